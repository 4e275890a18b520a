// What a goods entry of the mall lists shows beyond its own fields.
import { permission } from '@/utils/permissionSwitch'
import type { GoodsCard } from '@/utils/mallGoods'

const BADGES: Record<string, [feature: string, text: string]> = {
  '1': ['seckill', '秒杀'],
  '2': ['bargain', '砍价'],
  '3': ['combination', '拼团'],
}

/** The one activity badge of a card, when its marketing feature is on. */
export function activityBadge(card: Partial<GoodsCard>, on: (feature: string) => boolean = permission): string {
  const entry = BADGES[String(card.activity?.type ?? '')]
  return entry && on(entry[0]) ? entry[1] : ''
}

/** The price shown first: the member price when it applies. */
export function shownPrice(card: Partial<GoodsCard>): string {
  return String((card.has_member_discount ? card.member_price : card.price) ?? 0)
}

/** The three tab pages of the quick menu; every other path is pushed. */
export const MENU_TABS = ['/pages/goods_cate/goods_cate', '/pages/user/mine', '/pages/index/index']
