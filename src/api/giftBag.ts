// The user's gift bags.
import { http } from '@/utils/request'
import type { Params, Id, Num, Loose } from './shared'

/** One gift bag of the user's list. */
export interface GiftBag {
  name?: string
  content?: string
  day_info?: string
  url?: string
}

/** The user's gift bags, one page */
export const MyGift = (page = 1) => http.get<{ list?: GiftBag[]; page?: Num; allpage?: Num }>('user/gift/index', { page })

/** One gift bag */
export const GiftInfo = (id: Id) => http.get<Loose>('user/gift/info', { id })

/** Claims a gift bag with uploaded files */
export const applyPost = (params?: Params) => http.post<Loose>('user/gift/applyPost', params)
