/*
 * Checks the amount rows, the form filter and the write-off link as plain functions, from partial
 * orders holding only the fields a case needs.
 */
import { describe, expect, it } from 'vitest'
import { amountRows, customFormOf, writeOffText } from './orderDetail'

describe('amountRows', () => {
  it('adds the member-price amount to the goods total exactly', () => {
    expect(amountRows({ total_price: '0.1', vip_true_price: '0.2' })[0]).toEqual({ title: '商品总价', value: '￥0.30' })
  })
  // An empty total gives no rows at all. Points need use_integral above 0: the last case has a
  // deduction of 1 but no points used, so its row is left out.
  it.each([
    [{ total_price: '' }, []],
    [{ total_price: '39.90', pay_postage: '5' }, ['商品总价￥39.90', '配送运费￥5.00']],
    [
      { total_price: '100', levelPrice: '2', memberPrice: '3', coupon_price: '10', use_integral: 100, deduction_price: '1' },
      ['商品总价￥100.00', '用户等级优惠-￥2.00', '付费会员优惠-￥3.00', '优惠券抵扣-￥10.00', '积分抵扣-￥1.00'],
    ],
    [{ total_price: '100', deduction_price: '1' }, ['商品总价￥100.00']],
  ])('%j', (order, want) => {
    expect(amountRows(order).map((r) => r.title + r.value)).toEqual(want)
  })
})

it('keeps only the form entries with a value', () => {
  const form = [
    { title: '姓名', label: 'text', value: '李明' },
    { title: '备注', label: 'text', value: '' },
    { title: '照片', label: 'img', value: [] },
    { title: '证件', label: 'img', value: ['a.png'] },
  ]
  // An empty text and an empty picture list are both dropped, and the rest keep their order.
  expect(customFormOf({ custom_form: form }).map((f) => f.title)).toEqual(['姓名', '证件'])
})

it('encodes the write-off code into the scanner link', () => {
  // The space becomes %20, & becomes %26 and = becomes %3D; unencoded, the & would begin a second
  // query value.
  expect(writeOffText('82 06&x=1')).toMatch(/\/pages\/admin\/order_cancellation\/index\?verify_code=82%2006%26x%3D1$/)
})
