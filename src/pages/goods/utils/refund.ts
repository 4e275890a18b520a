// The refund application's rules: the count picker, the refund type sent, the lines sent and the body.
import { $h } from '@/utils/util'
import type { OrderLine } from '@/utils/orderStatus'

export interface RefundStatus {
  _type?: number | string
  _is_back?: number | boolean | string
}

export interface CartIdEntry {
  cart_id: number | string
  cart_num: number
}

export const RETURN_GOODS = ['仅退款', '退货并退款'] as const

/** The lines chosen on the batch page, handed over as JSON text; anything else counts as none. */
export function parseCartIds(text: unknown): CartIdEntry[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const list = JSON.parse(text) as unknown
    if (!Array.isArray(list)) return []
    return list
      .filter((e): e is CartIdEntry => !!e && typeof e === 'object' && 'cart_id' in e)
      .map((e) => ({ cart_id: e.cart_id, cart_num: Number(e.cart_num) || 0 }))
  } catch {
    return []
  }
}

export const refundTotal = (lines: OrderLine[]) => lines.reduce((n, l) => n + (Number(l.cart_num) || 0), 0)

/** 1 to the total; empty for no items. */
export const countOptions = (total: number) => Array.from({ length: Math.max(0, total) }, (_, i) => i + 1)

/** The count is fixed for several lines or a single item; one line of several items offers a picker. */
export const countFixed = (lines: OrderLine[]) => lines.length !== 1 || refundTotal(lines) <= 1

/** Unit price shown on a line: the price plus its share of the postage, to two decimals. */
export function unitPrice(line: OrderLine): string {
  const num = Number(line.cart_num) || 1
  return $h.Add(line.truePrice ?? 0, $h.Div(line.postage_price ?? 0, num)).toFixed(2)
}

/** The type choice shows unless the order waits for delivery; it is a picker only where a return is allowed. */
export const showsRefundType = (status: RefundStatus) => Number(status._type) !== 1
export const canReturnGoods = (status: RefundStatus) => showsRefundType(status) && !!Number(status._is_back)

/** 2 for "退货并退款" where it may be chosen, else 1. */
export const refundTypeOf = (status: RefundStatus, returnGoods: number) => (canReturnGoods(status) && returnGoods === 1 ? 2 : 1)

/** One line goes with the chosen count; several go as the batch page handed them over. */
export function cartIdsFor(lines: OrderLine[], given: CartIdEntry[], count: number): CartIdEntry[] {
  if (lines.length === 1) return [{ cart_id: lines[0].id ?? 0, cart_num: count }]
  return given
}

export interface RefundForm {
  reason: string
  remark: string
  pics: string[]
  refundType: number
  uni: string
  cartIds: CartIdEntry[]
}

export const refundBody = (f: RefundForm) => ({
  text: f.reason,
  refund_reason_wap_explain: f.remark,
  refund_reason_wap_img: f.pics.join(','),
  refund_type: f.refundType,
  uni: f.uni,
  cart_ids: f.cartIds,
})
