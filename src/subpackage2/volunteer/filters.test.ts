/*
 * Checks the functions that turn the choices made in the volunteer filter popups into request
 * fields, remembered selections, labels and removable tags. Raw server data is first shaped into
 * options, a popup's choice is then split into what is sent and what is shown, and the tag
 * functions work on those stored choices. Most outcomes depend on the application type, passed as
 * 1 for unified and 2 for single recruitment. The inputs are plain objects, so no component or
 * store is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  danOptionsOf,
  enrollSelectOf,
  filtrateOutcome,
  findFreeNormalLabels,
  flattenSports,
  idFields,
  libraryLabel,
  provinceLabel,
  regionLibraryTags,
  regionsOf,
  removeAttrTag,
  restrictionGrouped,
  schemeGroupOf,
  sectionOutcome,
  splitRegion,
  switchFreeNormal,
} from './filters'

const bj = { code: '110000', name: '北京市', short_name: '北京' }
const sh = { code: '310000', name: '上海市', short_name: '上海' }
const wh = { code: '420100', name: '武汉市' }
/**
 * Area categories come mixed in one list. The children of this one are provinces and those of the
 * next are cities, so splitRegion has to send them to different fields.
 */
const zxs = { id: 1, name: '直辖市', value: 'provinces', children: [bj, sh] }
const capitals = { id: 2, name: '省会城市', value: 'citys', children: [wh] }

describe('splitRegion', () => {
  // 北京 arrives twice, once inside 直辖市 and once directly, and is kept at its first place. The
  // opened category comes before the directly chosen provinces, and the null entry is skipped.
  it('opens area categories and sends a province chosen twice once', () => {
    const out = splitRegion({ city_select: [zxs, capitals], province_select: [bj, null, { code: '420000', name: '湖北省' }] })
    expect(out.province_select.map((p) => p.name)).toEqual(['北京市', '上海市', '湖北省'])
    expect(out.city_select.map((c) => c.name)).toEqual(['武汉市'])
    expect(out.not_province_select).toEqual([])
  })

  // 上海 is both a child of the category and a direct choice, so the excluded side must remove
  // duplicates too, without leaking into the included lists.
  it('builds the excluded side the same way', () => {
    const out = splitRegion({ not_city_select: [zxs], not_province_select: [sh] })
    expect(out.not_province_select.map((p) => p.name)).toEqual(['北京市', '上海市'])
    expect(out.province_select).toEqual([])
  })

  // All four lists must be present even for no choice, so callers can map over them without a
  // check.
  it.each([[null], [undefined], [{}]])('reads %s as nothing chosen', (e) => {
    expect(splitRegion(e as any)).toEqual({ province_select: [], city_select: [], not_province_select: [], not_city_select: [] })
  })
})

describe('options of a first page', () => {
  // A record has text keys, yet the ids come out as numbers: '11' becomes 11. A list entry keeps
  // its own value as the id, so 7 stays a number while its name becomes '7'. Both shapes are
  // wrapped in one 定向地区 category, ready-made categories pass through, and a bare text gives no
  // options.
  it.each([
    [
      'a record of id → name',
      { '11': '北京', '42': '湖北' },
      [
        {
          id: 'regional_cat',
          name: '定向地区',
          children: [
            { id: 11, name: '北京' },
            { id: 42, name: '湖北' },
          ],
        },
      ],
    ],
    [
      'a list of texts',
      ['西藏', 7],
      [
        {
          id: 'regional_cat',
          name: '定向地区',
          children: [
            { id: '西藏', name: '西藏' },
            { id: 7, name: '7' },
          ],
        },
      ],
    ],
    [
      'a list of categories',
      [{ id: 'c', name: '西部', children: [{ id: 54, name: '西藏' }] }],
      [{ id: 'c', name: '西部', children: [{ id: 54, name: '西藏' }] }],
    ],
    ['an empty list', [], []],
    ['a text', '北京', []],
  ])('target regions from %s', (_, regional, want) => {
    expect(regionsOf(regional)).toEqual(want)
  })

  // Id 1 is skipped because its child 2 was taken. Id 4 counts itself, since its only child does
  // not match, and its name is read from title. The second 2 is a repeat and the entry without an
  // id cannot be sent, which leaves 2 and 4.
  it('finds 公费师范 labels: leaves, or parents none of whose children was taken; first of each id, none without one', () => {
    const tree = [
      {
        id: 1,
        name: '公费师范类',
        children: [
          { id: 2, name: '公费师范(部属)' },
          { id: 3, name: '体育教育' },
        ],
      },
      { id: 4, title: '地方公费师范', children: [{ id: 5, name: '体育教育' }] },
      { id: 2, name: '公费师范(部属)' },
      { name: '公费师范无编号' },
      { id: 6, name: '非定向' },
    ]
    expect(findFreeNormalLabels(tree).map((l) => l.id)).toEqual([2, 4])
  })

  // The bracket becomes a line break and its closing half is dropped, so the formula stands on the
  // second line. A title without a bracket stays as it is. Null, not an empty group, tells the
  // caller that there is nothing to show.
  it('scheme titles with a bracket split onto two lines; the group is missing without schemes', () => {
    const g = schemeGroupOf([
      { id: 31, title: '综合分投档(文化分/2+体育分)' },
      { id: 32, title: '体育分投档' },
    ])
    expect(g?.list).toEqual([
      { key: 31, value: '综合分投档\n文化分/2+体育分' },
      { key: 32, value: '体育分投档' },
    ])
    expect(g?.title).toBe('招生投档')
    expect(schemeGroupOf([])).toBeNull()
    expect(schemeGroupOf(undefined)).toBeNull()
  })

  // The years count back from the second argument: 2024 gives 2024, 2023 and 2022, as texts.
  // Without it the group remains but has no options. The first argument is the year shown in the
  // level-change title.
  it('the second-choice history needs the record year', () => {
    const withYear = danOptionsOf(2025, 2024).find((g) => g.field === 'only_wish_two')
    expect(withYear?.list.map((o) => o.key)).toEqual(['2024', '2023', '2022'])
    expect(danOptionsOf(2025, '').find((g) => g.field === 'only_wish_two')?.list).toEqual([])
    expect(danOptionsOf(2025, 2024).find((g) => g.field === 'level_change_status')?.title).toBe('2025年等级变化')
  })
})

describe('idFields', () => {
  // Id 11 comes first with is_match 1 and again with 0; the first one wins, so it must not show up
  // among the unmatched labels. The flag may be a number or a text, as '1' for id 13 shows. A
  // major with a parent is sent as an object, one without as the bare id 102.
  it('splits labels by is_match, drops repeated ids and keeps parent ids of catalogue majors', () => {
    const q = {
      include_match_subject_select: [
        { id: 11, is_match: 1 },
        { id: 12, is_match: 0 },
        { id: 11, is_match: 0 },
      ],
      exclude_match_subject_select: [{ id: 13, is_match: '1' }],
      regional_list: [{ id: 11 }, { id: 11 }],
      not_regional_list: [{ id: 42 }],
      library_select: [{ id: 101, parent_id: 1 }, { id: 102 }, { id: 101, parent_id: 1 }],
    }
    // The restrictions come in as a separate second argument, and only their value texts are sent.
    const out = idFields(q, { more_remark_value_arr: [{ value: '视力5.0以上' }], more_remark_value_arr_not_in: [{ value: '身高175cm以上' }] })
    expect(out).toMatchObject({
      match_subject_label: [11],
      not_match_subject_label: [12],
      exclude_match_subject_label: [13],
      exclude_not_match_subject_label: [],
      regional: [11],
      not_regional: [42],
      library_select_id: [{ id: 101, parent_id: 1 }, 102],
      not_library_select_id: [],
      more_remark_value_arr: ['视力5.0以上'],
      more_remark_value_arr_not_in: ['身高175cm以上'],
    })
  })
})

describe('filtrateOutcome', () => {
  // The province and the year below are not part of the choice; they are stamped onto the fields
  // when a school change was chosen.
  const info = { province: '410000' }
  const line = { years: 2025 }

  // An empty list counts as not chosen and is left out of the selection and the tags. Single
  // choices are sent as their key alone, while dispense_list keeps whole options. A field that was
  // not chosen, such as school_student_status, is sent as an empty text and not omitted.
  it('unified: tags from the school attributes, the round and scheme fields, the school-change year and province', () => {
    const e = {
      type_select: [{ key: '体育类', value: '体育类' }],
      feature_select: [],
      recruit_id: { key: 1, value: '有征集' },
      school_province_status: { key: '4', value: '扩招' },
      dispense_list: [{ key: 31, value: '综合分投档' }],
    }
    const out = filtrateOutcome(e, 1, info, line)
    expect(out.attr).toEqual({ type_select: [{ key: '体育类', value: '体育类' }] })
    expect(out.selected).not.toHaveProperty('feature_select')
    expect(out.fields).toMatchObject({
      recruit_id: 1,
      school_province_status: '4',
      school_province_years: 2025,
      school_province_province: '410000',
      school_student_status: '',
    })
    expect(out.fields.dispense_list).toEqual(e.dispense_list)
    expect(out.labels).toEqual(['体育类', '有征集', '扩招', '综合分投档'])
  })

  // Undefined means that the choice says nothing about the batch type, so the caller can tell it
  // from a newly chosen one.
  it.each([
    ['keeps the batch type when the choice carries none', {}, undefined],
    ['takes a batch type the choice carries', { more_batch_type: { key: '专科批', value: '专科批' } }, '专科批'],
  ])('unified: %s', (_, e, want) => {
    expect(filtrateOutcome(e, 1, info, line).moreBatchType).toBe(want)
  })

  // The chosen years become two fields: a flag of 1 and the list of year keys. With no years the
  // flag is an empty text. The school-change year stays empty here because no change was chosen,
  // even though line has a year, and attr is not set for this type.
  it('single recruitment: years of second choices, the change keys, no school-change year without a change', () => {
    const out = filtrateOutcome(
      {
        only_wish_two: [
          { key: '2024', value: '2024' },
          { key: '2023', value: '2023' },
        ],
        enroll_way: { key: 1, value: '是' },
      },
      2,
      info,
      line,
    )
    expect(out.fields).toMatchObject({
      only_wish_two: 1,
      only_wish_two_year: ['2024', '2023'],
      enroll_way: 1,
      level_change_status: '',
      school_province_years: '',
    })
    expect(out.attr).toBeUndefined()
    expect(filtrateOutcome({}, 2, info, line).fields.only_wish_two).toBe('')
  })
})

describe('sectionOutcome', () => {
  // A bound that was left open is an empty text, so a range counts as empty only when both ends
  // are.
  const range = (min: number | string, max: number | string, field = '') => ({ min, max, field })

  // One filled range is enough to send all three, and the empty ones keep their places in the
  // list. The selection holds only what was filled, so the empty score ranges and min_score_rank
  // are missing from it.
  it('unified: the three score ranges as tongzhao_score, rank bounds and tuition', () => {
    const out = sectionOutcome(
      {
        wen_score: range(400, ''),
        zhuang_score: range('', ''),
        zhong_score: range('', ''),
        tuition: range(5000, 8000),
        min_score_rank: '',
        total_score_rank: '9000',
        score_filter_arr: [],
      },
      1,
    )
    expect(out.fields.tongzhao_score).toHaveLength(3)
    expect(out.fields.tongzhao_score[0]).toEqual({ min: 400, max: '', field: '' })
    expect(out.fields).toMatchObject({ total_score_rank: '9000', fee_range: { min_fee: 5000, max_fee: 8000 } })
    expect(Object.keys(out.selected)).toEqual(['wen_score', 'total_score_rank', 'tuition'])
  })

  // Tuition does not depend on the scores. With no score range the list is empty, not three blank
  // ranges, and a tuition with only an upper bound still counts as chosen.
  it('unified: no score range empties the selection and the ranges; only tuition stays', () => {
    const out = sectionOutcome({ wen_score: range('', ''), zhuang_score: range('', ''), zhong_score: range('', ''), tuition: range('', 9000) }, 1)
    expect(out.fields.tongzhao_score).toEqual([])
    expect(out.selected).toEqual({ tuition: range('', 9000) })
  })

  // The selection is an array here, not an object keyed by section as for unified. An empty
  // tuition range gives an empty fee_range object.
  it('single recruitment: the score list is both the selection and the field', () => {
    const arr = [{ type: 1, score_type: 3, min: '80', max: '', years: 2024 }]
    const out = sectionOutcome({ score_filter_arr: arr, tuition: range('', '') }, 2)
    expect(out.selected).toEqual(arr)
    expect(out.fields).toEqual({ score_filter_arr: arr, fee_range: {} })
  })
})

describe('small choices', () => {
  // Blank parts are dropped inside a group, and a group with nothing left is dropped as a whole,
  // as zhuan_score_field is. A limit option shrinks to its text, without its key or t_index.
  it('enrolment limits keep non-empty parts and send limit texts', () => {
    expect(
      enrollSelectOf({
        wen_score_field: { min_score: '300', total_score: '' },
        zhuan_score_field: { min_score: '', total_score: '' },
        remark: '',
        sports_level: [],
        dz_limit: [{ key: '限应届生', value: '限应届生', t_index: 0 }],
      }),
    ).toEqual({
      wen_score_field: { min_score: '300' },
      dz_limit: ['限应届生'],
    })
  })

  // The depth varies, since the picks are grouped by sport and may be nested again inside it. The
  // order of the picks must survive the flattening.
  it('sub-items flatten however deep; sports without picks leave nothing', () => {
    expect(flattenSports([[{ id: 1 }], [], [[{ id: 2 }, [{ id: 3 }]]]]).map((r) => r.id)).toEqual([1, 2, 3])
  })
})

describe('labels and tags', () => {
  // Included regions come first and the excluded ones follow with a prefix. When both provinces
  // and cities are excluded, only the provinces are named.
  it.each([
    ['provinces and an excluded city', { province_select: [bj, sh], not_city_select: [wh] }, '北京市、上海市、不含:武汉市'],
    ['cities only', { city_select: [wh] }, '武汉市'],
    ['excluded provinces over excluded cities', { not_province_select: [sh], not_city_select: [wh] }, '不含:上海市'],
    ['nothing', {}, ''],
  ])('region label: %s', (_, q, want) => {
    expect(provinceLabel(q)).toBe(want)
  })

  // The first kind of choice that is present decides the label: majors hide the match labels, and
  // the single-major flag hides the group size even when both are set.
  it.each([
    [
      'included majors first',
      { library_select: [{ name: '体育教育' }, { name: '运动训练' }], include_match_subject_select: [{ name: '公费师范' }] },
      '体育教育,运动训练',
    ],
    [
      'labels of both sides',
      { include_match_subject_select: [{ name: '公费师范' }], exclude_match_subject_select: [{ name: '不含体育教育' }] },
      '公费师范,不含体育教育',
    ],
    ['regions', { not_regional_list: [{ name: '湖北' }] }, '湖北'],
    ['the single-major flag', { only_single_subject: '1', max_subject_per_group: '3' }, '只看单专业组'],
    ['the group size', { max_subject_per_group: '3' }, '组内≤3个专业'],
    ['nothing', {}, ''],
  ])('catalogue label: %s', (_, q, want) => {
    expect(libraryLabel(q)).toBe(want)
  })

  // The text before ' > ' is the category, so the two 单科成绩要求 values share one chip. A category of
  // six characters is shown whole, while a longer one is cut to six and gets dots. 视力5.0以上 is on
  // both sides and yields only the included chip.
  it('restriction chips: one per category and side, a value on both sides counted as included, long categories cut', () => {
    const chips = restrictionGrouped({
      more_remark_value_arr: [{ value: '单科成绩要求 > 英语不低于90分' }, { value: '视力5.0以上' }, { value: '单科成绩要求 > 数学不低于90分' }],
      more_remark_value_arr_not_in: [{ value: '视力5.0以上' }, { value: '身高175cm以上' }],
    })
    expect(chips.map((c) => c.label)).toEqual(['单科成绩要求包含', '视力5.0以...包含', '身高175c...不含'])
  })

  // Cities come before provinces whatever the key order of the input, and regions before majors
  // and labels. The exclude flag carries the side, so the name itself stays unmarked.
  it('region and catalogue tags in their order, excluded ones marked', () => {
    const tags = regionLibraryTags({
      province_select: [bj],
      city_select: [wh],
      not_province_select: [sh],
      library_select: [{ name: '体育教育' }],
      exclude_match_subject_select: [{ name: '公费师范' }],
    })
    expect(tags.map((t) => [t.name, t.exclude])).toEqual([
      ['武汉市', false],
      ['北京市', false],
      ['上海市', true],
      ['体育教育', false],
      ['公费师范', true],
    ])
  })
})

describe('removeAttrTag', () => {
  // A function and not a constant, because removeAttrTag changes its arguments in place. The tags
  // and the filter also each need their own array, or one removal would show up in both by
  // sharing.
  const types = () => [
    { key: '体育类', value: '体育类' },
    { key: '师范类', value: '师范类' },
    { key: '综合类', value: '综合类' },
  ]

  // The index refers to the tag list, and the matching option must leave the stored filter as
  // well; otherwise the removed type would return with the next use of that filter. Other choices
  // such as recruit_id are not touched.
  it('the first of three types goes from the tags and from 更多筛选; the other two stay in both', () => {
    const attr = { type_select: types() }
    const filtrate: Record<string, any> = { type_select: types(), recruit_id: { key: 1 } }
    removeAttrTag(attr, filtrate, 'type_select', 0, 1)
    expect(attr.type_select.map((o) => o.key)).toEqual(['师范类', '综合类'])
    expect(filtrate.type_select.map((o: any) => o.key)).toEqual(['师范类', '综合类'])
    expect(filtrate.recruit_id).toEqual({ key: 1 })
  })

  // The key itself is deleted and no empty list stays behind, so a check for the presence of a
  // choice remains correct.
  it('the last option removes the whole entry from both', () => {
    const attr: Record<string, any> = { nature_select: [{ key: '公办', value: '公办' }] }
    const filtrate: Record<string, any> = { nature_select: [{ key: '公办', value: '公办' }] }
    removeAttrTag(attr, filtrate, 'nature_select', 0, 1)
    expect(attr).toEqual({})
    expect(filtrate).toEqual({})
  })

  // The types are only in the tags here. Removing one must neither fail on the missing list nor
  // create a type_select entry in the filter.
  it('a route pre-selection absent from 更多筛选 leaves that choice untouched', () => {
    const attr = { type_select: types() }
    const filtrate: Record<string, any> = {}
    removeAttrTag(attr, filtrate, 'type_select', 1, 1)
    expect(filtrate).toEqual({})
    expect(attr.type_select).toHaveLength(2)
  })
})

describe('switchFreeNormal', () => {
  const labels = [{ id: 21, name: '公费师范' }]
  // The switch shares its list with labels chosen by hand. Turning it off therefore filters out id
  // 21 alone and leaves id 11, and a round trip ends with the list it started from.
  it('on appends the labels with is_match 1; off removes only them', () => {
    const on = switchFreeNormal(labels, [{ id: 11, is_match: 1, name: '含体育教育' }], true)
    expect(on).toEqual([
      { id: 11, is_match: 1, name: '含体育教育' },
      { id: 21, is_match: 1, name: '公费师范' },
    ])
    expect(switchFreeNormal(labels, on, false)).toEqual([{ id: 11, is_match: 1, name: '含体育教育' }])
  })
})
