/*
 * Opens the home page in a mounted shell and checks its alert popup: which alerts a user type
 * sees, how closing steps through them, when they load again, and how a coupon is received from
 * one. Tests for a signed-in user call `signIn` before `openHome`, since the first display already
 * asks for the alerts. State is mostly read straight from the page instance, while requests are
 * counted by a listener on the mock server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { setSessionOp } from '~mock/session'
import { requestAs } from '~mock/world/store'
import { homeAlertFixture, resetHomeMock } from '~mock/home'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { replyGate } from '~mock/idle'

// Vitest hoists this above the imports, so the page gets the mocked module too and `showToast` can
// be cleared between tests.
vi.mock('@/platform/ui')

let shell: Shell | undefined
let alertCalls = 0
let couponCalls = 0
/**
 * Counts when a request starts, whichever handler answers it, so handlers replaced inside a test
 * are counted as well. It is a named constant because removing the listener needs the same
 * function.
 */
const onStart = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (path.endsWith('/index_alert_image')) alertCalls++
  if (path.endsWith('/coupons/user/1')) couponCalls++
}
const page = () => stack.at(-1)!.vm as any
const serve = (alerts: unknown[]) => server.use(mock.get(`${NEW_HOST}/index_alert_image`, () => ok({ list: { data: alerts } })))

beforeEach(() => {
  alertCalls = 0
  couponCalls = 0
  server.events.on('request:start', onStart)
  vi.mocked(showToast).mockClear()
  setSessionOp(requestAs(DEMO_TOKEN), null)
  resetHomeMock()
  serve(homeAlertFixture)
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  shell?.unmount()
  shell = undefined
  // The store outlives the shell; without the logout the next test would not start as a guest.
  store.commit('user/LOGOUT')
})

/**
 * The type is set both in the mock session and in the store's user info, so that the server side
 * and the page agree on it.
 */
function signIn(op: number) {
  setSessionOp(requestAs(DEMO_TOKEN), op)
  store.commit('user/setToken', { token: DEMO_TOKEN })
  store.commit('user/setUserInfo', { ...demoUser, op })
}

async function openHome() {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await settle()
  // The flag is set only by a list that loaded, so tests with a failed or held list mount the
  // shell themselves.
  await vi.waitFor(() => expect(page()?.homeAlertLoaded).toBe(true), { timeout: 5000 })
  await settle()
  return page()
}
const titles = (vm: any) => vm.activityList.map((a: { title: string }) => a.title)

describe('home alerts', () => {
  // Types 1 and 4 see the same four titles; type 2 differs in the first one only.
  it.each([
    [1, ['高考季活动', '报考提醒', '邀请好友一起备考', '会员优惠券']],
    [2, ['单招刷题营', '报考提醒', '邀请好友一起备考', '会员优惠券']],
    [4, ['高考季活动', '报考提醒', '邀请好友一起备考', '会员优惠券']],
  ])('type %i sees %j', async (op, want) => {
    signIn(op)
    const vm = await openHome()
    expect(titles(vm)).toStrictEqual(want)
    expect(vm.homeShow).toBe(true)
    expect(vm.alertIndex).toBe(0)
  })

  it('the first display asks for them once; the coupon check leaves beside them and waits for them to open anything', async () => {
    // Holding the alerts back shows that the coupon request does not wait for them, yet its result
    // is not applied until they have arrived.
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/index_alert_image`, async () => (await gate.held, ok({ list: { data: homeAlertFixture } }))),
      mock.get(`${NEW_HOST}/coupons/user/1`, () => ok({ list: [{ id: 604, applicable_type: 4, coupon_price: '30' }] })),
    )
    signIn(1)
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await vi.waitFor(() => expect(couponCalls).toBe(1), { timeout: 5000 })
    await settle()
    expect(alertCalls).toBe(1)
    expect([page().hasVipCoupon, page().homeShow]).toStrictEqual([false, false])
    gate.release()
    await vi.waitFor(() => expect(page().hasVipCoupon).toBe(true))
    expect([alertCalls, couponCalls]).toStrictEqual([1, 1])
    expect(page().homeShow).toBe(true)
  })

  it('closing steps through the alerts, then dismisses them; a later show loads nothing', async () => {
    // Two alerts are enough for both outcomes: the first close moves the index from 0 to 1, the
    // second finds no further alert and dismisses.
    serve(homeAlertFixture.slice(2, 4))
    signIn(1)
    const vm = await openHome()
    vm.closeAlert()
    expect([vm.homeShow, vm.alertIndex]).toStrictEqual([true, 1])
    vm.closeAlert()
    expect([vm.homeShow, vm.homeAlertDismissed]).toStrictEqual([false, true])
    const before = alertCalls
    // Runs the hook directly, as a later show would, without leaving the page.
    callHook(vm, 'onShow')
    await settle()
    expect(alertCalls).toBe(before)
    expect(vm.homeShow).toBe(false)
  })

  it('a login change loads again and shows the alerts even after a dismissal', async () => {
    const vm = await openHome()
    expect(vm.homeAlertLogin).toBe(false)
    // Puts the page by hand into the state a dismissal leaves, so only the changed login can bring
    // the popup back.
    vm.homeShow = false
    vm.homeAlertDismissed = true
    signIn(1)
    await settle()
    callHook(vm, 'onShow')
    await vi.waitFor(() => expect(vm.homeAlertLogin).toBe(true))
    expect(vm.homeShow).toBe(true)
  })

  it('only alerts of other types close the popup', async () => {
    serve([homeAlertFixture[1]])
    signIn(1)
    const vm = await openHome()
    expect(vm.activityList).toStrictEqual([])
    expect(vm.homeShow).toBe(false)
  })

  it('a reply while the popup is open leaves it and its alert as they are', async () => {
    signIn(1)
    const vm = await openHome()
    vm.closeAlert()
    await vm.getActivityInfo()
    // Index 1 is the point here: a reply that started the popup afresh would put it back to 0.
    expect([vm.homeShow, vm.alertIndex, vm.activityList.length]).toStrictEqual([true, 1, 4])
  })

  it('a received coupon ends the alerts and opens the coupon with its detail', async () => {
    serve([homeAlertFixture[4]])
    signIn(1)
    const vm = await openHome()
    await vi.waitFor(() => expect(shell!.el.querySelector('.home-activity__pic')).not.toBeNull())
    ;(shell!.el.querySelector('.home-activity__pic') as HTMLElement).click()
    await vi.waitFor(() => expect(vm.couponShow).toBe(true))
    expect(toasts()).toContain('优惠券')
    expect([vm.homeShow, vm.homeAlertDismissed]).toStrictEqual([false, true])
    // The coupon opens before its detail has come, so the title is waited for separately, and the
    // DOM is read after that.
    await vi.waitFor(() => expect(vm.couponInfo.coupon_title).toBe('会员专享券'))
    await settle()
    expect(shell!.el.querySelector('.home-coupon__min')!.textContent).toBe('满100可用')
    expect(shell!.el.querySelector('.home-coupon__price b')!.textContent).toBe('30')
  })

  it('a refused coupon toasts and keeps the alert open', async () => {
    serve([homeAlertFixture[4]])
    // Overrides only the receive request; the alert itself still loads, so its picture can be
    // clicked.
    server.use(mock.post(`${NEW_HOST}/coupon/receive`, () => fail(0, '优惠券已领完')))
    signIn(1)
    const vm = await openHome()
    await vi.waitFor(() => expect(shell!.el.querySelector('.home-activity__pic')).not.toBeNull())
    ;(shell!.el.querySelector('.home-activity__pic') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain('优惠券已领完'))
    expect([vm.homeShow, vm.couponShow]).toStrictEqual([true, false])
  })

  it('a failed alert list changes nothing', async () => {
    server.use(mock.get(`${NEW_HOST}/index_alert_image`, () => fail(0, '')))
    signIn(1)
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    // The loaded flag stays false after a failure, so the request count is the only sign that the
    // list was asked for.
    await vi.waitFor(() => expect(alertCalls).toBeGreaterThan(0), { timeout: 5000 })
    await settle()
    expect([page().homeShow, page().homeAlertLoaded]).toStrictEqual([false, false])
  })
})
