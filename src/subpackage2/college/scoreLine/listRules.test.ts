/*
 * Checks how the list's filters become a request body, and how replies and popup selections become
 * filters, groups and rows. The request and major popup cases build a complete state with `state`,
 * override what they are about and pass it on. `buildListRequest` and `applyLibraryConfirm` write
 * derived id lists back into the state they get, so each case needs a fresh one. The remaining
 * cases pass literal input and compare the returned value.
 */
import { describe, expect, it } from 'vitest'
import {
  applyLibraryConfirm,
  buildListRequest,
  chainFromSportsItem,
  enumGroups,
  filtrateConfirmValues,
  filtrateOptions,
  initialQuery,
  isLoginError,
  mockLuquList,
  mockPlanList,
  readFilters,
  replySex,
  scrollStep,
  type ListState,
} from './listRules'

/**
 * Each call builds a new query and new arrays, so cases share nothing. `over` is spread last and
 * shallowly: a `query` passed in replaces the whole default query instead of merging with it.
 */
function state(over: Partial<ListState> = {}): ListState {
  return {
    tabI: 0,
    query: initialQuery(),
    include_match_subject_select: [],
    exclude_match_subject_select: [],
    libraryOptions: [],
    moreSubjectFilter: [],
    libraryLabel: '',
    subject_condition_cn: '',
    majorFilterNeedHydrate: false,
    provinceSelect: null,
    school_type: null,
    school_feature: null,
    school_level: null,
    school_nature: null,
    score_sports_level: null,
    only_wish_two: null,
    filtrateSelected: {},
    high_sports_group: [],
    high_sports_id: '',
    more_batch_type: [],
    current: 0,
    score_order_field: '',
    score_order_type: '',
    order_sort: '',
    ...over,
  }
}

/**
 * These are assigned after the blank fields of `query` have been skipped, which is why the nulls
 * survive in the body.
 */
const ALWAYS = { province_select: null, type_select: null, feature_select: null, levels_select: null, nature_select: null, limit_gender: 1 }

describe('the list request', () => {
  it('sends op 2, page_size 10 and the five selects even when null, and no empty query field', () => {
    const body = buildListRequest(state(), 1, 'plan')
    // `subject_condition_cn` is there although empty because type 1 sets it directly, past the
    // blank check.
    expect(body).toEqual({ op: 2, page: 1, page_size: 10, ...ALWAYS, subject_condition_cn: '' })
    // `toEqual` overlooks keys whose value is undefined, so absence is checked by name.
    expect(body).not.toHaveProperty('batch_type')
    expect(body).not.toHaveProperty('library_select')
  })

  it('adds the sort fields on the admission tab only', () => {
    const s = state({ score_order_field: 'w', score_order_type: 'min', order_sort: 'ASC' })
    expect(buildListRequest(s, 2, 'luqu')).toMatchObject({
      only_wish_two: null,
      order_sort: 'ASC',
      order_field: 'score_by_field',
      score_order_field: 'w',
      score_order_type: 'min',
    })
    // The same state with its sort fields set: the tab alone decides whether they go out.
    expect(buildListRequest(s, 2, 'plan')).not.toHaveProperty('order_field')
  })

  // The last list in each row names fields of another type or tab that must stay out of the body.
  it.each([
    ['type 1 plan', 1, 'plan', { subject_condition_cn: '物理类', more_batch_type: 'zhuanke' }, ['sports_id', 'school_subject']],
    ['type 2 plan', 2, 'plan', { sports_level: [{ key: 2 }], sports_id: '5,7,9', school_subject: 301 }, ['subject_condition_cn', 'more_batch_type']],
    ['type 2 admission', 2, 'luqu', { score_sports_level: [{ key: 2 }], sports_id: '5,7,9' }, ['school_subject', 'sports_level']],
    [
      'type 3 plan',
      3,
      'plan',
      { high_sports_level: [{ key: 2 }], high_sports_id: 4, high_sports_group: 5, third_sports_id: 7, item_id: 9 },
      ['school_subject', 'sports_id'],
    ],
    [
      'type 3 admission',
      3,
      'luqu',
      { score_high_sports_level: [{ key: 2 }], high_sports_group: 5, third_sports_id: 7, item_id: 9 },
      ['school_subject', 'high_sports_level'],
    ],
  ] as const)('%s carries its own fields', (_, type, tab, fields, absent) => {
    // Holds values for the three types at once, so a field in the wrong body shows up. `current` 1
    // picks 'zhuanke'. The chain 5, 7, 9 is joined to '5,7,9' for type 2; type 3 takes its first,
    // second and last id as group, third id and item.
    const s = state({
      subject_condition_cn: '物理类',
      more_batch_type: [{ key: 'benke' }, { key: 'zhuanke' }],
      current: 1,
      score_sports_level: [{ key: 2 }],
      high_sports_group: [5, 7, 9],
      high_sports_id: 4,
      filtrateSelected: { school_subject: [{ key: 301, value: '运动训练' }] },
    })
    const body = buildListRequest(s, type, tab)
    expect(body).toMatchObject(fields)
    for (const f of absent) expect(body).not.toHaveProperty(f)
  })

  it('a chain of one sport gives an empty third id and the sport as the item', () => {
    // With one id the first and the last are the same 5, and there is no second one to send.
    expect(buildListRequest(state({ high_sports_group: [5] }), 3, 'plan')).toMatchObject({ high_sports_group: 5, third_sports_id: '', item_id: 5 })
    expect(buildListRequest(state(), 3, 'plan')).toMatchObject({ high_sports_group: '', third_sports_id: '', item_id: '' })
  })

  it('a batch index past the server list sends no batch', () => {
    // Index 0 of an empty list finds no segment and adds no field, while a segment without a `key`
    // still sends the field, empty.
    expect(buildListRequest(state({ more_batch_type: [], current: 0 }), 1, 'luqu')).not.toHaveProperty('more_batch_type')
    expect(buildListRequest(state({ more_batch_type: [{ value: '本科批' }] }), 1, 'luqu')).toMatchObject({ more_batch_type: '' })
  })

  it('derives the major id lists before it is built', () => {
    const s = state()
    // Two rows share id 101 and the first is kept, with its parent; names are dropped, and a row
    // without an id gives no entry. Only the picked majors are set here, so the id list in the
    // body shows that it was derived before the query was copied.
    s.query.library_select = [{ id: 101, name: '体育教育', parent_id: 10 }, { id: 101, name: '重复' }, { name: '无编号' }]
    expect(buildListRequest(s, 1, 'plan').library_select_id).toEqual([{ id: 101, parent_id: 10 }])
  })
})

describe('the sport chain of a reply', () => {
  // Two children end a chain: the walk takes 9 and then stops, adding neither 91 nor 92.
  const nine = { id: 9, children: [{ id: 91 }, { id: 92 }] }
  it.each([
    ['5 > 7 > 9, where 9 splits', { id: 5, children: [{ id: 7, children: [nine] }] }, [5, 7, 9]],
    ['5 with two children', { id: 5, children: [{ id: 7 }, { id: 8 }] }, [5]],
    ['an only child without id is skipped', { id: 5, children: [{ id: '', children: [{ id: 9 }] }] }, [5, 9]],
    ['no item', undefined, []],
    ['an empty item', {}, []],
  ])('%s', (_, item, chain) => {
    // A node with an empty id adds nothing but doesn't stop the walk, so its only child 9 still
    // follows 5.
    expect(chainFromSportsItem(item)).toEqual(chain)
  })
})

describe('login errors', () => {
  // Codes are compared as numbers, so the text '110003' counts. A string is parsed as JSON first,
  // and one that doesn't parse is no login error. The message plays no part.
  it.each([
    [{ code: 10401 }, true],
    [{ code: '110003', msg: '请登录' }, true],
    ['{"code":100001}', true],
    ['{"code":500}', false],
    ['not json', false],
    [{ code: 0, msg: '服务器繁忙' }, false],
    [null, false],
  ])('%o → %s', (err, yes) => {
    expect(isLoginError(err)).toBe(yes)
  })
})

describe('rows for signed-out visitors', () => {
  it.each([
    ['plans', mockPlanList(), ['jh_num_cn', 'price', 'years']],
    [
      'admission records',
      mockLuquList(),
      ['people_num', 'score_rank_decode', 'w_min_score', 'z_min_score', 'total_min_score', 'w_avg_score', 'z_avg_score', 'total_avg_score', 'years'],
    ],
  ])('six %s keep their colleges and show no figure', (_, rows, figures) => {
    expect(rows.map((r) => r.school_info.name)).toEqual(['清华大学', '北京大学', '浙江大学', '复旦大学', '上海交通大学', '武汉大学'])
    // A figure missing from a row would read undefined and fail too, so each has to be present as
    // the dash.
    for (const r of rows) for (const f of figures) expect(r[f]).toBe('--')
  })

  it('the plan rows carry one to three labels by position', () => {
    // Row n takes (n % 3) + 1 labels: row 1 gets 2, row 2 gets 3, row 3 gets 1, and then the same
    // again.
    expect(mockPlanList().map((r) => r.school_info.labels_list.length)).toEqual([2, 3, 1, 2, 3, 1])
  })
})

describe('the school filter groups', () => {
  // `school_type` is empty on purpose: its group 院校类型 is dropped and so appears in no expected
  // list.
  const enums = {
    sports_level: [{ key: 1 }],
    feature_arr: [{ key: 1 }],
    school_type: [],
    levels_arr: [{ key: 1 }],
    nature_arr: [{ key: 1 }],
    only_wish_two: [{ key: 2, value: '二志愿' }],
  }
  it.each([
    [1, 0, ['院校特色', '办学层次', '办学性质', '入学专业']],
    [2, 0, ['等级限制', '院校特色', '办学层次', '办学性质', '入学专业']],
    [2, 1, ['等级限制', '院校特色', '办学层次', '办学性质', '志愿']],
    [3, 1, ['等级限制', '院校特色', '办学层次', '办学性质']],
  ])('type %s, tab %s', (type, tabI, titles) => {
    const g = enumGroups(enums, type)
    // 入学专业 is added after the empty groups are filtered out, so tab 0 shows it even with no school
    // subjects. 志愿 needs both type 2 and tab 1.
    expect(filtrateOptions(g.optionsData, g.onlyWishTwo, [], tabI).map((x) => x.title)).toEqual(titles)
  })

  it('enums that fail to arrive give groups without lists, which are left out', () => {
    const g = enumGroups(null, 2)
    // Tab 1 is used because tab 0 would add 入学专业 and the result would not be empty.
    expect(filtrateOptions(g.optionsData, g.onlyWishTwo, [], 1)).toEqual([])
  })

  it('a confirmed selection keeps its non-empty groups; a cleared group is sent as an empty list', () => {
    // The cleared group leaves `filtrateSelected` but stays an empty list in `school_feature`,
    // whereas the level group, absent from the selection, becomes null. The wish is reduced from a
    // list to its key, 2.
    const v = filtrateConfirmValues({ feature_select: [], type_select: [{ key: '体育类' }], only_wish_two: [{ key: 2 }] })
    expect(v.filtrateSelected).toEqual({ type_select: [{ key: '体育类' }], only_wish_two: [{ key: 2 }] })
    expect(v).toMatchObject({ school_feature: [], school_type: [{ key: '体育类' }], school_level: null, only_wish_two: 2 })
  })
})

describe('the major popup confirm', () => {
  it('splits labels by is_match and writes flags as text, empty for 0', () => {
    const s = state()
    // The values are read by position: majors, labels, excluded majors, excluded labels, two that
    // are skipped, then the single-subject flag and the limit. The `{ id: 1 }` in fifth place must
    // therefore leave no trace.
    applyLibraryConfirm(s, [
      [{ id: 101, name: '体育教育', parent_id: 10 }],
      [{ id: 91, is_match: 1 }, { id: 92, is_match: 0 }, { id: 93 }],
      [{ id: 102 }],
      [{ id: 95, is_match: 1 }],
      [{ id: 1 }],
      [],
      0,
      3,
    ])
    // Label 93 has no `is_match`, which counts as not matching, like the 0 of 92. Included majors
    // keep their parent id, while excluded ones become bare ids.
    expect(s.query).toMatchObject({
      library_select_id: [{ id: 101, parent_id: 10 }],
      not_library_select_id: [102],
      match_subject_label: [91],
      not_match_subject_label: [92, 93],
      exclude_match_subject_label: [95],
      exclude_not_match_subject_label: [],
      only_single_subject: '',
      max_subject_per_group: '3',
    })
  })

  it('values that are not lists count as empty', () => {
    const s = state()
    applyLibraryConfirm(s, [null, 'x', undefined, {}, null, null, 1, 0])
    expect(s.query.library_select).toEqual([])
    expect(s.query.only_single_subject).toBe('1')
  })
})

describe('scrolling', () => {
  // The header moves when the distance from the stored position exceeds 100: 0 to 150 hides it,
  // 400 to 250 brings it back. From 600 to 650 is too short a step, so that result has no
  // position, yet the popup still shows, as 650 is past 600 for a non-member who hasn't seen it.
  it.each([
    [
      { scrollTop: 0, next: 150, isVip: true, vipPopupShown: false },
      { positionTop: '-50', scrollTop: 150, popup: false },
    ],
    [
      { scrollTop: 400, next: 250, isVip: true, vipPopupShown: false },
      { positionTop: '0', scrollTop: 250, popup: false },
    ],
    [{ scrollTop: 600, next: 650, isVip: false, vipPopupShown: false }, { popup: true }],
    [
      { scrollTop: 600, next: 750, isVip: false, vipPopupShown: true },
      { positionTop: '-50', scrollTop: 750, popup: false },
    ],
  ])('%o', (input, out) => {
    expect(scrollStep(input)).toEqual(out)
  })
})

describe('the sex a reply names', () => {
  it.each([
    ['male', 'plan', 1],
    ['female', 'luqu', 2],
    [2, 'luqu', 2],
    ['unknown', 'plan', 'unknown'],
    ['unknown', 'luqu', ''],
    [0, 'luqu', ''],
  ] as const)('%o on %s sets %o', (gender, tab, want) => {
    // On plans an unrecognised value passes through unchanged; on admission records anything but 1
    // or 2 after translation becomes empty, including the code 0.
    expect(replySex(gender, tab)).toBe(want)
  })
})

describe('the filter block of a first page', () => {
  const filter = {
    school_subject_list: [{ id: 1, name: '体育学类' }],
    more_subject_filter: [{ key: 'a' }],
    regional: { key: 'east' },
    subject_condition_cn: ['物理'],
    more_batch_type: [{ key: 'bk', name: '本科批' }],
    school_subject: [{ id: 3, title: '运动训练' }],
  }

  it('folds a single region into the subject filters and names the school subjects on plans', () => {
    // The region comes as a single object and is appended after the existing filters, so the order
    // matters. School subjects change from id and title to key and value.
    expect(readFilters(filter, 'plan')).toEqual({
      libraryOptions: filter.school_subject_list,
      moreSubjectFilter: [{ key: 'a' }, { key: 'east' }],
      subjectColumns: ['物理'],
      more_batch_type: filter.more_batch_type,
      schoolSubject: [{ key: 3, value: '运动训练' }],
    })
  })

  // The extra brackets matter: `it.each` spreads an array row into arguments, so `[[]]` passes one
  // empty list.
  it.each([[[]], [{}], [null]])('a reply whose library is %o leaves the shown library alone', (library) => {
    const got = readFilters({ ...filter, school_subject_list: library }, 'luqu')
    // The key has to be absent, not empty, as that is how the result tells a caller to keep the
    // library it has. `schoolSubject` is absent because of the tab.
    expect(got).not.toHaveProperty('libraryOptions')
    expect(got).not.toHaveProperty('schoolSubject')
  })

  it('a reply without a filter block changes nothing', () => {
    expect(readFilters(undefined, 'plan')).toBeNull()
  })
})
