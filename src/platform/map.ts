// A place on a map: in a browser, a map web page in a new tab.
import { openUrl } from './browser'

export interface Place {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export function mapUrl(place: Place): string {
  const q = new URLSearchParams({ position: `${place.longitude},${place.latitude}`, name: place.name ?? '', src: 'korvane', callnative: '0' })
  return `https://uri.amap.com/marker?${q.toString()}`
}

export function openLocation(place: Place): boolean {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return false
  return openUrl(mapUrl(place))
}
