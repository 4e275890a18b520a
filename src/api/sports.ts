// Sports items and their descriptions.
import { http } from '@/utils/request'
import type { Params, Id, Loose } from './shared'

/** Sports items and their categories, given {cate_id} and an optional {keyword} */
export const GetSportsList = (params?: Params) => http.get<Loose>('sports/index/index', params)

/** One sports item's description */
export const GetSportsInfo = (id: Id) => http.get<Loose>('sports/index/info', { id })
