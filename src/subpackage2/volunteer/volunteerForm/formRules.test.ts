/*
 * Checks the list rules behind the volunteer form: moving entries, filtering by tab, deleting,
 * building the two update bodies and reading stored records. Moves and deletes change the passed
 * list in place, so the cases look at the list itself afterwards and build fresh data each time. A
 * filtered view carries whole-form positions, which the deletes use to reach the right group.
 */
import { describe, expect, it } from 'vitest'
import { dragListOf, formTabs, handleTzParams, handleZybParams, joinDanEntries, moveEntry, newList, removeGroup, removeMajor } from './formRules'

const names = (list: { name: string }[]) => list.map((e) => e.name)

describe('moveEntry', () => {
  const setUp = () => {
    const list = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ name }))
    return { list, drag: dragListOf(list) }
  }
  it('4 → 1 shifts positions 1 to 3 down by one', () => {
    const { list, drag } = setUp()
    moveEntry(drag, list, 4, 1)
    expect(names(list)).toStrictEqual(['A', 'E', 'B', 'C', 'D'])
    // The drag list keeps its original order A to E and only sort changes: E now has 1, while B, C
    // and D went from 1, 2, 3 to 2, 3, 4.
    expect(drag.map((d) => d.sort)).toStrictEqual([0, 2, 3, 4, 1])
  })
  it('1 → 4 shifts positions 2 to 4 up by one', () => {
    const { list, drag } = setUp()
    moveEntry(drag, list, 1, 4)
    expect(names(list)).toStrictEqual(['A', 'C', 'D', 'E', 'B'])
    expect(drag.map((d) => d.sort)).toStrictEqual([0, 4, 1, 2, 3])
  })
  it('two moves in a row keep the positions a permutation matching the list', () => {
    const { list, drag } = setUp()
    moveEntry(drag, list, 0, 3)
    // Arguments are current positions, not original ones. The first move gives B, C, D, A, E, so
    // position 4 holds E, which goes to the front.
    moveEntry(drag, list, 4, 0)
    expect(names(list)).toStrictEqual(['E', 'B', 'C', 'D', 'A'])
    // Sorted on a copy so the drag list keeps its own order; reading it by sort must give the same
    // names as the list.
    expect([...drag].sort((a, b) => a.sort - b.sort).map((d) => d.name)).toStrictEqual(names(list))
  })
  it('the same position moves nothing', () => {
    const { list, drag } = setUp()
    moveEntry(drag, list, 2, 2)
    expect(names(list)).toStrictEqual(['A', 'B', 'C', 'D', 'E'])
  })
})

/**
 * Built anew on each call because the deletes change it. 甲 has majors of both classes, 乙 only
 * class 2 and 丙 only class 1, so a filter can shrink one group, drop one and keep one.
 */
const form = () => [
  {
    school_info: { id: 1, name: '甲' },
    vocational_group: '203',
    subject_list: [
      { op: 1, subject_data_id: 11, school_student_id: 21, j_id: 31 },
      { op: 2, subject_data_id: 12, school_student_id: 22, j_id: 32 },
    ],
  },
  {
    school_info: { id: 2, name: '乙' },
    vocational_group: '204',
    is_tiaoji: 1,
    subject_list: [{ op: 2, subject_data_id: 13, school_student_id: 23, j_id: 33 }],
  },
  { school_info: { id: 3, name: '丙' }, vocational_group: '205', subject_list: [{ op: 1, subject_data_id: 14, school_student_id: 24, j_id: 34 }] },
]

describe('tab filter and deletes', () => {
  it('a class keeps its majors, drops empty groups and remembers whole-form positions', () => {
    const shown = newList(form(), 1)
    expect(shown.map((g) => [g.school_info?.name, g.fullIndex, g.subjectIndexes])).toStrictEqual([
      ['甲', 0, [0]],
      ['丙', 2, [0]],
    ])
    expect(newList(form(), '')).toHaveLength(3)
  })
  it('deleting the second shown group under a tab deletes that group, not the second of the form', () => {
    const list = form()
    const shown = newList(list, 1)
    // The second shown group is 丙 with fullIndex 2; deleting by its shown position 1 would take 乙
    // instead.
    removeGroup(list, shown[1])
    expect(list.map((g) => g.school_info.name)).toStrictEqual(['甲', '乙'])
  })
  it('deleting the only major of a group removes the group', () => {
    const list = form()
    removeMajor(list, list[1], list[1].subject_list[0])
    expect(list.map((g) => g.school_info.name)).toStrictEqual(['甲', '丙'])
    // With 乙 gone, list[0] is still 甲. The major passed is a new object holding just two ids, so
    // it has to be matched by them and not by identity.
    removeMajor(list, list[0], { subject_data_id: 12, school_student_id: 22 })
    expect(list[0].subject_list.map((m) => m.subject_data_id)).toStrictEqual([11])
  })
})

describe('update bodies', () => {
  it('unified admission sends every major, is_tiaoji 2 where a group has none', () => {
    const body = handleTzParams({ id: 401, title: 'T', remark: 'R', info: { id: 9001 }, more_batch_type: '本科批', list: form() })
    expect(Object.keys(body)).toStrictEqual(['id', 'title', 'remark', 'evaluation_id', 'more_batch_type', 'volunteer'])
    // Groups are flattened to one row per major, so three groups give four rows, and both rows of
    // 甲 repeat the group's is_tiaoji.
    expect(body.volunteer.map((r: any) => [r.s_id, r.is_tiaoji, r.subject_data_id])).toStrictEqual([
      [1, 2, 11],
      [1, 2, 12],
      [2, 1, 13],
      [3, 2, 14],
    ])
  })
  it('single recruitment sends first_list in form order with the group code of each plan', () => {
    const list = [
      { id: 7, s_id: 1, evaluation_id: 9, user_id: 5, subject_id: 3, sports_id: 2, school_student_info: { vocational_group: '101' } },
      { id: 8, s_id: 2 },
    ]
    const body = handleZybParams({ id: 401, title: 'T', remark: '', info: { id: 9001 }, list })
    // toStrictEqual tells an undefined field from a missing one, so the sparse second entry must
    // keep all its keys. Without plan info its group code is an empty string.
    expect(body.first_list).toStrictEqual([
      { id: 7, s_id: 1, evaluation_id: 9, user_id: 5, vocational_group: '101', subject_id: 3, sports_id: 2 },
      { id: 8, s_id: 2, evaluation_id: undefined, user_id: undefined, vocational_group: '', subject_id: undefined, sports_id: undefined },
    ])
  })
})

describe('form records', () => {
  it('joins single-recruitment groups and entries in key order', () => {
    // JavaScript walks integer-like keys in ascending order, so 2, 3, 10 and the inner 0, 1 come
    // out sorted however they were written. A group may be an object or a list.
    expect(joinDanEntries({ 10: { 1: { id: 'd' } }, 2: { 1: { id: 'b' }, 0: { id: 'a' } }, 3: [{ id: 'c' }] }).map((e) => e.id)).toStrictEqual([
      'a',
      'b',
      'c',
      'd',
    ])
    expect(joinDanEntries(null)).toStrictEqual([])
  })
  it('builds the tabs with the all-tab first and its sum', () => {
    const { classes, tabs } = formTabs([
      { cn: '冲', num: 2, value: 1, color: '#f00' },
      { cn: '稳', num: '', value: 2, color: '#fa0' },
    ])
    // A blank num adds no figure to the name and nothing to the sum, so the all-tab shows the 2 of
    // 冲 alone.
    expect(classes.map((t) => t.name)).toStrictEqual(['冲2', '稳'])
    expect(tabs[0]).toMatchObject({ name: '全部2', short_name: '全部', scoreI: '', value: 2 })
  })
})
