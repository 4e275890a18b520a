import type { RidodorVipCard } from '@/api/vipCard'

export const ACTIVE = '生效中'

export const isActive = (c: RidodorVipCard) => c.status_txt === ACTIVE
const kindOf = (c: RidodorVipCard) => Number(c.vip_type ?? c.type)
const unique = (values: string[]) => [...new Set(values.filter(Boolean))]

/** Provinces the unified-admission cards in force open. */
export function provinceScope(cards: RidodorVipCard[]): string {
  return unique(cards.filter((c) => isActive(c) && kindOf(c) === 1).map((c) => String(c.bind_name || c.bind_info_txt || ''))).join('、')
}

/** The special memberships in force, each as "type：scope". */
export function specialScope(cards: RidodorVipCard[]): string {
  return unique(
    cards.filter((c) => isActive(c) && kindOf(c) !== 1).map((c) => `${c.type_name || c.name || '专项'}：${c.bind_name || c.bind_info_txt || '通用'}`),
  ).join('、')
}

export const isFamily = (c: RidodorVipCard) => Number(c.is_family) === 1 || Number(c.share_seats) > 1 || Number(c.share_id) > 0
export const ownsFamily = (c: RidodorVipCard) => Number(c.share_owner) === 1 || !(Number(c.share_id) > 0)

/** The family page of a card: with its share when it has one. */
export const familyUrl = (c: RidodorVipCard) =>
  Number(c.share_id) > 0 ? `/subpackage/pages/vip/family?share_id=${encodeURIComponent(String(c.share_id))}` : '/subpackage/pages/vip/family'

/** The order reference the help desk files a card under. */
export function orderReference(c: RidodorVipCard): string {
  if (c.refund_order_sn) return String(c.refund_order_sn)
  if (c.order_no) return String(c.order_no)
  if (Number(c.order_id) > 0) return String(c.order_id)
  return `card:${c.id ?? ''}`
}

export const cardTitle = (c: RidodorVipCard) => String(c.vip_name || c.name || c.type_name || 'vud')
