// Page lifecycle hooks as component options; mixins may carry them too, and all of them run.
import type { App, ComponentPublicInstance } from 'vue'
import { setupHooksOf } from './setupHooks'
import { afterPaint } from '../view'
import { PAGE_HOOKS } from './hookNames'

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

// Pages whose ready hook waits for their first frame, each with what runs it now.
const readyDue = new Map<ComponentPublicInstance, () => void>()

/**
 * Runs the page's ready hook once its first frame is drawn, so that what the hook starts is not part of
 * the page's first build. Any other hook of the page that comes sooner runs it first: a page is always
 * ready before it hides or unloads.
 */
export function readyAfterPaint(vm: ComponentPublicInstance): void {
  // A hidden document draws no frames: the hook would wait until the user looks.
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden'
  const timer = hidden ? setTimeout(run, 0) : undefined
  const stop = hidden ? () => clearTimeout(timer) : afterPaint(run)
  function run() {
    stop()
    if (readyDue.delete(vm) && !vm.$.isUnmounted) callHook(vm, 'onReady')
  }
  readyDue.set(vm, run)
}

/** Runs the ready hooks still waiting for their frame (tests, whose clock may stand still). */
export function runDueReadyHooks(): void {
  for (const run of [...readyDue.values()]) run()
}

/** Runs every function of a hook on the instance; returns their results. Errors are reported, not thrown. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: string, ...args: unknown[]): unknown[] {
  if (!vm) return []
  if (name !== 'onReady') readyDue.get(vm)?.()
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
