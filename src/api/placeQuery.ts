// The place (rank) query of a score.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Num } from './shared'

/** An option of a place-query filter. */
export interface PlaceOption {
  key?: Num
  value?: string
}

/** An earlier year's score range equal to the queried score's ranks. */
export interface PlaceHistoryRow {
  years?: Num
  left_score?: Num
  right_score?: Num
  left_rank?: Num
  right_rank?: Num
  total_num?: Num
}

/** A score's row of the rank table and the distribution; "now" marks the queried score's. */
export interface PlaceRankRow {
  score?: Num
  rank?: Num
  all_num?: Num
  total_num?: Num
  now?: unknown
}

/** What a score stands for in a province: its range, earlier years' equal scores and the distribution. */
export interface PlaceScoreInfo {
  minScore?: Num
  maxScore?: Num
  newHistoryRank?: PlaceHistoryRow[]
  rankList?: PlaceRankRow[]
  allList?: PlaceRankRow[]
  /** a list when the score has no range */
  nowRank?: { left_rank?: Num; right_rank?: Num; total_num?: Num } | unknown[] | null
}

/** The place query: the filters' options and, once a score is asked, what it stands for (a list when there is none). */
export interface PlaceQueryReply {
  rankType?: Partial<Record<'years' | 'batch_type' | 'op' | 'op_class' | 'belong_type' | 'subject_type' | 'qufen_type' | 'dispense_type', PlaceOption[]>> | null
  scoreInfo?: PlaceScoreInfo | unknown[] | null
}

/** A composite score's row among one sport's candidates; `nowScore` marks the queried score's. */
export interface ScorePositionRow {
  score?: Num
  count?: Num
  rank?: Num
  all_num?: Num
  nowScore?: boolean
}

/** Where a single-recruitment score stands: the note, the score range, its rank, the rows around it and the years. */
export interface ScorePositionReply {
  description?: string
  minScore?: Num
  maxScore?: Num
  nowRank?: Num
  rankList?: ScorePositionRow[]
  years_list?: Num[]
}

/** Place (rank) query: filter options and, with a score, the rank data */
export const GetPlaceList = (params?: Params) => http.post<PlaceQueryReply>('home/place_query/index2', params)

/** Place query list */
export const GetPlaceData = (params?: Params) => http.post<unknown>('home/place_query/search_list', params)

/** Rank position of a score for single recruitment */
export const scorePosition = (params?: Params) => http.get<ScorePositionReply>(`${newHost}/score_position`, params, { loading: false, noAuth: true })
