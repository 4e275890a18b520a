// The classes' homework as the school's server keeps it: what the teachers released, the students' records
// of it, review requests and AI grading tasks. It is one record for every account of a namespace, so what a
// teacher releases reaches the students of its classes, and what a student hands in is what the teacher marks.
import { graduatingYear, mockPaperTitle } from './calendar'
import { FILE_HOST } from '@/platform/assets'
import { SHARED_ACCOUNT, exportWorld, slice, update, type Kept } from './store'
import { dayAt, unix } from './study'
import type { HomeworkClass, RecordHomework, TeacherHomeworkRecord } from '@/api/question'
import type { AiGradingTask, HomeworkMarkingBody, HomeworkReleaseBody, HomeworkReviewBody, HomeworkReviewRequest, TeacherHomework } from '@/api/questionTypes'

type Rec = Record<string, any>
type HomeworkRow = Kept<TeacherHomework>
type RecordRow = Kept<TeacherHomeworkRecord>

const FILES = FILE_HOST.replace(/\/$/, '')
const PHOTO = (name: string) => `${FILES}/uploads/2025/06/${name}`
/** Yesterday 16:00: when the teacher marked, the hand-ins a little before. */
const AT = () => unix(dayAt(-1, '16:00'))

/** Record statuses that mean handed in (5 is late). */
export const HANDED_IN = [2, 3, 5]

/** The classes the demo teacher heads; each counts the students its roster lists. */
export const teacherClasses = (year = graduatingYear()) =>
  [
    { id: 301, class_name: `${year}届体育单招1班`, class_code: 'B01', cohort_year: year, class_model_text: '全程班' },
    { id: 302, class_name: `${year}届冲刺班`, class_code: '20250618', cohort_year: year, class_model_text: '冲刺班' },
  ].map((c) => ({ ...c, student_count: CLASS_STUDENTS[c.id].length }))

/** The teacher's classes, each counting its roster with the students who joined it by code. */
export const classesOf = (school: School): Kept<HomeworkClass>[] => teacherClasses().map((c) => ({ ...c, student_count: rosterOf(school, c.id).length }))

/** A class's students: the seeded ones, then those who joined it. */
export function rosterOf(school: School, classId: number): { user_id: number; student_name: string }[] {
  const joined = (school.joined ?? []).filter((j) => j.class_id === classId && !CLASS_STUDENTS[classId]?.some((s) => s.user_id === j.user_id))
  return [...(CLASS_STUDENTS[classId] ?? []), ...joined.map(({ user_id, student_name }) => ({ user_id, student_name }))]
}

/** Puts a student who joined by code on their class's roster, with a record of each homework the class has open. */
export function joinClass(school: School, code: string, member: { user_id: number; student_name: string }): void {
  const klass = teacherClasses().find((c) => c.class_code === code)
  if (!klass) return
  school.joined = [...(school.joined ?? []).filter((j) => j.user_id !== member.user_id), { ...member, class_id: klass.id }]
  // what the class was given reaches who joins it, as it reached the others
  for (const h of school.homework) if (Number(h.status) === 1 && classIdsOf(h).includes(String(klass.id))) giveToClasses(school, h)
}

/** 练习生小王 of the demo accounts, a student of class 301 from the start. */
export const CLASS_MEMBER = { user_id: 10087, student_name: '王小明', class_code: 'B01' }

/** The students of each class on the teacher's pages. */
export const CLASS_STUDENTS: Record<number, { user_id: number; student_name: string }[]> = {
  301: [
    { user_id: 52001, student_name: '张晓明' },
    { user_id: 52002, student_name: '李思雨' },
    { user_id: 52003, student_name: '王浩然' },
    { user_id: 52004, student_name: '赵一鸣' },
    { user_id: 52008, student_name: '周杰' },
    { user_id: CLASS_MEMBER.user_id, student_name: CLASS_MEMBER.student_name },
  ],
  302: [{ user_id: 52006, student_name: '钱多多' }],
}

/** The demo teacher's homework, one of every status; each names the classes it went to (its tallies are its records'). */
const seedHomework = (): HomeworkRow[] => [
  {
    id: 4201,
    title: '6月2日数学作业',
    homework_type: 'count',
    status: 1,
    deadline: unix(dayAt(0, '23:59')) + 59,
    question_count: 20,
    paper_id: 0,
    ai_grading_enabled: 0,
    class_ids: [301],
  },
  {
    id: 4202,
    title: mockPaperTitle('数学'),
    homework_type: 'paper',
    status: 1,
    deadline: unix(dayAt(2, '22:00')),
    question_count: 20,
    paper_id: 9004,
    ai_grading_enabled: 1,
    class_ids: [301],
  },
  {
    id: 4203,
    title: '第三周语文作文',
    homework_type: 'pdf',
    status: 2,
    deadline: unix(dayAt(-1, '22:00')),
    question_count: 0,
    paper_id: 0,
    ai_grading_enabled: 0,
    class_ids: [301, 302],
  },
  {
    id: 4204,
    title: '语文基础知识小测',
    homework_type: 'pdf',
    status: 0,
    deadline: 0,
    question_count: 3,
    paper_id: 9002,
    class_ids: [],
  },
  {
    id: 4205,
    title: '英语完形填空 & 阅读（B卷）',
    homework_type: 'question',
    status: 3,
    deadline: unix(dayAt(-4, '22:00')),
    question_count: 15,
    paper_id: 0,
    class_ids: [301],
  },
]

/**
 * The 20 questions of the math paper homework: q1-q12 single choice (5 each), q13-q17 and q19 fill-in
 * (10 each), q18 and q20 worked solutions (15 each), 150 in all.
 */
const SUBJECTIVE = ['q18', 'q20']
const PAPER_ANSWERS = 'BACDABCDDBAC'.split('')
const FILLS: Record<string, string> = { q13: '29', q14: '-1', q15: '√2', q16: '3/5', q17: '12', q19: '(1,+∞)' }

/**
 * One student's answers to the paper: `wrong` lists the objective questions missed; `marks` the scores of
 * q18 and q20 once the teacher marked them.
 */
function paperAnswers(wrong: string[], marks?: [number, number], comments: [string, string] = ['', '']): Rec[] {
  return Array.from({ length: 20 }, (_, i) => {
    const id = `q${i + 1}`
    const s = SUBJECTIVE.indexOf(id)
    if (s >= 0) {
      const answer = s === 0 ? '由 a1=2, d=3 得 an = 3n - 1，故 S10 = 10×(2+29)/2 = 155' : PHOTO('q3-solution.jpg')
      return { question_id: id, is_objective: 0, answer, score: marks ? marks[s] : 0, max_score: 15, comment: marks ? comments[s] : '' }
    }
    const right = !wrong.includes(id)
    const max = i < 12 ? 5 : 10
    const given = i < 12 ? PAPER_ANSWERS[i] : FILLS[id]
    const answer = right ? given : i < 12 ? (given === 'A' ? 'B' : 'A') : '0'
    return { question_id: id, is_objective: 1, answer, score: right ? max : 0, max_score: max }
  })
}

const sum = (answers: Rec[], objective: boolean) => answers.filter((a) => !!a.is_objective === objective).reduce((n, a) => n + (Number(a.score) || 0), 0)
const ALL_OBJECTIVE = Array.from({ length: 20 }, (_, i) => `q${i + 1}`).filter((q) => !SUBJECTIVE.includes(q))

/** Students' records of the teacher's homework, one of every state; the other students of its classes have not started. */
function seedRecords(): RecordRow[] {
  const marked = paperAnswers(['q4', 'q14', 'q15', 'q16', 'q19'], [9, 12], ['最后一步未化简', '步骤完整'])
  const pending = paperAnswers(['q3', 'q7', 'q13', 'q17'])
  const blank = paperAnswers(ALL_OBJECTIVE)
  return [
    {
      id: 13601,
      homework_id: 4202,
      uid: 52001,
      student_name: '张晓明',
      status: 3,
      mark_status: 3,
      submitted_at: AT() - 7200,
      marked_at: AT(),
      total_score: sum(marked, true) + sum(marked, false),
      objective_score: sum(marked, true),
      subjective_score: sum(marked, false),
      comment: '整体不错，注意化简',
      answers_detail: marked,
      grading_status: 'published',
      grading_version: 2,
    },
    {
      id: 13611,
      homework_id: 4202,
      uid: 52002,
      student_name: '李思雨',
      status: 2,
      mark_status: 0,
      submitted_at: AT() - 3600,
      objective_score: sum(pending, true),
      answers_detail: pending,
      grading_status: 'ai_reviewing',
      grading_version: 1,
    },
    {
      id: 13612,
      homework_id: 4202,
      uid: 52003,
      student_name: '王浩然',
      status: 5,
      mark_status: 0,
      submitted_at: AT() + 600,
      objective_score: 0,
      answers_detail: blank,
      grading_version: 0,
    },
    { id: 13613, homework_id: 4202, uid: 52004, student_name: '赵一鸣', status: 1, mark_status: 0, submitted_at: 0 },
    { id: 13614, homework_id: 4202, uid: 52008, student_name: '周杰', status: 0, mark_status: 0 },
    { id: 13621, homework_id: 4201, uid: 52001, student_name: '张晓明', status: 0, mark_status: 0, question_count: 20 },
    {
      id: 13622,
      homework_id: 4201,
      uid: 52002,
      student_name: '李思雨',
      status: 3,
      mark_status: 3,
      correct_count: 16,
      wrong_count: 4,
      accuracy_rate: 80,
      question_count: 20,
      marked_at: AT(),
    },
    { id: 13623, homework_id: 4201, uid: 52003, student_name: '王浩然', status: 6, mark_status: 0, question_count: 20, marked_at: AT() },
    {
      id: 13631,
      homework_id: 4203,
      uid: 52006,
      student_name: '钱多多',
      status: 2,
      mark_status: 0,
      submitted_at: AT() - 1800,
      total_score: 0,
      supplemental_images: JSON.stringify([PHOTO('zuowen-jiangjie.jpg')]),
      send_annotations_to_group: 0,
      answers_detail: [
        { question_id: 'attachment_1', is_objective: 0, answer: PHOTO('zuowen-1.jpg'), annotation_images: '[]' },
        { question_id: 'attachment_2', is_objective: 0, answer: `${FILES}/homework/2025/week3-zuowen.pdf`, annotation_images: [] },
      ],
    },
    {
      id: 13602,
      homework_id: 4203,
      uid: 52008,
      student_name: '周杰',
      status: 3,
      mark_status: 3,
      submitted_at: AT() - 5400,
      marked_at: AT(),
      total_score: 42.5,
      comment: '立意准确，结尾略显仓促',
      supplemental_images: [],
      send_annotations_to_group: 1,
      answers_detail: [{ question_id: 'attachment_1', is_objective: 0, answer: PHOTO('zuowen-2.jpg'), annotation_images: [PHOTO('zuowen-2-pigai.jpg')] }],
    },
  ]
}

/** Students' re-check requests waiting for the teacher; each names its record's score and a question it holds. */
const seedRequests = (): Kept<HomeworkReviewRequest>[] => [
  { id: 701, record_id: 13601, homework_id: 4202, reason: '第18题解题步骤完整，结果只差一步化简，请老师再看一下。', total_score: 96, status: 'pending' },
  { id: 702, record_id: 13602, homework_id: 4203, reason: '作文字数已超过800字，扣分原因不太清楚。', total_score: 42.5, status: 'pending' },
]

/** AI tasks by record: each fetch moves a running task one step on. */
const seedAiTasks = (): Record<string, Kept<AiGradingTask>> => ({
  13611: {
    id: 8801,
    status: 'pending',
    steps: ['pending', 'running', 'succeeded'],
    results: [
      {
        id: 99101,
        question_id: 'q18',
        suggested_score: 8,
        full_score: 15,
        confidence: 0.856,
        feedback_json: { student_comment: '通项公式使用正确，最后一步计算需再检查' },
      },
      {
        id: 99102,
        question_id: 'q20',
        suggested_score: 10,
        full_score: 15,
        confidence: 0.42,
        feedback_json: '{not json',
        ungradable_reason: '图片第二步字迹模糊，建议老师判断',
      },
    ],
  },
})

export interface School {
  /** The teacher's homework, newest first. */
  homework: HomeworkRow[]
  records: RecordRow[]
  requests: Kept<HomeworkReviewRequest>[]
  aiTasks: Record<string, Kept<AiGradingTask>>
  /** Every grading sent, as sent. */
  marks: (Partial<HomeworkMarkingBody> & { record_id: number | string })[]
  /** Every review request students sent, as sent. */
  reviewRequests: (Partial<HomeworkReviewBody> & { record_id?: number; homework_id: number | string })[]
  nextHomework: number
  nextRecord: number
  nextRequest: number
  /** Students who joined a class by its code; a world kept before it had none. */
  joined?: { user_id: number; student_name: string; class_id: number }[]
}

const NAME = 'homework.school'

export function seedSchool(): School {
  const school: School = {
    homework: seedHomework(),
    records: seedRecords(),
    requests: seedRequests(),
    aiTasks: seedAiTasks(),
    marks: [],
    reviewRequests: [],
    nextHomework: 4101,
    nextRecord: 14001,
    nextRequest: 703,
  }
  // a withdrawn homework is off its students' pages, so none of them has a record of it
  for (const h of school.homework) if ([1, 2].includes(Number(h.status))) giveToClasses(school, h)
  return school
}

/** The school's homework, the same for every account of the request's namespace. */
export const schoolOf = (request: Request): School => slice(request, NAME, seedSchool, SHARED_ACCOUNT)

export const changeSchool = <R>(request: Request, change: (school: School) => R): R => update(request, NAME, seedSchool, change, SHARED_ACCOUNT)

/** Drops the school's record of every namespace, so the next read seeds it afresh (tests). */
export function resetSchool(): void {
  for (const accounts of Object.values(exportWorld().namespaces)) delete accounts[SHARED_ACCOUNT]?.[NAME]
}

export const homeworkById = (school: School, id: unknown): HomeworkRow | undefined => school.homework.find((h) => String(h.id) === String(id))
export const recordById = (school: School, id: unknown): RecordRow | undefined => school.records.find((r) => String(r.id) === String(id))

/** A homework as its records carry it. */
export function homeworkHeader(h: Rec): RecordHomework {
  return {
    id: h.id,
    title: h.title,
    homework_type: h.homework_type,
    question_count: Number(h.question_count) || 0,
    paper_id: Number(h.paper_id) || 0,
    ai_grading_enabled: Number(h.ai_grading_enabled) || 0,
  }
}

/** The students a homework went to: the rosters of its classes as they are now. */
const studentsOf = (school: School, h: Rec): { user_id: number; student_name: string }[] => {
  const ids = classIdsOf(h).map(Number)
  return [...new Map(ids.flatMap((id) => rosterOf(school, id)).map((s) => [s.user_id, s])).values()]
}

/**
 * The tallies of a homework: every student its classes list, and the records of those students (a
 * student who left the class is not counted).
 */
export function statsOf(school: School, h: Rec): Rec {
  const students = new Set(studentsOf(school, h).map((s) => s.user_id))
  const records = school.records.filter((r) => r.homework_id === h.id && students.has(Number(r.uid)))
  return {
    total: students.size,
    submitted: records.filter((r) => HANDED_IN.includes(Number(r.status))).length,
    marked: records.filter((r) => Number(r.mark_status) === 3).length,
    absent: records.filter((r) => Number(r.status) === 6).length,
  }
}

const classIdsOf = (h: Rec): string[] => (Array.isArray(h.class_ids) ? h.class_ids.map(String) : [])

/** One record, not yet started, for each student of the homework's classes who has none. */
function giveToClasses(school: School, homework: Rec): void {
  for (const s of studentsOf(school, homework)) {
    if (school.records.some((r) => r.homework_id === homework.id && Number(r.uid) === s.user_id)) continue
    school.records.push({
      id: school.nextRecord++,
      homework_id: homework.id,
      uid: s.user_id,
      student_name: s.student_name,
      status: 0,
      mark_status: 0,
      question_count: Number(homework.question_count) || 0,
      // Counted for the class, but the student has not opened it: their list shows no attempt yet.
      unopened: true,
    })
  }
}

/** Releases a homework to its classes, with a record for each of their students. Returns its id. */
export function release(school: School, sent: Partial<HomeworkReleaseBody>): number {
  const id = school.nextHomework++
  const deadline = typeof sent.deadline === 'string' ? Math.floor(new Date(sent.deadline.replace(' ', 'T')).getTime() / 1000) : Number(sent.deadline) || 0
  const homework: HomeworkRow = { ...sent, id, status: 1, deadline, question_count: Number(sent.question_count) || 0, class_ids: classIdsOf(sent).map(Number) }
  school.homework.unshift(homework)
  giveToClasses(school, homework)
  return id
}

/** A student of the demo: who they are and the class they joined. */
export interface Member {
  uid: number
  student_name: string
  class_code: string
}

const classOfCode = (code: string) => teacherClasses().find((c) => c.class_code === code)

/** Published homework that reached a student's class, newest first. */
export function releasedTo(school: School, member: Member): HomeworkRow[] {
  const klass = classOfCode(member.class_code)
  if (!klass) return []
  return school.homework.filter((h) => Number(h.status) === 1 && classIdsOf(h).includes(String(klass.id)))
}

/** A student's record of a released homework, made (not started) the first time they open it. */
export function recordFor(school: School, homework: Rec, member: Member): RecordRow {
  let record = school.records.find((r) => r.homework_id === homework.id && Number(r.uid) === member.uid)
  if (record) delete record.unopened
  if (!record) {
    record = {
      id: school.nextRecord++,
      homework_id: homework.id,
      uid: member.uid,
      student_name: member.student_name,
      status: 0,
      mark_status: 0,
      question_count: homework.question_count,
    }
    school.records.push(record)
  }
  return record
}

/** A student's record as the student's own list shows it. */
export function studentView(record: Rec | undefined): Rec | null {
  if (!record || record.unopened) return null
  const answers = Array.isArray(record.answers_detail) ? record.answers_detail.map((a: Rec) => ({ answer: a.answer })) : []
  const { answers_detail: _a, uid: _u, student_name: _n, unopened: _o, ...shown } = record
  return { ...shown, answers }
}

/** Keeps a student's file answers on their record as the teacher reads them. */
export function setFileAnswers(record: Rec, answers: Rec[]): void {
  record.answers_detail = answers.map((a, i) => ({ question_id: `attachment_${i + 1}`, is_objective: 0, answer: a.answer, annotation_images: [] }))
}

/** The students of a class with the records of each, as the class page lists them. */
export function classRoster(school: School, classId: number): { user_id: number; student_name: string; records: Rec[] }[] {
  return rosterOf(school, classId).map((s) => ({
    ...s,
    records: school.records.filter((r) => Number(r.uid) === s.user_id && homeworkById(school, r.homework_id)),
  }))
}
