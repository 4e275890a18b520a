// Self-grading: answers the server cannot grade are graded by the user, then sent again with the verdict.
import { isAccepted, normalizeFeedback, type AnswerResult, type QuestionRecord } from '../../../shared/records'
import { toast } from './entry'
import type { PracticeAnswerState, Vm } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'

/**
 * One entry per question awaiting a verdict. score is kept between 0 and max_score by the
 * functions below, which return a new entry and leave the one they were given unchanged.
 */
export interface PendingSelfGrade {
  is_correct: boolean
  score: number
  max_score: number
  /**
   * Decides where the sent score comes from: true takes the score the user entered, false derives
   * it from the verdict.
   */
  needs_score: boolean
}

const SCORED_TYPES = ['essay', 'short', 'calc', 'subjective']

export const isSelfGradeQuestion = (record: QuestionRecord | undefined | null): boolean => SCORED_TYPES.includes(String(record?.type ?? ''))
/**
 * The same function under a second name, so each type in SCORED_TYPES gets a score row, and other
 * types get just the right or wrong choice.
 */
export const needsSelfGradeScore = isSelfGradeQuestion

export function getQuestionMaxScore(record: QuestionRecord | undefined | null): number {
  const score = Number(record?.score)
  // A missing, zero, negative or non-numeric score counts as 1, so the range for clampScore always
  // has room above 0. A string such as '12' gives 12.
  return Number.isFinite(score) && score > 0 ? score : 1
}

/**
 * getPendingSelfGrade hands out this very object when there is no entry, so callers must copy it
 * rather than change it.
 */
const DEFAULT_GRADE: PendingSelfGrade = { is_correct: true, score: 1, max_score: 1, needs_score: false }

export function clampScore(value: unknown, max: number): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value)
  // Unreadable input such as 'abc' becomes 0, so NaN never reaches an entry. With a maximum of 10,
  // '12' gives 10 and -2 gives 0.
  if (!Number.isFinite(n)) return 0
  return Math.min(max, Math.max(0, n))
}

/**
 * A verdict changes the score: full marks for a right answer, 0 for a wrong one. With a score row a
 * wrong verdict keeps a lower score the user gave, but never full marks, which would contradict it.
 */
export function applyVerdict(entry: PendingSelfGrade, passed: boolean): PendingSelfGrade {
  if (passed) return { ...entry, is_correct: true, score: entry.max_score }
  if (!entry.needs_score) return { ...entry, is_correct: false, score: 0 }
  const kept = clampScore(entry.score, entry.max_score)
  // With a maximum of 10, a score of 6 stays 6 and a score of 10 drops to 0.
  return { ...entry, is_correct: false, score: kept >= entry.max_score ? 0 : kept }
}

/**
 * With a score row, verdict and score are sent side by side and neither is worked out from the
 * other here. Without one, the score is the maximum for right and 0 for wrong.
 */
export function buildSelfGradePayload(entry: PendingSelfGrade): { is_correct: boolean; score: number } {
  const is_correct = !!entry.is_correct
  if (entry.needs_score) return { is_correct, score: clampScore(entry.score, entry.max_score) }
  return { is_correct, score: is_correct ? entry.max_score : 0 }
}

/**
 * The request for a self-grade may stand at the top of the reply or inside its feedback; either
 * one counts.
 */
const stillAsks = (data: AnswerResult) => !!data.requires_self_grade || !!normalizeFeedback(data.feedback).requires_self_grade

export const selfGradeMixin = {
  // Returned from a function, so each page instance starts with its own empty map.
  data() {
    return { pendingSelfGradeMap: {} as Record<string, PendingSelfGrade> }
  },
  computed: {
    showInlineSelfGrade(this: Vm): boolean {
      const id = this.currentQuestionId
      return this.mode !== 'view' && !!id && !!this.pendingSelfGradeMap[id] && !this.loadingMap[id]
    },
    currentSelfGrade(this: Vm): PendingSelfGrade {
      return this.getPendingSelfGrade(this.currentQuestionId)
    },
  },
  methods: {
    getPendingSelfGrade(this: Vm, id: string): PendingSelfGrade {
      return this.pendingSelfGradeMap[id] ?? DEFAULT_GRADE
    },
    setPendingSelfGrade(this: Vm, id: string, entry: PendingSelfGrade) {
      this.pendingSelfGradeMap = { ...this.pendingSelfGradeMap, [id]: entry }
    },
    dropPendingSelfGrade(this: Vm, id: string) {
      if (!(id in this.pendingSelfGradeMap)) return
      // Copies everything except this id into a new map; the early return above avoids replacing
      // the map when there is nothing to remove.
      const { [id]: _gone, ...rest } = this.pendingSelfGradeMap
      this.pendingSelfGradeMap = rest
    },

    startInlineSelfGrade(this: Vm, id: string, data: AnswerResult, state: PracticeAnswerState) {
      const record = this.questionDataMap[id]
      const max = getQuestionMaxScore(record)
      const needs = needsSelfGradeScore(record)
      this.mergeAnswerFromResponse(id, data)
      // The entry starts as right with full marks, so submitting without touching anything sends
      // that verdict.
      this.setPendingSelfGrade(id, { is_correct: true, score: max, max_score: max, needs_score: needs })
      // Read after mergeAnswerFromResponse, so whatever that call stored is carried into the state
      // set next. The stored answer is preferred, then the one passed in; ?? keeps an answer of 0
      // or an empty string.
      const before = this.getUserAnswer(id)
      this.setAnswerState(id, {
        ...before,
        answer: before.answer ?? state?.answer ?? null,
        locked: true,
        pendingSelfGrade: true,
        feedback: recordOf(data.feedback),
      })
      this.scrollToAnswerCard(3, id)
      toast(needs ? '请填写自评分数' : '请判断是否正确')
    },

    setInlineSelfGradePassed(this: Vm, id: string, passed: boolean) {
      if (!this.pendingSelfGradeMap[id]) return
      this.setPendingSelfGrade(id, applyVerdict(this.pendingSelfGradeMap[id], passed))
    },

    onInlineSelfGradeScoreInput(this: Vm, id: string, event: unknown) {
      const entry = this.pendingSelfGradeMap[id]
      if (!entry) return
      // Accepts an event with target, one with detail, or the bare value itself, in that order.
      const target = isRecord(event) && isRecord(event.target) ? event.target : isRecord(event) && isRecord(event.detail) ? event.detail : null
      const value = target ? target.value : event
      this.setPendingSelfGrade(id, { ...entry, score: clampScore(value, entry.max_score) })
    },

    adjustInlineSelfGradeScore(this: Vm, id: string, delta: number) {
      const entry = this.pendingSelfGradeMap[id]
      if (!entry) return
      // A score that is not a number counts as 0 before the step is added. The sum is clamped
      // again: 9.5 plus 1 with a maximum of 10 gives 10, and 0 minus 1 stays 0.
      const current = Number.isFinite(Number(entry.score)) ? Number(entry.score) : 0
      this.setPendingSelfGrade(id, { ...entry, score: clampScore(current + delta, entry.max_score) })
    },

    buildInlineSelfGradePayload(this: Vm, id: string) {
      return buildSelfGradePayload(this.getPendingSelfGrade(id))
    },

    // Sends the stored answer a second time, now with the verdict. It does nothing without a
    // pending entry, so startInlineSelfGrade or setPendingSelfGrade has to come first.
    async submitPendingSelfGrade(this: Vm, id: string = this.currentQuestionId) {
      const record = this.questionDataMap[id]
      if (!id || this.loadingMap[id] || !record || !this.pendingSelfGradeMap[id]) return
      // Built before the request, so changes to the entry while it runs do not alter what was
      // sent.
      const selfGrade = this.buildInlineSelfGradePayload(id)
      this.setBusy(id, true)
      const position = String(this.allQuestions[this.currentIndex]) === id ? this.currentIndex : this.allQuestions.indexOf(id)
      try {
        // The same state object is used for sending and for applying the result, so the result
        // belongs to the answer that was sent.
        const state = this.getUserAnswer(id)
        const res = await this.sendSingleAnswer(id, record, state, selfGrade)
        if (!isAccepted(res)) return toast(res?.msg || '提交失败')
        const data: AnswerResult = recordOf(res.data)
        // An accepted reply can still ask for a grade. Stopping here leaves the pending entry in
        // place, and the user can try again.
        if (stillAsks(data)) return toast('请先完成自评')
        this.applySingleAnswerResult(id, data, state, position)
      } catch (err) {
        console.warn('[practice] self-grade submit failed', err)
        toast('提交失败，请重试')
      } finally {
        this.setBusy(id, false)
      }
    },
  },
}
