// Older-mall orders: what each status shows, and the App Store check of a paid transaction.
import type { IapTransaction } from '@/platform/iap'
import { RETRY_LIMIT, verifyApplePurchase, type VerifyOutcome } from '@/services/payment'

import type { StoreOrder } from '@/api/mall'

export type { StoreOrder }

const STYLES: Record<number, { colour: string; buttons: string[] }> = {
  5: { colour: '#1e7e45', buttons: ['立即支付'] },
  10: { colour: '#2563d9', buttons: ['物流详情'] },
  15: { colour: '#b45309', buttons: ['物流详情'] },
  20: { colour: '#c62f22', buttons: ['物流详情', '再次购买'] },
  30: { colour: '#c62f22', buttons: ['物流详情'] },
}

/** The status text colour ('' for none) and the buttons of an order. */
export function orderStyle(status: unknown): { colour: string; buttons: string[] } {
  return STYLES[Number(status)] ?? { colour: '', buttons: ['物流详情'] }
}

export const logisticsUrl = (order: StoreOrder) => `/pages/goods/goods_logistics/index?order_id=${encodeURIComponent(String(order.id ?? ''))}`

export const VERIFY_RETRIES = RETRY_LIMIT

export type GoodsVerify = VerifyOutcome

/**
 * Checks a goods purchase with the server. "RETRY_ERROR" asks the user and checks the same transaction
 * again, never buying a second time, at most VERIFY_RETRIES more times.
 */
export const verifyGoods = (
  transaction: IapTransaction,
  orderNo: string,
  verify: (record: Record<string, unknown>) => Promise<unknown>,
  askAgain: () => Promise<boolean>,
  refused: (msg: string) => void,
): Promise<GoodsVerify> => verifyApplePurchase(transaction, orderNo, verify, askAgain, refused, 'goods')
