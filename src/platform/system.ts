// System information as the pages ask for it: safe areas, window size, device and app versions.

export type PlatformName = 'android' | 'ios' | 'h5'

export interface SystemInfo {
  /** Top safe-area inset, standing in for the phone's status bar. */
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  platform: PlatformName
  /** Operating system: "android", "ios" or the desktop system's name. */
  osName: string
  system: string
  brand: string
  model: string
  appVersion: string
  /** Version of the installed resource package; the browser build has one version for both. */
  appWgtVersion: string
  pixelRatio: number
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? ''
}

export function platformOf(ua: string): PlatformName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'h5'
}

function osOf(ua: string): { osName: string; system: string } {
  const android = /Android\s([\d.]+)/i.exec(ua)
  if (android) return { osName: 'android', system: `Android ${android[1]}` }
  const ios = /OS\s(\d+[_\d]*) like Mac OS X/i.exec(ua)
  if (ios) return { osName: 'ios', system: `iOS ${ios[1].replace(/_/g, '.')}` }
  if (/Windows/i.test(ua)) return { osName: 'windows', system: 'Windows' }
  if (/Mac OS X/i.test(ua)) return { osName: 'macos', system: 'macOS' }
  if (/Linux/i.test(ua)) return { osName: 'linux', system: 'Linux' }
  return { osName: '', system: '' }
}

function deviceOf(ua: string): { brand: string; model: string } {
  if (/iphone/i.test(ua)) return { brand: 'apple', model: 'iPhone' }
  if (/ipad/i.test(ua)) return { brand: 'apple', model: 'iPad' }
  const android = /Android[^;]*;\s*([^;)]+?)(?:\sBuild\/|\))/i.exec(ua)
  if (android) {
    const model = android[1].trim()
    return { brand: model.split(/[\s-]/)[0].toLowerCase(), model }
  }
  return { brand: '', model: '' }
}

let insetCache: SystemInfo['safeAreaInsets'] | null = null

/** Reads the CSS safe-area insets once through a probe element. */
function safeAreaInsets(): SystemInfo['safeAreaInsets'] {
  if (insetCache) return insetCache
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  const doc = globalThis.document
  if (!doc?.body) return zero
  const probe = doc.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  doc.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  insetCache = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insetCache
}

type WindowMetrics = Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight' | 'pixelRatio'>

// Pages read the system info and rpx2px while they first render, where each read of the window's size can
// force a layout: keep what was read and read the window again only after it changes size.
let metricsCache: WindowMetrics | null = null
let watchingResize = false

function windowMetrics(): WindowMetrics {
  if (metricsCache) return metricsCache
  const win = globalThis.window
  const metrics = {
    windowWidth: win?.innerWidth ?? 375,
    windowHeight: win?.innerHeight ?? 667,
    screenWidth: win?.screen?.width ?? win?.innerWidth ?? 375,
    screenHeight: win?.screen?.height ?? win?.innerHeight ?? 667,
    pixelRatio: win?.devicePixelRatio ?? 1,
  }
  if (!win?.addEventListener) return metrics
  if (!watchingResize) {
    const forget = () => {
      metricsCache = null
    }
    win.addEventListener('resize', forget)
    win.addEventListener('orientationchange', forget)
    watchingResize = true
  }
  metricsCache = metrics
  return metrics
}

type AgentParts = Pick<SystemInfo, 'platform' | 'osName' | 'system' | 'brand' | 'model'>

// What the user agent tells is read once per agent: the tracker and the bars ask on every page.
let agentCache: { ua: string; parts: AgentParts } | null = null

function agentParts(ua: string): AgentParts {
  if (agentCache?.ua !== ua) agentCache = { ua, parts: { platform: platformOf(ua), ...osOf(ua), ...deviceOf(ua) } }
  return agentCache.parts
}

export function getSystemInfoSync(): SystemInfo {
  const insets = safeAreaInsets()
  return {
    statusBarHeight: insets.top,
    ...windowMetrics(),
    safeAreaInsets: { ...insets },
    ...agentParts(userAgent()),
    appVersion: __APP_VERSION__,
    appWgtVersion: __APP_VERSION__,
  }
}

/** rpx to px: 750rpx is the window's width. */
export function rpx2px(value: number): number {
  return (value * windowMetrics().windowWidth) / 750
}
