// Reading the VIP offer; the App Store check lives with the payment service.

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

export { RETRY_LIMIT, verifyApplePurchase, type VerifyOutcome } from '@/services/payment'
