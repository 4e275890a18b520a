// The user's in-app mails.
import { http } from '@/utils/request'
import type { Params, Loose } from './shared'

/** The user's in-app mails, given {op, page} */
export const GetUserMail = (params?: Params) => http.get<Loose>('user/usermail/index', params)

/** One mail, given {id} */
export const GetEmailDetail = (params?: Params) => http.get<Loose>('user/usermail/info', params)
