/*
 * Checks that tile colours fall back to grey one tile at a time, that ids are encoded in the link,
 * and that unusable input yields an empty list.
 */
import { describe, expect, it } from 'vitest'
import { buildTiles, tileColor } from './tiles'

describe('zone tiles', () => {
  it.each([
    ['#2f6fe0', '#2f6fe0'],
    ['#abc', '#abc'],
    ['#zz', '#999'],
    ['', '#999'],
    [undefined, '#999'],
  ])('colour %j draws as %s', (color, want) => {
    expect(tileColor(color)).toBe(want)
  })

  it('greys only the tile whose colour is unreadable and encodes the category id', () => {
    const tiles = buildTiles([
      { id: 31, name: '<b>强基计划</b>', color: '#zz' },
      { id: '3 2', name: '保送生', color: '#2f6fe0' },
    ])
    // The second stop is a half mix with white: 2f is 47, (47 + 255) / 2 = 151, which is 97.
    expect(tiles.map((t) => t.style.background)).toStrictEqual([
      'linear-gradient(135deg, #999 0%, #cccccc 100%)',
      'linear-gradient(135deg, #2f6fe0 0%, #97b7f0 100%)',
    ])
    expect(tiles[1].url).toBe('/subpages/article/pages/list/list?c_id=3%202')
  })

  it.each([[null], [{}], ['x']])('%j gives no tiles', (list) => {
    expect(buildTiles(list)).toStrictEqual([])
  })
})
