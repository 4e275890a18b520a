// Subscription reminders (enrolment-plan updates and timeline dates); the rest of the feature lands with its pages.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id } from './shared'

export interface RemindAuthItem {
  key: string
  result: 'accept' | 'reject' | 'ban' | 'filter'
}

/** The reminder templates with their remaining quotas ("templates"). */
export const remindState = () => http.get(`${newHost}/remind/state`, undefined, { loading: false })

/** Reports the user's answers to the subscription prompt; the reply gives the updated "templates". */
export const reportRemindAuth = (params: { items: RemindAuthItem[] }) =>
  http.post(`${newHost}/remind/auth`, params, { loading: false })

/** Turns both kinds of reminder off. */
export const remindSwitchOff = () => http.post(`${newHost}/remind/switch`, {}, { loading: false })

/** One reminder notice. */
export const remindMessage = (id: Id) => http.get(`${newHost}/remind/message/${seg(id)}`, undefined, { loading: false })

/** Records that the assistant-teacher guide of a notice was shown. */
export const remindGuideShown = (id: Id) =>
  http.post(`${newHost}/remind/message/${seg(id)}/guide`, {}, { loading: false })

/** Records that the user added the assistant teacher. */
export const remindAdded = () => http.post(`${newHost}/remind/added`, {}, { loading: false })
