import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { vipList } from '@/api/vipCard'
import { navigateBack } from '@/platform/navigator'
import { buyVip, type BuyVipOptions, type PayOutcome } from '@/services/payment'
import { ChoiceVip } from './choiceVip'

vi.mock('@/api/vipCard', () => ({ vipList: vi.fn() }))
vi.mock('@/services/payment', () => ({ buyVip: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => {
  const real = await original<typeof import('@/platform/navigator')>()
  const { backLaterThrough } = await import('@/platform/navigator/stubs.testing')
  const navigateBack = vi.fn(async () => undefined)
  return { ...real, navigateTo: vi.fn(async () => undefined), navigateBack, backLater: backLaterThrough(real.deferOnPage, navigateBack) }
})

const OFFER = { list: [{ id: 7, price: '198' }, { id: 8 }], coupon_info: { id: 3, money: 20 }, post_info: { post_title: '会员协议' } }

/** A payment that ends with `outcome` after telling the sheet how it was paid. */
function paying(outcome: PayOutcome, via?: 'wechat' | 'appstore', orderId?: string) {
  vi.mocked(buyVip).mockImplementationOnce(async (_card, options: BuyVipOptions = {}) => {
    if (orderId) options.onOrder?.(orderId)
    if (via) options.onPaying?.(via)
    return outcome
  })
}

let vip: ChoiceVip
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(buyVip).mockReset()
  vi.mocked(navigateBack).mockClear()
  vip = new ChoiceVip(() => null)
})
afterEach(() => vi.useRealTimers())

describe('choose-school membership offer', () => {
  it('the pay sheet replaces the not-member popup with the first card and its coupons', async () => {
    vi.mocked(vipList).mockResolvedValueOnce({ data: OFFER } as never)
    vip.is_vip_show = true
    await vip.onPayShow()
    expect([vip.is_vip_show, vip.payShow]).toEqual([false, true])
    expect(vip.firstCard).toEqual({ id: 7, price: '198' })
    expect(vip.vipOffer.couponInfo).toEqual([{ id: 3, money: 20 }])
  })

  it('a failed offer request leaves the not-member popup open and no sheet', async () => {
    vi.mocked(vipList).mockRejectedValueOnce({ msg: '网络请求失败' })
    vip.is_vip_show = true
    await vip.onPayShow()
    expect([vip.is_vip_show, vip.payShow]).toEqual([true, false])
  })

  it.each([
    [{ list: { id: 9 } }, { id: 9 }],
    [{ list: [] }, {}],
    [{}, {}],
  ])('sells the card of %j', (info, card) => {
    vip.vip_info = info
    expect(vip.firstCard).toEqual(card)
  })

  it.each<[PayOutcome, 'wechat' | 'appstore' | undefined, boolean]>([
    ['paid', 'wechat', false],
    ['pending', 'appstore', false],
    ['cancelled', 'wechat', false],
    ['failed', 'appstore', true],
    ['failed', undefined, true],
  ])('a %s payment through %s leaves the sheet open: %s', async (outcome, via, open) => {
    vip.payShow = true
    paying(outcome, via)
    await vip.gopay('')
    expect(vip.payShow).toBe(open)
  })

  it('goes back 1.5 s after a payment, and only after one that went through', async () => {
    paying('pending', 'appstore')
    await vip.gopay('')
    paying('paid', 'wechat')
    await vip.gopay('')
    vi.advanceTimersByTime(1400)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it("sends the chosen coupon and the first attempt's order again with the second", async () => {
    vip.vip_info = OFFER
    paying('failed', 'appstore', '20261228001')
    await vip.gopay(3)
    paying('paid', 'wechat')
    await vip.gopay(3)
    const [first, second] = vi.mocked(buyVip).mock.calls
    expect(first[0]).toEqual({ id: 7, price: '198' })
    expect([first[1]?.couponId, first[1]?.orderId]).toEqual([3, ''])
    expect(second[1]?.orderId).toBe('20261228001')
  })
})
