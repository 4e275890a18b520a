/*
 * Fixes the withdrawal rules as tables of input and expected result: the rounded minimum, the
 * largest amount, the checks on a typed amount, the fee, the rules card, the payment methods and
 * the month groups. Most of the money cases build one limits object from a balance and a minimum,
 * then ask the label, block and amount functions about that same object. Their answers have to
 * agree, so a change to the maximum shows up in several tables at once.
 */
import { describe, expect, it } from 'vitest'
import {
  AMOUNT_ERROR,
  LOW_BALANCE,
  amountMessage,
  balanceLabel,
  blockMessage,
  canWithdraw,
  formatYuan,
  maxWithdraw,
  mergeMonths,
  navList,
  normalizeMin,
  quickList,
  remainText,
  ruleRows,
  syncFee,
  wholeAmount,
  withdrawRules,
  type CashLimits,
} from './cash'

/**
 * The maximum is derived with maxWithdraw, not given by hand, so the two stay consistent: 1234.56
 * with a minimum of 100 gives 1200.
 */
const limits = (balance: number, min = 100, userReady = true): CashLimits => ({ userReady, balance, minWithdraw: min, maxWithdraw: maxWithdraw(balance, min) })

describe('minimum and yuan text', () => {
  it.each([
    [100, 100],
    [150, 200],
    [300, 300],
    [250.5, 300],
    [80, 100],
    ['abc', 100],
    [undefined, 100],
    ['1000.01', 1100],
  ])('minimum %s becomes %s', (value, want) => {
    // The minimum goes up to the next full hundred and never below 100: 250.5 becomes 300, 80
    // becomes 100, and text that is no number counts as 100.
    expect(normalizeMin(value)).toBe(want)
  })

  it.each([
    [30, '30'],
    [45.5, '45.50'],
    [34.56, '34.56'],
    [NaN, '0'],
    ['x', '0'],
  ])('%s is written %s', (value, want) => {
    expect(formatYuan(value)).toBe(want)
  })
})

describe('what may be withdrawn', () => {
  it.each([
    // balance, min, max, possible, label, block, remainder
    [99.99, 100, 0, false, '当前佣金余额', LOW_BALANCE, ''],
    [1234.56, 100, 1200, true, '当前可提现金额', '', '剩余 34.56 元暂不可提'],
    [250, 300, 0, false, '当前佣金余额', '可提现余额不足 300 元，暂不可提现', ''],
    [1200, 100, 1200, true, '当前可提现金额', '', ''],
    // Whole cents: 0.29 + 0.01 style float sums never cost the last hundred.
    [0.1 * 3 + 299.7, 100, 300, true, '当前可提现金额', '', ''],
  ])('balance %s with minimum %s: maximum %s', (balance, min, max, possible, label, block, remainder) => {
    const l = limits(balance, min)
    expect(l.maxWithdraw).toBe(max)
    expect(canWithdraw(l)).toBe(possible)
    expect(balanceLabel(l)).toBe(label)
    expect(blockMessage(l)).toBe(block)
    expect(remainText(l)).toBe(remainder)
  })

  it('before the user record arrives nothing is blocked by name, yet nothing may be sent', () => {
    // The balance itself would allow 300. Only the missing user record refuses it, and
    // amountMessage still says so although blockMessage is empty.
    const l = limits(1234.56, 100, false)
    expect(blockMessage(l)).toBe('')
    expect(balanceLabel(l)).toBe('当前可提现金额')
    expect(amountMessage('300', l)).toBe(LOW_BALANCE)
  })

  it('quick picks follow the limits, with the maximum last', () => {
    expect(quickList(100, 1200)).toEqual([
      { label: '100', value: 100, disabled: false },
      { label: '200', value: 200, disabled: false },
      { label: '500', value: 500, disabled: false },
      { label: '最大可提', value: 1200, disabled: false },
    ])
    // With limits of 200 to 300, the picks 100 and 500 fall outside and are disabled, while 200
    // and the maximum of 300 stay open.
    expect(quickList(200, 300).map((p) => p.disabled)).toEqual([true, false, true, false])
    // A maximum of 0 adds no pick of its own, so the list ends at 500.
    expect(quickList(100, 0).map((p) => p.label)).toEqual(['100', '200', '500'])
  })
})

describe('amount check', () => {
  // The limits here are 100 to 1200 in full hundreds. 350 lies within the range but is no full
  // hundred, 1300 is above it, and 1e3 is refused for its notation although it equals 1000.
  const l = limits(1234.56)
  it.each([
    ['300', ''],
    ['300.00', ''],
    ['0300', ''],
    [' 200 ', ''],
    ['1200', ''],
    ['300.5', AMOUNT_ERROR],
    ['200.50', AMOUNT_ERROR],
    ['350', AMOUNT_ERROR],
    ['abc', AMOUNT_ERROR],
    ['', AMOUNT_ERROR],
    ['0', AMOUNT_ERROR],
    ['1300', AMOUNT_ERROR],
    ['-100', AMOUNT_ERROR],
    ['1e3', AMOUNT_ERROR],
  ])('%j gives %j', (text, want) => {
    expect(amountMessage(text, l)).toBe(want)
  })

  it('a server minimum of 150 refuses 100', () => {
    // The minimum of 150 is first raised to 200, which puts 100 below it.
    expect(amountMessage('100', limits(1234.56, normalizeMin(150)))).toBe(AMOUNT_ERROR)
  })

  it('a blocked balance answers with its block message', () => {
    // The balance of 250 is under the minimum of 300, so the reason for the block comes before any
    // judgement of the amount.
    expect(amountMessage('300', limits(250, 300))).toBe('可提现余额不足 300 元，暂不可提现')
  })

  it.each([
    ['200.00', '200'],
    ['0300', '300'],
    ['300', '300'],
  ])('%s is sent as %s', (text, want) => {
    expect(wholeAmount(text)).toBe(want)
  })
})

describe('arrival amount', () => {
  it.each([
    [300, 2, 294],
    [100, 0.6, 99.4],
    ['', 2, 0],
    [300, 0, 300],
    [100, 33.333, 66.66],
    ['abc', 2, 0],
    [200, 'x', 200],
  ])('%s with a fee of %s%% arrives as %s', (amount, fee, want) => {
    // 100 less 33.333% is 66.667, and the expected 66.66 shows that the last cent is not rounded
    // up. An unreadable amount arrives as 0, an unreadable fee counts as none.
    expect(syncFee(amount, fee)).toBe(want)
  })
})

describe('rules card', () => {
  it('fills the defaults only for missing fields and hides empty or zero rows', () => {
    const r = withdrawRules({ extractBank: [], min_price: 150, max_price: 0, withdrawal_fee: 0, remark: '' })
    // The given 150 is raised to 200 and the zeros for max_price and withdrawal_fee are kept,
    // which hides their rows. The empty remark, by contrast, takes the default text.
    expect(r).toMatchObject({ min_price: 200, max_price: 0, daily_count: 3, withdrawal_fee: 0, remark: '每笔佣金的冻结期为7天，到期后可提现' })
    expect(ruleRows(r).map(([k]) => k)).toEqual(['单次最低提现', '提现金额', '每日提现次数', '审核时间', '到账时间', '备注说明'])
  })

  it('shows the fee row and both limits when they are set', () => {
    // The minimum is given here under its other spelling, minPrice. No maximum is given, so the
    // default of 50000 fills that row.
    const rows = ruleRows(withdrawRules({ minPrice: 100, withdrawal_fee: 2 }))
    expect(rows).toContainEqual(['单次最高提现', '¥50000'])
    expect(rows).toContainEqual(['提现手续费', '2%'])
  })
})

describe('methods and month groups', () => {
  it.each([
    [
      ['2', '3'],
      ['支付宝', '余额'],
    ],
    [
      ['3', '0', '1', '2'],
      ['银行卡', '微信', '支付宝', '余额'],
    ],
    [null, []],
  ])('extract_type %j offers %j in the fixed order', (allowed, names) => {
    // The result does not follow the order of extract_type: '3' comes first in the second row, yet
    // 银行卡 leads there, which '3' does not stand for in the first row. Null offers no method.
    expect(navList(allowed).map((m) => m.name)).toEqual(names)
  })

  it('a month spanning two pages stays one group; an entry of no listed month is dropped', () => {
    const one = mergeMonths<{ time_key: string; n: number }>(
      [],
      ['2026-04', '2026-03'],
      [
        { time_key: '2026-04', n: 1 },
        { time_key: '2026-03', n: 2 },
        { time_key: '2025-01', n: 9 },
      ],
    )
    // The first result is passed back in, so the entry with n 3 joins the existing March group
    // behind n 2, and only February opens a new one.
    const two = mergeMonths(
      one,
      ['2026-03', '2026-02'],
      [
        { time_key: '2026-03', n: 3 },
        { time_key: '2026-02', n: 4 },
      ],
    )
    expect(two.map((g) => [g.time, g.child.map((e) => e.n)])).toEqual([
      ['2026-04', [1]],
      ['2026-03', [2, 3]],
      ['2026-02', [4]],
    ])
    // The earlier result must be left as it was: its March group still holds one entry, so the
    // merge may not push into the groups it receives.
    expect(one[1].child).toHaveLength(1)
  })
})
