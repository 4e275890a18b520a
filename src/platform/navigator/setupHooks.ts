// The page hooks for a page written with `setup()`: `onShow(() => …)` there runs where the `onShow` option
// would. Only the page's own component gets them; a component inside the page gets none, as with the options.
import { getCurrentInstance, type ComponentInternalInstance } from 'vue'
import type { PageHookName } from './hookNames'

type Hook = (...args: any[]) => unknown

const registered = new WeakMap<ComponentInternalInstance, Map<PageHookName, Hook[]>>()

/** The hooks `setup()` registered on an instance for `name`, in the order they were registered. */
export function setupHooksOf(instance: ComponentInternalInstance | null | undefined, name: string): Hook[] {
  if (!instance) return []
  return registered.get(instance)?.get(name as PageHookName) ?? []
}

function register(name: PageHookName, hook: Hook): void {
  const instance = getCurrentInstance()
  if (!instance) {
    console.warn(`[page] ${name} is called outside setup()`)
    return
  }
  let hooks = registered.get(instance)
  if (!hooks) registered.set(instance, (hooks = new Map()))
  const list = hooks.get(name) ?? []
  list.push(hook)
  hooks.set(name, list)
}

const maker =
  <Args extends unknown[], R = unknown>(name: PageHookName) =>
  (hook: (...args: Args) => R): void =>
    register(name, hook as Hook)

export const onLoad = maker<[query: Record<string, string>]>('onLoad')
export const onShow = maker<[]>('onShow')
export const onReady = maker<[]>('onReady')
export const onHide = maker<[]>('onHide')
export const onUnload = maker<[]>('onUnload')
export const onPullDownRefresh = maker<[]>('onPullDownRefresh')
export const onReachBottom = maker<[]>('onReachBottom')
export const onPageScroll = maker<[event: { scrollTop: number }]>('onPageScroll')
/** Return true to keep the page (the back step is blocked). */
export const onBackPress = maker<[event: { from: string }], boolean | void>('onBackPress')
export const onShareAppMessage = maker<[], unknown>('onShareAppMessage')
export const onTabItemTap = maker<[detail: unknown]>('onTabItemTap')
