// Medals, the quiz check-in and the growth-value ledger: 30 medals A01 to A30 in six categories (two of
import type { getAchievements, getQuizCheckInStatus, getQuizGrowthValue, getQuizGrowthValueRecords, quizCheckIn } from '@/api/achievement'
// them with icons the server lost as "??"), this month's check-in days as five weeks, and 45 growth records.
import { http } from 'msw'
import { beijingDate, two, wallClock } from '@/utils/beijingTime'
import { monthGrid, ymd } from './world/days'
import { NEW_HOST, ok, type DataOf } from './http'

const BASE = `${NEW_HOST}/v2/achievement`
const TYPES = ['first', 'combo', 'accum', 'persist', 'skill', 'compete']
const NAMES = ['初出茅庐', '连对达人', '题海拾贝', '日日不辍', '一眼识破', '擂台新星']

export const medals = Array.from({ length: 30 }, (_, i) => {
  const code = `A${two(i + 1)}`
  const unlocked = i % 3 === 0
  const target = 10 * (1 + (i % 5))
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
    description: `累计完成 ${target} 次${NAMES[i % 6]}挑战`,
    score_reward: i % 4 === 0 ? 0 : 10 * (1 + (i % 3)),
  }
})

export const achievementState = {
  checkedToday: false,
  reset() {
    this.checkedToday = false
  },
}

/** This Beijing month as five weeks from the Monday on or before its 1st. */
function checkInWeeks(now = new Date()) {
  const { year, month } = wallClock(now)
  const { lead } = monthGrid(year, month)
  const today = ymd(now)
  return Array.from({ length: 5 }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => {
      const day = beijingDate(year, month, 1 - lead + w * 7 + d)
      const [date, n] = [ymd(day), wallClock(day).day]
      const isToday = date === today
      return {
        date,
        day: n,
        is_check_in: (date < today && n % 3 !== 0) || (isToday && achievementState.checkedToday) ? 1 : 0,
        is_today: isToday ? 1 : 0,
      }
    }),
  )
}

export const growthRecords = Array.from({ length: 45 }, (_, i) => ({
  id: 900 + i,
  title: i % 6 === 5 ? '兑换练习券' : ['题库打卡', '完成每日练习', '打卡营奖励'][i % 3],
  create_time_text: `05-${two(28 - (i % 28))} 2${i % 4}:${two((i * 7) % 60)}`,
  change_value: i % 6 === 5 ? -5 : i % 10 === 9 ? 0 : 5 + (i % 3) * 5,
  balance_after: 560 - i * 6,
}))

export const achievementHandlers = [
  http.get(`${BASE}/list`, () => {
    const unlocked = medals.filter((m) => m.is_unlocked)
    return ok<DataOf<typeof getAchievements>>({
      stats: { unlocked: unlocked.length, total: medals.length, percentage: Math.round((unlocked.length / medals.length) * 100) },
      unlocked,
      locked: medals.filter((m) => !m.is_unlocked),
    })
  }),
  http.get(`${BASE}/checkin/status`, () =>
    ok<DataOf<typeof getQuizCheckInStatus>>({
      check_in_list: checkInWeeks(),
      streak_days: achievementState.checkedToday ? 6 : 5,
      monthly_days: 14 + (achievementState.checkedToday ? 1 : 0),
      next_milestone_days: 2,
      checked_in_today: achievementState.checkedToday,
    }),
  ),
  http.post(`${BASE}/checkin`, () => {
    achievementState.checkedToday = true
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
