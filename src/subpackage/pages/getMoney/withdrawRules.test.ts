/*
 * Covers the pure cash-out rules that turn a balance or a server reply into limits, chips, texts
 * and a verdict on a typed amount. `localRule` and `limitsOf` produce the same shape of limits,
 * and `amountMessage` takes part of it, so the tables mix numbers, numeric text and junk to pin
 * down how each is read.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_MESSAGE, amountMessage, formatYuan, limitsOf, localRule, quickList, remainText } from './withdrawRules'

describe('localRule', () => {
  // 350.5 is floored to 350, then to 300, leaving 50.50. Missing or unreadable balances count as 0
  // and are blocked, not thrown on.
  it.each([
    [350.5, 300, true, '50.50', ''],
    ['350.50', 300, true, '50.50', ''],
    [300, 300, true, '0.00', ''],
    [99.99, 0, false, '99.99', '可提现余额不足 100 元，暂不可提现'],
    [undefined, 0, false, '0.00', '可提现余额不足 100 元，暂不可提现'],
    ['abc', 0, false, '0.00', '可提现余额不足 100 元，暂不可提现'],
  ])('a balance of %s allows %i', (balance, max, can, remain, block) => {
    expect(localRule(balance)).toStrictEqual({ minMoney: 100, maxMoney: max, remainMoney: remain, canWithdraw: can, blockMessage: block })
  })

  it('keeps a minimum above 100 and names it', () => {
    // 150 covers one hundred, but that is under the minimum of 200, so the maximum drops to 0.
    expect(localRule(150, 200)).toMatchObject({ maxMoney: 0, canWithdraw: false, blockMessage: '可提现余额不足 200 元，暂不可提现' })
  })
})

describe('limitsOf a server rule', () => {
  it.each([
    ['no tip and a minimum of 200', { minMoney: 200, maxMoney: 0, canWithdraw: 0, remainMoney: '150.00' }, false, '可提现余额不足 200 元，暂不可提现'],
    ['its own tip', { minMoney: 200, maxMoney: 0, canWithdraw: '0', withdrawTip: '本月已提现' }, false, '本月已提现'],
    ['withdrawing allowed', { minMoney: '100', maxMoney: '300', canWithdraw: true }, true, ''],
    ['canWithdraw "1"', { minMoney: 100, maxMoney: 300, canWithdraw: '1' }, true, ''],
  ])('with %s', (_name, info, can, block) => {
    const limits = limitsOf({ allMoney: 350, ...info })
    expect([limits.canWithdraw, limits.blockMessage]).toStrictEqual([can, block])
    // The third row passes its minimum as text, and the limits must still hold a number.
    expect(typeof limits.minMoney).toBe('number')
  })

  it('counts only with both bounds', () => {
    // Without `maxMoney` the reply's minimum is ignored too, and the local rule works from the
    // balance with its default of 100.
    expect(limitsOf({ allMoney: 350.5, minMoney: 200 }).maxMoney).toBe(300)
  })
})

describe('quickList', () => {
  // A chip is off below the minimum as well as above the maximum; the maximum chip is left out
  // entirely when nothing can be withdrawn.
  it.each([
    [
      300,
      100,
      [
        ['100', false],
        ['200', false],
        ['500', true],
        ['最大可提', false],
      ],
    ],
    [
      0,
      100,
      [
        ['100', true],
        ['200', true],
        ['500', true],
      ],
    ],
    [
      500,
      200,
      [
        ['100', true],
        ['200', false],
        ['500', false],
        ['最大可提', false],
      ],
    ],
  ])('with a maximum of %i and minimum %i', (max, min, want) => {
    expect(quickList(max, min).map((c) => [c.label, c.disabled])).toStrictEqual(want)
  })
})

describe('texts', () => {
  it.each([
    [50, '50'],
    [50.5, '50.50'],
    ['12.345', '12.35'],
    ['x', '0'],
  ])('formatYuan(%s) is %s', (v, want) => expect(formatYuan(v)).toBe(want))

  it.each([
    [true, '50.50', '剩余 50.50 元暂不可提'],
    [true, '0.00', ''],
    [false, '50.50', ''],
    [true, 'x', ''],
  ])('remainText(%s, %s)', (can, remain, want) => expect(remainText(can, remain)).toBe(want))
})

describe('amountMessage', () => {
  const limits = { canWithdraw: true, blockMessage: '', minMoney: 100, maxMoney: 300 }
  // A fraction is accepted only if it is all zeros, so 200.00 passes and 200.5 does not.
  it.each([
    ['200', ''],
    ['200.00', ''],
    [' 200 ', ''],
    ['300', ''],
    ['200.5', AMOUNT_MESSAGE],
    ['250', AMOUNT_MESSAGE],
    ['0', AMOUNT_MESSAGE],
    ['2a0', AMOUNT_MESSAGE],
    ['400', AMOUNT_MESSAGE],
    ['', AMOUNT_MESSAGE],
  ])('"%s" gives "%s"', (text, want) => expect(amountMessage(text, limits)).toBe(want))

  it('gives the block message while withdrawing is not possible', () => {
    // With no message of its own the text falls back to 100 yuan, even though 200 would be a valid
    // amount.
    expect(amountMessage('200', { ...limits, canWithdraw: false, blockMessage: '' })).toBe('可提现余额不足 100 元，暂不可提现')
    expect(amountMessage('200', { ...limits, canWithdraw: false, blockMessage: '本月已提现' })).toBe('本月已提现')
  })
})
