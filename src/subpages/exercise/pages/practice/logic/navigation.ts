// Navigation, swipe and answer card: moves between positions, the swipe gesture, scrolling to the
// answer, the status of each position and the step to the result page.
import { redirectTo } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'
import { queryRects, queryScroll } from '@/platform/view'
import { toast, loadMoreQuestions } from './entry'
import type { QuestionStatusEntry, Practice } from './state'
import { isRecord } from '@/utils/looseValues'
import { nextTick } from 'vue'
import { getUserAnswer } from './answering'
import { finishRecommendPractice } from './recommend'
import { getPaperPracticeSubQuestionIndex } from './sessions'
import { blockQuestionSwitch } from './tools'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** 8 % of the window width, held between 28 and 40 px. */
export const swipeThreshold = (windowWidth: number) => Math.max(28, Math.min(40, 0.08 * windowWidth))

export interface SwipeEnd {
  intent: '' | 'horizontal' | 'vertical'
  dx: number
  dy: number
  threshold: number
}

/** The direction a finished gesture moves: "next", "prev" or none. */
export function swipeMove({ intent, dx, dy, threshold }: SwipeEnd): 'next' | 'prev' | '' {
  const horizontal = intent === 'horizontal' || (intent === '' && Math.abs(dx) > 1.1 * Math.abs(dy))
  if (!horizontal || Math.abs(dx) < threshold || Math.abs(dx) <= 0.8 * Math.abs(dy)) return ''
  return dx < 0 ? 'next' : 'prev'
}

/** The intent a move fixes once the larger distance reaches 10 px; "" while open. */
export function swipeIntent(dx: number, dy: number): '' | 'horizontal' | 'vertical' {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < 10) return ''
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

function pointOf(event: TouchLike | undefined, end = false): { x: number; y: number } | null {
  const list = end ? (event?.changedTouches ?? event?.touches) : (event?.touches ?? event?.changedTouches)
  const touch = list?.[0]
  if (!touch) return null
  return { x: Number(touch.clientX ?? touch.pageX ?? 0), y: Number(touch.clientY ?? touch.pageY ?? 0) }
}

export async function switchQuestionIndex(p: Practice, position: number) {
  if (position === p.currentIndex) return
  p.questionScrollRequestId += 1
  p.questionScrollAnimated = false
  await nextTick()
  p.questionScrollTop = 0
  p.currentIndex = position
}

export async function onPrevQuestion(p: Practice) {
  if (blockQuestionSwitch(p)) return
  if (p.currentIndex <= 0) return toast('已是第一题')
  p.slideDirection = 'left'
  await switchQuestionIndex(p, p.currentIndex - 1)
}

export async function onNextQuestion(p: Practice) {
  if (blockQuestionSwitch(p)) return
  p.slideDirection = 'right'
  const from = p.currentIndex
  if (p.isRecommendMode) {
    if (!getUserAnswer(p, p.currentQuestionId).submitted) return toast('完成当前题目后解锁下一题')
    if (text(p.allQuestions[from + 1])) return switchQuestionIndex(p, from + 1)
    if (p.recommendState.completed || p.finishedCount >= p.totalCount) return finishRecommendPractice(p)
    return toast('下一题生成中，请稍后重试')
  }
  if (from >= p.totalCount - 1) return jumpToResult(p)
  if (!text(p.allQuestions[from + 1])) {
    showLoading({ title: '加载题目中...' })
    try {
      await loadMoreQuestions(p)
    } finally {
      hideLoading()
    }
    if (!text(p.allQuestions[from + 1])) return toast('下一题加载失败，请重试')
  }
  await switchQuestionIndex(p, from + 1)
}

export async function goToQuestion(p: Practice, position: number) {
  if (!(position >= 0 && position < p.totalCount)) return
  if (position !== p.currentIndex && blockQuestionSwitch(p)) return
  if (p.isRecommendMode && !text(p.allQuestions[position])) return toast('完成当前题目后解锁')
  if (!text(p.allQuestions[position])) {
    showLoading({ title: '加载题目中...' })
    try {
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
  p.touchDeltaX = point.x - p.touchStartX
  p.touchDeltaY = point.y - p.touchStartY
  if (!p.touchIntent) p.touchIntent = swipeIntent(p.touchDeltaX, p.touchDeltaY)
}

export function onTouchEnd(p: Practice, event: TouchLike) {
  const point = pointOf(event, true)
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

export function resetQuestionScroll(p: Practice) {
  p.questionScrollRequestId += 1
  p.questionScrollAnimated = false
  p.questionScrollTop = 0
}

export function scrollToAnswerCard(p: Practice, attempts = 1, id?: string, request?: number, selector = '') {
  const questionId = text(id ?? p.currentQuestionId)
  const req = request || (p.questionScrollRequestId += 1)
  const valid = () => req === p.questionScrollRequestId && questionId === text(p.currentQuestionId)
  const retry = () => {
    if (attempts > 1) setTimeout(() => scrollToAnswerCard(p, attempts - 1, questionId, req, selector), 80)
  }
  void nextTick(() => {
    if (!valid() || !p.questionDataMap[questionId]) return
    const card = p.page.card()
    if (!card?.getAnswerTargetRect) return retry()
    card.getAnswerTargetRect(async (rect) => {
      if (!valid()) return
      if (!rect) return retry()
      const [scroll, boxes] = await Promise.all([queryScroll(p.page.owner, '.practice__scroll'), queryRects(p.page.owner, '.practice__scroll')])
      const area = boxes[0]
      if (!scroll || !area || !valid()) return
      const target = Math.max(0, scroll.scrollTop + rect.top - area.top - 12)
      p.questionScrollAnimated = true
      p.questionScrollTop = target === p.questionScrollTop ? target + 0.01 : target
    }, selector || undefined)
  })
}

export function getQuestionStatusAtIndex(p: Practice, position: number): { isAnswered: boolean; isCorrect: boolean } {
  const id = text(p.allQuestions[position])
  if (!id) return { isAnswered: false, isCorrect: false }
  if (p.isPaperPracticeMode) {
    const sub = getPaperPracticeSubQuestionIndex(p, position)
    if (sub >= 0) {
      const record = p.questionDataMap[id]
      const question = Array.isArray(record?.sub_questions) ? record.sub_questions[sub] : undefined
      const state = question ? p.readingSubAnswersMap[`${id}_${question.number}`] : undefined
      if (state?.locked) return { isAnswered: true, isCorrect: !!state.isCorrect }
      const entry = p.paperPracticeEntries[position]
      if (isRecord(entry) && 'is_passed' in entry) return { isAnswered: true, isCorrect: !!entry.is_passed }
      return { isAnswered: false, isCorrect: false }
    }
  }
  const state = p.userAnswersMap[id]
  return { isAnswered: !!state?.locked, isCorrect: !!state?.locked && !!state.isCorrect }
}

export function cacheQuestionStatusList(p: Practice) {
  const total = p.totalCount
  if (!total) return
  if (p.cachedQuestionStatusList && p.cachedQuestionStatusList.length === total) return
  const list: QuestionStatusEntry[] = []
  for (let i = 0; i < total; i++) list.push({ ...getQuestionStatusAtIndex(p, i), isCurrent: i === p.currentIndex })
  p.cachedQuestionStatusList = list
}

export function updateCachedQuestionStatus(p: Practice, position: number) {
  const list = p.cachedQuestionStatusList
  if (!list || position < 0 || position >= list.length) return
  const next = [...list]
  next[position] = { ...getQuestionStatusAtIndex(p, position), isCurrent: position === p.currentIndex }
  p.cachedQuestionStatusList = next
}

export function showAnswerCard(p: Practice) {
  p.answerCardVisible = true
}

export function hideAnswerCard(p: Practice) {
  p.answerCardVisible = false
}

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

/** What the page calls of this part, each given the page's state first. */
export const navigationActions = {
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
  scrollToAnswerCard,
  getQuestionStatusAtIndex,
  cacheQuestionStatusList,
  updateCachedQuestionStatus,
  showAnswerCard,
  hideAnswerCard,
  jumpToResult,
}
