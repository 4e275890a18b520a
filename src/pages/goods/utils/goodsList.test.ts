/*
 * Checks the goods list's sort transitions, the request fields made from them and the sold text.
 */
import { describe, expect, it } from 'vitest'
import { setWhere, soldText, sortFields, type SortState } from './goodsList'

describe('sort bar', () => {
  // Price starts at 0 and steps through 1, 2 and back to 0; the first step already resets stock
  // from 2 to 0.
  it('price cycles none → ascending → descending → none and clears the sales sort; 新品 stays on', () => {
    let s = { price: 0 as SortState, stock: 2 as SortState, nows: true }
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      s = setWhere(s, 2)
      seen.push(`${sortFields(s).priceOrder || '-'}/${sortFields(s).salesOrder || '-'}/${sortFields(s).news}`)
    }
    expect(seen).toEqual(['asc/-/1', 'desc/-/1', '-/-/1'])
  })

  it.each([
    [{ price: 2, stock: 0, nows: false }, 3, { price: 0, stock: 1, nows: false }],
    [{ price: 1, stock: 1, nows: false }, 4, { price: 1, stock: 1, nows: true }],
  ] as const)('%j with item %s → %j', (s, item, want) => {
    expect(setWhere(s, item)).toEqual(want)
  })
})

// A missing count reads as 0, and both an undefined and an empty unit fall back to "件".
it.each([
  [12, '本', '已售 12本'],
  [12, undefined, '已售 12件'],
  [undefined, '', '已售 0件'],
])('sold %s %s reads %s', (sales, unit, want) => {
  expect(soldText(sales, unit)).toBe(want)
})
