// What both detail pages do with their record's address and phone.
import { makePhoneCall } from '@/platform/browser'
import { openGeoLocation } from '@/platform/map'
import { mapPoint } from './records'

/** Opens the map app at the record's converted point; nothing without both coordinates. */
export function openMap(record: { lat?: number | string; lng?: number | string } | null | undefined, name = '', address = ''): boolean {
  const point = mapPoint(record)
  if (!point) return false
  return openGeoLocation({ ...point, name, address })
}

/** Calls the shown number; a failure shows nothing. */
export function call(phone: unknown): void {
  if (phone) makePhoneCall(String(phone))
}

/** The share card of a detail page: the record's name, the page with its id, the first banner. */
export function shareCard(route: string, id: string, title: unknown, banners: string[]) {
  return { title: String(title ?? ''), path: `${route}?id=${encodeURIComponent(id)}`, imageUrl: banners[0] ?? '' }
}
