// The help-and-feedback desk of an order.
import { navigateTo } from '@/platform/navigator'
import { toast } from './common'

/** Opens the order's feedback list; an order without a number says "缺少订单号". */
export function openOrderFeedback(orderSn: unknown, orderKind = 'store'): void {
  const sn = String(orderSn ?? '').trim()
  if (!sn) {
    toast('缺少订单号')
    return
  }
  void navigateTo({
    url: `/subpages/users/pages/orderFeedback/list?order_sn=${encodeURIComponent(sn)}&order_kind=${encodeURIComponent(orderKind || 'store')}`,
  })
}
