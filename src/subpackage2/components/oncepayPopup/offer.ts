// Reading the VIP offer; the App Store check lives with the payment service.
import { isRecord, recordOf } from '@/utils/looseValues'

type Rec = Record<string, any>

export interface VipOffer {
  vipInfo: Rec
  couponInfo: { id: number | string; money: number | string }[]
  agreement: Rec
}

/** The plan (the first when a list comes), the coupons as a list and the purchase agreement. */
export function readVipOffer(data: unknown): VipOffer {
  const d = recordOf(data)
  const vipInfo = Array.isArray(d.list) ? recordOf(d.list[0]) : recordOf(d.list)
  const couponInfo = Array.isArray(d.coupon_info) ? d.coupon_info : isRecord(d.coupon_info) ? [d.coupon_info] : []
  return { vipInfo, couponInfo, agreement: recordOf(d.post_info) }
}

export { RETRY_LIMIT, verifyApplePurchase, type VerifyOutcome } from '@/services/payment'
