/*
 * Checks the plain functions behind the order confirmation without mounting a page: which rows
 * appear for each kind of order, how amounts are written, and what stops a submit. One table
 * passes the same activity ids to three functions, because each function excludes a different set
 * of ids. The submit cases share a base order that passes on its own, and each case overrides only
 * the fields it needs.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, moneyRows, showCoupon, showIntegral, submitProblem } from './confirm'

/**
 * Zero postage keeps both postage rows out, so only the goods total and the three positive prices
 * can make rows.
 */
const prices = { storePostage: 0, storePostageDiscount: 0, levelPrice: '6.50', memberPrice: '12.00', cardMemberPrice: '20' }

describe('rows per kind of order', () => {
  // The last kinds differ on purpose: a discount order keeps its points because showIntegral
  // ignores discountId, and a presale keeps its member rows because moneyRows leaves advanceId out
  // of its activity ids.
  it.each([
    // kind, ids, coupon row, points row, level and member rows, Dorvik row
    ['plain', {}, true, true, true, true],
    ['group-buy', { pinkId: 9 }, false, false, false, false],
    ['group-buy activity', { combinationId: 31 }, false, false, false, false],
    ['bargain', { BargainId: 4 }, false, false, false, false],
    ['seckill', { seckillId: 11 }, false, false, false, false],
    ['discount', { discountId: 2 }, false, true, false, false],
    ['presale', { advanceId: 5 }, false, false, true, true],
    ['no coupon allowed', { noCoupon: 1 }, false, true, true, true],
  ])('%s order', (_kind, ids, coupon, integral, member, dorvik) => {
    expect(showCoupon(ids)).toBe(coupon)
    expect(showIntegral(1, ids)).toBe(integral)
    // vip must be on here, or the level and member rows would be missing for every kind.
    const keys = moneyRows({ allPrice: '100.00', priceGroup: prices, vip: true, ids }).map((r) => r.key)
    expect(keys.includes('level') && keys.includes('member')).toBe(member)
    expect(keys.includes('dorvik')).toBe(dorvik)
  })

  it('points switched off hide the points row', () => {
    expect(showIntegral(0, {})).toBe(false)
  })

  it('a user without vip sees no level or paid-member row but does see the Dorvik row', () => {
    const rows = moneyRows({ allPrice: '100.00', priceGroup: prices, vip: false, ids: {} })
    // The card price '20' goes through money2 and gains its decimals, and its row is added outside
    // the vip condition.
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['商品总价', '100.00'],
      ['Dorvik会员专享', '20.00'],
    ])
  })

  it('postage 5 with member postage 3 shows the freight 8.00 and -3.00', () => {
    const rows = moneyRows({ allPrice: '39.90', priceGroup: { storePostage: '5.00', storePostageDiscount: '3.00' }, ids: {} })
    expect(rows.find((r) => r.key === 'postage')).toMatchObject({ value: '8.00', minus: false })
    expect(rows.find((r) => r.key === 'postageDiscount')).toMatchObject({ value: '3.00', minus: true })
  })

  it('sums postage exactly: 0.1 and 0.2 make 0.30', () => {
    const rows = moneyRows({ allPrice: 1, priceGroup: { storePostage: 0.1, storePostageDiscount: 0.2 }, ids: {} })
    expect(rows.find((r) => r.key === 'postage')?.value).toBe('0.30')
  })

  it('an empty goods total shows 0; coupon and points rows show when above 0', () => {
    const rows = moneyRows({ allPrice: '', priceGroup: {}, coupon_price: '5.00', integral_price: '1.00', ids: {} })
    // An empty total falls back to 0 before it becomes text, so it has no decimals; the two
    // deductions are printed as they came.
    expect(rows.map((r) => `${r.title}${r.minus ? '-' : ''}${r.value}`)).toEqual(['商品总价0', '优惠券抵扣-5.00', '积分抵扣-1.00'])
  })
})

describe('submit rule', () => {
  // A discount order needs valid to equal lines and be above 0: 2 of 3 fails, and 0 of 0 fails
  // although the counts match.
  it.each([
    [2, 0, 3, true],
    [0, 0, 3, false],
    [3, 7, 3, true],
    [2, 7, 3, false],
    [0, 7, 0, false],
  ])('valid %s, discount %s, %s lines → %s', (valid, discount, lines, want) => {
    expect(canSubmit(valid, discount, lines)).toBe(want)
  })

  const base = { virtual: false, shippingType: 0, hasAddress: true, hasStore: true, contacts: '', contactsTel: '', confirm: [] }
  // Checks run in order, so a pickup with neither name nor phone reports the name. A value of one
  // space is trimmed and counts as empty.
  it.each([
    ['delivery without an address', { hasAddress: false }, '请选择收货地址'],
    ['pickup without a name', { shippingType: 1 }, '请填写联系人'],
    ['pickup with a bad phone', { shippingType: 1, contacts: '李明', contactsTel: '12345' }, '请填写正确的手机号'],
    ['pickup complete', { shippingType: 1, contacts: '李明', contactsTel: '13803716621' }, ''],
    ['a required form field left empty', { confirm: [{ title: '考生姓名', label: 'text', value: ' ', status: 1 }] }, '请填写考生姓名'],
    ['an optional empty field', { confirm: [{ title: '备注', label: 'text', value: '', status: 0 }] }, ''],
    ['virtual goods need no address', { virtual: true, hasAddress: false }, ''],
  ])('%s', (_n, over, want) => {
    expect(submitProblem({ ...base, ...over })).toBe(want)
  })
})
