// The home navigation entries: which entries a type sees, in which order, and where their links lead.
import { findRoute, routeOf } from '@/routes'
import { isWebUrl } from '@/platform/browser'
import { WEBVIEW_ROUTE } from '@/platform/webview'

/** One entry of "/topnav/list", as the server sends it. */
export interface NavEntry {
  name?: string
  link?: string
  icon?: string
  status?: number | string
  list_order?: number | string
  op?: (number | string)[] | null
  terminal_type?: number | string
  [field: string]: unknown
}

const FIND_UNIVERSITY_OLD = '/subpackage2/pages/findUniversity/findUniversity'
export const FIND_UNIVERSITY = '/subpackage2/college/findUniversity/findUniversity'
const CHECK_MAJOR_OLD = '/subpackage3/pages/checkMajor/checkMajor'
const CHECK_MAJOR = '/subpackage2/college/checkMajor/checkMajor'
export const PG_MAJOR_LIST = '/subpackage3/college/postgraduateMajor/list'
const PG_ADMISSION = '/subpackage3/college/postgraduateAdmissionData/list'
const PG_SCORE_LINE = '/subpackage3/college/postgraduateScoreLine/list'
const PG_SPECIAL_PLAN = '/subpackage3/college/postgraduateSpecialPlan/list'
const PG_ADJUSTMENT = '/subpackage3/college/postgraduateAdjustmentData/list'

/** Old links to pages that moved; major lookups keep their old target for postgraduate users. */
export function rewriteNavLink(link: unknown, type: number): string {
  let out = typeof link === 'string' ? link : ''
  if (out.includes(FIND_UNIVERSITY_OLD)) out = out.replace(FIND_UNIVERSITY_OLD, FIND_UNIVERSITY)
  if (type !== 5 && (out === '/inquire/checkMajor' || out.includes(CHECK_MAJOR_OLD))) out = CHECK_MAJOR
  return out
}

export function normalizeTopNavLinks(list: NavEntry[], type: number): NavEntry[] {
  return list.map((entry) => {
    const link = rewriteNavLink(entry.link, type)
    return link === (entry.link ?? '') ? entry : { ...entry, link }
  })
}

/** Entries meant for the type ("op" compared as text; none given = every type), larger "list_order" first. */
export function navEntriesForType(list: unknown, type: number): NavEntry[] {
  if (!Array.isArray(list)) return []
  const mine = list.filter((entry: NavEntry) => {
    const ops = entry?.op
    if (!Array.isArray(ops) || ops.length === 0) return true
    return ops.some((op) => String(op) === String(type))
  })
  const order = (entry: NavEntry) => Number(entry.list_order) || 0
  return mine
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => order(b.entry) - order(a.entry) || a.index - b.index)
    .map(({ entry }) => entry)
}

const RELINK: { names: string[]; marker?: string; link: string }[] = [
  { names: ['查专业'], marker: 'checkMajor', link: PG_MAJOR_LIST },
  { names: ['找大学'], marker: 'findUniversity', link: FIND_UNIVERSITY },
  { names: ['招录数据'], link: PG_ADMISSION },
  { names: ['分数线'], marker: 'postgraduateScoreLine', link: PG_SCORE_LINE },
  { names: ['专项计划'], marker: 'postgraduateSpecialPlan', link: PG_SPECIAL_PLAN },
  { names: ['调剂数据'], marker: 'postgraduateAdjustmentData', link: PG_ADJUSTMENT },
]

const PG_ENTRIES = [
  { name: '招录数据', link: PG_ADMISSION, marker: 'postgraduateAdmissionData', list_order: 2 },
  { name: '找大学', link: FIND_UNIVERSITY, marker: 'findUniversity', list_order: 1 },
  { name: '查专业', link: PG_MAJOR_LIST, marker: 'postgraduateMajor', list_order: 0 },
  { name: '分数线', link: PG_SCORE_LINE, marker: 'postgraduateScoreLine', list_order: 3 },
  { name: '专项计划', link: PG_SPECIAL_PLAN, marker: 'postgraduateSpecialPlan', list_order: 4 },
  { name: '调剂数据', link: PG_ADJUSTMENT, marker: 'postgraduateAdjustmentData', list_order: 5 },
]

/** Postgraduate users get the six data entries, relinked or appended after the server's own. */
export function withPostgraduateMajorNav(list: NavEntry[], type: number): NavEntry[] {
  if (type !== 5) return list
  const relinked = list.map((entry) => {
    const name = entry.name ?? ''
    const link = entry.link ?? ''
    const row = RELINK.find((r) => r.names.includes(name) || (r.marker !== undefined && link.includes(r.marker)))
    return row && row.link !== link ? { ...entry, link: row.link } : entry
  })
  const missing = PG_ENTRIES.filter((pg) => !relinked.some((entry) => entry.name === pg.name || (entry.link ?? '').includes(pg.marker)))
  return [
    ...relinked,
    ...missing.map(({ name, link, list_order }) => ({
      name,
      link,
      icon: '/static/imgs/56.png',
      status: 1,
      list_order,
      op: [5],
      terminal_type: 2,
    })),
  ]
}

/**
 * The page a server link may open, with its query, or '' when it may open nothing:
 * a page of the app, or the web view when it is given an http(s) address.
 */
export function resolveServerLink(link: unknown): string {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text || text.startsWith('//')) return ''
  const url = text.startsWith('/') ? text : `/${text}`
  const route = findRoute(url)
  if (!route) return ''
  if (route.route !== WEBVIEW_ROUTE) return url
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''
  const target = new URLSearchParams(query).get('url') ?? ''
  return isWebUrl(target) ? url : ''
}

/** Whether the resolved link names a tab page (tabs open by switching, without a query). */
export function isTabLink(url: string): boolean {
  return !!findRoute(url)?.meta.isTabBar
}

export { routeOf }

/** Opens a server link when it resolves; false when it opened nothing or the navigator refused. */
export async function openServerLink(link: unknown, navigator: { navigateTo: Nav; switchTab: Nav }): Promise<boolean> {
  const url = resolveServerLink(link)
  if (!url) return false
  try {
    if (isTabLink(url)) await navigator.switchTab({ url: url.split('?')[0] })
    else await navigator.navigateTo({ url })
    return true
  } catch {
    return false
  }
}

type Nav = (opts: { url: string }) => Promise<unknown>
