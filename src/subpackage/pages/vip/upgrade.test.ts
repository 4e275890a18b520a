/*
 * Covers the upgrade flow at two levels: the list parser as a plain function, and the upgrade page
 * mounted in a test shell against mocked server replies. A page test opens the page above a root
 * page, drives it by clicks or by calling its instance, then reads its text, its fields or the
 * recorded requests. The store and the mock server outlive a single test, so login, the iOS flag
 * and request listeners are set up before and undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockFamily } from '~mock/vipPromo'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { Payment } from '@/utils/payment'
import { store } from '@/store'
import Upgrade from './vip-upgrade.vue'
import { upgradeOffers } from './upgrade'
import { formatTime } from '@/utils/beijingTime'

vi.mock('@/platform/ui')
// Payment is always rejected as cancelled, which leaves the order made but unpaid; the retry test
// depends on that state.
vi.mock('@/utils/payment', () => ({ Payment: vi.fn(() => Promise.reject({ msg: '取消支付' })) }))

describe('upgradeOffers', () => {
  it.each([
    ['one record', { list: { id: 27 } }, [{ id: 27 }]],
    ['several records', { list: [{ id: 21 }, { id: 27 }] }, [{ id: 21 }, { id: 27 }]],
    ['junk in the list is dropped', { list: [null, 'x', { id: 27 }] }, [{ id: 27 }]],
    ['no list', {}, []],
    ['no offer', null, []],
  ])('%s', (_, offer, list) => {
    // A lone record is wrapped in an array, and a missing list or a null offer yields an empty
    // one, so callers can loop without checks.
    expect(upgradeOffers(offer as never)).toEqual(list)
  })
})

const Root = defineComponent({ render: () => h('div', 'root') })
let shell: Shell | undefined
let posts: Record<string, unknown>[] = []
const text = () => shell!.el.textContent ?? ''
/**
 * Looked up on each call, because the top of the page stack changes as the test navigates.
 */
const page = () => getCurrentPages().at(-1) as Record<string, any>

async function open() {
  shell = mountShell({ 'pages/index/index': Root, 'subpackage/pages/vip/vip-upgrade': Upgrade })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/subpackage/pages/vip/vip-upgrade' })
  // The offers load asynchronously; asserting before `loading` drops would look at a page without
  // cards.
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
}

beforeEach(() => {
  resetMockFamily()
  posts = []
  vi.mocked(showToast).mockClear()
  vi.mocked(Payment).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, since a request body can be consumed once and the mock
    // handler still needs it.
    if (request.url.endsWith('/home/index/vipPost')) posts.push(await request.clone().json())
  })
})

afterEach(() => {
  // Without this, listeners from earlier tests would keep firing and one order would be recorded
  // several times in `posts`.
  server.events.removeAllListeners()
  store.state.app.isIOS = false
  store.commit('user/LOGOUT')
  shell?.unmount()
})

describe('upgrade page', () => {
  it("asks for the upgrade offers, so the pay popups' plain offer is not shown as a card", async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      // Registered before the page opens, as the request goes out during loading. A missing scene
      // is recorded as '' and so fails the comparison.
      if (request.url.includes('/home/index/vipinfo')) asked.push(new URL(request.url).searchParams.get('scene') ?? '')
    })
    await open()
    expect(asked).toStrictEqual(['upgrade'])
    expect(shell!.el.querySelectorAll('.upgrade__card')).toHaveLength(1)
    expect(text()).not.toContain('198')
  })

  it('chooses an offer, opens the popup with its price and reuses the order id on a second try', async () => {
    await open()
    expect(text()).toContain('统招升级单招')
    shell!.el.querySelectorAll<HTMLElement>('.upgrade__card')[0].click()
    await settle()
    expect(page().price).toBe('99')
    shell!.el.querySelector<HTMLButtonElement>('.upgrade__buy')!.click()
    await settle()
    expect(page().show).toBe(true)
    // The first call posts just the offer id and its payment is refused. The second must send the
    // order id it was given then, so that a retry does not create another order.
    await page().buy()
    await page().buy()
    // the order of the first try, numbered on the day it was made
    expect(posts).toEqual([{ id: 27 }, { id: 27, order_id: `VIP${formatTime(new Date(), '{y}{m}{d}')}0001` }])
    expect(vi.mocked(Payment).mock.calls.map((c) => c[1])).toEqual(['WECHAT_PAY', 'WECHAT_PAY'])
    expect(page().show).toBe(true)
  })

  it('toasts a refused order and pays nothing', async () => {
    // The refusal is a code inside an ordinary HTTP 200 reply, so the page has to read the body to
    // notice it.
    server.use(mock.post(`${HOST}/home/index/vipPost`, () => HttpResponse.json({ code: 400, msg: '已是单招会员', data: null })))
    await open()
    await page().buy()
    expect(toastTitles()).toContain('已是单招会员')
    expect(Payment).not.toHaveBeenCalled()
  })

  it.each([
    ['no offer', { list: [] }, '暂无可升级的套餐'],
    ['an empty reply', null, '暂无可升级的套餐'],
  ])('%s shows the empty state', async (_, data, shown) => {
    // An empty list and null data both have to end in the same message rather than an error.
    server.use(mock.get(`${HOST}/home/index/vipinfo`, () => HttpResponse.json({ code: 200, msg: '', data })))
    await open()
    expect(text()).toContain(shown)
  })

  it('shows the inert iOS button while paying is closed there', async () => {
    store.state.app.isIOS = true
    store.state.app.isOpenIOSPay = false
    await open()
    const button = shell!.el.querySelector<HTMLButtonElement>('.upgrade__buy')!
    expect(button.textContent).toBe('由于相关规范,iOS暂不支持')
    button.click()
    await settle()
    expect(page().show).toBe(false)
    // The shared cleanup resets `isIOS` but not this flag, so it is put back here for later tests.
    store.state.app.isOpenIOSPay = true
  })
})
