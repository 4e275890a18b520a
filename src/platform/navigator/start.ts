// The first page: the entry page, or the page named in the address the app was opened at.
import { findRoute, routeOf } from '@/routes'
import { getStorageText } from '../storage'
import { ENTRY_URL, reLaunch, reLaunchAbove } from './index'
import { hashRoute } from './url'
import { prefetchPage } from './loader'

const HOME = '/pages/index/index'
const LOGIN = '/subpackage/pages/auth/login/login'

/** The page an address names starts arriving beside the rest of the start-up, not after it. */
export function prefetchFirstPage(hash: string): void {
  const def = findRoute(hashRoute(hash))
  if (def && !def.redirect) prefetchPage(def.route)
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
