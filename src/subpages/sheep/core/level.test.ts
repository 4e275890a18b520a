/*
 * Checks finished levels from the outside: their tile counts, repeatability, option handling and
 * whether their stored order can be played through. The replay tests build a level from each
 * sample seed and run its order through a simulated tray. The generator is tested here too,
 * because the levels can only repeat if its number sequence does.
 */
import { describe, expect, it } from 'vitest'
import { buildLevel, verifyLevel, DEFAULT_PATTERNS } from './level'
import { createRng } from './rng'

const seeds = ['2026-12-26', 'normal-1766700000000', 'a', 'b', 'c', 'd', 'e', 'f']

describe('buildLevel', () => {
  // Totals are those after trimming to a multiple of three: hard is laid out with 122 tiles and
  // loses two, hell with 106 and loses one.
  it.each([
    ['tutorial', 33, 11, 2],
    ['normal', 90, 30, 4],
    ['hard', 120, 40, 4],
    ['hell', 105, 35, 5],
  ])('%s plays %i tiles in %i triples over %i layers', (difficulty, total, groups, layers) => {
    const level = buildLevel('2026-12-26', { difficulty })
    expect(level.meta).toMatchObject({ total, groups, layers })
    expect(level.cards).toHaveLength(total)
    const perType = new Map<number, number>()
    for (const c of level.cards) perType.set(c.type, (perType.get(c.type) ?? 0) + 1)
    // Tiles clear in threes, so a type with any other count would leave tiles that can never go.
    for (const n of perType.values()) expect(n % 3).toBe(0)
  })

  it('drops the leftmost tiles of the lowest row of the top layer and keeps the full bounds', () => {
    const hard = buildLevel('s', { difficulty: 'hard' })
    expect(hard.bounds).toEqual({ width: 7.5, height: 11.6 })
    const topRow = hard.cards.filter((c) => c.layer === 3)
    const lowest = Math.max(...topRow.map((c) => c.y))
    // The top layer of hard is three by three, so dropping two from its lowest row leaves one tile
    // there.
    expect(topRow.filter((c) => c.y === lowest)).toHaveLength(1)
  })

  it('is the same level for the same seed, and another for another', () => {
    const a = buildLevel('2026-12-26', { difficulty: 'hard' })
    const b = buildLevel('2026-12-26', { difficulty: 'hard' })
    expect(b.order).toEqual(a.order)
    expect(b.cards.map((c) => c.type)).toEqual(a.cards.map((c) => c.type))
    // Compares the order rather than the tile positions, since the layout does not depend on the
    // seed.
    expect(buildLevel('2026-12-27', { difficulty: 'hard' }).order).not.toEqual(a.order)
  })

  it('gives three consecutive tiles of the order one type with an open cap of 1', () => {
    const level = buildLevel('t', { difficulty: 'tutorial' })
    const types = level.order.map((id) => level.cards[id].type)
    // With one bucket open at a time, a triple is filled before the next begins, so the order
    // splits into runs of three equal types.
    for (let i = 0; i < types.length; i += 3) expect(new Set(types.slice(i, i + 3)).size).toBe(1)
  })

  it.each([
    [{ typeCount: 40 }, 16],
    [{ typeCount: 0 }, 1],
    [{ typeCount: -3 }, 1],
  ])('caps the types for %o at %i', (options, cap) => {
    const level = buildLevel('x', { difficulty: 'hell', ...options })
    expect(new Set(level.cards.map((c) => c.type)).size).toBeLessThanOrEqual(cap)
    // The metadata repeats the number that was asked for, not the capped one used for the tiles.
    expect(level.meta.typeCount).toBe(options.typeCount)
  })

  it('builds normal for an unknown difficulty and lets options override the row', () => {
    expect(buildLevel('x', { difficulty: 'extreme' }).meta.total).toBe(90)
    const level = buildLevel('x', { difficulty: 'normal', slotSize: 9 })
    // The slot size comes from the options, while the interleave and patterns fall back to the
    // defaults.
    expect(level.config).toMatchObject({ slotSize: 9, interleave: 0.75, patterns: DEFAULT_PATTERNS, difficulty: 'normal' })
  })

  it('freezes the tiles', () => {
    // Play state has to be kept outside the level, as a write to a frozen tile throws in module
    // code.
    expect(Object.isFrozen(buildLevel('x').cards[0])).toBe(true)
  })

  it('lists sixteen patterns, the scissors with its emoji selector', () => {
    expect(DEFAULT_PATTERNS).toHaveLength(16)
    // The selector asks for the colourful emoji form of a character that may otherwise be drawn as
    // plain text.
    expect(DEFAULT_PATTERNS[5]).toBe('✂\uFE0F')
  })
})

describe('verifyLevel', () => {
  // The peak includes the tile that completes a triple, so it cannot be lower than 3. The upper
  // limits follow the number of buckets open at once: one, two and three give 3, 4 and 6.
  it.each([
    ['tutorial', 3, 3],
    ['normal', 3, 4],
    ['hard', 3, 6],
  ])('clears every %s level with a tray of 7 (peak %i to %i)', (difficulty, low, high) => {
    for (const seed of seeds) {
      const result = verifyLevel(buildLevel(seed, { difficulty }))
      expect(result.ok).toBe(true)
      expect(result.cleared).toBe(result.total)
      expect(result.peak).toBeGreaterThanOrEqual(low)
      expect(result.peak).toBeLessThanOrEqual(high)
    }
  })

  it('stops at the first tile past the tray size and reports nothing cleared', () => {
    const level = buildLevel('x', { difficulty: 'normal' })
    const result = verifyLevel(level, 1)
    // The second tile brings the tray to 2, over the limit of 1, so the replay ends there with a
    // peak of 2.
    expect(result).toEqual({ ok: false, peak: 2, cleared: 0, total: 90 })
  })
})

describe('createRng', () => {
  it('repeats its sequence for a seed and stays in range', () => {
    const a = createRng('2026-12-26')
    const b = createRng('2026-12-26')
    const draws = Array.from({ length: 200 }, () => a.next())
    expect(Array.from({ length: 200 }, () => b.next())).toEqual(draws)
    for (const d of draws) expect(d >= 0 && d < 1).toBe(true)
    const r = createRng('z')
    for (let i = 0; i < 200; i++) expect(r.int(5)).toBeLessThan(5)
    expect(createRng('2026-12-27').next()).not.toBe(draws[0])
  })

  it('pins the first draws so a seed names one level on every device', () => {
    const r = createRng('normal')
    // The constant is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    expect([r.int(1000), r.int(1000), r.int(1000)]).toEqual(PINNED)
  })
})

/**
 * If these numbers change, existing seeds no longer lead to the levels they used to.
 */
const PINNED = [760, 127, 885]
