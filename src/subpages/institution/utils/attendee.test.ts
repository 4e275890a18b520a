/*
 * Checks the attendee form's rules as pure functions, with no page or server. Form checks start
 * from FULL with one field spoiled per row, and the picker tests share TREE, feeding the columns
 * from buildColumns into changeColumn as the user's scrolling would.
 */
import { describe, expect, it } from 'vitest'
import { buildColumns, changeColumn, checkAttendee, regionText, splitAddress, type AttendeeForm, type CityNode } from './attendee'

/**
 * The cities differ in their number of districts, so a column left over from another city shows up
 * as a wrong list.
 */
const TREE: CityNode[] = [
  {
    n: '河南',
    c: [
      { n: '郑州', c: [{ n: '金水区' }, { n: '二七区' }] },
      { n: '洛阳', c: [{ n: '西工区' }] },
    ],
  },
  { n: '广东', c: [{ n: '深圳', c: [{ n: '南山区' }, { n: '福田区' }] }] },
]

const FULL: AttendeeForm = {
  username: '张三',
  tel: '13812345678',
  sex: 1,
  sports_id: 31,
  region: ['河南', '郑州', '金水区'],
  entity: 1,
  entity_name: '郑州一中',
}

describe('checkAttendee', () => {
  // The empty form fails every check, so its message shows that the name comes first. Each later
  // row breaks one field, so its message can come only from that field's check.
  it.each([
    ['an empty form', { username: '', tel: '', sex: '', sports_id: '', region: ['省', '市', '区'], entity: 0, entity_name: '' }, '请输入报名人姓名'],
    ['no phone', { ...FULL, tel: '' }, '请输入手机号'],
    ['name and phone but no gender', { ...FULL, sex: '' }, '请选择性别'],
    ['no specialty', { ...FULL, sports_id: '' }, '请选择专项'],
    ['a placeholder in the region', { ...FULL, region: ['河南', '市', '金水区'] }, '请选择所在地区'],
    ['no kind', { ...FULL, entity: 0 }, '请选择个人或团队'],
    ['an entity name of spaces', { ...FULL, entity_name: '   ' }, '请输入学校或机构名称'],
    ['everything filled', FULL, ''],
  ])('%s → %j', (_case, form, message) => {
    expect(checkAttendee(form as AttendeeForm)).toBe(message)
  })
})

describe('splitAddress', () => {
  // Parts beyond the third are folded into the district. Blank parts are dropped before counting,
  // so "河南,,郑州" has two parts and gives null.
  it.each([
    ['河南,郑州,金水区', ['河南', '郑州', '金水区']],
    ['广东，深圳， 南山区', ['广东', '深圳', '南山区']],
    ['河南,郑州,金水区,花园路街道', ['河南', '郑州', '金水区，花园路街道']],
    ['河南,,郑州', null],
    ['河南,郑州', null],
    [undefined, null],
  ])('%j → %j', (address, region) => {
    expect(splitAddress(address)).toStrictEqual(region)
  })

  it('shows a chosen region joined by "，", else the prompt', () => {
    expect(regionText(['河南', '郑州', '金水区'])).toBe('河南，郑州，金水区')
    expect(regionText(['省', '市', '区'])).toBe('请选择省市区')
  })
})

describe('picker columns', () => {
  it('opens at the names of the region', () => {
    expect(buildColumns(TREE, ['广东', '深圳', '福田区'], [0, 0, 0])).toStrictEqual({
      multiArray: [['河南', '广东'], ['深圳'], ['南山区', '福田区']],
      valueRegion: [1, 0, 1],
    })
  })

  it('keeps an index whose name is not found', () => {
    // 开封 is not in the tree, so city index 1 stays and means 洛阳. Its only district is 西工区, so 金水区
    // is not found either and index 0 stays.
    expect(buildColumns(TREE, ['河南', '开封', '金水区'], [0, 1, 0]).valueRegion).toStrictEqual([0, 1, 0])
  })

  // Scrolling a column resets the indexes to its right to 0 and rebuilds their lists; the last
  // column changes only its own index.
  it.each([
    [0, 1, [['河南', '广东'], ['深圳'], ['南山区', '福田区']], [1, 0, 0]],
    [1, 1, [['河南', '广东'], ['郑州', '洛阳'], ['西工区']], [0, 1, 0]],
    [
      2,
      1,
      [
        ['河南', '广东'],
        ['郑州', '洛阳'],
        ['金水区', '二七区'],
      ],
      [0, 0, 1],
    ],
  ])('scrolling column %i to %i', (column, value, columns, indexes) => {
    const start = buildColumns(TREE, ['河南', '郑州', '金水区'], [0, 0, 0])
    const next = changeColumn(TREE, start.multiArray, [0, 0, 0], column, value)
    expect(next.multiArray).toStrictEqual(columns)
    expect(next.multiIndex).toStrictEqual(indexes)
  })
})
