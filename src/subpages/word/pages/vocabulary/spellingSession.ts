// The spelling session: one queue of words typed from memory, resumed for the day from its stored progress.
import { getVocabularyOverview, getVocabularySpelling, submitVocabularyProgress } from '@/api/vocabulary'
import {
  cloneExercise,
  exerciseKey,
  normalizePreviousWord,
  normalizeVocabularyExercise,
  pickValue,
  unwrapSessionPayload,
  type VocabularyExercise,
} from '@/subpages/shared/vocabulary/exercise'
import { getTodaySpellingProgress, normalizeSpellingMode, saveTodaySpellingProgress, type SpellingMode } from './spelling-state'
import { answerWordOf } from './components/spelling'
import { SessionCore } from '@/subpages/shared/vocabulary/wordSession'
import { errorText, MSG_OR_MESSAGE } from '@/utils/errorText'

/**
 * What the session asks of its page. onWordChanged also fires when a load ends in an error or an
 * empty list, so an implementation cannot count on a word being there.
 */
export interface SpellingActions {
  toast(message: string): void
  setTitle(title: string): void
  goHome(): void
  answerSound(kind: 'correct' | 'incorrect'): void
  onWordChanged(): void
  showCompletion(text: string): void
}

const isFlagged = (v: unknown) => v === true || v === 1 || v === '1'
/**
 * A placeholder that keeps `exercise` from ever being null, before a load as well as after
 * completion.
 */
const empty = (): VocabularyExercise => normalizeVocabularyExercise({}, 'spelling')
export const spellingWordKey = (e: Partial<VocabularyExercise> | null | undefined) => exerciseKey(e)

/**
 * The head of spellingQueue is the word on show and `exercise` is a clone of it. An unhinted right
 * answer moves its key to spellingPassedIds; a hinted one or a timeout sends the word to the tail.
 * A wrong answer leaves the queue alone. Both ways out of a word cancel pending timers, clear the
 * turn and save before the next word appears.
 */
export class SpellingSession extends SessionCore<SpellingActions> {
  spellingMode: '' | SpellingMode = ''
  modePickerVisible = false
  spellingTodayCount = 0
  spellingReviewCount = 0
  exercise: VocabularyExercise = empty()
  spellingQueue: VocabularyExercise[] = []
  spellingPassedIds: string[] = []
  spellingTotalCount = 0
  spellingCompletedCount = 0
  spellingResult: '' | 'correct' | 'incorrect' = ''
  spellingHintLevel = 0
  /**
   * Unlike spellingHintLevel, this stays true when the hint is closed again, until the turn is
   * cleared or a new load begins.
   */
  spellingHintUsed = false
  /**
   * Changes when the card must be cleared although the word may be the same: on every load, and
   * when a recycled word comes straight back.
   */
  spellingResetToken = 0
  spellingInputToken = 0
  spellingDraft = ''
  questionTimerPaused = false
  spellingCompletionShown = false
  previousWord: { id: unknown; word: string; definition: string; firstChoiceCorrect: boolean } | null = null
  /**
   * True only once the queue has been built from a reply; saving is refused until then.
   */
  loaded = false

  /** Holds the question's clock a while after the last keystroke; apart from the answer's own step. */
  private idleTimer?: ReturnType<typeof setTimeout>

  get ready(): boolean {
    return !this.loading && !this.errorMessage && !this.completed && !this.modePickerVisible && !!this.spellingMode
  }

  get progressPercent(): number {
    return this.spellingTotalCount ? Math.round((100 * this.spellingCompletedCount) / this.spellingTotalCount) : 0
  }

  private cancelTimers() {
    this.cancelAction()
    this.cancelIdle()
  }

  protected override requestPrefix(): string {
    return 'spelling-'
  }

  cancelIdle() {
    clearTimeout(this.idleTimer)
    this.idleTimer = undefined
  }

  // ---- mode ----

  async resolveSpellingMode(mode: unknown): Promise<void> {
    // A mode given up front skips the overview, so both counts stay as they were, 0 on a new
    // session.
    if (mode === 'today' || mode === 'review') {
      this.applySpellingMode(mode)
      return this.loadSpellingSession()
    }
    this.loading = true
    this.errorMessage = ''
    try {
      const res = await getVocabularyOverview()
      const d = res?.data ?? {}
      const newTotal = Number(d.today?.new_total) || 0
      const newCompleted = Number(d.today?.new_completed) || 0
      const learned = Number(d.plan?.learned_count) || 0
      this.spellingTodayCount = newTotal
      // Words completed today are taken out of the review: 30 learned with 5 completed leaves 25.
      // The floor covers a completed count above the learned one.
      this.spellingReviewCount = Math.max(0, learned - newCompleted)
    } catch {
      // A failed overview counts as nothing to spell and so ends in the toast and the return home
      // below.
      this.spellingTodayCount = 0
      this.spellingReviewCount = 0
    }
    if (this.spellingTodayCount <= 0 && this.spellingReviewCount <= 0) {
      this.loading = false
      this.page.toast('暂无可拼写单词')
      this.later(() => this.page.goHome(), 300)
      return
    }
    if (this.spellingTodayCount > 0 && this.spellingReviewCount <= 0) {
      this.applySpellingMode('today')
      return this.loadSpellingSession()
    }
    if (this.spellingReviewCount > 0 && this.spellingTodayCount <= 0) {
      this.applySpellingMode('review')
      return this.loadSpellingSession()
    }
    this.loading = false
    // Reached only when both counts are above 0, the one case in which the user has a choice to
    // make.
    this.modePickerVisible = true
  }

  applySpellingMode(mode: unknown) {
    this.spellingMode = normalizeSpellingMode(mode)
    this.modePickerVisible = false
    this.page.setTitle(this.spellingMode === 'review' ? '温故知新' : '新学检验')
  }

  chooseSpellingMode(choice: unknown) {
    const mode = normalizeSpellingMode(choice)
    // Refusing before applySpellingMode keeps the picker open, so the other mode can still be
    // chosen.
    if (mode === 'today' && this.spellingTodayCount <= 0) return this.page.toast('今日暂无新学单词')
    if (mode === 'review' && this.spellingReviewCount <= 0) return this.page.toast('还没有学过的单词')
    this.applySpellingMode(mode)
    void this.loadSpellingSession()
  }

  closeSpellingPicker() {
    this.modePickerVisible = false
    this.page.goHome()
  }

  // ---- loading ----

  async loadSpellingSession(): Promise<void> {
    if (!this.spellingMode) return
    this.loading = true
    // Cleared before the request, because the lists are emptied below; a save during the wait
    // would otherwise overwrite the day's progress with nothing.
    this.loaded = false
    this.errorMessage = ''
    this.completed = false
    this.spellingResult = ''
    this.spellingHintLevel = 0
    this.spellingHintUsed = false
    this.questionTimerPaused = false
    this.spellingDraft = ''
    this.spellingInputToken = 0
    // Raised rather than zeroed like the input token, so each load yields a new value even if the
    // same word is shown again.
    this.spellingResetToken += 1
    this.spellingCompletionShown = false
    this.spellingQueue = []
    this.spellingPassedIds = []
    this.spellingTotalCount = 0
    this.spellingCompletedCount = 0
    this.previousWord = null
    try {
      const payload = unwrapSessionPayload(await getVocabularySpelling({ mode: this.spellingMode }))
      const list = pickValue(payload, ['spelling_words', 'spellingWords'], [])
      const words = (Array.isArray(list) ? list : []).map((w) => normalizeVocabularyExercise(w, 'spelling')).filter((w) => w.word)
      if (!words.length) {
        // `loaded` stays false on this path, so an empty reply leaves the stored progress alone.
        // The finally block still runs after the return.
        this.completed = true
        this.exercise = empty()
        this.page.toast('暂无可拼写单词')
        this.later(() => this.page.goHome(), 300)
        return
      }
      const byKey = new Map<string, VocabularyExercise>()
      // The first of two entries with the same key wins, and the Map keeps insertion order, so
      // `session` follows the server's order.
      for (const w of words) if (!byKey.has(spellingWordKey(w))) byKey.set(spellingWordKey(w), w)
      const session = [...byKey.keys()]
      const stored = getTodaySpellingProgress(this.spellingMode)
      let passed: string[] = []
      let queueKeys = session
      if (stored) {
        passed = stored.passedIds.filter((k) => byKey.has(k))
        // Stored order goes first, then words not seen before. With server keys 1 to 5, passed 2
        // and remaining 4, 1, the queue becomes 4, 1, 3, 5.
        const remaining = stored.remainingIds.filter((k) => byKey.has(k) && !passed.includes(k))
        const fresh = session.filter((k) => !passed.includes(k) && !remaining.includes(k))
        queueKeys = [...remaining, ...fresh]
        if (queueKeys.length) {
          const prev = normalizePreviousWord(stored.previousWord, isFlagged)
          this.previousWord = prev ? { id: prev.id, word: prev.word, definition: prev.definition, firstChoiceCorrect: prev.firstChoiceCorrect } : null
        } else {
          // Nothing left means every word was passed, so a full new run starts, with no previous
          // word carried over.
          passed = []
          queueKeys = session
        }
      }
      this.spellingPassedIds = passed
      // The lookup cannot miss: each key in queueKeys either passed a byKey test or came from
      // byKey itself.
      this.spellingQueue = queueKeys.map((k) => cloneExercise(byKey.get(k)!, false))
      this.spellingTotalCount = session.length
      this.spellingCompletedCount = passed.length
      this.exercise = cloneExercise(this.spellingQueue[0], false)
      this.loaded = true
    } catch (err) {
      const e = err as { msg?: string; message?: string } | null
      this.errorMessage = errorText(e, '拼写任务加载失败', MSG_OR_MESSAGE)
    } finally {
      this.loading = false
      this.page.onWordChanged()
    }
  }

  // ---- answering ----

  completeSpelling(typed: string): void {
    // A judged answer blocks another until resetSpellingResult or the next word clears the result.
    if (this.actionPending || this.spellingResult) return
    this.cancelIdle()
    this.spellingDraft = answerWordOf(typed)
    const right = this.spellingDraft === answerWordOf(this.exercise.word)
    this.spellingResult = right ? 'correct' : 'incorrect'
    this.page.answerSound(right ? 'correct' : 'incorrect')
    if (right) {
      this.questionTimerPaused = true
      // Read now, because clearTurn resets the flag. A hinted right answer is recycled, so the
      // word has to be typed again before it counts as passed.
      const hinted = this.spellingHintUsed
      this.later(() => (hinted ? this.recycleSpellingWord(true) : this.advanceSpellingWord()), 820)
    } else {
      // The word stays at the head of the queue; the clock runs again and the raised token signals
      // a new attempt.
      this.questionTimerPaused = false
      this.spellingInputToken += 1
    }
  }

  handleSpellingTyping(text: string): void {
    if (this.actionPending || this.spellingResult === 'correct') return
    this.spellingDraft = text
    this.holdWhileTyping()
  }

  private holdWhileTyping() {
    // An emptied field releases the clock at once instead of after the 3 seconds.
    if (!this.spellingDraft) {
      this.cancelIdle()
      this.questionTimerPaused = false
      return
    }
    this.questionTimerPaused = true
    this.cancelIdle()
    // Each keystroke replaces the timer, so typing at 0 s and 2 s releases the clock at 5 s. The
    // state is checked again on firing, because chopSpellingWord may have started a request
    // without cancelling this timer.
    this.idleTimer = setTimeout(() => {
      if (this.spellingResult !== 'correct' && !this.actionPending) this.questionTimerPaused = false
    }, 3000)
  }

  resetSpellingResult(): void {
    this.spellingResult = ''
    // spellingHintUsed is left alone on purpose of the rule above: retyping after a hint still
    // ends in a recycle.
    this.spellingHintLevel = 0
    this.holdWhileTyping()
  }

  handleSpellingTimeout(isPlaying = false): void {
    if (!this.pageVisible || !this.ready || this.actionPending || this.spellingResult === 'correct' || isPlaying) return
    this.cancelIdle()
    this.questionTimerPaused = true
    this.spellingResult = 'incorrect'
    this.page.answerSound('incorrect')
    // Blocks typing, answers, hints and chopSpellingWord during the 560 ms before the word is
    // recycled.
    this.actionPending = true
    this.page.toast('答题超时，已判定错误')
    // The key is remembered so that the delayed step recycles only the word that timed out.
    const key = spellingWordKey(this.exercise)
    this.later(() => {
      this.actionPending = false
      if (spellingWordKey(this.exercise) === key) this.recycleSpellingWord(false)
    }, 560)
  }

  showHint(): void {
    if (this.loading || this.errorMessage || this.completed || this.actionPending || this.spellingResult === 'correct') return
    if (this.spellingHintLevel === 0) {
      this.spellingHintLevel = 1
      this.spellingHintUsed = true
    } else this.spellingHintLevel = 0
  }

  private clearTurn() {
    this.spellingResult = ''
    this.spellingHintLevel = 0
    this.spellingHintUsed = false
    this.questionTimerPaused = false
    this.spellingDraft = ''
  }

  advanceSpellingWord(): void {
    // chopSpellingWord can arrive here while the 820 ms step of a right answer is pending; left
    // running, that step would pass the next word unseen.
    this.cancelTimers()
    const e = this.exercise
    this.previousWord = { id: e.id, word: e.word, definition: e.definition || '', firstChoiceCorrect: true }
    const key = spellingWordKey(e)
    this.spellingQueue = this.spellingQueue.slice(1)
    if (!this.spellingPassedIds.includes(key)) this.spellingPassedIds = [...this.spellingPassedIds, key]
    this.spellingCompletedCount = Math.min(this.spellingPassedIds.length, this.spellingTotalCount)
    this.clearTurn()
    // Saved before completion is shown, so a finished run is stored with no remaining keys and the
    // next load starts afresh.
    this.saveSpellingProgress()
    if (this.spellingQueue.length) {
      this.exercise = cloneExercise(this.spellingQueue[0], false)
      this.page.onWordChanged()
    } else this.showSpellingCompletion()
  }

  recycleSpellingWord(previousCorrect: boolean): void {
    this.cancelTimers()
    const c = cloneExercise(this.exercise, false)
    // The head moves to the tail: a, b, c becomes b, c, a. Passed ids are untouched, so progress
    // does not move.
    this.spellingQueue = [...this.spellingQueue.slice(1), c]
    this.previousWord = { id: c.id, word: c.word, definition: c.definition || '', firstChoiceCorrect: previousCorrect }
    this.clearTurn()
    this.saveSpellingProgress()
    this.exercise = cloneExercise(this.spellingQueue[0], false)
    // With a single word left the same key returns, so the word alone shows no change and the
    // token has to.
    if (spellingWordKey(this.exercise) === spellingWordKey(c)) this.spellingResetToken += 1
    this.page.onWordChanged()
  }

  async chopSpellingWord(): Promise<void> {
    if (this.actionPending || !this.exercise.word) return
    const word = this.exercise
    const key = spellingWordKey(word)
    this.actionPending = true
    try {
      await submitVocabularyProgress({
        word_id: word.id,
        result: 'known',
        request_id: this.requestId('known'),
      })
    } catch (err) {
      // A failed report does not hold the word back; it still leaves the queue below.
      this.page.toast(errorText(err, '斩词记录失败，将移出当前任务'))
    } finally {
      this.actionPending = false
    }
    // A pending right-answer step may have moved on during the request. Without this check a
    // second word would be passed along with the reported one.
    if (spellingWordKey(this.exercise) === key) this.advanceSpellingWord()
  }

  showSpellingCompletion(): void {
    if (this.spellingCompletionShown) return
    this.spellingCompletionShown = true
    this.completed = true
    this.exercise = empty()
    this.page.showCompletion(this.spellingMode === 'review' ? '学过的单词都拼写完了，之后还可以再拼一次' : '今日计划里的单词都拼写完了，之后还可以再拼一次')
  }

  protected saveProgress(): void {
    this.saveSpellingProgress()
  }

  saveSpellingProgress(): void {
    // Before a successful load the lists are empty placeholders, and writing them would erase the
    // day's stored progress.
    if (!this.loaded || !this.spellingMode) return
    saveTodaySpellingProgress(
      {
        passedIds: this.spellingPassedIds.slice(),
        remainingIds: this.spellingQueue.map(spellingWordKey).filter(Boolean),
        previousWord: this.previousWord ? { ...this.previousWord } : null,
      },
      this.spellingMode,
    )
  }

  override onHide(): void {
    this.cancelIdle()
    super.onHide()
  }

  override onUnload(): void {
    super.onUnload()
    this.cancelIdle()
  }
}
