// The entry card's state from the theme record: its look, whether taps are recorded, and its texts.
import { recordOf, trimmed, truthy } from '@/utils/looseValues'

export interface EntryState {
  shown: boolean
  variant: 'sun' | 'navy'
  inTest: boolean
  kicker: string
  title: string
  badge: string
}

export const ENTRY_DEFAULTS: EntryState = {
  shown: false,
  variant: 'navy',
  inTest: false,
  kicker: 'Quenlo讲体考 · 五周年',
  title: '五周年活动分',
  badge: '5',
}

/** The texts come from the record only when it has the field entry_title at all; otherwise they stay. */
export function entryState(data: unknown, current: EntryState): EntryState {
  const rec = recordOf(data) as Record<string, unknown>
  const texts =
    'entry_title' in rec
      ? { kicker: trimmed(rec.entry_kicker) || '活动', title: trimmed(rec.entry_title) || '活动分', badge: trimmed(rec.entry_badge) }
      : { kicker: current.kicker, title: current.title, badge: current.badge }
  return { shown: truthy(rec.shown), variant: rec.variant === 'sun' ? 'sun' : 'navy', inTest: truthy(rec.in_test), ...texts }
}

export function entryUrl(subject: string): string {
  return `/subpages/exercise/pages/quenlo-quiz/index?subject=${encodeURIComponent(subject)}`
}
