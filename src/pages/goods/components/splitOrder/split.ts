// The goods picker's choice: which lines are ticked, the select-all box, and the lines handed on.
import type { OrderLine } from '@/utils/orderStatus'
import type { RefundableLine } from '@/api/order'

export interface SplitLine {
  id: number | string
  checked: boolean
  /** Items bought. */
  cart_num: number
  /** Items chosen. */
  surplus_num: number
  /** The most that may be chosen. */
  numShow: number
  cart_info?: OrderLine & { productInfo?: OrderLine['productInfo'] }
  truePrice?: string | number
}

/** A refundable line of the server as a picker row, unticked, with all of its refundable items chosen. */
export function toSplitLine(line: RefundableLine): SplitLine {
  const most = Number(line.surplus_num ?? line.refund_num ?? line.cart_num) || Number(line.cart_num) || 1
  return { ...line, id: line.id, checked: false, cart_num: Number(line.cart_num) || 0, numShow: most, surplus_num: most, cart_info: line.cart_info ?? line }
}

export const applyChecked = (lines: SplitLine[], ids: string[]) => lines.map((l) => ({ ...l, checked: ids.includes(String(l.id)) }))

export const checkAll = (lines: SplitLine[], on: boolean) => lines.map((l) => ({ ...l, checked: on }))

export const allChecked = (lines: SplitLine[]) => lines.length > 0 && lines.every((l) => l.checked)

export const setCount = (lines: SplitLine[], i: number, n: number) =>
  lines.map((l, k) => (k === i ? { ...l, surplus_num: Math.min(Math.max(1, Math.floor(Number(n) || 1)), l.numShow) } : l))

/** The ticked lines as the refund application takes them. */
export const chosenCartIds = (lines: SplitLine[]) => lines.filter((l) => l.checked).map((l) => ({ cart_id: l.id, cart_num: l.surplus_num }))
