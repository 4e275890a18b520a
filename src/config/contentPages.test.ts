/*
 * Checks that the tutorial video's host follows the demo flag. The flag is read while the module
 * loads, so each case stubs it before importing and resets the modules afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

describe('the tutorial video', () => {
  it.each([
    ['the demo', true, /^https:\/\/file\.korvane\.example\/static\/video\/tutorial\.mp4$/],
    ['a real build', false, /^https:\/\/www\.korvane\.example\/static\/video\/tutorial\.mp4$/],
  ])('in %s is on its own host', async (_, demo, want) => {
    vi.stubGlobal('__MOCK__', demo)
    const { TUTORIAL_VIDEO } = await import('./contentPages')
    expect(TUTORIAL_VIDEO).toMatch(want)
  })
})
