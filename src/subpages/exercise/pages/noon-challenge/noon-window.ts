// The noon challenge's daily window on Beijing time: bounds, state, the clock label and the timeline's fill.
import { two } from '@/utils/beijingTime'
export type NoonWindowState = 'closed' | 'pending' | 'active' | 'ended'

const BEIJING_OFFSET = 28800
const DAY = 86400

/** Seconds since Beijing midnight of a server timestamp in seconds. */
export function beijingSecondsOfDay(serverSeconds: number): number {
  const t = Math.floor(serverSeconds) + BEIJING_OFFSET
  return ((t % DAY) + DAY) % DAY
}

const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n))
const part = (text: string | undefined) => {
  const n = Number(String(text ?? '').trim())
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/** "HH:MM[:SS]" as seconds since midnight; each part clamped, a part that is no number counts 0. */
export function parseWindowBound(bound: unknown): number {
  const text = bound === undefined || bound === null || bound === '' ? '00:00' : String(bound)
  const [h, m, s] = text.split(':')
  return clamp(part(h), 23) * 3600 + clamp(part(m), 59) * 60 + clamp(part(s), 59)
}

export function windowState(now: number, start: number, end: number, enabled: boolean): NoonWindowState {
  if (!enabled) return 'closed'
  if (end <= start) return 'ended'
  if (now < start) return 'pending'
  if (now < end) return 'active'
  return 'ended'
}

/** The label under the timeline; `now` is null while the page has no time. */
export function windowClockLabel(now: number | null, start: number, end: number, enabled: boolean): string {
  if (!enabled) return '未开放'
  if (now === null) return '未开始'
  const state = windowState(now, start, end, enabled)
  if (state === 'pending') return '未开始'
  if (state !== 'active') return '已结束'
  return `进行中 ${two(Math.floor(now / 3600))}:${two(Math.floor((now % 3600) / 60))}`
}

/** How far the window has run, 0 to 1, counted in whole minutes. */
export function windowProgress(now: number | null, start: number, end: number, enabled: boolean): number {
  if (!enabled || now === null) return 0
  const [n, s, e] = [now, start, end].map((x) => Math.floor(x / 60))
  if (e <= s || n <= s) return 0
  if (n >= e) return 1
  return (n - s) / (e - s)
}

/** The fill width in per cent, one decimal. */
export function progressPercent(progress: number): number {
  return Math.round(progress * 1000) / 10
}

export type LabelPosition = 'start' | 'center' | 'end'

export function labelPosition(progress: number): LabelPosition {
  if (progress < 0.2) return 'start'
  if (progress > 0.8) return 'end'
  return 'center'
}

/** The page's time: the server's, moved on by the whole seconds passed on the device since the reply. */
export function currentServerSeconds(serverNow: number, receivedAt: number, deviceNow: number): number | null {
  if (!(serverNow > 0)) return null
  return serverNow + Math.max(0, Math.floor((deviceNow - receivedAt) / 1000))
}
