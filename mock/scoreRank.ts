// Score ranks of the main host: the single-recruitment composite-score ranks and the same-score destinations.
import { http } from 'msw'
import { NEW_HOST, fail, ok } from './http'

type Rec = Record<string, any>

/** Candidates per composite score of one sport, from the top score down. */
const COUNTS: [number, number][] = [
  [86, 3], [85, 5], [84, 8], [83, 12], [82, 15], [81, 19], [80, 24], [79, 27],
  [78, 31], [77, 30], [76, 28], [75, 26], [74, 22], [73, 18], [72, 14], [71, 10], [70, 7],
]

/** The rank rows around a score (four each side); none when the score lies outside the table. */
export function scorePositionReply(q: Rec): Rec {
  const years = String(q.years || '2026')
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
    years_list: ['2026', '2025'],
  }
}

export const sameScoreSchools = [
  { school_name: '北方体育大学', student_count: 6, province: '北京', city: '北京市', score_range: { min: 78.5, max: 81, culture_min: 305, culture_max: 340, sport_min: 80, sport_max: 86 } },
  { school_name: '江南体育学院', student_count: 4, province: '江苏', city: '南京市', score_range: { min: 77, max: 80.5, culture_min: 290, culture_max: 322, sport_min: 79, sport_max: 84 } },
  { school_name: '西川体育学院', student_count: 3, province: '四川', city: '', score_range: { min: 76, max: 79, culture_min: 280, culture_max: 310, sport_min: 77, sport_max: 82 } },
]

export const scoreRankHandlers = [
  http.get(`${NEW_HOST}/score_position`, ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    if (!q.sports_id) return fail(0, '请先选择专项')
    return ok(scorePositionReply(q))
  }),
  http.get(`${NEW_HOST}/score_rank/same_score_going`, ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    return ok({ list: sameScoreSchools, years: q.years || '2026', sports_name: String(q.sports_id) === '5' ? '篮球' : '田径' })
  }),
]
