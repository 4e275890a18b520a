/*
 * Exercises the idle clock of downloadFile on fake time. A mocked fetch delivers headers and
 * chunks at set moments, a helper records the outcome and progress, and each test advances the
 * clock to the point where the download should finish or be cut off. Timers must be faked before a
 * download starts, because the clock is started inside the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, fileFromPath, type DownloadResult } from './http'

const CHUNK = 1024

/**
 * A fetch whose reply sends one chunk of CHUNK bytes at each of the given times (ms after the request),
 * then ends the body when `end` is set; it honours the abort signal the way a browser does.
 */
function slowServer(chunksAt: number[], end: boolean, headersAt = 0) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
    const signal = init?.signal ?? undefined
    return new Promise<Response>((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = []
      // Pending chunks are dropped as well, since enqueueing on a stream whose reader was
      // cancelled would throw.
      signal?.addEventListener('abort', () => {
        timers.forEach(clearTimeout)
        reject(new DOMException('aborted', 'AbortError'))
      })
      timers.push(
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              chunksAt.forEach((at, i) => {
                // This runs when the headers arrive, so subtracting headersAt keeps the chunk
                // times counted from the request.
                timers.push(
                  setTimeout(() => {
                    controller.enqueue(new Uint8Array(CHUNK).fill(i))
                    if (end && i === chunksAt.length - 1) controller.close()
                  }, at - headersAt),
                )
              })
              if (end && !chunksAt.length) controller.close()
            },
          })
          resolve(new Response(body, { status: 200, headers: { 'content-length': String(CHUNK * chunksAt.length) } }))
        }, headersAt),
      )
    })
  })
}

/** Starts a download and reports how it ended, without letting an early rejection go unhandled. */
function start(timeout?: number) {
  const outcome: { result?: DownloadResult; error?: { errMsg: string } } = {}
  const progress: number[] = []
  const done = downloadFile({ url: 'https://file.korvane.example/app/k.wgt', timeout, onProgressUpdate: (p) => progress.push(p.totalBytesWritten) }).then(
    (result) => {
      outcome.result = result
    },
    (error) => {
      outcome.error = error
    },
  )
  return { outcome, progress, done }
}

const every = (step: number, count: number) => Array.from({ length: count }, (_, i) => (i + 1) * step)

beforeEach(() => {
  // Only these two timers are faked. Promise and stream work still runs for real, so the tests
  // advance with the async call that lets it settle between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('download time-out counts only time without data', () => {
  // Gaps of 59 s stay just under the default 60 s although the whole transfer takes 590 s; a limit
  // on the total time would fail both rows.
  it.each([
    ['a chunk every 20 s for 200 s', every(20_000, 10), 200_000],
    ['a chunk every 59 s for almost 10 minutes', every(59_000, 10), 590_000],
  ])('%s finishes whole', async (_case, chunksAt, last) => {
    slowServer(chunksAt, true)
    const { outcome, progress, done } = start()
    await vi.advanceTimersByTimeAsync(last)
    await done
    expect(outcome.error).toBeUndefined()
    expect(outcome.result).toMatchObject({ statusCode: 200, size: CHUNK * chunksAt.length })
    expect(progress.at(-1)).toBe(CHUNK * chunksAt.length)
    // fileFromPath finds the blob in the in-memory map, so this lookup does not reach the mocked
    // fetch.
    expect((await fileFromPath(outcome.result!.tempFilePath)).size).toBe(CHUNK * chunksAt.length)
  })

  // The cut-off is the last restart of the clock plus the quiet time: 50 s + 60 s = 110 s, and 8 s
  // + 5 s = 13 s. Headers at 0 restart it at 0, and headers due after an hour come too late, so
  // both of those end at 60 s.
  it.each([
    ['stalls after a chunk at 50 s', [50_000], 0, undefined, 110_000],
    ['sends no data at all after its headers', [], 0, undefined, 60_000],
    ['never answers', [], 3_600_000, undefined, 60_000],
    ['stalls under a 5 s setting', [4_000, 8_000], 0, 5_000, 13_000],
  ])('a transfer that %s is cut off once the quiet time runs out', async (_case, chunksAt, headersAt, timeout, cutAt) => {
    slowServer(chunksAt, false, headersAt)
    const { outcome, done } = start(timeout)
    // Stopping one millisecond short shows the download still pending, so a cut-off that comes too
    // early fails too.
    await vi.advanceTimersByTimeAsync(cutAt - 1)
    expect(outcome).toStrictEqual({})
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(outcome.error).toStrictEqual({ errMsg: 'downloadFile:fail timeout' })
  })

  it('cuts off a stalled body even when its stream ignores the abort', async () => {
    // This body never yields or closes and the mock ignores the signal, so only the race against
    // clock.stalled can end the read.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new ReadableStream({ start() {} }), { status: 200 }))
    const { outcome, done } = start()
    await vi.advanceTimersByTimeAsync(60_000)
    await done
    expect(outcome.error).toStrictEqual({ errMsg: 'downloadFile:fail timeout' })
  })
})
