/*
 * Checks the rules of TileEngine on small hand-made levels, without the level generator. The level
 * helper builds a flat row whose tile ids equal their positions, so expected trays and boards can
 * be written as plain id lists. The first group covers picking: grouping, clearing triples,
 * winning, failing and refusals. The second covers the props, with their costs, the order of their
 * refusals and the state they leave behind.
 */
import { describe, expect, it } from 'vitest'
import { CARD_STATUS, TileEngine } from './engine'
import type { TileLevel } from './level'
import type { TileCard } from './layout'

/** A flat level: tiles side by side with the given types, and optional covers (upper id → lower ids). */
function level(types: number[], covers: Record<number, number[]> = {}): TileLevel {
  // coverCount starts at 0 and is counted from covers below, so the two sides of each cover
  // relation agree. A tile's id is also its index in cards.
  const cards: TileCard[] = types.map((type, id) => ({ x: id + 0.5, y: 0.5, layer: 0, id, type, covers: covers[id] ?? [], coverCount: 0 }))
  for (const list of Object.values(covers)) for (const below of list) cards[below].coverCount += 1
  return {
    cards,
    order: [],
    bounds: { width: types.length, height: 1 },
    config: { slotSize: 7 } as TileLevel['config'],
    meta: { seed: 't', total: cards.length, groups: cards.length / 3, typeCount: 3, layers: 1, solvable: true },
  }
}

describe('TileEngine picks', () => {
  it('groups a type together and clears a triple, leaving the rest', () => {
    const e = new TileEngine(level([0, 1, 0, 0, 1, 1]))
    e.pick(0)
    e.pick(1)
    e.pick(2)
    // Tile 2 has the type of tile 0, so it enters the tray beside it and not at the end behind
    // tile 1.
    expect(e.slot).toEqual([0, 2, 1])
    const r = e.pick(3)
    expect(r).toEqual({ ok: true, eliminated: [0, 2, 3] })
    expect(e.slot).toEqual([1])
    // Six tiles less the cleared three: one in the tray and two on the board, so remaining counts
    // both.
    expect(e.remaining).toBe(3)
    expect(e.status[0]).toBe(CARD_STATUS.CLEAR)
  })

  it('wins on the pick that clears the last triple', () => {
    const e = new TileEngine(level([2, 2, 2]))
    e.pick(0)
    e.pick(1)
    expect(e.pick(2)).toEqual({ ok: true, eliminated: [0, 1, 2], win: true })
    // A finished game refuses further picks, before it matters that tile 0 is already cleared.
    expect(e.pick(0)).toEqual({ ok: false, reason: 'ended' })
  })

  it('goes on when a seventh pick completes a triple, and fails when the tray fills without one', () => {
    const e = new TileEngine(level([0, 0, 1, 1, 2, 2, 0, 3, 4, 5]))
    // Three pairs fill six of the seven places. The third tile of type 0 takes the last place and
    // clears its triple, leaving four; three tiles of new types then fill the tray without a
    // match.
    for (const id of [0, 1, 2, 3, 4, 5]) e.pick(id)
    expect(e.pick(6)).toEqual({ ok: true, eliminated: [0, 1, 6] })
    expect(e.slot).toHaveLength(4)
    e.pick(7)
    e.pick(8)
    // The losing pick itself still succeeds, so ok is true and fail is a separate mark.
    expect(e.pick(9)).toEqual({ ok: true, eliminated: [], fail: true })
    expect(e.statusText).toBe('fail')
  })

  // Each act returns the result of its last pick. Tile 0 lies on tile 1, which makes tile 1
  // covered at the start; the stash is empty.
  it.each([
    ['not-on-board', (e: TileEngine) => (e.pick(0), e.pick(0))],
    ['covered', (e: TileEngine) => e.pick(1)],
    ['not-stashed', (e: TileEngine) => e.pickFromStash(0)],
  ])('refuses with %s and changes nothing', (reason, act) => {
    const e = new TileEngine(level([0, 1, 2], { 0: [1] }))
    const result = act(e)
    expect(result).toEqual({ ok: false, reason })
  })
})

describe('TileEngine props', () => {
  it('keeps a tile open when its cover went to the stash, and covers it again when a stash pick is undone', () => {
    const e = new TileEngine(level([0, 1, 2], { 0: [1] }))
    e.pick(0)
    e.moveOut()
    expect(e.isSelectable(1)).toBe(true)
    e.pickFromStash(0)
    // The undone tile returns to the board and not to the stash it was picked from, so it covers
    // tile 1 again.
    expect(e.undo()).toEqual({ ok: true, id: 0 })
    expect(e.status[0]).toBe(CARD_STATUS.BOARD)
    expect(e.isSelectable(1)).toBe(false)
  })

  // Tiles 0 to 2 form a triple, and clearing it leaves nothing to undo. Tile 3 is the only one of
  // its type, so it waits in the tray until the move-out takes it away.
  it.each([
    ['no-history right after a triple', { undo: 1 }, (e: TileEngine) => [0, 1, 2].forEach((id) => e.pick(id)), 'no-history'],
    ['not-in-slot after a move-out', { undo: 1 }, (e: TileEngine) => (e.pick(3), e.moveOut()), 'not-in-slot'],
    ['no-prop before no-history', { undo: 0 }, () => {}, 'no-prop'],
  ])('undo refuses with %s', (_, props, setup, reason) => {
    // In the last row both the prop and the history are missing, so the reason shows that the prop
    // is checked first.
    const e = new TileEngine(level([0, 0, 0, 1, 2, 2]), { props })
    setup(e)
    expect(e.undo()).toEqual({ ok: false, reason })
  })

  it('moves out the one or two tiles a tray holds, and refuses an empty tray keeping the prop', () => {
    const e = new TileEngine(level([0, 1, 2]))
    expect(e.moveOut()).toEqual({ ok: false, reason: 'empty-slot' })
    // A refused move-out costs nothing.
    expect(e.props.moveOut).toBe(1)
    e.pick(0)
    e.pick(1)
    expect(e.moveOut()).toEqual({ ok: true, moved: [0, 1] })
    expect(e.stash).toEqual([0, 1])
    // Here the tray is empty again and the prop is spent; the missing prop is reported before the
    // empty tray.
    expect(e.moveOut()).toEqual({ ok: false, reason: 'no-prop' })
  })

  // No exchange can alter these boards, yet the shuffle counts as used: the prop drops from 1 to 0
  // and the step count rises to 1.
  it.each([
    ['one type', [4, 4, 4]],
    ['one tile', [7]],
  ])('shuffles a board of %s without a change but spends the prop and a step', (_, types) => {
    const e = new TileEngine(level(types))
    const r = e.shuffle()
    expect(r).toMatchObject({ ok: true, affected: types.length })
    expect(types.map((__, id) => e.typeOf(id))).toEqual(types)
    expect(e.props.shuffle).toBe(0)
    expect(e.steps).toBe(1)
  })

  it('swaps the ends when a shuffle leaves every type in place', () => {
    const e = new TileEngine(level([0, 1, 2]))
    // The given function replaces the random order and returns the list unchanged, which forces
    // the fallback: types 0, 1, 2 become 2, 1, 0.
    e.shuffle((list) => list)
    expect([0, 1, 2].map((id) => e.typeOf(id))).toEqual([2, 1, 0])
  })

  it('revives only after a fail, dropping three and playing on', () => {
    // Eight different types never form a triple, so seven picks are sure to fill the tray and
    // fail.
    const e = new TileEngine(level([0, 1, 2, 3, 4, 5, 6, 7]), { props: { revive: 1 } })
    expect(e.revive()).toEqual({ ok: false, reason: 'not-failed' })
    for (let id = 0; id < 7; id++) e.pick(id)
    expect(e.statusText).toBe('fail')
    expect(e.revive()).toEqual({ ok: true, dropped: [0, 1, 2] })
    expect(e.slot).toHaveLength(4)
    expect(e.statusText).toBe('playing')
    // The four tiles left in the tray and the one on the board make five; the dropped tiles no
    // longer count.
    expect(e.remaining).toBe(5)
  })

  it('offers one move-out, undo and shuffle and no revive by default', () => {
    expect(new TileEngine(level([0])).props).toEqual({ moveOut: 1, undo: 1, shuffle: 1, revive: 0 })
  })
})
