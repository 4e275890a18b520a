// The way to membership. A client may take no payments (iOS without in-app pay); the app settings say so
// with an explicit false, and a missing setting leaves payments open.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/navigator'

/** `isOpenPay`: whether this client takes payments. */
export const openPay = defineComponent({
  computed: {
    isOpenPay(): boolean {
      return this.$store.getters['app/isOpenPay'] !== false
    },
  },
})

/** `isOpenPay`, and `openVip`, which opens the membership page. */
export const vipEntry = defineComponent({
  mixins: [openPay],
  methods: {
    openVip() {
      void navigateTo({ url: '/subpackage/pages/vip/vip' })
    },
  },
})
