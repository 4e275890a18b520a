// Price rules of the VIP plans: activity quotes, coupons, savings and the texts that show them.
import { startOfDay } from './beijingTime'
import type { HalfPriceQuote, VipCardPlan } from '@/api/vipCard'

/** A money value as a number; what does not convert counts as 0. */
export function money(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Rounds to two places and back to a number, so 298.50 is 298.5 and 0.1 + 0.2 is 0.3. */
export function round2(value: number): number {
  return Number((Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2))
}

/** A quote counts only when the server says it may be used. */
export function usable(quote: HalfPriceQuote | null | undefined): quote is HalfPriceQuote {
  return !!quote && quote.can_use === true
}

/** The price to show for a plan on its card: the quote's when usable, else its own. */
export function planPrice(plan: Partial<VipCardPlan> | null | undefined, quote?: HalfPriceQuote | null): number {
  if (!plan) return 0
  return usable(quote) ? money(quote.current_price) : money(plan.price)
}

/** The strike price, shown only when above the price; 0 means none. */
export function planStrike(plan: Partial<VipCardPlan> | null | undefined, quote?: HalfPriceQuote | null): number {
  if (!plan) return 0
  const strike = usable(quote) ? money(quote.original_price) : money(plan.origin_price)
  return strike > planPrice(plan, quote) ? strike : 0
}

/** The base price less a coupon: at least 0.01 with a coupon, at least 0 without one. */
export function payablePrice(base: number, coupon = 0): number {
  const value = base - coupon
  return round2(coupon > 0 ? Math.max(0.01, value) : Math.max(0, value))
}

export interface PayBar {
  payablePrice: number
  payableSaved: number
  buttonSaved: number
  offerSaved: number
}

/** The amounts of the pay bar for the selected plan, its quote and a coupon deduction. */
export function payBar(plan: Partial<VipCardPlan> | null | undefined, quote?: HalfPriceQuote | null, coupon = 0): PayBar {
  const p = plan ?? {}
  const ok = usable(quote)
  const base = ok ? money(quote.current_price) : money(p.price)
  const original = ok ? money(quote.original_price) : money(p.price)
  const payable = payablePrice(base, coupon)
  const diff = round2(original - payable)
  const payableSaved = diff > 0 ? diff : 0
  const fromOrigin = round2(money(p.origin_price) - payable)
  const buttonSaved = payableSaved > 0 ? payableSaved : fromOrigin > 0 ? fromOrigin : 0
  let offerSaved: number
  if (ok) {
    const saved = money(quote.saved_amount)
    const gap = round2(money(quote.original_price) - money(quote.current_price))
    offerSaved = saved > 0 ? round2(saved) : gap > 0 ? gap : 0
  } else {
    const gap = round2(money(p.origin_price) - money(p.price))
    offerSaved = gap > 0 ? gap : 0
  }
  return { payablePrice: payable, payableSaved, buttonSaved, offerSaved }
}

/** A number rounded to two decimals with trailing zeros dropped; not a number gives "0". */
export function formatPay(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return '0'
  return String(round2(n))
}

/** Two decimals, then a final ".00" and a trailing zero after one decimal dropped; anything else "0". */
export function formatMoney(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n) || (typeof value !== 'number' && (value === '' || value === null))) return '0'
  return n
    .toFixed(2)
    .replace(/\.00$/, '')
    .replace(/(\.\d)0$/, '$1')
}

/** "限时8.5折" from a discount rate between 0 and 1, else ''. */
export function discountLabel(rate: unknown): string {
  const r = Number(rate)
  if (!Number.isFinite(r) || r <= 0 || r >= 1) return ''
  return `限时${tenths(r)}折`
}

function tenths(rate: number): string {
  const t = Math.round(rate * 100) / 10
  return Math.abs(t - Math.round(t)) < 0.001 ? String(Math.round(t)) : t.toFixed(1)
}

/** The plan card's badge: family plans, then the activity discount, then the list-price cut. */
export function badgeText(plan: Partial<VipCardPlan> | null | undefined, quote?: HalfPriceQuote | null): string {
  const p = plan ?? {}
  if (money(p.share_seats) > 1) return '3人共用'
  if (usable(quote)) return discountLabel(quote.discount_rate)
  const cut = round2(money(p.origin_price) - money(p.price))
  return money(p.origin_price) > money(p.price) ? `直降${formatPay(cut)}元` : ''
}

/** The cashier's badge: "半价" near 0.5, else tenths and "折"; nothing without a usable discount. */
export function activityBadge(quote: HalfPriceQuote | null | undefined): string {
  if (!usable(quote)) return ''
  const r = Number(quote.discount_rate)
  if (!Number.isFinite(r) || r <= 0 || r >= 1) return ''
  if (Math.abs(r - 0.5) < 0.001) return '半价'
  return `${tenths(r)}折`
}

/** Whole seconds from now to the next Beijing midnight. */
export function secondsUntilMidnight(now = new Date()): number {
  const midnight = startOfDay(now, 1)
  return Math.max(0, Math.floor((midnight.getTime() - now.getTime()) / 1000))
}
