// The home block area: the built-in block templates and the calendar card's timeline rows.
import type { CalendarEvent } from '@/api/home'
import { formatTime, readTime, startOfDay, two } from '@/utils/beijingTime'

export interface HomeBlock {
  key: string
  kind: 'link' | 'calendar' | 'heat'
  title: string
  sub?: string
  icon?: string
  icon_url?: string
  bg: string
  bg2: string
  color: string
  w: number
  h: number
  url?: string
  types: number[]
}

export interface CalendarRow {
  date: string
  name: string
  state: string
  status: '已结束' | '未开始' | '进行中' | '时间待定'
}

/** A batch fill rule (type 1) or a calendar event (the other types): the card reads the same fields of both. */
type Entry = CalendarEvent & { date?: string }

export const CALENDAR_URL = '/subpackage/pages/date-steps/date-steps'
const DAY = 86_400_000

export const BLOCK_TEMPLATES: HomeBlock[] = [
  {
    key: 'calendar',
    kind: 'calendar',
    title: '报考月历',
    sub: '查看详情',
    icon: '日',
    bg: '#ffffff',
    bg2: '#fff7f5',
    color: '#2b2221',
    w: 2,
    h: 1,
    url: CALENDAR_URL,
    types: [1, 2, 3, 4, 5],
  },
]

/** Seconds or milliseconds to milliseconds; anything unreadable is 0. */
export function toMillis(value: unknown): number {
  const n = Number(value ?? 0)
  if (!n || !Number.isFinite(n)) return 0
  return n < 100_000_000_000 ? n * 1000 : n
}

export function isImageIcon(block: Partial<HomeBlock>): boolean {
  if (block.icon_url) return true
  const icon = block.icon ?? ''
  return /^(https?:)?\/\//.test(icon) || icon.startsWith('/uploads/')
}

/** The calendar blocks of a type: the server's list when it yields any, else the templates. */
export function visibleBlocksForType(type: number, server?: unknown): HomeBlock[] {
  const pick = (list: HomeBlock[]) => list.filter((b) => b.kind === 'calendar' && (b.types ?? []).map(Number).includes(type))
  const fromServer = Array.isArray(server) ? pick(server as HomeBlock[]) : []
  return fromServer.length ? fromServer : pick(BLOCK_TEMPLATES)
}

/** A short month-day label of a date text; a bare time stamp is read as a moment in time. */
export function formatCalendarDate(text: unknown): string {
  const s = String(text ?? '').trim()
  if (!s) return '--'
  // A time stamp of 10 or 13 digits would otherwise show as its first five digits.
  if (/^\d{10}$|^\d{13}$/.test(s)) {
    return formatTime(toMillis(s), '{m}-{d}') ?? '--'
  }
  const dashed = /(?:\d{4}[-/.])?(\d{1,2})[-/.](\d{1,2})/.exec(s)
  if (dashed) return `${two(dashed[1])}-${two(dashed[2])}`
  const chinese = /(\d{1,2})月(\d{1,2})/.exec(s)
  if (chinese) return `${two(chinese[1])}-${two(chinese[2])}`
  return s.slice(0, 5)
}

/** A window's day text as a moment: the start of its Beijing day, or with `dayEnd` the start of the next. */
function dayMillis(value: unknown, dayEnd = false): number {
  if (typeof value !== 'string' || !/^\d{4}[-/.]\d{1,2}[-/.]\d{1,2}/.test(value.trim())) return 0
  const at = readTime(value)
  if (!at) return 0
  return dayEnd && /^\S+$/.test(value.trim()) ? +startOfDay(at, 1) : +at
}

export function calendarStatus(entry: Entry, now = Date.now()): CalendarRow['status'] {
  // Without countdowns the window's own dates tell its state: a day not yet come has not started.
  const start = toMillis(entry?.start_countdown_time) || dayMillis(entry?.start_date) || dayMillis(entry?.start_time)
  const end = toMillis(entry?.end_countdown_time) || dayMillis(entry?.end_date, true) || dayMillis(entry?.end_time, true)
  if (end && end < now) return '已结束'
  if (start && start > now) return '未开始'
  if (start || end || entry?.start_date || entry?.start_time || entry?.date) return '进行中'
  return '时间待定'
}

const byStart = (list: Entry[]) =>
  list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => toMillis(a.entry.start_countdown_time) - toMillis(b.entry.start_countdown_time) || a.index - b.index)
    .map(({ entry }) => entry)

export function buildCalendarItems(entries: unknown, type: number, now = Date.now()): CalendarRow[] {
  let list = Array.isArray(entries) ? [...entries] : []
  if (type !== 1) list = byStart(list)
  const rows = list.map((entry: Entry) => {
    const start = entry.start_date || entry.start_time || entry.date || ''
    const end = entry.end_date || entry.end_time || ''
    const state = entry.timing || (start && end ? `${start} — ${end}` : start || end || '日期还没定准')
    return {
      date: formatCalendarDate(start),
      name: entry.batch_name || entry.project_name || entry.name || '',
      state: String(state),
      status: calendarStatus(entry, now),
    }
  })
  return rows.filter((row) => row.name && row.status !== '已结束').slice(0, 3)
}

/** Entries of the other types with their day counts; ended and undated entries are left out. */
export function countdownEntries(entries: unknown, now = Date.now()): Entry[] {
  const list = Array.isArray(entries) ? byStart([...entries]) : []
  const out: Entry[] = []
  for (const entry of list) {
    const start = toMillis(entry.start_countdown_time)
    const end = toMillis(entry.end_countdown_time)
    if (start > now) out.push({ ...entry, timing: `倒计时${Math.floor((start - now) / DAY)}天` })
    else if (end > now) out.push({ ...entry, timing: `已开始${Math.floor((end - now) / DAY)}天后结束` })
  }
  return out
}

export function calendarItemsFor(entries: unknown, type: number, now = Date.now()): CalendarRow[] {
  return type === 1 ? buildCalendarItems(entries, 1, now) : buildCalendarItems(countdownEntries(entries, now), type, now)
}

export function cardStyle(block: HomeBlock): Record<string, string> {
  return {
    background: block.bg === block.bg2 ? block.bg : `linear-gradient(135deg, ${block.bg}, ${block.bg2})`,
    color: block.color,
    minHeight: `${(block.h > 1 ? 292 : 128) / 7.5}vw`,
  }
}
