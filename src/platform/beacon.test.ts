/*
 * Exercises `postKeepalive` with `fetch` mocked, so no request leaves the test. The cases cover
 * how body size decides the keepalive flag, that the reply is read to its end, and which outcomes
 * resolve or reject.
 */
import { describe, expect, it, vi } from 'vitest'
import { KEEPALIVE_LIMIT, postKeepalive } from './beacon'

/**
 * The mock hands out one `Response` object, whose body can be read only once, so call this again
 * for each post.
 */
const fetchReplying = (status: number) => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status }))

describe('postKeepalive', () => {
  // The JSON wrapper adds 22 bytes, which the margin of 100 absorbs. The last text has 30,720
  // characters, under the limit of 61,440, but takes 92,160 bytes.
  it.each([
    ['a small body', true, 'x'.repeat(100)],
    ['a body just under the limit', true, 'x'.repeat(KEEPALIVE_LIMIT - 100)],
    // Chinese text takes three bytes a character, so its length in characters would pass the limit.
    ['a body over the limit in bytes, not in characters', false, '体'.repeat(KEEPALIVE_LIMIT / 2)],
  ])('%s: keepalive %s', async (_case, keepalive, text) => {
    const fetch = fetchReplying(200)
    await postKeepalive('https://api.korvane.example/api/user_log', { logs: [{ text }] })
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', keepalive })
  })

  // A reply's body left unread keeps its post counted against the browser's keepalive allowance.
  it.each([200, 500])('reads the body of a %s reply', async (status) => {
    // Held in a variable so that `bodyUsed` can be checked after the post.
    const reply = new Response('{"code":1}', { status })
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply)
    await expect(postKeepalive('https://api.korvane.example/api/user_log', {})).resolves.toBe(status)
    expect(reply.bodyUsed).toBe(true)
  })

  it('resolves with any reply status and rejects when nothing came back', async () => {
    fetchReplying(500)
    await expect(postKeepalive('https://api.korvane.example/api/user_log', {})).resolves.toBe(500)
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(postKeepalive('https://api.korvane.example/api/user_log', {})).rejects.toThrow('Failed to fetch')
  })
})
