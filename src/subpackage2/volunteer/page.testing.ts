// What the page tests of the estimate pages share: a signed-in session of a given type, and the requests sent.
import { vi } from 'vitest'
import { server } from '~mock/node'
import { store } from '@/store'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'

export interface SentRequest {
  method: string
  path: string
  body: any
}

/** Signs the demo student in with the given application type. */
export function signIn(op: number, extra: Record<string, unknown> = {}): void {
  store.commit('user/setToken', { token: DEMO_TOKEN })
  store.commit('user/setUserInfo', { ...demoUser, op, ...extra })
}

export function signOut(): void {
  store.commit('user/LOGOUT')
}

/** Records every request from now on; call the returned function to stop. */
export function recordRequests(): { sent: SentRequest[]; stop: () => void } {
  const sent: SentRequest[] = []
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    let body: unknown = null
    if (request.method !== 'GET') body = await request.clone().json().catch(() => null)
    sent.push({ method: request.method, path: url.pathname, body })
  }
  server.events.on('request:start', listener)
  return { sent, stop: () => server.events.removeListener('request:start', listener) }
}

/** Waits until `check` holds (a page file may take a while to load the first time). */
export async function until(check: () => boolean, timeout = 10000): Promise<void> {
  await vi.waitFor(
    () => {
      if (!check()) throw new Error('condition not reached in time')
    },
    { timeout, interval: 5 },
  )
}

/** The unlock popup component inside a page, found through the instance tree. */
export function findOncepay(page: { $: { subTree: any } }): any {
  const walk = (vnode: any): any => {
    if (!vnode) return null
    if (vnode.component) {
      if (vnode.component.type?.name === 'oncepayPopup') return vnode.component.proxy
      const found = walk(vnode.component.subTree)
      if (found) return found
    }
    if (Array.isArray(vnode.children)) for (const child of vnode.children) {
      const found = walk(child)
      if (found) return found
    }
    if (vnode.dynamicChildren) for (const child of vnode.dynamicChildren) {
      const found = walk(child)
      if (found) return found
    }
    return null
  }
  return walk(page.$.subTree)
}
