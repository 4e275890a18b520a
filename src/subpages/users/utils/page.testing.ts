// Page tests of the account pages: a signed-in demo session, the page stack, the pages of a list the page asked for
// and what it posted.
import { afterEach, beforeEach } from 'vitest'
import { server } from '~mock/node'
import { DEMO_TOKEN } from '~mock/fixtures'
import type { Shell } from '@/platform/navigator/testing'
import { store } from '@/store'

export interface AccountSession {
  /** Each request to the list, as "op:page" in order ("" where the query has no op). */
  readonly asked: string[]
  /** Each POST, its path without the "/api" prefix and its JSON body ({} when it has none), in order. */
  readonly posts: { path: string; body: Record<string, unknown> }[]
  /** The stack mounted by the test, unmounted after it. */
  shell: Shell | undefined
}

/** Signs the demo user in before each test and records each request whose path ends with `listPath`, and each POST. */
export function accountSession(listPath?: string): AccountSession {
  const session: AccountSession = { asked: [], posts: [], shell: undefined }
  beforeEach(() => {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    session.asked.length = 0
    session.posts.length = 0
    server.events.on('request:start', async ({ request }) => {
      const u = new URL(request.url)
      if (listPath && u.pathname.endsWith(listPath)) session.asked.push(`${u.searchParams.get('op') ?? ''}:${u.searchParams.get('page')}`)
      if (request.method === 'POST')
        session.posts.push({
          path: u.pathname.replace(/^\/api/, ''),
          body: await request
            .clone()
            .json()
            .catch(() => ({})),
        })
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    store.commit('user/LOGOUT')
    session.shell?.unmount()
    session.shell = undefined
  })
  return session
}
