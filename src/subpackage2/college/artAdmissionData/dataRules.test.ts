/*
 * Pins which scores read as a dash: text is compared as a number, so '0.0' counts as zero, while
 * 物理 is not numeric and stays.
 */
import { describe, expect, it } from 'vitest'
import { scoreText } from './dataRules'

describe('scoreText', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    [0, '-'],
    ['0', '-'],
    ['0.0', '-'],
    [612.5, '612.5'],
    ['588', '588'],
    ['物理', '物理'],
  ])('%j reads %s', (value, want) => {
    expect(scoreText(value)).toBe(want)
  })
})
