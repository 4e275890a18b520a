// What the logistics page reads of a reply: the order's lines and parcel, and the tracking entries.
import type { OrderLine } from '@/utils/orderStatus'
import type { ExpressReply, TrackEntry } from '@/api/order'

export interface Logistics {
  product: OrderLine[]
  orderInfo: { delivery_name?: string; delivery_id?: string }
  expressList: TrackEntry[]
}

/** A reply without an order, a result or a list reads as no lines or no entries. */
export function logisticsOf(data: ExpressReply | null | undefined): Logistics {
  const d = data ?? {}
  const order = d.order ?? {}
  const list = d.express?.result?.list
  return {
    product: Array.isArray(order.cartInfo) ? order.cartInfo : [],
    orderInfo: { delivery_name: order.delivery_name ?? '', delivery_id: order.delivery_id ?? '' },
    expressList: Array.isArray(list) ? list : [],
  }
}
