/*
 * Table checks for the finder's pure rules: reading batch groups, choosing the opening tab,
 * building the list request and turning popup selections into query values. A selection passes
 * through provinceText or seniorFields first, and finderQuery then drops whatever is empty.
 */
import { describe, expect, it } from 'vitest'
import { batchGroupsOf, batchIndex, finderQuery, provinceText, seniorFields } from './schoolRules'

/**
 * One batch is a number and the other a string, because the tab lookup compares both sides as
 * text.
 */
const groups = batchGroupsOf([
  { batch: 1, batch_label: '本科批' },
  { batch: '2', batch_label: '专科批' },
])

describe('batchIndex', () => {
  // Text '2' finds the second group, number 1 and text '1' both find the first, and an unknown '9'
  // or a blank falls back to tab 0.
  it.each([
    ['2', 1],
    [1, 0],
    ['1', 0],
    ['9', 0],
    ['', 0],
    [undefined, 0],
  ])('batch %j opens tab %i', (batch, want) => {
    expect(batchIndex(groups, batch)).toBe(want)
  })

  it('labels each group by its batch_label', () => {
    expect(groups.map((g) => g.label)).toStrictEqual(['本科批', '专科批'])
    expect(batchGroupsOf(null)).toStrictEqual([])
  })
})

describe('finderQuery', () => {
  // All four lists must be present but empty; empty lists vanish from the finished query.
  const none = { feature_select: [], type_select: [], levels_select: [], nature_select: [] }
  it.each([
    ['nothing set', '', { year: '', province: '' }, '', none, { page: 1, limit: 20 }],
    [
      'all set',
      '美院',
      { year: '2025', province: '北京,河南', category_code: 'dance' },
      1,
      { ...none, feature_select: [1], levels_select: [2] },
      { page: 1, limit: 20, keyword: '美院', year: '2025', province: '北京,河南', batch: 1, feature_select: [1], levels_select: [2] },
    ],
    ['no tab', '', { year: '2025' }, undefined, none, { page: 1, limit: 20, year: '2025' }],
  ])('%s', (_, keyword, filters, batch, query, want) => {
    expect(finderQuery(1, keyword, filters, batch, query)).toStrictEqual(want)
  })
})

describe('provinceText', () => {
  it.each([
    [{ province: [{ short_name: '北京' }, { short_name: '河南' }] }, '北京,河南'],
    [{ province: [{ value: '浙江', short_name: '浙' }, { short_name: '' }] }, '浙江'],
    [{ province: [] }, ''],
    [{}, ''],
    [null, ''],
  ])('%j sends %j', (selection, want) => {
    expect(provinceText(selection)).toBe(want)
  })
})

describe('seniorFields', () => {
  it('two groups fill two lists; empty groups are dropped from the selection', () => {
    // The selection keeps whole items for display, while the query takes 985 out of its item and
    // passes the plain text 公办 through. All four query lists exist even when their group is empty
    // or not given.
    const { selected, query } = seniorFields({ feature_select: [{ key: 1, value: '985' }], nature_select: ['公办'], type_select: [] })
    expect(selected).toStrictEqual({ feature_select: [{ key: 1, value: '985' }], nature_select: ['公办'] })
    expect(query).toStrictEqual({ feature_select: ['985'], type_select: [], levels_select: [], nature_select: ['公办'] })
  })

  it('a cleared selection leaves no group', () => {
    expect(seniorFields({ feature_select: [], levels_select: [] }).selected).toStrictEqual({})
  })
})
