/*
 * Checks the helpers of `./common`, both through the named exports and through the keys of the
 * default `$common` object. The pure helpers are mostly driven by tables whose rows hold an input
 * and its expected result. The delayed helpers, `toast` and `Tips`, run on fake timers, with
 * `showToast` stubbed and the clock stopped just before and at the expected moment. `Tips` is
 * tested twice: first against stubbed navigator functions, to see which one is called with what,
 * then on a mounted page stack, to see which pages remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import * as nav from '@/platform/navigator'
import { loggingPage, mountShell, settle as settleStack, type Shell } from '@/platform/navigator/testing'
import { beijingDate } from './beijingTime'
import $common, {
  checkStr,
  expandMoreRemarkArr,
  filterEmpty,
  groupBy,
  hideNickname,
  hidePhoneMiddle,
  isEmpty,
  parseTime,
  random,
  setVisibleColumns,
  Tips,
  toArray,
  toast,
  type,
  unfoldFlatMap,
} from './common'

/**
 * `navigate` in common.ts discards the result of the navigator calls, so the content of this value
 * does not influence an outcome here.
 */
const done = { errMsg: 'ok' }

/**
 * The keys equal the navigator function names, so a table row can name the expected call and look
 * it up as `spies[method]`. Each stub resolves at once and moves no page.
 */
function spyNavigator() {
  return {
    switchTab: vi.spyOn(nav, 'switchTab').mockResolvedValue(done),
    navigateTo: vi.spyOn(nav, 'navigateTo').mockResolvedValue(done),
    navigateBack: vi.spyOn(nav, 'navigateBack').mockResolvedValue(done),
    reLaunch: vi.spyOn(nav, 'reLaunch').mockResolvedValue(done),
    redirectTo: vi.spyOn(nav, 'redirectTo').mockResolvedValue(done),
  }
}

describe('$common', () => {
  // Both lists are sorted, so only the set of names matters, not the order of declaration. A
  // helper added to or removed from `$common` makes this fail until the list is changed too;
  // `loadSanitizer` is exported by name but is not part of the object.
  it('offers the page operations and leaves getCustomer out', () => {
    expect(Object.keys($common).sort()).toStrictEqual(
      [
        'toast',
        'Tips',
        'parseTime',
        'random',
        'checkStr',
        'type',
        'toArray',
        'filterEmpty',
        'isEmpty',
        'groupBy',
        'unfoldFlatMap',
        'formatRichText',
        'setVisibleColumns',
        'hideNickname',
        'hidePhoneMiddle',
        'expandMoreRemarkArr',
      ].sort(),
    )
  })
})

describe('toast', () => {
  // The fake clock must be in place before `toast` calls `setTimeout`, or the callback would be
  // scheduled on the real one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The last column is the callback delay, which does not depend on a toast being shown: the
  // record without a title shows nothing, yet its 2500 ms still apply. A duration of 0 is falsy
  // and so leaves the default of 1500.
  it.each([
    ['a text', '保存成功', { title: '保存成功', icon: 'none', duration: 1500 }, 1500],
    ['an empty text', '', null, 1500],
    ['false', false, null, 1500],
    ['a record with a duration', { title: '网络异常', duration: 3000 }, { title: '网络异常', icon: 'none', duration: 3000 }, 3000],
    ['a record with an icon', { title: '已提交', icon: 'success' }, { title: '已提交', icon: 'success', duration: 1500 }, 1500],
    ['a record with duration 0', { title: '已提交', duration: 0 }, { title: '已提交', icon: 'none', duration: 1500 }, 1500],
    ['a record without a title', { duration: 2500 }, null, 2500],
  ] as const)('with %s shows the right toast and calls back after its duration', (_case, message, shown, wait) => {
    const show = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const callback = vi.fn()
    toast(message as Parameters<typeof toast>[0], callback)
    if (shown) expect(show).toHaveBeenCalledWith(shown)
    else expect(show).not.toHaveBeenCalled()
    // Stopping 1 ms short and then adding 1 pins the delay exactly: for 3000, nothing may happen
    // at 2999 and the call must come at 3000.
    vi.advanceTimersByTime(wait - 1)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it("hands the record's success callback to the shown toast", () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const success = vi.fn()
    toast({ title: '复制成功', success })
    // `toast` itself calls `success` synchronously after `showToast` returns, so the count is 1
    // although the stub does nothing and no timer has run.
    expect(success).toHaveBeenCalledTimes(1)
  })
})

describe('Tips', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // For tab 3 the url is a page count read with `parseInt`: '2' gives 2, while 'abc' gives NaN and
  // falls back to 1. The other tabs pass the url on unchanged, query included.
  it.each([
    [1, '/pages/user/mine', 'switchTab', { url: '/pages/user/mine' }],
    [2, '/pages/goods/order_list/index?status=1', 'navigateTo', { url: '/pages/goods/order_list/index?status=1' }],
    [3, 1, 'navigateBack', { delta: 1 }],
    [3, '2', 'navigateBack', { delta: 2 }],
    [3, 'abc', 'navigateBack', { delta: 1 }],
    [4, '/pages/index/index', 'reLaunch', { url: '/pages/index/index' }],
    [5, '/pages/goods/order_details/index?order_id=wx1688', 'redirectTo', { url: '/pages/goods/order_details/index?order_id=wx1688' }],
  ] as const)('tab %s with url %s shows the toast for 2000 ms, then calls %s', (tab, url, method, arg) => {
    const show = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const spies = spyNavigator()
    // The cast is for the row whose url is the number 1; `navigate` turns the value into text
    // before parsing it.
    Tips({ title: '提交成功' }, { tab, url: url as string })
    expect(show).toHaveBeenCalledWith({ title: '提交成功', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(spies[method]).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(spies[method]).toHaveBeenCalledWith(arg)
    // The other four must stay untouched, which would catch a missing `break` in the switch of
    // `navigate`.
    for (const [name, spy] of Object.entries(spies)) if (name !== method) expect(spy).not.toHaveBeenCalled()
  })

  // 9 matches no case and the switch has no default. Advancing 5000 ms goes well past the 2000 ms
  // delay, so a late call would show up as well.
  it('an unknown tab does nothing after the delay', () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const spies = spyNavigator()
    Tips({ title: '提示' }, { tab: 9, url: '/pages/index/index' })
    vi.advanceTimersByTime(5000)
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled()
  })

  // With a record as target, `endtime` counts even when there is no title; a path target without a
  // title would use a delay of 0 instead. The missing `tab` is taken as 1.
  it('a target record without a title still waits the delay, and the default tab switches tabs', () => {
    const show = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const { switchTab } = spyNavigator()
    Tips({ endtime: 500 }, { url: '/pages/index/index' })
    expect(show).not.toHaveBeenCalled()
    vi.advanceTimersByTime(499)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // A lone text is moved from the options to the target, which leaves no title and hence a delay
  // of 0. The step is still deferred, so the clock is advanced by 0 to run what is already due.
  it('a page path as the only argument opens it at once, without a toast', () => {
    const show = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const { navigateTo } = spyNavigator()
    Tips('/pages/users/user_coupon/index')
    expect(show).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/users/user_coupon/index' })
  })

  it('a page path after a toast opens once the delay has passed', () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const { navigateTo } = spyNavigator()
    Tips({ title: '领取成功', endtime: 1000 }, '/pages/users/user_coupon/index')
    vi.advanceTimersByTime(999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  // The second call returns as soon as its toast is shown, because its target is absent. Only the
  // first schedules a step, so one call of `after` and no navigation is the full result.
  it('calls a function target after the delay, and does nothing more without a target', () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const spies = spyNavigator()
    const after = vi.fn()
    Tips({ title: '已删除' }, after)
    Tips({ title: '已删除' })
    vi.advanceTimersByTime(1999)
    expect(after).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(after).toHaveBeenCalledTimes(1)
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled()
  })
})

describe('Tips on the page stack', () => {
  const ORDER = 'pages/goods/order_details/index'
  const COMMENT = 'pages/goods/goods_comment_con/index'
  let shell: Shell | undefined
  const log: string[] = []
  beforeEach(async () => {
    // Emptied in place, since the array is a constant shared by both logging pages and by all
    // tests of this group.
    log.length = 0
    vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    shell = mountShell({ [ORDER]: loggingPage('order', log), [COMMENT]: loggingPage('comment', log) })
    // The order of these two calls gives the stack the tests start from: order detail below,
    // comment page on top.
    await nav.reLaunch({ url: `/${ORDER}` })
    await nav.navigateTo({ url: `/${COMMENT}` })
    await settleStack()
    // Fake timers come last: under a stopped clock, any timer the mounting or navigation waited
    // for would not fire, and the setup would hang.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    shell?.unmount()
  })
  // A function, so that each check reads the stack as it is at that moment.
  const routes = () => nav.stack.map((p) => p.route)

  it('goes back from the page that thanked for the review once the toast is over', async () => {
    Tips({ title: '感谢您的评价', icon: 'success' }, { tab: 3, url: '1' })
    // The async form also lets promise callbacks run between timers, which the navigation started
    // by the timer needs in order to finish.
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual([ORDER])
  })

  it.each([
    ['named', true],
    ['on top', false],
  ])('a user who went back at once keeps the order detail (page %s)', async (_how, named) => {
    // The top page is read before the user goes back, so both rows tie the step to the comment
    // page: one by passing its instance, the other by leaving `Tips` to take the page on top.
    Tips({ title: '感谢您的评价', icon: 'success' }, { tab: 3, url: '1' }, named ? nav.stack.at(-1)!.vm : undefined)
    await nav.navigateBack()
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual([ORDER])
  })

  it('a callback of a page that closed while its request ran is not called', async () => {
    // The instance is taken before the page closes and handed to `Tips` afterwards. Without it,
    // `Tips` would tie the callback to the order detail, which is on top by then, and the callback
    // would run.
    const page = nav.stack.at(-1)!.vm
    await nav.navigateBack()
    const after = vi.fn()
    Tips({ title: '删除成功' }, after, page)
    await vi.advanceTimersByTimeAsync(3000)
    expect(after).not.toHaveBeenCalled()
  })
})

describe('parseTime', () => {
  // Times are shown in Beijing time whatever the zone the tests run in.
  const moment = beijingDate(2024, 5, 23, 8, 9, 10)
  const ms = moment.getTime()
  const seconds = Math.floor(ms / 1000)

  // The month is counted from 1, as 5 gives "05". Texts without a zone are read as Beijing time,
  // so 08:09:10 comes back unchanged. In `{ymd}` only the last letter counts, giving the day, 23.
  it.each([
    ['ten-digit seconds', seconds, undefined, '2024-05-23 08:09:10'],
    ['thirteen-digit milliseconds', ms, undefined, '2024-05-23 08:09:10'],
    ['seconds as a digit text', String(seconds), '{y}-{m}-{d}', '2024-05-23'],
    ['a date object', moment, '{m}/{d}', '05/23'],
    ['an ISO-like text', '2024-05-23T08:09:10', '{y}-{m}-{d}', '2024-05-23'],
    ['an ISO-like text, default pattern', '2024-05-23T08:09:10', undefined, '2024-05-23 08:09:10'],
    ['a text with a zone suffix, cut to 19 characters', '2024-05-23T08:09:10.000Z', '{y}-{m}', '2024-05'],
    ['a Sunday', beijingDate(2024, 5, 26), '{d} 周{a}', '26 周日'],
    ['a Thursday', moment, '周{a}', '周四'],
    ['a long placeholder run, named by its last letter', moment, '{ymd}', '23'],
  ])('%s', (_case, time, pattern, want) => {
    expect(parseTime(time, pattern)).toBe(want)
  })

  // 0 counts as no time, not as the start of 1970. The cast lets values outside the parameter type
  // through.
  it.each([[undefined], [null], [0], [''], [false], ['不是日期']])('gives null for %s', (time) => {
    expect(parseTime(time as never)).toBeNull()
  })
})

describe('random', () => {
  it('stays within both bounds and needs exactly two arguments', () => {
    // The two stubbed values reach both ends: floor(3 + 0 × 3) is 3 and floor(3 + 0.9999 × 3) =
    // floor(5.9997) is 5. The calls with one or three arguments return before drawing a number.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999)
    expect(random(3, 5)).toBe(3)
    expect(random(3, 5)).toBe(5)
    expect(random(3)).toBeNull()
    expect(random(1, 2, 3)).toBeNull()
  })
})

// Not every pattern is anchored. "4500001" passes as postal because the match may start at its
// second digit, giving 500001 with no digit after it, while "045000" has only five digits from its
// first non-zero one. For money both the digits and the decimals are optional, so '' and '.' pass.
// A kind without a pattern accepts any text.
describe('checkStr', () => {
  it.each([
    ['13812345678', 'phone', true],
    ['12812345678', 'phone', false],
    ['1381234567', 'phone', false],
    ['010-12345678', 'tel', true],
    ['0371-1234567-123', 'tel', true],
    ['10-12345678', 'tel', false],
    ['41010519990101123X', 'card', true],
    ['410105990101123', 'card', true],
    ['4101051999010112', 'card', false],
    ['a12345', 'pwd', true],
    ['1a2345', 'pwd', false],
    ['a1234', 'pwd', false],
    ['邮编450000', 'postal', true],
    ['045000', 'postal', false],
    ['4500001', 'postal', true],
    ['10001', 'QQ', true],
    ['01234', 'QQ', false],
    ['li.ming@korvane.example', 'email', true],
    ['li..ming@korvane.example', 'email', false],
    ['liming@localhost', 'email', false],
    ['12.5', 'money', true],
    ['12.345', 'money', false],
    ['', 'money', true],
    ['.', 'money', true],
    ['见 https://www.korvane.example/a', 'URL', true],
    ['www.korvane.example', 'URL', false],
    ['192.168.1.20', 'IP', true],
    ['2024-05-23', 'date', true],
    ['2024-05-23 08:09', 'date', true],
    ['2024-5-23', 'date', false],
    ['7', 'number', true],
    ['12', 'number', false],
    ['Korvane', 'english', true],
    ['Korvane1', 'english', false],
    ['体育生', 'chinese', true],
    ['体育生a', 'chinese', false],
    ['abc', 'lower', true],
    ['ABC', 'upper', true],
    ['aBC', 'upper', false],
    ['<p class="a">', 'HTML', true],
    ['a < b', 'HTML', false],
    ['任何内容', 'unknown-kind', true],
  ])('%j as %s is %s', (text, kind, want) => {
    expect(checkStr(text, kind)).toBe(want)
  })
})

describe('type, isEmpty, toArray and filterEmpty', () => {
  it.each([
    [{}, 'Object'],
    [[], 'Array'],
    ['', 'String'],
    [0, 'Number'],
    [false, 'Boolean'],
    [new Date(0), 'Date'],
    [() => 1, 'Function'],
    [null, 'Null'],
    [undefined, 'Undefined'],
  ])('type of %o is %s', (value, want) => {
    expect(type(value)).toBe(want)
  })

  // NaN, 0 and false are not empty here, although `toArray` turns NaN and false into an empty
  // list; the two helpers keep separate rules.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [Number.NaN, false],
    [' ', false],
    [[0], false],
  ])('isEmpty(%o) is %s', (value, want) => {
    expect(isEmpty(value)).toBe(want)
  })

  it.each([
    ['a,b', ['a', 'b']],
    [0, [0]],
    [5, [5]],
    ['', []],
    [null, []],
    [undefined, []],
    [false, []],
    [Number.NaN, []],
  ])('toArray(%o) gives %o', (value, want) => {
    expect(toArray(value)).toStrictEqual(want)
  })

  it('toArray keeps a list as it is and splits at a given separator', () => {
    const list = [1, 2]
    // `toBe` checks identity: the caller gets its own list back, so changing the result changes
    // the source.
    expect(toArray(list)).toBe(list)
    expect(toArray('1|2', '|')).toStrictEqual(['1', '2'])
  })

  it('filterEmpty keeps 0 and false and drops every empty value, in order', () => {
    // The date is dropped as well, because `isEmpty` judges objects by their own keys and a Date
    // has none.
    const query = { score: 0, keyword: '', tags: [], range: {}, city: null, prov: '410000', vip: false, at: new Date() }
    expect(filterEmpty(query)).toStrictEqual({ score: 0, prov: '410000', vip: false })
    // Strict equality ignores the order of keys, so the order is checked separately.
    expect(Object.keys(filterEmpty(query))).toStrictEqual(['score', 'prov', 'vip'])
    expect(query.keyword).toBe('')
  })

  it.each([[undefined], [null], [{}]])('filterEmpty(%o) gives an empty record', (value) => {
    expect(filterEmpty(value)).toStrictEqual({})
  })
})

describe('groupBy and unfoldFlatMap', () => {
  const rows = [
    { year: 2024, batch: '本科批', score: 512 },
    { year: 2023, batch: '本科批', score: 498 },
    { year: 2024, batch: '专科批', score: 300 },
    { year: '未知', batch: '提前批', score: 0 },
    { year: 2022, batch: '本科批', score: 480 },
  ]

  // Groups are collected under object keys, so the years come out ascending although the rows
  // begin with 2024, and the text group follows. The group still holds the original number, not
  // the key text. The 2024 group takes its `batch` from `rows[0]`, even though `rows[2]` has
  // another.
  it('groups by the key, numeric groups first in ascending order, carrying the named fields of the first item', () => {
    const groups = groupBy(rows, 'year', ['batch'])
    expect(groups.map((g) => g.year)).toStrictEqual([2022, 2023, 2024, '未知'])
    expect(groups[2]).toStrictEqual({ batch: '本科批', year: 2024, list: [rows[0], rows[2]] })
    expect(Object.keys(groups[2])).toStrictEqual(['batch', 'year', 'list'])
  })

  it('unfoldFlatMap joins the lists in key order, wrapping single values', () => {
    // Integer-like keys come first in ascending order, 2 then 10, followed by `b` and `a` as
    // inserted; the single 6 is treated as a list of one.
    expect(unfoldFlatMap({ b: [3], 10: [4, 5], 2: [1, 2], a: 6 })).toStrictEqual([1, 2, 4, 5, 3, 6])
  })
})

describe('setVisibleColumns', () => {
  it('drops a column hidden when empty unless some row fills it', () => {
    const columns = [
      { prop: 'school', label: '院校' },
      { prop: 'rank', label: '位次', emptyNotShow: true },
      { prop: 'remark', label: '备注', emptyNotShow: true },
      { prop: 'plan', label: '计划', emptyNotShow: true },
    ]
    // 0 and false do not fill a column here, unlike in `isEmpty`, so `rank` goes. `remark` stays
    // because one filled row is enough, and `school` stays without its values being looked at.
    const rows = [
      { school: '郑州大学', rank: 0, remark: '', plan: null },
      { school: '河南大学', rank: false, remark: '体育类', plan: undefined },
    ]
    expect(setVisibleColumns(rows, columns).map((c) => c.prop)).toStrictEqual(['school', 'remark'])
  })
})

describe('masking', () => {
  // Spaces are trimmed before counting, so the name of three characters gets one mask. Two
  // characters keep only the first, one is left bare, and a value that is not text gives a fixed
  // "***".
  it.each([
    ['李', '李'],
    ['李明', '李*'],
    ['欧阳小明', '欧**明'],
    ['  张三丰  ', '张*丰'],
    ['   ', '***'],
    ['', '***'],
    [null, '***'],
    [12345, '***'],
  ])('hideNickname(%o) is %s', (name, want) => {
    expect(hideNickname(name)).toBe(want)
  })

  it('hideNickname uses the given mask', () => {
    expect(hideNickname('王小明', '#')).toBe('王#明')
  })

  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    [12, '12****12'],
  ])('hidePhoneMiddle(%o) is %s', (phone, want) => {
    expect(hidePhoneMiddle(phone)).toBe(want)
  })
})

describe('expandMoreRemarkArr', () => {
  // The suffix of the new key is the index for a list and the record's own key for a record, where
  // 1 precedes 2 whatever the order written. `child` is read only when `children` is absent; an
  // empty `children` leaves the option unexpanded, with its fields intact.
  it('expands children given as a list or a record and keeps options without children', () => {
    const plain = { key: 'a', value: '不限' }
    expect(
      expandMoreRemarkArr([
        { key: 'k', value: '专业要求', children: ['单科成绩', '身体条件'] },
        plain,
        { key: 'r', value: '限报', child: { 2: '男', 1: '女' } },
        { key: 'e', value: '空', children: [] },
      ]),
    ).toStrictEqual([
      { key: 'k_0', value: '专业要求 > 单科成绩', parentKey: 'k', parentValue: '专业要求' },
      { key: 'k_1', value: '专业要求 > 身体条件', parentKey: 'k', parentValue: '专业要求' },
      plain,
      { key: 'r_1', value: '限报 > 女', parentKey: 'r', parentValue: '限报' },
      { key: 'r_2', value: '限报 > 男', parentKey: 'r', parentValue: '限报' },
      { key: 'e', value: '空', children: [] },
    ])
  })

  it('gives an empty list for anything but a list', () => {
    expect(expandMoreRemarkArr({ key: 'k' })).toStrictEqual([])
  })
})
