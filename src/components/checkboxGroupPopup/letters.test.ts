/*
 * Pins both lookups of the letter filter, from province name to initial and from initial to group
 * key, including the "#" that empty or non-string input gives in each.
 */
import { describe, expect, it } from 'vitest'
import { getLetterGroupKey, getProvinceFirstLetter } from './letters'

describe('getProvinceFirstLetter', () => {
  it.each([
    ['黑龙江', 'H'],
    ['重庆', 'C'],
    ['陕西', 'S'],
    ['香港', 'X'],
    ['湖南省', 'H'],
    ['内蒙古自治区', 'N'],
    ['华北', '#'],
    ['', '#'],
    [null, '#'],
    [110000, '#'],
  ])('%s starts with %s', (name, letter) => {
    expect(getProvinceFirstLetter(name)).toBe(letter)
  })

  it('takes the first row that contains a short name', () => {
    // "江" is inside 黑龙江 (row 15) before 江苏 (row 17).
    expect(getProvinceFirstLetter('江')).toBe('H')
  })
})

describe('getLetterGroupKey', () => {
  // "M" is in no group, so it comes back as its own key; "n" is upper-cased first and so lands in
  // "JLN".
  it.each([
    ['a', 'ABC'],
    ['C', 'ABC'],
    ['G', 'FG'],
    ['H', 'H'],
    ['n', 'JLN'],
    ['S', 'QS'],
    ['Z', 'TXYZ'],
    ['M', 'M'],
    ['#', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%s belongs to %s', (letter, key) => {
    expect(getLetterGroupKey(letter)).toBe(key)
  })
})
