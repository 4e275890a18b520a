// What every word session shares: the page it talks to, its load and end state, the feedback delay, request ids and
// stored records (the session core); then, for the study and the review sessions, their word set, the time spent
// on each word, favourites and the trip to the detail page.
import { getStorage, removeStorage } from '@/platform/storage'
import { setVocabularyFavorite } from '@/api/vocabulary'
import type { VocabularyProgressReply } from '@/api/vocabularyTypes'
import { exerciseKey, isTruthyFlag, pickValue, type VocabularyExercise } from './exercise'
import { addWordSummaryDuration, type WordSummaryMap } from './summary'
import { DETAIL_RESULT_KEY } from './word'
import { MSG_OR_MESSAGE, errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/looseValues'

export interface DetailHandBack {
  wordId?: unknown
  known?: boolean
  progress?: VocabularyProgressReply | null
  retry?: boolean
  retryMode?: string
  advance?: boolean
}

/** What a session needs of its page: navigation, sounds, prompts and messages. */
export interface SessionActions {
  openDetail(url: string, onResult: (result: DetailHandBack) => void): Promise<unknown>
  redirect(url: string): Promise<unknown>
  toast(message: string): void
  answerSound(kind: 'correct' | 'incorrect'): void
  celebrate(): void
  confirmKnown(): Promise<boolean>
  onQuestionChanged(): void
}

export const hasWord = (e: Partial<VocabularyExercise> | null | undefined): boolean => !!e && !!String(e.word ?? '')

/** The least a session's page gives: a way to tell the user something. */
export interface CoreActions {
  toast(message: string): void
}

export abstract class SessionCore<H extends CoreActions = CoreActions> {
  loading = true
  errorMessage = ''
  completed = false
  actionPending = false
  pageVisible = false
  abstract exercise: VocabularyExercise

  protected actionTimer?: ReturnType<typeof setTimeout>

  constructor(protected page: H) {}

  /** Where the answers of this session keep their place, so the page can come back to it. */
  protected abstract saveProgress(): void

  // ---- requests and storage ----

  protected requestPrefix(): string {
    return ''
  }

  requestId(kind: string): string {
    return `${this.requestPrefix()}${kind}-${this.exercise.id}-${Date.now()}-${Math.floor(Math.random() * 100000)}`
  }

  /** A stored record, or null when there is none or storage cannot be read. */
  protected readRecord(key: string): Record<string, any> | null {
    try {
      const v = getStorage(key)
      return isRecord(v) ? v : null
    } catch {
      return null
    }
  }

  protected forget(key: string): void {
    try {
      removeStorage(key)
    } catch {
      // Nothing to forget.
    }
  }

  // ---- timers ----

  cancelAction(): void {
    clearTimeout(this.actionTimer)
    this.actionTimer = undefined
  }

  /** One step after the answer's feedback; a newer step replaces it. */
  protected later(step: () => void, ms: number): void {
    this.cancelAction()
    this.actionTimer = setTimeout(() => {
      this.actionTimer = undefined
      step()
    }, ms)
  }

  // ---- page events ----

  onHide(): void {
    this.pageVisible = false
    this.saveProgress()
  }

  onUnload(): void {
    this.pageVisible = false
    this.saveProgress()
    this.cancelAction()
  }
}

export abstract class WordSession<H extends SessionActions = SessionActions> extends SessionCore<H> {
  completionNavigating = false
  favoritePending = false
  awaitingDetailReturn = false
  choiceTimerPaused = false
  sessionWords: VocabularyExercise[] = []
  wordQueue: VocabularyExercise[] = []
  wordSummary: WordSummaryMap = {}
  timedWordId = ''
  wordStartedAt = 0

  abstract handleDetailResult(result: DetailHandBack | null | undefined): void

  /** The word's clock does not run while this holds (besides loading, the end and no word). */
  protected clockHeld(): boolean {
    return false
  }

  beginWordTimer(): void {
    this.flushWordTimer()
    if (this.loading || this.completed || this.clockHeld() || !hasWord(this.exercise)) return
    this.timedWordId = exerciseKey(this.exercise)
    this.wordStartedAt = Date.now()
  }

  flushWordTimer(): void {
    if (!this.timedWordId) return
    const word = this.sessionWords.find((w) => exerciseKey(w) === this.timedWordId) ?? this.exercise
    this.wordSummary = addWordSummaryDuration(this.wordSummary, word, Date.now() - this.wordStartedAt)
    this.timedWordId = ''
  }

  // ---- favourites ----

  protected abstract favoriteSource: string
  protected abstract favoriteAddedText: string

  /** The key the favourite mark follows through the session's lists. */
  protected favoriteKey(): string {
    return exerciseKey(this.exercise)
  }

  /** Every list of the session that holds the word gets the new mark. */
  protected markFavorite(mark: (e: VocabularyExercise) => VocabularyExercise): void {
    this.sessionWords = this.sessionWords.map(mark)
    this.wordQueue = this.wordQueue.map(mark)
  }

  async toggleFavorite(): Promise<void> {
    const id = this.exercise.id
    if (id === '' || id === undefined || this.loading || this.completed || this.actionPending || this.favoritePending) return
    this.favoritePending = true
    const wanted = !this.exercise.isFavorite
    const key = this.favoriteKey()
    try {
      const res = await setVocabularyFavorite(id, wanted, this.favoriteSource)
      const v = pickValue(res?.data, ['is_favorite', 'is_collected'], null)
      const state = v === null ? wanted : isTruthyFlag(v)
      const mark = (e: VocabularyExercise) => (exerciseKey(e) === key ? { ...e, isFavorite: state } : e)
      if (exerciseKey(this.exercise) === key) this.exercise = mark(this.exercise)
      this.markFavorite(mark)
      this.page.toast(state ? this.favoriteAddedText : '已取消收藏')
    } catch (err) {
      this.page.toast(errorText(err, '收藏操作失败', MSG_OR_MESSAGE))
    } finally {
      this.favoritePending = false
    }
  }

  // ---- detail hand-off ----

  /** Opens the word's detail page; its verdict comes back by event, or from storage when the page shows again. */
  protected async openDetailPage(url: string): Promise<void> {
    this.awaitingDetailReturn = true
    try {
      await this.page.openDetail(url, (result) => this.handleDetailResult(result))
    } catch {
      this.awaitingDetailReturn = false
      this.page.toast('详情页打开失败')
    }
  }

  /** The verdict the detail page left in storage, taken once. */
  protected takeStoredHandBack(): DetailHandBack | null {
    let stored: DetailHandBack | null = null
    try {
      stored = (getStorage(DETAIL_RESULT_KEY) as DetailHandBack) ?? null
    } catch {
      stored = null
    }
    this.forget(DETAIL_RESULT_KEY)
    return stored
  }

  // ---- page events: the word's time is counted before the place is kept ----

  override onHide(): void {
    this.flushWordTimer()
    super.onHide()
  }

  override onUnload(): void {
    this.flushWordTimer()
    super.onUnload()
  }
}
