// Rules of the promoter lists: the sort cycle of the promoter list and the month groups of promoter orders.

export type SortField = 'childCount' | 'numberCount' | 'orderCount'

/** A tap on a sort item: its field goes DESC, ASC, then back to the server order; another field starts at DESC. */
export function nextSort(current: string, field: SortField): string {
  if (current === `${field} DESC`) return `${field} ASC`
  if (current === `${field} ASC`) return ''
  return `${field} DESC`
}

export interface PromoterOrder {
  time_key?: string
  order_id?: string
  children?: { order_id?: string }[]
  open?: boolean
  [field: string]: unknown
}

export interface OrderMonth {
  time: string
  count: number
  child: PromoterOrder[]
}

/** A reply's months with their orders; page 1 replaces, a later page joins months already shown. */
export function mergeOrderMonths(groups: OrderMonth[], months: unknown, list: unknown, firstPage: boolean): OrderMonth[] {
  const orders = (Array.isArray(list) ? list : []) as PromoterOrder[]
  const next = firstPage ? [] : groups.map((g) => ({ ...g, child: [...g.child] }))
  for (const m of (Array.isArray(months) ? months : []) as { time?: unknown; count?: unknown }[]) {
    const time = String(m?.time ?? '')
    const child = orders.filter((o) => o?.time_key === time).map((o) => ({ ...o, open: false }))
    const shown = next.find((g) => g.time === time)
    if (shown) shown.child.push(...child)
    else next.push({ time, count: Number(m?.count) || 0, child })
  }
  return next
}
