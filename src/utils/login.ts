// The login redirect service: every path to the login page goes through here.
import { navigateTo, reLaunch, topPage } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { login as platformLogin } from '@/platform/account'
import { clearStoredSession } from './session'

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

/**
 * Completes a sign-out: the stored session goes (the sign-in page sends anyone with a stored token
 * home), the page stack is replaced by the sign-in page, and the message says what happened.
 */
export async function logout(message = '已退出登录'): Promise<void> {
  clearStoredSession()
  try {
    await reLaunch({ url: LOGIN_PAGE })
  } catch (err) {
    console.warn('[login] sign-in page did not open after sign-out', err)
  }
  showToast({ title: message, icon: 'none' })
}
