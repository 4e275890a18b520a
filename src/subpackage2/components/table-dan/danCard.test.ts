/*
 * Calls the functions behind the single-recruitment card with literal inputs and compares what
 * they return; no component is mounted and no store is read. The tables of cases pin the edges:
 * draft positions past the named wishes, figures that count as empty, a price of zero, remarks
 * that are blank. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { controlLines, fillLabel, hideControlScore, planTips, priceText, yearNotice } from './danCard'
import { scoreTip } from './danScores'

describe('single-recruitment card', () => {
  it.each([
    [-1, '填报', false],
    [0, '一志愿', true],
    [1, '二志愿', true],
    [2, '备选1', true],
    [3, '备选2', true],
  ])('draft position %i reads %s', (checked, text, filled) => {
    // Positions count from 0 and the first two have names of their own, so position 3 reads 备选2 (3
    // - 1).
    expect(fillLabel(checked)).toStrictEqual({ text, filled })
  })

  it.each([
    [{ score_w_min_limit: 150, score_z_min_limit: 85 }, false, true, '150/85'],
    [{ score_w_min_limit: 0, score_z_min_limit: '未公布' }, false, false, '-/未公布'],
    [{ score_w_min_limit: '-', score_z_min_limit: '--' }, false, false, '-/--'],
    [{ score_w_min_limit: 150, score_z_min_limit: 85 }, true, false, '150/85'],
  ])('control lines %o for a member %s: locked %s, shown %s', (plan, vip, locked, text) => {
    // Lock and text are judged apart: 0 prints as "-" while 未公布 and "--" print as they came, yet
    // none of them locks the lines.
    expect(hideControlScore(plan, vip)).toBe(locked)
    expect(controlLines(plan)).toBe(text)
  })

  it.each([
    ['6500.00', '6500'],
    [0, '未公布'],
    ['', '未公布'],
    [undefined, '未公布'],
  ])('price %o shows %s', (price, want) => {
    expect(priceText(price)).toBe(want)
  })

  it.each([
    [2026, 2025, '2026年招生未公布，现采用2025年招生计划'],
    [2025, 2025, ''],
    ['', 2024, ''],
  ])('newest year %o with a plan of %o gives %o', (max, years, want) => {
    expect(yearNotice(max, years)).toBe(want)
  })
})

describe('plan tips', () => {
  const titles = (plan: Record<string, unknown> | null) => planTips(plan as never).map((t) => t.title)
  it.each([
    [null, []],
    [{}, []],
    [{ hz_sports_remark: '文化+专项', enroll_way_remark: '', remark: '限男生', is_active: 0 }, ['招生项目', '特殊要求', '是否现役']],
    [{ limit_area: '  ', more_remark_arr: [{ name: '体检', value: '色盲不收' }, { name: '空', value: '' }, null] }, ['限定地区', '体检']],
  ])('%o shows %o, each remark that holds something in its place', (plan, want) => {
    // The number 0 and a string of two spaces count as content and keep their tip; an empty
    // string, an absent field and a null entry among the extra remarks are dropped.
    expect(titles(plan)).toEqual(want)
  })
  it('the two project remarks show whole up to 6 characters and can be tapped; the others are links', () => {
    const tips = planTips({ hz_sports_remark: 'a', enroll_way_remark: 'b', remark: 'c' })
    expect(tips.map(({ maxNum, canclick }) => [maxNum, canclick])).toEqual([
      [6, true],
      [6, true],
      [0, false],
    ])
  })
})

describe('score tip', () => {
  it('needs a culture or special score beside the composite one', () => {
    expect(scoreTip({ score_c_limit: 81.2 })).toBe('')
    expect(scoreTip({ score_c_limit: 78.5, score_w_limit: 320, score_z_limit: 86 })).toBe('综合分：78.5\n文化分：320\n专项分：86')
    expect(scoreTip({ score_c_limit: 78.5, score_z_limit: 86 })).toBe('综合分：78.5\n专项分：86')
  })
})
