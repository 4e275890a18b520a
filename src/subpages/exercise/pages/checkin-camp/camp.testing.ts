// Test harness of the check-in camp pages: a fresh camp world, the demo user signed in, the page stack and
// every request the pages send. Call it once at the top of a test file that mocks '@/platform/ui' (its toasts
// are read from the recording stand-in); it registers its own set-up and tear-down.
import { afterEach, beforeEach, vi } from 'vitest'
import { campState } from '~mock/checkinCamp'
import { DEMO_TOKEN } from '~mock/fixtures'
import { server } from '~mock/node'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

export const ROOT = '/subpages/exercise/pages/checkin-camp/'

export interface SentRequest {
  method: string
  url: URL
  /** The JSON body of a POST. */
  body?: any
}

export function campPages() {
  let shell: Shell | undefined
  const sent: SentRequest[] = []
  beforeEach(() => {
    campState.reset()
    sent.length = 0
    vi.mocked(showToast).mockClear()
    store.commit('user/setToken', { token: DEMO_TOKEN })
    server.events.on('request:start', async ({ request }) => {
      const body =
        request.method === 'POST'
          ? await request
              .clone()
              .json()
              .catch(() => undefined)
          : undefined
      sent.push({ method: request.method, url: new URL(request.url), body })
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    shell?.unmount()
    shell = undefined
  })
  return {
    sent,
    /** The requests of one method whose path ends so. */
    calls: (method: string, path: string) => sent.filter((s) => s.method === method && s.url.pathname.endsWith(path)),
    el: () => shell!.el,
    text: () => shell!.el.textContent ?? '',
    page: () => stack.at(-1)!.vm as any,
    route: () => stack.at(-1)!.route,
    toasts: toastTitles,
    /** The page stack on screen, for a test that opens its pages itself. */
    mount(): Shell {
      shell = mountShell()
      return shell
    },
    /** Opens `url` as the only page and waits until `ready` holds. */
    async open(url: string, ready: () => void | Promise<void>) {
      shell = mountShell()
      await reLaunch({ url })
      await settle()
      await vi.waitFor(ready)
      await settle()
    },
    unmount() {
      shell?.unmount()
      shell = undefined
    },
  }
}
