// Reading and cloze questions: answers per sub-question, sent together and graded one by one.
import * as questionApi from '@/api/question'
import { $emit } from '@/platform/events'
import { isAccepted, normalizeFeedback, type AnswerResult } from '../../../shared/records'
import { toast } from './entry'
import type { SubAnswerState, Vm } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'

type Rec = Record<string, any>
const READING_TYPES = ['reading', 'cloze']
/**
 * A function rather than a shared constant, so each blank state gets its own images array.
 */
const blankSub = (): SubAnswerState => ({ answer: null, images: [], locked: false, isCorrect: false })

/**
 * Drafts and verdicts of sub-questions both live in readingSubAnswersMap. selectSubOption writes a
 * draft there, submitReadingQuestion collects the unlocked ones, and applyReadingResult locks them
 * with their verdict and derives the state of the whole question from them.
 */
export const readingMixin = {
  computed: {
    showReadingSubmitButton(this: Vm): boolean {
      const id = this.currentQuestionId
      const record = this.questionDataMap[id]
      if (!record || this.mode === 'view' || this.loadingMap[id]) return false
      if (!READING_TYPES.includes(String(record.type))) return false
      return !this.isReadingQuestionLocked(id) && this.hasUnsubmittedSubAnswers(id)
    },
  },
  methods: {
    // In paper practice one position can stand for a single sub-question, so the list shrinks to
    // that one. An index past the end gives an empty list: index 2 with two sub-questions returns
    // []. An index of -1 means the position covers the whole question, and all its sub-questions
    // are returned.
    getActiveReadingSubQuestions(this: Vm, id: string, position: number = this.currentIndex): Rec[] {
      const record = this.questionDataMap[id]
      const subs: Rec[] = Array.isArray(record?.sub_questions) ? record.sub_questions.filter(isRecord) : []
      const index = this.getPaperPracticeSubQuestionIndex(position)
      if (this.isPaperPracticeMode && index >= 0) return index < subs.length ? [subs[index]] : []
      return subs
    },
    subState(this: Vm, id: string, number: unknown): SubAnswerState | undefined {
      // The key joins question id and sub-question number, so question 'q7' with number 2 is
      // 'q7_2'. The number 2 and the string '2' reach the same entry.
      return this.readingSubAnswersMap[`${id}_${number}`]
    },
    handleSelectSubOption(this: Vm, payload: unknown) {
      if (!isRecord(payload) || !this.currentQuestionId) return
      // A payload without an images field passes undefined, which selectSubOption reads as "keep
      // the stored images". An images field that is not an array empties them instead.
      this.selectSubOption(this.currentQuestionId, payload.number, payload.answer, 'images' in payload ? payload.images : undefined)
    },
    selectSubOption(this: Vm, id: string, number: unknown, answer: unknown, images?: unknown) {
      const key = `${id}_${number}`
      const state = { ...(this.readingSubAnswersMap[key] ?? blankSub()), answer }
      if (images !== undefined) state.images = Array.isArray(images) ? images : []
      // The map is replaced, not changed in place, so an object taken from it earlier stays as it
      // was.
      this.readingSubAnswersMap = { ...this.readingSubAnswersMap, [key]: state }
    },
    canSubmitSubQuestion(this: Vm, id: string, number: unknown): boolean {
      const state = this.subState(id, number)
      // Null and undefined mean unanswered; an empty string or 0 counts as an answer here.
      return !!state && state.answer !== null && state.answer !== undefined && !state.locked
    },
    hasUnsubmittedSubAnswers(this: Vm, id: string): boolean {
      return this.getActiveReadingSubQuestions(id).some((sub: Rec) => this.canSubmitSubQuestion(id, sub.number))
    },
    isReadingQuestionLocked(this: Vm, id: string): boolean {
      const active = this.getActiveReadingSubQuestions(id)
      // The length check matters because every() is true for an empty list, which would report a
      // question without sub-questions as locked.
      return active.length > 0 && active.every((sub: Rec) => !!this.subState(id, sub.number)?.locked)
    },

    // Collects the answers that are not locked yet, sends them in one request and hands the reply
    // to applyReadingResult. Nothing is locked before the reply is accepted, so after a refusal or
    // an error the same answers can be sent again.
    async submitReadingQuestion(this: Vm, id: string = this.currentQuestionId) {
      const record = this.questionDataMap[id]
      if (!id || this.loadingMap[id] || !record) return
      const active = this.getActiveReadingSubQuestions(id)
      const items: Rec[] = []
      for (const sub of active) {
        const state = this.subState(id, sub.number)
        const images = state?.images ?? []
        const answered = state && state.answer !== null && state.answer !== undefined
        // Images alone are enough to send a sub-question; its answer then goes out as an empty
        // string. Locked ones are left out, so a later submission carries just the rest.
        if (!state || state.locked || (!answered && !images.length)) continue
        items.push({ number: sub.number, answer: answered ? state.answer : '', ...(images.length ? { images } : {}) })
      }
      if (!items.length) return toast('请先作答')
      // items lacks whatever is unanswered or locked, so these two modes take the active list as a
      // whole: with 3 of 4 answered the user gets the message and nothing is sent.
      if ((this.isRecommendMode || this.isDailyMode) && items.length < active.length) return toast('请完成全部小题后提交')
      this.setBusy(id, true)
      // Fixed before the request, because the user may move on while it runs. The current position
      // is preferred over indexOf, since a paper can hold the same id several times and indexOf
      // would give the first of them.
      const position = String(this.allQuestions[this.currentIndex]) === id ? this.currentIndex : this.allQuestions.indexOf(id)
      try {
        const res = this.isDailyMode
          ? await questionApi.answerDailyPracticeApi({ ...this.buildDailyAnswerParams(id, record, items, {}, []), images: [], self_grade: {} })
          : await questionApi.answerQuestion({
              progress_id: this.progressId,
              question_id: id,
              question_type: String(record.type),
              answer: items,
              time_spent: this.getQuestionTimeSpent(id),
              mode: this.getAnswerMode(),
              session_id: this.progressId || '',
              sub_question_index: this.isPaperPracticeMode ? this.getPaperPracticeSubQuestionIndex(position) : -1,
            })
        // Returning from inside the try still runs the finally block, so the busy mark is cleared
        // on a refusal too.
        if (!isAccepted(res)) return toast(res?.msg || '提交失败')
        this.applyReadingResult(id, recordOf(res.data), items, position)
      } catch (err) {
        console.warn('[practice] sub-question submit failed', err)
        toast('提交失败，请重试')
      } finally {
        this.setBusy(id, false)
      }
    },

    applyReadingResult(this: Vm, id: string, data: AnswerResult, items: Rec[], position: number) {
      this.handleAnswerRewards(data)
      const feedback = normalizeFeedback(data.feedback) as Rec
      // sub_results is used whenever it is an array, even an empty one; question_results is read
      // just when sub_results is not an array. With neither, the list is empty and every
      // sub-question sent counts as wrong.
      const results: Rec[] = (Array.isArray(feedback.sub_results) ? feedback.sub_results : Array.isArray(feedback.question_results) ? feedback.question_results : []).filter(isRecord)
      const sent = new Set(items.map((item) => String(item.number)))
      const record = this.questionDataMap[id]
      // The full list is taken, not the active one, because the lock of the whole question depends
      // on its siblings at other paper positions as well.
      const subs: Rec[] = Array.isArray(record?.sub_questions) ? record.sub_questions.filter(isRecord) : []
      const next = { ...this.readingSubAnswersMap }
      for (const sub of subs) {
        if (!sent.has(String(sub.number))) continue
        const key = `${id}_${sub.number}`
        const result = results.find((r) => String(r.number) === String(sub.number))
        // A sub-question that was sent but has no matching result is still locked, as wrong.
        // Numbers are compared as strings, so 1 and '1' match.
        next[key] = { ...(next[key] ?? blankSub()), isCorrect: !!result?.is_passed, locked: true }
      }
      this.readingSubAnswersMap = next
      const before = this.getUserAnswer(id)
      // Read before setAnswerState changes the state; the count further down rises only on the
      // step from open to locked.
      const wasLocked = !!before.locked
      const allLocked = subs.length > 0 && subs.every((sub) => next[`${id}_${sub.number}`]?.locked)
      // The question counts as submitted once its last sub-question is locked. With 2 of 3 locked
      // it stays open and isCorrect stays false, even if both were right.
      this.setAnswerState(id, {
        ...before,
        locked: allLocked,
        submitted: allLocked,
        isCorrect: allLocked && subs.every((sub) => next[`${id}_${sub.number}`]?.isCorrect),
        subAnswers: subs
          .filter((sub) => next[`${id}_${sub.number}`] && next[`${id}_${sub.number}`].answer !== null)
          .map((sub) => ({ number: sub.number, answer: next[`${id}_${sub.number}`].answer })),
      })
      if (this.isPaperPracticeMode && this.paperPracticeEntries[position]) {
        // position is passed on explicitly, as currentIndex may have changed during the request.
        // The entry's verdict comes from the first active sub-question, which is the position's
        // own one when it has an index.
        const first = this.getActiveReadingSubQuestions(id, position)[0]
        const entries = [...this.paperPracticeEntries]
        entries[position] = { ...entries[position], is_passed: !!(first && next[`${id}_${first.number}`]?.isCorrect) }
        this.paperPracticeEntries = entries
      }
      // Paper practice adds the number of sub-questions sent. Daily practice takes over the
      // server's running count instead of adding to it, if the reply has one. Otherwise the
      // question adds 1, once, when it becomes fully locked.
      if (this.isPaperPracticeMode) this.finishedCount += items.length
      else if (this.isDailyMode && data.answered_count !== undefined) {
        this.finishedCount = Number(data.answered_count) || 0
        if (data.record_status === 'completed') this.mode = 'view'
      } else if (allLocked && !wasLocked) this.finishedCount += 1
      this.updateCachedQuestionStatus(this.isPaperPracticeMode ? position : this.allQuestions.indexOf(id))
      this.mergeAnswerFromResponse(id, data)
      this.applyRecommendationResult(data)
      this.scrollToAnswerCard(1, id)
      this.enforceWrongAnswerReview(id, items.map((item) => item.number))
      $emit('refreshLearningStats')
      // Counts among the answers just sent, not the whole question: three sent with two right
      // shows 2/3.
      const right = items.filter((item) => next[`${id}_${item.number}`]?.isCorrect).length
      toast(`提交成功！正确 ${right}/${items.length}`, 2000)
    },
  },
}
