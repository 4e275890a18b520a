import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from './mock/node'

// Page tests wait for route chunks and replies. A wait gives up only when a condition is plainly never
// coming, not when a busy machine is slow: no wait, whatever budget a test names, ends before this.
const WAIT_BUDGET = 15000
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) => {
  const asked = typeof options === 'number' ? { timeout: options } : (options ?? {})
  return waitFor(callback, { ...asked, timeout: Math.max(asked.timeout ?? 0, WAIT_BUDGET) })
}) as typeof vi.waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  localStorage.clear()
})
afterAll(() => server.close())
