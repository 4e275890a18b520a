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

/** The geo: address of a point (RFC 5870), with the place as its label. */
export function geoUrl({ latitude, longitude, name, address }: Place): string {
  const label = [name, address].filter((part) => part && String(part).trim()).join(' ')
  const at = `${latitude.toFixed(6)},${longitude.toFixed(6)}`
  return label ? `geo:${at}?q=${at}(${encodeURIComponent(label)})` : `geo:${at}`
}

/** Hands the point to the phone's map app through a geo: address; false when it is no real coordinate. */
export function openGeoLocation(place: Place): boolean {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return false
  window.location.href = geoUrl(place)
  return true
}
