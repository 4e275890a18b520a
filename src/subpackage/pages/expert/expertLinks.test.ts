/*
 * Tables the mode picked for each target: a tab page overrides the target, while off a tab
 * `switchTab`, an unknown name or no target falls back to `navigateTo`.
 */
import { describe, expect, it } from 'vitest'
import { openModeFor } from './expertLinks'

describe('server link open modes', () => {
  it.each([
    ['navigateTo', false, 'navigateTo'],
    ['redirectTo', false, 'redirectTo'],
    ['reLaunch', false, 'reLaunch'],
    ['switchTab', false, 'navigateTo'],
    ['_blank', false, 'navigateTo'],
    [undefined, false, 'navigateTo'],
    ['navigateTo', true, 'switchTab'],
    ['redirectTo', true, 'switchTab'],
  ])('target %j on a tab page %j opens by %s', (target, isTab, expected) => {
    expect(openModeFor(target, isTab)).toBe(expected)
  })
})
