// Older-mall orders: what each status shows, and the App Store check of a paid transaction.
import type { IapTransaction } from '@/platform/iap'

export interface StoreOrder {
  id?: string | number
  orderno?: string
  status?: number | string
  status_name?: string
  goods_list?: { img?: string; name?: string; num?: number | string; apple_product_id?: string }[]
  date?: string
  nums?: number | string
  total?: number | string
  pay_url?: string
}

const STYLES: Record<number, { colour: string; buttons: string[] }> = {
  5: { colour: '#19be6b', buttons: ['立即支付'] },
  10: { colour: '#2979ff', buttons: ['物流详情'] },
  15: { colour: '#ff9900', buttons: ['物流详情'] },
  20: { colour: '#fa3534', buttons: ['物流详情', '再次购买'] },
  30: { colour: '#fa3534', buttons: ['物流详情'] },
}

/** The status text colour ('' for none) and the buttons of an order. */
export function orderStyle(status: unknown): { colour: string; buttons: string[] } {
  return STYLES[Number(status)] ?? { colour: '', buttons: ['物流详情'] }
}

export const logisticsUrl = (order: StoreOrder) => `/pages/goods/goods_logistics/index?order_id=${encodeURIComponent(String(order.id ?? ''))}`

export const VERIFY_RETRIES = 3

export type GoodsVerify = 'verified' | 'refused' | 'pending'

/**
 * Checks a goods purchase with the server. "RETRY_ERROR" asks the user and checks the same transaction
 * again, never buying a second time, at most VERIFY_RETRIES more times.
 */
export async function verifyGoods(
  transaction: IapTransaction,
  orderNo: string,
  verify: (record: Record<string, unknown>) => Promise<unknown>,
  askAgain: () => Promise<boolean>,
  refused: (msg: string) => void,
): Promise<GoodsVerify> {
  const record = { order_no: orderNo, order_type: 'goods', verify_mode: 'app_store_api', transaction_id: transaction.transactionIdentifier }
  let retries = 0
  for (;;) {
    try {
      await verify(record)
      return 'verified'
    } catch (err) {
      const e = (err ?? {}) as { msg?: string; data?: { code?: unknown } }
      if (e.data?.code !== 'RETRY_ERROR') {
        refused(String(e.msg ?? ''))
        return 'refused'
      }
      if (retries >= VERIFY_RETRIES || !(await askAgain())) return 'pending'
      retries += 1
    }
  }
}
