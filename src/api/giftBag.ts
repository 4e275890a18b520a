// The user's gift bags.
import { http } from '@/utils/request'
import type { Params, Id, Num } from './shared'

/** One gift bag of the user's list. */
export interface GiftBag {
  name?: string
  content?: string
  day_info?: string
  url?: string
}

/** A gift bag as its details give it; `status` 4 shows the review popup at once. */
export interface GiftBagInfo {
  name?: string
  apply_name?: string
  mobile?: string
  content?: string
  day_info?: string
  rules_info?: string
  status?: Num
}

/** A gift bag with the review texts and the files already sent. */
export interface GiftBagDetail {
  info?: GiftBagInfo
  tip?: string
  title?: string
  fileList?: { url: string }[]
}

/** The user's gift bags, one page */
export const MyGift = (page = 1) => http.get<{ list?: GiftBag[]; page?: Num; allpage?: Num }>('user/gift/index', { page })

/** One gift bag */
export const GiftInfo = (id: Id) => http.get<GiftBagDetail>('user/gift/info', { id })

/** Claims a gift bag with uploaded files; the reply's texts say how the review goes on */
export const applyPost = (params?: Params) => http.post<{ tip?: string; title?: string }>('user/gift/applyPost', params)
