// One-off waits that belong to a page: they run while the page is hidden too (a cap on a wait, a popup's
// delay), but not after it is gone. Apart from the repeating timers (pageTimers.ts), so that the home,
// which needs only these, carries only these.
import { defineComponent } from 'vue'

const latersOf = new WeakMap<object, Map<string, ReturnType<typeof setTimeout>>>()
const laters = (vm: object) => {
  let found = latersOf.get(vm)
  if (!found) latersOf.set(vm, (found = new Map()))
  return found
}

/** `after(key, ms, fn)`: once, ended with the page. */
export const pageWaitsMixin = defineComponent({
  beforeUnmount() {
    for (const handle of laters(this).values()) clearTimeout(handle)
    laters(this).clear()
  },
  methods: {
    /** Runs `fn` once after `ms` under `key`, in place of the key's earlier one. */
    after(key: string, ms: number, fn: () => void): void {
      clearTimeout(laters(this).get(key))
      laters(this).set(
        key,
        setTimeout(() => {
          laters(this).delete(key)
          fn()
        }, ms),
      )
    },
  },
})
