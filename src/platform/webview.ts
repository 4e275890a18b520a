// The full-page web view: an outside address in a sandboxed frame, opened only by the app itself.
import { findRoute } from '@/routes'
import { isWebUrl } from './browser'
import { addInterceptor, parseQuery, removeInterceptor, type Interceptor } from './navigator'
import { getSessionText, setSessionText } from './storage'

/** Scripts and forms run inside, but the framed page can never navigate the app itself. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

export const WEBVIEW_ROUTE = 'subpackage/pages/webview/webview'

/**
 * The address a web view may frame, or null: only http(s) on another origin, since a page of the app's
 * own origin given allow-same-origin could reach the app's storage and lift its own sandbox.
 */
export function frameableUrl(url: unknown, appOrigin = window.location.origin): string | null {
  if (!isWebUrl(url)) return null
  const address = url.trim()
  return new URL(address).origin === appOrigin ? null : address
}

// Addresses the app opened in this tab. Kept for the tab's session so that a reload of a web view the
// app opened frames it again, while the same route arriving in a link from outside does not.
const OPENED_KEY = 'web-view-opened'
const OPENED_MAX = 50

function openedAddresses(): string[] {
  try {
    const list: unknown = JSON.parse(getSessionText(OPENED_KEY) || '[]')
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : []
  } catch {
    return []
  }
}

/** Records that a page of the app asked the web view to open the address. */
export function allowWebView(address: unknown): void {
  const url = frameableUrl(address)
  if (!url) return
  const kept = openedAddresses().filter((a) => a !== url)
  setSessionText(OPENED_KEY, JSON.stringify([...kept, url].slice(-OPENED_MAX)))
}

/** Whether the app itself opened the address in this tab (a launch link's address was never opened so). */
export function webViewAllowed(address: unknown): boolean {
  const url = frameableUrl(address)
  return !!url && openedAddresses().includes(url)
}

/** Marks the opening when the app URL names the web view (openings by relaunch pass no interceptor). */
export function allowWebViewLink(url: string): void {
  if (findRoute(url)?.route === WEBVIEW_ROUTE) allowWebView(parseQuery(url).url)
}

/**
 * From now on every opening of the web view counts as the app's own. Called once the launch
 * address has been opened: after that, pages change only by the app's own navigation (the URL
 * mirror undoes address changes made from outside).
 */
export function trustWebViewOpenings(): () => void {
  const mark: Interceptor = {
    invoke: ({ url }) => allowWebViewLink(url),
  }
  addInterceptor('navigateTo', mark)
  addInterceptor('redirectTo', mark)
  return () => {
    removeInterceptor('navigateTo', mark)
    removeInterceptor('redirectTo', mark)
  }
}
