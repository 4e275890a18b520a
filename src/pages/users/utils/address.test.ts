/*
 * Pins down the address form's checks and the links that carry an order context into the form and
 * back to the order confirmation.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, confirmUrl, formUrl, orderContextOf } from './address'

/**
 * Passes every check, so each row below spoils only the fields it names. Where two are spoiled, as
 * with a blank name and an empty phone, the earlier field's message must win.
 */
const good = { real_name: '李明', phone: '13803716621', province: '河南省', city: '郑州市', district: '金水区', detail: '文化路 97 号' }

describe('address form checks, in field order', () => {
  it.each([
    [{ real_name: ' ', phone: '' }, '请输入姓名'],
    [{ phone: '1380371662' }, '请输入正确的手机号码'],
    [{ phone: '23803716621' }, '请输入正确的手机号码'],
    [{ phone: '138037166211' }, '请输入正确的手机号码'],
    [{ province: '', detail: '' }, '请选择所在地区'],
    [{ detail: '  ' }, '请填写具体地址'],
    [{}, ''],
  ])('%j → %j', (change, want) => {
    expect(addressProblem({ ...good, ...change })).toBe(want)
  })
})

describe('order context links', () => {
  // An empty couponId falls back to '0', and the comma in cartId is encoded as %2C in both links.
  const ctx = orderContextOf({ cartId: '12,13', pinkId: '5', couponId: '', news: '1' })

  it('reads the order confirmation flag as "news" and passes it on as "new"', () => {
    expect(formUrl(ctx, 2)).toBe('/pages/users/user_address/index?id=2&cartId=12%2C13&pinkId=5&couponId=0&new=1')
    expect(formUrl(ctx)).toBe('/pages/users/user_address/index?cartId=12%2C13&pinkId=5&couponId=0&new=1')
  })

  it('leads back to the order confirmation with the chosen address', () => {
    expect(confirmUrl(ctx, 7)).toBe('/pages/goods/order_confirm/index?is_address=1&new=1&cartId=12%2C13&addressId=7&pinkId=5&couponId=0&noCoupon=0')
  })

  it('a plain opening has no order context', () => {
    expect(orderContextOf({})).toEqual({ cartId: '', pinkId: '0', couponId: '0', noCoupon: '0', news: '0' })
  })
})
