// The user account: profile, switches, distribution and withdrawal; older endpoints on the base host.
import type { UserInfo } from './user'
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { type Params, type Num, type Loose } from './shared'

/**
 * Data of the login and service-selection pages: the agreement records "post_register" and "post_privacy", the
 * notice "important_tips" and the province list "provence_list"
 */
export const serverInfo = () => http.get<{ post_register?: Loose; post_privacy?: Loose; important_tips?: unknown; provence_list?: Loose[] }>('/user/login/index')

/** Saves the onboarding profile; the reply's "user" or "user_info" becomes the session's user record */
export const UpdateUserInfo = (params?: Params) => http.post<{ user?: UserInfo; user_info?: UserInfo }>(`${newHost}/user/updateuser`, params)

/**
 * The user record of the older API ("userInfo") with the profile's option lists "batch_list" and
 * "provence_list" and the account-closing notice "logouttext"
 */
export const GetUserInfo = () => http.post<{ userInfo?: UserInfo; batch_list?: Loose[]; provence_list?: Loose[]; logouttext?: string }>('/user/index/index')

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
export const EditWxSubscribe = (is_wx_subscribe: number | string) =>
  http.post<unknown>('/user/index/edit_wx_subscribe', { is_wx_subscribe })

/** Saves the student profile form */
export const siteEditUser = (params?: Params) => http.post<Loose>('/user/index/site_edit_user', params)

/** Saves the score and sport choices of the score pages; the reply's "user_info" replaces the session's user record */
export const siteEditUserChoice = (params?: Params) => http.post<{ user_info?: UserInfo }>('/user/index/site_edit_user_choice', params)

/** Sets the user's sport {sports_id, sports} */
export const EditSport = (params?: Params) => http.post<Loose>(`${newHost}/user/index/edit_sport`, params)

/** Changes the application type {op} from the home tab */
export const EditUser = (params?: Params) => http.post<Loose>('/user/index/edit_user', params)

/** Binds the user to the sharer {user_id} of a shared link */
export const ShareUserBang = (params?: Params) => http.post<unknown>('/home/index/share_bang', params, { loading: false })

/** Distribution overview: "user_info", "balance" and the rules text "content" */
export const GetDistribution = () => http.get<{ user_info?: UserInfo; balance?: Num; content?: string }>('/user/distribution/index')

/** The user's visiting-card poster data */
export const UserShare = () => http.get<Loose>('/user/index/share_info')

/** The user's commission records and totals, paged */
export const MyRebate = (params?: Params) => http.post<Loose>('/user/index/myrebate', params)

/** The users whom the user invited, paged, with their total */
export const Myteam = (params?: Params) => http.post<Loose>('/user/index/myteam', params)

/** Withdrawal page data */
export const UserWithdraw = () => http.get<Loose>('/user/index/user_withdraw')

/** Requests a withdrawal of {money} */
export const WithdrawPost = (params?: Params) => http.post<unknown>('/v2/user/withdraw', params)

/** Saves the learner profile of the "更多信息" page */
export const profile = (params?: Params) => http.post<unknown>(`${newHost}/user/profile`, params)

/**
 * Reads the learner profile ("advantage_subjects_array", "disadvantage_subjects_array", "intended_colleges",
 * "ignore_colleges", "intended_job_areas" and more)
 */
export const getProfile = (params?: Params) => http.get<Loose>(`${newHost}/user/profile`, params)
