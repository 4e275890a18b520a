// The question bank's figures, all made from the answers an account gave: each graded answer is counted
// on its day and subject, so the statistics page, the quiz home and the calendar read one record.
import { yearMonth } from '@/utils/beijingTime'
import { DEMO2_TOKEN, DEMO_TOKEN, TEACHER_TOKEN } from './fixtures'
import { accountKeyOf } from './world/store'
import { dayAt, questionRecord, stamp, ymd, type AnswerDay, type PointAward, type QuestionRecord } from './world/study'

/** Seconds an answer takes on average: the study time is the answers' number times it. */
const SECONDS_PER_ANSWER = 22

/** The answers given before today, day by day back from yesterday, as [math, english] counts. */
const STUDENT_PAST: [number, number][] = [
  [40, 26],
  [21, 24],
  [0, 0],
  [38, 20],
  [17, 15],
  [30, 15],
  [18, 14],
  [26, 20],
  [0, 0],
  [35, 12],
  [22, 18],
  [28, 10],
  [15, 9],
  [31, 17],
  [0, 0],
  [24, 13],
  [19, 11],
  [27, 16],
  [33, 14],
  [12, 8],
]
/** The two months before those: a steady 21 or 22 of math and 15 of english a day, 1,286 of math in all. */
const STUDENT_EARLIER: [number, number][] = Array.from({ length: 40 }, (_, i) => [21 + (i % 4 === 0 ? 1 : 0), 15])
const TEACHER_PAST: [number, number][] = [
  [6, 0],
  [0, 0],
  [4, 2],
  [8, 0],
]

/** The math chapters the history's answers fall in, with the share of a day's answers and of its wrong ones. */
const MATH_CHAPTERS: [string, number, number][] = [
  ['函数的单调性', 0.4, 0.05],
  ['导数的应用', 0.35, 0.25],
  // the rest, with most of the mistakes: the student's weak point
  ['综合练习', 0.25, 0.7],
]

/** A day's math answers split over the chapters, as many right in all as the day has. */
function mathLines(day: string, count: number, right: number): AnswerDay[] {
  let [left, wrongLeft] = [count, count - right]
  return MATH_CHAPTERS.map(([chapter, share, wrongShare], i) => {
    const last = i === MATH_CHAPTERS.length - 1
    const n = last ? left : Math.min(left, Math.round(count * share))
    const wrong = last ? wrongLeft : Math.min(n, wrongLeft, Math.round((count - right) * wrongShare))
    left -= n
    wrongLeft -= wrong
    return { day, subject: 'math', chapter, count: n, right: n - wrong }
  }).filter((l) => l.count)
}

function pastLog(account: string, now: Date): AnswerDay[] {
  const student = account === DEMO_TOKEN || account === DEMO2_TOKEN
  const past = student ? [...STUDENT_PAST, ...STUDENT_EARLIER] : account === TEACHER_TOKEN ? TEACHER_PAST : []
  const log: AnswerDay[] = []
  past.forEach(([math, english], i) => {
    const day = ymd(dayAt(-1 - i, '12:00', now))
    // about six answers in seven right, a little less in english, whose questions sit in no chapter
    if (math) log.push(...mathLines(day, math, Math.round(math * 0.86)))
    if (english) log.push({ day, subject: 'english', count: english, right: Math.round(english * 0.82) })
  })
  return log
}

/** The account's answer log, its history made the first time it is read. */
export function answerLogOf(record: QuestionRecord, account: string, now = new Date()): AnswerDay[] {
  return (record.answerLog ??= pastLog(account, now))
}

/** Counts one graded answer on today's line of its subject and chapter ('' for a question in none). */
export function countAnswer(record: QuestionRecord, account: string, subject: string, passed: boolean, chapter = '', now = new Date()): void {
  const log = answerLogOf(record, account, now)
  const day = ymd(now)
  const key = subject || 'other'
  let line = log.find((l) => l.day === day && l.subject === key && (l.chapter ?? '') === chapter)
  if (!line) log.push((line = { day, subject: key, count: 0, right: 0, ...(chapter ? { chapter } : {}) }))
  line.count += 1
  if (passed) line.right += 1
  line.at = stamp(now)
}

/** Counts a graded answer of the account that sent `request`. */
export function countAnswerOf(request: Request, subject: string, passed: boolean): void {
  questionRecord.change(request, (record) => countAnswer(record, accountKeyOf(request), subject, passed))
}

/** The log of the account that sent `request`. */
export const logOf = (request: Request): AnswerDay[] =>
  questionRecord.change(request, (record) => answerLogOf(record, accountKeyOf(request)).map((l) => ({ ...l })))

/** Gives the account points for something other than an answer (a finished 每日一练). */
export function awardPoints(record: QuestionRecord, title: string, number: number, now = new Date()): void {
  ;(record.awards ??= []).push({ at: stamp(now), title, number })
}

/** The points' sources of the account that sent `request`: its answers and its awards. */
export const pointSourcesOf = (request: Request): { log: AnswerDay[]; awards: PointAward[] } => ({
  log: logOf(request),
  awards: [...(questionRecord.read(request).awards ?? [])],
})

interface Sum {
  count: number
  right: number
}

const sum = (lines: AnswerDay[]): Sum => lines.reduce((s, l) => ({ count: s.count + l.count, right: s.right + l.right }), { count: 0, right: 0 })
/** The share right in percent with one decimal, 0 without answers. */
const percent = (s: Sum) => (s.count ? Math.round((s.right / s.count) * 1000) / 10 : 0)

/** The last seven days up to today, each with its number of answers. */
export function sevenDays(log: AnswerDay[], now = new Date()): { date: string; count: number }[] {
  return Array.from({ length: 7 }, (_, i) => {
    const date = ymd(dayAt(i - 6, '12:00', now))
    return { date, count: sum(log.filter((l) => l.day === date)).count }
  })
}

const SUBJECT_NAMES: Record<string, string> = { math: '数学', english: '英语', chinese: '语文', politics: '政治' }

/** Points of a right answer: the boards rank by them, and the level follows from all of them. */
export const POINTS_PER_RIGHT = 1

/**
 * The points earned on the days `holds` takes (every day without it), with the answers behind them:
 * one a right answer, and each award on its day.
 */
export function pointsIn(log: AnswerDay[], awards: PointAward[], holds: (day: string) => boolean = () => true) {
  const s = sum(log.filter((l) => holds(l.day)))
  const awarded = awards.filter((a) => holds(a.at.slice(0, 10))).reduce((n, a) => n + a.number, 0)
  return { points: s.right * POINTS_PER_RIGHT + awarded, answered: s.count, accuracy: s.count ? Math.round((s.right / s.count) * 10000) / 100 : 0 }
}

/** When a history day's points are booked: the evening's practice of each subject. */
const BOOKED_AT: Record<string, string> = { math: '20:15:00', english: '21:40:00' }
const SUBJECT_KEYS = Object.keys(SUBJECT_NAMES)

/** The point changes, newest first: a day's right answers of a subject as one gain, and each award. */
export function scoreRecords(log: AnswerDay[], awards: PointAward[]) {
  const days = new Map<string, { day: string; subject: string; right: number; at?: string }>()
  for (const l of log) {
    if (!l.right) continue
    const key = `${l.day}|${l.subject}`
    const d = days.get(key) ?? { day: l.day, subject: l.subject, right: 0 }
    days.set(key, d)
    d.right += l.right
    if (l.at && (!d.at || l.at > d.at)) d.at = l.at
  }
  // ids from the day and the subject, so a record keeps its id as the day's answers grow
  const idOf = (day: string, n: number) => Number(day.replace(/-/g, '')) * 100 + n
  const records = [
    ...[...days.values()].map((d) => ({
      id: idOf(d.day, SUBJECT_KEYS.indexOf(d.subject) + 1 || 9),
      title: `${SUBJECT_NAMES[d.subject] ?? ''}练习答对`,
      add_time: d.at ?? `${d.day} ${BOOKED_AT[d.subject] ?? '19:30:00'}`,
      number: d.right * POINTS_PER_RIGHT,
    })),
    ...awards.map((a, i) => ({ id: idOf(a.at.slice(0, 10), 10 + i), title: a.title, add_time: a.at, number: a.number })),
  ]
  return records.sort((a, b) => b.add_time.localeCompare(a.add_time)).map((r) => ({ ...r, pm: 1 }))
}

/** The dashboard's figures of the last seven days. */
export function weekFigures(log: AnswerDay[], now = new Date()) {
  const trend = sevenDays(log, now)
  const week = log.filter((l) => l.day >= trend[0].date)
  const total = sum(week)
  const subjects = [...new Set(week.map((l) => l.subject))]
  return {
    total_questions: total.count,
    avg_accuracy: percent(total),
    total_duration: total.count * SECONDS_PER_ANSWER,
    volume_trend: trend,
    subject_comparison: subjects.map((subject) => {
      const s = sum(week.filter((l) => l.subject === subject))
      return { subject, subject_name: SUBJECT_NAMES[subject] ?? subject, total: s.count, accuracy: percent(s) }
    }),
  }
}

/** A chapter whose answers of the week are less often right than this (percent) is a weak point. */
export const WEAK_BELOW = 70

/**
 * The week's answers by chapter: every chapter answered (those in no chapter under "unknown", which the page
 * leaves out), most answered first, and the weak points, the chapters below `WEAK_BELOW`, weakest first.
 */
export function chapterFigures(log: AnswerDay[], now = new Date()) {
  const since = sevenDays(log, now)[0].date
  const week = log.filter((l) => l.day >= since)
  const chapters = [...new Set(week.map((l) => l.chapter ?? ''))]
  const rows = chapters.map((chapter) => {
    const s = sum(week.filter((l) => (l.chapter ?? '') === chapter))
    return { chapter, total: s.count, accuracy: percent(s) }
  })
  return {
    weak_points: rows
      .filter((r) => r.chapter && r.total && r.accuracy < WEAK_BELOW)
      .sort((a, b) => a.accuracy - b.accuracy)
      .map((r) => ({ name: r.chapter, total: r.total, accuracy: r.accuracy })),
    knowledge_analysis: rows
      .filter((r) => r.total)
      .sort((a, b) => b.total - a.total)
      .map((r) => ({ category_name: r.chapter || 'unknown', total: r.total, accuracy: r.accuracy })),
  }
}

/** The days of a month that have answers, with the month's figures. */
export function monthFigures(log: AnswerDay[], year: number, month: number) {
  const prefix = `${yearMonth(year, month)}-`
  const lines = log.filter((l) => l.day.startsWith(prefix))
  const days = [...new Set(lines.map((l) => l.day))].sort()
  const records = days.map((date) => {
    const s = sum(lines.filter((l) => l.day === date))
    return { date, count: s.count, correct_rate: Math.round(percent(s)) }
  })
  const total = sum(lines)
  return { month_total: total.count, month_correct_rate: percent(total), records }
}

/** The days ("YYYY-MM-DD") with at least one answer. */
export const answerDays = (log: AnswerDay[]): string[] => [...new Set(log.filter((l) => l.count).map((l) => l.day))]

/** The run of days in `days` up to today; today still counts as unbroken before it is in. */
export function streakOf(days: ReadonlySet<string>, now = new Date()): number {
  let streak = 0
  for (let back = days.has(ymd(now)) ? 0 : 1; days.has(ymd(dayAt(-back, '12:00', now))); back++) streak++
  return streak
}

/** The quiz home's figures of a subject (all subjects without one): every answer, today's, the streak. */
export function homeFigures(log: AnswerDay[], subject: string, now = new Date()) {
  const own = subject ? log.filter((l) => l.subject === subject) : log
  const all = sum(own)
  const today = ymd(now)
  return {
    total_count: all.count,
    correct_rate: all.count ? Math.round((all.right / all.count) * 10000) / 10000 : 0,
    today_count: sum(own.filter((l) => l.day === today)).count,
    streak_days: streakOf(new Set(answerDays(own)), now),
  }
}
