// Art-track score ranks: the filter lists and a whole score-to-rank table, and the rank of one score.
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { artDataYears } from './art'
import type { getArtScoreRankCategories, getArtScoreRankList, getArtScoreRankProvinces, getArtScoreRankYears, getRankByScore } from '@/api/artScoreRank'

const ART = `${NEW_HOST}/art_score_rank`

export const artProvinces = [
  { label: '河南省', value: '410000' },
  { label: '河北省', value: '130000' },
]
export const artCategories = [
  { label: '美术与设计类', value: 'art_mechanics' },
  { label: '音乐类', value: 'music' },
]

/** A whole table, scores 300 down to 180, the rank passing 10000 towards the bottom. */
export function artTable(province = '410000') {
  const rows = []
  let cumulative = 0
  for (let score = 300; score >= 180; score -= 2) {
    const segment = Math.round(40 + (300 - score) * 2.1 + (province === '130000' ? 15 : 0))
    cumulative += segment
    rows.push({ score, segment_num: segment, cumulative_num: cumulative, category_code: 'art_mechanics' })
  }
  // The server sends the table in its own order; the page sorts it.
  return rows.reverse()
}

export const artScoreRankHandlers = [
  http.get(`${ART}/years`, () => ok<DataOf<typeof getArtScoreRankYears>>(artDataYears())),
  http.get(`${ART}/provinces`, () => ok<DataOf<typeof getArtScoreRankProvinces>>(artProvinces)),
  http.get(`${ART}/categories`, () => ok<DataOf<typeof getArtScoreRankCategories>>(artCategories)),
  http.get(`${ART}/list`, ({ request }) => {
    const table = artTable(new URL(request.url).searchParams.get('province') ?? '410000')
    return ok<DataOf<typeof getArtScoreRankList>>({ list: table, count: table.length })
  }),
  http.get(`${ART}/rank_by_score`, ({ request }) => {
    const score = Number(new URL(request.url).searchParams.get('score'))
    const row = artTable().find((r) => r.score <= score)
    if (!row) return fail(0, '该分数暂无位次数据')
    return ok<DataOf<typeof getRankByScore>>({ score, cumulative_num: row.cumulative_num, segment_num: row.segment_num, major_type: '美术与设计类' })
  }),
]
