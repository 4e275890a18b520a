// The exercise tree's study page runs the one study engine in three kinds of run: ordinary, noon challenge
// batches (verdicts on the phone, each learned word scored once) and a camp make-up day (words reported to the camp).
import { finishNoonChallengeWord, getNoonChallengeSession, type NoonChallengeSessionReply } from '@/api/noonChallenge'
import { getCheckinCampWordNew, reportCheckinCampTask } from '@/api/checkinCamp'
import type { VocabularyCheckReply, VocabularyProgressReply } from '@/api/vocabularyTypes'
import { STUDY_PROGRESS_KEY, StudyEngine, type StudyActions } from '@/subpages/shared/vocabulary/studyEngine'
import {
  cloneExercise,
  normalizeVocabularyExercise,
  reorderVocabularyExerciseOptions,
  shuffleList,
  type ExerciseOption,
  type VocabularyExercise,
} from '@/subpages/shared/vocabulary/exercise'
import { createWordSummaryMap } from '@/subpages/shared/vocabulary/summary'
import { MSG_OR_MESSAGE, errorText } from '@/utils/errorText'
import { recordOf } from '@/utils/looseValues'

export const NOON_HOME_ROUTE = '/subpages/exercise/pages/noon-challenge/index'
export const NOON_DEFAULT_TITLE = '单词挑战'

/**
 * Tests the form only, not the calendar: 2026-12-20 passes, while 2026-1-20 and 20 Dec 2026 do
 * not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Lower case only, so an id has to be lowered before the test.
 */
const HEX24 = /^[0-9a-f]{24}$/
const LETTER = /^[A-Za-z]$/

const NOON_REASON_TOASTS: Record<string, string> = {
  closed: '已过一点，这个词不计入',
  too_fast: '提交太快，这个词不计入',
  not_issued: '请从午间挑战重新开始',
}

type CheckReply = { data?: VocabularyCheckReply }
type ProgressReply = { data?: VocabularyProgressReply }

/** A reply's data record; anything that is no record reads as an empty one. */
const dataOf = <T extends object>(reply: { data?: T | null } | null | undefined): T => recordOf<T>(reply?.data)

/** Messages after which another batch makes no sense: the week's words are used up or the window is shut. */
export function isNoonEndMessage(message: string): boolean {
  return /学完|已结束|未开放/.test(message) || message.endsWith('开始')
}

/**
 * The letters a noon fill-blank answer must spell: one or two whole-number positions inside the word, each on a
 * Latin letter. Anything else gives "" and no pick is ever right.
 */
export function localFillBlankAnswer(exercise: Partial<VocabularyExercise> | null | undefined): string {
  const word = String(exercise?.word ?? '')
  const raw = Array.isArray(exercise?.fillBlank?.blankPositions) ? exercise!.fillBlank!.blankPositions : []
  // Positions may arrive as numeric strings, repeated or out of order: [5, 4, 5] becomes [4, 5],
  // which in "brilliant" spells "li". Fractions are dropped before the blanks are counted.
  const positions = [...new Set(raw.map((p) => Number(p)).filter((p) => Number.isInteger(p)))].sort((a, b) => a - b)
  if (positions.length < 1 || positions.length > 2) return ''
  if (positions.some((p) => p < 0 || p >= word.length || !LETTER.test(word[p]))) return ''
  return positions.map((p) => word[p]).join('')
}

/** What the exercise tree's page adds to what the study session asks of its page. */
export interface RunActions extends StudyActions {
  setTitle(title: string): void
  pageCount(): number
  back(): Promise<unknown>
}

export class ExerciseStudyEngine extends StudyEngine {
  override tree: 'word' | 'exercise' = 'exercise'
  noonChallenge = false
  noonPageTitle = NOON_DEFAULT_TITLE
  noonBookId = 0
  /**
   * Keys are lower-cased ids. The record is emptied by each noon load, so the once-only rule holds
   * within a batch.
   */
  noonScoredIds: Record<string, true> = {}
  /**
   * True while the continue layer is open; continueNoonChallenge does nothing unless it is set.
   */
  noonContinueAsk = false
  /**
   * Comes from the query and may be replaced by the day in the camp's reply. It stays empty for a
   * malformed date, which keeps the run ordinary.
   */
  campMakeupDate = ''

  /**
   * The base class receives the same object as its page; runPage keeps the wider type, which adds
   * the title, page count and back calls.
   */
  constructor(protected runPage: RunActions) {
    super(runPage)
  }

  override applyQuery(query: Record<string, unknown> = {}): void {
    // A noon run reads nothing else of its query.
    if (query.source === 'noon') {
      this.noonChallenge = true
      this.taskType = 'new'
      this.runPage.setTitle(this.noonPageTitle)
      // Leaving before the base class reads the query keeps the period id, mode and continue flag
      // at their defaults, so task=review with source=noon still runs as new words.
      return
    }
    super.applyQuery(query)
    const date = String(query.date ?? '')
    if (DAY.test(date)) this.campMakeupDate = date
  }

  isCampMakeup(): boolean {
    return !this.noonChallenge && this.campPeriodId > 0 && DAY.test(this.campMakeupDate)
  }

  /**
   * Each kind of run gets its own key so that none resumes another's snapshot. A make-up run over
   * wrong words, for example, ends in -wrong-history-camp-makeup-2026-12-20.
   */
  progressStorageKey(): string {
    if (this.noonChallenge) return `${STUDY_PROGRESS_KEY}-noon`
    const ordinary = this.taskType === 'wrong' ? `${STUDY_PROGRESS_KEY}-wrong-${this.wrongScope}` : STUDY_PROGRESS_KEY
    return this.isCampMakeup() ? `${ordinary}-camp-makeup-${this.campMakeupDate}` : ordinary
  }

  /**
   * A getter, not a stored value, because the key changes when the camp's reply sets another day.
   */
  override get snapshotKey(): string {
    return this.progressStorageKey()
  }

  get noonContinueKicker(): string {
    return this.newTotal > 0 ? `这组 ${this.newTotal} 个` : '一组完成'
  }

  // ---- loads ----

  override loadSession(): Promise<void> {
    if (this.noonChallenge) return this.loadNoonSession()
    if (this.isCampMakeup()) return this.loadCampMakeupSession()
    return super.loadSession()
  }

  loadNoonSession(): Promise<void> {
    return this.loadBatch(true)
  }

  loadCampMakeupSession(): Promise<void> {
    return this.loadBatch(false)
  }

  /** One batch of words from the run's own source; the full reset lets one page run batch after batch. */
  private async loadBatch(noon: boolean): Promise<void> {
    this.resetForLoad()
    if (noon) {
      this.noonContinueAsk = false
      this.mode = 'choice'
      this.clearStageSwitchTimer()
      this.stageSwitch = null
      this.studyHistory = []
      this.noonScoredIds = {}
    }
    // Becomes true only when a batch starts without a restored snapshot; a failed or empty load
    // leaves it false and so stores nothing.
    let fresh = false
    try {
      // a camp day sends its words the same way, with the day it belongs to
      const data: NoonChallengeSessionReply & { date?: unknown } = noon
        ? dataOf(await getNoonChallengeSession())
        : dataOf(await getCheckinCampWordNew({ period_id: this.campPeriodId, date: this.campMakeupDate }))
      if (noon) {
        const title = String(data.page_title ?? '')
        if (title) {
          this.noonPageTitle = title
          this.runPage.setTitle(title)
        }
        // A missing or invalid book id becomes 0, for which detailUrl leaves the parameter out.
        const book = Number(data.book_id)
        this.noonBookId = Number.isFinite(book) && book > 0 ? book : 0
      } else {
        // The day must be settled before restoreStudyState below, since it is part of the snapshot
        // key.
        const day = String(data.date ?? '')
        if (DAY.test(day)) this.campMakeupDate = day
      }
      // Anything but an array counts as no words. Entries without a word or options are dropped
      // before the totals are set, so the progress figures cover only words that can be asked.
      const words = (Array.isArray(data.words) ? data.words : [])
        .map((item) => normalizeVocabularyExercise(item))
        .filter((e) => !!e.word && e.options.length > 0)
        .map((e) => reorderVocabularyExerciseOptions(e))
      this.wordQueue = shuffleList<VocabularyExercise>(words)
      // Copies keep the session's word list separate from the queue, which is worked through
      // during the run.
      this.sessionWords = this.wordQueue.map((e) => cloneExercise(e))
      this.newTotal = words.length
      this.newRemaining = words.length
      this.reviewTotal = 0
      this.reviewRemaining = 0
      this.previousWord = null
      this.pendingProgress = null
      this.teacherPopup = {}
      this.wordLimit = { locked: false }
      // The early return still passes through finally, so loading ends and the message can be
      // shown.
      if (!words.length) {
        this.errorMessage = noon ? '这批词暂时没法作答' : '这次没有可学的新词'
        return
      }
      if (!this.restoreStudyState({ newTotal: this.newTotal, reviewTotal: 0 })) {
        this.wordSummary = createWordSummaryMap(this.sessionWords)
        this.setExercise(this.wordQueue[0])
        fresh = true
      }
    } catch (err) {
      // Load errors end here and do not reject, so callers such as continueNoonChallenge must look
      // at errorMessage.
      this.errorMessage = errorText(err, '请检查网络后重试', MSG_OR_MESSAGE)
    } finally {
      this.loading = false
      if (fresh) this.saveStudyState()
      // A run whose completion is pending goes on to its end step and does not announce a
      // question.
      if (!this.completionPending) this.page.onQuestionChanged()
      if (this.completionPending) await this.flushCompletionPage()
    }
  }

  // ---- verdicts and reports ----

  protected override judgeChoice(option: ExerciseOption): Promise<CheckReply> {
    if (!this.noonChallenge) return super.judgeChoice(option)
    const right = this.isLocalChoiceCorrect(option)
    // The verdict takes the shape of the server's reply, so the base class can handle local and
    // remote verdicts alike.
    return Promise.resolve({ data: { correct: right ? 1 : 0, correct_answer: this.exercise.definition } })
  }

  protected override judgeFillBlank(): Promise<CheckReply> {
    if (!this.noonChallenge) return super.judgeFillBlank()
    const want = localFillBlankAnswer(this.exercise)
    // Without the check on want, a word with no usable blanks would accept an empty selection as
    // right.
    const right = !!want && want.toLowerCase() === this.fillBlankSelected.trim().toLowerCase()
    return Promise.resolve({ data: { correct: right ? 1 : 0 } })
  }

  protected override async reportWord(result: 'known' | 'learned', kind: string): Promise<ProgressReply> {
    if (!this.noonChallenge) return super.reportWord(result, kind)
    // A failed scoring call rejects this report too, so the word stays on screen and can be
    // answered again.
    await this.scoreNoonWord(this.exercise.id)
    return { data: {} }
  }

  override async submitStudyProgress(report: { word_id: unknown; result: string; request_id: string }): Promise<ProgressReply> {
    if (!this.isCampMakeup()) return super.submitStudyProgress(report)
    const id = report.word_id === undefined || report.word_id === null ? '' : String(report.word_id)
    await reportCheckinCampTask({ period_id: this.campPeriodId, date: this.campMakeupDate, type: 'recite_word', question_id: id })
    return { data: {} }
  }

  /**
   * Failed noon and camp reports must not join the stored retries, which are sent to the
   * vocabulary server.
   */
  protected override retriesFailedReports(): boolean {
    return !this.noonChallenge && !this.isCampMakeup()
  }

  protected override requestPrefix(): string {
    return (this.isCampMakeup() ? 'camp-makeup-' : '') + super.requestPrefix()
  }

  /** Scores a noon word once per batch; only the challenge server decides whether it counts. */
  async scoreNoonWord(wordId: unknown): Promise<void> {
    const id = String(wordId ?? '').toLowerCase()
    if (!HEX24.test(id) || this.noonScoredIds[id]) return
    const reply = await finishNoonChallengeWord(id)
    // Marked only after the reply, so a failed call can be repeated. Any reply marks the word,
    // even one whose reason says it does not count.
    this.noonScoredIds = { ...this.noonScoredIds, [id]: true }
    const toast = NOON_REASON_TOASTS[String(dataOf(reply).reason ?? '')]
    if (toast) this.page.toast(toast)
  }

  protected override afterDetailKnown(wordId: unknown): void {
    if (!this.noonChallenge) return
    // Not awaited, as the study moves on to the next word at once; the catch turns a failure into
    // a toast and avoids an unhandled rejection.
    this.scoreNoonWord(wordId).catch((err) => this.page.toast(errorText(err, '计分失败')))
  }

  protected override detailUrl(url: string): string {
    if (!this.noonChallenge) return url
    return `${url}&source=noon${this.noonBookId > 0 ? `&book_id=${this.noonBookId}` : ''}`
  }

  // ---- end of a run ----

  override persistDailyComplete(): Promise<void> {
    if (this.noonChallenge) {
      // Noon words are scored one by one during the batch, so there is nothing left to send at the
      // end.
      this.dailyCompletePersisted = true
      return Promise.resolve()
    }
    if (!this.isCampMakeup()) return super.persistDailyComplete()
    if (this.dailyCompletePersisted) return Promise.resolve()
    // Callers that arrive while the reports are being sent share the one promise, so the words are
    // not flushed twice.
    if (this.persistDailyCompletePromise) return this.persistDailyCompletePromise
    this.persistDailyCompletePromise = (async () => {
      this.flushWordTimer()
      await this.flushSessionLearnedProgress()
      this.dailyCompletePersisted = true
    })()
    return this.persistDailyCompletePromise
  }

  override shouldReturnToCamp(): boolean {
    return !this.noonChallenge && !this.isCampMakeup() && super.shouldReturnToCamp()
  }

  override async openCompletionPage(): Promise<void> {
    if (this.noonChallenge) {
      // A repeated call must not reopen the layer once the user is already leaving.
      if (!this.noonContinueAsk && !this.completionNavigating) this.noonContinueAsk = true
      return
    }
    if (!this.isCampMakeup()) return super.openCompletionPage()
    if (this.completionNavigating) return
    // Set before the await so that a second call during the flush stops at the check above and
    // cannot redirect twice.
    this.completionNavigating = true
    await this.persistDailyComplete()
    const url = `/subpages/exercise/pages/checkin-camp/makeup?period_id=${this.campPeriodId}&subject=${encodeURIComponent(this.campSubject)}&date=${this.campMakeupDate}`
    try {
      await this.page.redirect(url)
    } catch {
      // Clearing the flag lets the end step run again if opening the page on top fails as well;
      // that second failure is swallowed.
      this.completionNavigating = false
      await this.page.navigate(url).catch(() => {})
    }
  }

  // ---- the continue layer ----

  async continueNoonChallenge(): Promise<void> {
    // A second press finds the flag already cleared or a load running, and so cannot fetch two
    // batches.
    if (!this.noonContinueAsk || this.loading) return
    this.noonContinueAsk = false
    // leaveNoonChallenge returns at once while this flag is set, so it has to be clear before an
    // end message calls that method.
    this.completionNavigating = false
    await this.loadNoonSession()
    if (!this.errorMessage && this.sessionWords.length) return
    // Other failures, including a batch without usable words, stay on the error panel, and the
    // page remains open.
    if (isNoonEndMessage(this.errorMessage)) {
      this.page.toast(this.errorMessage)
      await this.leaveNoonChallenge()
    }
  }

  async leaveNoonChallenge(): Promise<void> {
    if (this.completionNavigating) return
    this.noonContinueAsk = false
    this.completionNavigating = true
    if (this.runPage.pageCount() > 1) {
      try {
        await this.runPage.back()
        return
      } catch {
        // A failed step back does not end the attempt: control falls through to the redirect,
        // which sets the flag again.
        this.completionNavigating = false
      }
    }
    try {
      this.completionNavigating = true
      await this.page.redirect(NOON_HOME_ROUTE)
    } catch {
      // Both values are put back so that the layer shows again and its buttons respond; otherwise
      // the user would be stuck on a finished batch.
      this.completionNavigating = false
      this.noonContinueAsk = true
    }
  }

  /** Drags on the layer must not move the page behind it. */
  holdNoonContinue(): void {}

  override onShow(): void {
    // The title is set again whenever the page shows, and the default stands in should the stored
    // title be empty.
    if (this.noonChallenge) this.runPage.setTitle(this.noonPageTitle || NOON_DEFAULT_TITLE)
    super.onShow()
  }
}
