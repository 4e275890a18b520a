/*
 * Feeds whole event-stream replies to the parser and compares the joined text, covering chunks,
 * plain text after "data:" and replies that yield no text.
 */
import { describe, expect, it } from 'vitest'
import { parseSSEResponse } from './sse-text'

/**
 * Builds one data line in the parser's chunk shape; the key chooses between a streamed delta and a
 * complete message.
 */
const line = (content: string, key: 'delta' | 'message' = 'delta') => `data: ${JSON.stringify({ choices: [{ [key]: { content } }] })}`

describe('streamed answer text', () => {
  it.each([
    ['three chunks then [DONE]', [line('a'), line('b'), line('c'), 'data: [DONE]'].join('\n'), 'abc'],
    ['a whole message instead of a delta', line('解：x=2', 'message'), '解：x=2'],
    ['a rest that is not JSON stays as it is', ['data: <p>第一步</p>', line('第二步')].join('\n'), '<p>第一步</p>第二步'],
    ['lines ended by CRLF and other event fields', ['event: message\r', `${line('a')}\r`, 'id: 3\r', 'data: [DONE]\r'].join('\n'), 'a'],
    ['a chunk without choices adds nothing', ['data: {"id":1}', line('x')].join('\n'), 'x'],
    ['no data line: the reply is shown whole', '<p>直接给出的答案</p>', '<p>直接给出的答案</p>'],
    ['only [DONE]: nothing appended, so the input comes back', 'data: [DONE]', 'data: [DONE]'],
    ['empty input', '', ''],
    ['not a text', null, ''],
  ])('%s', (_case, input, want) => {
    // The "[DONE]" row returns its input because the parser falls back to it whenever the
    // collected text is empty.
    expect(parseSSEResponse(input)).toBe(want)
  })
})
