/*
 * Plays homework through the mock server from both sides: the teacher releases it to classes, a
 * student joins a class by code, starts and hands in, and the teacher marks. Each side is then
 * read back with its own token, so a test fails when the pages stop sharing one state. Releases,
 * joins and hand-ins all change that state, and the reset before each test brings back the seeded
 * classes and homework that the exact ids and counts rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NEW_HOST } from '../http'
import { DEMO2_TOKEN, DEMO_TOKEN, NEW_USER_TOKEN, TEACHER_TOKEN } from '../fixtures'
import { resetHomeworkState } from '../homework'
import { NAMESPACE_HEADER, exportWorld, importWorld } from './store'

type Rec = Record<string, any>

/**
 * A body makes the request a POST, no body a GET. The whole reply is returned, because some tests
 * read `msg` and others `data`.
 */
async function call(token: string, path: string, body?: Rec, namespace = ''): Promise<Rec> {
  // The namespace header is left out when the name is empty, so such calls share the default
  // world.
  const headers: Record<string, string> = { 'xx-token': token, 'content-type': 'application/json', ...(namespace ? { [NAMESPACE_HEADER]: namespace } : {}) }
  const reply = await fetch(`${NEW_HOST}${path}`, { method: body ? 'POST' : 'GET', headers, body: body && JSON.stringify(body) })
  return reply.json()
}

/**
 * A file homework has no paper, hence paper 0 and no questions. The far deadline keeps it open on
 * whatever day the tests run.
 */
const ESSAY = {
  title: '第四周语文作文',
  homework_type: 'pdf',
  paper_id: 0,
  question_count: 0,
  source_file_url: 'https://f.test/week4.pdf',
  deadline: '2099-01-01 22:00:00',
}
/** Releases a homework and finds it on the teacher's list, since the release answers with nothing. */
async function releaseOf(homework: Rec, namespace = '') {
  const sent = await call(TEACHER_TOKEN, '/v2/homework/teacher/create', homework, namespace)
  const rows = (await call(TEACHER_TOKEN, '/v2/homework/teacher/list', undefined, namespace)).data.list as Rec[]
  // Several homeworks may share a title, so the highest id is taken as the one just released. With
  // no match the id is -1, which no row bears, so the checks that follow fail instead of hitting a
  // seeded homework.
  const ids = rows.filter((h) => h.title === homework.title).map((h) => Number(h.id))
  return { ...sent, data: { id: ids.length ? Math.max(...ids) : -1 } }
}
const release = (classIds: number[], namespace = '') => releaseOf({ ...ESSAY, class_ids: classIds }, namespace)
const join = (token: string, code: string, namespace = '') => call(token, '/v2/student/homework/join', { class_code: code, student_name: '李明' }, namespace)
const studentList = async (token: string, namespace = '') => (await call(token, '/v2/homework/list', undefined, namespace)).data.list as Rec[]
/**
 * The `!` only quiets the type checker: a homework that is not on the list still gives undefined,
 * and one test below relies on that.
 */
const teacherRow = async (id: number) => ((await call(TEACHER_TOKEN, '/v2/homework/teacher/list')).data.list as Rec[]).find((h) => h.id === id)!

/** The student starts the released essay and hands in one photo; returns the record id. */
async function handIn(id: number): Promise<number> {
  // Handing in needs the id of a record, and starting the homework is what supplies it.
  const started = (await call(DEMO_TOKEN, '/v2/homework/start', { homework_id: id })).data
  const answers = [{ answer: 'https://f.test/zuowen-li.jpg' }]
  // The check sits in the helper so that a refused hand-in fails here and not later in a puzzling
  // tally.
  expect((await call(DEMO_TOKEN, '/v2/homework/submit', { record_id: started.record.id, answers })).msg).toBe('提交成功')
  return started.record.id
}

beforeEach(() => resetHomeworkState())

describe('homework released by the teacher', () => {
  // B01 is the code of class 301, while 20250618 opens another class, which the second row leaves
  // out and the third includes.
  it.each([
    ['a student of the class', 'B01', [301], true],
    ['a student of the other class', '20250618', [301], false],
    ['a student of either class', '20250618', [301, 302], true],
  ])('%s sees it: %s', async (_, code, classes, sees) => {
    // The release comes before the join, so this also shows that a newcomer sees what the class
    // was given earlier.
    const { data } = await release(classes)
    await join(DEMO_TOKEN, code)
    expect((await studentList(DEMO_TOKEN)).some((h) => h.id === data.id)).toBe(sees)
  })

  it('a student in no class, and a student of another world, never see it', async () => {
    const { data } = await release([301])
    // The join happens in the world named "other" while the homework was released in the default
    // one, so membership of the class alone must not reveal it.
    await join(DEMO_TOKEN, 'B01', 'other')
    expect((await studentList(DEMO_TOKEN, 'other')).some((h) => h.id === data.id)).toBe(false)
    expect((await studentList(NEW_USER_TOKEN)).some((h) => h.id === data.id)).toBe(false)
  })

  // No join is made here: the membership comes from the seed.
  it('练习生小王 is in class 301 from the start: the class counts him, and what it is given reaches him', async () => {
    const mine = (await call(DEMO2_TOKEN, '/v2/student/homework/mine')).data
    const classes = (await call(TEACHER_TOKEN, '/v2/homework/teacher/classes')).data as Rec[]
    // The student's side gives only the code, so the class is matched by it before the two counts
    // are compared.
    const klass = classes.find((c) => c.class_code === mine.class.class_code)!
    expect(klass.id).toBe(301)
    expect(mine.class.student_count).toBe(klass.student_count)
    const overview = (await call(TEACHER_TOKEN, '/v2/homework/teacher/class/301')).data
    expect(overview.students).toHaveLength(klass.student_count)
    const { data } = await release([301])
    expect((await studentList(DEMO2_TOKEN)).some((h) => h.id === data.id)).toBe(true)
    // The total counts the students of the class, not the records handed in, so it equals the
    // class size straight after the release.
    expect(await teacherRow(data.id)).toMatchObject({ stats: { total: klass.student_count } })
  })

  it('a hand-in reaches the teacher with its answers, the tallies count it, and the marks come back to the student', async () => {
    const { data } = await release([301])
    // Class 301 starts with six students. The join below makes it seven, and the later tally must
    // follow.
    expect(await teacherRow(data.id)).toMatchObject({ stats: { total: 6, submitted: 0, marked: 0 } })
    await join(DEMO_TOKEN, 'B01')
    const recordId = await handIn(data.id)

    const { data: records } = await call(TEACHER_TOKEN, `/v2/homework/teacher/${data.id}/records`)
    // Status 2 is a record handed in and not yet marked; after the marking below it reads 3.
    expect(records.list.map((r: Rec) => [r.student_name, r.status])).toContainEqual(['李明', 2])
    // who joined by code counts among the class's students
    expect(await teacherRow(data.id)).toMatchObject({ stats: { total: 7, submitted: 1, marked: 0 } })
    const detail = (await call(TEACHER_TOKEN, `/v2/homework/teacher/record/${recordId}`)).data
    expect(detail.answers_detail.map((a: Rec) => a.answer)).toEqual(['https://f.test/zuowen-li.jpg'])

    // An essay has no separate questions to mark, so the score is given for the whole. `complete`
    // closes the marking.
    await call(TEACHER_TOKEN, `/v2/homework/teacher/record/${recordId}/mark`, { overall_score: 48, comment: '结构清楚', complete: true })
    expect((await studentList(DEMO_TOKEN)).find((h) => h.id === data.id)!.record).toMatchObject({ status: 3, total_score: 48 })
    expect((await call(DEMO_TOKEN, `/v2/homework/record/${recordId}`)).data).toMatchObject({ total_score: 48, comment: '结构清楚' })
    // A marked record still counts as submitted, so both tallies are 1.
    expect(await teacherRow(data.id)).toMatchObject({ stats: { submitted: 1, marked: 1 } })
  })

  it('a student’s review request on it waits in the teacher’s queue with the record’s score', async () => {
    const { data } = await release([301])
    await join(DEMO_TOKEN, 'B01')
    const recordId = await handIn(data.id)
    // The record is marked before the request, which gives the queue a score to show.
    await call(TEACHER_TOKEN, `/v2/homework/teacher/record/${recordId}/mark`, { overall_score: 40, complete: true })
    await call(DEMO_TOKEN, `/v2/homework/record/${recordId}/review-request`, { reason: '字数已够' })
    const queue = (await call(TEACHER_TOKEN, '/v2/homework/teacher/review-requests?status=pending')).data.list as Rec[]
    // The queue also holds seeded requests, and the new one is expected at its end.
    expect(queue.at(-1)).toMatchObject({ record_id: recordId, homework_id: data.id, reason: '字数已够', total_score: 40 })
  })

  it('outlasts an export and import of the world', async () => {
    const { data } = await release([301])
    // The round trip through JSON detaches the copy from the live state and shows that the export
    // survives being stored as text.
    const kept = JSON.parse(JSON.stringify(exportWorld()))
    resetHomeworkState()
    // The homework must be gone after the reset, or the check after the import would prove
    // nothing.
    expect(await teacherRow(data.id)).toBeUndefined()
    importWorld(kept)
    expect(await teacherRow(data.id)).toMatchObject({ title: '第四周语文作文' })
  })
})

describe('paper homework on the student’s side', () => {
  const MATH_PAPER = { title: '数学模拟卷（作业）', homework_type: 'paper', paper_id: 9004, question_count: 20, deadline: '2099-01-01 22:00:00' }
  const itemOf = async (id: number) => (await studentList(DEMO_TOKEN)).find((h) => h.id === id)!

  it('a paper released by the teacher opens that paper, with as many questions as it lists', async () => {
    const { data } = await releaseOf({ ...MATH_PAPER, class_ids: [301] })
    await join(DEMO_TOKEN, 'B01')
    const { homework } = (await call(DEMO_TOKEN, '/v2/homework/start', { homework_id: data.id })).data
    expect(homework).toMatchObject({ id: data.id, paper_id: 9004, title: '数学模拟卷（作业）' })
    // The paper is opened by the id the start returned, as a student's page would, and its length
    // is held against the 20 stated in the release.
    const paper = (await call(DEMO_TOKEN, `/v2/paper/detail/${homework.paper_id}`)).data
    expect(paper.questions).toHaveLength(20)
  })

  // Each row gives a function and not an id, because the release and the join have to run inside
  // the test, after the reset.
  it.each([
    ['its own set', async () => 4001],
    [
      'released by the teacher',
      async () => {
        const { data } = await releaseOf({ ...MATH_PAPER, class_ids: [301] })
        await join(DEMO_TOKEN, 'B01')
        return data.id as number
      },
    ],
  ])('a paper homework of %s reads not started, then started, then handed in with a result to open', async (_, made) => {
    const id = await made()
    // A homework not yet started may have no record at all or one with status 0; both read as 0.
    expect((await itemOf(id)).record?.status ?? 0).toBe(0)
    const { record } = (await call(DEMO_TOKEN, '/v2/homework/start', { homework_id: id })).data
    expect((await itemOf(id)).record.status).toBe(1)
    await call(DEMO_TOKEN, '/v2/homework/save', { record_id: record.id, answers: [{ question_id: 'm01', answer: 'A' }] })
    // Starting again must hand back the saved answers and not open an empty record.
    expect((await call(DEMO_TOKEN, '/v2/homework/start', { homework_id: id })).data.record.answers).toEqual([{ question_id: 'm01', answer: 'A' }])
    const sent = await call(DEMO_TOKEN, '/v2/homework/submit', { record_id: record.id, answers: [{ question_id: 'm01', answer: 'A' }] })
    expect(sent.msg).toBe('提交成功')
    const after = (await itemOf(id)).record
    // The list must carry the same answer id that the hand-in returned, since the result page is
    // opened with it.
    expect([after.status, after.answer_id]).toEqual([2, sent.data.answer_id])
    // Homework 4001 is built on paper 9002, the released one on 9004.
    expect((await call(DEMO_TOKEN, `/v2/paper/answer/detail/${after.answer_id}`)).data.snapshot_info.id).toBe(id === 4001 ? 9002 : 9004)
    // A second hand-in of the same record is refused, even with other answers.
    expect((await call(DEMO_TOKEN, '/v2/homework/submit', { record_id: record.id, answers: [] })).msg).toBe('作业已提交，请勿重复提交')
  })
})

describe('the seeded homework agrees with itself', () => {
  it('the math paper homework lists 20 questions and each handed-in record holds 20 answers summing to its scores', async () => {
    const { data } = await call(TEACHER_TOKEN, '/v2/homework/teacher/4202/records')
    expect(data.homework.question_count).toBe(20)
    expect((await teacherRow(4202)).question_count).toBe(20)
    // The filter keeps the statuses that count as handed in; the other records need not hold
    // answers.
    for (const row of data.list.filter((r: Rec) => [2, 3, 5].includes(r.status))) {
      const record = (await call(TEACHER_TOKEN, `/v2/homework/teacher/record/${row.id}`)).data
      expect(record.answers_detail, row.student_name).toHaveLength(20)
      // Only objective answers are summed, because the points of open questions are not part of
      // `objective_score`.
      const objective = record.answers_detail.filter((a: Rec) => a.is_objective).reduce((n: number, a: Rec) => n + a.score, 0)
      expect(record.objective_score, row.student_name).toBe(objective)
    }
  })

  it('each review request names a record of its homework with the record’s score, and the question it names is in it', async () => {
    const requests = (await call(TEACHER_TOKEN, '/v2/homework/teacher/review-requests')).data.list as Rec[]
    for (const r of requests) {
      const record = (await call(TEACHER_TOKEN, `/v2/homework/teacher/record/${r.record_id}`)).data
      expect([record.homework_id, record.total_score]).toEqual([r.homework_id, r.total_score])
      // A reason such as 第12题 yields "12" and so question q12. Reasons that name no question skip
      // the last check.
      const named = /第(\d+)题/.exec(r.reason)?.[1]
      // The question must also be an open one, so a request about an objective question fails.
      if (named) expect(record.answers_detail.some((a: Rec) => a.question_id === `q${named}` && !a.is_objective)).toBe(true)
    }
  })

  const rosterOf = async (classIds: number[]) => {
    const pages = await Promise.all(classIds.map((id) => call(TEACHER_TOKEN, `/v2/homework/teacher/class/${id}`)))
    // `sort` without a comparer orders numbers as text, so 10087 comes before 9. That does no harm
    // as long as the other side of each comparison is sorted the same way.
    return pages.flatMap((p) => p.data.students.map((s: Rec) => s.user_id as number)).sort()
  }

  // The homework of two classes totals 7, the six of class 301 and one of 302. The draft has no
  // classes, so both its roster and its records are empty.
  it.each([
    ['a count homework', 4201, [301], { total: 6, submitted: 1, marked: 1, absent: 1 }],
    ['a paper homework', 4202, [301], { total: 6, submitted: 3, marked: 1, absent: 0 }],
    ['an ended file homework of two classes', 4203, [301, 302], { total: 7, submitted: 2, marked: 1, absent: 0 }],
    ['a draft', 4204, [], { total: 0, submitted: 0, marked: 0, absent: 0 }],
  ])('%s (%s) tallies its classes’ students and their records, one record each', async (_, id, classes, stats) => {
    expect((await teacherRow(id)).stats).toEqual(stats)
    const records = (await call(TEACHER_TOKEN, `/v2/homework/teacher/${id}/records`)).data.list as Rec[]
    // Comparing sorted lists and not sets also catches a student with two records or with none.
    expect(records.map((r) => r.uid).sort()).toEqual(await rosterOf(classes))
  })

  it('a withdrawn homework still counts its classes’ students but is on no student’s page', async () => {
    expect((await teacherRow(4205)).stats).toEqual({ total: 6, submitted: 0, marked: 0, absent: 0 })
    const overview = (await call(TEACHER_TOKEN, '/v2/homework/teacher/class/301')).data
    // The items of all students are pooled, so one trace of the withdrawn homework on any of them
    // fails the test.
    expect(overview.students.flatMap((s: Rec) => s.items.map((i: Rec) => i.homework_id))).not.toContain(4205)
  })

  it('王小明 of class 301 sees what it was given and has open, and counts as one not handed in', async () => {
    // Ids up to 4200 belong to the student's own set, such as 4001, and are left out. The ended,
    // draft and withdrawn homeworks 4203 to 4205 must not appear.
    expect((await studentList(DEMO2_TOKEN)).map((h) => h.id).filter((id) => id > 4200)).toEqual([4201, 4202])
    const records = (await call(TEACHER_TOKEN, '/v2/homework/teacher/4202/records')).data.list as Rec[]
    // A student who has not handed in still has a row, with status 0, so the teacher sees who is
    // missing.
    expect(records.find((r) => r.uid === 10087)).toMatchObject({ student_name: '王小明', status: 0 })
  })

  it('who joins class 301 gets a record of its open homework and counts in its tallies', async () => {
    await join(DEMO_TOKEN, 'B01')
    // Only the total moves, from 6 to 7; the newcomer has handed in nothing, so the other tallies
    // stay.
    expect((await teacherRow(4202)).stats).toEqual({ total: 7, submitted: 3, marked: 1, absent: 0 })
    const records = (await call(TEACHER_TOKEN, '/v2/homework/teacher/4202/records')).data.list as Rec[]
    expect(records.map((r) => r.uid).sort()).toEqual(await rosterOf([301]))
    // The length is checked to make sure that the join does not list the homework twice.
    expect((await studentList(DEMO_TOKEN)).filter((h) => h.id === 4202)).toHaveLength(1)
  })

  it('every student of a class page has records only of homework given to that class', async () => {
    for (const id of [301, 302]) {
      const { data } = await call(TEACHER_TOKEN, `/v2/homework/teacher/class/${id}`)
      const given = data.homeworks.map((h: Rec) => h.id)
      // A student may hold fewer items than the class was given, but none from outside it.
      for (const s of data.students) for (const item of s.items) expect(given).toContain(item.homework_id)
    }
  })
})

describe('a paper homework marked by the teacher', () => {
  it('reaches the teacher with its objective score and open questions, and the marking reaches the student', async () => {
    const { data } = await releaseOf({
      title: '数学周测',
      homework_type: 'paper',
      paper_id: 9004,
      question_count: 20,
      deadline: '2099-01-01 22:00:00',
      class_ids: [301],
    })
    const paper = (await call(DEMO2_TOKEN, '/v2/paper/detail/9004')).data
    // Two questions that have an answer key are picked, so that sending the key back is sure to
    // score. The rest stay unanswered.
    const keyed = (paper.questions as Rec[]).filter((q) => q.answer !== undefined && q.answer !== '').slice(0, 2)
    const started = (await call(DEMO2_TOKEN, '/v2/homework/start', { homework_id: data.id })).data
    const answers = keyed.map((q) => ({ question_id: q.id_string, answer: q.answer }))
    const handed = await call(DEMO2_TOKEN, '/v2/homework/submit', { record_id: started.record.id, answers })
    expect(handed.msg).toBe('提交成功')

    const record = (await call(TEACHER_TOKEN, `/v2/homework/teacher/record/${started.record.id}`)).data
    const objective = record.answers_detail.filter((a: Rec) => a.is_objective)
    const open = record.answers_detail.filter((a: Rec) => !a.is_objective)
    // At hand-in nothing open has been marked yet, so the total the student was told is exactly
    // the objective score.
    expect(record.objective_score).toBe(handed.data.total_score)
    expect(record.objective_score).toBeGreaterThan(0)
    // With no open question the marks below would be an empty list and the marking would go
    // untested.
    expect(open.length).toBeGreaterThan(0)
    // The record lists every question of the paper, although only two were answered.
    expect(objective.length + open.length).toBe(paper.questions.length)

    // One point for each open question makes the expected total easy to derive: the objective
    // score plus the number of open questions.
    const marks = open.map((a: Rec) => ({ question_id: a.question_id, score: 1, comment: '步骤完整' }))
    await call(TEACHER_TOKEN, `/v2/homework/teacher/record/${started.record.id}/mark`, { question_marks: marks, comment: '继续保持', complete: true })
    // The student opens the result by the answer id from the hand-in, which must now show the
    // teacher's marks and comment.
    const review = (await call(DEMO2_TOKEN, `/v2/paper/answer/detail/${handed.data.answer_id}?mode=homework&homework_id=${data.id}`)).data
    expect(review).toMatchObject({ status: 2, total_score: record.objective_score + open.length, admin_remark: '继续保持' })
    const listed = (await studentList(DEMO2_TOKEN)).find((h) => h.id === data.id)!
    // The two pages count states differently: the same marked work is 2 on the answer page and 3
    // on the homework list, but the scores must be equal.
    expect(listed.record).toMatchObject({ status: 3, total_score: review.total_score })
  })
})
