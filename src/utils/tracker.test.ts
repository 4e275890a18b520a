/*
 * Follows events from the tracking call through the stored queue to the mocked log endpoint. A
 * test looks at two places: the batches the endpoint received and the queue still in storage.
 * Sending is asynchronous, so tests wait for an expected state, and wait for idleness where they
 * must show that nothing more happens. The page stay tests drive the real navigator and read the
 * resulting events from the same two places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { QUEUE_KEY, TRACE_KEY, flushEvents, getTraceId, resetTraceId, resetTrackerState, trackEvent, trackPreference } from './tracker'
import { getStorage, setStorage } from '@/platform/storage'
import { closeStay, openStay, resetStay } from '@/mixins/pageStay'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { loggingPage, mountShell, type Shell } from '@/platform/navigator/testing'
import { pageStayMixin } from '@/mixins/pageStay'

/** Records every batch posted to the log endpoint; `fail` makes the transport fail instead. */
function logServer(opts: { fail?: boolean } = {}) {
  // The returned array is live: it grows as requests arrive, so tests can poll its length.
  const batches: any[][] = []
  server.use(
    mock.post(`${NEW_HOST}/user_log`, async ({ request }) => {
      // This makes `fetch` itself reject, unlike a reply with an error status, which the tracker
      // counts as delivered.
      if (opts.fail) return HttpResponse.error()
      batches.push(((await request.json()) as { logs: any[] }).logs)
      return HttpResponse.json({ code: 200 })
    }),
  )
  return batches
}

/**
 * Reads storage afresh on each call; a queue never written counts as empty.
 */
const queue = () => getStorage<any[]>(QUEUE_KEY) ?? []

/** What was sent and what still waits, in tracking order. */
function tracked(batches: any[][]) {
  // Batches leave from the front of the queue, so the sent events come before the waiting ones.
  return [...batches.flat(), ...queue()]
}

beforeEach(() => {
  // The tests of this file share one instance of each module, so state left by one would reach the
  // next.
  resetTrackerState()
  resetStay()
})

describe('batching', () => {
  it('keeps nine unforced events and sends all ten at the tenth', async () => {
    const batches = logServer()
    // Nine is the last count that must not trigger a send; the tenth event completes a batch.
    for (let i = 1; i <= 9; i++) trackEvent('tap', { n: i })
    expect(queue()).toHaveLength(9)
    trackEvent('tap', { n: 10 })
    await vi.waitFor(() => expect(batches).toHaveLength(1))
    expect(batches[0].map((e) => e.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(queue()).toEqual([])
  })

  it('sends the three queued and a forced fourth at once', async () => {
    const batches = logServer()
    for (let i = 0; i < 3; i++) trackEvent('tap')
    // The forced event does not go alone: it takes the three waiting ones along in the same batch.
    trackEvent('api_auth_error', {}, { force: true })
    await vi.waitFor(() => expect(batches).toHaveLength(1))
    expect(batches[0]).toHaveLength(4)
  })

  it('sends two full batches one after the other and leaves five of twenty-five', async () => {
    const batches = logServer()
    // Two batches of ten take n from 0 to 19. The remaining five do not fill a batch and stay,
    // although the flush was forced.
    setStorage(
      QUEUE_KEY,
      Array.from({ length: 25 }, (_, n) => ({ event: 'old', n })),
    )
    flushEvents(true)
    await vi.waitFor(() => expect(batches).toHaveLength(2))
    // The wait above ends as soon as two batches are in; only after idling can a wrong third one
    // be ruled out.
    await untilIdle()
    expect(batches).toHaveLength(2)
    expect(queue().map((e) => e.n)).toEqual([20, 21, 22, 23, 24])
  })

  it('puts a failed batch back in front, in tracking order, and waits for the next trigger', async () => {
    logServer({ fail: true })
    setStorage(QUEUE_KEY, [{ event: 'a' }, { event: 'b' }])
    flushEvents(true)
    // Tracked while the failing request is still under way, so the returning batch has to go in
    // front of it.
    trackEvent('c')
    await vi.waitFor(() => expect(queue().map((e) => e.event)).toEqual(['a', 'b', 'c']))
    // A second look after idling shows that the failure starts no retry of its own.
    await untilIdle()
    expect(queue().map((e) => e.event)).toEqual(['a', 'b', 'c'])
  })

  it('counts a reply with an error body as sent', async () => {
    // The transport worked, so the batch is dropped from the queue despite status 500; only a
    // failed request brings events back.
    server.use(mock.post(`${NEW_HOST}/user_log`, () => HttpResponse.json({ code: 500 }, { status: 500 })))
    trackEvent('x', {}, { force: true })
    await vi.waitFor(() => expect(queue()).toEqual([]))
  })

  it('keeps at most 200 events while sends keep failing, dropping the oldest', async () => {
    logServer({ fail: true })
    // The queue starts at its limit. With the failed batch put back and the new event added there
    // would be 201, so n = 0 is dropped and n = 1 becomes the oldest.
    setStorage(
      QUEUE_KEY,
      Array.from({ length: 200 }, (_, n) => ({ event: 'old', n })),
    )
    flushEvents(true)
    trackEvent('newest')
    await vi.waitFor(() => expect(queue()).toHaveLength(200))
    expect(queue()[0].n).toBe(1)
    expect(queue().at(-1)!.event).toBe('newest')
  })

  it('builds the record from the session and lets own fields win', () => {
    setStorage('userInfo', { id: 31 })
    setStorage('token', 'T')
    // The `page` given here must override the one the tracker fills in itself.
    trackEvent('probe', { page: 'custom' })
    expect(queue()[0]).toMatchObject({
      log_type: 'client_event',
      event: 'probe',
      userID: 31,
      uid: 31,
      token_exists: true,
      page: 'custom',
      trace_id: getTraceId(),
      device: { brand: expect.any(String), model: expect.any(String), system: expect.any(String), platform: expect.any(String) },
    })
  })

  it('tracks nothing for an empty name', () => {
    trackEvent('')
    expect(queue()).toEqual([])
  })
})

describe('sending each event once', () => {
  /**
   * The page goes away while the flush is on its way: the server receives it, but a plain request is cut
   * off and the page sees a failure; a keepalive request lives on and gets its reply.
   */
  function leavingServer() {
    // Must come before the spy: requests still pass through to this recorder, so an event counts
    // as received even when the page sees a failure.
    const received = logServer()
    // Taken before the spy is set, since calling `globalThis.fetch` inside it would call the spy
    // again.
    const pass = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await pass(input, init)
      // Thrown only after the server has the batch. A tracker that requeued it would send the same
      // events twice.
      if (!init?.keepalive) throw new TypeError('Failed to fetch')
      return res
    })
    return received
  }
  const settle = untilIdle

  it('hands the batch over with keepalive', async () => {
    logServer()
    const fetch = vi.spyOn(globalThis, 'fetch')
    trackEvent('api_auth_error', {}, { force: true })
    await vi.waitFor(() => expect(queue()).toEqual([]))
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', keepalive: true })
  })

  it('the flushes of hide, unload and exit send each event once and leave none queued for the next start', async () => {
    const received = leavingServer()
    // Three events stay below the batch size, so nothing leaves before the first forced flush.
    for (const n of [1, 2, 3]) trackEvent('tap', { n })
    // The app's hide, unload and exit handlers each force a flush.
    flushEvents(true)
    // These run before the first request can finish, so they must not pick up the batch already
    // under way.
    flushEvents(true)
    flushEvents(true)
    await settle()
    expect(queue()).toEqual([])
    // Next start.
    resetTrackerState()
    // Anything left in storage would be sent again here and show up as a repeated number below.
    flushEvents(true)
    await settle()
    expect(received.flat().map((e) => e.n)).toEqual([1, 2, 3])
  })

  describe('with a store that refuses writes', () => {
    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    })
    let refusal: { mockRestore: () => void } | undefined
    // Restored after each test, also after a failed one; otherwise later tests could not write
    // their queues.
    afterEach(() => refusal?.mockRestore())
    // Only writes fail. Reads still return the old queue, so a sent batch cannot be struck off in
    // storage, and a tracker trusting storage alone would send it again.
    const refuse = () => {
      refusal = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
        throw new DOMException('quota exceeded', 'QuotaExceededError')
      })
    }
    // Has to run before `refuse`, because it needs a working write.
    const left = (count: number) =>
      setStorage(
        QUEUE_KEY,
        Array.from({ length: count }, (_, n) => ({ event: 'old', n })),
      )

    // A queue of 25 gives one post here, not the two of a working store: while writes are refused,
    // a flush stops after one batch.
    it.each([
      ['a queue of 25 from the last run', 25, 1],
      ['a queue of 10 from the last run', 10, 1],
      ['a queue of 3 from the last run', 3, 1],
    ])('%s sends one batch per flush, never the same batch twice', async (_case, count, posts) => {
      const batches = logServer()
      left(count)
      refuse()
      flushEvents(true)
      await settle()
      expect(batches).toHaveLength(posts)
      flushEvents(true)
      flushEvents(true)
      await settle()
      const sent = batches.flat().map((e) => e.n)
      // Three flushes of at most ten events bound the total at 30. The slice compares only as many
      // as were sent, so this demands the right order from 0 without gaps, but not that everything
      // has gone out.
      expect(sent).toEqual(Array.from({ length: Math.min(count, 30) }, (_, n) => n).slice(0, sent.length))
      expect(new Set(sent).size).toBe(sent.length)
    })

    it('keeps what it tracks for this run and sends it', async () => {
      const batches = logServer()
      refuse()
      // It cannot be stored, so it has to wait in memory until the forced event takes it along.
      trackEvent('a')
      trackEvent('b', {}, { force: true })
      await settle()
      expect(batches.map((b) => b.map((e) => e.event))).toEqual([['a', 'b']])
    })

    it('a failing "/user_log" is tried once per trigger, and the batch is kept for the next one', async () => {
      let posts = 0
      server.use(
        mock.post(`${NEW_HOST}/user_log`, () => {
          posts += 1
          return HttpResponse.error()
        }),
      )
      left(25)
      refuse()
      flushEvents(true)
      await settle()
      // One post proves that a failure neither moves on to the next batch nor loops.
      expect(posts).toBe(1)
      // The newer handler takes precedence over the failing one, while the store still refuses
      // writes.
      const batches = logServer()
      flushEvents(true)
      await settle()
      expect(batches[0].map((e) => e.n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    })
  })
})

describe('trace id', () => {
  it('is made once, kept in storage and replaced by a reset', () => {
    const id = getTraceId()
    // Two base-36 parts follow the "evt_" prefix, the second of one to eight characters.
    expect(id).toMatch(/^evt_[0-9a-z]+_[0-9a-z]{1,8}$/)
    expect(getTraceId()).toBe(id)
    expect(getStorage(TRACE_KEY)).toBe(id)
    const next = resetTraceId()
    expect(next).not.toBe(id)
    expect(getTraceId()).toBe(next)
  })
})

describe('trackPreference', () => {
  // An undefined expectation means that no event is queued: a filter without labels is dropped,
  // while a view without labels is kept. Empty labels vanish before joining, a target of 0 becomes
  // empty text, and a missing duration becomes 0.
  it.each([
    ['filter without labels', { action: 'filter', labels: [] }, undefined],
    ['a view without labels', {}, { action: 'view', labels: '' }],
    ['a list of labels', { action: 'filter', dimension: 'region', labels: ['北京', '', '河南'] }, { labels: '北京,河南', dimension: 'region' }],
    ['a numeric target', { target_id: 123 }, { target_id: '123', duration: 0 }],
    ['target 0', { target_id: 0, duration: 12 }, { target_id: '', duration: 12 }],
  ])('with %s', (_case, signal, want) => {
    trackPreference(signal as any)
    if (!want) expect(queue()).toEqual([])
    else expect(queue()[0]).toMatchObject({ event: 'preference_signal', ...want })
  })
})

describe('page stays', () => {
  let shell: Shell | undefined
  afterEach(() => {
    shell?.unmount()
    // Also undoes the faked clock when a test fails before restoring it itself.
    vi.useRealTimers()
  })

  // 45 minutes are 2700 seconds and are capped at 1800; 999 ms is cut down to 0, not rounded up to
  // 1.
  it.each([
    [45 * 60 * 1000, 1800],
    [999, 0],
  ])('reports a stay of %s ms as %s seconds', (ms, seconds) => {
    const batches = logServer()
    // Mounted without the stay mixin, so the stay measured here is the one opened by hand.
    shell = mountShell({}, [])
    return reLaunch({ url: '/subpackage/pages/about/about' }).then(async () => {
      // Only Date is faked: it stands still between opening and closing, giving the exact length,
      // while real timers keep requests and navigation running.
      vi.useFakeTimers({ toFake: ['Date'] })
      openStay()
      vi.setSystemTime(Date.now() + ms)
      closeStay('hide')
      vi.useRealTimers()
      await vi.waitFor(() => expect(tracked(batches).some((e) => e.event === 'page_hide')).toBe(true))
      const hide = tracked(batches).find((e) => e.event === 'page_hide')
      expect(hide).toMatchObject({ duration: seconds, stay_reason: 'hide', page: '/subpackage/pages/about/about' })
    })
  })

  it('records hide of the page below, then show of the new page with its source', async () => {
    const batches = logServer()
    shell = mountShell({ 'subpackage/pages/about/about': loggingPage('A', []), 'subpackage/pages/joinUs/joinUs': loggingPage('B', []) }, [pageStayMixin])
    await reLaunch({ url: '/subpackage/pages/about/about' })
    await navigateTo({ url: '/subpackage/pages/joinUs/joinUs?x=1' })
    // Three events are due: the first page's show, its hide, and the second page's show.
    await vi.waitFor(() => expect(tracked(batches).filter((e) => e.event.startsWith('page_')).length).toBeGreaterThanOrEqual(3))
    const events = tracked(batches)
      .filter((e) => e.event.startsWith('page_'))
      .map((e) => [e.event, e.stay_reason ?? e.sourcePage, e.page])
    // The first show is left out; what matters is that the hide comes before the next show.
    expect(events.slice(-2)).toEqual([
      ['page_hide', 'hide', '/subpackage/pages/about/about'],
      ['page_show', '/subpackage/pages/about/about', '/subpackage/pages/joinUs/joinUs?x=1'],
    ])
  })

  it('closes an open stay with "resume" before a show and with "close" on unload', async () => {
    const batches = logServer()
    shell = mountShell({ 'subpackage/pages/about/about': loggingPage('A', []) }, [pageStayMixin])
    await reLaunch({ url: '/subpackage/pages/about/about' })
    // The app returns to the foreground: the page shows again while its stay is open.
    callHook(stack[0].vm, 'onShow')
    // Relaunching unloads the page, which closes the stay reopened by the second show. The new
    // page's own stay remains open, so exactly two hides are recorded.
    await reLaunch({ url: '/subpackage/pages/about/about' })
    await vi.waitFor(() => expect(tracked(batches).filter((e) => e.event === 'page_hide').length).toBeGreaterThanOrEqual(2))
    const reasons = tracked(batches)
      .filter((e) => e.event === 'page_hide')
      .map((e) => e.stay_reason)
    expect(reasons).toEqual(['resume', 'close'])
  })
})
