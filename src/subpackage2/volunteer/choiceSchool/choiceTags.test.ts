/*
 * Checks how one cleared tag changes the filter state and how the tag row is derived from the
 * query and selections. The clearing cases apply the returned change to a copy of the state, then
 * compare both the result and the untouched input. The row cases pass plain records straight to
 * the derivation, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { clearFilterTag, tagRowOf, type TagState } from './choiceTags'
import type { RegionLibraryTag } from '../filters'

/**
 * Each call builds a fresh state, so comparing with a second host() exposes any write to the
 * first. Id 5 appears twice in the subject list: clearing index 0 matches by id and removes both,
 * leaving only id 6.
 */
const host = (): TagState => ({
  userOp: 1,
  query: { province_select: [{ code: '410000' }, { code: '110000' }], library_select: [{ id: 7 }, { id: 8 }] },
  schoolAttrSelected: {},
  filtrateSelected: {},
  restrictionSelected: {},
  regionSelect: { city_select: [] },
  include_match_subject_select: [{ id: 5 }, { id: 6 }, { id: 5 }],
  exclude_match_subject_select: [],
})

describe('clearing a region or library tag', () => {
  it.each([
    ['province_select', 0, 'province_select', [{ code: '110000' }], { city_select: [], province_select: [{ code: '110000' }], __includeExclude: true }],
    ['library_select', 1, 'library_select', [{ id: 7 }], { city_select: [] }],
    ['include_match_subject_select', 0, null, [{ id: 6 }], { city_select: [] }],
  ])('a %s tag takes out its entry; only a region list is mirrored in the popup selection', (list, index, queryField, left, regionSelect) => {
    const before = host()
    const change = clearFilterTag(before, { kind: 'region', tag: { list, index } as RegionLibraryTag })
    // Query fields are merged one by one while set replaces whole fields. A library tag returns no
    // set, so regionSelect stays { city_select: [] }.
    const h = { ...before, ...change.set, query: { ...before.query, ...change.query } }
    expect(queryField ? h.query[queryField] : h.include_match_subject_select).toEqual(left)
    expect(h.regionSelect).toEqual(regionSelect)
    // the state handed in is left as it was
    expect(before).toEqual(host())
  })
})

describe('the tag row', () => {
  // The second case carries both group fields: the single-group flag is tested first, so the count
  // of 3 gives no text.
  it.each([
    ['nothing chosen', {}, null, false],
    ['only a single-group view', { only_single_subject: '1', max_subject_per_group: '3' }, '只看单专业组', true],
    ['a most-majors count', { max_subject_per_group: '3' }, '组内≤3个专业', true],
    ['a zero count', { max_subject_per_group: '0' }, null, false],
    ['a regional list whose entries have no tag', { regional_list: [{ id: 1 }] }, null, true],
  ])('%s: group tag %s, row shown %s', (_case, query, group, shown) => {
    const row = tagRowOf(query, {}, {})
    expect(row.group?.text ?? null).toBe(group)
    expect(row.shown).toBe(shown)
  })

  it('shows a restriction or an attribute on its own', () => {
    expect(tagRowOf({}, {}, { more_remark_value_arr: [{ value: '身高 > 170' }] }).shown).toBe(true)
    expect(tagRowOf({}, { nature_select: [{ key: '1', value: '公办' }] }, {}).attr).toEqual([{ field: 'nature_select', index: 0, value: '公办' }])
  })
})
