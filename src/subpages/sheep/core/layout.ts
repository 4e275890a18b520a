import type { Rng } from './rng'

export interface TileCard {
  x: number
  y: number
  layer: number
  id: number
  covers: number[]
  coverCount: number
  type: number
}

export interface LayoutOptions {
  mainSize?: number
  mainLayers?: number
  sideSize?: number
  sideLayers?: number
  sidePiles?: number
}

export interface Bounds {
  width: number
  height: number
}

type Placed = Pick<TileCard, 'x' | 'y' | 'layer'> & Partial<TileCard>

function block(x0: number, y0: number, columns: number, rows: number, layer: number, out: Placed[]): void {
  const left = x0 + 0.5 * layer
  const top = y0 + 0.5 * layer
  for (let r = 0; r < rows; r++) for (let c = 0; c < columns; c++) out.push({ x: left + c, y: top + r, layer })
}

/** Layers shrinking by one tile and shifted by half a tile, until the side reaches 0. */
export function pyramid(x0: number, y0: number, size: number, layers: number): Placed[] {
  const out: Placed[] = []
  for (let n = 0; n < layers && size - n > 0; n++) block(x0, y0, size - n, size - n, n, out)
  return out
}

/** Layers of one size, each shifted by half a tile. */
export function slab(x0: number, y0: number, columns: number, rows: number, layers: number): Placed[] {
  const out: Placed[] = []
  for (let r = 0; r < layers; r++) block(x0, y0, columns, rows, r, out)
  return out
}

// The generator is taken so that every layout step has the same signature; this one draws nothing.
export function buildLayout(_rng: Rng | undefined, options: LayoutOptions = {}): { cards: TileCard[]; bounds: Bounds } {
  const mainSize = options.mainSize ?? 5
  const mainLayers = options.mainLayers ?? 4
  const sideSize = options.sideSize ?? 3
  const sideLayers = options.sideLayers ?? 2
  const sidePiles = options.sidePiles ?? 2

  const tiles = pyramid(0, 0, mainSize, mainLayers)
  const extent = mainSize + 0.5 * (mainLayers - 1)
  if (sidePiles >= 1) {
    const pile = sideSize + 0.5 * (sideLayers - 1)
    const width = sidePiles * pile + 0.5 * (sidePiles - 1)
    const start = (extent - width) / 2
    for (let k = 0; k < sidePiles; k++) tiles.push(...slab(start + k * (pile + 0.5), extent + 0.6, sideSize, sideSize, sideLayers))
  }
  if (!tiles.length) return { cards: [], bounds: { width: 0, height: 0 } }

  let minX = Infinity
  let minY = Infinity
  let maxX = -Infinity
  let maxY = -Infinity
  for (const t of tiles) {
    minX = Math.min(minX, t.x)
    minY = Math.min(minY, t.y)
    maxX = Math.max(maxX, t.x)
    maxY = Math.max(maxY, t.y)
  }
  const dx = 0.5 - minX
  const dy = 0.5 - minY
  for (const t of tiles) {
    t.x = round(t.x + dx)
    t.y = round(t.y + dy)
  }
  return { cards: tiles as TileCard[], bounds: { width: round(maxX - minX + 1), height: round(maxY - minY + 1) } }
}

// The 0.6 offset of the side piles leaves binary noise (7.6000000000000005); board units are exact to 1e-9.
function round(n: number): number {
  return Math.round(n * 1e9) / 1e9
}

const REACH = 0.98

/** Fills `id`, `covers` and `coverCount`: a tile covers lower tiles whose squares it overlaps by more than 0.02. */
export function computeOcclusion<T extends Placed>(tiles: T[]): (T & TileCard)[] {
  const cards = tiles as (T & TileCard)[]
  cards.forEach((t, i) => {
    t.id = i
    t.covers = []
    t.coverCount = 0
  })
  const sorted = cards.slice().sort((a, b) => a.x - b.x || a.id - b.id)
  const byLayer = new Map<number, (T & TileCard)[]>()
  for (const t of sorted) {
    const group = byLayer.get(t.layer)
    if (group) group.push(t)
    else byLayer.set(t.layer, [t])
  }
  const layers = [...byLayer.keys()].sort((a, b) => a - b)
  for (const upper of layers) {
    const ups = byLayer.get(upper)!
    for (const lower of layers) {
      if (lower >= upper) break
      const downs = byLayer.get(lower)!
      let from = 0
      for (const u of ups) {
        while (from < downs.length && downs[from].x < u.x - REACH) from++
        for (let k = from; k < downs.length && downs[k].x <= u.x + REACH; k++) {
          const d = downs[k]
          if (Math.abs(u.y - d.y) < REACH) {
            u.covers.push(d.id)
            d.coverCount += 1
          }
        }
      }
    }
  }
  return cards
}

/** Tile ids in an order in which they can be uncovered, one `int` drawn per tile. */
export function topoOrder(tiles: TileCard[], rng: Rng): number[] {
  const counter = new Int32Array(tiles.length)
  const open: number[] = []
  tiles.forEach((t, i) => {
    counter[i] = t.coverCount
    if (t.coverCount === 0) open.push(i)
  })
  const order: number[] = []
  while (open.length) {
    const k = rng.int(open.length)
    const id = open[k]
    open[k] = open[open.length - 1]
    open.pop()
    order.push(id)
    for (const below of tiles[id].covers) {
      counter[below] -= 1
      if (counter[below] === 0) open.push(below)
    }
  }
  return order
}

export default { pyramid, slab, buildLayout, computeOcclusion, topoOrder }
