/*
 * Fixes the colour helpers' results on known values, with the inputs they must survive: short
 * forms, unreadable text, and weights or alphas at or past their limits.
 */
import { describe, expect, it } from 'vitest'
import { hexToRgb, isLightColor, mixColors, reverseTransparentColor, rgbToHex } from './color'

describe('reading colours', () => {
  it.each([
    ['#fff', { r: 255, g: 255, b: 255 }],
    ['fff', { r: 255, g: 255, b: 255 }],
    ['#ffffff', { r: 255, g: 255, b: 255 }],
    ['#F64B3A', { r: 246, g: 75, b: 58 }],
    ['#ffff', null],
    ['', null],
    ['#ggg', null],
  ])('hexToRgb(%j)', (text, want) => {
    // The # is optional and three digits are doubled, but four digits are no colour.
    expect(hexToRgb(text)).toStrictEqual(want)
  })

  it('writes two digits per channel', () => {
    expect(rgbToHex(8, 128, 255)).toBe('#0880ff')
  })
})

describe('isLightColor', () => {
  it.each([
    ['#f64b3a', false],
    ['#ffffff', true],
    ['#bbbbbb', false],
    ['#bcbcbc', true],
    ['not a colour', false],
  ])('%s is light: %s', (color, light) => {
    // The default limit falls between #bbbbbb and #bcbcbc; unreadable text counts as dark.
    expect(isLightColor(color)).toBe(light)
  })

  it('takes its own threshold', () => {
    expect(isLightColor('#f64b3a', 0.2)).toBe(true)
  })
})

describe('mixColors', () => {
  it.each([
    ['#000000', '#ffffff', 50, '#808080'],
    ['#f64b3a', '#fff', 80, '#f86f61'],
    ['#f64b3a', '#fff', 50, '#fba59d'],
    ['#f64b3a', '#fff', 40, '#fbb7b0'],
    ['#f64b3a', '#fff', 20, '#fddbd8'],
    ['#f64b3a', '#fff', 150, '#f64b3a'],
    ['#f64b3a', '#fff', -5, '#ffffff'],
    ['', '#fff', 50, ''],
    ['#f64b3a', '', 50, ''],
  ])('%s with %s at %s gives %j', (a, b, weight, want) => {
    // The weight is the first colour's share: at 80, red is 246 × 0.8 + 255 × 0.2 = 247.8, rounded
    // to f8. 150 acts as 100 and -5 as 0.
    expect(mixColors(a, b, weight)).toBe(want)
  })

  it('mixes an unreadable server colour as the default theme colour instead of failing', () => {
    // The result equals the #f64b3a row at 50; only an empty colour gives ''.
    expect(mixColors('rgb(1,2,3)', '#fff', 50)).toBe('#fba59d')
  })
})

describe('reverseTransparentColor', () => {
  it.each([
    ['#ffe0b0', 0.6, undefined, '#ffcb7b'],
    ['#f64b3a', 0.6, undefined, '#f00000'],
    ['#ffffff', 0.6, undefined, '#ffffff'],
    ['#ffffff', 0.25, '#fff', '#ffffff'],
    ['#808080', 0.5, '#000', '#ffffff'],
  ])('%s at alpha %s over %s is %s', (target, alpha, background, want) => {
    // Finds the colour that looks like the target once laid over the background: blue of #ffe0b0
    // is (176 - 255 × 0.4) / 0.6 = 123, or 7b. Results outside 0 to 255 are clamped, as in
    // #f00000.
    expect(reverseTransparentColor(target, alpha, background)).toBe(want)
  })

  it('gives the background for alpha 0', () => {
    // The same sum would divide by zero here.
    expect(reverseTransparentColor('#f64b3a', 0)).toBe('#ffffff')
  })
})
