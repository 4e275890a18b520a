import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ENTRY_URL, reLaunch } from './index'
import { afterFirstScreen } from './start'
import { loggingPage, mountShell, settle, type Shell } from './testing'

const A = 'subpackage/pages/about/about'
const GATE = ENTRY_URL.slice(1)

let shell: Shell | undefined
beforeEach(() => {
  shell = mountShell({ [A]: loggingPage('A', []), [GATE]: loggingPage('gate', []) })
})
afterEach(() => {
  shell?.unmount()
  shell = undefined
  vi.useRealTimers()
})

/** Whether the promise has settled, after the microtasks queued so far. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  void promise.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('afterFirstScreen', () => {
  it.each([
    ['a page built on top', A, true],
    ['only the launch gate', GATE, false],
  ])('with %s, resolves a moment after it (%#)', async (_what, route, early) => {
    await reLaunch({ url: `/${route}` })
    await settle()
    vi.useFakeTimers()
    const after = afterFirstScreen(8000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await settled(after)).toBe(false)
    // Past the settling time (and the idle wait) the screen is counted as shown; the gate waits out the cap.
    await vi.advanceTimersByTimeAsync(4500)
    expect(await settled(after)).toBe(early)
    await vi.advanceTimersByTimeAsync(8000)
    expect(await settled(after)).toBe(true)
  })
})
