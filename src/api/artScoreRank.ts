// Art-track score-to-rank tables (一分一段) and the rank of one score.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params } from './shared'

/** No overlay; the session headers go with every call anyway. */
const OPTS = { loading: false, noAuth: true }

/** One choice of an art filter list: "label" is shown, "value" is sent. */
export interface ArtPickerOption {
  label: string
  value: string | number
}

export interface ArtScoreRankRow {
  score: number
  segment_num: number
  cumulative_num: number
  category_code?: string
}

export interface ArtRankResult {
  score: number
  cumulative_num: number
  segment_num: number
  major_type?: string
}

/** The table {page, limit ("all"), year, province, category_code, major_type}: "list" and "count" */
export const getArtScoreRankList = (params?: Params) => http.get<{ list?: ArtScoreRankRow[]; count?: number }>(`${newHost}/art_score_rank/list`, params, OPTS)
export const getArtScoreRankYears = () => http.get<ArtPickerOption[]>(`${newHost}/art_score_rank/years`, {}, OPTS)
export const getArtScoreRankProvinces = () => http.get<ArtPickerOption[]>(`${newHost}/art_score_rank/provinces`, {}, OPTS)
export const getArtScoreRankCategories = () => http.get<ArtPickerOption[]>(`${newHost}/art_score_rank/categories`, {}, OPTS)
/** The rank of one score {year, province, category_code, score} */
export const getRankByScore = (params?: Params) => http.get<ArtRankResult>(`${newHost}/art_score_rank/rank_by_score`, params, OPTS)
