/*
 * Exercises request sharing by key, once with a resolving and once with a rejecting request.
 */
import { describe, expect, it, vi } from 'vitest'
import { inFlight } from './inFlight'

describe('inFlight', () => {
  it.each([
    ['a reply', () => Promise.resolve('ok')],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('calls share the unanswered request and ask anew after %s', async (_name, answer) => {
    const shared = inFlight()
    const ask = vi.fn(answer)
    const first = shared('stats:', ask)
    const second = shared('stats:', ask)
    const other = shared('stats:math', ask)
    expect(second).toBe(first)
    expect(ask).toHaveBeenCalledTimes(2)
    // allSettled keeps the rejecting row from throwing here; once it resolves, the settled
    // 'stats:' entry has been dropped, so the next call raises the count from 2 to 3.
    await Promise.allSettled([first, other])
    await Promise.allSettled([shared('stats:', ask)])
    expect(ask).toHaveBeenCalledTimes(3)
  })
})
