// What the practice keeps of each question (so that going back shows it as it was), the check request
// of an attempt, and the small view rules of the card: touch points and the success confetti.
// The parts of the practice read one typed view of it and hand back the fields to change.
import {
  blankKey,
  buildGiveUpAnswer,
  timeSpent,
  type CompletionBlank,
  type CompletionCheckRequest,
  type CompletionPracticeConfig,
  type CompletionQuestion,
  type CompletionQuestionState,
  type TouchPoint,
} from './completionRules'

/** The practice's own fields: the question's kept state and where the attempt stands. */
export interface PracticeFields extends CompletionQuestionState {
  currentIndex: number
  submitting: boolean
  focusedBlankId: string
  focusedEnglishSlotIndex: number
  mathKeyboardVisible: boolean
  favoriteLoading: boolean
  startedAt: number
  touchStart: TouchPoint | null
  cardSerial: number
  questionStates: Record<string, CompletionQuestionState>
}

/** What the parts read of the practice: its fields and what it works out from them. */
export interface PracticeView extends Readonly<PracticeFields> {
  readonly config: CompletionPracticeConfig
  readonly questions: CompletionQuestion[]
  readonly question: CompletionQuestion | null
  readonly subject: string
  readonly isEnglish: boolean
  readonly isMath: boolean
  readonly isSentence: boolean
  readonly isLast: boolean
  readonly hasAnswer: boolean
  readonly blanks: CompletionBlank[]
  readonly primaryBlank: CompletionBlank
  readonly hintLetters: string[]
  readonly slotCount: number
}

/** The fields a part hands back to set. */
export type PracticeChange = Partial<PracticeFields>

/** A part's answer to a tap: fields to set now, and what follows once the card has drawn them. */
export interface PracticeStep {
  change?: PracticeChange
  /** Fields to set after the next render. */
  later?: PracticeChange
  /** The blank whose input takes the focus after the next render. */
  focusBlank?: string
  /** The check goes out at once, or once the card has drawn the change. */
  check?: 'now' | 'after-render'
}

/** The word's letter boxes and the primary blank's answer, which is their letters joined. */
export function slotsChange(view: Pick<PracticeView, 'answers' | 'primaryBlank'>, slots: string[]): PracticeChange {
  return { englishSlotAnswers: slots, answers: { ...view.answers, [blankKey(view.primaryBlank)]: slots.join('') } }
}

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
