// The paper's answers: one slot per question plus the reading parts, and the save that follows a change.
// An exam saves 3 s after the last change; homework saves only when the page is hidden.
import { defineComponent } from 'vue'
import { saveExamProgressApi, saveHomeworkProgressApi } from '@/api/question'
import type { QuestionRecord } from '../../../shared/records'
import { buildAnswersPayload, normalizeAnswerValue, type PaperSubAnswerState } from './payload'

/** What the answers need of their page. */
export interface PaperAnswersHost {
  mode: 'exam' | 'homework'
  isHomework: boolean
  isSubmitted: boolean
  paperReady: boolean
  recordId: string
  homeworkRecordId: string
  saveRecordId: string
  questionList: QuestionRecord[]
  currentIndex: number
  currentKey: string
}

type SaveTimer = ReturnType<typeof setTimeout> | undefined
// The pending save's handle is no screen state.
const saveTimers = new WeakMap<object, SaveTimer>()

export const paperAnswersMixin = defineComponent({
  data() {
    return {
      userAnswers: [] as unknown[],
      readingSubAnswersMap: {} as Record<string, PaperSubAnswerState>,
    }
  },
  methods: {
    answersHost(): PaperAnswersHost {
      return this as unknown as PaperAnswersHost
    },
    answersPayload() {
      return buildAnswersPayload(this.answersHost().questionList, this.userAnswers, this.readingSubAnswersMap)
    },
    clearSaveTimer() {
      const handle = saveTimers.get(this)
      if (handle) clearTimeout(handle)
      saveTimers.delete(this)
    },
    scheduleSave() {
      const host = this.answersHost()
      if (host.mode !== 'exam' || host.isSubmitted || !host.recordId) return
      this.clearSaveTimer()
      saveTimers.set(
        this,
        setTimeout(() => {
          saveTimers.delete(this)
          void this.autoSaveProgress()
        }, 3000),
      )
    },
    async autoSaveProgress() {
      const host = this.answersHost()
      // Before the paper and its saved answers are in, a save would overwrite them with nothing.
      if (!host.paperReady || !host.saveRecordId) return
      const answers = this.answersPayload()
      try {
        if (host.isHomework) await saveHomeworkProgressApi({ record_id: host.homeworkRecordId, answers })
        else await saveExamProgressApi({ record_id: host.recordId, answers, current_question_id: host.currentKey })
      } catch (err) {
        console.warn('[paper] save failed', err)
      }
    },
    setSlot(value: unknown) {
      const next = [...this.userAnswers]
      next[this.answersHost().currentIndex] = value
      this.userAnswers = next
      this.scheduleSave()
    },
    onSelectOption(value: unknown) {
      this.setSlot(value)
    },
    onAnswerInput(value: unknown) {
      this.setSlot(normalizeAnswerValue(value))
    },
    onSelectSubOption(event: { number?: unknown; answer?: unknown; images?: unknown } = {}) {
      const key = `${this.answersHost().currentKey}_${event.number}`
      const entry = { ...(this.readingSubAnswersMap[key] ?? { answer: null, images: [], locked: false, isCorrect: false }) }
      entry.answer = event.answer
      if ('images' in event) entry.images = Array.isArray(event.images) ? event.images : []
      this.readingSubAnswersMap = { ...this.readingSubAnswersMap, [key]: entry }
      this.scheduleSave()
    },
  },
})
