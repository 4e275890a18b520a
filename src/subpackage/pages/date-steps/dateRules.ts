// Exam calendar: the server's event records turned into the item to watch now, those to come and those ended.
import type { CalendarEvent } from '@/api/home'
import { two } from '@/utils/beijingTime'
import { readInstant } from '@/utils/instant'

export type CalendarStatus = '未开始' | '进行中' | '已结束' | '时间待定'

/**
 * The date stamp of an item. until is filled only when start and end both have a label and the two
 * differ. Each label also comes split, so 06下旬 has the head 06 and the tail 下旬.
 */
export interface CalendarMark {
  label: string
  head: string
  tail: string
  until: string
  untilHead: string
  untilTail: string
  /**
   * Follows the status, not the texts: an event with a readable date text but no instant is still
   * pending.
   */
  pending: boolean
}

export interface CalendarFocusItem {
  key: string
  name: string
  note: string
  status: CalendarStatus
  kicker: string
  daysText: string
  mark: CalendarMark
  start: number
  end: number
}

/**
 * hero is the first item that has not ended and is not repeated in later. It is null when nothing
 * is left to come, even if ended has items.
 */
export interface CalendarFocusModel {
  hero: CalendarFocusItem | null
  later: CalendarFocusItem[]
  ended: CalendarFocusItem[]
}

const DAY = 86_400_000

/**
 * The countdown fields win over the plain dates. With || a countdown of 0 falls back to the date
 * as well.
 */
const instants = (e: CalendarEvent) => ({
  start: readInstant(e.start_countdown_time) || readInstant(e.start_date),
  end: readInstant(e.end_countdown_time) || readInstant(e.end_date),
})

/** Tags stripped, &nbsp; as spaces, trimmed; "暂无" and bare timestamps count as empty. */
export function cleanText(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value)
  const s = raw
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim()
  // Needs the stripped and trimmed text, since both tests compare the whole string.
  if (s === '暂无' || /^\d{9,}$/.test(s)) return ''
  return s
}

/**
 * The full text wins over the separate parts. A time without a day gives an empty text.
 */
function sideText(full: unknown, day: unknown, time: unknown): string {
  const whole = cleanText(full)
  if (whole) return whole
  const d = cleanText(day)
  if (!d) return ''
  const t = cleanText(time)
  return t ? `${d} ${t}` : d
}

/**
 * Tried in order, so 中 must come after 中下旬 and 中旬; placed before them it would turn 6月中下旬 into
 * 06月中.
 */
const MONTH_PARTS = ['中下旬', '上中旬', '上旬', '中旬', '下旬', '初', '中', '底']
const SEASONS = ['春季', '夏季', '秋季', '冬季']

/**
 * Strips the clock and the year, then tries patterns from exact to vague. 2025年6月15日 09:00 becomes
 * 6月15日 and then 06-15.
 */
export function shortDate(value: unknown): string {
  let s = cleanText(value)
  if (!s) return ''
  s = s.replace(/\s+\d{1,2}:\d{2}(:\d{2})?$/, '')
  s = s.replace(/^\d{4}\s*年/, '')
  // With the year left in, the anchored patterns below would not match, and 2025-06-15 would end
  // up cut to 2025-0.
  s = s.replace(/^\d{4}[./-]/, '')
  let m = /^(\d{1,2})\/(\d{1,2})/.exec(s)
  if (m) return `${two(m[1])}/${two(m[2])}`
  m = /^(\d{1,2})[-.](\d{1,2})/.exec(s)
  if (m) return `${two(m[1])}-${two(m[2])}`
  m = /(\d{1,2})月(\d{1,2})日/.exec(s)
  if (m) return `${two(m[1])}-${two(m[2])}`
  for (const part of MONTH_PARTS) {
    m = new RegExp(`(\\d{1,2})月${part}`).exec(s)
    if (m) return two(m[1]) + (part.endsWith('旬') ? part : '月' + part)
  }
  m = /(\d{1,2})月/.exec(s)
  if (m) return `${two(m[1])}月`
  const season = SEASONS.find((w) => s.includes(w))
  if (season) return season
  return s.slice(0, 6)
}

/**
 * Compared with the whole rest of a label, so the order does not matter here, unlike in
 * MONTH_PARTS.
 */
const TAILS = ['中下旬', '上中旬', '上旬', '中旬', '下旬', '月初', '月中', '月底', '初', '中', '底', '月']

export function splitLabel(label: string): { head: string; tail: string } {
  const m = /^(\d{2})(.+)$/.exec(label)
  if (m && TAILS.includes(m[2])) return { head: m[1], tail: m[2] }
  return { head: label, tail: '' }
}

export function eventStatus(e: CalendarEvent, now: number = Date.now()): CalendarStatus {
  const { start, end } = instants(e ?? {})
  if (!start && !end) return '时间待定'
  // The end is tested before the start, so a past end settles the status whatever the start says.
  if (end && end < now) return '已结束'
  if (start && start > now) return '未开始'
  return '进行中'
}

const wholeDays = (ms: number) => Math.max(0, Math.floor(ms / DAY))

function daysText(status: CalendarStatus, start: number, end: number, now: number): string {
  // A running event without an end has nothing to count down to, so it shows its status instead.
  if (status === '进行中') return end ? `还剩 ${wholeDays(end - now)} 天` : '进行中'
  if (status === '未开始') return `还有 ${wholeDays(start - now)} 天`
  return '日期还没定准'
}

function toItem(e: CalendarEvent, index: number, now: number): CalendarFocusItem {
  // The first name that is not empty after cleaning is taken. An item left without one is dropped
  // in buildFocusModel.
  const name = cleanText(e.project_name) || cleanText(e.batch_name) || cleanText(e.name)
  const status = eventStatus(e, now)
  const { start, end } = instants(e)
  const startLabel = shortDate(sideText(e.start_time, e.start_date_day, e.start_date_time))
  const endLabel = shortDate(sideText(e.end_time, e.end_date_day, e.end_date_time))
  const label = startLabel || endLabel || '待定'
  const until = startLabel && endLabel && startLabel !== endLabel ? endLabel : ''
  const { head, tail } = splitLabel(label)
  const u = until ? splitLabel(until) : { head: '', tail: '' }
  // Only undefined, null and the empty string count as no id, so an id of 0 is kept as the text 0.
  const id = e.id === undefined || e.id === null || e.id === '' ? '' : String(e.id)
  return {
    key: id || name || String(index),
    name,
    note: [cleanText(e.remark), cleanText(e.more_remark)].filter(Boolean).join(' '),
    status,
    kicker: status === '进行中' ? '正在进行' : status === '未开始' ? '即将开始' : '时间待定',
    daysText: daysText(status, start, end, now),
    mark: { label, head, tail, until, untilHead: u.head, untilTail: u.tail, pending: status === '时间待定' },
    start,
    end,
  }
}

/**
 * Entries of a group take the group's place in the order, and the group's own fields are not
 * passed on. Only one level is opened; entries that are not objects, or are empty outside a group,
 * are skipped.
 */
function flatten(data: unknown): CalendarEvent[] {
  if (!Array.isArray(data)) return []
  const out: CalendarEvent[] = []
  for (const entry of data) {
    if (!entry || typeof entry !== 'object') continue
    const list = (entry as { list?: unknown }).list
    if (Array.isArray(list)) {
      for (const e of list) if (e && typeof e === 'object') out.push(e as CalendarEvent)
    } else if (Object.keys(entry).length) out.push(entry as CalendarEvent)
  }
  return out
}

const RANK: Record<CalendarStatus, number> = { 进行中: 0, 未开始: 1, 时间待定: 2, 已结束: 3 }

export function buildFocusModel(data: unknown, now: number = Date.now()): CalendarFocusModel {
  const items = flatten(data)
    .map((e, i) => toItem(e, i, now))
    .filter((item) => item.name !== '')
  // Array.prototype.sort is stable, so equal keys keep the reply's order.
  const ended = items.filter((i) => i.status === '已结束').sort((a, b) => (b.end || b.start) - (a.end || a.start))
  // A missing instant becomes Infinity and so sorts behind the dated ones.
  const dated = (n: number) => (n ? n : Infinity)
  const rest = items
    .filter((i) => i.status !== '已结束')
    .sort((a, b) => {
      if (RANK[a.status] !== RANK[b.status]) return RANK[a.status] - RANK[b.status]
      // A running item has at least one instant, so this never subtracts Infinity from Infinity.
      // Without an end it sorts by its start, which is not in the future.
      if (a.status === '进行中') return dated(a.end || a.start) - dated(b.end || b.start)
      const ka = dated(a.start || a.end)
      const kb = dated(b.start || b.end)
      // Two undated items both have Infinity as key, and their difference would be NaN, which is
      // no valid sort result; equality is therefore checked first.
      return ka === kb ? 0 : ka - kb
    })
  return { hero: rest[0] ?? null, later: rest.slice(1), ended }
}
