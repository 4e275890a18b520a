/*
 * Checks the pure helpers behind the estimate result with literal inputs: cleaning server HTML,
 * choosing and ordering fill rules, wording counts and times, building a list link and showing a
 * score. Many rows pass loosely typed values, because empty text, null, a missing field and text
 * that is no number do not all lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { countCellUrl, countText, processVolunteerConfig, scoreText, stripHtml, timeText } from './resultRules'

describe('stripHtml', () => {
  // A tag is removed without leaving a blank, so the words around the line break in the second row
  // join up, while a newline in plain text becomes one blank.
  it.each([
    ['<p>平行  志愿</p>', '平行 志愿'],
    ['<div class="a">院校<br/>专业组</div>  ', '院校专业组'],
    ['', ''],
    [null, ''],
    ['  纯文本\n两行 ', '纯文本 两行'],
  ])('%j reads %j', (html, want) => {
    expect(stripHtml(html)).toBe(want)
  })
})

describe('processVolunteerConfig', () => {
  // This base passes both filters; extra is spread last, so a case can blank out or override just
  // the field it is about.
  const rule = (extra: Record<string, unknown>) => ({ batch_type: 'benke', batch_name: '本科批', volunteer_type: '平行志愿', ...extra })

  it('keeps rules shown by the number 1 or unset, drops the text "1", and puts unknown dates last', () => {
    const out = processVolunteerConfig([
      rule({ batch_name: '无日期', is_show: 1 }),
      rule({ batch_name: '有日期', start_date: 1751472000 }),
      rule({ batch_name: '文本一', is_show: '1', start_date: 1 }),
      rule({ batch_name: '不显示', is_show: 0 }),
    ])
    // 文本一 has start date 1 and would come first if it were kept, so its absence proves the filter.
    // 无日期 gets the fallback key 9999999999, which puts it after 1751472000.
    expect(out.map((r) => r.batch_name)).toStrictEqual(['有日期', '无日期'])
  })

  // The first three rows list their rules against the wanted order, so leaving the input unsorted
  // would fail them.
  it.each([
    ['empty text reads as 0', [rule({ batch_name: 'b', start_date: 5 }), rule({ batch_name: 'a', start_date: '' })], ['a', 'b']],
    ['null reads as 0', [rule({ batch_name: 'b', start_date: 5 }), rule({ batch_name: 'a', start_date: null })], ['a', 'b']],
    ['a text that is no number goes last', [rule({ batch_name: 'x', start_date: '七月' }), rule({ batch_name: 'y', start_date: 9 })], ['y', 'x']],
    ['equal keys keep their order', [rule({ batch_name: '1', start_date: 3 }), rule({ batch_name: '2', start_date: 3 })], ['1', '2']],
  ])('%s', (_, list, want) => {
    expect(processVolunteerConfig(list).map((r) => r.batch_name)).toStrictEqual(want)
  })

  it.each([
    ['no batch type', { batch_type: '' }, 0],
    ['nothing to say', { volunteer_type: '' }, 0],
    ['only a type description', { volunteer_type: '', type_description: '按院校专业组投档' }, 1],
  ])('a rule with %s', (_, extra, count) => {
    expect(processVolunteerConfig([rule(extra)])).toHaveLength(count)
  })

  it('adds the settings stripped of HTML', () => {
    expect(processVolunteerConfig([rule({ volunteer_build: '<p>院校  专业组</p>' })])[0].volunteer_build_text).toBe('院校 专业组')
  })

  it.each([null, {}, 'x'])('a config of %j gives no rules', (v) => {
    expect(processVolunteerConfig(v)).toStrictEqual([])
  })
})

describe('rule texts', () => {
  it.each([
    [{ volunteer_schools: 48, school_subjects: 6 }, '可填报 48 个院校专业组，每个专业组 6 个专业志愿'],
    [{ volunteer_schools: 48 }, '可填报 48 个院校专业组'],
    [{}, ''],
  ])('count of %o', (rule, want) => {
    expect(countText(rule)).toBe(want)
  })

  it.each([
    [{ start_date_day: '2025-07-03', start_date_time: '09:00', end_date_day: '2025-07-06', end_date_time: '18:00' }, '2025-07-03 09:00 ~ 2025-07-06 18:00'],
    [{ start_date_day: '2025-07-16', end_date_day: '2025-07-18' }, '2025-07-16 ~ 2025-07-18'],
    [{ start_date_day: '暂无', end_date_day: '暂无' }, ''],
    [{}, ''],
  ])('time of %o', (rule, want) => {
    expect(timeText(rule)).toBe(want)
  })

  // Unencoded, the value 1&x=2 would end the nature parameter at 1 and add a parameter x.
  it('a count cell encodes its type, value and title', () => {
    expect(countCellUrl({ key: 'k', type: 'nature', value: '1&x=2', title: '公办 院校' })).toBe(
      '/subpackage2/volunteer/choiceSchool/choiceSchool?nature=1%26x%3D2&title=%E5%85%AC%E5%8A%9E%20%E9%99%A2%E6%A0%A1',
    )
  })

  it.each([
    [0, '-'],
    ['', '-'],
    [452, '452'],
  ])('score %j shows %j', (v, want) => {
    expect(scoreText(v)).toBe(want)
  })
})
