// The saves of the staff price-change popup and the links of the staff order pages, shared by the list and the detail.
import { setAdminOrderPrice, setAdminOrderRemark, setAdminRefundRemark, setOrderRefund } from '@/api/admin'
import { Tips } from '@/utils/common'
import { isMoney } from '@/utils/util'
import type { Row } from '@/pages/utils/staffOrders'
import { errorText } from '@/utils/errorText'

type Call = (data: Record<string, unknown>) => Promise<{ msg?: string } | undefined>

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** The delivery page of an order; the list also hands over the record id, the item count and the goods kind. */
export function deliveryUrl(o: Row, fromList: boolean): string {
  const base = `/pages/admin/delivery/index?id=${q(o.order_id)}`
  return fromList ? `${base}&listId=${q(o.id)}&totalNum=${q(o.total_num)}&comeType=1&virtualType=${q(o.virtual_type)}` : base
}

/** What the price-change popup reports: the new amount, the refund amount and its kind, or the remark. */
export interface PopupValues {
  price?: string
  refund_price?: string
  remark?: string
  type?: number
}

export interface PopupApis {
  isMoney: (v: unknown) => boolean
  price: Call
  refund: Call
  remark: Call
  /** Whether the page is still shown: a reply that comes after it was left tells nothing. */
  shown?: () => boolean
}

/** The popup's calls on the list and the detail; the remark of a refund order goes to its own endpoint. */
export const popupApis = (refundOrder: boolean, shown: () => boolean): PopupApis => ({
  isMoney,
  remark: refundOrder ? setAdminRefundRemark : setAdminOrderRemark,
  price: setAdminOrderPrice,
  refund: setOrderRefund,
  shown,
})

/**
 * Sends what the popup reports for its mode. "kept": a check failed and the popup stays open;
 * "saved": the server took it; "failed": the server refused it (the popup closes either way).
 */
export async function saveOrderPopup(mode: string, order: Row, values: PopupValues, apis: PopupApis): Promise<'kept' | 'saved' | 'failed'> {
  const order_id = order?.order_id
  const tell = (tip: Parameters<typeof Tips>[0]) => void (apis.shown?.() !== false && Tips(tip))
  if (mode === '0') {
    if (!apis.isMoney(values?.price)) return kept('请输入正确的金额')
    try {
      await apis.price({ order_id, price: values.price })
      tell({ title: '改价成功', icon: 'success' })
      return 'saved'
    } catch {
      tell({ title: '改价失败' })
      return 'failed'
    }
  }
  if (mode === '2') {
    if (!apis.isMoney(values?.refund_price)) return kept('请输入正确的金额')
    try {
      const res = await apis.refund({ order_id, price: values.refund_price, type: values.type })
      tell({ title: res?.msg })
      return 'saved'
    } catch (err) {
      tell({ title: errorText(err, '请求失败') })
      return 'failed'
    }
  }
  const remark = String(values?.remark ?? '')
  if (!remark) return kept('请输入备注')
  try {
    const res = await apis.remark({ order_id, remark })
    tell({ title: res?.msg, icon: 'success' })
    return 'saved'
  } catch (err) {
    tell({ title: errorText(err, '请求失败') })
    return 'failed'
  }
}

function kept(title: string): 'kept' {
  Tips({ title })
  return 'kept'
}
