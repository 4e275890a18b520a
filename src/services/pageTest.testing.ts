// What page tests share: a signed-in session of a given type, the requests sent, and the page shell.
import { afterEach, beforeEach, vi } from 'vitest'
import { server } from '~mock/node'
import { store } from '@/store'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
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
    if (request.method !== 'GET')
      body = await request
        .clone()
        .json()
        .catch(() => null)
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

/** The first component of that name inside a page, found through the instance tree. */
export function findComponent(page: { $: { subTree: any } }, name: string): any {
  const walk = (vnode: any): any => {
    if (!vnode) return null
    if (vnode.component) {
      if (vnode.component.type?.name === name) return vnode.component.proxy
      const found = walk(vnode.component.subTree)
      if (found) return found
    }
    if (Array.isArray(vnode.children))
      for (const child of vnode.children) {
        const found = walk(child)
        if (found) return found
      }
    if (vnode.dynamicChildren)
      for (const child of vnode.dynamicChildren) {
        const found = walk(child)
        if (found) return found
      }
    return null
  }
  return walk(page.$.subTree)
}

/** The unlock popup component inside a page. */
export const findOncepay = (page: { $: { subTree: any } }): any => findComponent(page, 'oncepayPopup')

/**
 * A page test's shell and the requests it sends: `record` sees each request's address, `reset` clears
 * what the last test kept. Toasts (where the test file mocks showToast) are cleared and the user signed out.
 */
export function pageShell(record: (url: URL) => void, reset: () => void) {
  let shell: Shell | undefined
  const onStart = ({ request }: { request: Request }) => record(new URL(request.url))
  beforeEach(() => {
    reset()
    server.events.on('request:start', onStart)
    if (vi.isMockFunction(showToast)) showToast.mockClear()
  })
  afterEach(() => {
    server.events.removeListener('request:start', onStart)
    shell?.unmount()
    shell = undefined
    signOut()
  })
  return {
    mount() {
      shell = mountShell()
    },
    unmount() {
      shell?.unmount()
      shell = undefined
    },
    el: () => shell!.el,
  }
}

/** The pages on the stack whose route is `route` (no leading slash), the top one first found. */
export const pageOf = (route: string): any => getCurrentPages().find((p) => p.route === route)

/** Titles of the toasts shown so far, where the test file mocks showToast. */
export { toastTitles } from '@/platform/ui/ui.testing'

/**
 * Pages opened by route with a signed-in user of type `op`; after each test the shell goes,
 * the toasts (where the test file mocks showToast) are cleared and the user is signed out.
 */
export function signedInPages(op = 1) {
  let shell: Shell | undefined
  afterEach(() => {
    if (vi.isMockFunction(showToast)) showToast.mockClear()
    shell?.unmount()
    shell = undefined
    signOut()
  })
  return {
    async open(route: string) {
      signIn(op)
      shell = mountShell()
      await reLaunch({ url: `/${route}` })
      await until(() => !!pageOf(route))
      await settle()
    },
    el: () => shell!.el,
  }
}
