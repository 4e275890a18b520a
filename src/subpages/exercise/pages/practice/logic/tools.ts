// The tools around a question: the 3 s wrong-answer review, mastered wrong-book questions, favourites
// and the error report form with its keyboard handling.
import * as questionApi from '@/api/question'
import { $emit } from '@/platform/events'
import { hideKeyboard, onKeyboardHeightChange } from '@/platform/keyboard'
import { deferOnPage, navigateBack } from '@/platform/navigator'
import { getSystemInfoSync } from '@/platform/system'
import type { QuestionRecord, SessionEntry } from '../../../shared/records'
import { isRecord, text } from '@/utils/looseValues'
import { computed } from 'vue'
import { blankCorrectionForm, cacheQuestionStatusList, getActiveReadingSubQuestions, type Practice, scrollToAnswerCard, toast } from './core'
import { dropQuestion, loadNeighborQuestions } from './loading'

/**
 * Must agree with the 3 that beginWrongAnswerReview shows before the first tick.
 */
export const REVIEW_MS = 3000
/**
 * Shorter than a second, so the displayed number changes soon after each whole second passes.
 */
export const REVIEW_TICK_MS = 200
/**
 * Repeated swipes during a review show the reminder at most once within this gap.
 */
export const REVIEW_TOAST_GAP_MS = 900
/**
 * Serves two delays: how long a new favourite stays marked as just added, and how long an emptied
 * wrong book stays open before the page goes back.
 */
export const JUST_ADDED_MS = 700
export const MIN_CORRECTION_MASK = 240

export const errorTypeList = [
  { value: 'title', label: '题目有误' },
  { value: 'option', label: '选项有误' },
  { value: 'answer', label: '答案有误' },
  { value: 'analysis', label: '解析有误' },
  { value: 'other', label: '其他' },
]

/** The mask behind the report form while the keyboard is up: the window above it, never below 240 px. */
export function correctionMaskHeight(viewport: number, keyboard: number): number | null {
  // Written as a negated comparison so that NaN also counts as no keyboard; null tells the style
  // views to add nothing.
  if (!(keyboard > 0)) return null
  // A window of 667 with a keyboard of 300 gives 367. With a keyboard of 500 only 167 would be
  // left, so 240 is used.
  return Math.max(MIN_CORRECTION_MASK, viewport - keyboard)
}

/**
 * Only a non-empty msg reaches the user. An ordinary Error has message instead, so it shows the
 * fallback and its technical text stays in the console, where it is logged.
 */
const errorMessage = (err: unknown, fallback: string) => {
  const msg = isRecord(err) ? err.msg : undefined
  return typeof msg === 'string' && msg ? msg : fallback
}

/** The values the page shows, computed from its state. */
export const toolsViews = (p: Practice) => ({
  wrongReviewActive: computed((): boolean => {
    // Comparing the ids makes the review inactive as soon as another question is on screen, even
    // if the clock still runs.
    return p.wrongReviewSeconds > 0 && !!p.wrongReviewQuestionId && p.wrongReviewQuestionId === text(p.currentQuestionId)
  }),
  showToolBar: computed((): boolean => {
    return !!p.currentQuestion && !p.emptyText
  }),
  currentIsFavorite: computed((): boolean => {
    return !!p.isFavoriteMap[p.currentQuestionId]
  }),
  correctionMaskStyle: computed((): Record<string, string> => {
    const height = correctionMaskHeight(p.correctionViewportHeight, p.keyboardHeight)
    // The bottom edge is released so that the fixed height decides the size and the mask ends
    // above the keyboard.
    return height === null ? {} : { height: `${height}px`, bottom: 'auto' }
  }),
  correctionDialogStyle: computed((): Record<string, string> => {
    const height = correctionMaskHeight(p.correctionViewportHeight, p.keyboardHeight)
    return height === null ? {} : { maxHeight: `${height}px`, overflowY: 'auto' }
  }),
})

export function openDraft(p: Practice) {
  p.draftVisible = true
}

export function closeDraft(p: Practice) {
  p.draftVisible = false
}

/**
 * Does nothing when the card is absent or has no note editor.
 */
export function openNoteEditor(p: Practice) {
  p.page.card()?.openNoteEditor?.()
}

// --- review ---
export function enforceWrongAnswerReview(p: Practice, id: string, numbers?: unknown[]) {
  const record = p.questionDataMap[id]
  if (!record) return
  if (record.type === 'reading' || record.type === 'cloze') {
    // When numbers are given, only those sub-questions can start a review; null means that all of
    // them count. Both sides are compared as text, so 3 matches '3'.
    const wanted = Array.isArray(numbers) ? new Set(numbers.map(text)) : null
    const active = getActiveReadingSubQuestions(p, id)
    // Finds the first locked wrong sub-question. The result is its position among the active ones,
    // not its number: with 21, 22 and 23 active and 22 wrong, place is 1 and the target is
    // '#sub-answer-1'.
    const place = active.findIndex((sub) => {
      if (wanted && !wanted.has(text(sub.number))) return false
      const state = p.readingSubAnswersMap[`${id}_${sub.number}`]
      return !!state?.locked && !state.isCorrect
    })
    if (place >= 0) beginWrongAnswerReview(p, id, `#sub-answer-${place}`)
    return
  }
  const state = p.userAnswersMap[id]
  // A pending self-grade is left out because its isCorrect is no verdict yet.
  if (state?.locked && state.submitted && !state.pendingSelfGrade && !state.isCorrect) {
    beginWrongAnswerReview(p, id, '#practice-analysis-anchor')
  }
}

export function beginWrongAnswerReview(p: Practice, id: string, selector: string) {
  // A new review replaces a running one, so its clock is stopped before the question and deadline
  // change.
  clearWrongReviewTimer(p)
  p.wrongReviewQuestionId = text(id)
  p.wrongReviewSelector = selector
  p.wrongReviewDeadline = Date.now() + REVIEW_MS
  // Set at once so that wrongReviewActive holds right away, without waiting 200 ms for the first
  // tick.
  p.wrongReviewSeconds = 3
  scrollToAnswerCard(p, 5, id, 0, selector)
  // Counts to the deadline: it rests while the page is hidden and catches up when it shows again.
  const tick = () => {
    // Rounded up so that the number stays above 0 until the deadline: 2400 ms left shows 3, 1 ms
    // shows 1, and 0 or less ends the review.
    const left = Math.ceil((p.wrongReviewDeadline - Date.now()) / 1000)
    if (left <= 0) {
      p.wrongReviewSeconds = 0
      p.wrongReviewQuestionId = ''
      p.wrongReviewSelector = ''
      clearWrongReviewTimer(p)
    } else {
      p.wrongReviewSeconds = left
    }
  }
  p.page.timers.every('wrongReview', REVIEW_TICK_MS, tick, { catchUp: true })
}

/**
 * Stops the clock only. The question, selector and seconds stay as they are; the tick that reaches
 * the deadline clears those itself.
 */
export function clearWrongReviewTimer(p: Practice) {
  p.page.timers.stopEvery('wrongReview')
}

/**
 * Tells the caller whether to refuse a move to another question. Each refused attempt scrolls back
 * to the explanation, but the toast is limited by the gap.
 */
export function blockQuestionSwitch(p: Practice): boolean {
  if (!p.wrongReviewActive) return false
  const now = Date.now()
  // A stored time of 0 means that no reminder has been shown yet, so the first attempt shows one
  // at once.
  if (!p.wrongReviewToastAt || now - p.wrongReviewToastAt > REVIEW_TOAST_GAP_MS) {
    p.wrongReviewToastAt = now
    toast(`请先看答案和解析 ${p.wrongReviewSeconds} 秒`, 1000)
  }
  scrollToAnswerCard(p, 3, p.wrongReviewQuestionId, 0, p.wrongReviewSelector)
  return true
}

// --- mastered ---
export async function markCurrentWrongAsMastered(p: Practice) {
  const id = text(p.currentQuestionId)
  // The flag per question stops a second tap from sending the request again while the first is
  // under way.
  if (p.type !== 'wrong' || !id || p.masterSubmittingMap[id]) return
  p.masterSubmittingMap = { ...p.masterSubmittingMap, [id]: true }
  try {
    let recordId = p.wrongBookIdMap[id]
    // The server marks wrong-book records, not questions, so the record id is needed. If it is not
    // known yet, the wrong book is fetched and the map filled for all its entries.
    if (recordId === undefined || recordId === null || recordId === '') {
      const res = await questionApi.wrongBook({ subject: p.subject })
      const list: SessionEntry[] = [
        ...(Array.isArray(res?.data?.list) ? res.data.list : []),
        ...(Array.isArray(res?.data?.info?.all_id) ? res.data.info.all_id : []),
      ]
      const ids = { ...p.wrongBookIdMap }
      // For a question found in both lists, the later all_id entry decides. Entries lacking either
      // id are passed over.
      for (const entry of list) if (isRecord(entry) && entry.id !== undefined && entry.question_id !== undefined) ids[text(entry.question_id)] = entry.id
      p.wrongBookIdMap = ids
      recordId = ids[id]
    }
    // Thrown in the shape errorMessage reads, so the user sees this text instead of the general
    // one.
    if (recordId === undefined || recordId === null || recordId === '') throw { msg: '未找到当前错题记录' }
    await questionApi.markWrongAsMasteredApi(recordId)
    $emit('refreshLearningStats')
    // Reached only if the request did not throw, so a failure leaves the question in the list.
    removeMasteredWrongQuestion(p, id)
  } catch (err) {
    console.warn('[practice] mastered failed', err)
    toast(errorMessage(err, '操作失败，请重试'))
  } finally {
    // Takes out this question's flag and copies the rest from the map as it is now, so flags set
    // for others during the request survive.
    const { [id]: _done, ...rest } = p.masterSubmittingMap
    p.masterSubmittingMap = rest
  }
}

export function removeMasteredWrongQuestion(p: Practice, id: string) {
  const at = dropQuestion(p, id)
  // A negative position means the question was not in the list, so counts and position need no
  // change.
  if (at < 0) return
  // The total can shrink with the removal, and the finished count must not exceed it.
  p.finishedCount = Math.min(p.finishedCount, p.totalCount)
  if (!p.allQuestions.length) {
    p.currentIndex = 0
    p.cachedQuestionStatusList = []
    p.emptyText = '暂无错题'
    toast('已掌握，已移出错题集', 1500, 'success')
    deferOnPage(
      () => {
        // Allowed just before going back so that the page's own exit does not ask for
        // confirmation; if the navigation fails, the permission is withdrawn again.
        p.allowExit = true
        void navigateBack().catch(() => (p.allowExit = false))
      },
      JUST_ADDED_MS,
      p.page.owner,
    )
    return
  }
  // The following question moves into the freed place, so the index can stay. Removing the last of
  // 5, at index 4, gives 3.
  p.currentIndex = Math.min(at, p.allQuestions.length - 1)
  // Dropped first because the cached entries still describe the list with the removed question.
  p.cachedQuestionStatusList = null
  cacheQuestionStatusList(p)
  void loadNeighborQuestions(p)
  toast('已掌握，已移出错题集', 1500, 'success')
}

// --- favourites ---
export function toggleCurrentFavorite(p: Practice) {
  const id = text(p.currentQuestionId)
  if (!id || p.favoriteSubmittingMap[id]) return
  return handleToggleFavorite(p, id, !p.isFavoriteMap[id])
}

/**
 * Switches the star before the server answers and switches it back if the request is refused or
 * throws. The per-question flag keeps two toggles of the same question from overlapping.
 */
export async function handleToggleFavorite(p: Practice, questionId: string, _isFavorite?: boolean) {
  const id = text(questionId)
  if (!id || p.favoriteSubmittingMap[id]) return
  p.favoriteSubmittingMap = { ...p.favoriteSubmittingMap, [id]: true }
  const before = !!p.isFavoriteMap[id]
  p.isFavoriteMap = { ...p.isFavoriteMap, [id]: !before }
  // Copies the map at the time it runs, so a rollback changes this question alone and keeps
  // toggles made on others meanwhile.
  const restore = () => (p.isFavoriteMap = { ...p.isFavoriteMap, [id]: before })
  try {
    const res = await questionApi.toggleFavoriteApi({ question_id: id, subject: p.subject })
    if (Number(res?.code) !== 200) {
      restore()
      toast(res?.msg || '操作失败')
      return
    }
    // The server's own flag decides when the reply has one; otherwise the switched value is kept.
    const flag = isRecord(res.data) && 'is_favorite' in res.data ? !!res.data.is_favorite : !before
    p.isFavoriteMap = { ...p.isFavoriteMap, [id]: flag }
    if (flag) {
      p.favoriteSuccessQuestionId = id
      // Without this, the timer of an earlier favourite would clear the mark of the new one too
      // soon.
      if (p.favoriteSuccessTimer) clearTimeout(p.favoriteSuccessTimer)
      p.favoriteSuccessTimer = setTimeout(() => {
        p.favoriteSuccessTimer = 0
        p.favoriteSuccessQuestionId = ''
      }, JUST_ADDED_MS)
      toast('已加入收藏', 1500, 'success')
    } else if (p.favoriteMode) {
      removeFavoriteFromPractice(p, id)
    } else {
      toast('已取消收藏')
    }
  } catch (err) {
    console.warn('[practice] favourite failed', err)
    restore()
    toast('收藏操作失败')
  } finally {
    const { [id]: _done, ...rest } = p.favoriteSubmittingMap
    p.favoriteSubmittingMap = rest
  }
}

/**
 * Used in favourites mode, where a question that loses its star also leaves the practice list.
 */
export function removeFavoriteFromPractice(p: Practice, id: string) {
  p.favoriteQuestionList = p.favoriteQuestionList.filter((entry) => text(entry.question_id) !== id)
  // Taken before dropQuestion changes the list, so it can be compared with the removed position.
  const current = p.currentIndex
  const at = dropQuestion(p, id)
  if (at < 0) return
  p.cachedQuestionStatusList = null
  if (!p.allQuestions.length) {
    p.currentIndex = 0
    p.cachedQuestionStatusList = []
    p.emptyText = '暂无收藏'
    toast('暂无更多收藏')
    return
  }
  // Keeps the user on the same question when an earlier one goes: current 3 with 1 removed gives
  // 2. If the current one goes, the next takes its place, or the new last one when there is no
  // next.
  p.currentIndex = at < current ? current - 1 : Math.min(current, p.allQuestions.length - 1)
  // The status list is rebuilt after the neighbours have loaded; until then the cache stays null.
  void Promise.resolve(loadNeighborQuestions(p)).then(() => cacheQuestionStatusList(p))
}

// --- error reports ---
export function openCurrentCorrection(p: Practice) {
  const record = p.currentQuestion
  if (!p.currentQuestionId || !record) return
  handleCorrection(p, p.currentQuestionId, record)
}

export function handleCorrection(p: Practice, questionId: string, question: QuestionRecord) {
  // Remembers the question the form was opened for, so submitCorrection reports that one even if
  // the current question has changed.
  p.correctionQuestion = { questionId, question }
  p.correctionForm = blankCorrectionForm()
  p.keyboardHeight = 0
  // Goes up with each opening, so the value differs from the previous form's.
  p.correctionTextareaKey += 1
  p.correctionModalVisible = true
}

export function selectErrorType(p: Practice, value: string) {
  // Choosing a type closes the keyboard, which also lets the dialog return to its normal height
  // once the height change is reported.
  hideKeyboard()
  p.correctionForm = { ...p.correctionForm, error_type: value }
}

export function hideCorrectionModal(p: Practice) {
  hideKeyboard()
  p.keyboardHeight = 0
  p.correctionModalVisible = false
}

/**
 * Sends the report once at a time. On failure the form stays open with its text, so the user can
 * try again; on success it closes.
 */
export async function submitCorrection(p: Practice) {
  const form = p.correctionForm
  // Checked before the submitting flag is set, so a form with only spaces sends nothing and leaves
  // nothing to reset.
  if (!String(form.error_content).trim()) return toast('请填写纠错内容')
  if (p.submitting) return
  p.submitting = true
  try {
    await questionApi.submitCorrectionApi({
      question_id: p.correctionQuestion?.questionId ?? p.currentQuestionId,
      error_type: form.error_type,
      error_content: form.error_content,
      correct_content: form.correct_content,
      images: [],
    })
    toast('提交成功，感谢您的反馈！', 1500, 'success')
    hideCorrectionModal(p)
  } catch (err) {
    toast(errorMessage(err, '提交失败'))
  } finally {
    p.submitting = false
  }
}

/** The window height the report form measures against; 0 when the system does not say. */
export function getCorrectionViewportHeight(): number {
  try {
    const height = Number(getSystemInfoSync().windowHeight)
    // An unusable height becomes 0, which onKeyboardHeight reads as a sign to measure again.
    return Number.isFinite(height) && height > 0 ? height : 0
  } catch {
    return 0
  }
}

export function bindKeyboardHeightChange(p: Practice) {
  p.correctionViewportHeight = getCorrectionViewportHeight()
  // Removes an earlier listener first, so binding twice does not leave two of them running.
  unbindKeyboardHeightChange(p)
  p.stopKeyboardListener = onKeyboardHeightChange((height: unknown) => onKeyboardHeight(p, height))
}

/**
 * Anything but a positive number counts as a closed keyboard, and the style views then return to
 * the normal layout.
 */
export function onKeyboardHeight(p: Practice, height: unknown) {
  const n = Number(height)
  p.keyboardHeight = Number.isFinite(n) && n > 0 ? n : 0
  // If the window could not be measured when the listener was bound, this tries again now that the
  // height is needed.
  if (!p.correctionViewportHeight) p.correctionViewportHeight = getCorrectionViewportHeight()
}

/**
 * Can be called with no listener bound; resetting the height keeps the dialog from staying shrunk
 * after the listener is gone.
 */
export function unbindKeyboardHeightChange(p: Practice) {
  p.stopKeyboardListener?.()
  p.stopKeyboardListener = null
  p.keyboardHeight = 0
}

/** What the tools leave behind when the page goes: the review clock, the star's pop and the keyboard listener. */
export function leaveTools(p: Practice) {
  clearWrongReviewTimer(p)
  // A timer left running would still write to the state after the page has gone.
  if (p.favoriteSuccessTimer) clearTimeout(p.favoriteSuccessTimer)
  unbindKeyboardHeightChange(p)
}

/** What the page calls of this part, each given the page's state first. */
export const toolsActions = {
  openDraft,
  closeDraft,
  openNoteEditor,
  enforceWrongAnswerReview,
  beginWrongAnswerReview,
  clearWrongReviewTimer,
  blockQuestionSwitch,
  markCurrentWrongAsMastered,
  removeMasteredWrongQuestion,
  toggleCurrentFavorite,
  handleToggleFavorite,
  removeFavoriteFromPractice,
  openCurrentCorrection,
  handleCorrection,
  selectErrorType,
  hideCorrectionModal,
  submitCorrection,
  bindKeyboardHeightChange,
  onKeyboardHeight,
  unbindKeyboardHeightChange,
}
