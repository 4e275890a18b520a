// The amounts, the order form and the write-off text of the order details.
import { HTTP_REQUEST_URL } from '@/config/site'
import { $h } from '@/utils/util'
import { money2 } from '@/utils/mallSteps'
import type { MallOrder } from '@/utils/orderStatus'

export interface AmountRow {
  title: string
  value: string
}

/** The amount rows, each with two decimals; the goods total adds the member-price amount exactly. */
export function amountRows(order: Partial<MallOrder>): AmountRow[] {
  if (!order.total_price) return []
  const rows: AmountRow[] = [{ title: '商品总价', value: `￥${$h.Add(order.total_price ?? 0, order.vip_true_price ?? 0).toFixed(2)}` }]
  if (Number(order.pay_postage) > 0) rows.push({ title: '配送运费', value: `￥${money2(order.pay_postage)}` })
  if (Number(order.levelPrice) > 0) rows.push({ title: '用户等级优惠', value: `-￥${money2(order.levelPrice)}` })
  if (Number(order.memberPrice) > 0) rows.push({ title: '付费会员优惠', value: `-￥${money2(order.memberPrice)}` })
  if (Number(order.coupon_price) > 0) rows.push({ title: '优惠券抵扣', value: `-￥${money2(order.coupon_price)}` })
  if (Number(order.use_integral) > 0) rows.push({ title: '积分抵扣', value: `-￥${money2(order.deduction_price)}` })
  return rows
}

/** The order form entries that hold a value, in their order. */
export function customFormOf(order: Partial<MallOrder>) {
  return (order.custom_form ?? []).filter((f) => (Array.isArray(f.value) ? f.value.length > 0 : f.value !== undefined && f.value !== null && f.value !== ''))
}

/** The text a staff scanner opens; the code is encoded so it stays one query value. */
export function writeOffText(verifyCode: unknown): string {
  return `${HTTP_REQUEST_URL}/pages/admin/order_cancellation/index?verify_code=${encodeURIComponent(String(verifyCode ?? ''))}`
}
