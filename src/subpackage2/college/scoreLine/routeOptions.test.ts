/*
 * Exercises the route filter helpers on plain state objects, with no page mounted and no server.
 * Each state test builds a new object with `state()`, passes it through a helper that changes it
 * in place, and reads the result back from the same object. The pure helpers for parsing, merging
 * and flattening are checked by their return values alone. The hydration case needs an order:
 * route options first, then the major tree put into `libraryOptions`, then the refetch check, as
 * the flag set by the first step gates the last.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  applyRouteOptions,
  flattenMajorOptions,
  matchMajorItem,
  maybeRefetchAfterHydrate,
  mergeIdList,
  mergeMajorList,
  normalizeMajorItem,
  parseRouteList,
  syncLibrarySelectIds,
  updateLibraryLabel,
  type MajorFilterState,
} from './routeOptions'

/**
 * The helpers write into the state they get, so a shared object would carry one test's filter into
 * the next.
 */
function state(): MajorFilterState {
  return {
    tabI: 0,
    query: {
      library_select: [],
      not_library_select: [],
      library_select_id: [],
      not_library_select_id: [],
      match_subject_label: [],
      not_match_subject_label: [],
      exclude_match_subject_label: [],
      exclude_not_match_subject_label: [],
      only_single_subject: '',
      max_subject_per_group: '',
    },
    include_match_subject_select: [],
    exclude_match_subject_select: [],
    libraryOptions: [],
    moreSubjectFilter: [],
    libraryLabel: '',
    subject_condition_cn: '',
    majorFilterNeedHydrate: false,
  }
}

describe('parseRouteList', () => {
  // The broken '[1,2' fails as JSON and is split at its comma, so '[1' stays a name and '2'
  // becomes an id. A malformed percent sequence cannot be decoded and is kept as it came.
  it.each([
    ['101', [{ id: 101, name: '' }]],
    ['101, 体育教育 ,', [{ id: 101, name: '' }, { name: '体育教育' }]],
    [encodeURIComponent('[{"key":7,"title":"运动训练"}]'), [{ key: 7, title: '运动训练', id: 7, name: '运动训练' }]],
    ['{"id":5,"label":"体育学类"}', [{ id: 5, label: '体育学类', name: '体育学类' }]],
    ['[1,2', [{ name: '[1' }, { id: 2, name: '' }]],
    ['%E4%BD%93%', [{ name: '%E4%BD%93%' }]],
    ['', []],
    [undefined, []],
    [[{ value: 'x' }, null, { other: 1 }], [{ value: 'x', id: 'x', name: '' }]],
  ])('%j gives %j', (value, want) => {
    expect(parseRouteList(value)).toEqual(want)
  })

  it('keeps only the known fields of a record, never its prototype', () => {
    // JSON.parse creates `__proto__` as an ordinary own key, which an object literal would not, so
    // the input has to be JSON text for this check to mean anything.
    const [item] = parseRouteList('[{"id":1,"name":"a","__proto__":{"polluted":1},"constructor":{"x":1},"prototype":2,"extra":3}]')
    expect(Object.keys(item).sort()).toEqual(['id', 'name'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype)
  })
})

it('normalising drops a record with neither id nor name', () => {
  expect(normalizeMajorItem({ parent_id: 1 })).toBeNull()
  expect(normalizeMajorItem('  ')).toBeNull()
})

it('merges ids and majors as text, items without id always', () => {
  expect(mergeIdList([1, '2'], ['1', 2, 3])).toEqual([1, '2', 3])
  // Id '1' equals 1 as text, so 'b' is dropped and the first entry keeps its name; the two 'c'
  // items have no id to compare and both stay.
  expect(mergeMajorList([{ id: 1, name: 'a' }], [{ id: '1', name: 'b' }, { name: 'c' }, { name: 'c' }])).toEqual([
    { id: 1, name: 'a' },
    { name: 'c' },
    { name: 'c' },
  ])
})

describe('applyRouteOptions', () => {
  it('completes a major given by id from the first page’s tree, with one refetch only', () => {
    vi.useFakeTimers()
    const s = state()
    applyRouteOptions(s, { major: '101', tab: 'luqu' })
    expect(s.tabI).toBe(1)
    expect(s.query.library_select).toEqual([{ id: 101, name: '' }])
    expect(s.query.library_select_id).toEqual([101])
    expect(s.libraryLabel).toBe('')
    expect(s.majorFilterNeedHydrate).toBe(true)
    // Children given as a map take their ids from its keys, which are strings, so the id becomes
    // '101' where the route gave the number 101.
    s.libraryOptions = [{ id: 10, name: '体育学类', children: { 101: '体育教育', 102: { name: '运动训练' } } }]
    const refetch = vi.fn()
    expect(maybeRefetchAfterHydrate(s, refetch)).toBe(true)
    vi.runAllTimers()
    expect(refetch).toHaveBeenCalledTimes(1)
    expect(s.libraryLabel).toBe('体育教育')
    expect(s.query.library_select_id).toEqual([{ id: '101', parent_id: 10 }])
    // The first call cleared the hydrate flag, so this one returns before it looks at the tree.
    expect(maybeRefetchAfterHydrate(s, refetch)).toBe(false)
    vi.runAllTimers()
    expect(refetch).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('a group cap wins over the single-group flag and labels the chip', () => {
    const s = state()
    applyRouteOptions(s, { max_subject_per_group: '3组', only_single_subject: '1' })
    expect(s.query.max_subject_per_group).toBe('3')
    expect(s.query.only_single_subject).toBe('')
    expect(s.libraryLabel).toBe('组内≤3')
  })

  it('label records fill the match and not-match lists by is_match; one without it lands in neither', () => {
    const s = state()
    const labels = JSON.stringify([
      { id: 91, name: '含师范专业', is_match: 1 },
      { id: 92, name: '含中外合作', is_match: 0 },
      { id: 93, name: '其他' },
    ])
    applyRouteOptions(s, { include_match_subject_select: labels, exclude_not_match_subject_label: '95' })
    expect(s.include_match_subject_select.map((l) => l.id)).toEqual([91, 92, 93])
    expect(s.query.match_subject_label).toEqual([91])
    expect(s.query.not_match_subject_label).toEqual([92])
    expect(s.query.exclude_not_match_subject_label).toEqual([95])
    expect(s.exclude_match_subject_select).toEqual([{ id: 95, name: '', is_match: 0 }])
    expect(s.libraryLabel).toBe('含师范专业,含中外合作,其他')
  })

  // Both tab conditions hold in the first row; the plan check runs last, so 0 stands.
  it.each([
    [{ tab: 'plan', tabI: '1' }, 0],
    [{ tabI: '1' }, 1],
    [{}, 0],
  ])('tab options %j open tab %s', (route, tab) => {
    const s = state()
    applyRouteOptions(s, route)
    expect(s.tabI).toBe(tab)
    expect(s.majorFilterNeedHydrate).toBe(false)
  })

  it('decodes the texts it copies', () => {
    const s = state()
    applyRouteOptions(s, { keyword: encodeURIComponent('北方'), years: 2025 as unknown as string, subject_condition_cn: '%E7%89%A9%E7%90%86' })
    expect([s.query.keyword, s.query.years, s.subject_condition_cn]).toEqual(['北方', '2025', '物理'])
  })
})

describe('hydration', () => {
  it('does not take an option whose parent conflicts, nor compare names then', () => {
    const flat = flattenMajorOptions([{ id: 10, name: '体育学类', children: [{ id: 101, name: '体育教育' }] }])
    // The ids agree but parents 99 and 10 do not, and that option is skipped before its name is
    // compared, although the names are equal.
    expect(matchMajorItem({ id: 101, name: '体育教育', parent_id: 99 }, flat)).toBeUndefined()
    expect(matchMajorItem({ name: '体育教育' }, flat)?.id).toBe(101)
  })

  it('keeps only known fields of the tree as well', () => {
    const tree = JSON.parse('[{"id":1,"name":"a","__proto__":{"bad":1},"children":{"2":{"name":"b","constructor":"x"}}}]')
    const flat = flattenMajorOptions(tree)
    expect(flat).toEqual([
      { id: 1, name: 'a' },
      { id: '2', name: 'b', parent_id: 1 },
    ])
  })
})

it('derives first-per-id entries and a label from the names', () => {
  const s = state()
  // The id '1' repeats 1 and is left out of the id list, yet its name still joins the label, as
  // does that of the entry without an id.
  s.query.library_select = [{ id: 1, name: '体育教育', parent_id: 10 }, { id: '1', name: '重复' }, { name: '无编号' }]
  s.query.not_library_select = [7 as never]
  syncLibrarySelectIds(s)
  expect(s.query.library_select_id).toEqual([{ id: 1, parent_id: 10 }])
  expect(s.query.not_library_select_id).toEqual([7])
  updateLibraryLabel(s)
  expect(s.libraryLabel).toBe('体育教育,重复,无编号')
})
