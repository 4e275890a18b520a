/*
 * Checks how a starting province is chosen from the options and how a levels text is split into
 * tags.
 */
import { describe, expect, it } from 'vitest'
import { defaultProvince, parseLevels } from './artOptions'

const provinces = [
  { label: '河南省', value: '410000' },
  { label: '河北省', value: '130000' },
]

// 山东省 matches no value or label, so the first option's 410000 is expected.
describe('defaultProvince', () => {
  it.each([
    ['河北省', '130000'],
    ['130000', '130000'],
    ['山东省', '410000'],
    ['', '410000'],
    [undefined, '410000'],
  ])('a user of %s starts at %s', (province, want) => {
    expect(defaultProvince(provinces, province)).toBe(want)
  })

  it('starts nowhere without options', () => {
    expect(defaultProvince([], '河南省')).toBe('')
  })
})

// '本科,硕士,' splits into three pieces; the empty last one is dropped.
describe('parseLevels', () => {
  it.each([
    ['本科,硕士,', ['本科', '硕士']],
    ['本科, ,博士', ['本科', '博士']],
    ['专科', ['专科']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('%j gives %j', (levels, want) => {
    expect(parseLevels(levels)).toStrictEqual(want)
  })
})
