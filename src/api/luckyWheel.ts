// The lucky wheel.
import { http } from '@/utils/request'
import type { Num } from './shared'

/** A slot of the wheel; `gailv` its chance in percent. */
export interface Prize {
  id: number | string
  name: string
  gailv: number | string
  img?: string
}

/** The user on the result poster, with the code picture. */
export interface PosterUser {
  avatar?: string
  nickname?: string
  imgcode?: string
}

/** The poster and result texts a reply may replace. */
interface WheelTexts {
  usertext?: string
  poster?: string
  postertext?: string
  user_percent?: Num | null
  turns?: Num | null
}

/** The wheel: its rules, turns left, days, the prizes, the logo, the poster texts and the user. */
export interface LuckyWheelState extends WheelTexts {
  info?: { rule_info?: string }
  day?: Num | null
  user_day?: Num | null
  prizelist?: Prize[]
  logo?: string
  idtext?: string
  user_info?: PosterUser
}

/** One spin: `is_ok` 1 counted, 2 no spin left, with the texts of the popups. */
export interface LuckyWheelSpin extends WheelTexts {
  is_ok?: Num
  btnType?: Num
  success_msg?: string
  tip_msg?: string
  error_msg?: string
  error_tip_msg?: string
}

/** Lucky-wheel state, prizes and remaining turns */
export const GetCorona = () => http.get<LuckyWheelState>('/corona/index/index')

/** Spins the lucky wheel */
export const CoronaAddPost = () => http.post<LuckyWheelSpin>('/corona/index/addPost')

/** Reports a share of the lucky wheel; the reply gives the new number of turns */
export const CoronaShare = () => http.post<unknown>('/corona/index/sharePost')
