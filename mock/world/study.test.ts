/*
 * Checks the study side of the demo world at three depths: date helpers with a fixed day, record
 * functions called straight on an account's record, and the question bank's endpoints through
 * `fetch`. The last two groups share stored state and reset it before each test. What they guard
 * is that records belong to one account, roll over with the day, and match the counts the bank
 * lists.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetQuestionMock } from '../question'
import { NEW_HOST } from '../http'
import { dailyOf, dayAt, questionRecord, recordAnswer, resetStudy, stamp, vocabularyRecord, vocabularyToday, weekLabel, type QuestionRecord } from './study'
import { slice } from './store'

/**
 * Never sent: the record functions take a request only to learn the account from its token.
 */
const as = (token: string) => new Request('http://demo/', { headers: { 'xx-token': token } })

describe('dates made from today', () => {
  // Months count from 0, so this is 28 December, chosen so that four days on crosses into a new
  // year and 28 days back crosses a month.
  const now = new Date(2026, 11, 28, 9, 30)

  it.each([
    [0, '08:00', '2026-12-28 08:00:00'],
    [4, '22:00', '2027-01-01 22:00:00'],
    [-28, '12:00', '2026-11-30 12:00:00'],
  ])('%i days at %s is %s', (days, time, want) => {
    expect(stamp(dayAt(days, time, now))).toBe(want)
  })

  // The rows fit blocks of seven days counted from the 1st: days 1 to 7 are week 1, day 8 opens
  // week 2, and day 28 closes week 4.
  it.each([
    [new Date(2026, 11, 28), '12月第4周'],
    [new Date(2026, 2, 1), '3月第1周'],
    [new Date(2026, 2, 7), '3月第1周'],
    [new Date(2026, 2, 8), '3月第2周'],
  ])('the week of %s reads %s', (day, label) => {
    expect(weekLabel(day)).toBe(label)
  })
})

describe('study records', () => {
  beforeEach(() => resetStudy())
  // A function, not a constant, so that the record is read after the reset. This account is not
  // among those that never practised, so it starts with the seeded wrong book of three entries.
  const fresh = (): QuestionRecord => questionRecord.read(as('fresh-account'))

  it("a wrong answer goes into its subject's wrong book once; a right one only marks the session", () => {
    const record = fresh()
    const before = record.wrong.length
    recordAnswer(record, 'P-MATH-101', 'm03', 'math', false)
    // The same question missed in a second session marks that session too, but the wrong book
    // already holds it and gains no second entry.
    recordAnswer(record, 'P-MATH', 'm03', 'math', false)
    recordAnswer(record, 'P-MATH-101', 'm04', 'math', true)
    expect(record.wrong.map((w) => w.question_id).slice(before)).toEqual(['m03'])
    expect(record.progress['P-MATH-101']).toMatchObject({ m03: false, m04: true })
    expect(record.progress['P-MATH']).toEqual({ m03: false })
  })

  it('the daily set of an earlier day is gone the next day', () => {
    const record = fresh()
    record.dailyDate = '2020-01-01'
    expect(dailyOf(record)).toEqual({})
    // The first call moved `dailyDate` to today, so this one returns the same stored set and the
    // answer written into it stays.
    dailyOf(record).m02 = { question_id: 'm02' }
    expect(Object.keys(dailyOf(record))).toEqual(['m02'])
  })

  it("yesterday's learned words join the plan's count; today starts empty", () => {
    const record = vocabularyRecord.read(as('v'))
    record.learnedToday = [101, 102]
    record.day = '2020-01-01'
    vocabularyToday(record)
    // The seed starts at 128 learned words; the two of the earlier day bring it to 130.
    expect([record.learnedBefore, record.learnedToday]).toEqual([130, []])
  })

  it('a reset drops the study records of every account and no other record', () => {
    questionRecord.change(as('a'), (r) => r.wrong.splice(0))
    // Writes straight to the stored slice. Its seed gives 452, so reading 520 after the reset
    // proves this slice was kept, while three wrong entries prove the emptied book was seeded
    // anew.
    const other = slice(as('a'), 'profile', () => ({ score: 452 }))
    other.score = 520
    resetStudy()
    expect(questionRecord.read(as('a')).wrong).toHaveLength(3)
    expect(slice(as('a'), 'profile', () => ({ score: 452 })).score).toBe(520)
  })
})

describe('the question bank serves what it lists', () => {
  beforeEach(() => resetQuestionMock())

  const get = async (path: string, token = 'student-a') => (await (await fetch(`${NEW_HOST}${path}`, { headers: { 'xx-token': token } })).json()).data

  it.each([
    ['函数与导数', 101],
    ['函数的单调性', 102],
    ['导数的应用', 103],
    ['综合练习', 104],
  ])('the chapter %s opens with as many questions as its count', async (_name, id) => {
    const tree = (await get('/v2/question/get_category/math')).list
    const flat = tree.flatMap((c: any) => [c, ...c.children])
    // Chapters and their children do not carry the id under the same field, so both are tried.
    const count = flat.find((c: any) => (c.value ?? c.id) === id).total_count
    const session = await get(`/v2/question/get_question?subject=math&category_id=${id}&type=normal&mode=2`)
    expect(session.total_count).toBe(count)
    // A session hands out at most 20 question ids, while `total_count` still tells the full
    // number.
    expect(session.info.all_id.length).toBe(Math.min(count, 20))
  })

  it('every practice paper opens with the questions it counts', async () => {
    const { list } = await get('/v2/paper/practice_list?subject=math&page=1&limit=50')
    expect(list).toHaveLength(23)
    for (const paper of list) {
      const practice = await get(`/v2/paper/practice_questions?snapshot_id=${paper.snapshot_id}&subject=math`)
      expect(practice.all_id).toHaveLength(paper.question_count)
    }
  })

  it("an answer sticks to its account: the chapter resumes after it and the wrong book holds it, not another account's", async () => {
    const answer = (token: string, body: Record<string, unknown>) =>
      fetch(`${NEW_HOST}/v2/question/answer_question`, {
        method: 'POST',
        headers: { 'xx-token': token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    // The progress id ends in the chapter's number, which ties this answer to category 104 when
    // the session is continued below.
    await answer('student-a', { progress_id: 'P-MATH-104', question_id: 'm13', answer: 'B' })
    const session = await get('/v2/question/get_question?subject=math&category_id=104&continue=1')
    expect([session.finished_count, session.info.all_id[0]]).toEqual([1, { question_id: 'm13', is_passed: false }])
    const mine = (await get('/v2/question/wrong_book?subject=math')).list.map((w: any) => w.question_id)
    const theirs = (await get('/v2/question/wrong_book?subject=math', 'student-b')).list.map((w: any) => w.question_id)
    expect(mine).toContain('m13')
    // The other account asks for the same subject, so the question's absence shows the book is
    // kept per token.
    expect(theirs).not.toContain('m13')
  })
})
