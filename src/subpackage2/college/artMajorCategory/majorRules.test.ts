/*
 * Checks the pure functions that shape the art major tree and its batch tabs. Raw replies go
 * through categoriesOf once to build a shared tree, which the search cases then narrow with
 * filteredCategories. The tab cases need no tree.
 */
import { describe, expect, it } from 'vitest'
import { batchTabs, categoriesOf, filteredCategories } from './majorRules'

/**
 * The last category has no children key and must still come out with an empty majors list. "DANCE
 * music" sits under 音乐类 so that a letter search has to look at majors in more than one category.
 */
const tree = categoriesOf([
  {
    name: '舞蹈类',
    schoolCount: 120,
    children: [
      { id: 51, name: 'Dance Performance 舞蹈表演', schoolCount: 80 },
      { id: 52, name: '舞蹈编导' },
    ],
  },
  {
    name: '音乐类',
    children: [
      { id: 61, name: '音乐表演' },
      { id: 62, name: 'DANCE music' },
    ],
  },
  { name: '美术与设计类' },
])

describe('filteredCategories', () => {
  // Reduces each result to the category name and major ids, so a case checks which rows stay and
  // in what order, not the expansion flag.
  const shown = (search: string) => filteredCategories(tree, search).map((c) => [c.category.name, c.majors.map((m) => m.id)])
  it.each([
    [
      '',
      [
        ['舞蹈类', [51, 52]],
        ['音乐类', [61, 62]],
        ['美术与设计类', []],
      ],
    ],
    [
      'Dan',
      [
        ['舞蹈类', [51]],
        ['音乐类', [62]],
      ],
    ],
    [
      'dance',
      [
        ['舞蹈类', [51]],
        ['音乐类', [62]],
      ],
    ],
    ['舞蹈', [['舞蹈类', [51, 52]]]],
    ['  编导 ', [['舞蹈类', [52]]]],
    ['戏剧', []],
  ])('%j shows %j', (search, want) => {
    expect(shown(search)).toStrictEqual(want)
  })

  // Sets expanded on the shared tree for good; the table cases above don't compare that flag.
  it('narrowing keeps the category records, so expanding one shows in the full tree too', () => {
    filteredCategories(tree, 'dan')[0].category.expanded = true
    expect(tree[0].expanded).toBe(true)
  })
})

describe('categoriesOf', () => {
  it.each([[null], [undefined], [{}]])('%j gives no categories', (list) => {
    expect(categoriesOf(list)).toStrictEqual([])
  })

  // The input says expanded: true to prove that a received flag is overridden, and ids 2 then 1
  // prove that nothing is sorted.
  it('every category arrives collapsed with its majors in order', () => {
    expect(
      categoriesOf([
        {
          name: 'A',
          expanded: true,
          children: [
            { id: 2, name: 'b' },
            { id: 1, name: 'a' },
          ],
        },
      ]),
    ).toStrictEqual([
      {
        name: 'A',
        expanded: false,
        children: [
          { id: 2, name: 'b' },
          { id: 1, name: 'a' },
        ],
      },
    ])
  })
})

describe('batchTabs', () => {
  it.each([
    [undefined, []],
    [[], []],
    [['本科批'], []],
    [
      ['本科批', '专科批'],
      ['全部', '本科批', '专科批'],
    ],
  ])('%j gives %j', (batches, want) => {
    expect(batchTabs(batches).map((t) => t.label)).toStrictEqual(want)
  })
})
