// Rules of the admission-rate test: option lists from nested replies, the composite and test bodies, and the
// polling of a submitted test.
import { errorText } from '@/utils/errorText'

import type { Params } from '@/api/shared'
import type { RateTotalBody } from '@/api/volunteer'

/** A record of a nested option list, read by its fields. */
type Entry = Record<string, unknown>

const pair = (id: number, name: string) => ({ id, name })
export const SIX = [pair(1, '历史'), pair(2, '政治'), pair(3, '地理'), pair(4, '物理'), pair(5, '化学'), pair(6, '生物')]
export const SEVEN = [...SIX, pair(7, '技术')]
export const FIRST = [pair(1, '历史'), pair(4, '物理')]
export const SECOND = [pair(2, '政治'), pair(3, '地理'), pair(5, '化学'), pair(6, '生物')]
export const ARTS_SCIENCE = [pair(8, '文科'), pair(9, '理科')]

/** Nested lists of any depth as one list of records. */
export function flattenDeep(v: unknown): Entry[] {
  if (Array.isArray(v)) return v.flatMap(flattenDeep)
  return v && typeof v === 'object' ? [v as Entry] : []
}

export interface RateForm {
  dispense_id: unknown
  school_id: unknown
  special_id: unknown
  gender: number
  level_id: unknown
  culturePoints: string | number
  specialPoints: string | number
  total: unknown
  class_op: number
  new_class: unknown[]
  first_class: unknown[]
  second_class: unknown[]
  wl_class: unknown[]
}

const asTyped = (v: unknown) => (v === undefined || v === null ? '' : v)
const orZero = <T>(v: T) => (v === undefined || v === null || v === '' ? 0 : v)

function subjects(f: RateForm, out: Params): Params {
  if (f.class_op === 1 || f.class_op === 2) out.new_class = f.new_class
  if (f.class_op === 3) {
    out.first_class = f.first_class
    out.second_class = f.second_class
  }
  return out
}

export function testBody(f: RateForm, userOp: unknown): Params {
  const out: Params = {
    dispense_id: f.dispense_id,
    type: userOp,
    school_id: f.school_id,
    special_id: f.special_id,
    gender: f.gender,
    level_id: f.level_id,
    specialPoints: asTyped(f.specialPoints),
    culturePoints: asTyped(f.culturePoints),
    totalScore: f.total,
    op: f.class_op,
  }
  subjects(f, out)
  if (f.class_op === 4) out.cultural_class = f.wl_class
  return out
}

/** The composite request: short after a score or subject change, with the scheme after a scheme choice. */
export function composeBody(f: RateForm, withScheme: boolean): RateTotalBody {
  const short = { specialPoints: orZero(f.specialPoints), culturePoints: orZero(f.culturePoints) }
  if (!withScheme) return short
  return { ...short, ...subjects(f, { dispense_id: f.dispense_id, ...short, cultural_class: f.wl_class, op: f.class_op }) }
}

export const POLL_MS = 2500
export const POLL_LIMIT = 120
export const SLOW_TIP = '评测结果生成较慢，请稍后再试'

export interface PollHooks {
  check: (id: unknown) => Promise<{ msg?: string; data?: unknown }>
  toast: (msg?: string) => void
  done: (url: unknown) => void
}

/** One test's checks every 2500 ms: the first success acts once; 120 checks without one end with a tip. */
export class Poller {
  private timer: ReturnType<typeof setInterval> | undefined
  private checks = 0
  private finished = false

  constructor(
    private readonly id: unknown,
    private readonly hooks: PollHooks,
  ) {}

  start(): void {
    this.timer = setInterval(() => void this.tick(), POLL_MS)
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  get running(): boolean {
    return this.timer !== undefined
  }

  private async tick(): Promise<void> {
    if (this.finished || this.checks >= POLL_LIMIT) return
    const n = ++this.checks
    // The last check may still answer; no further one is sent.
    if (n >= POLL_LIMIT) this.stop()
    try {
      const res = await this.hooks.check(this.id)
      if (this.finished) return
      this.finished = true
      this.stop()
      this.hooks.toast(res?.msg)
      this.hooks.done((res?.data as { url?: unknown } | null | undefined)?.url)
    } catch (err) {
      if (this.finished) return
      if (n >= POLL_LIMIT) {
        this.finished = true
        this.hooks.toast(SLOW_TIP)
      } else this.hooks.toast(errorText(err))
    }
  }
}
