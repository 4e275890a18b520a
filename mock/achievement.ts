// Medals, the quiz check-in and the growth-value ledger, all from what each account did: 30 medals A01 to
// A30 in six categories (two of them with icons the server lost as "??") unlocked on the day their goal was
// reached, the check-in month as weeks, and growth booked as medals unlock. A day is checked in when the
// account answered a question on it or checked in by hand, so the check-in page and the medals page read
// one record.
import { http } from 'msw'
import { NEW_HOST, ok, type DataOf } from './http'
import { beijingDate, readTime, two, wallClock } from '@/utils/beijingTime'
import { answerDays, logOf, pointSourcesOf, streakOf } from './questionFigures'
import { DAILY_GROWTH, DAILY_TITLE } from './world/study'
import { DEMO_TOKEN } from './fixtures'
import { battleStoreIn } from './world/battles'
import type { AnswerDay, PointAward } from './world/study'
import { accountKeyOf, accountRecord, namespaceOf } from './world/store'
import { dayAt, monthGrid, stamp, ymd } from './world/days'
import type { getAchievements, getQuizCheckInStatus, getQuizGrowthValue, getQuizGrowthValueRecords, quizCheckIn } from '@/api/achievement'

const BASE = `${NEW_HOST}/v2/achievement`
const TYPES = ['first', 'combo', 'accum', 'persist', 'skill', 'compete']
const NAMES = ['初出茅庐', '连对达人', '题海拾贝', '日日不辍', '一眼识破', '擂台新星']
/** What medals Ⅰ to Ⅴ of each category ask for, and the words that say so. */
const GOALS: Record<string, { targets: number[]; says: (n: number) => string }> = {
  first: { targets: [1, 50, 200, 500, 1000], says: (n) => `累计答对 ${n} 道题` },
  accum: { targets: [100, 500, 1000, 2000, 5000], says: (n) => `累计作答 ${n} 道题` },
  persist: { targets: [3, 7, 15, 30, 60], says: (n) => `连续 ${n} 天完成题库打卡` },
  skill: { targets: [10, 20, 30, 50, 80], says: (n) => `单日作答 ${n} 道题且正确率不低于 80%` },
  compete: { targets: [1, 5, 10, 20, 50], says: (n) => `好友对战累计获胜 ${n} 场` },
}
/** The share right a day needs for the skill medals. */
const SKILL_SHARE = 0.8

/** The medals as a new account has them: none unlocked, nothing under way. */
export const medals = Array.from({ length: 30 }, (_, i) => {
  const type = TYPES[i % 6]
  const row = Math.floor(i / 6)
  // the order of right answers is not kept, so the run medals have no goal of their own
  const target = GOALS[type]?.targets[row] ?? 10 * (1 + (i % 5))
  return {
    id: i + 1,
    code: `A${two(i + 1)}`,
    icon: i === 1 ? '??' : i === 9 ? '?\uFE0F' : '',
    name: `${NAMES[i % 6]}${'ⅠⅡⅢⅣⅤ'[row]}`,
    type,
    rarity: (i % 5) + 1,
    is_unlocked: 0,
    unlocked_at: '',
    progress: { percentage: 0, current_value: 0, target_value: target },
    description: GOALS[type]?.says(target) ?? `累计完成 ${target} 次${NAMES[i % 6]}挑战`,
    // the first medal brings growth: a new account's first right answer is booked in its ledger
    score_reward: i % 4 === 3 ? 0 : 10 * (1 + (i % 3)),
  }
})
type MedalRecord = (typeof medals)[number]

/** The run medals as the demo student had them before its answers were counted one by one. */
const SEEDED_COMBO = new Map([
  ['A02', 5],
  ['A08', 22],
  ['A14', 10],
  ['A20', 37],
  ['A26', 2],
])

/** What an account did that the medals count, besides its checked-in days. */
export interface MedalFacts {
  log: AnswerDay[]
  /** when each battle it won ended */
  wins: string[]
  /** the run medals' progress where the account keeps one */
  combo?: ReadonlyMap<string, number>
}
const NO_FACTS: MedalFacts = { log: [], wins: [] }

/** How far a medal's goal is reached, and the day or time it was first reached. */
type Reach = (target: number, code: string) => { current: number; at?: string }

/** For a sum over the log's days: how far it is, and the day it first reached a target. */
function summed(log: AnswerDay[], value: (l: AnswerDay) => number): Reach {
  const perDay = new Map<string, number>()
  for (const l of log) perDay.set(l.day, (perDay.get(l.day) ?? 0) + value(l))
  let total = 0
  const running = [...perDay.keys()].sort().map((day) => ({ day, total: (total += perDay.get(day)!) }))
  return (target) => ({ current: Math.min(total, target), at: running.find((r) => r.total >= target)?.day })
}

/** For the skill medals: the first day with as many answers and enough of them right, the best such day under way. */
function skilled(log: AnswerDay[]): Reach {
  const perDay = new Map<string, { count: number; right: number }>()
  for (const l of log) {
    const d = perDay.get(l.day) ?? { count: 0, right: 0 }
    perDay.set(l.day, { count: d.count + l.count, right: d.right + l.right })
  }
  const good = [...perDay.entries()].filter(([, d]) => d.right >= d.count * SKILL_SHARE).sort(([a], [b]) => a.localeCompare(b))
  const best = Math.max(0, ...good.map(([, d]) => d.count))
  return (target) => ({ current: Math.min(best, target), at: good.find(([, d]) => d.count >= target)?.[0] })
}

/** For a run of days in a row: the day such a run was first reached; under way, the present run. */
function persisted(days: ReadonlySet<string>, now: Date): Reach {
  const reached = firstRuns(days)
  const streak = streakOf(days, now)
  return (target) => {
    const at = reached.get(target)
    return { current: at ? target : Math.min(streak, target), at }
  }
}

/** The days each account checked in by hand; a day it answered on is checked in without. */
const checkIns = accountRecord<{ days: string[] }>('quizCheckIns', () => ({ days: [] }))
export const resetCheckIns = () => checkIns.reset()

/** Checks today in for the account of `request`, once. */
export function checkInToday(request: Request, now = new Date()): void {
  const today = ymd(now)
  checkIns.change(request, (r) => {
    if (!r.days.includes(today)) r.days.push(today)
  })
}

/** The account's checked-in days: those with an answer and those checked in by hand. */
const checkedInDaysOf = (request: Request): Set<string> => new Set([...answerDays(logOf(request)), ...checkIns.read(request).days])

/** For each length of a run of days in a row, the day such a run was first reached. */
function firstRuns(days: ReadonlySet<string>): Map<number, string> {
  const reached = new Map<number, string>()
  let [run, last] = [0, '']
  for (const day of [...days].sort()) {
    run = last && ymd(dayAt(1, '00:00', readTime(last)!)) === day ? run + 1 : 1
    last = day
    if (!reached.has(run)) reached.set(run, day)
  }
  return reached
}

/**
 * The medals as the account has them, each unlocked on the day its goal was first reached: answers and
 * right answers summed over the days, the best day, a run of checked-in days, battles won.
 */
export function medalsOf(days: ReadonlySet<string>, now = new Date(), facts: MedalFacts = NO_FACTS): MedalRecord[] {
  const wins = [...facts.wins].sort()
  const reach: Record<string, Reach> = {
    first: summed(facts.log, (l) => l.right),
    accum: summed(facts.log, (l) => l.count),
    persist: persisted(days, now),
    skill: skilled(facts.log),
    compete: (target) => ({ current: Math.min(wins.length, target), at: wins[target - 1] }),
    combo: (target, code) => ({ current: Math.min(facts.combo?.get(code) ?? 0, target) }),
  }
  const today = ymd(now)
  return medals.map((m) => {
    const target = m.progress.target_value
    const { current, at } = reach[m.type](target, m.code)
    const unlockedAt = !at ? '' : at.length > 10 ? at : at === today ? stamp(now) : `${at} 20:15:00`
    return {
      ...m,
      is_unlocked: at ? 1 : 0,
      unlocked_at: unlockedAt,
      progress: { percentage: Math.round(((at ? target : current) / target) * 100), current_value: at ? target : current, target_value: target },
    }
  })
}

/** The check-in status: the weeks of this Beijing month from the Monday on or before its 1st, the streak and the next persistence medal. */
export function checkInStatus(days: ReadonlySet<string>, now = new Date()) {
  const { year, month } = wallClock(now)
  const { lead, days: length } = monthGrid(year, month)
  const today = ymd(now)
  const prefix = today.slice(0, 8)
  const streak = streakOf(days, now)
  const ahead = medalsOf(days, now)
    .filter((m) => m.type === 'persist' && !m.is_unlocked)
    .map((m) => m.progress.target_value - streak)
  return {
    // as many weeks as the month's days reach into
    check_in_list: Array.from({ length: Math.ceil((lead + length) / 7) }, (_, w) =>
      Array.from({ length: 7 }, (_, d) => {
        const day = beijingDate(year, month, 1 - lead + w * 7 + d)
        const date = ymd(day)
        return { date, day: wallClock(day).day, is_check_in: days.has(date) ? 1 : 0, is_today: date === today ? 1 : 0 }
      }),
    ),
    streak_days: streak,
    monthly_days: [...days].filter((d) => d.startsWith(prefix) && d <= today).length,
    next_milestone_days: ahead.length ? Math.min(...ahead) : 0,
    checked_in_today: days.has(today),
  }
}

/** The battles the account of `request` won, by when they ended. */
function winsOf(request: Request): string[] {
  const token = accountKeyOf(request)
  const mine = battleStoreIn(namespaceOf(request))
    .finished()
    .filter((b) => b.seats.some((s) => s.token === token))
  // the battle server plays the demo student's history into the world when it first serves it: one of them won
  if (!mine.length && token === DEMO_TOKEN) return [ymd(new Date())]
  return mine
    .filter((b) => b.status === 'finished' && b.seats.some((s) => s.token === token && s.user.uid === b.winner))
    .map((b) => stamp(new Date(b.finishedAt)))
}

/** The account's medals, from its checked-in days, its answers and its battles. */
function accountMedals(request: Request, now = new Date()): MedalRecord[] {
  const { log } = pointSourcesOf(request)
  const combo = accountKeyOf(request) === DEMO_TOKEN ? SEEDED_COMBO : undefined
  return medalsOf(checkedInDaysOf(request), now, { log, wins: winsOf(request), combo })
}

/**
 * The growth-value ledger, newest first: a medal's reward when it was unlocked and a finished daily set's
 * growth. Nothing spends growth yet.
 */
export function growthLedger(all: MedalRecord[], awards: PointAward[]) {
  const gains = [
    ...all
      .filter((m) => m.is_unlocked && m.score_reward > 0)
      .map((m) => ({ id: 1000 + m.id, title: `解锁勋章「${m.name}」`, at: m.unlocked_at, change_value: m.score_reward })),
    ...awards
      .map((a, i) => ({ id: 2000 + i, title: a.title, at: a.at, change_value: a.title === DAILY_TITLE ? DAILY_GROWTH : 0 }))
      .filter((a) => a.change_value),
  ].sort((a, b) => a.at.localeCompare(b.at) || a.id - b.id)
  let balance = 0
  const list = gains.map(({ at, ...g }) => ({ ...g, create_time_text: at.slice(5, 16), balance_after: (balance += g.change_value) })).reverse()
  return { list, account: { balance, total_earned: balance, total_spent: 0 } }
}

/**
 * The medals that `act` unlocks for the account of `request`: the ones it lacked before and has after, so
 * each is announced once, on the answer that first reaches its goal.
 */
export function medalsUnlockedBy(request: Request, act: () => void): MedalRecord[] {
  const had = new Set(
    accountMedals(request)
      .filter((m) => m.is_unlocked)
      .map((m) => m.code),
  )
  act()
  return accountMedals(request).filter((m) => m.is_unlocked && !had.has(m.code))
}

const ledgerOf = (request: Request) => growthLedger(accountMedals(request), pointSourcesOf(request).awards)

export const achievementHandlers = [
  http.get(`${BASE}/list`, ({ request }) => {
    const all = accountMedals(request)
    const unlocked = all.filter((m) => m.is_unlocked)
    return ok<DataOf<typeof getAchievements>>({
      stats: { unlocked: unlocked.length, total: all.length, percentage: Math.round((unlocked.length / all.length) * 100) },
      unlocked,
      locked: all.filter((m) => !m.is_unlocked),
    })
  }),
  http.get(`${BASE}/checkin/status`, ({ request }) => ok<DataOf<typeof getQuizCheckInStatus>>(checkInStatus(checkedInDaysOf(request)))),
  http.post(`${BASE}/checkin`, ({ request }) => {
    checkInToday(request)
    return ok<DataOf<typeof quizCheckIn>>(null, '打卡成功')
  }),
  http.get(`${BASE}/growth-value`, ({ request }) => ok<DataOf<typeof getQuizGrowthValue>>(ledgerOf(request).account)),
  http.get(`${BASE}/growth-value/records`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const page = Number(q.get('page')) || 1
    const limit = Number(q.get('limit')) || 20
    const { list } = ledgerOf(request)
    return ok<DataOf<typeof getQuizGrowthValueRecords>>({ list: list.slice((page - 1) * limit, page * limit), count: list.length })
  }),
]
