// The phone's position in WGS-84 degrees (what a browser's geolocation gives). A refusal, a failure or
// a browser without the facility rejects; tests replace the source with `setLocationSource`.

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationFailure {
  errMsg: string
}

export type LocationSource = (timeout: number) => Promise<Position>

function browserSource(timeout: number): Promise<Position> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.reject({ errMsg: 'getLocation:fail not supported' } satisfies LocationFailure)
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ errMsg: `getLocation:fail ${e.code === 1 ? 'auth deny' : e.message || 'unknown'}` } satisfies LocationFailure),
      { enableHighAccuracy: false, timeout, maximumAge: 60000 },
    )
  })
}

let source: LocationSource = browserSource

/** Replaces where positions come from; without an argument the browser's own returns. */
export function setLocationSource(next?: LocationSource): void {
  source = next ?? browserSource
}

/** The current position; rejects when it is refused or cannot be had within `timeout` ms. */
export function getLocation(timeout = 10000): Promise<Position> {
  return source(timeout)
}
