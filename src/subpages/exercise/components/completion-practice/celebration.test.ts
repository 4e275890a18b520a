/*
 * Drives the burst on fake timers and reads both its flag and the number of pending timers, so a
 * timer left behind fails a test just as a flag left on does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CELEBRATION_MS, Celebration } from './celebration'

describe('celebration', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ends by itself after its moment', () => {
    const h = new Celebration()
    h.start()
    expect(h.on).toBe(true)
    vi.advanceTimersByTime(CELEBRATION_MS - 1)
    expect(h.on).toBe(true)
    vi.advanceTimersByTime(1)
    expect([h.on, vi.getTimerCount()]).toEqual([false, 0])
  })

  it('a second start gets a full moment; the first timer does not cut it short', () => {
    const h = new Celebration()
    h.start()
    vi.advanceTimersByTime(1000)
    h.start()
    // The first start is now 2000 ms old, past its 1650, so the flag survives only if the second
    // start cleared that timer.
    vi.advanceTimersByTime(1000)
    expect(h.on).toBe(true)
  })

  it('stopping clears the flag and the pending timer', () => {
    const h = new Celebration()
    h.start()
    h.stop()
    expect([h.on, vi.getTimerCount()]).toEqual([false, 0])
  })
})
