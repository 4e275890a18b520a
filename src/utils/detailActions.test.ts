/*
 * Checks the BD-09 to GCJ-02 conversion at one point, and that a record lacking two usable
 * coordinates gives null.
 */
import { describe, expect, it } from 'vitest'
import { bd09ToGcj02, mapPoint } from './detailActions'

describe('bd09ToGcj02', () => {
  it('moves (116.404, 39.915) to about (116.3976, 39.9087)', () => {
    const { longitude, latitude } = bd09ToGcj02(116.404, 39.915)
    // With 3 digits, a difference below 0.0005 degrees passes.
    expect(longitude).toBeCloseTo(116.3976, 3)
    expect(latitude).toBeCloseTo(39.9087, 3)
  })

  it.each([[{ lat: 39.915 }], [{ lng: 116.404 }], [{ lat: '', lng: 116.404 }], [{ lat: 'x', lng: 116.404 }], [null]])('gives no map point for %j', (record) => {
    expect(mapPoint(record)).toBeNull()
  })
})
