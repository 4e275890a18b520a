/*
 * Checks how a list reply and its estimate become page data. The estimate line is compared as one
 * string per application type and scheme. The reply readers are given missing or wrongly typed
 * parts, then row keys, reactivity and first-page fallbacks are checked.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { estimateLineOf, firstPageOf, replyHead, rowsOf } from './choiceReply'

/**
 * Wraps the red parts in square brackets, so one expected string covers both the wording and which
 * parts are marked.
 */
const text = (parts: { text: string; red?: boolean }[]) => parts.map((p) => (p.red ? `[${p.text}]` : p.text)).join('')

describe('estimateLineOf', () => {
  // Shared by most cases below. It has no rank of its own, so 9245 is shown from the batch rank; a
  // rank of '0' also falls back to it, while 8800 replaces it.
  const info = { gender: 1, sports_level_text: '二级运动员', cultural: 452, special: 82.5, comprehensive_num: 80.35 }
  it.each([
    [2, info, '', undefined, '男二级运动员 文/专/综：452/82.5/80.35'],
    [2, { gender: 2, cultural: 400 }, '', undefined, '女 文/专/综：400/-/-'],
    [3, info, '', undefined, '男二级运动员 文/专：452/82.5'],
    [1, info, 'zhuanye', undefined, '文/[体]：452/[82.5]'],
    [1, info, 'wenhua', undefined, '[文]/体：[452]/82.5'],
    [1, info, 'zonghe', 9245, '文/体/[综]：452/82.5/ [80.35] 我的位次：9245'],
    [1, { ...info, total_score_rank: '0' }, '', 9245, '文/体：452/82.5 我的位次：9245'],
    [1, { ...info, total_score_rank: 8800 }, '', 9245, '文/体：452/82.5 我的位次：8800'],
  ])('application type %i reads %o with scheme "%s" as the line', (op, i, kind, rank, want) => {
    expect(text(estimateLineOf(i, op, kind, rank))).toBe(want)
  })

  it.each([[{}], [null], ['x']])('shows nothing before an estimate arrives (%o)', (i) => {
    expect(estimateLineOf(i as never, 1, 'zonghe', 9245)).toStrictEqual([])
  })
})

describe('reading a list reply', () => {
  it.each([[null], [{}], [{ info: 'x', list: {}, scoreList: 3, dispense_info: [] }]])('a reply lacking its parts (%o) reads as empty ones', (data) => {
    expect(rowsOf(data, 0)).toStrictEqual([])
    expect(replyHead(data)).toMatchObject({ isVip: false, info: {}, batch_info: {}, batch_type: '' })
    expect(firstPageOf(data)).toMatchObject({ total: 0, pageSize: undefined, scoreList: [], batch_volunteer_config: [], dispense_info: {}, years_text: '' })
  })

  // The junk entry is dropped before rows are numbered, so with offset 6 the two remaining rows
  // get places 6 and 7 and no number is skipped. A j_id of 0 still counts as an id, giving '0-7'.
  it('keys the rows of a later page after those already listed and tells each the score-section field', () => {
    const data = { score_section_field: 'min_score', score_section_text: '最低分', list: [{ s_id: 7 }, 'junk', { j_id: 0 }] }
    expect(rowsOf(data, 6)).toStrictEqual([
      { s_id: 7, score_section_field: 'min_score', score_section_text: '最低分', listKey: '7-6' },
      { j_id: 0, score_section_field: 'min_score', score_section_text: '最低分', listKey: '0-7' },
    ])
  })

  // Vue would wrap nested objects in proxies when they are read from reactive state. The rows are
  // marked raw, so both the row and its inner record stay plain.
  it("leaves the rows plain objects in the page's reactive state", () => {
    const state = reactive({ list: rowsOf({ list: [{ s_id: 7, record: [{ years: 2025 }] }] }, 0) })
    expect(isReactive(state.list[0])).toBe(false)
    expect(isReactive(state.list[0].record![0])).toBe(false)
  })

  it('takes the class from the special subject when the reply names no subject, and the years from the first row', () => {
    expect(firstPageOf({ special_subject: '体育类', page_size: '5', list: [{ school_student_info: { years: 2025 } }] })).toMatchObject({
      class_name: '体育类',
      pageSize: 5,
      years_text: 2025,
    })
  })
})
