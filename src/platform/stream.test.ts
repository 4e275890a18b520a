// The streamed request: pieces handed over as they arrive, JSON replies whole, abort and time-out.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestStream } from './http'

/**
 * The response body carries bytes, so each text piece is encoded before it is queued.
 */
const enc = (t: string) => new TextEncoder().encode(t)

/** A fetch whose body yields the given pieces; a piece of null holds the stream open until aborted. */
function fetchWith(pieces: (string | null)[], headers: Record<string, string> = { 'content-type': 'text/event-stream' }, status = 200) {
  // The spy is returned so a case can read the recorded call; it resolves at once, with the status
  // and headers known while the body is still open.
  return vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
    const signal = init?.signal as AbortSignal
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (const piece of pieces) {
          if (piece === null) {
            // A hand-made Response knows nothing of the request's signal, so the abort is turned
            // into a body error here. The listener is added in the same synchronous run that
            // queues the earlier pieces, so an abort from the first onChunk cannot come too soon.
            await new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()))
            controller.error(new DOMException('aborted', 'AbortError'))
            return
          }
          controller.enqueue(enc(piece))
        }
        // Without the close a reader would wait for more and the request would never be done.
        controller.close()
      },
    })
    return Promise.resolve(new Response(body, { status, headers }))
  })
}

afterEach(() => {
  vi.restoreAllMocks()
  // Undone here and not in the case, so a failed time-out case cannot leave later ones on a
  // stopped clock.
  vi.useRealTimers()
})

describe('requestStream', () => {
  it('posts the JSON body with the given headers and hands each piece over', async () => {
    const fetch = fetchWith(['data: a\n\n', 'data: b\n\n'])
    const got: string[] = []
    const task = requestStream({
      url: 'https://api.test/s',
      header: { Accept: 'text/event-stream' },
      data: { a: 1 },
      onChunk: (b) => got.push(new TextDecoder().decode(b)),
    })
    const res = await task.done
    expect(got).toEqual(['data: a\n\n', 'data: b\n\n'])
    // Pieces already handed over are not gathered again: data stays empty.
    expect(res).toMatchObject({ statusCode: 200, data: '' })
    const [, init] = fetch.mock.calls[0]
    expect(init).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { Accept: 'text/event-stream' } })
  })

  it('reads a JSON reply whole and hands no piece over', async () => {
    // The cut falls between two members, so neither piece parses alone; the reply has to be joined
    // first.
    fetchWith(['{"code":400,', '"msg":"参数错误"}'], { 'content-type': 'application/json; charset=utf-8' })
    const onChunk = vi.fn()
    const res = await requestStream({ url: 'https://api.test/s', data: {}, onChunk }).done
    expect(onChunk).not.toHaveBeenCalled()
    expect(res.data).toEqual({ code: 400, msg: '参数错误' })
  })

  it('keeps the status of a failed reply', async () => {
    // An HTTP error still resolves; rejecting is kept for abort and time-out, as the next cases
    // show.
    fetchWith(['bad gateway'], { 'content-type': 'text/plain' }, 502)
    const res = await requestStream({ url: 'https://api.test/s', data: {} }).done
    expect(res.statusCode).toBe(502)
  })

  it('stops on abort with a failure', async () => {
    fetchWith(['data: a\n\n', null])
    // The callback may use task because it runs only after requestStream has returned. The null
    // piece keeps the body open, so nothing but the abort can end the request.
    const task = requestStream({ url: 'https://api.test/s', data: {}, onChunk: () => task.abort() })
    await expect(task.done).rejects.toEqual({ errMsg: 'request:fail abort' })
  })

  it('gives up after its time-out', async () => {
    // Set before the request starts, so that its timer is made on the fake clock.
    vi.useFakeTimers()
    fetchWith([null])
    const task = requestStream({ url: 'https://api.test/s', data: {}, timeout: 300000 })
    // Caught at once, so the rejection is never unhandled while the clock is moved; the error
    // becomes a plain value to compare.
    const outcome = task.done.catch((e) => e)
    // One millisecond short of the 300000 limit, so the next single step must be what ends it.
    await vi.advanceTimersByTimeAsync(299999)
    let settled = false
    void outcome.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
  })
})
