// Navigation, swipe and answer card: moves between positions, the swipe gesture, scrolling to the
// answer, the status of each position and the step to the result page.
import { redirectTo } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'
import { queryRects, queryScroll } from '@/platform/view'
import { toast } from './entry'
import type { QuestionStatusEntry, Vm } from './state'
import { isRecord } from '@/utils/looseValues'

/**
 * Moves the page between question positions and keeps the scroll offset and the answer card in
 * step. Pure helpers above the mixin judge a gesture from its distances; the touch methods feed
 * them and call the same next and previous steps as other callers. Those steps end in
 * switchQuestionIndex, which sets currentIndex, and the watcher on currentIndex then loads the
 * neighbours and moves the current mark in the cached status list. questionScrollRequestId ties
 * the scrolling together: raising it makes pending scrolls to the answer give up.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** 8 % of the window width, held between 28 and 40 px. */
export const swipeThreshold = (windowWidth: number) => Math.max(28, Math.min(40, 0.08 * windowWidth))

/**
 * Distances are in pixels from the start of the touch, negative to the left and upwards. An empty
 * intent means the moves never settled on a direction.
 */
export interface SwipeEnd {
  intent: '' | 'horizontal' | 'vertical'
  dx: number
  dy: number
  threshold: number
}

/** The direction a finished gesture moves: "next", "prev" or none. */
export function swipeMove({ intent, dx, dy, threshold }: SwipeEnd): 'next' | 'prev' | '' {
  // An unsettled gesture is judged by its final distances: dx 60 with dy 50 counts as horizontal,
  // because 60 exceeds 55.
  const horizontal = intent === 'horizontal' || (intent === '' && Math.abs(dx) > 1.1 * Math.abs(dy))
  // Even a gesture fixed as horizontal is dropped if it drifted too far vertically. With a
  // threshold of 30, dx -40 and dy 45 still moves, as 40 exceeds 36; dx 40 and dy 50 does not, as
  // 40 is not above 40.
  if (!horizontal || Math.abs(dx) < threshold || Math.abs(dx) <= 0.8 * Math.abs(dy)) return ''
  return dx < 0 ? 'next' : 'prev'
}

/** The intent a move fixes once the larger distance reaches 10 px; "" while open. */
export function swipeIntent(dx: number, dy: number): '' | 'horizontal' | 'vertical' {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < 10) return ''
  if (Math.abs(dx) > 1.1 * Math.abs(dy)) return 'horizontal'
  if (Math.abs(dy) > 1.1 * Math.abs(dx)) return 'vertical'
  // Near the diagonal neither side wins, as with 20 against 19, so the intent stays open and the
  // next move event is judged afresh.
  return ''
}

/** The finish page's address for a run. Only the paper fields are encoded. */
export function finishUrl(q: {
  progressId: string; total: number; finished: number; correct: number; subject: string; mode: string; type: string
  category: string; snapshotId: string; paperName: string
}): string {
  return (
    '/subpages/exercise/pages/finish/finish' +
    `?progressId=${q.progressId || ''}&total=${q.total}&finished=${q.finished}&correct=${q.correct}` +
    `&subject=${q.subject}&mode=${q.mode}&type=${q.type}&category_id=${q.category}` +
    `&snapshot_id=${encodeURIComponent(q.snapshotId || '')}&paper_name=${encodeURIComponent(q.paperName || '')}`
  )
}

function pointOf(event: any, end = false): { x: number; y: number } | null {
  // When a finger lifts it is no longer in touches but in changedTouches, so the end of a gesture
  // reads that list first.
  const list = end ? event?.changedTouches ?? event?.touches : event?.touches ?? event?.changedTouches
  const touch = list?.[0]
  if (!touch) return null
  return { x: Number(touch.clientX ?? touch.pageX ?? 0), y: Number(touch.clientY ?? touch.pageY ?? 0) }
}

export const navigationMixin = {
  watch: {
    // Runs for every change of the index, whether from a button, a swipe, the answer card or a
    // question being removed.
    currentIndex(this: Vm, now: number, before: number) {
      this.touchSwitching = false
      this.resetQuestionScroll()
      this.slideDirection = now > before ? 'right' : 'left'
      // The current mark moves only after the current question's load call has finished. The list
      // is read at that point, not before, because loading may have replaced it with fresh
      // statuses.
      void this.loadNeighborQuestions().then(() => {
        const list = this.cachedQuestionStatusList
        if (!list) return
        const next = [...list]
        // The old position may lie outside the list if questions were removed since, hence the
        // range checks.
        if (before >= 0 && before < next.length) next[before] = { ...next[before], isCurrent: false }
        if (now >= 0 && now < next.length) next[now] = { ...next[now], isCurrent: true }
        this.cachedQuestionStatusList = next
      })
    },
    currentQuestionId: {
      handler(this: Vm, id: string) {
        // Only the first showing sets the start time; coming back to a question keeps it. The
        // immediate option covers an id that is already there when the watcher is created.
        if (id && !this.questionStartedAtMap[id]) this.questionStartedAtMap = { ...this.questionStartedAtMap, [id]: Date.now() }
      },
      immediate: true,
    },
  },
  methods: {
    async switchQuestionIndex(this: Vm, position: number) {
      if (position === this.currentIndex) return
      // Makes a scroll to the old question's answer, still waiting for its measurements, fail its
      // validity check.
      this.questionScrollRequestId += 1
      this.questionScrollAnimated = false
      // Lets the page render with scroll animation off before the offset changes, so the jump to
      // the top is not animated.
      await this.$nextTick()
      this.questionScrollTop = 0
      this.currentIndex = position
    },

    async onPrevQuestion(this: Vm) {
      if (this.blockQuestionSwitch()) return
      if (this.currentIndex <= 0) return toast('已是第一题')
      this.slideDirection = 'left'
      await this.switchQuestionIndex(this.currentIndex - 1)
    },

    async onNextQuestion(this: Vm) {
      if (this.blockQuestionSwitch()) return
      this.slideDirection = 'right'
      const from = this.currentIndex
      // Recommended questions come one at a time: the current one must be submitted, then a next
      // id is opened if there is one, a completed run finishes, and otherwise the user is told to
      // wait.
      if (this.isRecommendMode) {
        if (!this.getUserAnswer(this.currentQuestionId).submitted) return toast('完成当前题目后解锁下一题')
        if (text(this.allQuestions[from + 1])) return this.switchQuestionIndex(from + 1)
        if (this.recommendState.completed || this.finishedCount >= this.totalCount) return this.finishRecommendPractice()
        return toast('下一题生成中，请稍后重试')
      }
      // On the last position, "next" leads to the result page.
      if (from >= this.totalCount - 1) return this.jumpToResult()
      if (!text(this.allQuestions[from + 1])) {
        showLoading({ title: '加载题目中...' })
        try {
          await this.loadMoreQuestions()
        } finally {
          hideLoading()
        }
        // Checked again because a load can finish without having added the id.
        if (!text(this.allQuestions[from + 1])) return toast('下一题加载失败，请重试')
      }
      await this.switchQuestionIndex(from + 1)
    },

    async goToQuestion(this: Vm, position: number) {
      // Written as a negated range so that NaN is refused too.
      if (!(position >= 0 && position < this.totalCount)) return
      // Choosing the position already on screen skips the block; it changes no index and merely
      // closes the card.
      if (position !== this.currentIndex && this.blockQuestionSwitch()) return
      if (this.isRecommendMode && !text(this.allQuestions[position])) return toast('完成当前题目后解锁')
      if (!text(this.allQuestions[position])) {
        showLoading({ title: '加载题目中...' })
        try {
          let before = -1
          // Loads until the position is covered, the list is complete or a round adds nothing,
          // which before detects. For position 57 with 20 ids present and 20 more per load, it
          // stops after two rounds at 60.
          while (
            position >= this.allQuestions.length &&
            this.allQuestions.length < this.totalCount &&
            this.allQuestions.length !== before
          ) {
            before = this.allQuestions.length
            await this.loadMoreQuestions()
          }
        } finally {
          hideLoading()
        }
        if (!text(this.allQuestions[position])) return toast('该题目尚未加载')
      }
      await this.switchQuestionIndex(position)
      this.answerCardVisible = false
    },

    getSwipeThreshold(this: Vm): number {
      // Before the width is known, 375 is assumed, which gives a threshold of 30 px.
      return swipeThreshold(this.floatingToolViewportWidth || 375)
    },

    onTouchStart(this: Vm, event: any) {
      const point = pointOf(event)
      if (!point) return
      this.touchStartX = point.x
      this.touchStartY = point.y
      this.touchDeltaX = 0
      this.touchDeltaY = 0
      this.touchIntent = ''
    },

    onTouchMove(this: Vm, event: any) {
      if (this.touchSwitching) return
      const point = pointOf(event)
      if (!point) return
      this.touchDeltaX = point.x - this.touchStartX
      this.touchDeltaY = point.y - this.touchStartY
      // Once a direction is fixed it holds for the rest of the gesture, so a later drift does not
      // turn a vertical scroll into a swipe.
      if (!this.touchIntent) this.touchIntent = swipeIntent(this.touchDeltaX, this.touchDeltaY)
    },

    onTouchEnd(this: Vm, event: any) {
      const point = pointOf(event, true)
      // If the end event carries no point, the distances of the last move are used.
      const dx = point ? point.x - this.touchStartX : this.touchDeltaX
      const dy = point ? point.y - this.touchStartY : this.touchDeltaY
      const move = this.touchSwitching ? '' : swipeMove({ intent: this.touchIntent, dx, dy, threshold: this.getSwipeThreshold() })
      if (move) {
        this.touchSwitching = true
        void (move === 'next' ? this.onNextQuestion() : this.onPrevQuestion())
      }
      this.resetTouchGesture()
    },

    onTouchCancel(this: Vm) {
      this.resetTouchGesture()
    },

    resetTouchGesture(this: Vm) {
      this.touchStartX = 0
      this.touchStartY = 0
      this.touchDeltaX = 0
      this.touchDeltaY = 0
      this.touchIntent = ''
      this.touchSwitching = false
    },

    resetQuestionScroll(this: Vm) {
      this.questionScrollRequestId += 1
      this.questionScrollAnimated = false
      this.questionScrollTop = 0
    },

    // Retries every 80 ms while the card or its target is not there yet, so 5 attempts span about
    // 320 ms. Question id and request number travel along with each retry, which keeps the chain
    // bound to the question it was started for.
    scrollToAnswerCard(this: Vm, attempts = 1, id?: string, request?: number, selector = '') {
      const questionId = text(id ?? this.currentQuestionId)
      // A fresh call takes a new number and thereby cancels any older chain; a retry passes its
      // own number on and stays valid.
      const req = request || (this.questionScrollRequestId += 1)
      const valid = () => req === this.questionScrollRequestId && questionId === text(this.currentQuestionId)
      const retry = () => {
        if (attempts > 1) setTimeout(() => this.scrollToAnswerCard(attempts - 1, questionId, req, selector), 80)
      }
      void this.$nextTick(() => {
        if (!valid() || !this.questionDataMap[questionId]) return
        const card = this.$refs.questionCard as { getAnswerTargetRect?: (cb: (r: any) => void, s?: string) => void } | undefined
        if (!card?.getAnswerTargetRect) return retry()
        card.getAnswerTargetRect(async (rect: any) => {
          if (!valid()) return
          if (!rect) return retry()
          const [scroll, boxes] = await Promise.all([queryScroll(this, '.practice__scroll'), queryRects(this, '.practice__scroll')])
          const area = boxes[0]
          // The user may have moved on while the boxes were measured, so validity is checked once
          // more before the offset is touched.
          if (!scroll || !area || !valid()) return
          // Turns a window position into a scroll offset with 12 px of room above: offset 200,
          // target top 500 and area top 88 give 600.
          const target = Math.max(0, scroll.scrollTop + rect.top - area.top - 12)
          this.questionScrollAnimated = true
          // Setting the same number again would be no change and cause no scrolling, even if the
          // user has scrolled away since; the extra 0.01 makes it a new value.
          this.questionScrollTop = target === this.questionScrollTop ? target + 0.01 : target
        }, selector || undefined)
      })
    },

    getQuestionStatusAtIndex(this: Vm, position: number): { isAnswered: boolean; isCorrect: boolean } {
      const id = text(this.allQuestions[position])
      if (!id) return { isAnswered: false, isCorrect: false }
      if (this.isPaperPracticeMode) {
        const sub = this.getPaperPracticeSubQuestionIndex(position)
        // A position can stand for one sub-question, in which case the status comes from that part
        // and not from the whole question.
        if (sub >= 0) {
          const record = this.questionDataMap[id]
          const question = Array.isArray(record?.sub_questions) ? record.sub_questions[sub] : undefined
          const state = question ? this.readingSubAnswersMap[`${id}_${question.number}`] : undefined
          if (state?.locked) return { isAnswered: true, isCorrect: !!state.isCorrect }
          // An answer locked on this page takes precedence; the entry's stored result serves when
          // there is none, for instance before the record has loaded.
          const entry = this.paperPracticeEntries[position]
          if (isRecord(entry) && 'is_passed' in entry) return { isAnswered: true, isCorrect: !!entry.is_passed }
          return { isAnswered: false, isCorrect: false }
        }
      }
      const state = this.userAnswersMap[id]
      // An answer that is not locked yet counts as neither answered nor correct.
      return { isAnswered: !!state?.locked, isCorrect: !!state?.locked && !!state.isCorrect }
    },

    cacheQuestionStatusList(this: Vm) {
      const total = this.totalCount
      if (!total) return
      // A list of the right length is kept as it is, even if answers have changed. Callers set it
      // to null to force a rebuild, or refresh one position with updateCachedQuestionStatus.
      if (this.cachedQuestionStatusList && this.cachedQuestionStatusList.length === total) return
      const list: QuestionStatusEntry[] = []
      // Covers positions whose id has not been fetched yet; they show as unanswered.
      for (let i = 0; i < total; i++) list.push({ ...this.getQuestionStatusAtIndex(i), isCurrent: i === this.currentIndex })
      this.cachedQuestionStatusList = list
    },

    updateCachedQuestionStatus(this: Vm, position: number) {
      const list = this.cachedQuestionStatusList
      // Does nothing while no list is cached or when the position lies outside it, so callers need
      // not check first.
      if (!list || position < 0 || position >= list.length) return
      const next = [...list]
      next[position] = { ...this.getQuestionStatusAtIndex(position), isCurrent: position === this.currentIndex }
      this.cachedQuestionStatusList = next
    },

    showAnswerCard(this: Vm) {
      this.answerCardVisible = true
    },

    hideAnswerCard(this: Vm) {
      this.answerCardVisible = false
    },

    async jumpToResult(this: Vm) {
      if (this.blockQuestionSwitch()) return
      // A failed redirect is swallowed, so the caller sees no rejection.
      await redirectTo({
        url: finishUrl({
          progressId: this.progressId,
          total: this.totalCount,
          finished: this.finishedCount,
          correct: this.correctCount,
          subject: this.subject,
          mode: this.mode,
          type: this.type,
          category: this.category,
          snapshotId: this.paperPracticeSnapshotId,
          paperName: this.paperPracticePaperName,
        }),
      }).catch(() => undefined)
    },
  },
}
