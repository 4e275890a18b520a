// The full-page web view: an outside address in a sandboxed frame.
import { isWebUrl } from './browser'

/** Scripts and forms run inside, but the framed page can never navigate the app itself. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

/**
 * The address a web view may frame, or null: only http(s) on another origin, since a page of the app's
 * own origin given allow-same-origin could reach the app's storage and lift its own sandbox.
 */
export function frameableUrl(url: unknown, appOrigin = window.location.origin): string | null {
  if (!isWebUrl(url)) return null
  const address = url.trim()
  return new URL(address).origin === appOrigin ? null : address
}
