/*
 * Checks the wheel's arithmetic with fixed random values and the report poster by the canvas calls
 * it causes. The poster tests pass the elements through the real `drawElements` with a recording
 * context, so they cover positions and order as drawn, not just the element list.
 */
import { describe, expect, it } from 'vitest'
import { drawElements, type PosterTarget } from '@/platform/poster'
import { DEFAULT_PRIZES, drawPrize, labelBox, reportElements, slotOf, stopAngle } from './wheel'

describe('stopAngle', () => {
  // For slot 3 after three turns: 360 - 45 × 4 + 1080 = 1260.
  it.each([
    [0, 3, 1395],
    [7, 3, 1080],
    [3, 3, 1260],
    [0, 0, 315],
  ])('slot %i after %i turns stops at %i degrees', (k, turns, want) => {
    expect(stopAngle(k, turns)).toBe(want)
  })

  it('brings every slot under the pointer at the top', () => {
    // Slot k lies at 45 × (k + 1) degrees, so that offset plus the turn must be whole circles: for
    // slot 0, 45 + 1395 = 1440, four of them.
    DEFAULT_PRIZES.forEach((_p, k) => expect((45 * (k + 1) + stopAngle(k)) % 360).toBe(0))
  })
})

describe('drawPrize', () => {
  // The pairs sit on both sides of a boundary, which belongs to the next prize: 0.35 gives point
  // 35, not below the first weight, so 0 remains and prize 2 takes it.
  it.each([
    // Weights 35, 5 ×6, 35 spread over [0, 100).
    [0, 1],
    [0.3499, 1],
    [0.35, 2],
    [0.6499, 7],
    [0.65, 8],
    [0.9999, 8],
  ])('a random %f draws prize %i', (r, id) => {
    expect(drawPrize(DEFAULT_PRIZES, () => r)?.id).toBe(id)
  })

  it('never draws a slot of weight 0, and draws evenly when every weight is 0', () => {
    const list = [
      { id: 'a', name: 'A', gailv: 0 },
      { id: 'b', name: 'B', gailv: '10' },
    ]
    // Even a point of 0 passes over weight 0, because the comparison is strict; the weight given
    // as a string counts as a number. With all weights 0, floor(0.75 × 2) = 1 picks the second
    // entry.
    expect(drawPrize(list, () => 0)?.id).toBe('b')
    expect(
      drawPrize(
        list.map((p) => ({ ...p, gailv: 0 })),
        () => 0.75,
      )?.id,
    ).toBe('b')
    expect(drawPrize([], () => 0)).toBeUndefined()
  })

  it('takes the first slot of a drawn id', () => {
    const list = [
      { id: 1, name: '重在参与', gailv: 50 },
      { id: 2, name: '80%上岸', gailv: 0 },
      { id: 1, name: '重在参与', gailv: 50 },
    ]
    // The third entry shares its id with the first, so the lookup gives slot 0.
    expect(slotOf(list, list[2])).toBe(0)
  })
})

it('sizes a label as the ring circumference over the count and as high as the radius', () => {
  // 3.14 × 400 / 8 is exactly 157; `Math.PI` would fail this strict comparison.
  expect(labelBox(400, 8)).toStrictEqual({ width: 157, height: 200 })
})

function recorder() {
  const calls: unknown[][] = []
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (target, key: string) => {
      // 25 units a character at size 50: twenty characters fill the 500 units of a line.
      if (key === 'measureText') return (t: string) => ({ width: t.length * 25 })
      // Properties assigned earlier read back as values; every other name except `measureText`
      // becomes a method that logs its call.
      if (key in target) return target[key]
      return (...args: unknown[]) => calls.push([key, ...args])
    },
    // Assignments are stored but not logged. The trap must return true, or the assignment throws
    // in strict mode.
    set: (target, key: string, value) => {
      target[key] = value
      return true
    },
  })
  return { target: { ctx } as unknown as PosterTarget, calls }
}

describe('the wheel report poster', () => {
  // Keeps only the address, which lets the test tell from a `drawImage` call which picture was
  // drawn.
  const load = async (src: string) => ({ src }) as unknown as HTMLImageElement
  const input = {
    user: { nickname: '体考生小李', imgcode: 'https://f.test/code.png' },
    posterimg: 'https://f.test/poster.png',
    usertext: '好'.repeat(90),
    postertext: '让体育健儿的每一滴汗水都物有所值',
    logoimg: 'https://f.test/logo.png',
    idtext: '河南 · 体育类考生',
  }

  it('draws the ten elements in order, the default avatar for a user without one', async () => {
    const { target, calls } = recorder()
    await drawElements(target, reportElements(input, 'https://f.test/default-avatar.png'), load)
    const images = calls.filter(([k]) => k === 'drawImage').map(([, img, ...box]) => [(img as { src: string }).src, ...box])
    expect(images).toStrictEqual([
      ['https://f.test/poster.png', 0, 0, 618, 734],
      ['https://f.test/logo.png', 40, 552, 116, 116],
      ['https://f.test/default-avatar.png', 46, 804, 118, 118],
      ['https://f.test/code.png', 456, 792, 140, 140],
    ])
    expect(calls).toContainEqual(['roundRect', 0, 0, 618, 734, [16, 16, 0, 0]])
    expect(calls).toContainEqual(['roundRect', 0, 734, 618, 240, [0, 0, 16, 16]])
    expect(calls).toContainEqual(['fillRect', 40, 278, 34, 5])
  })

  it('cuts a long result text to three lines, 65 apart', async () => {
    const { target, calls } = recorder()
    await drawElements(target, reportElements(input, ''), load)
    // The 90 characters would fill five lines of twenty; three remain, at 96, 96 + 65 and 96 +
    // 130.
    const lines = calls.filter(([k, text]) => k === 'fillText' && String(text).startsWith('好'))
    expect(lines.map(([, , left, top]) => [left, top])).toStrictEqual([
      [40, 96],
      [40, 161],
      [40, 226],
    ])
  })

  it('draws the user avatar when the user has one', () => {
    const els = reportElements({ ...input, user: { avatar: 'https://f.test/me.png' } }, 'https://f.test/default-avatar.png')
    // Index 6 is the avatar's place in drawing order, so inserting an element before it shifts
    // this check.
    expect(els[6].src).toBe('https://f.test/me.png')
    expect(els.filter((e) => e.type === 'image').every((e) => e.imageKind === 2)).toBe(true)
  })
})
