/*
 * Runs `getLocation` against a stubbed `navigator.geolocation` whose callbacks fire at once, and
 * against a replaced source. Both the globals and the module's source are put back after each
 * test, because a source left in place would answer the next test instead of the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, setLocationSource } from './location'

const geo = (impl: (ok: PositionCallback, no: PositionErrorCallback) => void) =>
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: impl } })

afterEach(() => {
  vi.unstubAllGlobals()
  setLocationSource()
})

describe('location', () => {
  it('gives the browser position in degrees', async () => {
    geo((ok) => ok({ coords: { latitude: 34.7466, longitude: 113.6253 } } as GeolocationPosition))
    await expect(getLocation()).resolves.toEqual({ latitude: 34.7466, longitude: 113.6253 })
  })

  it.each([
    ['a refusal', 1, 'getLocation:fail auth deny'],
    ['a time-out', 3, 'getLocation:fail Timeout expired'],
  ])('%s rejects', async (_, code, errMsg) => {
    // Both rows carry the same message: code 1 ignores it and gives 'auth deny', while code 3
    // passes it on.
    geo((_ok, no) => no({ code, message: 'Timeout expired' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })

  it('a browser without geolocation rejects', async () => {
    vi.stubGlobal('navigator', {})
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })

  it('a replaced source answers instead of the browser', async () => {
    // Giving the timeout back as the latitude shows that the 500 reaches the source.
    setLocationSource(async (timeout) => ({ latitude: timeout, longitude: 0 }))
    await expect(getLocation(500)).resolves.toEqual({ latitude: 500, longitude: 0 })
  })
})
