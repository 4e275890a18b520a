// How a coupon card reads, and where a held coupon leads.

export type { UserCoupon, CouponOffer } from '@/api/mallPublic'
import type { UserCoupon, CouponOffer } from '@/api/mallPublic'

/**
 * The shape shared by heldView and offerView, so one card can show either kind of coupon. Its
 * texts are final; missing fields have already become '' or a default.
 */
export interface CouponView {
  price: string
  limit: string
  label: string
  member: boolean
  title: string
  time: string
  button: string
  /** Amount and label greyed. */
  grey: boolean
  /** The button greyed (it does nothing). */
  greyButton: boolean
}

/**
 * Accepts numbers and numeric strings; undefined becomes NaN and '' becomes 0, so neither counts
 * as above zero.
 */
const above0 = (v: unknown) => Number(v) > 0
/**
 * Every kind other than 0 and 1 reads as a goods coupon, which is why heldView picks out kind 4
 * before calling this.
 */
const kindLabel = (kind: number) => (kind === 0 ? '通用劵' : kind === 1 ? '品类券' : '商品券')

export function heldView(c: UserCoupon): CouponView {
  const kind = Number(c.applicable_type) || 0
  // A missing _type gives NaN and leaves the card active, while 0, '0' and null all grey it.
  const off = Number(c._type) === 0
  return {
    price: String(c.coupon_price ?? ''),
    limit: above0(c.use_min_price) ? `满${c.use_min_price}元可用` : '无门槛券',
    label: kind === 4 ? 'Korvane会员券' : kindLabel(kind),
    member: Number(c.receive_type) === 4 || kind === 4,
    title: c.coupon_title ?? '',
    time: `${c.add_time ?? ''}-${c.end_time ?? ''}`,
    button: c._msg ?? '',
    grey: off,
    greyButton: off,
  }
}

export function offerView(o: CouponOffer): CouponView {
  // Missing counts become 0, and 0 >= 0 is full, so an offer without a receive_limit reads as
  // already taken.
  const full = (Number(o.is_use) || 0) >= (Number(o.receive_limit) || 0)
  // Being full takes precedence over being sold out. A missing remain_count is NaN, not 0, so it
  // never marks the offer as gone.
  const gone = !full && Number(o.is_permanent) === 0 && Number(o.remain_count) === 0
  let time = ''
  // Days after receipt are tried before fixed dates; with neither, time stays ''.
  if (above0(o.coupon_time)) time = `领取后 ${o.coupon_time} 天内可用`
  else if (o.start_use_time || o.end_use_time) time = `${o.start_use_time ? `${o.start_use_time}-` : ''}${o.end_use_time ?? ''}`
  return {
    price: String(o.coupon_price ?? ''),
    limit: above0(o.use_min_price) ? `满 ${o.use_min_price} 元可用` : '无门槛券',
    label: kindLabel(Number(o.type) || 0),
    member: Number(o.receive_type) === 4,
    title: o.title ?? '',
    time,
    button: full ? '已领取' : gone ? '已领完' : '立即领取',
    grey: full,
    greyButton: full || gone,
  }
}

/** Where a coupon not yet used leads: membership, one goods item, a goods list by ids or category, or all goods. */
export function couponTarget(c: UserCoupon): string {
  // Checked first because a membership coupon may also carry a product_id, which would otherwise
  // lead to a goods page.
  if (Number(c.applicable_type) === 4) return '/subpackage/pages/vip/vip'
  // Blank parts are dropped, so '' gives no ids and '12,' gives one, which opens the details page
  // instead of a list.
  const ids = String(c.product_id ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (ids.length === 1) return `/pages/goods/goods_details/index?id=${encodeURIComponent(ids[0])}`
  // Sends product_id as it was stored, not the trimmed ids, which only decide the branch.
  if (ids.length > 1) return `/pages/goods/goods_list/index?productId=${encodeURIComponent(String(c.product_id))}&title=默认`
  // Number turns a missing category into NaN and '' into 0; both fail here and end at the full
  // goods list.
  if (Number(c.category_id) && Number(c.category_id) !== 0) {
    return `/pages/goods/goods_list/index?title=${encodeURIComponent(c.coupon_title ?? '')}&coupon_category_id=${encodeURIComponent(String(c.category_id))}`
  }
  return '/pages/goods/goods_list/index?title=默认'
}
