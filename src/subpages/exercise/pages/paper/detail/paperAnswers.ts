// The paper's answers: one slot per question plus the reading parts, and the save that follows a change.
// An exam saves 3 s after the last change; homework saves only when the page is hidden.
import { toRaw } from 'vue'
import { saveExamProgressApi, saveHomeworkProgressApi } from '@/api/question'
import type { QuestionRecord } from '../../../shared/records'
import { buildAnswersPayload, normalizeAnswerValue, type PaperSubAnswerState } from './payload'

/** What the answers read of their paper each time they save or fill a slot. */
export interface AnswerFacts {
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

export class PaperAnswers {
  userAnswers: unknown[] = []
  readingSubAnswersMap: Record<string, PaperSubAnswerState> = {}

  constructor(private readonly facts: () => AnswerFacts) {}

  payload() {
    return buildAnswersPayload(this.facts().questionList, this.userAnswers, this.readingSubAnswersMap)
  }

  clearSaveTimer() {
    const handle = saveTimers.get(toRaw(this))
    if (handle) clearTimeout(handle)
    saveTimers.delete(toRaw(this))
  }

  scheduleSave() {
    const facts = this.facts()
    if (facts.mode !== 'exam' || facts.isSubmitted || !facts.recordId) return
    this.clearSaveTimer()
    saveTimers.set(
      toRaw(this),
      setTimeout(() => {
        saveTimers.delete(toRaw(this))
        void this.autoSaveProgress()
      }, 3000),
    )
  }

  async autoSaveProgress() {
    const facts = this.facts()
    // Before the paper and its saved answers are in, a save would overwrite them with nothing.
    if (!facts.paperReady || !facts.saveRecordId) return
    const answers = this.payload()
    try {
      if (facts.isHomework) await saveHomeworkProgressApi({ record_id: facts.homeworkRecordId, answers })
      else await saveExamProgressApi({ record_id: facts.recordId, answers, current_question_id: facts.currentKey })
    } catch (err) {
      console.warn('[paper] save failed', err)
    }
  }

  private setSlot(value: unknown) {
    const next = [...this.userAnswers]
    next[this.facts().currentIndex] = value
    this.userAnswers = next
    this.scheduleSave()
  }

  onSelectOption(value: unknown) {
    this.setSlot(value)
  }

  onAnswerInput(value: unknown) {
    this.setSlot(normalizeAnswerValue(value))
  }

  onSelectSubOption(event: { number?: unknown; answer?: unknown; images?: unknown } = {}) {
    const key = `${this.facts().currentKey}_${event.number}`
    const entry = { ...(this.readingSubAnswersMap[key] ?? { answer: null, images: [], locked: false, isCorrect: false }) }
    entry.answer = event.answer
    if ('images' in event) entry.images = Array.isArray(event.images) ? event.images : []
    this.readingSubAnswersMap = { ...this.readingSubAnswersMap, [key]: entry }
    this.scheduleSave()
  }
}
