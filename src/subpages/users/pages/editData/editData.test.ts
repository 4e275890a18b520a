import { beforeEach, describe, expect, it, vi } from 'vitest'
import { artUrl } from '~mock/files'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import { resetMockUsers } from '~mock/user'
import { getCurrentPages, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle } from '@/platform/navigator/testing'
import { $emit } from '@/platform/events'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseImage } from '@/platform/media'
import { registerFile } from '@/platform/http'
import { store } from '@/store'
import { accountSession } from '../../utils/page.testing'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))

/** The user picks a photo, and the upload endpoint answers with `reply`. */
function pickAvatar(reply: Record<string, unknown>) {
  const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
  const path = registerFile(file)
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [path], tempFiles: [{ path, size: file.size, name: file.name, file }] })
  server.use(mock.post(`${NEW_HOST}/upload/image`, () => HttpResponse.json(reply)))
}

const mineLoads = vi.fn()
const Mine = defineComponent({ methods: { getIndex: mineLoads }, render: () => h('div', 'mine') })
const Home = defineComponent({ data: () => ({ refresh: false }), render: () => h('div', 'home') })

const session = accountSession()
const { posts } = session
const el = () => session.shell!.el
const page = () => getCurrentPages().at(-1) as Record<string, any>

async function open(below = '/pages/user/mine', query = '') {
  session.shell = mountShell({ 'pages/user/mine': Mine, 'pages/index/index': Home })
  await reLaunch({ url: below })
  await navigateTo({ url: `/subpages/users/pages/editData/editData${query}` })
  await settle()
  await vi.waitFor(() => expect(page().offer.provinceLoaded).toBe(true))
  await settle()
}

beforeEach(() => {
  resetMockUsers()
  mineLoads.mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
  vi.mocked(showModal).mockReset()
})

describe('profile page', () => {
  it('loads the record: settles the province order, asks for every owned card, masks the phone', async () => {
    await open()
    expect(posts.map((p) => p.path)).toEqual(expect.arrayContaining(['/vip_stting/sync_latest_province_order', '/user/index/index']))
    expect(el().querySelector('.edit-data__mobile .edit-data__input')!.textContent).toBe('138****8000')
    expect(el().querySelector('.edit-data__type')!.textContent).toContain('单招')
    expect(el().querySelector('.edit-data__sports')!.textContent).toContain('田径')
    expect(el().querySelector('.edit-data__province')!.textContent).toContain('河南省')
  })

  it('puts the quota entry of both reminder kinds under the province row, shut until tapped', async () => {
    await open()
    const remind = el().querySelector('.edit-data__province + .routine-remind')
    expect(remind).not.toBeNull()
    // the demo's timeline quota is spent, which would open the sheet by itself elsewhere
    await vi.waitFor(() => expect(remind!.querySelector('.routine-remind__title')!.textContent).toBe('计划和填报时间通知'))
    expect(document.body.querySelector('.routine-remind__sheet')).toBeNull()
    remind!.querySelector<HTMLElement>('.routine-remind__entry')!.click()
    await settle()
    expect(document.body.querySelector('.routine-remind__sheet')).not.toBeNull()
  })

  it('saves, reloads the mine tab below and keeps the store in step', async () => {
    await open()
    page().userInfo.nickname = '小李同学'
    await page().save()
    await settle()
    const save = posts.find((p) => p.path === '/user/index/site_edit_user')!
    expect(save.body).toMatchObject({ nickname: '小李同学', op: 2, special_id: 3, sex: 1 })
    expect(toasts()).toContain('成功')
    expect(mineLoads).toHaveBeenCalledTimes(1)
    expect(store.state.user.userInfo.nickname).toBe('小李同学')
  })

  it('a home page below gets its refresh flag instead', async () => {
    await open('/pages/index/index')
    await page().save()
    await settle()
    expect((getCurrentPages()[0] as Record<string, unknown>).refresh).toBe(true)
  })

  it('a record without a type shows the placeholder; a picked type passes the check and is sent', async () => {
    server.use(mock.post(`${HOST}/user/index/index`, () => HttpResponse.json({ code: 200, data: { userInfo: { id: 1, sex: 2, op: '' }, provence_list: [] } })))
    await open()
    expect(el().querySelector('.edit-data__type')!.textContent).toContain('请选择服务类型')
    await page().save()
    expect(toasts()).toStrictEqual(['请选择服务类型'])
    page().pickType({ text: '统招', value: 1 })
    await page().save()
    await settle()
    expect(posts.find((p) => p.path === '/user/index/site_edit_user')!.body).toMatchObject({ op: 1, sex: 2 })
  })

  it('a pending avatar shows "审核中" and the old avatar is still what "保存" sends', async () => {
    pickAvatar({ code: 200, data: { url: 'https://file.korvane.example/a/new.png' } })
    await open()
    el().querySelector<HTMLElement>('[aria-label="更换头像"]')!.click()
    await settle()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, crop: { width: 150, height: 150 } })
    expect(posts.find((p) => p.path === '/user/edit')!.body).toStrictEqual({ avatar: 'https://file.korvane.example/a/new.png' })
    expect(el().textContent).toContain('审核中')
    expect(toasts()).toContain('头像已提交审核，通过后自动更新')
    await page().save()
    await settle()
    // The demo student's picture, not the one under review.
    expect(posts.find((p) => p.path === '/user/index/site_edit_user')!.body.avatar).toBe(artUrl('avatar', '小李'))
  })

  it.each([
    [{ status: 1, data: { url: 'https://file.korvane.example/a/new.png' } }],
    [{ code: 200, data: { data: { url: 'https://file.korvane.example/a/new.png' } } }],
  ])('an accepted upload reply %j sends its address as the avatar', async (reply) => {
    pickAvatar(reply)
    await open()
    el().querySelector<HTMLElement>('[aria-label="更换头像"]')!.click()
    await settle()
    expect(posts.find((p) => p.path === '/user/edit')!.body).toStrictEqual({ avatar: 'https://file.korvane.example/a/new.png' })
  })

  it.each([
    [{ code: 200 }, '上传失败，未获取到图片地址'],
    [{ code: 200, data: { data: { url: '' } } }, '上传失败，未获取到图片地址'],
    [{ code: 400, msg: '图片格式不支持' }, '图片格式不支持'],
    [{ code: 400, msg: '图片格式不支持', data: { url: 'https://file.korvane.example/a/new.png' } }, '图片格式不支持'],
    [{ code: 400 }, '上传失败'],
  ])('an upload reply %j without an address says %s', async (reply, message) => {
    pickAvatar(reply)
    await open()
    el().querySelector<HTMLElement>('[aria-label="更换头像"]')!.click()
    await settle()
    expect(toasts()).toStrictEqual([message])
    expect(posts.some((p) => p.path === '/user/edit')).toBe(false)
  })

  it('keeps one "update" listener however often it is shown, and saves a picked sport once', async () => {
    await open()
    await navigateTo({ url: '/pages/goods/order_list/index' })
    await settle()
    const { navigateBack } = await import('@/platform/navigator')
    await navigateBack()
    await settle()
    $emit('update', { sportsUpdate: true, sports: { id: 12, name: '田径-跨栏' } })
    await settle()
    expect(posts.filter((p) => p.path === '/user/index/edit_sport').map((p) => p.body)).toStrictEqual([{ sports_id: 12, sports: '田径-跨栏' }])
    expect(page().sports_name).toBe('田径-跨栏')
  })

  it('with tip_op 3, a locked high-level sport does not open its picker', async () => {
    server.use(
      mock.post(`${HOST}/user/index/index`, () =>
        HttpResponse.json({ code: 200, data: { userInfo: { id: 1, sex: 1, op: 3, high_sports_id: 1, high_sports_group: 11, special_status: 0 } } }),
      ),
    )
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('/pages/user/mine', '?tip_op=3')
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    expect(page().highLocked).toBe(true)
    expect(el().querySelector('.my-cascader--disabled')).not.toBeNull()
    expect(el().querySelector('.popup-bottom__title, .van-popup')).toBeNull()
  })

  it('a save refused for an ended session keeps the typed nickname through the new sign-in, and then saves it', async () => {
    let refused = false
    server.use(
      mock.post(`${HOST}/user/index/site_edit_user`, () => {
        if (refused) return undefined
        refused = true
        return HttpResponse.json({ code: 10401, msg: '登录已过期，请重新登录', data: null })
      }),
    )
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await open()
    const nickname = () => el().querySelector<HTMLInputElement>('.edit-data__nickname')!
    nickname().value = '跑得快的小李'
    nickname().dispatchEvent(new Event('input'))
    el().querySelector<HTMLElement>('.edit-data__save')!.click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage/pages/auth/login/login'))
    await settle()
    el().querySelector<HTMLElement>('.login__agree .my-radio')!.click()
    for (const [field, value] of [
      ['.login__phone', '13800138000'],
      ['.login__code', '123456'],
    ]) {
      const input = el().querySelector<HTMLInputElement>(field)!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await settle()
    el().querySelector<HTMLElement>('.login__submit')!.click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/users/pages/editData/editData'))
    // the show after the sign-in reloads the record: the province check asks for it again
    await vi.waitFor(() => expect(posts.filter((p) => p.path === '/user/index/index')).toHaveLength(2))
    await settle()
    expect(nickname().value).toBe('跑得快的小李')
    el().querySelector<HTMLElement>('.edit-data__save')!.click()
    await settle()
    expect(posts.filter((p) => p.path === '/user/index/site_edit_user').map((p) => p.body.nickname)).toStrictEqual(['跑得快的小李', '跑得快的小李'])
    expect(toasts()).toContain('成功')
  })
})
