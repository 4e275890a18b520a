// Navigation, swipe and answer card: moves between positions, the swipe gesture, the answer card, the
// step to the result page (finishing a recommended run first) and leaving the page.
import * as questionApi from '@/api/question'
import { errorText } from '@/utils/errorText'
import { $emit } from '@/platform/events'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'
import { nextTick } from 'vue'
import { getUserAnswer, type Practice, toast } from './core'
import { closeAchievementPopup } from './achievements'
import { blockQuestionSwitch, closeDraft, hideCorrectionModal } from './tools'
import { loadMoreQuestions } from './entry'
import { text } from '@/utils/looseValues'

/** 8 % of the window width, held between 28 and 40 px. */
export const swipeThreshold = (windowWidth: number) => Math.max(28, Math.min(40, 0.08 * windowWidth))

/**
 * A gesture as it stands when the finger lifts. Distances are in px from the start point, negative
 * dx meaning a move to the left; an empty intent means no direction was fixed on the way.
 */
export interface SwipeEnd {
  intent: '' | 'horizontal' | 'vertical'
  dx: number
  dy: number
  threshold: number
}

/** The direction a finished gesture moves: "next", "prev" or none. */
export function swipeMove({ intent, dx, dy, threshold }: SwipeEnd): 'next' | 'prev' | '' {
  // A gesture that never fixed a direction is judged once more by its final distances: dx 30 and
  // dy 27 counts as horizontal, since 30 is more than 29.7.
  const horizontal = intent === 'horizontal' || (intent === '' && Math.abs(dx) > 1.1 * Math.abs(dy))
  // Reaching the threshold exactly is enough. The 0.8 test catches a gesture that was fixed as
  // horizontal early and then drifted: dx -40 with dy 50 gives 40 <= 40, so nothing moves.
  if (!horizontal || Math.abs(dx) < threshold || Math.abs(dx) <= 0.8 * Math.abs(dy)) return ''
  return dx < 0 ? 'next' : 'prev'
}

/** The intent a move fixes once the larger distance reaches 10 px; "" while open. */
export function swipeIntent(dx: number, dy: number): '' | 'horizontal' | 'vertical' {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < 10) return ''
  // The two 1.1 tests leave a gap around the diagonal. At dx 12 and dy 11 neither holds (12
  // against 12.1), so the intent stays open and a later move can settle it.
  if (Math.abs(dx) > 1.1 * Math.abs(dy)) return 'horizontal'
  if (Math.abs(dy) > 1.1 * Math.abs(dx)) return 'vertical'
  return ''
}

/** The finish page's address for a run. Only the paper fields are encoded. */
export function finishUrl(q: {
  progressId: string
  total: number
  finished: number
  correct: number
  subject: string
  mode: string
  type: string
  category: string
  snapshotId: string
  paperName: string
}): string {
  return (
    '/subpages/exercise/pages/finish/finish' +
    `?progressId=${q.progressId || ''}&total=${q.total}&finished=${q.finished}&correct=${q.correct}` +
    `&subject=${q.subject}&mode=${q.mode}&type=${q.type}&category_id=${q.category}` +
    `&snapshot_id=${encodeURIComponent(q.snapshotId || '')}&paper_name=${encodeURIComponent(q.paperName || '')}`
  )
}

/** A touch event as the scroll area hands it over. */
export interface TouchLike {
  touches?: ArrayLike<TouchPoint>
  changedTouches?: ArrayLike<TouchPoint>
}

interface TouchPoint {
  clientX?: number
  clientY?: number
  pageX?: number
  pageY?: number
}

/**
 * Reads the first touch of an event, or null when there is none. With `end` the changed touches
 * come first, because a lifted finger is no longer in `touches`. An empty list is not replaced by
 * the other one; only a missing list is.
 */
function pointOf(event: TouchLike | undefined, end = false): { x: number; y: number } | null {
  const list = end ? (event?.changedTouches ?? event?.touches) : (event?.touches ?? event?.changedTouches)
  const touch = list?.[0]
  if (!touch) return null
  return { x: Number(touch.clientX ?? touch.pageX ?? 0), y: Number(touch.clientY ?? touch.pageY ?? 0) }
}

/**
 * Makes the actual move for the previous, next and answer card paths. It checks neither the range
 * nor whether switching is blocked, so callers must do both first.
 */
export async function switchQuestionIndex(p: Practice, position: number) {
  if (position === p.currentIndex) return
  p.questionScrollRequestId += 1
  p.questionScrollAnimated = false
  // Waiting a tick lets Vue apply the switched-off animation before the scroll position and the
  // question change.
  await nextTick()
  p.questionScrollTop = 0
  p.currentIndex = position
}

/**
 * Stops at the first question with a toast. The slide direction is set before the index changes,
 * so it is already in place when the new question shows.
 */
export async function onPrevQuestion(p: Practice) {
  if (blockQuestionSwitch(p)) return
  if (p.currentIndex <= 0) return toast('已是第一题')
  p.slideDirection = 'left'
  await switchQuestionIndex(p, p.currentIndex - 1)
}

/**
 * Steps forward by one. A recommended run grows with each reply and so depends on the current
 * answer, while other modes load the missing question on demand and go to the result page from the
 * last position.
 */
export async function onNextQuestion(p: Practice) {
  if (blockQuestionSwitch(p)) return
  p.slideDirection = 'right'
  const from = p.currentIndex
  if (p.isRecommendMode) {
    if (!getUserAnswer(p, p.currentQuestionId).submitted) return toast('完成当前题目后解锁下一题')
    // A next question that is already in the list is shown before the end of the run is
    // considered.
    if (text(p.allQuestions[from + 1])) return switchQuestionIndex(p, from + 1)
    if (p.recommendState.completed || p.finishedCount >= p.totalCount) return finishRecommendPractice(p)
    return toast('下一题生成中，请稍后重试')
  }
  // `totalCount` rather than the length of the loaded list decides what is last: with 10 of 30
  // loaded, position 9 goes on to load more.
  if (from >= p.totalCount - 1) return jumpToResult(p)
  if (!text(p.allQuestions[from + 1])) {
    showLoading({ title: '加载题目中...' })
    try {
      await loadMoreQuestions(p)
    } finally {
      hideLoading()
    }
    // Checked again because the load can end without having added an id at this position.
    if (!text(p.allQuestions[from + 1])) return toast('下一题加载失败，请重试')
  }
  await switchQuestionIndex(p, from + 1)
}

/**
 * Jumps to a position picked by number, loading the list up to it if needed. The answer card
 * closes only after a successful jump and stays open when a toast explains the refusal.
 */
export async function goToQuestion(p: Practice, position: number) {
  // Written as a negated range test so that NaN is refused too.
  if (!(position >= 0 && position < p.totalCount)) return
  // Picking the question already shown skips the block check, as nothing is left behind; the call
  // then just closes the card.
  if (position !== p.currentIndex && blockQuestionSwitch(p)) return
  if (p.isRecommendMode && !text(p.allQuestions[position])) return toast('完成当前题目后解锁')
  if (!text(p.allQuestions[position])) {
    showLoading({ title: '加载题目中...' })
    try {
      // Remembers the list length before each load so the loop ends when a load adds nothing. With
      // 10 loaded, 10 more per load and position 25 wanted, the length goes 10, 20, 30 and the
      // loop stops. Starting at -1 lets the first load run.
      let before = -1
      while (position >= p.allQuestions.length && p.allQuestions.length < p.totalCount && p.allQuestions.length !== before) {
        before = p.allQuestions.length
        await loadMoreQuestions(p)
      }
    } finally {
      hideLoading()
    }
    if (!text(p.allQuestions[position])) return toast('该题目尚未加载')
  }
  await switchQuestionIndex(p, position)
  p.answerCardVisible = false
}

export function getSwipeThreshold(p: Practice): number {
  // Without a measured width 375 px is assumed, which gives a threshold of 30 px.
  return swipeThreshold(p.floatingToolViewportWidth || 375)
}

export function onTouchStart(p: Practice, event: TouchLike) {
  const point = pointOf(event)
  if (!point) return
  p.touchStartX = point.x
  p.touchStartY = point.y
  p.touchDeltaX = 0
  p.touchDeltaY = 0
  p.touchIntent = ''
}

export function onTouchMove(p: Practice, event: TouchLike) {
  if (p.touchSwitching) return
  const point = pointOf(event)
  if (!point) return
  // Distances are taken from the start point, not from the previous move, so dragging back shrinks
  // them again and can cancel a swipe.
  p.touchDeltaX = point.x - p.touchStartX
  p.touchDeltaY = point.y - p.touchStartY
  // Once fixed, the intent holds until the gesture is reset; a scroll that began vertically cannot
  // turn into a question switch.
  if (!p.touchIntent) p.touchIntent = swipeIntent(p.touchDeltaX, p.touchDeltaY)
}

export function onTouchEnd(p: Practice, event: TouchLike) {
  const point = pointOf(event, true)
  // When the end event carries no point, the distance of the last move is used instead.
  const dx = point ? point.x - p.touchStartX : p.touchDeltaX
  const dy = point ? point.y - p.touchStartY : p.touchDeltaY
  const move = p.touchSwitching ? '' : swipeMove({ intent: p.touchIntent, dx, dy, threshold: getSwipeThreshold(p) })
  if (move) {
    p.touchSwitching = true
    void (move === 'next' ? onNextQuestion(p) : onPrevQuestion(p))
  }
  resetTouchGesture(p)
}

export function onTouchCancel(p: Practice) {
  resetTouchGesture(p)
}

export function resetTouchGesture(p: Practice) {
  p.touchStartX = 0
  p.touchStartY = 0
  p.touchDeltaX = 0
  p.touchDeltaY = 0
  p.touchIntent = ''
  p.touchSwitching = false
}

/**
 * Same scroll reset as in `switchQuestionIndex`, but at once and without changing the question.
 */
export function resetQuestionScroll(p: Practice) {
  p.questionScrollRequestId += 1
  p.questionScrollAnimated = false
  p.questionScrollTop = 0
}

export function showAnswerCard(p: Practice) {
  p.answerCardVisible = true
}

export function hideAnswerCard(p: Practice) {
  p.answerCardVisible = false
}

/**
 * Hands the run's counts to the finish page through its address. A failed redirect is swallowed,
 * which leaves the user on this page.
 */
export async function jumpToResult(p: Practice) {
  if (blockQuestionSwitch(p)) return
  await redirectTo({
    url: finishUrl({
      progressId: p.progressId,
      total: p.totalCount,
      finished: p.finishedCount,
      correct: p.correctCount,
      subject: p.subject,
      mode: p.mode,
      type: p.type,
      category: p.category,
      snapshotId: p.paperPracticeSnapshotId,
      paperName: p.paperPracticePaperName,
    }),
  }).catch(() => undefined)
}

/**
 * Closes a recommended run on the server and then opens the result page. The flag keeps a second
 * tap from sending the request again while the first is under way.
 */
export async function finishRecommendPractice(p: Practice) {
  if (p.recommendFinishing) return
  p.recommendFinishing = true
  showLoading({ title: '完成任务中...' })
  try {
    if (p.progressId) await questionApi.finishPractice({ progress_id: p.progressId })
    // Reached only if the request did not throw, so a failed call leaves the run open and the user
    // can try again.
    p.recommendState = { ...p.recommendState, completed: true }
    $emit('refreshLearningStats')
    hideLoading()
    await jumpToResult(p)
  } catch (err) {
    console.warn('[practice] finishing failed', err)
    toast(errorText(err, '提交失败，请重试'))
  } finally {
    hideLoading()
    p.recommendFinishing = false
  }
}

export function hideExitConfirm(p: Practice) {
  p.exitConfirmVisible = false
}

export async function confirmExit(p: Practice) {
  p.exitConfirmVisible = false
  // Must be set before going back, because `backPress` would otherwise hold the page and ask
  // again.
  p.allowExit = true
  // A rejection is turned into a plain value so that thrown errors and failure results pass
  // through the same check below.
  const result = await navigateBack().catch((err) => err)
  if (!result || result.ok === false || /fail/.test(String(result.errMsg ?? ''))) {
    // The page is still there, so later back requests have to be asked about again.
    p.allowExit = false
    toast('退出失败，请重试')
  }
}

/** The page's answer to a back request: true keeps the page (closes what is open, or asks before leaving). */
export function backPress(p: Practice): boolean {
  if (p.allowExit) return false
  const card = p.page.card()
  // Each back request closes one layer, in the order of these checks. Only a strict true from the
  // card means an editor was open and has been closed.
  if (card?.closeNoteEditor?.() === true) return true
  if (p.draftVisible) {
    closeDraft(p)
    return true
  }
  if (p.answerCardVisible) {
    hideAnswerCard(p)
    return true
  }
  if (p.correctionModalVisible) {
    hideCorrectionModal(p)
    return true
  }
  if (p.achievementPopupVisible) {
    closeAchievementPopup(p)
    return true
  }
  // The question is already on screen, so another back request neither leaves nor closes it.
  if (p.exitConfirmVisible) return true
  // Viewing leaves without asking.
  if (p.mode === 'view') return false
  p.exitConfirmVisible = true
  return true
}

/** What the page calls of this part, each given the page's state first. */
export const navigationActions = {
  hideExitConfirm,
  confirmExit,
  switchQuestionIndex,
  onPrevQuestion,
  onNextQuestion,
  goToQuestion,
  getSwipeThreshold,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onTouchCancel,
  resetTouchGesture,
  resetQuestionScroll,
  showAnswerCard,
  hideAnswerCard,
  jumpToResult,
  finishRecommendPractice,
}
