// Rules of the category tab: the version check, the tree as shown, the second-level row's scroll, banner links.
import { findRoute } from '@/routes'
import { isWebUrl, openUrl } from '@/platform/browser'
import { openRoute } from '@/utils/routes'
import { toArray } from '@/utils/common'
import type { GoodsCard } from '@/utils/mallGoods'

export interface MallCategory {
  id?: number
  cid?: number
  cate_name: string
  children?: MallCategory[] | null
  type?: 'hot'
}

/** A stored version that is empty or 0 counts as none: then, or when it differs (loosely), the tree reloads. */
export function versionChanged(stored: unknown, server: unknown): boolean {
  if (stored === undefined || stored === null || stored === '' || stored === 0 || stored === '0') return true
  return String(stored) !== String(server)
}

/** The tree as shown: "热门推荐" first when there are hot goods, "全部" first in every child list. */
export function buildTree(tree: unknown, hot: GoodsCard[]): MallCategory[] {
  const list = Array.isArray(tree) ? (tree as MallCategory[]).map((c) => ({ ...c })) : []
  if (hot.length) list.unshift({ type: 'hot', cate_name: '热门推荐' })
  for (const entry of list) {
    if (entry.children) entry.children = [{ cid: 0, cate_name: '全部' }, ...toArray<MallCategory>(entry.children)]
  }
  return list
}

/** Where the chosen category stands in a tree that came again; -1 when it is gone (or none was chosen). */
export function keptIndex(list: MallCategory[], chosen: MallCategory | null): number {
  if (!chosen) return -1
  return list.findIndex((c) => (chosen.type === 'hot' ? c.type === 'hot' : c.type !== 'hot' && c.id === chosen.id))
}

/** The row's scroll offset after a tap on tab `index`; null leaves it where it is. */
export function tabLeftOf(index: number, count: number, isWidth: number): number | null {
  return count > 3 ? (index - 1) * (isWidth + 6) : null
}

/** A banner opens an app route (tabs are switched to) or a web address in a new tab; anything else does nothing. */
export function openBannerLink(link: unknown): boolean {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text) return false
  if (isWebUrl(link)) return openUrl(text)
  if (!text.startsWith('/') || text.startsWith('//') || !findRoute(text)) return false
  void Promise.resolve(openRoute(text)).catch(() => undefined)
  return true
}
