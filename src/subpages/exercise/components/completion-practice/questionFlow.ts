// Keeping and moving between questions: each question's state is saved on leaving and put back on
// return, so going back shows it as it was; English questions shown are remembered so a new drill
// serves others first.
import { getStorage, setStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { hideKeyboard } from '@/platform/keyboard'
import { scrollElement, type ViewOwner } from '@/platform/view'
import {
  englishQuestionKey, isFavoriteFlag, loadEnglishSeenKeys, rememberKey, SEEN_KEYS_STORE, subjectTitle, swipeDirection,
  type CompletionPracticeConfig, type CompletionQuestion, type CompletionQuestionState, type TouchPoint,
} from './completionRules'
import { copyState, freshState, touchPointOf } from './practiceState'
import type { Celebration } from './celebration'

/** What moving needs of the practice: the list, the current question's state and a few page actions. */
export interface QuestionHost extends ViewOwner {
  celebration: Pick<Celebration, 'stop'>
  config: CompletionPracticeConfig
  questions: CompletionQuestion[]
  currentIndex: number
  question: CompletionQuestion | null
  subject: string
  isEnglish: boolean
  isLast: boolean
  submitted: boolean
  submitting: boolean
  cardSerial: number
  startedAt: number
  focusedBlankId: string
  focusedEnglishSlotIndex: number
  mathKeyboardVisible: boolean
  favoriteLoading: boolean
  touchStart: TouchPoint | null
  questionStates: Record<string, CompletionQuestionState>
  blankInputs: Record<string, unknown>
  $data: CompletionQuestionState
  $nextTick(fn: () => void): Promise<void>
  loadFavoriteStatus(): Promise<void>
  goBack(): void
}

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
export function rememberEnglishQuestion(host: Pick<QuestionHost, 'isEnglish' | 'config' | 'question'>, question: CompletionQuestion | null = host.question) {
  if (!host.isEnglish || host.config.wrong_practice) return
  const key = englishQuestionKey(question)
  if (key) setStorage(SEEN_KEYS_STORE, rememberKey(seenKeys(), key))
}

export function setQuestion(host: QuestionHost, index: number) {
  host.celebration.stop()
  host.currentIndex = index
  host.cardSerial += 1
  for (const key of Object.keys(host.blankInputs)) delete host.blankInputs[key]
  const now = Date.now()
  const saved = host.questionStates[questionKey(host.question)]
  host.focusedBlankId = ''
  host.focusedEnglishSlotIndex = -1
  host.mathKeyboardVisible = false
  host.favoriteLoading = false
  host.startedAt = now
  if (saved) {
    Object.assign(host, copyState(saved))
    hideKeyboard()
    return
  }
  Object.assign(host, freshState(isFavoriteFlag(host.question), newRequestId(host.question, now)))
  void host.$nextTick(() => void host.loadFavoriteStatus())
}

function saveQuestion(host: QuestionHost) {
  const key = questionKey(host.question)
  if (key) host.questionStates[key] = copyState(host.$data)
}

function scrollToTop(host: QuestionHost) {
  setTimeout(() => scrollElement(host, '.cp__scroll', { top: 0, smooth: true }), 0)
}

/** Leaves the current question forward; past the last one the practice ends with `doneText`. */
function leave(host: QuestionHost, doneText: string): boolean {
  rememberEnglishQuestion(host)
  saveQuestion(host)
  if (host.isLast) {
    void showModal({ title: '练习完成', content: doneText, showCancel: false }).then(() => host.goBack())
    return false
  }
  setQuestion(host, host.currentIndex + 1)
  return true
}

export function nextQuestion(host: QuestionHost) {
  leave(host, `已完成 ${host.questions.length} 道${subjectTitle(host.subject)}练习`)
}

export function previousQuestion(host: QuestionHost) {
  if (host.currentIndex <= 0 || host.submitting) return
  saveQuestion(host)
  setQuestion(host, host.currentIndex - 1)
  scrollToTop(host)
}

export function skipEnglishSentence(host: QuestionHost) {
  if (host.submitting) return
  if (leave(host, `已完成 ${host.questions.length} 道英语练习`)) scrollToTop(host)
}

// English cards move by swipe too; a swipe forward skips no unchecked question.

export function swipeStart(host: QuestionHost, event: TouchEvent) {
  if (!host.isEnglish || host.submitting) return
  host.touchStart = touchPointOf(event.touches?.[0], Date.now())
}

export function swipeEnd(host: QuestionHost, event: TouchEvent) {
  const start = host.touchStart
  if (!host.isEnglish || host.submitting || !start) return
  const end = touchPointOf(event.changedTouches?.[0], Date.now())
  host.touchStart = null
  if (!end) return
  const direction = swipeDirection(start, end)
  if (direction === 'previous') previousQuestion(host)
  else if (direction === 'next') {
    const following = host.questions[host.currentIndex + 1]
    if (host.submitted || (following && host.questionStates[questionKey(following)])) nextQuestion(host)
  }
}
