// What the two payment confirmations share: the amount after the coupon, the coupon choice and the submit rule.
import { defineComponent, type PropType } from 'vue'
import { store } from '@/store'
import { showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/navigator'

export interface Coupon {
  id: number | string
  /** Yuan taken off. */
  money: number | string
  [field: string]: unknown
}

export interface Agreement {
  id?: number | string
  post_title?: string
  [field: string]: unknown
}

export interface PayPrice {
  text: string
  int: string
  /** Missing for "0". */
  dec?: string
}

/** The amount less the coupon, two decimals when above 0, else "0"; split at the point. */
export function payPriceOf(amount: unknown, couponMoney: unknown): PayPrice {
  const diff = Number.parseFloat(String(amount ?? 0)) - Number.parseFloat(String(couponMoney || 0))
  const text = diff > 0 ? diff.toFixed(2) : '0'
  const [int, dec] = text.split('.')
  return { text, int, dec }
}

export const AGREEMENT_PAGE = '/subpackage/pages/agreement/agreement'

/** State, coupon choice and submit of a payment confirmation; the component supplies `amount`. */
export const payConfirm = defineComponent({
  props: {
    title: { type: String, default: '确认支付' },
    agreement: { type: Object as PropType<Agreement>, default: () => ({}) },
    couponColumns: { type: Array as PropType<Coupon[]>, default: () => [] },
    /** The payment is in flight: the pay button waits for its reply. */
    busy: { type: Boolean, default: false },
  },
  emits: ['submit', 'close'],
  data() {
    return { couponId: '' as number | string, couponMoney: '' as number | string, agreed: false }
  },
  computed: {
    amount(): unknown {
      return 0
    },
    payPrice(): PayPrice {
      return payPriceOf(this.amount, this.couponMoney)
    },
    hasAgreement(): boolean {
      return !!this.agreement && Object.keys(this.agreement).length > 0
    },
    isOpenPay(): boolean {
      return !!store.getters['app/isOpenPay']
    },
    /** Properties of the agreement tick and pay button. */
    footer(): { agreement: boolean; agreementTitle: string; payable: boolean; busy: boolean } {
      return {
        agreement: this.hasAgreement,
        agreementTitle: this.agreement?.post_title || '权益卡购买协议',
        payable: this.isOpenPay,
        busy: this.busy,
      }
    },
  },
  watch: {
    couponColumns: {
      // Also at creation: a confirmation opened together with its coupons starts with the first one.
      immediate: true,
      handler(list: Coupon[] | undefined) {
        if (Array.isArray(list) && list.length) this.chooseCoupon(list[0])
      },
    },
  },
  methods: {
    chooseCoupon(coupon: Coupon) {
      this.couponId = coupon.id
      this.couponMoney = coupon.money
    },
    submit() {
      if (this.busy) return
      if (this.hasAgreement && !this.agreed) {
        showToast({ title: '请同意协议', icon: 'none' })
        return
      }
      this.$emit('submit', this.couponId)
    },
    openAgreement() {
      const id = this.agreement?.id ?? ''
      navigateTo({ url: `${AGREEMENT_PAGE}?type=${encodeURIComponent(String(id))}` }).catch(() => undefined)
    },
  },
})
