import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, afterShown } from './view'

// Frames come every 16 ms; a timer of 0 ms runs in a task after the frame that set it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** How many frames pass before the step has run, up to five. */
function framesUntil(schedule: (step: () => void) => () => void): number {
  const step = vi.fn()
  schedule(step)
  for (let frames = 0; frames <= 5; frames++) {
    if (step.mock.calls.length) return frames
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
  }
  return Infinity
}

describe('work put off until a frame', () => {
  it.each([
    // The frame that draws what is about to show: the step runs in the timer after it.
    ['afterPaint', 1, afterPaint],
    // That frame may not be on screen yet when its timer runs: the step waits for the frame after it.
    ['afterShown', 2, afterShown],
  ])('%s runs its step after %i frame(s)', (_name, frames, schedule) => {
    expect(framesUntil(schedule)).toBe(frames)
  })

  it.each([
    ['afterPaint before its frame', afterPaint, 0],
    ['afterShown before its first frame', afterShown, 0],
    ['afterShown between its two frames', afterShown, 1],
  ])('stopped %s, the step never runs', (_name, schedule, framesBeforeStop) => {
    const step = vi.fn()
    const stop = schedule(step)
    for (let i = 0; i < framesBeforeStop; i++) {
      vi.advanceTimersToNextFrame()
      vi.advanceTimersByTime(1)
    }
    stop()
    vi.advanceTimersByTime(200)
    expect(step).not.toHaveBeenCalled()
  })
})
