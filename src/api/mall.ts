// The older mall on the base API host: store, cart, orders, after-sales and group buys. Paths are
// relative; the API client joins them to the base host.
import { http } from '@/utils/request'
import type { Id, Params, Num } from './shared'

/** An order of the older mall, a row of the order list. */
export interface StoreOrder {
  id?: string | number
  orderno?: string
  status?: number | string
  status_name?: string
  goods_list?: { img?: string; name?: string; num?: number | string; apple_product_id?: string }[]
  date?: string
  nums?: number | string
  total?: number | string
  /** The page that buys the goods again. */
  pay_url?: string
}

/** A status tab of the order list. */
export interface StoreStatusTab {
  id: string | number
  name: string
}

/** The user's store orders, one page of a status {status, page}: "list", "page", "all_page", "status_arr" */
export const MyStoreOrder = (params?: Params) =>
  http.post<{ list?: StoreOrder[]; page?: Num; all_page?: Num; status_arr?: StoreStatusTab[] }>('user/order/store_index', params)

/** The pay data handed to the phone's payment as it is; App Store goods add `product_id` and `order_no`. */
export interface StorePayData {
  product_id?: string
  order_no?: string
  [field: string]: unknown
}

/** Pay data of an order ("pay_data") */
export const StorePay = (orderId: Id) => http.post<{ pay_data?: StorePayData }>('user/order/payorder', { order_id: orderId })

/** One store order */
export const StoreInfo = (orderId: Id) => http.post<unknown>('user/order/store_info', { order_id: orderId })

/** Confirms receipt of an order */
export const StoreConfirm = (orderId: Id) => http.post<unknown>('user/order/order_confirm', { order_id: orderId })

/** The store's home */
export const GetStoreIndex = (params?: Params) => http.post<unknown>('/store/index/index', params)

/** The store's categories */
export const GetStoreCate = (params?: Params) => http.post<unknown>('/store/index/classify', params)

/** Goods of a category */
export const GetStoreChangeCate = (params?: Params) => http.post<unknown>('/store/index/changeclassify', params)

/** One goods item */
export const GetProduct = (id: Id) => http.post<unknown>('/store/index/goods_detail', { id })

/** The variant of the chosen attributes */
export const ChangeAttr = (params?: Params) => http.post<unknown>('/store/index/change_attr', params)

/** Recommended goods */
export const recommendGoods = (params?: Params) => http.post<unknown>('/store/index/recommendGoods', params)

/** Puts the chosen attributes in the cart */
export const AddCart = (attr: unknown) => http.post<unknown>('/store/index/add_cart', { attr })

/** The cart */
export const GetCart = () => http.post<unknown>('/store/cart/index')

/** Removes cart lines */
export const DelCart = (ids: unknown) => http.post<unknown>('/store/cart/del', { ids })

/** Group-buy goods */
export const GroupGoods = (params?: Params) => http.post<unknown>('/store/group_goods/index', params)

/** The order to confirm */
export const GetOrder = (params?: Params) => http.post<unknown>('/store/order/index', params)

/** Places an order */
export const AddOrder = (params?: Params) => http.post<unknown>('/store/order/add_order', params)

/** After-sales of an order */
export const AfterOrder = (orderId: Id) => http.post<unknown>('/user/after_order/index', { orderid: orderId })

/** Files an after-sales request */
export const AfterPost = (params?: Params) => http.post<unknown>('/user/after_order/addPost', params)

/** One after-sales request */
export const AfterOrderInfo = (params?: Params) => http.post<unknown>('/user/after_order/info', params)

/** Changes an after-sales request */
export const AfterUpadte = (params?: Params) => http.post<unknown>('/user/after_order/editPost', params)

/** More about an order */
export const moreInfo = (params?: Params) => http.post<unknown>('/v2/order/more_info', params)

/** Checks a group buy before joining */
export const CollageCheck = (params?: Params) => http.post<unknown>('collage/index/check_collage', params)

/** The user's group buys */
export const MyCollage = (params?: Params) => http.get<unknown>('collage/index/index', params)

/** One group buy */
export const CollageInfo = (params?: Params) => http.get<unknown>('collage/index/info', params)
