// Shared steps of the mall before a goods item opens; both resolve, so the caller always goes on.
import { HTTP_REQUEST_URL } from '@/config/site'
import { navigateTo } from '@/platform/navigator'
import type { GoodsCard } from '@/utils/mallGoods'

export function goShopDetail(_item: Partial<GoodsCard>, _uid?: number | string): Promise<void> {
  return Promise.resolve()
}

export function goPage(): Promise<void> {
  return Promise.resolve()
}

/** Opens a goods item's details once the shared step has resolved. */
export async function openGoods(item: Partial<GoodsCard>, uid?: number | string): Promise<void> {
  await goShopDetail(item, uid)
  await navigateTo({ url: `/pages/goods/goods_details/index?id=${encodeURIComponent(String(item.id ?? ''))}` }).catch(() => undefined)
}

/** An empty-state picture on the mall's site. */
export const siteImage = (name: string) => `${HTTP_REQUEST_URL}/statics/images/${name}`

/** Mall money with both decimals ("35.90", "0.00"), so a screen never mixes "35.9" and "35.90"; unreadable counts as 0. */
export function money2(v: unknown): string {
  const n = Number(v)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}
