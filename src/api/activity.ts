// The mall's marketing activities: seckill, bargain, group-buy, presale and the points mall.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num } from './shared'
import type { GoodsReview } from './store'
import type { MallSku, ProductAttr } from '@/utils/mallGoods'

const quiet = { loading: false }

type Money = number | string

/** A presale goods item of a tab. */
export interface Presale {
  id: number
  image?: string
  store_name?: string
  price?: string
  sales?: number
  unit_name?: string
  presell_type?: number
  presale_start_time?: number
}

/** The texts and picture a poster is drawn from. */
export interface PosterData {
  title?: string
  image?: string
  price?: Money
  min_price?: Money
  people?: number
}

/** One time slot of the day's seckill; `status` 1 on, 2 not started, anything else ended. */
export interface SeckillTimeSlot {
  id: number
  time: string
  state: string
  status: number
  slide?: string
}

/** The reviews of a details reply: a list, one review, or texts joined by ",". */
export type DetailReviews = GoodsReview[] | GoodsReview | string

/** What every activity details reply carries beside its activity: reviews and the SKUs keyed by their chosen options. */
export interface ActivityDetailParts {
  reply?: DetailReviews
  replyCount?: Num
  replyChance?: Num
  productAttr?: ProductAttr[]
  productValue?: Record<string, MallSku>
}

/** A seckill offer as its details give it. */
export interface SeckillInfo {
  id?: number
  product_id?: number
  title?: string
  image?: string
  images?: string[]
  price?: string
  ot_price?: string
  total?: number
  quota?: number
  num?: number
  once_num?: number
  unit_name?: string
  description?: string
  product_is_show?: number | boolean
  userCollect?: boolean
}

/** A seckill offer's details; `status` 0 ended, 1 on, 2 not started, and `datatime` the seconds left. */
export interface SeckillDetailReply extends ActivityDetailParts {
  storeInfo?: SeckillInfo
  status?: Num
  datatime?: Num
}

/** One seckill offer of a slot. */
export interface SeckillItem {
  id: number
  image?: string
  title: string
  price?: Money
  ot_price?: Money
  quota_show?: number
  unit_name?: string
  percent?: number
}

/** A group-buy activity; the detail form adds the fields after `quota`. */
export interface CombinationActivity {
  id: number
  image?: string
  title: string
  product_price?: Money
  price?: Money
  people?: number
  stock?: number
  quota?: number
  product_id?: number
  images?: string[]
  description?: string
  total?: number
  unit_name?: string
  num?: number
  unique?: string
  product_is_show?: boolean | number
  wechat_code?: string
}

/** One open group ("pink") of an activity; `count` is the members still missing. */
export interface CombinationGroup {
  id: number
  avatar?: string
  nickname?: string
  count?: number
  stop_time?: number | string
}

/** A bargain activity; `price`, `description`, `rule` and `product_is_show` come with the details. */
export interface BargainActivity {
  id: number
  image?: string
  title: string
  people?: number
  min_price?: Money
  price?: Money
  description?: string
  rule?: string
  product_is_show?: boolean | number
  product_id?: number
}

/** A bargain as the viewer sees it: the activity, its starter, the progress (`bargainType` 1 to 6) and the counts. */
export interface BargainDetailReply {
  bargainInfo?: BargainActivity
  bargainUserInfo?: { uid?: Id; avatar?: string; nickname?: string }
  userBargainInfo?: { bargainType?: number; price?: string; alreadyPrice?: string; pricePercent?: number; count?: number }
  peopleCount?: { lookCount?: number; shareCount?: number; userCount?: number }
  productStock?: Num
  quota?: Num
  /** Seconds left in the starter's bargain. */
  datatime?: Num
}

/** A friend who cut the bargain, and by how much. */
export interface BargainHelper {
  avatar?: string
  nickname?: string
  add_time?: string
  price?: string
}

/** A group-buy activity with its open groups, the completed groups as texts and the items sold in groups. */
export interface CombinationDetailReply extends ActivityDetailParts {
  storeInfo?: CombinationActivity
  pink?: CombinationGroup[]
  pink_ok_list?: (string | number)[]
  pink_ok_sum?: Num
}

/** Another group-buy activity a group page recommends. */
export interface CombinationHost {
  id: number
  image?: string
  people?: number
  title?: string
  price?: string
}

/**
 * One group: the activity, its state (`pinkBool` 0 in progress, 1 full, -1 failed), the leader and members, the
 * places left, whether the viewer is in it (`userBool`), and the SKUs for joining.
 */
export interface CombinationPinkReply {
  storeCombination?: CombinationHost & { once_num?: number; product_id?: number }
  pinkBool?: Num
  pinkT?: { uid?: number; avatar?: string; stop_time?: number | string }
  pinkAll?: { avatar?: string }[]
  count?: Num
  userBool?: Num
  isOk?: Num
  orderPid?: Num
  order_id?: string
  storeCombinationHost?: CombinationHost[]
  productAttr?: ProductAttr[]
  productValue?: Record<string, MallSku>
}

/** A bargain the user started; `status` 1 in progress, 2 ended, 3 succeeded. */
export interface UserBargain {
  bargain_id: number
  image?: string
  title: string
  status: number
  residue_price?: Money
  success_time?: string
  stop_time?: number | string
}

/** The day's seckill slots and the index of the one on now. */
export const getSeckillIndexTime = () => http.get<{ seckillTime?: SeckillTimeSlot[]; seckillTimeIndex?: number }>(`${newHost}/seckill/index`, {}, quiet)

/** Goods of one slot, paged. */
export const getSeckillList = (slotId: Id, query: Params) => http.get<SeckillItem[]>(`${newHost}/seckill/list/${seg(slotId)}`, query, quiet)

/** One seckill offer. */
export const getSeckillDetail = (id: Id, query?: Params) => http.get<SeckillDetailReply>(`${newHost}/seckill/detail/${seg(id)}`, query)

/** The share code of a seckill offer. */
export const seckillCode = (id: Id, query?: Params) => http.get<unknown>(`${newHost}/seckill/code/${seg(id)}`, query)

/** Bargain activities, paged. */
export const getBargainList = (query: Params) => http.get<BargainActivity[]>(`${newHost}/bargain/list`, query, quiet)

/** One bargain activity as the bargain of user `bargainUid` stands. */
export const getBargainDetail = (id: Id, bargainUid: Id = '') =>
  http.get<BargainDetailReply>(`${newHost}/bargain/detail/${seg(id)}?bargainUid=${encodeURIComponent(String(bargainUid ?? ''))}`)

/** Starts the user's own bargain. */
export const postBargainStart = (bargainId: Id) => http.post<null>(`${newHost}/bargain/start`, { bargainId })

/** The state of a started bargain. */
export const postBargainStartUser = (body: Params) => http.post<unknown>(`${newHost}/bargain/start/user`, body)

/** Cuts a friend's price once; `price` of the reply is the amount cut. */
export const postBargainHelp = (body: Params) => http.post<{ price?: Money }>(`${newHost}/bargain/help`, body)

/** The amounts of a bargain. */
export const postBargainHelpPrice = (body: Params) => http.post<unknown>(`${newHost}/bargain/help/price`, body)

/** The counts of a bargain. */
export const postBargainHelpCount = (body: Params) => http.post<unknown>(`${newHost}/bargain/help/count`, body)

/** The friends who cut a bargain, paged. */
export const postBargainHelpList = (body: Params) => http.post<BargainHelper[]>(`${newHost}/bargain/help/list`, body)

/** Counts a share of a bargain. */
export const postBargainShare = (bargainId: Id) => http.post<null>(`${newHost}/bargain/share`, { bargainId })

/** The user's own bargains (`UserBargain`), paged. */
export const getBargainUserList = (query: Params) => http.get<UserBargain[]>(`${newHost}/bargain/user/list`, query)

/** Cancels one of the user's bargains. */
export const getBargainUserCancel = (body: Params) => http.post<null>(`${newHost}/bargain/user/cancel`, body)

/** A server-drawn bargain poster. */
export const getBargainPoster = (body: Params) => http.post<unknown>(`${newHost}/bargain/poster`, body)

/** The texts and pictures of a bargain poster. */
export const getBargainPosterData = (id: Id) => http.get<PosterData>(`${newHost}/bargain/poster_info/${seg(id)}`)

/** Group-buy activities, paged. */
export const getCombinationList = (query: Params) => http.get<CombinationActivity[]>(`${newHost}/combination/list`, query, quiet)

/** Banners of the group-buy list. */
export const getCombinationBannerList = (query?: Params) => http.get<{ img?: string; link?: string }[]>(`${newHost}/combination/banner_list`, query, quiet)

/** Recent group members: avatars and their number. */
export const getPink = (query?: Params) => http.get<{ avatars?: string[]; count?: number }>(`${newHost}/pink`, query, quiet)

/** One group-buy activity with its open groups, reviews and SKUs. */
export const getCombinationDetail = (id: Id) => http.get<CombinationDetailReply>(`${newHost}/combination/detail/${seg(id)}`)

/** The code image of a group-buy activity. */
export const scombinationCode = (id: Id) => http.get<{ code?: string }>(`${newHost}/combination/code/${seg(id)}`)

/** One group and the viewer's place in it. */
export const getCombinationPink = (id: Id) => http.get<CombinationPinkReply>(`${newHost}/combination/pink/${seg(id)}`)

/** Cancels the viewer's own group. */
export const postCombinationRemove = (body: Params) => http.post<null>(`${newHost}/combination/remove`, body)

/** A server-drawn group poster. */
export const getCombinationPoster = (body: Params) => http.post<unknown>(`${newHost}/combination/poster`, body)

/** The texts and pictures of a group poster. */
export const getCombinationPosterData = (id: Id) => http.get<PosterData>(`${newHost}/combination/poster_info/${seg(id)}`)

/** Presale goods of a tab, paged. */
export const getPresellList = (query: Params) => http.get<Presale[]>(`${newHost}/advance/list`, query)

/** Goods of the points mall. */
export const getStoreIntegralList = (query: Params) => http.get<unknown>(`${newHost}/store_integral/list`, query)

/** One goods item of the points mall. */
export const getIntegralProductDetail = (id: Id) => http.get<unknown>(`${newHost}/store_integral/detail/${seg(id)}`, {}, quiet)

/** Confirms a points order. */
export const integralOrderConfirm = (body: Params) => http.post<unknown>(`${newHost}/store_integral/order/confirm`, body)

/** Creates a points order. */
export const integralOrderCreate = (body: Params) => http.post<unknown>(`${newHost}/store_integral/order/create`, body)

/** The user's points orders. */
export const getIntegralOrderList = (query: Params) => http.get<unknown>(`${newHost}/store_integral/order/list`, query)

/** One points order. */
export const integralOrderDetails = (id: Id) => http.get<unknown>(`${newHost}/store_integral/order/detail/${seg(id)}`)

/** Confirms receipt of a points order. */
export const orderTake = (body: Params) => http.post<null>(`${newHost}/store_integral/order/take`, body)

/** Deletes a points order. */
export const orderDel = (body: Params) => http.post<null>(`${newHost}/store_integral/order/del`, body)

/** The parcel of a points order. */
export const getLogisticsDetails = (id: Id) => http.get<unknown>(`${newHost}/store_integral/order/express/${seg(id)}`)
