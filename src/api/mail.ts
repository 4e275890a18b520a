// The user's in-app mails.
import { http } from '@/utils/request'
import type { Params, Num } from './shared'

/** One mail of the user's list; "is_look" 1 unread, 2 read. */
export interface Mail {
  id?: Num
  type_name?: string
  is_look?: number
  date?: string
  /** HTML. */
  content?: string
}

/** A page of mails with the mailbox's figures; "mail_type" holds the type options in its first element. */
export interface MailBox {
  list?: Mail[]
  page?: Num
  allpage?: Num
  user_info?: { avatar?: string; nickname?: string; id?: Num }
  mail_type?: { id: Num; label: string }[][]
  follow_num?: Num
  fan_num?: Num
  hit_num?: Num
}

/** The user's in-app mails, given {op, page} */
export const GetUserMail = (params?: Params) => http.get<MailBox>('user/usermail/index', params)

/** One mail, given {id} */
export const GetEmailDetail = (params?: Params) => http.get<{ info?: { title?: string; content?: string } }>('user/usermail/info', params)
