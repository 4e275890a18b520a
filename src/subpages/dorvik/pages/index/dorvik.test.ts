/*
 * Checks which coupon the landing page offers, first through the pure coupon functions and then
 * through the mounted page. The page tests share one `shell` and one `claims` array: a request
 * handler records the id of each coupon post, and `open` waits for that record before a test looks
 * at the page. The hooks reset the mock data, the array, the spies and the visitor flag before
 * each test and unmount the shell after it. A test that needs another server reply registers its
 * handler before `open`, because the page asks while it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { landingCoupon, resetMockPromo } from '~mock/promo'
import { getCurrentPages, navigateTo, reLaunch, systemBack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, removeStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import Dorvik from './index.vue'
import { claimableCoupon, couponDates, couponLow, couponMoney, offerCoupon } from '@/subpages/dorvik/dorvik'

vi.mock('@/platform/ui')
// `mockClear` in `beforeEach` drops the recorded calls but keeps this answer, so a modal is
// confirmed unless a test queues another reply.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

describe('offerCoupon', () => {
  // `money` comes out as a number, so '20.00' is expected as 20, and of a list only the first
  // entry is read.
  it.each([
    ['code 1 with a coupon', { code: 1, data: { coupon_info: { coupon_id: 9, id: 9, money: '20.00' } } }, 20],
    ['code 1 with a list of coupons', { code: 1, data: { coupon_info: [{ coupon_id: 9, money: '5' }] } }, 5],
    ['coupon_id 0', { code: 1, data: { coupon_info: { coupon_id: 0, money: '20.00' } } }, null],
    ['code 200', { code: 200, data: { coupon_info: { coupon_id: 9, money: '20.00' } } }, null],
    ['no data', { code: 1, data: null }, null],
  ])('%s', (_name, reply, money) => {
    expect(offerCoupon(reply)?.money ?? null).toBe(money)
  })
})

describe('claimableCoupon', () => {
  // An entry fits when `is_get` is 1 or `is_usage` is 2, and the first fit wins: id 1 with 2 and 1
  // fails both conditions, so id 2 is taken.
  it.each([
    [
      'the first still to get',
      [
        { id: 1, is_get: 2, is_usage: 1 },
        { id: 2, is_get: 1 },
      ],
      2,
    ],
    ['a claimed but usable one', [{ id: 3, is_get: 2, is_usage: 2 }], 3],
    ['none that fits', [{ id: 4, is_get: 2, is_usage: 1 }], null],
    ['no list', null, null],
  ])('takes %s', (_name, list, id) => {
    expect(claimableCoupon({ data: { list } })?.id ?? null).toBe(id)
  })
})

it('shows "—" for a coupon figure the server did not give', () => {
  expect([couponMoney({}), couponLow({ low_money: 100 }), couponDates({ start_date: '2025.06.01' })]).toStrictEqual(['—', '100', '2025.06.01-—'])
})

const Root = defineComponent({ render: () => h('div', 'root') })
let shell: Shell | undefined
const body = () => document.body.textContent ?? ''
const page = () => getCurrentPages().at(-1) as Record<string, any>
const claims: unknown[] = []

async function open() {
  shell = mountShell({ 'pages/index/index': Root, 'subpages/dorvik/pages/index/index': Dorvik })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/subpages/dorvik/pages/index/index' })
  await settle()
  // An id left over from an earlier opening would end this wait at once, so `claims` must be empty
  // before each call.
  await vi.waitFor(() => expect(claims.length).toBeGreaterThan(0))
  await settle()
}

beforeEach(() => {
  resetMockPromo()
  claims.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  removeStorage('dorvik_vip')
  server.use(
    mock.post(`${HOST}/user/index/couponPost`, async ({ request }) => {
      // Reading a clone leaves the request's own body unread for the handler that may take over.
      const id = ((await request.clone().json()) as { id?: unknown }).id
      claims.push(id)
      // For an id other than the number 66, `undefined` lets the next matching handler reply.
      return id === 66 ? HttpResponse.json({ code: 200, msg: '领取成功', data: null }) : undefined
    }),
  )
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('Dorvik landing page', () => {
  it('marks the visitor, claims coupon 66 and, on a code-200 offer, offers the claimable coupon', async () => {
    await open()
    expect(getStorage('dorvik_vip')).toBe(true)
    expect(claims[0]).toBe(66)
    await vi.waitFor(() => expect(page().activityShow).toBe(true))
    expect(body()).toContain('会员立减券')
    expect(body()).toContain('满100元可用')
    const { start_date, end_date } = landingCoupon()
    expect(body()).toContain(`${start_date}-${end_date}`)
  })

  it('takes the offer coupon when the code is 1, and falls through on coupon_id 0', async () => {
    server.use(
      mock.get(`${HOST}/home/index/vipinfo`, () =>
        HttpResponse.json({
          code: 1,
          msg: 'ok',
          data: { coupon_info: { coupon_id: 12, id: 12, money: '30.00', low_money: 200, name: 'VIP专享券', is_get: 2 } },
        }),
      ),
    )
    await open()
    await vi.waitFor(() => expect(page().activityInfo.money).toBe(30))
    expect(body()).toContain('已领取')
    // A claimed coupon is still sent when tapped.
    document.body.querySelector<HTMLButtonElement>('.activity__get')!.click()
    await vi.waitFor(() => expect(claims).toContain(12))
    shell!.unmount()
    claims.length = 0
    server.use(mock.get(`${HOST}/home/index/vipinfo`, () => HttpResponse.json({ code: 1, msg: 'ok', data: { coupon_info: { coupon_id: 0 } } })))
    await open()
    await vi.waitFor(() => expect(page().activityInfo.name).toBe('会员立减券'))
  })

  it('a refused coupon 66 ends the opening without a popup', async () => {
    server.use(
      mock.post(`${HOST}/user/index/couponPost`, () => {
        // This handler answers ahead of the one from `beforeEach`, so it must record the claim
        // itself or `open` would wait until it times out.
        claims.push(66)
        return HttpResponse.json({ code: 0, msg: '优惠券已领取', data: null })
      }),
    )
    await open()
    await settle()
    expect(page().activityShow).toBe(false)
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })

  it('asks before leaving, and leaves without asking once confirmed', async () => {
    await open()
    // The queued refusal serves the first back only; the second gets the confirming default.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(systemBack()).toBe('kept')
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    // Still 'kept', because the modal answers through a promise, after `systemBack` has returned;
    // the page goes later.
    expect(systemBack()).toBe('kept')
    await settle()
    // Two titles for two backs show that the leave after the confirmation does not ask a third
    // time.
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.title)).toStrictEqual(['要返回吗？', '要返回吗？'])
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
  })
})
