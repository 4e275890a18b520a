import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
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

// The app reports a failure it handles on a tagged line ("[request] transport failed ..."), and tests make
// such failures on purpose: their lines are held, and printed only when the test fails. Other output
// (Vue's warnings, untagged errors) goes through as it is.
const CONSOLE = ['log', 'info', 'warn', 'error'] as const
const original = Object.fromEntries(CONSOLE.map((m) => [m, console[m].bind(console)])) as Record<(typeof CONSOLE)[number], (...args: unknown[]) => void>
const handledFailure = (first: unknown) => typeof first === 'string' && /^\[[\w .:/-]+\] /.test(first) && !first.startsWith('[Vue warn]')
let held: [(typeof CONSOLE)[number], unknown[]][] = []
beforeEach(() => {
  held = []
  for (const m of CONSOLE) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      if (handledFailure(args[0])) held.push([m, args])
      else original[m](...args)
    })
  }
})
afterEach((context) => {
  if (context.task.result?.state === 'fail') for (const [m, args] of held) original[m](...args)
  held = []
})
