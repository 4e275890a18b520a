// The tips page's three picture entries.
import { TIPS_IMAGES } from '@/config/contentPages'

export interface TipsEntry {
  text: string
  bg: string
  icon: string
  /** Icon height in 1/750 screen widths. */
  iconHeight: number
  url: string
  mode: 'navigate' | 'switchTab'
}

/**
 * The study-group entry opens its type's article category (13 sports general, 14 single recruitment), or
 * the whole list: an article page needs an id this entry never has.
 */
export function groupLink(op: unknown): string {
  const category = { 1: 13, 2: 14 }[Number(op) as 1 | 2]
  return `/subpages/article/pages/list/list${category ? `?c_id=${category}` : ''}`
}

export function tipsEntries(op: unknown): TipsEntry[] {
  return [
    { text: '精华资料', ...TIPS_IMAGES.library, iconHeight: 86, url: '/subpackage/pages/database/database', mode: 'navigate' },
    { text: '秘籍购买', ...TIPS_IMAGES.purchase, iconHeight: 92, url: '/pages/goods_cate/goods_cate', mode: 'switchTab' },
    { text: '微信群', ...TIPS_IMAGES.group, iconHeight: 96, url: groupLink(op), mode: 'navigate' },
  ]
}
