/*
 * Covers the helpers the camp pages share: page and practice addresses, unwrapping of replies, the
 * lock test and the calendar day. Expected addresses are written out in full, so a change in
 * parameter order or encoding fails as well as a wrong value. The day tests freeze the clock, and
 * the hook below restores it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { campPath, isCampToday, practiceUrl, todayStr, unwrap, windowLocked, yesterdayStr } from './campRules'

afterEach(() => vi.useRealTimers())

describe('campPath', () => {
  it.each([
    ['today', { period_id: 12, subject: '', date: undefined }, '/subpages/exercise/pages/checkin-camp/today?period_id=12'],
    ['index', {}, '/subpages/exercise/pages/checkin-camp/index'],
    ['index', { tab: null, subject: '' }, '/subpages/exercise/pages/checkin-camp/index'],
    ['makeup', { period_id: 0, date: '2026-03-01' }, '/subpages/exercise/pages/checkin-camp/makeup?period_id=0&date=2026-03-01'],
    ['qa', { subject: '数学 & x/../y' }, '/subpages/exercise/pages/checkin-camp/qa?subject=%E6%95%B0%E5%AD%A6%20%26%20x%2F..%2Fy'],
    ['study', { "k(')": "!~*'()" }, "/subpages/exercise/pages/checkin-camp/study?k(')=!~*'()"],
  ])('%s with %j', (page, query, want) => {
    // A period_id of 0 survives while empty text, null and undefined drop out. The slash in a
    // value becomes %2F and so cannot alter the path, whereas encodeURIComponent leaves !~*'() as
    // they are.
    expect(campPath(page, query)).toBe(want)
  })
})

describe('practiceUrl', () => {
  it.each([
    [
      'math',
      12,
      '2026-03-05',
      'correct_wrong',
      '/subpages/exercise/pages/practice/practice?subject=math&type=wrong&camp_period_id=12&camp_date=2026-03-05&camp_task=correct_wrong',
    ],
    ['math', 12, '', 'practice', '/subpages/exercise/pages/practice/practice?subject=math&type=normal&camp_period_id=12&camp_date=&camp_task=practice&mode=1'],
    [undefined, 3, undefined, '', '/subpages/exercise/pages/practice/practice?subject=&type=normal&camp_period_id=3&camp_date=&camp_task=practice&mode=1'],
  ])('%s %s %s %s', (subject, period, date, task, want) => {
    // An empty task falls back to practice, and mode=1 is added except for corrections. Unlike
    // campPath, empty subject and date keep their parameters.
    expect(practiceUrl(subject, period, date, task)).toBe(want)
  })
})

describe('unwrap', () => {
  const env = (data: unknown) => ({ code: 200, data })
  it.each([
    [env({ a: 1 }), { a: 1 }],
    [env({}), {}],
    [env(null), env(null)],
    [env(0), env(0)],
    [env(''), env('')],
    [undefined, {}],
    [null, {}],
  ])('%j', (reply, want) => {
    // An empty record counts as data, but null, 0 and empty text do not, so the whole envelope
    // comes back, code included.
    expect(unwrap(reply)).toEqual(want)
  })
})

describe('windowLocked', () => {
  it.each([
    [{ locked: 1 }, true],
    [{ locked: '1' }, true],
    [undefined, false],
    [null, false],
    [{ locked: 0 }, false],
    [{ locked: 2 }, false],
    [{ locked: '' }, false],
  ])('%j gives %s', (record, want) => {
    // The match is with 1 exactly: 2 is truthy and still not locked.
    expect(windowLocked(record)).toBe(want)
  })
})

describe('todayStr', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0, 1), '2026-01-05', '2026-01-04'],
    [new Date(2026, 2, 1, 23, 59), '2026-03-01', '2026-02-28'],
    [new Date(2026, 11, 31, 12), '2026-12-31', '2026-12-30'],
  ])('%s reads %s (yesterday %s)', (now, today, yesterday) => {
    // Months count from 0, so (2026, 2, 1) is 1 March, whose previous day is 28 February in a
    // non-leap year. The times near midnight probe the day's edges.
    vi.useFakeTimers({ now })
    expect(todayStr()).toBe(today)
    expect(yesterdayStr()).toBe(yesterday)
    expect(isCampToday('')).toBe(true)
    expect(isCampToday(today)).toBe(true)
    expect(isCampToday(yesterday)).toBe(false)
  })
})
