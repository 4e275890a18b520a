/*
 * Checks that a warning comes only at its exact second and only while it was not shown.
 */
import { describe, expect, it } from 'vitest'
import { dueWarning } from './examClock'

describe('dueWarning', () => {
  // 599 is one second past the 600 mark and 61 one second before the 60 mark, so both give null.
  it.each([
    [600, [], '⏰ 还剩10分钟'],
    [300, [600], '⚠️ 还剩5分钟'],
    [60, [600, 300], '🔴 还剩1分钟'],
    [300, [300], null],
    [599, [], null],
    [61, [], null],
    [0, [], null],
  ])('at %s s with %j shown warns %s', (seconds, shown, want) => {
    expect(dueWarning(seconds, (at) => shown.includes(at))?.text ?? null).toBe(want)
  })

  it('tells the place of the warning for pages that keep a flag per place', () => {
    expect(dueWarning(60, () => false)).toEqual({ at: 60, text: '🔴 还剩1分钟', index: 2 })
  })
})
