/*
 * Checks the helpers behind the ranking table with plain values: the year list, the order after a
 * tap, the table's width and the text of a cell.
 */
import { describe, expect, it } from 'vitest'
import { nextSort, rankCell, rankYearOptions, tableMinWidth } from './rankingRules'

it('a clock in 2026 offers 2027 down to 2016', () => {
  // Month 2 is March, as months count from 0. Twelve years starting at 2026 + 1 end at 2027 - 11 =
  // 2016.
  const years = rankYearOptions(new Date(2026, 2, 1))
  expect(years).toHaveLength(12)
  expect([years[0], years.at(-1)]).toEqual(['2027', '2016'])
})

describe('nextSort', () => {
  it.each([
    [{ field: 'ruanke', type: 'asc' }, 'ruanke', 'desc'],
    [{ field: 'ruanke', type: 'desc' }, 'ruanke', 'asc'],
    [{ field: 'ruanke', type: 'asc' }, 'qs', 'desc'],
  ])('from %o a tap on %s sorts %s', (current, field, type) => {
    expect(nextSort(current, field)).toEqual({ field, type })
  })
})

it('three ranking columns make the table (340 + 3 × 140) units wide, the name column not counted', () => {
  const header = [
    { key: '院校', value: 'name' },
    { key: '软科', value: 'ruanke' },
    { key: 'QS', value: 'qs' },
    { key: '校友会', value: 'xyh' },
  ]
  // Of four columns three count: 760 units at 375 px give 380 px.
  expect(tableMinWidth(header, 375)).toBe(((340 + 420) * 375) / 750)
})

it.each([
  [0, '-'],
  ['', '-'],
  [null, '-'],
  ['0', '-'],
  [12, '12'],
  ['A+', 'A+'],
])('rank cell %j shows %s', (v, want) => expect(rankCell(v)).toBe(want))
