/*
 * Exercises the draft rules without a page or a backend. The add functions change the list or
 * draft they are given and report by return value, so most cases make a series of taps on one
 * draft and the order of the calls matters. The three draft types toggle differently: by major and
 * group, by school alone, or by school with a swap of the sub-item. The remaining cases pin the
 * request and save bodies, where a missing key and an empty value are different results.
 */
import { describe, expect, it } from 'vitest'
import { addDzSchool, addGspRow, addTzMajor, buildListBody, countDraft, draftPosition, listKey, previewSummary, saveBody, type TzDraft } from './choiceRules'
import { wishLabel } from '../components/table-dan/wishLabel'

/**
 * The other ids are offsets of subject_data_id, so major(1, 10) has j_id 1010 and
 * school_student_id 2010. The vocational group is fixed, so majors with the same s_id fall into
 * one group. A key in extra replaces the whole default value, nested objects included.
 */
const major = (s_id: number, subject_data_id: number, extra: Record<string, any> = {}) => ({
  s_id,
  j_id: subject_data_id + 1000,
  subject_data_id,
  school_student_id: subject_data_id + 2000,
  vocational_group: '203',
  chong_wen_bao: 2,
  school_info: { id: s_id, name: `学校${s_id}` },
  school_student_info: { more_batch_type: '本科批' },
  ...extra,
})
/**
 * The empty schoolBatch makes the first add choose its rule from the list.
 */
const draftOf = (): TzDraft => ({ zybList: [], schoolBatch: {}, more_batch_type: '' })
const rule = (extra: Record<string, any>) => [{ real_batch_name: '本科批, 本科提前批', ...extra }]

describe('listKey', () => {
  it.each([
    [{ s_id: 0, j_id: 9 }, 2, 6, '0-8'],
    [{ j_id: 0 }, 1, 0, '0-1'],
    [{ s_id: 3001 }, 0, 12, '3001-12'],
    [{}, 4, 6, '4-10'],
  ])('keys %o at index %i after %i listed as %s', (entry, index, offset, want) => {
    // An s_id of 0 still counts as an id, so the first row gives 0, then 6 + 2 = 8. With neither
    // id the index stands in: 4, then 6 + 4 = 10.
    expect(listKey(entry, index, offset)).toBe(want)
  })
})

describe('buildListBody', () => {
  it('drops empty fields, lets the query win and adds the fixed fields', () => {
    const body = buildListBody([{ order_field: 'ruanke', type_select: [] }, { keyword: 'x' }], { page: 2, keyword: '', scoreI: 0, tongzhao_score: {} }, 1, '')
    // The empty keyword of the query is filtered out before the merge, so 'x' survives.
    // estimate_method is set after the filtering and is therefore sent even when empty.
    expect(body).toStrictEqual({ order_field: 'ruanke', keyword: 'x', page: 2, scoreI: 0, estimate_method: '', new_volunteer: '9999', a: '1' })
  })
  it('sends no fill method for other types', () => {
    expect(buildListBody([], { page: 1 }, 2, 'province')).not.toHaveProperty('estimate_method')
  })
})

describe('unified-admission draft', () => {
  it('one major per group: the cap refuses a fourth and keeps an added one at the cap', () => {
    const d = draftOf()
    const rules = rule({ volunteer_numbers: 3, school_subjects: 1 })
    for (const id of [1, 2, 3]) expect(addTzMajor(d, major(id, id * 10), rules)).toBe('')
    expect(addTzMajor(d, major(4, 40), rules)).toBe('已添加该批次最大志愿数3个')
    // The cap is compared before the listed major is looked up, so at 3 of 3 a tap on a listed
    // major is refused as well and removes nothing.
    expect(addTzMajor(d, major(1, 10), rules)).toBe('已添加该批次最大志愿数3个')
    expect(d.zybList).toHaveLength(3)
  })
  it('several majors per group: a fifth is refused, a second tap removes, the last major takes its group', () => {
    const d = draftOf()
    const rules = rule({ school_subjects: 4 })
    for (const id of [10, 11, 12, 13]) expect(addTzMajor(d, major(1, id), rules)).toBe('')
    expect(d.zybList).toHaveLength(1)
    expect(addTzMajor(d, major(1, 14), rules)).toBe('已添加学校最多可填报专业数4个')
    // These majors are already in the group, so each tap takes one out: four become one.
    for (const id of [10, 11, 12]) addTzMajor(d, major(1, id), rules)
    expect(d.zybList[0].subject_list?.map((m) => m.subject_data_id)).toStrictEqual([13])
    // Removing the only major left removes the group too, so no empty group stays to count against
    // a cap.
    addTzMajor(d, major(1, 13), rules)
    expect(d.zybList).toStrictEqual([])
  })
  it('a group cap counts groups', () => {
    const d = draftOf()
    const rules = rule({ school_subjects: 4, volunteer_schools: 1 })
    addTzMajor(d, major(1, 10), rules)
    // One group is listed and the cap is 1, so a major of school 2, which needs a new group, is
    // refused. Another major for school 1 would only meet the limit of 4 per group.
    expect(addTzMajor(d, major(2, 20), rules)).toBe('已添加最大院校数1个')
  })
  it('a batch no rule covers applies no cap, and the next major chooses the rule again', () => {
    const d = draftOf()
    const rules = rule({ volunteer_numbers: 2 })
    // No rule covers this batch, so schoolBatch becomes an empty object: all caps read as 0, which
    // means no cap, and the batch check is skipped.
    addTzMajor(d, major(1, 10, { school_student_info: { more_batch_type: '专科批' } }), rules)
    expect(d.schoolBatch).toStrictEqual({})
    // An empty rule is looked up again even though the draft already holds an entry; now the rule
    // is found, and 1 entry is below its cap of 2.
    expect(addTzMajor(d, major(2, 20), rules)).toBe('')
    expect(d.schoolBatch).toMatchObject({ volunteer_numbers: 2 })
  })
  it('another batch than the rule is refused until the draft is empty', () => {
    const d = draftOf()
    const rules = [{ real_batch_name: '本科批' }, { real_batch_name: '本科提前批' }]
    addTzMajor(d, major(1, 10), rules)
    const early = major(2, 20, { school_student_info: { more_batch_type: '本科提前批' } })
    expect(addTzMajor(d, early, rules)).toBe('填报院校批次不一致')
    // The second tap on the same major empties the draft, which lets the next add choose a rule
    // for the other batch.
    addTzMajor(d, major(1, 10), rules)
    expect(addTzMajor(d, early, rules)).toBe('')
    expect(d.more_batch_type).toBe('本科提前批')
  })
})

describe('single-recruitment draft', () => {
  it('toggles by school; the third school brings the rule note; positions give the badges', () => {
    const list: any[] = []
    expect(addDzSchool(list, { s_id: 1, j_id: 1 })).toBe(false)
    expect(addDzSchool(list, { s_id: 2, j_id: 2 })).toBe(false)
    expect(addDzSchool(list, { s_id: 3, j_id: 3 })).toBe(true)
    expect(addDzSchool(list, { s_id: 4, j_id: 4 })).toBe(false)
    // The result only says whether the list now holds three schools, so going down from four to
    // three reports true just as going up does.
    expect(addDzSchool(list, { s_id: 2, j_id: 2 })).toBe(true)
    expect(list.map((e) => e.s_id)).toStrictEqual([1, 3, 4])
    expect(list.map((_, k) => wishLabel(k))).toStrictEqual(['一志愿', '二志愿', '备选1'])
    expect(wishLabel(3)).toBe('备选2')
  })
  it('another plan of a listed school removes that school and does not take its place', () => {
    const list: any[] = [{ s_id: 1, j_id: 1 }]
    addDzSchool(list, { s_id: 1, j_id: 9 })
    expect(list).toStrictEqual([])
    // The position needs both ids to match, while the toggle above compares the school alone.
    expect(draftPosition([{ s_id: 1, j_id: 1 }], { s_id: 1, j_id: 9 })).toBe(-1)
  })
})

describe('high-level draft', () => {
  // j_id depends on the length of the name: 短跑 and 跨栏 of school 1 both get 12, so only the name
  // tells these sub-items apart.
  const row = (s_id: number, name: string, limit: number | string = '') => ({
    s_id,
    j_id: s_id * 10 + name.length,
    sports_second_name: name,
    school_num_limit: limit,
    school_info: { name: `学校${s_id}` },
  })
  it("a limit of 2 refuses a third school with that row's school name", () => {
    const list: any[] = [row(1, '短跑', 2), row(2, '跳远')]
    // The lowest limit among the listed rows and the new one applies, and blank limits are
    // skipped. Here it is 2 from school 1, whose name the message carries.
    expect(addGspRow(list, row(3, '跳高'))).toBe('学校1限报2')
    expect(list).toHaveLength(2)
  })
  it('another sub-item of a school replaces it in place; the same one removes it', () => {
    const list: any[] = [row(1, '短跑'), row(2, '跳远')]
    // The swap happens at index 0, so the order of the draft is kept.
    addGspRow(list, row(1, '跨栏'))
    expect(list.map((r) => r.sports_second_name)).toStrictEqual(['跨栏', '跳远'])
    addGspRow(list, row(1, '跨栏'))
    expect(list.map((r) => r.s_id)).toStrictEqual([2])
  })
})

describe('countDraft and the summary', () => {
  it('counts unknown, 0 and empty classes as qita', () => {
    const tabs = [{ scoreI: 0 }, { scoreI: 1 }, { scoreI: 2 }]
    // Class '2' matches tab 2 because both are compared as strings. Class 0 goes to qita even
    // though a tab 0 exists.
    expect(countDraft([{ chong_wen_bao: 1 }, { chong_wen_bao: 7 }, { chong_wen_bao: 0 }, {}, { chong_wen_bao: '2' }], tabs, 2)).toStrictEqual({
      1: 1,
      qita: 3,
      2: 1,
    })
    // A group is counted once, by the class of its first major.
    expect(countDraft([{ subject_list: [{ chong_wen_bao: 2 }, { chong_wen_bao: 1 }] }], tabs, 1)).toStrictEqual({ 2: 1 })
  })
  it.each([
    [2, {}, '未保存，请点击保存志愿表，已选学校数2'],
    [0, { volunteer_numbers: 96 }, '已选专业数0/96'],
    [3, { volunteer_schools: 45 }, '未保存，请点击保存志愿表，已选专业组3/45'],
  ])('%i entries under %o read %s', (n, r, want) => {
    expect(
      previewSummary(
        Array.from({ length: n }, () => ({})),
        r,
      ),
    ).toBe(want)
  })
})

describe('saveBody', () => {
  it('unified admission: one row per major, is_tiaoji 2 when absent, the stored form id when adding to one', () => {
    const groups = [
      {
        school_info: { id: 1 },
        subject_list: [
          { j_id: 5, subject_data_id: 6, school_student_id: 7 },
          { j_id: 8, subject_data_id: 9, school_student_id: 10 },
        ],
      },
      { school_info: { id: 2 }, is_tiaoji: 1, subject_list: [{ j_id: 11, subject_data_id: 12, school_student_id: 13 }] },
    ]
    // is_tiaoji belongs to the group and is repeated on each of its rows.
    expect(saveBody(1, groups, 9001, '本科批', 401)).toStrictEqual({
      evaluation_id: 9001,
      more_batch_type: '本科批',
      volunteer: [
        { is_tiaoji: 2, s_id: 1, j_id: 5, subject_data_id: 6, school_student_id: 7 },
        { is_tiaoji: 2, s_id: 1, j_id: 8, subject_data_id: 9, school_student_id: 10 },
        { is_tiaoji: 1, s_id: 2, j_id: 11, subject_data_id: 12, school_student_id: 13 },
      ],
      id: 401,
    })
  })
  it('single recruitment and high level: first_list in draft order', () => {
    const e = { id: 1, s_id: 2, j_id: 3, evaluation_id: 4, user_id: 5, subject_id: 6, sports_id: 7, school_info: {} }
    // Strict equality also proves that j_id, the school info, the batch and a form id are not
    // sent.
    expect(saveBody(2, [e], 9001, '')).toStrictEqual({
      evaluation_id: 9001,
      first_list: [{ id: 1, s_id: 2, evaluation_id: 4, user_id: 5, subject_id: 6, sports_id: 7 }],
    })
  })
})
