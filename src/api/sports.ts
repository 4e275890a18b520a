// Sports items and their descriptions.
import { http } from '@/utils/request'
import type { Params, Id, Num } from './shared'

/** A scoring-standard document: `word` is the address of its province's file. */
export interface ScoringDoc {
  name?: string
  icon?: string
  remark?: string
  word?: string
  province_id?: Num
}

/** The scoring documents of a category, the categories, and the category the list belongs to. */
export interface SportsListReply {
  list?: ScoringDoc[]
  cate_list?: { id: Num; name: string }[]
  cate_id?: Num
}

/** An article: its heading and its HTML. */
export interface SportsInfoReply {
  info?: { name?: string; date?: string; view?: Num }
  content?: string
}

/** Sports items and their categories, given {cate_id} and an optional {keyword} */
export const GetSportsList = (params?: Params) => http.get<SportsListReply>('sports/index/index', params)

/** One sports item's description */
export const GetSportsInfo = (id: Id) => http.get<SportsInfoReply>('sports/index/info', { id })
