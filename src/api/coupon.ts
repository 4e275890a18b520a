// The user's coupons and the coupons on offer; claiming one is the home area's `GetCouponPost`.
import { http } from '@/utils/request'
import type { Params, Num } from './shared'

/** One coupon of the user's: "is_usage" 2 while usable, "op" 3 for a membership coupon. */
export interface UserCentreCoupon {
  id?: Num
  money?: Num
  low_money?: Num
  name?: string
  start_date?: string
  end_date?: string
  is_usage?: Num
  is_get?: Num
  status_name?: string
  op?: Num
}

/** One coupon the user may claim; "is_get" 1 while it can still be claimed. */
export interface ClaimableCoupon extends UserCentreCoupon {
  coupon_id?: Num
}

/** The user's coupons, given {op, page} */
export const GetUserCoupon = (params?: Params) => http.get<{ list?: UserCentreCoupon[]; page?: Num; allpage?: Num }>('user/index/coupon_list', params)

/** Coupons on offer, given {op, page} or {op, type} */
export const GetCouponList = (params?: Params) => http.get<{ list?: ClaimableCoupon[]; page?: Num; allpage?: Num }>('user/index/get_coupon', params)
