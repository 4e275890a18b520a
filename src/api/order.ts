// The mall's cart, orders, payment, refunds, invoices and order feedback, and the assistant-teacher lookup.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, given, type Params, type Id, type Num } from './shared'
import type { Money } from '@/utils/mallGoods'
import type { MallOrder, OrderLine, RefundOrder } from '@/utils/orderStatus'
import type { UserCoupon } from './mallPublic'
import type { UserAddress } from './user'
import type { FeedbackType } from '@/utils/orderFeedback'

/** The order counts by status. */
export interface OrderCounts {
  order_count?: number
  unpaid_count?: number
  unshipped_count?: number
  received_count?: number
  evaluated_count?: number
  refunding_count?: number
  [field: string]: unknown
}

/** The cashier view of an order. */
export interface CashierOrder {
  pay_price?: Money
  original_price?: Money
  member_discount_price?: Money
  pay_postage?: Money
  offline_postage?: Money
  invalid_time?: number
  now_money?: Money
  oid?: Num
}

/** How a payment goes on: `status` says how, `result.jsConfig` carries the phone payment's order. */
export interface OrderPayReply {
  status?: string
  result?: { jsConfig?: unknown; [field: string]: unknown }
  [field: string]: unknown
}

export interface OrderTicket {
  id?: number
  ticket_no?: string
  order_sn?: string
  order_kind_label?: string
  feedback_type?: string
  feedback_type_label?: string
  content?: string
  images?: string[]
  phone?: string
  status?: string
  status_label?: string
  progress?: { label?: string; closed?: boolean; steps?: { key: string; label: string; state: string }[] }
  expect_text?: string
  holiday_notice?: string
  remark?: string
  close_reason?: string
  can_rate?: boolean
  rated?: boolean
  rate_score?: number
  rate_content?: string
  create_time_text?: string
}

/** One teacher to choose among; the name and picture fields vary by server area. */
export interface TeacherEntry {
  name?: string
  teacher_name?: string
  img?: string
  image?: string
  image_url?: string
}

/** The assistant teacher's contact card as pages and the server give it; every field is optional. */
export interface AssistantTeacherInfo {
  name?: string
  img?: string
  teachers?: TeacherEntry[]
  /** "skip", "expired" or "unlock"; anything else is the plain layout. */
  layout?: string
  title?: string
  content?: string
  [field: string]: unknown
}

export interface CartItem {
  id: number | string
  product_id: number
  cart_num: number
  truePrice: Money
  attrStatus?: boolean | number
  checked?: boolean
  productInfo?: { store_name?: string; image?: string; stock?: number; attrInfo?: { suk?: string; image?: string; stock?: number } }
}

/** The money the server works out for an order; the page only shows it. */
export interface PriceGroup {
  storePostage?: Money
  storePostageDiscount?: Money
  levelPrice?: Money
  memberPrice?: Money
  cardMemberPrice?: Money
}

/** A shop where the goods can be collected. */
export interface PickupShop {
  id?: number
  name?: string
  phone?: string
  address?: string
  detailed_address?: string
  latitude?: Num
  longitude?: Num
  day_time?: string
}

/** One field of the order form the server asks to be filled; `label` is its kind. */
export interface OrderFormField {
  title: string
  label: string
  value?: unknown
  status?: number | boolean
}

/** The prices of an order as confirmed or recomputed. */
export interface OrderPrices {
  priceGroup?: PriceGroup
  allPrice?: Money
  totalPrice?: Money
  coupon_price?: Money
  integral_price?: Money
}

/** Cart lines confirmed as an order: its key for the later calls, the lines, the choices offered and the prices. */
export interface OrderConfirmReply extends OrderPrices {
  orderKey?: string
  cartInfo?: OrderLine[]
  valid_count?: Num
  addressInfo?: UserAddress | null
  userInfo?: { integral?: Num; vip?: boolean | number; now_money?: Money; [field: string]: unknown }
  integral_open?: Num
  invoice_func?: Num
  special_invoice?: Num
  store_self_mention?: Num
  is_shipping?: Num
  virtual_type?: Num
  storeList?: PickupShop[]
  system_store?: PickupShop | null
  pinkId?: Num
  BargainId?: Num
  combinationId?: Num
  seckillId?: Num
  discountId?: Num
  advanceId?: Num
  discount_id?: Num
  confirm?: OrderFormField[]
}

/** One tracking entry of a parcel. */
export interface TrackEntry {
  status: string
  time: string
}

/** A parcel: the order's lines with company and number, and the tracking entries newest first. */
export interface ExpressReply {
  order?: { cartInfo?: OrderLine[]; delivery_name?: string; delivery_id?: string } | null
  express?: { result?: { list?: TrackEntry[] } | null } | null
}

/** The lines picked for a refund, with what the order's state allows. */
export interface RefundGoodsReply {
  _status?: { _type?: Num; _is_back?: number | boolean | string }
  cartInfo?: OrderLine[]
}

/** An order line that can be refunded, with how many of its items still can. */
export interface RefundableLine extends OrderLine {
  id: number
  surplus_num?: Num
  refund_num?: Num
  cart_info?: OrderLine
}

/** Cart items (`CartItem`), paged */
export const getCartList = (params?: Params) => http.get<{ valid?: CartItem[]; invalid?: CartItem[] }>(`${newHost}/cart/list`, params)

/** The number of items in the cart ("count") */
export const getCartCounts = (numType: number = 0) => http.get<{ count?: number; ids?: Num[] }>(`${newHost}/cart/count`, { numType })

/** Changes an item's quantity */
export const changeCartNum = (id: Id, number: number) => http.post<null>(`${newHost}/cart/num`, { id, number })

/** Removes items from the cart */
export const cartDel = (ids: Id[] | string) => http.post<null>(`${newHost}/cart/del`, { ids: Array.isArray(ids) ? ids.join(',') : ids })

/** Changes the variant (SKU) of a cart item */
export const getResetCart = (params?: Params) => http.post<null>(`${newHost}/v2/reset_cart`, params)

/** Cart list, second version */
export const vcartList = () => http.get<unknown>(`${newHost}/v2/cart_list`)

/** Whether the items can be shipped */
export const checkShipping = (cartId: Id, isNew: Id | boolean) =>
  http.post<unknown>(`${newHost}/order/check_shipping`, { cartId, new: isNew }, { loading: false })

/** Order confirmation data for cart items */
export const orderConfirm = (cartId: Id, isNew: Id | boolean, addressId: Id, shippingType: Id) =>
  http.post<OrderConfirmReply>(`${newHost}/order/confirm`, { cartId, new: isNew, addressId, shipping_type: shippingType })

/** Recomputes an order's price */
export const postOrderComputed = (key: Id, params?: Params) => http.post<OrderPrices>(`${newHost}/order/computed/${seg(key)}`, params)

/** Coupons usable for an order (`UserCoupon`) */
export const getCouponsOrderPrice = (price: Id, params?: Params) => http.get<UserCoupon[]>(`${newHost}/coupons/order/${seg(price)}`, params)

/** Creates an order */
export const orderCreate = (key: Id, params?: Params) =>
  http.post<{ order_id?: string; orderId?: string; [field: string]: unknown }>(`${newHost}/order/create/${seg(key)}`, params)

/**
 * Cashier data of an order: "pay_price", "original_price", "member_discount_price", "pay_postage",
 * "offline_postage", "invalid_time", "now_money", "oid"
 */
export const getCashierOrder = (orderId: Id, fromType: Id) => http.get<CashierOrder>(`${newHost}/order/cashier/${seg(orderId)}/${seg(fromType)}`)

/** Pays an order {uni, paytype, type (1 when a friend pays), quitUrl}; the reply carries the payment parameters */
export const orderPay = (params?: Params) => http.post<OrderPayReply>(`${newHost}/order/pay`, params)

/** Alipay parameters of an order */
export const aliPay = (key: string, quitUrl: string) => http.get<unknown>(`${newHost}/ali_pay`, { key, quitUrl }, { loading: false, noAuth: true })

/** Price check of an offline order */
export const offlineCheckPrice = (params?: Params) => http.post<unknown>(`${newHost}/order/offline/check/price`, params)

/** Creates an offline order */
export const offlineCreate = (params?: Params) => http.post<unknown>(`${newHost}/order/offline/create`, params)

/** Payment types of offline orders */
export const orderOfflinePayType = () => http.get<unknown>(`${newHost}/order/offline/pay/type`)

/** The user's orders (`MallOrder`), filtered by status and paged */
export const getOrderList = (params?: Params) => http.get<MallOrder[]>(`${newHost}/order/list`, params)

/** Order counts by status (such as "unpaid_count") */
export const orderData = () => http.get<OrderCounts>(`${newHost}/order/data`)

/** One order (`MallOrder`) */
export const getOrderDetail = (id: Id, type?: Id) => http.get<MallOrder>(`${newHost}/order/detail/${seg(id)}${given(type) ? `/${seg(type)}` : ''}`)

/** Cancels an unpaid order */
export const orderCancel = (id: Id) => http.post<null>(`${newHost}/order/cancel`, { id })

/** Deletes an order */
export const orderDel = (uni: string) => http.post<null>(`${newHost}/order/del`, { uni })

/** Confirms receipt of an order */
export const orderTake = (uni: string) => http.post<null>(`${newHost}/order/take`, { uni })

/** Puts an order's items into a new cart; the reply's "cateId" is the new cart id for the confirmation page */
export const orderAgain = (uni: string) => http.post<{ cateId?: Num }>(`${newHost}/order/again`, { uni })

/** A coupon that a paid order gave. */
export interface GivenCoupon {
  coupon_price?: string
  coupon_title?: string
  use_min_price?: string
  add_time?: string
  end_time?: string
}

/** The coupons that a paid order gives */
export const orderCoupon = (orderId: Id) => http.post<GivenCoupon[]>(`${newHost}/v2/order/product_coupon/${seg(orderId)}`)

/** One ordered product by its "unique" key */
export const orderProduct = (unique: string) => http.post<OrderLine>(`${newHost}/order/product`, { unique })

/** Submits an order comment */
export const orderComment = (params?: Params) => http.post<null>(`${newHost}/order/comment`, params)

/** Logistics of an order or of its return */
export const express = (id: Id, refund?: boolean) => http.get<ExpressReply>(`${newHost}/order/express/${seg(id)}${refund ? '/refund' : ''}`)

/** The same logistics for staff */
export const adminExpress = (id: Id, refund?: boolean) => http.get<ExpressReply>(`${newHost}/admin/order/express/${seg(id)}${refund ? '/refund' : ''}`)

/** Refund reasons */
export const ordeRefundReason = () => http.get<string[]>(`${newHost}/order/refund/reason`)

/** The goods of an order that can be refunded, given {id, cart_ids} */
export const postRefundGoods = (params?: Params) => http.post<RefundGoodsReply>(`${newHost}/order/refund/cart_info`, params)

/** Refundable goods of an order */
export const refundGoodsList = (id: Id) => http.get<RefundableLine[]>(`${newHost}/order/refund/cart_info/${seg(id)}`)

/** Submits a refund application */
export const returnGoodsSubmit = (orderId: Id, params?: Params) => http.post<null>(`${newHost}/order/refund/apply/${seg(orderId)}`, params)

/** Refund orders {page, limit, refund_status} */
export const getNewOrderList = (params?: Params) => http.get<{ list?: RefundOrder[] }>(`${newHost}/order/refund/list`, params)

/** One refund order */
export const refundOrderDetail = (id: Id) => http.get<MallOrder>(`${newHost}/order/refund/detail/${seg(id)}`)

/** One refund order, older path */
export const getRefundOrderDetail = (id: Id, type?: Id) => http.get<unknown>(`${newHost}/order/refund_detail/${seg(id)}${given(type) ? `/${seg(type)}` : ''}`)

/** Withdraws a refund application */
export const cancelRefundOrder = (id: Id) => http.post<null>(`${newHost}/order/refund/cancel/${seg(id)}`)

/** Deletes a refund order */
export const refundOrderDel = (id: Id) => http.get<null>(`${newHost}/order/refund/del/${seg(id)}`, {})

/** Submits the return's logistics */
export const refundExpress = (params?: Params) => http.post<null>(`${newHost}/order/refund/express`, params)

/** Checks a refund application */
export const orderRefundVerify = (params?: Params) => http.post<unknown>(`${newHost}/order/refund/verify`, params)

/** Invoices of the user's orders */
export const orderInvoiceList = (params?: Params) => http.get<unknown>('v2/order/invoice_list', params)

/** One order's invoice */
export const orderInvoiceDetail = (id: Id) => http.get<unknown>(`${newHost}/v2/order/invoice_detail/${seg(id)}`)

/** The download address of an invoice */
export const getInvoiceLink = (id: Id) => http.get<unknown>(`${newHost}/v2/order/down_invoice/${seg(id)}`)

/** Ticket types ("types") and the notices "expect_notice" and "holiday_notice" */
export const getOrderTicketTypes = () =>
  http.get<{ types?: FeedbackType[]; expect_notice?: string; holiday_notice?: string }>(`${newHost}/order/ticket/feedback/types`, {})

/** The tickets of an order {order_sn, order_kind} */
export const getOrderTickets = (params: Params | string) =>
  http.get<OrderTicket[]>(`${newHost}/order/ticket/feedback`, typeof params === 'string' ? { order_id: params } : params)

/** One ticket */
export const getOrderTicketDetail = (id: Id) => http.get<OrderTicket>(`${newHost}/order/ticket/feedback/detail/${seg(id)}`)

/** Opens a ticket {order_sn, order_kind, feedback_type, content, phone, images} */
export const submitOrderTicket = (params?: Params) => http.post<{ id?: number }>(`${newHost}/order/ticket/feedback`, params)

/** Rates a handled ticket {score 1 to 5, content} */
export const rateOrderTicket = (id: Id, params?: Params) => http.post<unknown>(`${newHost}/order/ticket/feedback/rate/${seg(id)}`, params)

/** Asks for the refund of a VIP card {card_id, content, phone, images} */
export const submitVipCardRefund = (params?: Params) => http.post<{ id?: number }>(`${newHost}/order/ticket/vip_card_refund`, params)

/** The assistant teacher to show (`AssistantTeacherInfo`, in the reply's own "data") */
export const getAssistantTeacher = (params?: Params) =>
  http.get<AssistantTeacherInfo | { data?: AssistantTeacherInfo }>(`${newHost}/get_assistant_teacher`, params, { loading: false })
