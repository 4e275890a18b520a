// A step put off for a moment (a navigation after a toast) belongs to the page that asked for it.
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages, navigateBack, onStackChange, reLaunch, recordOfVm, stack, topPage } from './index'
import { deferPlainly } from './plainDefer'

const nothing = () => undefined

/**
 * Runs `step` after `delay` ms, but only while the page that scheduled it is the one on top: it is
 * dropped the moment that page leaves the top (the user went back, another page opened, it was
 * redirected or unloaded). `page` is any component of that page; without it, the page on top now.
 * A page that is already gone or hidden schedules nothing. Returns a cancel function.
 */
export function deferOnPage(step: () => void, delay: number, page?: ComponentPublicInstance | null): () => void {
  const owner = page ? recordOfVm(page) : topPage()
  // No page stack at all (a component on its own): nothing can come between.
  if (!owner) return stack.length ? nothing : deferPlainly(step, delay)
  if (owner !== topPage()) return nothing
  const cancel = () => {
    clearTimeout(timer)
    stop()
  }
  const stop = onStackChange((_kind, top) => {
    if (top !== owner) cancel()
  })
  const timer = setTimeout(() => {
    stop()
    if (topPage() === owner) step()
  }, delay)
  return cancel
}

/**
 * Goes back `delta` pages (one when not given) after `delay` ms, on the terms of `deferOnPage`: only
 * if the page that asked is still on top then. A back that fails (nothing below) is let go.
 */
export function backLater(delay: number, page?: ComponentPublicInstance | null, delta?: number): () => void {
  return deferOnPage(() => void (delta === undefined ? navigateBack() : navigateBack({ delta })).catch(() => undefined), delay, page)
}

/**
 * Leaves the page after `delay` ms, on the terms of `deferOnPage`: back one page when there is one
 * below, else a relaunch at `url` (a page opened on its own from a link has nowhere to go back to).
 */
export function backOrRelaunchLater(delay: number, page: ComponentPublicInstance | null | undefined, url: string): () => void {
  return deferOnPage(
    () => {
      const leave = getCurrentPages().length > 1 ? navigateBack() : reLaunch({ url })
      void leave.catch(() => undefined)
    },
    delay,
    page,
  )
}
