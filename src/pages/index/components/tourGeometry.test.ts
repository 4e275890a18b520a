/*
 * Pins the tour's geometry with worked pixel values, mostly for a window 375 wide and 667 high.
 * The functions are pure, so no DOM is needed; some cases feed the cut-out from clampHole into
 * computeCardTop to check the two together.
 */
import { describe, expect, it } from 'vitest'
import { clampHole, computeCardTop, maskPieces, pickHeroRect, pickHostedRect, scrollTarget } from './tourGeometry'

/**
 * The safe top is the status bar plus 8, so 52 throughout.
 */
const IN = { statusBar: 44, bottomInset: 0 }
const rect = (top: number, bottom: number, left = 16, width = 343) => ({ left, top, width, height: bottom - top })

describe('the 667 px window with a 44 px status bar', () => {
  it('a block from 60 to 260 gets a cut-out from 52 to 268 and its card at 280', () => {
    const hole = clampHole(rect(60, 260), 8, 375, 667)
    expect([hole.top, hole.top + hole.height]).toStrictEqual([52, 268])
    // Below the cut-out 667 - 12 - 268 = 387 px are free, more than the 180 the card needs, so it
    // goes at 268 + 12.
    expect(computeCardTop(hole, 168, 667, IN)).toBe(280)
  })

  it('a block from 52 to 640 at scroll 0 is not scrolled and its card sits at 487', () => {
    const r = rect(52, 640)
    // The block is cramped, but the target is max(0, 52 - 232) = 0, which is where the page
    // already stands.
    expect(scrollTarget(r, 667, 44, 0)).toBeNull()
    // The cut-out runs from 44 to 648 and leaves no room on either side, so the card takes the
    // lowest top, 667 - 168 - 12.
    expect(computeCardTop(clampHole(r, 8, 375, 667), 168, 667, IN)).toBe(487)
  })

  it('a block below the window scrolls so its top sits 180 px under the safe top', () => {
    expect(scrollTarget(rect(900, 1000), 667, 44, 120)).toBe(120 + 900 - 232)
    // Without a known scroll position no target can be worked out.
    expect(scrollTarget(rect(900, 1000), 667, 44, null)).toBeNull()
  })
})

describe('clampHole', () => {
  // In the second case only 23 px remain under top 644, so the minimum height of 24 applies and
  // the cut-out ends 1 px past the window.
  it.each([
    [{ left: 0, top: 0, width: 375, height: 100 }, 8, { on: true, top: 0, left: 8, width: 359, height: 116 }],
    [{ left: 300, top: 650, width: 80, height: 40 }, 6, { on: true, top: 644, left: 294, width: 73, height: 24 }],
  ])('%j with margin %i is %j', (r, pad, want) => {
    expect(clampHole(r, pad, 375, 667)).toStrictEqual(want)
  })
})

describe('computeCardTop', () => {
  it.each([
    ['above when there is no room below', { on: true, top: 400, left: 8, width: 359, height: 200 }, 220],
    ['the tab bar step goes above the bar', { on: false, top: 667, left: 0, width: 375, height: 0 }, 487],
  ])('%s', (_, hole, want) => {
    expect(computeCardTop(hole, 168, 667, IN, hole.height === 0)).toBe(want)
  })

  it('a bottom inset lifts the lowest top', () => {
    // The gap grows from 12 to 46, so the lowest top is 667 - 168 - 46 = 453.
    expect(computeCardTop({ on: true, top: 52, left: 8, width: 359, height: 596 }, 168, 667, { statusBar: 44, bottomInset: 34 })).toBe(453)
  })
})

describe('maskPieces', () => {
  it('overlaps the cut-out by 1 px on each side', () => {
    expect(maskPieces({ on: true, top: 52, left: 8, width: 359, height: 216 }, 375, 667)).toStrictEqual([
      { top: 0, left: 0, width: 375, height: 53 },
      { top: 52, left: 0, width: 9, height: 216 },
      { top: 52, left: 366, width: 9, height: 216 },
      { top: 267, left: 0, width: 375, height: 400 },
    ])
  })
})

describe('pickHeroRect', () => {
  // A rectangle is good from 80 by 80 px up; one from 60 to 100 is only 40 high and fails.
  it.each([
    ['the page one below 40 wins over a child above', rect(60, 300), rect(20, 400), 'page'],
    ['the child one below 40 wins over a page above', rect(20, 400), rect(60, 300), 'child'],
    ['both below 40: the taller', rect(60, 300), rect(50, 400), 'child'],
    ['equal heights: the page one', rect(60, 300), rect(70, 310), 'page'],
    ['only the child is good', rect(60, 100), rect(60, 300), 'child'],
    ['neither is good: the page one', rect(60, 100), rect(60, 90), 'page'],
  ])('%s', (_, page, child, want) => {
    expect(pickHeroRect(page, child)).toBe(want === 'page' ? page : child)
  })
})

describe('pickHostedRect', () => {
  const host = rect(400, 700, 0, 375)
  it('a block inside its host is taken as measured', () => {
    const block = rect(420, 600)
    expect(pickHostedRect(host, block, () => null)).toBe(block)
  })

  it('a block outside its host is measured in the child and offset by the host', () => {
    // The page rectangle starts at 100, far above the host's 400, so the child's top of 20 is used
    // and becomes 400 + 20.
    expect(pickHostedRect(host, rect(100, 200), () => ({ left: 12, top: 20, width: 351, height: 200 }))).toStrictEqual({
      left: 12,
      top: 420,
      width: 351,
      height: 200,
    })
  })

  it('no usable rectangle anywhere gives the page one', () => {
    // At 10 px high it is under the usable minimum of 24, yet it is still returned when nothing
    // better exists.
    const tiny = rect(10, 20)
    expect(pickHostedRect(null, tiny, () => null)).toBe(tiny)
  })
})
