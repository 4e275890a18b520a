// Server links with an open mode (the experts' banners): resolved as every server link is.
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigator'
import { allowWebViewLink } from '@/platform/webview'
import { isTabLink, resolveServerLink } from '@/utils/homeNav'

export type OpenMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** How a resolved link opens: tab pages always switch; a known mode is kept, anything else pushes. */
export function openModeFor(target: unknown, isTab: boolean): OpenMode {
  if (isTab) return 'switchTab'
  return target === 'redirectTo' || target === 'reLaunch' ? target : 'navigateTo'
}

/** Opens a server link in its mode; false when it names nothing the app may open. */
export async function openLinkWithMode(link: unknown, target?: unknown): Promise<boolean> {
  const url = resolveServerLink(link)
  if (!url) return false
  const mode = openModeFor(target, isTabLink(url))
  const open = { navigateTo, redirectTo, reLaunch, switchTab }[mode]
  if (mode === 'reLaunch') allowWebViewLink(url)
  try {
    await open({ url: mode === 'switchTab' ? url.split('?')[0] : url })
    return true
  } catch {
    return false
  }
}
