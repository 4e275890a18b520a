// The ranking pages' popup with the exchange group's QR code.
import { defineComponent } from 'vue'
import { combinationData } from '@/api/helper'
import { qrCodeFrom } from './rankingSignup'

/** `showQrCodePopup` opens the popup at once; a failed load leaves the code shown before (or "加载中..."). */
export const groupQrPopup = defineComponent({
  data() {
    return { qrCodeShow: false, qrCodeUrl: '' }
  },
  methods: {
    async showQrCodePopup() {
      try {
        const url = qrCodeFrom((await combinationData('jiaoliuqun_qrcode'))?.data)
        if (url !== undefined) this.qrCodeUrl = url
      } catch (err) {
        console.warn('[ranking] group QR code failed', err)
      }
      this.qrCodeShow = true
    },
  },
})
