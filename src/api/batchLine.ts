// Batch control lines, apart from the API index so that a page showing them carries only this.
import { http } from '@/utils/request'
import type { Num, Params } from './shared'

/** A sports-track line of a batch: its subject class, sex (0 either, 1 male, 2 female) and three scores. */
export interface SportsBatchLine {
  batch?: Num
  subject?: string
  sex?: Num
  culture_score?: Num
  special_score?: Num
  total_score?: Num
}

/** One year's sports-track lines. */
export interface SportsLineYear {
  years?: Num
  subject_list?: SportsBatchLine[]
}

/** The sports-track lines, year by year (the reply may be the list itself), with the subject classes. */
export interface SportsLineReply {
  list?: SportsLineYear[]
  province?: string
  page?: Num
  allpage?: Num
  kl_list?: { label: string; value: string }[]
}

/** An ordinary batch line. */
export interface NormalBatchLine {
  batch_type?: string
  subject_name?: string
  score?: Num
  remark?: string
}

/** One year's ordinary batch lines. */
export interface NormalLineYear {
  years?: Num
  list?: NormalBatchLine[]
}

/** Batch control lines, filtered and paged */
export const GetbatchLine = (params?: Params) => http.post<SportsLineReply | SportsLineYear[]>('home/batch_line/index', params)

/** Batch lines of unified admission */
export const GetNormalbatchLine = (params?: Params) => http.post<NormalLineYear[] | { list?: NormalLineYear[] }>('/v2/batch_line/normal_batch_line', params)
