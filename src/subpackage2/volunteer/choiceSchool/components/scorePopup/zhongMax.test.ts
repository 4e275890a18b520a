/*
 * Checks the arithmetic and texts behind the score popup without mounting it. A scheme's formula
 * and maxima give the composite cap; that cap joins the other field caps, and typed text is then
 * limited by one of them. The rank tests cover the tip and the label drawn from a rank section.
 * Broken formulas must fall back to the plain sum, while a division by zero must lift the cap.
 */
import { describe, expect, it, vi } from 'vitest'
import { calculateZhongMax, evalArithmetic, fieldCaps, rankLabel, rankOutOfRangeTip, takeScore } from './zhongMax'

describe('calculateZhongMax', () => {
  // 文化分 takes w_max, and 体育分 or 专业分 takes z_max: 750 * 0.3 + 300 * 0.7 = 435. 750 / 4 = 187.5
  // rounds to 188, and 750 - 100 - 50 = 600 shows the precedence. An unreadable formula gives
  // w_max + z_max = 850.
  it.each([
    ['no formula nor maxima', {}, 8500],
    ['no formula', { w_max: 750, z_max: 100 }, 850],
    ['half culture plus sport', { formula: '文化分/2+体育分', w_max: 750, z_max: 100 }, 475],
    ['special score counts as sport', { formula: '文化分*0.3+专业分*0.7', w_max: 750, z_max: 300 }, 435],
    ['halves round upward', { formula: '文化分/4', w_max: 750, z_max: 100 }, 188],
    ['unary signs and blanks', { formula: ' -(-文化分) + +体育分 ', w_max: 600, z_max: 100 }, 700],
    ['precedence and left grouping', { formula: '文化分-体育分-100*2/4', w_max: 750, z_max: 100 }, 600],
    ['a foreign word falls back', { formula: '文化分+面试分', w_max: 750, z_max: 100 }, 850],
    ['full-width parentheses fall back', { formula: '（文化分+体育分）/2', w_max: 750, z_max: 100 }, 850],
    ['an operator without operand falls back', { formula: '文化分+', w_max: 750, z_max: 100 }, 850],
    ['unbalanced parentheses fall back', { formula: '(文化分+体育分', w_max: 750, z_max: 100 }, 850],
    ['code in the formula falls back', { formula: 'alert(1)', w_max: 750, z_max: 100 }, 850],
    ['division by zero sets no cap', { formula: '文化分/0', w_max: 750, z_max: 100 }, Infinity],
    ['zero by zero sets no cap', { formula: '0/0+体育分', w_max: 750, z_max: 100 }, Infinity],
  ])('%s', (_, info, want) => {
    // Keeps the console quiet while the broken formulas run.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(calculateZhongMax(info)).toBe(want)
  })

  it('never hands the formula to eval', () => {
    const spy = vi.spyOn(globalThis, 'eval')
    calculateZhongMax({ formula: '文化分/2+体育分', w_max: 750, z_max: 100 })
    expect(spy).not.toHaveBeenCalled()
  })

  // There is no implied multiplication, so the evaluator throws here instead of returning 6.
  it('rejects a number glued to a parenthesis', () => {
    expect(() => evalArithmetic('2(3)')).toThrow(SyntaxError)
  })
})

describe('field caps', () => {
  // A w_max of 0 leaves the culture caps at their defaults, yet the composite cap follows the
  // given zeros, 0 + 0 = 0. The text '100' is read as a number.
  it.each([
    ['no maxima', {}, { wenLow: 750, wenHigh: 7500, zhuang: 10000, zhong: 8500 }],
    ['zero maxima', { w_max: 0, z_max: 0 }, { wenLow: 750, wenHigh: 7500, zhuang: 10000, zhong: 0 }],
    ['given maxima', { w_max: 750, z_max: '100' }, { wenLow: 750, wenHigh: 750, zhuang: 100, zhong: 850 }],
  ])('%s', (_, info, want) => {
    expect(fieldCaps(info)).toEqual(want)
  })

  // Empty and unreadable text both give '', not 0, so an unset bound stays unset. Decimals are
  // kept, and an infinite cap lets 99999 through.
  it.each([
    ['9000', 8500, 8500],
    ['800', 750, 750],
    ['800', 7500, 800],
    ['-5', 750, 0],
    ['abc', 750, ''],
    ['', 750, ''],
    ['12.5', 750, 12.5],
    ['99999', Infinity, 99999],
  ])('takes %s under the cap %s as %s', (text, cap, want) => {
    expect(takeScore(text, cap)).toBe(want)
  })
})

describe('rankOutOfRangeTip', () => {
  const section = { label: '2025年本科批位次', max_rank: 35000, year: 2025 }
  // The valid range is 1 to max_rank. An empty bound is not checked, blanks around a number are
  // trimmed, and without a positive max_rank there is no range to break, so the tip is empty.
  it.each([
    ['a 高位 of 0 alone', section, '0', '', '高位超出25年位次范围（1位-35000位），仍可提交筛选'],
    ['both bounds', section, '0', '40000', '高位、低位超出25年位次范围（1位-35000位），仍可提交筛选'],
    ['letters in 低位', section, '100', 'abc', '低位超出25年位次范围（1位-35000位），仍可提交筛选'],
    ['bounds in range, trimmed', section, ' 1 ', '35000', ''],
    ['largest rank 0', { ...section, max_rank: 0 }, '0', '99999', ''],
    ['largest rank missing', { year: 2025 }, '0', '', ''],
    ['no section', null, '0', '', ''],
  ])('%s', (_, sec, high, low, want) => {
    expect(rankOutOfRangeTip(sec, high, low)).toBe(want)
  })

  // The section's own label needs a positive max_rank as well; the last row has the rank but no
  // label and gets the general text.
  it.each([
    [section, '2025年本科批位次'],
    [{ ...section, max_rank: 0 }, '位次区间'],
    [{ max_rank: 100 }, '位次区间'],
  ])('labels the rank fields of %o', (sec, want) => {
    expect(rankLabel(sec)).toBe(want)
  })
})
