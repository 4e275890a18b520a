// The suggestion stream fed piece by piece through a stand-in transport.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StreamRequest, TransportResponse } from '@/platform/http'

/**
 * The mock factory below is hoisted above the imports, so the state it shares with the tests has
 * to come from `vi.hoisted`. `finish` and `fail` do nothing until a request replaces them.
 */
const transport = vi.hoisted(() => ({
  sent: [] as StreamRequest[],
  aborted: 0,
  // Ends the latest request with a reply; the fields given override a 200 with empty data, so
  // `finish({})` is a plain end of stream.
  finish: (_res: Partial<TransportResponse>) => undefined as void,
  fail: (_errMsg: string) => undefined as void,
}))

// Spreads the real module first, so only `requestStream` is replaced and its other exports keep
// working.
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  requestStream: (options: StreamRequest) => {
    transport.sent.push(options)
    // The promise's own resolve and reject are handed out through `transport`, which lets a test
    // choose when the request ends, after it has fed its pieces. A second request would take over
    // both handles.
    const done = new Promise<TransportResponse>((resolve, reject) => {
      transport.finish = (res) => resolve({ statusCode: 200, header: {}, data: '', errMsg: 'request:ok', ...res })
      transport.fail = (errMsg) => reject({ errMsg })
    })
    // Abort is only counted and does not reject `done`; a test that wants the platform's abort
    // failure calls `transport.fail` itself.
    return { done, abort: () => void transport.aborted++ }
  },
}))

/**
 * Imported dynamically, with the mock registered, so the stream code gets the fake
 * `requestStream`.
 */
const { generateLearningSuggestionStream, createSuggestionParser, createUtf8StreamDecoder } = await import('./suggestionStream')
const { setStorage, removeStorage } = await import('@/platform/storage')
const { newHost } = await import('@/config')

const bytes = (text: string) => new TextEncoder().encode(text)
/**
 * The closing empty line completes the event, so the parser handles it within the same push.
 */
const chunkEvent = (content: unknown) => `data: ${JSON.stringify({ type: 'chunk', content })}\n\n`
const BODY = {
  subject: '语文',
  total_score: 96,
  paper_total_score: 150,
  paper_name: '入学测评·语文',
  correct_count: 18,
  question_count: 30,
  chapter_breakdown: [],
}

/**
 * Starts a stream and collects its callbacks. The request goes out synchronously inside the
 * promise executor, so `transport.sent` is already filled when this returns.
 */
function start() {
  const chunks: string[] = []
  const dones: unknown[] = []
  const result = generateLearningSuggestionStream(BODY, { onChunk: (t) => chunks.push(t), onDone: (e) => dones.push(e) })
  // Turns both endings into a plain value. The handler is attached at once, so a rejection raised
  // while pieces are being fed is not reported as unhandled.
  const outcome = result.then(
    () => ({ ok: true as const, message: '' }),
    (err: Error) => ({ ok: false as const, message: err.message }),
  )
  // The cast lets tests feed strings as well as bytes, because the decoder accepts both.
  const feed = (piece: Uint8Array | string) => transport.sent.at(-1)!.onChunk!(piece as Uint8Array)
  return { chunks, dones, outcome, feed }
}

// The token is stored again before each test because one test removes it.
beforeEach(() => {
  transport.sent.length = 0
  transport.aborted = 0
  setStorage('token', 'tok-42')
})

describe('the stream request', () => {
  it('posts the body as JSON with the session headers, no trace id, and waits five minutes', () => {
    start()
    const sent = transport.sent[0]
    expect(sent.url).toBe(`${newHost}/v2/paper/learning/suggestion_stream`)
    expect(sent.method).toBe('POST')
    expect(sent.data).toEqual(BODY)
    expect(sent.timeout).toBe(300000)
    expect(sent.header).toMatchObject({
      'x-client-type': 'h5',
      'Content-Type': 'application/json',
      Accept: 'text/event-stream',
      'xx-token': 'tok-42',
      'authori-zation': 'Bearer tok-42',
    })
    // Names are lowercased first, so the header would be found in whatever case it was written.
    expect(Object.keys(sent.header!).map((k) => k.toLowerCase())).not.toContain('x-client-trace-id')
  })

  it('sends an empty token when nobody is signed in', () => {
    removeStorage('token')
    start()
    expect(transport.sent[0].header!['authori-zation']).toBe('Bearer ')
  })
})

describe('stream replies', () => {
  // Three bytes in UTF-8, so slicing after one or two of them gives a cut character.
  const zhong = bytes('中')
  // `pieces` are fed in order, `end` is merged into the final reply, and `dones` is the number of
  // `onDone` calls, which stays 0 when a stream ends with "[DONE]".
  type Case = [
    what: string,
    pieces: (Uint8Array | string)[],
    end: Partial<TransportResponse>,
    chunks: string[],
    outcome: { ok: boolean; message: string },
    dones: number,
  ]
  const ok = { ok: true, message: '' }
  const cases: Case[] = [
    [
      'a Chinese character cut inside its bytes arrives whole',
      [bytes('data: {"type":"chunk","content":"'), zhong.slice(0, 2), zhong.slice(2), bytes('文"}\n\ndata: {"type":"done"}\n\n')],
      {},
      ['中文'],
      ok,
      1,
    ],
    ['three blanks after "data:" read as one', ['data:   {"type":"chunk","content":"好"}\n\ndata:[DONE]\n\n'], {}, ['好'], ok, 0],
    ['two data lines of one event join with a line break', ['data: {"type":"chunk",\ndata: "content":"阅读"}\n\ndata: [DONE]\n\n'], {}, ['阅读'], ok, 0],
    ['"[DONE]" at the end resolves without a done callback', [chunkEvent('一'), 'data: [DONE]'], {}, ['一'], ok, 0],
    ['an event without its final empty line is still handled', [chunkEvent('二'), 'data: {"type":"done","total":1}'], {}, ['二'], ok, 1],
    ['content 0 is the text "0", empty content nothing', [chunkEvent(0), chunkEvent(''), 'data: [DONE]\n\n'], {}, ['0'], ok, 0],
    [
      'comments, other fields, non-JSON and other types are passed over',
      [': ping\n\nevent: chunk\nid: 3\n\ndata: not json\n\ndata: {"type":"meta"}\n\n', chunkEvent('三'), 'data: [DONE]\n\n'],
      {},
      ['三'],
      ok,
      0,
    ],
    ['a "\\r\\n" split between pieces is one line break', ['data: {"type":"chunk","content":"四"}\r', '\n\r\n', 'data: [DONE]\r\n\r\n'], {}, ['四'], ok, 0],
    ['a lone "\\r" is a line break', ['data: {"type":"chunk","content":"五"}\r\rdata: [DONE]\r\r'], {}, ['五'], ok, 0],
    [
      'chunks only, then the end: cut off after every chunk arrived',
      [chunkEvent('甲'), chunkEvent('乙')],
      {},
      ['甲', '乙'],
      { ok: false, message: '学习建议生成连接提前中断' },
      0,
    ],
    ['a plain JSON reply with a msg', [], { data: { code: 400, msg: '今日生成次数已用完' } }, [], { ok: false, message: '今日生成次数已用完' }, 0],
    ['a plain JSON reply without a msg', [], { data: { code: 500 } }, [], { ok: false, message: '生成学习建议失败' }, 0],
    ['a whole text reply is parsed at the end', [], { data: `${chunkEvent('六')}data: [DONE]\n\n` }, ['六'], ok, 0],
    [
      'a status outside 200 to 299 with a msg',
      [chunkEvent('七')],
      { statusCode: 502, data: { msg: '服务繁忙' } },
      ['七'],
      { ok: false, message: '服务繁忙' },
      0,
    ],
    ['a status outside 200 to 299 without one', [], { statusCode: 404, data: 'Not Found' }, [], { ok: false, message: '生成学习建议失败' }, 0],
    [
      'a cut character at the very end becomes one replacement',
      [chunkEvent('八'), bytes('data: {"type":"chunk","content":"'), zhong.slice(0, 1)],
      {},
      ['八'],
      { ok: false, message: '学习建议生成连接提前中断' },
      0,
    ],
  ]
  // The pieces must go in before `finish`, since the end of the request is read differently once a
  // piece has arrived. Awaiting the outcome also lets text parsed at the end reach `chunks` before
  // it is checked.
  it.each(cases)('%s', async (_what, pieces, end, chunks, outcome, dones) => {
    const run = start()
    for (const piece of pieces) run.feed(piece)
    transport.finish(end)
    expect(await run.outcome).toEqual(outcome)
    expect(run.chunks).toEqual(chunks)
    expect(run.dones).toHaveLength(dones)
  })

  it('an error event aborts the request at once and rejects with its message; later pieces change nothing', async () => {
    const run = start()
    run.feed(chunkEvent('已生成部分'))
    run.feed('data: {"type":"error","message":"模型繁忙"}\n\n')
    // Checked before the transport ends: the abort happens inside the `feed` call that delivers
    // the error event.
    expect(transport.aborted).toBe(1)
    run.feed(chunkEvent('晚到'))
    // The platform's failure comes after the promise has settled, so its message must not replace
    // the server's.
    transport.fail('request:fail abort')
    expect(await run.outcome).toEqual({ ok: false, message: '模型繁忙' })
    expect(run.chunks).toEqual(['已生成部分'])
  })

  it('an error event without a message rejects with the default', async () => {
    const run = start()
    run.feed('data: {"type":"error"}\n\n')
    expect(await run.outcome).toEqual({ ok: false, message: '生成学习建议失败' })
  })

  // An empty `errMsg` is falsy and therefore falls back to the default message.
  it.each([
    ['request:fail timeout', 'request:fail timeout'],
    ['', '生成学习建议失败'],
  ])('a failed request (%j) rejects with the platform message or the default', async (errMsg, message) => {
    const run = start()
    transport.fail(errMsg)
    expect(await run.outcome).toEqual({ ok: false, message })
  })

  // A done event only sets a flag; the promise waits for the transport to end, so the chunk behind
  // it is still delivered.
  it('resolves after a done event even when events follow it', async () => {
    const run = start()
    run.feed('data: {"type":"done"}\n\n' + chunkEvent('尾声'))
    transport.finish({})
    expect(await run.outcome).toEqual(ok)
    expect(run.chunks).toEqual(['尾声'])
  })
})

describe('parser and decoder on their own', () => {
  // The parser keeps reading after an error, so both events of this single push are handled and
  // the last message stays.
  it('a later error replaces an earlier one', () => {
    const parser = createSuggestionParser()
    parser.push('data: {"type":"error","message":"一"}\n\ndata: {"type":"error","message":"二"}\n\n')
    expect(parser.error).toBe('二')
  })

  it('malformed bytes become replacements and decoding goes on', () => {
    const decoder = createUtf8StreamDecoder()
    // 0xff can't occur in UTF-8 and becomes one U+FFFD, while 0x41 decodes as "A".
    expect(decoder.decode(new Uint8Array([0xff, 0x41]))).toBe('\uFFFDA')
    expect(decoder.decode('文字')).toBe('文字')
  })
})
