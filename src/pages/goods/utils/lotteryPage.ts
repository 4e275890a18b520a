// What the grid lottery page and the review lottery page share: loading a lottery by its id, drawing,
// the prize alert, the mask and the address popup of a won goods prize.
import { defineComponent } from 'vue'
import { getLotteryData, receiveLottery, startLottery } from '@/api/lottery'
import { toast } from '@/utils/common'
import { toLogin } from '@/store'
import { claimBody, lotteryStateOf, type AddressRecord, type LotteryPrize, type LotteryState } from './lottery'
import { errorText } from '@/utils/errorText'
import { moneyActionMixin } from '@/mixins/moneyAction'

export const lotteryPage = defineComponent({
  mixins: [moneyActionMixin],
  data() {
    return {
      id: '',
      loading: false,
      failed: '',
      ...lotteryStateOf(null),
      aleartStatus: false,
      alData: null as LotteryPrize | null,
      aleartType: 0,
      addressModel: false,
      /** The record of the last prize drawn, sent back when it is claimed. */
      recordId: 0 as number | string,
    }
  },
  computed: {
    isLogin(): boolean {
      return !!this.$store?.getters.isLogin
    },
    maskShown(): boolean {
      return this.aleartStatus || this.addressModel
    },
    /** What the prize grid is given: the prizes, the draws left, and whether a draw is being asked. */
    grid(): { prizeData: LotteryPrize[]; lotteryNum: number; busy: boolean } {
      return { prizeData: this.prize, lotteryNum: this.lottery_num, busy: !!this.acting.draw }
    },
  },
  watch: {
    isLogin(on: boolean) {
      if (on && !this.loading) void this.getLotteryData()
    },
  },
  onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
    if (!this.isLogin) return toLogin()
    void this.getLotteryData()
  },
  methods: {
    async getLotteryData() {
      this.failed = ''
      try {
        const res = await getLotteryData(this.id)
        Object.assign(this, lotteryStateOf(res.data))
        this.loading = true
      } catch (err) {
        this.failed = errorText(err, '抽奖活动加载失败')
        toast(this.failed)
      }
    },
    /**
     * Draws on the server, once while asked, and hands the grid the winning place; a refused draw gives it none.
     * The grid is told even when the page was left meanwhile, so that it stops waiting.
     */
    async getWiningIndex(done: (index: number | null) => void) {
      let won: number | null = null
      await this.actOnce(
        'draw',
        async () => {
          const res = await startLottery({ id: this.id })
          const d = res.data ?? {}
          const index = Number(d.index)
          if (!Number.isInteger(index) || index < 0 || index >= this.prize.length) return
          this.alData = d.prize ?? this.prize[index] ?? null
          this.aleartType = Number(this.alData?.type) || 0
          this.recordId = d.id ?? 0
          if (d.lottery_num !== undefined) this.lottery_num = Number(d.lottery_num) || 0
          won = index
        },
        undefined,
        (err) => toast(errorText(err)),
      )
      done(won)
    },
    luck_draw_finish() {
      this.aleartStatus = true
    },
    /** Closing the alert of a goods prize goes on to its address. */
    closeLottery() {
      this.aleartStatus = false
      if (this.aleartType === 6 && this.recordId) this.addressModel = true
    },
    lotteryAleartClose() {
      this.aleartStatus = false
      this.addressModel = false
    },
    async getAddress(addr: AddressRecord) {
      await this.actOnce(
        'receive',
        async () => {
          await receiveLottery(claimBody(addr, this.recordId))
          this.addressModel = false
          this.recordId = 0
          void this.getLotteryData()
        },
        () => toast({ title: '领取成功', icon: 'success' }),
        (err) => toast(errorText(err)),
      )
    },
  },
})

export type { LotteryState }
