/*
 * Turns a seed and options into a finished level, and can replay a level to see whether its tray
 * overflows. Building lays out the tiles, trims them to a multiple of three, works out which cover
 * which, draws a removal order and gives out the types along it. One generator serves the whole
 * build, so the sequence of draws is part of what a seed means; adding or moving a draw changes
 * the levels. The replay follows the stored order and needs no generator.
 */
import { buildLayout, computeOcclusion, topoOrder, type Bounds, type LayoutOptions, type TileCard } from './layout'
import { createRng, type Rng } from './rng'

export interface DifficultyRow extends Required<LayoutOptions> {
  typeCount: number
  /**
   * Limits how many unfinished triples may be interleaved; it has an effect only when solvable is
   * true.
   */
  maxOpen: number
  solvable: boolean
}

export const DIFFICULTY: Record<'tutorial' | 'normal' | 'hard' | 'hell', DifficultyRow> = {
  tutorial: { mainSize: 4, mainLayers: 2, sideSize: 2, sideLayers: 1, sidePiles: 2, typeCount: 4, maxOpen: 1, solvable: true },
  normal: { mainSize: 5, mainLayers: 4, sideSize: 3, sideLayers: 2, sidePiles: 2, typeCount: 6, maxOpen: 2, solvable: true },
  hard: { mainSize: 6, mainLayers: 4, sideSize: 3, sideLayers: 2, sidePiles: 2, typeCount: 6, maxOpen: 3, solvable: true },
  hell: { mainSize: 6, mainLayers: 5, sideSize: 2, sideLayers: 2, sidePiles: 2, typeCount: 16, maxOpen: 3, solvable: false },
}

export type DifficultyKey = keyof typeof DIFFICULTY

/**
 * The length of this list is also the upper limit for the number of types in a level.
 */
export const DEFAULT_PATTERNS = ['🥬', '🌽', '🥕', '🥛', '🧶', '✂\uFE0F', '🪣', '🔥', '🧤', '🌿', '🪵', '🌲', '🍞', '🍎', '🧀', '🥚']

export interface LevelConfig extends DifficultyRow {
  interleave: number
  patterns: string[]
  slotSize: number
  difficulty?: string
  [key: string]: unknown
}

export interface TileLevel {
  cards: Readonly<TileCard>[]
  order: number[]
  bounds: Bounds
  config: LevelConfig
  meta: { seed: unknown; total: number; groups: number; typeCount: number; layers: number; solvable: boolean }
}

export function isDifficulty(key: unknown): key is DifficultyKey {
  // The own-property check keeps inherited names such as "toString" from passing as a difficulty.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(DIFFICULTY, key)
}

/** Drops tiles so that the count is a multiple of three, from the lowest row of the highest layer. */
function trim(tiles: TileCard[]): TileCard[] {
  const k = tiles.length % 3
  if (!k) return tiles
  // Puts the highest layer and its largest y first, then cuts k tiles off the front. Equal tiles
  // keep their layout order, left to right within a row, so the leftmost go first.
  const kept = tiles
    .slice()
    .sort((a, b) => b.layer - a.layer || b.y - a.y)
    .slice(k)
  // Back to bottom-up order, because computeOcclusion takes each tile's index as its id.
  return kept.sort((a, b) => a.layer - b.layer || a.y - b.y || a.x - b.x)
}

function allocateSolvable(cards: TileCard[], order: number[], config: LevelConfig, typeCount: number, rng: Rng): void {
  // Opening a bucket is like holding an unfinished triple in the tray. With a cap of 3 the worst
  // case is buckets of 2, 2 and 1; the next tile goes to a fullest one, so the tray peaks at 6.
  const cap = Math.max(1, Math.min(config.maxOpen, 3))
  const triples = Math.floor(order.length / 3)
  // One entry per triple, spread evenly: 11 triples over 4 types give 3, 3, 3 and 2.
  const types = rng.shuffle(Array.from({ length: triples }, (_, i) => i % typeCount))
  let cursor = 0
  const open: { type: number; ids: number[] }[] = []
  order.forEach((id, i) => {
    const left = order.length - i
    const free = open.reduce((sum, b) => sum + 3 - b.ids.length, 0)
    let bucket: { type: number; ids: number[] }
    // No new bucket once the tiles left just fill the open ones. With buckets of 2 and 1 there are
    // 3 free places, so the last 3 tiles all go there and every triple is completed.
    if (open.length && (open.length >= cap || left <= free || left < 3)) {
      bucket = open.reduce((best, b) => (b.ids.length > best.ids.length ? b : best), open[0])
    } else if (!open.length || rng.next() < config.interleave) {
      bucket = { type: types[cursor++] ?? types[0] ?? 0, ids: [] }
      open.push(bucket)
    } else {
      bucket = open[rng.int(open.length)]
    }
    bucket.ids.push(id)
    cards[id].type = bucket.type
    if (bucket.ids.length === 3) open.splice(open.indexOf(bucket), 1)
  })
  // Not reached when the order's length is a multiple of three, which trimming ensures for
  // buildLevel.
  if (open.length) {
    console.warn('[sheep] 花色分配出现残桶，已兜底合并', open.length)
    for (const b of open) for (const id of b.ids) cards[id].type = types[0] ?? 0
  }
}

function allocateFree(cards: TileCard[], order: number[], typeCount: number, rng: Rng): void {
  const triples = Math.floor(order.length / 3)
  const types: number[] = []
  // Adds three of each type, then shuffles single tiles. Counts stay divisible by three, but the
  // types ignore the removal order, so that order may overfill a tray.
  for (let i = 0; i < triples; i++) types.push(i % typeCount, i % typeCount, i % typeCount)
  rng.shuffle(types)
  order.forEach((id, j) => {
    cards[id].type = types[j] ?? 0
  })
}

export function buildLevel(seed: unknown, options: Record<string, unknown> = {}): TileLevel {
  const key = isDifficulty(options.difficulty) ? options.difficulty : 'normal'
  // Later spreads win, so a caller's option replaces the value from the difficulty row, and the
  // row replaces the defaults.
  const config = { interleave: 0.75, patterns: DEFAULT_PATTERNS, slotSize: 7, ...DIFFICULTY[key], ...options } as LevelConfig
  const rng = createRng(seed)
  const layout = buildLayout(rng, config)
  // Trimming comes before the covering step; tiles dropped afterwards would leave stale ids and
  // cover counts behind.
  const tiles = trim(layout.cards)
  const cards = computeOcclusion(tiles)
  const order = topoOrder(cards, rng)
  // Keeps the count from 1 to 16: 40 becomes 16, while 0, −3 and text that is no number become 1.
  const typeCount = Math.max(1, Math.min(Number(config.typeCount) || 0, DEFAULT_PATTERNS.length))
  for (const card of cards) card.type = 0
  if (config.solvable) allocateSolvable(cards, order, config, typeCount, rng)
  else allocateFree(cards, order, typeCount, rng)
  const layers = cards.reduce((top, c) => Math.max(top, c.layer + 1), 0)
  // The bounds are those measured before trimming, so dropping tiles does not change the board
  // size.
  return {
    cards: cards.map((c) => Object.freeze(c)),
    order,
    bounds: layout.bounds,
    config,
    meta: { seed, total: cards.length, groups: cards.length / 3, typeCount: config.typeCount, layers, solvable: !!config.solvable },
  }
}

export function verifyLevel(level: TileLevel, traySize = 7): { ok: boolean; peak: number; cleared: number; total: number } {
  const total = level.cards.length
  const tray: number[] = []
  let peak = 0
  for (const id of level.order) {
    tray.push(level.cards[id].type)
    peak = Math.max(peak, tray.length)
    // Tested before a triple is removed, so its third tile also needs room in the tray.
    if (tray.length > traySize) return { ok: false, peak, cleared: 0, total }
    const counts = new Map<number, number>()
    for (const t of tray) counts.set(t, (counts.get(t) ?? 0) + 1)
    for (const [type, n] of counts) {
      if (n < 3) continue
      let left = 3
      // Runs from the right so that removing an entry does not shift those still to be visited.
      for (let i = tray.length - 1; i >= 0 && left; i--) {
        if (tray[i] === type) {
          tray.splice(i, 1)
          left--
        }
      }
      break
    }
  }
  return { ok: tray.length === 0, peak, cleared: total - tray.length, total }
}

export default { buildLevel, verifyLevel, DIFFICULTY, DEFAULT_PATTERNS }
