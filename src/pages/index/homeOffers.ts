// What the home offers on top of its blocks: the alerts in turn, the coupon they give, the anniversary line,
// the VIP coupon popup and the partner coupon claimed once.
import { defineComponent, nextTick } from 'vue'
import { GetCouponPost, indexAlertImage } from '@/api/home'
import { getHalfPriceActivity, vipConfig } from '@/api/vipCard'
import { takeFirstData } from '@/services/firstData'
import { HOME_ROUTE } from '@/platform/navigator/start'
import { getCouponsDetail, getUserCoupons, type CouponBrief } from '@/api/mallPublic'
import { getStorage, removeStorage } from '@/platform/storage'
import { navigateTo } from '@/platform/navigator'
import { fileUrl, staticUrl } from '@/platform/assets'
import { toast } from '@/utils/common'
import { GUIDE_DONE_KEY, homeTourConfig } from './components/tour.vue'
import { alertsOf, matchesAlertApplication, type HomeAlert } from './components/alertRules'
import { pageWaitsMixin } from '@/mixins/pageWaits'
import { firstVipCoupon, isEmptyId } from './homeRules'

/**
 * A settled call as plain data: the reply under `res` or the failure under `err`. Readers tell
 * them apart with `'err' in reply` instead of catching.
 */
type Reply<T> = { res: T } | { err: unknown }

/** The coupon check's calls, once sent. */
export interface VipCouponAsk {
  benefits: Promise<Reply<Awaited<ReturnType<typeof vipConfig>>>>
  coupons: Promise<Reply<Awaited<ReturnType<typeof getUserCoupons>>>>
}

interface Benefit {
  icon: string
  title: string
}

/** The alerts asked for and not answered yet, by page. */
const alertsOut = new WeakMap<object, { login: boolean; done: Promise<void> }>()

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
      couponInfo: {} as Partial<CouponBrief>,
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
    // the home's own: the signed-in flag and the application type come from the account
    offersLogin(): boolean {
      return !!this.$store.getters.isLogin
    },
    offersApplication(): unknown {
      return this.$store.getters.user_op
    },
    // The defaults stand in for an empty list and do not top up a short one: a reply with two
    // benefits shows those two.
    shownBenefits(): Benefit[] {
      return this.vipBenefit.length ? this.vipBenefit : this.defaultBenefits
    },
  },
  methods: {
    // Called with false as the tour closes. `loadHomeAlert` checks the stored done mark again, so
    // while the tour is enabled that mark must be written before this runs, or no alert is asked
    // for.
    onHomeTourChange(visible: boolean) {
      // The alerts wait while the tour is up.
      if (!visible && this.offersLogin) void this.loadHomeAlert()
    },
    async loadHomeAlert() {
      if (homeTourConfig.enabled !== false && String(getStorage(GUIDE_DONE_KEY) ?? '') !== '1') return
      // A loaded answer counts for the sign-in state it was asked under. After signing in or out
      // the alerts are asked for again, and an earlier dismissal no longer holds them back.
      if (this.homeAlertLoaded && this.homeAlertLogin === this.offersLogin) return
      if (this.homeAlertLoaded) this.homeAlertDismissed = false
      await this.getActivityInfo()
    },
    getActivityInfo(): Promise<void> {
      // The show and the ready of the first display both ask: the second waits for the reply already out.
      const login = this.offersLogin
      const out = alertsOut.get(this)
      // A call is shared while the sign-in state stays the same. After a change a new call goes
      // out and takes over this page's entry in the map.
      if (out && out.login === login) return out.done
      const done = this.askActivityInfo(login).finally(() => {
        // An older call may end after a newer one has taken its place, and must not remove the
        // newer entry.
        if (alertsOut.get(this)?.done === done) alertsOut.delete(this)
      })
      alertsOut.set(this, { login, done })
      return done
    },
    async askActivityInfo(login: boolean) {
      try {
        const res = await indexAlertImage()
        // The application type is read when the reply arrives, but `login` is the state at the
        // time of asking. A sign-in during the call therefore leaves `homeAlertLogin` different,
        // and the next `loadHomeAlert` asks again.
        const list = alertsOf(res).filter((a) => matchesAlertApplication(a, this.offersApplication))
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
      return matchesAlertApplication(alert, this.offersApplication)
    },
    // Steps through the alerts one close at a time. With three alerts the index goes 0, 1, 2, and
    // the third close hides the popup and marks the alerts dismissed.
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
      // The popup is already open here and fills in when the detail arrives. An id of 0 is not
      // empty and is still looked up.
      if (isEmptyId(event?.id)) return
      try {
        const res = await getCouponsDetail(event!.id as string)
        const detail = res?.data?.detail
        if (detail && typeof detail === 'object') this.couponInfo = detail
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
        // A reply asked for as the app started is used if there is one; otherwise the call goes
        // out now.
        const res = await (takeFirstData(HOME_ROUTE) ?? getHalfPriceActivity())
        const data = res?.data ?? {}
        this.anniversaryAdText = data.is_active ? String(data.home_ad_text ?? '').trim() : ''
      } catch {
        this.anniversaryAdText = ''
      }
    },
    goAnniversaryVip() {
      void navigateTo({ url: '/subpackage/pages/vip/vip' }).catch(() => undefined)
    },
    /** Sends the coupon check's two calls; what they bring is used by `checkVipCoupon`. */
    askVipCoupon(): VipCouponAsk {
      // Both calls start here, side by side. Each rejection is turned into a value at once,
      // because the caller may hold the pair for a while before `checkVipCoupon` attaches to it.
      return {
        benefits: vipConfig('1').then(
          (res) => ({ res }),
          (err: unknown) => ({ err }),
        ),
        coupons: getUserCoupons(1, { page: 1, limit: 20 }).then(
          (res) => ({ res }),
          (err: unknown) => ({ err }),
        ),
      }
    },
    /** Uses the replies of calls already sent, or sends them now. */
    checkVipCoupon(sent?: VipCouponAsk): Promise<void> {
      const asked = sent ?? this.askVipCoupon()
      // The benefits are filled in on their own. The returned promise follows the coupons alone,
      // so a slow or failed benefits call does not delay the popup.
      void asked.benefits.then((reply) => {
        if ('err' in reply) return console.warn('[home] benefits failed', reply.err)
        const benefits = reply.res?.data?.vipBenefit
        if (Array.isArray(benefits)) this.vipBenefit = benefits.slice(0, 4)
      })
      return asked.coupons.then(async (reply) => {
        if ('err' in reply) return console.warn('[home] coupons failed', reply.err)
        const coupon = firstVipCoupon(reply.res?.data)
        if (!coupon) return
        this.hasVipCoupon = true
        this.vipCouponPrice = coupon.coupon_price ?? 0
        this.vipCouponTitle = coupon.coupon_title || 'Korvane会员券'
        await nextTick()
        // The popup opens 800 ms after the coupon is found, and the benefits animate 100 ms after
        // it has been rendered. The returned promise waits for neither step.
        this.after('vipCoupon', 800, () => {
          if (!this.hasVipCoupon) return
          this.vipCouponShow = true
          void nextTick(() =>
            this.after('vipCouponAnim', 100, () => {
              this.benefitsAnimReady = true
            }),
          )
        })
      })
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
      // The flag must be the boolean true; a stored string 'true' does not start a claim.
      if (getStorage('dorvik_vip') !== true) return
      try {
        await GetCouponPost(66)
        // Removed after the call has succeeded: removing it first would lose the claim if the call
        // failed.
        removeStorage('dorvik_vip')
      } catch {
        // the flag stays for the next start
      }
    },
  },
})
