// The single-recruitment ranking and its sign-up, and the high-level sports-team ranking.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Num, Params } from './shared'

/** Review state of a sign-up: 0 under review, 1 approved, 2 rejected. */
export type RankingReview = Num | null

/** A sign-up entry as the user submitted it, with its review. */
export interface RankingSignupRecord {
  name?: string
  /** 1 male, 2 female; as text or number. */
  sex?: Num
  /** The application type the entry was made for. */
  application?: Num
  idcrd?: string
  num1?: Num
  num2?: Num
  /** Address of the score-report photo. */
  file?: string
  province1?: string
  province2?: string
  school1?: string
  school2?: string
  /** The sport, with the sub sport in brackets. */
  type?: string
  dd?: RankingReview
  reason?: string
}

/** An entrant of a ranking; the user's own entry (`user`) adds the contact and, on the high-level ranking, its card counts. */
export interface RankingEntry {
  id?: Num
  name?: string
  sex?: string
  type?: string
  idcrd?: string
  school1?: string
  school2?: string
  num1?: Num
  num2?: Num
  /** The composite score, computed by the server. */
  number?: Num
  dd?: RankingReview
  qq?: string
  high_school_info?: string[]
  /** The card counts: `ranking1`, `ranking1Num`, `ranking1x`, `ranking1Numx` and the same with 2. */
  [count: `ranking${string}`]: Num | undefined
}

/** The places of the enrolment plan and its control lines. */
export interface EnrollPlan {
  number?: Num
  level?: string
  score_z_min?: Num
  score_w_min?: Num
  enroll_way_remark?: string
}

/** One page of a ranking, with the user's own entry; the single-recruitment ranking adds the rank, plan and poster. */
export interface RankingListReply {
  user?: RankingEntry
  rank?: { user_rank?: Num; total_people?: Num; is_major_filter?: boolean | Num }
  enroll_plan?: EnrollPlan
  /** Address of a ready-made poster image. */
  poster?: string
  list?: RankingEntry[]
}

/** Saves the user's ranking sign-up entry */
export const AddRanking = (params?: Params) => http.post<unknown>(`${newHost}/danzhao_rank/save`, params)

/** The user's earlier sign-up entry for {application} */
export const GetSoc = (params?: Params) => http.get<{ old_data?: RankingSignupRecord | null }>('/user/index/getSoc', params)

/** The single-recruitment ranking, by school or by major */
export const GetRanking = (params?: Params) => http.get<RankingListReply>(`${newHost}/danzhao_rank/list`, params)

/** The high-level sports-team ranking */
export const getHighRanking = (params?: Params) => http.get<RankingListReply>('/user/index/get_high_ranking', params)
