/*
 * Checks the scoring rules without a component: looking points up in a table, reading typed text
 * as a number, and choosing how an item is entered. Items are reduced to the fields a rule needs.
 * The look-up rows concentrate on performances between two table rows and beyond either end, where
 * the direction of the table decides the result.
 */
import { describe, expect, it } from 'vitest'
import {
  calculateScore,
  getUnitLabel,
  needMinutesInput,
  parseCentimeter,
  parseDistance,
  parseNumber,
  parseTimeSimple,
  quickButtons,
  readEntry,
} from './scoring'

/**
 * With sort 1 a smaller performance is better, as in a race; the shot table below uses sort 2,
 * where a larger one is.
 */
const run100 = { type: 1, sort: 1, data: { '11.3': 25, '11.4': 24.33, '14.9': 1.12, '15.0': 0.47 } }
const shot = { type: 2, sort: 2, data: { '12': 25, '11.9': 24.7, '3.9': 0.6, '3.8': 0.3 } }
/**
 * Negative keys are the better end here, so -6 goes beyond the best row and still earns 25.
 */
const split = { type: 21, sort: 1, data: { '-5': 25, '0': 23, '1': 21, '10': 3 } }

describe('points', () => {
  // A performance between two rows gets the worse one: 11.35 s has missed 11.3 and earns the 11.4
  // row, and a throw of 11.95 earns the 11.9 row. Past the best row the top points hold, past the
  // last row the result is 0. An item without a table returns the performance itself, even with a
  // weight of 0.
  it.each([
    ['11.35 s earns the worse row', run100, 11.35, 24.33],
    ['a row exactly', run100, 11.3, 25],
    ['faster than the best row', run100, 10.9, 25],
    ['slower than the last row', run100, 15.2, 0],
    ['between shot-put rows', shot, 11.95, 24.7],
    ['beyond the best throw', shot, 12.5, 25],
    ['below the last throw, though that row is worth points', shot, 3.7, 0],
    ['a signed key', split, -6, 25],
    ['trailing zeros and order of keys do not matter', { sort: 2, data: { '192.00': 3, '200': 5 } }, 195, 3],
    ['an empty table', { sort: 2, data: {} }, 88, 0],
    ['no table: the performance itself', { percentScore: 0 }, 12, 12],
    ['a weight of 0.5 on 17 points', { sort: 2, data: { '10': 17 }, percentScore: 0.5 }, 10, 8.5],
    ['an empty value is worth 0', { sort: 2, data: { '10': '' } }, 11, 0],
  ])('%s', (_, item, v, want) => {
    expect(calculateScore(item as any, v)).toBe(want)
  })
})

describe('readers', () => {
  // Digits after 秒 are decimals, not a count: 5 means .5 and 05 means .05. A fourth digit is cut
  // off, not rounded.
  it.each([
    ['12秒35', 12.35],
    ['12秒5', 12.5],
    ['12秒05', 12.05],
    ['12秒3456', 12.345],
    ['12.35', 12.35],
    ['秒', null],
  ])('time %j', (text, want) => {
    expect(parseTimeSimple(text)).toBe(want)
  })

  // Bare digits can stand for metres and centimetres, as 856 does for 8.56, yet 100 stays 100.
  it.each([
    ['8米56', 8.56],
    ['8米5', 8.5],
    ['8米567', 8.56],
    ['856', 8.56],
    ['8.56', 8.56],
    ['100', 100],
    ['米', null],
  ])('metres %j', (text, want) => {
    expect(parseDistance(text)).toBe(want)
  })

  // Here the digits after 米 are whole centimetres added to the metres: 1米8 is 100 + 8 = 108, not
  // 180, and 2米105 is 200 + 105.
  it.each([
    ['1米85', 185],
    ['1米8', 108],
    ['2米105', 305],
    ['185', 185],
    ['185.5', 185.5],
  ])('centimetres %j', (text, want) => {
    expect(parseCentimeter(text)).toBe(want)
  })

  it.each([
    ['45次', 45],
    ['-3', -3],
    ['abc', null],
  ])('count %j', (text, want) => {
    expect(parseNumber(text)).toBe(want)
  })

  // The item's type picks the reader, so 米 leads to centimetres for type 21 but to metres for type
  // 2.
  it.each([
    [{ type: 21 }, '1米8', 108],
    [{ type: 2 }, '8米5', 8.5],
    [{ type: 11 }, '3秒2', 3.2],
    [{}, '12.5', 12.5],
  ])('the item %o reads %j as %s', (item, text, want) => {
    expect(readEntry(item, text)).toBe(want)
  })
})

describe('entry forms', () => {
  // A key above 60 is not enough for the minutes form: the table with 62.5 is still entered in
  // plain seconds.
  it.each([
    [{ data: { '123': 25, '123.7': 24.75 } }, true],
    [{ data: { '258': 100, '260': 98 } }, true],
    [{ data: { '54': 25, '62.5': 10, '50.1': 30 } }, false],
    [{ data: {} }, false],
    [{}, false],
  ])('%o is entered as minutes and seconds: %s', (item, want) => {
    expect(needMinutesInput(item)).toBe(want)
  })

  it.each([
    [{ type: 1 }, '秒'],
    [{ type: 11 }, '秒'],
    [{ type: 2 }, '米'],
    [{ type: 21 }, '厘米'],
    [{ unit: '次' }, '次'],
    [{}, '分'],
  ])('unit label of %o', (item, want) => {
    expect(getUnitLabel(item)).toBe(want)
  })

  // JavaScript lists the whole-number key '1' ahead of the others, then 0.9 and 0.95 as written.
  // The expected order 1, 0.95, 0.9 therefore shows that the rows are sorted best first.
  it('three rows give three buttons in look-up order; seven give none', () => {
    expect(quickButtons({ type: 2, sort: 2, data: { '0.9': 5, '1': 20, '0.95': 10 } }).map((b) => b.label)).toStrictEqual([
      '1米 (20分)',
      '0.95米 (10分)',
      '0.9米 (5分)',
    ])
    const seven = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((k) => [String(k), k]))
    expect(quickButtons({ data: seven })).toStrictEqual([])
  })
})
