/*
 * Checks the today page's text and decision functions as plain calls on small hand-made boards,
 * with no page mounted. Tables pair a board with the exact string, number or flag expected, first
 * for the texts, then for the automatic check-in, then for the choice of calendar months. The
 * boards hold just the fields a case needs, so they also show how missing fields are read. The
 * clock is faked in the one test that depends on the date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as v from './todayView'

// Runs even after a failed assertion, so the faked date cannot leak into another test.
afterEach(() => vi.useRealTimers())

/**
 * A question task the teacher has not filled yet: questions_ready of 0 blocks the check-in, and
 * blocked_text replaces the standard waiting text.
 */
const qaWaiting = { type: 'custom_qa', questions_ready: 0, blocked_text: '老师还在出题' }
/**
 * Stays at 2 of 5 even in rows with tasks_done: 1. The board functions trust the board's
 * tasks_done flag and don't add up the counts; the counts matter to the task's own line and
 * button.
 */
const practice = { type: 'practice', done: 2, count: 5 }

describe('texts of the today page', () => {
  // Each row holds a function, so the call runs inside its own test and a throw fails that row
  // alone. Several rows pin an order of precedence: a paid title wins over the waiting text but
  // loses to a finished check-in, and bind_task: 0 makes the listed tasks count as none. A
  // long-term camp with a practice task counts consecutive days, here 2 / 9, where one without
  // tasks counts all checked days, 3 / 30.
  it.each([
    [
      'heroKicker consecutive',
      () =>
        v.heroKicker({ period: { name: '早起营' }, mode_text: '连续打卡', need_consecutive: 1, stats: { active_streak: '', max_streak: 4, target_days: 7 } }),
      '早起营 · 连续打卡 · 已连续 4 / 7 天',
    ],
    ['heroKicker long term', () => v.heroKicker({ mode: 'long_term', stats: { checked_days: 3, target_days: 30 } }), '已打 3 / 30 天'],
    [
      'heroKicker long term with practice is consecutive',
      () => v.heroKicker({ mode: 'long_term', bind_task: 1, tasks: [practice], stats: { active_streak: 2, target_days: 9 } }),
      '已连续 2 / 9 天',
    ],
    ['heroKicker day index', () => v.heroKicker({ period: { name: 'A' }, day_index: 6 }), 'A · 第 6 天'],
    ['dayLabel 7', () => v.dayLabel({ day_index: 7 }), '07'],
    ['dayLabel 12', () => v.dayLabel({ day_index: 12 }), '12'],
    ['dayLabel 0', () => v.dayLabel({}), '00'],
    ['heroSub promotion title', () => v.heroSub({ period: { paid_copy: { user_title: '冲刺' } }, bind_task: 1, tasks: [qaWaiting] }), '冲刺'],
    ['heroSub checked', () => v.heroSub({ period: { paid_copy: { user_title: '冲刺' } }, today_checked: 1 }), '今日已打卡'],
    ['heroSub waiting', () => v.heroSub({ bind_task: 1, tasks: [qaWaiting] }), '老师还在出题'],
    ['heroSub tasks done', () => v.heroSub({ bind_task: 1, tasks: [practice], tasks_done: 1 }), '任务已完成，可以打卡'],
    ['heroSub tasks open', () => v.heroSub({ bind_task: 1, tasks: [practice] }), '完成当日任务后再打卡'],
    ['heroSub no tasks', () => v.heroSub({ bind_task: 0, tasks: [practice] }), '无任务，打开打卡页即可完成'],
    ['checkinText checked', () => v.checkinText({ today_checked: 1 }, false), '今日已完成'],
    ['checkinText ended', () => v.checkinText({ runtime_status: 'ended' }, false), '周期已结束'],
    ['checkinText waiting', () => v.checkinText({ bind_task: 1, tasks: [{ type: 'custom_qa', questions_ready: 0 }] }, false), '今日题目还未更新，请稍后再打卡'],
    ['checkinText no tasks', () => v.checkinText({}, false), '立即打卡'],
    ['checkinText submitting', () => v.checkinText({}, true), '打卡中...'],
    ['checkinText tasks open', () => v.checkinText({ bind_task: 1, tasks: [practice] }, false), '请先完成当日任务'],
    ['makeupHint on', () => v.makeupHint({ allow_makeup: 1, makeup_cards: 2 }), '本营补签卡 2 张'],
    ['makeupHint off', () => v.makeupHint({ allow_makeup: 0 }), '本营未开启补卡'],
    [
      'legend consecutive with make-ups and Q&A',
      () => v.calendarLegend({ need_consecutive: 1, allow_makeup: 1, bind_task: 1, tasks: [{ type: 'custom_qa' }] }),
      '蓝圆是已打卡的日子。自定义问答的蓝色日期可以点开查看当天答题。红圆是中断的日子，补上后才能把连续天数接上。',
    ],
    ['legend consecutive', () => v.calendarLegend({ need_consecutive: '1' }), '蓝圆是已打卡的日子。红圆是中断的日子。中断后连续天数重新计算。'],
    ['legend long term', () => v.calendarLegend({ mode: 'long_term' }), '蓝圆是已打卡的日子。任意时间打满目标天数即完成，中间可以不打。'],
    ['legend other with make-ups', () => v.calendarLegend({ allow_makeup: 1 }), '蓝圆已打卡。红圆是缺卡，点红色日期去补签。'],
    ['legend other', () => v.calendarLegend({}), '蓝圆已打卡。红圆是缺卡。本营未开启补卡。'],
    ['missingDesc no card', () => v.missingDesc({ makeup_cards: 0, missing_dates: ['2026-03-04'] }), '本营没有补签卡，请添加助理老师，由老师发放后再补'],
    ['missingDesc card', () => v.missingDesc({ makeup_cards: 1, missing_dates: ['2026-03-04'] }), '补的是 3 月 4 日，将使用 1 张补签卡'],
    ['taskLine waiting', () => v.taskLine(qaWaiting), '老师还在出题'],
    ['taskLine practice', () => v.taskLine(practice), '2 / 5 道'],
    ['taskLine correct', () => v.taskLine({ type: 'correct_wrong', done: 1, count: 3, unit: '题' }), '1 / 3 题 · 来自错题本'],
    ['taskLine source', () => v.taskLine({ type: 'practice', done: 0, count: 3, source_text: '数学题库' }), '0 / 3 道 · 数学题库'],
    ['recite finished', () => v.taskLine({ type: 'recite_word', finished: 1 }), '今日新学已完成'],
    ['recite tracked', () => v.taskLine({ type: 'recite_word', vocab_tracked: 1, done: 3, count: 10, source_text: '高考词汇' }), '高考词汇 3 / 10'],
    ['recite untracked', () => v.taskLine({ type: 'recite_word' }), '完成记单词今日新学'],
    ['taskGo waiting', () => v.taskGo(qaWaiting), '等待更新'],
    ['taskGo finished', () => v.taskGo({ type: 'practice', done: 5, count: 5 }), '已完成'],
    ['taskGo open', () => v.taskGo(practice), '去完成'],
  ])('%s', (_name, run, want) => {
    expect(run()).toBe(want)
  })

  // The bar's width is kept within 0 to 100: 130 is cut to 100 and -5 raised to 0. A numeric
  // string is converted, and a missing rate counts as 0.
  it.each([
    [130, 100],
    [-5, 0],
    ['45', 45],
    [undefined, 0],
  ])('rate %s fills the bar to %s', (rate, want) => {
    // The cast lets the string and undefined rows past the type, as real boards may not keep to
    // it.
    expect(v.progressOf({ stats: { rate: rate as number } })).toBe(want)
  })

  it('names yesterday as the first missing day only when it is the device yesterday', () => {
    // Months count from 0 here, so this is 1 March 2026, 08:00 local time. Yesterday is then 28
    // February, which also tests the step back over a month's end; 27 February gets the general
    // title.
    vi.useFakeTimers({ now: new Date(2026, 2, 1, 8) })
    expect(v.missingTitle({ missing_dates: ['2026-02-28'] })).toBe('昨天空了一格')
    expect(v.missingTitle({ missing_dates: ['2026-02-27'] })).toBe('有缺卡日可补签')
  })
})

describe('when the page checks in by itself', () => {
  // The first row meets every condition and the next three each break one: already checked in,
  // questions still waiting, camp ended. The row without tasks stays false although tasks_done is
  // 1, because such a day waits for the user's tap.
  it.each([
    [{ bind_task: 1, tasks: [practice], tasks_done: 1 }, true],
    [{ bind_task: 1, tasks: [practice], tasks_done: 1, today_checked: 1 }, false],
    [{ bind_task: 1, tasks: [practice, qaWaiting], tasks_done: 1 }, false],
    [{ bind_task: 1, tasks: [practice], tasks_done: 1, runtime_status: 'ended' }, false],
    [{ bind_task: 0, tasks: [], tasks_done: 1 }, false],
    [{}, false],
  ])('%j: %s', (board, want) => {
    expect(v.shouldAutoCheckin(board)).toBe(want)
  })
})

describe('calendar months', () => {
  // Builds a month whose first cell is blank, like the padding before the first weekday, so the
  // month's key has to come from the first cell with a date. The day is written after a fixed 0,
  // so a month can take at most nine cells.
  const month = (key: string, cells: Record<string, unknown>[]) => ({
    month_text: key,
    cells: [{}, ...cells.map((c, i) => ({ date: `${key}-0${i + 1}`, day: i + 1, ...c }))],
  })
  // January has a make-up, February only ordinary check-ins, March is the month of today in most
  // rows, and December has nothing but a missed day.
  const jan = month('2026-01', [{ state: 'checked', makeup: 1 }])
  const feb = month('2026-02', [{ state: 'checked' }])
  const mar = month('2026-03', [{ state: 'checked' }, { state: 'missed' }])
  const dec = month('2025-12', [{ state: 'missed' }])

  // In the first row March leads as the current month, February follows as the latest with
  // check-ins only, and January comes last for its make-up. December is dropped because it has
  // neither. Without a today, the last month of the list takes the lead.
  it.each([
    ['current, check-ins only, make-up', [jan, feb, mar], '2026-03-02', ['2026-03', '2026-02', '2026-01']],
    ['an older month without check-ins is left out', [dec, mar], '2026-03-02', ['2026-03']],
    ['no matching today: the last month', [feb, mar], '', ['2026-03', '2026-02']],
    ['one month given directly', mar, '2026-03-01', ['2026-03']],
  ])('%s', (_name, calendar, today, want) => {
    // The board's calendar may be a list under months or one bare month; the arrays in the table
    // are wrapped to give the first shape.
    const cal = Array.isArray(calendar) ? { months: calendar } : calendar
    expect(v.calendars({ calendar: cal, today }).map((m) => m.month_text)).toEqual(want)
  })

  // An empty list and a missing calendar must both give an empty array, never undefined, as the
  // result is used as a list.
  it('shows the week strip when there is no calendar', () => {
    expect(v.calendars({ calendar: { months: [] } })).toEqual([])
    expect(v.calendars({})).toEqual([])
  })
})
