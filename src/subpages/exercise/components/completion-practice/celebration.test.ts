import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CELEBRATION_MS, startCelebration, stopCelebration, type CelebrationHost } from './celebration'

const host = (): CelebrationHost => ({ celebrating: false, celebrationTimer: 0 })

describe('celebration', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ends by itself after its moment', () => {
    const h = host()
    startCelebration(h)
    expect(h.celebrating).toBe(true)
    vi.advanceTimersByTime(CELEBRATION_MS - 1)
    expect(h.celebrating).toBe(true)
    vi.advanceTimersByTime(1)
    expect(h).toEqual({ celebrating: false, celebrationTimer: 0 })
  })

  it('a second start gets a full moment; the first timer does not cut it short', () => {
    const h = host()
    startCelebration(h)
    vi.advanceTimersByTime(1000)
    startCelebration(h)
    vi.advanceTimersByTime(1000)
    expect(h.celebrating).toBe(true)
  })

  it('stopping clears the flag and the pending timer', () => {
    const h = host()
    startCelebration(h)
    stopCelebration(h)
    expect(h).toEqual({ celebrating: false, celebrationTimer: 0 })
    expect(vi.getTimerCount()).toBe(0)
  })
})
