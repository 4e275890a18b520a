import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN, STAFF_TOKEN, demoUser } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { cardEndText } from '~mock/world/student'
import { getCurrentPages, reLaunch, switchTab } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { toLogin } from '@/utils/login'
import { store } from '@/store'
import { badgeText, isStaff, vipBoxes } from './mine'

const servicePage = vi.hoisted(() => vi.fn(() => true))
vi.mock('@/platform/app', async (original) => ({
  ...(await original<typeof import('@/platform/app')>()),
  getApp: () => ({ toServicePage: servicePage }),
}))
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

describe('mine rules', () => {
  it('orders the boxes by card_type, highest first, equal ranks in server order', () => {
    const boxes = vipBoxes([{ name: 'A', card_type: 1 }, { name: 'B' }, { name: 'C', card_type: 3 }, { name: 'D', card_type: 1 }])
    expect(boxes.map((b) => b.name)).toStrictEqual(['C', 'A', 'D', 'B'])
    expect(boxes.every((b) => b.is_vip === 1)).toBe(true)
    expect(vipBoxes(undefined)).toStrictEqual([])
  })

  it.each([
    [[{ url: '/pages/admin/order/index' }], true],
    [[{ url: '/pages/admin/order/index?x=1' }, { url: '/pages/admin/order' }], false],
    [[], false],
    [null, false],
  ])('menus %j make a staff account: %s', (menus, staff) => {
    expect(isStaff(menus)).toBe(staff)
  })

  it.each([
    [0, ''],
    [3, '3'],
    [99, '99'],
    [120, '99'],
    ['x', ''],
  ])('an unread count of %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

let shell: Shell | undefined
const el = () => shell!.el
const links = () => [...el().querySelectorAll('.mine__link span:first-child')].map((s) => s.textContent)
const slides = () =>
  [...el().querySelectorAll('.mine__slide')].map((s) =>
    ['.vip-bxo__name', '.vip-bxo__line', '.vip-bxo__btn, .vip-bxo__off'].map((c) => s.querySelector(c)!.textContent!.trim()).join(' | '),
  )

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/pages/user/mine' })
  await settle()
  await settle()
}

beforeEach(() => {
  resetMockUsers()
  servicePage.mockClear()
  vi.mocked(toLogin).mockClear()
  Object.assign(store.state.app, { isIOS: false, isOpenIOSPay: true, isShowIOSVip: true })
})

afterEach(() => {
  store.commit('user/LOGOUT')
  Object.assign(store.state.app, { isIOS: false, isOpenIOSPay: true, isShowIOSVip: true })
  shell?.unmount()
  shell = undefined
})

describe('mine tab', () => {
  it('sends a guest to sign-in once for load and show, but every tap on "未登录" opens it', async () => {
    await open()
    expect(toLogin).toHaveBeenCalledTimes(1)
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/user/mine' })
    await settle()
    expect(toLogin).toHaveBeenCalledTimes(1)
    el().querySelector<HTMLElement>('.mine__guest')!.click()
    el().querySelector<HTMLElement>('.mine__guest')!.click()
    expect(toLogin).toHaveBeenCalledTimes(3)
  })

  it('a member sees one box per membership, highest rank first, and no staff links', async () => {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open()
    expect(slides()).toStrictEqual([`体育单招 会员 | 到期时间：${cardEndText(2)} | 续费升级 ›`, `体育统招 会员 | 到期时间：${cardEndText(1)} | 续费升级 ›`])
    expect(links()).toContain('常见问题')
    for (const staffOnly of ['在线客服', '商家订单', '工作外呼']) expect(links()).not.toContain(staffOnly)
    expect(el().querySelector('.mine__mobile')!.textContent).toBe('138****8000')
    expect(el().querySelector('.mine__badge')!.textContent).toBe('3')
    expect(servicePage).toHaveBeenCalledWith(expect.objectContaining({ id: demoUser.id }))
  })

  it('a user without memberships sees the one empty box with "开通会员"', async () => {
    server.use(mock.get(`${NEW_HOST}/user`, () => HttpResponse.json({ code: 200, data: { ...demoUser, vip_type_list: [] } })))
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open()
    expect(slides()).toStrictEqual(['会员 | 可享受5+项特权 | 开通会员 ›'])
  })

  it('offers no card until the account has answered', async () => {
    let answer = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(mock.get(`${NEW_HOST}/user`, async () => (await held, HttpResponse.json({ code: 200, data: demoUser }))))
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open()
    expect(el().querySelector('.mine__slide')!.getAttribute('aria-busy')).toBe('true')
    expect(el().querySelector('.vip-bxo')).toBeNull()
    answer()
    await settle()
    await settle()
    expect(slides()).toHaveLength(2)
  })

  it.each([
    ['a member, paying off', demoUser.vip_type_list, true, []],
    ['a non-member, paying off', [], true, ['会员 | 可享受5+项特权 | ios暂不支持']],
  ])('on iOS, %s: %j', async (_case, list, shown, boxes) => {
    Object.assign(store.state.app, { isIOS: true, isOpenIOSPay: false, isShowIOSVip: true })
    server.use(mock.get(`${NEW_HOST}/user`, () => HttpResponse.json({ code: 200, data: { ...demoUser, vip_type_list: list } })))
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open()
    expect(!!el().querySelector('.mine__vip')).toBe(shown)
    expect(slides()).toStrictEqual(boxes)
  })

  it('with membership display off the banner, "我的推广" and "使用兑换码" are gone', async () => {
    Object.assign(store.state.app, { isIOS: true, isShowIOSVip: false })
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open()
    expect(el().querySelector('.mine__vip')).toBeNull()
    expect(links()).not.toContain('我的推广')
    expect(links()).not.toContain('使用兑换码')
  })

  it('the staff account sees the staff links after "常见问题"', async () => {
    store.commit('user/setToken', { token: STAFF_TOKEN })
    await open()
    expect(links().slice(0, 4)).toStrictEqual(['常见问题', '在线客服', '商家订单', '工作外呼'])
  })

  it('only the exact staff menu shows staff links; a failed menu call shows none', async () => {
    server.use(mock.get(`${NEW_HOST}/menu/user`, () => HttpResponse.json({ code: 0, msg: 'x' })))
    store.commit('user/setToken', { token: STAFF_TOKEN })
    await open()
    expect(links()).not.toContain('在线客服')
  })

  it('hands every refreshed record to the profile check, on each show', async () => {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open()
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/user/mine' })
    await settle()
    expect(servicePage).toHaveBeenCalledTimes(2)
    expect((getCurrentPages().at(-1) as Record<string, unknown>).loginRedirecting).toBe(false)
  })
})
