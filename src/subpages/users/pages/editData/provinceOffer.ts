// The province of the profile and the unified-track VIP behind it: the provinces the user holds, the offer for
// one they do not, the cashier, and on return the check whether the bought card now covers the target.
import { errorText } from '@/utils/errorText'
import { SwitchProvince, GetUserInfo } from '@/api/account'
import type { UserInfo } from '@/api/user'
import { myRidodorVipCards, vipCardList, type RidodorVipCard, type VipCardPlan } from '@/api/vipCard'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/utils/common'
import {
  activeProvinceCards,
  activeProvinceNames,
  cashierUrl,
  choiceCode,
  coversTarget,
  currentOffer,
  markProvinces,
  moneyText,
  needsOffer,
  offerCards,
  perDayText,
  provinceSummary,
  flattenProvinces,
  type ProvinceEntry,
  type ProvinceTarget,
} from './provinceVip'
import { blankValue, copy } from './profile'

/** What the province flow reads of the profile each time it decides. */
export interface ProfileFacts {
  userInfo: UserInfo
  /**
   * The value 1 lets needsOffer pass any province without a card.
   */
  special_status: number | string
  user_op: number | string
  sports_id: number | string
  sports_name: string
}

/** What the profile does when the province changed: load it again, take a record, store one, tell the page below. */
export interface ProfileSteps {
  reload(): Promise<void>
  load(record: UserInfo): void
  commit(record: UserInfo): void
  refreshBelow(): void
}

/**
 * A choice goes through pickProvince to switchProvince, or to openOffer, openCashier and, on
 * return, returnCheck. The popup's target and the target taken to the cashier are held apart,
 * because the purchase is judged only after the page may have been reloaded.
 */
export class ProvinceOffer {
  province = ''
  /**
   * Changes together with `province`; switchProvince sends this code alone.
   */
  province_id = ''
  provinceColumns: ProvinceEntry[] = []
  provinceVipCards: RidodorVipCard[] = []
  provinceLoaded = false
  showProvincePicker = false
  vipCards: VipCardPlan[] = []
  vipCurrent = 0
  popupShow = false
  popupTitle = ''
  // The province the open offer is for; kept apart from the page's province so a reload cannot change it.
  offerTarget: ProvinceTarget | null = null
  /**
   * Doubles as the flag for an awaited purchase: returnCheck reports success only while a name is
   * held here, then empties it.
   */
  pendingVipOpenProvince = ''
  pendingTarget: ProvinceTarget | null = null
  showVipOpenSuccess = false
  successVipProvince = ''

  constructor(
    private readonly facts: () => ProfileFacts,
    private readonly profile: ProfileSteps,
  ) {}

  get activeProvinces(): string[] {
    return activeProvinceNames(this.provinceVipCards)
  }

  get provinceSummaryText(): string {
    return provinceSummary(this.activeProvinces)
  }

  /**
   * The open offer's target decides the price, and the page's province only when there is none. A
   * card of 298 with vip_min 268 for 广东省 reads 268 while the offer is for 广东省, whatever `province`
   * holds by then.
   */
  get vipInfo(): Partial<VipCardPlan> {
    return currentOffer(this.vipCards, this.vipCurrent, this.offerTarget?.name ?? this.province)
  }

  /**
   * With no card at vipCurrent the price is undefined, Number gives NaN, and this falls back to 0.
   */
  get payPrice(): number {
    return Number(this.vipInfo.price) || 0
  }

  get payPriceText(): string {
    return moneyText(this.payPrice)
  }

  /** The provinces of the profile's reply; from then on a return from the cashier is checked. */
  takeProvinces(list: unknown) {
    // flattenProvinces sets is_vip to false on each entry, so the badges are gone until
    // markProvinces runs again, as loadActiveCards does.
    this.provinceColumns = flattenProvinces(list)
    this.provinceLoaded = true
  }

  /** The profile record's province. */
  takeRecord(record: UserInfo) {
    this.province = record.province ?? ''
    this.province_id = record.prov_id ?? ''
  }

  async loadActiveCards(messages: boolean) {
    try {
      const res = await myRidodorVipCards({ all: 1 })
      this.provinceVipCards = activeProvinceCards((res?.data as { list?: unknown } | undefined)?.list)
      // Marks from the cards just stored, so the assignment above has to come first. A failed
      // request leaves cards and badges as they were.
      this.provinceColumns = markProvinces(this.provinceColumns, this.provinceVipCards)
    } catch (err) {
      if (messages) toast(errorText(err, '获取统招 VIP 省份失败'))
    }
  }

  async loadOffers() {
    const res = await vipCardList()
    this.vipCards = offerCards((res?.data as { detail?: unknown } | undefined)?.detail)
  }

  openProvincePicker() {
    this.showProvincePicker = true
    // Neither request is awaited, so the picker shows at once. loadOffers passes its failure on
    // and needs this catch; loadActiveCards handles its own.
    this.loadOffers().catch((err) => toast(errorText(err)))
    void this.loadActiveCards(true)
  }

  pickProvince(entry: ProvinceEntry | '') {
    this.showProvincePicker = false
    const facts = this.facts()
    // Compares with the stored profile, not with `this.province`, which an earlier choice may have
    // overwritten. A province whose offer was closed can therefore be picked again.
    if (!entry || !entry.label || entry.label === facts.userInfo.province) return
    // Both fields are set before the branch, since openOffer and switchProvince read them from
    // here and take no arguments.
    this.province_id = choiceCode(entry)
    this.province = entry.label
    if (needsOffer(entry, { province: facts.userInfo.province, special_status: facts.special_status })) return void this.openOffer()
    void this.switchProvince()
  }

  async openOffer() {
    // Taken before the await, so a reload during the request cannot turn the offer to another
    // province.
    const target = { name: this.province, code: String(this.province_id ?? '') }
    if (!this.vipCards.length) {
      try {
        await this.loadOffers()
      } catch (err) {
        return toast(errorText(err))
      }
    }
    this.showProvincePicker = false
    // A request that succeeds can still leave no plan, because offerCards drops those that do not
    // serve type 1.
    if (!this.vipCards.length) return toast('暂无可购买的统招vud')
    this.offerTarget = target
    // The plans are kept between offers, so an index left by an earlier swipe has to go back to
    // the first card.
    this.vipCurrent = 0
    this.popupTitle = `购买${target.name}统招vud`
    this.popupShow = true
  }

  closeOffer() {
    // Leaving without buying forgets the target, so no later show can report it bought.
    this.popupShow = false
    this.offerTarget = null
    this.pendingTarget = null
    this.pendingVipOpenProvince = ''
  }

  perDay(card: VipCardPlan) {
    return perDayText(card, this.payPrice)
  }

  openCashier() {
    if (!this.vipInfo.id) return toast('请选择会员卡')
    const target = this.offerTarget ?? { name: this.province, code: String(this.province_id ?? '') }
    // Both pending fields are set before leaving, because returnCheck learns from them what was to
    // be bought.
    this.pendingTarget = { ...target }
    this.pendingVipOpenProvince = target.name
    void navigateTo({ url: cashierUrl(this.vipInfo, target) })
  }

  async switchProvince() {
    const facts = this.facts()
    const sport = Number(facts.user_op) === 2 ? { id: facts.sports_id, name: facts.sports_name } : null
    try {
      const res = await SwitchProvince({ prov_id: this.province_id })
      toast(res?.msg)
      this.profile.refreshBelow()
      const data = res?.data ?? {}
      const record: UserInfo = data.user ?? data.user_info ?? data
      // Only a record with an `op` is stored. A reply whose data is null becomes {} here and leads
      // to a reload instead.
      if (record && typeof record === 'object' && !blankValue(record.op)) {
        const next = { ...record }
        // For a type 2 user whose new record is also type 2, the sport held before the request
        // overwrites whatever the reply carries.
        if (Number(next.op) === 2 && sport && !blankValue(sport.id)) Object.assign(next, { sports_id: sport.id, sports_name: sport.name })
        this.profile.commit(next)
        this.provinceColumns = markProvinces(this.provinceColumns, this.provinceVipCards)
      } else await this.profile.reload()
    } catch (err) {
      const msg = errorText(err)
      // The refusal for want of a card is recognised by its wording; other failures are shown as a
      // toast.
      if (msg.includes('不是该省份的会员') || msg.includes('无法切换')) return void this.openOffer()
      toast(msg)
    }
  }

  async returnCheck() {
    // Copied before the requests, since closeOffer may set pendingTarget to null while they run.
    const tested: ProvinceTarget = this.pendingTarget ? { ...this.pendingTarget } : { name: this.province, code: String(this.province_id ?? '') }
    try {
      const res = await GetUserInfo()
      const data = res?.data ?? {}
      const record = copy(data.userInfo ?? this.facts().userInfo)
      this.profile.load(record)
      // Has to finish before coversTarget, which would otherwise judge by the cards from before
      // the purchase.
      await this.loadActiveCards(false)
      const target = { name: tested.name || String(record.province ?? ''), code: tested.code || String(record.prov_id ?? '') }
      // Leaving here keeps the popup and the pending fields, so a later return can still confirm
      // the purchase.
      if (!coversTarget(this.provinceVipCards, target)) return
      this.popupShow = false
      this.offerTarget = null
      // An empty list makes the next openOffer fetch the plans again.
      this.vipCards = []
      this.vipCurrent = 0
      // A covered province also gets here without a purchase under way; then the popup closes and
      // no success is shown.
      if (this.pendingVipOpenProvince) {
        this.successVipProvince = target.name || this.province || '该省份'
        this.showVipOpenSuccess = true
        this.pendingVipOpenProvince = ''
        this.pendingTarget = null
      }
    } catch {
      void this.loadActiveCards(false)
    }
  }
}
