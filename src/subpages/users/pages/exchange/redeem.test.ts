/*
 * Checks the form rules of the redeem page as pure functions: input cleaning, the reason a form is
 * refused, and the lines of the result popup.
 */
import { describe, expect, it } from 'vitest'
import { grantedLines, redeemError, trimInput } from './redeem'

describe('trimInput', () => {
  // Line breaks are removed before trimming, so a code split over two lines is joined; a blank
  // inside the code stays.
  it.each([
    ['KV2026-TY88 ', 'KV2026-TY88'],
    ['  KV2026\n-TY88\r\n', 'KV2026-TY88'],
    ['ab cd', 'ab cd'],
    ['   ', ''],
    [null, ''],
  ])('%j → %j', (v, want) => {
    expect(trimInput(v)).toBe(want)
  })
})

describe('redeemError', () => {
  // With code and type both empty the code's message wins.
  it.each<[string, number | '', string]>([
    ['   ', 2, '兑换码不能为空'],
    ['', '', '兑换码不能为空'],
    ['KV2026-TY88', '', '请选择考试类型'],
    ['KV2026-TY88', 2, ''],
  ])('%j with type %j → "%s"', (code, type, want) => {
    expect(redeemError(code, type)).toBe(want)
  })
})

describe('grantedLines', () => {
  it('keeps memberships and coupons in order and drops other kinds', () => {
    expect(
      grantedLines([
        { type: 'coupon', info: { title: '会员立减券' } },
        { type: 'book', info: { title: 'x' } },
        { type: 'vip', info: { title: '体育单招VIP' } },
      ]),
    ).toStrictEqual([
      { kind: 'coupon', title: '会员立减券' },
      { kind: 'vip', title: '体育单招VIP' },
    ])
    // Anything that is not an array gives no lines instead of throwing.
    expect(grantedLines(undefined)).toStrictEqual([])
  })
})
