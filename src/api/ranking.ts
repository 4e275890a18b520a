// The single-recruitment ranking and its sign-up, and the high-level sports-team ranking.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Loose } from './shared'

/** Saves the user's ranking sign-up entry */
export const AddRanking = (params?: Params) => http.post<Loose>(`${newHost}/danzhao_rank/save`, params)

/** The user's earlier sign-up entry for {application} */
export const GetSoc = (params?: Params) => http.get<Loose>('/user/index/getSoc', params)

/** The single-recruitment ranking, by school or by major */
export const GetRanking = (params?: Params) => http.get<Loose>(`${newHost}/danzhao_rank/list`, params)

/** The high-level sports-team ranking */
export const getHighRanking = (params?: Params) => http.get<Loose>('/user/index/get_high_ranking', params)
