// Links that come from the server open only pages of the app or web addresses.
import { findRoute } from '@/routes'
import { navigateTo, switchTab } from '@/platform/navigator'
import { isWebUrl, openUrl } from '@/platform/browser'

/** Opens a server link: a registered page through the navigator, an http(s) address outside; false when refused. */
export function openServerLink(link: unknown): boolean {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text) return false
  if (isWebUrl(text as unknown)) return openUrl(text)
  if (text.startsWith('//') || /^[a-z][\w+.-]*:/i.test(text)) return false
  const url = text.startsWith('/') ? text : `/${text}`
  const route = findRoute(url)
  if (!route) return false
  if (route.meta.isTabBar) void switchTab({ url: url.split('?')[0] })
  else void navigateTo({ url })
  return true
}
