// What the home offers on top of its blocks: the alerts in turn, the coupon they give, the anniversary line,
// the VIP coupon popup and the partner coupon claimed once.
import { defineComponent, nextTick } from 'vue'
import { GetCouponPost, indexAlertImage } from '@/api/home'
import { getHalfPriceActivity, vipConfig } from '@/api/vipCard'
import { getCouponsDetail, getUserCoupons } from '@/api/mallPublic'
import { getStorage, removeStorage } from '@/platform/storage'
import { navigateTo } from '@/platform/navigator'
import { fileUrl, staticUrl } from '@/platform/assets'
import { toast } from '@/utils/common'
import { GUIDE_DONE_KEY } from './components/tour.vue'
import { alertsOf, matchesAlertApplication, type HomeAlert } from './components/alertRules'
import { pageWaitsMixin } from '@/mixins/pageWaits'
import { firstVipCoupon, isEmptyId } from './homeRules'

/** What the offers need of the home. */
export interface HomeOffersHost {
  isLogin: boolean
  user_op: unknown
  homeTourConfig: { enabled?: boolean }
}

interface Benefit {
  icon: string
  title: string
}

export const homeOffersMixin = defineComponent({
  mixins: [pageWaitsMixin],
  data() {
    return {
      activityList: [] as HomeAlert[],
      alertIndex: 0,
      homeShow: false,
      homeAlertLoaded: false,
      homeAlertLogin: undefined as boolean | undefined,
      homeAlertDismissed: false,
      couponShow: false,
      couponInfo: {} as Record<string, any>,
      couponBg: staticUrl('/static/imgs/couponbg.png'),
      couponBgFailed: false,
      anniversaryAdText: '',
      hasVipCoupon: false,
      vipCouponShow: false,
      vipCouponPrice: 0 as number | string,
      vipCouponTitle: '',
      vipBenefit: [] as Benefit[],
      benefitsAnimReady: false,
      defaultBenefits: [
        { icon: fileUrl('/images/vip_benefit_1.png'), title: '完整录取数据' },
        { icon: fileUrl('/images/vip_benefit_2.png'), title: '院校智能推荐' },
        { icon: fileUrl('/images/vip_benefit_3.png'), title: '专业数据分析' },
        { icon: fileUrl('/images/vip_benefit_4.png'), title: '志愿方案报告' },
      ] as Benefit[],
    }
  },
  computed: {
    shownBenefits(): Benefit[] {
      return this.vipBenefit.length ? this.vipBenefit : this.defaultBenefits
    },
  },
  methods: {
    offersHost(): HomeOffersHost {
      return this as unknown as HomeOffersHost
    },
    onHomeTourChange(visible: boolean) {
      // The alerts wait while the tour is up.
      if (!visible && this.offersHost().isLogin) void this.loadHomeAlert()
    },
    async loadHomeAlert() {
      if (this.offersHost().homeTourConfig.enabled !== false && String(getStorage(GUIDE_DONE_KEY) ?? '') !== '1') return
      if (this.homeAlertLoaded && this.homeAlertLogin === this.offersHost().isLogin) return
      if (this.homeAlertLoaded) this.homeAlertDismissed = false
      await this.getActivityInfo()
    },
    async getActivityInfo() {
      const login = !!this.offersHost().isLogin
      try {
        const res = await indexAlertImage()
        const list = alertsOf(res).filter((a) => matchesAlertApplication(a, this.offersHost().user_op))
        this.homeAlertLoaded = true
        this.homeAlertLogin = login
        // a reply while the popup is open leaves what the user is looking at
        if (this.homeShow) return
        this.activityList = list
        if (list.length && !this.homeAlertDismissed) {
          this.alertIndex = 0
          this.homeShow = true
        } else if (!list.length) this.homeShow = false
      } catch {
        // the alerts are optional
      }
    },
    matchesAlertApplication(alert: HomeAlert) {
      return matchesAlertApplication(alert, this.offersHost().user_op)
    },
    closeAlert() {
      if (this.alertIndex + 1 < this.activityList.length) {
        this.alertIndex += 1
        return
      }
      this.homeShow = false
      this.homeAlertDismissed = true
    },
    async activitySuccess(event: { id?: unknown } | null) {
      toast('优惠券')
      this.homeShow = false
      this.homeAlertDismissed = true
      this.couponShow = true
      if (isEmptyId(event?.id)) return
      try {
        const res = await getCouponsDetail(event!.id as string)
        const detail = (res?.data as { detail?: unknown } | null)?.detail
        if (detail && typeof detail === 'object') this.couponInfo = detail as Record<string, any>
      } catch {
        // the popup keeps what it showed
      }
    },
    goVip() {
      void navigateTo({ url: '/subpackage/pages/vip/vip' }).catch(() => undefined)
    },
    toInvite() {
      void navigateTo({ url: '/subpackage/pages/invite/invite' }).catch(() => undefined)
    },

    async loadAnniversaryAd() {
      try {
        const res = await getHalfPriceActivity()
        const data = res?.data ?? {}
        this.anniversaryAdText = data.is_active ? String(data.home_ad_text ?? '').trim() : ''
      } catch {
        this.anniversaryAdText = ''
      }
    },
    goAnniversaryVip() {
      void navigateTo({ url: '/subpackage/pages/vip/vip' }).catch(() => undefined)
    },
    checkVipCoupon(): Promise<void> {
      vipConfig('1')
        .then((res) => {
          const benefits = res?.data?.vipBenefit
          if (Array.isArray(benefits)) this.vipBenefit = benefits.slice(0, 4)
        })
        .catch((err) => console.warn('[home] benefits failed', err))
      return getUserCoupons(1, { page: 1, limit: 20 })
        .then(async (res) => {
          const coupon = firstVipCoupon(res?.data)
          if (!coupon) return
          this.hasVipCoupon = true
          this.vipCouponPrice = coupon.coupon_price ?? 0
          this.vipCouponTitle = coupon.coupon_title || 'Korvane会员券'
          await nextTick()
          this.after('vipCoupon', 800, async () => {
            if (!this.hasVipCoupon) return
            this.vipCouponShow = true
            await nextTick()
            this.after('vipCouponAnim', 100, () => {
              this.benefitsAnimReady = true
            })
          })
        })
        .catch((err) => console.warn('[home] coupons failed', err))
    },
    goUseVipCoupon() {
      this.vipCouponShow = false
      void navigateTo({ url: '/subpackage/pages/vip/vip' }).catch(() => undefined)
    },
    closeVipCoupon() {
      this.vipCouponShow = false
      this.benefitsAnimReady = false
    },
    async claimDorvikCoupon() {
      if (getStorage('dorvik_vip') !== true) return
      try {
        await GetCouponPost(66)
        removeStorage('dorvik_vip')
      } catch {
        // the flag stays for the next start
      }
    },
  },
})
