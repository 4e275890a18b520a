// Repeating timers that belong to a page: a hidden page must not tick (a rotating notice nobody sees, a
// clock that would fire its time-up prompt behind another page), and nothing may tick after the page is gone.
import { defineComponent, onBeforeUnmount } from 'vue'
import { onHide as onPageHide, onShow as onPageShow } from '@/platform/navigator/setupHooks'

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

const repeatsOf = new WeakMap<object, Map<string, Repeat>>()
const repeats = (vm: object) => {
  let found = repeatsOf.get(vm)
  if (!found) repeatsOf.set(vm, (found = new Map()))
  return found
}

function halt(repeat: Repeat): void {
  if (repeat.handle !== undefined) clearInterval(repeat.handle)
  repeat.handle = undefined
}

function start(owner: object, key: string, ms: number, fn: () => void, options: EveryOptions): void {
  stop(owner, key)
  const repeat: Repeat = { ms, fn, resume: options.resume !== false, catchUp: !!options.catchUp, whileHidden: !!options.whileHidden }
  repeats(owner).set(key, repeat)
  if (options.now) fn()
  // `fn` may have stopped its own key already (a clock that ran out on its first tick).
  if (repeats(owner).get(key) === repeat) repeat.handle = setInterval(fn, ms)
}

function stop(owner: object, key: string): void {
  const repeat = repeats(owner).get(key)
  if (!repeat) return
  halt(repeat)
  repeats(owner).delete(key)
}

function shown(owner: object): void {
  for (const [key, repeat] of repeats(owner)) {
    if (!repeat.resume || repeat.handle !== undefined) continue
    if (repeat.catchUp) repeat.fn()
    // The catch-up run may have stopped its key.
    if (repeats(owner).get(key) === repeat) repeat.handle = setInterval(repeat.fn, repeat.ms)
  }
}

function hidden(owner: object): void {
  for (const [key, repeat] of repeats(owner)) {
    if (repeat.whileHidden) continue
    halt(repeat)
    if (!repeat.resume) repeats(owner).delete(key)
  }
}

function ended(owner: object): void {
  for (const repeat of repeats(owner).values()) halt(repeat)
  repeats(owner).clear()
}

export interface PageTimers {
  /** Starts `fn` every `ms` under `key`, in place of the key's earlier one. */
  every(key: string, ms: number, fn: () => void, options?: EveryOptions): void
  stopEvery(key: string): void
  isEvery(key: string): boolean
}

function timersOf(owner: object): PageTimers {
  return {
    every: (key, ms, fn, options = {}) => start(owner, key, ms, fn, options),
    stopEvery: (key) => stop(owner, key),
    isEvery: (key) => repeats(owner).get(key)?.handle !== undefined,
  }
}

/** `every(key, ms, fn)` and `stopEvery(key)`: paused while the page is hidden, ended with the page. */
export const pageTimersMixin = defineComponent({
  onShow() {
    shown(this)
  },
  onHide() {
    hidden(this)
  },
  beforeUnmount() {
    ended(this)
  },
  methods: {
    /** Starts `fn` every `ms` under `key`, in place of the key's earlier one. */
    every(key: string, ms: number, fn: () => void, options: EveryOptions = {}): void {
      start(this, key, ms, fn, options)
    },
    stopEvery(key: string): void {
      stop(this, key)
    },
    isEvery(key: string): boolean {
      return timersOf(this).isEvery(key)
    },
  },
})

/** The same timers for a page written with `setup()`: call it there, keep what it returns. */
export function usePageTimers(): PageTimers {
  const owner = {}
  onPageShow(() => shown(owner))
  onPageHide(() => hidden(owner))
  onBeforeUnmount(() => ended(owner))
  return timersOf(owner)
}
