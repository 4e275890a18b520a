// Subscription reminders (enrolment-plan updates and timeline dates); the rest of the feature lands with its pages.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id, type Loose } from './shared'

export interface RemindAuthItem {
  key: string
  result: 'accept' | 'reject' | 'ban' | 'filter'
}

/** The reminder templates with their remaining quotas ("templates"). */
export const remindState = () => http.get<Loose>(`${newHost}/remind/state`, undefined, { loading: false })

/** Reports the user's answers to the subscription prompt; the reply gives the updated "templates". */
export const reportRemindAuth = (params: { items: RemindAuthItem[] }) =>
  http.post<unknown>(`${newHost}/remind/auth`, params, { loading: false })

/** Turns both kinds of reminder off. */
export const remindSwitchOff = () => http.post<Loose>(`${newHost}/remind/switch`, {}, { loading: false })

/** One reminder notice. */
export const remindMessage = (id: Id) => http.get<Loose>(`${newHost}/remind/message/${seg(id)}`, undefined, { loading: false })

/** Records that the assistant-teacher guide of a notice was shown. */
export const remindGuideShown = (id: Id) =>
  http.post<Loose>(`${newHost}/remind/message/${seg(id)}/guide`, {}, { loading: false })

/** Records that the user added the assistant teacher. */
export const remindAdded = () => http.post<Loose>(`${newHost}/remind/added`, {}, { loading: false })
