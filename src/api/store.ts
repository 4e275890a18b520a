// The mall's goods, favourites, cart entry, reviews, shops and side services.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num } from './shared'
import type { GoodsCard, MallProduct } from '@/utils/mallGoods'

/** A goods category with its subcategories. */
export interface MallCategoryNode {
  id?: number
  cid?: number
  cate_name?: string
  children?: MallCategoryNode[] | null
}

/** The review figures of a goods item. */
export interface ReplyConfig {
  reply_star?: Num
  reply_chance?: Num
  sum_count?: Num
  good_count?: Num
  in_count?: Num
  poor_count?: Num
}

/** One buyer's review of a goods item. */
export interface GoodsReview {
  avatar?: string
  nickname?: string
  is_money_level?: number
  star?: number
  add_time?: string
  suk?: string
  comment?: string
  pics?: string[]
  merchant_reply_content?: string
}

/** The product details: the product with its SKUs (the choices of attributes), and what the details page shows beside it. */
export interface ProductDetail extends MallProduct {
  activity?: { type?: string; id?: number }[]
  coupons?: { id?: number; use_min_price?: string; coupon_price?: string; coupon_title?: string }[]
  reply?: GoodsReview[]
  replyCount?: Num
  replyChance?: Num
  good_list?: { list?: GoodsCard[] }[]
  svip_price_open?: Num
  is_money_level?: Num
  diff?: string
  presale_pay_status?: Num
  sharePacket?: { isState?: boolean; priceName?: string }
  [field: string]: unknown
}

const quiet = { loading: false }

/** Adds a favourite; this endpoint takes the category under "product". */
export const collectAdd = (id: Id, category = 'product') => http.post<null>(`${newHost}/collect/add`, { id, product: category })

/** Adds several favourites at once: the ids as one text joined by ",". */
export const collectAll = (ids: Id[] | string, category = 'product') =>
  http.post<unknown>(`${newHost}/collect/all`, { id: Array.isArray(ids) ? ids.join(',') : ids, category })

/** Removes a favourite. */
export const collectDel = (id: Id, category = 'product') => http.post<null>(`${newHost}/collect/del`, { id, category })

/** Files an agent application. */
export const create = (form: Params & { id?: Id }) => http.post<unknown>(`${newHost}/agent/apply/${seg(form.id ?? 0)}`, form)

/** Clears browsing history. */
export const deleteVisitList = (params?: Params) => http.delete<unknown>(`${newHost}/user/visit`, params, quiet)

/** The agent agreement text. */
export const getAgentAgreement = () => http.get<unknown>(`${newHost}/agent/get_agent_agreement`, {}, quiet)

/** Attribute data of two server-defined segments. */
export const getAttr = (first: Id, second: Id) => http.get<unknown>(`${newHost}/v2/get_attr/${seg(first)}/${seg(second)}`)

/** The goods category tree (`MallCategory`). */
export const getCategoryList = () => http.get<MallCategoryNode[]>(`${newHost}/category`, {}, quiet)

/** A fresh verification key. */
export const getCodeApi = () => http.get<{ key?: string }>(`${newHost}/verify_code`, {}, quiet)

/** The user's favourites. */
export const getCollectUserList = (params?: Params) => http.get<unknown>(`${newHost}/collect/user`, params)

/** The user's agent application. */
export const getGoodsDetails = () => http.get<Record<string, unknown>>(`${newHost}/agent/apply/info`, {}, quiet)

/** Recommended goods of a kind. */
export const getGroomList = (type: Id, params?: Params) => http.get<unknown>(`${newHost}/groom/list/${seg(type)}`, params, quiet)

/** Goods of the home page. */
export const getHomeProducts = (params?: Params) => http.get<unknown>(`${newHost}/home/products`, params, quiet)

/** A presale goods item. */
export const getPresellProductDetail = (id: Id) => http.get<unknown>(`${newHost}/advance/detail/${seg(id)}`)

/** The goods item's share code. */
export const getProductCode = (id: Id) => http.get<unknown>(`${newHost}/product/code/${seg(id)}`, {}, quiet)

/** One goods item with its SKUs (`MallProduct`). */
export const getProductDetail = (id: Id) => http.get<ProductDetail>(`${newHost}/product/detail/${seg(id)}`, {}, quiet)

/** Hot goods (`GoodsCard`), paged. */
export const getProductHot = (page: number = 1, limit: number = 4) => http.get<GoodsCard[]>(`${newHost}/product/hot`, { page, limit }, quiet)

/** Goods of a category, keyword or set of products (`GoodsCard`), paged. */
export const getProductslist = (params?: Params) => http.get<GoodsCard[]>(`${newHost}/products`, params, quiet)

/** The review summary of a goods item. */
export const getReplyConfig = (id: Id) => http.get<ReplyConfig>(`${newHost}/reply/config/${seg(id)}`)

/** Reviews of a goods item, paged. */
export const getReplyList = (id: Id, params?: Params) => http.get<GoodsReview[]>(`${newHost}/reply/list/${seg(id)}`, params)

/** Hot search keywords. */
export const getSearchKeyword = () => http.get<{ val?: string }[]>(`${newHost}/search/keyword`, {}, quiet)

/** The user's browsing history. */
export const getVisitList = (params?: Params) => http.get<unknown>(`${newHost}/user/visit_list`, params)

/** Puts one line into the cart; `cartId` of the reply names it. */
export const postCartAdd = (line: Params) => http.post<{ cartId?: Num }>(`${newHost}/cart/add`, line)

/** Sets a cart quantity (server-defined body). */
export const postCartNum = (body: Params) => http.post<unknown>(`${newHost}/v2/set_cart_num`, body)

/** Verifies a registration (server-defined body). */
export const registerVerify = (body: Params) => http.post<unknown>(`${newHost}/register/verify`, body, quiet)

/** Discount bundles of a goods item. */
export const storeDiscountsList = (id: Id) => http.get<unknown>(`${newHost}/store_discounts/list/${seg(id)}`, {}, quiet)

/** A pickup shop; `range` is its distance in km when the request gave a position. */
export interface MallStore {
  id?: number
  name?: string
  image?: string
  address?: string
  detailed_address?: string
  phone?: string
  latitude?: string | number
  longitude?: string | number
  range?: string | number | null
}

/** Pickup shops near a place: a page of them in `list.list`. */
export const storeListApi = (params: { latitude?: Id; longitude?: Id; page?: number; limit?: number }) =>
  http.get<{ list?: { list?: MallStore[]; count?: number } }>(`${newHost}/store_list`, params)
