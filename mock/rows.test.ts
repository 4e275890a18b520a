/*
 * Checks that the stored switch becomes a row count from 0 to 5000, and that a stretched list
 * keeps its first rows and repeats no id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { removeStorage, setStorage } from '@/platform/storage'
import { MOCK_ROWS_KEY, demoRows, longList } from './rows'

describe('the long-list switch', () => {
  // Without this, one case's stored text would reach the next.
  afterEach(() => removeStorage(MOCK_ROWS_KEY))

  it.each([
    [undefined, 0],
    ['1000', 1000],
    ['abc', 0],
    ['-3', 0],
    ['99999', 5000],
  ])('reads %s as %i rows', (stored, want) => {
    if (stored !== undefined) setStorage(MOCK_ROWS_KEY, stored)
    expect(demoRows()).toBe(want)
  })

  it('keeps the world rows first and gives every copy an id of its own', () => {
    // Row four is copy 1 of the first row: 1 + 10000.
    const rows = longList([{ id: 1 }, { id: 2 }, { id: 3 }], 1000, (r, n) => ({ id: r.id + n * 10000 }))
    expect(rows).toHaveLength(1000)
    expect(rows.slice(0, 4).map((r) => r.id)).toEqual([1, 2, 3, 10001])
    expect(new Set(rows.map((r) => r.id)).size).toBe(1000)
  })

  it('never shortens a list longer than asked', () => {
    expect(longList([1, 2, 3], 2, (r) => r)).toEqual([1, 2, 3])
  })
})
