// The half-price activity: its configuration and the server's quote of one plan.
import { defineComponent } from 'vue'
import { calculateHalfPrice, getHalfPriceActivity, type HalfPriceActivity, type HalfPriceQuote } from '@/api/vipCard'
import type { Id, Params } from '@/api/shared'

/**
 * A function rather than a constant, so each component instance gets its own object. These values
 * stand until a configuration arrives, and stay if none does.
 */
export const defaultActivity = (): HalfPriceActivity => ({
  is_active: false,
  activity_id: 0,
  activity_name: '',
  start_time: 0,
  end_time: 0,
  discount_rate: 1,
  show_countdown_hours: 24,
})

/**
 * Number() lets a code of 200 or "200" pass. Data of 0 or false passes too; only undefined and
 * null are refused. The type promises no more than that data is present, so callers cast it.
 */
const trusted = (res: unknown): res is { data: unknown } => {
  const r = res as { code?: unknown; data?: unknown } | undefined
  return Number(r?.code) === 200 && r?.data !== undefined && r?.data !== null
}

/** A quote, or null; never rejects. */
export async function quoteOf(id: Id | undefined | null, extra?: Params): Promise<HalfPriceQuote | null> {
  // A falsy id, 0 included, ends here without a request.
  if (!id) return null
  try {
    // The await has to stay inside the try, or a rejected request would reach the caller.
    const res = await calculateHalfPrice(id, extra)
    return trusted(res) ? (res.data as HalfPriceQuote) : null
  } catch {
    return null
  }
}

export default defineComponent({
  data() {
    return { activityInfo: defaultActivity() }
  },
  methods: {
    async getHalfPriceActivityConfig() {
      try {
        const res = await getHalfPriceActivity()
        // A refused reply leaves the previous activityInfo in place and starts no countdown.
        if (!trusted(res)) return
        this.activityInfo = res.data as HalfPriceActivity
        // startCountdown is optional and comes from the component that uses this mixin. It is
        // called after activityInfo is set, so it can read the new times.
        const self = this as unknown as { startCountdown?: () => void }
        if (typeof self.startCountdown === 'function') self.startCountdown()
      } catch (err) {
        console.warn('[vip] activity configuration not loaded', err)
      }
    },
    calculateCardPrice(id: Id | undefined | null, extra?: Params): Promise<HalfPriceQuote | null> {
      return quoteOf(id, extra)
    },
  },
})
