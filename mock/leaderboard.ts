// The points leaderboard: the account's own points, from its answers, placed among fixed other players on
// a total board of 60 of them (one without a nickname), and on weekly and monthly boards of the present and
// earlier periods; its standing and its point changes follow from the same points.
import { http, HttpResponse } from 'msw'
import type { LeaderboardEntry } from '@/api/questionTypes'
import { beijingDate, dayKey, monthKey } from '@/utils/beijingTime'
import { NEW_HOST, type DataOf } from './http'
import { pointSourcesOf, pointsIn, scoreRecords } from './questionFigures'
import { profileOf } from './world/student'
import { mondayOf } from './world/days'
import type { getLeaderboardApi, getMyRankApi, getScoreRecordsApi } from '@/api/question'

const reply = <T = unknown>(data: T) => HttpResponse.json({ code: 200, status: 200, msg: 'success', data })

const SURNAMES = ['张', '李', '王', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['雨桐', '浩然', '明月', '小川', '思远', '子涵', '一诺', '梓萱', '俊熙', '欣怡']
const AVATAR = '/static/images/def_avatar.png'

type Row = LeaderboardEntry & { exp: number }

/** Other players of a board, their points falling by `step` from `top`; `lifetime` scales a period's points to all time. */
function board(size: number, top: number, step: number, seed: number, lifetime = 1): Row[] {
  return Array.from({ length: size }, (_, i) => {
    const exp = Math.max(10, top - i * step)
    const nickname = i === 4 ? '' : `${SURNAMES[(i + seed) % SURNAMES.length]}${GIVEN[(i * 3 + seed) % GIVEN.length]}`
    return { uid: 20011 + i + seed * 100, nickname, avatar: i % 3 === 0 ? AVATAR : '', exp, total_exp: Math.round(exp * lifetime) }
  })
}

// The top three tie at 2200; the rest follow below them. The demo student's history (1,797 right answers)
// stands 13th, a few answers behind the 12th.
const PODIUM: Row[] = [
  { uid: 20001, nickname: '张雨桐', avatar: '', exp: 2200, total_exp: 2200 },
  { uid: 20002, nickname: '李浩', avatar: '', exp: 2200, total_exp: 2200 },
  { uid: 20003, nickname: '欧阳明月', avatar: '', exp: 2200, total_exp: 2200 },
]

/** The other players of a board's period; none in a period still to come. */
function othersOf(type: string, period: string, now: Date): Row[] {
  if (type === 'weekly') {
    const monday = mondayOf(0, now)
    if (period > monday) return []
    return period === monday ? board(36, 400, 10, 1, 6) : board(18, 380, 15, 1, 6)
  }
  if (type === 'monthly') return period > monthKey(now) ? [] : board(45, 1200, 22, 2, 2.5)
  return [...PODIUM, ...board(57, 2000, 25, 0)]
}

/** The board's period as the request names it: the week's Monday, the month, or the present one. */
function periodOf(type: string, asked: string, now: Date): string {
  if (type === 'weekly') return /^\d{4}-\d{2}-\d{2}$/.test(asked) ? asked : mondayOf(0, now)
  if (type === 'monthly') return /^\d{4}-\d{2}$/.test(asked) ? asked : monthKey(now)
  return ''
}

/** Whether a day ("YYYY-MM-DD") falls in the period: its week from Monday to Sunday, its month, or always. */
function holdsDay(type: string, period: string): (day: string) => boolean {
  if (type === 'weekly') {
    const [y, m, d] = period.split('-').map(Number)
    const sunday = dayKey(beijingDate(y, m, d + 6))
    return (day) => day >= period && day <= sunday
  }
  if (type === 'monthly') return (day) => day.startsWith(`${period}-`)
  return () => true
}

/**
 * The account among the other players, most points first; among equal points the others first, who got
 * there before it. An account without points in the period is not on its board.
 */
export function placed(others: Row[], mine: Row): { rows: Row[]; rank: number } {
  const rows = mine.exp > 0 ? [...others, mine] : [...others]
  rows.sort((a, b) => b.exp - a.exp)
  return { rows: rows.map((row, i) => ({ ...row, rank: i + 1 })), rank: rows.indexOf(mine) + 1 }
}

/** The board of the request's type and period with the caller on it, and the caller's own entry. */
function standingOf(request: Request) {
  const q = new URL(request.url).searchParams
  const now = new Date()
  const type = q.get('type') || 'total'
  const period = periodOf(type, q.get('period') ?? '', now)
  const { log, awards } = pointSourcesOf(request)
  const inPeriod = pointsIn(log, awards, holdsDay(type, period))
  const user = profileOf(request)
  const mine: Row = {
    uid: Number(user?.uid) || 0,
    nickname: String(user?.nickname ?? ''),
    avatar: String(user?.avatar ?? ''),
    exp: inPeriod.points,
    total_exp: pointsIn(log, awards).points,
  }
  const { rows, rank } = placed(othersOf(type, period, now), mine)
  const own = {
    ...mine,
    rank,
    accuracy_rate: inPeriod.accuracy,
    answered_count: inPeriod.answered,
    // the points still wanting to pass the one above
    rank_gap: rank > 1 ? rows[rank - 2].exp - mine.exp + 1 : 0,
  }
  return { rows, own }
}

export const leaderboardHandlers = [
  http.get(`${NEW_HOST}/v2/leaderboard/my_rank`, ({ request }) => reply<DataOf<typeof getMyRankApi>>(standingOf(request).own)),
  http.get(`${NEW_HOST}/v2/leaderboard/global`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const limit = Number(q.get('limit')) || 20
    const page = Number(q.get('page')) || 1
    const { rows } = standingOf(request)
    return reply<DataOf<typeof getLeaderboardApi>>({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
  }),
  http.get(`${NEW_HOST}/v2/leaderboard/score_records`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const limit = Number(q.get('limit')) || 20
    const page = Number(q.get('page')) || 1
    const { log, awards } = pointSourcesOf(request)
    const records = scoreRecords(log, awards)
    return reply<DataOf<typeof getScoreRecordsApi>>({ list: records.slice((page - 1) * limit, page * limit), count: records.length })
  }),
]
