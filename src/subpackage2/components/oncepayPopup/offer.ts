// Reading the VIP offer; the App Store check lives with the payment service.
import { isRecord } from '@/utils/looseValues'

type Rec = Record<string, any>

export interface VipOffer {
  vipInfo: Rec
  couponInfo: { id: number | string; money: number | string }[]
  agreement: Rec
}

/** The plan (the first when a list comes), the coupons as a list and the purchase agreement. */
export function readVipOffer(data: unknown): VipOffer {
  const d = isRecord(data) ? data : {}
  const vipInfo = Array.isArray(d.list) ? (isRecord(d.list[0]) ? d.list[0] : {}) : isRecord(d.list) ? d.list : {}
  const couponInfo = Array.isArray(d.coupon_info) ? d.coupon_info : isRecord(d.coupon_info) ? [d.coupon_info] : []
  return { vipInfo, couponInfo, agreement: isRecord(d.post_info) ? d.post_info : {} }
}

export { RETRY_LIMIT, verifyApplePurchase, type VerifyOutcome } from '@/services/payment'
