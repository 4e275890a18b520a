// The lottery's rules: prize type names, what the prize alert says, the claim body and the lottery reply.
import type { LotteryInfo, LotteryPrize, LotteryRecord, WinnerRow } from '@/api/lottery'
import { recordOf } from '@/utils/looseValues'

export type { LotteryPrize, LotteryRecord, WinnerRow }

const TYPE_NAMES: Record<number, string> = { 2: '积分', 3: '余额', 4: '红包', 5: '优惠券', 6: '商品' }

/** The prize type's name; other types have none. */
export const typeName = (type: unknown) => TYPE_NAMES[Number(type)] ?? ''

/** A goods prize waits for a delivery address until it is claimed. */
export const needsAddress = (r: Pick<LotteryRecord, 'type' | 'receive_time'>) => Number(r.type) === 6 && !r.receive_time

export interface AlertData {
  title: string
  img: string
  msg: string
  btn: string
}

/** What the prize alert shows for a drawn prize of a type. */
export function alertData(prize: LotteryPrize | null | undefined, type: unknown): AlertData {
  const t = Number(type)
  if (!prize || !TYPE_NAMES[t]) return { title: '很遗憾', img: '', msg: '差一点就中奖了，下次再来吧', btn: '我知道了' }
  if (t === 6) return { title: '恭喜您', img: prize.image ?? '', msg: `获得${prize.name ?? ''}，请填写收货地址领取`, btn: '去领取' }
  return { title: '恭喜您', img: prize.image ?? '', msg: `获得${prize.name ?? ''}，已发放到您的账户`, btn: '我知道了' }
}

export interface AddressRecord {
  real_name: string
  phone: string
  address: { province: string; city: string; district: string }
  detail: string
  [field: string]: unknown
}

/** The popup's record with the prize record's id and the address run together into one text. */
export function claimBody(addr: AddressRecord, id: number | string) {
  const a = addr.address ?? { province: '', city: '', district: '' }
  return { ...addr, id, address: `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${addr.detail ?? ''}` }
}

export interface LotteryState {
  lotteryShow: boolean
  image: string
  lottery_num: number
  prize: LotteryPrize[]
  userList: { data: WinnerRow[] }
  myList: { data: WinnerRow[] }
  htmlData: { data: string }
  is_all_record: boolean
  is_content: boolean
  is_personal_record: boolean
}

const list = <T>(v: unknown) => (Array.isArray(v) ? (v as T[]) : [])
const on = (v: unknown) => !!Number(v)

/** The lottery reply as the grid pages bind it; a reply without prizes means no lottery is on. */
export function lotteryStateOf(data: unknown): LotteryState {
  const d = recordOf<LotteryInfo>(data)
  const prize = list<LotteryPrize>(d.prize)
  return {
    lotteryShow: prize.length > 0,
    image: typeof d.image === 'string' ? d.image : '',
    lottery_num: Number(d.lottery_num) || 0,
    prize,
    userList: { data: list<WinnerRow>(d.userList) },
    myList: { data: list<WinnerRow>(d.myList) },
    htmlData: { data: typeof d.htmlData === 'string' ? d.htmlData : '' },
    is_all_record: on(d.is_all_record),
    is_content: on(d.is_content),
    is_personal_record: on(d.is_personal_record),
  }
}

/** Grid cells of the eight prizes, clockwise round the centre button of a 3×3 grid. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3]

/** Light steps from `from` to land on `target` after `rounds` full rounds. */
export const stepsTo = (from: number, target: number, rounds = 3, size = 8) => rounds * size + ((target - from + size) % size)
