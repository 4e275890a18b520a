// Adaptive recommendation, finishing, the retry after a failed load, the explanation link and the floating tool.
import * as questionApi from '@/api/question'
import { errorText } from '@/utils/errorText'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/navigator'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { hasExplainVideo, toNumber } from '../../../shared/records'
import { toast } from './entry'
import type { RecommendState, Vm } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'

/**
 * Missing values become an empty string, which callers test as "none"; a numeric 0 becomes '0' and
 * therefore counts as present.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A difficulty from 1 to 5; missing, 0 or not a number is 3. */
export function clampDifficulty(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n) || n === 0 || value === null || value === '') return 3
  // Fractions survive: 2.5 stays 2.5, while 0.5 becomes 1 and 7 becomes 5.
  return Math.max(1, Math.min(5, n))
}

/** The recommendation part of a reply: `recommendation`, else `recommend_state`, else `adaptive_state`. */
export function recommendationPayload(source: unknown): Record<string, any> {
  if (!isRecord(source)) return {}
  // A key counts only if it holds a record, so a null recommendation falls through to
  // recommend_state.
  for (const key of ['recommendation', 'recommend_state', 'adaptive_state']) if (isRecord(source[key])) return source[key]
  return {}
}

/** The state after a reply; the recommendation part wins over the reply's top level. */
export function nextRecommendState(current: RecommendState, source: unknown): RecommendState {
  const part = recommendationPayload(source)
  const top = recordOf(source)
  const next: Record<string, unknown> = { ...current }
  for (const field of ['target_difficulty', 'actual_difficulty', 'correct_streak', 'wrong_streak', 'completed']) {
    // The test is for presence, not for truth, so a 0 or false in the reply replaces the old
    // value. With correct_streak 0 in the part and 4 at the top level the result is 0; a field
    // found in neither place keeps its current value.
    if (field in part) next[field] = part[field]
    else if (field in top) next[field] = top[field]
  }
  // Clamping comes after the merge, so a null sent by the server ends as 3, and a value carried
  // over from the current state is put in range too.
  next.target_difficulty = clampDifficulty(next.target_difficulty)
  next.actual_difficulty = clampDifficulty(next.actual_difficulty)
  return next as unknown as RecommendState
}

export const SOURCE_LABELS: Record<string, string> = { review: '到期复习', diagnostic: '能力诊断' }

export const recommendMixin = {
  computed: {
    currentRecommendSourceLabel(this: Vm): string {
      // A question with no recorded source, or with one that has no label, gets the default
      // wording.
      return SOURCE_LABELS[this.recommendSourceMap[this.currentQuestionId]] ?? '薄弱点强化'
    },
    recommendActionIsFinish(this: Vm): boolean {
      // Either signal is enough: the server's completed flag, or a finished count that has reached
      // the total.
      return !!this.recommendState.completed || this.finishedCount >= this.totalCount
    },
    showRecommendAction(this: Vm): boolean {
      if (!this.isRecommendMode || !this.currentQuestionId) return false
      if (!this.getUserAnswer(this.currentQuestionId).submitted) return false
      // After submitting, the button needs somewhere to lead: a next question already in the
      // queue, or the result. Until one of them exists it stays hidden.
      return !!text(this.allQuestions[this.currentIndex + 1]) || this.recommendActionIsFinish
    },
    recommendActionText(this: Vm): string {
      return this.recommendActionIsFinish ? '查看结果' : '下一题'
    },
  },
  onReady(this: Vm) {
    this.initFloatingToolPosition()
  },
  methods: {
    getRecommendationPayload: (source: unknown) => recommendationPayload(source),

    updateRecommendState(this: Vm, source: unknown) {
      this.recommendState = nextRecommendState(this.recommendState, source)
    },

    // Updates the state first, then lets the queue grow, then corrects the total and the status
    // list, and last loads the new question. The status list is rebuilt after the queue has
    // changed, so the order matters.
    applyRecommendationResult(this: Vm, data: unknown) {
      if (!this.isRecommendMode || !isRecord(data)) return
      this.updateRecommendState(data)
      const part = recommendationPayload(data)
      // Uses ||, so an empty string or 0 in the recommendation part falls back to the reply's top
      // level.
      const next = text(part.next_question_id || data.next_question_id)
      const source = text(part.next_source || part.source || data.next_source)
      // An id already in the queue is not added again, and its recorded source is left alone.
      if (next && !this.allQuestions.some((id: string) => String(id) === next)) {
        this.allQuestions = [...this.allQuestions, next]
        if (source) this.recommendSourceMap = { ...this.recommendSourceMap, [next]: source }
      }
      const total = toNumber(part.total_count ?? data.total_count)
      // The total never drops below the queue length: a reply of 5 with 6 questions queued gives
      // 6. Without a usable total the larger of the old total and the queue length is kept.
      this.totalCount = total > 0 ? Math.max(total, this.allQuestions.length) : Math.max(this.totalCount, this.allQuestions.length)
      this.cachedQuestionStatusList = null
      this.cacheQuestionStatusList()
      // Not awaited, so the caller goes on while the next question loads.
      if (next) void this.loadQuestionDetail(next)
    },

    async finishRecommendPractice(this: Vm) {
      // Keeps a second tap from finishing twice; the flag is released in the finally block, so a
      // failed attempt can be repeated.
      if (this.recommendFinishing) return
      this.recommendFinishing = true
      showLoading({ title: '完成任务中...' })
      try {
        if (this.progressId) await questionApi.finishPractice({ progress_id: this.progressId })
        // Reached only when the finish call did not throw, so after a failure the state is not
        // marked completed. Without a progressId there is no call and the flow goes straight on.
        this.recommendState = { ...this.recommendState, completed: true }
        $emit('refreshLearningStats')
        // The loading sign is taken away before the jump to the result; the second call in the
        // finally block covers the path where an error skips this line.
        hideLoading()
        await this.jumpToResult()
      } catch (err) {
        console.warn('[practice] finishing failed', err)
        toast(errorText(err, '提交失败，请重试'))
      } finally {
        hideLoading()
        this.recommendFinishing = false
      }
    },

    retryCurrentPractice(this: Vm) {
      this.clearLoadError()
      // The first matching mode wins, and preview is asked before the others. It reopens the
      // current question, or the target question if none had become current.
      if (this.questionPreviewMode) {
        return this.initQuestionPreview(this.currentQuestionId || this.targetQuestionId, this.questionPreviewReadOnly)
      }
      if (this.favoriteMode) return this.loadFavoriteQuestions()
      if (this.isDailyMode) return this.initDailyPractice()
      if (this.isRecommendMode) return this.initRecommendPractice()
      if (this.isPaperPracticeMode) return this.initPaperPractice()
      return this.initPractice()
    },

    goExplainService(this: Vm) {
      const id = this.currentQuestionId
      if (!id) return toast('当前内容暂不支持一对一精讲')
      if (!hasExplainVideo(this.questionDataMap[id])) return toast('本题暂未开放一对一精讲')
      // The daily record wins over the progress id, and 0 is sent when neither is set.
      const record = this.dailyRecordId || this.progressId || 0
      const source = this.isDailyMode ? 'daily_practice' : 'analysis'
      void navigateTo({
        url: `/subpages/exercise/pages/paid-service/explain-plans?question_id=${encodeURIComponent(id)}&answer_record_id=${encodeURIComponent(String(record))}&source=${source}`,
      }).catch(() => undefined)
    },

    initFloatingToolPosition(this: Vm) {
      const info = getSystemInfoSync()
      // A width or height of 0 or undefined falls back to 375 by 667.
      this.floatingToolViewportWidth = info.windowWidth || 375
      this.floatingToolViewportHeight = info.windowHeight || 667
    },

    onFloatingActionTap(this: Vm, action: string) {
      return this.useFloatingAction(action)
    },

    useFloatingAction(this: Vm, action: string) {
      if (action === 'prev') return this.onPrevQuestion()
      if (action === 'next') return this.onNextQuestion()
      // The submit check sits after prev and next, so moving between questions works even when
      // submitting is not possible. Any other action name is treated as submit.
      if (!this.canSubmitFloatingTool) return
      return this.submitFromFloatingTool()
    },
  },
}
