// Adaptive recommendation: the difficulty state, the next question a reply brings, and the explanation link.
import { navigateTo } from '@/platform/navigator'
import { hasExplainVideo } from '../../../shared/records'
import { isRecord, numberOr, recordOf, text } from '@/utils/looseValues'
import { computed } from 'vue'
import { cacheQuestionStatusList, getUserAnswer, type Practice, type RecommendState, toast } from './core'
import { loadQuestionDetail } from './loading'

/** A difficulty from 1 to 5; missing, 0 or not a number is 3. */
export function clampDifficulty(value: unknown): number {
  const n = Number(value)
  // Zero has to be caught before the clamp, which would turn it into 1. Otherwise 7 becomes 5, 0.4
  // becomes 1 and "abc" becomes 3.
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
  // Starts from a copy, so fields the reply does not mention keep their values.
  const next: Record<string, unknown> = { ...current }
  for (const field of ['target_difficulty', 'actual_difficulty', 'correct_streak', 'wrong_streak', 'completed']) {
    // Presence decides, not the value: a null difficulty in the recommendation part still wins
    // over the top level and then becomes 3 through the clamp.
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
    // Questions without a recorded source, or with one that has no label, get the general wording.
    return SOURCE_LABELS[p.recommendSourceMap[p.currentQuestionId]] ?? '薄弱点强化'
  }),
  recommendActionIsFinish: computed((): boolean => {
    return !!p.recommendState.completed || p.finishedCount >= p.totalCount
  }),
  showRecommendAction: computed((): boolean => {
    if (!p.isRecommendMode || !p.currentQuestionId) return false
    if (!getUserAnswer(p, p.currentQuestionId).submitted) return false
    // After submitting, the action appears once there is somewhere to go: a next question in the
    // list or the end of the run.
    return !!text(p.allQuestions[p.currentIndex + 1]) || p.recommendActionIsFinish
  }),
  recommendActionText: computed((): string => {
    return p.recommendActionIsFinish ? '查看结果' : '下一题'
  }),
})

export function updateRecommendState(p: Practice, source: unknown) {
  p.recommendState = nextRecommendState(p.recommendState, source)
}

/**
 * Extends a recommended run from a reply to an answer; in other modes it does nothing, so callers
 * need not check the mode.
 */
export function applyRecommendationResult(p: Practice, data: unknown) {
  if (!p.isRecommendMode || !isRecord(data)) return
  updateRecommendState(p, data)
  const part = recommendationPayload(data)
  // An empty id in the recommendation part falls through to the top level.
  const next = text(part.next_question_id || data.next_question_id)
  const source = text(part.next_source || part.source || data.next_source)
  // A repeated reply must not add the same question twice. Its source is likewise recorded only
  // when the question is new.
  if (next && !p.allQuestions.some((id: string) => String(id) === next)) {
    p.allQuestions = [...p.allQuestions, next]
    if (source) p.recommendSourceMap = { ...p.recommendSourceMap, [next]: source }
  }
  const total = numberOr(part.total_count ?? data.total_count)
  // The total never drops below the questions already listed: a reported 10 with 11 listed gives
  // 11. Without a positive total the old one stays, raised if the list has outgrown it.
  p.totalCount = total > 0 ? Math.max(total, p.allQuestions.length) : Math.max(p.totalCount, p.allQuestions.length)
  p.cachedQuestionStatusList = null
  cacheQuestionStatusList(p)
  // Fetched ahead without waiting, so the rest of the answer handling is not held up.
  if (next) void loadQuestionDetail(p, next)
}

export function goExplainService(p: Practice) {
  const id = p.currentQuestionId
  if (!id) return toast('当前内容暂不支持一对一精讲')
  if (!hasExplainVideo(p.questionDataMap[id])) return toast('本题暂未开放一对一精讲')
  // The daily record comes first, then the run's progress id; 0 is sent when neither exists.
  const record = p.dailyRecordId || p.progressId || 0
  const source = p.isDailyMode ? 'daily_practice' : 'analysis'
  void navigateTo({
    url: `/subpages/exercise/pages/paid-service/explain-plans?question_id=${encodeURIComponent(id)}&answer_record_id=${encodeURIComponent(String(record))}&source=${source}`,
  }).catch(() => undefined)
}

/** What the page calls of this part, each given the page's state first. */
export const recommendActions = { updateRecommendState, applyRecommendationResult, goExplainService }
