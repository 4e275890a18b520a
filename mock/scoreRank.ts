// Score ranks: the single-recruitment composite-score ranks and the same-score destinations of the main host,
// and the province's score-to-rank table of the place query.
import { http } from 'msw'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { RANK_RANGES, countAt, rankAbove } from './world/ranks'
import { latestAdmissionYear } from './world/batchLines'
import type { GetPlaceList, PlaceQueryReply, PlaceScoreInfo, scorePosition, ScorePositionReply } from '@/api/placeQuery'
import type { sameScoreGoing } from '@/api/scoreRank'

/** The last admissions and the one before, newest first: the years the rank tables have. */
const rankYears = () => [latestAdmissionYear(), latestAdmissionYear() - 1].map(String)

/** Candidates per composite score of one sport, from the top score down. */
const COUNTS: [number, number][] = [
  [86, 3],
  [85, 5],
  [84, 8],
  [83, 12],
  [82, 15],
  [81, 19],
  [80, 24],
  [79, 27],
  [78, 31],
  [77, 30],
  [76, 28],
  [75, 26],
  [74, 22],
  [73, 18],
  [72, 14],
  [71, 10],
  [70, 7],
]

/** The rank rows around a score (four each side); none when the score lies outside the table. */
export function scorePositionReply(q: Record<string, unknown>): ScorePositionReply {
  const years = String(q.years || rankYears()[0])
  const score = Math.floor(Number(q.score) || 0)
  let rank = 1
  const rows = COUNTS.map(([s, count]) => {
    const row = { score: s, count, rank, all_num: rank + count - 1, nowScore: s === score }
    rank += count
    return row
  })
  const at = rows.findIndex((r) => r.nowScore)
  return {
    description: `${years}年单招综合分位次依据全国单招报名考生统计，仅供参考。`,
    minScore: COUNTS.at(-1)![0],
    maxScore: COUNTS[0][0],
    nowRank: at >= 0 ? rows[at].rank : '',
    rankList: at >= 0 ? rows.slice(Math.max(0, at - 4), at + 5) : [],
    years_list: rankYears(),
  }
}

export const sameScoreSchools = [
  {
    school_name: '北方体育大学',
    student_count: 6,
    province: '北京',
    city: '北京市',
    score_range: { min: 78.5, max: 81, culture_min: 305, culture_max: 340, sport_min: 80, sport_max: 86 },
  },
  {
    school_name: '江南体育学院',
    student_count: 4,
    province: '江苏',
    city: '南京市',
    score_range: { min: 77, max: 80.5, culture_min: 290, culture_max: 322, sport_min: 79, sport_max: 84 },
  },
  {
    school_name: '西川体育学院',
    student_count: 3,
    province: '四川',
    city: '',
    score_range: { min: 76, max: 79, culture_min: 280, culture_max: 310, sport_min: 77, sport_max: 82 },
  },
]

const opt = (key: string, value: string) => ({ key, value })
/** The eight option lists of 河南's table; 隶属 and 特殊区分 are not offered. */
export const placeRankType = {
  get years() {
    return rankYears().map((y) => opt(y, y))
  },
  batch_type: [opt('benke', '本科批'), opt('zhuanke', '专科批')],
  op: [opt('1', '体育类')],
  op_class: [opt('wuli', '物理类'), opt('lishi', '历史类')],
  belong_type: [],
  subject_type: [opt('ty', '体育类'), opt('yy', '音乐类')],
  qufen_type: [],
  dispense_type: [opt('综合分投档', '综合分投档'), opt('文化分投档', '文化分投档')],
}
const RANGE = RANK_RANGES

/** The rank table of a year around a score: ten scores each side, four of them in the neighbour table. */
export function placeReply(b: Record<string, unknown>): PlaceQueryReply {
  const range = RANGE[String(b.dispense_type)] ?? RANGE['综合分投档']
  const [lo, hi] = range
  const scoreInfo: PlaceScoreInfo = { minScore: lo, maxScore: hi, newHistoryRank: [], rankList: [], allList: [], nowRank: {} }
  const score = Math.floor(Number(b.score))
  if (b.score !== undefined && b.score !== '' && score >= lo && score <= hi) {
    const row = (s: number) => ({
      score: s,
      rank: rankAbove(s, range),
      all_num: rankAbove(s, range) + countAt(s, range) - 1,
      total_num: countAt(s, range),
      now: s === score,
    })
    const around = (n: number) => Array.from({ length: 2 * n + 1 }, (_, i) => score + n - i).filter((s) => s >= lo && s <= hi)
    scoreInfo.allList = around(10)
      .reverse()
      .map((s) => ({ score: s, total_num: countAt(s, range), now: s === score }))
    scoreInfo.rankList = around(4).map(row)
    const now = row(score)
    scoreInfo.nowRank = { left_rank: now.rank, right_rank: now.all_num, total_num: now.total_num }
    scoreInfo.newHistoryRank = [1, 2].map((y) => ({
      years: String(Number(b.years || rankYears()[0]) - y),
      left_score: score - 3 * y,
      right_score: y === 2 ? '' : score - 3 * y + 1,
      left_rank: now.rank + 120 * y,
      right_rank: now.all_num + 120 * y,
      total_num: now.total_num + y,
    }))
  }
  return { rankType: placeRankType, scoreInfo }
}

export const scoreRankHandlers = [
  http.post(`${HOST}/home/place_query/index2`, async ({ request }) => {
    const b = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    if (String(b.province_label ?? '').includes('西藏')) return fail(0, '该省不公布位次数据')
    return ok<DataOf<typeof GetPlaceList>>(placeReply(b))
  }),
  http.get(`${NEW_HOST}/score_position`, ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    if (!q.sports_id) return fail(0, '请先选择专项')
    return ok<DataOf<typeof scorePosition>>(scorePositionReply(q))
  }),
  http.get(`${NEW_HOST}/score_rank/same_score_going`, ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    return ok<DataOf<typeof sameScoreGoing>>({
      list: sameScoreSchools,
      years: q.years || rankYears()[0],
      sports_name: String(q.sports_id) === '5' ? '篮球' : '田径',
    })
  }),
]
