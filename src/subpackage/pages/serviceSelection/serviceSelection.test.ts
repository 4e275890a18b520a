import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { NEW_USER_TOKEN } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { getCurrentPages, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

const app = vi.hoisted(() => ({ spid: 0 as number | string }))
vi.mock('@/platform/app', async (original) => ({
  ...(await original<typeof import('@/platform/app')>()),
  getApp: () => ({ globalData: { spid: app.spid } }),
}))
vi.mock('@/platform/ui')

let shell: Shell | undefined
const el = () => shell!.el
const page = () => getCurrentPages().at(-1) as Record<string, any>
const press = async (group: string, text: string) => {
  ;[...el().querySelectorAll<HTMLButtonElement>(`.selection__${group} button`)].find((b) => b.textContent!.trim() === text)!.click()
  await settle()
}
const submit = async () => {
  el().querySelector<HTMLButtonElement>('.selection__submit')!.click()
  await settle()
}

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/subpackage/pages/serviceSelection/serviceSelection' })
  await settle()
  await vi.waitFor(() => expect(page().identityColumns).toHaveLength(2))
  await settle()
}

beforeEach(() => {
  app.spid = 0
  resetMockUsers()
  store.commit('user/setToken', { token: NEW_USER_TOKEN })
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('service selection', () => {
  it('an unticked agreement opens the dialog; after "同意" the next tap asks for the identity', async () => {
    await open()
    await submit()
    expect(toasts()).toStrictEqual(['请勾选协议'])
    expect(el().textContent).toContain('用户协议及隐私政策')
    el().querySelector<HTMLButtonElement>('.my-modal__btn--confirm')!.click()
    await settle()
    expect(el().querySelector('.selection__agree')!.getAttribute('aria-checked')).toBe('true')
    await submit()
    expect(toasts()).toStrictEqual(['请勾选协议', '请选择身份'])
  })

  it('fills identities, grades and provinces from the sign-in information', async () => {
    await open()
    const texts = (group: string) => [...el().querySelectorAll(`.selection__${group} button`)].map((b) => b.textContent!.trim())
    expect(texts('identity')).toStrictEqual(['学生', '家长'])
    expect(texts('grade')).toStrictEqual(['高一', '高二', '高三', '复读'])
    expect(page().provinceColumns.map((p: { short_name: string }) => p.short_name)).toStrictEqual(['北京', '河南', '江苏'])
  })

  it('a service-type tap writes "user_op" at once, before any save', async () => {
    await open()
    await press('type', '体育单招')
    expect(getStorage('user_op')).toBe(2)
    expect(el().textContent).toContain('选择单招专项')
  })

  it('saves the profile, takes the record from user_info alone and relaunches home a second later', async () => {
    server.use(
      mock.post(`${NEW_HOST}/user/updateuser`, () =>
        HttpResponse.json({ code: 200, msg: '保存成功', data: { user_info: { id: 10090, op: 1, identity: 1, grade: 3 } } }),
      ),
    )
    await open()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    el().querySelector<HTMLElement>('.selection__agree')!.click()
    await press('identity', '学生')
    await press('grade', '高三')
    await press('type', '体育统招')
    await submit()
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
    expect(store.state.user.userInfo).toMatchObject({ id: 10090, grade: 3 })
    expect(stack.at(-1)?.route).toBe('subpackage/pages/serviceSelection/serviceSelection')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
  })

  it('relaunches at the stored "path" when there is one', async () => {
    setStorage('path', '/pages/goods/order_list/index')
    await open()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    Object.assign(page(), { isAgree: true, identity_id: 1, grade_id: 3, type: 1 })
    await page().submit()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_list/index'))
  })

  it('a refused save keeps every choice and shows the message', async () => {
    server.use(mock.post(`${NEW_HOST}/user/updateuser`, () => HttpResponse.json({ code: 0, msg: '' })))
    await open()
    Object.assign(page(), { isAgree: true, identity_id: 2, grade_id: 1, type: 1 })
    await page().submit()
    await settle()
    expect(toasts()).toStrictEqual(['操作失败'])
    expect(page().identity_id).toBe(2)
  })

  it('pre-fills the inviter given at launch, which can be cleared', async () => {
    app.spid = 7788
    await open()
    const input = el().querySelector<HTMLInputElement>('.selection__scene input')!
    expect(input.value).toBe('7788')
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(page().scene).toBe('')
  })
})
