// The review session: a quick choice pass over learned words, then spelling of every word not yet spelt.
import { getStorage, setStorage } from '@/platform/storage'
import { checkVocabularyAnswer, getVocabularySession, submitVocabularyProgress } from '@/api/vocabulary'
import type { VocabularyProgressReply, VocabularySessionData, VocabularyWordItem } from '@/api/vocabularyTypes'
import {
  cloneExercise,
  exerciseKey,
  isTruthyFlag,
  normalizeVocabularyExercise,
  pickValue,
  reorderVocabularyExerciseOptions,
  vocabularyDayKey,
  type ExerciseOption,
  type VocabularyExercise,
} from '@/subpages/shared/vocabulary/exercise'
import {
  addWordSummaryWrong,
  buildWordSummary,
  cloneWordSummaryMap,
  createWordSummaryMap,
  patchWordSummary,
  saveWordSummary,
} from '@/subpages/shared/vocabulary/summary'
import { REVIEW_PROGRESS_KEY, REVIEW_SUMMARY_KEY } from './complete'
import { DETAIL_RESULT_KEY } from '@/subpages/shared/vocabulary/word'
import { answerWordOf } from './components/spelling'
import { WordSession, hasWord, type DetailHandBack, type SessionActions } from '@/subpages/shared/vocabulary/wordSession'
import { prepareDetailOpen } from '@/subpages/shared/vocabulary/detail'
import { MSG_OR_MESSAGE, errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/looseValues'

/**
 * The name weak covers more than failed words: in a standard review the second stage spells all
 * words that have no weak key yet.
 */
export type ReviewStage = 'first' | 'weak'
/**
 * Stored with the snapshot and compared on restore. Raise it when the saved shape changes, so that
 * older snapshots are dropped.
 */
const VERSION = 5

export interface ReviewActions extends SessionActions {
  setTitle(title: string): void
}

/**
 * Stands for "no current question", for example after the review has finished.
 */
const emptyWord = (): VocabularyExercise => normalizeVocabularyExercise({}, 'review')
/**
 * Takes a single parameter, so that map(copy) does not pass the index on as the second argument of
 * cloneExercise.
 */
const copy = (e: VocabularyExercise) => cloneExercise(e, false)

/** The list of words of a reply: in `data`, else in `data.data`, else `data` itself. */
function reviewWordsOf(reply: { data?: VocabularySessionData | null } | null | undefined): VocabularyWordItem[] {
  const r = reply ?? {}
  const data = (r.data && typeof r.data === 'object' ? r.data : r) as VocabularySessionData
  // Null as the default tells a missing list from an empty one, so an empty list in data does not
  // send the search one level deeper.
  const holder = pickValue(data, ['review_words', 'reviewWords'], null) !== null ? data : (data?.data ?? data)
  const list = pickValue(holder, ['review_words', 'reviewWords'], [])
  // A list sent as an object with keys is read through its values, and anything else gives no
  // words.
  return Array.isArray(list) ? list : list && typeof list === 'object' ? Object.values(list) : []
}

/**
 * Runs one review over three lists: sessionWords is the fixed set, wordQueue holds the choices
 * still to pass, and spellingQueue the words still to spell. The head of a queue is the current
 * question, a failed word goes to its end, and a stage ends when its queue is empty. Passed words
 * are recorded in reviewProgressKeys, from which the next stage and a resumed session are rebuilt.
 * Timers, the page link and the detail hand-over come from WordSession.
 */
export class ReviewEngine extends WordSession<ReviewActions> {
  stage: ReviewStage = 'first'
  /**
   * weak starts directly with spelling, using the weak words of the last stored summary. extra
   * throws the saved snapshot away first.
   */
  entryMode: 'standard' | 'weak' | 'extra' = 'standard'
  reviewScope: 'today' | 'history' = 'history'
  spellingQueue: VocabularyExercise[] = []
  /**
   * Words that were failed or needed help, one copy for each key. They go into the summary, from
   * which a later weak review starts.
   */
  weakWords: VocabularyExercise[] = []
  exercise: VocabularyExercise = emptyWord()
  totalCount = 0
  reviewRemaining = 0
  firstPassCorrect = 0
  initialWeakCount = 0
  secondRoundTotal = 0
  strengthenedCount = 0
  /**
   * Despite the name, these are exercise keys as given by key(). A word enters at its third error.
   */
  hardWordIds: string[] = []
  /**
   * Holds `first:<key>` and `weak:<key>` for passed words. Restoring, progress and the next queue
   * read these marks, so the prefixes must stay the same everywhere.
   */
  reviewProgressKeys: Record<string, boolean> = {}
  /**
   * Errors by word key. The third one sends the learner to the detail page, and the count is then
   * cleared.
   */
  wrongCounts: Record<string, number> = {}
  /**
   * Keeps the result of the first pick only, so a right answer on the second try does not count as
   * clean.
   */
  firstChoiceResults: Record<string, boolean> = {}
  previousWord: { id: unknown; word: string; definition: string; correct: boolean } | null = null

  wordSelected = ''
  wordChecked = false
  wordCorrect = false
  /**
   * Blocks further picks while a delayed move to the next word or to the detail page is waiting.
   */
  wordQuestionLocked = false
  wordWrongAnswers: string[] = []
  wordHintLevel = 0
  questionHinted = false
  questionHadWrong = false
  spellingResult: '' | 'correct' | 'incorrect' = ''
  spellingHintLevel = 0
  spellingHintUsed = false
  spellingHadWrong = false
  /**
   * Grows with each new spelling question, so a change can be seen even when the same word comes
   * up again.
   */
  spellingResetToken = 0

  protected favoriteSource = 'review'
  protected favoriteAddedText = '已加入单词本'

  /**
   * Call this before loadReviewSession, which reads the scope, stage and entry mode set here. Both
   * special modes force the history scope, whatever scope the query names.
   */
  applyQuery(query: Record<string, unknown> = {}): void {
    this.reviewScope = query.scope === 'today' ? 'today' : 'history'
    if (query.mode === 'weak') {
      this.stage = 'weak'
      this.entryMode = 'weak'
      this.reviewScope = 'history'
    } else if (query.mode === 'extra') {
      this.entryMode = 'extra'
      this.reviewScope = 'history'
      this.forget(REVIEW_PROGRESS_KEY)
    }
    // Comes last because the modes above may have changed the scope.
    this.page.setTitle(this.reviewScope === 'today' ? '今日已学复习' : '往日已学复习')
  }

  private key(e: Partial<VocabularyExercise> = this.exercise) {
    return exerciseKey(e)
  }

  private applyProgress(data: VocabularyProgressReply | null | undefined) {
    // The remaining count follows the history task, so replies during a review of today's words
    // leave it alone. A reply without the field keeps the old number.
    if (this.reviewScope !== 'history') return
    const d = data ?? {}
    if (d.review_remaining !== undefined && d.review_remaining !== null) this.reviewRemaining = Number(d.review_remaining) || 0
  }

  /**
   * Replaces the current question with a copy, then restarts its timer and tells the page. With no
   * question the empty word is used.
   */
  private setCurrent(e: VocabularyExercise | undefined) {
    this.exercise = e ? copy(e) : emptyWord()
    this.beginWordTimer()
    this.page.onQuestionChanged()
  }

  /**
   * Clears the state of a choice question. keepMarks leaves the hint and error marks in place when
   * the same question is reopened, so a later right pick is still not clean.
   */
  resetFirstQuestion(keepMarks = false) {
    this.wordSelected = ''
    this.wordChecked = false
    this.wordCorrect = false
    this.wordQuestionLocked = false
    this.wordWrongAnswers = []
    this.wordHintLevel = 0
    this.choiceTimerPaused = false
    if (!keepMarks) {
      this.questionHinted = false
      this.questionHadWrong = false
    }
  }

  newSpellingQuestion() {
    // A move that was scheduled for the old question must not act on the new one.
    this.cancelAction()
    this.choiceTimerPaused = false
    this.spellingResult = ''
    this.spellingHintLevel = 0
    this.spellingHintUsed = false
    this.spellingHadWrong = false
    this.spellingResetToken += 1
  }

  private addWeak(e: VocabularyExercise) {
    // Compares by key, so repeated errors do not list a word twice.
    if (!this.weakWords.some((w) => this.key(w) === this.key(e))) this.weakWords = [...this.weakWords, copy(e)]
  }

  /**
   * Counts an error for the current word and in the summary, and returns the new count, which
   * callers compare with 3.
   */
  private recordWrong() {
    const k = this.key()
    this.wrongCounts = { ...this.wrongCounts, [k]: (this.wrongCounts[k] ?? 0) + 1 }
    this.wordSummary = addWordSummaryWrong(this.wordSummary, this.exercise)
    return this.wrongCounts[k]
  }

  /**
   * The default key is that of the current word at the time of the call, so clear before switching
   * words or pass the key.
   */
  private clearWrong(k = this.key()) {
    const next = { ...this.wrongCounts }
    delete next[k]
    this.wrongCounts = next
  }

  private addHard() {
    if (!this.hardWordIds.includes(this.key())) this.hardWordIds = [...this.hardWordIds, this.key()]
  }

  stageProgressPercent(stage: ReviewStage): number {
    // The share of session words that carry this stage's key: 3 of 20 give 15. Words marked known
    // have both keys and so count in both stages.
    const base = this.sessionWords.length || this.totalCount
    if (!base) return 0
    const n = Object.keys(this.reviewProgressKeys).filter((k) => k.startsWith(`${stage}:`)).length
    return Math.min(100, Math.round((100 * n) / base))
  }

  // ---- loading ----

  async loadReviewSession(): Promise<void> {
    // Everything from an earlier load is reset before the request, because switching the scope
    // loads again on the same engine.
    this.cancelAction()
    this.loading = true
    this.errorMessage = ''
    this.completed = false
    this.completionNavigating = false
    this.weakWords = []
    this.spellingQueue = []
    this.reviewProgressKeys = {}
    this.hardWordIds = []
    this.wrongCounts = {}
    this.firstChoiceResults = {}
    this.wordSummary = {}
    this.firstPassCorrect = 0
    this.initialWeakCount = 0
    this.secondRoundTotal = 0
    this.strengthenedCount = 0
    this.previousWord = null
    this.timedWordId = ''
    this.resetFirstQuestion()
    try {
      // The history scope sends just the type, while today's words need the review task and the
      // scope named.
      const params = this.reviewScope === 'today' ? { type: 'word', task: 'review', scope: 'today' } : { type: 'word' }
      const reply = await getVocabularySession(params)
      // Words without options are dropped, since the choice stage could not ask them.
      const words = reviewWordsOf(reply)
        .map((w) => normalizeVocabularyExercise(w, 'review'))
        .filter((w) => hasWord(w) && w.options.length > 0)
        .map((w) => reorderVocabularyExerciseOptions(w))
      // Queue and session list get separate copies, so changing an entry in one does not touch the
      // other.
      this.wordQueue = words.map(copy)
      this.sessionWords = words.map(copy)
      this.totalCount = words.length
      const data = reply?.data ?? {}
      // NaN marks a missing number, so a real 0 is kept and only an unusable value falls back to
      // the number of loaded words.
      const remaining = Number(pickValue(data, ['review_remaining'], NaN))
      this.reviewRemaining = Number.isFinite(remaining) ? remaining : words.length
      // A weak review replaces the loaded words with those of the last summary. Its total then
      // counts these words, and the spelling queue starts with all of them.
      if (this.stage === 'weak' && this.entryMode === 'weak') {
        const summary = getStorage<Record<string, unknown>>(REVIEW_SUMMARY_KEY)
        const weak = (Array.isArray(summary?.weakWords) ? summary!.weakWords : []).map((w) => normalizeVocabularyExercise(w, 'review')).filter(hasWord)
        this.spellingQueue = weak.map(copy)
        this.weakWords = weak.map(copy)
        this.sessionWords = weak.map(copy)
        this.totalCount = this.initialWeakCount = this.secondRoundTotal = weak.length
        this.firstPassCorrect = 0
      }
      // Runs after the fresh data is in place: a refused snapshot changes nothing, and an accepted
      // one overwrites the fields set above. The finally block still runs after this return.
      if (this.restoreReviewState()) return
      this.wordSummary = createWordSummaryMap(this.sessionWords)
      if (this.stage === 'weak' && this.entryMode === 'weak') {
        // No weak words means there is nothing to spell, so the review finishes at once.
        if (!this.spellingQueue.length) await this.finishReview()
        else this.setCurrent(this.spellingQueue[0])
      } else if (!this.wordQueue.length) {
        // An empty list is a normal state for today's words and gets a message, while an empty
        // history counts as done.
        if (this.reviewScope === 'today') this.errorMessage = '今天还没有已学单词，完成新学后可以来这里巩固。'
        else await this.finishReview()
      } else this.setCurrent(this.wordQueue[0])
    } catch (err) {
      this.errorMessage = errorText(err, '请检查网络后重试', MSG_OR_MESSAGE)
    } finally {
      // Must be cleared on all paths, including errors, because saving, hints and timeouts are
      // refused while loading is true.
      this.loading = false
      this.beginWordTimer()
      this.page.onQuestionChanged()
    }
  }

  /**
   * Tries to resume the saved review and returns false if it does not fit. All refusals come
   * before the first assignment, so a false result leaves the loaded session untouched.
   */
  restoreReviewState(): boolean {
    const s = this.readRecord(REVIEW_PROGRESS_KEY)
    // Version, day and entry mode must match exactly, so yesterday's progress is not continued.
    if (!s || Number(s.version) !== VERSION || s.dayKey !== vocabularyDayKey() || s.entryMode !== this.entryMode) return false
    if ((s.reviewScope === 'today' ? 'today' : 'history') !== this.reviewScope) return false
    const list = (v: unknown) => (Array.isArray(v) ? v : []).filter(hasWord).map((e: VocabularyExercise) => copy(e))
    const sessionWords = list(s.sessionWords)
    const storedQueue = list(s.wordQueue)
    const spellingQueue = list(s.spellingQueue)
    if (!sessionWords.length || !hasWord(s.exercise)) return false
    const keys = s.reviewProgressKeys && typeof s.reviewProgressKeys === 'object' ? { ...s.reviewProgressKeys } : {}
    // The keys decide what is left, not the stored queue, so a word without a first key is asked
    // again.
    const pending = sessionWords.filter((w) => !keys[`first:${exerciseKey(w)}`])
    // Spelling resumes only if no choice is pending; otherwise the review goes back to the first
    // stage.
    const stage: ReviewStage = s.stage === 'weak' && !pending.length ? 'weak' : 'first'
    let firstQueue: VocabularyExercise[]
    if (stage === 'first') {
      firstQueue = pending.map((w) => reorderVocabularyExerciseOptions(copy(w)))
      // Stage first with nothing pending has no question to show, so the loaded session is used.
      if (!firstQueue.length) return false
    } else {
      firstQueue = storedQueue
      if (!spellingQueue.length) return false
    }
    const obj = (v: unknown) => (isRecord(v) ? { ...v } : {})
    this.stage = stage
    this.sessionWords = sessionWords
    this.wordQueue = firstQueue
    this.spellingQueue = spellingQueue
    this.weakWords = list(s.weakWords)
    this.totalCount = Number(s.totalCount) || sessionWords.length
    this.reviewRemaining = Number(s.reviewRemaining) || 0
    this.firstPassCorrect = Number(s.firstPassCorrect) || 0
    this.initialWeakCount = Number(s.initialWeakCount) || 0
    this.secondRoundTotal = Number(s.secondRoundTotal) || 0
    this.strengthenedCount = Number(s.strengthenedCount) || 0
    this.reviewProgressKeys = keys as Record<string, boolean>
    this.hardWordIds = (Array.isArray(s.hardWordIds) ? s.hardWordIds : []).map(String)
    this.previousWord = s.previousWord && typeof s.previousWord === 'object' ? { ...s.previousWord } : null
    this.wrongCounts = obj(s.wrongCounts) as Record<string, number>
    this.firstChoiceResults = obj(s.firstChoiceResults) as Record<string, boolean>
    // Without a stored summary an empty one is built for the restored words, so later errors have
    // a place to be counted.
    this.wordSummary = s.wordSummary && typeof s.wordSummary === 'object' ? cloneWordSummaryMap(s.wordSummary) : createWordSummaryMap(sessionWords)
    // The first stage resumes at the head of its rebuilt queue, the spelling stage at the very
    // word that was on screen.
    this.setCurrent(stage === 'first' ? firstQueue[0] : copy(s.exercise))
    // Hint and error marks are not in the snapshot. An earlier wrong first pick is still known
    // through firstChoiceResults, so the word cannot pass as clean after a restart.
    if (stage === 'first') this.resetFirstQuestion()
    else this.newSpellingQuestion()
    return true
  }

  /**
   * Connects the shared session's save step to the review snapshot.
   */
  protected saveProgress(): void {
    this.saveReviewState()
  }

  saveReviewState(): void {
    // Nothing is saved during loading, when the fields are half filled, or after completion, when
    // the snapshot has been deleted and must not come back.
    if (this.loading || this.completed || !this.sessionWords.length || !hasWord(this.exercise)) return
    try {
      setStorage(REVIEW_PROGRESS_KEY, {
        version: VERSION,
        dayKey: vocabularyDayKey(),
        entryMode: this.entryMode,
        reviewScope: this.reviewScope,
        stage: this.stage,
        sessionWords: this.sessionWords.map(copy),
        wordQueue: this.wordQueue.map(copy),
        spellingQueue: this.spellingQueue.map(copy),
        exercise: copy(this.exercise),
        weakWords: this.weakWords.map(copy),
        totalCount: this.totalCount,
        reviewRemaining: this.reviewRemaining,
        firstPassCorrect: this.firstPassCorrect,
        initialWeakCount: this.initialWeakCount,
        secondRoundTotal: this.secondRoundTotal,
        strengthenedCount: this.strengthenedCount,
        reviewProgressKeys: { ...this.reviewProgressKeys },
        hardWordIds: this.hardWordIds.slice(),
        previousWord: this.previousWord ? { ...this.previousWord } : null,
        wrongCounts: { ...this.wrongCounts },
        firstChoiceResults: { ...this.firstChoiceResults },
        wordSummary: cloneWordSummaryMap(this.wordSummary),
        savedAt: Date.now(),
      })
    } catch {
      // The review goes on; it just cannot resume from here.
    }
  }

  // ---- moving ----

  advanceFirstRound(passed: boolean): void {
    // Drops a scheduled move, so that one answer does not advance twice.
    this.cancelAction()
    const c = copy(this.exercise)
    const k = this.key(c)
    // The count covers one showing of the word, so it starts at zero when the word returns.
    this.clearWrong(k)
    this.previousWord = { id: c.id, word: c.word, definition: c.definition || '', correct: passed }
    const queue = this.wordQueue.slice()
    // Looks the word up by key instead of assuming that it stands at the head.
    const at = queue.findIndex((e) => this.key(e) === k)
    if (at >= 0) queue.splice(at, 1)
    if (passed) {
      this.reviewProgressKeys = { ...this.reviewProgressKeys, [`first:${k}`]: true }
      // Recounted from the keys and not incremented, so a word whose key was already set, as
      // markKnown does, counts once.
      this.firstPassCorrect = Object.keys(this.reviewProgressKeys).filter((x) => x.startsWith('first:')).length
    } else {
      this.addWeak(c)
      const results = { ...this.firstChoiceResults }
      // Forgetting the first pick gives the word a fair new attempt. Without this it could never
      // be clean again and the stage would not end.
      delete results[k]
      this.firstChoiceResults = results
      // A failed word goes to the end with its options reordered: A, B, C becomes B, C, A.
      queue.push(reorderVocabularyExerciseOptions(c))
    }
    this.wordQueue = queue
    this.resetFirstQuestion()
    if (queue.length) {
      this.setCurrent(queue[0])
      this.saveReviewState()
    } else void this.startWeakStage()
  }

  async startWeakStage(): Promise<void> {
    // Guards the order of the stages: if any session word lacks its first key, the choice stage is
    // rebuilt and continues.
    const pending = this.sessionWords.filter((w) => !this.reviewProgressKeys[`first:${this.key(w)}`])
    if (pending.length) {
      this.stage = 'first'
      this.wordQueue = pending.map((w) => reorderVocabularyExerciseOptions(copy(w)))
      this.resetFirstQuestion()
      this.setCurrent(this.wordQueue[0])
      this.saveReviewState()
      return
    }
    // Words marked known already have the weak key and are left out of spelling.
    const spell = this.sessionWords.filter((w) => !this.reviewProgressKeys[`weak:${this.key(w)}`]).map(copy)
    this.initialWeakCount = this.weakWords.length
    this.secondRoundTotal = spell.length
    this.strengthenedCount = 0
    // If all words were marked known, there is no second stage.
    if (!spell.length) return this.finishReview()
    this.stage = 'weak'
    this.spellingQueue = spell
    this.newSpellingQuestion()
    this.setCurrent(spell[0])
    this.saveReviewState()
  }

  advanceWeakWord(passed: boolean): void {
    // Without a current word there is nothing to move, so the review ends here.
    if (this.exercise.id === '' || this.exercise.id === undefined) {
      void this.finishReview()
      return
    }
    this.cancelAction()
    const c = copy(this.exercise)
    const k = this.key(c)
    this.previousWord = { id: c.id, word: c.word, definition: c.definition || '', correct: passed }
    const queue = this.spellingQueue.slice()
    const at = queue.findIndex((e) => this.key(e) === k)
    if (at >= 0) queue.splice(at, 1)
    // A pass adds the weak key and raises the strengthened count. A fail puts the word at the end,
    // so it returns until it is passed.
    if (passed) {
      this.strengthenedCount += 1
      this.reviewProgressKeys = { ...this.reviewProgressKeys, [`weak:${k}`]: true }
    } else queue.push(c)
    this.spellingQueue = queue
    this.newSpellingQuestion()
    if (queue.length) {
      this.setCurrent(queue[0])
      this.saveReviewState()
    } else void this.finishReview()
  }

  async finishReview(): Promise<void> {
    // Several paths lead here, and this flag keeps a second call from writing the summary and
    // redirecting again.
    if (this.completionNavigating) return
    this.completionNavigating = true
    // The timer is flushed while the last word is still current; the exercise is emptied a few
    // lines below.
    this.flushWordTimer()
    saveWordSummary(buildWordSummary(this.wordSummary, this.sessionWords))
    this.forget(REVIEW_PROGRESS_KEY)
    // Set once the snapshot is gone, so that saveReviewState does not write it again.
    this.completed = true
    this.exercise = emptyWord()
    const total = this.totalCount || this.sessionWords.length || 0
    // 18 first-stage passes out of 20 words give 90. With no words the accuracy is set to 100
    // instead of dividing by zero.
    const accuracy = this.totalCount ? Math.round((100 * this.firstPassCorrect) / this.totalCount) : 100
    let reviewTaskTotal = total
    let reviewTaskCompleted = total
    if (this.reviewScope === 'history') {
      try {
        // The history task can be larger than this session, so its totals are asked for again. A
        // missing or zero figure, or a failed request, leaves the session's own total.
        const res = await getVocabularySession({ type: 'word' })
        reviewTaskTotal = Number(res?.data?.review_total) || total
        reviewTaskCompleted = Number(res?.data?.review_completed) || total
      } catch {
        // The counts fall back to this review's own.
      }
    }
    // The summary is written before the redirect, so it is in storage when the next page opens.
    try {
      setStorage(REVIEW_SUMMARY_KEY, {
        total,
        firstPassCorrect: this.firstPassCorrect,
        strengthened: this.strengthenedCount,
        hardCount: this.hardWordIds.length,
        accuracy,
        weakWords: this.weakWords.map(copy),
        reviewTaskTotal,
        reviewTaskCompleted,
        reviewScope: this.reviewScope,
        sessionGroupCount: 1,
      })
    } catch {
      // The completion page then counts from its query.
    }
    const url = `/subpages/word/pages/vocabulary/complete?task=review&source=review&scope=${encodeURIComponent(this.reviewScope)}&completed=${encodeURIComponent(String(total))}`
    try {
      await this.page.redirect(url)
    } catch {
      // Releases the guard after a failed redirect, so finishing can be tried again.
      this.completionNavigating = false
      this.completed = false
      this.page.toast('复习总结页打开失败')
    }
  }

  switchReviewScope(scope: string): void {
    const next = scope === 'today' ? 'today' : 'history'
    // A switch is refused while something is in flight or the detail page is open, since the
    // answer would then arrive in the other review.
    if (next === this.reviewScope || this.loading || this.actionPending || this.awaitingDetailReturn || this.completed) return
    this.flushWordTimer()
    // Saved before the scope changes, because the snapshot records the scope it belongs to. A
    // failed load has nothing worth keeping.
    if (!this.errorMessage) this.saveReviewState()
    this.entryMode = 'standard'
    this.stage = 'first'
    this.reviewScope = next
    this.completed = false
    this.errorMessage = ''
    this.previousWord = null
    this.page.setTitle(next === 'today' ? '今日已学复习' : '往日已学复习')
    void this.loadReviewSession()
  }

  // ---- timing ----

  // ---- answers ----

  async chooseWordOption(option: ExerciseOption): Promise<void> {
    // One pick at a time: the pending flag covers the request, the lock covers the delay after it.
    if (this.actionPending || this.wordQuestionLocked) return
    this.choiceTimerPaused = true
    this.cancelAction()
    this.wordSelected = option.text
    this.wordChecked = true
    this.actionPending = true
    // Taken before the request, so the result is filed under the word that was answered.
    const k = this.key()
    try {
      const res = await checkVocabularyAnswer({
        id: this.exercise.id,
        type: this.exercise.type || 'word',
        answer: option.text,
        selected_word: option.word || '',
        request_id: this.requestId('review-answer'),
      })
      // The server decides whether the pick is right; the options are not compared here.
      const right = isTruthyFlag(res?.data?.correct)
      if (!(k in this.firstChoiceResults)) this.firstChoiceResults = { ...this.firstChoiceResults, [k]: right }
      this.page.answerSound(right ? 'correct' : 'incorrect')
      this.applyProgress(res?.data)
      if (!right) {
        this.questionHadWrong = true
        this.addWeak(this.exercise)
        if (!this.wordWrongAnswers.includes(option.text)) this.wordWrongAnswers = [...this.wordWrongAnswers, option.text]
        // At the third error the question is locked and the detail page opens after 700 ms. Its
        // advance action then puts the word at the end of the queue.
        if (this.recordWrong() >= 3) {
          this.wordQuestionLocked = true
          this.clearWrong()
          this.addHard()
          this.later(() => void this.openDetail('', 'advance'), 700)
        } else {
          // After the first or second error the same question stays open for another pick, with
          // the wrong ones remembered.
          this.wordChecked = false
          this.wordQuestionLocked = false
          this.choiceTimerPaused = false
        }
        return
      }
      this.wordCorrect = true
      this.page.celebrate()
      // Clean means right at the first pick, with no error and no hint. A right pick after a wrong
      // one leads through the detail page and does not pass the word.
      const clean = this.firstChoiceResults[k] === true && !this.questionHadWrong && !this.questionHinted
      this.wordQuestionLocked = true
      if (clean) this.later(() => this.advanceFirstRound(true), 550)
      else {
        this.addWeak(this.exercise)
        this.later(() => void this.openDetail('', 'advance'), 550)
      }
    } catch (err) {
      // A failed request does not count as an answer: the question reopens, and the marks from
      // earlier picks stay.
      this.resetFirstQuestion(true)
      this.page.toast(errorText(err, '复习答案提交失败', MSG_OR_MESSAGE))
    } finally {
      this.actionPending = false
    }
  }

  handleChoiceTimeout(): void {
    if (!this.pageVisible || this.loading || this.completed) return
    // One page timer serves both stages, so the call is passed on during spelling.
    if (this.stage === 'weak') return this.handleSpellingTimeout()
    if (this.actionPending || this.wordQuestionLocked) return
    const k = this.key()
    this.choiceTimerPaused = true
    this.wordQuestionLocked = true
    // Stays set during the delay, so no pick can slip in before the word moves. The callback below
    // releases it.
    this.actionPending = true
    this.questionHadWrong = true
    if (!(k in this.firstChoiceResults)) this.firstChoiceResults = { ...this.firstChoiceResults, [k]: false }
    this.addWeak(this.exercise)
    // A timeout counts as a wrong pick, so two wrong picks and a timeout make three.
    const count = this.recordWrong()
    this.page.answerSound('incorrect')
    this.saveReviewState()
    this.page.toast('答题超时，已判定错误')
    this.later(() => {
      this.actionPending = false
      // The word or stage may have changed during the delay, in which case the move no longer
      // applies.
      if (this.key() !== k || this.stage !== 'first') return
      if (count >= 3) {
        this.clearWrong()
        this.addHard()
        void this.openDetail('', 'advance')
      } else this.advanceFirstRound(false)
    }, 560)
  }

  async completeSpelling(typed: string): Promise<void> {
    if (this.actionPending || this.spellingResult) return
    this.choiceTimerPaused = true
    // Both sides are reduced to plain letters, so ICE CREAM matches Ice-cream. The first check
    // keeps a word without letters from matching empty input.
    const right = !!answerWordOf(this.exercise.word) && answerWordOf(typed) === answerWordOf(this.exercise.word)
    this.spellingResult = right ? 'correct' : 'incorrect'
    this.page.answerSound(right ? 'correct' : 'incorrect')
    this.actionPending = true
    if (!right) {
      this.spellingHadWrong = true
      const count = this.recordWrong()
      this.actionPending = false
      // At the third error the word is marked hard and the detail page opens in spelling retry
      // mode. Before that the timer runs on, and the result stays incorrect until it is reset.
      if (count >= 3) {
        this.clearWrong()
        this.addHard()
        this.later(() => void this.openDetail('review-spelling'), 700)
      } else this.choiceTimerPaused = false
      return
    }
    // Only a spelling without hint or error is reported as learned. Any other right answer sends
    // nothing and puts the word back in the queue.
    const clean = !this.spellingHintUsed && !this.spellingHadWrong
    this.page.celebrate()
    try {
      if (clean) {
        const res = await submitVocabularyProgress({ word_id: this.exercise.id, result: 'learned', request_id: this.requestId('review-spelling-correct') })
        this.applyProgress(res?.data)
      }
      this.clearWrong()
      this.actionPending = false
      // Moves on after 820 ms, and the flag decides between passing the word and repeating it.
      this.later(() => this.advanceWeakWord(clean), 820)
    } catch (err) {
      // An empty result lets the same answer be submitted again after a failed report.
      this.spellingResult = ''
      this.actionPending = false
      this.choiceTimerPaused = false
      this.page.toast(errorText(err, '复习进度提交失败', MSG_OR_MESSAGE))
    }
  }

  /**
   * Prepares another attempt at the same word. The marks for a used hint and an earlier error
   * stay, so this attempt cannot become clean.
   */
  resetSpellingResult(): void {
    this.choiceTimerPaused = false
    this.spellingResult = ''
    this.spellingHintLevel = 0
  }

  handleSpellingTimeout(): void {
    // An existing result means the word is already answered, so a late timeout is ignored.
    if (!this.pageVisible || this.stage !== 'weak' || this.loading || this.completed || this.actionPending || this.spellingResult) return
    const k = this.key()
    this.choiceTimerPaused = true
    this.spellingResult = 'incorrect'
    this.spellingHadWrong = true
    const count = this.recordWrong()
    this.page.answerSound('incorrect')
    this.saveReviewState()
    this.page.toast('答题超时，已判定错误')
    this.later(() => {
      // The word may have been skipped or changed during the delay; the move then no longer
      // applies.
      if (this.key() !== k || this.stage !== 'weak') return
      // Below three the word goes to the back with its error count kept, so timeouts add up over
      // several showings, unlike in the choice stage.
      if (count >= 3) {
        this.clearWrong()
        this.addHard()
        void this.openDetail('review-spelling')
      } else this.advanceWeakWord(false)
    }, 560)
  }

  async skipSpellingWord(): Promise<void> {
    if (this.stage !== 'weak' || this.actionPending || this.exercise.id === '' || this.exercise.id === undefined) return
    this.cancelAction()
    this.actionPending = true
    try {
      const res = await submitVocabularyProgress({ word_id: this.exercise.id, result: 'skip', request_id: this.requestId('review-spelling-skip') })
      this.applyProgress(res?.data)
      this.clearWrong()
    } catch (err) {
      this.page.toast(errorText(err, '跳过记录失败，已进入下一题', MSG_OR_MESSAGE))
    } finally {
      this.actionPending = false
      // Runs after success and failure alike, so a failed report does not hold the learner on this
      // word. The word counts as passed and is not asked again.
      this.advanceWeakWord(true)
    }
  }

  async markKnown(): Promise<void> {
    const id = this.exercise.id
    if (id === '' || id === undefined || this.loading || this.completed || this.actionPending || this.awaitingDetailReturn) return
    // An answered question is already on its way to the next one, so it can no longer be marked
    // known.
    if (this.stage === 'first' ? this.wordQuestionLocked : !!this.spellingResult) return
    this.actionPending = true
    try {
      // A dialog that fails counts as a no.
      const ok = await this.page.confirmKnown().catch(() => false)
      // The current word may have changed while the dialog was open, and the answer belongs to the
      // old one.
      if (!ok || this.exercise.id !== id) return
      const res = await submitVocabularyProgress({ word_id: id, result: 'known', request_id: this.requestId('review-known') })
      this.actionPending = false
      this.completeKnownWord(res?.data ?? {})
    } catch (err) {
      this.page.toast(errorText(err, '复习进度提交失败', MSG_OR_MESSAGE))
    } finally {
      this.actionPending = false
    }
  }

  /**
   * Takes the word out of the whole review, both after markKnown and when the detail page reports
   * it as known.
   */
  completeKnownWord(data: VocabularyProgressReply): void {
    this.applyProgress(data)
    const k = this.key()
    this.wordSummary = patchWordSummary(this.wordSummary, this.exercise, { known: true })
    this.weakWords = this.weakWords.filter((w) => this.key(w) !== k)
    this.hardWordIds = this.hardWordIds.filter((x) => x !== k)
    // Both keys are set before advancing, because the next stage leaves out words by their weak
    // key and the count of passes is taken from the first keys.
    this.reviewProgressKeys = { ...this.reviewProgressKeys, [`first:${k}`]: true, [`weak:${k}`]: true }
    if (this.stage === 'first') {
      if (!(k in this.firstChoiceResults)) this.firstChoiceResults = { ...this.firstChoiceResults, [k]: true }
      this.advanceFirstRound(true)
    } else {
      this.clearWrong()
      this.advanceWeakWord(true)
    }
  }

  /** The mark follows the word's id: the word on screen is the one the tap was for. */
  protected override favoriteKey(): string {
    return String(this.exercise.id)
  }

  protected override markFavorite(mark: (e: VocabularyExercise) => VocabularyExercise): void {
    // The base class marks its own copies; the two lists of this class hold further ones that must
    // follow.
    super.markFavorite(mark)
    this.spellingQueue = this.spellingQueue.map(mark)
    this.weakWords = this.weakWords.map(mark)
  }

  showHint(): void {
    if (this.loading || this.errorMessage || this.completed || this.actionPending) return
    if (this.stage === 'first') {
      // Any hint ends the chance of a clean pass. The first two calls raise the level, and the
      // third opens the detail page.
      this.questionHinted = true
      if (this.wordHintLevel < 2) this.wordHintLevel += 1
      else void this.openDetail('review-word')
    } else if (this.spellingHintLevel === 0) {
      this.spellingHintLevel = 1
      // Hiding the hint again does not clear this mark, so the word still has to be repeated.
      this.spellingHintUsed = true
    } else this.spellingHintLevel = 0
  }

  // ---- detail ----

  async openDetail(retryMode: string, action = ''): Promise<void> {
    const id = this.exercise.id
    if (id === '' || id === undefined) return
    // Saved before leaving, so the review can resume even if the page does not come back.
    this.saveReviewState()
    await this.openDetailPage(prepareDetailOpen(id, this.sessionWords.map(exerciseKey), this.key(), retryMode, action))
  }

  handleDetailResult(result: DetailHandBack | null | undefined): void {
    // Without an open request the result is ignored. Clearing the flag and the stored copy next
    // makes sure that one result is used once.
    if (!this.awaitingDetailReturn || !result) return
    this.awaitingDetailReturn = false
    this.forget(DETAIL_RESULT_KEY)
    // Known outranks advance, and advance outranks a retry.
    if (result.known) return this.completeKnownWord(result.progress ?? {})
    if (result.advance) {
      this.stage = 'first'
      return this.advanceFirstRound(false)
    }
    if (result.retry && result.retryMode === 'review-word') {
      this.stage = 'first'
      // The retry starts with a fresh error count, but a recorded first pick remains, so a word
      // answered wrongly before is still not clean.
      this.clearWrong()
      this.resetFirstQuestion()
      this.saveReviewState()
      this.page.onQuestionChanged()
      return
    }
    // Any other retry mode goes back to spelling the current word, with its hint and error marks
    // cleared.
    if (result.retry) {
      this.stage = 'weak'
      this.newSpellingQuestion()
      this.saveReviewState()
      this.page.onQuestionChanged()
    }
  }

  // ---- page events ----

  onShow(): void {
    this.pageVisible = true
    if (this.awaitingDetailReturn) {
      const stored = this.takeStoredHandBack()
      // Ids are compared as text, so 7 and '7' match. A result for another word is not applied.
      if (stored && String(stored.wordId) === String(this.exercise.id)) this.handleDetailResult(stored)
      else {
        this.awaitingDetailReturn = false
        // Coming back without a usable result reopens the question. In the choice stage the marks
        // are kept, so a visit to the detail page does not wipe out an error.
        if (this.stage === 'first') this.resetFirstQuestion(true)
        else this.newSpellingQuestion()
        this.saveReviewState()
      }
    }
    this.beginWordTimer()
    this.page.onQuestionChanged()
  }
}
