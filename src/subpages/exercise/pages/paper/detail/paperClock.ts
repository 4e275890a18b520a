// The paper's clock: a deadline fixed by the server, or a plain countdown from the paper's duration, with the
// warnings before the end. It stops while the page is hidden and goes on by the page's own onShow.
import { showToast } from '@/platform/ui'
import type { PageTimers } from '@/mixins/pageTimers'
import { timeColor } from '../paperRules'
import { minutesSeconds } from '@/utils/beijingTime'
import { dueWarning } from '@/utils/examClock'
import { secondsUntil } from './paperOpen'

/** What the clock reads of its paper each time it decides. */
export interface ClockFacts {
  mode: 'exam' | 'homework'
  duration: number
  ready: boolean
  submitted: boolean
  timeoutPrompted: boolean
}

/** The clock's starting values from the opening query. */
export type ClockStart = Pick<PaperClock, 'remainingTime' | 'examDeadlineAt' | 'hasServerRemaining' | 'timeLimitMinutes'>

export class PaperClock {
  remainingTime = 0
  examDeadlineAt = 0
  hasServerRemaining = false
  timeLimitMinutes = 0
  warned: Record<number, boolean> = {}

  /** `timeUp`: the time ran out, the page hands in. */
  constructor(
    private readonly timers: PageTimers,
    private readonly facts: () => ClockFacts,
    private readonly timeUp: () => void,
  ) {}

  get timeText(): string {
    return minutesSeconds(this.remainingTime)
  }

  get timeStyle(): Record<string, string> {
    const color = timeColor(this.remainingTime)
    return color ? { color } : {}
  }

  get isDeadlineMode(): boolean {
    return this.facts().mode === 'exam' && this.examDeadlineAt > 0
  }

  /** On show a deadline clock reads the true time again, and hands in when it ran out meanwhile. */
  resume() {
    const facts = this.facts()
    if (!this.isDeadlineMode || !facts.ready || facts.submitted) return
    this.remainingTime = secondsUntil(this.examDeadlineAt, Date.now())
    if (this.remainingTime === 0) this.timeUp()
    else if (!this.timers.isEvery('clock') && !facts.timeoutPrompted) this.start()
  }

  begin() {
    const facts = this.facts()
    if (facts.mode === 'exam' && this.hasServerRemaining) {
      if (this.timeLimitMinutes === 0) {
        this.remainingTime = 0
        return
      }
      if (this.remainingTime <= 0) {
        this.timeUp()
        return
      }
      if (!this.examDeadlineAt) this.examDeadlineAt = Date.now() + this.remainingTime * 1000
      this.start()
      return
    }
    if (this.remainingTime === 0) this.remainingTime = 60 * (facts.duration || 60)
    this.start()
  }

  start() {
    this.stop()
    if (this.isDeadlineMode) {
      this.deadlineTick()
      if (this.facts().timeoutPrompted) return
      this.timers.every('clock', 1000, () => this.deadlineTick(), { resume: false })
    } else {
      this.timers.every('clock', 1000, () => this.plainTick(), { resume: false })
    }
  }

  stop() {
    this.timers.stopEvery('clock')
  }

  private deadlineTick() {
    this.remainingTime = secondsUntil(this.examDeadlineAt, Date.now())
    if (this.remainingTime === 0) this.timeUp()
    else this.checkWarning()
  }

  private plainTick() {
    if (this.remainingTime > 0) {
      this.remainingTime -= 1
      this.checkWarning()
    } else {
      this.timeUp()
    }
  }

  private checkWarning() {
    const due = dueWarning(this.remainingTime, (at) => !!this.warned[at])
    if (!due) return
    this.warned = { ...this.warned, [due.at]: true }
    showToast({ title: due.text, icon: 'none', duration: 3000 })
  }
}
