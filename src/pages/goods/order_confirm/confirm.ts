// The money rows, the option rows and the submit rule of the order confirmation.
import { $h } from '@/utils/util'
import { money2 } from '@/utils/mallSteps'
import type { Money } from '@/utils/mallGoods'
import type { PriceGroup } from '@/api/order'

export type { PriceGroup }

export interface ActivityIds {
  pinkId?: unknown
  BargainId?: unknown
  combinationId?: unknown
  seckillId?: unknown
  discountId?: unknown
  advanceId?: unknown
  noCoupon?: unknown
}

const set = (v: unknown) => !!v && v !== '0' && Number(v) !== 0

/** The coupon row is hidden for any activity order and when coupons are refused. */
export const showCoupon = (a: ActivityIds) => ![a.pinkId, a.BargainId, a.combinationId, a.seckillId, a.noCoupon, a.discountId, a.advanceId].some(set)

/** The points row: points switched on and no group-buy, bargain, seckill or presale order. */
export const showIntegral = (integralOpen: unknown, a: ActivityIds) =>
  set(integralOpen) && ![a.pinkId, a.BargainId, a.combinationId, a.seckillId, a.advanceId].some(set)

export interface MoneyRow {
  key: string
  title: string
  value: string
  minus: boolean
}

/** The money rows in order; the freight is the exact sum of postage and member postage. */
export function moneyRows(s: {
  allPrice?: Money
  priceGroup: PriceGroup
  vip?: unknown
  coupon_price?: Money
  integral_price?: Money
  ids: ActivityIds
}): MoneyRow[] {
  const g = s.priceGroup ?? {}
  const activity = [s.ids.pinkId, s.ids.BargainId, s.ids.combinationId, s.ids.seckillId, s.ids.discountId].some(set)
  const rows: MoneyRow[] = [{ key: 'all', title: '商品总价', value: String(s.allPrice || 0), minus: false }]
  if (Number(g.storePostage) > 0 || Number(g.storePostageDiscount) > 0)
    rows.push({ key: 'postage', title: '配送运费', value: $h.Add(g.storePostage ?? 0, g.storePostageDiscount ?? 0).toFixed(2), minus: false })
  if (!activity && set(s.vip)) {
    if (Number(g.levelPrice) > 0) rows.push({ key: 'level', title: '用户等级优惠', value: money2(g.levelPrice), minus: true })
    if (Number(g.memberPrice) > 0) rows.push({ key: 'member', title: '付费会员优惠', value: String(g.memberPrice), minus: true })
  }
  if (!activity && Number(g.cardMemberPrice) > 0) rows.push({ key: 'dorvik', title: 'Dorvik会员专享', value: money2(g.cardMemberPrice), minus: true })
  if (Number(g.storePostageDiscount) > 0) rows.push({ key: 'postageDiscount', title: '会员运费优惠', value: money2(g.storePostageDiscount), minus: true })
  if (Number(s.coupon_price) > 0) rows.push({ key: 'coupon', title: '优惠券抵扣', value: String(s.coupon_price), minus: true })
  if (Number(s.integral_price) > 0) rows.push({ key: 'integral', title: '积分抵扣', value: String(s.integral_price), minus: true })
  return rows
}

/** "提交订单" works for buyable lines, and for a discount order only when every line can be bought. */
export function canSubmit(validCount: unknown, discountId: unknown, lines: number): boolean {
  const valid = Number(validCount) || 0
  return set(discountId) ? valid === lines && valid > 0 : valid > 0
}

export const REMARK_MAX = 150

export interface FormField {
  title: string
  label: string
  value: unknown
  status?: number | boolean
}

/** The first problem before an order is created, or an empty text. */
export function submitProblem(s: {
  virtual: boolean
  shippingType: number
  hasAddress: boolean
  hasStore: boolean
  contacts: string
  contactsTel: string
  confirm: FormField[]
}): string {
  if (!s.virtual && s.shippingType === 0 && !s.hasAddress) return '请选择收货地址'
  if (!s.virtual && s.shippingType === 1) {
    if (!s.hasStore) return '暂无门店信息'
    if (!s.contacts.trim()) return '请填写联系人'
    if (!/^1[3-9]\d{9}$/.test(s.contactsTel.trim())) return '请填写正确的手机号'
  }
  for (const f of s.confirm) {
    const empty = Array.isArray(f.value) ? f.value.length === 0 : String(f.value ?? '').trim() === ''
    if (set(f.status) && empty) return `请填写${f.title}`
  }
  return ''
}
