// The mall order as the order pages read it, its display status, and which actions each state allows.
import { readTime } from './beijingTime'
import type { Money } from '@/utils/mallGoods'

export interface OrderLine {
  id?: number
  /** The line's key for its review; the line id where the server sends none. */
  unique?: string
  product_id?: number
  cart_num?: number
  truePrice?: Money
  postage_price?: Money
  productInfo?: {
    image?: string
    store_name?: string
    price?: Money
    virtual_type?: number
    alert_text?: string
    alert_img?: string
    attrInfo?: { image?: string; suk?: string; price?: Money }
  }
}

/**
 * `order_id` is the only required field, and the functions below take a Partial, so they must cope
 * with every field missing. Ids and codes may come as numbers or text and are read through `int`;
 * yes/no flags go through `on`.
 */
export interface MallOrder {
  order_id: string
  id?: number
  pid?: number
  /**
   * Child orders of a split order. A non-empty list takes logistics, receipt confirmation and the
   * deletion of a finished order away from the parent.
   */
  split?: Array<{
    id?: number
    order_id: string
    _status?: { _type?: number | string }
    cartInfo?: OrderLine[]
    pid?: number
    refund_status?: number
    delivery_type?: string
  }>
  type?: number
  seckill_id?: number | string
  bargain_id?: number | string
  discount_id?: number | string
  combination_id?: number | string
  pink_id?: number
  paid?: number
  status?: number
  _status?: { _type?: number | string; _title?: string; _msg?: string; _payType?: string; refund_name?: string; refund_phone?: string; refund_address?: string }
  status_pic?: string
  refund_status?: number
  refund_type?: number
  is_apply_refund?: number | boolean
  is_refund_available?: number | boolean
  is_cancel?: number | boolean
  refuse_reason?: string
  refund_reason?: string
  refund_explain?: string
  refund_img?: string[]
  add_time_y?: string
  add_time_h?: string
  _add_time?: string
  /**
   * Seconds as a number, seconds as digits, or a date text; payTimeSeconds accepts all three.
   */
  pay_time?: number | string
  _pay_time?: string
  total_price?: Money
  vip_true_price?: Money
  pay_price?: Money
  pay_postage?: Money
  levelPrice?: Money
  memberPrice?: Money
  coupon_price?: Money
  use_integral?: Money
  deduction_price?: Money
  pay_type?: string
  total_num?: number
  shipping_type?: number
  delivery_type?: string
  delivery_name?: string
  delivery_id?: string
  fictitious_content?: string
  virtual_type?: number
  real_name?: string
  user_phone?: string
  user_address?: string
  system_store?: {
    name?: string
    phone?: string
    address?: string
    detailed_address?: string
    latitude?: string | number
    longitude?: string | number
    day_time?: string
  }
  verify_code?: string
  _verify_code?: string
  mark?: string
  remark?: string
  custom_form?: Array<{ label?: string; title?: string; value?: unknown }>
  cartInfo?: OrderLine[]
  refund_cartInfo?: OrderLine[]
  invoice_func?: number | boolean
  special_invoice?: number | boolean
  invoice?: Record<string, unknown> | null
  help_info?: { help_status?: number; pay_avatar?: string; pay_nickname?: string }
  assistant_teacher?: { img?: string; name?: string; notice?: string } | null
}

export interface RefundOrder {
  order_id: string
  refund_type?: number
  cart_info?: OrderLine[]
  refund_num?: number
  refund_price?: Money
}

export interface OrderStatus {
  type: number
  class_status: number
}

/**
 * Missing, empty and unreadable values become 0, and '3' becomes 3. Boolean true also becomes 0,
 * since the text 'true' does not parse, so flags that may be boolean belong in `on`.
 */
const int = (v: unknown) => Number.parseInt(String(v ?? 0), 10) || 0

/** `_type` as a number; a missing status block counts as 0. */
export const rawType = (order: Partial<MallOrder>) => int(order._status?._type)

export function isPlainOrder(order: Partial<MallOrder>): boolean {
  // An id of 0, '0' or '' counts as absent; one non-zero value is enough to make the order not
  // plain.
  return !int(order.seckill_id) && !int(order.bargain_id) && !int(order.combination_id) && !int(order.discount_id) && !int(order.type)
}

/** The derived status: later rules override earlier ones. */
export function orderStatus(order: Partial<MallOrder>): OrderStatus {
  const t = rawType(order)
  let cls = 0
  if (t === 1 && int(order.combination_id) > 0) cls = 1
  if (t === 2) cls = 3
  if (t === 0 || t === 4) cls = 4
  // Must stay below the rule for 0 and 4: a plain `_type` 4 is first set to 4 and then raised to
  // 5, which is what offers buying again.
  if ((t === 3 || t === 4) && isPlainOrder(order)) cls = 5
  // Code that uses the result has to test for -9, as 9 never leaves this function.
  return { type: t === 9 ? -9 : t, class_status: cls }
}

/** Index of the marked progress step: 0 待付款, 1 待发货/待核销, 2 待收货, 3 待评价, 4 已完成; -1 none. */
export function progressStep(type: number): number {
  switch (type) {
    case 0:
    case -9:
      return 0
    case 1:
    case 5:
      return 1
    case 2:
      return 2
    case 3:
      return 3
    case 4:
      return 4
    default:
      return -1
  }
}

export function progressSteps(shippingType: number | undefined): string[] {
  // Only 1 means delivery; a missing shipping type becomes NaN and gives the four-step pickup
  // list.
  const delivery = Number(shippingType) === 1
  return ['待付款', delivery ? '待发货' : '待核销', ...(delivery ? ['待收货'] : []), '待评价', '已完成']
}

export type OrderAction =
  | 'cancel'
  | 'pay'
  | 'batchRefund'
  | 'logistics'
  | 'group'
  | 'confirmReceipt'
  | 'buyAgain'
  | 'withdrawRefund'
  | 'returnShipment'
  | 'returnLogistics'
  | 'delete'
  | 'feedback'
  | 'invoice'

/**
 * The Record type makes the compiler demand a label for each new OrderAction.
 */
export const ACTION_LABELS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  batchRefund: '批量退款',
  logistics: '查看物流',
  group: '查看拼团',
  confirmReceipt: '确认收货',
  buyAgain: '再次购买',
  withdrawRefund: '取消申请',
  returnShipment: '填写退货信息',
  returnLogistics: '查看退货物流',
  delete: '删除订单',
  feedback: '帮助与反馈',
  invoice: '申请开票',
}

/**
 * The text '0' is truthy in JavaScript, so it is ruled out by hand.
 */
const on = (v: unknown) => !!v && v !== '0'
const hasSplit = (order: Partial<MallOrder>) => Array.isArray(order.split) && order.split.length > 0

/** The actions the order's state allows, in the order the details page shows them. */
export function orderActions(order: Partial<MallOrder>, opts: { refundMode?: boolean } = {}): OrderAction[] {
  // `type` here is the derived status, not the order's own `type` field, which is read separately
  // below as `order.type`.
  const { type, class_status } = orderStatus(order)
  const refundType = int(order.refund_type)
  const refundStatus = int(order.refund_status)
  const paid = int(order.paid) === 1
  const out: OrderAction[] = []
  if (type === 0 || type === -9) out.push('cancel')
  if (type === 0) out.push('pay')
  // Two cart lines with both refund flags at 1, no refund status and virtual_type 0 pass; the same
  // order with one line does not.
  if (
    type !== 0 &&
    on(order.is_apply_refund) &&
    refundStatus === 0 &&
    (order.cartInfo?.length ?? 0) > 1 &&
    int(order.virtual_type) === 0 &&
    on(order.is_refund_available)
  )
    out.push('batchRefund')
  // A `delivery_type` of 'send' gets no logistics button but still reaches the receipt rule below.
  if (order.delivery_type === 'express' && class_status === 3 && type === 2 && !hasSplit(order)) out.push('logistics')
  if (int(order.type) === 3 && refundType === 0 && paid) out.push('group')
  if (class_status === 3 && !hasSplit(order)) out.push('confirmReceipt')
  if (class_status === 5) out.push('buyAgain')
  // Refund type 4 passes both this rule and the next, so the user may withdraw or fill in the
  // return shipment. Refund status 2 or a set `is_cancel` closes the withdrawal.
  if ([1, 2, 4].includes(refundType) && !on(order.is_cancel) && int(order.type) !== 3 && refundStatus !== 2) out.push('withdrawRefund')
  if (refundType === 4) out.push('returnShipment')
  if (refundType === 5) out.push('returnLogistics')
  // The split check applies to type 4 only; a type of -2 can be deleted with or without children.
  if ((type === 4 && !hasSplit(order)) || type === -2) out.push('delete')
  if (paid && !opts.refundMode) out.push('feedback')
  if (paid && refundStatus === 0 && (on(order.invoice_func) || !!order.invoice)) out.push('invoice')
  return out
}

/** The feedback entry of an order card: paid, and neither unpaid (0) nor 9. */
export function canFeedback(order: Partial<MallOrder>): boolean {
  // Number turns a text '9' into 9, so text and numeric codes are refused alike.
  const t = Number(order._status?._type)
  return t !== 0 && t !== 9 && int(order.paid) === 1
}

/** The review offered by the line block: for an order (or child order) of `_type` 3. */
export const evaluateOf = (statusType: unknown) => (int(statusType) === 3 ? 3 : 0)

/** Seconds of the payment time; 0 when it cannot be read. */
export function payTimeSeconds(order: Partial<MallOrder>): number {
  const t = order.pay_time
  // A number is taken as seconds already and only loses its fraction.
  if (typeof t === 'number') return Math.floor(t)
  if (typeof t === 'string' && /^\d+$/.test(t)) return Number(t)
  // Reached when `pay_time` is neither a number nor pure digits. `_pay_time` goes first, so an
  // empty `pay_time` beside '2025-06-10 15:00:00' still gives a time.
  const text = String(order._pay_time || order.pay_time || '')
  if (!text) return 0
  const at = readTime(text)
  return at ? Math.floor(at.getTime() / 1000) : 0
}

export const TEACHER_WINDOW = 86400

/** Whether the payment lies within the day in which the teacher's picture is offered. */
export function withinTeacherWindow(order: Partial<MallOrder>, nowSeconds: number): boolean {
  const paidAt = payTimeSeconds(order)
  // The first check keeps out the 0 that marks an unreadable time. A payment time later than
  // `nowSeconds` gives a negative difference and counts as inside.
  return paidAt > 0 && nowSeconds - paidAt <= TEACHER_WINDOW
}

/**
 * The order id makes the key separate for each order: 'KV1' gives `mall_teacher_popup_KV1`.
 */
export const teacherKey = (orderId: string) => `mall_teacher_popup_${orderId}`
