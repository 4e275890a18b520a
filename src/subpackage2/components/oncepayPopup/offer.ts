// Reading the VIP offer and checking an App Store purchase with a bounded number of re-checks.
import type { IapTransaction } from '@/platform/iap'

type Rec = Record<string, any>
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

export interface VipOffer {
  vipInfo: Rec
  couponInfo: { id: number | string; money: number | string }[]
  agreement: Rec
}

/** The plan (the first when a list comes), the coupons as a list and the purchase agreement. */
export function readVipOffer(data: unknown): VipOffer {
  const d = isRec(data) ? data : {}
  const vipInfo = Array.isArray(d.list) ? (isRec(d.list[0]) ? d.list[0] : {}) : isRec(d.list) ? d.list : {}
  const couponInfo = Array.isArray(d.coupon_info) ? d.coupon_info : isRec(d.coupon_info) ? [d.coupon_info] : []
  return { vipInfo, couponInfo, agreement: isRec(d.post_info) ? d.post_info : {} }
}

export const RETRY_LIMIT = 3

export type VerifyOutcome = 'verified' | 'pending' | 'refused'

/**
 * Checks a paid transaction with the server. A refusal marked "RETRY_ERROR" never asks for a second payment:
 * the same transaction is checked again each time the student confirms, at most RETRY_LIMIT times.
 */
export async function verifyApplePurchase(
  transaction: IapTransaction,
  orderNo: string,
  verify: (record: Record<string, unknown>) => Promise<unknown>,
  askRetry: () => Promise<boolean>,
  onRefused: (msg: string) => void,
): Promise<VerifyOutcome> {
  const record = { order_no: orderNo, order_type: 'vip', verify_mode: 'app_store_api', transaction_id: transaction.transactionIdentifier }
  for (let retries = 0; ; retries++) {
    try {
      await verify({ ...record })
      return 'verified'
    } catch (err) {
      const e = err as { msg?: string; data?: { code?: string } }
      if (e?.data?.code !== 'RETRY_ERROR') {
        onRefused(e?.msg ?? '')
        return 'refused'
      }
      if (retries >= RETRY_LIMIT) return 'pending'
      if (!(await askRetry())) return 'pending'
    }
  }
}
