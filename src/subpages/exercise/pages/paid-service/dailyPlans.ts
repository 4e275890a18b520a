// Figures of a daily-practice plan card and the renewal choice that follows the selected plan.
import { flag, type QuizPaidSku } from './paidService'

export const DAILY_PRIVILEGES = [
  { title: '今天这组，付完就能做', desc: '不用等到明天再来' },
  { title: '每天就练一小会儿', desc: '10 道题，做完就可以收工' },
  { title: '错过的题还在', desc: '隔天想起来，还能翻出来看' },
  { title: '有人可以问', desc: '加群找接待，不用自己干瞪眼' },
]

export function days(sku: QuizPaidSku | undefined): number {
  return Number(sku?.benefit?.days) || 0
}

export function dailyPrice(sku: QuizPaidSku): string {
  const d = days(sku)
  return d ? (Number(sku.price || 0) / d).toFixed(2) : '--'
}

export function planReason(sku: QuizPaidSku): string {
  const d = days(sku)
  if (d <= 7) return '先跟上今天的节奏'
  if (d <= 31) return '连续练满一个月'
  return '覆盖更长备考阶段'
}

/** The saving per day against the first plan of the list (not the cheapest). */
export function savingText(sku: QuizPaidSku, list: QuizPaidSku[]): string {
  const first = list[0]
  if (!first || days(sku) <= days(first)) return ''
  const mine = Number(sku.price || 0) / days(sku)
  const base = Number(first.price || 0) / days(first)
  if (!(base > 0)) return ''
  const saving = Math.floor(100 * (1 - mine / base) + 0.5)
  return saving > 0 ? `每天少花 ${saving}%` : ''
}

export function renewalAvailable(sku: QuizPaidSku | undefined): boolean {
  return !!sku && flag(sku.renewal?.enabled)
}

export function renewChannels(sku: QuizPaidSku | undefined): string[] {
  const channels = renewalAvailable(sku) ? sku!.renewal?.channels : undefined
  return Array.isArray(channels) ? channels.map(String) : []
}

/** Mode and channel after a selection change: a channel the plan offers stays, else its first one. */
export function syncRenewal(sku: QuizPaidSku | undefined, mode: 'once' | 'renew', channel: string): { mode: 'once' | 'renew'; channel: string } {
  if (!renewalAvailable(sku)) return { mode: 'once', channel: '' }
  const channels = renewChannels(sku)
  return { mode, channel: channels.includes(channel) ? channel : (channels[0] ?? '') }
}
