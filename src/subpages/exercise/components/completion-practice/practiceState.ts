// What the practice keeps of each question (so that going back shows it as it was), the check request
// of an attempt, and the small view rules of the card: touch points and the success confetti.
import { buildGiveUpAnswer, timeSpent, type CompletionCheckRequest, type CompletionQuestion, type CompletionQuestionState, type TouchPoint } from './completionRules'

/** The question's state taken out of (or put back into) the practice: copies, so later typing changes neither side. */
export function copyState(s: CompletionQuestionState): CompletionQuestionState {
  return {
    answers: { ...s.answers },
    submitted: s.submitted,
    result: s.result,
    hintShown: s.hintShown,
    englishHintFinished: s.englishHintFinished,
    mathAnswerCompleteness: { ...s.mathAnswerCompleteness },
    englishSlotAnswers: [...s.englishSlotAnswers],
    answerRevealed: s.answerRevealed,
    isFavorite: s.isFavorite,
    requestId: s.requestId,
  }
}

/** A question not tried yet. */
export function freshState(isFavorite: boolean, requestId: string): CompletionQuestionState {
  return {
    answers: {},
    submitted: false,
    result: null,
    hintShown: false,
    englishHintFinished: false,
    mathAnswerCompleteness: {},
    englishSlotAnswers: [],
    answerRevealed: false,
    isFavorite,
    requestId,
  }
}

/** The check of one attempt; giving up sends "-" in every blank and marks the question wrong. */
export function checkRequest(o: {
  question: CompletionQuestion
  answers: Record<string, string>
  giveUp: boolean
  hintShown: boolean
  startedAt: number
  now: number
  requestId: string
}): CompletionCheckRequest {
  const flag = o.giveUp ? 1 : 0
  return {
    question_id: o.question.id,
    answer: o.giveUp ? buildGiveUpAnswer(o.answers, o.question) : { ...o.answers },
    time_spent: timeSpent(o.startedAt, o.now),
    hint_count: o.giveUp || o.hintShown ? 1 : 0,
    gave_up: flag,
    hint_exhausted: flag,
    mark_wrong: flag,
    request_id: o.requestId,
  }
}

/** Where a touch is, from client or page coordinates. */
export function touchPointOf(touch: Touch | undefined, now: number): TouchPoint | null {
  if (!touch) return null
  return { x: touch.clientX ?? touch.pageX ?? 0, y: touch.clientY ?? touch.pageY ?? 0, time: now }
}

const CONFETTI_COLOURS = ['#ff6b6b', '#ffc94d', '#4dd699', '#5b8cff', '#c77dff']

/** Fifteen pieces spread over the card, alternating squares and strips, falling one after another. */
export const CONFETTI = Array.from({ length: 15 }, (_, n) => ({
  n,
  style: {
    left: `${12 + (75 * n) / 14}%`,
    background: CONFETTI_COLOURS[n % 5],
    width: n % 2 ? '6px' : '10px',
    height: n % 2 ? '14px' : '10px',
    animationDelay: `${(n * 245) / 14}ms`,
    animationDuration: `${1120 + ((n * 7) % 15) * 15}ms`,
  },
}))
