// The mall-style user centre: order counters, the server's menus split by audience, the member card texts.
import { findRoute } from '@/routes'
import { isWebUrl } from '@/platform/browser'
import { recordsOf } from '@/utils/looseValues'

export interface MenuEntry {
  name?: string
  pic?: string
  url?: string
}

export interface OrderEntry {
  title: string
  url: string
  key: string
  icon: string
  num: number
}

export const orderEntries = (): OrderEntry[] => [
  { title: '待付款', url: '/pages/goods/order_list/index?status=0', key: 'unpaid_count', icon: 'daifukuan', num: 0 },
  { title: '待发货', url: '/pages/goods/order_list/index?status=1', key: 'unshipped_count', icon: 'daifahuo', num: 0 },
  { title: '待收货', url: '/pages/goods/order_list/index?status=2', key: 'received_count', icon: 'daishouhuo', num: 0 },
  { title: '待评价', url: '/pages/goods/order_list/index?status=3', key: 'evaluated_count', icon: 'daipingjia', num: 0 },
  { title: '售后/退款', url: '/pages/users/user_return_list/index', key: 'refunding_count', icon: 'shouhou_tuikuan', num: 0 },
]

const ICON_SETS: Record<number, string[]> = {
  1: ['daifukuan', 'daifahuo', 'daishouhuo', 'daipingjia', 'a-shouhoutuikuan'],
  2: ['daifukuan-lan', 'daifahuo-lan', 'daishouhuo-lan', 'daipingjia-lan', 'shouhou-tuikuan-lan'],
  3: ['daifukuan-ju', 'daifahuo-ju', 'daishouhuo-ju', 'daipingjia-ju', 'shouhou-tuikuan-ju'],
  4: ['daifukuan-fen', 'daifahuo-fen', 'daishouhuo-fen', 'daipingjia-fen', 'a-shouhoutuikuan-fen'],
  5: ['daifukuan-lv', 'daifahuo-lv', 'daishouhuo-lv', 'daipingjia-lv', 'shouhou-tuikuan-lv'],
}

/** The icons of the order centre for the server's icon set; another value keeps them. */
export function withIcons(menu: OrderEntry[], set: unknown): OrderEntry[] {
  const icons = ICON_SETS[Number(set)]
  return icons ? menu.map((m, i) => ({ ...m, icon: icons[i] })) : menu
}

/** Counts by state; a record without counts keeps the previous ones. */
export function withCounts(menu: OrderEntry[], counts: unknown): OrderEntry[] {
  if (!counts || typeof counts !== 'object') return menu
  const c = counts as Record<string, unknown>
  return menu.map((m) => ({ ...m, num: Number(c[m.key]) || 0 }))
}

const STORE_URLS = ['/pages/admin/order/index', '/pages/admin/order_cancellation/index']
const HIDDEN_URLS = ['#', '/pages/service/index']

/** Staff entries go to "商家管理", the rest to "我的服务", in server order. */
export function splitMenus(menus: unknown): { MyMenus: MenuEntry[]; storeMenu: MenuEntry[] } {
  const list = recordsOf(menus) as MenuEntry[]
  const isStore = (m: MenuEntry) => STORE_URLS.includes(String(m.url ?? '')) || m.name === '客服接待'
  return { MyMenus: list.filter((m) => !isStore(m)), storeMenu: list.filter(isStore) }
}

/** Entries a grid shows. */
export const visibleMenus = (menus: MenuEntry[]) => menus.filter((m) => !HIDDEN_URLS.includes(String(m.url ?? '')))

/** The unread count over the bell. */
export function bellText(count: unknown): string {
  const n = Number(count) || 0
  if (n <= 0) return ''
  return n >= 100 ? '99+' : String(n)
}

export function memberStatus(vipStatus: unknown, overdue: unknown): string {
  switch (Number(vipStatus)) {
    case 1:
      return '永久'
    case 3:
      return `会员到期 ${overdue ?? ''}`
    case -1:
      return '已过期'
    case 2:
      return '未开通会员'
    default:
      return ''
  }
}

export function memberButton(vipStatus: unknown, overdue: unknown, style: number): string {
  if (Number(vipStatus) === 1) return style === 3 ? '会员可享多项权益' : '查看会员权益'
  return overdue ? '立即续费' : '立即激活'
}

export type MenuAction = { kind: 'desk' } | { kind: 'web'; url: string } | { kind: 'customer'; url: string } | { kind: 'route'; url: string } | { kind: 'none' }

/** What a menu link does: staff chat, a web address, customer service, or a page of the app; anything else nothing. */
export function menuAction(url: unknown, name?: unknown): MenuAction {
  const link = typeof url === 'string' ? url.trim() : ''
  if (name === '客服接待') return { kind: 'desk' }
  if (link.includes('http')) return isWebUrl(link) ? { kind: 'web', url: link } : { kind: 'none' }
  const route = link.startsWith('/') && !link.startsWith('//') && findRoute(link) ? link : ''
  if (name === '联系客服') return { kind: 'customer', url: route }
  return route ? { kind: 'route', url: route } : { kind: 'none' }
}
