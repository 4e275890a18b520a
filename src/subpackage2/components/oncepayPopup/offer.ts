// Reading the VIP offer; the App Store check lives with the payment service.
import type { VipOffer as OfferReply } from '@/api/vipCard'
import type { VipCardInfo } from '@/components/agreesurePay/agreesurePay.vue'
import { isRecord, recordOf } from '@/utils/looseValues'

/** A coupon of the offer. */
export interface OfferCoupon {
  id: number | string
  money: number | string
}

export interface VipOffer {
  vipInfo: VipCardInfo
  couponInfo: OfferCoupon[]
  agreement: NonNullable<OfferReply['post_info']>
}

/** The plan (the first when a list comes), the coupons as a list and the purchase agreement. */
export function readVipOffer(data: unknown): VipOffer {
  // the plan and the coupons come as one record or as a list of them
  const d = recordOf<OfferReply>(data)
  const vipInfo = recordOf<VipCardInfo>(Array.isArray(d.list) ? d.list[0] : d.list)
  const couponInfo = (Array.isArray(d.coupon_info) ? d.coupon_info : isRecord(d.coupon_info) ? [d.coupon_info] : []) as unknown as OfferCoupon[]
  return { vipInfo, couponInfo, agreement: recordOf(d.post_info) }
}

export { RETRY_LIMIT, verifyApplePurchase, type VerifyOutcome } from '@/services/payment'
