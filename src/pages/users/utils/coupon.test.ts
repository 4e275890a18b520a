/*
 * Runs partial coupon records through couponTarget, heldView and offerView and compares the link
 * or card text they give. Two builders supply a plain coupon and spread the row's fields over it
 * last, so a row states only what departs from that default. Nothing is mounted or requested,
 * since all three functions work from the record alone.
 */
import { describe, expect, it } from 'vitest'
import { couponTarget, heldView, offerView, type CouponOffer, type UserCoupon } from './coupon'

/**
 * The default carries no product id and no category, so a row that adds only category_id gets past
 * the product branches of couponTarget.
 */
const held = (c: Partial<UserCoupon>): UserCoupon => ({ coupon_title: '满减券', coupon_price: '10', use_min_price: '0', applicable_type: 0, ...c })
/**
 * With is_permanent 1 the remain_count of 0 does not count as sold out; a row must set
 * is_permanent to 0 as well to reach that state.
 */
const offer = (o: Partial<CouponOffer>): CouponOffer => ({
  id: 1,
  title: '券',
  type: 0,
  coupon_price: '10',
  use_min_price: '0',
  is_use: 0,
  receive_limit: 1,
  is_permanent: 1,
  remain_count: 0,
  ...o,
})

describe('where a held coupon leads', () => {
  // The rows follow the precedence in couponTarget: membership beats a product id, and a product
  // id beats a category. Links are compared as exact strings, so the encoding of the comma (%2C)
  // and of the coupon title is fixed here too.
  it.each([
    ['a membership coupon', { applicable_type: 4, product_id: '2' }, '/subpackage/pages/vip/vip'],
    ['one product id', { applicable_type: 2, product_id: '2' }, '/pages/goods/goods_details/index?id=2'],
    ['two product ids', { applicable_type: 2, product_id: '12,13' }, '/pages/goods/goods_list/index?productId=12%2C13&title=默认'],
    ['product ids and a category', { product_id: '12', category_id: 3 }, '/pages/goods/goods_details/index?id=12'],
    ['a category', { coupon_title: '图书券', category_id: 3 }, '/pages/goods/goods_list/index?title=%E5%9B%BE%E4%B9%A6%E5%88%B8&coupon_category_id=3'],
    ['an empty product id and category 0', { product_id: '', category_id: 0 }, '/pages/goods/goods_list/index?title=默认'],
  ])('%s', (_name, c, want) => {
    expect(couponTarget(held(c))).toBe(want)
  })
})

describe('coupon cards', () => {
  it.each([
    [{ use_min_price: '0' }, '无门槛券', '通用劵'],
    [{ use_min_price: '50', applicable_type: 1 }, '满50元可用', '品类券'],
    [{ applicable_type: 2 }, '无门槛券', '商品券'],
    [{ applicable_type: 4 }, '无门槛券', 'Korvane会员券'],
  ])('held %j reads %s and %s', (c, limit, label) => {
    expect(heldView(held(c))).toMatchObject({ limit, label })
  })

  it('a held coupon of _type 0 is greyed; receive_type 4 takes the member look', () => {
    // Without _type the card stays ungreyed, so this row has to set 0 explicitly.
    expect(heldView(held({ _type: 0, _msg: '已过期' }))).toMatchObject({ grey: true, button: '已过期' })
    expect(heldView(held({ receive_type: 4 })).member).toBe(true)
  })

  // A user at the receive limit greys both amount and button, while a sold-out offer greys only
  // the button. With is_use 1 and receive_limit 2 one more can still be taken.
  it.each([
    [{ is_use: 1, receive_limit: 1 }, '已领取', true, true],
    [{ is_use: 1, receive_limit: 2 }, '立即领取', false, false],
    [{ is_permanent: 0, remain_count: 0 }, '已领完', false, true],
    [{ is_permanent: 0, remain_count: 3 }, '立即领取', false, false],
  ])('offer %j shows %s (amount grey %s, button grey %s)', (o, button, grey, greyButton) => {
    expect(offerView(offer(o))).toMatchObject({ button, grey, greyButton })
  })

  // A positive day count wins over dates; 0 and '' both fall through to them. An end date alone is
  // written without a leading dash.
  it.each([
    [{ coupon_time: 30 }, '领取后 30 天内可用'],
    [{ coupon_time: 0, start_use_time: '2025.06.01', end_use_time: '2025.12.31' }, '2025.06.01-2025.12.31'],
    [{ coupon_time: '', end_use_time: '2025.12.31' }, '2025.12.31'],
    [{ coupon_time: 0 }, ''],
  ])('offer validity of %j is %j', (o, want) => {
    expect(offerView(offer(o)).time).toBe(want)
  })

  it('an offer spaces its threshold', () => {
    expect(offerView(offer({ use_min_price: '99' })).limit).toBe('满 99 元可用')
  })
})
