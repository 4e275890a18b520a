// The first page: the entry page, or the page named in the address the app was opened at.
import { findRoute, routeOf } from '@/routes'
import { getStorageText } from '../storage'
import { ENTRY_URL, reLaunch, reLaunchAbove, topPage } from './index'
import { hashRoute } from './url'
import { prefetchPage } from './loader'

/** Where the launch gate leads: the home when signed in, the sign-in page when not. */
export const HOME_ROUTE = 'pages/index/index'
export const SIGN_IN_ROUTE = 'subpackage/pages/auth/login/login'
const HOME = `/${HOME_ROUTE}`
const LOGIN = `/${SIGN_IN_ROUTE}`

/**
 * The page an address names starts arriving beside the rest of the start-up, not after it, and with it the
 * page it opens on top at once.
 */
export function prefetchFirstPage(hash: string): void {
  const def = findRoute(hashRoute(hash))
  if (!def || def.redirect) return
  prefetchPage(def.route)
  if (def.opens) prefetchPage(def.opens)
}

/**
 * An address naming a page opens it over what the launch gate would show, through the guards;
 * only the asked page is built, the one below waits until the user goes back to it. A tab page
 * opens alone; anything else opens the entry page.
 */
export async function openFirstPage(hash: string): Promise<void> {
  const target = hashRoute(hash)
  const def = target ? findRoute(target) : undefined
  if (!def || `/${def.route}` === ENTRY_URL) {
    await reLaunch({ url: ENTRY_URL }).catch(() => undefined)
    return
  }
  if (def.meta.isTabBar) {
    await reLaunch({ url: `/${def.route}` }).catch(() => undefined)
    return
  }
  const base = getStorageText('token') ? HOME : LOGIN
  if (`/${routeOf(target)}` === base) {
    await reLaunch({ url: target }).catch(() => undefined)
    return
  }
  await reLaunchAbove({ url: target }, base).catch(() => undefined)
}

/** How long the start waits for the first screen before doing what follows it anyway. */
const FIRST_SCREEN_WAIT = 8000
/** A built page still fetches its replies and pictures and draws them: this long after it is built. */
const SCREEN_SETTLE = 2000

/**
 * Resolves once a page other than the launch gate stands built on top, has had a moment to draw what its
 * replies bring, and the browser is free: what the first screen does not need waits for it, so it never competes with the
 * screen's own files, pictures and replies.
 */
export function afterFirstScreen(wait = FIRST_SCREEN_WAIT): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve()
  const start = performance.now()
  return new Promise((resolve) => {
    const idle = () => {
      // A page torn down while the settle timer ran (a test's window) has nothing left to wait for.
      if (typeof window === 'undefined') return resolve()
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 2000 })
      else setTimeout(resolve, 100)
    }
    const look = () => {
      if (typeof window === 'undefined') return resolve()
      const top = topPage()
      const shown = !!top?.vm && `/${top.route}` !== ENTRY_URL
      if (shown || performance.now() - start > wait) setTimeout(idle, SCREEN_SETTLE)
      else requestAnimationFrame(look)
    }
    look()
  })
}
