// The user area's own actions of the older API: identity check, guide, deletion, exchange codes.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params } from './shared'

/** An item a redeemed code granted: "vip" or "coupon" (other kinds are not shown). */
export interface GrantedItem {
  type?: string
  info?: { title?: string }
}

/** Checks an identity-card number against a name {idcrd, name}; the caller shows the returned "msg" */
export const ValidateCard = (params?: Params) => http.get<unknown>('/user/index/validateCard', params)

/** User-guide action of the user area */
export const userGuide = (params?: Params) => http.post<unknown>('/user/index/userGuide', params)

/** Deletion action of the user area */
export const Apply_del = () => http.post<unknown>('user/index/apply_del')

/** Redeems an exchange code {code, pass, type}; the reply's "info" lists what it granted */
export const codeExchange = (params?: Params) => http.post<{ info?: GrantedItem[] }>(`${newHost}/code_exchange`, params)
