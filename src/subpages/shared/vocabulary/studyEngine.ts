// The word study session: three stages over one word set, answers, the detail hand-off, snapshots and the end.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { checkVocabularyAnswer, continueVocabularySession, getVocabularySession, submitVocabularyProgress } from '@/api/vocabulary'
import type { VocabularyCheckReply, VocabularyProgressReply, VocabularyTeacherPopup, VocabularyWordLimit } from '@/api/vocabularyTypes'
import {
  cloneExercise,
  exerciseKey,
  isTruthyFlag,
  normalizePreviousWord,
  normalizeVocabularyExercise,
  pickValue,
  reorderVocabularyExerciseOptions,
  shuffleList,
  unwrapSessionPayload,
  vocabularyDayKey,
  type ExerciseOption,
  type PreviousWord,
  type VocabularyExercise,
} from './exercise'
import {
  addWordSummaryWrong,
  buildWordSummary,
  cloneWordSummaryMap,
  createWordSummaryMap,
  loadDailyComplete,
  patchWordSummary,
  saveDailyComplete,
  saveWordSummary,
} from './summary'
import { DETAIL_RESULT_KEY } from './word'
import { WordSession, hasWord, type DetailHandBack, type SessionActions } from './wordSession'
import { teacherPopupOf, wordLimitOf } from './teacher'
import { prepareDetailOpen } from './detail'
import { MSG_OR_MESSAGE, errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/looseValues'

export type { DetailHandBack } from './wordSession'

export type StudyMode = 'choice' | 'word-choice' | 'fill-blank'
export type StudyTask = 'new' | 'review' | 'all' | 'wrong'

/**
 * The new, review and all tasks share this key, so saving one of them replaces the record of
 * another. restoreStudyState tells them apart by the stored taskType.
 */
export const STUDY_PROGRESS_KEY = 'vocabulary-study-progress'
/**
 * Kept apart from the snapshot, because undelivered reports must outlive it: clearStudyState
 * leaves this key alone.
 */
export const PENDING_LEARNED_KEY = 'vocabulary-study-pending-learned'
const STAGES: StudyMode[] = ['choice', 'word-choice', 'fill-blank']
/**
 * restoreStudyState refuses a snapshot with any other number. Raise it when the stored shape
 * changes in a way the restore code cannot read.
 */
const SNAPSHOT_VERSION = 4

/** What the study session needs of its page besides what every session does. */
export interface StudyActions extends SessionActions {
  navigate(url: string): Promise<unknown>
  stopAudio(): void
  playExampleSentence(): void
  maybeShowModeTeacherPopup(): void
  maybeShowSkipTeacherPopup(): void
  afterRender(): Promise<void>
}

const emptyExercise = (): VocabularyExercise => normalizeVocabularyExercise({}) as VocabularyExercise
/**
 * A word without fillBlank gives Number(undefined), which is NaN, and NaN > 0 is false, so it
 * fails the test without a separate check.
 */
const hasFillBlank = (e: Partial<VocabularyExercise>) => Number(e.fillBlank?.blankLength) > 0 && (e.fillBlank?.options?.length ?? 0) > 0
/**
 * Makes two texts comparable despite case and spacing: "  Give   Up " becomes "give up". Null and
 * undefined become an empty string.
 */
const normalizeChoiceValue = (v: unknown) =>
  String(v ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase()

/**
 * The request_id is stored with the word so that a resend carries the same id as the first
 * attempt.
 */
interface PendingLearned {
  dayKey: string
  items: { word_id: unknown; request_id: string }[]
}

export class StudyEngine extends WordSession<StudyActions> {
  /** The page tree whose detail and completion routes the session opens. */
  tree: 'word' | 'exercise' = 'word'
  /**
   * Decides which word lists a load uses, which snapshot key applies, and whether the stage-switch
   * card appears, which happens for 'new' alone.
   */
  taskType: StudyTask = 'new'
  wrongScope = 'all'
  campPeriodId = 0
  campSubject = ''
  /**
   * Cleared once a load gets its reply handled. After a failed request it stays set, so loading
   * again still asks for the continued batch.
   */
  continueRequested = false
  /**
   * A copy, not the queue's own entry. Code that finds this word in wordQueue or sessionWords must
   * therefore compare keys, not object identity.
   */
  exercise: VocabularyExercise = emptyExercise()
  mode: StudyMode = 'choice'
  newTotal = 0
  reviewTotal = 0
  newRemaining = 0
  reviewRemaining = 0
  previousWord: PreviousWord | null = null
  /**
   * The latest progress reply for the word on screen. advanceLearningQuestion takes a fallback
   * definition from it and then clears it.
   */
  pendingProgress: VocabularyProgressReply | null = null
  teacherPopup: VocabularyTeacherPopup = {}
  wordLimit: VocabularyWordLimit | null = null
  studyHistory: VocabularyExercise[] = []

  selected = ''
  checked = false
  isCorrect = false
  correctAnswer = ''
  choiceWrongAnswers: string[] = []
  revealHintTranslation = false
  wordSelected = ''
  wordChecked = false
  wordCorrect = false
  wordWrongAnswers: string[] = []
  wordHintLevel = 0
  fillBlankSelections: { key: string; text: string }[] = []
  fillBlankSelected = ''
  fillBlankChecked = false
  fillBlankCorrect = false
  fillBlankWrongAnswers: string[] = []
  /**
   * Stops further answers once the question is decided. It stays set through the feedback delay,
   * even after actionPending has been released.
   */
  questionLocked = false
  questionHadWrong = false
  questionUsedHint = false
  /**
   * Null means nothing has been answered yet. The previous-word record treats null as correct and
   * counts only an explicit false as a miss.
   */
  firstChoiceCorrect: boolean | null = null
  /**
   * Decided when the question is answered and read when the detail page hands back: true sends the
   * word to the end of the queue instead of passing it.
   */
  detailAdvanceRequeue = false

  /**
   * The completion page is due but has not been opened, because the load has not ended or this
   * page is not showing.
   */
  completionPending = false
  dailyCompletePersisted = false
  persistDailyCompletePromise: Promise<void> | null = null

  /**
   * Keyed by stage and word, for example "choice:" followed by the word's key. The count survives
   * a requeue, so misses on a word add up within a stage.
   */
  stageWrongCounts: Record<string, number> = {}
  /**
   * One key per stage and word passed, in the form built by passKey. Recording the same pass twice
   * leaves one key, so percentages do not count it double.
   */
  learningProgressKeys: Record<string, boolean> = {}
  learningProgressStageCount = 3
  /**
   * Words whose result has already been reported. They are left out of later stages and of the
   * end-of-session reports.
   */
  learnedSubmittedIds: Record<string, boolean> = {}

  /**
   * While this is set the card covers the next stage: 1 leads to word-choice, 2 to fill-blank.
   * remain counts down in seconds.
   */
  stageSwitch: { stage: 1 | 2; remain: number; fromSkip: boolean } | null = null
  stageSwitchWord: { word: string; meaning: string; imageUrl: string; sentence: string } | null = null
  stageSwitchClosing = false

  protected stageSwitchTimer?: ReturnType<typeof setInterval>
  protected favoriteSource = 'study'
  protected favoriteAddedText = '已加入收藏单词本'

  // ---- entry and load ----

  applyQuery(query: Record<string, unknown> = {}): void {
    const task = String(query.task ?? '')
    // An unknown or missing task falls back to 'new'.
    this.taskType = (['new', 'review', 'all', 'wrong'].includes(task) ? task : 'new') as StudyTask
    const period = Number(query.period_id)
    // A missing period_id turns into NaN and is stored as 0, which the camp checks read as no
    // camp.
    this.campPeriodId = Number.isFinite(period) ? period : 0
    this.campSubject = String(query.subject ?? '')
    if (this.taskType === 'wrong' && ['today', 'history', 'all'].includes(String(query.scope))) this.wrongScope = String(query.scope)
    this.continueRequested = query.continue === '1'
    // Loading does not reset the mode, so a start in word-choice holds unless a restored snapshot
    // brings its own mode.
    if (query.mode === 'word-choice') this.mode = 'word-choice'
  }

  /**
   * Wrong-word sessions get one record per scope, such as "vocabulary-study-progress-wrong-today",
   * so they do not overwrite the regular session.
   */
  get snapshotKey(): string {
    return this.taskType === 'wrong' ? `${STUDY_PROGRESS_KEY}-wrong-${this.wrongScope}` : STUDY_PROGRESS_KEY
  }

  /**
   * With 10 new and 5 review words this gives 5 for 'review', 15 for 'all' and 10 for the other
   * tasks. The restore check applies it to both fresh and saved totals.
   */
  expectedSessionWordCount(totals: { newTotal: number; reviewTotal: number }): number {
    if (this.taskType === 'review') return totals.reviewTotal
    if (this.taskType === 'all') return totals.newTotal + totals.reviewTotal
    return totals.newTotal
  }

  /** What every load of a new batch of words starts from; a field kept per batch is cleared here, once. */
  protected resetForLoad(): void {
    this.cancelAction()
    this.loading = true
    this.errorMessage = ''
    this.completed = false
    this.completionPending = false
    this.completionNavigating = false
    this.stageWrongCounts = {}
    this.learningProgressKeys = {}
    this.learnedSubmittedIds = {}
    this.wordSummary = {}
    this.dailyCompletePersisted = false
    this.persistDailyCompletePromise = null
    this.timedWordId = ''
    this.learningProgressStageCount = 3
    this.resetQuestionState()
  }

  async loadSession(): Promise<void> {
    // Read once up front, because the flag is cleared below before the restore decision still
    // needs it.
    const continuing = this.continueRequested
    this.resetForLoad()
    // A continued batch starts over, so the snapshot of the batch before it is dropped even if the
    // request then fails.
    if (continuing) this.clearStudyState()
    // Not awaited: older reports go out beside the load and do not delay it. Failures are caught
    // inside.
    void this.flushPendingLearned()
    try {
      const reply = continuing ? await continueVocabularySession({ type: 'word' }) : await getVocabularySession(this.sessionParams())
      const payload = unwrapSessionPayload(reply)
      const newWords = pickValue(payload, ['new_words', 'newWords'], [])
      const reviewWords = pickValue(payload, ['review_words', 'reviewWords'], [])
      const list = (v: unknown) => (Array.isArray(v) ? v : [])
      // The wrong task also reads its words from the new-words list. The order given to 'all' does
      // not last, since the queue is shuffled below.
      const raw = this.taskType === 'review' ? list(reviewWords) : this.taskType === 'all' ? [...list(reviewWords), ...list(newWords)] : list(newWords)
      const words = raw
        .map((item) => normalizeVocabularyExercise(item))
        .filter((e) => hasWord(e) && e.options.length > 0)
        .map((e) => reorderVocabularyExerciseOptions(e))
      this.wordQueue = shuffleList<VocabularyExercise>(words)
      // The queue shrinks as words pass, while this list stays whole. Percentages, the word sets
      // of later stages and the final reports are all worked out from it.
      this.sessionWords = this.wordQueue.map((e) => cloneExercise(e))
      this.newTotal = Number(pickValue(payload, ['new_total', 'newTotal'], 0)) || 0
      this.reviewTotal = Number(pickValue(payload, ['review_total', 'reviewTotal'], 0)) || 0
      this.newRemaining = Number(payload.new_remaining) || 0
      this.reviewRemaining = Number(payload.review_remaining) || 0
      this.teacherPopup = teacherPopupOf(payload)
      this.wordLimit = wordLimitOf(payload)
      this.previousWord = normalizePreviousWord(payload.previous_word)
      this.pendingProgress = null
      // A reply with no usable words ends the session in the same way as one marked completed.
      if (payload.completed || !this.wordQueue.length) {
        this.completed = true
        this.continueRequested = false
        this.clearStudyState()
        // Only a flag here. The finally block opens the completion page after loading has been
        // switched off.
        this.completionPending = true
      } else {
        this.continueRequested = false
        // Must follow the assignment of sessionWords, which the restore compares with the saved
        // ids. A continued batch skips the restore.
        const restored = !continuing && this.restoreStudyState({ newTotal: this.newTotal, reviewTotal: this.reviewTotal })
        if (!restored) {
          // Built only without a restore, because a restored session brings back the tallies it
          // had already collected.
          this.wordSummary = createWordSummaryMap(this.sessionWords)
          this.setExercise(this.wordQueue[0])
        }
      }
    } catch (err) {
      this.errorMessage = errorText(err, '请检查网络后重试', MSG_OR_MESSAGE)
    } finally {
      this.loading = false
      // The page gets either a question change or the completion page. After a failed load the
      // question change is still announced.
      if (!this.completionPending) this.page.onQuestionChanged()
      if (this.completionPending) await this.flushCompletionPage()
    }
  }

  private sessionParams(): Record<string, unknown> {
    const params: Record<string, unknown> = { type: 'word' }
    if (this.taskType === 'wrong') Object.assign(params, { task: 'wrong', scope: this.wrongScope })
    // The camp source is sent for the new-words task alone; a period id on another task has no
    // effect on the request.
    if (this.taskType === 'new' && this.campPeriodId > 0) params.source = 'camp'
    return params
  }

  // ---- snapshot ----

  restoreStudyState(fresh: { newTotal: number; reviewTotal: number }): boolean {
    // Every check runs before the first assignment to the session, so returning false leaves the
    // freshly loaded words untouched for loadSession to start on.
    const s = this.readRecord(this.snapshotKey)
    if (!s || s.version !== SNAPSHOT_VERSION || s.dayKey !== vocabularyDayKey() || s.taskType !== this.taskType) return false
    if (this.taskType === 'wrong' && s.wrongScope !== this.wrongScope) return false
    const savedWords = (Array.isArray(s.sessionWords) ? s.sessionWords : []).filter(hasWord).map((e: VocabularyExercise) => cloneExercise(e))
    const savedQueue = (Array.isArray(s.wordQueue) ? s.wordQueue : []).filter(hasWord).map((e: VocabularyExercise) => cloneExercise(e))
    // Without stored ids the keys are worked out from the saved words.
    const savedIds: string[] = Array.isArray(s.sessionIds)
      ? s.sessionIds.map((x: unknown) => String(x ?? '')).filter(Boolean)
      : savedWords.map(exerciseKey).filter(Boolean)
    const freshIds = this.sessionWords.map(exerciseKey).filter(Boolean)
    const expected = this.expectedSessionWordCount(fresh)
    const savedExpected = this.expectedSessionWordCount({ newTotal: Number(s.newTotal) || 0, reviewTotal: Number(s.reviewTotal) || 0 })
    if (!savedWords.length || !savedQueue.length || !freshIds.length) return false
    // Each fresh word must be known to the snapshot, but the snapshot may hold more. Saved a, b, c
    // with fresh b, c is accepted, since finished words may be gone from the reply; fresh b, d is
    // refused.
    if (!freshIds.every((id) => savedIds.includes(id))) return false
    // When both totals are known they must agree.
    if (expected > 0 && savedExpected > 0 && expected !== savedExpected) return false
    // When the snapshot has no total, its word count stands in: with 10 words expected and 8
    // saved, the snapshot is refused.
    if (expected > 0 && savedExpected <= 0 && savedWords.length !== expected) return false
    this.sessionWords = savedWords
    this.wordQueue = savedQueue
    // An unknown stage name falls back to the first stage.
    this.mode = STAGES.includes(s.mode) ? s.mode : 'choice'
    this.learningProgressStageCount = 3
    this.previousWord = normalizePreviousWord(s.previousWord)
    // The fresh total wins, and the saved one fills in when the reply gave 0.
    this.newTotal = fresh.newTotal || Number(s.newTotal) || 0
    this.reviewTotal = fresh.reviewTotal || Number(s.reviewTotal) || 0
    // The remaining counts come from the snapshot and replace those just read from the reply, so
    // they match the progress restored with them.
    this.newRemaining = Number(s.newRemaining) || 0
    this.reviewRemaining = Number(s.reviewRemaining) || 0
    // Anything that is not a plain record becomes an empty map, so a damaged field loses its own
    // data without failing the whole restore.
    const obj = (v: unknown) => (isRecord(v) ? { ...v } : {})
    this.learningProgressKeys = obj(s.learningProgressKeys) as Record<string, boolean>
    this.stageWrongCounts = obj(s.stageWrongCounts) as Record<string, number>
    this.learnedSubmittedIds = obj(s.learnedSubmittedIds) as Record<string, boolean>
    this.studyHistory = (Array.isArray(s.studyHistory) ? s.studyHistory : [])
      .filter(hasWord)
      .map((e: VocabularyExercise) => cloneExercise(e))
      .slice(-20)
    this.wordSummary = s.wordSummary && typeof s.wordSummary === 'object' ? cloneWordSummaryMap(s.wordSummary) : createWordSummaryMap(savedWords)
    // Falls back to the head of the saved queue, which was checked above to be non-empty.
    this.setExercise(hasWord(s.exercise) ? cloneExercise(s.exercise) : savedQueue[0])
    // The reset has to come before the hint flag and the letters are put back, because it clears
    // both.
    this.resetQuestionState()
    this.questionUsedHint = !!s.questionUsedHint
    // Only fill-blank brings back a partial answer. In the two choice stages the question opens
    // with nothing selected.
    if (this.mode === 'fill-blank') {
      this.fillBlankSelections = (Array.isArray(s.fillBlankSelections) ? s.fillBlankSelections : [])
        .map((x: { key?: unknown; text?: unknown }) => ({ key: String(x?.key ?? ''), text: String(x?.text ?? '') }))
        .filter((x: { text: string }) => x.text)
      // The joined text is rebuilt from the letters instead of being read back, so the two cannot
      // disagree.
      this.fillBlankSelected = this.fillBlankSelections.map((x) => x.text).join('')
      // Only a correct verdict is restored. After a wrong one the letters return unmarked.
      this.fillBlankChecked = !!(s.fillBlankChecked && s.fillBlankCorrect)
      this.fillBlankCorrect = this.fillBlankChecked
      this.fillBlankWrongAnswers = Array.isArray(s.fillBlankWrongAnswers) ? s.fillBlankWrongAnswers.map(String) : []
    }
    return true
  }

  /** One write over the old record: a refused write leaves the last snapshot in place. */
  saveStudyState(): void {
    // The completed test keeps a late save from bringing back the record that finishLearningStages
    // has just cleared. The loading test keeps a half-loaded session from replacing a good record.
    if (this.loading || this.completed || !this.sessionWords.length || !hasWord(this.exercise)) return
    const snapshot = {
      version: SNAPSHOT_VERSION,
      dayKey: vocabularyDayKey(),
      taskType: this.taskType,
      wrongScope: this.wrongScope,
      mode: this.mode,
      sessionIds: this.sessionWords.map(exerciseKey).filter(Boolean),
      wordQueue: this.wordQueue.map((e) => cloneExercise(e)),
      sessionWords: this.sessionWords.map((e) => cloneExercise(e)),
      exercise: cloneExercise(this.exercise),
      previousWord: this.previousWord ? { ...this.previousWord } : null,
      newTotal: this.newTotal || 0,
      reviewTotal: this.reviewTotal || 0,
      newRemaining: this.newRemaining,
      reviewRemaining: this.reviewRemaining,
      learningProgressKeys: { ...this.learningProgressKeys },
      stageWrongCounts: { ...this.stageWrongCounts },
      learnedSubmittedIds: { ...this.learnedSubmittedIds },
      learningProgressStageCount: 3,
      questionUsedHint: this.questionUsedHint,
      fillBlankSelected: this.fillBlankSelected,
      fillBlankSelections: this.fillBlankSelections.map((x) => ({ ...x })),
      fillBlankChecked: this.fillBlankChecked,
      fillBlankCorrect: this.fillBlankCorrect,
      fillBlankWrongAnswers: this.fillBlankWrongAnswers.slice(),
      studyHistory: this.studyHistory.slice(-20).map((e) => cloneExercise(e)),
      wordSummary: cloneWordSummaryMap(this.wordSummary),
      savedAt: Date.now(),
    }
    try {
      setStorage(this.snapshotKey, snapshot)
    } catch {
      // Storage full or gone: the session goes on with the last snapshot that was written.
    }
  }

  protected saveProgress(): void {
    this.saveStudyState()
  }

  clearStudyState(): void {
    this.forget(this.snapshotKey)
  }

  // ---- question state ----

  protected setExercise(e: VocabularyExercise | undefined): void {
    this.exercise = e ? cloneExercise(e) : emptyExercise()
  }

  /**
   * With keepFlags the answer fields are cleared but the question's history stays: earlier misses,
   * hint use, the requeue decision and the first verdict. Retry and reopen use this, as it is
   * still the same question.
   */
  resetQuestionState(keepFlags = false): void {
    this.selected = ''
    this.checked = false
    this.isCorrect = false
    this.correctAnswer = ''
    this.choiceWrongAnswers = []
    this.revealHintTranslation = false
    this.wordSelected = ''
    this.wordChecked = false
    this.wordCorrect = false
    this.wordWrongAnswers = []
    this.wordHintLevel = 0
    this.fillBlankSelections = []
    this.fillBlankSelected = ''
    this.fillBlankChecked = false
    this.fillBlankCorrect = false
    this.fillBlankWrongAnswers = []
    this.questionLocked = false
    this.choiceTimerPaused = false
    if (!keepFlags) {
      this.questionHadWrong = false
      this.questionUsedHint = false
      this.detailAdvanceRequeue = false
      this.firstChoiceCorrect = null
    }
  }

  protected override requestPrefix(): string {
    return this.taskType === 'wrong' ? 'wrong-' : ''
  }

  // ---- where answers and reports go; a run of another kind replaces these ----

  protected judgeChoice(option: ExerciseOption): Promise<{ data?: VocabularyCheckReply }> {
    // The word goes along with the text, or an empty string when the option carries none.
    return checkVocabularyAnswer({
      id: this.exercise.id,
      type: this.exercise.type || 'word',
      answer: option.text,
      selected_word: option.word || '',
      request_id: this.requestId('answer'),
    })
  }

  protected judgeFillBlank(): Promise<{ data?: VocabularyCheckReply }> {
    const fb = this.exercise.fillBlank
    // The blank's place is sent with the joined letters. A missing start or length is sent as 0,
    // and the positions are copied so the request does not share the exercise's array.
    return checkVocabularyAnswer({
      id: this.exercise.id,
      type: 'fill-blank',
      answer: this.fillBlankSelected,
      blank_start: Number(fb?.blankStart) || 0,
      blank_length: Number(fb?.blankLength) || 0,
      blank_positions: (fb?.blankPositions ?? []).slice(),
      request_id: this.requestId('fill-blank-check'),
    })
  }

  /**
   * The session's own reports pass through here, so a subclass can redirect them.
   * flushPendingLearned calls the API directly and is not affected by an override.
   */
  submitStudyProgress(report: { word_id: unknown; result: string; request_id: string }): Promise<{ data?: VocabularyProgressReply }> {
    return submitVocabularyProgress(report)
  }

  /** The report of the word on screen, learned in stage 3 or finished as known. */
  protected reportWord(result: 'known' | 'learned', kind: string): Promise<{ data?: VocabularyProgressReply }> {
    return this.submitStudyProgress({ word_id: this.exercise.id, result, request_id: this.requestId(kind) })
  }

  /** Only this page's own reports to the vocabulary server are kept for a later retry. */
  protected retriesFailedReports(): boolean {
    // Returning false makes flushSessionLearnedProgress drop failed reports instead of storing
    // them.
    return true
  }

  /** A word the detail page finished as known. */
  protected afterDetailKnown(_wordId: unknown): void {}

  /**
   * Built from task kind, word and day alone, so the same word gives the same id all day, for
   * example "session-complete-42-" plus the day key. keepPendingLearned relies on this to drop
   * duplicates.
   */
  private dayRequestId(id: unknown): string {
    return `${this.taskType === 'wrong' ? 'wrong-' : ''}session-complete-${id}-${vocabularyDayKey()}`
  }

  applyProgress(data: VocabularyProgressReply | null | undefined): void {
    const d = data ?? {}
    // An absent count leaves the current one as it is, while a real 0 is taken over. Testing for
    // truthiness would miss that 0.
    if (d.new_remaining !== undefined && d.new_remaining !== null) this.newRemaining = Number(d.new_remaining) || 0
    if (d.review_remaining !== undefined && d.review_remaining !== null) this.reviewRemaining = Number(d.review_remaining) || 0
  }

  // ---- progress ----

  private passKey(stage: StudyMode, e: Partial<VocabularyExercise>) {
    return `${stage}:${exerciseKey(e)}`
  }

  recordLearningProgress(stage: StudyMode, e: Partial<VocabularyExercise>): void {
    // Without this test an empty exercise would add a key for no word and raise the percentage.
    if (!hasWord(e) || !STAGES.includes(stage)) return
    this.learningProgressKeys = { ...this.learningProgressKeys, [this.passKey(stage, e)]: true }
  }

  /**
   * For a word settled as a whole, which will not be asked in the later stages but must still
   * count there, or their progress could not reach 100.
   */
  recordAllLearningStages(e: Partial<VocabularyExercise>): void {
    for (const stage of STAGES) this.recordLearningProgress(stage, e)
  }

  markLearnedSubmitted(id: unknown): void {
    this.learnedSubmittedIds = { ...this.learnedSubmittedIds, [String(id)]: true }
  }

  stageProgressPercent(stage: StudyMode): number {
    if (!this.sessionWords.length) return 0
    // The colon matters: "choice:" at the start of a key does not match "word-choice:", so the two
    // stages are counted apart.
    const passed = Object.keys(this.learningProgressKeys).filter((k) => k.startsWith(`${stage}:`)).length
    // 7 of 9 words passed gives 77.8, shown as 78. The cap holds the value at 100 if there are
    // more keys than session words.
    return Math.min(100, Math.round((passed / this.sessionWords.length) * 100))
  }

  /**
   * Used when a stage is skipped: every session word counts as passed in it, whether it was asked
   * or not.
   */
  completeStageProgress(stage: StudyMode): void {
    for (const w of this.sessionWords) this.recordLearningProgress(stage, w)
  }

  private unreported(): VocabularyExercise[] {
    return this.sessionWords.filter((w) => hasWord(w) && !this.learnedSubmittedIds[exerciseKey(w)])
  }

  /**
   * Fill-blank needs at least one unreported word with a usable blank; the other stages need only
   * an unreported word.
   */
  stageHasQuestions(stage: StudyMode): boolean {
    const left = this.unreported()
    return stage === 'fill-blank' ? left.some(hasFillBlank) : left.length > 0
  }

  // ---- timers ----

  scheduleAfterFeedback(step: () => void, startedAt: number, delay = 860): void {
    // The delay runs from the tap, so waiting for the server uses it up. With 860 ms, a reply
    // after 300 ms leaves 560 ms, and one after 1000 ms leaves none.
    this.later(step, Math.max(0, delay - (Date.now() - startedAt)))
  }

  /** The stage-switch card holds the word's clock. */
  protected override clockHeld(): boolean {
    return !!this.stageSwitch
  }

  // ---- moving through the queue ----

  advanceLearningQuestion(count: boolean, defer = false): void {
    // With count true the word is passed and leaves the queue; with false it goes to the end and
    // comes round again. The defer flag matters only when this step ends the last stage.
    this.cancelAction()
    const copy = cloneExercise(this.exercise)
    if (count) this.recordLearningProgress(this.mode, copy)
    this.studyHistory = [...this.studyHistory, copy].slice(-20)
    if (hasWord(copy)) {
      const pendingPrev = this.pendingProgress?.previous_word ?? {}
      // Built before resetQuestionState below, which clears both correctAnswer and
      // firstChoiceCorrect.
      this.previousWord = {
        id: copy.id,
        word: copy.word,
        definition: copy.definition || this.correctAnswer || String(pendingPrev.definition ?? '') || '',
        firstChoiceCorrect: this.firstChoiceCorrect !== false,
      }
    }
    const key = exerciseKey(copy)
    const at = this.wordQueue.findIndex((e) => exerciseKey(e) === key)
    const queue = this.wordQueue.slice()
    if (at >= 0) queue.splice(at, 1)
    // From A, B, C a missed A gives B, C, A, and a passed A gives B, C. If A is the last word
    // left, a miss brings it straight back with its options reordered.
    if (!count) queue.push(reorderVocabularyExerciseOptions(cloneExercise(copy)))
    this.wordQueue = queue
    this.resetQuestionState()
    this.pendingProgress = null
    if (this.wordQueue.length) {
      this.setExercise(this.wordQueue[0])
      this.saveStudyState()
      this.page.onQuestionChanged()
      this.beginWordTimer()
      return
    }
    // Reached only when the word counted as passed, since a requeued word keeps the queue from
    // being empty. An empty queue means that this stage is done.
    if (this.mode === 'choice') this.beginStageSwitch('word-choice', {})
    else if (this.mode === 'word-choice') this.beginStageSwitch('fill-blank', {})
    else void this.finishLearningStages(defer)
  }

  loadNextWord(defer = false): void {
    this.advanceLearningQuestion(true, defer)
  }

  // ---- stages ----

  beginStageSwitch(target: StudyMode, options: { fromSkip?: boolean }): void {
    // No card is shown for other tasks or when the target stage has nothing to ask. The commit
    // then runs at once, and with an empty queue it ends the session.
    if (this.taskType !== 'new' || !this.stageHasQuestions(target)) {
      this.commitLearningStage(target, options)
      if (options.fromSkip) this.page.maybeShowSkipTeacherPopup()
      return
    }
    const e = this.exercise
    // Taken now because the commit below replaces the exercise; the card shows the word the
    // previous stage ended on.
    this.stageSwitchWord = hasWord(e)
      ? { word: e.word, meaning: e.definition, imageUrl: e.imageUrl, sentence: e.exampleSentence }
      : { word: '', meaning: '', imageUrl: '', sentence: '' }
    // Must be set before the commit, which looks at it to hold back the new question and its clock
    // until the card closes.
    this.stageSwitch = { stage: target === 'word-choice' ? 1 : 2, remain: 5, fromSkip: !!options.fromSkip }
    this.page.stopAudio()
    // The new stage is already in place and saved behind the card, so leaving the page during the
    // countdown does not lose the switch.
    this.commitLearningStage(target, { ...options, deferTeacher: true })
    this.startStageSwitchTimer()
  }

  startStageSwitchTimer(): void {
    // onShow calls this again for a card already open. Clearing first keeps two intervals from
    // counting together, and the count goes on from where it stood.
    this.clearStageSwitchTimer()
    this.stageSwitchTimer = setInterval(() => {
      if (!this.stageSwitch || this.stageSwitchClosing) return
      this.stageSwitch = { ...this.stageSwitch, remain: this.stageSwitch.remain - 1 }
      // Starting from 5, the fifth tick reaches 0 and closes the card, about five seconds after it
      // opened.
      if (this.stageSwitch.remain <= 0) this.confirmStageSwitch()
    }, 1000)
  }

  clearStageSwitchTimer(): void {
    clearInterval(this.stageSwitchTimer)
    this.stageSwitchTimer = undefined
  }

  confirmStageSwitch(): void {
    // A confirmation after the card has closed finds no stageSwitch and does nothing, so the next
    // stage is not started twice.
    if (!this.stageSwitch || this.stageSwitchClosing) return
    this.stageSwitchClosing = true
    this.clearStageSwitchTimer()
    const fromSkip = this.stageSwitch.fromSkip
    // The card must be gone before beginWordTimer below, because clockHeld holds the clock for as
    // long as stageSwitch is set.
    this.stageSwitch = null
    this.stageSwitchClosing = false
    this.beginWordTimer()
    this.page.onQuestionChanged()
    if (fromSkip) this.page.maybeShowSkipTeacherPopup()
    else this.page.maybeShowModeTeacherPopup()
  }

  commitLearningStage(stage: StudyMode, options: { fromSkip?: boolean; deferTeacher?: boolean }): void {
    if (!options.fromSkip && !options.deferTeacher) this.page.maybeShowModeTeacherPopup()
    const left = this.unreported()
    // Any target other than word-choice is treated as fill-blank.
    this.mode = stage === 'word-choice' ? 'word-choice' : 'fill-blank'
    // Both stages take the words not yet reported. Word-choice also reorders each word's options,
    // while fill-blank leaves out words without a usable blank.
    this.wordQueue =
      this.mode === 'word-choice'
        ? shuffleList<VocabularyExercise>(left.map((e) => reorderVocabularyExerciseOptions(cloneExercise(e))))
        : shuffleList<VocabularyExercise>(left.filter(hasFillBlank).map((e) => cloneExercise(e)))
    // Misses do not carry over: the count towards the third wrong answer starts again in each
    // stage.
    this.stageWrongCounts = {}
    this.resetQuestionState()
    if (this.wordQueue.length) {
      this.setExercise(this.wordQueue[0])
      this.saveStudyState()
      // With the card open, confirmStageSwitch does these two steps later.
      if (!this.stageSwitch) {
        this.page.onQuestionChanged()
        this.beginWordTimer()
      }
    } else {
      void this.finishLearningStages(false)
    }
  }

  canSkipLearningStage(stage: StudyMode): boolean {
    // Only the stage now in progress can be skipped, and not while an answer is being handled or
    // the card is open.
    return !this.loading && !this.completed && !this.actionPending && !this.stageSwitch && stage === this.mode
  }

  skipLearningStage(stage: StudyMode): void {
    if (!this.canSkipLearningStage(stage) || stage === 'fill-blank') return
    this.cancelAction()
    this.flushWordTimer()
    // Marks the words as passed in this stage but not as reported, so the next stage still asks
    // them.
    this.completeStageProgress(stage)
    this.pendingProgress = null
    this.beginStageSwitch(stage === 'choice' ? 'word-choice' : 'fill-blank', { fromSkip: true })
  }

  // ---- answers ----

  private stageWrongKey(stage: StudyMode) {
    return `${stage}:${exerciseKey(this.exercise)}`
  }

  /**
   * Returns the new count so callers can act on the third miss. The miss also goes into the word
   * summary, and clearStageWrong does not take it back there.
   */
  recordStageWrong(stage: StudyMode): number {
    const key = this.stageWrongKey(stage)
    const n = (this.stageWrongCounts[key] ?? 0) + 1
    this.stageWrongCounts = { ...this.stageWrongCounts, [key]: n }
    this.wordSummary = addWordSummaryWrong(this.wordSummary, this.exercise)
    return n
  }

  clearStageWrong(stage: StudyMode): void {
    const next = { ...this.stageWrongCounts }
    delete next[this.stageWrongKey(stage)]
    this.stageWrongCounts = next
  }

  isLocalChoiceCorrect(option: ExerciseOption): boolean {
    // An option that carries a word is compared by word, ignoring case. Otherwise its text is
    // compared with the definition.
    if (option.word) return option.word.trim().toLowerCase() === this.exercise.word.trim().toLowerCase()
    return normalizeChoiceValue(option.text) === normalizeChoiceValue(this.exercise.definition)
  }

  /**
   * Shows the local verdict at once and then lets the server confirm or overturn it. A right
   * answer leads to the detail page, whose return moves the queue on; a wrong one leaves the
   * question open until the third miss.
   */
  async chooseOption(option: ExerciseOption): Promise<void> {
    if (this.actionPending || this.questionLocked || this.choiceWrongAnswers.includes(option.text)) return
    this.choiceTimerPaused = true
    this.cancelAction()
    // Remembered so that a reply arriving after the question has changed can be recognised and
    // dropped.
    const key = exerciseKey(this.exercise)
    const text = option.text
    const local = this.isLocalChoiceCorrect(option)
    this.selected = text
    this.checked = true
    this.isCorrect = local
    if (this.firstChoiceCorrect === null) this.firstChoiceCorrect = local
    // A locally right option blocks other taps until the reply comes. A locally wrong one does
    // not, so a second option may be judged while the first request is still out.
    if (local) {
      this.questionLocked = true
      this.detailAdvanceRequeue = this.questionHadWrong
      this.clearStageWrong('choice')
      this.actionPending = true
    } else {
      this.questionHadWrong = true
      if (!this.choiceWrongAnswers.includes(text)) this.choiceWrongAnswers = [...this.choiceWrongAnswers, text]
    }
    const startedAt = Date.now()
    try {
      const res = await this.judgeChoice(option)
      if (exerciseKey(this.exercise) !== key) return
      const data = res?.data ?? {}
      const right = isTruthyFlag(data.correct)
      this.page.answerSound(right ? 'correct' : 'incorrect')
      this.correctAnswer = String(pickValue(data, ['correct_answer', 'correctAnswer'], this.exercise.definition))
      // Guards against overlapping replies. If A was wrong and B was tapped and marked right
      // before A's reply arrived, that late reply stops here and does not undo B.
      if (this.isCorrect && this.questionLocked && this.selected !== text) return
      if (right) {
        this.page.celebrate()
        if (this.firstChoiceCorrect === null) this.firstChoiceCorrect = true
        this.selected = text
        this.checked = true
        this.isCorrect = true
        this.questionLocked = true
        // A right answer after a miss or a hint does not pass the word: on return from the detail
        // page it goes to the end of the queue.
        this.detailAdvanceRequeue = this.questionHadWrong || this.questionUsedHint
        // Needed when the local check said wrong but the server accepts the option: it must not
        // stay marked as a wrong answer.
        this.choiceWrongAnswers = this.choiceWrongAnswers.filter((t) => t !== text)
        this.clearStageWrong('choice')
        // The server's wording replaces the local definition, and the snapshot and previous-word
        // record made later use it.
        if (this.correctAnswer) this.exercise = { ...this.exercise, definition: this.correctAnswer }
        this.scheduleAfterFeedback(() => void this.openDetail('', 'advance'), startedAt)
      } else {
        // The server overturned a local hit, so the marks set before the request are taken back,
        // including the first-answer result.
        if (local) {
          this.isCorrect = false
          this.questionLocked = false
          this.detailAdvanceRequeue = false
          if (this.firstChoiceCorrect === true) this.firstChoiceCorrect = false
        }
        this.questionHadWrong = true
        if (!this.choiceWrongAnswers.includes(text)) this.choiceWrongAnswers = [...this.choiceWrongAnswers, text]
        // Misses are counted here, after the server's verdict, so an answer that could not be
        // submitted does not count. The third opens the detail page after a shorter pause, with
        // this stage to retry.
        if (this.recordStageWrong('choice') >= 3) {
          this.questionLocked = true
          // Cleared so that the retry after the detail page has its full number of attempts again.
          this.clearStageWrong('choice')
          this.scheduleAfterFeedback(() => void this.openDetail('choice'), startedAt, 560)
        } else {
          this.questionLocked = false
          this.choiceTimerPaused = false
        }
      }
    } catch (err) {
      if (exerciseKey(this.exercise) !== key) return
      // A failed request takes the option back so that it can be tapped again. If another option
      // has been selected since, its marks are left alone.
      if (this.selected === text) {
        this.choiceWrongAnswers = this.choiceWrongAnswers.filter((t) => t !== text)
        this.selected = ''
        this.checked = this.choiceWrongAnswers.length > 0
        this.isCorrect = false
        this.questionLocked = false
        this.detailAdvanceRequeue = false
      }
      this.choiceTimerPaused = false
      this.page.toast(errorText(err, '答案提交失败', MSG_OR_MESSAGE))
    } finally {
      // Only the locally right path set the flag. A wrong tap's late reply must not release it
      // while another tap's request is still running.
      if (local) this.actionPending = false
    }
  }

  /**
   * Judged on the device with no server check, so the verdict is final at once. Misses, hints and
   * the detail page then work as in chooseOption.
   */
  chooseWordOption(option: ExerciseOption): void {
    if (this.actionPending || this.questionLocked) return
    this.choiceTimerPaused = true
    this.cancelAction()
    const right = String(option.word).toLowerCase() === String(this.exercise.word).toLowerCase()
    this.wordSelected = option.word
    this.wordChecked = true
    this.wordCorrect = right
    this.page.answerSound(right ? 'correct' : 'incorrect')
    if (this.firstChoiceCorrect === null) this.firstChoiceCorrect = right
    const startedAt = Date.now()
    if (!right) {
      this.questionHadWrong = true
      if (!this.wordWrongAnswers.includes(option.word)) this.wordWrongAnswers = [...this.wordWrongAnswers, option.word]
      if (this.recordStageWrong('word-choice') >= 3) {
        this.questionLocked = true
        this.clearStageWrong('word-choice')
        this.scheduleAfterFeedback(() => void this.openDetail('word-choice'), startedAt, 560)
      } else {
        this.questionLocked = false
        this.choiceTimerPaused = false
      }
      return
    }
    this.questionLocked = true
    this.page.celebrate()
    this.detailAdvanceRequeue = this.questionHadWrong || this.questionUsedHint
    this.clearStageWrong('word-choice')
    this.scheduleAfterFeedback(() => void this.openDetail('', 'advance'), startedAt)
  }

  private lettersNeeded(): number {
    const fb = this.exercise.fillBlank
    // Takes the first positive of the three sources: blankCount 0 with answerLength 3 gives 3.
    // With none of them the answer is one letter long.
    const n = [Number(fb?.blankCount), Number(fb?.answerLength), fb?.blankPositions?.length ?? 0].find((x) => Number(x) > 0)
    return Math.max(1, Number(n) || 1)
  }

  async chooseFillBlankOption(option: { key?: string; text?: string }): Promise<void> {
    if (this.mode !== 'fill-blank' || this.actionPending || this.questionLocked || !option?.text) return
    // The key tells two equal letters apart. Without keys the text is the identity, so tapping the
    // same letter again removes it.
    const id = (o: { key?: string; text?: string }) => String(o.key || o.text)
    const at = this.fillBlankSelections.findIndex((s) => id(s) === id(option))
    // Tapping a chosen letter takes it out and returns without judging, even when other letters
    // remain.
    if (at >= 0) {
      this.fillBlankSelections = this.fillBlankSelections.filter((_, i) => i !== at)
      this.fillBlankSelected = this.fillBlankSelections.map((s) => s.text).join('')
      this.saveStudyState()
      return
    }
    const needed = this.lettersNeeded()
    if (this.fillBlankSelections.length >= needed) return
    this.fillBlankSelections = [...this.fillBlankSelections, { key: String(option.key ?? ''), text: String(option.text) }]
    this.fillBlankSelected = this.fillBlankSelections.map((s) => s.text).join('')
    this.fillBlankChecked = false
    this.fillBlankCorrect = false
    this.saveStudyState()
    // There is no separate submit step: the tap that fills the last place sends the answer.
    if (this.fillBlankSelections.length < needed) return
    this.choiceTimerPaused = true
    this.actionPending = true
    const startedAt = Date.now()
    try {
      const res = await this.judgeFillBlank()
      const data = res?.data ?? {}
      const right = isTruthyFlag(data.correct)
      this.fillBlankChecked = true
      this.fillBlankCorrect = right
      this.page.answerSound(right ? 'correct' : 'incorrect')
      this.applyProgress(data)
      if (!right) {
        if (!this.fillBlankWrongAnswers.includes(this.fillBlankSelected)) this.fillBlankWrongAnswers = [...this.fillBlankWrongAnswers, this.fillBlankSelected]
        this.recordStageWrong('fill-blank')
        // A wrong answer stays on screen and locked. deleteFillBlankLetter is what opens the
        // question again.
        this.questionLocked = true
        this.saveStudyState()
        return
      }
      this.page.celebrate()
      this.questionLocked = true
      this.clearStageWrong('fill-blank')
      // A right answer given after a hint is not reported as learned; the word goes to the end of
      // the queue to be asked again.
      if (this.questionUsedHint) {
        this.scheduleAfterFeedback(() => this.advanceLearningQuestion(false), startedAt)
        return
      }
      // The report has to succeed before the word may pass. If it fails, the catch block clears
      // the letters and the learner answers again.
      const report = await this.reportWord('learned', 'fill-blank-learned')
      this.pendingProgress = report?.data ?? {}
      this.applyProgress(this.pendingProgress)
      // Keeps flushSessionLearnedProgress from reporting the same word a second time at the end.
      this.markLearnedSubmitted(exerciseKey(this.exercise))
      this.scheduleAfterFeedback(() => this.advanceLearningQuestion(true), startedAt)
    } catch (err) {
      this.fillBlankSelections = []
      this.fillBlankSelected = ''
      this.fillBlankChecked = false
      this.fillBlankCorrect = false
      this.questionLocked = false
      this.choiceTimerPaused = false
      this.page.toast(errorText(err, '挖词填空提交失败', MSG_OR_MESSAGE))
    } finally {
      // Released before the scheduled step runs. During that pause questionLocked is what still
      // blocks taps.
      this.actionPending = false
    }
  }

  deleteFillBlankLetter(): void {
    // A wrong, locked answer may be edited, but a confirmed one may not, since its move to the
    // next word is already scheduled.
    if (this.mode !== 'fill-blank' || this.actionPending || (this.fillBlankChecked && this.fillBlankCorrect) || !this.fillBlankSelections.length) return
    this.cancelAction()
    this.fillBlankSelections = this.fillBlankSelections.slice(0, -1)
    this.fillBlankSelected = this.fillBlankSelections.map((s) => s.text).join('')
    this.fillBlankChecked = false
    this.fillBlankCorrect = false
    this.questionLocked = false
    this.choiceTimerPaused = false
    this.saveStudyState()
  }

  handleChoiceTimeout(): void {
    // A timeout counts only for a question that is open and visible. One that fires while an
    // answer is being handled is ignored.
    if (!this.pageVisible || this.loading || this.completed || this.actionPending || this.questionLocked || !STAGES.includes(this.mode)) return
    const stage = this.mode
    const key = exerciseKey(this.exercise)
    this.choiceTimerPaused = true
    this.questionLocked = true
    // Held until the feedback step runs, so neither an answer nor a skip can slip in between.
    this.actionPending = true
    this.questionHadWrong = true
    if (this.firstChoiceCorrect === null) this.firstChoiceCorrect = false
    const count = this.recordStageWrong(stage)
    this.page.answerSound('incorrect')
    this.saveStudyState()
    this.page.toast('答题超时，已判定错误')
    this.scheduleAfterFeedback(
      () => {
        this.actionPending = false
        // If the word or the stage has changed meanwhile, only the flag is released and the new
        // question is left alone.
        if (exerciseKey(this.exercise) !== key || this.mode !== stage) return
        // The first two misses send the word to the end of the queue. Because the count survives
        // the requeue, a third one later in the stage opens the detail page.
        if (count >= 3) {
          this.clearStageWrong(stage)
          void this.openDetail(stage)
        } else {
          this.advanceLearningQuestion(false)
        }
      },
      Date.now(),
      560,
    )
  }

  showHint(): void {
    if (this.loading || this.errorMessage || this.completed || this.actionPending) return
    // Set and saved before the hint is shown, so reloading the session does not erase that help
    // was used.
    this.questionUsedHint = true
    this.saveStudyState()
    if (this.mode === 'choice') {
      if (!this.revealHintTranslation) {
        this.revealHintTranslation = true
        this.page.playExampleSentence()
      } else void this.openDetail('choice')
    } else if (this.mode === 'word-choice') {
      // Each request goes one step further: level 0 to 1, then to 2 with the example sentence,
      // then the detail page. Choice has one step before the detail page and fill-blank has none.
      if (this.wordHintLevel === 0) this.wordHintLevel = 1
      else if (this.wordHintLevel === 1) {
        this.wordHintLevel = 2
        this.page.playExampleSentence()
      } else void this.openDetail('word-choice')
    } else void this.openDetail('fill-blank')
  }

  // ---- detail hand-off ----

  async openDetail(retryStage: string, action = ''): Promise<void> {
    const id = this.exercise.id
    // An id of 0 is allowed, which is why the test names the empty values instead of using
    // truthiness.
    if (id === '' || id === null || id === undefined) {
      this.page.toast('当前单词不可查看')
      return
    }
    // Saved before leaving, so the session can be restored if this page does not survive the
    // visit.
    this.saveStudyState()
    await this.openDetailPage(
      this.detailUrl(prepareDetailOpen(id, this.sessionWords.map(exerciseKey), exerciseKey(this.exercise), retryStage, action, this.tree)),
    )
  }

  protected detailUrl(url: string): string {
    return url
  }

  handleDetailResult(result: DetailHandBack | null | undefined): void {
    // The waiting flag is dropped on first use, so a result that arrives both as an event and from
    // storage is acted on once.
    if (!this.awaitingDetailReturn || !result) return
    this.awaitingDetailReturn = false
    this.forget(DETAIL_RESULT_KEY)
    const onScreen = String(this.exercise.id)
    if (result.wordId !== undefined && String(result.wordId) !== onScreen) {
      // The user stepped back on the detail page: only a "known" verdict for that word is taken.
      if (result.known && result.progress) {
        const key = String(result.wordId)
        this.markLearnedSubmitted(key)
        const word = this.sessionWords.find((w) => exerciseKey(w) === key || String(w.id) === key)
        if (word) {
          this.recordAllLearningStages(word)
          this.wordSummary = patchWordSummary(this.wordSummary, word, { known: true })
        }
        // The word on screen is a different one, so only the queue loses an entry and the current
        // question opens again below.
        this.wordQueue = this.wordQueue.filter((w) => exerciseKey(w) !== key && String(w.id) !== key)
        this.applyProgress(result.progress)
        this.afterDetailKnown(result.wordId)
      }
      this.reopenQuestion()
      return
    }
    if (result.retry) {
      // A retry keeps the word where it is in the queue and asks it again in the requested stage,
      // with its options reordered except in fill-blank. An unknown stage name means choice.
      this.cancelAction()
      this.detailAdvanceRequeue = false
      this.mode = result.retryMode === 'word-choice' || result.retryMode === 'fill-blank' ? result.retryMode : 'choice'
      this.exercise = this.mode === 'fill-blank' ? cloneExercise(this.exercise) : reorderVocabularyExerciseOptions(cloneExercise(this.exercise))
      this.resetQuestionState(true)
      this.saveStudyState()
      this.page.onQuestionChanged()
      this.beginWordTimer()
      return
    }
    if (result.progress) {
      this.pendingProgress = result.progress
      this.applyProgress(result.progress)
      if (result.known) {
        this.markLearnedSubmitted(result.wordId ?? exerciseKey(this.exercise))
        this.recordAllLearningStages(this.exercise)
        this.wordSummary = patchWordSummary(this.wordSummary, this.exercise, { known: true })
        this.afterDetailKnown(result.wordId ?? this.exercise.id)
      }
    }
    if (result.advance) {
      // Read before the advance. A word that needed a miss or a hint is not counted as passed and
      // goes to the end of the queue.
      const requeue = this.detailAdvanceRequeue
      this.detailAdvanceRequeue = false
      // The defer flag is set because the hand-back can arrive while this page is still hidden. If
      // the session ends here, the completion page waits until the page shows.
      this.advanceLearningQuestion(!requeue, true)
      return
    }
    // With neither retry nor advance requested, the word counts as passed in the current stage.
    this.loadNextWord(true)
  }

  /** Back from the detail page without a verdict for this question: it opens again. */
  reopenQuestion(): void {
    this.awaitingDetailReturn = false
    this.detailAdvanceRequeue = false
    // Earlier misses and hint use are kept, so a visit to the detail page does not turn a missed
    // word into a clean pass.
    this.resetQuestionState(true)
    this.beginWordTimer()
    this.page.onQuestionChanged()
  }

  /** The page shows again while a hand-back is awaited and no event came. */
  readStoredDetailResult(): void {
    const stored = this.takeStoredHandBack()
    // Only a stored result for the word on screen is used; anything else opens the question again.
    if (stored && String(stored.wordId) === String(this.exercise.id)) this.handleDetailResult(stored)
    else this.reopenQuestion()
  }

  // ---- known and favourite ----

  async markKnown(): Promise<void> {
    const id = this.exercise.id
    if (id === '' || id === undefined || this.loading || this.completed || this.actionPending || this.questionLocked) return
    const key = exerciseKey(this.exercise)
    // Held while the dialog is open, so no answer can be given behind it.
    this.actionPending = true
    let confirmed = false
    try {
      confirmed = await this.page.confirmKnown()
    } catch {
      this.page.toast('确认弹窗打开失败，请重试')
    }
    // Must be released first, because finishCurrentWord returns at once while an action is
    // pending.
    this.actionPending = false
    // The dialog may stay open for some time, so the word is checked again before it is reported.
    if (confirmed && exerciseKey(this.exercise) === key) await this.finishCurrentWord('known')
  }

  async finishCurrentWord(result: 'known' | 'learned'): Promise<void> {
    const id = this.exercise.id
    if (id === '' || id === undefined || this.actionPending || this.questionLocked) return
    this.actionPending = true
    this.questionLocked = true
    try {
      const res = await this.reportWord(result, result)
      this.pendingProgress = res?.data ?? {}
      this.applyProgress(this.pendingProgress)
      // These marks follow the server's reply. If the report fails, the word stays unreported and
      // on screen, and the catch block unlocks it.
      this.markLearnedSubmitted(exerciseKey(this.exercise))
      this.recordAllLearningStages(this.exercise)
      if (result === 'known') this.wordSummary = patchWordSummary(this.wordSummary, this.exercise, { known: true })
      this.actionPending = false
      this.advanceLearningQuestion(true)
    } catch (err) {
      this.questionLocked = false
      this.page.toast(errorText(err, '学习进度提交失败', MSG_OR_MESSAGE))
    } finally {
      this.actionPending = false
    }
  }

  // ---- end ----

  async finishLearningStages(defer: boolean): Promise<void> {
    // The snapshot goes first and completed is set right after, which makes saveStudyState refuse
    // to write it back.
    this.clearStudyState()
    this.completed = true
    this.exercise = emptyExercise()
    await this.persistDailyComplete()
    // The deferred path leaves the flag for onShow to pick up if the page is hidden. Otherwise the
    // completion page opens straight away.
    if (defer) {
      this.completionPending = true
      if (this.pageVisible) await this.flushCompletionPage()
    } else await this.openCompletionPage()
  }

  /**
   * Both finishLearningStages and openCompletionPage call this. They share one promise, so the
   * reports and the daily record are produced once per loaded batch.
   */
  persistDailyComplete(): Promise<void> {
    if (this.dailyCompletePersisted) return Promise.resolve()
    if (this.persistDailyCompletePromise) return this.persistDailyCompletePromise
    this.persistDailyCompletePromise = (async () => {
      // Done before the summary is built below, so the time of the last word can be included.
      this.flushWordTimer()
      await this.flushSessionLearnedProgress()
      const count = this.sessionCompletedCount()
      // A wrong-word session still sends its reports but leaves the day's summary and completion
      // record alone.
      if (this.taskType !== 'wrong' && count > 0 && this.sessionWords.length) {
        saveWordSummary(buildWordSummary(this.wordSummary, this.sessionWords))
        saveDailyComplete({ dayKey: vocabularyDayKey(), taskType: this.taskType, completedCount: count })
      }
      this.dailyCompletePersisted = true
    })()
    return this.persistDailyCompletePromise
  }

  /** End-of-session reports; any that fail are kept to be sent again, unchanged, on the next load. */
  async flushSessionLearnedProgress(): Promise<void> {
    // Picks words that passed stage 3 without a report of their own, for example those passed by
    // returning from the detail page.
    const due = this.sessionWords.filter(
      (w) => w.id !== '' && w.id !== undefined && this.learningProgressKeys[this.passKey('fill-blank', w)] && !this.learnedSubmittedIds[exerciseKey(w)],
    )
    const failed: PendingLearned['items'] = []
    await Promise.all(
      due.map(async (w) => {
        // The same item is sent and, on failure, stored, so the later resend has the identical
        // request id.
        const item = { word_id: w.id, request_id: this.dayRequestId(w.id) }
        // Caught per word, so one failed report neither stops the others nor makes the end of the
        // session fail.
        try {
          await this.submitStudyProgress({ ...item, result: 'learned' })
          this.markLearnedSubmitted(exerciseKey(w))
        } catch {
          failed.push(item)
        }
      }),
    )
    if (failed.length && this.retriesFailedReports()) this.keepPendingLearned(failed)
  }

  private keepPendingLearned(items: PendingLearned['items']): void {
    const old = readPendingLearned()
    const merged = [...(old?.items ?? [])]
    // Stored and new items are merged by request id: a word that fails twice on the same day is
    // kept once.
    for (const item of items) if (!merged.some((m) => m.request_id === item.request_id)) merged.push(item)
    try {
      setStorage(PENDING_LEARNED_KEY, { dayKey: vocabularyDayKey(), items: merged })
    } catch {
      // Nowhere to keep them.
    }
  }

  /** Sends the reports an earlier session could not deliver, with their own ids. */
  async flushPendingLearned(): Promise<void> {
    const pending = readPendingLearned()
    if (!pending?.items.length) return
    const left: PendingLearned['items'] = []
    await Promise.all(
      pending.items.map(async (item) => {
        try {
          await submitVocabularyProgress({ word_id: item.word_id, result: 'learned', request_id: item.request_id })
        } catch {
          left.push(item)
        }
      }),
    )
    try {
      // Read again, because the session may have stored more failures while these were being sent.
      // With a and b sent, b failing and c added meanwhile, b and c are kept.
      const now = readPendingLearned()
      const added = (now?.items ?? []).filter((i) => !pending.items.some((p) => p.request_id === i.request_id))
      const keep = [...left, ...added]
      if (keep.length) setStorage(PENDING_LEARNED_KEY, { dayKey: pending.dayKey, items: keep })
      else removeStorage(PENDING_LEARNED_KEY)
    } catch {
      // Try again next time.
    }
  }

  sessionCompletedCount(): number {
    const withWord = this.sessionWords.filter(hasWord).length
    // The session's own words decide the count. Only when there are none are the stored daily
    // record and then the server totals used.
    if (withWord) return withWord
    const stored = loadDailyComplete(this.taskType)
    if (stored && stored.completedCount > 0) return stored.completedCount
    // With 20 new words in total and 5 remaining this gives 15. A remaining count above the total
    // gives 0 instead of a negative number.
    const left = this.taskType === 'review' ? this.reviewTotal - this.reviewRemaining : this.newTotal - this.newRemaining
    return Math.max(0, left)
  }

  shouldReturnToCamp(): boolean {
    return this.taskType === 'new' && !this.continueRequested && this.campPeriodId > 0
  }

  async openCompletionPage(): Promise<void> {
    if (this.completionNavigating) return
    // Set before the first await, so a second call made while the results are being saved stops at
    // the check above.
    this.completionNavigating = true
    await this.persistDailyComplete()
    if (this.shouldReturnToCamp()) {
      const url = `/subpages/exercise/pages/checkin-camp/today?period_id=${this.campPeriodId}&subject=${encodeURIComponent(this.campSubject)}&from=vocab`
      try {
        await this.page.redirect(url)
      } catch {
        // If the redirect fails, the same address is opened by ordinary navigation. A failure
        // there is swallowed, and the cleared flag allows another attempt.
        this.completionNavigating = false
        await this.page.navigate(url).catch(() => {})
      }
      return
    }
    const url = `/subpages/${this.tree}/pages/vocabulary/complete?task=${encodeURIComponent(this.taskType)}&completed=${encodeURIComponent(String(this.sessionCompletedCount()))}`
    try {
      await this.page.redirect(url)
    } catch {
      // Cleared so that a later call can try again; the results are already saved and are not sent
      // twice.
      this.completionNavigating = false
      this.completed = true
      this.exercise = emptyExercise()
      this.page.toast('完成页打开失败')
    }
  }

  async flushCompletionPage(): Promise<void> {
    if (!this.completionPending || this.completionNavigating) return
    // Taken down before the awaits, so a page event during rendering does not start a second run.
    this.completionPending = false
    await this.page.afterRender()
    await this.openCompletionPage()
  }

  // ---- page events ----

  onShow(): void {
    this.pageVisible = true
    // The cases are tried in order: a due completion page first, then an open stage card, then the
    // plain question, and last a hand-back from the detail page.
    if (this.completionPending && !this.awaitingDetailReturn) {
      void this.flushCompletionPage()
      return
    }
    // Only the card's countdown resumes. The question behind it stays without a clock until the
    // card closes.
    if (this.stageSwitch) {
      this.startStageSwitchTimer()
      return
    }
    if (!this.awaitingDetailReturn) {
      this.beginWordTimer()
      this.page.onQuestionChanged()
      return
    }
    // No event has delivered the result, so the stored copy is looked up, and the question opens
    // again if there is none for it.
    this.readStoredDetailResult()
    this.page.onQuestionChanged()
  }

  override onHide(): void {
    // Stops the countdown but keeps stageSwitch and its remaining seconds, so onShow can carry on
    // from there.
    this.clearStageSwitchTimer()
    super.onHide()
  }

  override onUnload(): void {
    super.onUnload()
    this.clearStageSwitchTimer()
  }
}

/**
 * A failed read, a missing record and one without an item list all give null, which callers take
 * as nothing pending.
 */
function readPendingLearned(): PendingLearned | null {
  try {
    const v = getStorage(PENDING_LEARNED_KEY) as PendingLearned | null
    return v && Array.isArray(v.items) ? v : null
  } catch {
    return null
  }
}
