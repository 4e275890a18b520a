// Which coupon the landing popup offers: the offer's own coupon first, else the first claimable one.
import { isRecord } from '@/utils/looseValues'

export interface CouponRecord {
  id?: number | string
  coupon_id?: number | string
  money?: number | string
  low_money?: number | string
  name?: string
  start_date?: string
  end_date?: string
  is_get?: number | string
  is_usage?: number | string
  [field: string]: unknown
}

type Reply = { code?: unknown; data?: unknown } | null | undefined

const record = (v: unknown): CouponRecord | null => (isRecord(v) ? (v as CouponRecord) : null)

/** The offer's coupon when the reply's code is 1 and its `coupon_id` is above 0, with `money` as a number. */
export function offerCoupon(reply: Reply): CouponRecord | null {
  if (Number(reply?.code) !== 1) return null
  const raw = (record(reply?.data) ?? {}).coupon_info
  const coupon = record(Array.isArray(raw) ? raw[0] : raw)
  if (!coupon || !(Number(coupon.coupon_id) > 0)) return null
  return { ...coupon, money: Number(coupon.money) }
}

/** The first coupon of the claimable list that is still to get or still usable. */
export function claimableCoupon(reply: Reply): CouponRecord | null {
  const list = (record(reply?.data) ?? {}).list
  if (!Array.isArray(list)) return null
  return (list.map(record).find((c) => c && (Number(c.is_get) === 1 || Number(c.is_usage) === 2)) as CouponRecord | undefined) ?? null
}

// The coupon's figures as the popup shows them: a missing one reads "—", never an invented amount.
const shown = (v: unknown) => (v === undefined || v === null || v === '' || (typeof v === 'number' && !Number.isFinite(v)) ? '—' : String(v))

export const couponMoney = (c: CouponRecord) => shown(c.money)
export const couponLow = (c: CouponRecord) => shown(c.low_money)
export const couponDates = (c: CouponRecord) => `${shown(c.start_date)}-${shown(c.end_date)}`
