// The practice page's state: every field the page keeps, declared once with its type, and the values
// computed from them. The page's parts are functions that take this state.
import type { ComponentPublicInstance } from 'vue'
import type { UnlockedAchievement } from '@/api/questionRecords'
import type { PageTimers } from '@/mixins/pageTimers'
import type { AnswerFeedback, DailyAnswerRecord, PaperPracticeEntry, PracticeSession, QuestionRecord, Reply } from '../../../shared/records'

/**
 * The state of one question's answer, stored in userAnswersMap under the question id. The optional
 * fields depend on where the state came from: a progress mark has no score or feedback, a restored
 * daily answer has both.
 */
export interface PracticeAnswerState {
  answer: unknown
  images?: string[]
  /**
   * Locked alone does not mean graded: a self-graded answer is locked while its verdict is still
   * open. The wrong-answer review therefore checks submitted and pendingSelfGrade as well.
   */
  locked: boolean
  submitted: boolean
  /**
   * Has a meaning only once there is a verdict; while pendingSelfGrade is set, a false here is not
   * a wrong answer.
   */
  isCorrect: boolean
  score?: number
  feedback?: AnswerFeedback
  /**
   * Set when the state was rebuilt from a session reply rather than from an answer given on the
   * page.
   */
  hydrated?: boolean
  /**
   * The list form of an answer with several parts; restoreDailyAnswers stores an empty list when
   * the answer is not one.
   */
  subAnswers?: unknown[]
  hasSubmitted?: boolean
  pendingSelfGrade?: boolean
  questionStats?: { accuracy?: number | string } | null
}

/**
 * The state of one sub-question of a reading or cloze question, stored in readingSubAnswersMap
 * under question id, underscore and number, for example '12_3'.
 */
export interface SubAnswerState {
  answer: unknown
  images?: string[]
  locked: boolean
  isCorrect: boolean
}

export interface QuestionStatusEntry {
  isAnswered: boolean
  isCorrect: boolean
  isCurrent: boolean
}

/**
 * The streaks and the completed flag are typed unknown, so code that reads them has to convert
 * them first.
 */
export interface RecommendState {
  target_difficulty: number
  actual_difficulty: number
  correct_streak: unknown
  wrong_streak: unknown
  completed: unknown
}

/**
 * A function rather than a constant, so each caller gets its own object and changing one state
 * cannot alter the starting values.
 */
export const initialRecommendState = (): RecommendState => ({
  target_difficulty: 3,
  actual_difficulty: 3,
  correct_streak: 0,
  wrong_streak: 0,
  completed: false,
})

/** A self-graded answer waiting for its verdict. */
export interface PendingSelfGrade {
  /**
   * Kept in step with score by applyVerdict: right means full marks, wrong means less than full
   * marks.
   */
  is_correct: boolean
  /**
   * Runs from 0 to max_score; the input handlers clamp it, and so does the payload when a score
   * row is shown.
   */
  score: number
  max_score: number
  /**
   * True when the user gives a score as well as a verdict. When false, the score sent is either
   * max_score or 0.
   */
  needs_score: boolean
}

export interface CorrectionForm {
  /**
   * Holds a value from errorTypeList, not its label; a blank form starts with the first of them.
   */
  error_type: string
  error_content: string
  correct_content: string
  images: string[]
}

/**
 * Returns a new form with its own images list on each call, so one report's input cannot show up
 * in the next.
 */
export const blankCorrectionForm = (): CorrectionForm => ({ error_type: 'title', error_content: '', correct_content: '', images: [] })

/**
 * Builds a fresh state on each call. The casts on empty lists, maps and nulls matter because
 * PracticeState is inferred from this object: a bare null would allow nothing but null. Maps keyed
 * by question id are mostly updated by assigning a copy, so keep to that when adding code. In
 * cachedQuestionStatusList, null asks for a rebuild, while an empty list is the settled value of a
 * session without questions.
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
    pendingResumeRes: null as Reply<PracticeSession> | null,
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
    dailyAnswersMap: {} as Record<string, DailyAnswerRecord>,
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
    // answering
    cancelCampRedirect: null as (() => void) | null,
    // self-grading
    pendingSelfGradeMap: {} as Record<string, PendingSelfGrade>,
    // tools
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
    correctionQuestion: null as null | { questionId: string; question: QuestionRecord },
    correctionForm: blankCorrectionForm(),
    submitting: false,
    correctionTextareaKey: 0,
    keyboardHeight: 0,
    correctionViewportHeight: 0,
    stopKeyboardListener: null as null | (() => void),
    // achievements
    achievementQueue: [] as UnlockedAchievement[],
    achievementPopupVisible: false,
    currentAchievement: null as UnlockedAchievement | null,
    dailyReward: { growth: 0, experience: 0 },
    dailyRewardVisible: false,
  }
}

/**
 * Derived from the function, so a field added there is part of the type at once and needs no
 * second declaration.
 */
export type PracticeState = ReturnType<typeof practiceData>

/** The values computed from the state, read like fields. */
export interface PracticeViews {
  /**
   * Empty when there is no current question; the actions test for that before they use it as a
   * key.
   */
  currentQuestionId: string
  /**
   * Undefined while no record is available, so the error report and the tool bar check it first.
   */
  currentQuestion: QuestionRecord | undefined
  isOrderPractice: boolean
  isDailyMode: boolean
  isRecommendMode: boolean
  isPaperPracticeMode: boolean
  isReadOnly: boolean
  pagerCurrentNo: number
  pagerTotalNo: number
  questionCardKey: string
  correctCount: number
  correctRate: number
  currentUserAnswer: PracticeAnswerState
  showSubmitButton: boolean
  showFloatingTool: boolean
  showFloatingSubmit: boolean
  canSubmitFloatingTool: boolean
  floatingSubmitLabel: string
  currentRecommendSourceLabel: string
  recommendActionIsFinish: boolean
  showRecommendAction: boolean
  recommendActionText: string
  showReadingSubmitButton: boolean
  showInlineSelfGrade: boolean
  /**
   * Falls back to a default entry when nothing is pending, so it can be read without a null check;
   * showInlineSelfGrade tells whether it is real.
   */
  currentSelfGrade: PendingSelfGrade
  /**
   * True only while the review clock has seconds left and its question is the one on screen.
   * blockQuestionSwitch relies on it.
   */
  wrongReviewActive: boolean
  showToolBar: boolean
  currentIsFavorite: boolean
  /**
   * Empty while the keyboard is down, so the dialog then keeps the layout of its style sheet.
   */
  correctionMaskStyle: Record<string, string>
  correctionDialogStyle: Record<string, string>
}

/** What the page asks of its question card. */
export interface QuestionCardFace {
  /**
   * The methods are optional because a card need not offer them. Here the callback may receive
   * null, so the caller has to cope with a target that could not be measured.
   */
  getAnswerTargetRect?: (callback: (rect: { top: number } | null) => void, selector?: string) => void
  openNoteEditor?: () => void
  closeNoteEditor?: () => boolean
}

/** The page around the state: its timers, its instance (for measuring and deferred steps) and its card. */
export interface PracticePage {
  /**
   * Repeating timers are started and stopped by name, as the review clock does with 'wrongReview'.
   */
  timers: PageTimers
  /**
   * Given to deferOnPage together with a delayed step, so that the step is tied to this page.
   */
  owner: ComponentPublicInstance
  /**
   * A function, not a stored reference: the card can be absent at one moment and present at the
   * next, so it is looked up on each use.
   */
  card: () => QuestionCardFace | undefined
}

/** The state the page's parts take: the fields, the computed values (read only) and the page around them. */
export type Practice = PracticeState & Readonly<PracticeViews> & { readonly page: PracticePage }
