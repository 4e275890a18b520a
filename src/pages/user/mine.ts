// Rules of the mine tab: the membership boxes and the staff check.

export interface VipTypeEntry {
  name?: string
  type?: unknown
  expire_time_txt?: string
  icon?: string
  card_type?: number | string
}

export interface VipBoxItem {
  name?: string
  type?: unknown
  is_vip: number
  expire_time_txt?: string
  icon?: string
  card_type: number
}

/** One box per membership, the highest `card_type` first; equal ranks keep the server's order. */
export function vipBoxes(list: unknown): VipBoxItem[] {
  const entries = Array.isArray(list) ? (list as VipTypeEntry[]) : []
  return entries
    .map((e, i) => ({ e, i, rank: Number(e?.card_type) || 0 }))
    .sort((a, b) => b.rank - a.rank || a.i - b.i)
    .map(({ e, rank }) => ({ name: e.name, type: e.type, is_vip: 1, expire_time_txt: e.expire_time_txt, icon: e.icon, card_type: rank }))
}

export const STAFF_MENU = '/pages/admin/order/index'

/** Staff accounts have the order-handling entry among their menus. */
export function isStaff(menus: unknown): boolean {
  return Array.isArray(menus) && menus.some((m) => (m as { url?: unknown })?.url === STAFF_MENU)
}

/** The unread badge, capped at 99. */
export function badgeText(count: unknown): string {
  const n = Number(count) || 0
  if (n <= 0) return ''
  return n > 99 ? '99' : String(n)
}
