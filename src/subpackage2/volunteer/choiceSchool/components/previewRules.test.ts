/*
 * Checks the pure functions behind the form preview with hand-made rules and class lists. The rule
 * tests cover which rules are kept and their date order, the tag tests cover counts and omitted
 * classes, and the time tests cover missing parts. Nothing is mounted, and no state passes between
 * the tests.
 */
import { describe, expect, it } from 'vitest'
import { displayRulesList, previewTags, ruleTime } from './previewRules'

describe('displayRulesList', () => {
  it('the matched rule alone when the draft has one', () => {
    const matched = { batch_name: '本科批' }
    expect(displayRulesList(matched, [{ batch_type: 'a', volunteer_type: 'x' }])).toStrictEqual([matched])
  })
  it('orders by start date with undated rules last and drops hidden ones', () => {
    // Four of the seven rules must go: is_show 0, is_show as the text '1' (the check is strict),
    // no batch_type, and no descriptive field. The text date 20250620 is read as a number and
    // sorts before 20250701; the undated rule gets a key larger than both.
    const config = [
      { batch_type: 'a', batch_name: '7月1日', volunteer_type: 'x', start_date: 20250701 },
      { batch_type: 'b', batch_name: '无日期', remark: '备注' },
      { batch_type: 'c', batch_name: '6月20日', school_subjects: 6, start_date: '20250620' },
      { batch_type: 'd', batch_name: '隐藏', volunteer_type: 'x', is_show: 0 },
      { batch_type: 'e', batch_name: '文本1', volunteer_type: 'x', is_show: '1' },
      { batch_name: '无批次', volunteer_type: 'x' },
      { batch_type: 'f', batch_name: '空规则' },
    ]
    expect(displayRulesList({}, config).map((r) => r.batch_name)).toStrictEqual(['6月20日', '7月1日', '无日期'])
  })
})

describe('previewTags', () => {
  const classes = [
    { scoreI: 0, short_name: '全部' },
    { scoreI: 1, short_name: '冲' },
    { scoreI: 2, short_name: '稳' },
    { scoreI: 5, short_name: '不符', can_fill: false },
  ]
  // The class 不符 has no entry in the counts, so it counts 0 and is dropped.
  it('the all-tag counts every entry; classes with no entries have no tag', () => {
    expect(previewTags(classes, { 1: 3, 2: 2 }, 5).map((t) => t.text)).toStrictEqual(['全部(5)', '冲(3)', '稳(2)'])
  })
  // Slicing off the first class removes the one with scoreI 0, which alone would have shown the
  // total.
  it('a list without an all-tag shows no total, and a class that cannot be filled still counts', () => {
    expect(previewTags(classes.slice(1), { 5: 1 }, 1).map((t) => t.text)).toStrictEqual(['不符(1)'])
  })
})

describe('ruleTime', () => {
  // The start day decides: without one, or with 暂无, the row is empty. Missing times are left out
  // along with their space.
  it.each([
    [{ start_date_day: '2025-07-03', start_date_time: '09:00', end_date_day: '2025-07-06', end_date_time: '18:00' }, '2025-07-03 09:00 ~ 2025-07-06 18:00'],
    [{ start_date_day: '2025-07-03', end_date_day: '2025-07-06' }, '2025-07-03 ~ 2025-07-06'],
    [{ start_date_day: '暂无' }, ''],
    [{}, ''],
  ])('%o reads %s', (rule, want) => {
    expect(ruleTime(rule)).toBe(want)
  })
})
