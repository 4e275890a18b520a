// What detail pages do with their record's address and phone.
import { makePhoneCall } from '@/platform/browser'
import { openGeoLocation } from '@/platform/map'

/** Filled and not zero: how the server leaves a coordinate or a time unset. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0

const X_PI = (Math.PI * 3000) / 180

/** BD-09 to GCJ-02, the system the phone's map app expects. */
export function bd09ToGcj02(bdLng: number, bdLat: number): { longitude: number; latitude: number } {
  const x = bdLng - 0.0065
  const y = bdLat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) }
}

/** The record's point converted for the map, or null when a coordinate is missing or not a number. */
export function mapPoint(record: { lat?: number | string; lng?: number | string } | null | undefined) {
  if (!record || !isSet(record.lat) || !isSet(record.lng)) return null
  const lat = Number(record.lat)
  const lng = Number(record.lng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return bd09ToGcj02(lng, lat)
}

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
