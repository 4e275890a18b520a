// Classes and homework: the student's side (the homework set, hand-ins, the class joined) and the teacher's
// (the classes headed, assignable contents, releases, records, marking). What both sides share is the
// school's record in the world (see world/classes.ts).
import { http, HttpResponse } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { beijingDate, dayKey, monthKey } from '@/utils/beijingTime'
import { switchText } from './server/switches'
import { NEW_HOST, type DataOf } from './http'
import { DEMO2_TOKEN, TEACHER_TOKEN, demoAccounts } from './fixtures'
import { gradeHomework } from './paper'
import { graduatingYear, mockPaperTitle } from './world/calendar'
import { paperRecord, resetStudy, studyRecord } from './world/study'
import type { Kept } from './world/store'
import { profileOf } from './world/student'
import {
  CLASS_MEMBER,
  HANDED_IN,
  changeSchool,
  classRoster,
  classesOf,
  joinClass,
  homeworkById,
  homeworkHeader,
  recordById,
  recordFor,
  release,
  releasedTo,
  resetSchool,
  schoolOf,
  setFileAnswers,
  statsOf,
  studentView,
  teacherClasses,
  type Member,
  type School,
} from './world/classes'
import type {
  AiPublishBody,
  AiReview,
  AiReviewBody,
  CountRecordBody,
  FileAnswer,
  HomeworkAnswersBody,
  HomeworkContent,
  HomeworkMarkingBody,
  HomeworkReleaseBody,
  HomeworkReviewBody,
  HomeworkSummaryReply,
  JoinClassBody,
  ReviewResolutionBody,
  StudentHomeworkItem,
  StartHomeworkBody,
  StudentHomeworkRecord,
} from '@/api/questionTypes'
import { recordOf, recordsOf } from '@/utils/looseValues'
import type {
  TeacherClassReply,
  createHomeworkReviewRequestApi,
  getAiGradingApi,
  getHomeworkListApi,
  getHomeworkRecordDetailApi,
  getHomeworkSummaryApi,
  getMyStudentHomeworkClassApi,
  getTeacherClassDetailApi,
  getTeacherClassesApi,
  getTeacherHomeworkContentsApi,
  getTeacherHomeworkListApi,
  getTeacherHomeworkRecordApi,
  getTeacherHomeworkRecordsApi,
  getTeacherReviewRequestsApi,
  joinStudentHomeworkClassApi,
  markTeacherHomeworkRecordApi,
  publishAiGradingApi,
  resolveTeacherReviewRequestApi,
  reviewAiGradingApi,
  saveHomeworkProgressApi,
  saveTeacherCountRecordApi,
  startAiGradingApi,
  startHomeworkApi,
  submitHomeworkApi,
  createTeacherHomeworkApi,
} from '@/api/question'

/**
 * Passed on from world/classes, so a module that imports this one can read the teacher's classes
 * without importing the world itself.
 */
export { teacherClasses }

/**
 * Values are left loose on purpose of handling ids and statuses that may arrive as text or number,
 * which is why the code below wraps them in Number() or String() before it compares them.
 */
type Rec = Record<string, any>

/**
 * The success code sits in the body twice, as code and as status.
 */
const reply = <T = unknown>(data: T, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
/**
 * No HTTP status is passed on, so a refusal still travels as HTTP 200 and shows only in the body:
 * refuse('…', 400) gives code 400, status 400 and data null. A caller has to read the body's code
 * to notice it.
 */
const refuse = (msg: string, code = 403) => HttpResponse.json({ code, status: code, msg, data: null })
/** A call's body as sent: a client may leave any field out. */
const body = async <T extends object>(request: Request): Promise<Partial<T>> => recordOf<Partial<T>>(await request.json().catch(() => ({})))

/**
 * One trailing slash is cut, since the paths below add their own. The file URLs in the fixtures
 * and the file routes near the end are both built on this value, so they have to change together
 * to keep matching.
 */
const FILES = FILE_HOST.replace(/\/$/, '')

/** What the demo teacher released before; the composition PDF comes twice at one address. */
export const teacherContents = (): HomeworkContent[] => [
  {
    id: 9004,
    content_key: 'paper:9004',
    homework_type: 'paper',
    paper_name: mockPaperTitle('数学'),
    subject: 'math',
    year: graduatingYear(),
    question_count: 20,
  },
  {
    id: 9002,
    content_key: 'pdf:9002',
    homework_type: 'pdf',
    paper_name: '语文基础知识小测',
    subject: 'chinese',
    year: 2025,
    question_count: 3,
    source_file_name: '语文基础知识小测.pdf',
    source_file_url: `${FILES}/homework/2025/yuwen-jichu.pdf`,
    source_file_type: 'pdf',
  },
  {
    id: 0,
    content_key: 'file:31',
    homework_type: 'pdf',
    content_mode: 'file',
    subject: 'chinese',
    source_file_name: '第三周语文作文.pdf',
    source_file_url: `${FILES}/homework/2025/week3-zuowen.pdf`,
    source_file_type: 'pdf',
  },
  {
    id: 0,
    content_key: 'file:32',
    homework_type: 'pdf',
    content_mode: 'file',
    subject: 'chinese',
    source_file_name: '第三周语文作文.pdf',
    source_file_url: `${FILES}/homework/2025/week3-zuowen.pdf`,
    source_file_type: 'pdf',
  },
]

/** The graded answers the demo student reads on the result page. */
const studentDetails: Record<number, Rec> = {
  13503: {
    total_score: 112,
    comment: '基础题稳定，作文结构清晰，注意卷面整洁。',
    answers_detail: [
      {
        question_id: 'q1',
        question: '下列词语中，加点字的读音全都正确的一项是',
        options: ['A. 炽热（zhì）', 'B. 档案（dàng）', 'C. 挫折（cuò）', 'D. 蓦然（mù）'],
        answer: 'B',
        score: 3,
        max_score: 3,
        marked_by: 0,
      },
      {
        question_id: 'q2',
        question: '下列各句中，没有语病的一项是',
        options: [],
        answer: ['A', 'C'],
        score: 0,
        max_score: 3,
        comment: '多选了C',
        marked_by: 0,
      },
      { question_id: 'q3', question: '', answer: '以“坚持”为题的作文……', score: 46, max_score: 60, comment: '立意准确，结尾略显仓促', marked_by: 31 },
    ],
  },
  13505: {
    knowledge_counts: JSON.stringify([
      { name: '函数', count: 4, correct_count: 3, wrong_count: 1 },
      { name: '数列', count: 6, correct_count: 5, wrong_count: 1 },
    ]),
  },
}

/** The school's record of the signed-out caller, which the tests read and arrange. */
const testSchool = () => schoolOf(new Request('http://demo/'))

/** The teacher's side as the tests reach it: the school's record of the default world. */
export const homeworkState = {
  // The school is looked up at each access instead of being held here, so a test that resets the
  // state does not go on reading a list this object had kept.
  get teacher() {
    return testSchool().homework
  },
  set teacher(list: School['homework']) {
    testSchool().homework = list
  },
  get requests() {
    return testSchool().requests
  },
  set requests(list: School['requests']) {
    testSchool().requests = list
  },
  // This and the getters below have no setter, and assigning to them throws in module code. Tests
  // can read these lists or change their contents, but replacing one whole is offered just for
  // teacher and requests.
  get records() {
    return testSchool().records
  },
  get aiTasks() {
    return testSchool().aiTasks
  },
  get marks() {
    return testSchool().marks
  },
  get reviewRequests() {
    return testSchool().reviewRequests
  },
}

/** Starts afresh: the tests and the demo begin from the same fixtures. */
export function resetHomeworkState() {
  // The two halves go together: the joined class and the student's own set live in the study
  // record, the roster, releases and marks in the school's. Resetting one alone could leave a
  // student in a class whose roster no longer has them.
  resetStudy()
  resetSchool()
}

/**
 * In seconds, because deadlines and hand-in times here are Unix seconds, not the milliseconds of
 * Date.now().
 */
const HOUR = 3600
const PDF = `${FILES}/homework/2025/yuwen-jichu.pdf`

/**
 * Whole Unix seconds before now. A negative argument points ahead: ago(-1800) is half an hour from
 * now, which is how the seeded deadline offsets become real times.
 */
const ago = (seconds: number) => Math.floor(Date.now() / 1000) - seconds

/** A homework of the student's own set; its record keeps the hand-in time, which the month's figures count. */
type OwnHomework = Kept<StudentHomeworkItem & { record?: Kept<StudentHomeworkRecord> | null }>

/** The demo student's homework; deadlines in seconds from the moment the account first asks, as are the hand-in times. */
const studentHomework = (): (OwnHomework & { deadline: number })[] => [
  { id: 4001, homework_type: 'paper', paper_id: 9002, title: '语文基础知识小测（作业）', description: '完成后检查错别字', deadline: 0.5 * HOUR, record: null },
  { id: 4002, homework_type: 'paper', paper_id: 9002, title: '语文病句专项练习', deadline: 24 * HOUR, record: { id: 13502, status: 1 } },
  {
    id: 4003,
    homework_type: 'paper',
    paper_id: 9001,
    title: mockPaperTitle('语文'),
    deadline: -48 * HOUR,
    student_review_enabled: 1,
    record: {
      id: 13503,
      status: 3,
      mark_status: 3,
      grading_status: 'published',
      score_source: 'ai_then_teacher_review',
      answer_id: 7001,
      submitted_at: ago(50 * HOUR),
    },
  },
  {
    id: 4004,
    homework_type: 'paper',
    paper_id: 9001,
    title: '语文阶段测试（作业）',
    deadline: -24 * HOUR,
    student_review_enabled: 1,
    record: { id: 13504, status: 3, grading_status: 'reviewing', answer_id: 7002, submitted_at: ago(26 * HOUR) },
  },
  {
    id: 4005,
    homework_type: 'count',
    title: '6月2日数学作业',
    deadline: -30 * HOUR,
    question_count: 10,
    knowledge_points: [
      { name: '函数', count: 4 },
      { name: '数列', count: 6 },
    ],
    record: {
      id: 13505,
      status: 3,
      mark_status: 3,
      correct_count: 8,
      wrong_count: 2,
      submitted_at: ago(31 * HOUR),
      knowledge_counts: JSON.stringify([
        { name: '函数', count: 4, correct_count: 3 },
        { name: '数列', count: 6, correct_count: 5 },
      ]),
    },
  },
  {
    id: 4006,
    homework_type: 'count',
    title: '6月1日英语作业',
    deadline: -54 * HOUR,
    question_count: 15,
    knowledge_point: '定语从句',
    record: { id: 13506, status: 6 },
  },
  { id: 4007, homework_type: 'pdf', paper_id: 9002, title: '语文基础知识小测.pdf', deadline: 25 * HOUR, source_file_url: PDF, record: null },
  {
    id: 4008,
    homework_type: 'pdf',
    paper_id: 0,
    title: '第三周语文作文',
    deadline: 72 * HOUR,
    source_file_url: `${FILES}/homework/2025/week3-zuowen.pdf`,
    record: { id: 13508, status: 1, answers: [{ answer: `${FILES}/uploads/2025/06/zuowen-1.jpg` }, { answer: `${FILES}/uploads/2025/06/zuowen-2.jpg` }] },
  },
]

/** The student's hand-ins by day of one month and by month over the six months up to it. */
export function homeworkSummary(items: Rec[], month: string): HomeworkSummaryReply {
  // A hand-in needs a record, a positive submitted_at and a handed-in status, so work that was
  // merely started is left out. The stored time is in seconds and Date wants milliseconds, hence
  // the factor 1000. Status 5 is the one that counts as late.
  const handIns = items
    .filter((h) => h.record && Number(h.record.submitted_at) > 0 && HANDED_IN.includes(Number(h.record.status)))
    .map((h) => ({ at: new Date(Number(h.record.submitted_at) * 1000), late: Number(h.record.status) === 5 }))
  // The key function turns a date into its day or its month, so one count serves both lists:
  // tally(monthKey, '2025-06') counts the hand-ins whose Beijing month is June.
  const tally = (key: (d: Date) => string, value: string) => {
    const hits = handIns.filter((x) => key(x.at) === value)
    return { submitted: hits.length, late: hits.filter((x) => x.late).length }
  }
  // The Set leaves one entry for a day with several hand-ins, and the text sort puts the days in
  // order. A day without hand-ins is absent here, whereas the months below are listed even at
  // zero.
  const days = [...new Set(handIns.filter((x) => monthKey(x.at) === month).map((x) => dayKey(x.at)))].sort().map((date) => ({ date, ...tally(dayKey, date) }))
  const [y, m] = month.split('-').map(Number)
  // Oldest month first, the asked one last. Near the start of a year m - back falls to zero or
  // below, and the code relies on beijingDate rolling that into the year before: for 2025-02 it
  // passes months -3 to 2, meaning September 2024 to February 2025.
  const months = [5, 4, 3, 2, 1, 0].map((back) => {
    const key = monthKey(beijingDate(y, m - back, 1))
    return { month: key, ...tally(monthKey, key) }
  })
  const own = tally(monthKey, month)
  // Counts what still waits for the student, whatever month was asked for: no record yet, or
  // status 0 or 1. Count homework is left out because the teacher registers it and the student
  // hands nothing in. In the seeded set this gives 4: homework 4001, 4002, 4007 and 4008.
  const pending = items.filter((h) => h.homework_type !== 'count' && (!h.record || [0, 1].includes(Number(h.record.status)))).length
  return { submitted: own.submitted, on_time: own.submitted - own.late, late: own.late, pending, days, months }
}

type JoinedClass = { class_code: string; class_name: string; student_name: string }

/** A student's own side: the homework set with its hand-ins, and the class joined. */
const studentRecord = studyRecord<{ homework: OwnHomework[]; joined: JoinedClass | null }>('study.homework', (account) => ({
  homework: studentHomework().map((h) => ({ ...h, deadline: ago(-Math.round(h.deadline)) })),
  // 练习生小王 is a student of the teacher's class 301 from the start
  joined: account === DEMO2_TOKEN ? { ...homeworkClasses()[CLASS_MEMBER.class_code], student_name: CLASS_MEMBER.student_name } : null,
}))

/** The homework set of an account, the signed-out one by default (tests read and arrange it). */
export const studentHomeworkOf = (token = ''): Rec[] => studentRecord.read(new Request('http://demo/', { headers: { 'xx-token': token } })).homework

/** The caller as a student of a class, once they joined one. */
function memberOf(request: Request, joined: JoinedClass | null): Member | undefined {
  // Without a class there is no member, and studentList and workOf then leave the school's
  // releases out and use the student's own set.
  if (!joined) return undefined
  // The uid ties the student to their records in the school. It falls back to 0 just as the join
  // handler does when it adds the student to the roster, so both sides arrive at the same number.
  return { uid: Number(profileOf(request)?.uid) || 0, student_name: joined.student_name, class_code: joined.class_code }
}

/** A released homework as the student's list shows it, with the student's record of it. */
function releasedItem(school: School, h: School['homework'][number], member: Member): Kept<StudentHomeworkItem> {
  // Found by homework and student together, as classmates have records of the same homework. It is
  // undefined until the school holds one for this student.
  const record = school.records.find((r) => r.homework_id === h.id && Number(r.uid) === member.uid)
  // Drops the fields that belong to the teacher's side. The student's progress is read from
  // record.status, so the release's own status must not appear beside it.
  const { class_ids: _c, stats: _s, status: _st, ...shown } = h
  return { ...shown, record: studentView(record) }
}

/** The homework a student sees: what their class was given, then their own set. */
function studentList(request: Request): Kept<StudentHomeworkItem>[] {
  // Released homework comes before the student's own set, and workOf searches in the same order.
  const own = studentRecord.read(request)
  const member = memberOf(request, own.joined)
  if (!member) return own.homework
  const school = schoolOf(request)
  return [...releasedTo(school, member).map((h) => releasedItem(school, h, member)), ...own.homework]
}

/** One homework of the caller's list and how to write its record: on their own set, or on the school's record. */
interface Work {
  /**
   * The homework as the student's list shows it, with their record under item.record when there is
   * one.
   */
  item: Rec
  /**
   * Takes the whole new record and gives back the stored one. On the student's own set it replaces
   * the old record, so callers spread the old fields in first; on the school's record it merges
   * into what is there.
   */
  write: (record: Rec) => Rec
  /** given by the teacher, who marks it */
  released?: boolean
}

/**
 * Finds the homework that a call is about, among the class's releases first and then the student's
 * own set, and hides from the handlers where its record is kept. The match runs on the item as the
 * student sees it, so a lookup by record id cannot find a homework that has no record yet; start
 * therefore looks up by homework id.
 */
function workOf(request: Request, match: (item: Rec) => boolean): Work | undefined {
  const own = studentRecord.read(request)
  const member = memberOf(request, own.joined)
  const school = schoolOf(request)
  const released = member ? releasedTo(school, member).find((h) => match(releasedItem(school, h, member))) : undefined
  if (released && member) {
    return {
      released: true,
      item: releasedItem(school, released, member),
      write: (record) =>
        changeSchool(request, (s) => {
          // The school's record keeps its own id: start proposes an id made from the homework's
          // number, and taking it over would break later lookups by record id. Answers are split
          // off and go through setFileAnswers instead of landing as a plain field, and a write
          // without an answers list, as paper homework makes, leaves the stored ones alone.
          const kept = recordFor(s, released, member)
          const { answers, ...rest } = record
          Object.assign(kept, rest, { id: kept.id })
          if (Array.isArray(answers)) setFileAnswers(kept, answers)
          return studentView(kept)!
        }),
    }
  }
  // The item comes from the read above and the callback assigns to it without using its own
  // argument, so this depends on read handing out the stored object itself. The assignment's value
  // is also what change is given back, and so what write's callers use as the record.
  const item = own.homework.find(match)
  return item && { item, write: (record) => studentRecord.change(request, () => (item.record = record)) }
}

/** A homework answered by uploading files: a PDF task without a paper. */
const isFileWork = (h: Rec) => h.homework_type === 'pdf' && !Number(h.paper_id)
/**
 * An item without a record does not match. Both ids are compared as text, since one comes from a
 * path or a body and the other is stored as a number.
 */
const byRecord = (id: unknown) => (h: Rec) => !!h.record && String(h.record.id) === String(id)
/**
 * Drops entries whose answer is missing, empty or not text, so the length that the hand-in checks
 * counts actual uploads.
 */
const fileAnswers = (list: unknown): FileAnswer[] => recordsOf<FileAnswer>(list).filter((a) => typeof a.answer === 'string' && a.answer)

/**
 * Start, save and hand-in of file homework keep the upload on the student's record, so the list counts
 * it and the teacher marks it; paper homework falls through to the paper area's handlers, which the
 * registry puts after these.
 */
export const homeworkFileHandlers = [
  http.post(`${NEW_HOST}/v2/homework/start`, async ({ request }) => {
    // The body is read from a clone because a request's body can be read once. When this handler
    // returns undefined, msw tries the next one for the same address, and that one needs the
    // original unread.
    const id = (await body<StartHomeworkBody>(request.clone())).homework_id
    const work = workOf(request, (h) => String(h.id) === String(id) && isFileWork(h))
    // Returning undefined is what passes the call on to the paper handlers; a refusal here would
    // end it.
    if (!work) return undefined
    // The old record is taken off the homework because the reply carries the two side by side.
    const { record: old, ...homework } = work.item
    // A first start makes a record numbered from the homework, so 4007 gets 13507, in line with
    // the seeded ids. A later start keeps the old record and turns status 0 or a missing one into
    // 1; homework already handed in keeps its status and does not reopen.
    const record = work.write(!old ? { id: 9500 + Number(homework.id), status: 1, answers: [] } : { ...old, status: Number(old.status) || 1 })
    return reply<DataOf<typeof startHomeworkApi>>({ record, homework })
  }),
  http.post(`${NEW_HOST}/v2/homework/save`, async ({ request }) => {
    const sent = await body<HomeworkAnswersBody>(request.clone())
    const work = workOf(request, byRecord(sent.record_id))
    // A match by record id means the item has a record, so the lines below read item.record
    // without a further check.
    if (!work || !isFileWork(work.item)) return undefined
    if (HANDED_IN.includes(Number(work.item.record.status))) return refuse('作业已提交，不能再修改', 400)
    // The old record is spread in because write replaces the whole record on the student's own
    // set; without it the id and status would be lost. The sent list takes the place of the
    // earlier one and is not merged with it.
    work.write({ ...work.item.record, answers: fileAnswers(sent.answers) })
    return reply<DataOf<typeof saveHomeworkProgressApi>>(null)
  }),
  http.post(`${NEW_HOST}/v2/homework/submit`, async ({ request }) => {
    const sent = await body<HomeworkAnswersBody>(request.clone())
    const work = workOf(request, byRecord(sent.record_id))
    if (!work || !isFileWork(work.item)) return undefined
    // Checked before anything is written, so a repeated hand-in cannot move the time or replace
    // the answers of the first.
    if (HANDED_IN.includes(Number(work.item.record.status))) return refuse('作业已提交，请勿重复提交', 400)
    const answers = fileAnswers(sent.answers)
    if (!answers.length) return refuse('请先上传答题文件', 400)
    const now = Math.floor(Date.now() / 1000)
    // Handed in after the deadline gives 5, otherwise 2; a hand-in in the very second of the
    // deadline is still on time. A homework without a deadline field compares as NaN and so counts
    // as on time.
    const record = work.write({ ...work.item.record, answers, status: Number(work.item.deadline) < now ? 5 : 2, submitted_at: now })
    // An answer_id of 0 says there is no graded attempt to open, since uploads are not scored
    // against a paper.
    return reply<DataOf<typeof submitHomeworkApi>>({ record_id: record.id, answer_id: 0 }, '提交成功')
  }),
]

/** A homework answered on the paper it names (a paper, question or PDF task with a paper). */
const isPaperWork = (h: Rec) => h.homework_type !== 'count' && !isFileWork(h) && !!Number(h.paper_id)
/**
 * Paper answers are kept on the account's paper record. Stripping them here stops write from
 * keeping a second copy, or from treating them as uploaded files on a school record.
 */
const withoutAnswers = ({ answers: _a, ...record }: Rec): Rec => record

/**
 * Paper homework of the caller's list opens the paper the homework names, and its record says where the
 * student is: started on opening, handed in with the graded attempt the result opens. Answers are kept
 * by homework on the account's paper record. Homework outside the list falls through to the paper area.
 */
export const homeworkPaperHandlers = [
  http.post(`${NEW_HOST}/v2/homework/start`, async ({ request }) => {
    // Read from a clone for the same reason as above: homework outside the list falls through to
    // another handler that reads the body itself.
    const id = (await body<StartHomeworkBody>(request.clone())).homework_id
    const work = workOf(request, (h) => String(h.id) === String(id) && isPaperWork(h))
    if (!work) return undefined
    const { record: old, ...homework } = work.item
    // A record that is started or further on is used as it stands, so reopening writes nothing and
    // does not set a handed-in homework back. With no record, or one at status 0, a record at
    // status 1 is written; a new one takes 9500 plus the homework's id, so 4001 gets 13501.
    const record = old && Number(old.status) >= 1 ? old : work.write({ ...(old ? withoutAnswers(old) : { id: 9500 + Number(homework.id) }), status: 1 })
    // Looked up by homework id, not record id, so saved answers come back when the homework is
    // opened again. Nothing saved gives an empty list.
    const answers = paperRecord.read(request).homework[String(homework.id)] ?? []
    return reply<DataOf<typeof startHomeworkApi>>({
      record: { ...record, answers },
      homework: { id: homework.id, paper_id: Number(homework.paper_id), title: homework.title, source_file_url: homework.source_file_url ?? '' },
    })
  }),
  http.post(`${NEW_HOST}/v2/homework/save`, async ({ request }) => {
    const sent = await body<HomeworkAnswersBody>(request.clone())
    const work = workOf(request, byRecord(sent.record_id))
    if (!work || !isPaperWork(work.item)) return undefined
    if (HANDED_IN.includes(Number(work.item.record.status))) return refuse('作业已提交，不能再修改', 400)
    // The whole list is replaced, so the client has to send every answer each time; a body without
    // a list clears what was saved.
    paperRecord.change(request, (state) => (state.homework[String(work.item.id)] = Array.isArray(sent.answers) ? sent.answers : []))
    return reply<DataOf<typeof saveHomeworkProgressApi>>(null)
  }),
  http.post(`${NEW_HOST}/v2/homework/submit`, async ({ request }) => {
    const sent = await body<HomeworkAnswersBody>(request.clone())
    const work = workOf(request, byRecord(sent.record_id))
    if (!work || !isPaperWork(work.item)) return undefined
    if (HANDED_IN.includes(Number(work.item.record.status))) return refuse('作业已提交，请勿重复提交', 400)
    const answers = Array.isArray(sent.answers) ? sent.answers : []
    // Grading runs before the record is written because the record needs the answer_id of the
    // graded attempt.
    const graded = gradeHomework(request, Number(work.item.paper_id), answers, String(work.item.title ?? ''))
    const now = Math.floor(Date.now() / 1000)
    // The handed-in answers replace the last saved ones, so opening the homework again shows what
    // was graded.
    paperRecord.change(request, (state) => (state.homework[String(work.item.id)] = answers))
    // the teacher marks what the paper graded: the keyed questions scored, the others left to mark
    const marking = work.released ? markingOf(paperRecord.read(request).details[graded.answer_id]?.questions) : {}
    // On the class's homework the marking gives the teacher the questions and the first scores; on
    // the student's own set it is empty and the record gains just the hand-in fields. Status, time
    // and answer_id come last so that nothing spread in before them can override them.
    const record = work.write({
      ...withoutAnswers(work.item.record),
      ...marking,
      status: Number(work.item.deadline) < now ? 5 : 2,
      submitted_at: now,
      answer_id: graded.answer_id,
    })
    return reply<DataOf<typeof submitHomeworkApi>>({ record_id: record.id, ...graded }, '提交成功')
  }),
]

/** The graded paper's questions as the teacher's marking reads them, with the objective score. */
function markingOf(questions: unknown): Rec {
  // A graded attempt without a question list gives no answers and zero scores, so the hand-in
  // still goes through.
  const list: Rec[] = Array.isArray(questions) ? questions : []
  // A question whose is_correct is null was not scored by the paper and is left for the teacher,
  // as is_objective 0. Answers that are not text are stored as JSON text: a choice of A and C
  // becomes ["A","C"].
  const answers_detail = list.map((q) => ({
    question_id: String(q.id_string ?? q.id),
    is_objective: q.is_correct === null ? 0 : 1,
    answer: typeof q.user_answer === 'string' ? q.user_answer : JSON.stringify(q.user_answer ?? ''),
    score: Number(q.score) || 0,
    max_score: Number(q.max_score) || 0,
    comment: '',
  }))
  // Until the teacher marks, the total equals the objective part. With two scored questions at 3
  // and 0 and an unscored essay, objective and total are both 3 and the subjective score is 0;
  // applyMarks works the sums out anew later.
  const objective = answers_detail.filter((a) => a.is_objective).reduce((n, a) => n + a.score, 0)
  return { answers_detail, objective_score: objective, subjective_score: 0, total_score: objective }
}

/** The session of a demo account by its user id (the teacher's marks reach that account's graded paper). */
const accountOfUid = (uid: unknown) => demoAccounts.find((a) => Number((a.user as Rec).uid) === Number(uid))?.token

/** A completed marking reaches the student's graded paper: marked, with the scores and the teacher's comments. */
function publishToPaper(request: Request, record: Rec) {
  // The caller is the teacher, so the student's account is found from the uid on the record.
  const account = accountOfUid(record.uid)
  // Stops quietly when the uid belongs to no demo account or the record has no graded attempt, as
  // with uploaded files and count homework. The marks then stay on the school's record alone.
  if (!account || !Number(record.answer_id)) return
  // changeFor writes to the named account; a plain change would go to the record of the teacher
  // who made the call.
  paperRecord.changeFor(request, account, (state) => {
    const detail = state.details[Number(record.answer_id)]
    if (!detail) return
    // Keyed by the question id as text, so each question of the paper finds its mark whatever type
    // the id has.
    const marks = new Map((record.answers_detail ?? []).map((a: Rec) => [String(a.question_id), a]))
    // Questions without a mark keep the score and comment they had.
    detail.questions = (detail.questions ?? []).map((q: Rec) => {
      const mark = marks.get(String(q.id_string)) as Rec | undefined
      return mark ? { ...q, score: Number(mark.score) || 0, grading_comment: mark.comment ?? '' } : q
    })
    // The total is taken from the record and not summed from the questions, so an overall score
    // the teacher entered is what the student sees.
    Object.assign(detail, {
      status: 2,
      total_score: Number(record.total_score) || 0,
      admin_remark: String(record.comment ?? ''),
      review_time: Math.floor(Date.now() / 1000),
    })
  })
}

/**
 * Maps the list's status query to record statuses: 1 is not started or in progress, 2 is handed in
 * on time or late, 3 is marked. Status 6, a count homework not handed in, fits none of them and
 * shows up in the unfiltered list alone.
 */
const STATUS_FILTER: Record<string, (status: number) => boolean> = {
  '1': (s) => s === 0 || s === 1,
  '2': (s) => s === 2 || s === 5,
  '3': (s) => s === 3,
}

/** A one-page PDF, enough for a viewer to open. */
const PDF_BYTES = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj
trailer<</Root 1 0 R>>
%%EOF`

/**
 * Compared as text, because class ids may come from a request body as text or number.
 */
const ownClass = (id: unknown) => teacherClasses().some((c) => String(c.id) === String(id))

/** Classes a student can join by code; the teacher's classes by their names of this year. */
export const homeworkClasses = (): Record<string, { class_code: string; class_name: string }> => ({
  B07: { class_code: 'B07', class_name: '高三1班' },
  '2024061': { class_code: '2024061', class_name: '高二体育特长班' },
  ...Object.fromEntries(teacherClasses().map((c) => [c.class_code, { class_code: c.class_code, class_name: c.class_name }])),
})

/** With this storage entry set to "teacher" the demo user heads the teacher's classes too. */
export const MOCK_HOMEWORK_ROLE = 'mock_homework_role'
/** The demo teacher's account heads the classes. */
const actsAsTeacher = (request: Request) => request.headers.get('xx-token') === TEACHER_TOKEN || switchText(MOCK_HOMEWORK_ROLE) === 'teacher'

/** The joined class as the membership reply carries it; a class of the teacher's counts its roster. */
const memberClass = (school: School, { student_name: _name, ...klass }: { class_code: string; class_name: string; student_name: string }) => {
  // Classes such as B07 are not among the teacher's, so own is undefined for them and the reply
  // falls back to the fixed class model text and a count of 32.
  const own = classesOf(school).find((c) => c.class_code === klass.class_code)
  return {
    ...klass,
    status: 1,
    cohort_year: graduatingYear(),
    class_model_text: own?.class_model_text ?? '体育单招班',
    head_teacher_name: '刘晓燕',
    student_count: own ? own.student_count : 32,
  }
}

/** The demo student is in no class again (tests). */
export const resetHomeworkMock = resetStudy

/** Writes a grading into its record the way the server keeps it. */
function applyMarks(record: Rec, sent: Partial<HomeworkMarkingBody>) {
  // A record without answers_detail gets an empty list, so marks by question find nothing to
  // change. Otherwise these are the record's own objects, and the loops below change them in
  // place.
  const answers: Rec[] = record.answers_detail ?? []
  // A mark whose question id is not on the record is skipped without an error. A mark replaces
  // both score and comment, so one sent without a comment clears the earlier one.
  for (const mark of Array.isArray(sent.question_marks) ? sent.question_marks : []) {
    const answer = answers.find((a) => String(a.question_id) === String(mark.question_id))
    if (answer) Object.assign(answer, { score: Number(mark.score) || 0, comment: String(mark.comment ?? '') })
  }
  for (const note of Array.isArray(sent.annotations) ? sent.annotations : []) {
    const answer = answers.find((a) => String(a.question_id) === String(note.question_id))
    if (answer) answer.annotation_images = note.annotation_images
  }
  // Testing for the field, not its value, keeps a left-out field apart from one sent empty:
  // leaving it out keeps the earlier images, while an empty list removes them.
  if ('supplemental_images' in sent) record.supplemental_images = sent.supplemental_images
  if ('send_annotations_to_group' in sent) record.send_annotations_to_group = sent.send_annotations_to_group ? 1 : 0
  // Unlike the images, the comment is rewritten on each call, so leaving it out blanks it.
  record.comment = String(sent.comment ?? '')
  // Summed over all answers of the record, not just those in this call, so marking a few questions
  // at a time still gives full totals.
  const objective = answers.filter((a) => a.is_objective).reduce((sum, a) => sum + (Number(a.score) || 0), 0)
  const subjective = answers.filter((a) => !a.is_objective).reduce((sum, a) => sum + (Number(a.score) || 0), 0)
  // An overall score replaces the sum even when it is 0, and the two parts stay as summed: with
  // objective 40, subjective 50 and an overall score of 95, the total is 95 beside parts of 40 and
  // 50.
  const total = 'overall_score' in sent ? Number(sent.overall_score) || 0 : objective + subjective
  Object.assign(record, { objective_score: objective, subjective_score: subjective, total_score: total })
  // Only a completed marking changes the status; a draft keeps its scores on the record while the
  // homework still counts as handed in. classDetail reads mark_status 3 as marked.
  if (sent.complete) Object.assign(record, { status: 3, mark_status: 3, marked_at: Math.floor(Date.now() / 1000) })
}

/** A drawn page of handwriting, served with CORS so a canvas may export it. */
const photoSvg = (name: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#fdfcf7"/>
${Array.from({ length: 18 }, (_, i) => `<line x1="40" x2="560" y1="${90 + i * 38}" y2="${90 + i * 38}" stroke="#d7e3f4"/>`).join('')}
<text x="40" y="60" font-size="26" fill="#1f2533">${name.replace(/[^\w.-]/g, '')}</text>
<path d="M60 140 q60 -30 120 0 t120 0 t120 0" stroke="#2b3a55" stroke-width="4" fill="none"/>
<path d="M60 220 q80 -20 160 10 t180 -10" stroke="#2b3a55" stroke-width="4" fill="none"/>
<text x="60" y="320" font-size="30" fill="#2b3a55">a10 = 2 + 9 × 3 = 29</text>
</svg>`

/** One class with its students and the homework each was given, read from the records. */
function classDetail(school: School, klass: Rec): TeacherClassReply {
  const roster = classRoster(school, klass.id)
  // The homework of a class is worked out from its students' records, so a release for which
  // nobody on the roster has a record is not listed.
  const given = new Set(roster.flatMap((s) => s.records.map((r) => r.homework_id)))
  // Marked is tested first, as it outranks the status for both kinds. Count homework then tells a
  // registered absence (6) from one still to be registered, and other homework tells handed in (2
  // or 5) from not handed in.
  const stateOf = (r: Rec, count: boolean) => {
    if (r.mark_status === 3) return '已批改'
    if (count) return r.status === 6 ? '未交' : '待登记'
    return [2, 5].includes(r.status) ? '已提交' : '未提交'
  }
  // The list runs in the reverse of the stored order. The filter has already made a new array, so
  // reverse does not disturb the school's own list.
  return {
    class: { class_name: klass.class_name, class_code: klass.class_code, cohort_year: klass.cohort_year, class_model_text: klass.class_model_text },
    homeworks: school.homework
      .filter((h) => given.has(h.id))
      .reverse()
      .map((h) => ({ id: h.id, title: h.title })),
    students: roster.map(({ records, ...s }) => {
      // The lookup is taken to succeed: a record whose homework is gone from the school would fail
      // here, so removing a homework means removing its records too.
      const items = records.map((r) => {
        const hw = homeworkHeader(homeworkById(school, r.homework_id)!)
        const count = hw.homework_type === 'count'
        // The score stays blank until the record is marked, and for count homework at any time,
        // since that is described by its right and wrong counts.
        return {
          homework_id: hw.id,
          record_id: r.id,
          title: hw.title,
          homework_type: hw.homework_type,
          question_count: hw.question_count,
          state: stateOf(r, count),
          score: r.mark_status === 3 && !count ? r.total_score : '',
          correct_count: r.correct_count,
          wrong_count: r.wrong_count,
        }
      })
      // Marked work counts as submitted as well: with one item marked, one handed in and one not
      // handed in, submitted is 2 of 3.
      return { ...s, items, total: items.length, submitted: items.filter((i) => i.state === '已提交' || i.state === '已批改').length }
    }),
  }
}

export const homeworkHandlers = [
  http.get(`${NEW_HOST}/v2/student/homework/mine`, ({ request }) => {
    const { joined } = studentRecord.read(request)
    return reply<DataOf<typeof getMyStudentHomeworkClassApi>>(
      joined ? { joined: true, status: 1, student_name: joined.student_name, class: memberClass(schoolOf(request), joined) } : { joined: false, class: null },
    )
  }),
  http.post(`${NEW_HOST}/v2/student/homework/join`, async ({ request }) => {
    const b = await body<JoinClassBody>(request)
    // Codes are matched in upper case, so b07 finds B07. A missing code becomes an empty text and
    // is refused below.
    const found = homeworkClasses()[String(b.class_code ?? '').toUpperCase()]
    if (!found) return refuse('入班码不存在', 400)
    // The check and the write share one change, and whatever the callback returns becomes the
    // response, refusals included.
    return studentRecord.change(request, (record) => {
      // One class per student: a second join is refused even when its code belongs to a different
      // class.
      if (record.joined) return refuse('你已加入该班级', 400)
      // Set before the school is changed, because the roster entry below takes the student's name
      // from it.
      record.joined = { ...found, student_name: String(b.student_name ?? '') }
      // The join is written on both sides: the student's record says which class to read releases
      // for, and the school's roster lets the teacher see the student.
      changeSchool(request, (school) =>
        joinClass(school, found.class_code, { user_id: Number(profileOf(request)?.uid) || 0, student_name: record.joined!.student_name }),
      )
      return reply<DataOf<typeof joinStudentHomeworkClassApi>>({ is_new: true, class: found }, '加入成功')
    })
  }),
  http.get(`${NEW_HOST}/v2/homework/summary`, ({ request }) => {
    const asked = new URL(request.url).searchParams.get('month') ?? ''
    // A missing or impossible month, such as 2025-13, falls back to the current one instead of
    // being refused.
    const month = /^\d{4}-(0[1-9]|1[0-2])$/.test(asked) ? asked : monthKey(new Date())
    return reply<DataOf<typeof getHomeworkSummaryApi>>(homeworkSummary(studentList(request), month))
  }),
  http.get(`${NEW_HOST}/v2/homework/list`, ({ request }) => {
    const status = new URL(request.url).searchParams.get('status') ?? ''
    // An empty or unknown status finds no filter, and the whole list is returned.
    const keep = STATUS_FILTER[status]
    // Homework without a record counts as status 0, so it appears under filter 1 beside the
    // started work.
    const list = studentList(request).filter((h) => !keep || keep(Number(h.record?.status ?? 0)))
    return reply<DataOf<typeof getHomeworkListApi>>({ list, count: list.length })
  }),
  http.get(`${NEW_HOST}/v2/homework/record/:id`, ({ params, request }) => {
    const work = workOf(request, byRecord(params.id))
    if (!work) return refuse('作业记录不存在', 404)
    // Results open at status 3 and not before; handed-in work answers that marking is still going
    // on.
    if (Number(work.item.record.status) !== 3) return refuse('老师还在批改中', 400)
    const { record, ...homework } = work.item
    // A released homework's marks are the school's record; the seeded set carries its details here.
    const marked = recordById(schoolOf(request), record.id)
    // Details are spread after the record in the reply, so they win over fields of the same name.
    // For record 13505 that swaps the knowledge counts for the ones that also carry wrong_count. A
    // record with no details is returned as it is.
    const details = marked ? { total_score: marked.total_score, comment: marked.comment, answers_detail: marked.answers_detail } : studentDetails[record.id]
    return reply<DataOf<typeof getHomeworkRecordDetailApi>>({ ...record, ...(details ?? {}), homework })
  }),
  http.post(`${NEW_HOST}/v2/homework/record/:id/review-request`, async ({ params, request }) => {
    const sent = await body<HomeworkReviewBody>(request)
    const work = workOf(request, byRecord(params.id))
    if (!work) return refuse('作业记录不存在', 404)
    const { item } = work
    // One request at a time: the status set below blocks another until it changes, which the
    // teacher's resolving does by setting it to published.
    if (item.record.grading_status === 'reviewing') return refuse('复核申请处理中，请耐心等待', 400)
    work.write({ ...item.record, grading_status: 'reviewing' })
    changeSchool(request, (school) => {
      school.reviewRequests.push({ record_id: item.record.id, homework_id: item.id, ...sent })
      // A request on the teacher's own homework waits in the teacher's queue.
      const marked = recordById(school, item.record.id)
      // Homework of the student's own set has no record in the school, so its request is kept in
      // reviewRequests and does not reach the teacher's queue. The total is copied as it stood
      // when the student asked.
      if (marked)
        school.requests.push({
          id: school.nextRequest++,
          record_id: marked.id,
          homework_id: item.id,
          reason: String(sent.reason ?? ''),
          total_score: marked.total_score ?? 0,
          status: 'pending',
        })
    })
    return reply<DataOf<typeof createHomeworkReviewRequestApi>>(null, '提交成功')
  }),
  http.get(
    `${FILES}/uploads/2025/06/:file`,
    ({ params }) => new HttpResponse(photoSvg(String(params.file)), { headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' } }),
  ),
  http.get(
    `${FILES}/homework/2025/:file`,
    () => new HttpResponse(PDF_BYTES, { headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' } }),
  ),
  http.get(`${NEW_HOST}/v2/homework/teacher/list`, ({ request }) => {
    const school = schoolOf(request)
    // The counts are worked out from the records at each read and spread last, so they replace any
    // stats stored on the homework.
    const list = school.homework.map((h) => ({ ...h, stats: statsOf(school, h) }))
    return reply<DataOf<typeof getTeacherHomeworkListApi>>({ list, count: list.length })
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/review-requests`, ({ request }) => {
    const status = new URL(request.url).searchParams.get('status')
    // Without a status in the query, the resolved requests are listed along with the pending ones.
    return reply<DataOf<typeof getTeacherReviewRequestsApi>>({ list: schoolOf(request).requests.filter((r) => !status || r.status === status) })
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/review-request/:id/resolve`, async ({ params, request }) => {
    const sent = await body<ReviewResolutionBody>(request)
    return changeSchool(request, (school) => {
      const req = school.requests.find((r) => String(r.id) === String(params.id))
      if (!req) return refuse('无权处理该复核申请')
      // A request is settled once, so a second call cannot change the score again.
      if (req.status !== 'pending') return refuse('该复核申请已处理', 400)
      if (sent.action !== 'uphold' && sent.action !== 'change') return refuse('处理方式无效', 400)
      Object.assign(req, { status: 'resolved', resolution: sent })
      const record = recordById(school, req.record_id)
      if (record) {
        // Upholding leaves the score alone. A change writes the new score to the record and to the
        // request, so the queue shows the same total; a missing score counts as 0.
        if (sent.action === 'change') record.total_score = req.total_score = Number(sent.reviewed_score) || 0
        // Either outcome ends the reviewing state, and the student may then ask again.
        record.grading_status = 'published'
      }
      return reply<DataOf<typeof resolveTeacherReviewRequestApi>>(null, '处理成功')
    })
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/:id/records`, ({ params, request }) => {
    const school = schoolOf(request)
    const found = homeworkById(school, params.id)
    if (!found) return refuse('无权查看该作业')
    // The rows leave out the answers and the added images; the route for a single record returns
    // those.
    const list = school.records.filter((r) => r.homework_id === found.id).map(({ answers_detail: _a, supplemental_images: _s, ...row }) => row)
    return reply<DataOf<typeof getTeacherHomeworkRecordsApi>>({ homework: homeworkHeader(found), list })
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/record/:id`, ({ params, request }) => {
    const school = schoolOf(request)
    const record = recordById(school, params.id)
    // The record and its homework both have to exist, because the reply is built from the two.
    const found = record && homeworkById(school, record.homework_id)
    if (!record || !found) return refuse('无权查看该作业记录')
    return reply<DataOf<typeof getTeacherHomeworkRecordApi>>({ ...record, homework: homeworkHeader(found) })
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/record/:id/mark`, async ({ params, request }) => {
    const sent = await body<HomeworkMarkingBody>(request)
    return changeSchool(request, (school) => {
      const record = recordById(school, params.id)
      if (!record) return refuse('无权批改该作业记录')
      // The call is kept as it was sent, drafts included, which lets tests see what the client
      // sent and not just its effect.
      school.marks.push({ record_id: record.id, ...sent })
      // Has to come before publishToPaper, which copies the scores, total and comment that this
      // step has just put on the record.
      applyMarks(record, sent)
      if (sent.complete) publishToPaper(request, record)
      return reply<DataOf<typeof markTeacherHomeworkRecordApi>>(null, sent.complete ? '批改完成' : '已暂存')
    })
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/:id/count`, async ({ params, request }) => {
    const sent = await body<CountRecordBody>(request)
    return changeSchool(request, (school) => {
      const record = recordById(school, sent.record_id)
      // The record must belong to the homework named in the path; otherwise a student's result
      // could be entered under another homework.
      if (!record || String(record.homework_id) !== String(params.id)) return refuse('无权登记该学员')
      if (Number(sent.submitted)) {
        const c = Number(sent.correct_count)
        const w = Number(sent.wrong_count)
        // The rate is a percentage with two decimals: 2 right and 1 wrong give 6667 / 100 = 66.67.
        // With no questions counted it is 0, which avoids dividing by zero. A student registered
        // as absent gets null instead, so no rate differs from a rate of 0.
        Object.assign(record, {
          status: 3,
          mark_status: 3,
          correct_count: c,
          wrong_count: w,
          accuracy_rate: c + w ? Math.round((c / (c + w)) * 10000) / 100 : 0,
        })
      } else Object.assign(record, { status: 6, mark_status: 0, correct_count: 0, wrong_count: 0, accuracy_rate: null })
      // Set for an absence too, since that is also an entry the teacher has made.
      record.marked_at = Math.floor(Date.now() / 1000)
      return reply<DataOf<typeof saveTeacherCountRecordApi>>(null, '登记完成')
    })
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade`, ({ params, request }) =>
    changeSchool(request, (school) => {
      const record = recordById(school, params.id)
      if (!record) return refuse('无权查看该作业记录')
      const task = school.aiTasks[String(record.id)]
      // No task yet is a normal answer with null data, not a refusal.
      if (!task) return reply<DataOf<typeof getAiGradingApi>>(null)
      // The copy is taken before the task moves on, so a look shows the state reached so far.
      // After a start, three looks give pending, running and succeeded; the first also moves the
      // stored status to running for the next.
      const { steps, ...shown } = task
      // Each look moves the task on, as a worker would between polls.
      if (steps.length > 1) task.steps = steps.slice(1)
      task.status = task.steps[0]
      // Once the finished suggestions have been seen, the record waits for the teacher's check. A
      // record already published keeps its status, so looking at an old task does not take it
      // back.
      if (shown.status === 'succeeded' && !record.grading_status?.startsWith('publish')) record.grading_status = 'ai_reviewing'
      // Suggestions are held back until the task has succeeded, although they were made when it
      // started.
      return reply<DataOf<typeof getAiGradingApi>>(shown.status === 'succeeded' ? shown : { ...shown, results: [] })
    }),
  ),
  http.post(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade`, ({ params, request }) =>
    changeSchool(request, (school) => {
      const record = recordById(school, params.id)
      if (!record) return refuse('无权批改该作业记录')
      // One task per record: a second start is refused even after the first has finished.
      if (school.aiTasks[String(record.id)]) return refuse('该记录已有AI预批改任务', 400)
      // Suggestions are made just for the questions the paper did not score. Each proposes 70
      // percent of the full score, rounded: 60 gives 42, and a question without a full score
      // counts as 10 and gives 7. The ids start from 99200 in every task, so they tell results
      // apart within one task and not across tasks.
      const results = (Array.isArray(record.answers_detail) ? record.answers_detail : [])
        .filter((a: Rec) => !a.is_objective)
        .map((a: Rec, i: number) => ({
          id: 99200 + i,
          question_id: a.question_id,
          suggested_score: Math.round((a.max_score ?? 10) * 0.7),
          full_score: a.max_score ?? 10,
          confidence: 0.78,
          feedback_json: JSON.stringify({ student_comment: '思路基本正确，书写需更规范' }),
        }))
      // The id follows from the number of tasks so far, the first being 8802. The steps are the
      // states that later looks go through.
      const task = { id: 8800 + Object.keys(school.aiTasks).length + 2, status: 'pending', steps: ['pending', 'running', 'succeeded'], results }
      school.aiTasks[String(record.id)] = task
      return reply<DataOf<typeof startAiGradingApi>>({ id: task.id, status: 'pending', results: [] }, '已提交')
    }),
  ),
  http.post(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade/review`, async ({ params, request }) => {
    const sent = await body<AiReviewBody>(request)
    return changeSchool(request, (school) => {
      const record = recordById(school, params.id)
      if (!record || !school.aiTasks[String(record.id)]) return refuse('无权复核该作业记录')
      if (!Array.isArray(sent.reviews) || !sent.reviews.length) return refuse('请填写复核结果', 400)
      // The reviews replace any saved before and are just stored; scores change when they are
      // published.
      record.ai_reviews = sent.reviews
      return reply<DataOf<typeof reviewAiGradingApi>>(null, '已保存复核')
    })
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade/publish`, async ({ params, request }) => {
    const sent = await body<AiPublishBody>(request)
    return changeSchool(request, (school) => {
      const record = recordById(school, params.id)
      const task = record && school.aiTasks[String(record.id)]
      if (!record || !task) return refuse('无权发布该作业记录')
      // Guards against publishing over a newer version. An unpublished record counts as version 0
      // and a publish raises it by one, so sending 0 a second time gets 409. A body without a
      // version is refused as well.
      if (Number(sent.grading_version) !== Number(record.grading_version ?? 0)) return refuse('批改已被更新，请刷新后再试', 409)
      const reviews = recordsOf<Partial<AiReview>>(record.ai_reviews)
      // A review names a result, while marks go by question, so the task's results translate one
      // into the other. A result id the task does not know gives an empty question id, which
      // applyMarks then finds no answer for.
      const marks = reviews.map((r) => ({
        question_id: task.results?.find((x) => x.id === r.result_id)?.question_id ?? '',
        score: Number(r.score) || 0,
        comment: String(r.comment ?? ''),
      }))
      // Publishing takes the same path as marking by hand, with complete set, so the totals and
      // statuses come out alike. Questions without a review keep their earlier score.
      applyMarks(record, { question_marks: marks, comment: sent.comment, complete: true })
      publishToPaper(request, record)
      // Raised last, after the marks are in place, so that a client still holding the old version
      // is refused from here on.
      Object.assign(record, { grading_status: 'published', grading_version: Number(record.grading_version ?? 0) + 1, score_source: 'ai_then_teacher_review' })
      return reply<DataOf<typeof publishAiGradingApi>>(null, '已发布')
    })
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/class/:id`, ({ params, request }) => {
    const found = teacherClasses().find((c) => String(c.id) === String(params.id))
    // An unknown class and a caller who is no teacher get the same refusal. The class list below
    // answers such a caller with an empty list instead.
    if (!found || !actsAsTeacher(request)) return refuse('无权查看该班级')
    return reply<DataOf<typeof getTeacherClassDetailApi>>(classDetail(schoolOf(request), found))
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/classes`, ({ request }) =>
    reply<DataOf<typeof getTeacherClassesApi>>(actsAsTeacher(request) ? classesOf(schoolOf(request)) : []),
  ),
  http.get(`${NEW_HOST}/v2/homework/teacher/contents`, () => reply<DataOf<typeof getTeacherHomeworkContentsApi>>({ list: teacherContents() })),
  http.post(`${NEW_HOST}/v2/homework/teacher/create`, async ({ request }) => {
    const sent = await body<HomeworkReleaseBody>(request)
    const ids = Array.isArray(sent.class_ids) ? sent.class_ids : []
    if (!ids.length) return refuse('请选择接收班级', 400)
    // One class that is not the teacher's refuses the whole release, so it does not go out to just
    // some of the chosen classes.
    if (!ids.every(ownClass)) return refuse('只能向自己担任班主任的班级发布作业')
    // A title made of spaces alone counts as missing.
    if (!String(sent.title ?? '').trim()) return refuse('请填写作业名称', 400)
    // Comes after the checks, so a refused release leaves nothing behind in the school.
    changeSchool(request, (school) => release(school, sent))
    return reply<DataOf<typeof createTeacherHomeworkApi>>(null, '发布成功')
  }),
]
