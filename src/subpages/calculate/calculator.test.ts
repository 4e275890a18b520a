/*
 * Follows a calculator entry through its rules using literal nodes: a table part is checked for
 * shape, entered items are collected into a list, subjective items are gathered and merged into
 * the result, and the result becomes a history record or a page address. Strict equality is used
 * for most structures, so an extra key on a collected entry fails a test. Several functions under
 * test change the lists handed to them, which is why the cases build fresh ones.
 */
import { describe, expect, it } from 'vitest'
import {
  addSubjectiveItemsToResult,
  comeFromProvince,
  confirmPicks,
  formatScoreValue,
  historyRecord,
  pushHistory,
  readGenderPart,
  recursionCalculate,
  resultUrl,
  subjectiveItemsList,
  subjectiveMaxScore,
  type Node,
  type ResultList,
} from './calculator'

/**
 * Returns new arrays on each call, since addSubjectiveItemsToResult pushes into the result it is
 * given.
 */
const empty = (): ResultList => ({ items: [], fzjsItems: [], zx: [], subjectiveItems: [] })
/**
 * The type and the one-row table keep such a node from being taken for a subjective item.
 */
const scored = (text: string, value: string | number, score: number): Node => ({ text, type: 1, sort: 1, data: { '1': 1 }, value, score })

describe('table shape', () => {
  // The part asked for is 'man'. A fault deep in the tree, such as an array in place of a data
  // table, discards the whole part and not just the one item.
  it.each([
    ['no object', 'x'],
    ['a gender part that is no object', { man: [] }],
    ['items that are no list', { man: { items: {} } }],
    ['radio that is no list', { man: { radio: 'a' } }],
    ['a data table that is no object', { man: { items: [{ text: '100米', data: [1, 2] }] } }],
    ['children that are no list', { man: { zx: [{ text: '篮球', children: {} }] } }],
    ['a missing part', { women: { items: [] } }],
  ])('%s counts as no standard', (_, table) => {
    expect(readGenderPart(table, 'man')).toStrictEqual({})
  })

  it('keeps a well-formed part', () => {
    const part = { items: [{ text: '100米', data: { '11.3': 25 } }], zx: [{ text: '篮球', children: [{ text: '比赛', totalScore: 12 }] }] }
    // The same object comes back, not a copy, so entries later written to its nodes land in the
    // table that was passed in.
    expect(readGenderPart({ man: part }, 'man')).toBe(part)
  })
})

describe('collecting', () => {
  // The difference lies in checked: absent means the group was never confirmed, an empty list
  // means it was confirmed with no pick.
  it('a choice group never opened fails with 有未选择项; confirmed with nothing picked it passes', () => {
    const list: Node[] = []
    expect(recursionCalculate(list, { text: '游泳任选一种', select: true, children: [] })).toBe('有未选择项')
    expect(recursionCalculate(list, { text: '游泳任选一种', select: true, children: [], checked: [] })).toBe('')
    expect(list).toStrictEqual([])
  })

  it.each([
    ['an absent value', { text: '100米', type: 1 }, '100米未输入分数'],
    ['an empty value', { text: '800米', type: 11, value: '' }, '800米未输入分数'],
    ['a value of 0 is a value', { text: '俯卧撑', value: 0, score: 0 }, ''],
  ])('%s', (_, node, want) => {
    expect(recursionCalculate([], node as Node)).toBe(want)
  })

  // 运球 stays in the list although the call reports a failure, and 上篮 after the gap is never
  // reached. A caller therefore has to look at the message before using the list.
  it('copies the entry fields of each child and stops at the first missing one', () => {
    const list: Node[] = []
    const ball: Node = { text: '篮球', children: [scored('运球', '25.3', 28), { text: '投篮', type: 1, data: {} }, scored('上篮', '9', 5)] }
    expect(recursionCalculate(list, ball)).toBe('投篮未输入分数')
    expect(list).toStrictEqual([{ text: '运球', type: 1, sort: 1, data: { '1': 1 }, value: '25.3', score: 28 }])
  })

  // 比赛 has a full mark but no type, table or value. Without the third argument it would stop the
  // walk with 比赛未输入分数.
  it('a specialty passes over its subjective sub-items, so later scored ones are still collected', () => {
    const list: Node[] = []
    const ball: Node = { text: '篮球', children: [scored('运球', '25.3', 28), { text: '比赛', totalScore: 12 }, scored('上篮', '9', 5)] }
    expect(recursionCalculate(list, ball, true)).toBe('')
    expect(list.map((e) => e.text)).toStrictEqual(['运球', '上篮'])
  })

  it('a picked option without a value names the option', () => {
    const group: Node = { text: '专项素质二选一', select: true, checked: [{ text: '助跑摸高', type: 2, value: '' }] }
    expect(recursionCalculate([], group)).toBe('助跑摸高未输入分数')
  })
})

describe('subjective items', () => {
  const game: Node = { text: '比赛', totalScore: 12 }
  const skill: Node = { text: '全场综合技术评分', totalScore: 14 }

  // The full marks are 10 + 12 + 14 × 0.5 = 29. The flag tells that 裁判 came from the general
  // items; those found under the specialty carry false, including the one picked in a choice
  // group.
  it('lists them in screen order and sums their weighted full marks', () => {
    const special: Node = { text: '篮球', children: [scored('运球', 1, 1), game, { text: '二选一', select: true, checked: [{ ...skill, percentScore: 0.5 }] }] }
    const list = subjectiveItemsList([{ text: '裁判', totalScore: 10 }], [], special)
    expect(list.map((n) => [n.text, n._fromItems])).toStrictEqual([
      ['裁判', true],
      ['比赛', false],
      ['全场综合技术评分', false],
    ])
    expect(subjectiveMaxScore(list)).toBe(29)
  })

  // The merged full mark is the plain sum 12 + 14 = 26. The score is kept as text with two
  // decimals while the value stays a number.
  it('a typed total makes one merged entry', () => {
    const result = empty()
    addSubjectiveItemsToResult(result, [{ ...game }, { ...skill }], '20')
    expect(result.subjectiveItems).toStrictEqual([
      {
        text: '比赛 + 全场综合技术评分',
        score: '20.00',
        value: 20,
        totalScore: 26,
        percentScore: 1,
        _fromItems: false,
        type: 0,
        sort: 0,
        unit: '分',
        isMerged: true,
      },
    ])
  })

  // One scored item is enough to switch to per-item entries: the typed 20 is ignored, and the item
  // left without a score gets no entry.
  it('per-item scores win over a typed total', () => {
    const result = empty()
    addSubjectiveItemsToResult(result, [{ ...game, value: '10', score: 10 }, { ...skill }], '20')
    expect(result.subjectiveItems).toHaveLength(1)
    expect(result.subjectiveItems[0]).toMatchObject({ text: '比赛', score: 10, value: 10, percentScore: 1, unit: '分' })
  })

  // 规定成套动作 sits in zx and in the subjective list at once and must come out once, under
  // subjectiveItems. 劈叉 has a type and a table, so it stays where it was.
  it('moves subjective entries out of the other lists without doubling them', () => {
    const result = empty()
    result.zx.push({ text: '规定成套动作', totalScore: 50, value: '40', score: 40 }, scored('劈叉', '0', 23))
    addSubjectiveItemsToResult(result, [{ text: '规定成套动作', totalScore: 50, value: '40', score: 40 }], '')
    expect(result.zx.map((e) => e.text)).toStrictEqual(['劈叉'])
    expect(result.subjectiveItems.map((e) => e.text)).toStrictEqual(['规定成套动作'])
  })

  it('nothing typed adds nothing', () => {
    const result = empty()
    addSubjectiveItemsToResult(result, [{ ...game }], '')
    expect(result.subjectiveItems).toStrictEqual([])
  })
})

describe('choice picks', () => {
  // Only the keys change; the points of each row are kept.
  it('the first pick reads "_" as the decimal point, so 1.29 m earns the 1.28 row', () => {
    const [pick] = confirmPicks([{ text: '助跑摸高', data: { '1_3': 20, '1_28': 19, '0_9': 0 } }])
    expect(pick.data).toStrictEqual({ '1.3': 20, '1.28': 19, '0.9': 0 })
  })
})

describe('history', () => {
  const result = (): ResultList => ({
    items: [scored('100米', '11.5', 23.66), scored('800米', '130', 22)],
    fzjsItems: [],
    zx: [{ text: '篮球', value: 1, score: '20.5' }],
    subjectiveItems: [],
  })

  // The ids are the moments in milliseconds, so of 1000 to 4000 the oldest drops out. The total is
  // 23.66 + 22 + 20.5 = 66.16, with the text '20.5' counted as a number. The undefined start
  // stands for a history not stored yet.
  it('keeps at most three records, newest first; its total is the plain sum', () => {
    let list: unknown = undefined
    for (const t of [1, 2, 3, 4])
      list = pushHistory(list, historyRecord(result(), new Date(t * 1000), { province: '广西', province_id: '450000', gender: 'man', special: '' }))
    const records = list as ReturnType<typeof historyRecord>[]
    expect(records.map((r) => r.id)).toStrictEqual([4000, 3000, 2000])
    expect(records[0]).toMatchObject({ totalScore: '66.16', special: '无', genderText: '男', culturePoints: '', totalScoreWithCulture: '' })
  })

  // A known type decides the unit by itself, a value of 0 is still shown, and 分 is used when
  // neither type nor unit helps.
  it.each([
    [{ value: '11.5', type: 1 }, '11.5秒'],
    [{ value: '8.5', type: 2 }, '8.5米'],
    [{ value: 185, type: 21 }, '185厘米'],
    [{ value: 0, unit: '次' }, '0次'],
    [{ value: '' }, ''],
    [{ value: 40 }, '40分'],
  ])('grade text of %o', (entry, want) => {
    expect(formatScoreValue(entry as Node)).toBe(want)
  })
})

describe('hand-off', () => {
  // The "&" and "=" in the item name would split the query if they were not encoded.
  // URLSearchParams decodes once, so parsing its result must give the name back intact.
  it('the record travels URI-encoded', () => {
    const url = resultUrl({ items: [{ text: '100米&x=1', value: '11.5', score: 23 }], fzjsItems: [], zx: [], subjectiveItems: [] }, '630000')
    const query = new URLSearchParams(url.split('?')[1])
    expect(JSON.parse(query.get('values')!).items[0].text).toBe('100米&x=1')
    expect(query.get('province')).toBe('630000')
  })

  // Without a dash there is no province, and a mark that starts with a dash has an empty one.
  it.each([
    ['青海省-单招', '青海省'],
    ['-单招', ''],
    ['单招', ''],
  ])('the mark %j names the province %j', (mark, want) => {
    expect(comeFromProvince(mark)).toBe(want)
  })
})
