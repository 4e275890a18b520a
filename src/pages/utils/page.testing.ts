// Page tests of the main package: a signed-in session over the page stack, and the requests the page sent.
import { afterEach, beforeEach } from 'vitest'
import { server } from '~mock/node'
import { reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { store } from '@/store'

export interface SentRequest {
  path: string
  query: Record<string, string>
  /** The JSON body of a POST; undefined for other methods. */
  body: any
}

export interface PageSession {
  /** The recorded requests, in order; emptied before each test. */
  readonly asked: SentRequest[]
  el(): HTMLElement
  /** Mounts a fresh stack and launches `url`, without waiting for its replies. */
  launch(url: string): Promise<void>
  /** Launches `url` and waits until the page has settled. */
  open(url: string): Promise<void>
  close(): void
}

export interface SessionOptions {
  token: string
  /** Which request paths to record. */
  records: (path: string) => boolean
  /** Puts the demo records back before each test. */
  reset?: () => void
}

export function pageSession({ token, records, reset }: SessionOptions): PageSession {
  let shell: Shell | undefined
  const asked: SentRequest[] = []
  const session: PageSession = {
    asked,
    el: () => shell!.el,
    async launch(url) {
      session.close()
      shell = mountShell()
      await reLaunch({ url })
    },
    async open(url) {
      await session.launch(url)
      await settle()
    },
    close() {
      shell?.unmount()
      shell = undefined
    },
  }
  beforeEach(() => {
    reset?.()
    asked.length = 0
    store.commit('user/setToken', { token })
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url)
      if (!records(url.pathname)) return
      asked.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: request.method === 'POST' ? await request.clone().json() : undefined,
      })
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    session.close()
  })
  return session
}
