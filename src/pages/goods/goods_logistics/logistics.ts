// What the logistics page reads of a reply: the order's lines and parcel, and the tracking entries.
import type { OrderLine } from '@/utils/orderStatus'

export interface TrackEntry {
  status: string
  time: string
}

export interface Logistics {
  product: OrderLine[]
  orderInfo: { delivery_name?: string; delivery_id?: string }
  expressList: TrackEntry[]
}

/** A reply without an order, a result or a list reads as no lines or no entries. */
export function logisticsOf(data: unknown): Logistics {
  const d = (data ?? {}) as { order?: Record<string, any> | null; express?: { result?: { list?: unknown } | null } | null }
  const order = d.order ?? {}
  const list = d.express?.result?.list
  return {
    product: Array.isArray(order.cartInfo) ? order.cartInfo : [],
    orderInfo: { delivery_name: order.delivery_name ?? '', delivery_id: order.delivery_id ?? '' },
    expressList: Array.isArray(list) ? (list as TrackEntry[]) : [],
  }
}
