/*
 * Pins down the rules behind the quiz home: merging and routing menus, formatting figures, drawing
 * the week's bars, wording the recommendation, deciding whether a session can be resumed and
 * picking popup entries. The rules are called directly with plain values, and dates are passed in,
 * so the results do not hang on the day the tests run. Many rows feed loosely typed replies, such
 * as numbers sent as strings or lists under different wrappers, because the rules have to cope
 * with them.
 */
import { describe, expect, it } from 'vitest'
import {
  builtInLevelName,
  builtInMenu,
  builtInMenuRoute,
  defaultOverview,
  featuredMenu,
  formatNum,
  formatPercent,
  gridMenus,
  menuTarget,
  mergeHomeMenus,
  popupEntries,
  popupIdentity,
  recommendDescription,
  sessionHasProgress,
  todayProgress,
  weekBars,
} from './homeRules'

describe('home menu', () => {
  // The entry with status 0 is missing from the grid. The unknown key names neither icon nor area,
  // yet lands in the grid with the paperplane icon. No featured entry is added from the built-in
  // menu.
  it('a server menu of its own entries alone makes the menu, with defaults for unknown keys', () => {
    const menus = mergeHomeMenus([
      { menu_key: 'random', name: '随机练习', area: 'grid', status: 0, sort: 20 },
      { menu_key: 'x_mode', name: 'X', page_path: 'pages/x/x', status: 1, sort: 5 },
    ])
    expect(featuredMenu(menus)).toBeUndefined()
    expect(gridMenus(menus).map((m) => [m.name, m.iconType, m.area])).toEqual([['X', 'paperplane', 'grid']])
  })

  it('sorts by numeric sort, missing as 0, equal ones in server order; server fields win even when empty', () => {
    // "30" has to sort as a number, and the chapter entry without a sort comes first as 0. The two
    // entries at 10 keep the order they arrived in, and the one with neither key nor path is
    // dropped, leaving four of five.
    const menus = mergeHomeMenus({
      list: [
        { menu_key: 'daily', sort: '30' },
        { menu_key: 'noon_challenge', page_path: '', sort: 10 },
        { menu_key: 'chapter' },
        { name: '无键无路径' },
        { menu_key: 'battle', sort: 10 },
      ],
    })
    expect(menus.map((m) => m.menu_key)).toEqual(['chapter', 'noon_challenge', 'battle', 'daily'])
    // The empty path sent by the server stays; falling back on every empty value would bring back
    // a built-in one.
    expect(menus[1].page_path).toBe('')
    // The entry sent only a key and a sort, so its name, icon and status are filled in from the
    // key.
    expect(menus[3]).toMatchObject({ name: '每日一练', iconType: 'calendar', status: 1 })
  })

  // Each row is a list of arguments, so `[[]]` passes one empty array.
  it.each([[[]], [null], [{ list: 'x' }]])('a reply of %o gives no menu', (data) => {
    expect(mergeHomeMenus(data)).toEqual([])
  })

  it('the built-in menu has the recommendation featured and nine grid cells ten apart', () => {
    const menus = builtInMenu()
    expect(featuredMenu(menus)?.menu_key).toBe('recommend')
    expect(gridMenus(menus).map((m) => m.sort)).toEqual([20, 30, 40, 50, 60, 70, 80, 90, 100])
  })

  // The subject is appended with whichever separator the path still needs, and a path that already
  // names a subject keeps its own. Web addresses are trimmed but get no subject and keep their
  // letter case. A blank or missing path leads nowhere.
  it.each([
    ['pages/x/x', 'math', { kind: 'page', url: '/pages/x/x?subject=math' }],
    ['/pages/x/x?a=1', '语文', { kind: 'page', url: `/pages/x/x?a=1&subject=${encodeURIComponent('语文')}` }],
    ['/pages/x/x?', 'math', { kind: 'page', url: '/pages/x/x?subject=math' }],
    ['/pages/x/x?subject=english', 'math', { kind: 'page', url: '/pages/x/x?subject=english' }],
    ['/pages/x/x', '', { kind: 'page', url: '/pages/x/x' }],
    ['  HTTPS://a.example.com/p ', 'math', { kind: 'web', url: 'HTTPS://a.example.com/p' }],
    ['   ', 'math', { kind: 'none', url: '' }],
    [undefined, 'math', { kind: 'none', url: '' }],
  ])('menu path %o with subject %o', (path, subject, want) => {
    expect(menuTarget(path, subject)).toEqual(want)
  })
})

describe('figures', () => {
  // Values up to 1 are read as a ratio and larger ones as a percentage: 0.8567 becomes 86, 85.4
  // becomes 85, and exactly 1 means 100, not 1 percent.
  it.each([
    [0.8567, '86'],
    [85.4, '85'],
    [1, '100'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [50, '50'],
    [0, '0'],
  ])('formatPercent(%o) is %s', (value, want) => {
    expect(formatPercent(value)).toBe(want)
  })

  it.each([
    [12345, '12,345'],
    [1286, '1,286'],
    [0, '0'],
    [undefined, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
  ])('formatNum(%o) is %s', (value, want) => {
    expect(formatNum(value)).toBe(want)
  })

  // Each question adds two percent, so 7 give 14, and 60 would give 120 but stop at 100. The
  // second check runs the progress through the formatter, which must not take it for a ratio; a
  // single question gives 2, just clear of that range.
  it.each([
    [25, 50, '50'],
    [60, 100, '100'],
    [0, 0, '0'],
    [7, 14, '14'],
    [undefined, 0, '0'],
  ])("today's count %o gives progress %o shown as %s", (count, progress, shown) => {
    expect(todayProgress(count)).toBe(progress)
    expect(formatPercent(todayProgress(count))).toBe(shown)
  })

  // Levels 0 and 8 have no name of their own and share the general one.
  it.each([
    [3, '进阶学者'],
    [7, '学神'],
    [8, '学习者'],
    [0, '学习者'],
  ])('level %o without a server name is %s', (level, name) => {
    expect(builtInLevelName(level)).toBe(name)
  })
})

describe('week bars', () => {
  // 2026-05-10 is a Sunday, 2026-05-04 the Monday before it.
  const trend = (counts: number[]) => counts.map((count, i) => ({ date: `2026-05-${String(4 + i).padStart(2, '0')}`, count }))

  // The largest count fills its bar and a zero stays empty. 3 is half of 6 but gives 53, so a
  // percent is not the plain share of the maximum.
  it('counts [0, 3, 6, 0, 0, 0, 0] give bars of 0, 53 and 100 %', () => {
    // Months count from 0 in the `Date` constructor, so 4 is May. The hour of 15 shows that the
    // time of day does not disturb the match.
    const { bars, max } = weekBars(trend([0, 3, 6, 0, 0, 0, 0]), new Date(2026, 4, 10, 15))
    expect(max).toBe(6)
    expect(bars.slice(0, 3).map((b) => b.percent)).toEqual([0, 53, 100])
    expect(bars[1]).toEqual({ day: '周二', hours: 3, percent: 53 })
  })

  // The same seven counts are read on two days. On the Monday the six later days are blanked
  // although the trend holds counts for them.
  it('on a Sunday every day counts; on a Monday the later days show nothing', () => {
    const counts = [1, 2, 3, 4, 5, 6, 7]
    expect(weekBars(trend(counts), new Date(2026, 4, 10)).bars.map((b) => b.hours)).toEqual(counts)
    expect(weekBars(trend(counts), new Date(2026, 4, 4, 9)).bars.map((b) => b.hours)).toEqual([1, 0, 0, 0, 0, 0, 0])
  })

  // The maximum is 1 and not 0 when nothing was counted, so it can still serve as a divisor.
  it('a failed or empty trend shows seven empty days with a maximum of 1', () => {
    const { bars, max } = weekBars(undefined, new Date(2026, 4, 6))
    expect(max).toBe(1)
    expect(bars.map((b) => b.percent)).toEqual([0, 0, 0, 0, 0, 0, 0])
  })
})

describe('recommendation line', () => {
  // Starts from fresh defaults on every call, so a row names only the fields it is about.
  const overview = (over: Record<string, unknown>) => ({ ...defaultOverview(), ...over })
  // A cold start shows the diagnosis line even with 18 recommended questions. Counts may arrive as
  // strings: "0" means nothing is left, and "x" reads as 0 in the sentence.
  it.each([
    ['loading', overview({}), true, false, '正在分析学习记录'],
    ['failed', overview({}), false, true, '推荐服务暂不可用'],
    ['cold start', overview({ is_cold_start: true, total_recommended_count: 18 }), false, false, '从诊断题开始建立能力画像'],
    ['nothing left', overview({ total_recommended_count: '0' }), false, false, '今日任务已完成'],
    ['due and weak', overview({ due_review_count: 6, weak_question_count: 12, total_recommended_count: 18 }), false, false, '复习 6 题 · 薄弱强化 12 题'],
    [
      'a non-numeric weak count',
      overview({ due_review_count: '6', weak_question_count: 'x', total_recommended_count: 6 }),
      false,
      false,
      '复习 6 题 · 薄弱强化 0 题',
    ],
  ])('%s', (_name, value, loading, failed, want) => {
    expect(recommendDescription(value, loading, failed)).toBe(want)
  })
})

describe('resuming random practice', () => {
  // A session counts as begun when its position is past the start or an entry holds `is_passed` at
  // all; false counts too, as that question was answered wrongly. The entries may sit under
  // `info`, under `progress_info` or in the data itself. A finished session is not resumed,
  // whatever else it holds.
  it.each([
    [
      'an entry holding is_passed false',
      { current_index: 0, is_finished: false, info: { all_id: [{ question_id: 'a' }, { question_id: 'b', is_passed: false }] } },
      true,
    ],
    ['a position past the start', { current_index: 3, is_finished: false, info: { all_id: [] } }, true],
    ['progress_info ids', { progress_info: { all_id: [{ is_passed: true }] } }, true],
    ['the data itself', { all_id: [{ is_passed: true }] }, true],
    ['a finished session', { current_index: 3, is_finished: true, info: { all_id: [{ is_passed: true }] } }, false],
    ['a fresh session', { current_index: 0, is_finished: false, info: { all_id: [{ question_id: 'a' }, 'b'] } }, false],
    ['no data', null, false],
  ])('%s', (_name, data, want) => {
    expect(sessionHasProgress(data)).toBe(want)
  })
})

describe('popup', () => {
  // The rows vary the wrapper and the picture field together, so `pic`, `image` and `img` are each
  // covered once.
  it.each([
    ['list.data', { list: { data: [{ id: 9, pic: '/a.png' }] } }],
    ['data', { data: [{ id: 9, image: '/a.png' }] }],
    ['list', { list: [{ id: 9, img: '/a.png' }] }],
  ])('the entries are found in %s', (_name, data) => {
    expect(popupEntries(data).map((p) => p.id)).toEqual([9])
  })

  // The entry without a picture is dropped although it has an id. The identity is text, so the
  // numeric id 10 comes back as "10".
  it('keeps only entries with a picture; the identity is the id, else the picture', () => {
    const entries = popupEntries({ data: [{ id: 1 }, { pic: '/b.png' }] })
    expect(entries).toHaveLength(1)
    expect(popupIdentity(entries[0])).toBe('/b.png')
    expect(popupIdentity({ id: 10, pic: '/c.png' })).toBe('10')
  })
})

describe('built-in menu entries', () => {
  // `subject` and `tabSubject` are separate because the entries differ in which one they use, as
  // the rows with one of them emptied show.
  const ctx = { subject: 'english', tabSubject: 'english', subjectName: '英语' }
  // With `subject` empty, daily falls back to chinese and ignores the tab's english, while papers
  // asks for a choice by toast. Chapter follows `tabSubject` alone and sends it even when empty.
  // The ampersand in "a&b" must be encoded, or it would split the query. The recommendation and a
  // missing key have no route here.
  it.each([
    ['random', ctx, { kind: 'random' }],
    ['vocabulary', ctx, { kind: 'open', url: '/subpages/word/pages/vocabulary/index' }],
    ['daily', ctx, { kind: 'open', url: '/subpages/exercise/pages/paid-service/daily?subject=english' }],
    ['daily', { ...ctx, subject: '' }, { kind: 'open', url: '/subpages/exercise/pages/paid-service/daily?subject=chinese' }],
    ['chapter', { ...ctx, subject: 'math', tabSubject: '' }, { kind: 'open', url: '/subpages/exercise/pages/chapter/chapter?subject=' }],
    [
      'papers',
      { subject: 'a&b', tabSubject: 'a&b', subjectName: '语文 综合' },
      { kind: 'open', url: '/subpages/exercise/pages/paper/all-papers/all-papers?subject=a%26b&subjectName=%E8%AF%AD%E6%96%87%20%E7%BB%BC%E5%90%88' },
    ],
    ['papers', { ...ctx, subject: '' }, { kind: 'toast', text: '请先选择科目' }],
    ['checkin_camp', ctx, { kind: 'open', url: '/subpages/exercise/pages/checkin-camp/index?subject=english' }],
    ['recommend', ctx, { kind: 'none' }],
    [undefined, ctx, { kind: 'none' }],
  ])('%s with %j leads to %j', (key, context, want) => {
    expect(builtInMenuRoute(key, context)).toEqual(want)
  })
})
