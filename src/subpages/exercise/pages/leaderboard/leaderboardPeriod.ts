// Board periods: weeks run Monday to Sunday in local time, months by the calendar.

export type RankType = 'total' | 'weekly' | 'monthly' | string

const pad = (n: number) => String(n).padStart(2, '0')

/** The Monday 00:00 of the week holding the moment; a Sunday belongs to the week begun six days before. */
export function mondayOf(moment: number): Date {
  const d = new Date(moment)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7))
  return d
}

/** The request's period: the week's Monday YYYY-MM-DD, the month YYYY-MM, empty for the total board. */
export function periodValue(type: RankType, moment: number): string {
  if (type === 'weekly') {
    const m = mondayOf(moment)
    return `${m.getFullYear()}-${pad(m.getMonth() + 1)}-${pad(m.getDate())}`
  }
  if (type === 'monthly') {
    const d = new Date(moment)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  }
  return ''
}

export function periodLabel(type: RankType, moment: number): string {
  if (type === 'monthly') {
    const d = new Date(moment)
    return `${d.getFullYear()}年${d.getMonth() + 1}月`
  }
  if (type === 'weekly') {
    const m = mondayOf(moment)
    const s = new Date(m)
    s.setDate(s.getDate() + 6)
    return `${m.getFullYear()}.${pad(m.getMonth() + 1)}.${pad(m.getDate())} - ${pad(s.getMonth() + 1)}.${pad(s.getDate())}`
  }
  return '累计总榜'
}

export function isCurrentPeriod(type: RankType, moment: number, now = Date.now()): boolean {
  if (type === 'monthly') {
    const a = new Date(moment)
    const b = new Date(now)
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth()
  }
  return mondayOf(moment).getTime() === mondayOf(now).getTime()
}

/** The moment one period back (-1) or forward (+1); forward from the present period stays put. */
export function stepPeriod(type: RankType, moment: number, step: -1 | 1, now = Date.now()): number {
  if (step > 0 && isCurrentPeriod(type, moment, now)) return moment
  const d = new Date(moment)
  if (type === 'monthly') {
    d.setDate(1)
    d.setMonth(d.getMonth() + step)
  } else {
    d.setDate(d.getDate() + 7 * step)
  }
  return d.getTime()
}

const TITLES: Record<string, string> = { total: '总积分排行榜', weekly: '周积分排行榜', monthly: '月积分排行榜' }
export const boardTitle = (type: RankType) => TITLES[type] ?? '排行榜'

export const resetTip = (type: RankType) =>
  type === 'weekly' ? '每周一 00:00 重置' : type === 'monthly' ? '每月 1 日 00:00 重置' : '累计积分，持续成长'

export const boardTip = (type: RankType) => (type === 'weekly' || type === 'monthly' ? '只显示前50名，历史榜单可随时查询' : '只显示前50名')

export const LIST_LIMIT = 50

export type FooterState = 'more' | 'loading' | 'noMore'

export function footerState(held: number, total: number, loadingMore: boolean): FooterState {
  if (loadingMore) return 'loading'
  if (held >= LIST_LIMIT) return 'noMore'
  return held < total ? 'more' : 'noMore'
}

/** The rows of a reply, completed, and the total it reports. */
export function boardReply(data: unknown): { rows: Record<string, any>[]; total: number | null } {
  if (Array.isArray(data)) return { rows: data, total: null }
  const d = (data ?? {}) as Record<string, any>
  return { rows: Array.isArray(d.list) ? d.list : [], total: Number(d.count) || 0 }
}

/** A standard row's place: its rank, else its position after the podium (or from 1 without one). */
export const rowPlace = (row: Record<string, any>, index: number, podium: boolean) =>
  Number(row?.rank) ? Number(row.rank) : index + (podium ? 4 : 1)
