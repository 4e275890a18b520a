// What a student does in the question bank stays with the account: chapter progress, the wrong book, daily
// and recommended answers, exam attempts and paper homework. Dates are made from today, so "进行中",
// "可参加" and "已结束" hold on any day.
import { dayAt, minute, stamp, ymd } from './days'
import { mockPaperTitle } from './calendar'
import { NEW_USER_TOKEN, STAFF_TOKEN, TEACHER_TOKEN } from '../fixtures'
import { exportWorld, slice, update, type Kept } from './store'
import type { AnsweredPaper, ExamAttempt } from '@/api/question'
import type { DailyAnswerRecord } from '@/api/questionRecords'

type Rec = Record<string, any>

export { DAY_MS, dayAt, minute, stamp, unix, weekLabel, ymd } from './days'

/** Every study slice, so that the tests can start afresh without touching other areas. */
const NAMES = new Set<string>()

/** A study record of each account: read it, or change it and keep the world. */
export function studyRecord<T>(name: string, seed: (account: string) => T) {
  NAMES.add(name)
  return {
    read: (request: Request): T => slice(request, name, seed),
    change: <R>(request: Request, fn: (record: T) => R): R => update(request, name, seed, fn),
    /** Changes another account's record (a teacher's marks reach the student's). */
    changeFor: <R>(request: Request, account: string, fn: (record: T) => R): R => update(request, name, seed, fn, account),
  }
}

/** Drops the study records of every account (tests). */
export function resetStudy(): void {
  for (const accounts of Object.values(exportWorld().namespaces)) {
    for (const slices of Object.values(accounts)) for (const name of NAMES) delete slices[name]
  }
}

export interface WrongEntry {
  id: number
  question_id: string
  subject: string
  wrong_time: string
}

/** The answers of one day in one subject. */
export interface AnswerDay {
  day: string
  subject: string
  /** the chapter of the questions; none for those in no chapter */
  chapter?: string
  count: number
  right: number
  /** when the line's last answer came ("YYYY-MM-DD HH:MM:SS"); the history's lines have none */
  at?: string
}

/** Points given for something other than a right answer (a finished 每日一练). */
export interface PointAward {
  at: string
  title: string
  number: number
}

export interface QuestionRecord {
  /** progress id -> question id -> right or wrong, in the order answered */
  progress: Record<string, Record<string, boolean>>
  wrong: WrongEntry[]
  nextWrongId: number
  recommendAnswered: string[]
  /** today's daily answers; another day starts an empty set */
  dailyDate: string
  dailyAnswered: Record<string, DailyAnswerRecord>
  /** session requests of a subject that fail before one succeeds (the retry of the random practice) */
  failuresLeft: Record<string, number>
  /** every graded answer, counted by day and subject; made with the account's history when first read */
  answerLog?: AnswerDay[]
  awards?: PointAward[]
}

/** Accounts that never practised: the teacher, the staff and the one still signing up start with nothing. */
const NEVER_PRACTISED = new Set([TEACHER_TOKEN, STAFF_TOKEN, NEW_USER_TOKEN])

const practisedQuestions = (): QuestionRecord => ({
  progress: { 'P-MATH-101': { m01: true, m02: false } },
  wrong: [
    { id: 501, question_id: 'm06', subject: 'math', wrong_time: minute(dayAt(-3, '21:14')) },
    { id: 502, question_id: 'm07', subject: 'math', wrong_time: minute(dayAt(-2, '19:02')) },
    // A question the bank has since removed: its detail answers "题目不存在".
    { id: 503, question_id: 'gone-1', subject: 'math', wrong_time: minute(dayAt(-1, '20:30')) },
  ],
  nextWrongId: 504,
  recommendAnswered: [],
  dailyDate: ymd(new Date()),
  dailyAnswered: {
    m01: { question_id: 'm01', answer: 'A', score: 1, feedback: JSON.stringify({ is_passed: true, answer: 'A', analysis: "<p>$f'(x)=2x$，代入得 2。</p>" }) },
  },
  failuresLeft: { history: 1 },
})

export const questionRecord = studyRecord<QuestionRecord>('study.questions', (account) =>
  NEVER_PRACTISED.has(account) ? { ...practisedQuestions(), progress: {}, wrong: [], dailyAnswered: {} } : practisedQuestions(),
)

/** Notes an answer in its session; a wrong one goes into the wrong book of its subject, once. */
export function recordAnswer(record: QuestionRecord, progressId: string, questionId: string, subject: string, passed: boolean, now = new Date()): void {
  if (progressId) (record.progress[progressId] ??= {})[questionId] = passed
  if (passed || !subject || record.wrong.some((w) => w.question_id === questionId)) return
  record.wrong.push({ id: record.nextWrongId++, question_id: questionId, subject, wrong_time: minute(now) })
}

/** The progress id of a practice of a subject's wrong book. */
export const wrongProgressOf = (subject: string) => `P-WRONG-${subject === 'math' ? 'M' : subject}`

/** The questions of a day's 每日一练 of 数学: its card offers them and its practice holds them. */
export const DAILY_MATH_COUNT = 12
/** The points a finished daily set awards on top of its right answers: the ranking experience its reward tells. */
export const DAILY_POINTS = 50
/** The growth value a finished daily set brings. */
export const DAILY_GROWTH = 30
/** The title of a finished daily set's award. */
export const DAILY_TITLE = '完成每日一练'

/** Today's daily set: the answers of an earlier day are gone. */
export function dailyOf(record: QuestionRecord, now = new Date()): Record<string, DailyAnswerRecord> {
  if (record.dailyDate !== ymd(now)) {
    record.dailyDate = ymd(now)
    record.dailyAnswered = {}
  }
  return record.dailyAnswered
}

export interface AttemptRecord {
  id: number
  exam_id: number
  snapshot_id: number
  answers: unknown[]
  resume_question_id: string
  done: boolean
  /** when it was started (unix seconds); the seeded attempt has none */
  started_at?: number
}

export interface PaperRecord {
  attempts: Record<string, AttemptRecord>
  done: Kept<ExamAttempt>[]
  /** answer id -> the graded attempt */
  details: Record<string, Kept<AnsweredPaper>>
  nextRecord: number
  nextAnswer: number
  notified: number[]
  /** homework id -> saved answers */
  homework: Record<string, unknown[]>
}

export const paperRecord = studyRecord<PaperRecord>('study.papers', () => ({
  attempts: {
    5002: {
      id: 5002,
      exam_id: 102,
      snapshot_id: 9001,
      answers: [
        { question_id: 'pc01', question_type: 'single', answer: 'A' },
        { question_id: 'pc04', question_type: 'fill', answer: '直挂云帆济沧海' },
      ],
      resume_question_id: 'pc04',
      done: false,
    },
  },
  // their scores are those of their answered papers (mock/paper.ts grades them)
  done: [
    {
      id: 801,
      answer_id: 7001,
      exam_id: 101,
      snapshot_id: 9001,
      exam_name: mockPaperTitle('语文'),
      paper_name: mockPaperTitle('语文'),
      create_time: stamp(dayAt(-9, '10:20')),
      review_status: 2,
      grading_locked: 0,
    },
    {
      id: 802,
      answer_id: 7002,
      exam_id: 101,
      snapshot_id: 9001,
      exam_name: mockPaperTitle('语文'),
      paper_name: mockPaperTitle('语文'),
      create_time: stamp(dayAt(-17, '09:05')),
      review_status: 2,
      grading_locked: 0,
    },
    {
      id: 803,
      answer_id: 7003,
      exam_id: 0,
      snapshot_id: 9002,
      paper_name: '语文基础知识小测',
      create_time: stamp(dayAt(-12, '16:40')),
      review_status: 1,
      grading_locked: 0,
    },
    {
      id: 804,
      answer_id: 7004,
      exam_id: 105,
      snapshot_id: 9003,
      exam_name: '语文限时训练',
      category: 'assessment',
      create_time: stamp(dayAt(-15, '14:00')),
      review_status: 1,
      grading_locked: 1,
    },
  ],
  details: {},
  nextRecord: 6001,
  nextAnswer: 7101,
  notified: [],
  homework: {},
}))

export interface VocabularyRecord {
  /** the day the "today" figures belong to */
  day: string
  learnedToday: number[]
  /** ids of the earlier words reviewed today; a world kept before it had none */
  reviewedToday?: number[]
  /** words of the plan learned before today */
  learnedBefore: number
  /** the plan the user saved, laid over the demo plan */
  plan: Rec | null
  /** word ids of the word book, in the order added; a world kept before it had none */
  favourites?: number[]
  /** the words answered wrong, by word id; a world kept before it had none */
  wrong?: VocabularyWrong[]
  /** request ids of the wrong answers already counted, so a resent answer counts once */
  wrongRequests?: string[]
}

export interface VocabularyWrong {
  id: number
  count: number
  /** unix seconds of the last wrong answer */
  at: number
}

export const vocabularyRecord = studyRecord<VocabularyRecord>('study.vocabulary', () => ({
  day: ymd(new Date()),
  learnedToday: [],
  reviewedToday: [],
  learnedBefore: 128,
  plan: null,
  favourites: [],
}))

/** The record as of today: yesterday's learned words count among the plan's learned ones. */
export function vocabularyToday(record: VocabularyRecord, now = new Date()): VocabularyRecord {
  if (record.day !== ymd(now)) {
    record.learnedBefore += record.learnedToday.length
    record.learnedToday = []
    record.reviewedToday = []
    record.day = ymd(now)
  }
  return record
}
