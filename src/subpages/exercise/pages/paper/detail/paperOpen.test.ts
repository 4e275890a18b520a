/*
 * Table-driven vitest cases for turning the paper page's query and the paper's reply into page
 * state. The current time is passed in as a fixed number, so deadlines come out as exact sums
 * without fake timers. Opening states and successful replies are matched partially, letting a row
 * name just the fields it is about, while refusals and remaining seconds are compared whole.
 */
import { describe, expect, it } from 'vitest'
import { readPaperDetail, readPaperQuery, secondsUntil } from './paperOpen'

const DEFAULT = { paper_name: '试卷', total_score: 100, duration: 60 }
/**
 * Milliseconds, while the query counts in seconds: 601 s left must give NOW + 601_000.
 */
const NOW = 1_800_000_000_000

describe('readPaperQuery', () => {
  it.each([
    [
      'a plain exam keeps the defaults and counts no deadline',
      {},
      { mode: 'exam', paperInfo: DEFAULT, paperTotalReady: false, hasServerRemaining: false, examDeadlineAt: 0 },
    ],
    [
      'the name and a whole total from the list are used at once',
      { paperName: '语文模拟卷', totalScore: '150.7' },
      { paperInfo: { ...DEFAULT, paper_name: '语文模拟卷', total_score: 150 }, paperTotalReady: true },
    ],
    ['a total of 0 or text is no known total', { totalScore: 'abc' }, { paperInfo: DEFAULT, paperTotalReady: false }],
    [
      'server seconds and a time limit fix the deadline from opening',
      { remainingSeconds: '601', timeLimit: '90' },
      { remainingTime: 601, timeLimitMinutes: 90, paperInfo: { ...DEFAULT, duration: 90 }, examDeadlineAt: NOW + 601_000 },
    ],
    [
      'no time limit: the seconds are kept but no deadline runs',
      { remainingSeconds: '300', timeLimit: '0' },
      { hasServerRemaining: true, remainingTime: 300, timeLimitMinutes: 0, paperInfo: DEFAULT, examDeadlineAt: 0 },
    ],
    [
      '0 s left is no deadline; negative seconds read as 0',
      { remainingSeconds: '-5', timeLimit: '60' },
      { hasServerRemaining: true, remainingTime: 0, examDeadlineAt: 0 },
    ],
    [
      'homework never runs on a deadline',
      { mode: 'homework', remainingSeconds: '600', timeLimit: '30' },
      { mode: 'homework', remainingTime: 600, examDeadlineAt: 0 },
    ],
    ['an empty remainingSeconds is no server time', { remainingSeconds: '' }, { hasServerRemaining: false, remainingTime: 0 }],
  ])('%s', (_name, query, want) => {
    // Partial matching means a field added to the opening state breaks none of these rows.
    expect(readPaperQuery(query, DEFAULT, NOW)).toMatchObject(want)
  })

  it('leaves the given paper info untouched', () => {
    // A copy goes in, because comparing DEFAULT with itself afterwards would pass even if the
    // function had changed it.
    const info = { ...DEFAULT }
    readPaperQuery({ paperName: '数学', timeLimit: '45' }, info, NOW)
    expect(info).toEqual(DEFAULT)
  })
})

describe('readPaperDetail', () => {
  // Both status and code are 200, as a reply with either one different is refused. The numeric
  // title lets the questions case see it turned into text.
  const reply = (paper_info: unknown, extra: Record<string, unknown> = {}) => ({
    status: 200,
    code: 200,
    data: { paper_info, questions: [{ id_string: 'q1', title: 12 }] },
    ...extra,
  })

  it.each([
    [
      'a full reply',
      reply({ paper_name: '英语卷', total_score: 120, duration: 100 }),
      { paperInfo: { paper_name: '英语卷', total_score: 120, duration: 100 }, totalKnown: true },
    ],
    [
      'no info keeps the name and the query duration, total 100 unknown',
      reply(null),
      { paperInfo: { paper_name: '语文模拟卷', total_score: 100, duration: 90 }, totalKnown: false },
    ],
    [
      'a zero total is shown as 0 but not known',
      reply({ total_score: 0 }),
      { paperInfo: { paper_name: '语文模拟卷', total_score: 0, duration: 90 }, totalKnown: false },
    ],
  ])('%s', (_name, res, want) => {
    // The total of 150 differs from the fallback on purpose of the second row: a reply without a
    // total reads 100, whereas the name and the 90 minutes are taken from this object.
    const got = readPaperDetail(res, { paper_name: '语文模拟卷', total_score: 150, duration: 90 })
    expect(got).toMatchObject({ ok: true, ...want })
  })

  it('gives the questions with their titles as text', () => {
    const got = readPaperDetail(reply({}), DEFAULT)
    // Checking `ok` first narrows the union so `questions` can be read; a refusal would yield
    // false and fail the comparison.
    expect(got.ok && got.questions).toEqual([{ id_string: 'q1', title: '12' }])
  })

  // The first row fails on its code and shows its own msg; the others have no msg to show, so the
  // fixed text appears.
  it.each([
    [{ status: 200, code: 500, msg: '试卷已下架' }, '试卷已下架'],
    [{ status: 404, code: 200 }, '加载失败'],
    [null, '加载失败'],
    ['<html>', '加载失败'],
  ])('a refused or odd reply %j says %s', (res, message) => {
    expect(readPaperDetail(res, DEFAULT)).toEqual({ ok: false, message })
  })
})

describe('secondsUntil', () => {
  // 1500 ms is 1.5 s and rounds up to 2, so the count reaches 0 only when the deadline has come; a
  // past deadline stays at 0.
  it.each([
    [NOW + 1500, 2],
    [NOW + 1000, 1],
    [NOW, 0],
    [NOW - 5000, 0],
  ])('a deadline at %d leaves %d s', (deadline, want) => {
    expect(secondsUntil(deadline, NOW)).toBe(want)
  })
})
