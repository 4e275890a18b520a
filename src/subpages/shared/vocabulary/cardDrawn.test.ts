/*
 * Runs isCardDrawn over a table of picture address, settled address and visibility; the last
 * column is the reason and appears only in the test title.
 */
import { describe, expect, it } from 'vitest'
import { isCardDrawn } from './cardDrawn'

describe('isCardDrawn', () => {
  it.each([
    ['/a.png', '', true, false, 'its picture still loads'],
    ['/a.png', '/a.png', true, true, 'its picture settled'],
    ['/b.png', '/a.png', true, false, 'the last word’s picture settled, not this one’s'],
    ['', '', true, true, 'it has no picture'],
    [undefined, '', true, true, 'its record has no picture field'],
    ['/a.png', '', false, true, 'its picture is folded away'],
  ])('a card with %j (settled %j, shown %s) is drawn=%s: %s', (url, settled, shown, drawn, _why) => {
    expect(isCardDrawn(url, settled, shown)).toBe(drawn)
  })
})
