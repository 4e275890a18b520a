// VIP plans and cards, the half-price activity and its quotes, VIP orders, the App Store receipt check
// and family sharing.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id } from './shared'

export { getHalfPriceActivity, type HalfPriceActivity } from './halfPrice'

/** One purchasable application VIP card. */
export interface VipCardPlan {
  id: Id
  name?: string
  content?: string
  price?: number | string
  origin_price?: number | string
  /** Comma-separated application types ("1", "2,3"). */
  op?: string
  /** Above 1: a family plan. */
  share_seats?: number | string
  agreements?: Id[]
  province_tips?: string
  day?: number | string
  days?: number | string
  valid_day?: number | string
  valid_days?: number | string
  /** Province name to the plan's price there. */
  vip_min?: Record<string, number | string>
  image?: string
  icon?: string
  teacher?: { teacher_name?: string; name?: string; teacher_img?: string; teacher_notice?: string }
  assistant_ids?: string
  province_tips_price_notice?: string
  ownedVip?: RidodorVipCard | null
  [field: string]: unknown
}

/** One tab of the VIP page. */
export interface VipCardGroup {
  title: string
  list: VipCardPlan[]
}

/** A card the user owns. */
export interface RidodorVipCard {
  id?: Id
  vip_type?: number | string
  type?: number | string
  type_name?: string
  vip_name?: string
  name?: string
  bind_id?: string
  bind_name?: string
  bind_info_txt?: string
  expire_time?: number
  expire_time_txt?: string
  status_txt?: string
  is_vip?: number
  is_family?: number
  share_seats?: number
  share_id?: Id
  share_owner?: number
  order_no?: string
  order_id?: Id
  refund_order_sn?: string
  can_refund?: unknown
  refund_state?: unknown
  refund_ticket_id?: Id
  mark?: string
  [field: string]: unknown
}

/** The server's price of one plan under the activity; it counts only when `can_use` is true. */
export interface HalfPriceQuote {
  can_use: boolean
  original_price?: number | string
  current_price?: number | string
  saved_amount?: number | string
  discount_rate?: number | string
}

/** One line of the purchase ticker. */
export interface VipNotice {
  avatar?: string
  nickName?: string
  vipName?: string
  time: number
}

/** The older single offer of `vipList`. */
export interface VipOffer {
  list?: Record<string, unknown> | Record<string, unknown>[]
  price?: number | string
  coupon_info?: Record<string, unknown> | Record<string, unknown>[]
  post_info?: { id?: Id; post_title?: string }
}

/** The plan of an offer, whether the server sends it as one record or as a list of them. */
export function offerPlan(offer: VipOffer | null | undefined): Record<string, unknown> | null {
  const list = offer?.list
  const plan = Array.isArray(list) ? list[0] : list
  return plan && typeof plan === 'object' ? plan : null
}

export interface FamilyShare {
  share_id: Id
  name?: string
  seat_limit?: number
  left?: number
  members?: { role?: string; nickname?: string; phone?: string }[]
  is_owner?: boolean
  invite_code?: string
  invite_path?: string
  expire_text?: string
  expired?: boolean
}

export interface FamilyInviteLanding {
  name?: string
  owner_name?: string
  seat_limit?: number
  left?: number
  expired?: boolean
  viewer_is_owner?: boolean
  viewer_phone?: string
}

/** How a VIP order goes on: `status` says how; `pay_data` carries the phone payment's order. */
export interface VipOrderReply {
  order_id?: string
  status?: string
  pay_data?: unknown
}

/** The plan groups ("detail") */
export const vipCardList = (params?: Params) => http.get<{ detail?: VipCardGroup[] }>(`${newHost}/vip_card_list`, params)

/** The user's cards ("list"); {all: 1} includes expired ones */
export const myRidodorVipCards = (params?: Params) => http.get<{ list?: RidodorVipCard[] }>(`${newHost}/user/ridodor_vip_cards`, params)

/** One plan with its detail fields ("detail") */
export const vipDetail = (id: Id) => http.get<{ detail?: VipCardPlan }>(`${newHost}/vip_stting/vip_detail/${seg(id)}`)

/** Benefit tiles, description pictures by track and the rows comparing members with others. */
export interface VipConfig {
  vipBenefit?: { icon: string; title: string }[]
  tongzhaoVipDesc?: { application_type?: unknown; content?: string }[]
  vipBenefitDetail?: { application_type?: unknown; service_name?: string; normal?: string; vip?: string }[]
}

/** Benefit tiles, description pictures and the comparison rows; read without the overlay */
export const vipConfig = (type: Id) => http.get<VipConfig>(`${newHost}/get_vip_config/${seg(type)}`, {}, { loading: false })

/** The purchase ticker lines */
export const vipBanner = (params?: Params) => http.get<VipNotice[]>('home/index/vipBanner', params)

/** The older single offer; the upgrade page asks for its offers with {scene: "upgrade"} */
export const vipList = (params?: Params) => http.get<VipOffer>('home/index/vipinfo', params)

/** Creates an order of the older offer {id, order_id, coupon_id} */
export const VipPost = (params: Params) => http.post<VipOrderReply>('home/index/vipPost', params)

/** Creates a VIP order {pay_type, vip_id, coupon_id} (a province switch adds scene, province, prov_id) */
export const vipCreateOrder = (params: Params) => http.post<VipOrderReply>(`${newHost}/vip_stting/create_order`, params)

/** Whether an order is paid ("paid") */
export const vipOrderStatus = (orderId: Id) => http.get<{ paid?: boolean }>(`${newHost}/vip_stting/order_status/${seg(orderId)}`)

/** An unpaid VIP order */
export const unpaidVip = (id: Id) => http.get<unknown>(`${newHost}/vip_stting/unpaid_vip/${seg(id)}`)

/** Asks the server to settle the user's latest province-card order; no body */
export const syncLatestProvinceOrder = () => http.post<null>(`${newHost}/vip_stting/sync_latest_province_order`)

/** The activity price of one plan {card_id, ...extra} */
export const calculateHalfPrice = (cardId: Id, extra: Params = {}) =>
  http.post<HalfPriceQuote>(`${newHost}/v2/vip_activity/calculate_price`, { card_id: cardId, ...extra })

/** Whether the user may buy a plan at the activity price {card_id, ...extra} */
export const checkHalfPriceEligibility = (cardId: Id, extra: Params = {}) =>
  http.post<unknown>(`${newHost}/v2/vip_activity/check_eligibility`, { card_id: cardId, ...extra })

/** Checks an App Store transaction {order_no, order_type, verify_mode, transaction_id} */
export const applePayVerify = (params: Params) => http.post<null>('pay/apple_store_api/applePayVerify', params)

/** The user's family cards ("list") */
export const vipFamilyMine = () => http.get<{ list?: FamilyShare[] }>(`${newHost}/vip_family/mine`)

/** What an invite code shows before joining */
export const vipFamilyInvite = (code: Id) => http.get<FamilyInviteLanding>(`${newHost}/vip_family/invite/${seg(code)}`)

/** Joins a family card {code} */
export const vipFamilyJoin = (params: Params) => http.post<FamilyShare>(`${newHost}/vip_family/join`, params)

/** Adds a member by phone {share_id, phone} */
export const vipFamilyAdd = (params: Params) => http.post<FamilyShare>(`${newHost}/vip_family/member`, params)

/** Removes a member */
export const vipFamilyRemove = (params: Params) => http.post<unknown>(`${newHost}/vip_family/member/remove`, params)
