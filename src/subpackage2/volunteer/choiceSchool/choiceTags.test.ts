import { describe, expect, it } from 'vitest'
import { clearFilterTag, type TagHost } from './choiceTags'
import type { RegionLibraryTag } from './filters'

const host = (): TagHost => ({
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
    const h = host()
    clearFilterTag(h, { kind: 'region', tag: { list, index } as RegionLibraryTag })
    expect(queryField ? h.query[queryField] : h.include_match_subject_select).toEqual(left)
    expect(h.regionSelect).toEqual(regionSelect)
  })
})
