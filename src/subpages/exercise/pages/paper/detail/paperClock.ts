// The paper's clock: a deadline fixed by the server, or a plain countdown from the paper's duration, with the
// warnings before the end. It stops while the page is hidden and goes on by the page's own onShow.
import { defineComponent } from 'vue'
import { showToast } from '@/platform/ui'
import { pageTimersMixin } from '@/mixins/pageTimers'
import { formatTime, timeColor } from '../paperRules'
import { dueWarning } from '@/utils/examClock'
import { secondsUntil } from './paperOpen'

/** What the clock needs of its page. */
export interface PaperClockHost {
  mode: 'exam' | 'homework'
  paperInfo: { duration: number }
  paperReady: boolean
  isSubmitted: boolean
  timeoutPrompted: boolean
  /** Time is up: the page hands in. */
  promptTimeoutSubmit(): void
}

export const paperClockMixin = defineComponent({
  mixins: [pageTimersMixin],
  data() {
    return {
      remainingTime: 0,
      examDeadlineAt: 0,
      hasServerRemaining: false,
      timeLimitMinutes: 0,
      warned: {} as Record<number, boolean>,
    }
  },
  computed: {
    timeText(): string {
      return formatTime(this.remainingTime)
    },
    timeStyle(): Record<string, string> {
      const color = timeColor(this.remainingTime)
      return color ? { color } : {}
    },
    isDeadlineMode(): boolean {
      return this.clockHost().mode === 'exam' && this.examDeadlineAt > 0
    },
  },
  methods: {
    clockHost(): PaperClockHost {
      return this as unknown as PaperClockHost
    },
    /** On show a deadline clock reads the true time again, and hands in when it ran out meanwhile. */
    resumeClock() {
      const host = this.clockHost()
      if (!this.isDeadlineMode || !host.paperReady || host.isSubmitted) return
      this.remainingTime = secondsUntil(this.examDeadlineAt, Date.now())
      if (this.remainingTime === 0) host.promptTimeoutSubmit()
      else if (!this.isEvery('clock') && !host.timeoutPrompted) this.startTimer()
    },
    beginCountdown() {
      const host = this.clockHost()
      if (host.mode === 'exam' && this.hasServerRemaining) {
        if (this.timeLimitMinutes === 0) {
          this.remainingTime = 0
          return
        }
        if (this.remainingTime <= 0) {
          host.promptTimeoutSubmit()
          return
        }
        if (!this.examDeadlineAt) this.examDeadlineAt = Date.now() + this.remainingTime * 1000
        this.startTimer()
        return
      }
      if (this.remainingTime === 0) this.remainingTime = 60 * (host.paperInfo.duration || 60)
      this.startTimer()
    },
    startTimer() {
      this.stopTimer()
      if (this.isDeadlineMode) {
        this.deadlineTick()
        if (this.clockHost().timeoutPrompted) return
        this.every('clock', 1000, () => this.deadlineTick(), { resume: false })
      } else {
        this.every('clock', 1000, () => this.plainTick(), { resume: false })
      }
    },
    stopTimer() {
      this.stopEvery('clock')
    },
    deadlineTick() {
      this.remainingTime = secondsUntil(this.examDeadlineAt, Date.now())
      if (this.remainingTime === 0) this.clockHost().promptTimeoutSubmit()
      else this.checkTimeWarning()
    },
    plainTick() {
      if (this.remainingTime > 0) {
        this.remainingTime -= 1
        this.checkTimeWarning()
      } else {
        this.clockHost().promptTimeoutSubmit()
      }
    },
    checkTimeWarning() {
      const due = dueWarning(this.remainingTime, (at) => !!this.warned[at])
      if (!due) return
      this.warned = { ...this.warned, [due.at]: true }
      showToast({ title: due.text, icon: 'none', duration: 3000 })
    },
  },
})
