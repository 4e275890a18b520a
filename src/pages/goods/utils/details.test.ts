/*
 * Checks the display rules of the goods details as plain functions: small goods objects go in, and
 * texts, flags, chips or button labels come out. The inputs mix numbers and numeric strings,
 * because the rules convert with Number before comparing.
 */
import { describe, expect, it } from 'vitest'
import { activityChips, footerButtons, limitLine, showVipPrice, skuSummary } from './details'

// The minimum quantity is only appended to a limit, so the last row reads empty although min_qty
// is 3.
describe('limitLine', () => {
  it.each([
    [{ limit_type: 1, limit_num: 2, min_qty: 3, unit_name: '件' }, '单次限购2件 | 起购3件'],
    [{ limit_type: 2, limit_num: 1, unit_name: '人' }, '永久限购1人'],
    [{ limit_type: 0, min_qty: 3, unit_name: '件' }, ''],
  ])('%j reads %s', (info, want) => {
    expect(limitLine(info)).toBe(want)
  })
})

// All three conditions must hold; each false row breaks exactly one of them: the price, the goods'
// member flag or the shop's switch.
describe('paid-member price', () => {
  it.each([
    [{ vip_price: '32.00', is_vip: 1 }, 1, true],
    [{ vip_price: '0', is_vip: 1 }, 1, false],
    [{ vip_price: '32.00', is_vip: 0 }, 1, false],
    [{ vip_price: '32.00', is_vip: 1 }, 0, false],
  ])('%j with switch %s → %s', (info, open, want) => {
    expect(showVipPrice(info, open)).toBe(want)
  })
})

// Type '2' maps to the feature 'bargain', so it is dropped, and the remaining chips keep their
// input order.
describe('activity chips', () => {
  it('skips an activity whose feature is off and links the others by their id', () => {
    const chips = activityChips(
      [
        { type: '1', id: 11 },
        { type: '2', id: 12 },
        { type: '3', id: 13 },
      ],
      (f) => f !== 'bargain',
    )
    expect(chips).toEqual([
      { label: '参与秒杀', url: '/pages/activity/goods_seckill_details/index?id=11' },
      { label: '参与拼团', url: '/pages/activity/goods_combination_details/index?id=13' },
    ])
  })
})

// The order of the checks matters: goods that cannot be sold win over stock 5, and a presale is
// judged by its status and quota, never by stock. With quota 2, a cart_num of 3 reads sold out
// while 1 can be bought. Only labels are compared, not actions or widths.
describe('footer buttons', () => {
  const info = { cart_button: 1 }
  it.each([
    ['cannot be sold', { noGoods: true, info, select: { cart_num: 1, stock: 5 }, presaleStatus: 0 }, ['暂无产品']],
    ['in stock', { noGoods: false, info, select: { cart_num: 1, stock: 5 }, presaleStatus: 0 }, ['加入购物车', '立即购买']],
    ['sold out', { noGoods: false, info, select: { cart_num: 0, stock: 0 }, presaleStatus: 0 }, ['加入购物车', '已售罄']],
    ['no cart button', { noGoods: false, info: { cart_button: 0 }, select: { cart_num: 1, stock: 5 }, presaleStatus: 0 }, ['立即购买']],
    ['presale not started', { noGoods: false, info: { presale: 1 }, select: { cart_num: 1, quota: 5 }, presaleStatus: 1 }, ['未开始']],
    ['presale ended', { noGoods: false, info: { presale: 1 }, select: { cart_num: 1, quota: 5 }, presaleStatus: 3 }, ['已结束']],
    ['presale above quota', { noGoods: false, info: { presale: 1 }, select: { cart_num: 3, quota: 2 }, presaleStatus: 2 }, ['已售罄']],
    ['presale on sale', { noGoods: false, info: { presale: 1 }, select: { cart_num: 1, quota: 2 }, presaleStatus: 2 }, ['立即购买']],
  ])('%s', (_n, opts, want) => {
    expect(footerButtons(opts).map((b) => b.label)).toEqual(want)
  })
})

// A single combination leaves nothing to choose, so it gives a count of 0 rather than 1.
describe('SKU row', () => {
  it.each([
    [{ a: { suk: 'a', image: '1' } }, { images: [], count: 0 }],
    [
      { a: { suk: 'a', image: '1' }, b: { suk: 'b', image: '2' } },
      { images: ['1', '2'], count: 2 },
    ],
  ])('%j', (value, want) => {
    expect(skuSummary(value)).toEqual(want)
  })
})
