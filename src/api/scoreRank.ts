// Score ranks of the main host: home statistics, rank queries with a saved history,
// filter options, same-score destinations, shares and the service's activity settings.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id, type Params } from './shared'

const quiet = { loading: false }

/** One college where candidates with the same score were admitted. */
export interface SameScoreSchool {
  school_name?: string
  student_count?: number | string
  province?: string
  city?: string
  score_range?: {
    min?: number | string
    max?: number | string
    culture_min?: number | string
    culture_max?: number | string
    sport_min?: number | string
    sport_max?: number | string
  }
}

export const homeStats = (_params?: unknown) => http.get<unknown>(`${newHost}/score_rank/home_stats`, {}, quiet)

export const query = (params?: Params) => http.get<unknown>(`${newHost}/score_rank/query`, params)

export const filterOptions = (_params?: unknown) => http.get<unknown>(`${newHost}/score_rank/filter_options`, {}, quiet)

/** {sports_id, score, years, gender, score_range}: "list" of `SameScoreSchool`, "years", "sports_name" */
export const sameScoreGoing = (params?: Params) =>
  http.get<{ list?: SameScoreSchool[]; years?: string; sports_name?: string }>(`${newHost}/score_rank/same_score_going`, params, quiet)

export const querySave = (data?: Params) => http.post<unknown>(`${newHost}/score_rank/query/save`, data)

export const queryHistory = (params?: Params) => http.get<unknown>(`${newHost}/score_rank/query/history`, params)

export const queryDel = (id: Id) => http.delete<unknown>(`${newHost}/score_rank/query/${seg(id)}`)

export const shareCreate = (data?: Params) => http.post<unknown>(`${newHost}/score_rank/share/create`, data)

export const sharePoster = (params?: Params) => http.get<unknown>(`${newHost}/score_rank/share/poster`, params, quiet)

export const activityConfig = (_params?: unknown) => http.get<unknown>(`${newHost}/score_rank/activity_config`, {}, quiet)
