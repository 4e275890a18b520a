// Test harness of the battle pages: the in-process battle server, fake sockets and the page stack.
import { expect, vi } from 'vitest'
import { resetBattles, battleSim } from '~mock/battle/testServer'
import { DEMO2_TOKEN, DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { server } from '~mock/node'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { setSocketFactory, type SocketHandlers } from '@/platform/socket'
import { store } from '@/store'
import { battleSocket } from './battleSocket'

export interface FakeSocket {
  url: string
  handlers: SocketHandlers
  sent: any[]
  /**
   * False both before opening and after closing; `closed` tells the two apart, as it is set only
   * when `close` is called.
   */
  open: boolean
  closed: boolean
}

export const sockets: FakeSocket[] = []
export const sent: { method: string; url: URL }[] = []
let shell: Shell | undefined

/** Fresh battles, sockets that open at once, the demo user signed in and every request recorded. */
export function setUpBattles() {
  resetBattles()
  // Both arrays are emptied in place, since they are exported and importers hold the same
  // references.
  sockets.length = 0
  sent.length = 0
  setSocketFactory((url, handlers) => {
    const s: FakeSocket = { url, handlers, sent: [], open: false, closed: false }
    sockets.push(s)
    // Opening waits for a microtask because the client stores its task only after `openSocket`
    // returns, and its `onOpen` handler ignores any task that is not the stored one.
    queueMicrotask(() => {
      // A socket closed before the microtask runs must never report that it opened.
      if (s.closed) return
      s.open = true
      handlers.onOpen?.()
    })
    return {
      // A getter, so each read gives the present state and not the one at creation.
      get isOpen() {
        return s.open
      },
      send: (text: string) => void s.sent.push(JSON.parse(text)),
      close: () => {
        s.closed = true
        s.open = false
      },
    }
  })
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // A copy keeps changes to the stored user's top-level fields out of the shared fixture.
  store.commit('user/setUserInfo', { ...demoUser })
  server.events.on('request:start', ({ request }) => void sent.push({ method: request.method, url: new URL(request.url) }))
}

export function tearDownBattles() {
  server.events.removeAllListeners()
  // The shared client outlives a test. It is closed before real timers return, so its heartbeat
  // and reconnect are cleared on the clock that made them.
  battleSocket.close()
  setSocketFactory()
  shell?.unmount()
  shell = undefined
  vi.useRealTimers()
}

export const sim = () => battleSim
export { DEMO_TOKEN, DEMO2_TOKEN }

/** A battle made by the demo user; with `joined` the second student has joined and answering has begun. */
export function makeBattle(joined = false, subject = 'math'): string {
  const { battle_code: code } = battleSim.create(DEMO_TOKEN, { subject, category_id: '' })
  if (joined) {
    battleSim.join(DEMO2_TOKEN, code)
    const b = battleSim.battles.get(code) as any
    // A start one second in the past means that answering has begun without any waiting.
    b.startAt = Date.now() - 1000
  }
  return code
}

export async function openPage(url: string) {
  shell = mountShell()
  await reLaunch({ url })
  await settle()
  return shell
}

export const top = () => stack.at(-1)!
export const page = () => top().vm as any
export const text = () => shell?.el.textContent ?? ''
/**
 * Compares the end of the path only, so host, prefix and query string do not matter.
 */
export const calls = (path: string) => sent.filter((s) => s.url.pathname.endsWith(path))

export async function until(check: () => void) {
  await vi.waitFor(check)
  await settle()
}

export { expect, settle }
