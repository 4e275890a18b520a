// The login redirect service: every path to the login page goes through here.
import { navigateBack, navigateTo, reLaunch, stack, topPage, type PageRecord } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { login as platformLogin } from '@/platform/account'
import { clearStoredSession } from './session'

export const LOGIN_PAGE = '/subpackage/pages/auth/login/login'

let opening = false
// The page on top when a reply ended the session: a login opened from it returns there, whoever opens it.
let endedOn: PageRecord | undefined
// The page a session that ended mid-journey was on: the sign-in returns to it as the user left it.
let interrupted: PageRecord | undefined
const SESSION_ENDED = ['api_auth_error', 'api_login_timeout']

/**
 * Opens the login page. A reason names why (an auth error, a login time-out, a locked feature).
 * Concurrent callers open it once: nothing happens while it is opening or already on top.
 */
export function toLogin(_push?: boolean, _path?: string, reason?: string): void {
  if (opening || `/${topPage()?.route ?? ''}` === LOGIN_PAGE) return
  if (reason) console.info('[login] opened for', reason)
  const top = topPage()
  // the page may open the login itself on the refusal, or by its own button once the offer was turned down
  interrupted = (reason && SESSION_ENDED.includes(reason)) || (top && top === endedOn) ? top : undefined
  opening = true
  navigateTo({ url: LOGIN_PAGE })
    .catch((err) => console.warn('[login] login page did not open', err))
    .finally(() => {
      opening = false
    })
}

/**
 * After a sign-in: when the login page was opened over a page whose session ended, goes back to that
 * page, still built with what was typed into it, and says so; false leaves the relaunch to the caller.
 */
export async function backToInterruptedPage(): Promise<boolean> {
  const page = interrupted
  interrupted = undefined
  endedOn = undefined
  const onLogin = `/${topPage()?.route ?? ''}` === LOGIN_PAGE
  if (!page || !onLogin || stack.at(-2) !== page) return false
  return navigateBack().then(
    () => true,
    () => false,
  )
}

/** The request client has ended the session on a refusal: the page on top is where it ended. */
export function sessionEndedOnTop(): void {
  endedOn = topPage()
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
