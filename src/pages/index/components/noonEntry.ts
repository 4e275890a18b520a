// The noon-challenge card's texts from the server's entry record.
import type { NoonChallengeEntryReply } from '@/api/noonChallenge'

export interface NoonEntryState {
  shown: boolean
  medal: string
  title: string
  /**
   * Empty when the server sends no kicker; noonKicker then builds one from the phase and window.
   */
  kickerText: string
  windowStart: string
  windowEnd: string
  phase: string
}

/**
 * Null and undefined become '' so that the || defaults below apply instead of showing the word
 * "null".
 */
const trim = (value: unknown) => (typeof value === 'string' ? value.trim() : value == null ? '' : String(value).trim())

export function noonEntryState(data: NoonChallengeEntryReply | null | undefined): NoonEntryState {
  const d: NoonChallengeEntryReply = data && typeof data === 'object' ? data : {}
  return {
    shown: Number(d.shown) === 1,
    medal: trim(d.medal_text).charAt(0) || '午',
    title: trim(d.entry_title || d.page_title) || '单词挑战',
    kickerText: trim(d.kicker),
    windowStart: d.window_start || '12:00',
    windowEnd: d.window_end || '13:00',
    phase: d.phase || 'pending',
  }
}

/**
 * The server's own text wins. An empty record has phase 'pending', which matches neither test, so
 * it reads 记单词 · 12:00-13:00.
 */
export function noonKicker(state: Pick<NoonEntryState, 'kickerText' | 'windowStart' | 'windowEnd' | 'phase'>): string {
  if (state.kickerText) return state.kickerText
  const range = `${state.windowStart}-${state.windowEnd}`
  if (state.phase === 'active') return `进行中 · ${range}`
  if (state.phase === 'ended') return `今日已结束 · ${range}`
  return `记单词 · ${range}`
}
