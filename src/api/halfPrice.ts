// The half-price activity's configuration: also asked as the app starts, when the home opens first.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Id } from './shared'

export interface HalfPriceActivity {
  is_active: boolean
  activity_id: Id
  activity_name: string
  start_time: number
  end_time: number
  discount_rate: number
  show_countdown_hours?: number
  home_ad_text?: string
}

/** The half-price activity configuration */
export const getHalfPriceActivity = () => http.get<HalfPriceActivity>(`${newHost}/v2/vip_activity/half_price_config`)
