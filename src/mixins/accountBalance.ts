// A page that offers balance payment reads the account's balance each time it shows: the stored user record
// may be another session's or older than the last payment.
import { defineComponent } from 'vue'
import { latest } from '@/utils/requestSeq'
import { balanceFigure } from '@/components/payMode/modes'
import type { UserInfo } from '@/api/user'

export const accountBalanceMixin = defineComponent({
  data() {
    return {
      /** The account's balance as read on this showing; null until read (or when the read failed). */
      balance: null as string | null,
      balanceLoad: latest(),
    }
  },
  onShow() {
    void this.readBalance()
  },
  methods: {
    async readBalance() {
      const user = await this.balanceLoad.run(() => this.$store.dispatch('user/getUserInfo') as Promise<UserInfo | ''>)
      if (user === undefined) return
      this.balance = user ? balanceFigure(user.now_money) : null
    },
  },
})
