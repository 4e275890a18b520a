// VIP plans, cards, orders and family sharing: its bindings land with its feature.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id } from './shared'

/** The VIP configuration of a type ("1" on every caller): "vipBenefit", "tongzhaoVipDesc", "vipBenefitDetail" */
export const vipConfig = (type: Id) => http.get(`${newHost}/get_vip_config/${seg(type)}`, {}, { loading: false })

/** The half-price activity: "is_active", "home_ad_text" and the activity's other fields */
export const getHalfPriceActivity = () => http.get(`${newHost}/v2/vip_activity/half_price_config`)
