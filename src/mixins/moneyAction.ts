// Actions that move money or place an order (pay, confirm a payment, refund, cancel, buy a card, book):
// each runs once while its reply is awaited, its button disabled and labelled "处理中", and what follows
// the reply (a new page, a toast) happens only while its page is still the one shown.
import { defineComponent } from 'vue'
import { PAGE_ACTIVE } from '@/platform/pageActive'

export const BUSY_TEXT = '处理中'

export const moneyActionMixin = defineComponent({
  inject: {
    kvPageShown: { from: PAGE_ACTIVE as symbol, default: () => () => true },
  },
  data() {
    return { acting: {} as Record<string, boolean> }
  },
  methods: {
    /** Whether the page is still shown: not left for another page, not closed. */
    stillShown(): boolean {
      return !this.$.isUnmounted && (this.kvPageShown as () => boolean)()
    },
    /** The action's button text: "处理中" while it is in flight. */
    actionText(key: string, text: string): string {
      return this.acting[key] ? BUSY_TEXT : text
    },
    /**
     * Runs `run` unless the action of this key is in flight; `then` sees its result only while the page is
     * still shown. Resolves to the result, or undefined for a tap that was ignored. With `failed`, a refusal
     * goes to it (again only while the page is shown) instead of rejecting, and resolves undefined.
     */
    async actOnce<T>(key: string, run: () => Promise<T>, then?: (result: T) => unknown, failed?: (err: unknown) => unknown): Promise<T | undefined> {
      if (this.acting[key]) return undefined
      this.acting[key] = true
      try {
        let result: T
        try {
          result = await run()
        } catch (err) {
          if (!failed) throw err
          if (this.stillShown()) await failed(err)
          return undefined
        }
        if (this.stillShown()) await then?.(result)
        return result
      } finally {
        this.acting[key] = false
      }
    },
  },
})
