// Keeping and moving between questions: each question's state is saved on leaving and put back on
// return, so going back shows it as it was; English questions shown are remembered so a new drill
// serves others first.
import { getStorage, setStorage } from '@/platform/storage'
import {
  englishQuestionKey,
  isFavoriteFlag,
  loadEnglishSeenKeys,
  rememberKey,
  SEEN_KEYS_STORE,
  subjectTitle,
  swipeDirection,
  type CompletionQuestion,
} from './completionRules'
import { copyState, freshState, touchPointOf, type PracticeChange, type PracticeView } from './practiceState'

/** The key a question's saved state is kept under; none for a question without an id. */
export function questionKey(question: CompletionQuestion | null | undefined): string {
  const id = question?.id
  return id === undefined || id === null ? '' : String(id)
}

/** A new attempt's id: the question's id and the time, so a repeated check is known as one. */
export function newRequestId(question: CompletionQuestion | null | undefined, now: number): string {
  const id = question?.id
  return id === undefined || id === null ? `empty:${now}` : `${id}:${now}`
}

export function seenKeys(): string[] {
  try {
    return loadEnglishSeenKeys(getStorage(SEEN_KEYS_STORE))
  } catch {
    return []
  }
}

/** Wrong practice repeats its questions on purpose, so it remembers none. */
export function rememberEnglishQuestion(view: Pick<PracticeView, 'isEnglish' | 'config' | 'question'>, question: CompletionQuestion | null = view.question) {
  if (!view.isEnglish || view.config.wrong_practice) return
  const key = englishQuestionKey(question)
  if (key) setStorage(SEEN_KEYS_STORE, rememberKey(seenKeys(), key))
}

/**
 * A move of the practice: the fields that change, and whether the question it lands on is new (its favourite
 * flag is then read) or was seen before (its state comes back); or, past the last one, the end with its text.
 */
export type Move = { change: PracticeChange; fresh: boolean } | { change: PracticeChange; end: string }

/** The practice on the question at `index`: kept as it was left, or fresh. */
export function questionAt(
  view: Pick<PracticeView, 'questions' | 'questionStates' | 'cardSerial'>,
  index: number,
  now: number,
  states = view.questionStates,
): { change: PracticeChange; fresh: boolean } {
  const question = view.questions[index] ?? null
  const saved = states[questionKey(question)]
  const moved = {
    currentIndex: index,
    cardSerial: view.cardSerial + 1,
    focusedBlankId: '',
    focusedEnglishSlotIndex: -1,
    mathKeyboardVisible: false,
    favoriteLoading: false,
    startedAt: now,
  }
  if (saved) return { change: { ...moved, ...copyState(saved) }, fresh: false }
  return { change: { ...moved, ...freshState(isFavoriteFlag(question), newRequestId(question, now)) }, fresh: true }
}

/** The current question's state kept for a return to it. */
function kept(view: PracticeView): Pick<PracticeChange, 'questionStates'> {
  const key = questionKey(view.question)
  return key ? { questionStates: { ...view.questionStates, [key]: copyState(view) } } : {}
}

function moveTo(view: PracticeView, index: number, now: number): Move {
  const keep = kept(view)
  const to = questionAt(view, index, now, keep.questionStates)
  return { change: { ...keep, ...to.change }, fresh: to.fresh }
}

/** Leaves the current question forward; past the last one the practice ends with `doneText`. */
function leave(view: PracticeView, doneText: string, now: number): Move {
  rememberEnglishQuestion(view)
  if (view.isLast) return { change: kept(view), end: doneText }
  return moveTo(view, view.currentIndex + 1, now)
}

export function nextQuestion(view: PracticeView, now: number): Move {
  return leave(view, `已完成 ${view.questions.length} 道${subjectTitle(view.subject)}练习`, now)
}

export function previousQuestion(view: PracticeView, now: number): Move | null {
  if (view.currentIndex <= 0 || view.submitting) return null
  return moveTo(view, view.currentIndex - 1, now)
}

export function skipEnglishSentence(view: PracticeView, now: number): Move | null {
  if (view.submitting) return null
  return leave(view, `已完成 ${view.questions.length} 道英语练习`, now)
}

// English cards move by swipe too; a swipe forward skips no unchecked question.

export function swipeStart(view: PracticeView, event: TouchEvent, now: number): PracticeChange | null {
  if (!view.isEnglish || view.submitting) return null
  return { touchStart: touchPointOf(event.touches?.[0], now) }
}

/** Where a swipe that ended goes: back, on, or nowhere. */
export function swipeEnd(view: PracticeView, event: TouchEvent, now: number): { change: PracticeChange; go: 'previous' | 'next' | null } | null {
  const start = view.touchStart
  if (!view.isEnglish || view.submitting || !start) return null
  const end = touchPointOf(event.changedTouches?.[0], now)
  const change = { touchStart: null }
  if (!end) return { change, go: null }
  const direction = swipeDirection(start, end)
  if (direction === 'previous') return { change, go: 'previous' }
  const following = view.questions[view.currentIndex + 1]
  const onward = direction === 'next' && (view.submitted || (!!following && !!view.questionStates[questionKey(following)]))
  return { change, go: onward ? 'next' : null }
}
