// Admission policies: list and detail, the user's subscription, push records and the push client id.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id } from './shared'

/** The user's policy subscription; lists may arrive as one text of codes joined with ",". */
export interface PolicySubscription {
  provinces: string[] | string
  school_types: string[] | string
  admission_types: string[] | string
  /** 1 wants push messages; the server may leave it out (read as 1). */
  push_enabled?: number
}

/** One policy push message sent to the user. */
export interface PolicyPushRecord {
  /** A row may come without them: it is then neither marked opened nor opens a policy. */
  push_id?: number | string
  policy_id?: number | string
  push_type?: number | string
  /** Older pushes name the policy under `policy_title` and `policy_summary` instead. */
  title?: string
  policy_title?: string
  /** HTML. */
  content?: string
  summary?: string
  policy_summary?: string
  /** Seconds when ten digits long, else milliseconds; `update_time` stands in when `sent_time` is missing. */
  sent_time?: number | string
  update_time?: number | string
  /** 2 once the user has opened it. */
  status?: number
  voice_url?: string
}

export interface PolicyAttachment {
  name?: string
  url?: string
}

export interface PolicyChange {
  change_time?: string
  content?: string
}

/** One policy as the detail reply sends it; any field may be missing. */
export interface PolicyRecord {
  title?: string
  publish_org?: string
  publish_time?: string
  is_important?: unknown
  provinces?: string[]
  school_types?: string[]
  admission_types?: string[]
  summary?: string
  content?: string
  attachments?: PolicyAttachment[]
  change_history?: PolicyChange[]
}

/** Policies, filtered and paged */
export const getPolicyList = (params?: Params) => http.get<unknown>(`${newHost}/policy/list`, params, { loading: false, noAuth: true })

/** One policy; its "content" is HTML */
export const getPolicyDetail = (policyId: Id) => http.get<PolicyRecord>(`${newHost}/policy/detail/${seg(policyId)}`, {}, { loading: false, noAuth: true })

/** The user's policy subscription record */
export const getSubscribeConfig = () => http.get<PolicySubscription>(`${newHost}/policy/subscribe`, {}, { loading: false })

/** Saves the policy subscription record */
export const updateSubscribeConfig = (params: PolicySubscription) => http.post<unknown>(`${newHost}/policy/subscribe`, params)

/** The user's policy push records {page, limit} */
export const getPushRecords = (params?: Params) =>
  http.get<{ list?: PolicyPushRecord[] } | PolicyPushRecord[]>(`${newHost}/policy/push/record`, params, { loading: false })

/** Marks a push record opened */
export const markPushClicked = (push_id: Id) => http.post<unknown>(`${newHost}/policy/push/clicked`, { push_id })

/** Reports the device's push client id {client_id} for the signed-in user */
export const reportPushClientId = (params?: Params) => http.post<unknown>(`${newHost}/policy/report/client_id`, params)
