// Rules of the training-camp tab: its tabs, filter options, paging, status line and card targets.
import { COURSE_DETAIL_TYPE } from '@/utils/institutionRecords'

export interface CampTab {
  name: string
  key: number
}

export interface ApplicationTypeEntry {
  name?: string
  value?: number | string
  status?: number | string
}

/** The institution tab, which always stands first. */
export const INSTITUTION_TAB: CampTab = { name: '机构列表', key: 1 }

/** "机构列表" first, then every enabled application type in the server's order. */
export function buildTabs(entries: unknown): CampTab[] {
  const list = Array.isArray(entries) ? (entries as ApplicationTypeEntry[]) : []
  const enabled = list.filter((entry) => entry && Number(entry.status) === 1).map((entry) => ({ name: String(entry.name ?? ''), key: Number(entry.value) }))
  return [INSTITUTION_TAB, ...enabled]
}

/** Options however deeply their arrays nest, as one flat list. */
export function flatten<T = unknown>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((item) => (Array.isArray(item) ? flatten<T>(item) : item === undefined || item === null ? [] : [item as T]))
}

/** Pages of a course list of `count` courses at ten a page. */
export const courseAllpage = (count: unknown): number => Math.ceil((Number(count) || 0) / 10)

/** The line above the cards while a searched keyword stands; empty when there is none. */
export function statusLine(searched: string, loading: boolean, count: number): string {
  if (!searched) return ''
  return loading ? `正在搜索“${searched}”` : `已搜索“${searched}”，共 ${count} 条结果`
}

/** The page a card opens on the tab of the given key. */
export function cardUrl(tabkey: number, id: unknown): string {
  const safeId = encodeURIComponent(String(id ?? ''))
  if (tabkey === INSTITUTION_TAB.key) return `/subpages/institution/pages/mechanism/mechanism?id=${safeId}`
  if (tabkey === COURSE_DETAIL_TYPE) return `/subpages/institution/pages/course/course?id=${safeId}`
  return `/subpages/camp/activity/activity?id=${safeId}`
}
