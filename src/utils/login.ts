// The login redirect service: every path to the login page goes through here.
import { navigateTo, topPage } from '@/platform/navigator'
import { login as platformLogin } from '@/platform/account'

export const LOGIN_PAGE = '/subpackage/pages/auth/login/login'

let opening = false

/**
 * Opens the login page. A reason names why (an auth error, a login time-out, a locked feature).
 * Concurrent callers open it once: nothing happens while it is opening or already on top.
 */
export function toLogin(_push?: boolean, _path?: string, reason?: string): void {
  if (opening || `/${topPage()?.route ?? ''}` === LOGIN_PAGE) return
  if (reason) console.info('[login] opened for', reason)
  opening = true
  navigateTo({ url: LOGIN_PAGE })
    .catch((err) => console.warn('[login] login page did not open', err))
    .finally(() => {
      opening = false
    })
}

/** A one-time login code from the platform's account service. */
export function getCode(): Promise<string> {
  return platformLogin().then((res) => res.code)
}

/** Completes a sign-out after the session was cleared. */
export function logout(): Promise<void> {
  return Promise.resolve()
}
