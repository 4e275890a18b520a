// A step put off for a moment (a navigation after a toast) belongs to the page that asked for it.
// The navigator hands in its stack and its moves, so this module needs nothing of it in return.
import type { ComponentPublicInstance } from 'vue'
import { deferPlainly } from './plainDefer'

/** What the deferred steps read of the navigator: its page stack and the ways off a page. */
export interface DeferralNavigator<Page> {
  /** The page on top, undefined when none is open. */
  topPage(): Page | undefined
  /** The page a component belongs to. */
  recordOfVm(vm: ComponentPublicInstance): Page | undefined
  /** Whether the stack holds a page at all. */
  hasPages(): boolean
  onStackChange(fn: (kind: string, top: Page | undefined) => void): () => void
  /** How many pages `getCurrentPages()` lists: the open ones and the unbuilt one below the bottom page. */
  openPages(): number
  navigateBack(opts?: { delta: number }): Promise<unknown>
  reLaunch(opts: { url: string }): Promise<unknown>
}

const nothing = () => undefined

/** The deferred steps over a navigator's stack. */
export function deferrals<Page>(nav: DeferralNavigator<Page>) {
  /**
   * Runs `step` after `delay` ms, but only while the page that scheduled it is the one on top: it is
   * dropped the moment that page leaves the top (the user went back, another page opened, it was
   * redirected or unloaded). `page` is any component of that page; without it, the page on top now.
   * A page that is already gone or hidden schedules nothing. Returns a cancel function.
   */
  function deferOnPage(step: () => void, delay: number, page?: ComponentPublicInstance | null): () => void {
    const owner = page ? nav.recordOfVm(page) : nav.topPage()
    // No page stack at all (a component on its own): nothing can come between.
    if (!owner) return nav.hasPages() ? nothing : deferPlainly(step, delay)
    if (owner !== nav.topPage()) return nothing
    const cancel = () => {
      clearTimeout(timer)
      stop()
    }
    const stop = nav.onStackChange((_kind, top) => {
      if (top !== owner) cancel()
    })
    const timer = setTimeout(() => {
      stop()
      if (nav.topPage() === owner) step()
    }, delay)
    return cancel
  }

  /**
   * Goes back `delta` pages (one when not given) after `delay` ms, on the terms of `deferOnPage`: only
   * if the page that asked is still on top then. A back that fails (nothing below) is let go.
   */
  function backLater(delay: number, page?: ComponentPublicInstance | null, delta?: number): () => void {
    return deferOnPage(() => void (delta === undefined ? nav.navigateBack() : nav.navigateBack({ delta })).catch(() => undefined), delay, page)
  }

  /**
   * Leaves the page after `delay` ms, on the terms of `deferOnPage`: back one page when there is one
   * below, else a relaunch at `url` (a page opened on its own from a link has nowhere to go back to).
   */
  function backOrRelaunchLater(delay: number, page: ComponentPublicInstance | null | undefined, url: string): () => void {
    return deferOnPage(
      () => {
        const leave = nav.openPages() > 1 ? nav.navigateBack() : nav.reLaunch({ url })
        void leave.catch(() => undefined)
      },
      delay,
      page,
    )
  }

  return { deferOnPage, backLater, backOrRelaunchLater }
}
