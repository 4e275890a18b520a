/*
 * Covers the promoter list's sort cycle and the grouping of promoter orders by month across pages.
 * The month tests share one first-page result, built once and passed as the existing groups to
 * later merges, so they also rely on mergeOrderMonths leaving its input untouched.
 */
import { describe, expect, it } from 'vitest'
import { mergeOrderMonths, nextSort } from './spreadLists'

describe('promoter sort cycle', () => {
  // The last row switches fields: 'orderCount DESC' matches neither state of childCount, so the
  // new field starts at DESC instead of continuing the cycle.
  it.each([
    ['', 'numberCount', 'numberCount DESC'],
    ['numberCount DESC', 'numberCount', 'numberCount ASC'],
    ['numberCount ASC', 'numberCount', ''],
    ['numberCount ASC', 'childCount', 'childCount DESC'],
    ['orderCount DESC', 'childCount', 'childCount DESC'],
  ] as const)('from %j a tap on %s gives %j', (current, field, want) => {
    expect(nextSort(current, field)).toBe(want)
  })
})

describe('promoter order months', () => {
  // Built while the suite is being collected and reused by every test below; a merge that changed
  // it in place would make them depend on their order.
  const one = mergeOrderMonths(
    [],
    [
      { time: '2026-12', count: 5 },
      { time: '2026-11', count: 7 },
    ],
    [
      { time_key: '2026-12', order_id: 'a' },
      { time_key: '2026-11', order_id: 'b' },
      { time_key: '2025-01', order_id: 'lost' },
    ],
    true,
  )

  // The 'lost' order has time_key 2025-01, which is not among the reply's months. Groups come from
  // the months alone, so it has nowhere to go.
  it('groups orders under the reply months, with their counts, dropping orders of no listed month', () => {
    expect(one.map((g) => [g.time, g.count, g.child.map((o) => o.order_id)])).toEqual([
      ['2026-12', 5, ['a']],
      ['2026-11', 7, ['b']],
    ])
    // Each order is copied with open set to false, so it starts folded.
    expect(one[0].child[0].open).toBe(false)
  })

  it('a month spanning two pages stays one group whose orders follow each other; a new month is appended', () => {
    const two = mergeOrderMonths(
      one,
      [
        { time: '2026-11', count: 7 },
        { time: '2026-10', count: 1 },
      ],
      [
        { time_key: '2026-11', order_id: 'c' },
        { time_key: '2026-10', order_id: 'd' },
      ],
      false,
    )
    expect(two.map((g) => [g.time, g.child.map((o) => o.order_id)])).toEqual([
      ['2026-12', ['a']],
      ['2026-11', ['b', 'c']],
      ['2026-10', ['d']],
    ])
    // The merge gave November two orders in its own copy of the child array; the earlier result
    // must still hold one.
    expect(one[1].child).toHaveLength(1)
  })

  it('page 1 replaces what was shown; a reply without months shows nothing', () => {
    // A listed month without orders still makes a group, with an empty child list.
    expect(mergeOrderMonths(one, [{ time: '2026-09', count: 0 }], [], true).map((g) => g.time)).toEqual(['2026-09'])
    expect(mergeOrderMonths(one, null, null, true)).toEqual([])
  })
})
