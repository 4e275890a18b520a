// Answering and feedback: answers from the card, what is sent, the grading reply, the reveal, the camp
// task report, the points-challenge notice and the tallies.
import { dayKey } from '@/utils/beijingTime'
import type { ComponentPublicInstance } from 'vue'
import * as questionApi from '@/api/question'
import { reportCheckinCampTask } from '@/api/checkinCamp'
import { $emit } from '@/platform/events'
import { deferOnPage, redirectTo } from '@/platform/navigator'
import {
  isAccepted, mergeReveal, normalizeFeedback, questionIdOf, revealSource, toNumber, type AnswerResult,
} from '../../../shared/records'
import { toast } from './entry'
import type { PracticeAnswerState, Vm } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'

/**
 * Carries an answer from the card to its graded and revealed state. Input handlers write to
 * userAnswersMap through setAnswerState; submitCurrentQuestion checks that entry, sends it and
 * hands the reply to self-grading or to applySingleAnswerResult. The latter locks the answer,
 * updates the tallies and the cached status, merges the revealed data into the question and lastly
 * reports the camp task. The answer and question maps are replaced by copies on each change, not
 * edited in place.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The types for which showSubmitButton can be true. Reading and cloze questions are absent:
 * submitFromFloatingTool sends them through submitReadingQuestion.
 */
export const SUBMIT_TYPES = ['single', 'essay', 'spell', 'fill', 'multi', 'judge', 'subjective', 'calc', 'short']

/** An answer to send: a non-blank text, any other present value (an empty letter list too), or a photo. */
export function hasAnswer(state: Partial<PracticeAnswerState> | undefined): boolean {
  if (!state) return false
  const answer = state.answer
  // Images are checked before the text, so a blank text with one photo can be sent.
  if (Array.isArray(state.images) && state.images.length) return true
  if (answer === undefined || answer === null) return false
  return typeof answer === 'string' ? answer.trim() !== '' : true
}

/** Today as the camp writes it: four-digit year, two-digit month and day, joined by "-". */
export function localDate(now = new Date()): string {
  return dayKey(now)
}

/** The camp page a finished task leads to. */
export function campTarget(campDate: string, board: Record<string, any>, today = localDate()): string {
  // An empty campDate counts as today. Yesterday's date leads to the makeup page whatever the
  // board says, while today's leads to the poster page only with checked and poster.enabled both
  // 1.
  const isToday = !campDate || campDate === today
  if (isToday && Number(board.checked) === 1 && Number(board.poster?.enabled) === 1) return '/subpages/exercise/pages/checkin-camp/poster'
  return isToday ? '/subpages/exercise/pages/checkin-camp/today' : '/subpages/exercise/pages/checkin-camp/makeup'
}

/** The strip text of a points-challenge reply. */
export function campaignNotice(record: { notice?: string; date_label?: string; correct_points?: number; cap?: number }, entryText: string) {
  // With a date_label, 30 correct points and no cap, the suffix ends in 30/500. A non-empty
  // entryText replaces the whole text, but the tone still follows the notice.
  const suffix = record.date_label ? `，今天活动分 ${record.correct_points}/${record.cap || 500}` : ''
  return {
    text: entryText || `${record.notice}${suffix}。不进原来的刷题积分。`,
    tone: (String(record.notice).includes('+10') ? 'ok' : 'bad') as 'ok' | 'bad',
  }
}

export const answeringMixin = {
  data() {
    // Null until a camp report succeeds; then it holds the function that calls off the pending
    // redirect.
    return { cancelCampRedirect: null as (() => void) | null }
  },
  onUnload(this: Vm) {
    // A camp page must not replace whatever page stands on top once this one is gone.
    this.cancelCampRedirect?.()
  },
  computed: {
    // Paper practice takes its verdicts position by position from getQuestionStatusAtIndex. Other
    // modes count the locked entries of userAnswersMap, among them those that
    // hydrateProgressAnswerStatuses restored from an earlier session.
    correctCount(this: Vm): number {
      if (this.isPaperPracticeMode) {
        let n = 0
        for (let i = 0; i < this.allQuestions.length; i++) {
          const s = this.getQuestionStatusAtIndex(i)
          if (s.isAnswered && s.isCorrect) n += 1
        }
        return n
      }
      return Object.values(this.userAnswersMap as Record<string, PracticeAnswerState>).filter((s) => s.locked && s.isCorrect).length
    },
    correctRate(this: Vm): number {
      // 7 correct of 9 finished gives 78; the test for zero keeps NaN off the page.
      return this.finishedCount ? Math.round((this.correctCount / this.finishedCount) * 100) : 0
    },
    currentUserAnswer(this: Vm): PracticeAnswerState {
      return this.getUserAnswer(this.currentQuestionId)
    },
    showSubmitButton(this: Vm): boolean {
      const record = this.currentQuestion
      if (!record || this.mode === 'view' || this.loadingMap[this.currentQuestionId]) return false
      if (this.currentUserAnswer.locked) return false
      return SUBMIT_TYPES.includes(record.type) && this.canSubmitSingleQuestion(record)
    },
    showFloatingTool(this: Vm): boolean {
      return !!this.currentQuestionId && !this.emptyText
    },
    showFloatingSubmit(this: Vm): boolean {
      if (!this.currentQuestionId) return false
      const state = this.userAnswersMap[this.currentQuestionId]
      // A question with no entry yet counts as unlocked. A pending self-grade keeps the button up
      // even on a locked answer, since that grade still has to be sent.
      return !!state?.pendingSelfGrade || !state?.locked
    },
    canSubmitFloatingTool(this: Vm): boolean {
      return !!this.currentQuestion
    },
    floatingSubmitLabel(this: Vm): string {
      return this.userAnswersMap[this.currentQuestionId]?.pendingSelfGrade ? '提交自评' : '提交'
    },
  },
  methods: {
    // The first read of an unknown id also stores an empty entry in the map, so a read can change
    // state. An empty id gets a throwaway entry and leaves the map alone.
    getUserAnswer(this: Vm, id: string): PracticeAnswerState {
      if (!id) return { answer: null, locked: false, isCorrect: false, submitted: false }
      const known = this.userAnswersMap[id]
      if (known) return known
      const fresh = { answer: null, locked: false, isCorrect: false, submitted: false }
      this.userAnswersMap = { ...this.userAnswersMap, [id]: fresh }
      return fresh
    },

    setAnswerState(this: Vm, id: string, state: PracticeAnswerState) {
      this.userAnswersMap = { ...this.userAnswersMap, [id]: { ...state } }
    },

    selectOption(this: Vm, id: string, value: unknown) {
      this.setAnswerState(id, { ...this.getUserAnswer(id), answer: value })
    },

    onAnswerInput(this: Vm, id: string, payload: unknown) {
      const state = this.getUserAnswer(id)
      // A record payload uses its answer, even a null one, or else its text, and resets the images
      // when it brings no list of them. Any other payload is itself the answer and leaves earlier
      // images in place.
      if (isRecord(payload)) {
        const answer = 'answer' in payload && payload.answer !== undefined ? payload.answer : text(payload.text)
        this.setAnswerState(id, { ...state, answer, images: Array.isArray(payload.images) ? payload.images : [] })
      } else {
        this.setAnswerState(id, { ...state, answer: payload })
      }
    },

    handleSelectOption(this: Vm, value: unknown) {
      const id = this.currentQuestionId
      if (!id) return
      this.selectOption(id, value)
      if (this.questionDataMap[id]?.type === 'single' && this.mode !== 'view') {
        // A single choice is sent without a press on the submit button. The id is captured before
        // the tick, so a page turn in between cannot redirect the submission to another question.
        void this.$nextTick(() => this.submitCurrentQuestion(id))
      }
    },

    handleAnswerInput(this: Vm, payload: unknown) {
      if (this.currentQuestionId) this.onAnswerInput(this.currentQuestionId, payload)
    },

    canSubmitSingleQuestion(this: Vm, record: unknown, id: string = this.currentQuestionId): boolean {
      if (!record) return false
      // The page keys answers by its own question id, which a record's own id may not equal.
      const state = this.userAnswersMap[id || questionIdOf(record)]
      return !!state && !state.locked && hasAnswer(state)
    },

    // The page type outranks the mode: type 'recommend' with mode 'random' gives 'ai_recommend'.
    // 'free' remains for an empty mode.
    getAnswerMode(this: Vm): string {
      if (this.type === 'wrong') return 'wrong'
      if (this.isDailyMode) return 'daily'
      if (this.isRecommendMode) return 'ai_recommend'
      return this.mode || 'free'
    },

    // Whole seconds, rounded down but at least 1: 400 ms gives 1 and 12.9 s gives 12. A question
    // without a recorded start also gives 1.
    getQuestionTimeSpent(this: Vm, id: string): number {
      const start = this.questionStartedAtMap[id]
      if (!start) return 1
      return Math.max(1, Math.floor((Date.now() - start) / 1000))
    },

    async submitCurrentQuestion(this: Vm, id: string = this.currentQuestionId) {
      const record = this.questionDataMap[id]
      if (!id || this.loadingMap[id] || !record) return
      const state = this.getUserAnswer(id)
      if (!hasAnswer(state)) return toast('请先作答')
      this.setBusy(id, true)
      // The reply updates the position submitted, whatever is current when it arrives.
      const submittedAt = text(this.allQuestions[this.currentIndex]) === id ? this.currentIndex : this.allQuestions.indexOf(id)
      try {
        const res = await this.sendSingleAnswer(id, record, state, {})
        if (!isAccepted(res)) return toast(res?.msg || '提交失败')
        const data: AnswerResult = recordOf(res.data)
        // The request for self-grading may stand at the top of the reply or inside its feedback.
        // In both cases nothing is locked or counted here yet; startInlineSelfGrade takes over
        // with the reply and the answer as sent.
        if (data.requires_self_grade || normalizeFeedback(data.feedback).requires_self_grade) {
          return this.startInlineSelfGrade(id, data, state)
        }
        this.applySingleAnswerResult(id, data, state, submittedAt)
      } catch (err) {
        console.warn('[practice] submit failed', err)
        toast('提交失败，请重试')
      } finally {
        // Runs on each way out of the try block, including a refused reply and the hand-over to
        // self-grading, so the question does not stay busy.
        this.setBusy(id, false)
      }
    },

    /** One answer as the mode sends it: a daily-practice answer, else a practice answer; `selfGrade` {} when none. */
    sendSingleAnswer(this: Vm, id: string, record: Record<string, any>, state: PracticeAnswerState, selfGrade: Record<string, unknown>) {
      // An answer made of photos alone goes out as an empty text instead of null; ?? leaves values
      // such as 0 and false as they are.
      const answer = state.answer ?? ''
      const images = state.images ?? []
      if (this.isDailyMode) return questionApi.answerDailyPracticeApi(this.buildDailyAnswerParams(id, record, answer, selfGrade, images))
      return questionApi.answerQuestion({
        progress_id: this.progressId,
        question_id: id,
        question_type: text(record.type),
        answer,
        images,
        self_grade: selfGrade,
        time_spent: this.getQuestionTimeSpent(id),
        mode: this.getAnswerMode(),
        session_id: this.progressId || '',
      })
    },

    // The order of tests matters. A pending self-grade and the reading types go to their own
    // submitters before the locked test, which would otherwise stop a locked one with a notice.
    submitFromFloatingTool(this: Vm) {
      const id = this.currentQuestionId
      const record = this.currentQuestion
      const state = this.getUserAnswer(id)
      if (state.pendingSelfGrade) return this.submitPendingSelfGrade(id)
      if (record?.type === 'reading' || record?.type === 'cloze') return this.submitReadingQuestion(id)
      if (state.locked) return toast('本题已提交')
      return this.submitCurrentQuestion(id)
    },

    // Rewards are handled first because the choice of toast further down reads the pop-up flags
    // they set.
    applySingleAnswerResult(this: Vm, id: string, data: AnswerResult, state: PracticeAnswerState, position?: number) {
      this.handleAnswerRewards(data)
      const feedback = normalizeFeedback(data.feedback)
      const verdict = !!feedback.is_passed
      // Read before setAnswerState overwrites the entry: wasSubmitted decides below whether
      // finishedCount may grow.
      const before = this.getUserAnswer(id)
      const wasSubmitted = !!before.submitted
      this.setAnswerState(id, {
        ...before,
        answer: before.answer ?? state?.answer ?? null,
        locked: true,
        pendingSelfGrade: false,
        submitted: true,
        isCorrect: verdict,
        score: toNumber(data.score),
        feedback: recordOf(data.feedback),
        questionStats: data.question_stats ?? null,
      })
      this.dropPendingSelfGrade(id)
      // The position passed in tells apart two places that hold the same id; indexOf alone would
      // find the first.
      const at = position ?? this.allQuestions.indexOf(id)
      if (this.isPaperPracticeMode && this.paperPracticeEntries[at]) {
        const entries = [...this.paperPracticeEntries]
        entries[at] = { ...entries[at], is_passed: verdict }
        this.paperPracticeEntries = entries
      }
      // Daily practice takes over the server's count when the reply has one. Otherwise a first
      // submission raises finishedCount, say from 4 to 5, and submitting the same question again
      // leaves it at 5.
      if (this.isDailyMode && data.answered_count !== undefined) {
        this.finishedCount = toNumber(data.answered_count)
        // Mode 'view' makes isReadOnly true and lets a back press leave without the exit prompt.
        if (data.record_status === 'completed') this.mode = 'view'
      } else if (!wasSubmitted) {
        this.finishedCount += 1
      }
      this.updateCachedQuestionStatus(this.isPaperPracticeMode ? at : this.allQuestions.indexOf(id))
      this.mergeAnswerFromResponse(id, data)
      this.applyRecommendationResult(data)
      this.scrollToAnswerCard(1, id)
      this.enforceWrongAnswerReview(id)
      $emit('refreshLearningStats')
      const quiz = data.quenlo_quiz
      // At most one toast follows from here: the points-challenge notice comes first, then an open
      // pop-up keeps the page silent, and only then is the verdict announced.
      if (this.campaignMode && isRecord(quiz) && quiz.notice) {
        this.campaignStrip = campaignNotice(quiz, this.campaignEntryText)
        toast(quiz.notice, 2000)
      } else if (this.achievementPopupVisible || this.dailyRewardVisible) {
        // The answer opened a reward pop-up: a verdict toast would lie over it, and the card shows the verdict.
      } else if (verdict) {
        toast('回答正确', 1500, 'success')
      } else {
        toast('回答错误', 2000)
      }
      void this.reportCampTask(id)
    },

    mergeAnswerFromResponse(this: Vm, id: string, data: unknown) {
      const source = revealSource(data)
      if (!source) {
        console.warn('[practice] nothing to reveal in', isRecord(data) ? Object.keys(data) : data)
        // The question record stays unchanged when the reply has nothing to reveal; the answer
        // itself is already locked and counted by then.
        return
      }
      this.mergeAnswerToQuestion(id, source)
    },

    mergeAnswerToQuestion(this: Vm, id: string, source: unknown) {
      const record = this.questionDataMap[id]
      // An answer can come back for a question that questionDataMap does not hold; merging would
      // then create a partial record.
      if (!isRecord(source) || !record) return
      this.questionDataMap = { ...this.questionDataMap, [id]: mergeReveal(record, source) }
    },

    normalizeFeedback: (value: unknown) => normalizeFeedback(value),

    async reportCampTask(this: Vm, id: string) {
      // Outside a camp task this returns at once, and after a success campTaskDone stops further
      // reports.
      if (!this.campPeriodId || !this.campTask || this.campTaskDone) return
      try {
        const res = await reportCheckinCampTask({
          period_id: this.campPeriodId,
          date: this.campDate,
          type: this.campTask,
          question_id: String(id),
          subject: this.subject || '',
        })
        const board = recordOf(res?.data)
        // Any one of the three marks counts as done. With none of them campTaskDone stays false
        // and later answers go on reporting.
        if (!(board.tasks_done || board.tasks_ready || Number(board.checked) === 1)) return
        // Set before the delayed redirect is scheduled, so that an answer graded within those 900
        // ms does not report again and schedule a second one.
        this.campTaskDone = true
        this.cancelCampRedirect = deferOnPage(() => {
          const checked = Number(board.checked) === 1
          toast(checked ? '打卡成功' : '打卡营任务已完成', 1500, 'success')
          const query = `period_id=${this.campPeriodId}&date=${encodeURIComponent(this.campDate || '')}&subject=${encodeURIComponent(this.subject)}`
          void redirectTo({ url: `${campTarget(this.campDate, board)}?${query}` }).catch(() => undefined)
        }, 900, this as unknown as ComponentPublicInstance)
      } catch {
        // The next graded answer reports again.
      }
    },
  },
}
