// Modes and entry: the query, the opening road of each mode and its retry after a failed load, the session
// reply, loading more ids, the resume prompt and the points-challenge strip.
import * as questionApi from '@/api/question'
import { hideLoading, showLoading } from '@/platform/ui'
import {
  getQuestionIdList,
  getResumeIndex as resumeIndexOf,
  isAccepted,
  isResumable,
  sessionProgressId,
  type PracticeSession,
  type Reply,
} from '../../../shared/records'
import { isRecord, numberOr, recordOf, text } from '@/utils/looseValues'
import { computed } from 'vue'
import { cacheQuestionStatusList, clearLoadError, type Practice, setLoadError, toast } from './core'
import { applyMockDeletedQuestionOptions, initQuestionPreview, loadFavoriteQuestions, loadNeighborQuestions } from './loading'
import { hydrateProgressAnswerStatuses, initDailyPractice, initPaperPractice, initRecommendPractice } from './sessions'

type Query = Record<string, unknown>

/** A whole number read from the query; 0 when unparsable or negative. */
export const queryIndex = (value: unknown) => {
  // Leading digits are enough: "12abc" gives 12 and "3.9" gives 3.
  const n = Number.parseInt(text(value), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The values the page shows, computed from its state. */
export const entryViews = (p: Practice) => ({
  currentQuestionId: computed((): string => {
    return text(p.allQuestions[p.currentIndex])
  }),
  currentQuestion: computed(() => {
    const id = p.currentQuestionId
    // Stays undefined until the record has arrived in questionDataMap, so an id alone does not
    // mean there is a question to show.
    return id ? p.questionDataMap[id] : undefined
  }),
  isOrderPractice: computed((): boolean => {
    // Either field may carry the "2", and comparing as text accepts the number 2 as well.
    return String(p.mode) === '2' || String(p.type) === '2'
  }),
  isDailyMode: computed((): boolean => {
    return p.type === 'daily'
  }),
  isRecommendMode: computed((): boolean => {
    return p.type === 'recommend'
  }),
  isPaperPracticeMode: computed((): boolean => {
    return p.type === 'paper_practice'
  }),
  isReadOnly: computed((): boolean => {
    return p.mode === 'view'
  }),
  pagerCurrentNo: computed((): number => {
    return p.currentIndex + 1
  }),
  pagerTotalNo: computed((): number => {
    // The session's total comes first, because allQuestions may hold only the ids loaded so far.
    return p.totalCount || p.allQuestions.length || 0
  }),
  questionCardKey: computed((): string => {
    // The position is part of the key because a paper repeats ids: "7-1" and "7-2" are different
    // cards of the same question.
    return `${p.currentQuestionId || 'q'}-${p.currentIndex}`
  }),
})

/**
 * Opens an ordinary or wrong-book run. Order practice without an explicit choice first asks for
 * the old session, so that the user can be offered to resume it; everything else goes straight to
 * initPractice.
 */
export async function preparePracticeEntry(p: Practice, query: Query = {}) {
  // The mere presence of "continue" in the query counts as a choice, whatever its value; a
  // progress id counts only when it is not blank.
  const explicit = 'continue' in query || text(query.progressId) !== ''
  if (!p.isOrderPractice || explicit) {
    if (p.continue === '') p.continue = 0
    return initPractice(p)
  }
  const remembered = p.continue
  // The request has to go out with continue set to 1 to learn whether there is a session to
  // resume. The former value is put back if the request fails.
  p.continue = 1
  const res = await fetchPracticeQuestions(p, { showLoading: true })
  if (!res || !isAccepted(res)) {
    // A retry goes through initPractice, which sends this value, so it must not stay at the 1 set
    // for the trial request.
    p.continue = remembered === '' ? 0 : remembered
    setLoadError(p, res?.msg || '练习加载失败，请稍后重试')
    toast(res?.msg || '加载失败')
    return
  }
  if (shouldPromptContinue(p, res.data)) {
    // The reply is held while the prompt is open; confirming applies it without a second request.
    p.pendingResumeRes = res
    p.continueModalShow = true
    return
  }
  const data: PracticeSession = recordOf(res.data)
  // A finished session that brings no questions cannot be shown, so a new one is asked for with
  // continue 0.
  if (data.is_finished && numberOr(data.total_count) <= 0) {
    p.continue = 0
    return initPractice(p)
  }
  p.continue = 1
  return applyPracticeResponse(p, res)
}

export function sessionParams(p: Practice, extra: Query = {}) {
  // The extra values replace the three before them, as when loadMoreQuestions forces continue to
  // 1. The category, prefer_never and progress id are set afterwards and win over extra.
  const params: Query = { subject: p.subject, type: p.mode, continue: p.continue, ...extra }
  if (p.category) params.category_id = p.category
  if (p.preferNever) params.prefer_never = 1
  if (p.progressId) params.progress_id = p.progressId
  return params
}

export function sessionCall(p: Practice, params: Query): Promise<Reply> {
  return p.type === 'wrong' ? questionApi.wrongBook(params) : questionApi.getQuestion(params)
}

/**
 * Gives null only when the request throws; a refused reply is returned as it came, so the caller
 * can show its message. The loading sign is optional because initPractice puts up its own.
 */
export async function fetchPracticeQuestions(p: Practice, options: { showLoading?: boolean } = {}): Promise<Reply | null> {
  if (options.showLoading) showLoading({ title: '加载中...' })
  try {
    return await sessionCall(p, sessionParams(p))
  } catch (err) {
    console.warn('[practice] session request failed', err)
    return null
  } finally {
    if (options.showLoading) hideLoading()
  }
}

/**
 * Turns a session reply into the page's run: counts, ids, restored statuses, starting position,
 * then the first questions. A refused reply sets the load error and leaves the run's ids and
 * counts untouched.
 */
export async function applyPracticeResponse(p: Practice, res: Reply | null) {
  clearLoadError(p)
  // Questions that failed earlier would be skipped by loadNeighborQuestions, so their errors are
  // cleared before the new ids are opened.
  p.questionErrorMap = {}
  if (!isAccepted(res)) {
    setLoadError(p, res?.msg || '练习加载失败，请稍后重试')
    toast(res?.msg || '加载失败')
    return
  }
  const data: PracticeSession = recordOf(res?.data)
  hydrateWrongBookRecordIds(p, data)
  p.totalCount = numberOr(data.total_count ?? data.count)
  p.finishedCount = numberOr(data.finished_count)
  // A progress id named by the query is kept; the session's own is taken only when there is none,
  // and later requests then carry it.
  if (!p.progressId) p.progressId = sessionProgressId(data)
  p.allQuestions = getQuestionIdList(data)
  hydrateProgressAnswerStatuses(p, data)
  // Either a zero total or an empty id list ends here, with the position and status list reset.
  // The text depends on whether this is a wrong-book run and on its camp task.
  if (!p.totalCount || !p.allQuestions.length) {
    p.currentIndex = 0
    p.cachedQuestionStatusList = []
    p.emptyText = p.type !== 'wrong' ? '暂无题目' : p.campTask === 'correct_wrong' ? '错题本暂无该科目错题' : '暂无错题'
    return
  }
  let position = p.targetQuestionId ? p.allQuestions.indexOf(p.targetQuestionId) : -1
  // The question named by the query comes first, then the index, then the session's resume point.
  // A target question that is not in the list falls back to the other two, and an index of 0
  // counts as none.
  if (position === -1) position = p.targetIndex || resumeIndexOf(data) || 0
  // Keeps the position inside the loaded ids: a target of 12 with 10 ids opens position 9.
  p.currentIndex = Math.max(0, Math.min(position, p.allQuestions.length - 1))
  // Waits for the current question only. The status list is built afterwards, so that an answer
  // restored with that question is already counted in it.
  await loadNeighborQuestions(p)
  cacheQuestionStatusList(p)
}

export async function initPractice(p: Practice) {
  showLoading({ title: '加载中...' })
  try {
    const res = await fetchPracticeQuestions(p)
    // null means the request threw; a refused reply goes on to applyPracticeResponse, which shows
    // the server's message.
    if (!res) {
      setLoadError(p, '练习加载失败，请稍后重试')
      toast('网络错误')
      return
    }
    await applyPracticeResponse(p, res)
  } finally {
    hideLoading()
  }
}

export function onContinueModalConfirm(p: Practice) {
  p.continueModalShow = false
  const held = p.pendingResumeRes
  // The held reply is let go before it is applied, so it cannot be used a second time.
  p.pendingResumeRes = null
  p.continue = 1
  return applyPracticeResponse(p, held)
}

/**
 * Declining throws the held reply away and asks again with continue 0.
 */
export function onContinueModalCancel(p: Practice) {
  p.continueModalShow = false
  p.pendingResumeRes = null
  p.continue = 0
  return initPractice(p)
}

export async function loadMoreQuestions(p: Practice) {
  // Daily and recommended runs do not load further ids here. loadingMore keeps two calls from
  // asking for the same stretch.
  if (p.isDailyMode || p.isRecommendMode || p.loadingMore) return
  if (p.allQuestions.length >= p.totalCount) return
  p.loadingMore = true
  try {
    // The number of ids held is the offset: with 50 held, the reply should begin after the 50th.
    // continue is forced to 1 so that the request stays with the session already open.
    const res = await sessionCall(p, sessionParams(p, { continue: 1, offset: p.allQuestions.length }))
    if (!isAccepted(res)) {
      console.warn('[practice] loading more ids refused', res?.msg)
      return
    }
    hydrateWrongBookRecordIds(p, res.data)
    const held = new Set(p.allQuestions.map(String))
    const added: string[] = []
    for (const id of getQuestionIdList(res.data)) {
      if (held.has(id)) continue
      // Adding each new id to the set as it is taken also drops repeats within the same reply, not
      // just those already listed.
      held.add(id)
      added.push(id)
    }
    if (added.length) p.allQuestions = [...p.allQuestions, ...added]
  } catch (err) {
    // A failure is only logged. The ids are unchanged, so the next call asks with the same offset.
    console.warn('[practice] loading more ids failed', err)
  } finally {
    p.loadingMore = false
  }
}

export async function loadCampaignEntry(p: Practice) {
  try {
    // Only a campaign run shows the strip: its API comes with it, not with every practice page.
    const { quenloQuizHome } = await import('@/api/quenloQuiz')
    const res = await quenloQuizHome()
    const copy = text(isRecord(res?.data) ? res.data.enter_copy : '').trim()
    if (copy) {
      // Kept apart from the strip because campaignNotice uses it again: once set, it stands in for
      // the notice text of later replies.
      p.campaignEntryText = copy
      p.campaignStrip = { text: copy, tone: '' }
    }
  } catch {
    // The strip stays hidden.
  }
}

export function shouldPromptContinue(p: Practice, data: unknown): boolean {
  return p.isOrderPractice && isResumable(data)
}

/**
 * Maps each question id to the id of its wrong-book record: an entry with id 31 and question_id 7
 * stores 31 under "7".
 */
export function hydrateWrongBookRecordIds(p: Practice, data: PracticeSession | null | undefined) {
  if (p.type !== 'wrong' || !isRecord(data)) return
  const next = { ...p.wrongBookIdMap }
  // The entries may come in any of these four lists. A later list overwrites an earlier one for
  // the same question, and anything that is not an array is skipped.
  for (const list of [data.list, data.info?.list, data.all_id, data.info?.all_id]) {
    if (!Array.isArray(list)) continue
    for (const entry of list) {
      // Entries that are bare ids, or lack either of the two ids, add nothing.
      if (isRecord(entry) && entry.id !== undefined && text(entry.id) && text(entry.question_id)) next[text(entry.question_id)] = entry.id
    }
  }
  p.wrongBookIdMap = next
}

/** Opens the run the query names: its mode's first request, with the query's options in the state. */
export function loadPractice(p: Practice, query: Query = {}) {
  // The whole query goes into the state before any request starts, because the requests and the
  // mode views read the state and not the query.
  p.subject = text(query.subject) || 'english'
  p.mode = text(query.mode) || 'random'
  p.preferNever = text(query.prefer_never) === '1' ? 1 : 0
  if (query.campaign === 'quenlo') {
    p.campaignMode = true
    // Not waited for: the run opens at once and the strip's text arrives when it can.
    void loadCampaignEntry(p)
  }
  p.category = text(query.category_id)
  // An empty text means that no choice has been made; preparePracticeEntry replaces it with 0 or 1
  // before an ordinary run starts.
  p.continue = 'continue' in query ? text(query.continue) : ''
  p.type = text(query.type) || 'normal'
  p.campPeriodId = numberOr(query.camp_period_id)
  p.campDate = text(query.camp_date)
  p.campTask = text(query.camp_task)
  p.campTaskDone = false
  p.targetIndex = queryIndex(query.index)
  p.targetQuestionId = text(query.questionId)
  applyMockDeletedQuestionOptions(p, query)
  // A query without a progress id leaves the present one alone instead of blanking it.
  if (text(query.progressId)) p.progressId = text(query.progressId)

  const previewId = text(query.preview_question_id) || text(query.previewQuestionId)
  // The preview ids are looked at before the type, so they win over any run the query also names.
  // They always open read-only, whereas question_id does so only in view mode.
  if (previewId) return void initQuestionPreview(p, previewId, true)
  if (text(query.question_id)) return void initQuestionPreview(p, text(query.question_id), p.mode === 'view')
  if (p.type === 'favorite') {
    // retryCurrentPractice goes by this flag, so it is set before the first request can fail.
    p.favoriteMode = true
    return void loadFavoriteQuestions(p)
  }
  if (p.type === 'paper_practice') {
    p.paperPracticeSnapshotId = text(query.snapshot_id)
    // The navigator hands the query over decoded already; decoding again would break on a "%".
    p.paperPracticePaperName = text(query.paper_name)
    p.paperPracticeProgressId = text(query.progressId)
    return void initPaperPractice(p)
  }
  if (p.type === 'daily') return void initDailyPractice(p)
  if (p.type === 'recommend') return void initRecommendPractice(p)
  void preparePracticeEntry(p, query)
}

/**
 * Chooses the road again in the same order as loadPractice, but from the state, since the query is
 * gone by then.
 */
export function retryCurrentPractice(p: Practice) {
  clearLoadError(p)
  if (p.questionPreviewMode) {
    // Passes on the stored read-only choice, so a preview that allowed answers still allows them
    // after the retry.
    return initQuestionPreview(p, p.currentQuestionId || p.targetQuestionId, p.questionPreviewReadOnly)
  }
  if (p.favoriteMode) return loadFavoriteQuestions(p)
  if (p.isDailyMode) return initDailyPractice(p)
  if (p.isRecommendMode) return initRecommendPractice(p)
  if (p.isPaperPracticeMode) return initPaperPractice(p)
  // Goes past preparePracticeEntry, so a retry sends p.continue as it stands and does not bring up
  // the resume prompt.
  return initPractice(p)
}

/** What the page calls of this part, each given the page's state first. */
export const entryActions = {
  preparePracticeEntry,
  sessionParams,
  sessionCall,
  fetchPracticeQuestions,
  applyPracticeResponse,
  initPractice,
  onContinueModalConfirm,
  onContinueModalCancel,
  loadMoreQuestions,
  loadCampaignEntry,
  shouldPromptContinue,
  hydrateWrongBookRecordIds,
  retryCurrentPractice,
}
