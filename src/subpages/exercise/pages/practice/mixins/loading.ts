// Question loading and prefetch: one record per id when it is about to show, with bounded retries,
// the favourites and single-question preview roads, favourite flags and the deleted-question test hooks.
import * as questionApi from '@/api/question'
import { errorText, MSG_OR_MESSAGE } from '@/utils/errorText'
import { isAccepted, isNotFoundMessage, normalizeFeedback, toNumber, type QuestionHistory } from '../../../shared/records'
import { mockHooksEnabled } from './mockHooks'
import { toast } from './entry'
import type { Vm } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'

/**
 * Fills the page's per-id maps: a question's record or its error text, plus busy and favourite
 * flags. loadQuestionDetail is the common road; it skips ids that already have a record, an error
 * or a running request, so a caller wanting a reload has to clear those entries first. A record
 * that arrives goes through takeQuestionDetail, which stores it and may restore an earlier answer.
 * The favourites and preview entry points set up the list of ids and then take the same road. Maps
 * are replaced by changed copies, not edited in place.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Milliseconds between two attempts at the same question.
 */
export const RETRY_DELAY = 1000
/**
 * Milliseconds the error text of a vanished wrong-book question stands before the question leaves
 * the run.
 */
export const MISSING_WRONG_DROP_DELAY = 800
const FAVORITE_PAGE = 200
/**
 * Upper bound on list requests: 50 pages of 200 entries stop the loop at 10,000 favourites.
 */
const FAVORITE_PAGES = 50

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A list option of the query: a list, or one text of comma-separated values. */
export function normalizeMockList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  // Array entries are turned to text but neither split nor trimmed; only the text form below gets
  // that, so "3, 5,,7" gives "3", "5" and "7".
  if (Array.isArray(value)) return value.map(text).filter((v) => v !== '')
  return text(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

/**
 * Works on a copy, so the map passed in keeps its key; a key that is not there simply yields an
 * equal copy.
 */
const without = <T>(map: Record<string, T>, key: string): Record<string, T> => {
  const next = { ...map }
  delete next[key]
  return next
}

export const loadingMixin = {
  methods: {
    applyMockDeletedQuestionOptions(this: Vm, query: Record<string, any>) {
      // Both lists are emptied before the hook check, so options from an earlier call cannot
      // linger when the hooks are off.
      this.mockDeletedQuestionIds = []
      this.mockDeletedQuestionIndexes = []
      if (!mockHooksEnabled()) return
      this.mockDeletedQuestionIds = normalizeMockList(query.mock_deleted_questions ?? query.mockDeletedQuestions)
      const indexes: number[] = []
      for (const piece of normalizeMockList(query.mock_deleted_indexes ?? query.mockDeletedIndexes)) {
        // parseInt alone would read "2a" as 2, so a piece that is not purely digits is skipped,
        // "-1" included.
        if (!/^\d+$/.test(piece)) continue
        indexes.push(Number.parseInt(piece, 10))
      }
      if (text(query.mock_deleted_question ?? query.mockDeletedQuestion) === '1') {
        // The single-question switch aims at the query's own index, counted from 0: "3" marks the
        // fourth question, and a missing, negative or unreadable index marks the first.
        const n = Number.parseInt(text(query.index), 10)
        const at = Number.isFinite(n) && n > 0 ? n : 0
        if (!indexes.includes(at)) indexes.push(at)
      }
      this.mockDeletedQuestionIndexes = indexes
    },

    normalizeMockList: (value: unknown) => normalizeMockList(value),

    shouldMockDeletedQuestion(this: Vm, id: string): boolean {
      if (!id) return false
      if (this.mockDeletedQuestionIds.includes(String(id))) return true
      // Mock indexes are compared with the question's present place in allQuestions, so the same
      // index can hit another question once the list changes.
      const at = this.allQuestions.findIndex((q: string) => String(q) === String(id))
      return at !== -1 && this.mockDeletedQuestionIndexes.includes(at)
    },

    setBusy(this: Vm, id: string, busy: boolean) {
      // An idle id has no key at all instead of a false value.
      this.loadingMap = busy ? { ...this.loadingMap, [id]: true } : without(this.loadingMap, id)
    },

    // Makes up to four attempts by default: the first plus three retries, each after a one-second
    // wait. A failure does not reject; it ends as a text in questionErrorMap, and that entry
    // blocks further loads of the id until it is removed.
    async loadQuestionDetail(this: Vm, id: string, allowance = 3): Promise<void> {
      if (!id || this.questionDataMap[id] || this.questionErrorMap[id] || this.loadingMap[id]) return
      this.setBusy(id, true)
      let handedOver = false
      let message = ''
      try {
        if (this.shouldMockDeletedQuestion(id)) {
          message = '题目不存在或已删除'
        } else {
          try {
            const res = await questionApi.questionDetail(id, { progress_id: this.progressId })
            if (!isAccepted(res)) message = res?.msg || '加载失败'
            else this.takeQuestionDetail(id, res.data)
          } catch (err) {
            const e = err as { msg?: string; message?: string }
            message = errorText(e, '题目加载失败', MSG_OR_MESSAGE)
          }
        }
        // An empty message means the record was taken; the finally block still runs and clears the
        // busy flag.
        if (!message) return
        console.warn('[practice] question failed to load', id, message)
        const gone = isNotFoundMessage(message)
        if (allowance > 0 && !gone) {
          // From here the nested call owns the busy flag. Without this mark the finally block
          // would clear it a second time on behalf of a call that has already finished.
          handedOver = true
          await wait(RETRY_DELAY)
          // The flag stays set through the wait, so other callers are turned away meanwhile. It
          // has to fall just before the nested call, whose own guard would otherwise return at
          // once.
          this.setBusy(id, false)
          return await this.loadQuestionDetail(id, allowance - 1)
        }
        // Reached when the question is gone or the retries are used up; a question that is gone is
        // not retried at all.
        this.questionErrorMap = { ...this.questionErrorMap, [id]: gone ? '题目不存在或已失效' : '题目加载失败，请稍后重试' }
        if (gone && this.type === 'wrong') setTimeout(() => this.removeMissingWrongQuestion(id), MISSING_WRONG_DROP_DELAY)
      } finally {
        if (!handedOver) this.setBusy(id, false)
      }
    },

    takeQuestionDetail(this: Vm, id: string, data: unknown) {
      const body = recordOf(data)
      // The record may sit one level deeper under data. The answer history is read from the outer
      // body in either case.
      const record = isRecord(body.data) ? body.data : body
      this.questionErrorMap = without(this.questionErrorMap, id)
      this.questionDataMap = { ...this.questionDataMap, [id]: record }
      // Not awaited: the question can show before its favourite flag arrives, and
      // loadFavoriteStatus catches its own failures.
      void this.loadFavoriteStatus(id)
      const history = body.question_history as QuestionHistory | undefined
      // Daily runs, favourites and the wrong book outside view mode do not take over the old
      // answer from the history, so those questions open without it.
      const restorable = !this.isDailyMode && this.type !== 'favorite' && !(this.type === 'wrong' && this.mode !== 'view')
      if (restorable && isRecord(history) && history.answer !== undefined && history.answer !== null) {
        this.restoreQuestionHistory(id, record, history)
      }
      if (this.isDailyMode) {
        this.restoreDailyAnswer(id, record)
        const at = this.allQuestions.findIndex((q: string) => String(q) === id)
        if (at !== -1) this.updateCachedQuestionStatus(at)
      }
    },

    restoreQuestionHistory(this: Vm, id: string, record: Record<string, any>, history: QuestionHistory) {
      const type = record.type
      if (type === 'reading' || type === 'cloze') {
        const subs = Array.isArray(history.answer) ? history.answer : []
        const nextSubs = { ...this.readingSubAnswersMap }
        for (const item of subs) {
          if (!isRecord(item)) continue
          // Sub-answers share one map across questions, keyed by question id and sub-question
          // number: number 3 of question 42 is "42_3". Entries of other questions are carried
          // over.
          nextSubs[`${id}_${item.number}`] = { answer: item.answer, locked: true, isCorrect: !!item.is_passed }
        }
        this.readingSubAnswersMap = nextSubs
        const questions = Array.isArray(record.sub_questions) ? record.sub_questions : []
        // The whole question is locked only when each sub-question has a locked entry. With four
        // sub-questions and three stored answers it stays open, while those three remain locked
        // one by one.
        const locked = questions.every((s: any) => nextSubs[`${id}_${s.number}`]?.locked)
        const state = this.getUserAnswer(id)
        this.setAnswerState(id, {
          ...state,
          locked,
          submitted: locked,
          subAnswers: subs,
          isCorrect: locked && subs.every((s: any) => isRecord(s) && !!s.is_passed),
        })
      } else {
        const feedback = normalizeFeedback(history.feedback)
        const state = this.getUserAnswer(id)
        // The session's finished count already covers an answer given before this visit.
        this.setAnswerState(id, {
          ...state,
          answer: history.answer,
          locked: true,
          submitted: true,
          isCorrect: 'is_passed' in feedback ? !!feedback.is_passed : state.isCorrect,
          score: 'score' in feedback ? toNumber(feedback.score) : toNumber(state.score),
          feedback,
        })
      }
      // Without question_data only the feedback's reveal is merged: the history's own answer is the user's.
      if (isRecord(history.question_data)) this.mergeAnswerToQuestion(id, history.question_data)
      else this.mergeAnswerFromResponse(id, { feedback: normalizeFeedback(history.feedback) }, { feedbackOnly: true })
      // The status is computed from the answer maps, so this refresh has to come after they are
      // written.
      const at = this.allQuestions.findIndex((q: string) => String(q) === id)
      if (at !== -1) this.updateCachedQuestionStatus(at)
    },

    async retryQuestionDetail(this: Vm, id: string) {
      if (!id) return
      // Both entries must go first, because loadQuestionDetail returns at once when either is
      // present. The new load starts with the full set of retries.
      this.questionErrorMap = without(this.questionErrorMap, id)
      this.questionDataMap = without(this.questionDataMap, id)
      await this.loadQuestionDetail(id)
    },

    // The returned promise settles once the current question's load call is done; the neighbours
    // load on in the background. Waiting for the current one first gives it the head start.
    async loadNeighborQuestions(this: Vm) {
      const idAt = (i: number) => text(this.allQuestions[i])
      const fresh = (id: string) => id && !this.questionDataMap[id] && !this.questionErrorMap[id]
      const current = idAt(this.currentIndex)
      if (fresh(current)) await this.loadQuestionDetail(current)
      const prev = this.currentIndex > 0 ? idAt(this.currentIndex - 1) : ''
      const nextIndex = this.currentIndex + 1
      // totalCount can be larger than the number of ids fetched so far; such a position gives an
      // empty id, which fresh turns away.
      const next = nextIndex < this.totalCount ? idAt(nextIndex) : ''
      if (fresh(prev)) void this.loadQuestionDetail(prev)
      if (fresh(next)) void this.loadQuestionDetail(next)
    },

    /**
     * Takes a question out of the run: its first position, the counts and everything kept about it.
     * Returns the position it stood at, -1 when it was not listed.
     */
    dropQuestion(this: Vm, id: string): number {
      const at = this.allQuestions.findIndex((q: string) => String(q) === String(id))
      if (at === -1) return -1
      const ids = [...this.allQuestions]
      ids.splice(at, 1)
      this.allQuestions = ids
      this.totalCount = ids.length
      // The lock has to be read before the answer is removed below; the other way round,
      // finishedCount would keep counting a question that has left the run.
      if (this.userAnswersMap[id]?.locked) this.finishedCount = Math.max(0, this.finishedCount - 1)
      this.userAnswersMap = without(this.userAnswersMap, id)
      this.questionDataMap = without(this.questionDataMap, id)
      this.questionErrorMap = without(this.questionErrorMap, id)
      this.questionStartedAtMap = without(this.questionStartedAtMap, id)
      this.wrongBookIdMap = without(this.wrongBookIdMap, id)
      if (this.pendingSelfGradeMap) this.dropPendingSelfGrade(id)
      const subs = { ...this.readingSubAnswersMap }
      // The underscore belongs to the prefix: dropping question 4 clears "4_1" but leaves "42_1"
      // alone.
      for (const key of Object.keys(subs)) if (key.startsWith(`${id}_`)) delete subs[key]
      this.readingSubAnswersMap = subs
      return at
    },

    // Runs from a delayed timer, so it checks the type again and stops if the question has left
    // the list in the meantime.
    removeMissingWrongQuestion(this: Vm, id: string) {
      if (this.type !== 'wrong' || !id) return
      const at = this.dropQuestion(id)
      if (at === -1) return
      const ids = this.allQuestions
      if (!ids.length) {
        this.currentIndex = 0
        // Set by hand because cacheQuestionStatusList does nothing when the total is 0.
        this.cachedQuestionStatusList = []
        this.emptyText = '暂无错题'
        return
      }
      let index = this.currentIndex
      // Keeps the same question on screen when an earlier one goes: at index 3, removing position
      // 1 gives index 2. If the current question itself goes, its follower moves into the place,
      // or the new last question when there is none.
      if (at < index) index -= 1
      this.currentIndex = Math.max(0, Math.min(index, ids.length - 1))
      this.cachedQuestionStatusList = null
      this.cacheQuestionStatusList()
      // When the index number does not change, its watcher stays silent, so the question that
      // moved into place has to be loaded from here.
      void this.loadNeighborQuestions()
    },

    async initQuestionPreview(this: Vm, rawId: string, readOnly = true) {
      const id = text(rawId).trim()
      this.clearLoadError()
      this.questionPreviewMode = true
      this.questionPreviewReadOnly = readOnly
      // Only a read-only preview overrides mode and type; otherwise the values set before stay in
      // force.
      if (readOnly) {
        this.mode = 'view'
        this.type = 'preview'
      }
      this.targetQuestionId = id
      this.currentIndex = 0
      this.finishedCount = 0
      this.questionErrorMap = {}
      // The maps must be empty before loading, or a record left from an earlier run would make
      // loadQuestionDetail skip the request.
      this.questionDataMap = {}
      this.userAnswersMap = {}
      this.readingSubAnswersMap = {}
      // A leftover list of length 1 would pass as current, since cacheQuestionStatusList compares
      // lengths only.
      this.cachedQuestionStatusList = null
      if (!id) {
        this.allQuestions = []
        this.totalCount = 0
        this.emptyText = '请输入题目 ID'
        return
      }
      this.allQuestions = [id]
      this.totalCount = 1
      this.cacheQuestionStatusList()
      await this.loadQuestionDetail(id)
      this.updateCachedQuestionStatus(0)
    },

    async loadFavoriteQuestions(this: Vm) {
      this.clearLoadError()
      try {
        // Pages are collected here first; a refused or failed request leaves the page's previous
        // list and ids untouched.
        const entries: Record<string, any>[] = []
        for (let page = 1; page <= FAVORITE_PAGES; page++) {
          const res = await questionApi.getFavoriteListApi({ page, limit: FAVORITE_PAGE, subject: this.subject })
          if (!isAccepted(res)) {
            this.setLoadError(res?.msg || '收藏题目加载失败，请稍后重试')
            return
          }
          const list = Array.isArray(res.data?.list) ? res.data.list : []
          entries.push(...list)
          const expected = toNumber(res.data?.count, Number.NaN)
          const total = Number.isFinite(expected) ? expected : list.length
          // Stops at a short page or once the reported count is reached. A count of 450 takes
          // pages of 200, 200 and 50; a count of 400 ends after two, with no extra empty request.
          if (list.length < FAVORITE_PAGE || entries.length >= total) break
        }
        this.favoriteQuestionList = entries
        // Entries without a question id are left out, so this list can be shorter than
        // favoriteQuestionList and positions in the two need not match.
        this.allQuestions = entries.map((e) => text(e.question_id)).filter((id) => id !== '')
        this.totalCount = this.allQuestions.length
        const favorites = { ...this.isFavoriteMap }
        for (const id of this.allQuestions) favorites[id] = true
        this.isFavoriteMap = favorites
        this.currentIndex = 0
        if (!this.allQuestions.length) {
          this.cachedQuestionStatusList = []
          this.emptyText = '暂无收藏'
          return
        }
        this.cacheQuestionStatusList()
        await this.loadQuestionDetail(this.allQuestions[0])
      } catch (err) {
        console.warn('[practice] favourites failed', err)
        this.setLoadError('收藏题目加载失败，请稍后重试')
        toast('加载收藏失败')
      }
    },

    async loadFavoriteStatus(this: Vm, id: string) {
      try {
        const res = await questionApi.getFavoriteStatusApi({ question_id: id })
        if (Number(res?.code) !== 200) return
        const flag = res.data?.is_favorite
        // The service's flag is read in two shapes: an object keyed by question id, or one plain
        // value.
        const value = isRecord(flag) ? flag[id] : flag
        this.isFavoriteMap = { ...this.isFavoriteMap, [id]: !!value }
      } catch {
        // The flag stays as it was.
      }
    },
  },
}
