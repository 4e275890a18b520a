/*
 * Checks the rules behind the find-university page as plain functions, without a mounted page or a
 * mock server. They cover the way from a link or a popup choice to the page's filters, from the
 * filters to the request body, and from a reply's row to the card's icons and link. The sport
 * popup's functions return its next state, so a test hands the result of one step to the next.
 * Many cases mix numbers and texts, since ids and keys arrive as either.
 */
import { describe, expect, it } from 'vitest'
import {
  attributeConfirm,
  buildCategories,
  chooserIndex,
  decodeTwice,
  guessDegree,
  listRequest,
  listedSubjects,
  matchPick,
  normaliseDegree,
  normaliseOptions,
  normaliseProvinces,
  openSportPopup,
  pathFromItem,
  pgListRequest,
  pickList,
  provinceChoice,
  sportLabel,
  subjectDegree,
  subjectLabel,
  tapSportItem,
  tapSportTab,
  PROVINCE_FIELDS,
  contrastIcon,
  detailUrl,
  followIcon,
  prefillOf,
} from './findUniversity'

/**
 * The types mix numbers and texts, so a numeric 0 has to find "0" at index 1.
 */
const groups = [{ filterType: 1 }, { filterType: '0' }, { filterType: 3 }]

describe('the academy chooser', () => {
  // A filter_type that is offered decides, and an unknown one such as 9 falls back to the first
  // group. Without one the current index stays but is kept in range: 5 becomes 2, the last index,
  // and -1 becomes 0.
  it.each([
    ['1', 0, 0],
    [0, 2, 1],
    [9, 2, 0],
    ['', 2, 2],
    ['', 5, 2],
    [undefined, -1, 0],
  ])('filter_type %o with index %i highlights %i', (filterType, current, want) => {
    expect(chooserIndex(groups, filterType, current)).toBe(want)
  })
})

describe('the province choice', () => {
  const bj = { code: '110000', name: '北京', short_name: '北京' }
  const hb = { code: '130000', name: '河北', short_name: '河北' }
  const region = { value: 'provinces', children: [bj, hb] }
  // The same city twice and without a code, so it can only be recognised as a duplicate by its
  // name.
  const cities = { value: 'citys', children: [{ name: '武汉市' }, { name: '武汉市' }] }

  it('sends a province chosen directly and through a region once', () => {
    // The region stands for its two provinces. 北京 is also chosen directly, and is still sent and
    // named once.
    const c = provinceChoice([region], [bj, { code: '320000', name: '江苏' }])
    expect(c.province_select.map((p) => p.code)).toEqual(['110000', '130000', '320000'])
    expect(c.label).toBe('北京,河北,江苏')
  })

  it('filters by city alone while the label stays empty', () => {
    const c = provinceChoice([cities], [])
    expect(c.city_select).toEqual([{ name: '武汉市' }])
    expect(c.province_select).toEqual([])
    expect(c.label).toBe('')
  })
})

/**
 * 短跑 has an empty list of children and 跳远 has none at all; both count as leaves.
 */
const tree = [
  {
    id: 3,
    title: '田径',
    children: [
      { id: 31, title: '短跑', children: [] },
      { id: 32, title: '跳远' },
    ],
  },
  { id: 5, title: '篮球', children: [] },
]

describe('the sport path', () => {
  // The ids "3" and "99" are texts: 3 is found all the same, and the label stops at 田径 because 99
  // is unknown.
  it.each([
    [[3, 31], '田径/短跑'],
    [['3', '99'], '田径'],
    [[], ''],
  ])('%o reads %s', (path, label) => {
    expect(sportLabel(tree, path)).toBe(label)
  })

  // A text id is split at its commas into texts, while a numeric id becomes a path of one and
  // stays a number.
  it.each([
    [{ id: '3,31' }, ['3', '31']],
    [{ id: 5 }, [5]],
    [undefined, []],
  ])('the reply item %o gives the path %o', (item, path) => {
    expect(pathFromItem(item)).toEqual(path)
  })

  it('opens on "请选择" without a path, walks to a leaf and ends with its path', () => {
    let p = openSportPopup(tree, [])
    expect(p.tabs.map((t) => t.title)).toEqual(['请选择'])
    let step = tapSportItem(p, tree[0])
    // A branch gives no path yet, only the popup's next state, in which the open tab 请选择 has moved
    // one level down.
    expect(step.path).toBeUndefined()
    p = step.popup
    expect(p.tabs.map((t) => t.title)).toEqual(['田径', '请选择'])
    expect(p.current).toBe(1)
    step = tapSportItem(p, tree[0].children[1])
    // A leaf ends the walk: the ids tapped so far, 3 and 32, form the path.
    expect(step.path).toEqual([3, 32])
  })

  it('reopens at the path, and a tab tap drops what follows it', () => {
    const p = openSportPopup(tree, [3, 31])
    // The path ends at a leaf, so no 请选择 tab is added and the last tab stays current.
    expect(p.tabs.map((t) => t.title)).toEqual(['田径', '短跑'])
    expect(p.current).toBe(1)
    expect(p.columns[1].map((n) => n.title)).toEqual(['短跑', '跳远'])
    const back = tapSportTab(p, 0)
    // Tabs and columns are cut together, one column for each tab left.
    expect(back.tabs).toHaveLength(1)
    expect(back.columns).toHaveLength(1)
  })
})

describe('the list request', () => {
  const base = { page: 1, keyword: '', query: { sex: '' as const, province_select: [], type_select: [{ key: 1 }] }, sports_group: [3, 31] }

  // The path is sent when user type 2 and group 0 come together, with the group as text or number;
  // either one alone is not enough.
  it.each([
    [2, '0', '3,31'],
    [2, 0, '3,31'],
    [2, 1, undefined],
    [1, '0', undefined],
  ])('type %i in group %o sends sports_id %o', (user_op, filter_type, sports) => {
    expect(listRequest({ ...base, user_op, filter_type }).sports_id).toBe(sports)
  })

  it('drops empty values and keeps the chosen records', () => {
    // The empty keyword, sex, province list and group all go. toEqual would also accept a key left
    // as undefined.
    expect(listRequest({ ...base, user_op: 1, filter_type: '' })).toEqual({ page: 1, type_select: [{ key: 1 }] })
  })
})

describe('the attribute confirm', () => {
  it('sets the query fields and names the labels levels, natures, features, types in order', () => {
    const r = attributeConfirm({
      feature_select: [{ key: 3, value: '双一流' }],
      type_select: [{ key: 'x', value: '体育类' }],
      levels_select: [{ key: 1, value: '本科' }],
      nature_select: [],
      school_student_status: { key: 4, value: '扩招' },
    })
    // The features stand first in the input and the levels still lead, so the order does not come
    // from the input.
    expect(r.labels).toBe('本科,双一流,体育类')
    // The numeric key 4 is stored as text.
    expect(r.fields.school_student_status).toBe('4')
    // The empty nature group is left out of what is remembered.
    expect(r.remembered).not.toHaveProperty('nature_select')
  })

  it('takes a single-choice group’s one record as a list of one', () => {
    // A single-choice group hands over a bare record, or an empty text when nothing is chosen; the
    // query needs lists for both.
    const r = attributeConfirm(
      { type_select: { key: '体育类', value: '体育类', t_index: 0 }, nature_select: '', enrollment_year: { key: '2025', value: '2025年' } },
      '2026',
    )
    expect(r.fields.type_select).toEqual([{ key: '体育类', value: '体育类', t_index: 0 }])
    expect(r.fields.nature_select).toEqual([])
    // The chosen 2025 wins over the second argument, which fills in only when no year is chosen.
    expect(r.fields.enrollment_year).toBe('2025')
    expect(attributeConfirm({}, '2026').fields.enrollment_year).toBe('2026')
  })

  it('nothing chosen gives no labels', () => {
    expect(attributeConfirm({}).labels).toBe('')
  })
})

describe('postgraduate texts and options', () => {
  // The first text is encoded twice and needs both passes. "%E4%BD" is an incomplete UTF-8
  // sequence, so decoding fails and the text comes back as it was.
  it.each([
    ['%25E4%25BD%2593%25E8%2582%25B2', '体育'],
    ['%E4%BD%93%E8%82%B2', '体育'],
    ['%E4%BD', '%E4%BD'],
    [' 体育 ', '体育'],
  ])('decodes %s at most twice to %s', (raw, want) => {
    expect(decodeTwice(raw)).toBe(want)
  })

  // A two-digit category code still gets degree 2; an empty code gets none.
  it.each([
    ['0452', '1'],
    ['0403', '2'],
    ['04', '2'],
    ['', ''],
  ])('guesses the degree of code %s as %s', (code, degree) => {
    expect(guessDegree(code)).toBe(degree)
  })

  // Known wordings become 1 or 2, and spaces around them are ignored. A text that fits neither
  // passes through unchanged.
  it.each([
    ['专业学位', '1'],
    [' 2 ', '2'],
    ['学术型', '2'],
    ['其它', '其它'],
    ['', ''],
  ])('normalises the degree %s as %s', (v, want) => {
    expect(normaliseDegree(v)).toBe(want)
  })

  it('a subject without a degree field is listed by its code', () => {
    expect(subjectDegree({ subject_code: '0452' })).toBe('1')
    // By its code 0452 would be degree 1, but the record's own field goes first.
    expect(subjectDegree({ subject_code: '0452', degree_type: '学术学位' })).toBe('2')
  })

  it('takes provinces given as an object by its values', () => {
    const list = pickList({ provinces: { 110000: { code: '110000', name: '北京' } } }, PROVINCE_FIELDS)
    // The missing short_name and value are both filled from the name.
    expect(normaliseProvinces(list)).toEqual([{ code: '110000', name: '北京', short_name: '北京', value: '北京' }])
  })

  it('normalises options of any shape and drops empty ones', () => {
    // Key and value each stand in for the other, and a bare text serves as both. The number 3
    // becomes a text, and the entry with an empty name is dropped.
    expect(normaliseOptions([{ value: '体育类' }, '公办', { name: '' }, { key: 3 }])).toEqual([
      { value: '体育类', key: '体育类' },
      { value: '公办', key: '公办' },
      { value: '3', key: '3' },
    ])
  })

  it('sends only the first chosen province, type and nature', () => {
    const body = pgListRequest({
      page: 1,
      keyword: '',
      defaultYear: '2026',
      query: {
        province_select: [{ code: '110000' }, { code: '320000' }],
        type_select: [{ value: '体育类' }, { value: '师范类' }],
        nature_select: [{ value: '公办' }],
        graduate_subject_select: { category_name: '教育学', subject_name: '体育' },
      },
    })
    // The year is the default, as the query names none. No subject code or degree was chosen, so
    // the body has no field for them.
    expect(body).toEqual({
      page: 1,
      limit: 20,
      year: '2026',
      province_code: '110000',
      school_type: '体育类',
      nature: '公办',
      subject_category: '教育学',
      first_subject: '体育',
    })
  })

  it('without a year anywhere sends none', () => {
    expect(pgListRequest({ page: 1, keyword: '', defaultYear: '', query: {} })).not.toHaveProperty('year')
  })
})

describe('the subject popup', () => {
  // Given out of order on purpose. The unnamed 0499 is skipped, which leaves two subjects under
  // 04.
  const cats = buildCategories([
    { subject_code: '0710', subject_name: '生物学', category_code: '07', category_name: '理学' },
    { subject_code: '0403', subject_name: '体育学', category_code: '04', category_name: '教育学' },
    { subject_code: '0452', subject_name: '体育', category_code: '04', category_name: '教育学' },
    { subject_code: '0499', subject_name: '', category_code: '04' },
  ])

  it('groups by category code, sorted, skipping unnamed subjects', () => {
    expect(cats.map((c) => [c.category_code, c.children.length])).toEqual([
      ['04', 2],
      ['07', 1],
    ])
    expect(cats[0].children[0].value).toBe('0403 体育学')
  })

  // Without a keyword the list stays in category 0. A keyword searches beyond it: 生物 finds a
  // subject of the other category. The degree still applies, so 0452 with degree 2 lists nothing.
  it.each([
    ['', '', ['体育学', '体育']],
    ['', '1', ['体育']],
    ['生物', '', ['生物学']],
    ['0452', '2', []],
  ])('keyword %o and degree %o list %o', (keyword, degree, names) => {
    expect(listedSubjects(cats, 0, keyword, degree).map((s) => s.subject_name)).toEqual(names)
  })

  it('matches a prefilled pick by name and category and takes its code', () => {
    // The empty code must not prevent the match; the subject found supplies 0452.
    const { subject, index } = matchPick(cats, { subject_name: '体育', category_name: '教育学', subject_code: '' })
    expect(index).toBe(0)
    expect(subject?.subject_code).toBe('0452')
  })

  // The degree is added to a subject's name but not to a category's, and stands alone when nothing
  // is picked.
  it.each([
    [{ subject_name: '体育' }, '1', '体育 · 专业学位'],
    [{ subject_name: '体育' }, '', '体育'],
    [{ category_name: '教育学' }, '2', '教育学'],
    [{}, '2', '学术学位'],
    [{}, '', ''],
  ])('the chip label of %o with degree %o is %o', (pick, degree, label) => {
    expect(subjectLabel(pick, degree)).toBe(label)
  })
})

describe('cards and links', () => {
  // A postgraduate card opens by school_id 7, not by its row id 31, which serves as school_code
  // when the row has none. In college mode sports_id is present even when empty, and its comma is
  // encoded as %2C.
  it.each([
    [{ id: 31, school_id: 7, school_code: '10043' }, true, [], '/subpackage2/college/collegeDetails/collegeDetails?id=7&school_code=10043&op=5'],
    [{ id: 31, school_id: 7 }, true, [], '/subpackage2/college/collegeDetails/collegeDetails?id=7&school_code=31&op=5'],
    [{ id: 31 }, false, [12, 305], '/subpackage2/college/collegeDetails/collegeDetails?id=31&sports_id=12%2C305'],
    [{ id: 'a&b' }, false, [], '/subpackage2/college/collegeDetails/collegeDetails?id=a%26b&sports_id='],
  ])('opens %o (postgraduate %s, sports %j) at %s', (item, pg, sports, want) => {
    expect(detailUrl(item, pg, sports)).toBe(want)
  })

  // The two marks count differently: 2 means followed, but 1 or true means compared. Texts count
  // like numbers, and other values show the plain icon.
  it.each([
    [{ is_follow: 2, is_contrast: 1 }, 'follow_fill', 'pk_fill'],
    [{ is_follow: '2', is_contrast: '1' }, 'follow_fill', 'pk_fill'],
    [{ is_follow: 1, is_contrast: true }, 'follow', 'pk_fill'],
    [{ is_follow: 0, is_contrast: 2 }, 'follow', 'pk'],
    [{}, 'follow', 'pk'],
  ])('a card %o shows the %s and %s icons', (item, follow, pk) => {
    expect([followIcon(item), contrastIcon(item)]).toStrictEqual([`/subpackage2/static/imgs/${follow}.png`, `/subpackage2/static/imgs/${pk}.png`])
  })
})

describe('a postgraduate link', () => {
  // A year by itself names no subject, so the pick is null rather than an empty record. The first
  // keyword is encoded twice and still arrives as 体育.
  it.each([
    [
      { keyword: '%25E4%25BD%2593%25E8%2582%25B2', year: '2025', degree_type: '1', first_subject: '体育', subject_code: '0452' },
      '体育',
      { category_name: '', subject_name: '体育', subject_code: '0452' },
      '体育 · 专业学位',
    ],
    [{ subject_category: '教育学' }, '', { category_name: '教育学', subject_name: '', subject_code: '' }, '教育学'],
    [{ year: '2025' }, '', null, ''],
  ])('%o fills the search "%s" and the subject %o labelled "%s"', (q, keyword, pick, label) => {
    const out = prefillOf(q)
    expect([out.keyword, out.pick, out.label]).toStrictEqual([keyword, pick, label])
  })
})
