// The user account: profile, switches, distribution and withdrawal; older endpoints on the base host.
import type { UserInfo } from './user'
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { type Params, type Num } from './shared'

/** An agreement link of the sign-in pages. */
export interface AgreementLink {
  type?: Num
  title?: string
}

/** A province of the profile pickers; its code is "pro_code", else "code", "value" or "id". */
export interface ProvinceOption {
  id?: Num
  name?: string
  label?: string
  short_name?: string
  pro_code?: Num
  code?: Num
  value?: Num
}

/** An item of the identity and grade pickers. */
export interface NamedOption {
  id?: Num
  name?: string
  label?: string
}

/** The provinces as the server lists them: plain, or nested in lists. */
export type ProvinceList = (ProvinceOption | ProvinceOption[])[]

export interface SignInInfo {
  post_register?: AgreementLink
  post_privacy?: AgreementLink
  important_tips?: string
  provence_list?: ProvinceList
  /** Lists of lists of items. */
  role_list?: NamedOption[][]
  grade_list?: NamedOption[][]
  sports_list?: unknown
}

/** One commission record with the page's totals. */
export interface RebateRow {
  nickname?: string
  orderno?: string
  money?: Num
}

/** One invited user. */
export interface TeamMember {
  nickname?: string
  total_money?: Num
  bind_day?: string
}

/** A page of a distribution table: its rows, column titles and counters. */
export interface DistributionTable<T> {
  list?: T[]
  header?: string[]
  page?: Num
  allpage?: Num
  total?: Num
}

/** The user's visiting card; "goodsPosterData" describes the poster, its element 2 the avatar. */
export interface VisitingCardInfo {
  user_info?: { avatar?: string; nickname?: string; id?: Num; imgcode?: string }
  back_img?: string
  content?: string
  goodsPosterData?: unknown
}

/** The cash-out record; the server's limits count only when both "minMoney" and "maxMoney" are there. */
export interface WithdrawInfo {
  allMoney?: Num
  content?: string
  user_info?: Record<string, unknown>
  minMoney?: Num
  maxMoney?: Num
  remainMoney?: Num
  canWithdraw?: Num | boolean
  withdrawTip?: string
}

/** The learner profile of the "更多信息" page. */
export interface LearnerProfile {
  advantage_subjects_array?: Num[]
  disadvantage_subjects_array?: Num[]
  intended_colleges?: string
  ignore_colleges?: string
  intended_job_areas?: string
  ignore_areas?: string
  award_records?: string
}

/**
 * Data of the login and service-selection pages: the agreement records "post_register" and "post_privacy", the
 * notice "important_tips" and the province list "provence_list"
 */
export const serverInfo = () => http.get<SignInInfo>('/user/login/index')

/** Saves the onboarding profile; the reply's "user" or "user_info" becomes the session's user record */
export const UpdateUserInfo = (params?: Params) => http.post<{ user?: UserInfo; user_info?: UserInfo }>(`${newHost}/user/updateuser`, params)

/**
 * The user record of the older API ("userInfo") with the profile's option lists "batch_list" and
 * "provence_list" and the account-closing notice "logouttext"
 */
export const GetUserInfo = () =>
  http.post<{ userInfo?: UserInfo; batch_list?: unknown[]; provence_list?: ProvinceList; logouttext?: string }>('/user/index/index')

/** Changes the avatar {avatar}; a reply "audit_status" of "pending" means the new avatar waits for review */
export const EditUserInfo = (params?: Params) => http.post<{ audit_status?: string; message?: string; avatar?: string }>(`${newHost}/user/edit`, params)

/** Renames the user */
export const EditName = (name: string) => http.post<unknown>('/user/index/edit_name', { name })

/** Review state of an uploaded avatar ("has_pending", "avatar_chick") */
export const AvatarAuditStatus = () => http.get<{ has_pending?: boolean | Num; avatar_chick?: string }>(`${newHost}/user/avatar_audit_status`)

/** Changes the province through the older API */
export const EditProvince = (params?: Params) => http.post<unknown>('/user/index/edit_province', params)

/** Switches the user's province; the reply's "user", "user_info" or whole "data" is the new user record */
export const SwitchProvince = (params?: Params) => http.post<UserInfo & { user?: UserInfo; user_info?: UserInfo }>(`${newHost}/user/switch_province`, params)

/** Sets the admission batch {batch_id, batch} */
export const EditBatch = (params?: Params) => http.post<unknown>('/user/index/edit_batch', params)

/** Sets the birth date */
export const EditBirth = (birth: string) => http.post<unknown>('/user/index/edit_birth', { birth })

/** Sets the WeChat subscription flag */
export const EditWxSubscribe = (is_wx_subscribe: number | string) => http.post<unknown>('/user/index/edit_wx_subscribe', { is_wx_subscribe })

/** Saves the student profile form */
export const siteEditUser = (params?: Params) => http.post<UserInfo & { user_info?: UserInfo; user?: UserInfo }>('/user/index/site_edit_user', params)

/** Saves the score and sport choices of the score pages; the reply's "user_info" replaces the session's user record */
export const siteEditUserChoice = (params?: Params) => http.post<{ user_info?: UserInfo }>('/user/index/site_edit_user_choice', params)

/** Sets the user's sport {sports_id, sports} */
export const EditSport = (params?: Params) => http.post<unknown>(`${newHost}/user/index/edit_sport`, params)

/** Changes the application type {op} from the home tab */
export const EditUser = (params?: Params) => http.post<unknown>('/user/index/edit_user', params)

/** Binds the user to the sharer {user_id} of a shared link */
export const ShareUserBang = (params?: Params) => http.post<unknown>('/home/index/share_bang', params, { loading: false })

/** Distribution overview: "user_info", "balance" and the rules text "content" */
export const GetDistribution = () => http.get<{ user_info?: UserInfo; balance?: Num; content?: string }>('/user/distribution/index')

/** The user's visiting-card poster data */
export const UserShare = () => http.get<VisitingCardInfo>('/user/index/share_info')

/** The user's commission records and totals, paged */
export const MyRebate = (params?: Params) =>
  http.post<DistributionTable<RebateRow> & { commission?: Num; dsy?: Num; dsh?: Num }>('/user/index/myrebate', params)

/** The users whom the user invited, paged, with their total */
export const Myteam = (params?: Params) => http.post<DistributionTable<TeamMember>>('/user/index/myteam', params)

/** Withdrawal page data */
export const UserWithdraw = () => http.get<WithdrawInfo>('/user/index/user_withdraw')

/** Requests a withdrawal of {money}; the reply's data is the fresh cash-out record */
export const WithdrawPost = (params?: Params) => http.post<WithdrawInfo>('/v2/user/withdraw', params)

/** Saves the learner profile of the "更多信息" page */
export const profile = (params?: Params) => http.post<unknown>(`${newHost}/user/profile`, params)

/**
 * Reads the learner profile ("advantage_subjects_array", "disadvantage_subjects_array", "intended_colleges",
 * "ignore_colleges", "intended_job_areas" and more)
 */
export const getProfile = (params?: Params) => http.get<LearnerProfile>(`${newHost}/user/profile`, params)
