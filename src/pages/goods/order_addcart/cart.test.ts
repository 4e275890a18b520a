/*
 * Checks the pure cart functions on small hand-made lines, without a page or server. Each function
 * takes lines and returns new tick state or a value, so results can be fed on, as when manage mode
 * is entered and left again. The cases centre on lines without a sold SKU, which can be ticked in
 * manage mode but not in buying mode.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, applyTicks, cartTotal, countText, setAll, switchMode, tickLoaded, type CartItem } from './cart'

/**
 * The third argument takes strings and numbers alike, since cartTotal must cope with both.
 */
const line = (id: number, attrStatus: boolean, price: string | number = '10.00', num = 1): CartItem => ({
  id,
  product_id: id,
  cart_num: num,
  truePrice: price,
  attrStatus,
})

describe('cart ticks', () => {
  it('a cart whose lines all lack a sold SKU loads with nothing ticked and select-all off', () => {
    const s = tickLoaded([line(1, false), line(2, false)])
    expect(s.selectValue).toEqual([])
    expect(s.isAllSelect).toBe(false)
  })

  it('loaded lines with a sold SKU are ticked, select-all on', () => {
    const s = tickLoaded([line(1, true), line(2, false)])
    expect(s.selectValue).toEqual(['1'])
    expect(s.isAllSelect).toBe(true)
  })

  it.each([
    ['buying: a line without a SKU cannot be ticked', false, ['1', '2'], [true, false], true],
    ['manage: every line can be ticked', true, ['1', '2'], [true, true], true],
    ['manage: one of two ticked', true, ['2'], [false, true], false],
  ])('%s', (_n, manage, ids, checked, all) => {
    const s = applyTicks([line(1, true), line(2, false)], ids, manage)
    expect(s.lines.map((l) => l.checked)).toEqual(checked)
    expect(s.isAllSelect).toBe(all)
  })

  it('select-all in buying mode ticks only the lines with a sold SKU', () => {
    expect(setAll([line(1, true), line(2, false)], true, false).selectValue).toEqual(['1'])
    expect(setAll([line(1, true), line(2, false)], true, true).selectValue).toEqual(['1', '2'])
    expect(setAll([line(1, true)], false, false).selectValue).toEqual([])
  })

  it('leaving manage mode unticks a line without a sold SKU again', () => {
    const managed = applyTicks([line(1, true), line(2, false)], ['1', '2'], true)
    const back = switchMode(managed.lines, false)
    expect(back.selectValue).toEqual(['1'])
    expect(back.isAllSelect).toBe(true)
    expect(allSelected(back.lines, true)).toBe(false)
  })
})

describe('cartTotal', () => {
  it.each([
    ['nothing ticked', [], 0],
    ['19.9 × 3 is exactly 59.7', [{ ...line(1, true, '19.90', 3), checked: true }], 59.7],
    [
      '0.1 + 0.2',
      [
        { ...line(1, true, 0.1), checked: true },
        { ...line(2, true, 0.2), checked: true },
      ],
      0.3,
    ],
    [
      'unticked lines do not count',
      [
        { ...line(1, true, '5.00', 2), checked: true },
        { ...line(2, true, '7.00'), checked: false },
      ],
      10,
    ],
  ])('%s', (_n, lines, want) => {
    // Compared with toBe, not toBeCloseTo: plain floating point would give 0.30000000000000004 for
    // 0.1 + 0.2 and fail.
    expect(cartTotal(lines as CartItem[])).toBe(want)
  })
})

// 99 is the last count kept as a number; zero stays 0 and does not turn into text.
it.each([
  [99, 99],
  [100, '..'],
  [0, 0],
])('count %s is kept as %s', (n, want) => {
  expect(countText(n)).toBe(want)
})
