// Classes and homework of the demo teacher: the classes headed, assignable contents and releases.
import { http, HttpResponse } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { getStorageText } from '@/platform/storage'
import { NEW_HOST } from './http'
import { TEACHER_TOKEN } from './fixtures'
import { dayAt, resetStudy, studyRecord, unix } from './world/study'

type Rec = Record<string, any>

const reply = (data: unknown, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
const refuse = (msg: string, code = 403) => HttpResponse.json({ code, status: code, msg, data: null })
const body = async (request: Request): Promise<Rec> => ((await request.json().catch(() => ({}))) ?? {}) as Rec

const FILES = FILE_HOST.replace(/\/$/, '')

/** The classes the demo teacher heads. */
export const teacherClasses = (): Rec[] => [
  { id: 301, class_name: '2025届体育单招1班', class_code: 'B01', cohort_year: 2025, class_model_text: '全程班', student_count: 32 },
  { id: 302, class_name: '2025届冲刺班', class_code: '20250618', cohort_year: 2025, class_model_text: '冲刺班', student_count: 18 },
]

/** What the demo teacher released before; the composition PDF comes twice at one address. */
export const teacherContents = (): Rec[] => [
  { id: 9004, content_key: 'paper:9004', homework_type: 'paper', paper_name: '2025年体育单招数学模拟卷（一）', subject: 'math', year: 2025, question_count: 20 },
  {
    id: 9002, content_key: 'pdf:9002', homework_type: 'pdf', paper_name: '语文基础知识小测', subject: 'chinese', year: 2025, question_count: 3,
    source_file_name: '语文基础知识小测.pdf', source_file_url: `${FILES}/homework/2025/yuwen-jichu.pdf`, source_file_type: 'pdf',
  },
  {
    id: 0, content_key: 'file:31', homework_type: 'pdf', content_mode: 'file', subject: 'chinese',
    source_file_name: '第三周语文作文.pdf', source_file_url: `${FILES}/homework/2025/week3-zuowen.pdf`, source_file_type: 'pdf',
  },
  {
    id: 0, content_key: 'file:32', homework_type: 'pdf', content_mode: 'file', subject: 'chinese',
    source_file_name: '第三周语文作文.pdf', source_file_url: `${FILES}/homework/2025/week3-zuowen.pdf`, source_file_type: 'pdf',
  },
]

/** The graded answers the demo student reads on the result page. */
const studentDetails: Record<number, Rec> = {
  13503: {
    total_score: 112, comment: '基础题稳定，作文结构清晰，注意卷面整洁。',
    answers_detail: [
      { question_id: 'q1', question: '下列词语中，加点字的读音全都正确的一项是', options: ['A. 炽热（zhì）', 'B. 档案（dàng）', 'C. 挫折（cuò）', 'D. 蓦然（mù）'], answer: 'B', score: 3, max_score: 3, marked_by: 0 },
      { question_id: 'q2', question: '下列各句中，没有语病的一项是', options: [], answer: ['A', 'C'], score: 0, max_score: 3, comment: '多选了C', marked_by: 0 },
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

const HOUR = 3600
const PDF = `${FILES}/homework/2025/yuwen-jichu.pdf`

const ago = (seconds: number) => Math.floor(Date.now() / 1000) - seconds

/** The demo student's homework; deadlines in seconds from the moment the account first asks, as are the hand-in times. */
const studentHomework = (): Rec[] => [
  { id: 4001, homework_type: 'paper', paper_id: 9002, title: '语文基础知识小测（作业）', description: '完成后检查错别字', deadline: 0.5 * HOUR, record: null },
  { id: 4002, homework_type: 'paper', paper_id: 9002, title: '语文病句专项练习', deadline: 24 * HOUR, record: { id: 13502, status: 1 } },
  {
    id: 4003, homework_type: 'paper', paper_id: 9001, title: '2025年体育单招语文模拟卷（一）', deadline: -48 * HOUR, student_review_enabled: 1,
    record: { id: 13503, status: 3, mark_status: 3, grading_status: 'published', score_source: 'ai_then_teacher_review', answer_id: 7001, submitted_at: ago(50 * HOUR) },
  },
  {
    id: 4004, homework_type: 'paper', paper_id: 9001, title: '语文阶段测试（作业）', deadline: -24 * HOUR, student_review_enabled: 1,
    record: { id: 13504, status: 3, grading_status: 'reviewing', answer_id: 7002, submitted_at: ago(26 * HOUR) },
  },
  {
    id: 4005, homework_type: 'count', title: '6月2日数学作业', deadline: -30 * HOUR, question_count: 10,
    knowledge_points: [{ name: '函数', count: 4 }, { name: '数列', count: 6 }],
    record: {
      id: 13505, status: 3, mark_status: 3, correct_count: 8, wrong_count: 2, submitted_at: ago(31 * HOUR),
      knowledge_counts: JSON.stringify([{ name: '函数', count: 4, correct_count: 3 }, { name: '数列', count: 6, correct_count: 5 }]),
    },
  },
  { id: 4006, homework_type: 'count', title: '6月1日英语作业', deadline: -54 * HOUR, question_count: 15, knowledge_point: '定语从句', record: { id: 13506, status: 6 } },
  { id: 4007, homework_type: 'pdf', paper_id: 9002, title: '语文基础知识小测.pdf', deadline: 25 * HOUR, source_file_url: PDF, record: null },
  {
    id: 4008, homework_type: 'pdf', paper_id: 0, title: '第三周语文作文', deadline: 72 * HOUR, source_file_url: `${FILES}/homework/2025/week3-zuowen.pdf`,
    record: { id: 13508, status: 1, answers: [{ answer: `${FILES}/uploads/2025/06/zuowen-1.jpg` }, { answer: `${FILES}/uploads/2025/06/zuowen-2.jpg` }] },
  },
]

/** The demo teacher's homework, one of every status. */
const teacherHomework = (): Rec[] => [
  { id: 4201, title: '6月2日数学作业', homework_type: 'count', status: 1, deadline: unix(dayAt(0, '23:59')) + 59, question_count: 20, stats: { total: 30, submitted: 0, marked: 20, absent: 4 } },
  { id: 4202, title: '2025年体育单招数学模拟卷（一）', homework_type: 'paper', status: 1, deadline: unix(dayAt(2, '22:00')), question_count: 20, stats: { total: 30, submitted: 12, marked: 5, absent: 0 } },
  { id: 4203, title: '第三周语文作文', homework_type: 'pdf', status: 2, deadline: unix(dayAt(-1, '22:00')), question_count: 0, stats: { total: 18, submitted: 18, marked: 18, absent: 0 } },
  { id: 4204, title: '语文基础知识小测', homework_type: 'pdf', status: 0, deadline: 0, question_count: 3, stats: { total: 0, submitted: 0, marked: 0, absent: 0 } },
  { id: 4205, title: '英语完形填空 & 阅读（B卷）', homework_type: 'question', status: 3, deadline: unix(dayAt(-4, '22:00')), question_count: 15, stats: { total: 32, submitted: 3, marked: 0, absent: 0 } },
]

/** Students' re-check requests waiting for the demo teacher. */
const teacherReviewRequests = (): Rec[] => [
  { id: 701, record_id: 13601, homework_id: 4202, reason: '第18题解题步骤完整，结果只差一步化简，请老师再看一下。', total_score: 96, status: 'pending' },
  { id: 702, record_id: 13602, homework_id: 4203, reason: '作文字数已超过800字，扣分原因不太清楚。', total_score: 42.5, status: 'pending' },
]

const PHOTO = (name: string) => `${FILES}/uploads/2025/06/${name}`
/** Yesterday 16:00: when the teacher marked, the hand-ins a little before. */
const AT = () => unix(dayAt(-1, '16:00'))

/** The homework a record belongs to, as the record reply carries it. */
const recordHomework: Record<number, Rec> = {
  4201: { id: 4201, title: '6月2日数学作业', homework_type: 'count', question_count: 20, paper_id: 0, ai_grading_enabled: 0 },
  4202: { id: 4202, title: '2025年体育单招数学模拟卷（一）', homework_type: 'paper', question_count: 3, paper_id: 9004, ai_grading_enabled: 1 },
  4203: { id: 4203, title: '第三周语文作文', homework_type: 'pdf', question_count: 0, paper_id: 0, ai_grading_enabled: 0 },
}

const paperAnswers = (marked: boolean): Rec[] => [
  { question_id: 'q1', is_objective: 1, answer: 'B', score: 5, max_score: 5 },
  { question_id: 'q2', is_objective: 0, answer: '由 a1=2, d=3 得 a10 = 2 + 9×3 = 29', score: marked ? 9 : 0, max_score: 10, comment: marked ? '步骤完整' : '' },
  { question_id: 'q3', is_objective: 0, answer: PHOTO('q3-solution.jpg'), score: marked ? 12 : 0, max_score: 15, comment: '' },
]

/** Students' records of the demo teacher's homework, one of every state. */
const teacherRecords = (): Rec[] => [
  { id: 13601, homework_id: 4202, uid: 52001, student_name: '张晓明', status: 3, mark_status: 3, submitted_at: AT() - 7200, marked_at: AT(), total_score: 26, objective_score: 5, subjective_score: 21, comment: '整体不错，注意化简', answers_detail: paperAnswers(true), grading_status: 'published', grading_version: 2 },
  { id: 13611, homework_id: 4202, uid: 52002, student_name: '李思雨', status: 2, mark_status: 0, submitted_at: AT() - 3600, objective_score: 5, answers_detail: paperAnswers(false), grading_status: 'ai_reviewing', grading_version: 1 },
  { id: 13612, homework_id: 4202, uid: 52003, student_name: '王浩然', status: 5, mark_status: 0, submitted_at: AT() + 600, objective_score: 0, answers_detail: paperAnswers(false).map((a, i) => (i ? a : { ...a, answer: 'C', score: 0 })), grading_version: 0 },
  { id: 13613, homework_id: 4202, uid: 52004, student_name: '赵一鸣', status: 1, mark_status: 0, submitted_at: 0 },
  { id: 13614, homework_id: 4202, uid: 52005, student_name: '', status: 0, mark_status: 0 },
  { id: 13621, homework_id: 4201, uid: 52001, student_name: '张晓明', status: 0, mark_status: 0, question_count: 20 },
  { id: 13622, homework_id: 4201, uid: 52002, student_name: '李思雨', status: 3, mark_status: 3, correct_count: 16, wrong_count: 4, accuracy_rate: 80, question_count: 20, marked_at: AT() },
  { id: 13623, homework_id: 4201, uid: 52003, student_name: '王浩然', status: 6, mark_status: 0, question_count: 20, marked_at: AT() },
  {
    id: 13631, homework_id: 4203, uid: 52006, student_name: '钱多多', status: 2, mark_status: 0, submitted_at: AT() - 1800, total_score: 0,
    supplemental_images: JSON.stringify([PHOTO('zuowen-jiangjie.jpg')]), send_annotations_to_group: 0,
    answers_detail: [
      { question_id: 'attachment_1', is_objective: 0, answer: PHOTO('zuowen-1.jpg'), annotation_images: '[]' },
      { question_id: 'attachment_2', is_objective: 0, answer: `${FILES}/homework/2025/week3-zuowen.pdf`, annotation_images: [] },
    ],
  },
  {
    id: 13602, homework_id: 4203, uid: 52007, student_name: '孙悦', status: 3, mark_status: 3, submitted_at: AT() - 5400, marked_at: AT(), total_score: 42.5,
    comment: '立意准确，结尾略显仓促', supplemental_images: [], send_annotations_to_group: 1,
    answers_detail: [{ question_id: 'attachment_1', is_objective: 0, answer: PHOTO('zuowen-2.jpg'), annotation_images: [PHOTO('zuowen-2-pigai.jpg')] }],
  },
]

/** AI tasks by record: each fetch moves a running task one step on. */
const aiTasks = (): Record<string, Rec> => ({
  13611: {
    id: 8801, status: 'pending', steps: ['pending', 'running', 'succeeded'],
    results: [
      { id: 99101, question_id: 'q2', suggested_score: 8, full_score: 10, confidence: 0.856, feedback_json: { student_comment: '通项公式使用正确，最后一步计算需再检查' } },
      { id: 99102, question_id: 'q3', suggested_score: 10, full_score: 15, confidence: 0.42, feedback_json: '{not json', ungradable_reason: '图片第二步字迹模糊，建议老师判断' },
    ],
  },
})

export const homeworkState = {
  teacher: teacherHomework(),
  requests: teacherReviewRequests(),
  released: [] as Rec[],
  nextHomework: 4101,
  reviewRequests: [] as Rec[],
  records: teacherRecords(),
  aiTasks: aiTasks(),
  marks: [] as Rec[],
}

/** Starts afresh: the tests and the demo begin from the same fixtures. */
export function resetHomeworkState() {
  homeworkState.teacher = teacherHomework()
  homeworkState.requests = teacherReviewRequests()
  homeworkState.released = []
  homeworkState.nextHomework = 4101
  resetStudy()
  homeworkState.reviewRequests = []
  homeworkState.records = teacherRecords()
  homeworkState.aiTasks = aiTasks()
  homeworkState.marks = []
}

const two = (n: number) => String(n).padStart(2, '0')
const monthKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`
const dayKey = (d: Date) => `${monthKey(d)}-${two(d.getDate())}`
const HANDED_IN = [2, 3, 5]

/** The student's hand-ins by day of one month and by month over the six months up to it. */
export function homeworkSummary(items: Rec[], month: string): Rec {
  const handIns = items
    .filter((h) => h.record && Number(h.record.submitted_at) > 0 && HANDED_IN.includes(Number(h.record.status)))
    .map((h) => ({ at: new Date(Number(h.record.submitted_at) * 1000), late: Number(h.record.status) === 5 }))
  const tally = (key: (d: Date) => string, value: string) => {
    const hits = handIns.filter((x) => key(x.at) === value)
    return { submitted: hits.length, late: hits.filter((x) => x.late).length }
  }
  const days = [...new Set(handIns.filter((x) => monthKey(x.at) === month).map((x) => dayKey(x.at)))]
    .sort()
    .map((date) => ({ date, ...tally(dayKey, date) }))
  const [y, m] = month.split('-').map(Number)
  const months = [5, 4, 3, 2, 1, 0].map((back) => {
    const key = monthKey(new Date(y, m - 1 - back, 1))
    return { month: key, ...tally(monthKey, key) }
  })
  const own = tally(monthKey, month)
  const pending = items.filter((h) => h.homework_type !== 'count' && (!h.record || [0, 1].includes(Number(h.record.status)))).length
  return { month, submitted: own.submitted, on_time: own.submitted - own.late, late: own.late, pending, days, months }
}

type JoinedClass = { class_code: string; class_name: string; student_name: string }

/** A student's own side: the homework set with its hand-ins, and the class joined. */
const studentRecord = studyRecord<{ homework: Rec[]; joined: JoinedClass | null }>('study.homework', () => ({
  homework: studentHomework().map((h) => ({ ...h, deadline: ago(-Math.round(h.deadline)) })),
  joined: null,
}))

/** The homework set of an account, the signed-out one by default (tests read and arrange it). */
export const studentHomeworkOf = (token = ''): Rec[] => studentRecord.read(new Request('http://demo/', { headers: { 'xx-token': token } })).homework

/** A homework answered by uploading files: a PDF task without a paper. */
const fileHomework = (list: Rec[], id: unknown) =>
  list.find((h) => String(h.id) === String(id) && h.homework_type === 'pdf' && !Number(h.paper_id))
const byRecord = (list: Rec[], id: unknown) => list.find((h) => h.record && String(h.record.id) === String(id))
const fileAnswers = (list: unknown): Rec[] =>
  (Array.isArray(list) ? list : []).filter((a) => a && typeof a === 'object' && typeof a.answer === 'string' && a.answer)

/**
 * Start, save and hand-in of file homework keep the upload on the student's record, so the list counts
 * it; paper homework falls through to the paper area's handlers, which the registry puts after these.
 */
export const homeworkFileHandlers = [
  http.post(`${NEW_HOST}/v2/homework/start`, async ({ request }) => {
    const id = (await body(request.clone())).homework_id
    return studentRecord.change(request, ({ homework: list }) => {
      const item = fileHomework(list, id)
      if (!item) return undefined
      if (!item.record) item.record = { id: 9500 + Number(item.id), status: 1, answers: [] }
      else if (!Number(item.record.status)) item.record = { ...item.record, status: 1 }
      const { record, ...homework } = item
      return reply({ record, homework })
    })
  }),
  http.post(`${NEW_HOST}/v2/homework/save`, async ({ request }) => {
    const sent = await body(request.clone())
    return studentRecord.change(request, ({ homework: list }) => {
      const item = byRecord(list, sent.record_id)
      if (!item || item.homework_type !== 'pdf' || Number(item.paper_id)) return undefined
      if (HANDED_IN.includes(Number(item.record.status))) return refuse('作业已提交，不能再修改', 400)
      item.record = { ...item.record, answers: fileAnswers(sent.answers) }
      return reply(null)
    })
  }),
  http.post(`${NEW_HOST}/v2/homework/submit`, async ({ request }) => {
    const sent = await body(request.clone())
    return studentRecord.change(request, ({ homework: list }) => {
      const item = byRecord(list, sent.record_id)
      if (!item || item.homework_type !== 'pdf' || Number(item.paper_id)) return undefined
      if (HANDED_IN.includes(Number(item.record.status))) return refuse('作业已提交，请勿重复提交', 400)
      const answers = fileAnswers(sent.answers)
      if (!answers.length) return refuse('请先上传答题文件', 400)
      const now = Math.floor(Date.now() / 1000)
      item.record = { ...item.record, answers, status: Number(item.deadline) < now ? 5 : 2, submitted_at: now }
      return reply({ record_id: item.record.id, answer_id: 0 }, '提交成功')
    })
  }),
]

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

const ownClass = (id: unknown) => teacherClasses().some((c) => String(c.id) === String(id))

/** Classes a student can join by code. */
export const homeworkClasses: Record<string, { class_code: string; class_name: string }> = {
  B07: { class_code: 'B07', class_name: '高三1班' },
  '2024061': { class_code: '2024061', class_name: '高二体育特长班' },
  B01: { class_code: 'B01', class_name: '2025届体育单招1班' },
  '20250618': { class_code: '20250618', class_name: '2025届冲刺班' },
}

/** With this storage entry set to "teacher" the demo user heads the teacher's classes too. */
export const MOCK_HOMEWORK_ROLE = 'mock_homework_role'
/** The demo teacher's account heads the classes. */
const actsAsTeacher = (request: Request) => request.headers.get('xx-token') === TEACHER_TOKEN || getStorageText(MOCK_HOMEWORK_ROLE) === 'teacher'

/** The joined class as the membership reply carries it. */
const memberClass = ({ student_name: _name, ...klass }: { class_code: string; class_name: string; student_name: string }) => ({
  ...klass, status: 1, cohort_year: 2025, class_model_text: '体育单招班', head_teacher_name: '刘晓燕', student_count: 32,
})

/** The demo student is in no class again (tests). */
export const resetHomeworkMock = resetStudy

const recordOf = (id: unknown) => homeworkState.records.find((r) => String(r.id) === String(id))

/** Writes a grading into its record the way the server keeps it. */
function applyMarks(record: Rec, sent: Rec) {
  const answers: Rec[] = record.answers_detail ?? []
  for (const mark of Array.isArray(sent.question_marks) ? sent.question_marks : []) {
    const answer = answers.find((a) => String(a.question_id) === String(mark.question_id))
    if (answer) Object.assign(answer, { score: Number(mark.score) || 0, comment: String(mark.comment ?? '') })
  }
  for (const note of Array.isArray(sent.annotations) ? sent.annotations : []) {
    const answer = answers.find((a) => String(a.question_id) === String(note.question_id))
    if (answer) answer.annotation_images = note.annotation_images
  }
  if ('supplemental_images' in sent) record.supplemental_images = sent.supplemental_images
  if ('send_annotations_to_group' in sent) record.send_annotations_to_group = sent.send_annotations_to_group ? 1 : 0
  record.comment = String(sent.comment ?? '')
  const objective = answers.filter((a) => a.is_objective).reduce((sum, a) => sum + (Number(a.score) || 0), 0)
  const subjective = answers.filter((a) => !a.is_objective).reduce((sum, a) => sum + (Number(a.score) || 0), 0)
  const total = 'overall_score' in sent ? Number(sent.overall_score) || 0 : objective + subjective
  Object.assign(record, { objective_score: objective, subjective_score: subjective, total_score: total })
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
function classDetail(klass: Rec): Rec {
  const titles: Record<number, Rec> = recordHomework
  const students = klass.id === 302
    ? [{ user_id: 52006, student_name: '钱多多', records: [13631] }]
    : [
      { user_id: 52001, student_name: '张晓明', records: [13601, 13621] },
      { user_id: 52002, student_name: '李思雨', records: [13611, 13622] },
      { user_id: 52003, student_name: '王浩然', records: [13612, 13623] },
      { user_id: 52004, student_name: '赵一鸣', records: [13613] },
      { user_id: 52008, student_name: '周杰', records: [] },
    ]
  const stateOf = (r: Rec, count: boolean) => {
    if (r.mark_status === 3) return '已批改'
    if (count) return r.status === 6 ? '未交' : '待登记'
    return [2, 5].includes(r.status) ? '已提交' : '未提交'
  }
  return {
    class: { class_name: klass.class_name, class_code: klass.class_code, cohort_year: klass.cohort_year, class_model_text: klass.class_model_text },
    homeworks: Object.values(titles).map((h) => ({ id: h.id, title: h.title })),
    students: students.map(({ records, ...s }) => {
      const items = records.map((id) => {
        const r = recordOf(id)!
        const hw = titles[r.homework_id]
        const count = hw.homework_type === 'count'
        return {
          homework_id: hw.id, record_id: r.id, title: hw.title, homework_type: hw.homework_type, question_count: hw.question_count,
          state: stateOf(r, count), score: r.mark_status === 3 && !count ? r.total_score : '', correct_count: r.correct_count, wrong_count: r.wrong_count,
        }
      })
      return { ...s, items, total: items.length, submitted: items.filter((i) => i.state === '已提交' || i.state === '已批改').length }
    }),
  }
}

export const homeworkHandlers = [
  http.get(`${NEW_HOST}/v2/student/homework/mine`, ({ request }) => {
    const { joined } = studentRecord.read(request)
    return reply(joined ? { joined: true, status: 1, student_name: joined.student_name, class: memberClass(joined) } : { joined: false, class: null })
  }),
  http.post(`${NEW_HOST}/v2/student/homework/join`, async ({ request }) => {
    const b = await body(request)
    const found = homeworkClasses[String(b.class_code ?? '').toUpperCase()]
    if (!found) return refuse('入班码不存在', 400)
    return studentRecord.change(request, (record) => {
      if (record.joined) return refuse('你已加入该班级', 400)
      record.joined = { ...found, student_name: String(b.student_name ?? '') }
      return reply({ is_new: true, class: found }, '加入成功')
    })
  }),
  http.get(`${NEW_HOST}/v2/homework/summary`, ({ request }) => {
    const asked = new URL(request.url).searchParams.get('month') ?? ''
    const month = /^\d{4}-(0[1-9]|1[0-2])$/.test(asked) ? asked : monthKey(new Date())
    return reply(homeworkSummary(studentRecord.read(request).homework, month))
  }),
  http.get(`${NEW_HOST}/v2/homework/list`, ({ request }) => {
    const status = new URL(request.url).searchParams.get('status') ?? ''
    const keep = STATUS_FILTER[status]
    const list = studentRecord.read(request).homework.filter((h) => !keep || keep(Number(h.record?.status ?? 0)))
    return reply({ list, count: list.length })
  }),
  http.get(`${NEW_HOST}/v2/homework/record/:id`, ({ params, request }) => {
    const item = studentRecord.read(request).homework.find((h) => String(h.record?.id) === String(params.id))
    if (!item) return refuse('作业记录不存在', 404)
    if (Number(item.record.status) !== 3) return refuse('老师还在批改中', 400)
    const { record, ...homework } = item
    return reply({ ...record, ...(studentDetails[record.id] ?? {}), homework })
  }),
  http.post(`${NEW_HOST}/v2/homework/record/:id/review-request`, async ({ params, request }) => {
    const sent = await body(request)
    const item = studentRecord.read(request).homework.find((h) => String(h.record?.id) === String(params.id))
    if (!item) return refuse('作业记录不存在', 404)
    if (item.record.grading_status === 'reviewing') return refuse('复核申请处理中，请耐心等待', 400)
    studentRecord.change(request, () => (item.record = { ...item.record, grading_status: 'reviewing' }))
    homeworkState.reviewRequests.push({ record_id: item.record.id, homework_id: item.id, ...sent })
    return reply(null, '提交成功')
  }),
  http.get(`${FILES}/uploads/2025/06/:file`, ({ params }) =>
    new HttpResponse(photoSvg(String(params.file)), { headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' } }),
  ),
  http.get(`${FILES}/homework/2025/:file`, () =>
    new HttpResponse(PDF_BYTES, { headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' } }),
  ),
  http.get(`${NEW_HOST}/v2/homework/teacher/list`, () => reply({ list: homeworkState.teacher, count: homeworkState.teacher.length })),
  http.get(`${NEW_HOST}/v2/homework/teacher/review-requests`, ({ request }) => {
    const status = new URL(request.url).searchParams.get('status')
    return reply({ list: homeworkState.requests.filter((r) => !status || r.status === status) })
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/review-request/:id/resolve`, async ({ params, request }) => {
    const req = homeworkState.requests.find((r) => String(r.id) === String(params.id))
    if (!req) return refuse('无权处理该复核申请')
    if (req.status !== 'pending') return refuse('该复核申请已处理', 400)
    const sent = await body(request)
    if (sent.action !== 'uphold' && sent.action !== 'change') return refuse('处理方式无效', 400)
    Object.assign(req, { status: 'resolved', resolution: sent })
    return reply(null, '处理成功')
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/:id/records`, ({ params }) => {
    const homework = recordHomework[Number(params.id)]
    if (!homework) return refuse('无权查看该作业')
    const list = homeworkState.records
      .filter((r) => r.homework_id === homework.id)
      .map(({ answers_detail: _a, supplemental_images: _s, ...row }) => row)
    return reply({ homework, list })
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/record/:id`, ({ params }) => {
    const record = recordOf(params.id)
    if (!record) return refuse('无权查看该作业记录')
    return reply({ ...record, homework: recordHomework[record.homework_id] })
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/record/:id/mark`, async ({ params, request }) => {
    const record = recordOf(params.id)
    if (!record) return refuse('无权批改该作业记录')
    const sent = await body(request)
    homeworkState.marks.push({ record_id: record.id, ...sent })
    applyMarks(record, sent)
    return reply(null, sent.complete ? '批改完成' : '已暂存')
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/:id/count`, async ({ params, request }) => {
    const sent = await body(request)
    const record = recordOf(sent.record_id)
    if (!record || String(record.homework_id) !== String(params.id)) return refuse('无权登记该学员')
    if (Number(sent.submitted)) {
      const c = Number(sent.correct_count)
      const w = Number(sent.wrong_count)
      Object.assign(record, { status: 3, mark_status: 3, correct_count: c, wrong_count: w, accuracy_rate: c + w ? Math.round((c / (c + w)) * 10000) / 100 : 0 })
    } else Object.assign(record, { status: 6, mark_status: 0, correct_count: 0, wrong_count: 0, accuracy_rate: null })
    record.marked_at = Math.floor(Date.now() / 1000)
    return reply(null, '登记完成')
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade`, ({ params }) => {
    const record = recordOf(params.id)
    if (!record) return refuse('无权查看该作业记录')
    const task = homeworkState.aiTasks[String(record.id)]
    if (!task) return reply(null)
    const { steps, ...shown } = task
    // Each look moves the task on, as a worker would between polls.
    if (steps.length > 1) task.steps = steps.slice(1)
    task.status = task.steps[0]
    if (shown.status === 'succeeded' && !record.grading_status?.startsWith('publish')) record.grading_status = 'ai_reviewing'
    return reply(shown.status === 'succeeded' ? shown : { ...shown, results: [] })
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade`, ({ params }) => {
    const record = recordOf(params.id)
    if (!record) return refuse('无权批改该作业记录')
    if (homeworkState.aiTasks[String(record.id)]) return refuse('该记录已有AI预批改任务', 400)
    const results = (record.answers_detail ?? [])
      .filter((a: Rec) => !a.is_objective)
      .map((a: Rec, i: number) => ({ id: 99200 + i, question_id: a.question_id, suggested_score: Math.round((a.max_score ?? 10) * 0.7), full_score: a.max_score ?? 10, confidence: 0.78, feedback_json: JSON.stringify({ student_comment: '思路基本正确，书写需更规范' }) }))
    const task = { id: 8800 + Object.keys(homeworkState.aiTasks).length + 2, status: 'pending', steps: ['pending', 'running', 'succeeded'], results }
    homeworkState.aiTasks[String(record.id)] = task
    return reply({ id: task.id, status: 'pending', results: [] }, '已提交')
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade/review`, async ({ params, request }) => {
    const record = recordOf(params.id)
    if (!record || !homeworkState.aiTasks[String(record.id)]) return refuse('无权复核该作业记录')
    const sent = await body(request)
    if (!Array.isArray(sent.reviews) || !sent.reviews.length) return refuse('请填写复核结果', 400)
    record.ai_reviews = sent.reviews
    return reply(null, '已保存复核')
  }),
  http.post(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade/publish`, async ({ params, request }) => {
    const record = recordOf(params.id)
    const task = record && homeworkState.aiTasks[String(record.id)]
    if (!record || !task) return refuse('无权发布该作业记录')
    const sent = await body(request)
    if (Number(sent.grading_version) !== Number(record.grading_version ?? 0)) return refuse('批改已被更新，请刷新后再试', 409)
    const reviews: Rec[] = record.ai_reviews ?? []
    const marks = reviews.map((r) => ({ question_id: task.results.find((x: Rec) => x.id === r.result_id)?.question_id, score: r.score, comment: r.comment }))
    applyMarks(record, { question_marks: marks, comment: sent.comment, complete: true })
    Object.assign(record, { grading_status: 'published', grading_version: Number(record.grading_version ?? 0) + 1, score_source: 'ai_then_teacher_review' })
    return reply(null, '已发布')
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/class/:id`, ({ params, request }) => {
    const found = teacherClasses().find((c) => String(c.id) === String(params.id))
    if (!found || !actsAsTeacher(request)) return refuse('无权查看该班级')
    return reply(classDetail(found))
  }),
  http.get(`${NEW_HOST}/v2/homework/teacher/classes`, ({ request }) => reply(actsAsTeacher(request) ? teacherClasses() : [])),
  http.get(`${NEW_HOST}/v2/homework/teacher/contents`, () => reply({ list: teacherContents() })),
  http.post(`${NEW_HOST}/v2/homework/teacher/create`, async ({ request }) => {
    const sent = await body(request)
    const ids = Array.isArray(sent.class_ids) ? sent.class_ids : []
    if (!ids.length) return refuse('请选择接收班级', 400)
    if (!ids.every(ownClass)) return refuse('只能向自己担任班主任的班级发布作业')
    if (!String(sent.title ?? '').trim()) return refuse('请填写作业名称', 400)
    const total = teacherClasses().filter((c) => ids.some((id: unknown) => String(id) === String(c.id))).reduce((sum, c) => sum + c.student_count, 0)
    const homework: Rec = { ...sent, id: homeworkState.nextHomework++, status: 1, stats: { total, submitted: 0, marked: 0, absent: 0 } }
    if (typeof homework.deadline === 'string') homework.deadline = Math.floor(new Date(homework.deadline.replace(' ', 'T')).getTime() / 1000)
    homeworkState.released.push(homework)
    homeworkState.teacher.unshift(homework)
    return reply({ id: homework.id }, '发布成功')
  }),
]
