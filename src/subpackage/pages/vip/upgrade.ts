// The upgrade offers of the older VIP offer reply.
import type { VipOffer } from '@/api/vipCard'
import { isRecord } from '@/utils/looseValues'

/** The offer request names the upgrade, so the server answers with upgrades and not the plain offer of the pay popups. */
export const UPGRADE_QUERY = { scene: 'upgrade' }

export type UpgradeOffer = Record<string, unknown> & { id?: number | string; price?: number | string }

/** The offer's `list`, whether one record or several; anything that is not a record is dropped. */
export function upgradeOffers(offer: VipOffer | null | undefined): UpgradeOffer[] {
  const list = offer?.list
  const records = Array.isArray(list) ? list : list ? [list] : []
  return records.filter((r): r is UpgradeOffer => isRecord(r))
}

export const priceText = (price: unknown) => (price === undefined || price === null ? '' : String(price))
