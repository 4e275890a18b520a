/*
 * Checks the pure rules behind the target calculator without mounting a component. The gap between
 * two composite scores feeds both the band and its text, and the reference score taken from an
 * entry's records feeds the gap, the culture bounds and the special score. The calculator cases
 * work with a reference T and a culture score, and the bounds derived from T limit both the
 * opening value and each drag.
 */
import { describe, expect, it } from 'vitest'
import { bandOf, cultureBounds, deltaOf, deltaText, dragCulture, latestYear, openingCulture, referenceScore, specialFor, specialTicks } from './targetCalc'

describe('bands and delta text', () => {
  it.each([
    [null, '待评估', '暂无分差'],
    [0, '高利用', '高出 0.00 分'],
    [1, '高利用', '高出 1.00 分'],
    [1.01, '稳妥', '高出 1.01 分'],
    [3, '稳妥', '高出 3.00 分'],
    [3.01, '保底', '高出 3.01 分'],
    [-0.01, '冲刺', '还差 0.01 分'],
  ])('a delta of %s is %s, %s', (delta, label, text) => {
    expect(bandOf(delta).label).toBe(label)
    expect(deltaText(delta)).toBe(text)
  })

  // bandOf rounds to two decimals before it compares. Without that, noise around 3 or 1.01 in
  // these subtractions could move a gap across a band limit.
  it('a gap computed from scores keeps its band despite float noise', () => {
    expect(bandOf(deltaOf(83.1, 80.1)).label).toBe('稳妥')
    expect(bandOf(deltaOf(81.01, 80)).label).toBe('稳妥')
  })

  // 0 stands for a missing score on either side, so the result is null and not a gap of 80.
  it.each([
    [0, 80],
    [80, 0],
  ])('no delta when the composite is %s and the reference %s', (c, r) => {
    expect(deltaOf(c, r)).toBeNull()
  })
})

describe('reference score', () => {
  const rec = (years: number | string, c: number | string) => ({ years, all_score_arr: { min: { score_c_limit: c } } })

  it('takes the latest year whatever the order', () => {
    const entry = { record: [rec(2023, 70), rec(2025, 80.5), rec(2024, 75)] }
    expect(referenceScore(entry)).toBe(80.5)
    expect(latestYear(entry)).toBe('2025')
  })

  // Once the latest record has a minimum object, its score decides even when empty. That is why
  // the second case gives 0 and does not fall back to the composite of 70.
  it.each([
    ['an entry without records uses its own composite', { comprehensive_num: '78.2', school_student_info: { years: 2025 } }, 78.2],
    ['an empty minimum stays empty', { record: [rec(2025, '')], comprehensive_num: 70 }, 0],
    ['a text is no score', { record: [rec(2025, '未公布')] }, 0],
    ['a negative is no score', { comprehensive_num: -3 }, 0],
    ['nothing at all', null, 0],
  ])('%s', (_, entry, want) => {
    expect(referenceScore(entry as any)).toBe(want)
  })
})

describe('calculator', () => {
  // For T 83.72 the lower bound is (83.72 - 70) / 0.05 = 274.4, raised to the next multiple of 5,
  // 275. For T 110 the raw pair is 800 and 600, which is swapped so the smaller comes first.
  it.each([
    [0, [180, 600]],
    [80, [200, 600]],
    [83.72, [275, 600]],
    [90, [400, 600]],
    [100, [600, 600]],
    [40, [180, 240]],
    [110, [600, 800]],
  ])('culture bounds for %s', (t, want) => {
    expect(cultureBounds(t)).toEqual(want)
  })

  it.each([
    [150, 80, 200],
    [453, 80, 453],
    [0, 80, 450],
    [0, 100, 600],
  ])('a culture of %s with T %s opens at %s', (c, t, want) => {
    expect(openingCulture(c, t)).toBe(want)
  })

  // Half a row rounds up, so 9 px already moves one step of 5. A special drag of 18 px adds 1.4 *
  // 5 = 7 to the culture, and 457 rounds to 455.
  it.each([
    ['culture', 36, 440],
    ['culture', -18, 455],
    ['culture', 9, 445],
    ['special', 18, 455],
    ['special', -36, 435],
    ['culture', 2000, 200],
  ] as const)('dragging the %s roller %s px from 450 with T 80 gives %s', (roller, dy, want) => {
    expect(dragCulture(roller, 450, dy, 80)).toBe(want)
  })

  it('T 80 and culture 450 give special 82.14 with its ticks', () => {
    expect(specialFor(80, 450).toFixed(2)).toBe('82.14')
    expect(specialTicks(specialFor(80, 450))).toEqual(['81.14', '81.64', '82.14', '82.64', '83.14'])
    expect(specialFor(80, 450) - specialFor(80, 455)).toBeCloseTo(0.357, 3)
  })
})
