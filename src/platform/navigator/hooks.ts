// Page lifecycle hooks as component options; mixins may carry them too, and all of them run.
import type { App, ComponentPublicInstance } from 'vue'
import { setupHooksOf } from './setupHooks'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onBackPress',
  'onResize',
  'onTabItemTap',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (...args: any[]) => unknown

function asList(value: unknown): Hook[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as Hook[]
}

/** Registers a merge strategy per hook so that a page's own hook and its mixins' hooks all run. */
export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const merged = [...asList(to)]
      for (const hook of asList(from)) if (!merged.includes(hook)) merged.push(hook)
      return merged.length ? merged : undefined
    }
  }
}

type HookError = (vm: ComponentPublicInstance, name: string, err: unknown) => void

let hookFailed: HookError = (_vm, name, err) => console.error(`[page] ${name} failed`, err)

/** Who hears of a hook that threw or whose promise failed (the navigator: the page shows its failed state). */
export function onHookError(handler: HookError): void {
  hookFailed = handler
}

/** Runs every function of a hook on the instance; returns their results. Errors are reported, not thrown. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: string, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  // Hooks registered in setup() run before the options' ones, as Vue runs its own lifecycle hooks.
  for (const hook of [...setupHooksOf(vm.$, name), ...asList((vm.$options as Record<string, unknown>)[name])]) {
    try {
      const result = hook.apply(vm, args)
      // An async hook fails later: its rejection is the same fault as a throw.
      if (result instanceof Promise) result.catch((err) => hookFailed(vm, name, err))
      results.push(result)
    } catch (err) {
      hookFailed(vm, name, err)
    }
  }
  return results
}

export function hasHook(vm: ComponentPublicInstance | null | undefined, name: string): boolean {
  return !!vm && (setupHooksOf(vm.$, name).length > 0 || asList((vm.$options as Record<string, unknown>)[name]).length > 0)
}
