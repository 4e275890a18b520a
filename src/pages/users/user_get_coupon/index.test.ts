/*
 * Exercises the claim page and the held-coupons page against the mock server, from the first load
 * to paging, claiming and opening a coupon. Both pages go through one open helper, which returns
 * only after the first page of results has moved the page counter to 2, so a later getUseCoupons
 * call asks for page 2. Tests reach into the page instance on top of the navigator stack and check
 * the rendered text as well. Coupons, recorded claims, toasts and timers are reset around each
 * test because they are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO2_TOKEN, DEMO_TOKEN } from '~mock/fixtures'
import { resetCoupons } from '~mock/mallUser'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
const page = () => stack.at(-1)!.vm as any
const el = () => shell!.el
const claims: unknown[] = []

async function open(path: string) {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: path })
  // The counter moves on once the first page is in, so waiting for 2 keeps a test from reading
  // couponsList too early. A test whose first reply is held back or fails cannot use this helper.
  await vi.waitFor(() => expect(page().page).toBe(2), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  resetCoupons()
  // Emptied in place, since the array is a constant that the request listener below pushes into.
  claims.length = 0
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/coupon/receive')) claims.push(request.url)
  })
})

afterEach(() => {
  // The listener is added again before each test; left in place, it would make one claim count
  // twice in the next test.
  server.events.removeAllListeners()
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

describe('claim page', () => {
  it('two quick taps send one claim; another is possible 500 ms later until the limit', async () => {
    await open('/pages/users/user_get_coupon/index')
    const member = page().couponsList.find((o: any) => o.id === 702)
    // Only setTimeout is faked: the 500 ms pause ends when the test advances it, while promises
    // and the other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Not awaited, so the second tap arrives while the first claim is still under way. The first
    // is awaited afterwards, before is_use is checked.
    const first = page().getCoupon(702, member)
    await page().getCoupon(702, member)
    await first
    expect(claims).toHaveLength(1)
    expect(member.is_use).toBe(1)
    // The first claim has finished, but no faked time has passed, so this tap is still swallowed
    // and the count stays at 1. After 500 ms the same call sends the second claim.
    await page().getCoupon(702, member)
    expect(claims).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await page().getCoupon(702, member)
    expect(claims).toHaveLength(2)
    await settle()
    const card = [...el().querySelectorAll('.coupon-card')].find((c) => c.textContent!.includes('会员专享无门槛券'))!
    expect(card.querySelector('.coupon-card__button')?.textContent).toBe('已领取')
  })

  it('offers in two kinds show those two in the kind row; one kind keeps it hidden', async () => {
    await open('/pages/users/user_get_coupon/index')
    expect([...el().querySelectorAll('.get-coupon__kind')].map((k) => k.textContent)).toEqual(['通用券', '商品券'])
    // The second open overwrites the shell variable, so the first shell must be unmounted here;
    // afterEach would no longer reach it.
    shell!.unmount()
    server.use(mock.get(`${NEW_HOST}/v2/coupons`, () => ok({ list: [{ id: 1, title: '券', type: 0, is_use: 0, receive_limit: 1 }], count: [1, 0, 0] })))
    await open('/pages/users/user_get_coupon/index')
    expect(el().querySelector('.get-coupon__kinds')).toBeNull()
  })

  it('a first page of exactly 20 does not end the list; the empty next page does, without the empty picture', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/coupons`, ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')
        // Page 1 is full with 20 rows and every other page is empty. The end of the list therefore
        // shows only after one more request, which the loadmore text reflects.
        const list = p === '1' ? Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `券${i}`, type: 0, is_use: 0, receive_limit: 1 })) : []
        return ok({ list, count: [20, 0, 0] })
      }),
    )
    await open('/pages/users/user_get_coupon/index')
    expect(el().querySelector('.get-coupon__loadmore')?.textContent).toBe('加载更多')
    await page().getUseCoupons()
    await settle()
    expect(el().querySelector('.get-coupon__loadmore')?.textContent).toBe('没有更多了')
    expect(el().querySelector('.get-coupon__empty')).toBeNull()
  })
})

describe('held coupons', () => {
  it('a coupon not yet used opens what it applies to; on the used tab nothing opens', async () => {
    // The student without a card is the one who holds the membership coupon.
    store.commit('user/setToken', { token: DEMO2_TOKEN })
    await open('/pages/users/user_coupon/index')
    const member = page().couponsList.find((c: any) => c.applicable_type === 4)
    page().useCoupon(member)
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpackage/pages/vip/vip'))
    shell!.unmount()
    await open('/pages/users/user_coupon/index')
    page().onNav(2)
    await vi.waitFor(() => expect(page().couponsList.length).toBeGreaterThan(0))
    // Taken after the used tab has rows, so the unchanged depth shows that tapping a real coupon
    // opened nothing.
    const depth = stack.length
    page().useCoupon(page().couponsList[0])
    await settle()
    expect(stack.length).toBe(depth)
    expect(el().querySelector('.coupon-card__money.grey')).not.toBeNull()
  })

  it('a first page of exactly 15 asks on; a failed page shows the server message', async () => {
    const asked: string[] = []
    server.use(
      mock.get(`${NEW_HOST}/coupons/user/:state`, ({ request }) => {
        const q = new URL(request.url).searchParams
        const p = q.get('page')!
        // The home tab below asks for its membership prompt too.
        if (q.get('limit') === '15') asked.push(p)
        if (p === '2') return HttpResponse.json({ code: 400, msg: '服务繁忙', data: null })
        return ok(Array.from({ length: 15 }, (_, i) => ({ id: i, coupon_title: `券${i}`, coupon_price: '1', use_min_price: '0', applicable_type: 0 })))
      }),
    )
    await open('/pages/users/user_coupon/index')
    // The first 15 rows moved the counter to 2, so this call gets the code 400 reply. The server
    // message becomes a toast and the 15 rows already listed stay.
    await page().getUseCoupons()
    expect(asked).toEqual(['1', '2'])
    expect(toastTitles()).toContain('服务繁忙')
    expect(page().couponsList).toHaveLength(15)
  })

  it('says "正在加载…" while the first page loads, then shows the empty picture when nothing is held', async () => {
    // A no-op until the held request arrives and the handler puts the promise's resolver here.
    let release: () => void = () => undefined
    server.use(
      mock.get(`${NEW_HOST}/coupons/user/:state`, async ({ request }) => {
        // Only requests with limit 15 wait; any other request to this address is answered at once
        // with an empty list.
        if (new URL(request.url).searchParams.get('limit') === '15') await new Promise<void>((r) => (release = r))
        return ok([])
      }),
    )
    // The steps of open are repeated without its wait for page 2, which could not be met while the
    // first reply is held.
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/users/user_coupon/index' })
    await vi.waitFor(() => expect(el().querySelector('.list-state--loading')?.textContent).toContain('正在加载…'))
    release()
    await vi.waitFor(() => expect(el().querySelector('.list-state--empty img')?.getAttribute('src')).toMatch(/\/statics\/images\/noCoupon\.png$/))
    expect(el().querySelector('.list-state--loading')).toBeNull()
  })
})
