// What the goods details show of a goods item: limits, prices, chips and the footer buttons.
import type { MallSku, ProductSelect, StoreInfo } from '@/utils/mallGoods'

/** "单次限购 2 件 | 起购 3 件"; nothing without a limit type. */
export function limitLine(info: StoreInfo): string {
  if (!(Number(info.limit_type) > 0)) return ''
  const unit = info.unit_name ?? ''
  let line = `${Number(info.limit_type) === 1 ? '单次限购' : '永久限购'}${info.limit_num ?? 0}${unit}`
  if (Number(info.min_qty) > 1) line += ` | 起购${info.min_qty}${unit}`
  return line
}

export const showVipPrice = (info: StoreInfo, svipOpen: unknown) => Number(info.vip_price) > 0 && Number(info.is_vip) === 1 && Number(svipOpen) === 1

export const showVipOffer = (info: StoreInfo, isMoneyLevel: unknown) => !Number(isMoneyLevel) && Number(info.vip_price) > 0 && Number(info.is_vip) === 1

export interface Activity {
  type: string
  id?: number
}

const ACTIVITIES: Record<string, [feature: string, label: string, page: string]> = {
  '1': ['seckill', '参与秒杀', '/pages/activity/goods_seckill_details/index'],
  '2': ['bargain', '参与砍价', '/pages/activity/goods_bargain_details/index'],
  '3': ['combination', '参与拼团', '/pages/activity/goods_combination_details/index'],
}

/** The activity chips whose feature is on, each with the details page of its activity. */
export function activityChips(list: Activity[] = [], on: (feature: string) => boolean): { label: string; url: string }[] {
  return list
    .filter((a) => ACTIVITIES[String(a.type)] && on(ACTIVITIES[String(a.type)][0]))
    .map((a) => {
      const [, label, page] = ACTIVITIES[String(a.type)]
      return { label, url: `${page}?id=${encodeURIComponent(String(a.id ?? ''))}` }
    })
}

export type FooterButton = { label: string; action: '' | 'cart' | 'buy'; grey?: boolean; wide?: boolean }

/** The buy buttons of the footer. */
export function footerButtons(opts: { noGoods: boolean; info: StoreInfo; select: ProductSelect; presaleStatus: number }): FooterButton[] {
  const { noGoods, info, select, presaleStatus } = opts
  if (noGoods) return [{ label: '暂无产品', action: '', grey: true, wide: true }]
  if (Number(info.presale)) {
    if (presaleStatus === 1) return [{ label: '未开始', action: '', grey: true, wide: true }]
    if (presaleStatus === 3) return [{ label: '已结束', action: '', grey: true, wide: true }]
    const quota = Number(select.quota)
    if (!(quota > 0) || quota < Number(select.cart_num)) return [{ label: '已售罄', action: '', grey: true, wide: true }]
    return presaleStatus === 2 ? [{ label: '立即购买', action: 'buy', wide: true }] : []
  }
  const cart: FooterButton[] = info.cart_button ? [{ label: '加入购物车', action: 'cart' }] : []
  if (!(Number(select.stock) > 0)) return [...cart, { label: '已售罄', action: '', grey: true, wide: !cart.length }]
  return [...cart, { label: '立即购买', action: 'buy', wide: !cart.length }]
}

/** Pictures of the first four combinations and their count, for a goods with more than one. */
export function skuSummary(productValue: Record<string, MallSku> = {}): { images: string[]; count: number } {
  const all = Object.values(productValue)
  return all.length > 1 ? { images: all.slice(0, 4).map((s) => s.image ?? ''), count: all.length } : { images: [], count: 0 }
}
