/*
 * Exercises the profile form's pure rules without mounting a page: which refusal comes first,
 * which sport fields are sent for a service type, and how province and sport trees are read. The
 * first two groups start from one shared valid form and change a few fields per case, so a failure
 * points at those fields.
 */
import { describe, expect, it } from 'vitest'
import { flattenProvinces, pathTitles, selectionBody, selectionProblem } from './selection'

/**
 * Valid as it stands, because type 1 needs no sport; each refusal case below breaks it by
 * overriding fields.
 */
const form = { isAgree: true, identity_id: 1, grade_id: 3, type: 1, sports_id: '', high_sports_id: '' }

describe('service selection checks, in order', () => {
  it.each([
    ['nothing chosen, agreement unticked', { isAgree: false, identity_id: '', grade_id: '', type: '' }, '请勾选协议'],
    ['ticked, nothing else', { identity_id: '', grade_id: '', type: '' }, '请选择身份'],
    ['no grade', { grade_id: '' }, '请选择年级'],
    ['no service type', { type: '' }, '请选择服务类型'],
    ['type 1 needs no sport', {}, ''],
    ['type 2 without a sport', { type: 2 }, '请选择专项'],
    ['type 2 with a sport', { type: 2, sports_id: 11 }, ''],
    ['type 3 without a high-level sport', { type: 3, sports_id: 11 }, '请选择专项'],
    ['type 3 with a high-level sport', { type: 3, high_sports_id: 1 }, ''],
  ])('%s: %j', (_case, change, problem) => {
    // The first case breaks four rules at once yet expects only the agreement message, which pins
    // the order of the checks.
    expect(selectionProblem({ ...form, ...change })).toBe(problem)
  })
})

describe('service selection body', () => {
  const base = { ...form, province_id: '410000', sex: 1, scene: '', high_sports_group: '' }
  it.each([
    ['type 1 sends no sport', { sports_id: 11 }, {}],
    ['type 2 sends the single-recruitment sport', { type: 2, sports_id: 11 }, { sports_id: 11 }],
    [
      'type 3 after 2 sends only the high-level pair',
      { type: 3, sports_id: 11, high_sports_id: 1, high_sports_group: 11 },
      { high_sports_id: 1, high_sports_group: 11 },
    ],
    ['a one-level high-level path sends no group', { type: 3, high_sports_id: 2 }, { high_sports_id: 2 }],
  ])('%s', (_case, change, extra) => {
    // Strict equality also rejects a key that is present with the value undefined, so unused sport
    // fields must be absent from the body. In the first case sports_id is 11 but type is 1, and no
    // sport key may appear.
    expect(selectionBody({ ...base, ...change })).toStrictEqual({
      province_id: '410000',
      identity_id: 1,
      grade_id: 3,
      op: (change as { type?: number }).type ?? 1,
      sex: 1,
      scene: '',
      ...extra,
    })
  })
})

describe('province list and high-level text', () => {
  it('flattens nested groups and fills the short name from short_name, label or name', () => {
    // Groups without an id add nothing themselves but are still walked. The last item has an id
    // and is kept, while its child without one is dropped, leaving four provinces.
    const list = [
      { label: '华北', children: [{ id: '110000', name: '北京市', short_name: '北京' }] },
      {
        label: '华中',
        children: [
          { id: '410000', label: '河南' },
          { id: '420000', name: '湖北省' },
        ],
      },
      { id: '320000', name: '江苏省', children: [{ label: '无编号' }] },
    ]
    expect(flattenProvinces(list).map((p) => [p.id, p.short_name])).toStrictEqual([
      ['110000', '北京'],
      ['410000', '河南'],
      ['420000', '湖北省'],
      ['320000', '江苏省'],
    ])
    expect(flattenProvinces(null)).toStrictEqual([])
  })

  it('flattens lists of lists, as the sign-in information sends them', () => {
    const list = [[{ id: '110000', name: '北京市', short_name: '北京' }], [[{ id: '410000', label: '河南' }], { id: '420000', name: '湖北省' }]]
    expect(flattenProvinces(list).map((p) => p.id)).toStrictEqual(['110000', '410000', '420000'])
  })

  it.each([
    [[1, 11], '田径 / 短跨组'],
    [[2], '篮球'],
    [[9, 11], ''],
    [[1, 99], '田径'],
  ])('path %j reads %j', (ids, text) => {
    // An unknown id leaves the search at the same level. For [9, 11], 9 is not found, so 11 is
    // looked for among the top nodes and fails too, giving an empty text; [1, 99] keeps the title
    // already found.
    const tree = [
      { id: 1, title: '田径', child: [{ id: 11, title: '短跨组' }] },
      { id: 2, title: '篮球', child: [] },
    ]
    expect(pathTitles(tree, ids)).toBe(text)
  })
})
