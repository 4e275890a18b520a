/*
 * Pins the analysis rules as plain functions, without a page. The level and control-line trends
 * are tested alone first, then through danConditionRows, which compares each year with the next
 * entry in its list. The bar chart cases check the option object alone, so no chart is drawn.
 */
import { describe, expect, it } from 'vitest'
import { barOption, danConditionRows, headingOf, levelContrast, lineTrend, passes, tabLabel } from './analysisRules'

describe('tabs and headings', () => {
  // An unknown key is its own label but has an empty heading; max is known and still has no
  // heading.
  it('labels keys in their order; max and unknown keys have no heading', () => {
    expect(['min', 'average', 'max', 'middle', 'foo'].map(tabLabel)).toEqual(['最低分', '平均分', '最高分', '中位分', 'foo'])
    expect(headingOf('max')).toBe('')
    expect(headingOf('foo')).toBe('')
    expect(headingOf('min')).toBe('最低分分析（最低标准：录取门槛）')
  })

  // The user's score is on the right and passes when it is at least the left one. Text is compared
  // as numbers, so '80' fails against '80.5'.
  it.each([
    [{ left_score: 80, right_score: 80 }, true],
    [{ left_score: '80.5', right_score: '80' }, false],
    [{ left_score: 70, right_score: 81 }, true],
  ])('%o passes: %s', (entry, want) => {
    expect(passes(entry)).toBe(want)
  })
})

describe('trends', () => {
  // Levels rank 3, 2 and 1 from 健将 down to 二级, so 二级 against 健将 is 1 - 3 = -2. A level outside
  // that table gives null, which is distinct from the 0 of equal levels.
  it.each([
    ['一级', '二级', 1],
    ['二级', '健将', -2],
    ['一级', '一级', 0],
    ['一级', '三级', null],
    ['', '二级', null],
  ])('levelContrast(%s, %s) = %s', (a, b, want) => {
    expect(levelContrast(a, b)).toBe(want)
  })

  // null counts as 0 and gives a rise of 150, whereas undefined means nothing to compare and gives
  // no mark.
  it.each([
    [150, 180, { dir: 'down', size: 30 }],
    [150, 0, { dir: 'up', size: 150 }],
    [150, null, { dir: 'up', size: 150 }],
    ['160', '150', { dir: 'up', size: 10 }],
    [150, 150, null],
    [150, undefined, null],
    ['未公布', 150, null],
  ])('control line %s against %s', (now, before, want) => {
    expect(lineTrend(now, before)).toEqual(want)
  })
})

describe('danConditionRows', () => {
  const now = {
    years: 2025,
    level_limit: '一级',
    jh_num_cn: '20人',
    hz_sports_remark: '田径',
    enroll_way_remark: '',
    score_w_min_limit: 150,
    score_z_min_limit: 85,
  }
  // Earlier years hold their lines in score_w_min and score_z_min, while this year's are in the
  // `_limit` fields; the rows must choose by position.
  const earlier = [
    { years: 2024, level_limit: '二级', jh_num_cn: '', score_w_min: 0, score_z_min: 85 },
    { years: 2023, level_limit: '二级', jh_num_cn: '18人', score_w_min: 180, score_z_min: 80 },
  ]

  it('one column per year, this year first, with marks against the year before and none in the last column', () => {
    const rows = Object.fromEntries(danConditionRows(now, earlier).map((r) => [r.caption, r.cells]))
    expect(rows['年份'].map((c) => c.text)).toEqual(['2025', '2024', '2023'])
    // 一级 over 二级 is a rise, two equal levels give no mark, and 2023 has no earlier year to compare
    // with.
    expect(rows['招生等级'].map((c) => c.trend?.dir ?? null)).toEqual(['up', null, null])
    expect(rows['招生等级'][0].trend).toEqual({ dir: 'up' })
    expect(rows['招生人数'].map((c) => c.text)).toEqual(['20人', '--', '18人'])
    expect(rows['招生方式'][0].text).toBe('--')
    expect(rows['文化控制线'].map((c) => c.text)).toEqual(['150', '--', '180'])
    // A 0 is shown as a dash yet still takes part in the trend: 150 - 0 is up 150, then 0 - 180 is
    // down 180.
    expect(rows['文化控制线'].map((c) => c.trend ?? null)).toEqual([{ dir: 'up', size: 150 }, { dir: 'down', size: 180 }, null])
    expect(rows['体育控制线'].map((c) => c.trend ?? null)).toEqual([null, { dir: 'up', size: 5 }, null])
  })
})

describe('barOption', () => {
  it('names the school series by type and reads scores as numbers', () => {
    const o = barOption(
      [
        { year: 2024, left_score: '80.5', right_score: 82 },
        { year: 2025, left_score: 'x', right_score: 79 },
      ],
      2,
    )
    expect(o.xAxis?.data).toEqual(['2024', '2025'])
    expect(o.series?.map((s) => s.name)).toEqual(['院校综合分', '您的分数'])
    // An unreadable score becomes 0 and is not dropped, so the data stays aligned with the years
    // on the x axis.
    expect(o.series?.[0].data).toEqual([80.5, 0])
    expect(o.series?.[0].barWidth).toBe(24)
    expect(barOption([{ year: 1 }], 1).legend?.data[0]).toBe('院校分数')
  })

  it('an empty list gives an empty option', () => {
    expect(barOption([], 1)).toEqual({})
    expect(barOption(null, 1)).toEqual({})
  })
})
