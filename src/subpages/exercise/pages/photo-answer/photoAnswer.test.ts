/*
 * Checks the photo solver's request body, its fallback text and its polling loop without a page, a
 * server or a clock. The polling cases run through a local helper that plays back scripted
 * replies, records what the loop reports through its hooks and returns those records for
 * comparison. Since the waits are injected and finish at once, a run of 30 queries completes
 * without any real delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { POLL_LIMIT, pollTaskResult, solutionOf, solveBody } from './photoAnswer'

describe('the solve body', () => {
  // The picked numbers are list positions, not values: stage 3 is the fourth entry, 'high', and
  // subject 9 is the last one, 'politics'. Grade looks unchanged because its positions and values
  // coincide.
  it.each([
    [
      { grade: 0, stage: 0, subject: 0 },
      { grade: 0, stage: 'other', subject: 'other' },
    ],
    [
      { grade: 12, stage: 3, subject: 1 },
      { grade: 12, stage: 'high', subject: 'math' },
    ],
    [
      { grade: 10, stage: 2, subject: 9 },
      { grade: 10, stage: 'middle', subject: 'politics' },
    ],
  ])('positions %j send %j', (picked, want) => {
    expect(solveBody('https://f.test/q.jpg', picked)).toEqual({
      image_url: 'https://f.test/q.jpg',
      prompt: '请详细解答这道题目，给出完整的解题步骤和答案',
      ...want,
    })
  })

  it('an empty solution reads "未获取到解题结果"', () => {
    expect(solutionOf('')).toBe('未获取到解题结果')
    expect(solutionOf(undefined)).toBe('未获取到解题结果')
  })
})

const ok = (data: unknown) => ({ code: 200, status: 200, data })

/** Runs a poll against a scripted list of replies, the waits taken at once but counted. */
async function poll(replies: (unknown | Error)[]) {
  const solved: string[] = []
  const toasts: string[] = []
  const waits: number[] = []
  let i = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const query = vi.fn(async () => {
    // Past the end of the list the last reply repeats, so a one-element list acts as a server that
    // gives the same answer however often it is asked.
    const next = replies[Math.min(i++, replies.length - 1)]
    if (next instanceof Error) throw next
    return next
  })
  await pollTaskResult('t1', {
    query,
    solved: (text) => solved.push(text),
    toast: (title) => toasts.push(title),
    // Continues synchronously and keeps the requested delay, so tests can check the number and
    // length of the waits.
    wait: (ms, go) => {
      waits.push(ms)
      go()
    },
  })
  return { solved, toasts, waits, queries: query.mock.calls.length }
}

describe('polling a task', () => {
  it('a task still running after 30 queries ends with "超时，请稍后查看", about a minute of waits', async () => {
    const run = await poll([ok({ status: 'processing' })])
    expect(run.queries).toBe(POLL_LIMIT)
    expect(run.toasts).toEqual(['超时，请稍后查看'])
    // The first query goes out without a wait and none follows the last, so 30 queries have 29
    // gaps: 29 × 2000 ms = 58 s.
    expect(run.waits).toHaveLength(29)
    expect(run.waits.every((ms) => ms === 2000)).toBe(true)
  })

  it.each([
    [
      'completed on the third query',
      [
        ok({ status: 'running' }),
        ok({ status: 'running' }),
        ok({ status: 'completed', result: { response: 'data: {"choices":[{"delta":{"content":"21"}}]}' } }),
      ],
      3,
      ['21'],
      ['解题成功'],
    ],
    ['completed without a text', [ok({ status: 'completed', result: {} })], 1, ['未获取到解题结果'], ['解题成功']],
    ['failed on the server', [ok({ status: 'failed' })], 1, [], ['解题失败']],
    ['a refusal stops without a word', [{ code: 404, msg: '任务不存在' }], 1, [], []],
    ['a reply without data stops without a word', [{ code: 200 }], 1, [], []],
    ['a rejected query is asked again', [new Error('offline'), ok({ status: 'completed', result: { response: 'x' } })], 2, ['x'], ['解题成功']],
  ])('%s', async (_case, replies, queries, solved, toasts) => {
    const run = await poll(replies)
    expect(run.queries).toBe(queries)
    expect(run.solved).toEqual(solved)
    expect(run.toasts).toEqual(toasts)
  })

  it('stops asking and showing once its page has gone', async () => {
    let gone = false
    const solved: string[] = []
    const query = vi.fn(async () => {
      // The current call is already in mock.calls here, so the page goes while the second query is
      // in flight. That query still returns a completed result, which must be dropped.
      if (query.mock.calls.length === 2) gone = true
      return ok({ status: query.mock.calls.length < 2 ? 'running' : 'completed', result: { response: 'x' } })
    })
    await pollTaskResult('t1', { query, solved: (t) => solved.push(t), toast: () => undefined, wait: (_ms, go) => go(), stopped: () => gone })
    expect(query).toHaveBeenCalledTimes(2)
    expect(solved).toEqual([])
  })

  // Unlike a task that keeps running, a last query that rejects ends the poll without the timeout
  // toast.
  it('rejections all the way stop silently after 30 queries', async () => {
    const run = await poll([new Error('offline')])
    expect(run.queries).toBe(POLL_LIMIT)
    expect(run.toasts).toEqual([])
  })
})
