/*
 * Checks the filter's plain functions without mounting a component. Sources are merged into
 * categories, a host's choice is opened into a working state, edits are applied to that state, and
 * the payload is built from it. The catalogue and label fixtures are shared, and the tests edit
 * only states they open themselves.
 */
import { describe, expect, it } from 'vitest'
import { applyChange, confirmPayload, hasPicks, inCategory, listsFor, mergedOptions, openState } from './majorOptions'

const catalogue = [
  {
    id: 1,
    name: '体育学类',
    children: [
      { id: 11, name: '体育教育', parent_id: 1 },
      { id: 12, name: '运动训练', parent_id: 1 },
    ],
  },
]
const labels = [
  {
    id: 'L',
    title: '专业组标签',
    children: [
      { id: 21, name: '含体育教育', is_match: 1, type_id: 'L' },
      { id: 22, name: '不含师范', is_match: 2, type_id: 'L' },
    ],
  },
]

describe('mergedOptions', () => {
  it('takes catalogue, labels and regions in order, names and ids of every shape', () => {
    // The region source is a record, so its values are taken. Its blank name falls through to 其它.
    // The key '12' becomes the number 12, while the child under x takes its own code 'h' as id and
    // its label as name.
    const merged = mergedOptions(catalogue, labels, { r: { name: '', children: { 12: '体育教育', x: { code: 'h', label: '华中' } } } })
    expect(merged.map((c) => [c.kind, c.name])).toStrictEqual([
      ['catalogue', '体育学类'],
      ['label', '专业组标签'],
      ['region', '其它'],
    ])
    expect(merged[2].children).toStrictEqual([
      { id: 12, name: '体育教育' },
      { code: 'h', label: '华中', id: 'h', name: '华中' },
    ])
  })
  it('turns text children into options and a text category into its own name', () => {
    expect(mergedOptions(['东部'], [], [])[0]).toMatchObject({ id: '东部', name: '东部', children: [] })
    expect(mergedOptions([{ name: 'A', children: ['x', 3] }], [], [])[0].children).toStrictEqual([
      { id: 'x', name: 'x' },
      { id: 3, name: '3' },
    ])
  })
})

describe('opening', () => {
  it.each([
    [{ not_library_select: [{ id: 11 }] }, 'exclude'],
    [{ library_select: [{ id: 12 }], not_library_select: [{ id: 11 }] }, 'include'],
    [{}, 'include'],
  ])('%o opens in %s mode', (selected, mode) => {
    expect(openState(selected).libraryMode).toBe(mode)
  })
  it('splits match_subject_select by is_match only when the two label keys are missing', () => {
    const all = [
      { id: 21, is_match: 1 },
      { id: 22, is_match: 2 },
    ]
    const split = openState({ match_subject_select: all })
    expect([split.moreIncludeSelected.map((o) => o.id), split.moreExcludeSelected.map((o) => o.id)]).toStrictEqual([[21], [22]])
    // Empty arrays still count as present keys, so the combined list is not read at all and both
    // sides stay empty.
    const ignored = openState({ match_subject_select: all, include_match_subject_select: [], exclude_match_subject_select: [] })
    expect([ignored.moreIncludeSelected, ignored.moreExcludeSelected]).toStrictEqual([[], []])
  })
})

describe('editing and the payload', () => {
  const [cat, lab] = mergedOptions(catalogue, labels, [])
  it('a major included shows disabled in exclude mode, and the reverse', () => {
    const s = openState({})
    applyChange(s, cat, [{ id: 11, name: '体育教育' }])
    // The edit above went to the include list; after the switch that same list is the disabled
    // one, so 11 shows as taken.
    s.libraryMode = 'exclude'
    expect(inCategory(s[listsFor('catalogue', 'exclude').disabled], cat).map((o) => o.id)).toStrictEqual([11])
    // In exclude mode the pick lands in notCurrentSelected, which include mode then shows as
    // disabled.
    applyChange(s, cat, [{ id: 12 }])
    s.libraryMode = 'include'
    expect(inCategory(s[listsFor('catalogue', 'include').disabled], cat).map((o) => o.id)).toStrictEqual([12])
  })
  it("a change replaces the category's picks; the second report of the same change changes nothing", () => {
    // 99 is no child of this category, so changes to the category must leave it alone. The
    // category's old picks are removed before the new ones are appended, which is why a repeated
    // report adds no second 11.
    const s = openState({ library_select: [{ id: 99 }] })
    applyChange(s, cat, [{ id: 11 }])
    applyChange(s, cat, [{ id: 11 }])
    expect(s.currentSelected.map((o) => o.id)).toStrictEqual([99, 11])
    applyChange(s, cat, [])
    expect(s.currentSelected.map((o) => o.id)).toStrictEqual([99])
  })
  it('compares identities exactly: the text 11 is not the number 11', () => {
    // The category's ids are the numbers 11 and 12 in a Set, which does not convert types, so the
    // text '11' counts as foreign and survives the clearing.
    const s = openState({ library_select: [{ id: '11' }] })
    applyChange(s, cat, [])
    expect(s.currentSelected).toHaveLength(1)
  })
  // Type 1 sends an empty list as an empty string, other types as an empty array.
  it.each([
    [2, [[], [], [], [], [], [], 0, 0]],
    [1, ['', '', '', '', '', '', 0, 0]],
  ])('nothing chosen with type %i sends empty values, 0 and 0', (type, want) => {
    expect(confirmPayload(openState({}), type)).toStrictEqual(want)
  })
  // An empty field parses to NaN and is sent as 0. slice(6) keeps just the single-group flag and
  // the number.
  it.each([
    ['3', false, 3],
    ['', true, 0],
    ['0', true, 0],
  ])('group field %o with single-group %s sends its values', (input, single, max) => {
    const s = openState({})
    s.maxSubjectInput = input
    s.onlySingleSubject = single
    expect(confirmPayload(s, 2).slice(6)).toStrictEqual([single ? 1 : 0, max])
  })
  it('the category dot follows picks and entries under the category', () => {
    // Entry 99 is not among the label's options 21 and 22; the dot comes from its type_id, which
    // equals the category id 'L'.
    const s = openState({ moreExcludeSelected: [], exclude_match_subject_select: [{ id: 99, type_id: 'L' }] })
    expect(hasPicks(s, lab)).toBe(true)
    expect(hasPicks(s, cat)).toBe(false)
  })
})
