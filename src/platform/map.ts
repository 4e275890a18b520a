// Maps: opening a point in the phone's map app. A browser has no map app, so it is handed a geo: address.

export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** The geo: address of a point (RFC 5870), with the place as its label. */
export function geoUrl({ latitude, longitude, name, address }: MapPoint): string {
  const label = [name, address].filter((part) => part && String(part).trim()).join(' ')
  const at = `${latitude.toFixed(6)},${longitude.toFixed(6)}`
  return label ? `geo:${at}?q=${at}(${encodeURIComponent(label)})` : `geo:${at}`
}

/** Opens the point in the map app; false when the point is not a real coordinate. */
export function openLocation(point: MapPoint): boolean {
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return false
  window.location.href = geoUrl(point)
  return true
}
