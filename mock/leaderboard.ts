// The points leaderboard: a total board of 60 users (one without a nickname), weekly and monthly boards for
// the present and earlier periods (the week before this one is empty), the demo user's standing and 25
// point changes.
import { http, HttpResponse } from 'msw'
import { NEW_HOST, type DataOf } from './http'
import type { getLeaderboardApi, getMyRankApi, getScoreRecordsApi } from '@/api/question'

const reply = <T = unknown>(data: T) => HttpResponse.json({ code: 200, status: 200, msg: 'success', data })

const SURNAMES = ['张', '李', '王', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['雨桐', '浩然', '明月', '小川', '思远', '子涵', '一诺', '梓萱', '俊熙', '欣怡']
const AVATAR = '/static/images/def_avatar.png'

export const DEMO_UID = 10086

function board(size: number, top: number, step: number, seed: number) {
  return Array.from({ length: size }, (_, i) => {
    const uid = i === 8 ? DEMO_UID : 20011 + i + seed * 100
    const exp = Math.max(10, top - i * step)
    const nickname = uid === DEMO_UID ? '体考生小李' : i === 4 ? '' : `${SURNAMES[(i + seed) % SURNAMES.length]}${GIVEN[(i * 3 + seed) % GIVEN.length]}`
    return { uid, nickname, avatar: i % 3 === 0 ? AVATAR : '', rank: i + 1, exp, total_exp: exp + seed * 37 }
  })
}

// The top three tie at 1500; the rest follow below them.
const PODIUM = [
  { uid: 20001, nickname: '张雨桐', avatar: '', rank: 1, exp: 1500, total_exp: 1500 },
  { uid: 20002, nickname: '李浩', avatar: '', rank: 2, exp: 1500, total_exp: 1500 },
  { uid: 20003, nickname: '欧阳明月', avatar: '', rank: 3, exp: 1500, total_exp: 1500 },
]

/** The total board. */
export const leaderboardTop = [...PODIUM, ...board(57, 1420, 20, 0).map((row, i) => ({ ...row, rank: i + 4 }))]

const pad = (n: number) => String(n).padStart(2, '0')
function thisMonday(offsetWeeks = 0): string {
  const d = new Date()
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7) + offsetWeeks * 7)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function boardFor(type: string, period: string) {
  if (type === 'weekly') {
    if (period === thisMonday(-1)) return []
    return board(period === thisMonday() ? 36 : 18, 820, 20, 1)
  }
  if (type === 'monthly') return board(45, 3200, 60, 2)
  return leaderboardTop
}

export const scoreRecords = Array.from({ length: 25 }, (_, i) => ({
  id: 500 + i,
  pm: i % 4 === 3 ? 0 : 1,
  title: i % 4 === 3 ? '兑换刷题券' : i % 5 === 0 ? '' : ['每日练习答对', '闯关挑战奖励', '打卡营完成打卡'][i % 3],
  add_time: `2026-05-${pad(28 - i)} 20:${pad(i * 2)}`,
  number: i % 4 === 3 ? 50 : 5 + (i % 3) * 5,
}))

export const leaderboardHandlers = [
  http.get(`${NEW_HOST}/v2/leaderboard/my_rank`, () =>
    reply<DataOf<typeof getMyRankApi>>({
      uid: DEMO_UID,
      nickname: '体考生小李',
      rank: 12,
      exp: 1680,
      total_exp: 1680,
      accuracy_rate: 87.26,
      answered_count: 326,
      rank_gap: 40,
    }),
  ),
  http.get(`${NEW_HOST}/v2/leaderboard/global`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const limit = Number(q.get('limit')) || 20
    const page = Number(q.get('page')) || 1
    const rows = boardFor(q.get('type') ?? 'total', q.get('period') ?? '')
    return reply<DataOf<typeof getLeaderboardApi>>({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
  }),
  http.get(`${NEW_HOST}/v2/leaderboard/score_records`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const limit = Number(q.get('limit')) || 20
    const page = Number(q.get('page')) || 1
    return reply<DataOf<typeof getScoreRecordsApi>>({ list: scoreRecords.slice((page - 1) * limit, page * limit), count: scoreRecords.length })
  }),
]
