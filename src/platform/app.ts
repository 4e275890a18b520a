// App lifecycle: launch, show on every return to the foreground, hide, unload and exit.
import type { ComponentPublicInstance } from 'vue'
import { notifyShown, parseQuery, topPage } from './navigator'
import { callHook } from './navigator/hooks'

export interface EnterOptions {
  path: string
  query: Record<string, string>
  scene: number
}

export interface AppHandlers {
  onLaunch?: (this: any, options: EnterOptions) => void
  onShow?: (this: any, options: EnterOptions) => void
  onHide?: (this: any) => void
  onUnload?: (this: any) => void
  onExit?: (this: any) => void
}

let appVm: ComponentPublicInstance | null = null
let enter: EnterOptions = { path: '', query: {}, scene: 1001 }

/** The app object: its global data and operations. */
export function getApp<T = any>(): T {
  return appVm as T
}

/** Options the app was opened with; read again on every show. */
export function getEnterOptionsSync(): EnterOptions {
  return { ...enter, query: { ...enter.query } }
}

export const getLaunchOptionsSync = getEnterOptionsSync

/** The launch query: the page address's own query and the query of the route in its hash. */
export function readEnterOptions(location: { search: string; hash: string }): EnterOptions {
  const hash = location.hash.replace(/^#/, '')
  const path = hash.split('?')[0].replace(/^\/+/, '')
  return {
    path,
    query: { ...parseQuery(location.search), ...parseQuery(hash) },
    scene: 1001,
  }
}

function run(handlers: AppHandlers, name: keyof AppHandlers, ...args: unknown[]): void {
  const fn = handlers[name] as ((...a: unknown[]) => void) | undefined
  try {
    fn?.apply(appVm, args)
  } catch (err) {
    console.error(`[app] ${name} failed`, err)
  }
}

/**
 * Runs the launch and show handlers and binds the browser's visibility and close events.
 * Only the app's own handlers run here (page mixins may carry hooks of the same names).
 */
export function startApp(vm: ComponentPublicInstance, handlers: AppHandlers, options: EnterOptions): () => void {
  appVm = vm
  enter = options
  run(handlers, 'onLaunch', getEnterOptionsSync())
  run(handlers, 'onShow', getEnterOptionsSync())
  if (typeof document === 'undefined') return () => undefined

  let visible = document.visibilityState !== 'hidden'
  const onVisibility = () => {
    const now = document.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    if (now) {
      run(handlers, 'onShow', getEnterOptionsSync())
      const top = topPage()
      callHook(top?.vm, 'onShow')
      if (top) notifyShown(top)
    } else {
      callHook(topPage()?.vm, 'onHide')
      run(handlers, 'onHide')
    }
  }
  const onPageHide = () => run(handlers, 'onUnload')
  const onClose = () => run(handlers, 'onExit')
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pagehide', onPageHide)
  window.addEventListener('beforeunload', onClose)
  return () => {
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('pagehide', onPageHide)
    window.removeEventListener('beforeunload', onClose)
  }
}
