/*
 * Drives the first-load watch directly, on a bare target record with fake timers, without pages or
 * real requests. `run` opens a load, lets a step ask and end requests, moves time on and gives
 * back the failures reported. In a step, `ask()` counts a request and the function it returns ends
 * it, so `ask()('network')` is a request that fails at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeLoad, openLoad, ownFailure, watchRequest, type LoadFailure, type LoadTarget } from './dataLoad'

type Step = (page: LoadTarget, ask: () => (failure?: LoadFailure) => void) => Promise<void> | void

const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('a page first load', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function run(step: Step): Promise<LoadFailure[]> {
    const page: LoadTarget = { dataFailed: '', loadWatch: null }
    const failed: LoadFailure[] = []
    openLoad(page)
    await step(page, () => watchRequest(page, (f) => failed.push(f)))
    await later(2000)
    return failed
  }

  it.each<[string, Step, LoadFailure[]]>([
    ['a request that failed on the network fails the load', (_p, ask) => ask()('network'), ['network']],
    [
      'the first failure is the one reported',
      (_p, ask) => {
        const a = ask()
        const b = ask()
        // `b` is still pending here, so nothing is decided yet; its later failure does not replace
        // this one.
        a('unreadable')
        b('network')
      },
      ['unreadable'],
    ],
    ['a load whose requests all answered has not failed', (_p, ask) => ask()(), []],
    [
      'a failed state of the page own leaves the load to it',
      (p, ask) => {
        // A failure is held for 60 ms before it is reported, so `ownFailure` still counts when it
        // comes after the failed reply.
        ask()('timeout')
        ownFailure(p)
      },
      [],
    ],
    [
      'a request asked at once after a reply is part of the load',
      async (_p, ask) => {
        ask()()
        // A microtask runs before the 0 ms timer that would end the load, so the next request
        // clears that timer and joins the load.
        await Promise.resolve()
        ask()('network')
      },
      ['network'],
    ],
    [
      'a request asked once the load ended is not (a next page, a tap)',
      async (_p, ask) => {
        ask()()
        await later(10)
        ask()('network')
      },
      [],
    ],
    [
      'a page that asked nothing for a second has loaded',
      async (_p, ask) => {
        await later(1500)
        ask()('network')
      },
      [],
    ],
    [
      'a page left before its replies came reports nothing',
      (p, ask) => {
        const end = ask()
        closeLoad(p)
        end('network')
      },
      [],
    ],
  ])('%s', async (_what, step, want) => {
    expect(await run(step)).toEqual(want)
  })

  it('reports nothing for a page created anew while the old load was still out', async () => {
    const page: LoadTarget = { dataFailed: '', loadWatch: null }
    const failed: LoadFailure[] = []
    openLoad(page)
    const end = watchRequest(page, (f) => failed.push(f))
    // The page now holds a new watch, so the old request's end no longer matches it and starts no
    // timer.
    openLoad(page)
    end('network')
    await later(2000)
    expect(failed).toEqual([])
  })
})
