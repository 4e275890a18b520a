// The SMS-code countdown shared by the code buttons: 60 s from the moment a code was sent.
// It runs from the start time, so a page that was hidden shows the right count when it comes back.
import { defineComponent } from 'vue'

export const COUNTDOWN_SECONDS = 60

/** Seconds left of a countdown started at `startedAt`; negative once it has run out. */
export function secondsLeft(startedAt: number, now: number): number {
  return COUNTDOWN_SECONDS - Math.floor((now - startedAt) / 1000)
}

export function smsCountdown(idleText: string) {
  return defineComponent({
    data() {
      return {
        disabled: false,
        text: idleText,
        runTime: null as ReturnType<typeof setInterval> | null,
        codeStartedAt: 0,
      }
    },
    onHide() {
      this.stopCountdown()
    },
    onShow() {
      if (this.codeStartedAt) this.runCountdown()
    },
    beforeUnmount() {
      this.stopCountdown()
    },
    methods: {
      sendCode() {
        if (this.disabled) return
        this.disabled = true
        this.codeStartedAt = Date.now()
        this.runCountdown()
      },
      runCountdown() {
        this.stopCountdown()
        if (!this.tickCountdown()) return
        this.runTime = setInterval(() => {
          if (!this.tickCountdown()) this.stopCountdown()
        }, 1000)
      },
      /** Shows the count; false once the countdown has ended. */
      tickCountdown(): boolean {
        const left = secondsLeft(this.codeStartedAt, Date.now())
        if (left >= 0) {
          this.text = `剩余${left}s`
          return true
        }
        this.stopCountdown()
        this.codeStartedAt = 0
        this.disabled = false
        this.text = '重新获取'
        this.countdownEnded()
        return false
      },
      stopCountdown() {
        if (this.runTime) clearInterval(this.runTime)
        this.runTime = null
      },
      resetCountdown() {
        this.stopCountdown()
        this.codeStartedAt = 0
        this.disabled = false
        this.text = idleText
      },
      countdownEnded() {},
    },
  })
}
