// The learning-suggestion stream: server-sent events read chunk by chunk outside the API client.
import { newHost } from '@/config'
import { HEADER } from '@/config/mall'
import { getStorageText } from '@/platform/storage'
import { requestStream, type StreamTask, type TransportFailure } from '@/platform/http'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/looseValues'

export const SUGGESTION_FAILED = '生成学习建议失败'
/**
 * Used when the transport ends normally but neither a done mark nor an error was read.
 */
export const SUGGESTION_CUT_OFF = '学习建议生成连接提前中断'
/**
 * In milliseconds, five minutes.
 */
const TIMEOUT = 300000

export interface SuggestionCallbacks {
  onChunk?: (text: string) => void
  /**
   * Called for a JSON event of type "done", not for the bare "[DONE]" mark.
   */
  onDone?: (event: Record<string, unknown>) => void
}

export interface Utf8StreamDecoder {
  /** Text of the bytes; a character cut at the end waits for the next piece unless `final`. */
  decode(bytes: Uint8Array | string, final?: boolean): string
}

/**
 * Holds the bytes of an unfinished character between calls, so each stream needs its own decoder.
 */
export function createUtf8StreamDecoder(): Utf8StreamDecoder {
  const decoder = new TextDecoder('utf-8')
  return {
    decode(bytes, final = false) {
      if (typeof bytes === 'string') return bytes + (final ? decoder.decode() : '')
      return decoder.decode(bytes, { stream: !final })
    },
  }
}

export interface SuggestionParser {
  push(text: string, final?: boolean): void
  readonly done: boolean
  readonly error: string | null
}

/**
 * Collects text until an empty line completes an event. `done` and `error` are only recorded;
 * stopping the stream is up to the caller.
 */
export function createSuggestionParser(callbacks: SuggestionCallbacks = {}): SuggestionParser {
  let pending = ''
  // A "\r" that ended the last push: a "\n" opening the next one belongs to the same line break.
  let endedInCr = false
  let done = false
  let error: string | null = null

  const handle = (event: string) => {
    const payloads = event
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^\s+/, ''))
    if (!payloads.length) return
    const data = payloads.join('\n')
    if (data === '') return
    // Tested before parsing because "[DONE]" is not valid JSON and would be dropped below.
    if (data === '[DONE]') {
      done = true
      return
    }
    let parsed: unknown
    try {
      parsed = JSON.parse(data)
    } catch {
      return
    }
    if (!isRecord(parsed)) return
    if (parsed.type === 'chunk') {
      const content = parsed.content
      // Compared value by value so that a content of 0 still comes through as "0".
      if (content !== undefined && content !== null && content !== '') callbacks.onChunk?.(String(content))
    } else if (parsed.type === 'done') {
      done = true
      callbacks.onDone?.(parsed)
    } else if (parsed.type === 'error') {
      const message = parsed.message
      error = message !== undefined && message !== null && message !== '' ? String(message) : SUGGESTION_FAILED
    }
  }

  return {
    push(text, final = false) {
      let piece = text
      // With "x\r" then "\n\r\n", the first push already stored "x\n"; keeping the "\n" would end
      // the event one line early.
      if (endedInCr && piece.startsWith('\n')) piece = piece.slice(1)
      if (piece) endedInCr = piece.endsWith('\r')
      pending += piece.replace(/\r\n?/g, '\n')
      let at: number
      while ((at = pending.indexOf('\n\n')) >= 0) {
        const event = pending.slice(0, at)
        pending = pending.slice(at + 2)
        handle(event)
      }
      // At the end of the stream, a last event without its empty line is handled too.
      if (final && pending.trim()) {
        const rest = pending
        pending = ''
        handle(rest)
      }
    },
    // Getters, so callers read the current state and not the value at creation.
    get done() {
      return done
    },
    get error() {
      return error
    },
  }
}

/** Streams a learning suggestion; resolves once the server said it is done, rejects with the message to show. */
export function generateLearningSuggestionStream(body: unknown, callbacks: SuggestionCallbacks = {}): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false
    // The first outcome wins; a later abort failure or end of request changes nothing.
    const settle = (message?: string) => {
      if (settled) return
      settled = true
      if (message === undefined) resolve()
      else reject(new Error(message))
    }
    const token = getStorageText('token')
    const header = {
      ...HEADER,
      'Content-Type': 'application/json',
      Accept: 'text/event-stream',
      'xx-token': token,
      'authori-zation': `Bearer ${token}`,
    }
    const decoder = createUtf8StreamDecoder()
    const parser = createSuggestionParser(callbacks)
    let gotChunk = false
    let task: StreamTask | undefined
    // A piece may arrive before `requestStream` has returned its task; the abort is then carried
    // out right after it returns.
    let abortAsked = false
    task = requestStream({
      url: `${newHost}/v2/paper/learning/suggestion_stream`,
      method: 'POST',
      header,
      data: body,
      timeout: TIMEOUT,
      onChunk(bytes) {
        if (settled) return
        gotChunk = true
        parser.push(decoder.decode(bytes), false)
        if (parser.error !== null) {
          if (task) task.abort()
          else abortAsked = true
          settle(parser.error)
        }
      },
    })
    if (abortAsked) task.abort()
    task.done.then(
      (res) => {
        if (res.statusCode < 200 || res.statusCode >= 300) return settle(errorText(res.data, SUGGESTION_FAILED))
        if (!gotChunk && isRecord(res.data)) return settle(errorText(res.data, SUGGESTION_FAILED))
        // Reads the body only if no piece came, otherwise its text could be delivered twice.
        if (!gotChunk && typeof res.data === 'string') parser.push(res.data, false)
        // Flushes a cut character from the decoder and the last event from the parser, so it must
        // precede the checks of `error` and `done`.
        parser.push(decoder.decode(new Uint8Array(0), true), true)
        if (parser.error !== null) return settle(parser.error)
        if (parser.done) return settle()
        // Rejects even if chunks were already passed on; the caller keeps that text.
        settle(SUGGESTION_CUT_OFF)
      },
      (fail: TransportFailure) => settle(fail?.errMsg || SUGGESTION_FAILED),
    )
  })
}
