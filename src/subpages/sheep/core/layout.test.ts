/*
 * Pins the geometry of the tile layouts with worked numbers, then the covering relation built on
 * it, and last the order in which tiles can be taken away. The later groups feed the result of one
 * step into the next, as covering needs placed tiles and the order needs cover counts. Where the
 * generator does not matter to the layout, undefined is passed in its place.
 */
import { describe, expect, it } from 'vitest'
import { buildLayout, computeOcclusion, pyramid, slab, topoOrder, type TileCard } from './layout'
import { createRng } from './rng'
import { DIFFICULTY } from './level'

/**
 * Needs tiles that went through computeOcclusion; before that their coverCount is unset and none
 * would be counted.
 */
const open = (cards: TileCard[]) => cards.filter((c) => c.coverCount === 0).length

describe('buildLayout', () => {
  // The normal row has 25 + 16 + 9 + 4 = 54 tiles in the main pile and 2 × 18 in the side piles,
  // which makes 90. Its 22 open tiles are the 4 on top of the main pile and the 9 on top of each
  // side pile.
  it.each([
    ['tutorial', 33, 4.5, 7.1, 17],
    ['normal', 90, 7.5, 10.6, 22],
    ['hell', 106, 6.75, 11.1, undefined],
  ] as const)('lays out the %s row: %i tiles on %f × %f', (key, count, width, height, opened) => {
    const { cards, bounds } = buildLayout(createRng('x'), DIFFICULTY[key])
    expect(cards).toHaveLength(count)
    expect(bounds).toEqual({ width, height })
    if (opened !== undefined) expect(open(computeOcclusion(cards))).toBe(opened)
  })

  it('shifts the normal row so the side pile starts left of the main pile', () => {
    const { cards } = buildLayout(undefined, DIFFICULTY.normal)
    expect(cards[0]).toMatchObject({ x: 1, y: 0.5, layer: 0 })
    // Index 54 is the first side tile, as the main pile comes first in the list. Its row starts at
    // 6.5 + 0.6, and the shift of 0.5 gives 7.6.
    expect(cards[54]).toMatchObject({ x: 0.5, y: 7.6, layer: 0 })
  })

  // Side piles are centred on the whole pyramid, whose upper layers lean right by half a tile
  // each. For four layers the middle is 6.5 / 2 = 3.25 against 2.5 for the bottom layer, hence
  // 0.75.
  it.each([
    ['normal', 0.75],
    ['hell', 1],
  ] as const)('centres the %s piles %f right of the bottom layer', (key, offset) => {
    const row = DIFFICULTY[key]
    const { cards } = buildLayout(undefined, row)
    const main = cards.slice(0, row.mainSize * row.mainSize)
    const sides = cards.slice(cards.length - 2 * row.sideSize * row.sideSize * row.sideLayers)
    const mid = (list: TileCard[]) => (Math.min(...list.map((c) => c.x)) + Math.max(...list.map((c) => c.x))) / 2
    expect(mid(sides) - mid(main)).toBeCloseTo(offset)
  })

  it('adds no pile with sidePiles 0 and no layer with 0 layers', () => {
    expect(buildLayout(undefined, { mainSize: 2, mainLayers: 1, sidePiles: 0 }).cards).toHaveLength(4)
    expect(slab(0, 0, 3, 3, 0)).toHaveLength(0)
  })

  it('stops a pyramid when its side reaches 0', () => {
    // Sides of 2 and 1 give four tiles and one; the next side would be 0, so the remaining three
    // layers are never laid.
    expect(pyramid(0, 0, 2, 5).map((t) => t.layer)).toEqual([0, 0, 0, 0, 1])
  })
})

describe('computeOcclusion', () => {
  it('has a layer-2 tile cover four layer-1 tiles and the one layer-0 tile below it', () => {
    const cards = computeOcclusion(pyramid(0, 0, 3, 3))
    const top = cards.find((c) => c.layer === 2)!
    // Lower layers are visited from the bottom up, so the id of the layer-0 tile comes first. Its
    // neighbours lie a full tile away and are out of reach.
    expect(top.covers.map((id) => cards[id].layer)).toEqual([0, 1, 1, 1, 1])
    const layerOne = cards.find((c) => c.layer === 1)!
    expect(layerOne.covers.map((id) => cards[id].layer)).toEqual([0, 0, 0, 0])
  })

  it('counts nine covered tiles under a top tile of the normal row', () => {
    const cards = computeOcclusion(buildLayout(undefined, DIFFICULTY.normal).cards)
    const top = cards.find((c) => c.layer === 3)!
    const byLayer = [0, 1, 2].map((l) => top.covers.filter((id) => cards[id].layer === l).length)
    expect(byLayer).toEqual([4, 1, 4])
  })

  // The limit of 0.98 still counts as overlap along x but no longer along y, so swapping the two
  // distances changes the answer.
  it.each([
    [0.98, 0.5, true],
    [0.5, 0.98, false],
    [0.99, 0, false],
  ])('tiles %f apart in x and %f in y overlap: %s', (dx, dy, covered) => {
    const cards = computeOcclusion([
      { x: 1, y: 1, layer: 0 },
      { x: 1 + dx, y: 1 + dy, layer: 1 },
    ])
    expect(cards[1].covers).toEqual(covered ? [0] : [])
    expect(cards[0].coverCount).toBe(covered ? 1 : 0)
  })
})

describe('topoOrder', () => {
  it('is empty for no tiles', () => {
    expect(topoOrder([], createRng('a'))).toEqual([])
  })

  it('puts every tile after all tiles that cover it, drawing one int per tile', () => {
    const cards = computeOcclusion(buildLayout(undefined, DIFFICULTY.normal).cards)
    const rng = createRng('s')
    let draws = 0
    // Wraps the generator to count calls while passing on its real values. A changed number of
    // draws would shift everything taken later from the same generator.
    const counting = { ...rng, int: (n: number) => (draws++, rng.int(n)) }
    const order = topoOrder(cards, counting)
    expect(draws).toBe(cards.length)
    expect(new Set(order).size).toBe(cards.length)
    const at = new Map(order.map((id, i) => [id, i]))
    // Taking a tile before one that lies on it would be an impossible move, so each covered tile
    // must come later in the order.
    for (const c of cards) for (const below of c.covers) expect(at.get(below)!).toBeGreaterThan(at.get(c.id)!)
  })
})
