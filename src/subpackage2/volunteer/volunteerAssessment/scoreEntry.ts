// The score entry of the assessment: the typed scores capped by the scheme, the subject choice, and the live
// total, rank and per-scheme scores, each from the newest request only.
import { defineComponent } from 'vue'
import { ComputeTotal, ComputeTotalAll, type SchemeScore } from '@/api/volunteer'
import { latest } from '@/utils/requestSeq'
import { capTyped, type Bounds } from './assessment'

/** What the entry needs of its page: the type, the lock, the chosen scheme and line, the subject mode. */
export interface ScoreEntryHost {
  op: number
  locked: boolean
  bounds: Bounds
  dispense_id: number | string
  batch_line_id: number | string
  isSoccer_score: boolean
  class_op: number | string
}

export const scoreEntryMixin = defineComponent({
  data() {
    return {
      culturePoints: '',
      specialPoints: '',
      soccer_score: '',
      totalScore: '' as number | string,
      locant: '' as number | string,
      rank_year: '' as number | string,
      school_dispense_num: 0,
      dispenseScore: [] as SchemeScore[],
      new_class: [] as number[],
      first_class: [] as number[],
      second_class: [] as number[],
      wl_class: [] as number[],
      totalLoad: latest(),
      allLoad: latest(),
    }
  },
  methods: {
    entryHost(): ScoreEntryHost {
      return this as unknown as ScoreEntryHost
    },
    typed(event: Event | undefined, field: 'culturePoints' | 'specialPoints' | 'soccer_score', bound: number) {
      if (this.entryHost().locked) return
      const input = event?.target as HTMLInputElement | undefined
      if (input) this[field] = input.value
      this.$nextTick(() => {
        this[field] = capTyped(this[field], bound)
        if (input) input.value = this[field]
        this.inputScore()
      })
    },
    culture_input(event?: Event) {
      this.typed(event, 'culturePoints', this.entryHost().bounds.culture)
    },
    special_input(event?: Event) {
      this.typed(event, 'specialPoints', this.entryHost().bounds.special)
    },
    soccer_score_input(event?: Event) {
      this.typed(event, 'soccer_score', this.entryHost().bounds.soccer)
    },
    onSubjects(field: 'new_class' | 'first_class' | 'second_class' | 'wl_class', value: unknown) {
      this[field] = (Array.isArray(value) ? value : [value]).filter((v) => v !== undefined && v !== '').map(Number)
      this.inputScore()
    },
    subjectParams(): Record<string, unknown> {
      const host = this.entryHost()
      const mode = Number(host.class_op)
      const out: Record<string, unknown> = { class_op: host.class_op, batch_line_id: host.batch_line_id }
      if (mode === 1 || mode === 2) out.new_class = this.new_class
      if (mode === 3) Object.assign(out, { first_class: this.first_class, second_class: this.second_class })
      if (mode === 4) out.cultural_class = this.wl_class
      return out
    },
    async inputScore() {
      const host = this.entryHost()
      if (host.op === 3) return
      this.computeScore()
      if (!this.culturePoints || !this.specialPoints) {
        this.totalScore = ''
        return
      }
      const isLatest = this.totalLoad.begin()
      const body: Record<string, unknown> = { dispense_id: host.dispense_id, specialPoints: this.specialPoints, culturePoints: this.culturePoints }
      if (host.op === 1) Object.assign(body, this.subjectParams())
      try {
        const res = await ComputeTotal(body)
        // A reply to an earlier keystroke must not overwrite the numbers of a later one.
        if (!isLatest()) return
        const data = res?.data ?? {}
        this.totalScore = data.totalScore ?? ''
        this.locant = data.rank ?? ''
        this.rank_year = data.rank_year ?? ''
        this.school_dispense_num = Number(data.school_dispense_num) || 0
      } catch {
        // The shown numbers stay.
      }
    },
    async computeScore() {
      const host = this.entryHost()
      const isLatest = this.allLoad.begin()
      if (!host.batch_line_id || !this.culturePoints || !this.specialPoints) {
        this.dispenseScore = []
        return
      }
      const body: Record<string, unknown> = { specialPoints: this.specialPoints, culturePoints: this.culturePoints, batch_line_id: host.batch_line_id }
      if (host.isSoccer_score && this.soccer_score) body.soccer_score = this.soccer_score
      try {
        const res = await ComputeTotalAll(body)
        if (!isLatest()) return
        this.dispenseScore = Array.isArray(res?.data) ? res.data : []
      } catch {
        // The previous list stays.
      }
    },
  },
})
