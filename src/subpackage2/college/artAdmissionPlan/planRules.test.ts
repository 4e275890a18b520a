/*
 * Checks how a province's option reply turns into picker lists, how a batch name selects a style
 * class, and how list queries are assembled. The server may use several key names for the same
 * list, so many cases concern which key wins and when a value counts as present. buildListQuery
 * comes from the shared options module and is tested here with the plan page's filter keys.
 */
import { describe, expect, it } from 'vitest'
import { buildListQuery } from '../artShared/artOptions'
import { getBatchClass, provinceCategoryOptions } from './planRules'

describe('provinceCategoryOptions', () => {
  it('reads year_list, batch and major_types when only those are present', () => {
    // A single text such as 本科批 becomes a list of one option, and numeric years become strings in
    // both label and value.
    expect(provinceCategoryOptions({ year_list: [2025, 2024], batch: '本科批', major_types: [{ code: 'dance', name: '舞蹈类' }] })).toStrictEqual({
      yearOptions: [
        { label: '2025', value: '2025' },
        { label: '2024', value: '2024' },
      ],
      batchOptions: [{ label: '本科批', value: '本科批' }],
      categoryOptions: [{ label: '舞蹈类', value: 'dance' }],
    })
  })

  it.each([
    ['years before year_list', { years: [2026], year_list: [2025] }, ['2026']],
    ['an empty list counts as present', { years: [], year_list: [2025] }, []],
    ['null and empty text do not', { years: null, year_list: '', year: 2024 }, ['2024']],
  ])('%s', (_, data, want) => {
    // An empty array stops the search, so year_list is not consulted. Null and empty text are
    // passed over until year gives 2024.
    expect(provinceCategoryOptions(data).yearOptions.map((o) => o.value)).toStrictEqual(want)
  })

  it('labels a category by label and values it by value when name or code is missing', () => {
    // The empty name is skipped in favour of label, and the value music stands in for the absent
    // code.
    expect(provinceCategoryOptions({ categories: [{ name: '', label: '音乐类', value: 'music' }] }).categoryOptions).toStrictEqual([
      { label: '音乐类', value: 'music' },
    ])
  })

  it.each([[null], [undefined], ['x']])('%j gives no options', (data) => {
    expect(provinceCategoryOptions(data)).toStrictEqual({ yearOptions: [], batchOptions: [], categoryOptions: [] })
  })
})

describe('getBatchClass', () => {
  // 本科提前批 contains both 提前批 and 本科, so it tells whether the order of the tests is kept. A missing
  // batch takes the default class.
  it.each([
    ['本科提前批', 'batch-early'],
    ['本科批', 'batch-undergraduate'],
    ['专科批', 'batch-junior'],
    ['艺术类批', 'batch-default'],
    ['', 'batch-default'],
    [undefined, 'batch-default'],
  ])('%j is %s', (batch, want) => {
    expect(getBatchClass(batch)).toBe(want)
  })
})

describe('buildListQuery', () => {
  it.each([
    ['nothing set', {}, {}, { page: 1, limit: 20 }],
    ['a search without a province', {}, { school_name: '美院', major_name: '美院' }, { page: 1, limit: 20, school_name: '美院', major_name: '美院' }],
    ['set filters in order', { category_code: 'dance', province: '河南', year: '' }, {}, { page: 1, limit: 20, province: '河南', category_code: 'dance' }],
  ])('%s', (_, filters, search, want) => {
    // The empty year and the unset batch are left out of the query, while page and limit stay even
    // when nothing else is set.
    expect(buildListQuery(1, 20, filters as Record<string, string>, ['year', 'province', 'batch', 'category_code'], search)).toStrictEqual(want)
  })
})
