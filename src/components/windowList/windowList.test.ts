/*
 * Checks a windowed list in two layers: first the arithmetic that turns row heights and a scroll
 * position into rows to draw, then the mounted component built on it. The mounted tests draw rows
 * through a slot that counts its calls, and read results back from the DOM: `data-index`,
 * `data-waiting`, class names and padding. They share one item array and one draw counter, and
 * nested groups add a faked list position or a faked size observer, reset by hooks. Order matters
 * throughout: stubs go in before mounting, a position is set before its scroll event, and frames
 * are awaited before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import WindowList from './windowList.vue'
import type { RowScope } from './windowRow'
import { frameDrawn } from '@/platform/view.testing'
import { growRange, keepDrawn, reuseSlots, RowHeights, visibleRange, type RowRange } from './range'

/** `count` rows of `estimate` px, with the measured heights given. */
function rowHeights(count: number, estimate: number, measured: [number, number][] = []) {
  // Rows start unmeasured and count at the estimate; only the pairs given replace it. So 10 rows
  // of 100 with row 1 at 120 come to 1,020 px.
  const rows = new RowHeights(count, estimate)
  for (const [i, h] of measured) rows.set(i, h)
  return rows
}

describe('visibleRange', () => {
  // 1,000 rows of 100 px; a 700 px screen with 200 px drawn beyond either edge.
  const rows = rowHeights(1000, 100)
  // Mid-list, the drawn span is 50,000 - 200 to 50,000 + 700 + 200, or 49,800 to 50,900. That
  // gives first row 498, and the row starting exactly at 50,900 still counts, so the exclusive end
  // is 510. The last two cases show the position held within the list: 120,000 draws the same rows
  // as 99,300, which is the full 100,000 less one screen.
  it.each([
    ['at the top', 0, { start: 0, end: 10 }],
    ['a row and a half down', 150, { start: 0, end: 11 }],
    ['mid-list', 50_000, { start: 498, end: 510 }],
    ['on a row boundary', 30_000, { start: 298, end: 310 }],
    ['at the very end', 99_300, { start: 991, end: 1000 }],
    ['with the list still below the screen', -2000, { start: 0, end: 10 }],
    ['with the list scrolled past', 120_000, { start: 991, end: 1000 }],
  ])('draws only the rows near the screen %s', (_where, top, want) => {
    expect(visibleRange(rows, top, 700, 200)).toEqual(want)
  })

  it('uses measured heights where rows were drawn', () => {
    const offsets = rowHeights(10, 100, [
      [0, 400],
      [1, 400],
    ])
    expect([0, 1, 2, 3].map((i) => offsets.top(i))).toEqual([0, 400, 800, 900])
    // With no overscan the span is 850 to 950. Row 2 covers 800 to 900 and row 3 covers 900 to
    // 1,000, so both are drawn and the end is 4. Counting at the plain estimate would have picked
    // rows 8 and 9 instead.
    expect(visibleRange(offsets, 850, 100, 0)).toEqual({ start: 2, end: 4 })
  })

  it('draws nothing for no rows', () => {
    expect(visibleRange(rowHeights(0, 100), 0, 700, 200)).toEqual({ start: 0, end: 0 })
  })
})

describe('RowHeights', () => {
  /** Every row's top, summed afresh: what the patched sums must equal. */
  const summed = (heights: number[], estimate: number) => heights.reduce<number[]>((tops, h, i) => [...tops, tops[i] + (h || estimate)], [0])
  // Reads one top past the last row, since `top(count)` is the total height and must stay right as
  // well.
  const tops = (rows: RowHeights) => Array.from({ length: rows.count + 1 }, (_, i) => rows.top(i))

  it.each([
    [
      'rows measured in scroll order',
      [
        [0, 120],
        [1, 90],
        [2, 130],
      ],
    ],
    [
      'rows measured out of order',
      [
        [7, 40],
        [2, 300],
        [9, 75],
        [0, 60],
      ],
    ],
    [
      'a row measured again at another height',
      [
        [3, 120],
        [4, 80],
        [3, 60],
      ],
    ],
  ] as [string, [number, number][]][])('keeps every top right with %s', (_how, measured) => {
    const rows = new RowHeights(10, 100)
    const heights = Array<number>(10).fill(0)
    // Compares after each `set`, not just at the end, so a wrong sum cannot be hidden by a later
    // one. In the out-of-order case the total goes 1000, 940, 1140, 1115, 1075 as rows 7, 2, 9 and
    // 0 are measured.
    for (const [i, h] of measured) {
      rows.set(i, h)
      heights[i] = h
      expect(tops(rows)).toEqual(summed(heights, 100))
    }
    // A new estimate must move only the unmeasured rows. In the scroll-order case the measured
    // three keep 120 + 90 + 130 = 340 and the other seven now add 350, for a total of 690.
    rows.estimate = 50
    expect(tops(rows)).toEqual(summed(heights, 50))
  })

  it('averages the measured rows only', () => {
    const rows = rowHeights(10, 100, [
      [0, 120],
      [5, 60],
    ])
    // (120 + 60) / 2 = 90. Had the eight unmeasured rows been counted at their estimate, the
    // average would be 98.
    expect([rows.measured, rows.average]).toEqual([2, 90])
  })

  it.each([
    ['a row past the end', 10, 50],
    ['a row before the start', -1, 50],
    ['no height', 2, 0],
    ['the same height again', 1, 120],
  ])('ignores %s', (_what, index, height) => {
    // Row 1 is already measured, so the 'same height again' case has something to repeat. `set`
    // answers false when nothing changed, and the total must still be 120 + 9 * 100 = 1020. Index
    // 10 is the first one outside a list of ten.
    const rows = rowHeights(10, 100, [[1, 120]])
    expect(rows.set(index, height)).toBe(false)
    expect(rows.top(10)).toBe(1020)
  })

  it('keeps the heights of the rows that stay when the list grows or shrinks', () => {
    const rows = rowHeights(4, 100, [
      [0, 10],
      [3, 30],
    ])
    // Added rows come in at the estimate after row 3, whose measured 30 px still lies between 210
    // and 240. Shrinking to two rows then drops row 3's measurement from the count, leaving row
    // 0's 10 px and one estimated row: 110.
    rows.resize(6)
    expect(tops(rows)).toEqual([0, 10, 110, 210, 240, 340, 440])
    rows.resize(2)
    expect([rows.measured, rows.top(2)]).toEqual([1, 110])
  })
})

describe('reuseSlots', () => {
  // The drawings' rows before, the rows drawn before, the rows to draw, and the drawings' rows after.
  it.each([
    ['gives the first rows new drawings', [], { start: 0, end: 0 }, { start: 0, end: 3 }, [0, 1, 2]],
    ['keeps the drawings of rows that stay', [0, 1, 2], { start: 0, end: 3 }, { start: 1, end: 3 }, [-1, 1, 2]],
    ['hands the drawings of rows gone above to rows come below', [0, 1, 2], { start: 0, end: 3 }, { start: 2, end: 5 }, [3, 4, 2]],
    ['makes new drawings only when none is free', [4, 5], { start: 4, end: 6 }, { start: 3, end: 7 }, [4, 5, 3, 6]],
    ['takes the lowest free drawing first', [7, 5, 6], { start: 5, end: 8 }, { start: 7, end: 9 }, [7, 8]],
    ['redraws every row after a jump', [0, 1, 2], { start: 0, end: 3 }, { start: 500, end: 502 }, [500, 501]],
  ] as [string, number[], RowRange, RowRange, number[]][])('%s', (_what, slots, drawn, range, want) => {
    // Changes `slots` in place; the index is the drawing and the value is the row it shows. Going
    // from rows 0-2 to rows 2-4, drawings 0 and 1 fall free and take rows 3 and 4, while drawing 2
    // keeps its row: [3, 4, 2]. A free drawing ahead of one in use is held as -1, because removing
    // it would shift the others; free ones at the end are cut off.
    reuseSlots(slots, drawn, range)
    expect(slots).toEqual(want)
  })
})

describe('keepDrawn', () => {
  // The rows drawn, the rows wanted next, the list's length, and the rows to draw.
  it.each([
    ['keeps rows scrolled away above while fewer rows come below', { start: 10, end: 26 }, { start: 12, end: 27 }, 1000, { start: 11, end: 27 }],
    ['keeps rows scrolled away below while fewer rows come above', { start: 10, end: 26 }, { start: 9, end: 24 }, 1000, { start: 9, end: 25 }],
    ['keeps a few rows at most', { start: 10, end: 40 }, { start: 30, end: 40 }, 1000, { start: 26, end: 40 }],
    ['draws no row past the end of a shorter list', { start: 0, end: 16 }, { start: 0, end: 10 }, 10, { start: 0, end: 10 }],
    ['lets every row go after a jump', { start: 10, end: 26 }, { start: 500, end: 510 }, 1000, { start: 500, end: 510 }],
    ['changes nothing as the drawn rows grow', { start: 10, end: 26 }, { start: 11, end: 28 }, 1000, { start: 11, end: 28 }],
  ])('%s', (_what, drawn, next, count, want) => {
    // Rows are kept so that the number drawn does not fall on a small scroll. Rows 10-25 are 16
    // and the next range, 12-26, is 15, so one row is kept on the side scrolled away from and the
    // start becomes 11. Where 20 rows leave at once, only four are kept: 26, not 10. Ranges that
    // do not touch keep nothing.
    expect(keepDrawn(drawn, next, count)).toEqual(want)
  })
})

describe('growRange', () => {
  // Drawn rows, the rows on the screen, and the screen with its overscan.
  it.each([
    [
      'draws the screen at once and one more row a side',
      { start: 0, end: 0 },
      { start: 0, end: 8 },
      { start: 0, end: 12 },
      { start: 0, end: 9, pending: true },
    ],
    ['grows a row a frame towards the overscan', { start: 0, end: 9 }, { start: 0, end: 8 }, { start: 0, end: 12 }, { start: 0, end: 10, pending: true }],
    ['lets rows no longer wanted go at once', { start: 0, end: 20 }, { start: 10, end: 18 }, { start: 8, end: 20 }, { start: 8, end: 20, pending: false }],
    [
      'draws a screen jumped to without the rows between',
      { start: 0, end: 12 },
      { start: 500, end: 508 },
      { start: 496, end: 512 },
      { start: 499, end: 509, pending: true },
    ],
    [
      'draws rows coming onto the screen all at once',
      { start: 10, end: 20 },
      { start: 12, end: 24 },
      { start: 10, end: 26 },
      { start: 10, end: 24, pending: true },
    ],
    [
      'keeps ahead of a scroll of more than a row a frame',
      { start: 10, end: 26 },
      { start: 14, end: 22 },
      { start: 12, end: 28 },
      { start: 12, end: 28, pending: false },
    ],
    ['keeps ahead of a scroll back up as well', { start: 10, end: 26 }, { start: 14, end: 22 }, { start: 8, end: 24 }, { start: 8, end: 24, pending: false }],
  ])('%s', (_what, drawn, screen, wanted, want) => {
    // `pending` says whether the overscan still lacks rows, so another frame is needed. From
    // nothing drawn, a screen of rows 0-7 gives 0-8 at once, and since 12 is the wanted end, it is
    // still pending. In the scroll cases two rows leave one side as two come on the other, so the
    // full range is taken in a single frame.
    expect(growRange(drawn, screen, wanted)).toEqual(want)
  })
})

describe('window-list', () => {
  // Ids and names count from 1 while row indexes count from 0, so row `i` shows id `i + 1`. The
  // tests use that offset to tell whether a drawing shows the right item. At 50 px a row the list
  // is 50,000 px tall.
  const items = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `院校${i + 1}` }))
  // How often each row was drawn, by id.
  const draws = new Map<number, number>()
  // Frames as timers: a frame cancelled at unmount upsets the test runner's own queue of immediates.
  beforeEach(() => {
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(performance.now()), 0))
    // Must be stubbed along with the request: the id handed out above is a timer's, and only
    // `clearTimeout` can cancel it.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id))
  })
  afterEach(() => {
    // The counter is shared by the tests of this group, so draws left over from one would show up
    // as redrawn rows in the next.
    draws.clear()
    // Also removes what single tests stub for themselves, such as `CSS` and `requestIdleCallback`,
    // even when such a test fails halfway.
    vi.unstubAllGlobals()
  })
  // The props given override the defaults of 50 px rows and 100 px overscan. The list is attached
  // to the document, so it stays in the page until the test unmounts it.
  const mountList = (props: Record<string, unknown> = {}) =>
    mount(WindowList, {
      props: { items, itemHeight: 50, overscan: 100, ...props },
      slots: {
        // Mounted alone the list cannot tell its row type from the items: the slot gets unknown rows.
        default: ({ item, settled, step }: RowScope<unknown>) => {
          const row = item as (typeof items)[number]
          // Runs inside the render of the row that calls the slot, so the map records actual
          // redraws of rows, not renders of the list around them.
          draws.set(row.id, (draws.get(row.id) ?? 0) + 1)
          return h('p', { class: settled ? 'row row--settled' : 'row', 'data-step': step }, row.name)
        },
      },
      attachTo: document.body,
    })
  /** The list's next frame, and the patch it brings in the task after it. */
  const frame = async () => {
    await frameDrawn()
    await nextTick()
  }
  /** Frames until the rows beyond the screen have all come. */
  const settle = async () => {
    // A fixed number of frames, not a wait for a condition. Twenty are enough for an overscan of
    // two rows a side, but with rows drawn in parts at one a frame, a full window can need more,
    // so that test calls this twice.
    for (let i = 0; i < 20; i++) await frame()
  }
  // Gives the indexes in the order the page holds the rows. For reused rows placed by style that
  // is not the order they show in, so sort before taking the first or last.
  const shownIndexes = (list: ReturnType<typeof mountList>) => list.findAll('.window-list__row').map((r) => Number(r.attributes('data-index')))

  it('draws a window of a long list and stands in for the rest with their height', async () => {
    const list = mountList()
    await nextTick()
    const drawn = list.findAll('.row')
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn[0].text()).toBe('院校1')
    const style = (list.element as HTMLElement).style
    expect(parseFloat(style.paddingTop)).toBe(0)
    // The drawn rows start at row 0, so what is not drawn lies wholly below and the bottom padding
    // alone stands for it. The count itself is left loose because overscan rows may still be
    // coming.
    expect(parseFloat(style.paddingBottom)).toBe((1000 - drawn.length) * 50)
    list.unmount()
  })

  it('draws every row of a short list, each whole at once', async () => {
    // 59 rows of 50 px are 2,950 px, far more than the screen, so it is the list's length that
    // makes it draw them all. A row given no `onWait` starts at its last step and is therefore
    // settled at its first draw.
    const list = mountList({ items: items.slice(0, 59) })
    await nextTick()
    expect(list.findAll('.row')).toHaveLength(59)
    expect(list.findAll('.row--settled')).toHaveLength(59)
    list.unmount()
  })

  it('draws rows pushed into the list it was given', async () => {
    // A copy, because the push below goes through the reactive proxy into the array under it and
    // would otherwise lengthen the `items` the other tests use. Pushing to `rows` directly would
    // add the item without Vue noticing.
    const rows = items.slice(0, 3)
    const list = mountList({ items: reactive(rows) })
    await nextTick()
    ;(list.props('items') as typeof items).push({ id: 9001, name: '新增院校' })
    await nextTick()
    await nextTick()
    expect(list.findAll('.row').map((r) => r.text())).toContain('新增院校')
    list.unmount()
  })

  it('starts again at the top for a new list', async () => {
    const list = mountList()
    await nextTick()
    // The new item shares no id with the old ones. Once its single row is drawn nothing is left to
    // stand in for, hence the bottom padding of 0.
    await list.setProps({ items: [{ id: 'a', name: '北京体育大学' }] })
    await nextTick()
    expect(list.findAll('.row').map((r) => r.text())).toEqual(['北京体育大学'])
    expect(parseFloat((list.element as HTMLElement).style.paddingBottom)).toBe(0)
    list.unmount()
  })

  describe('with rows drawn in two frames', () => {
    const mountDeferred = (count: number) => mountList({ items: items.slice(0, count), deferRows: true })
    const settledRows = (list: ReturnType<typeof mountList>) => list.findAll('.row--settled').map((r) => r.text())

    it('draws the later part of the rows that came in later frames, one row a frame, in order', async () => {
      const list = mountDeferred(3)
      await nextTick()
      expect(list.findAll('.row')).toHaveLength(3)
      // All three rows are in the page with their first part, but none is settled: the first later
      // part waits for a frame.
      expect(settledRows(list)).toEqual([])
      await frame()
      expect(settledRows(list)).toEqual(['院校1'])
      await frame()
      expect(settledRows(list)).toEqual(['院校1', '院校2'])
      await settle()
      expect(settledRows(list)).toEqual(['院校1', '院校2', '院校3'])
      expect(list.findAll('[data-waiting]')).toHaveLength(0)
      list.unmount()
    })

    it("draws the later parts of rows asked to come in three frames one a frame, each row's before the next row's", async () => {
      const list = mountList({ items: items.slice(0, 2), deferRows: 2 })
      const steps = () => list.findAll('.row').map((r) => Number(r.attributes('data-step')))
      await nextTick()
      // The steps before any frame are taken as the first entry, so `seen[n]` is the state after n
      // frames.
      const seen = [steps()]
      for (let i = 0; i < 5; i++) {
        await frame()
        seen.push(steps())
      }
      // Two rows with two later parts each need four frames. The fifth changes nothing, which
      // shows that a finished row is not stepped past 2.
      expect(seen).toEqual([
        [0, 0],
        [1, 0],
        [2, 0],
        [2, 1],
        [2, 2],
        [2, 2],
      ])
      expect(settledRows(list)).toEqual(['院校1', '院校2'])
      expect(list.findAll('[data-waiting]')).toHaveLength(0)
      list.unmount()
    })

    it("starts a lent row's later parts over when it is lent again before they are all in, and draws each once", async () => {
      const list = mountList({ items: items.slice(0, 1), deferRows: 2, reuseRows: true })
      const step = () => Number(list.find('.row').attributes('data-step'))
      await nextTick()
      await frame()
      expect(step()).toBe(1)
      // The row is at step 1 of 2 and still queued when its item changes. Its watcher sets the
      // step back to 0 but does not call `onWait` again; a second place in the queue would give it
      // extra turns, and `settle` adds 1 with no upper limit.
      await list.setProps({ items: [{ id: 1, name: '北方体育大学' }] })
      // The watcher runs before the row renders, so the new text and step 0 arrive in the same
      // patch and the later parts of the old item are not shown with the new one.
      expect([list.find('.row').text(), step()]).toEqual(['北方体育大学', 0])
      const seen = []
      for (let i = 0; i < 4; i++) {
        await frame()
        seen.push(step())
      }
      expect(seen).toEqual([1, 2, 2, 2])
      list.unmount()
    })

    it('leaves the rows still waiting when it goes', async () => {
      const list = mountDeferred(3)
      await nextTick()
      // Unmounts while all three rows wait for their turns. The frames run afterwards give any
      // callback still scheduled the chance to act on rows that are gone.
      list.unmount()
      await settle()
      expect(document.querySelectorAll('.row')).toHaveLength(0)
    })
  })

  describe('scrolled in the page', () => {
    // The list's top edge, as the page scrolls it up past the screen's top (768 px tall here).
    let listTop = 0
    afterEach(() => {
      vi.restoreAllMocks()
      listTop = 0
    })
    const scrollTo = async (y: number) => {
      // Set before the event: the mocked rectangle reads `listTop` when it is called, so a list
      // that measures itself during the event must already find the new position.
      listTop = -y
      window.dispatchEvent(new Event('scroll'))
      await settle()
    }
    const mountScrolled = async (props: Record<string, unknown> = {}) => {
      const list = mountList(props)
      // The element exists only after mounting, so the mock comes after it. It reads `listTop`
      // afresh at each call, and `top` is the only field it supplies.
      vi.spyOn(list.element, 'getBoundingClientRect').mockImplementation(() => ({ top: listTop }) as DOMRect)
      await settle()
      return list
    }

    it.each([
      // 50 px rows, 100 px overscan: the screen's rows and two more on either side.
      ['at the top', 0, 0, 18],
      ['a screen down', 1000, 18, 38],
      ['at the end', 49_232, 982, 1000],
    ])('draws the rows near the screen %s', async (_where, y, first, end) => {
      const list = await mountScrolled()
      await scrollTo(y)
      // At 1,000 px the span is 900 to 1,868, so rows 18 to 37 are drawn and the end is 38. At the
      // end of the list, (49,232 - 100) / 50 = 982.6 gives row 982, and the padding above is 982 *
      // 50 = 49,100. Reading first and last from page order works because rows are not reused
      // here.
      const shown = shownIndexes(list)
      expect([shown[0], shown.at(-1)! + 1]).toEqual([first, end])
      expect(parseFloat((list.element as HTMLElement).style.paddingTop)).toBe(first * 50)
      list.unmount()
    })

    it('patches the rows a scroll brings in a task after the frame that follows it, not in that frame', async () => {
      const list = await mountScrolled()
      listTop = -1000
      window.dispatchEvent(new Event('scroll'))
      // Asked for after the scroll event, so a frame the list requested while handling it has run
      // by the time this one resolves. The window must still start at row 0 then.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
      await nextTick()
      expect(shownIndexes(list)[0]).toBe(0)
      // The task after the frame is the very step under test, not a pause for the list.
      await new Promise((resolve) => setTimeout(resolve, 0))
      await nextTick()
      expect(shownIndexes(list)[0]).toBeGreaterThan(10)
      list.unmount()
    })

    it('lays out the rows it patched in the same task, once they are in place', async () => {
      const list = await mountScrolled()
      const firstAtRead: number[] = []
      // Reading `offsetHeight` makes a browser lay the page out. The getter notes which row came
      // first at the moment of the read, so the test can tell a layout before the patch from one
      // after it; the 0 is just the value returned.
      Object.defineProperty(list.element, 'offsetHeight', { configurable: true, get: () => (firstAtRead.push(shownIndexes(list)[0]), 0) })
      listTop = -1000
      window.dispatchEvent(new Event('scroll'))
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
      expect(firstAtRead).toEqual([])
      // The task after the frame is the very step under test.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(firstAtRead.at(-1)).toBeGreaterThan(10)
      list.unmount()
    })

    it('draws only the rows that come on a scroll: the rows that stay are not drawn again', async () => {
      const list = await mountScrolled()
      await scrollTo(1000)
      const before = new Set(shownIndexes(list))
      // Forgets the draws so far, so that only those of the next scroll count. Moving from 1,000
      // to 1,100 px takes the range from rows 18-37 to 20-39: rows 38 and 39 come, and ids 39 and
      // 40 are the ones expected.
      draws.clear()
      await scrollTo(1100)
      const after = shownIndexes(list)
      const came = after.filter((i) => !before.has(i))
      expect(came.length).toBeGreaterThan(0)
      // Row n shows item n + 1.
      expect([...draws.keys()].sort((a, b) => a - b)).toEqual(came.map((i) => i + 1))
      list.unmount()
    })

    it.each([
      ['reads a flex box in the order it shows', true],
      ['reads the page in its own order', false],
    ])('hands the drawing of rows that scroll away to the rows that come when rows are reused, where the browser %s', async (_how, shownOrder) => {
      // Answers yes for this one property and value only, and is in place before the list mounts,
      // so both ways of ordering reused rows can be tested in one environment.
      vi.stubGlobal('CSS', { supports: (property: string, value: string) => shownOrder && property === 'reading-flow' && value === 'flex-visual' })
      const list = await mountScrolled({ reuseRows: true })
      await scrollTo(1000)
      const before = list.findAll('.window-list__row').map((r) => r.element)
      const elements = new Set(before)
      const drawn = new Set(shownIndexes(list))
      await scrollTo(1500)
      const rows = list.findAll('.window-list__row')
      const came = shownIndexes(list).filter((i) => !drawn.has(i))
      // Only rows drawn beyond what the window held before (its range grows back on the way) are made anew.
      expect(came.length).toBeGreaterThanOrEqual(8)
      expect(rows.filter((r) => !elements.has(r.element)).length).toBeLessThanOrEqual(2)
      // Drawing and index are compared in page order, whichever order that is, so this catches a
      // lent drawing that still shows its former row's text.
      expect(rows.map((r) => r.text())).toEqual(shownIndexes(list).map((i) => `院校${i + 1}`))
      const shown = shownIndexes(list)
      // A row with `placed` set carries its index as CSS `order`; any other row has an empty
      // string here, which is what `!o` tests for below.
      const order = rows.map((r) => (r.element as HTMLElement).style.order)
      if (shownOrder) {
        // No drawing moved: those that stayed keep their places, each shown (and read) at its row's by style.
        const stayed = rows.map((r) => r.element).filter((el) => elements.has(el))
        expect(stayed).toEqual(before.filter((el) => stayed.includes(el)))
        expect(order.map(Number)).toEqual(shown)
        expect(list.classes()).toContain('window-list--placed')
      } else {
        // The page holds the rows in row order, lent drawings moved to where their rows are, so reading and Tab
        // follow the screen; no row is placed by style.
        expect(shown).toEqual([...shown].sort((a, b) => a - b))
        expect(order.every((o) => !o)).toBe(true)
      }
      list.unmount()
    })

    it('draws reused rows ahead in idle time, so that a scroll then makes no drawing anew', async () => {
      // Idle time becomes a plain timer, so the drawing ahead happens during the frames awaited by
      // `settle`.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0))
      const list = await mountScrolled({ reuseRows: true })
      await settle()
      const elements = new Set(list.findAll('.window-list__row').map((r) => r.element))
      // The screen and its overscan hold 20 rows of 50 px; a few more are drawn for the scroll to hand on.
      expect(elements.size).toBeGreaterThan(20)
      // Scrolling to 300 px changes the range from rows 0-17 to 4-23: four rows leave above and
      // six come below. The four drawings set free are two too few, and those drawn ahead make up
      // the difference.
      for (const y of [300, 600, 900, 1200]) await scrollTo(y)
      const rows = list.findAll('.window-list__row')
      expect(rows.filter((r) => !elements.has(r.element))).toHaveLength(0)
      expect(rows.map((r) => r.text())).toEqual(shownIndexes(list).map((i) => `院校${i + 1}`))
      list.unmount()
    })

    it('draws a lent drawing in two frames as one made anew, keeping the drawing', async () => {
      const list = await mountScrolled({ reuseRows: true, deferRows: true })
      const elements = new Set(list.findAll('.window-list__row').map((r) => r.element))
      // No row waits before the scroll, so whatever is waiting after it was brought in or lent by
      // that scroll.
      expect(list.findAll('[data-waiting]')).toHaveLength(0)
      listTop = -1500
      window.dispatchEvent(new Event('scroll'))
      // One frame only: running on until settled would finish the later parts, and the state
      // between the two draws could not be seen.
      await frame()
      const rows = list.findAll('.window-list__row')
      const came = rows.filter((r) => r.attributes('data-waiting') === '')
      expect(came.filter((r) => elements.has(r.element)).length).toBeGreaterThan(0)
      expect(came.every((r) => !r.find('.row--settled').exists())).toBe(true)
      expect(rows.map((r) => r.text())).toEqual(shownIndexes(list).map((i) => `院校${i + 1}`))
      // One row a frame: the screen's rows and those drawn ahead.
      await settle()
      await settle()
      expect(list.findAll('[data-waiting]')).toHaveLength(0)
      expect(list.findAll('.row--settled')).toHaveLength(list.findAll('.window-list__row').length)
      list.unmount()
    })

    it.each([true, false])('keeps its rows drawn when reusing them is turned %s', async (reuseRows) => {
      const list = await mountScrolled({ reuseRows: !reuseRows })
      await scrollTo(1000)
      // In the order the rows show: reused drawings may be placed by style.
      const inRowOrder = () =>
        list
          .findAll('.window-list__row')
          .sort((a, b) => Number(a.attributes('data-index')) - Number(b.attributes('data-index')))
          .map((r) => r.text())
      const shown = inRowOrder()
      // The list was mounted with the opposite setting, so this switches it while rows are drawn
      // and the page is scrolled down.
      await list.setProps({ reuseRows })
      expect(inRowOrder()).toEqual(shown)
      await scrollTo(1500)
      expect(list.findAll('.row').map((r) => r.text())).toEqual(shownIndexes(list).map((i) => `院校${i + 1}`))
      list.unmount()
    })

    it('draws a row again when what it shows changes', async () => {
      // Copies the row objects as well as the array, since the rename below would otherwise change
      // the shared `items`. Being deeply reactive, a name read in the slot is tracked by the row
      // that drew it, so only that row, id 3, draws again.
      const rows = reactive(items.slice(0, 100).map((r) => ({ ...r })))
      const list = await mountScrolled({ items: rows })
      draws.clear()
      rows[2].name = '北方体育大学'
      await nextTick()
      expect(list.findAll('.row')[2].text()).toBe('北方体育大学')
      expect([...draws.keys()]).toEqual([3])
      list.unmount()
    })
  })

  describe('with the browser reporting row sizes', () => {
    // Mirrors what is being watched at this moment: `observe` adds, `unobserve` and `disconnect`
    // remove.
    const observed = new Set<Element>()
    // Every call to watch a row, a row watched again included.
    const watchCalls: Element[] = []
    // Stands in for the browser's report. Constructing an observer replaces it, so it drives the
    // one made last and does nothing before there is one.
    let report: (rows: Element[], height: number) => void = () => undefined
    afterEach(() => {
      vi.unstubAllGlobals()
      observed.clear()
    })
    const stubSizes = () =>
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: ResizeObserverCallback) {
            // Gives the same height in `borderBoxSize` and `contentRect`, so the outcome does not
            // depend on which of them the list reads.
            report = (rows, height) =>
              callback(
                rows.map(
                  (target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 300 }], contentRect: { height } }) as unknown as ResizeObserverEntry,
                ),
                this as unknown as ResizeObserver,
              )
          }
          observe(el: Element) {
            // As in Chromium: watching a row already watched reports nothing again.
            if (observed.has(el)) return
            observed.add(el)
            watchCalls.push(el)
          }
          unobserve(el: Element) {
            observed.delete(el)
          }
          disconnect() {
            observed.clear()
          }
        },
      )

    const mountWatched = async () => {
      stubSizes()
      const list = mountList()
      await nextTick()
      await nextTick()
      return list
    }

    it('counts the rows not drawn yet as tall as the measured ones', async () => {
      const list = await mountWatched()
      const rows = [...observed]
      expect(rows.length).toBeGreaterThan(0)
      report(rows, 120)
      await frame()
      // All measured rows are 120 px, so their average becomes the height assumed for the rest.
      // Rows that drop out of the window as the taller ones fill it were measured at 120 too, so
      // the sum holds however many stay drawn.
      expect(parseFloat((list.element as HTMLElement).style.paddingBottom)).toBe((1000 - list.findAll('.row').length) * 120)
      list.unmount()
    })

    it('keeps the measured heights when handed a copy of the same list', async () => {
      const list = await mountWatched()
      report([...observed], 120)
      await frame()
      const padding = () => parseFloat((list.element as HTMLElement).style.paddingBottom)
      const measured = padding()
      // e.g. a last page that came back empty, joined to the rows shown
      await list.setProps({ items: [...items] })
      await frame()
      expect(padding()).toBe(measured)
      list.unmount()
    })

    it('measures a reused row again for the row it shows now, even at the same size', async () => {
      stubSizes()
      let listTop = 0
      const list = mountList({ reuseRows: true })
      vi.spyOn(list.element, 'getBoundingClientRect').mockImplementation(() => ({ top: listTop }) as DOMRect)
      await settle()
      const before = new Set(list.findAll('.window-list__row').map((r) => r.element))
      // Drops the calls made while mounting. What is left concerns the scroll alone, and a call
      // for an element in `before` means a lent drawing was let go and watched again, without
      // which an unchanged size would not be reported for its new row.
      watchCalls.length = 0
      listTop = -1000
      window.dispatchEvent(new Event('scroll'))
      await settle()
      expect(watchCalls.filter((el) => before.has(el)).length).toBeGreaterThan(0)
      list.unmount()
    })

    it('measures a row drawn in two frames only once its later part is in', async () => {
      stubSizes()
      const list = mountList({ items: items.slice(0, 3), deferRows: true })
      await nextTick()
      await nextTick()
      // The rows are in the page but not whole, and a height taken now would lack the later part.
      // After one frame only row 0 is settled, so only row 0 is watched.
      expect(observed.size).toBe(0)
      await frame()
      expect([...observed].map((row) => (row as HTMLElement).dataset.index)).toEqual(['0'])
      list.unmount()
    })

    it('lets go of every row it watched when it goes', async () => {
      const list = await mountWatched()
      expect(observed.size).toBeGreaterThan(0)
      list.unmount()
      // Checked without waiting for a frame: rows report that they go during the unmount itself.
      expect(observed.size).toBe(0)
    })
  })
})
