// @vitest-environment jsdom
// happy-dom's NodeIterator breaks DOMPurify, and the introduction goes through it.
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_TABS,
  PG_TABS,
  degreeTypeClass,
  degreeTypeText,
  findRequestedTab,
  formatPostDate,
  introHtml,
  isArchiveTab,
  planListKey,
  rankRows,
  pgScoreText,
  resolveTabs,
  staySeconds,
  statusTag,
  tabIndexOf,
} from './details'

/**
 * Keys are numbers in some tabs and text in another, and 3 and 4 name other tabs here than in
 * DEFAULT_TABS, so lookups must compare keys as text and the lock must weigh the name before the
 * key.
 */
const SERVER_TABS = [
  { name: '院校详情', key: 1 },
  { name: '招生简章', key: 3 },
  { name: '录取公告', key: '4' },
  { name: '校控线', key: 5 },
  { name: '历年录取', key: 7 },
]

describe('tabs and the archive lock', () => {
  // The postgraduate flag wins even over a filled server list. An empty array and a plain object
  // both fall back to DEFAULT_TABS.
  it.each([
    ['the route asks for postgraduate', true, SERVER_TABS, PG_TABS],
    ['a server list', false, SERVER_TABS, SERVER_TABS],
    ['no server list', false, [], DEFAULT_TABS],
    ['a server value that is no list', false, { 1: 'x' }, DEFAULT_TABS],
  ])('%s gives its tabs', (_n, pg, reply, want) => {
    expect(resolveTabs(pg, reply)).toEqual(want)
  })

  // The name decides first: key 3 is locked as 录取分数 but open as 招生简章. 校控线 matches no name rule, so
  // its key 5 locks it, and that key rule is skipped for postgraduates, which is why 其他数据 flips
  // with the flag. Key '9' finds no tab, leaving an empty name and no data key.
  it.each([
    [DEFAULT_TABS, '1', false, false],
    [DEFAULT_TABS, '2', false, false],
    [DEFAULT_TABS, '3', false, true],
    [DEFAULT_TABS, 4, false, true],
    [SERVER_TABS, 3, false, false],
    [SERVER_TABS, '4', false, false],
    [SERVER_TABS, 5, false, true],
    [SERVER_TABS, 7, false, true],
    [PG_TABS, '4', true, true],
    [PG_TABS, '5', true, true],
    [[{ name: '其他数据', key: 5 }], 5, true, false],
    [[{ name: '其他数据', key: 5 }], 5, false, true],
    [DEFAULT_TABS, '9', false, false],
  ])('in %o key %o (postgraduate %s) is an archive tab: %s', (tabs, key, pg, want) => {
    expect(isArchiveTab(tabs, key, pg)).toBe(want)
  })

  // A request may be a tab's name or its key, as number or text. Empty text returns early, before
  // the search.
  it.each([
    ['录取分数', '3'],
    ['4', '4'],
    [4, '4'],
    ['不存在', null],
    ['', null],
  ])('the route tab %o selects %o', (requested, key) => {
    expect(findRequestedTab(DEFAULT_TABS, requested)?.key ?? null).toBe(key)
  })

  // A missing key gives -1 from findIndex, which is turned into the first tab; the number 4 still
  // meets the text key '4' at index 3.
  it('the current index is 0 for a key no tab holds', () => {
    expect(tabIndexOf(DEFAULT_TABS, '9')).toBe(0)
    expect(tabIndexOf(DEFAULT_TABS, 4)).toBe(3)
  })
})

describe('texts', () => {
  // The values come in the fixed order 软科, QS, 校友会, 易度, so the two dashes stand for the absent qs
  // and yidu.
  it('a ranking the college has no place in reads "-", a place of 0 stays', () => {
    expect(rankRows({ ruanke: 35, xiaoyouhui: 0 }).map((r) => r.value)).toEqual(['35', '-', '0', '-'])
  })

  // Rounding happens on tenths: 312.25 becomes 3122.5, then 3123, then 312.3, while 312.04 becomes
  // 3120 tenths, a whole 312 shown without decimals.
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
    [80, '80'],
    ['312', '312'],
    [312.25, '312.3'],
    [312.04, '312'],
    [0.15, '0.2'],
    ['345.50', '345.5'],
  ])('pgScoreText(%o) is %o', (v, want) => {
    expect(pgScoreText(v)).toBe(want)
  })

  // An unknown code such as '3' keeps its own text but gets no class.
  it.each([
    ['1', '专业学位', 'degree-professional'],
    [2, '学术学位', 'degree-academic'],
    ['3', '3', ''],
    ['', '-', ''],
  ])('degree %o reads %o with class %o', (v, text, cls) => {
    expect(degreeTypeText(v)).toBe(text)
    expect(degreeTypeClass(v)).toBe(cls)
  })

  // The number 0 is matched strictly before any conversion, so the text '0' gets no tag although
  // '3' and '5' do.
  it.each([
    [0, '未招生', 'primary'],
    ['0', null, null],
    [1, null, null],
    [2, '停招', 'primary'],
    ['3', '新增', 'success'],
    [4, '扩招', 'success'],
    ['5', '缩招', 'warning'],
    [undefined, null, null],
  ])('status %o gives the tag %o', (status, text, type) => {
    const tag = statusTag(status)
    expect(tag?.text ?? null).toBe(text)
    expect(tag?.type ?? null).toBe(type)
  })

  // news_date takes precedence when both dates are present.
  it.each([
    [{ news_date: '2025', published_time: '2025-06-01' }, '年份：2025'],
    [{ published_time: '2025-06-01' }, '发布日期：2025-06-01'],
    [{}, ''],
  ])('the article date of %o', (a, want) => {
    expect(formatPostDate(a)).toBe(want)
  })

  // Escaping has to come before the line breaks are replaced; the other way round, the inserted
  // <br> would itself be escaped and shown as text.
  it('keeps a script in the introduction as text and turns line breaks into <br>', () => {
    const html = introHtml('江南<script>alert(1)</script>学院\n欢迎报考<img src=x onerror=alert(1)>')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('<img')
    expect(html).toContain('&lt;script&gt;')
    expect(html).toContain('<br>')
  })

  // An id of 0 counts as set, so the key is 0-3. With neither id, the row's index 2 in the reply
  // stands in, followed by the position 22.
  it.each([
    [{ id: 0 }, 3, 3, '0-3'],
    [{ school_major_source_id: 9 }, 1, 21, '9-21'],
    [{}, 2, 22, '2-22'],
  ])('the plan row %o gets a list key', (row, i, pos, key) => {
    expect(planListKey(row, i, pos)).toBe(key)
  })

  // 13600 - 1000 is 12600 ms, and 12.6 rounds to the nearest second, not down.
  it('a stay of 12.6 s counts 13 seconds', () => {
    expect(staySeconds(1000, 13600)).toBe(13)
  })
})
