// VIP plans, cards, orders and family sharing.
import { http } from '@/utils/request'
import type { Params } from './shared'

/** The single VIP offer (`VipOffer`): `list`, `coupon_info`, `post_info` */
export const vipList = () => http.get('home/index/vipinfo')

/** Orders the offered plan: `order_id` and `pay_data` (with `product_id` and `order_no` for an App Store sale) */
export const VipPost = (params: Params) => http.post('home/index/vipPost', params)

/** Has the server check an App Store transaction; a refusal with `data.code` "RETRY_ERROR" may be tried again */
export const applePayVerify = (params: Params) => http.post('pay/apple_store_api/applePayVerify', params)
