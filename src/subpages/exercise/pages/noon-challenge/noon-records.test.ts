/*
 * Runs the noon challenge's normalizers and decision rules on hand-made replies, without network
 * or pages. The first group covers the home reply and its fallbacks, the next the refusal to
 * start, then the ranking day with its date moves, and last the word list. Replies mix numbers,
 * numeric strings and missing keys, because the normalizers have to turn all of these into fully
 * filled records.
 */
import { describe, expect, it } from 'vitest'
import {
  NOON_DEFAULT_RULES,
  arrowTarget,
  emptyRankDay,
  normalizeNoonHome,
  normalizeNoonWords,
  normalizeRankDay,
  pickedDateAction,
  startRefusal,
} from './noon-records'

describe('the home record', () => {
  it('fills every missing field with its fallback', () => {
    const home = normalizeNoonHome(null)
    expect(home).toMatchObject({
      serverNow: 0,
      enabled: false,
      windowStart: '12:00',
      windowEnd: '13:00',
      pageTitle: '单词挑战',
      pageSubtitle: '每天只比别人多一小时',
      rulesTitle: '学习规则',
      rules: NOON_DEFAULT_RULES,
      weekCount: 0,
      leaderText: '今天还没有人上榜。12:00 到 13:00 答对的新词会记进今天的榜。',
      award: null,
      canStart: false,
      exhausted: false,
    })
  })

  it('takes rules as texts or objects and drops the empty ones', () => {
    // The empty string, the object with an empty text and null all reduce to empty text, so only
    // two rules remain.
    expect(normalizeNoonHome({ rules: ['甲', { text: '乙' }, '', { text: '' }, null] }).rules).toEqual(['甲', '乙'])
    // A text of blanks is empty after trimming. With no rule left, the default list takes over
    // rather than an empty section.
    expect(normalizeNoonHome({ rules: ['', { text: ' ' }] }).rules).toEqual(NOON_DEFAULT_RULES)
  })

  it('shows an award only with a title, and words the leader line with the window', () => {
    expect(normalizeNoonHome({ award: { text: '领奖说明' } }).award).toBeNull()
    expect(normalizeNoonHome({ award: { title: '词汇手册', week_label: '3月第1周', count: '126' } }).award).toEqual({
      title: '词汇手册',
      text: '',
      weekLabel: '3月第1周',
      count: 126,
    })
    expect(normalizeNoonHome({ window_start: '11:30', window_end: '12:30' }).leaderText).toContain('11:30 到 12:30')
  })
})

describe('starting a run', () => {
  const home = (canStart: boolean, exhausted: boolean) => ({ canStart, exhausted, windowStart: '12:00' })
  // Exhausted wins even when a start is allowed. The third row shows that the window state cannot
  // block a run: canStart true opens it although the window has ended.
  it.each([
    [home(true, true), 'active', '本周词库已经学完'],
    [home(false, true), 'pending', '本周词库已经学完'],
    [home(true, false), 'ended', ''],
    [home(false, false), 'pending', '12:00 开始'],
    [home(false, false), 'ended', '今日挑战已结束'],
    [home(false, false), 'closed', '单词挑战未开放'],
    [home(false, false), 'active', '单词挑战未开放'],
  ] as const)('%o in the %s window refuses with %j', (h, state, want) => expect(startRefusal(h, state)).toBe(want))
})

describe('the ranking', () => {
  it('keeps an own row only with a uid and words the footer by the day', () => {
    // The own row has a rank and a name but no uid, so it is dropped, and the headline takes the
    // wording for today.
    const today = normalizeRankDay({ is_today: 1, mine_row: { rank: 4, name: '我' } }, emptyRankDay())
    expect([today.mineRow, today.headline, today.note]).toEqual([null, '我今天 0 个 · 未上榜', ''])
    const other = normalizeRankDay({ is_today: 0, mine_row: { uid: 9, rank: 15, count: 5 }, mine: { note: '加油' } }, emptyRankDay())
    expect([other.mineRow?.rank, other.headline, other.note]).toEqual([15, '我这天 0 个 · 未上榜', '加油'])
  })

  it('falls back to the asked date, then to what was shown, for the date and the banner', () => {
    // The earlier day differs from the asked date, so the expectations show which source filled
    // each field: the date comes from the request, today and the banner from this record.
    const before = { ...emptyRankDay(), date: '2026-12-24', today: '2026-12-26', windowText: '旧横幅' }
    expect(normalizeRankDay({}, before, '2026-12-23')).toMatchObject({ date: '2026-12-23', today: '2026-12-26', windowText: '旧横幅' })
    expect(normalizeRankDay({}, before)).toMatchObject({ date: '2026-12-24' })
    expect(emptyRankDay().windowText).toBe('12:00 到 13:00 记入，只看今天。')
  })

  it.each([
    ['2026-12-25', '2026-12-26', '2026-12-25'],
    ['', '2026-12-26', ''],
    ['2026-12-26', '2026-12-26', ''],
  ])('an arrow to %j from %s loads %j', (target, shown, want) => expect(arrowTarget(target, shown)).toBe(want))

  // The last row crosses a year: 2027-01-01 sorts after 2026-12-26 as plain text, so the day
  // counts as future without any date parsing.
  it.each([
    ['2026-12-20', '2026-12-26', '2026-12-26', 'load'],
    ['2026-12-26', '2026-12-26', '2026-12-26', 'none'],
    ['2026-12-27', '2026-12-26', '2026-12-26', 'future'],
    ['2027-01-01', '2026-12-20', '2026-12-26', 'future'],
  ])('picking %s while %s shows (today %s): %s', (picked, shown, today, want) => expect(pickedDateAction(picked, shown, today)).toBe(want))
})

describe("the week's words", () => {
  it('counts the rows when the week count is missing and fills missing texts', () => {
    // Index 0 is falsy, so the first row is an empty object and the other eleven are complete.
    const rows = Array.from({ length: 12 }, (_, i) => (i ? { word: 'campus', definition: 'n. 校园' } : {}))
    const words = normalizeNoonWords({ list: rows })
    expect(words.weekCount).toBe(12)
    expect(words.list[0]).toEqual({ word: '单词暂不可用', definition: '暂无释义', reachedLabel: '' })
    expect(normalizeNoonWords({ list: rows, week_count: 30 }).weekCount).toBe(30)
    expect(normalizeNoonWords(null)).toEqual({ list: [], weekCount: 0 })
  })
})
