/*
 * Runs drawRing against a recording pen and checks the two strokes it makes: the accent arc for
 * the percentage, then the white one at the starting point. The rpx conversion is the identity
 * here, so widths are expected as the raw rpx numbers.
 */
import { describe, expect, it } from 'vitest'
import { drawRing, type RingPen } from './ring'

/** A canvas context that keeps each stroked arc with the pen it was drawn with. */
function recordingPen() {
  const arcs: { start: number; end: number; width: number; colour: string; cap: string }[] = []
  let pending: { start: number; end: number } | null = null
  const pen: RingPen = {
    lineWidth: 1,
    strokeStyle: '#000',
    lineCap: 'butt',
    beginPath: () => (pending = null),
    arc: (_x, _y, _r, start, end) => (pending = { start, end }),
    stroke: () => {
      // The pen's settings are read at stroke time, as a real canvas does, so what counts is their
      // value when stroke runs.
      if (pending) arcs.push({ ...pending, width: pen.lineWidth, colour: String(pen.strokeStyle), cap: pen.lineCap })
    },
  }
  return { pen, arcs }
}

const same = (x: number) => x

describe('probability ring', () => {
  // 150 is capped at one full turn, π + 2π = 3π, and the text '75' is converted to a number first.
  it.each([
    [25, Math.PI, 1.5 * Math.PI],
    [50, Math.PI, 2 * Math.PI],
    [0, Math.PI, Math.PI],
    [150, Math.PI, 3 * Math.PI],
    ['75', Math.PI, 2.5 * Math.PI],
  ])('%j percent runs from %d to %d', (percent, start, end) => {
    const { pen, arcs } = recordingPen()
    drawRing(pen, percent, same)
    expect(arcs[0]).toMatchObject({ start, width: 30, colour: '#F50000', cap: 'round' })
    expect(arcs[0].end).toBeCloseTo(end)
    expect(arcs[1]).toMatchObject({ start: Math.PI, end: Math.PI, width: 14, colour: '#FFFFFF', cap: 'round' })
  })
})
