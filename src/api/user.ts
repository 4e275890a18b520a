import { http, type ExtraOptions } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Paged, type Num } from './shared'

/** The server's user record, with the membership flags the session merges in. */
export interface UserInfo {
  id?: number
  uid?: number
  nickname?: string
  avatar?: string
  mobile?: string
  sex?: number
  province?: string
  prov_id?: string
  op?: number | string
  sports_id?: number | string
  sports_name?: string
  high_sports_id?: number | string
  vip_status?: number
  overdue_time?: number | string
  service_num?: number | string
  is_auth?: number
  identity?: number | string
  grade?: number | string
  special_status?: number | string
  art_major_category_code?: string
  vip_type_list?: unknown[]
  tz_is_vip?: 0 | 1
  dz_is_vip?: 0 | 1
  gz_is_vip?: 0 | 1
  art_is_vip?: 0 | 1
  membership_type?: string
  membership_name?: string
  is_dorvik_member?: boolean
  is_ordinary_member?: boolean
  is_special?: boolean
  active_card_types?: unknown[]
  active_vip_types?: unknown[]
  [field: string]: unknown
}

/** The reply data of the membership check. */
export interface VipCheck {
  is_vip?: unknown
  is_tongzhao_vip?: unknown
  is_danzhao_vip?: unknown
  is_gaoshuiping_vip?: unknown
  is_yikao_vip?: unknown
  membership_type?: string
  membership_name?: string
  is_dorvik_member?: unknown
  is_ordinary_member?: unknown
  is_special?: unknown
  active_card_types?: unknown
  active_vip_types?: unknown
}

/** An invoice header as the server keeps it. */
export interface InvoiceHeaderRow {
  id?: Num
  header_type?: number
  type?: number
  name?: string
  duty_number?: string
  [field: string]: unknown
}

/** An order a promoted user placed; "time_key" names its month. */
export interface SpreadOrderRow {
  time_key?: string
  avatar?: string
  nickname?: string
  order_id?: string
  time?: string
  children?: { order_id?: string }[]
}

/** Promotion orders, grouped by month in `time`. */
export interface SpreadOrders {
  list?: SpreadOrderRow[]
  time?: { time?: string; count?: Num }[]
  count?: Num
  [field: string]: unknown
}

/** The session a sign-in answers with; `isbind` asks for a phone binding first. */
export interface SignIn {
  token?: string
  expires_time?: Num
  isbind?: boolean
}

/** An agreement's title and content (HTML); "type" is what the agreement page is opened with. */
export interface Agreement {
  title?: string
  content?: string
  type?: Num
}

/** A saved delivery address. */
export interface UserAddress {
  id: number
  real_name?: string
  phone?: string
  province?: string
  city?: string
  district?: string
  city_id?: Num
  detail?: string
  post_code?: string
  is_default?: number | boolean
}

/** Cash-out banks and limits. */
export interface ExtractSettings {
  extractBank?: string[]
  min_price?: Num
  max_price?: Num
  daily_count?: Num
  withdrawal_fee?: Num
  brokerageType?: Num
  [field: string]: unknown
}

/** GET /user on the main API host: the signed-in user's record. */
export const getUserInfo = () => http.get<UserInfo>(`${newHost}/user`)

/** POST /v2/checkvip: membership flags, read without the loading overlay; its failure leaves the stored flags and the page as they are. */
export const checkvip = () => http.post<VipCheck>(`${newHost}/v2/checkvip`, {}, { loading: false, aside: true })

/** POST /user/spread: binds the user to a referrer {puid, code}. */
export const spread = (data: { puid: number; code: number | string }) => http.post<unknown>(`${newHost}/user/spread`, data)

/**
 * Account and password sign-in {account, password, come_from}; the reply's "data" is the token record that the
 * login page commits
 */
export const loginH5 = (params?: Params) => http.post<SignIn>(`${newHost}/login`, params, { loading: false, noAuth: true })

/** Phone and SMS-code sign-in {phone, captcha, come_from} */
export const loginMobile = (params?: Params) => http.post<SignIn>(`${newHost}/login/mobile`, params, { loading: false, noAuth: true })

/** Registers an account */
export const register = (params?: Params) => http.post<unknown>(`${newHost}/register`, params, { loading: false, noAuth: true })

/** Resets a password */
export const registerReset = (params?: Params) => http.post<unknown>(`${newHost}/register/reset`, params, { loading: false, noAuth: true })

/** Sends an SMS code {phone, type, key, captchaType, captchaVerification} */
export const registerVerify = (params?: Params) => http.post<unknown>(`${newHost}/register/verify`, params, { loading: false, noAuth: true })

/** The one-time "key" that an SMS-code request must carry */
export const getCodeApi = () => http.get<{ key?: string }>(`${newHost}/verify_code`, {}, { loading: false, noAuth: true })

/** Sign-in with Apple {openId, email, phone, captcha}; a reply "isbind" asks for a phone binding first */
export const appleLogin = (params?: Params) => http.post<SignIn>(`${newHost}/apple_login`, params, { loading: false, noAuth: true })

/** Silent authorisation by phone */
export const phoneSilenceAuth = (params?: Params) => http.post<unknown>(`${newHost}/v2/phone_silence_auth`, params, { loading: false, noAuth: true })

/** Silent authorisation by phone and WeChat */
export const phoneWxSilenceAuth = (params?: Params) => http.post<unknown>(`${newHost}/v2/phone_wx_silence_auth`, params, { loading: false, noAuth: true })

/** Binds the phone number of a mini-program phone authorisation {code, iv, encryptedData} */
export const mpBindingPhone = (params?: Params) => http.post<unknown>(`${newHost}/v2/routine/binding_phone`, params)

/** The user's routine code */
export const routineCode = (params?: Params) => http.get<unknown>(`${newHost}/user/routine_code`, params)

/** Ends the session on the server */
export const getLogout = () => http.get<unknown>(`${newHost}/logout`)

/** Closes the account; the caller then logs out */
export const cancelUser = () => http.get<unknown>(`${newHost}/user_cancel`)

/** Edits {avatar, nickname, sex} */
export const userEdit = (params?: Params) =>
  http.post<{ audit_status?: string; message?: string; avatar?: string; user_info?: UserInfo }>(`${newHost}/user/edit`, params)

/** Saves the question-bank preference switch {status} (1 on, 0 off) */
export const setQuizPrefer = (params?: Params) => http.post<unknown>(`${newHost}/user/quiz_prefer`, params)

/** Records a visit of a page {url} */
export const setVisit = (params: Params) => http.post<unknown>(`${newHost}/user/set_visit`, { ...params }, { loading: false, noAuth: true })

/** An agreement's "title" and "content" by type */
export const getUserAgreement = (type: Id) => http.get<Agreement>(`${newHost}/get_agreement/${seg(type)}`, {}, { loading: false, noAuth: true })

/** An entry of the user-centre menu or of its banners. */
export interface UserMenuEntry {
  name?: string
  pic?: string
  url?: string
}

/** The user-centre menu: entries, banners and the page's look. */
export interface UserMenu {
  routine_my_menus?: UserMenuEntry[]
  routine_my_banner?: UserMenuEntry[]
  /** "value" the member card style 1 to 3, "order_status" the order icon set 1 to 5. */
  diy_data?: { value?: Num; my_banner_status?: Num; order_status?: Num }
  routine_contact_type?: Num
}

/** The user-centre menu ("routine_my_menus", "diy_data") */
export const getMenuList = () => http.get<UserMenu>(`${newHost}/menu/user`, {}, { loading: false, noAuth: true })

/** An image as Base64 (same endpoint as `imageBase64` in public.ts) */
export const imgToBase = (params?: Params) => http.post<unknown>(`${newHost}/image_base64`, params)

/** Language pack */
export const getLangJson = () => http.get<unknown>(`${newHost}/get_lang_json`, {}, { loading: false, noAuth: true })

/** Language types */
export const getLangList = () => http.get<unknown>(`${newHost}/get_lang_type_list`, {}, { loading: false, noAuth: true })

/** Language pack version */
export const getLangVersion = () => http.get<unknown>(`${newHost}/lang_version`, {}, { loading: false, noAuth: true })

/** The user's activities */
export const userActivity = () => http.get<unknown>(`${newHost}/user/activity`)

/** The user's addresses, given {page, limit} */
export const getAddressList = (params?: Params) => http.get<UserAddress[]>(`${newHost}/address/list`, params)

/** One address */
export const getAddressDetail = (id: Id) => http.get<UserAddress | null>(`${newHost}/address/detail/${seg(id)}`)

/** The default address */
export const getAddressDefault = () => http.get<unknown>(`${newHost}/address/default`)

/**
 * Adds (id 0) or edits an address {real_name, phone, address {province, city, district}, detail, post_code,
 * is_default, type, id}
 */
export const editAddress = (params?: Params) => http.post<{ id?: number }>(`${newHost}/address/edit`, params)

/** Makes an address the default */
export const setAddressDefault = (id: Id) => http.post<null>(`${newHost}/address/default/set`, { id })

/** Deletes an address */
export const delAddress = (id: Id) => http.post<null>(`${newHost}/address/del`, { id })

/** One message of the user's inbox. */
export interface SiteMessage {
  id: number
  type?: number
  look?: number
  title?: string
  add_time?: string
  content?: string
  mark?: string
  data?: string
}

/** System messages, given {page, limit} */
export const messageSystem = (params?: Params) => http.get<{ list?: SiteMessage[] }>(`${newHost}/user/message_system/list`, params)

/** One system message */
export const getMsgDetails = (id: Id) => http.get<SiteMessage>(`${newHost}/user/message_system/detail/${seg(id)}`)

/**
 * Marks messages: {id, key "look", value 1} reads one, {id 0, key "look", value 1, all 1} reads all, {id, key
 * "is_del", value 1} deletes one
 */
export const msgLookDel = (params?: Params) => http.get<unknown>(`${newHost}/user/message_system/edit_message`, params)

/** One message of a customer-service chat. */
export interface ChatRecordMessage {
  id?: Num
  client_msg_id?: string
  msn?: string
  msn_type?: number
  message_type?: number
  message?: string
  uid?: Num
  to_uid?: Num
  seq?: number
  conversation_key?: string
  is_tourist?: number
  nickname?: string
  avatar?: string
}

/** A conversation card of the staff desk. */
export interface ChatSession {
  id?: number
  to_uid: Num
  user_id?: Num
  nickname?: string
  wx_nickname?: string
  avatar?: string
  wx_avatar?: string
  message?: string
  message_type?: number
  mssage_num?: number
  is_tourist?: number
}

/** Customer-service staff */
export const serviceList = () => http.get<unknown>(`${newHost}/user/service/list`)

/** Customer-service conversations, given {page, limit}; the chat page's repeated syncs pass `{ loading: false }` */
export const serviceRecord = (params?: Params, extra?: ExtraOptions) => http.get<ChatSession[]>(`${newHost}/user/record`, params, extra)

/**
 * Chat history with a peer, given {limit, toUid} and, for older pages, {uidTo}; the reply gives "uid",
 * "nickname" and "serviceList"
 */
export const getChatRecord = (params?: Params) =>
  http.get<{ uid?: Num; nickname?: string; serviceList?: ChatRecordMessage[] }>(`${newHost}/v2/user/service/record`, params)

/** Commission overview ("commissionCount", "extractCount") */
export const getSpreadInfo = () => http.get<{ commissionCount?: Num; extractCount?: Num; [field: string]: unknown }>(`${newHost}/commission`)

/** A commission or cash-out record; "time_key" names its month. */
export interface CommissionRecord {
  time_key?: string
  title?: string
  mark?: string
  add_time?: string
  fail_msg?: string
  pm?: Num
  number?: Num
}

/** Commission records of a type, grouped by "time" (the page's month keys), given {page, limit}; the type is the second argument */
export const getCommissionInfo = (params: Params, type: Id) =>
  http.get<{ time?: string[]; list?: CommissionRecord[] }>(`${newHost}/spread/commission/${seg(type)}`, params)

/** A user the signed-in promoter brought in. */
export interface SpreadPerson {
  avatar?: string
  nickname?: string
  /** When they joined, as text. */
  time?: string
  childCount?: number
  orderCount?: number
  /** Their order amount in yuan. */
  numberCount?: number | string
}

/** Promoted users {page, limit, keyword, grade, sort} with "total", "totalLevel", "count" and "brokerage_level" */
export const spreadPeople = (params?: Params) =>
  http.post<Paged<SpreadPerson> & { totalLevel?: Num; count?: Num; brokerage_level?: Num }>(`${newHost}/spread/people`, params)

/** Promotion orders */
export const spreadOrder = (params?: Params) => http.post<SpreadOrders>(`${newHost}/spread/order`, params)

/** Promotion orders of VIP cards */
export const spreadVipOrder = (params?: Params) => http.post<SpreadOrders>(`${newHost}/spread/kvn_vip_order`, params)

/** Orders of the agent division */
export const divisionOrder = (params?: Params) => http.post<SpreadOrders>(`${newHost}/division/order`, params)

/** Promotion counts of a type */
export const spreadCount = (type: Id) => http.get<unknown>(`${newHost}/spread/count/${seg(type)}`)

/** A background of the distribution poster: its picture in `pic` or `image`. */
export interface SpreadBanner {
  pic?: string
  image?: string
  title?: string
}

/** Backgrounds of the distribution poster */
export const spreadBanner = () => http.get<SpreadBanner[]>(`${newHost}/spread/banner`, { type: 2 })

/** The user's distribution information */
export const spreadMsg = () => http.get<unknown>(`${newHost}/user/spread_info`)

/** Records a share by the user */
export const userShare = () => http.post<unknown>(`${newHost}/user/share`)

/** A row of the promoter and commission rankings; only the commission ranking's rows carry `brokerage_price`. */
export interface RankEntry {
  uid: number
  nickname: string
  avatar: string
  count: number | string
  brokerage_price?: string
}

/** Promoter ranking {page, limit, type} */
export const getRankList = (params?: Params) => http.get<RankEntry[]>(`${newHost}/rank`, params)

/** Commission ranking {page, limit, type}; the reply's "rank" is the list, "position" the user's own place */
export const getBrokerageRank = (params?: Params) => http.get<{ rank?: RankEntry[]; position?: Num }>(`${newHost}/brokerage_rank`, params)

/** Binds an agent's promotion */
export const spreadAgent = (params?: Params) => http.post<unknown>(`${newHost}/agent/spread`, params)

/** An agent's staff */
export const clerkPeople = (params?: Params) => http.get<unknown>(`${newHost}/agent/get_staff_list`, params)

/** Sets a staff member's commission share */
export const setClerkPercent = (params?: Params) => http.post<unknown>(`${newHost}/agent/set_staff_percent`, params)

/** Removes a staff member */
export const delClerkPercent = (id: Id) => http.get<unknown>(`${newHost}/agent/del_staff/${seg(id)}`)

/** Agent levels */
export const agentLevelList = () => http.get<unknown>(`${newHost}/v2/agent/level_list`)

/** Tasks of an agent level */
export const agentLevelTaskList = (id: Id) => http.get<unknown>(`${newHost}/v2/agent/level_task_list?id=${seg(id)}`)

/** Cash-out banks ("extractBank") and limits ("min_price", "withdrawal_fee") */
export const extractBank = () => http.get<ExtractSettings>(`${newHost}/extract/bank`)

/** Submits a cash-out */
export const extractCash = (params?: Params) => http.post<unknown>(`${newHost}/extract/cash`, params)

/** Balance recharge; the cash-out page sends {price, type 1} to move commission into the balance */
export const recharge = (params?: Params) => http.post<unknown>(`${newHost}/recharge/recharge`, params)

/** Recharge through the mini-program */
export const rechargeRoutine = (params?: Params) => http.post<unknown>(`${newHost}/recharge/routine`, params)

/** Recharge through WeChat */
export const rechargeWechat = (params?: Params) => http.post<unknown>(`${newHost}/recharge/wechat`, params)

/** Recharge options */
export const getRechargeApi = () => http.get<unknown>(`${newHost}/recharge/index`)

/** Goods list of a type */
export const groomList = (type: Id, params?: Params) => http.get<unknown>(`${newHost}/groom/list/${seg(type)}`, params)

/** An order as shown to a friend who pays it on the user's behalf */
export const friendDetail = (orderId: Id) => http.get<unknown>(`${newHost}/order/friend_detail?order_id=${seg(orderId)}`)

/** Sign-in rules */
export const getSignConfig = () => http.get<unknown>(`${newHost}/sign/config`)

/** The user's sign-in summary */
export const postSignUser = (params?: Params) => http.post<unknown>(`${newHost}/sign/user`, params)

/** Sign-in records */
export const getSignList = (params?: Params) => http.get<unknown>(`${newHost}/sign/list`, params)

/** Sign-in records by month */
export const getSignMonthList = (params?: Params) => http.get<unknown>(`${newHost}/sign/month`, params)

/** Signs in for today's points */
export const setSignIntegral = () => http.post<unknown>(`${newHost}/sign/integral`)

/** Switches the sign-in reminder */
export const changeRemindStatus = (status: Id) => http.get<unknown>(`${newHost}/sign/remind/${seg(status)}`, {}, { loading: false, noAuth: true })

/** Points records */
export const getIntegralList = (params?: Params) => http.get<unknown>(`${newHost}/integral/list`, params)

/** The user's level */
export const getlevelInfo = () => http.get<unknown>(`${newHost}/user/level/info`)

/** Experience records */
export const getlevelExpList = (params?: Params) => http.get<unknown>(`${newHost}/user/level/expList`, params)

/** Re-checks the user's level */
export const userLevelDetection = () => http.get<unknown>(`${newHost}/user/level/detection`)

/** Level grades */
export const userLevelGrade = () => http.get<unknown>(`${newHost}/user/level/grade`)

/** Tasks of a level */
export const userLevelTask = (id: Id) => http.get<unknown>(`${newHost}/user/level/task/${seg(id)}`)

/** Member-card page data */
export const memberCard = () => http.get<unknown>(`${newHost}/user/member/card/index`)

/** Buys a member card */
export const memberCardCreate = (params?: Params) => http.post<unknown>(`${newHost}/user/member/card/create`, params)

/** Activates a member card by code */
export const memberCardDraw = (params?: Params) => http.post<unknown>(`${newHost}/user/member/card/draw`, params)

/** Coupons of members */
export const memberCouponsList = () => http.get<unknown>(`${newHost}/user/member/coupons/list`)

/** Membership expiry */
export const memberOverdueTime = (params?: Params) => http.get<unknown>(`${newHost}/user/member/overdue/time`, params)

/** The user's invoice headers */
export const invoiceList = (params?: Params) => http.get<InvoiceHeaderRow[]>(`${newHost}/v2/invoice`, params, { loading: false, noAuth: true })

/** One invoice header */
export const invoiceDetail = (id: Id) => http.get<unknown>(`${newHost}/v2/invoice/detail/${seg(id)}`)

/** The default invoice header of a type */
export const invoiceDefault = (type: Id) => http.get<unknown>(`${newHost}/v2/invoice/get_default/${seg(type)}`)

/** Deletes an invoice header */
export const invoiceDelete = (id: Id) => http.get<unknown>(`${newHost}/v2/invoice/del/${seg(id)}`)

/** Saves an invoice header */
export const invoiceSave = (params?: Params) => http.post<unknown>(`${newHost}/v2/invoice/save`, params, { loading: false, noAuth: true })

/** Requests an invoice for a paid order (same endpoint as `makeUpinvoice`) */
export const invoiceOrder = (params?: Params) => http.post<unknown>(`${newHost}/v2/order/make_up_invoice`, params)

/** Requests an invoice for a paid order {order_id, invoice_id} */
export const makeUpinvoice = (params?: Params) => http.post<unknown>(`${newHost}/v2/order/make_up_invoice`, params)

/** What the chat page starts from: 1 in "is_kefu" for staff, the staff token, the socket address and the user's id. */
export interface ServiceDesk {
  is_kefu?: Num
  token?: string
  chat?: string
  uid?: Num
}

/** Boot of the chat page: "is_kefu", the staff "token", the socket URL "chat" and "uid"; no overlay */
export const getServiceDesk = () => http.get<ServiceDesk>(`${newHost}/user/service/desk`, {}, { loading: false })

/** A question of the help page with its answer; `action` and `link_url` lead on from it. */
export interface FaqItem {
  id: number
  question: string
  answer: string
  keywords?: string
  category?: string
  action?: string
  link_url?: string
}

/** Questions and answers of a help place {place, site}; the list is "list"; no overlay */
export const getHelpQa = (params?: Params) => http.get<{ list?: FaqItem[] }>(`${newHost}/v2/help/qa`, params, { loading: false })
