// The membership offer of the choose-school page: the not-member popup, the pay sheet and the order it keeps.
// Its offer and payment code comes on the first use: most who open the list never buy here.
import type { ComponentPublicInstance } from 'vue'
import { backLater, navigateTo } from '@/platform/navigator'
import type { VipOffer as OfferReply } from '@/api/vipCard'
import type { VipCard } from '@/services/payment'
import type { VipOffer } from '../../components/oncepayPopup/offer'
import { recordOf } from '@/utils/looseValues'

const VIP_PAGE = '/subpackage/pages/vip/vip'

export class ChoiceVip {
  is_vip_show = false
  payShow = false
  vip_info: OfferReply = {}
  vipOffer: VipOffer = { vipInfo: {}, couponInfo: [], agreement: {} }
  /** The order of an earlier attempt, sent again so that the server does not make a second one. */
  order_id = ''

  /**
   * `page` is the page the return after paying belongs to: it is dropped once another page is on top. `shown`
   * tells whether that page is still the one shown: a refused order is not told over another page.
   */
  constructor(
    private readonly page: () => ComponentPublicInstance | null,
    private readonly shown: () => boolean = () => true,
  ) {}

  /** The card the sheet sells: the first of the list, or the one card the server sent. */
  get firstCard(): VipCard {
    const list = this.vip_info?.list
    return recordOf<VipCard>(Array.isArray(list) ? list[0] : list)
  }

  goVip() {
    navigateTo({ url: VIP_PAGE }).catch(() => undefined)
  }

  async onPayShow() {
    try {
      const [{ vipList }, { readVipOffer }] = await Promise.all([import('@/api/vipCard'), import('../../components/oncepayPopup/offer')])
      const res = await vipList()
      this.vip_info = recordOf(res?.data)
      this.vipOffer = readVipOffer(this.vip_info)
      this.payShow = true
      this.is_vip_show = false
    } catch {
      // The popups stay as they are.
    }
  }

  async gopay(couponId: unknown, card: VipCard = this.firstCard) {
    let via = ''
    const { buyVip } = await import('@/services/payment')
    const outcome = await buyVip(card, {
      couponId,
      orderId: this.order_id,
      onOrder: (id) => (this.order_id = String(id)),
      onPaying: (way) => (via = way),
      shown: this.shown,
    })
    // A refused order and an App Store payment that did not go through keep the sheet open.
    if (outcome === 'paid' || outcome === 'pending' || via === 'wechat') this.payShow = false
    if (outcome === 'paid') backLater(1500, this.page())
  }
}
