// Adaptive recommendation, finishing, the retry after a failed load, the explanation link and the floating tool.
import * as questionApi from '@/api/question'
import { errorText } from '@/utils/errorText'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/navigator'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { hasExplainVideo, toNumber } from '../../../shared/records'
import { toast, clearLoadError, initPractice } from './entry'
import type { RecommendState, Practice } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'
import { computed } from 'vue'
import { getUserAnswer, submitFromFloatingTool } from './answering'
import { initQuestionPreview, loadFavoriteQuestions, loadQuestionDetail } from './loading'
import { cacheQuestionStatusList, jumpToResult, onNextQuestion, onPrevQuestion } from './navigation'
import { initDailyPractice, initPaperPractice, initRecommendPractice } from './sessions'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A difficulty from 1 to 5; missing, 0 or not a number is 3. */
export function clampDifficulty(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n) || n === 0 || value === null || value === '') return 3
  return Math.max(1, Math.min(5, n))
}

/** The recommendation part of a reply: `recommendation`, else `recommend_state`, else `adaptive_state`. */
export function recommendationPayload(source: unknown): Record<string, unknown> {
  if (!isRecord(source)) return {}
  for (const key of ['recommendation', 'recommend_state', 'adaptive_state']) if (isRecord(source[key])) return source[key]
  return {}
}

/** The state after a reply; the recommendation part wins over the reply's top level. */
export function nextRecommendState(current: RecommendState, source: unknown): RecommendState {
  const part = recommendationPayload(source)
  const top = recordOf(source)
  const next: Record<string, unknown> = { ...current }
  for (const field of ['target_difficulty', 'actual_difficulty', 'correct_streak', 'wrong_streak', 'completed']) {
    if (field in part) next[field] = part[field]
    else if (field in top) next[field] = top[field]
  }
  next.target_difficulty = clampDifficulty(next.target_difficulty)
  next.actual_difficulty = clampDifficulty(next.actual_difficulty)
  return next as unknown as RecommendState
}

export const SOURCE_LABELS: Record<string, string> = { review: '到期复习', diagnostic: '能力诊断' }

/** The values the page shows, computed from its state. */
export const recommendViews = (p: Practice) => ({
  currentRecommendSourceLabel: computed((): string => {
    return SOURCE_LABELS[p.recommendSourceMap[p.currentQuestionId]] ?? '薄弱点强化'
  }),
  recommendActionIsFinish: computed((): boolean => {
    return !!p.recommendState.completed || p.finishedCount >= p.totalCount
  }),
  showRecommendAction: computed((): boolean => {
    if (!p.isRecommendMode || !p.currentQuestionId) return false
    if (!getUserAnswer(p, p.currentQuestionId).submitted) return false
    return !!text(p.allQuestions[p.currentIndex + 1]) || p.recommendActionIsFinish
  }),
  recommendActionText: computed((): string => {
    return p.recommendActionIsFinish ? '查看结果' : '下一题'
  }),
})

export function updateRecommendState(p: Practice, source: unknown) {
  p.recommendState = nextRecommendState(p.recommendState, source)
}

export function applyRecommendationResult(p: Practice, data: unknown) {
  if (!p.isRecommendMode || !isRecord(data)) return
  updateRecommendState(p, data)
  const part = recommendationPayload(data)
  const next = text(part.next_question_id || data.next_question_id)
  const source = text(part.next_source || part.source || data.next_source)
  if (next && !p.allQuestions.some((id: string) => String(id) === next)) {
    p.allQuestions = [...p.allQuestions, next]
    if (source) p.recommendSourceMap = { ...p.recommendSourceMap, [next]: source }
  }
  const total = toNumber(part.total_count ?? data.total_count)
  p.totalCount = total > 0 ? Math.max(total, p.allQuestions.length) : Math.max(p.totalCount, p.allQuestions.length)
  p.cachedQuestionStatusList = null
  cacheQuestionStatusList(p)
  if (next) void loadQuestionDetail(p, next)
}

export async function finishRecommendPractice(p: Practice) {
  if (p.recommendFinishing) return
  p.recommendFinishing = true
  showLoading({ title: '完成任务中...' })
  try {
    if (p.progressId) await questionApi.finishPractice({ progress_id: p.progressId })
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

export function retryCurrentPractice(p: Practice) {
  clearLoadError(p)
  if (p.questionPreviewMode) {
    return initQuestionPreview(p, p.currentQuestionId || p.targetQuestionId, p.questionPreviewReadOnly)
  }
  if (p.favoriteMode) return loadFavoriteQuestions(p)
  if (p.isDailyMode) return initDailyPractice(p)
  if (p.isRecommendMode) return initRecommendPractice(p)
  if (p.isPaperPracticeMode) return initPaperPractice(p)
  return initPractice(p)
}

export function goExplainService(p: Practice) {
  const id = p.currentQuestionId
  if (!id) return toast('当前内容暂不支持一对一精讲')
  if (!hasExplainVideo(p.questionDataMap[id])) return toast('本题暂未开放一对一精讲')
  const record = p.dailyRecordId || p.progressId || 0
  const source = p.isDailyMode ? 'daily_practice' : 'analysis'
  void navigateTo({
    url: `/subpages/exercise/pages/paid-service/explain-plans?question_id=${encodeURIComponent(id)}&answer_record_id=${encodeURIComponent(String(record))}&source=${source}`,
  }).catch(() => undefined)
}

export function initFloatingToolPosition(p: Practice) {
  const info = getSystemInfoSync()
  p.floatingToolViewportWidth = info.windowWidth || 375
  p.floatingToolViewportHeight = info.windowHeight || 667
}

export function onFloatingActionTap(p: Practice, action: string) {
  return useFloatingAction(p, action)
}

export function useFloatingAction(p: Practice, action: string) {
  if (action === 'prev') return onPrevQuestion(p)
  if (action === 'next') return onNextQuestion(p)
  if (!p.canSubmitFloatingTool) return
  return submitFromFloatingTool(p)
}

/** What the page calls of this part, each given the page's state first. */
export const recommendActions = {
  updateRecommendState,
  applyRecommendationResult,
  finishRecommendPractice,
  retryCurrentPractice,
  goExplainService,
  initFloatingToolPosition,
  onFloatingActionTap,
  useFloatingAction,
}
