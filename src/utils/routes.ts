// Navigation targets that come from storage or the server open only when they are pages of the app.
import { findRoute } from '@/routes'
import { navigateTo, reLaunch, switchTab } from '@/platform/navigator'

export const HOME_TAB = '/pages/index/index'

/** The target as a route with its query when it names a page of the registry, else the home tab. */
export function safeRoute(target: unknown): string {
  const text = typeof target === 'string' ? target.trim() : ''
  if (!text.startsWith('/') && !/^[\w-]+\//.test(text)) return HOME_TAB
  const url = text.startsWith('/') ? text : `/${text}`
  if (url.startsWith('//')) return HOME_TAB
  return findRoute(url) ? url : HOME_TAB
}

/** Opens a page of the app by its link: tab pages by switching (no query), others by pushing. */
export function openRoute(target: unknown, mode: 'navigate' | 'relaunch' = 'navigate') {
  const url = safeRoute(target)
  if (mode === 'relaunch') return reLaunch({ url })
  if (findRoute(url)?.meta.isTabBar) return switchTab({ url: url.split('?')[0] })
  return navigateTo({ url })
}
