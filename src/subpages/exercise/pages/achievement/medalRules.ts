// How a medal reads: its icon, its stars and the list a category shows.

import type { Medal } from '@/api/achievement'

/**
 * Fallback icons by medal code. Codes without an entry, such as A04 and A10, get the diamond from
 * medalIcon.
 */
const BUILT_IN: Record<string, string> = {
  A01: '\u{1F525}',
  A02: '\u26A1',
  A03: '\u{1F3AF}',
  A05: '\u{1F4C5}',
  A06: '\u{1F4AF}',
  A07: '\u{1F3C6}',
  A08: '\u{1F31F}',
  A09: '\u{1F48E}',
  A11: '\u{1F30A}',
  A12: '\u{1F451}',
  A13: '\u{1F4CC}',
  A14: '\u{1F50D}',
  A15: '\u2694\uFE0F',
  A16: '\u{1F32A}\uFE0F',
  A17: '\u{1F4DA}',
  A18: '\u{1F451}',
  A19: '\u{1F4B0}',
  A20: '\u{1F48E}',
  A21: '\u{1F6E1}\uFE0F',
  A22: '\u{1F3EF}',
  A23: '\u26A1\u26A1',
  A24: '\u{1F396}\uFE0F',
  A25: '\u23F1\uFE0F',
  A26: '\u{1F949}',
  A27: '\u2B50',
  A28: '\u{1F3C5}',
  A29: '\u2705',
  A30: '\u{1F528}',
}

/**
 * Each value is compared with a medal's type; the empty one is falsy, so shownMedals skips the
 * filter.
 */
export const CATEGORIES = [
  { label: '全部', value: '' },
  { label: '里程碑', value: 'first' },
  { label: '连击', value: 'combo' },
  { label: '积累', value: 'accum' },
  { label: '坚持', value: 'persist' },
  { label: '技巧', value: 'skill' },
  { label: '竞技', value: 'compete' },
]

/** The server's icon unless it is empty or only question marks (a lost emoji); else the code's own, else ◆. */
export function medalIcon(medal: Medal): string {
  const icon = typeof medal?.icon === 'string' ? medal.icon.trim() : ''
  // The pattern is anchored at both ends, so "?" with other text beside it still counts as an
  // icon.
  if (icon && !/^\?+\uFE0F?$/.test(icon)) return icon
  return BUILT_IN[String(medal?.code ?? '')] ?? '\u25C6'
}

export function stars(rarity: unknown): string {
  // Text such as "x" becomes NaN and then 0. Clamping to 0..5 matters because repeat() throws on a
  // negative count.
  const n = Math.min(5, Math.max(0, Math.trunc(Number(rarity)) || 0))
  return '★'.repeat(n) + '☆'.repeat(5 - n)
}

export function shownMedals(unlocked: Medal[], locked: Medal[], category: string): Medal[] {
  // A new array, so the caller's two lists stay as they are.
  const all = [...unlocked, ...locked]
  return category ? all.filter((m) => m?.type === category) : all
}

export const unlockedDate = (medal: Medal) => `${String(medal?.unlocked_at ?? '').slice(0, 10)} 解锁`

export const rewardLine = (medal: Medal) => {
  const r = medal?.score_reward
  // Number() makes the string "0" hide the line as well.
  return r === undefined || r === null || r === '' || Number(r) === 0 ? '' : `解锁奖励 +${r} 积分`
}
