/*
 * Checks the rules behind the tile game page without mounting it: level keys and titles, reply
 * parsing, board and font sizes, progress and the word list. Cases pass plain values in and
 * compare results; they share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { boardSize, fitFont, levelKeyOf, levelTitleOf, nextLevelKey, progressPercent, readLevelReply, todaySeed } from './game'
import { getKnowledge, KNOWLEDGE } from '../../knowledge'

describe('level keys and titles', () => {
  it.each([
    ['tutorial', 'normal', '第 1 关 · 新手教学'],
    ['normal', 'hard', '第 2 关 · 日常挑战'],
    ['hard', 'hell', '第 3 关 · 极限挑战'],
    ['hell', 'hell', '第 4 关 · 地狱难度'],
  ])('%s leads to %s under "%s"', (key, next, title) => {
    expect(nextLevelKey(key)).toBe(next)
    expect(levelTitleOf(key)).toBe(title)
  })

  // "toString" is a name plain objects inherit, so a bare `in` lookup would accept it as a level.
  it.each([[undefined], ['extreme'], ['toString'], [3]])('plays normal for the query %s', (q) => {
    expect(levelKeyOf(q)).toBe('normal')
  })

  it('names unknown keys "挑战"', () => {
    expect(levelTitleOf('x')).toBe('挑战')
  })
})

describe('readLevelReply', () => {
  // Null `data` falls back to the body itself, which has no seed here; props alone never make a
  // reply usable.
  it.each([
    ['a seed in data', { code: 200, data: { seed: 42 } }, { seed: '42' }],
    ['a seed in the body', { seed: 'abc', props: { undo: 3 } }, { seed: 'abc', props: { moveOut: 1, undo: 3, shuffle: 1, revive: 0 } }],
    ['props without a seed', { data: { props: { undo: 5 } } }, null],
    ['empty data', { data: null }, null],
    ['no body', null, null],
  ])('reads %s', (_, body, want) => {
    expect(readLevelReply(body)).toEqual(want)
  })
})

describe('board and words', () => {
  it('sizes the board in whole pixels per unit from the window and the bounds', () => {
    // Height decides: 740 − 610 × 0.5 = 435, and 435 / 10.6 floors to 41, while the width would
    // allow 48. Then 7.5 × 41 = 307.5 rounds up to 308.
    expect(boardSize({ width: 375, height: 740 }, { width: 7.5, height: 10.6 })).toMatchObject({ unit: 41, width: 308, height: 435 })
  })

  // Fewer lines win first: "comprehensive" fits no single line at 6 px or more, then takes two at
  // 8 px, 7 + 6 letters within 34 px.
  it.each([
    ['', 40, 40, 12],
    ['score', 0, 40, 12],
    ['score', 40, 40, 11],
    ['comprehensive', 40, 40, 8],
    ['scholarship', 20, 20, 6],
  ])('fits "%s" into %i × %i at %i px', (text, w, h, size) => {
    expect(fitFont(text, w, h)).toBe(size)
  })

  it('writes today as a zero-padded local date', () => {
    expect(todaySeed(new Date(2026, 0, 5))).toBe('2026-01-05')
  })

  it.each([
    [0, 0, 0],
    [90, 90, 0],
    [90, 3, 96],
    [90, 0, 100],
  ])('shows %i tiles with %i left as %i%', (total, remaining, pct) => {
    expect(progressPercent(total, remaining)).toBe(pct)
  })

  it('repeats the word list to the length asked', () => {
    expect(KNOWLEDGE).toHaveLength(20)
    expect(
      getKnowledge(22)
        .map((k) => k.name)
        .slice(19),
    ).toEqual(['scholarship', 'athlete', 'admission'])
  })
})
