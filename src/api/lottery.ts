// The mall's prize draws: the lottery, a draw, the user's prizes and a prize claim.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Loose } from './shared'

/** One lottery with its prizes, winners, own wins, description and box switches */
export const getLotteryData = (id: Id) => http.get<Loose>(`${newHost}/v2/lottery/info/${seg(id)}`)

/** Draws once {id}; the reply names the prize, its grid index, the draws left and the record id */
export const startLottery = (params?: Params) => http.post<Loose>(`${newHost}/v2/lottery`, params)

/** The user's prize records (`LotteryRecord`), paged {page, limit} */
export const getLotteryList = (params?: Params) => http.get<Loose>(`${newHost}/v2/lottery/record`, params)

/** Claims a prize with a delivery address (the record's `id` and one `address` text) */
export const receiveLottery = (params?: Params) => http.post<Loose>(`${newHost}/v2/lottery/receive`, params)
