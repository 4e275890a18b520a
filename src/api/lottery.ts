// The mall's prize draws: the lottery, a draw, the user's prizes and a prize claim.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num } from './shared'

export interface LotteryPrize {
  id?: number
  name?: string
  image?: string
  /** 1 no prize, 2 points, 3 balance, 4 red packet, 5 coupon, 6 goods. */
  type?: number
}

export interface LotteryRecord {
  id: number
  type: number
  receive_time?: string
  deliver_info?: { deliver_name?: string; deliver_number?: string }
  prize?: LotteryPrize
}

export interface WinnerRow {
  nickname?: string
  name?: string
  prize?: LotteryPrize
  receive_time?: string
  add_time?: string
}

/** A lottery: its prizes, picture, the draws left, winners, own wins, the description (HTML) and which boxes show. */
export interface LotteryInfo {
  prize?: LotteryPrize[]
  image?: string
  lottery_num?: Num
  userList?: WinnerRow[]
  myList?: WinnerRow[]
  htmlData?: string
  is_all_record?: Num
  is_content?: Num
  is_personal_record?: Num
}

/** One draw: the prize, its grid index, the draws left and the prize record's id. */
export interface LotteryDraw {
  index?: Num
  prize?: LotteryPrize
  lottery_num?: Num
  id?: number | string
}

/** One lottery with its prizes, winners, own wins, description and box switches */
export const getLotteryData = (id: Id) => http.get<LotteryInfo>(`${newHost}/v2/lottery/info/${seg(id)}`)

/** Draws once {id}; the reply names the prize, its grid index, the draws left and the record id */
export const startLottery = (params?: Params) => http.post<LotteryDraw>(`${newHost}/v2/lottery`, params)

/** The user's prize records (`LotteryRecord`), paged {page, limit} */
export const getLotteryList = (params?: Params) => http.get<LotteryRecord[]>(`${newHost}/v2/lottery/record`, params)

/** Claims a prize with a delivery address (the record's `id` and one `address` text) */
export const receiveLottery = (params?: Params) => http.post<unknown>(`${newHost}/v2/lottery/receive`, params)
