import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num } from './shared'
import type { Money } from '@/utils/mallGoods'
import type { MallOrder } from '@/utils/orderStatus'

// Staff bindings: the server decides whether the account may use them. Not in the API index; pages import them.

const quiet = { loading: false }

/** The dashboard's summary: orders waiting in each state, turnover and order counts, as the server formats them. */
export interface StatisticsCensus {
  unpaid_count?: Num
  unshipped_count?: Num
  received_count?: Num
  evaluated_count?: Num
  refund_count?: Num
  todayPrice?: Money
  proPrice?: Money
  monthPrice?: Money
  todayCount?: Num
  proCount?: Num
  monthCount?: Num
}

/** One day of the dashboard's table. */
export interface StatisticsDay {
  time?: string
  count?: Num
  price?: Money
}

/** A goods entry of a staff order; `attrInfo` only for a product sold in several options (size, edition). */
export interface StaffGoods {
  cart_num?: Num
  refund_num?: Num
  productInfo?: {
    id?: Num
    product_id?: Num
    store_name?: string
    image?: string
    price?: Money
    ot_price?: Money
    suk?: string
    attrInfo?: { image?: string; suk?: string; price?: Money; ot_price?: Money }
  }
}

/** An answer to the goods' custom form: a text, or picture addresses for "img". */
export interface StaffFormEntry {
  title?: string
  label?: string
  value?: string | string[]
}

/** A mall order as the staff endpoints give it, as a list row (`_info`) or in full (`cartInfo`), with the staff's fields. */
export interface StaffOrder extends Omit<MallOrder, 'cartInfo' | 'custom_form'> {
  add_time?: string
  status_name?: { status_name?: string }
  refund?: { id?: number; refund_num?: Num }[]
  is_all_refund?: boolean
  refund_price?: Money
  _info?: { cart_info?: StaffGoods }[]
  cartInfo?: StaffGoods[]
  nickname?: string
  pinkStatus?: number | null
  custom_form?: StaffFormEntry[] | null
}

/** A ranking submission as the audit list shows it; `dd` is its review state (0 pending, 1 passed, 2 rejected). */
export interface RankingSubmission {
  id: number
  name?: string
  sex?: string
  dd?: Num
  idcrd?: string
  application?: Num
  num1?: Num
  num2?: Num
  number?: Num
  type?: string
  file?: string
  reason?: string
  create_time?: string
}

/** One ranking submission in full; `sex` is 1 for male, `status` the review state. */
export interface RankingSubmissionDetail {
  id?: number
  name?: string
  sex?: Num
  registration_number?: string
  status?: Num
  special_score?: Num
  culture_score?: Num
  user_op?: Num
  sports_name?: string
  school_volunteers?: { province?: string; school_name?: string }[]
  score_image?: string
  remark?: string
  add_time?: string
  audit_time?: string
}

/** Order statistics: the summary the dashboard calls "census" */
export const getStatisticsInfo = () => http.get<StatisticsCensus>(`${newHost}/admin/order/statistics`, {}, quiet)

/** Daily rows {time, count, price}, given {page, limit} */
export const getStatisticsMonth = (params?: Params) => http.get<StatisticsDay[]>(`${newHost}/admin/order/data`, params, quiet)

/** Figures of a period */
export const getStatisticsTime = (params?: Params) => http.get<unknown>(`${newHost}/admin/order/time`, params, quiet)

/** Orders {keywords, page, limit, status} */
export const getAdminOrderList = (params?: Params) => http.get<StaffOrder[]>(`${newHost}/admin/order/list`, params, quiet)

/** Refund orders {keywords, page, limit, status} */
export const orderRefund_order = (params?: Params) => http.get<StaffOrder[]>(`${newHost}/admin/refund_order/list`, params, quiet)

/** One order by its number */
export const getAdminOrderDetail = (orderId: Id) => http.get<StaffOrder>(`${newHost}/admin/order/detail/${seg(orderId)}`, {}, quiet)

/** One refund order by its number */
export const getAdminRefundOrderDetail = (orderId: Id) => http.get<StaffOrder>(`${newHost}/admin/refund_order/detail/${seg(orderId)}`, {}, quiet)

/** Changes the amount to pay {order_id, price} */
export const setAdminOrderPrice = (data: Params) => http.post<unknown>(`${newHost}/admin/order/price`, data, quiet)

/** Refunds {order_id, price, type} */
export const setOrderRefund = (data: Params) => http.post<unknown>(`${newHost}/admin/order/refund`, data, quiet)

/** The staff remark of an order {order_id, remark} */
export const setAdminOrderRemark = (data: Params) => http.post<unknown>(`${newHost}/admin/order/remark`, data, quiet)

/** The staff remark of a refund order {order_id, remark} */
export const setAdminRefundRemark = (data: Params) => http.post<unknown>(`${newHost}/admin/refund_order/remark`, data, quiet)

/** Confirms an offline payment {order_id} */
export const setOfflinePay = (data: Params) => http.post<unknown>(`${newHost}/admin/order/offline`, data, quiet)

/** Accepts the return of a refund order {id} */
export const agreeExpress = (data: Params) => http.post<unknown>(`${newHost}/admin/order/agreeExpress`, data, quiet)

/** Verifies a write-off code; with `isConfirm` set it is used up */
export const orderVerific = (verifyCode: Id, isConfirm: Id) =>
  http.post<unknown>(`${newHost}/order/order_verific`, { verify_code: verifyCode, is_confirm: isConfirm })

/** The order to ship: its buyer, address and whether electronic waybills are switched on. */
export interface OrderDelivery {
  nickname?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  config_export_open?: Num
}

/** An express company; the return shipment sends its `id` back. */
export interface ExpressCompany {
  id?: Num
  name?: string
  code?: string
}

/** An electronic waybill template with its picture. */
export interface WaybillTemplate {
  id?: Num
  title?: string
  pic?: string
}

/** A delivery person. */
export interface DeliveryPerson {
  wx_name?: string
  phone?: string
}

/** The sender of electronic waybills. */
export interface WaybillSender {
  to_name?: string
  to_tel?: string
  to_addr?: string
}

/** The delivery record of an order */
export const getAdminOrderDelivery = (orderId: Id) => http.get<OrderDelivery>(`${newHost}/admin/order/delivery/gain/${seg(orderId)}`, {}, quiet)

/** Delivers an order with the delivery form */
export const setAdminOrderDelivery = (orderId: Id, data: Params) => http.post<unknown>(`${newHost}/admin/order/delivery/keep/${seg(orderId)}`, data, quiet)

/** Express companies, each with "name"; the staff delivery and the buyer's return shipment choose among them */
export const getLogistics = (params?: Params) => http.get<ExpressCompany[]>(`${newHost}/logistics`, params, quiet)

/** Electronic waybill templates, each with "title" */
export const orderExportTemp = (params?: Params) => http.get<WaybillTemplate[]>(`${newHost}/admin/order/export_temp`, params)

/** The sender's details for electronic waybills */
export const orderDeliveryInfo = () => http.get<WaybillSender>(`${newHost}/admin/order/delivery_info`)

/** Delivery people, each with "wx_name" */
export const orderOrderDelivery = () => http.get<DeliveryPerson[]>(`${newHost}/admin/order/delivery`)

/** Ranking submissions {keyword, page, limit, dd}; "data.list" */
export const getRankingAuditList = (params?: Params) =>
  http.get<{ list?: RankingSubmission[]; count?: Num }>(`${newHost}/danzhao_rank/audit/list`, params, quiet)

/** One ranking submission */
export const getRankingAuditDetail = (id: Id) => http.get<RankingSubmissionDetail>(`${newHost}/admin/ranking_audit/detail/${seg(id)}`, {}, quiet)

/** Approves or rejects a submission (the audit form) */
export const auditRanking = (data: Params) => http.post<unknown>(`${newHost}/danzhao_rank/audit/do`, data, quiet)
