// Page tests of the account pages: a signed-in demo session, the page stack, and the pages of a list the page asked for.
import { afterEach, beforeEach } from 'vitest'
import { server } from '~mock/node'
import { DEMO_TOKEN } from '~mock/fixtures'
import type { Shell } from '@/platform/navigator/testing'
import { store } from '@/store'

export interface AccountSession {
  /** Each request to the list, as "op:page" in order ("" where the query has no op). */
  readonly asked: string[]
  /** The stack mounted by the test, unmounted after it. */
  shell: Shell | undefined
}

/** Signs the demo user in before each test and records each request whose path ends with `listPath`. */
export function accountSession(listPath: string): AccountSession {
  const session: AccountSession = { asked: [], shell: undefined }
  beforeEach(() => {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    session.asked.length = 0
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url)
      if (u.pathname.endsWith(listPath)) session.asked.push(`${u.searchParams.get('op') ?? ''}:${u.searchParams.get('page')}`)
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
