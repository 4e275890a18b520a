/*
 * Checks that an account's points come out the same wherever they are shown. The first group goes
 * through HTTP: `call` sends a request under an account's token, and `mine`, `board` and `records`
 * unwrap the replies, so rank card, board and point records can be compared for one account. These
 * cases share the question mock's state, which answering changes, so it is reset before each case.
 * The later groups call `placed`, `pointsIn` and `scoreRecords` directly on small hand-made data,
 * where ranks and sums can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO_TOKEN, NEW_USER_TOKEN, TEACHER_TOKEN } from './fixtures'
import { DAILY_IDS, resetQuestionMock } from './question'
import { placed } from './leaderboard'
import { pointsIn, scoreRecords } from './questionFigures'
import { mondayOf } from './world/days'
import type { AnswerDay, PointAward } from './world/study'

async function call(path: string, token: string, body?: unknown) {
  const init: RequestInit = { headers: { 'xx-token': token, 'content-type': 'application/json' } }
  // Passing a body is what turns the GET into a POST; the token header alone decides whose points
  // are read.
  if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) })
  return (await (await fetch(`${NEW_HOST}${path}`, init)).json()) as { data: any }
}
const mine = async (token: string, query = 'type=total&period=') => (await call(`/v2/leaderboard/my_rank?${query}`, token)).data
/**
 * The limit of 100 keeps a whole board, 61 rows at most, on one page; the server's default of 20
 * would cut off lower ranks.
 */
const board = async (token: string, query = 'type=total') => (await call(`/v2/leaderboard/global?${query}&page=1&limit=100`, token)).data
const records = async (token: string) => (await call('/v2/leaderboard/score_records?page=1&limit=200', token)).data
/**
 * Sending the same question again still counts: each call adds one answer and one point.
 */
const rightAnswer = (token: string) => call('/v2/question/answer_question', token, { question_id: 'm01', answer: 'A' })

beforeEach(() => resetQuestionMock())

describe('the points and the places of an account', () => {
  // Columns after the token: points, rank, gap, level. The gap is the points of the row above
  // minus one's own, plus 1, since a tie does not pass: 1800 - 1797 + 1 = 4 for the student, 600 -
  // 17 + 1 = 584 for the teacher. Rank 0 means not on the board.
  it.each([
    // 1,797 right answers in the history, 4 short of the 12th
    ['the demo student', DEMO_TOKEN, 1797, 13, 4, 3],
    // 17 right answers: below every other player
    ['the teacher', TEACHER_TOKEN, 17, 61, 584, 1],
    ['a new sign-up', NEW_USER_TOKEN, 0, 0, 0, 1],
  ])('%s: the rank card, the board, the records and the level agree', async (_name, token, points, rank, gap, level) => {
    const own = await mine(token)
    expect(own).toMatchObject({ exp: points, total_exp: points, rank, rank_gap: gap })
    const { list, count } = await board(token)
    expect(count).toBe(rank ? 61 : 60)
    expect(list.filter((r: { uid: number }) => r.uid === own.uid)).toEqual(rank ? [expect.objectContaining({ rank, exp: points })] : [])
    const { list: changes } = await records(token)
    // Holds only while all the records fit on the one page of 200 that `records` asks for.
    expect(changes.reduce((n: number, r: { number: number }) => n + r.number, 0)).toBe(points)
    expect((await call('/v2/question/user_level', token)).data.level).toBe(level)
  })

  it('a right answer adds a point on every board and to the records; four of them pass the player above', async () => {
    const before = { total: await mine(DEMO_TOKEN), week: await mine(DEMO_TOKEN, `type=weekly&period=${mondayOf()}`) }
    for (let i = 0; i < 4; i++) await rightAnswer(DEMO_TOKEN)
    // A wrong answer: it raises the answered count to 5 more but leaves the points at 4 more.
    await call('/v2/question/answer_question', DEMO_TOKEN, { question_id: 'm03', answer: 'true' })
    const total = await mine(DEMO_TOKEN)
    expect(total).toMatchObject({ exp: 1801, rank: 12, answered_count: before.total.answered_count + 5 })
    // The row above now has 1825 points, so the gap is 25.
    expect(total.rank_gap).toBe(1825 - 1801 + 1)
    expect((await mine(DEMO_TOKEN, `type=weekly&period=${mondayOf()}`)).exp).toBe(before.week.exp + 4)
    expect((await records(DEMO_TOKEN)).list[0]).toMatchObject({ title: '数学练习答对', number: 4, pm: 1 })
    const { list } = await board(DEMO_TOKEN)
    expect(list[11]).toMatchObject({ uid: total.uid, rank: 12, exp: 1801 })
  })

  it('a finished 每日一练 awards the points its reward tells, once', async () => {
    const before = (await mine(NEW_USER_TOKEN)).exp
    let told = 0
    // The first id is sent again after the set is finished, to show that a repeat brings no second
    // award. Replies without a completion count as 0.
    for (const id of [...DAILY_IDS, DAILY_IDS[0]])
      told += Number((await call('/v2/daily/practice/answer', NEW_USER_TOKEN, { question_id: id, answer: 'x' })).data.completion?.leaderboard_exp_awarded ?? 0)
    const rights = (await call('/v2/question/get_statistics', NEW_USER_TOKEN)).data
    expect(told).toBe(50)
    // Count times rate gives back the number of right answers, rounded against float error; each
    // adds a point on top of the 50.
    expect((await mine(NEW_USER_TOKEN)).exp).toBe(before + 50 + Math.round(rights.total_count * rights.correct_rate))
    expect((await records(NEW_USER_TOKEN)).list.filter((r: { title: string }) => r.title === '完成每日一练')).toEqual([expect.objectContaining({ number: 50 })])
  })

  // The queries are functions, so the Monday is worked out when the case runs, not when the table
  // is built.
  it.each([
    ['the present week', () => `type=weekly&period=${mondayOf()}`, 36],
    ['last week', () => `type=weekly&period=${mondayOf(-1)}`, 18],
    ['a week to come', () => `type=weekly&period=${mondayOf(1)}`, 0],
  ])("%s: the other players of the period and the student with that period's points", async (_name, query, others) => {
    const own = await mine(DEMO_TOKEN, query())
    const { list } = await board(DEMO_TOKEN, query())
    // Rank 0 means no points in that period, so the student adds no row.
    expect(list.length).toBe(others + (own.rank ? 1 : 0))
    if (own.rank) expect(list[own.rank - 1]).toMatchObject({ uid: own.uid, exp: own.exp })
  })
})

describe('placing an account among the others', () => {
  const others = [
    { uid: 1, exp: 30 },
    { uid: 2, exp: 20 },
    { uid: 3, exp: 10 },
  ]
  it.each([
    ['above everyone', 40, 1, [9, 1, 2, 3]],
    ['between two', 25, 2, [1, 9, 2, 3]],
    ['even with one: after the one who got there first', 20, 3, [1, 2, 9, 3]],
    ['below everyone', 5, 4, [1, 2, 3, 9]],
    ['without points: not on the board', 0, 0, [1, 2, 3]],
  ])('%s', (_name, exp, rank, order) => {
    // The account is appended last and the sort is stable, so 20 against 20 lands behind uid 2 at
    // rank 3. Tied rows still get consecutive ranks.
    const out = placed(others, { uid: 9, exp })
    expect(out.rank).toBe(rank)
    expect(out.rows.map((r) => r.uid)).toEqual(order)
    expect(out.rows.map((r) => r.rank)).toEqual(order.map((_, i) => i + 1))
  })
})

describe('the points rule', () => {
  const log: AnswerDay[] = [
    { day: '2026-03-01', subject: 'math', chapter: '导数的应用', count: 5, right: 4 },
    { day: '2026-03-01', subject: 'math', chapter: '综合练习', count: 3, right: 1 },
    { day: '2026-03-01', subject: 'english', count: 4, right: 4 },
    { day: '2026-03-02', subject: 'math', count: 2, right: 0, at: '2026-03-02 08:10:00' },
    { day: '2026-02-27', subject: 'english', count: 6, right: 3 },
  ]
  const awards: PointAward[] = [{ at: '2026-03-01 21:05:00', title: '完成每日一练', number: 50 }]

  // Accuracy is right over answered and leaves awards out. All time: 4 + 1 + 4 + 0 + 3 = 12 right,
  // plus 50 is 62 points; 12 of 20 is 60%. With nothing answered it is 0, not NaN.
  it.each([
    ['all time', () => true, 62, 20, 60],
    ['a week from Monday 2026-02-23', (d: string) => d >= '2026-02-23' && d <= '2026-03-01', 62, 18, 66.67],
    ['March', (d: string) => d.startsWith('2026-03-'), 59, 14, 64.29],
    ['a day without answers', (d: string) => d === '2026-02-28', 0, 0, 0],
  ])('%s: one point a right answer and the awards of its days', (_name, holds, points, answered, accuracy) => {
    expect(pointsIn(log, awards, holds)).toEqual({ points, answered, accuracy })
  })

  it("books a day's right answers of a subject as one gain, newest first, and a day without one not at all", () => {
    // The two math rows of 2026-03-01 merge into 4 + 1 = 5, whatever their chapter; 2026-03-02 had
    // no right answer and yields no record.
    expect(scoreRecords(log, awards).map((r) => [r.add_time, r.title, r.number])).toEqual([
      ['2026-03-01 21:40:00', '英语练习答对', 4],
      ['2026-03-01 21:05:00', '完成每日一练', 50],
      ['2026-03-01 20:15:00', '数学练习答对', 5],
      ['2026-02-27 21:40:00', '英语练习答对', 3],
    ])
    expect(new Set(scoreRecords(log, awards).map((r) => r.id)).size).toBe(4)
  })
})
