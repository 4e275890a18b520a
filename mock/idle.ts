// Test helper: "nothing more happens" as a state to reach, not a pause to sit out.
import { afterEach } from 'vitest'
import { server } from './node'

const open = new Set<string>()
let started = 0
const onStart = ({ requestId }: { requestId: string }) => {
  open.add(requestId)
  started++
}
const onEnd = ({ requestId }: { requestId: string }) => {
  open.delete(requestId)
}

// Some test files drop every server listener after each case; hook in again once ours are gone.
function listen(): void {
  const events = server.events as unknown as { listeners?: (type: string) => unknown[] }
  if (events.listeners?.('request:start').includes(onStart)) return
  open.clear()
  server.events.on('request:start', onStart)
  server.events.on('request:end', onEnd)
  server.events.on('unhandledException', onEnd)
}
listen()
// A request a failed case left unanswered must not hold up the next case.
afterEach(() => open.clear())

// Taken before any test fakes timers: a turn of the event loop, after every promise queued so far.
const later = globalThis.setImmediate ?? setTimeout
const now = performance.now.bind(performance)
const tick = () => new Promise<void>((resolve) => later(() => resolve()))

/**
 * Resolves once the fake server has answered every request and what the answers set off has run: no
 * request open and none started over several turns of the event loop. `holding` counts the replies a
 * test holds back on purpose, left open. Throws after `timeout` ms.
 * A page file loading (a dynamic import) is not a request: wait for the page first.
 */
export async function untilIdle({ holding = 0, timeout = 15000 }: { holding?: number; timeout?: number } = {}): Promise<void> {
  listen()
  const end = now() + timeout
  let last = started
  for (let quiet = 0; quiet < 5;) {
    await tick()
    if (open.size > holding || started !== last) {
      quiet = 0
      last = started
    } else quiet++
    if (now() > end) throw new Error(`requests still open after ${timeout} ms`)
  }
}

/** A reply held back until the test lets it go: `await gate.held` in a handler, `gate.release()` in the test. */
export function replyGate(): { held: Promise<void>; release: () => void } {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  return { held, release }
}
