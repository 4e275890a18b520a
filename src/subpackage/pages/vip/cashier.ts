// Rules of the VIP cashier: the province price, the payable amount, the notice text and the pending order.
import type { HalfPriceQuote, VipCardPlan } from '@/api/vipCard'
import { sanitizeHtml } from '@/utils/sanitize'
import { formatMoney, money, payablePrice, usable } from '@/utils/vip-pricing'

export const PENDING_KEY = 'province_switch_vip_order'

export interface PendingOrder {
  order_id: string | number
  vip_id: string | number
  province: string
  prov_id: string
  time: number
}

/** The agreement ids of the query, empty pieces dropped ("3,,5" gives two). */
export function agreementIds(text: unknown): string[] {
  return String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** The plan at the province's own price when its table has a positive number for it. */
export function provincePlan<T extends Partial<VipCardPlan>>(plan: T, province: string): T {
  const p = Number((plan?.vip_min ?? {})[province])
  return province && Number.isFinite(p) && p > 0 ? { ...plan, price: p } : plan
}

/** The amount to pay: the usable quote's price or the plan's, less the coupon. */
export function computedPrice(plan: Partial<VipCardPlan>, quote: HalfPriceQuote | null, couponPrice: unknown): number {
  const base = usable(quote) ? money(quote.current_price) : money(plan?.price)
  return payablePrice(base, money(couponPrice))
}

/** The struck-through price, only when above what is paid; 0 for none. */
export function strikePrice(plan: Partial<VipCardPlan>, quote: HalfPriceQuote | null, payable: number): number {
  const strike = usable(quote) ? money(quote.original_price) : money(plan?.origin_price)
  return strike > payable ? strike : 0
}

export function saveAmountText(strike: number, payable: number): string {
  const diff = strike - payable
  return strike > 0 && diff > 0 ? `立省 ￥${formatMoney(Math.round(diff * 100) / 100)}` : ''
}

const FONT = /<font\s+color\s*=\s*"([^"]*)"\s*>([\s\S]*?)<\/font\s*>/gi
const STYLE_ATTR = /\sstyle\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi
const SAFE_COLOUR = /^\s*(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.\s%,]+\))\s*$/i
const COLOUR_ONLY = /^\s*style\s*=\s*"color:([^";]*);?"$/i

/**
 * The notice as safe rich text: colour-only font elements become coloured spans, every style but a plain colour
 * is dropped, and the result goes through the one sanitiser.
 */
export function noticeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const coloured = html.replace(FONT, (_all, colour: string, content: string) =>
    SAFE_COLOUR.test(colour) ? `<span style="color:${colour.trim()}">${content}</span>` : `<span>${content}</span>`,
  )
  const colourOnly = coloured.replace(STYLE_ATTR, (attr) => {
    const m = COLOUR_ONLY.exec(attr)
    return m && SAFE_COLOUR.test(m[1]) ? attr : ''
  })
  return sanitizeHtml(colourOnly)
}
