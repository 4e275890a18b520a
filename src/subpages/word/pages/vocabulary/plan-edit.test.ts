/*
 * Checks the plan editor's pure rules and its one storage side effect, the clearing of local study
 * records. Most cases are tables of input and expected result, covering the snake_case and
 * camelCase spellings of the same field, the limits of the daily amount and the fallbacks for
 * missing values. The Chinese texts are compared in full, so a change of wording in the rules has
 * to be made here too. Date results are computed from a fixed start day and so do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  bookOptionsOf,
  buildDailyOptions,
  clampDaily,
  clearLocalStudyCache,
  confirmHint,
  estimatedMinutes,
  nearestIndex,
  planFigures,
  planRecordOf,
  readPlan,
  savePlanBody,
  todayImpact,
  toBookOption,
} from './plan-edit'
import { SPELLING_COMPLETED_STORAGE_KEY, SPELLING_TASK_STORAGE_KEY } from './spelling-state'

describe('book options', () => {
  // The rows cover both key styles, a numeric string as id, a title made of blanks, and an empty
  // record. The blank title is kept as the name, but it leaves nothing for the short name, which
  // therefore becomes 词书.
  it.each([
    [
      { id: 7, name: '高考英语核心词汇', short_name: '核心', word_count: 3500 },
      { id: 7, name: '高考英语核心词汇', shortName: '核心', wordCount: 3500 },
    ],
    [
      { book_id: '8', book_name: '大学 英语 四级词汇', totalCount: 4500 },
      { id: 8, name: '大学 英语 四级词汇', shortName: '大学英语四级', wordCount: 4500 },
    ],
    [
      { bookId: 9, title: '  ' },
      { id: 9, name: '  ', shortName: '词书', wordCount: 0 },
    ],
    [{}, { id: 0, name: '未命名词书', shortName: '未命名词书', wordCount: 0 }],
  ])('reads %o', (raw, want) => {
    expect(toBookOption(raw)).toEqual(want)
  })

  // An entry without an id reads as id 0, and that is the value the list filter drops.
  it('takes the list itself or its list field and drops books without an id', () => {
    const list = [{ id: 7, name: 'A' }, { name: '无编号' }]
    expect(bookOptionsOf(list).map((b) => b.id)).toEqual([7])
    expect(bookOptionsOf({ list })).toEqual(bookOptionsOf(list))
    expect(bookOptionsOf(null)).toEqual([])
  })
})

describe('amount rules', () => {
  // The 0 row and the null row differ on purpose: 0 is a real number and is raised to 1, while
  // null means no amount and gives the default 45.
  it.each([
    [80, 60],
    [0, 1],
    [22.5, 23],
    ['abc', 45],
    [NaN, 45],
    [Infinity, 45],
    [null, 45],
  ])('clampDaily(%s) is %i', (v, want) => {
    expect(clampDaily(v)).toBe(want)
  })

  // Amounts off the five-word grid are inserted in numeric order, and 23 with 30 adds one entry
  // because 30 is already there. An 80 is clamped to 60 first and so adds nothing.
  it.each([
    [45, 45, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60]],
    [23, 30, [5, 10, 15, 20, 23, 25, 30, 35, 40, 45, 50, 55, 60]],
    [23, 37, [5, 10, 15, 20, 23, 25, 30, 35, 37, 40, 45, 50, 55, 60]],
    [80, 80, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60]],
  ])('options for stored %i and recommended %i', (s, r, want) => {
    expect(buildDailyOptions(s, r)).toEqual(want)
  })

  const steps = buildDailyOptions(45, 45)
  // The fallback is an index, not an amount. For 24 in [20, 23, 25] both 23 and 25 are one away:
  // fallback 0 is not among them, so the smaller amount wins at index 1, while fallback 2 is among
  // them and is kept.
  it.each([
    [steps, 12, 8, 1],
    [steps, 17, 8, 2],
    [steps, 37, 0, 6],
    [steps, 1, 8, 0],
    [steps, 60, 0, 11],
    [[20, 23, 25], 24, 0, 1],
    [[20, 23, 25], 24, 2, 2],
    [[10, 20], 15, 5, 0],
  ])('nearestIndex(%j, %i, fallback %i) is %i', (options, value, fallback, want) => {
    expect(nearestIndex(options, value, fallback)).toBe(want)
  })

  // At 0.42 minutes a word, 25 words give 10.5, which rounds up to 11. Zero words still read as
  // one minute.
  it.each([
    [5, 2],
    [25, 11],
    [45, 19],
    [60, 25],
    [0, 1],
  ])('%i words a day take about %i minutes', (n, want) => {
    expect(estimatedMinutes(n)).toBe(want)
  })
})

describe('reading the plan', () => {
  // With no recommended amount the stored one is used for both, and each is clamped from 80 to 60.
  it('clamps the stored amount and recommends it when the plan names none', () => {
    expect(readPlan({ plan: { daily_new_count: 80 } })).toMatchObject({ stored: 60, recommended: 60 })
  })

  // A stored 0 counts as not set and gives 45, unlike clampDaily, which would raise it to 1. The
  // unreadable default 'x' then follows the stored amount.
  it.each([
    [{ daily_new_count: 0, daily_new_count_default: 'x' }, 45, 45],
    [{ dailyNewCount: 23, dailyNewCountDefault: 30 }, 23, 30],
  ])('reads %o as stored %i and recommended %i', (plan, stored, recommended) => {
    expect(readPlan({ plan })).toMatchObject({ stored, recommended })
  })

  // Both names are present here, so the expected result proves the precedence of book_name. The
  // short name is its first six characters.
  it('builds the book from the plan, book_name first', () => {
    const r = readPlan({ plan: { book_id: 7, name: '首页名', book_name: '高考英语核心词汇', total_count: 3500 }, today: { newCompleted: 12 } })
    expect(r).toMatchObject({ bookId: 7, completed: 12, book: { id: 7, name: '高考英语核心词汇', shortName: '高考英语核心', wordCount: 3500 } })
  })
})

describe('today impact', () => {
  // One row for each title the rule can produce: below today's learned words, equal to them, above
  // them, and nothing learned yet. In the third row 40 - 30 leaves 10 words to learn.
  it.each([
    [20, 45, 30, 'warn', '今天已学 30 词，今日任务将完成', '新计划明天按每天 20 词执行'],
    [30, 45, 30, 'down', '今天已学 30 词，改为每天 30 词后刚好完成', '今日剩余任务为 0，明天开始按新计划执行'],
    [40, 45, 30, 'down', '今天已学 30 词，改为每天 40 词后，还需再学 10 词', '已学的词会保留，只调整今天还没学完的部分'],
    [50, 45, 0, 'up', '改为每天 50 词后，今日任务调整为 50 词', '保存后立即按新计划执行'],
  ])('N %i, S %i, C %i reads %s "%s"', (n, s, c, tone, title, description) => {
    expect(todayImpact(n, s, c)).toEqual({ kicker: 'TODAY', tone, title, description })
  })

  it('is hidden while the amount is unchanged', () => {
    expect(todayImpact(45, 45, 30)).toBeNull()
  })
})

describe('confirm texts', () => {
  // The last row shows the order in which the sentences are joined: book change, then the new
  // amount, then the end of today's task.
  it.each([
    [false, true, true, 'TODAY', '今日任务将完成', '今天已学 30 词。改为每天 20 词后，今日任务将记为已完成，新计划明天生效。', '确认修改'],
    [true, false, false, 'CHANGE BOOK', '更换词书', '今天将按新词书重新开始；已学过的词仍保留在原词书进度里。', '确认更换'],
    [true, true, false, 'CHANGE BOOK', '更换词书', '今天将按新词书重新开始；已学过的词仍保留在原词书进度里。每天学习量改为 20 词。', '确认更换'],
    [
      true,
      true,
      true,
      'CHANGE BOOK',
      '更换词书',
      '今天将按新词书重新开始；已学过的词仍保留在原词书进度里。每天学习量改为 20 词。今天已学 30 词，今日任务将记为已完成。',
      '确认更换',
    ],
  ])('book changed %s, amount changed %s, today ends %s', (bookChanged, dailyChanged, needsSaveConfirm, kicker, title, description, confirmText) => {
    expect(confirmHint({ bookChanged, dailyChanged, needsSaveConfirm, daily: 20, completed: 30 })).toEqual({ kicker, title, description, confirmText })
  })
})

describe('saving', () => {
  const book = { id: 8, name: '大学英语四级词汇', shortName: '四级', wordCount: 4500 }
  // The second row keeps the amount at 45, so update_daily_count must be absent. In the third no
  // book is picked, so the id comes from the plan and the name from the fallback.
  it.each([
    [book, 7, 30, 45, { book_id: 8, plan_name: '大学英语四级词汇', daily_new_count: 30, update_daily_count: 1 }],
    [book, 7, 45, 45, { book_id: 8, plan_name: '大学英语四级词汇', daily_new_count: 45 }],
    [null, 7, 45, 20, { book_id: 7, plan_name: '雅思词汇', daily_new_count: 45, update_daily_count: 1 }],
  ])('sends the body for %o', (b, id, n, s, want) => {
    expect(savePlanBody(b, id, n, s)).toEqual(want)
  })

  it('clears the day’s study, summary, review and spelling records', () => {
    const keys = [
      'vocabulary-study-progress',
      'vocabulary-word-summary',
      'vocabulary-review-progress',
      SPELLING_TASK_STORAGE_KEY,
      SPELLING_COMPLETED_STORAGE_KEY,
    ]
    for (const k of keys) setStorage(k, { any: 1 })
    // The autoplay setting is a preference and not progress, so it is the control value that must
    // survive the clearing.
    setStorage('vocabulary-spelling-autoplay', true)
    clearLocalStudyCache()
    expect(keys.map((k) => getStorage(k))).toEqual(keys.map(() => undefined))
    expect(getStorage('vocabulary-spelling-autoplay')).toBe(true)
  })
})

describe('current plan figures', () => {
  // Months count from 0 in the Date constructor, so this is 1 March 2026.
  const day = new Date(2026, 2, 1)

  // Days are (3500 - 128) / 20 = 168.6, rounded up to 169, which from 1 March lands on 17 August.
  // The percent is 128 / 3500 = 3.66, rounded to 4.
  it('computes every figure from a full plan', () => {
    const f = planFigures({ book_name: '高考英语核心词汇', daily_new_count: 20, learned_count: 128, total_count: 3500 }, day)
    expect(f).toEqual({
      cover: '高考英语核心',
      name: '高考英语核心词汇',
      daily: 20,
      learned: 128,
      total: 3500,
      days: 169,
      percent: 4,
      minutes: 8,
      endDate: '2026年08月17日',
    })
  })

  it('shows nothing it was not given, and nothing computed from a missing figure', () => {
    expect(planFigures(null, day)).toEqual({
      cover: '—',
      name: '—',
      daily: null,
      learned: null,
      total: null,
      days: null,
      percent: null,
      minutes: null,
      endDate: null,
    })
    // Only the learned count is missing, so the minutes can still be computed but everything that
    // needs the count stays null.
    expect(planFigures({ daily_new_count: 20, total_count: 3500 }, day)).toMatchObject({ minutes: 8, days: null, percent: null, endDate: null })
  })

  // A given percent is clamped but keeps its fraction, and an empty book reads 0 instead of
  // dividing by zero.
  it.each([
    [{ progress_percent: 130, learned_count: 1, total_count: 10 }, 100],
    [{ progressPercent: '12.5' }, 12.5],
    [{ learned_count: 5, total_count: 0 }, 0],
  ])('progress of %o is %s', (plan, want) => {
    expect(planFigures(plan, day).percent).toBe(want)
  })

  // The amount stays 0 in the figures, but the day count divides by at least 1, so the two words
  // left take two days.
  it('reads 0 words a day as 0 and one minute', () => {
    expect(planFigures({ daily_new_count: 0, learned_count: 10, total_count: 12 }, day)).toMatchObject({ daily: 0, minutes: 1, days: 2 })
  })

  // The record may sit at any of three depths. The last row has neither a plan nor a today record,
  // so the data itself is returned.
  it.each([
    [{ plan: { id: 1 } }, { plan: { id: 1 } }],
    [{ data: { today: {} } }, { today: {} }],
    [{ data: { data: { plan: { id: 2 } } } }, { plan: { id: 2 } }],
    [{ data: { other: 1 } }, { other: 1 }],
  ])('finds the plan record in %o', (reply, want) => {
    expect(planRecordOf(reply)).toEqual(want)
  })
})
