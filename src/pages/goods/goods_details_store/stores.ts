// The store list's rules: where the page's position comes from, the request's coordinates, and the card texts.
import type { Position } from '@/platform/location'
import type { MallStore } from '@/api/store'

export type { MallStore }

/** A stored coordinate counts only when it is a real, non-zero number. */
const known = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v)) && Number(v) !== 0

export function storedPosition(lat: unknown, lng: unknown): Position | null {
  return known(lat) && known(lng) ? { latitude: Number(lat), longitude: Number(lng) } : null
}

/** The request's coordinates: empty texts while the page has no position. */
export const requestPosition = (lat: number, lng: number) => (lat && lng ? { latitude: lat, longitude: lng } : { latitude: '', longitude: '' })

export const hasRange = (s: MallStore) => s.range !== undefined && s.range !== null && String(s.range) !== ''

export const distanceText = (s: MallStore) => (hasRange(s) ? `${s.range}千米距离` : '查看地图')

export const addressLine = (s: MallStore) => `${s.address ?? ''}, ${s.detailed_address ?? ''}`
