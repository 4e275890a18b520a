// The practice page's state, shared by its mixins.
import type { AnswerFeedback, PaperPracticeEntry, QuestionRecord } from '../../../shared/records'

/**
 * One question's answer, held in userAnswersMap under its question id. The flags are read
 * together: isCorrect false means a wrong answer only once the answer is locked and submitted and
 * no self-grade is pending. Before that it is just the starting value.
 */
export interface PracticeAnswerState {
  answer: unknown
  images?: string[]
  locked: boolean
  submitted: boolean
  isCorrect: boolean
  score?: number
  feedback?: AnswerFeedback
  hydrated?: boolean
  subAnswers?: unknown[]
  hasSubmitted?: boolean
  pendingSelfGrade?: boolean
  questionStats?: { accuracy?: number | string } | null
}

/**
 * One sub-question's answer, held in readingSubAnswersMap under `<question id>_<number>`, for
 * example e08_2. There is no submitted flag here: locked together with isCorrect false marks a
 * graded wrong answer.
 */
export interface SubAnswerState {
  answer: unknown
  images?: string[]
  locked: boolean
  isCorrect: boolean
}

/**
 * An entry of cachedQuestionStatusList. There null means the list has to be built again, while an
 * empty array stands for a run with no questions left.
 */
export interface QuestionStatusEntry {
  isAnswered: boolean
  isCorrect: boolean
  isCurrent: boolean
}

/**
 * The streaks and completed are typed unknown, so code that counts with them or tests them has to
 * convert them first.
 */
export interface RecommendState {
  target_difficulty: number
  actual_difficulty: number
  correct_streak: unknown
  wrong_streak: unknown
  completed: unknown
}

/**
 * A function and not a constant: each call gives a new object, so a change made in one page's
 * state can't reach the next page's.
 */
export const initialRecommendState = (): RecommendState => ({
  target_difficulty: 3,
  actual_difficulty: 3,
  correct_streak: 0,
  wrong_streak: 0,
  completed: false,
})

/**
 * Builds a new object on each call, so two pages never share a map or list. The casts matter:
 * PracticeState is inferred from this literal, and a bare null, {} or [] would give a type too
 * narrow for what is stored later.
 */
export function practiceData() {
  return {
    subject: '',
    mode: 'random',
    type: 'normal',
    preferNever: 0,
    category: '',
    continue: 0 as number | string,
    continueModalShow: false,
    pendingResumeRes: null as any,
    progressId: '',
    targetIndex: 0,
    targetQuestionId: '',
    mockDeletedQuestionIds: [] as string[],
    mockDeletedQuestionIndexes: [] as number[],
    questionPreviewMode: false,
    questionPreviewReadOnly: false,
    paperPracticeSnapshotId: '',
    paperPracticePaperName: '',
    paperPracticeProgressId: '',
    paperPracticeEntries: [] as PaperPracticeEntry[],
    dailyPracticeId: 0 as number | string,
    dailyRecordId: 0 as number | string,
    dailyAnswersMap: {} as Record<string, any>,
    campPeriodId: 0,
    campDate: '',
    campTask: '',
    campTaskDone: false,
    recommendState: initialRecommendState(),
    recommendSourceMap: {} as Record<string, string>,
    recommendFinishing: false,
    allQuestions: [] as string[],
    totalCount: 0,
    finishedCount: 0,
    currentIndex: 0,
    questionDataMap: {} as Record<string, QuestionRecord>,
    questionErrorMap: {} as Record<string, string>,
    loadingMap: {} as Record<string, boolean>,
    userAnswersMap: {} as Record<string, PracticeAnswerState>,
    readingSubAnswersMap: {} as Record<string, SubAnswerState>,
    questionStartedAtMap: {} as Record<string, number>,
    isFavoriteMap: {} as Record<string, boolean>,
    favoriteMode: false,
    favoriteQuestionList: [] as Record<string, unknown>[],
    wrongBookIdMap: {} as Record<string, string | number>,
    answerCardVisible: false,
    draftVisible: false,
    cachedQuestionStatusList: null as QuestionStatusEntry[] | null,
    loadingMore: false,
    emptyText: '',
    loadError: false,
    questionScrollTop: 0,
    questionScrollAnimated: false,
    questionScrollRequestId: 0,
    touchStartX: 0,
    touchStartY: 0,
    touchDeltaX: 0,
    touchDeltaY: 0,
    touchIntent: '' as '' | 'horizontal' | 'vertical',
    touchSwitching: false,
    slideDirection: 'none' as 'none' | 'left' | 'right',
    exitConfirmVisible: false,
    allowExit: false,
    campaignMode: false,
    campaignEntryText: '',
    campaignStrip: null as { text: string; tone: '' | 'ok' | 'bad' } | null,
    floatingToolViewportWidth: 375,
    floatingToolViewportHeight: 667,
  }
}

/**
 * Follows practiceData, so a field added there is typed here without a second declaration. Vm adds
 * an any-typed index signature on top, which means that a misspelt member of `this` still
 * compiles.
 */
export type PracticeState = ReturnType<typeof practiceData>

/** `this` of the page inside a mixin: its state, and the methods and values of the other mixins. */
export type Vm = PracticeState & { $el: unknown; [member: string]: any }
