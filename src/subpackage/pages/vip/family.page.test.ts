import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { untilIdle } from '~mock/idle'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { FAMILY_CODE, INVITE_CODE, REFUSED_CODE, resetMockFamily } from '~mock/vipPromo'
import { getCurrentPages, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { registerPage } from '@/platform/navigator/loader'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import Cache from '@/utils/cache'
import { toLogin } from '@/utils/login'
import Family from './family.vue'

vi.mock('@/platform/ui')
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

const Root = defineComponent({ render: () => h('div', 'root') })
let shell: Shell | undefined
let joins = 0
const text = () => shell!.el.textContent ?? ''
const page = () => getCurrentPages().at(-1) as Record<string, any>
const button = (label: string) => [...shell!.el.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)

async function open(query = '') {
  shell = mountShell({ 'pages/index/index': Root, 'subpackage/pages/vip/family': Family })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/subpackage/pages/vip/family${query}` })
  await settle()
  await vi.waitFor(() => expect(text()).not.toBe(''))
  await settle()
}
const reshow = async () => {
  callHook(page() as never, 'onShow')
  await settle()
}
const tap = async (label: string) => {
  button(label)!.click()
  await settle()
}
const login = () => store.commit('user/setToken', { token: DEMO_TOKEN })

beforeEach(() => {
  resetMockUsers()
  resetMockFamily()
  vi.mocked(showToast).mockClear()
  vi.mocked(toLogin).mockClear()
  joins = 0
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/vip_family/join')) joins += 1
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  Cache.clear('login_back_url')
  shell?.unmount()
  shell = undefined
})

describe('family page, invited', () => {
  it('shows the invitation logged out, leads to login, and joins only on the tap after login', async () => {
    await open(`?code=${INVITE_CODE}`)
    expect(text()).toContain('还剩 2 人')
    expect(text()).toContain('张女士邀请你一起用，一共 3 人')
    expect(shell!.el.querySelectorAll('.family__seat--empty')).toHaveLength(2)
    await tap('去注册登录')
    expect(Cache.get('login_back_url')).toBe(`/subpackage/pages/vip/family?code=${INVITE_CODE}`)
    expect(toLogin).toHaveBeenCalled()

    login()
    await reshow()
    expect(joins).toBe(0)
    expect(button('确认加入')).toBeTruthy()
    await tap('确认加入')
    expect(joins).toBe(1)
    expect(text()).toContain('我加入的')
    expect(text()).toContain('你已经在这个家庭套餐里')
    expect(shell!.el.querySelectorAll('.family__share')).toHaveLength(1)
    expect(page().shareId).toBe(12)
    expect(page().code).toBe('')
  })

  it('toasts a refusal once per reason and keeps it on the invitation with the button', async () => {
    login()
    await open(`?code=${REFUSED_CODE}`)
    await tap('确认加入')
    await tap('确认加入')
    expect(joins).toBe(2)
    expect(toasts().filter((t) => t === '专项需与购买人一致')).toHaveLength(1)
    expect(shell!.el.querySelector('.family__warn')?.textContent).toBe('专项需与购买人一致')
    expect(button('确认加入')).toBeTruthy()
  })

  it('falls back to a plain invitation without invented figures when the invitation fails after a refusal', async () => {
    login()
    await open(`?code=${REFUSED_CODE}`)
    server.use(mock.get(`${NEW_HOST}/vip_family/invite/:code`, () => HttpResponse.json({ code: 400, msg: '', data: null })))
    await tap('确认加入')
    expect(text()).toContain('家庭共享vud')
    expect(text()).toContain('还剩 — 人')
    expect(shell!.el.querySelectorAll('.family__seat--empty')).toHaveLength(2)
  })

  it('an unknown code logged out toasts and shows the offer', async () => {
    await open('?code=NOPE')
    expect(toasts()).toContain('邀请不存在')
    expect(text()).toContain('去购买家庭套餐')
    expect(text()).not.toContain('498')
  })
})

describe('family page, owner', () => {
  it('shows the seats and code, refuses bad phones and adds a registered one', async () => {
    login()
    await open()
    const faces = [...shell!.el.querySelectorAll('.family__face')].map((f) => f.textContent)
    expect(faces).toEqual(['体考', '李小', '+'])
    expect(text()).toContain('139 1234 5678')
    expect(text()).toContain('FAM8 K2Q5 XT')
    expect(text()).toContain('还差 1 人')
    const input = shell!.el.querySelector<HTMLInputElement>('.family__input')!
    for (const bad of ['1370013700', '23700137000']) {
      input.value = bad
      input.dispatchEvent(new Event('input'))
      await tap('添加')
    }
    expect(toasts()).toEqual(['请填写对方手机号', '请填写对方手机号'])
    input.value = '13800000001'
    input.dispatchEvent(new Event('input'))
    await tap('添加')
    expect(toasts().at(-1)).toBe('该手机号未注册')
    expect(input.value).toBe('13800000001')
    input.value = ' 13700137000 '
    input.dispatchEvent(new Event('input'))
    await tap('添加')
    expect(toasts().at(-1)).toBe('已添加')
    expect(text()).toContain('已满')
    expect(text()).toContain('三个人都在了')
    expect(shell!.el.querySelector('.family__input')).toBeNull()
    expect((Family as any).onShareAppMessage.call(page())).toEqual({
      title: '一起用Korvane，三人共享',
      path: `/subpackage/pages/vip/family?code=${FAMILY_CODE}`,
    })
  })

  it.each([
    ['a share id of none of the cards', '?share_id=99', '没有找到这张卡'],
    ['the card opened by its share id', '?share_id=8', FAMILY_CODE.slice(0, 4)],
  ])('%s', async (_, query, shown) => {
    login()
    await open(query)
    expect(text()).toContain(shown)
  })

  it('keeps the previous list when a reload fails', async () => {
    login()
    await open()
    server.use(mock.get(`${NEW_HOST}/vip_family/mine`, () => HttpResponse.json({ code: 400, msg: '服务繁忙', data: null })))
    await reshow()
    expect(toasts()).toContain('服务繁忙')
    expect(text()).toContain('统招家庭vud')
  })

  it('logged out without a code shows the offer', async () => {
    await open()
    expect(text()).toContain('三个人一起用')
  })

  it('leaves no unhandled rejection when the purchase page cannot be loaded offline', async () => {
    const rejections: unknown[] = []
    const onRejection = (reason: unknown) => rejections.push(reason)
    process.on('unhandledRejection', onRejection)
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      await open()
      registerPage('subpackage/pages/vip/vip', () => Promise.reject(new Error('offline')))
      await tap('去购买家庭套餐')
      await untilIdle()
      expect(stack.at(-1)).toMatchObject({ route: 'subpackage/pages/vip/vip', loadFailed: true })
      expect(rejections).toEqual([])
    } finally {
      process.off('unhandledRejection', onRejection)
      vi.restoreAllMocks()
    }
  })
})
