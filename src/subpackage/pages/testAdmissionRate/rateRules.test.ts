/*
 * Covers the pure rules of the rate test in two parts: the request bodies built from one form, and
 * the poller that waits for a result. The poller cases replace the clock with fake timers and pass
 * in mocked hooks, so its intervals, overlapping replies and check limit run without real waiting
 * or a network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Poller, POLL_LIMIT, SLOW_TIP, composeBody, flattenDeep, testBody, type RateForm } from './rateRules'

/**
 * Holds subjects for every mode at once, so a body that lacks a list proves that the mode left it
 * out, not that the form had none.
 */
const form = (over: Partial<RateForm> = {}): RateForm => ({
  dispense_id: 31,
  school_id: 301,
  special_id: 11,
  gender: 1,
  level_id: 3,
  culturePoints: '',
  specialPoints: '82.5',
  total: 535.38,
  class_op: 3,
  new_class: [1, 2, 3],
  first_class: [4],
  second_class: [5, 6],
  wl_class: [9],
  ...over,
})

describe('bodies', () => {
  it('an emptied score is 0 for the composite and empty text for the test', () => {
    expect(composeBody(form(), false)).toEqual({ specialPoints: '82.5', culturePoints: 0 })
    // The test body keeps the empty text as typed, while the composite body above turns the same
    // value into 0.
    expect(testBody(form(), 2)).toMatchObject({ culturePoints: '', specialPoints: '82.5', type: 2, totalScore: 535.38, op: 3 })
  })

  it.each([
    [1, ['new_class'], ['first_class', 'second_class', 'cultural_class']],
    [2, ['new_class'], ['first_class', 'cultural_class']],
    [3, ['first_class', 'second_class'], ['new_class', 'cultural_class']],
    [4, ['cultural_class'], ['new_class', 'first_class']],
  ])('class_op %s sends %o and not %o in the test', (op, present, absent) => {
    // The second argument is the user's service type and only fills the type field; class_op alone
    // decides which subject lists are sent.
    const b = testBody(form({ class_op: op }), 3)
    for (const k of present) expect(b).toHaveProperty(k)
    for (const k of absent) expect(b).not.toHaveProperty(k)
  })

  it('the scheme form carries the scheme, the arts-or-science choice and the subjects of the mode', () => {
    // With the scheme, cultural_class goes out even in mode 1, whereas the test body carries it
    // only in mode 4.
    expect(composeBody(form({ class_op: 1 }), true)).toEqual({
      dispense_id: 31,
      specialPoints: '82.5',
      culturePoints: 0,
      cultural_class: [9],
      op: 1,
      new_class: [1, 2, 3],
    })
    expect(composeBody(form(), true)).toMatchObject({ first_class: [4], second_class: [5, 6] })
  })

  it('flattens nested option lists of any depth', () => {
    // Null and plain text are dropped along the way, so callers can read fields from each entry
    // without a null check.
    expect(flattenDeep([[{ id: 1 }], [{ id: 2 }, [{ id: 3 }, null]], 'x']).map((o) => o.id)).toEqual([1, 2, 3])
    expect(flattenDeep(undefined)).toEqual([])
  })
})

describe('Poller', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const hooks = (check: (id: unknown) => Promise<any>) => ({ check: vi.fn(check), toast: vi.fn(), done: vi.fn() })
  const notReady = () => Promise.reject({ msg: '评测中，请稍候' })

  it('first checks 2500 ms after it starts and toasts each refusal', async () => {
    const h = hooks(notReady)
    new Poller(7, h).start()
    // The interval has no immediate first run: nothing happens at 2499 ms, and one millisecond
    // more triggers the first check.
    await vi.advanceTimersByTimeAsync(2499)
    expect(h.check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(h.check).toHaveBeenCalledWith(7)
    expect(h.toast).toHaveBeenLastCalledWith('评测中，请稍候')
  })

  it('two overlapping successes open the route once', async () => {
    let release: (v: unknown) => void = () => undefined
    const slow = new Promise((r) => (release = r))
    let n = 0
    const h = hooks(() => (++n === 1 ? slow : Promise.resolve({ msg: '评测完成', data: { url: '/b' } })))
    new Poller(7, h).start()
    // Check 1 starts at 2500 ms and hangs; check 2 at 5000 ms succeeds with /b, which marks the
    // poller finished and clears the interval. The late /a reply then finds it finished and is
    // ignored.
    await vi.advanceTimersByTimeAsync(5000)
    release({ msg: '评测完成', data: { url: '/a' } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.done).toHaveBeenCalledTimes(1)
    expect(h.done).toHaveBeenCalledWith('/b')
    expect(h.check).toHaveBeenCalledTimes(2)
  })

  it('stops when told to', async () => {
    const h = hooks(notReady)
    const p = new Poller(7, h)
    p.start()
    await vi.advanceTimersByTimeAsync(2500)
    p.stop()
    // Leaves room for ten more intervals, so a count of one shows that the interval was really
    // cleared.
    await vi.advanceTimersByTimeAsync(25000)
    expect(h.check).toHaveBeenCalledTimes(1)
    expect(p.running).toBe(false)
  })

  it(`gives up after ${POLL_LIMIT} checks with the slow tip`, async () => {
    const h = hooks(notReady)
    new Poller(7, h).start()
    // Runs ten intervals past the limit. Check 120 clears the interval before its request is sent,
    // and its refusal shows the slow tip instead of the server's message.
    await vi.advanceTimersByTimeAsync(2500 * (POLL_LIMIT + 10))
    expect(h.check).toHaveBeenCalledTimes(POLL_LIMIT)
    expect(h.toast).toHaveBeenLastCalledWith(SLOW_TIP)
    expect(h.done).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
