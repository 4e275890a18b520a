// Medals, the quiz check-in and the growth-value ledger: 30 medals A01 to A30 in six categories (two of
// them with icons the server lost as "??"), the check-in month as weeks, and 45 growth records. A day is
// checked in when the account answered a question on it or checked in by hand; the persistence medals
// follow those days, so the check-in page and the medals page read one record.
import { http } from 'msw'
import { NEW_HOST, ok, type DataOf } from './http'
import { beijingDate, readTime, two, wallClock } from '@/utils/beijingTime'
import { answerDays, logOf, streakOf } from './questionFigures'
import { accountRecord } from './world/store'
import { dayAt, monthGrid, stamp, ymd } from './world/days'
import type { getAchievements, getQuizCheckInStatus, getQuizGrowthValue, getQuizGrowthValueRecords, quizCheckIn } from '@/api/achievement'

const BASE = `${NEW_HOST}/v2/achievement`
const TYPES = ['first', 'combo', 'accum', 'persist', 'skill', 'compete']
const NAMES = ['初出茅庐', '连对达人', '题海拾贝', '日日不辍', '一眼识破', '擂台新星']
/** The days in a row that the persistence medals Ⅰ to Ⅴ ask for. */
const PERSIST_DAYS = [3, 7, 15, 30, 60]

export const medals = Array.from({ length: 30 }, (_, i) => {
  const code = `A${two(i + 1)}`
  const persist = TYPES[i % 6] === 'persist'
  const unlocked = i % 3 === 0
  const target = persist ? PERSIST_DAYS[Math.floor(i / 6)] : 10 * (1 + (i % 5))
  const current = unlocked ? target : Math.floor(target * ((i % 4) / 4))
  return {
    id: i + 1,
    code,
    icon: i === 1 ? '??' : i === 9 ? '?\uFE0F' : '',
    name: `${NAMES[i % 6]}${'ⅠⅡⅢⅣⅤ'[Math.floor(i / 6)]}`,
    type: TYPES[i % 6],
    rarity: (i % 5) + 1,
    is_unlocked: unlocked ? 1 : 0,
    unlocked_at: unlocked ? `2026-05-${two(1 + i)} 20:15:00` : '',
    progress: { percentage: Math.round((current / target) * 100), current_value: current, target_value: target },
    description: persist ? `连续 ${target} 天完成题库打卡` : `累计完成 ${target} 次${NAMES[i % 6]}挑战`,
    score_reward: i % 4 === 0 ? 0 : 10 * (1 + (i % 3)),
  }
})
type MedalRecord = (typeof medals)[number]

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

/** The medals as the account has them: a persistence medal is unlocked on the day a run of its days is reached. */
export function medalsOf(days: ReadonlySet<string>, now = new Date()): MedalRecord[] {
  const reached = firstRuns(days)
  const streak = streakOf(days, now)
  return medals.map((m) => {
    if (m.type !== 'persist') return m
    const target = m.progress.target_value
    const day = reached.get(target)
    const current = day ? target : Math.min(streak, target)
    return {
      ...m,
      is_unlocked: day ? 1 : 0,
      unlocked_at: !day ? '' : day === ymd(now) ? stamp(now) : `${day} 20:15:00`,
      progress: { percentage: Math.round((current / target) * 100), current_value: current, target_value: target },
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

export const growthRecords = Array.from({ length: 45 }, (_, i) => ({
  id: 900 + i,
  title: i % 6 === 5 ? '兑换练习券' : ['题库打卡', '完成每日练习', '打卡营奖励'][i % 3],
  create_time_text: `05-${two(28 - (i % 28))} 2${i % 4}:${two((i * 7) % 60)}`,
  change_value: i % 6 === 5 ? -5 : i % 10 === 9 ? 0 : 5 + (i % 3) * 5,
  balance_after: 560 - i * 6,
}))

export const achievementHandlers = [
  http.get(`${BASE}/list`, ({ request }) => {
    const all = medalsOf(checkedInDaysOf(request))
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
  http.get(`${BASE}/growth-value`, () => ok<DataOf<typeof getQuizGrowthValue>>({ balance: 560, total_earned: 720, total_spent: 160 })),
  http.get(`${BASE}/growth-value/records`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const page = Number(q.get('page')) || 1
    const limit = Number(q.get('limit')) || 20
    return ok<DataOf<typeof getQuizGrowthValueRecords>>({ list: growthRecords.slice((page - 1) * limit, page * limit), count: growthRecords.length })
  }),
]
