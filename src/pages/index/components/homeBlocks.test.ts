/*
 * Checks the pure rules behind the home page's blocks, menu links, news texts, noon entry and
 * gauge, without mounting a component. The calendar tests hand one fixed moment to the status and
 * row builders, so their results don't depend on the day they run. Calendar rows are checked along
 * both paths: type 1 entries go straight to the row builder, while other types are first sorted
 * and given day counts.
 */
import { describe, expect, it } from 'vitest'
import { buildCalendarItems, calendarItemsFor, calendarStatus, formatCalendarDate, isImageIcon, toMillis, visibleBlocksForType } from './blocks'
import { menuLink, menuTab } from './menuLink'
import { cssUrl, stripHtml } from './newsText'
import { noonEntryState, noonKicker } from './noonEntry'
import { gaugeAngle, gaugeFraction } from './gauge'

/**
 * Noon on 1 June 2026 in Beijing (04:00 UTC), so a window's day can be under way while a time
 * later that day is still ahead.
 */
const NOW = Date.UTC(2026, 5, 1, 4, 0, 0)
const HOUR = 3_600_000

describe('calendar block module', () => {
  it.each([
    [undefined, 0],
    ['abc', 0],
    [0, 0],
    [1_750_000_000, 1_750_000_000_000],
    [1_750_000_000_000, 1_750_000_000_000],
    ['1750000000', 1_750_000_000_000],
  ])('toMillis(%s) = %s', (value, want) => {
    expect(toMillis(value)).toBe(want)
  })

  // Text without a recognisable month and day is cut to its first five characters. The stamps are
  // built from local noon, which under UTC is 20:00 in Beijing and so still 7 June.
  it.each([
    ['2025-06-07', '06-07'],
    ['2025/6/7 09:00', '06-07'],
    ['6月7日', '06-07'],
    ['6.7', '06-07'],
    ['时间待公布通知', '时间待公布'],
    ['  ', '--'],
    ['', '--'],
    // a bare time stamp shows its day, not its first five digits
    [String(Math.floor(new Date(2025, 5, 7, 12).getTime() / 1000)), '06-07'],
    [String(new Date(2025, 5, 7, 12).getTime()), '06-07'],
  ])('formatCalendarDate(%s) = %s', (text, want) => {
    expect(formatCalendarDate(text)).toBe(want)
  })

  // Countdown fields win over date texts, and are divided by 1000 because `toMillis` scales
  // seconds back up. An end day counts in full: one of 2026-06-01 runs to the start of 2 June and
  // is still 进行中 at `NOW`, while 2026-05-31 ran out at midnight. A start without an end never
  // becomes 已结束.
  it.each([
    [{ end_countdown_time: (NOW - HOUR) / 1000 }, '已结束'],
    [{ start_countdown_time: (NOW + HOUR) / 1000 }, '未开始'],
    [{ start_countdown_time: (NOW - HOUR) / 1000, end_countdown_time: (NOW + HOUR) / 1000 }, '进行中'],
    [{ start_date: '2025-06-07' }, '进行中'],
    [{ start_date: '2026-06-02', end_date: '2026-06-05' }, '未开始'],
    [{ start_date: '2026-05-28', end_date: '2026-06-01' }, '进行中'],
    [{ start_date: '2026-05-20', end_date: '2026-05-31' }, '已结束'],
    [{ start_time: '2026-06-01 13:00', end_time: '2026-06-03' }, '未开始'],
    [{ start_date: '2026-06-01', end_date: '2026-06-03', start_countdown_time: (NOW - HOUR) / 1000 }, '进行中'],
    [{ date: '06-07' }, '进行中'],
    [{}, '时间待定'],
  ])('calendarStatus(%o) = %s', (entry, want) => {
    expect(calendarStatus(entry, NOW)).toBe(want)
  })

  // Filtering comes before the cut to three, so the ended 提前批 and the unnamed entry use up no
  // place. 征集 is the fourth row left and falls off.
  it('type 1 keeps server order, drops unnamed rows and ended ones, and stops at three', () => {
    const rows = buildCalendarItems(
      [
        { batch_name: '专科批', start_date: '2026-07-10' },
        { batch_name: '提前批', start_date: '2026-05-01', end_countdown_time: (NOW - HOUR) / 1000 },
        { start_date: '2026-06-01' },
        { batch_name: '本科批', start_date: '2026-06-20', end_date: '2026-06-25' },
        { batch_name: '补录', start_date: '' },
        { batch_name: '征集', start_date: '2026-08-01' },
      ],
      1,
      NOW,
    )
    expect(rows).toEqual([
      { date: '07-10', name: '专科批', state: '2026-07-10', status: '未开始' },
      { date: '06-20', name: '本科批', state: '2026-06-20 — 2026-06-25', status: '未开始' },
      { date: '--', name: '补录', state: '日期还没定准', status: '时间待定' },
    ])
  })

  // 报名 has ended and 待定 has no countdowns, so both go before rows are built. Day counts round
  // down: 20 hours ahead reads 0 days, 9.5 days left reads 9. The count replaces the date range as
  // the row's state.
  it('other types see only counting entries, sorted by start, with day counts', () => {
    const s = (ms: number) => (NOW + ms) / 1000
    const rows = calendarItemsFor(
      [
        { project_name: '录取', start_time: '07-01', start_countdown_time: s(30 * 24 * HOUR), end_countdown_time: s(31 * 24 * HOUR) },
        { project_name: '报名', start_time: '03-01', start_countdown_time: s(-40 * 24 * HOUR), end_countdown_time: s(-30 * 24 * HOUR) },
        { project_name: '测试', start_time: '06-02', start_countdown_time: s(20 * HOUR), end_countdown_time: s(3 * 24 * HOUR) },
        { project_name: '填报', start_time: '05-30', start_countdown_time: s(-24 * HOUR), end_countdown_time: s(9.5 * 24 * HOUR) },
        { project_name: '待定', start_time: '' },
      ],
      2,
      NOW,
    )
    expect(rows.map((r) => [r.name, r.state])).toEqual([
      ['填报', '已开始9天后结束'],
      ['测试', '倒计时0天'],
      ['录取', '倒计时30天'],
    ])
  })

  it.each([1, 2, 3, 4, 5])('type %i gets the one calendar block', (type) => {
    expect(visibleBlocksForType(type).map((b) => b.title)).toEqual(['报考月历'])
  })

  it('a type no template lists gets no block', () => {
    expect(visibleBlocksForType(6)).toEqual([])
  })

  // Any non-empty `icon_url` is enough, even 'x'; `icon` must look like a web address or an upload
  // path.
  it.each([
    [{ icon_url: 'x' }, true],
    [{ icon: 'https://a/b.png' }, true],
    [{ icon: '//a/b.png' }, true],
    [{ icon: '/uploads/a.png' }, true],
    [{ icon: '日' }, false],
  ])('isImageIcon(%o) = %s', (block, want) => {
    expect(isImageIcon(block)).toBe(want)
  })
})

// A full address of an app page shrinks to its path, moved pages get their new path, and queries
// survive; a link that fits neither comes back unchanged.
describe('menu links', () => {
  it.each([
    ['https://m.korvane.example/subpackage2/college/batchLine/batchLine?op=1', '/subpackage2/college/batchLine/batchLine?op=1'],
    ['/subpackage/pages/listQuery/listQuery', '/subpages/article/pages/listQuery/listQuery'],
    ['/subpackage/pages/scoreLine/scoreLine?id=2', '/subpackage2/college/scoreLine/scoreLine?id=2'],
    ['/subpages/college/pages/placeQuery/placeQuery', '/subpackage2/college/placeQuery/placeQuery'],
    ['http//broken', 'http//broken'],
    ['/pages/user/mine?tab=2', '/pages/user/mine?tab=2'],
  ])('menuLink(%s) = %s', (link, want) => {
    expect(menuLink(link)).toBe(want)
  })

  // An empty result means the page is not a tab. The query is dropped for tab pages.
  it.each([
    ['/pages/user/mine?tab=2', '/pages/user/mine'],
    ['/pages/quiz/index', '/pages/quiz/index'],
    ['/subpackage/pages/vip/vip', ''],
  ])('menuTab(%s) = %s', (link, want) => {
    expect(menuTab(link)).toBe(want)
  })
})

describe('news texts', () => {
  it.each([
    ['<p>考生&nbsp;注意：<b>报名</b>&amp;缴费</p>', '考生 注意：报名&缴费'],
    ['<img src=x onerror=alert(1)>正文', '正文'],
    ['a'.repeat(100), 'a'.repeat(80)],
    [undefined, ''],
  ])('stripHtml(%s)', (html, want) => {
    expect(stripHtml(html)).toBe(want)
  })

  // The quote becomes the CSS escape \22, and the space after it ends the escape, so a following
  // hex digit could not be read as part of it.
  it('quotes a thumbnail address so it cannot end the declaration', () => {
    expect(cssUrl('https://a/b.png')).toBe('url("https://a/b.png")')
    expect(cssUrl('x");background:url(evil')).toBe('url("x\\22 );background:url(evil")')
  })
})

// An empty `entry_title` falls through to `page_title`, but one of blanks gives the default title.
// `toMatchObject` compares just the listed fields.
describe('noon entry', () => {
  it.each([
    [
      { shown: '1', medal_text: ' 冠军 ', entry_title: '午间挑战' },
      { shown: true, medal: '冠', title: '午间挑战' },
    ],
    [
      { shown: 0, entry_title: '   ', page_title: '页面标题' },
      { shown: false, medal: '午', title: '单词挑战' },
    ],
    [{ entry_title: '', page_title: ' 页面标题 ' }, { title: '页面标题' }],
    [null, { shown: false, windowStart: '12:00', windowEnd: '13:00', phase: 'pending' }],
  ])('reads %o', (data, want) => {
    expect(noonEntryState(data)).toMatchObject(want)
  })

  // A kicker text from the server beats the phase; an unknown phase reads like pending.
  it.each([
    ['active', '', '进行中 · 12:00-13:00'],
    ['ended', '', '今日已结束 · 12:00-13:00'],
    ['pending', '', '记单词 · 12:00-13:00'],
    ['other', '', '记单词 · 12:00-13:00'],
    ['active', '今天挑战100词', '今天挑战100词'],
  ])('phase %s with kicker "%s" reads %s', (phase, kickerText, want) => {
    expect(noonKicker({ phase, kickerText, windowStart: '12:00', windowEnd: '13:00' })).toBe(want)
  })
})

// For 1 to 120 with 36 fitting, 35/119 rounds to 0.29 and 180 × 0.29 − 45 gives 7.2°. Values
// outside the range are clamped, '60.9' is cut to 60, and equal non-zero ends mean a single
// college: full or empty.
describe('gauge', () => {
  it.each([
    // start, end, fit, fraction, angle
    [0, 0, 5, 0, -45],
    [1, 120, 36, 0.29, 7.2],
    [1, 120, 200, 1, 135],
    [1, 120, 0, 0, -45],
    [1, 101, 51, 0.5, 45],
    [1, 1, 1, 1, 135],
    [1, 1, 0, 0, -45],
    ['1', '120', '60.9', 0.5, 45],
  ])('start %s end %s fit %s fills %s at %s°', (start, end, fit, fraction, angle) => {
    expect(gaugeFraction(start, end, fit)).toBe(fraction)
    expect(gaugeAngle(start, end, fit)).toBe(angle)
  })
})
