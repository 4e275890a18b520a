// Replies held back, to see a page while its first answers are still on their way.
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { replyGate } from '~mock/idle'

/**
 * Holds every request (or those to `urls`) until `release()`; the usual handlers answer them then.
 * Release before the test ends, or the held requests never finish.
 */
export function holdReplies(...urls: string[]): { release: () => void } {
  const gate = replyGate()
  // A resolver that returns nothing hands the request on to the next handler.
  server.use(...(urls.length ? urls : ['*']).map((url) => mock.all(url, () => gate.held.then(() => undefined))))
  return { release: gate.release }
}
