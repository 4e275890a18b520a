// Answering: answers from the card, the submit of one question and the floating tool, the tallies. It sits
// above the parts it hands an answer to (grading, reading, self-grading, navigation).
import { getSystemInfoSync } from '@/platform/system'
import { isAccepted, normalizeFeedback, questionIdOf, type AnswerResult } from '../../../shared/records'
import { isRecord, recordOf, text } from '@/utils/looseValues'
import { computed, nextTick } from 'vue'
import { getQuestionStatusAtIndex, getUserAnswer, type Practice, type PracticeAnswerState, setAnswerState, toast } from './core'
import { setBusy } from './loading'
import { onNextQuestion, onPrevQuestion } from './navigation'
import { applySingleAnswerResult, sendSingleAnswer } from './grading'
import { submitReadingQuestion } from './reading'
import { startInlineSelfGrade, submitPendingSelfGrade } from './selfGrade'

/**
 * Reading and cloze are absent, so showSubmitButton stays false for them; submitFromFloatingTool
 * sends those two through submitReadingQuestion instead.
 */
export const SUBMIT_TYPES = ['single', 'essay', 'spell', 'fill', 'multi', 'judge', 'subjective', 'calc', 'short']

/** An answer to send: a non-blank text, any other present value (an empty letter list too), or a photo. */
export function hasAnswer(state: Partial<PracticeAnswerState> | undefined): boolean {
  if (!state) return false
  const answer = state.answer
  // Photos are looked at before the answer, so a state with one image and a null answer still
  // counts as answered.
  if (Array.isArray(state.images) && state.images.length) return true
  if (answer === undefined || answer === null) return false
  // A text of spaces counts as no answer, while 0, false and [] all count as one.
  return typeof answer === 'string' ? answer.trim() !== '' : true
}

/** The values the page shows, computed from its state. */
export const answeringViews = (p: Practice) => ({
  correctCount: computed((): number => {
    // A paper lists one id at several positions, one for each sub-question, and userAnswersMap
    // holds a single state per id. Counting by position lets two correct sub-questions of one id
    // add 2.
    if (p.isPaperPracticeMode) {
      let n = 0
      for (let i = 0; i < p.allQuestions.length; i++) {
        const s = getQuestionStatusAtIndex(p, i)
        if (s.isAnswered && s.isCorrect) n += 1
      }
      return n
    }
    return Object.values(p.userAnswersMap as Record<string, PracticeAnswerState>).filter((s) => s.locked && s.isCorrect).length
  }),
  correctRate: computed((): number => {
    // With nothing finished the rate is 0, which avoids dividing by zero; 2 correct of 3 finished
    // gives 67.
    return p.finishedCount ? Math.round((p.correctCount / p.finishedCount) * 100) : 0
  }),
  currentUserAnswer: computed((): PracticeAnswerState => {
    return getUserAnswer(p, p.currentQuestionId)
  }),
  showSubmitButton: computed((): boolean => {
    const record = p.currentQuestion
    // Hidden while the record is still to come, in view mode, and while a request for this
    // question is running.
    if (!record || p.mode === 'view' || p.loadingMap[p.currentQuestionId]) return false
    if (p.currentUserAnswer.locked) return false
    return SUBMIT_TYPES.includes(record.type ?? '') && canSubmitSingleQuestion(p, record)
  }),
  showFloatingTool: computed((): boolean => {
    return !!p.currentQuestionId && !p.emptyText
  }),
  showFloatingSubmit: computed((): boolean => {
    if (!p.currentQuestionId) return false
    const state = p.userAnswersMap[p.currentQuestionId]
    // A pending self-grade keeps the button up whatever the lock says, because the same button
    // then sends the self-grade.
    return !!state?.pendingSelfGrade || !state?.locked
  }),
  canSubmitFloatingTool: computed((): boolean => {
    return !!p.currentQuestion
  }),
  floatingSubmitLabel: computed((): string => {
    return p.userAnswersMap[p.currentQuestionId]?.pendingSelfGrade ? '提交自评' : '提交'
  }),
})

export function selectOption(p: Practice, id: string, value: unknown) {
  // setAnswerState replaces the whole state, so the old one is spread in first; otherwise picking
  // an option would lose the images.
  setAnswerState(p, id, { ...getUserAnswer(p, id), answer: value })
}

export function onAnswerInput(p: Practice, id: string, payload: unknown) {
  const state = getUserAnswer(p, id)
  if (isRecord(payload)) {
    // An object payload without an answer, or with an undefined one, falls back to its text. A
    // null answer is taken as it is.
    const answer = 'answer' in payload && payload.answer !== undefined ? payload.answer : text(payload.text)
    // Object payloads replace the images as well: one that carries no image list clears the photos
    // held so far. A bare value, below, leaves them alone.
    setAnswerState(p, id, { ...state, answer, images: Array.isArray(payload.images) ? payload.images : [] })
  } else {
    setAnswerState(p, id, { ...state, answer: payload })
  }
}

export function handleSelectOption(p: Practice, value: unknown) {
  const id = p.currentQuestionId
  if (!id) return
  selectOption(p, id, value)
  // A single choice is sent as soon as it is picked. The id goes along, so the tapped question is
  // submitted even if another has become current by the next tick.
  if (p.questionDataMap[id]?.type === 'single' && p.mode !== 'view') {
    void nextTick(() => submitCurrentQuestion(p, id))
  }
}

export function handleAnswerInput(p: Practice, payload: unknown) {
  if (p.currentQuestionId) onAnswerInput(p, p.currentQuestionId, payload)
}

export function canSubmitSingleQuestion(p: Practice, record: unknown, id: string = p.currentQuestionId): boolean {
  if (!record) return false
  // The page keys answers by its own question id, which a record's own id may not equal.
  const state = p.userAnswersMap[id || questionIdOf(record)]
  // Does not look at loadingMap: showSubmitButton and submitCurrentQuestion each check for a
  // running request themselves.
  return !!state && !state.locked && hasAnswer(state)
}

/**
 * Sends one answer and passes the reply on, either to the self-grade step or to
 * applySingleAnswerResult, which locks and tallies it. Failures only show a toast, so the answer
 * stays unlocked and can be sent again.
 */
export async function submitCurrentQuestion(p: Practice, id: string = p.currentQuestionId) {
  const record = p.questionDataMap[id]
  // The busy flag doubles as the guard against a second tap while the first request is running.
  if (!id || p.loadingMap[id] || !record) return
  const state = getUserAnswer(p, id)
  if (!hasAnswer(state)) return toast('请先作答')
  setBusy(p, id, true)
  // The reply updates the position submitted, whatever is current when it arrives.
  const submittedAt = text(p.allQuestions[p.currentIndex]) === id ? p.currentIndex : p.allQuestions.indexOf(id)
  try {
    const res = await sendSingleAnswer(p, id, record, state, {})
    if (!isAccepted(res)) return toast(res?.msg || '提交失败')
    const data: AnswerResult = recordOf(res.data)
    // The request for a self-grade may sit on the reply or inside its feedback. Nothing is tallied
    // on this branch.
    if (data.requires_self_grade || normalizeFeedback(data.feedback).requires_self_grade) {
      return startInlineSelfGrade(p, id, data, state)
    }
    applySingleAnswerResult(p, id, data, state, submittedAt)
  } catch (err) {
    console.warn('[practice] submit failed', err)
    toast('提交失败，请重试')
  } finally {
    // Runs on every way out, the early returns above included; a flag left on would block further
    // submits of this question.
    setBusy(p, id, false)
  }
}

export function submitFromFloatingTool(p: Practice) {
  const id = p.currentQuestionId
  const record = p.currentQuestion
  const state = getUserAnswer(p, id)
  // Asked before the lock, so a state that is both locked and awaiting its self-grade sends the
  // grade and does not get the "already submitted" toast.
  if (state.pendingSelfGrade) return submitPendingSelfGrade(p, id)
  if (record?.type === 'reading' || record?.type === 'cloze') return submitReadingQuestion(p, id)
  if (state.locked) return toast('本题已提交')
  return submitCurrentQuestion(p, id)
}

export function initFloatingToolPosition(p: Practice) {
  const info = getSystemInfoSync()
  // A missing or zero window size falls back to 375 by 667.
  p.floatingToolViewportWidth = info.windowWidth || 375
  p.floatingToolViewportHeight = info.windowHeight || 667
}

export function onFloatingActionTap(p: Practice, action: string) {
  return useFloatingAction(p, action)
}

export function useFloatingAction(p: Practice, action: string) {
  if (action === 'prev') return onPrevQuestion(p)
  if (action === 'next') return onNextQuestion(p)
  // Previous and next have returned by now, so they work even when the question's record has not
  // loaded. Any other action name means submit.
  if (!p.canSubmitFloatingTool) return
  return submitFromFloatingTool(p)
}

/** What the page calls of this part, each given the page's state first. */
export const answeringActions = {
  selectOption,
  onAnswerInput,
  handleSelectOption,
  handleAnswerInput,
  canSubmitSingleQuestion,
  submitCurrentQuestion,
  submitFromFloatingTool,
  initFloatingToolPosition,
  onFloatingActionTap,
  useFloatingAction,
}
