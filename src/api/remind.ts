// Subscription reminders (enrolment-plan updates and timeline dates); the rest of the feature lands with its pages.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id, type Num } from './shared'

export interface RemindAuthItem {
  key: string
  result: 'accept' | 'reject' | 'ban' | 'filter'
}

/** A reminder template as the server sends it; the quota box fills in what is missing. */
export interface RemindTemplateRow {
  key?: string
  title?: string
  /** The notice template id; a template without one is not shown. */
  tempid?: string
  remain?: Num
  accept_count?: Num
  enabled?: Num
}

/** One reminder notice; "show_guide" is truthy when the assistant teacher is to be offered. */
export interface RemindNotice {
  id?: Num
  template_key?: string
  title?: string
  time_text?: string
  summary?: string
  note?: string
  show_guide?: unknown
}

/** The reminder templates with their remaining quotas ("templates"). */
export const remindState = () => http.get<{ templates?: RemindTemplateRow[] }>(`${newHost}/remind/state`, undefined, { loading: false })

/** Reports the user's answers to the subscription prompt; the reply gives the updated "templates". */
export const reportRemindAuth = (params: { items: RemindAuthItem[] }) => http.post<unknown>(`${newHost}/remind/auth`, params, { loading: false })

/** Turns both kinds of reminder off. */
export const remindSwitchOff = () => http.post<unknown>(`${newHost}/remind/switch`, {}, { loading: false })

/** One reminder notice. */
export const remindMessage = (id: Id) => http.get<RemindNotice>(`${newHost}/remind/message/${seg(id)}`, undefined, { loading: false })

/** Records that the assistant-teacher guide of a notice was shown. */
export const remindGuideShown = (id: Id) => http.post<unknown>(`${newHost}/remind/message/${seg(id)}/guide`, {}, { loading: false })

/** Records that the user added the assistant teacher. */
export const remindAdded = () => http.post<unknown>(`${newHost}/remind/added`, {}, { loading: false })
