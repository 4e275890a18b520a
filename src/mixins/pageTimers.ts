// Repeating timers that belong to a page: a hidden page must not tick (a rotating notice nobody sees, a
// clock that would fire its time-up prompt behind another page), and nothing may tick after the page is gone.
import { onBeforeUnmount } from 'vue'
import { onHide, onShow } from '@/platform/navigator/setupHooks'

interface Repeat {
  ms: number
  fn: () => void
  /** Starts again by itself when the page shows again; a clock whose page decides on show says no. */
  resume: boolean
  catchUp: boolean
  whileHidden: boolean
  handle?: ReturnType<typeof setInterval>
}

export interface EveryOptions {
  /** Run `fn` once at once as well. */
  now?: boolean
  /** Resume when the page shows again (default); false leaves it stopped for the page's own onShow. */
  resume?: boolean
  /** On resuming, run `fn` once at once too, so that a clock shows the time that passed while hidden. */
  catchUp?: boolean
  /** Keep ticking behind another page (a match that goes on while the player looks away); ends with the page. */
  whileHidden?: boolean
}

export interface PageTimers {
  /** Starts `fn` every `ms` under `key`, in place of the key's earlier one. */
  every(key: string, ms: number, fn: () => void, options?: EveryOptions): void
  stopEvery(key: string): void
  isEvery(key: string): boolean
}

function halt(repeat: Repeat): void {
  if (repeat.handle !== undefined) clearInterval(repeat.handle)
  repeat.handle = undefined
}

/**
 * `every(key, ms, fn)` and `stopEvery(key)` for the page whose `setup()` calls it: paused while the page is
 * hidden, ended with the page. Options pages return it from `setup()` as `timers`.
 */
export function usePageTimers(): PageTimers {
  const repeats = new Map<string, Repeat>()
  // A late reply may start a timer behind another page or after the page is gone.
  let page: 'shown' | 'hidden' | 'gone' = 'shown'

  const stopEvery = (key: string) => {
    const repeat = repeats.get(key)
    if (!repeat) return
    halt(repeat)
    repeats.delete(key)
  }

  // A hidden page's repeat stops; one that resumes by itself waits for the show.
  const rest = (key: string, repeat: Repeat) => {
    halt(repeat)
    if (!repeat.resume) repeats.delete(key)
  }

  onShow(() => {
    page = 'shown'
    for (const [key, repeat] of repeats) {
      if (!repeat.resume || repeat.handle !== undefined) continue
      if (repeat.catchUp) repeat.fn()
      // The catch-up run may have stopped its key.
      if (repeats.get(key) === repeat) repeat.handle = setInterval(repeat.fn, repeat.ms)
    }
  })
  onHide(() => {
    page = 'hidden'
    for (const [key, repeat] of repeats) if (!repeat.whileHidden) rest(key, repeat)
  })
  onBeforeUnmount(() => {
    page = 'gone'
    for (const repeat of repeats.values()) halt(repeat)
    repeats.clear()
  })

  return {
    every(key, ms, fn, options = {}) {
      stopEvery(key)
      if (page === 'gone') return
      const repeat: Repeat = { ms, fn, resume: options.resume !== false, catchUp: !!options.catchUp, whileHidden: !!options.whileHidden }
      repeats.set(key, repeat)
      if (options.now) fn()
      // `fn` may have stopped its own key already (a clock that ran out on its first tick).
      if (repeats.get(key) !== repeat) return
      // Started behind another page, it fares as if the page hid right after.
      if (page === 'hidden' && !repeat.whileHidden) rest(key, repeat)
      else repeat.handle = setInterval(fn, ms)
    },
    stopEvery,
    isEvery: (key) => repeats.get(key)?.handle !== undefined,
  }
}
