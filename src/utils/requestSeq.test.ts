/*
 * Checks the request counter and the single-value guard built on it by settling overlapping loads
 * in a chosen order. The RequestSeq cases are synchronous: they take tickets from start, hand them
 * back to finish, and read the returned boolean together with running. The Latest cases mostly
 * hold replies in deferred promises, so a load can be superseded before its reply exists. Each
 * case builds its own guard, so ticket numbers begin at 1 and no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import { Latest, RequestSeq, latest } from './requestSeq'

describe('RequestSeq', () => {
  it('drops the reply of a load that a later reload superseded, whatever order they answer in', () => {
    const seq = new RequestSeq()
    const first = seq.start(true)!
    const second = seq.start(true)!
    // The tickets are 1 and 2, and the second reload set the mark to 2. Ticket 2 passes (2 >= 2)
    // and clears the open request; ticket 1 later fails (1 < 2).
    expect(seq.finish(second)).toBe(true)
    expect(seq.running).toBe(false)
    // The superseded reply arrives last and must not count, nor reopen the list.
    expect(seq.finish(first)).toBe(false)
    expect(seq.running).toBe(false)
  })

  it('refuses a further page while a load runs, and lets a reload through at once', () => {
    const seq = new RequestSeq()
    const more = seq.start(true)!
    // A refused page takes no number, so the reload below gets ticket 2.
    expect(seq.start(false)).toBeNull()
    const reload = seq.start(true)
    expect(reload).not.toBeNull()
    expect(seq.finish(more)).toBe(false)
    // Finishing ticket 1 leaves the open request alone, because that is now ticket 2.
    expect(seq.running).toBe(true)
    expect(seq.finish(reload!)).toBe(true)
  })

  it('keeps a page-2 reply that no reload followed', () => {
    const seq = new RequestSeq()
    // The first load must be finished here, or start(false) below would return null.
    seq.finish(seq.start(true)!)
    const page2 = seq.start(false)!
    expect(seq.running).toBe(true)
    expect(seq.finish(page2)).toBe(true)
  })

  it('drops a page-2 reply when a reload went out after it', () => {
    const seq = new RequestSeq()
    seq.finish(seq.start(true)!)
    const page2 = seq.start(false)!
    // The reload is ticket 3 and moves the mark there, so page 2 with ticket 2 falls behind it.
    const reload = seq.start(true)!
    expect(seq.finish(reload)).toBe(true)
    expect(seq.finish(page2)).toBe(false)
  })

  it('reset drops everything in flight', () => {
    const seq = new RequestSeq()
    const t = seq.start(true)!
    // Reset uses up number 2 as the new mark, which puts ticket 1 below it.
    seq.reset()
    expect(seq.running).toBe(false)
    expect(seq.finish(t)).toBe(false)
  })
})

/** A load whose reply the test hands over when it wants. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The Promise constructor runs its callback synchronously, so both functions are set before the
  // return; the `!` above relies on that.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('latest', () => {
  type Step = ['answer' | 'fail', 0 | 1]
  // The last column lists results by load index, not by order of arrival.
  it.each<[string, Step[], unknown[]]>([
    [
      'the newer answers first',
      [
        ['answer', 1],
        ['answer', 0],
      ],
      [undefined, 'second'],
    ],
    [
      'the older answers first',
      [
        ['answer', 0],
        ['answer', 1],
      ],
      [undefined, 'second'],
    ],
    [
      'the older fails after the newer answered',
      [
        ['answer', 1],
        ['fail', 0],
      ],
      [undefined, 'second'],
    ],
    [
      'the newer fails',
      [
        ['answer', 0],
        ['fail', 1],
      ],
      [undefined, 'error: boom'],
    ],
  ])('of two overlapping loads keeps only the second: %s', async (_case, steps, want) => {
    const guard = latest()
    const loads = [deferred<string>(), deferred<string>()]
    // Both runs take their tickets during this map, before either load settles. Failures become
    // strings so that Promise.all can compare them instead of rejecting.
    const results = loads.map((d) =>
      guard
        .run(() => d.promise)
        .then(
          (v) => v,
          (e: Error) => `error: ${e.message}`,
        ),
    )
    for (const [how, i] of steps) {
      if (how === 'answer') loads[i].resolve(i === 0 ? 'first' : 'second')
      else loads[i].reject(new Error('boom'))
      // Yields one microtask, so the guard has handled this step before the next load settles.
      await Promise.resolve()
    }
    expect(await Promise.all(results)).toStrictEqual(want)
    expect(guard.running).toBe(false)
  })

  it('passes a lone reply through and reports the load running until it answers', async () => {
    const guard = new Latest()
    const load = deferred<{ id: number }>()
    const result = guard.run(() => load.promise)
    expect(guard.running).toBe(true)
    load.resolve({ id: 7 })
    await expect(result).resolves.toStrictEqual({ id: 7 })
    expect(guard.running).toBe(false)
  })

  it('rethrows the failure of the newest load, also one thrown before any await', async () => {
    const guard = latest()
    await expect(guard.run(() => Promise.reject(new Error('网络错误')))).rejects.toThrow('网络错误')
    // The load throws before returning a promise; run calls it inside its try block, so the caller
    // still gets a rejection.
    await expect(
      guard.run(() => {
        throw new Error('坏参数')
      }),
    ).rejects.toThrow('坏参数')
  })

  it('reset drops the reply in flight', async () => {
    const guard = latest()
    const load = deferred<string>()
    const result = guard.run(() => load.promise)
    guard.reset()
    expect(guard.running).toBe(false)
    load.resolve('late')
    await expect(result).resolves.toBeUndefined()
  })

  it('a multi-step load started by begin stays current until another load, begin or reset', async () => {
    const guard = latest()
    const first = guard.begin()
    expect(first()).toBe(true)
    const second = guard.begin()
    expect([first(), second()]).toStrictEqual([false, true])
    // This promise never settles: starting the run is enough to supersede, since the ticket is
    // taken before the load is called.
    void guard.run(() => new Promise(() => {}))
    expect(second()).toBe(false)
    const third = guard.begin()
    guard.reset()
    expect(third()).toBe(false)
  })

  // The flag says whether the check still holds. since only reads the current number, 1 here,
  // while a reset, run or begin moves the mark to 2.
  it.each<[string, (guard: Latest) => void, boolean]>([
    ['a second check', (g) => void g.since(), true],
    ['a reset', (g) => g.reset(), false],
    ['a new load', (g) => void g.run(() => new Promise(() => {})), false],
    ['a multi-step load', (g) => void g.begin(), false],
  ])('a check taken by since survives %s: %s', (_case, then, kept) => {
    const guard = latest()
    const before = guard.begin()
    const check = guard.since()
    then(guard)
    expect(check()).toBe(kept)
    // since supersedes nothing: the load it looked at is still current when nothing else came
    if (kept) expect(before()).toBe(true)
  })
})
