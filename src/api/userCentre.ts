// The user area's own actions of the older API: identity check, guide, deletion, exchange codes.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Loose } from './shared'

/** Checks an identity-card number against a name {idcrd, name}; the caller shows the returned "msg" */
export const ValidateCard = (params?: Params) => http.get<Loose>('/user/index/validateCard', params)

/** User-guide action of the user area */
export const userGuide = (params?: Params) => http.post<unknown>('/user/index/userGuide', params)

/** Deletion action of the user area */
export const Apply_del = () => http.post<unknown>('user/index/apply_del')

/** Redeems an exchange code {code, pass, type} */
export const codeExchange = (params?: Params) => http.post<Loose>(`${newHost}/code_exchange`, params)
