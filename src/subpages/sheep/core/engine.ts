/*
 * Keeps the changing state of one level and applies the player's moves to it. A tile leaves the
 * board or the stash, enters the slot beside its own kind, and then a settling step clears a
 * triple and decides whether the game is won, lost or goes on. The status array, cover counts,
 * slot, stash and remaining count describe the same tiles, so each move updates the ones it
 * touches together. A refused move returns before anything has changed. Once the game has failed,
 * only a revive makes it playable again.
 */
import type { TileCard } from './layout'
import type { TileLevel } from './level'

/**
 * BOARD has to stay 0: the engine's status array is created zero-filled, and that is what puts all
 * tiles on the board at the start.
 */
export const CARD_STATUS = { BOARD: 0, SLOT: 1, CLEAR: 2, STASH: 3 } as const

export interface TileProps {
  moveOut: number
  undo: number
  shuffle: number
  revive: number
}

export type GameStatus = 'playing' | 'win' | 'fail'

type Refusal = { ok: false; reason: string }
export type SettleResult = { ok: true; eliminated: number[]; win?: true; fail?: true } | Refusal

export interface EngineOptions {
  slotSize?: number
  props?: Partial<TileProps>
}

/** The play state of one level; every move runs to completion and reports what it did. */
export class TileEngine {
  readonly level: TileLevel
  readonly cards: Readonly<TileCard>[]
  readonly slotSize: number
  readonly total: number
  readonly status: Uint8Array
  readonly coverCount: Int16Array
  /**
   * Types changed by a shuffle live here because the level's tiles are read-only; typeOf looks
   * here first.
   */
  readonly typeOverride = new Map<number, number>()
  slot: number[] = []
  stash: number[] = []
  /**
   * Picks since the last cleared triple, oldest first; undo works from the end.
   */
  history: { type: 'pick'; id: number }[] = []
  props: TileProps
  /**
   * Counts tiles not yet cleared, wherever they are: on the board, in the slot or in the stash. A
   * stashed tile therefore still stands between the player and a win.
   */
  remaining: number
  statusText: GameStatus = 'playing'
  /**
   * Counts accepted picks, undos, move-outs and shuffles; a revive does not add to it.
   */
  steps = 0
  readonly startAt = Date.now()

  constructor(level: TileLevel, options: EngineOptions = {}) {
    this.level = level
    this.cards = level.cards
    // A size of 0 or one that is not a number falls through to the next source, and finally to 7.
    this.slotSize = options.slotSize || Number(level.config?.slotSize) || 7
    this.total = level.cards.length
    this.status = new Uint8Array(this.total)
    // A private copy, so picks and undos can change the counts while the level's own tiles keep
    // their starting values.
    this.coverCount = Int16Array.from(level.cards, (c) => c.coverCount)
    this.props = { moveOut: 1, undo: 1, shuffle: 1, revive: 0, ...(options.props ?? {}) }
    this.remaining = this.total
  }

  typeOf(id: number): number {
    return this.typeOverride.get(id) ?? this.cards[id].type
  }

  isSelectable(id: number): boolean {
    return this.status[id] === CARD_STATUS.BOARD && this.coverCount[id] === 0
  }

  isStashed(id: number): boolean {
    return this.status[id] === CARD_STATUS.STASH
  }

  pick(id: number): SettleResult {
    if (this.statusText !== 'playing') return { ok: false, reason: 'ended' }
    if (this.status[id] !== CARD_STATUS.BOARD) return { ok: false, reason: 'not-on-board' }
    if (this.coverCount[id] !== 0) return { ok: false, reason: 'covered' }
    this.status[id] = CARD_STATUS.SLOT
    // Each tile stores the ones under it across all lower layers, so a count reaches 0 only when
    // the last tile above has left the board.
    for (const below of this.cards[id].covers) this.coverCount[below] -= 1
    return this.enterSlot(id)
  }

  pickFromStash(id: number): SettleResult {
    if (this.statusText !== 'playing') return { ok: false, reason: 'ended' }
    if (this.status[id] !== CARD_STATUS.STASH) return { ok: false, reason: 'not-stashed' }
    // Cover counts stay untouched here, because they were already lowered when the tile was picked
    // from the board.
    this.stash.splice(this.stash.indexOf(id), 1)
    this.status[id] = CARD_STATUS.SLOT
    return this.enterSlot(id)
  }

  private enterSlot(id: number): SettleResult {
    const type = this.typeOf(id)
    let at = this.slot.length
    // Searches from the right for the last tile of this type and inserts just after it, keeping
    // equal tiles adjacent. With types 1, 1, 4 in the slot, a new 1 goes in at index 2 and gives
    // 1, 1, 1, 4; a new 5 finds no match and goes to the end.
    for (let i = this.slot.length - 1; i >= 0; i--) {
      if (this.typeOf(this.slot[i]) === type) {
        at = i + 1
        break
      }
    }
    this.slot.splice(at, 0, id)
    this.history.push({ type: 'pick', id })
    this.steps += 1
    return this.settle()
  }

  private settle(): SettleResult {
    const eliminated: number[] = []
    const counts = new Map<number, number>()
    for (const id of this.slot) counts.set(this.typeOf(id), (counts.get(this.typeOf(id)) ?? 0) + 1)
    for (const [type, n] of counts) {
      // Settling runs after every entry, so one new tile can bring at most one type to three, and
      // the loop may stop after the first match.
      if (n < 3) continue
      for (const id of this.slot) {
        if (eliminated.length < 3 && this.typeOf(id) === type) eliminated.push(id)
      }
      break
    }
    if (eliminated.length) {
      for (const id of eliminated) this.status[id] = CARD_STATUS.CLEAR
      this.slot = this.slot.filter((id) => !eliminated.includes(id))
      this.remaining -= eliminated.length
      // A cleared tile cannot be put back, so the picks that led up to the triple stop being
      // undoable, including those of tiles still in the slot.
      this.history = []
    }
    if (this.remaining <= 0) {
      this.statusText = 'win'
      return { ok: true, eliminated, win: true }
    }
    // Fullness is tested after clearing. With a size of 7, a seventh tile that completes a triple
    // leaves four and play goes on, while one that completes nothing leaves seven and the game
    // fails.
    if (this.slot.length >= this.slotSize) {
      this.statusText = 'fail'
      return { ok: true, eliminated, fail: true }
    }
    return { ok: true, eliminated }
  }

  undo(): { ok: true; id: number } | Refusal {
    if (this.statusText !== 'playing') return { ok: false, reason: 'ended' }
    if (this.props.undo <= 0) return { ok: false, reason: 'no-prop' }
    const last = this.history[this.history.length - 1]
    if (!last) return { ok: false, reason: 'no-history' }
    // The last picked tile may have gone to the stash or been dropped by a revive since; then the
    // undo is refused and no charge is spent.
    if (this.status[last.id] !== CARD_STATUS.SLOT) return { ok: false, reason: 'not-in-slot' }
    this.slot.splice(this.slot.indexOf(last.id), 1)
    this.status[last.id] = CARD_STATUS.BOARD
    for (const below of this.cards[last.id].covers) this.coverCount[below] += 1
    this.history.pop()
    this.props.undo -= 1
    this.steps += 1
    return { ok: true, id: last.id }
  }

  moveOut(): { ok: true; moved: number[] } | Refusal {
    if (this.statusText !== 'playing') return { ok: false, reason: 'ended' }
    if (this.props.moveOut <= 0) return { ok: false, reason: 'no-prop' }
    if (!this.slot.length) return { ok: false, reason: 'empty-slot' }
    // Takes the leftmost tiles, three at most; a slot of two gives up both.
    const moved = this.slot.splice(0, Math.min(3, this.slot.length))
    for (const id of moved) {
      this.status[id] = CARD_STATUS.STASH
      this.stash.push(id)
    }
    this.props.moveOut -= 1
    this.steps += 1
    return { ok: true, moved }
  }

  shuffle(permute?: (types: number[]) => number[]): { ok: true; affected: number; changes: [number, number][] } | Refusal {
    if (this.statusText !== 'playing') return { ok: false, reason: 'ended' }
    if (this.props.shuffle <= 0) return { ok: false, reason: 'no-prop' }
    const ids: number[] = []
    // Only tiles on the board take part, so types in the slot and stash stay put and the grouping
    // made by enterSlot survives.
    for (let id = 0; id < this.total; id++) if (this.status[id] === CARD_STATUS.BOARD) ids.push(id)
    const before = ids.map((id) => this.typeOf(id))
    // The permutation works on a copy because the untouched list is needed below for the
    // comparison. A caller's function has to return one type per board tile, in the same order as
    // the ids.
    const after = permute ? permute(before.slice()) : fisherYates(before.slice())
    // A permutation that returned the same sequence gets its two ends swapped: 1, 2, 3 becomes 3,
    // 2, 1.
    if (after.length > 1 && after.every((t, i) => t === before[i])) {
      const last = after.length - 1
      ;[after[0], after[last]] = [after[last], after[0]]
    }
    const changes: [number, number][] = ids.map((id, i) => [id, after[i]])
    for (const [id, type] of changes) this.typeOverride.set(id, type)
    this.props.shuffle -= 1
    this.steps += 1
    return { ok: true, affected: ids.length, changes }
  }

  revive(): { ok: true; dropped: number[] } | Refusal {
    if (this.statusText !== 'fail') return { ok: false, reason: 'not-failed' }
    if (this.props.revive <= 0) return { ok: false, reason: 'no-prop' }
    const dropped = this.slot.splice(0, Math.min(3, this.slot.length))
    // Dropped tiles count as cleared, which frees their places and brings the remaining count down
    // with them.
    for (const id of dropped) this.status[id] = CARD_STATUS.CLEAR
    this.remaining -= dropped.length
    this.props.revive -= 1
    this.statusText = 'playing'
    return { ok: true, dropped }
  }

  /**
   * The lists and charges are copied, so later moves do not alter a snapshot already handed out.
   * The elapsed time is in milliseconds since the engine was created.
   */
  snapshot() {
    return {
      remaining: this.remaining,
      total: this.total,
      slot: this.slot.slice(),
      stash: this.stash.slice(),
      props: { ...this.props },
      status: this.statusText,
      steps: this.steps,
      elapsed: Date.now() - this.startAt,
    }
  }
}

/**
 * Draws from Math.random, so the result does not follow from the level's seed; a repeatable
 * shuffle needs the permute argument. It reorders the list it is given.
 */
function fisherYates(list: number[]): number[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[list[i], list[j]] = [list[j], list[i]]
  }
  return list
}

export default { TileEngine, CARD_STATUS }
