// Rules the activity pages share: the group-buy choice of SKU and quantity, the footer buttons of the
// offers, the group and bargain states, times left, server links and the presale start time.
import { findRoute } from '@/routes'
import { formatTime } from '@/utils/beijingTime'
import { isWebUrl } from '@/platform/browser'
import type { MallSku, ProductAttr, ProductSelect } from '@/utils/mallGoods'

/** The reviews of a detail reply as a list: a list stays, a comma-separated text splits, a record becomes one entry. */
export function replyList<T = unknown>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[]
  if (typeof reply === 'string') return (reply ? reply.split(',') : []) as T[]
  if (reply && typeof reply === 'object') return [reply as T]
  return []
}

/** Seconds from `now` (ms) to a moment given in seconds (ten digits) or milliseconds; never below 0. */
export function secondsLeft(moment: unknown, now = Date.now()): number {
  const n = Number(moment)
  if (!Number.isFinite(n) || n <= 0) return 0
  const ms = String(Math.trunc(n)).length <= 10 ? n * 1000 : n
  return Math.max(0, Math.floor((ms - now) / 1000))
}

/** An address on the secure scheme: the first "http://" becomes "https://"; empty stays empty. */
export function setDomain(url: unknown): string {
  const text = typeof url === 'string' ? url : ''
  return text.includes('https://') ? text : text.replace('http://', 'https://')
}

/** Where a server link may lead: a page of the app, an http(s) address, or nowhere. */
export function linkTarget(link: unknown): { route: string } | { web: string } | null {
  const text: string = typeof link === 'string' ? link.trim() : ''
  if (!text) return null
  if (isWebUrl(link)) return { web: text }
  const url = text.startsWith('/') ? text : `/${text}`
  return !url.startsWith('//') && findRoute(url) ? { route: url } : null
}

/** The activity figures of a group-buy detail that its SKU rules read. */
export interface ActivityInfo {
  title?: string
  image?: string
  price?: number | string
  stock?: number
  unique?: string
  num?: number
}

export interface GroupChoice {
  productAttr: ProductAttr[]
  productSelect: ProductSelect
  attrValue: string
}

/**
 * The first choice of a group-buy: the first SKU with quota; none with quota leaves nothing chosen.
 * `null` when the goods has no groups and its empty key names a SKU: the page keeps what it has.
 */
export function defaultGroupChoice(info: ActivityInfo, attrs: ProductAttr[], values: Record<string, MallSku>): GroupChoice | null {
  const groups = attrs.map((g) => ({ ...g, index: undefined as string | undefined }))
  const first = Object.keys(values).find((k) => Number(values[k]?.quota) > 0)
  const picked = groups.length && first !== undefined ? first.split(',') : []
  groups.forEach((g, n) => (g.index = picked[n]))
  const key = picked.join(',')
  const sku = values[key]
  if (groups.length && sku) {
    return {
      productAttr: groups,
      productSelect: {
        store_name: info.title,
        image: sku.image,
        price: sku.price,
        stock: sku.stock,
        unique: sku.unique,
        quota: sku.quota,
        quota_show: sku.quota_show,
        product_stock: sku.product_stock,
        cart_num: 1,
        num: info.num,
      },
      attrValue: key,
    }
  }
  if (groups.length) {
    return {
      productAttr: groups,
      productSelect: {
        store_name: info.title,
        image: info.image,
        price: info.price,
        quota: 0,
        quota_show: 0,
        product_stock: 0,
        stock: 0,
        unique: '',
        cart_num: 0,
        num: info.num,
      },
      attrValue: '',
    }
  }
  if (sku) return null
  return {
    productAttr: groups,
    productSelect: {
      store_name: info.title,
      image: info.image,
      price: info.price,
      stock: info.stock,
      unique: info.unique ?? '',
      quota: 0,
      product_stock: 0,
      cart_num: 1,
      num: info.num,
    },
    attrValue: '',
  }
}

/** The choice after the picker reports a key; `product_stock` stays as the first choice set it. */
export function changeGroupChoice(
  info: ActivityInfo,
  values: Record<string, MallSku>,
  select: ProductSelect,
  key: string,
): { productSelect: ProductSelect; attrValue: string } {
  const sku = values[key]
  if (sku) {
    return {
      productSelect: {
        ...select,
        image: sku.image,
        price: sku.price,
        stock: sku.stock,
        unique: sku.unique,
        quota: sku.quota,
        quota_show: sku.quota_show,
        cart_num: 1,
      },
      attrValue: key,
    }
  }
  return { productSelect: { ...select, image: info.image, price: info.price, stock: 0, unique: '', cart_num: 0, quota: 0, quota_show: 0 }, attrValue: '' }
}

/** The quantity after a plus or minus tap; `null` when no SKU is chosen to count against. */
export function stepGroupNum(
  info: ActivityInfo,
  attrs: ProductAttr[],
  values: Record<string, MallSku>,
  attrValue: string,
  select: ProductSelect,
  plus: boolean,
): number | null {
  const target: { quota?: number; product_stock?: number } | undefined = values[attrValue] ?? (attrs.length ? undefined : select)
  if (!target) return null
  const n = Number(select.cart_num) || 0
  if (!plus) return Math.max(1, n - 1)
  const limit = Math.min(Number(info.num) || 0, Number(target.quota) || 0, Number(target.product_stock) || 0)
  return n + 1 >= limit ? limit || 1 : n + 1
}

export interface FooterButton {
  label: string
  /** The method the button calls; none for a grey button. */
  action?: 'goCat' | 'openAlone'
  grey?: boolean
}

const hasStock = (select: ProductSelect) => Number(select.quota) > 0 && Number(select.product_stock) > 0

/** The group-buy footer: "单独购买" when the goods is on sale alone, then the purchase or its grey forms. */
export function combinationFooter(loaded: boolean, productIsShow: unknown, select: ProductSelect): FooterButton[] {
  const alone: FooterButton[] = productIsShow ? [{ label: '单独购买', action: 'openAlone' }] : []
  if (!loaded) return [...alone, { label: '立即开团', grey: true }]
  return [...alone, hasStock(select) ? { label: '立即开团', action: 'goCat' } : { label: '已售罄', grey: true }]
}

/** The seckill footer by the offer's state: 1 on, 2 not started, 3 sold out, 0 ended. */
export function seckillFooter(loaded: boolean, status: number, productIsShow: unknown, select: ProductSelect): FooterButton[] {
  const alone: FooterButton[] = productIsShow ? [{ label: '单独购买', action: 'openAlone' }] : []
  if (status === 1 && !loaded) return [...alone, { label: '立即购买', grey: true }]
  if (status === 1 && hasStock(select)) return [...alone, { label: '立即购买', action: 'goCat' }]
  if (status === 1 || status === 3) return [...alone, { label: '已售罄', grey: true }]
  if (status === 2) return [...alone, { label: '未开始', grey: true }]
  return [...alone, { label: '已结束', grey: true }]
}

export interface GroupView {
  /** 0 in progress, 1 succeeded, -1 failed. */
  pinkBool: number
  userBool: number
  isOk: number
  orderPid: number
  count: number
  leaderUid: unknown
  viewerUid: unknown
}

export type GroupAction = 'invite' | 'join' | 'again' | 'cancel' | 'order'

/** The buttons of a group for its viewer, in the order they are drawn. */
export function groupActions(v: GroupView): GroupAction[] {
  const out: GroupAction[] = []
  const open = v.pinkBool === 0
  if (v.userBool === 1 && v.isOk === 0 && open) out.push('invite')
  else if (v.userBool === 0 && open && v.count > 0) out.push('join')
  if (v.pinkBool === 1 || v.pinkBool === -1) out.push('again')
  if (open && v.userBool === 1 && v.viewerUid !== undefined && String(v.leaderUid) === String(v.viewerUid)) out.push('cancel')
  if (v.pinkBool === 1 && v.orderPid === 0) out.push('order')
  return out
}

/** The tip over a group's members. */
export function groupTip(pinkBool: number, count: number): string {
  if (pinkBool === 1) return '恭喜您拼团成功'
  if (pinkBool === -1) return `还差${count}人，拼团失败`
  return `拼团中，还差${count}人拼团成功`
}

/** What a bargain shows by its state; `action` names the page method its main button calls. */
export function bargainAction(
  type: number,
  productStock: number,
  quota: number,
): { label: string; action?: string; note?: string; second?: { label: string; action: string } } {
  switch (type) {
    case 1:
      return productStock > 0 && quota > 0 ? { label: '立即参与砍价', action: 'userBargain' } : { label: '商品暂无库存' }
    case 2:
      return { label: '邀请好友帮砍价', action: 'shareModal' }
    case 3:
      return { label: '帮好友砍一刀', action: 'setBargainHelp' }
    case 4:
      return { note: '好友已砍价成功', label: '我也要参与', action: 'currentBargainUser' }
    case 5:
      return { note: '已成功帮助好友砍价', label: '我也要参与', action: 'currentBargainUser' }
    case 6:
      return { note: '恭喜您砍价成功，快去支付', label: '立即支付', action: 'goPay', second: { label: '抢更多商品', action: 'goBargainList' } }
    default:
      return { label: '' }
  }
}

// The bargain states that are the viewer's own: may start, running, succeeded.
const OWN_BARGAIN = [1, 2, 6]

/**
 * The starter's uid when the details were asked for without one: the server shows the viewer's own
 * bargain then, and its reply names the starter, or at least says by its state whether it is the viewer's.
 */
export function bargainStarter(detail: { bargainUserInfo?: { uid?: unknown }; userBargainInfo?: { bargainType?: unknown } }, viewer: unknown): string {
  const named = detail.bargainUserInfo?.uid
  if (named !== undefined && named !== null && named !== '') return String(named)
  const own = OWN_BARGAIN.includes(Number(detail.userBargainInfo?.bargainType))
  return own && viewer !== undefined && viewer !== null && viewer !== '' ? String(viewer) : ''
}

/** A presale start as the list writes it: month/day, hour ": " minutes, in Beijing time ("6/5 09: 05"). */
export function presaleStart(seconds: unknown): string {
  const n = Number(seconds)
  if (!Number.isFinite(n) || n <= 0) return ''
  return formatTime(n * 1000, '{M}/{D} {h}: {i}') ?? ''
}
