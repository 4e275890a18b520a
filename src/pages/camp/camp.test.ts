/*
 * Checks the pure rules of the training-camp tab with tables of inputs and expected results,
 * without mounting a page. Many rows feed odd server values, such as numbers sent as strings,
 * nulls or nested arrays.
 */
import { describe, expect, it } from 'vitest'
import { buildTabs, cardUrl, courseAllpage, flatten, statusLine } from './camp'

describe('buildTabs', () => {
  // Status and value may come as strings: '1' counts as enabled and '6' becomes the key 6, while
  // statuses 0 and 2 are dropped.
  it.each([
    ['no entries', [], [{ name: '机构列表', key: 1 }]],
    ['a reply that is not a list', null, [{ name: '机构列表', key: 1 }]],
    ['no enabled type', [{ name: '场地租赁', value: 8, status: 0 }], [{ name: '机构列表', key: 1 }]],
    [
      'enabled types in the server order, a status "1" included',
      [
        { name: '考前适应训练', value: 7, status: 1 },
        { name: '场地租赁', value: 8, status: 2 },
        { name: '模拟测试', value: '6', status: '1' },
      ],
      [
        { name: '机构列表', key: 1 },
        { name: '考前适应训练', key: 7 },
        { name: '模拟测试', key: 6 },
      ],
    ],
  ])('%s', (_case, entries, want) => {
    expect(buildTabs(entries)).toStrictEqual(want)
  })
})

describe('flatten', () => {
  it.each([
    [undefined, []],
    [[{ label: '河南' }], [{ label: '河南' }]],
    [
      [[{ label: '河南' }], [[{ label: '湖北' }]], { label: '广东' }],
      [{ label: '河南' }, { label: '湖北' }, { label: '广东' }],
    ],
  ])('%j flattens to %j', (value, want) => {
    expect(flatten(value)).toStrictEqual(want)
  })
})

describe('courseAllpage', () => {
  // Ten courses fill a page and a remainder opens another: '21' gives 2.1, rounded up to 3. A
  // missing count becomes 0 pages, not NaN.
  it.each([
    [0, 0],
    [undefined, 0],
    [10, 1],
    [11, 2],
    ['21', 3],
  ])('%j courses make %i pages', (count, pages) => {
    expect(courseAllpage(count)).toBe(pages)
  })
})

describe('statusLine', () => {
  it.each([
    ['', false, 3, ''],
    ['北辰', true, 0, '正在搜索“北辰”'],
    ['北辰', false, 1, '已搜索“北辰”，共 1 条结果'],
  ])('searched %j, loading %s, %i cards: %j', (searched, loading, count, want) => {
    expect(statusLine(searched, loading, count)).toBe(want)
  })
})

describe('cardUrl', () => {
  // Key 0 matches neither special tab and falls through to the activity page. The id '7&x=1' must
  // be encoded, or its & would start a second query parameter.
  it.each([
    [1, 101, '/subpages/institution/pages/mechanism/mechanism?id=101'],
    [7, 301, '/subpages/institution/pages/course/course?id=301'],
    [6, 302, '/subpages/camp/activity/activity?id=302'],
    [0, 302, '/subpages/camp/activity/activity?id=302'],
    [1, '7&x=1', '/subpages/institution/pages/mechanism/mechanism?id=7%26x%3D1'],
  ])('tab %i, id %j opens %s', (tab, id, want) => {
    expect(cardUrl(tab, id)).toBe(want)
  })
})
