// The tools around a question: the 3 s wrong-answer review, mastered wrong-book questions, favourites
// and the error report form with its keyboard handling.
import type { ComponentPublicInstance } from 'vue'
import * as questionApi from '@/api/question'
import { $emit } from '@/platform/events'
import { hideKeyboard, onKeyboardHeightChange } from '@/platform/keyboard'
import { deferOnPage, navigateBack } from '@/platform/navigator'
import { getSystemInfoSync } from '@/platform/system'
import { toast } from './entry'
import type { Vm } from './state'
import { isRecord } from '@/utils/looseValues'

type Rec = Record<string, any>
/**
 * Makes ids comparable whether they come as numbers or strings: 12 and '12' both give '12', 0
 * gives '0', and null or undefined give ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * beginWrongAnswerReview sets the first displayed value to a literal 3, which is this length in
 * seconds. Change the two together.
 */
export const REVIEW_MS = 3000
/**
 * Shorter than a second, so that the shown number changes soon after each full second of the
 * deadline passes.
 */
export const REVIEW_TICK_MS = 200
export const REVIEW_TOAST_GAP_MS = 900
/**
 * Used for two waits: how long a question stays marked as just added to the favourites, and how
 * long an emptied wrong-book run stays open before the page goes back.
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
  // Written as a negated comparison so that NaN also counts as no keyboard, along with 0 and
  // negative heights.
  if (!(keyboard > 0)) return null
  // With a 667 px window, a 300 px keyboard leaves 367. A 500 px one would leave 167, so 240 is
  // used. An unknown window height of 0 also ends at 240.
  return Math.max(MIN_CORRECTION_MASK, viewport - keyboard)
}

/**
 * Reads `msg`, the field of server replies and of the object thrown in markCurrentWrongAsMastered.
 * A plain Error carries `message` instead, so it gives the fallback.
 */
const errorMessage = (err: unknown, fallback: string) => {
  const msg = isRecord(err) ? err.msg : undefined
  return typeof msg === 'string' && msg ? msg : fallback
}

/**
 * Called anew for each opening, so that forms don't share one images array.
 */
const blankForm = () => ({ error_type: 'title', error_content: '', correct_content: '', images: [] as string[] })

export const toolsMixin = {
  data() {
    return {
      wrongReviewQuestionId: '',
      wrongReviewSeconds: 0,
      wrongReviewDeadline: 0,
      wrongReviewSelector: '',
      wrongReviewToastAt: 0,
      masterSubmittingMap: {} as Record<string, boolean>,
      favoriteSubmittingMap: {} as Record<string, boolean>,
      favoriteSuccessQuestionId: '',
      favoriteSuccessTimer: 0 as ReturnType<typeof setTimeout> | 0,
      correctionModalVisible: false,
      correctionQuestion: null as null | { questionId: string; question: Rec },
      correctionForm: blankForm(),
      submitting: false,
      correctionTextareaKey: 0,
      keyboardHeight: 0,
      correctionViewportHeight: 0,
      stopKeyboardListener: null as null | (() => void),
      errorTypeList,
    }
  },
  onLoad(this: Vm) {
    this.bindKeyboardHeightChange()
  },
  // The review timer, the favourite timeout and the keyboard listener would otherwise go on
  // calling into a page that is gone.
  onUnload(this: Vm) {
    this.clearWrongReviewTimer()
    if (this.favoriteSuccessTimer) clearTimeout(this.favoriteSuccessTimer)
    this.unbindKeyboardHeightChange()
  },
  computed: {
    // The review belongs to one question: if the current question becomes another, this turns
    // false even while seconds remain, and switching is no longer blocked.
    wrongReviewActive(this: Vm): boolean {
      return this.wrongReviewSeconds > 0 && !!this.wrongReviewQuestionId && this.wrongReviewQuestionId === text(this.currentQuestionId)
    },
    showToolBar(this: Vm): boolean {
      return !!this.currentQuestion && !this.emptyText
    },
    currentIsFavorite(this: Vm): boolean {
      return !!this.isFavoriteMap[this.currentQuestionId]
    },
    correctionMaskStyle(this: Vm): Record<string, string> {
      const height = correctionMaskHeight(this.correctionViewportHeight, this.keyboardHeight)
      // An empty object leaves the size to the stylesheet while no keyboard is up.
      return height === null ? {} : { height: `${height}px`, bottom: 'auto' }
    },
    correctionDialogStyle(this: Vm): Record<string, string> {
      const height = correctionMaskHeight(this.correctionViewportHeight, this.keyboardHeight)
      // The same height as the mask, but as an upper limit: a short form keeps its own height and
      // a long one scrolls inside the dialog.
      return height === null ? {} : { maxHeight: `${height}px`, overflowY: 'auto' }
    },
  },
  methods: {
    openDraft(this: Vm) {
      this.draftVisible = true
    },
    closeDraft(this: Vm) {
      this.draftVisible = false
    },
    openNoteEditor(this: Vm) {
      ;(this.$refs.questionCard as { openNoteEditor?: () => void } | undefined)?.openNoteEditor?.()
    },

    // --- review ---
    enforceWrongAnswerReview(this: Vm, id: string, numbers?: unknown[]) {
      const record = this.questionDataMap[id]
      if (!record) return
      if (record.type === 'reading' || record.type === 'cloze') {
        const wanted = Array.isArray(numbers) ? new Set(numbers.map(text)) : null
        const active: Rec[] = this.getActiveReadingSubQuestions(id)
        // Finds the first wrong sub-question by its place in the active list, not by its number.
        // With sub-questions 1, 2 and 3 and only 2 wrong, place is 1 and the target is
        // #sub-answer-1.
        const place = active.findIndex((sub) => {
          if (wanted && !wanted.has(text(sub.number))) return false
          const state = this.readingSubAnswersMap[`${id}_${sub.number}`]
          return !!state?.locked && !state.isCorrect
        })
        if (place >= 0) this.beginWrongAnswerReview(id, `#sub-answer-${place}`)
        return
      }
      const state = this.userAnswersMap[id]
      // An answer waiting for its self-grade has no verdict yet, so its isCorrect false must not
      // start a review.
      if (state?.locked && state.submitted && !state.pendingSelfGrade && !state.isCorrect) {
        this.beginWrongAnswerReview(id, '#practice-analysis-anchor')
      }
    },

    beginWrongAnswerReview(this: Vm, id: string, selector: string) {
      // Ends a review still running before its fields are overwritten, so the old countdown can't
      // clear the new one.
      this.clearWrongReviewTimer()
      this.wrongReviewQuestionId = text(id)
      this.wrongReviewSelector = selector
      this.wrongReviewDeadline = Date.now() + REVIEW_MS
      // Set at once and not left to the first tick, because wrongReviewActive needs a value above
      // 0 to block switching.
      this.wrongReviewSeconds = 3
      this.scrollToAnswerCard(5, id, 0, selector)
      // Counts to the deadline: it rests while the page is hidden and catches up when it shows again.
      const tick = () => {
        // Rounded up, so the count reaches 0 only at the deadline: 2,400 ms left shows 3, 2,000
        // shows 2 and 1 ms still shows 1.
        const left = Math.ceil((this.wrongReviewDeadline - Date.now()) / 1000)
        if (left <= 0) {
          this.wrongReviewSeconds = 0
          this.wrongReviewQuestionId = ''
          this.wrongReviewSelector = ''
          this.clearWrongReviewTimer()
        } else {
          this.wrongReviewSeconds = left
        }
      }
      // The name is the handle by which clearWrongReviewTimer stops this timer, so both have to
      // use the same one.
      this.every('wrongReview', REVIEW_TICK_MS, tick, { catchUp: true })
    },

    clearWrongReviewTimer(this: Vm) {
      this.stopEvery('wrongReview')
    },

    // True tells the caller to drop the switch. It also has side effects: it explains the wait in
    // a toast and scrolls back to the answer.
    blockQuestionSwitch(this: Vm): boolean {
      if (!this.wrongReviewActive) return false
      const now = Date.now()
      // Repeated swipes within 900 ms bring no further toast, but each of them still scrolls to
      // the answer.
      if (!this.wrongReviewToastAt || now - this.wrongReviewToastAt > REVIEW_TOAST_GAP_MS) {
        this.wrongReviewToastAt = now
        toast(`请先看答案和解析 ${this.wrongReviewSeconds} 秒`, 1000)
      }
      this.scrollToAnswerCard(3, this.wrongReviewQuestionId, 0, this.wrongReviewSelector)
      return true
    },

    // --- mastered ---
    async markCurrentWrongAsMastered(this: Vm) {
      const id = text(this.currentQuestionId)
      // The map holds the ids being submitted, so a second tap on the same question does nothing
      // while another question can still be sent.
      if (this.type !== 'wrong' || !id || this.masterSubmittingMap[id]) return
      this.masterSubmittingMap = { ...this.masterSubmittingMap, [id]: true }
      try {
        let recordId = this.wrongBookIdMap[id]
        // The server marks by wrong-book record id, not question id. If the id isn't known yet,
        // the wrong book is fetched to find it.
        if (recordId === undefined || recordId === null || recordId === '') {
          const res = await questionApi.wrongBook({ subject: this.subject })
          const list: unknown[] = [
            ...(Array.isArray(res?.data?.list) ? res.data.list : []),
            ...(Array.isArray(res?.data?.info?.all_id) ? res.data.info.all_id : []),
          ]
          const ids = { ...this.wrongBookIdMap }
          // Indexes the records by question id and skips entries that lack either id. Both lists
          // go into one map, so where they name the same question the entry from info.all_id,
          // coming last, wins.
          for (const entry of list) if (isRecord(entry) && entry.id !== undefined && entry.question_id !== undefined) ids[text(entry.question_id)] = entry.id
          this.wrongBookIdMap = ids
          recordId = ids[id]
        }
        // Thrown as an object with `msg` so that the catch below shows this text instead of the
        // general one.
        if (recordId === undefined || recordId === null || recordId === '') throw { msg: '未找到当前错题记录' }
        await questionApi.markWrongAsMasteredApi(recordId)
        // Sent only after the server has accepted the change; a failed request jumps past it and
        // leaves the question in the run.
        $emit('refreshLearningStats')
        this.removeMasteredWrongQuestion(id)
      } catch (err) {
        console.warn('[practice] mastered failed', err)
        toast(errorMessage(err, '操作失败，请重试'))
      } finally {
        // Takes out just this id, on success and failure alike, so that marks of other questions
        // still being sent remain.
        const { [id]: _done, ...rest } = this.masterSubmittingMap
        this.masterSubmittingMap = rest
      }
    },

    removeMasteredWrongQuestion(this: Vm, id: string) {
      const at = this.dropQuestion(id)
      // A negative place means that the question was not in the run, so position and texts stay as
      // they are.
      if (at < 0) return
      this.finishedCount = Math.min(this.finishedCount, this.totalCount)
      if (!this.allQuestions.length) {
        this.currentIndex = 0
        this.cachedQuestionStatusList = []
        this.emptyText = '暂无错题'
        toast('已掌握，已移出错题集', 1500, 'success')
        // The delay leaves the success toast on screen for a moment. allowExit is raised just
        // before going back and lowered again if the navigation fails.
        deferOnPage(() => {
          this.allowExit = true
          void navigateBack().catch(() => (this.allowExit = false))
        }, JUST_ADDED_MS, this as unknown as ComponentPublicInstance)
        return
      }
      // The following question moves into the freed place, so the index usually stays. Removing
      // the last of five gives min(4, 3) = 3, the new last one.
      this.currentIndex = Math.min(at, this.allQuestions.length - 1)
      this.cachedQuestionStatusList = null
      this.cacheQuestionStatusList()
      void this.loadNeighborQuestions()
      toast('已掌握，已移出错题集', 1500, 'success')
    },

    // --- favourites ---
    toggleCurrentFavorite(this: Vm) {
      const id = text(this.currentQuestionId)
      if (!id || this.favoriteSubmittingMap[id]) return
      // The second argument has no effect: handleToggleFavorite works out the new state from
      // isFavoriteMap itself.
      return this.handleToggleFavorite(id, !this.isFavoriteMap[id])
    },

    async handleToggleFavorite(this: Vm, questionId: string, _isFavorite?: boolean) {
      const id = text(questionId)
      if (!id || this.favoriteSubmittingMap[id]) return
      this.favoriteSubmittingMap = { ...this.favoriteSubmittingMap, [id]: true }
      const before = !!this.isFavoriteMap[id]
      // Shown before the server replies; `before` is kept so that a refusal or a network failure
      // can put the old state back.
      this.isFavoriteMap = { ...this.isFavoriteMap, [id]: !before }
      // Spreads the map as it is at that moment, not a copy from the start, so changes made to
      // other questions meanwhile survive.
      const restore = () => (this.isFavoriteMap = { ...this.isFavoriteMap, [id]: before })
      try {
        const res = await questionApi.toggleFavoriteApi({ question_id: id, subject: this.subject })
        if (Number(res?.code) !== 200) {
          restore()
          toast(res?.msg || '操作失败')
          return
        }
        // The server's own flag wins over the assumed one. Only when the reply has no is_favorite
        // does the flipped value stand.
        const flag = isRecord(res.data) && 'is_favorite' in res.data ? !!res.data.is_favorite : !before
        this.isFavoriteMap = { ...this.isFavoriteMap, [id]: flag }
        if (flag) {
          this.favoriteSuccessQuestionId = id
          // Without this, the timeout of an earlier favourite would wipe the mark of the one just
          // added before its 700 ms are over.
          if (this.favoriteSuccessTimer) clearTimeout(this.favoriteSuccessTimer)
          this.favoriteSuccessTimer = setTimeout(() => {
            this.favoriteSuccessTimer = 0
            this.favoriteSuccessQuestionId = ''
          }, JUST_ADDED_MS)
          toast('已加入收藏', 1500, 'success')
        } else if (this.favoriteMode) {
          this.removeFavoriteFromPractice(id)
        } else {
          toast('已取消收藏')
        }
      } catch (err) {
        console.warn('[practice] favourite failed', err)
        restore()
        toast('收藏操作失败')
      } finally {
        const { [id]: _done, ...rest } = this.favoriteSubmittingMap
        this.favoriteSubmittingMap = rest
      }
    },

    removeFavoriteFromPractice(this: Vm, id: string) {
      this.favoriteQuestionList = this.favoriteQuestionList.filter((entry: Rec) => text(entry.question_id) !== id)
      // Read before the question is dropped, since the new index is worked out from the old
      // position. The user may have moved on while the request ran, so this need not be the
      // removed question's place.
      const current = this.currentIndex
      const at = this.dropQuestion(id)
      if (at < 0) return
      this.cachedQuestionStatusList = null
      if (!this.allQuestions.length) {
        this.currentIndex = 0
        this.cachedQuestionStatusList = []
        this.emptyText = '暂无收藏'
        toast('暂无更多收藏')
        return
      }
      // Removing a question before the current one shifts it down: at index 3, dropping index 1
      // gives 2 and the same question stays in view. Otherwise the index stays, limited to the new
      // last question.
      this.currentIndex = at < current ? current - 1 : Math.min(current, this.allQuestions.length - 1)
      // Promise.resolve accepts a plain return value as well as a promise. The status list is
      // rebuilt only after the neighbours are loaded.
      void Promise.resolve(this.loadNeighborQuestions()).then(() => this.cacheQuestionStatusList())
    },

    // --- error reports ---
    openCurrentCorrection(this: Vm) {
      const record = this.currentQuestion
      if (!this.currentQuestionId || !record) return
      this.handleCorrection(this.currentQuestionId, record)
    },

    // Each opening starts from a blank form, no keyboard height and a new textarea key, so a
    // report left unfinished isn't carried over to the next question.
    handleCorrection(this: Vm, questionId: string, question: Rec) {
      this.correctionQuestion = { questionId, question }
      this.correctionForm = blankForm()
      this.keyboardHeight = 0
      this.correctionTextareaKey += 1
      this.correctionModalVisible = true
    },

    selectErrorType(this: Vm, value: string) {
      hideKeyboard()
      this.correctionForm = { ...this.correctionForm, error_type: value }
    },

    hideCorrectionModal(this: Vm) {
      hideKeyboard()
      // Reset here without waiting for a keyboard event, so the dialog doesn't open with an old
      // height next time.
      this.keyboardHeight = 0
      this.correctionModalVisible = false
    },

    async submitCorrection(this: Vm) {
      const form = this.correctionForm
      // Text made only of spaces counts as empty. The check comes before `submitting` is set, so a
      // refusal leaves the form ready.
      if (!String(form.error_content).trim()) return toast('请填写纠错内容')
      if (this.submitting) return
      this.submitting = true
      try {
        // The report goes to the question for which the form was opened, even if another one is
        // current by now.
        await questionApi.submitCorrectionApi({
          question_id: this.correctionQuestion?.questionId ?? this.currentQuestionId,
          error_type: form.error_type,
          error_content: form.error_content,
          correct_content: form.correct_content,
          images: [],
        })
        toast('提交成功，感谢您的反馈！', 1500, 'success')
        // Reached only on success: after a failure the form stays open with its text for another
        // try.
        this.hideCorrectionModal()
      } catch (err) {
        toast(errorMessage(err, '提交失败'))
      } finally {
        this.submitting = false
      }
    },

    // 0 stands for unknown, whether the system call throws or gives a value that is not a positive
    // finite number.
    getCorrectionViewportHeight(): number {
      try {
        const height = Number(getSystemInfoSync().windowHeight)
        return Number.isFinite(height) && height > 0 ? height : 0
      } catch {
        return 0
      }
    },

    bindKeyboardHeightChange(this: Vm) {
      this.correctionViewportHeight = this.getCorrectionViewportHeight()
      // Drops an earlier listener first, so binding twice doesn't leave one that can no longer be
      // removed.
      this.unbindKeyboardHeightChange()
      this.stopKeyboardListener = onKeyboardHeightChange((height: unknown) => this.onKeyboardHeight(height))
    },

    onKeyboardHeight(this: Vm, height: unknown) {
      const n = Number(height)
      this.keyboardHeight = Number.isFinite(n) && n > 0 ? n : 0
      // Measures again only if the first attempt gave 0; a known height is kept while the keyboard
      // moves.
      if (!this.correctionViewportHeight) this.correctionViewportHeight = this.getCorrectionViewportHeight()
    },

    unbindKeyboardHeightChange(this: Vm) {
      // The optional call and the null below let this run before the first binding or twice in a
      // row.
      this.stopKeyboardListener?.()
      this.stopKeyboardListener = null
      this.keyboardHeight = 0
    },
  },
}
