// Modes, state and entry: the query, the opening road of each mode, the session reply, loading more ids,
// the resume prompt, the points-challenge strip and leaving the page.
import * as questionApi from '@/api/question'
import { quenloQuizHome } from '@/api/quenloQuiz'
import { navigateBack } from '@/platform/navigator'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import {
  getProgressQuestionList, getQuestionIdList, getResumeIndex as resumeIndexOf, hasAnsweredProgress as answeredProgressOf,
  isAccepted, isResumable, sessionProgressId, toNumber, type Reply,
} from '../../../shared/records'
import { practiceData, type Vm } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'

/**
 * Decides from the page's query which practice to open, and keeps that session's question ids,
 * counts and position. onLoad copies the query into state and then takes one opening path;
 * ordinary modes go through preparePracticeEntry, which may hold a reply while the resume prompt
 * is open. Confirming applies the held reply, cancelling requests a new session.
 * applyPracticeResponse fills the state from a session reply, and loadMoreQuestions appends
 * further ids. The current question follows from allQuestions and currentIndex together.
 */
type Query = Record<string, any>

/**
 * Only null and undefined become ''; 0 becomes '0'. A fallback written with || after this call
 * therefore applies to missing or empty values, not to zero.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const toast = (title: unknown, duration = 1500, icon: 'none' | 'success' = 'none') => {
  // An empty or missing title shows nothing, so a caller may pass on a reply's message unchecked.
  if (title) showToast({ title: String(title), icon, duration })
}

/** A whole number read from the query; 0 when unparsable or negative. */
export const queryIndex = (value: unknown) => {
  // '7abc' gives 7, while '-3' and 'x' give 0. A missing index thus looks the same as index 0.
  const n = Number.parseInt(text(value), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const entryMixin = {
  data: practiceData,
  computed: {
    currentQuestionId(this: Vm): string {
      return text(this.allQuestions[this.currentIndex])
    },
    currentQuestion(this: Vm) {
      const id = this.currentQuestionId
      return id ? this.questionDataMap[id] : undefined
    },
    isOrderPractice(this: Vm): boolean {
      // Compared as strings, so the number 2 and the text '2' both count.
      return String(this.mode) === '2' || String(this.type) === '2'
    },
    isDailyMode(this: Vm): boolean {
      return this.type === 'daily'
    },
    isRecommendMode(this: Vm): boolean {
      return this.type === 'recommend'
    },
    isPaperPracticeMode(this: Vm): boolean {
      return this.type === 'paper_practice'
    },
    isReadOnly(this: Vm): boolean {
      return this.mode === 'view'
    },
    pagerCurrentNo(this: Vm): number {
      return this.currentIndex + 1
    },
    pagerTotalNo(this: Vm): number {
      return this.totalCount || this.allQuestions.length || 0
    },
    questionCardKey(this: Vm): string {
      // The index keeps keys apart when the same id stands at two positions.
      return `${this.currentQuestionId || 'q'}-${this.currentIndex}`
    },
  },
  // State is filled before any opening path starts, because those paths read it: sessionParams,
  // for one, takes subject, mode, category and progressId from here.
  onLoad(this: Vm, query: Query = {}) {
    this.subject = text(query.subject) || 'english'
    this.mode = text(query.mode) || 'random'
    this.preferNever = text(query.prefer_never) === '1' ? 1 : 0
    if (query.campaign === 'quenlo') {
      this.campaignMode = true
      void this.loadCampaignEntry()
    }
    this.category = text(query.category_id)
    // An empty value means that no choice about resuming has been made; preparePracticeEntry later
    // settles it as 0 or 1.
    this.continue = 'continue' in query ? text(query.continue) : ''
    this.type = text(query.type) || 'normal'
    this.campPeriodId = toNumber(query.camp_period_id)
    this.campDate = text(query.camp_date)
    this.campTask = text(query.camp_task)
    this.campTaskDone = false
    this.targetIndex = queryIndex(query.index)
    this.targetQuestionId = text(query.questionId)
    this.applyMockDeletedQuestionOptions(query)
    if (text(query.progressId)) this.progressId = text(query.progressId)

    // A preview id or a question_id outranks the type, so such a link opens one question even with
    // type=daily. The second argument is true for a preview id and depends on mode 'view' for a
    // question_id.
    const previewId = text(query.preview_question_id) || text(query.previewQuestionId)
    if (previewId) return void this.initQuestionPreview(previewId, true)
    if (text(query.question_id)) return void this.initQuestionPreview(text(query.question_id), this.mode === 'view')
    if (this.type === 'favorite') {
      this.favoriteMode = true
      return void this.loadFavoriteQuestions()
    }
    if (this.type === 'paper_practice') {
      this.paperPracticeSnapshotId = text(query.snapshot_id)
      // The navigator hands the query over decoded already; decoding again would break on a "%".
      this.paperPracticePaperName = text(query.paper_name)
      this.paperPracticeProgressId = text(query.progressId)
      return void this.initPaperPractice()
    }
    if (this.type === 'daily') return void this.initDailyPractice()
    if (this.type === 'recommend') return void this.initRecommendPractice()
    void this.preparePracticeEntry(query)
  },
  // Returning true tells the platform that the press is used up and the page stays. Each press
  // closes one open layer, in the order tested here, before leaving is considered. allowExit comes
  // first so that an exit already confirmed passes straight through.
  onBackPress(this: Vm): boolean {
    if (this.allowExit) return false
    const card = this.$refs.questionCard as { closeNoteEditor?: () => boolean } | undefined
    if (card?.closeNoteEditor?.() === true) return true
    if (this.draftVisible) {
      this.closeDraft()
      return true
    }
    if (this.answerCardVisible) {
      this.hideAnswerCard()
      return true
    }
    if (this.correctionModalVisible) {
      this.hideCorrectionModal()
      return true
    }
    if (this.achievementPopupVisible) {
      this.closeAchievementPopup()
      return true
    }
    // Further presses are swallowed while the exit prompt is open.
    if (this.exitConfirmVisible) return true
    if (this.mode === 'view') return false
    this.exitConfirmVisible = true
    return true
  },
  methods: {
    async preparePracticeEntry(this: Vm, query: Query = {}) {
      // A query that names continue or a progressId has already chosen its session, so the resume
      // prompt is skipped.
      const explicit = 'continue' in query || text(query.progressId) !== ''
      if (!this.isOrderPractice || explicit) {
        if (this.continue === '') this.continue = 0
        return this.initPractice()
      }
      const remembered = this.continue
      // sessionParams reads this.continue, so it has to be 1 before the request that finds out
      // whether there is a session to resume. A refused reply puts the earlier value back, with ''
      // turned into 0.
      this.continue = 1
      const res = await this.fetchPracticeQuestions({ showLoading: true })
      if (!isAccepted(res)) {
        this.continue = remembered === '' ? 0 : remembered
        this.setLoadError(res?.msg || '练习加载失败，请稍后重试')
        toast(res?.msg || '加载失败')
        return
      }
      if (this.shouldPromptContinue(res.data)) {
        // The reply is kept, not applied, so that confirming the prompt needs no second request.
        this.pendingResumeRes = res
        this.continueModalShow = true
        return
      }
      const data = recordOf(res.data)
      // A finished session with a total of 0 has nothing to show, so a new one is started. A
      // finished session with 20 questions is applied as it stands.
      if (data.is_finished && toNumber(data.total_count) <= 0) {
        this.continue = 0
        return this.initPractice()
      }
      this.continue = 1
      return this.applyPracticeResponse(res)
    },

    sessionParams(this: Vm, extra: Query = {}) {
      // extra is spread last and so overrides the defaults: loadMoreQuestions forces continue to 1
      // this way. The type sent is this.mode, while this.type picks the endpoint in sessionCall.
      const params: Query = { subject: this.subject, type: this.mode, continue: this.continue, ...extra }
      if (this.category) params.category_id = this.category
      if (this.preferNever) params.prefer_never = 1
      if (this.progressId) params.progress_id = this.progressId
      return params
    },

    sessionCall(this: Vm, params: Query): Promise<Reply> {
      return this.type === 'wrong' ? questionApi.wrongBook(params) : questionApi.getQuestion(params)
    },

    // A failed request comes back as null, not as an exception, so callers test the reply. The
    // finally block takes the loading indicator away in both cases.
    async fetchPracticeQuestions(this: Vm, options: { showLoading?: boolean } = {}): Promise<Reply | null> {
      if (options.showLoading) showLoading({ title: '加载中...' })
      try {
        return await this.sessionCall(this.sessionParams())
      } catch (err) {
        console.warn('[practice] session request failed', err)
        return null
      } finally {
        if (options.showLoading) hideLoading()
      }
    },

    async applyPracticeResponse(this: Vm, res: Reply | null) {
      this.clearLoadError()
      this.questionErrorMap = {}
      if (!isAccepted(res)) {
        this.setLoadError(res?.msg || '练习加载失败，请稍后重试')
        toast(res?.msg || '加载失败')
        return
      }
      const data = recordOf(res?.data)
      this.hydrateWrongBookRecordIds(data)
      this.totalCount = toNumber(data.total_count ?? data.count)
      this.finishedCount = toNumber(data.finished_count)
      // A progress id already held, from the query or an earlier reply, is not replaced.
      if (!this.progressId) this.progressId = sessionProgressId(data)
      this.allQuestions = getQuestionIdList(data)
      this.hydrateProgressAnswerStatuses(data)
      // Either a zero total or an empty id list counts as no questions. The index and cached
      // statuses are reset so that nothing from an earlier session remains.
      if (!this.totalCount || !this.allQuestions.length) {
        this.currentIndex = 0
        this.cachedQuestionStatusList = []
        this.emptyText = this.type !== 'wrong' ? '暂无题目' : this.campTask === 'correct_wrong' ? '错题本暂无该科目错题' : '暂无错题'
        return
      }
      // The question id from the query is tried first, then targetIndex, then the resume index; a
      // targetIndex of 0 counts as none. The result is clamped to the list, so index 12 with 10
      // ids opens position 9.
      let position = this.targetQuestionId ? this.allQuestions.indexOf(this.targetQuestionId) : -1
      if (position === -1) position = this.targetIndex || this.getResumeIndex(data) || 0
      this.currentIndex = Math.max(0, Math.min(position, this.allQuestions.length - 1))
      await this.loadNeighborQuestions()
      this.cacheQuestionStatusList()
    },

    async initPractice(this: Vm) {
      showLoading({ title: '加载中...' })
      try {
        // Called without showLoading: its own hideLoading would remove the indicator before the
        // questions are applied.
        const res = await this.fetchPracticeQuestions()
        if (!res) {
          this.setLoadError('练习加载失败，请稍后重试')
          toast('网络错误')
          return
        }
        await this.applyPracticeResponse(res)
      } finally {
        hideLoading()
      }
    },

    onContinueModalConfirm(this: Vm) {
      this.continueModalShow = false
      const held = this.pendingResumeRes
      this.pendingResumeRes = null
      this.continue = 1
      return this.applyPracticeResponse(held)
    },

    onContinueModalCancel(this: Vm) {
      this.continueModalShow = false
      this.pendingResumeRes = null
      this.continue = 0
      return this.initPractice()
    },

    async loadMoreQuestions(this: Vm) {
      // loadingMore blocks overlapping calls, which would request the same offset twice.
      if (this.isDailyMode || this.isRecommendMode || this.loadingMore) return
      if (this.allQuestions.length >= this.totalCount) return
      this.loadingMore = true
      try {
        // The offset is the number of ids held: with 20 loaded, the request asks from 20 on.
        const res = await this.sessionCall(this.sessionParams({ continue: 1, offset: this.allQuestions.length }))
        if (!isAccepted(res)) {
          console.warn('[practice] loading more ids refused', res?.msg)
          return
        }
        this.hydrateWrongBookRecordIds(res.data)
        // Ids are compared as strings, and each added id joins the set at once, so repeats inside
        // the reply are dropped as well as ids already on the page. New ids go at the end, which
        // keeps currentIndex valid.
        const held = new Set(this.allQuestions.map(String))
        const added: string[] = []
        for (const id of getQuestionIdList(res.data)) {
          if (held.has(id)) continue
          held.add(id)
          added.push(id)
        }
        if (added.length) this.allQuestions = [...this.allQuestions, ...added]
      } catch (err) {
        console.warn('[practice] loading more ids failed', err)
      } finally {
        this.loadingMore = false
      }
    },

    async loadCampaignEntry(this: Vm) {
      try {
        const res = await quenloQuizHome()
        const copy = text(isRecord(res?.data) ? res.data.enter_copy : '').trim()
        if (copy) {
          this.campaignEntryText = copy
          this.campaignStrip = { text: copy, tone: '' }
        }
      } catch {
        // The strip stays hidden.
      }
    },

    getQuestionIdList: (data: unknown) => getQuestionIdList(data),
    getProgressQuestionList: (data: unknown) => getProgressQuestionList(data),
    getResumeIndex: (data: unknown) => resumeIndexOf(data),
    hasAnsweredProgress: (data: unknown) => answeredProgressOf(data),
    shouldPromptContinue(this: Vm, data: unknown): boolean {
      return this.isOrderPractice && isResumable(data)
    },

    hydrateProgressAnswerStatuses(this: Vm, data: unknown) {
      // Wrong-book practice outside view mode ignores earlier verdicts, so its questions are not
      // locked from the start.
      if (this.type === 'wrong' && this.mode !== 'view') return
      const next = { ...this.userAnswersMap }
      for (const entry of getProgressQuestionList(data)) {
        if (!isRecord(entry) || !text(entry.question_id) || !('is_passed' in entry)) continue
        const id = text(entry.question_id)
        // An entry already in the map wins: applying a session reply again does not wipe an answer
        // given on the page.
        if (next[id]) continue
        next[id] = { answer: null, locked: true, isCorrect: !!entry.is_passed, submitted: true, hydrated: true }
      }
      this.userAnswersMap = next
    },

    hydrateWrongBookRecordIds(this: Vm, data: unknown) {
      if (this.type !== 'wrong' || !isRecord(data)) return
      const next = { ...this.wrongBookIdMap }
      // Replies may carry the records in any of these four lists. They are read in order, so for
      // the same question_id a later list overwrites an earlier one.
      for (const list of [data.list, data.info?.list, data.all_id, data.info?.all_id]) {
        if (!Array.isArray(list)) continue
        for (const entry of list) {
          if (isRecord(entry) && text(entry.id) && text(entry.question_id)) next[text(entry.question_id)] = entry.id
        }
      }
      this.wrongBookIdMap = next
    },

    setLoadError(this: Vm, message?: string) {
      this.loadError = true
      // A non-empty emptyText also hides the floating tool, as showFloatingTool tests it.
      this.emptyText = message || '加载失败，请稍后重试'
    },

    clearLoadError(this: Vm) {
      this.loadError = false
      this.emptyText = ''
    },

    hideExitConfirm(this: Vm) {
      this.exitConfirmVisible = false
    },

    async confirmExit(this: Vm) {
      this.exitConfirmVisible = false
      // Set before navigating, because going back can trigger onBackPress again, which would
      // reopen the prompt instead of leaving.
      this.allowExit = true
      const result = await navigateBack().catch((err) => err)
      // A rejected call arrives here as a value too, through the catch above. Resetting allowExit
      // makes the next back press ask again.
      if (!result || result.ok === false || /fail/.test(String(result.errMsg ?? ''))) {
        this.allowExit = false
        toast('退出失败，请重试')
      }
    },
  },
}
