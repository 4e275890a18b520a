// Repeating timers that belong to a page: a hidden page must not tick (a rotating notice nobody sees, a
// clock that would fire its time-up prompt behind another page), and nothing may tick after the page is gone.
import { defineComponent } from 'vue'

interface Repeat {
  ms: number
  fn: () => void
  /** Starts again by itself when the page shows again; a clock whose page decides on show says no. */
  resume: boolean
  handle?: ReturnType<typeof setInterval>
}

export interface EveryOptions {
  /** Run `fn` once at once as well. */
  now?: boolean
  /** Resume when the page shows again (default); false leaves it stopped for the page's own onShow. */
  resume?: boolean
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

/** `every(key, ms, fn)` and `stopEvery(key)`: paused while the page is hidden, ended with the page. */
export const pageTimersMixin = defineComponent({
  onShow() {
    for (const repeat of repeats(this).values()) {
      if (repeat.resume && repeat.handle === undefined) repeat.handle = setInterval(repeat.fn, repeat.ms)
    }
  },
  onHide() {
    for (const [key, repeat] of repeats(this)) {
      halt(repeat)
      if (!repeat.resume) repeats(this).delete(key)
    }
  },
  beforeUnmount() {
    for (const repeat of repeats(this).values()) halt(repeat)
    repeats(this).clear()
  },
  methods: {
    /** Starts `fn` every `ms` under `key`, in place of the key's earlier one. */
    every(key: string, ms: number, fn: () => void, options: EveryOptions = {}): void {
      this.stopEvery(key)
      const repeat: Repeat = { ms, fn, resume: options.resume !== false }
      repeats(this).set(key, repeat)
      if (options.now) fn()
      // `fn` may have stopped its own key already (a clock that ran out on its first tick).
      if (repeats(this).get(key) === repeat) repeat.handle = setInterval(fn, ms)
    },
    stopEvery(key: string): void {
      const repeat = repeats(this).get(key)
      if (!repeat) return
      halt(repeat)
      repeats(this).delete(key)
    },
    isEvery(key: string): boolean {
      return repeats(this).get(key)?.handle !== undefined
    },
  },
})
