/*
 * Checks homework correction on two levels: the rules for groups, rates, answers, count entry,
 * grading bodies and AI suggestions are called directly with small values, and the page is mounted
 * against a mock server. Page tests go through a helper that calls the page's load hook by hand
 * and waits for the replies. What the page posts is collected by a request listener, and what it
 * tells the teacher is read from the mocked toasts. The server state, the collected requests and
 * the toasts are shared, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { homeworkState, resetHomeworkState } from '~mock/homework'
import { replyGate, untilIdle } from '~mock/idle'
import { navigateBack } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { openDocument } from '@/platform/document'
import { chooseImage } from '@/platform/media'
import { uploadFile } from '@/utils/upload'
import { formatRate } from '../../../shared/homework'
import Page from './correction.vue'
import { moveAnnotationImage, supplementalPickCount } from './fileHomework'
import { aiStatusText, applySuggestions, commentLine, confidenceText, reviewsOf } from './aiPregrade'
import {
  answerText,
  canMark,
  countBody,
  countLines,
  countResultText,
  fillCountWrong,
  gradingBody,
  group,
  isImageAnswer,
  listSummary,
  normalizeImageArray,
  workingAnswers,
  type TeacherHomeworkRecord,
  type WorkingAnswer,
  countEntryOf,
} from './correction'

// The factory replaces the whole module, so a name the page comes to import from the navigator has
// to be added here as well.
vi.mock('@/platform/navigator', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')
vi.mock('@/platform/document', () => ({ openDocument: vi.fn(() => Promise.resolve({ errMsg: 'openDocument:ok' })) }))
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))
// getImageInfo returns a promise that never settles, so code waiting for an image's size stays
// waiting throughout these tests.
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), getImageInfo: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

/**
 * Fills in only the id, so a table row names just the fields its rule reads; an id among the
 * fields replaces the 1.
 */
const rec = (fields: Partial<TeacherHomeworkRecord>): TeacherHomeworkRecord => ({ id: 1, ...fields })

describe('record groups', () => {
  // In count homework status 6 wins over mark_status 3, so an absence stays absent; in other
  // homework status 6 is merely unsubmitted. Status 3 without mark_status 3 is not done either.
  it.each([
    [{ status: 6 }, true, 'absent'],
    [{ status: 6, mark_status: 3 }, true, 'absent'],
    [{ status: 3, mark_status: 3 }, true, 'done'],
    [{ status: 0 }, true, 'pending'],
    [{ status: 2, mark_status: 3 }, false, 'done'],
    [{ status: 2 }, false, 'pending'],
    [{ status: 5 }, false, 'pending'],
    [{ status: 3 }, false, 'unsubmitted'],
    [{ status: 1 }, false, 'unsubmitted'],
    [{ status: 6 }, false, 'unsubmitted'],
  ])('%j (count %s) is %s', (fields, isCount, want) => {
    expect(group(rec(fields), isCount)).toBe(want)
  })

  // Count homework opens even at status 0 or 6, since a hand-in or an absence is registered by the
  // teacher; other homework opens only once something was handed in.
  it.each([
    [{ status: 1 }, false, false],
    [{ status: 2 }, false, true],
    [{ status: 3, mark_status: 3 }, false, true],
    [{ status: 0 }, true, true],
    [{ status: 6 }, true, true],
  ])('%j (count %s) opens: %s', (fields, isCount, want) => {
    expect(canMark(rec(fields), isCount)).toBe(want)
  })

  it('summaries count hand-ins of status 2, 3 and 5', () => {
    // Statuses 2, 3, 5 and 3 make four hand-ins, and status 1 is left out. Two of them, 2 and 5,
    // wait for grading; the bare status 3 adds to the first figure only.
    const list = [rec({ status: 2 }), rec({ status: 3, mark_status: 3 }), rec({ status: 5 }), rec({ status: 3 }), rec({ status: 1 })]
    expect(listSummary(list, false)).toBe('4 人已提交 · 2 份待批改')
    expect(listSummary([rec({ status: 0 }), rec({ status: 3, mark_status: 3 }), rec({ status: 6 })], true)).toBe('1 人待登记 · 1 人已登记 · 1 人未交')
  })
})

describe('rates', () => {
  // A given rate wins when it is a number, even 0. An empty string, null or "x" falls back to the
  // counts, so 8 right and 2 wrong give 8 / 10 = 80%; no answers at all give 0% instead of a
  // division by zero.
  it.each([
    [2, 1, undefined, '66.67%'],
    [1, 1, undefined, '50%'],
    [0, 0, undefined, '0%'],
    [undefined, undefined, undefined, '0%'],
    [8, 2, 0, '0%'],
    [8, 2, '', '80%'],
    [8, 2, null, '80%'],
    [8, 2, 'x', '80%'],
    [1, 0, 33.335, '33.34%'],
  ])('%s right, %s wrong, given %j: %s', (c, w, given, want) => {
    expect(formatRate(c, w, given)).toBe(want)
  })

  // The record's own question count and rate come first: 3 and 2 with a count of 10 and a rate of
  // 30 keep those figures although 20 was passed. With neither known, 3 + 2 = 5 is the count and 3
  // / 5 = 60% the rate.
  it.each([
    [{ correct_count: 16, wrong_count: 4 }, 20, '正确 16 · 错误 4 · 题数 20 · 正确率 80%'],
    [{ correct_count: 3, wrong_count: 2, question_count: 10, accuracy_rate: 30 }, 20, '正确 3 · 错误 2 · 题数 10 · 正确率 30%'],
    [{ correct_count: 3, wrong_count: 2 }, 0, '正确 3 · 错误 2 · 题数 5 · 正确率 60%'],
  ])('count line of %j', (fields, questions, want) => {
    expect(countResultText(rec(fields), questions)).toBe(want)
  })
})

describe('answers', () => {
  // The extension is matched whatever its case and may be followed by a query, but it must end the
  // path: a.jpg.txt is no photo. A value that is not a string is refused without an error.
  it.each([
    ['https://f.test/a.JPG', true],
    ['https://f.test/a.webp?x-oss=1', true],
    ['https://f.test/a.pdf', false],
    ['a.jpg.txt', false],
    [42, false],
  ])('%j is a photo: %s', (value, want) => {
    expect(isImageAnswer(value)).toBe(want)
  })

  // Both a real list and JSON text of one are taken, and blank entries are dropped. JSON that
  // holds no list, or that cannot be parsed, gives an empty list.
  it.each([
    [
      ['a', '', 'b'],
      ['a', 'b'],
    ],
    ['["a",""]', ['a']],
    ['{"a":1}', []],
    ['[broken', []],
    ['', []],
    [null, []],
  ])('images of %j', (value, want) => {
    expect(normalizeImageArray(value)).toEqual(want)
  })

  // Only a missing or empty answer counts as unanswered; 0 is a real answer, and a list is shown
  // as its JSON text.
  it.each([
    [undefined, '未作答'],
    ['', '未作答'],
    [['A', 'C'], '["A","C"]'],
    [0, '0'],
  ])('answer %j reads %s', (value, want) => {
    expect(answerText(value)).toBe(want)
  })

  it('working answers blank a zero score and fall back to the single correction image', () => {
    // q1 has no correction list, so its single image becomes a list of one; q2 has both, and the
    // list wins over the old address.
    const answers = workingAnswers(
      rec({
        answers_detail: [
          { question_id: 'q1', score: 0, annotation_url: 'https://f.test/old.jpg' },
          { question_id: 'q2', score: 7.5, comment: '好', annotation_images: '["https://f.test/n.jpg"]', annotation_url: 'https://f.test/old.jpg' },
        ],
      }),
    )
    expect(answers.map((a) => [a.score, a.comment, a.annotation_images])).toEqual([
      ['', '', ['https://f.test/old.jpg']],
      ['7.5', '好', ['https://f.test/n.jpg']],
    ])
  })
})

describe('count form', () => {
  // Stored counts are shown only for a registered hand-in. A record of status 1 opens blank even
  // though it carries 16 and 4, and status 6 opens on "not handed in" with both counts empty.
  it.each([
    [
      { status: 3, correct_count: 16, wrong_count: 4 },
      { countSubmitted: 1, countCorrect: '16', countWrong: '4' },
    ],
    [
      { status: 1, correct_count: 16, wrong_count: 4 },
      { countSubmitted: 1, countCorrect: '', countWrong: '' },
    ],
    [
      { status: 6, mark_status: 3, correct_count: 16 },
      { countSubmitted: 0, countCorrect: '', countWrong: '' },
    ],
  ])('a record %o opens the form as %o', (record, want) => {
    expect(countEntryOf(rec(record))).toEqual(want)
  })

  // The wrong count is what is left of the total: 20 - 12 = 8. With 25 of 20 the rest would be
  // negative, and with a total of 0 there is nothing to subtract from, so the field is left blank.
  it.each([
    [1, '12', 20, '8'],
    [1, '25', 20, ''],
    [1, '20', 20, '0'],
    [1, '12', 0, ''],
    [1, '', 20, ''],
    [0, '12', 20, ''],
  ])('handed in %d, correct %j of %d fills %j', (submitted, correct, total, want) => {
    expect(fillCountWrong(submitted, correct, total)).toBe(want)
  })

  // The warning needs two complete counts and a known total: 12 + 5 = 17 differs from 20, so it
  // warns and still shows 12 / 17 = 70.59%. With a total of 0 no sum can be wrong, and a
  // half-filled form shows dashes instead of a warning.
  it.each([
    [1, '12', '8', 20, { sum: '20', rate: '60%', warn: false }],
    [1, '25', '', 20, { sum: '-', rate: '-', warn: false }],
    [1, '12', '5', 20, { sum: '17', rate: '70.59%', warn: true }],
    [1, '3', '4', 0, { sum: '7', rate: '42.86%', warn: false }],
    [0, '', '', 20, { sum: '未交', rate: '未交', warn: false }],
  ])('lines of %d, %j + %j of %d', (submitted, c, w, total, want) => {
    expect(countLines(submitted, c, w, total)).toEqual(want)
  })

  // Whole numbers are checked before the sum: "1.5" is refused even without a total, while 12 and
  // 5 pass that check and fail against 20.
  it.each([
    [1, '12', '', 20, '请填写正确题数和错误题数'],
    [1, '1.5', '2', 0, '请填写正确题数和错误题数'],
    [1, '12', '5', 20, '正确与错误之和须等于 20'],
  ])('handed in %d, %j + %j of %d refuses: %s', (submitted, c, w, total, error) => {
    expect(countBody(rec({ id: 5 }), submitted, c, w, total)).toEqual({ error })
  })

  // Typed text goes out as numbers, with the spaces of " 12 " removed. An absence sends empty
  // strings, which keeps it apart from a hand-in with 0 right.
  it.each([
    [1, ' 12 ', '8', 20, { record_id: 5, uid: 52001, submitted: 1, correct_count: 12, wrong_count: 8 }],
    [1, '3', '4', 0, { record_id: 5, uid: 52001, submitted: 1, correct_count: 3, wrong_count: 4 }],
    [0, '', '', 20, { record_id: 5, uid: 52001, submitted: 0, correct_count: '', wrong_count: '' }],
  ])('handed in %d, %j + %j of %d sends its body', (submitted, c, w, total, body) => {
    // The cast lets uid come in as text, as a loosely typed reply may give it; the body must hold
    // it as a number.
    expect(countBody(rec({ id: 5, uid: '52001' as never }), submitted, c, w, total)).toEqual({ body })
  })
})

describe('grading body', () => {
  // q1 is objective and must not appear among the marks sent. q2 has a maximum of 10 and q3 has
  // none, so a test can vary one score and know which limit applies.
  const answers = (score2: string, score3 = '12'): WorkingAnswer[] => [
    { question_id: 'q1', is_objective: 1, score: '5', comment: '', annotation_images: [] },
    { question_id: 'q2', is_objective: 0, score: score2, comment: '步骤完整', max_score: 10, annotation_images: [] },
    { question_id: 'q3', is_objective: 0, score: score3, comment: '', annotation_images: [] },
  ]

  it('sends the subjective answers in order, an empty score as 0; resend only with a complete save', () => {
    expect(gradingBody(answers(''), '继续加油', true, true, null)).toEqual({
      question_marks: [
        { question_id: 'q2', score: 0, comment: '步骤完整' },
        { question_id: 'q3', score: 12, comment: '' },
      ],
      comment: '继续加油',
      complete: true,
      force_resend_notification: true,
    })
    // Resending is asked for here too, but an interim save turns it off.
    expect(gradingBody(answers('8'), '', false, true, null)).toMatchObject({ complete: false, force_resend_notification: false })
  })

  // q2 takes this score: -1 is below 0, 11 is over its maximum of 10, 九 is no number, and "1e400"
  // overflows to Infinity, which is not a finite score. One bad score refuses the whole body.
  it.each([['-1'], ['11'], ['九'], ['1e400']])('score %j refuses the save', (score) => {
    expect(gradingBody(answers(score), '', true, false, null)).toBeNull()
  })

  it('a score without a maximum may be any number from 0', () => {
    // Index 1 is q3, because the objective q1 is left out of the marks.
    expect(gradingBody(answers('8', '150'), '', true, false, null)?.question_marks[1]).toEqual({ question_id: 'q3', score: 150, comment: '' })
  })

  it('file homework sends the whole grading and no question marks', () => {
    const list: WorkingAnswer[] = [
      { question_id: 'attachment_1', score: '', comment: '', annotation_images: ['https://f.test/p1.jpg', 'https://f.test/p2.jpg'] },
      { question_id: 'attachment_2', score: '', comment: '', annotation_images: [] },
    ]
    // Passing this object instead of null is what makes gradingBody build the file homework form.
    const file = { overallScore: '', supplementalImages: ['https://f.test/s.jpg'], sendAnnotationsToGroup: true }
    // The empty overall score goes out as 0, and an attachment without images is still listed with
    // an empty list, so the body states the full set of images and not just the changed ones.
    expect(gradingBody(list, '书写工整', false, false, file)).toEqual({
      question_marks: [],
      comment: '书写工整',
      complete: false,
      force_resend_notification: false,
      overall_score: 0,
      annotations: [
        { question_id: 'attachment_1', annotation_images: ['https://f.test/p1.jpg', 'https://f.test/p2.jpg'] },
        { question_id: 'attachment_2', annotation_images: [] },
      ],
      supplemental_images: ['https://f.test/s.jpg'],
      send_annotations_to_group: true,
    })
    // Unlike an empty overall score, a negative one refuses the save.
    expect(gradingBody(list, '', true, false, { ...file, overallScore: '-3' })).toBeNull()
  })
})

/**
 * Kept outside the tests so that afterEach can unmount the page even when a test stops half way.
 */
let wrapper: VueWrapper<any> | undefined
const sent: Array<{ path: string; body: unknown }> = []
/**
 * Only POSTs are kept, with the path cut down to what follows /v2/. The body is read from a clone,
 * because a request body can be read once and the handler still needs it.
 */
const onStart = async ({ request }: { request: Request }) => {
  if (request.method === 'POST') sent.push({ path: new URL(request.url).pathname.replace(/^.*\/v2\//, ''), body: await request.clone().json() })
}
// The listener is added for each test and removed after it; one left behind would record the next
// test's POSTs twice.
beforeEach(() => {
  resetHomeworkState()
  sent.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(openDocument).mockClear()
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
})
/** The working answer of one question of the open record (the paper homework holds 20). */
const answerOf = (vm: any, id: string): WorkingAnswer => vm.answers.find((a: WorkingAnswer) => a.question_id === id)

async function open(query: Record<string, string>) {
  // Mounting does not run the platform's page hooks, so onLoad is called by hand with the mounted
  // instance as `this`.
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm, query)
  // Lets the requests started by onLoad be answered, so tests begin with the list or record in
  // place.
  await flushPromises()
  return wrapper.vm
}
/**
 * Query values are text, as they are in a page address, so the id and the count are turned into
 * strings. Without a count the page gets "0".
 */
const onHomework = (id: number, type: string, count = 0) => open({ homework_id: String(id), title: '作业', homework_type: type, question_count: String(count) })
const rows = () => wrapper!.findAll('.cor-row').map((r) => r.find('.cor-row__name').text())

describe('correction page', () => {
  it('lists a paper homework by tab; an unsubmitted record has no chevron and does not open', async () => {
    const vm = await onHomework(4202, 'paper')
    // The three hand-ins are the two pending records and the one already done; the third tab holds
    // the other three of the six.
    expect(wrapper!.text()).toContain('3 人已提交 · 2 份待批改')
    expect(wrapper!.findAll('.cor__tab').map((t) => t.text())).toEqual(['待批改 2', '已批改 1', '未提交 3'])
    expect(rows()).toEqual(['李思雨', '王浩然'])
    await wrapper!.findAll('.cor__tab')[2].trigger('click')
    expect(rows()).toEqual(['赵一鸣', '周杰', '王小明'])
    expect(wrapper!.findAll('.cor-row__chevron')).toHaveLength(0)
    // Goes with the missing chevron: the click must be ignored and not open an empty form, so
    // recordId stays 0, the value for no open record.
    await wrapper!.findAll('.cor-row')[0].trigger('click')
    expect(vm.recordId).toBe(0)
  })

  // Figures may appear only once the records are known. Until then the tabs show bare names, as a
  // 0 or an empty-list text would read as a fact about the class.
  it.each([
    [4202, 'paper', ['待批改', '已批改', '未提交'], '3 人已提交 · 2 份待批改', ['待批改 2', '已批改 1', '未提交 3']],
    [4201, 'count', ['待登记', '已登记', '未交'], '4 人待登记 · 1 人已登记 · 1 人未交', ['待登记 4', '已登记 1', '未交 1']],
  ])('homework %s (%s): no count and no empty list while the records are on their way', async (id, type, bare, summary, counted) => {
    const gate = replyGate()
    // The handler ends without a response once the gate opens, so msw passes the request on to the
    // regular handler: the usual reply, only later.
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/:id/records`, async () => void (await gate.held)))
    const tabs = () => wrapper!.findAll('.cor__tab').map((t) => t.text())
    // Mounted by hand and not through the helper, so the page can be looked at while the reply is
    // held.
    wrapper = mount(Page)
    ;(Page as any).onLoad.call(wrapper.vm, { homework_id: String(id), title: '作业', homework_type: type, question_count: '20' })
    await untilIdle({ holding: 1 })
    expect([wrapper.find('.cor__sub').exists(), tabs(), wrapper.text().includes('暂无学员')]).toEqual([false, bare, false])
    expect(wrapper.find('.list-state--loading').exists()).toBe(true)
    gate.release()
    await untilIdle()
    expect([wrapper.find('.cor__sub').text(), tabs()]).toEqual([summary, counted])
  })

  it('a failed list load toasts and keeps the list', async () => {
    const vm = await onHomework(4202, 'paper')
    // Added after the first load succeeded, so only the second one fails; the six records checked
    // below come from the first.
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/:id/records`, () => HttpResponse.json({ code: 500, status: 500, msg: '服务繁忙', data: null })))
    await vm.loadRecords()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(vm.records).toHaveLength(6)
  })

  it("another teacher's homework is refused with the server's text", async () => {
    await onHomework(9999, 'paper')
    expect(toasts()).toEqual(['无权查看该作业'])
    // Here the request has been answered, so the empty list may be named, unlike while the records
    // are still on their way.
    expect(wrapper!.text()).toContain('当前分类暂无学员')
  })

  it('registers a count: 12 of 20 fills 8, 25 empties the wrong count; the result view follows', async () => {
    const vm = await onHomework(4201, 'count', 20)
    expect(wrapper!.text()).toContain('4 人待登记 · 1 人已登记 · 1 人未交')
    await wrapper!.findAll('.cor__tab')[1].trigger('click')
    expect(wrapper!.find('.cor-row__count').text()).toBe('正确 16 · 错误 4 · 题数 20 · 正确率 80%')
    expect(wrapper!.find('.cor-pill').exists()).toBe(false)
    await wrapper!.findAll('.cor__tab')[0].trigger('click')
    await wrapper!.findAll('.cor-row')[0].trigger('click')
    await flushPromises()
    expect(wrapper!.text()).toContain('本次共 20 题。')
    const correct = wrapper!.find('.cor-input--correct')
    // "0025a7" is kept as "0025", which is 25 and more than the 20 questions. The wrong count is
    // therefore emptied, and sum and rate show dashes.
    await correct.setValue('0025a7')
    expect([vm.countCorrect, vm.countWrong]).toEqual(['0025', ''])
    expect(wrapper!.find('.cor-lines').text()).toBe('合计 -正确率 -')
    // A valid count fills the other field again: 20 - 12 = 8, with a rate of 12 / 20 = 60%.
    await correct.setValue('12')
    expect(vm.countWrong).toBe('8')
    expect(wrapper!.find('.cor-lines').text()).toBe('合计 20正确率 60%')
    await wrapper!.find('.cor-bar__btn--main').trigger('click')
    await flushPromises()
    // Exactly one request, with the typed texts turned into numbers; the result view below then
    // shows the same 60%.
    expect(sent).toEqual([{ path: 'homework/teacher/4201/count', body: { record_id: 13621, uid: 52001, submitted: 1, correct_count: 12, wrong_count: 8 } }])
    expect(toasts()).toEqual(['登记完成'])
    expect(wrapper!.find('.cor-figures').text()).toContain('60%')
  })

  it('the count form waits, disabled, until the opened record has arrived: what the record brings would replace what was typed', async () => {
    const vm = await onHomework(4201, 'count', 20)
    // The held reply keeps the record open but not yet arrived, which is the state under test.
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/record/:id`, async () => {
        await gate.held
        return HttpResponse.json({
          code: 200,
          status: 200,
          data: { id: 13621, uid: 52001, status: 0, homework: { id: 4201, homework_type: 'count', question_count: 20 } },
        })
      }),
    )
    vm.openRecord(vm.records[0])
    await flushPromises()
    // Reads whether the hand-in choice, both count fields and the save button are disabled, in
    // that order.
    const controls = () =>
      ['.cor-choice__item', '.cor-input--correct', '.cor-input--wrong', '.cor-bar__btn--main'].map(
        (sel) => wrapper!.find(sel).attributes('disabled') !== undefined,
      )
    // The number of questions is already shown, so it does not depend on the held reply; only the
    // controls wait for it.
    expect(wrapper!.text()).toContain('本次共 20 题。')
    expect(controls()).toEqual([true, true, true, true])
    gate.release()
    await untilIdle()
    await flushPromises()
    expect(controls()).toEqual([false, false, false, false])
  })

  it('"没交" empties and disables both counts and registers an absence', async () => {
    const vm = await onHomework(4201, 'count', 20)
    await wrapper!.findAll('.cor-row')[0].trigger('click')
    await flushPromises()
    // Typing 12 also fills the wrong count with 8, so the choice below has two fields to empty.
    await wrapper!.find('.cor-input--correct').setValue('12')
    await wrapper!.findAll('.cor-choice__item')[1].trigger('click')
    expect([vm.countCorrect, vm.countWrong]).toEqual(['', ''])
    expect(wrapper!.find('.cor-input--correct').attributes('disabled')).toBeDefined()
    await vm.saveCount()
    // The body carries empty strings and submitted 0, not the counts typed before the choice
    // changed.
    expect(sent[0].body).toEqual({ record_id: 13621, uid: 52001, submitted: 0, correct_count: '', wrong_count: '' })
    expect(toasts()).toEqual(['已记为未交'])
  })

  it('a count homework of 0 questions takes any two whole numbers typed by hand', async () => {
    // The list record, the page query and the record reply below all say 0, so there is no total
    // left from which a wrong count could be worked out.
    homeworkState.records.find((r) => r.id === 13621)!.question_count = 0
    const vm = await open({ homework_id: '4201', homework_type: 'count', question_count: '0' })
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/record/:id`, () =>
        HttpResponse.json({
          code: 200,
          status: 200,
          data: { id: 13621, uid: 52001, status: 0, homework: { id: 4201, homework_type: 'count', question_count: 0 } },
        }),
      ),
    )
    vm.openRecord(vm.records[0])
    await flushPromises()
    // Typed first to show that a change of the correct count clears it: without a total the page
    // cannot work out a new value. It has to be typed again before the save.
    vm.countWrong = '9'
    vm.onCountCorrectInput('3')
    expect(vm.countWrong).toBe('')
    vm.countWrong = '9'
    await vm.saveCount()
    expect(sent[0].body).toMatchObject({ correct_count: 3, wrong_count: 9 })
  })

  it('a refused registration keeps the fields', async () => {
    const vm = await onHomework(4201, 'count', 20)
    vm.openRecord(vm.records[0])
    await flushPromises()
    vm.onCountCorrectInput('12')
    // Added after the record was opened, so only the registration is refused.
    server.use(mock.post(`${NEW_HOST}/v2/homework/teacher/:id/count`, () => HttpResponse.json({ code: 400, status: 400, msg: '作业已结束', data: null })))
    await vm.saveCount()
    expect(toasts()).toEqual(['作业已结束'])
    // The 8 was filled in from 20 - 12; a refusal must lose neither it nor the typed 12.
    expect([vm.countCorrect, vm.countWrong]).toEqual(['12', '8'])
  })

  it('grading: a stored 0 loads empty and is sent as 0; "暂存" stays, "完成批改" returns to the pending list', async () => {
    const vm = await onHomework(4202, 'paper')
    vm.openRecord(vm.records.find((r: TeacherHomeworkRecord) => r.id === 13612))
    await flushPromises()
    expect(wrapper!.find('.cor__sub').text()).toBe('客观分 0 · 主观题 2 道')
    const scores = wrapper!.findAll('.cor-input--score')
    // Both stored scores are 0 and load blank, so a teacher can type without deleting; the bodies
    // below show that a score left blank still goes out as 0.
    expect(scores.map((s) => (s.element as HTMLInputElement).value)).toEqual(['', ''])
    await scores[1].setValue('13')
    await wrapper!.find('.cor-bar__btn--draft').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['已暂存'])
    // An interim save leaves the record open, so the complete save that follows can be made from
    // the same form.
    expect(vm.recordId).toBe(13612)
    await wrapper!.find('.cor-bar__btn--main').trigger('click')
    await flushPromises()
    // The two bodies differ only in `complete`; q18 was never typed and is sent as 0 both times.
    expect(sent.map((s) => s.body)).toEqual([
      {
        question_marks: [
          { question_id: 'q18', score: 0, comment: '' },
          { question_id: 'q20', score: 13, comment: '' },
        ],
        comment: '',
        complete: false,
        force_resend_notification: false,
      },
      {
        question_marks: [
          { question_id: 'q18', score: 0, comment: '' },
          { question_id: 'q20', score: 13, comment: '' },
        ],
        comment: '',
        complete: true,
        force_resend_notification: false,
      },
    ])
    expect(toasts()).toEqual(['已暂存', '批改完成'])
    // Back on the list with no open record, on the pending tab; the graded student has left it, so
    // one name remains.
    expect([vm.recordId, vm.filter]).toEqual([0, 'pending'])
    expect(rows()).toEqual(['李思雨'])
  })

  it('an invalid score toasts and sends nothing; a save while one runs does nothing', async () => {
    const vm = await onHomework(4202, 'paper')
    vm.openRecord(vm.records.find((r: TeacherHomeworkRecord) => r.id === 13612))
    await flushPromises()
    // 16 is over what q20 allows, while the 15 set below is accepted, so the check sits right at
    // the limit.
    answerOf(vm, 'q20').score = '16'
    await vm.save(false)
    expect([toasts(), sent]).toEqual([['请输入有效成绩'], []])
    answerOf(vm, 'q20').score = '15'
    // Not awaited, so the next save starts while this one is still running and must be ignored;
    // otherwise the same marks would be posted twice.
    const first = vm.save(false)
    await vm.save(true)
    await first
    expect(sent).toHaveLength(1)
  })

  it('marks never reach another record: saves wait for the open record, and a late reply is dropped', async () => {
    const vm = await onHomework(4202, 'paper')
    // Does nothing until the handler runs and puts its own resolver here; calling it then lets the
    // held reply for 13611 go.
    let release = () => undefined as void
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/record/13611`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 200, status: 200, data: { id: 13611, status: 2, answers_detail: [{ question_id: 'q2', score: 3 }] } })
      }),
    )
    vm.openRecord(vm.records.find((r: TeacherHomeworkRecord) => r.id === 13612))
    await flushPromises()
    vm.answers[1].score = '9'
    vm.openRecord(vm.records.find((r: TeacherHomeworkRecord) => r.id === 13611))
    // The marks are emptied at once, before the new record arrives. The 9 typed for 13612 would
    // otherwise be on the form while 13611 is the open record.
    expect(vm.answers).toEqual([])
    // 13611 is open but has not arrived, so even a complete save must send nothing.
    await vm.save(true)
    expect(sent).toEqual([])
    vm.leaveRecord()
    vm.openRecord(vm.records.find((r: TeacherHomeworkRecord) => r.id === 13612))
    await flushPromises()
    // The reply for 13611 comes in only now, with 13612 open again; it must not replace the record
    // on the page.
    release()
    await flushPromises()
    expect(String(vm.detail.id)).toBe('13612')
  })

  it('a refused save keeps the form', async () => {
    const vm = await onHomework(4202, 'paper')
    vm.openRecord(vm.records.find((r: TeacherHomeworkRecord) => r.id === 13612))
    await flushPromises()
    vm.comment = '字迹清楚'
    // Added after the record loaded, so only the save is refused; the open record and the typed
    // comment must outlive it.
    server.use(
      mock.post(`${NEW_HOST}/v2/homework/teacher/record/:id/mark`, () => HttpResponse.json({ code: 403, status: 403, msg: '无权批改该作业记录', data: null })),
    )
    await vm.save(true)
    expect(toasts()).toEqual(['无权批改该作业记录'])
    expect([vm.recordId, vm.comment]).toEqual([13612, '字迹清楚'])
  })

  // Where back leads depends on how the page was opened: on a single record it leaves the page,
  // and from a list it returns to that list.
  it.each<[Record<string, string>, boolean]>([
    [{ record_id: '13601', homework_id: '0' }, true],
    [{ homework_id: '4202' }, false],
  ])('back from a result view (%j) leaves the page: %s', async (query, leaves) => {
    const vm = await open({ title: '作业', homework_type: 'paper', ...query })
    // Without a record id the page starts on the list, so the test walks to the graded record
    // through the second tab.
    if (!query.record_id) {
      await wrapper!.findAll('.cor__tab')[1].trigger('click')
      await wrapper!.findAll('.cor-row')[0].trigger('click')
      await flushPromises()
    }
    expect(wrapper!.text()).toContain('批改结果')
    expect(wrapper!.text()).toContain('96 分')
    await wrapper!.findAll('.cor-bar__btn')[0].trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(leaves ? 1 : 0)
    // navigateBack is mocked and leaves the page mounted, so the record stays open in the first
    // case; in the second, 0 shows the list is back.
    expect(vm.recordId).toBe(leaves ? 13601 : 0)
  })

  it("a page opened on one record ends a complete grading on that homework's list", async () => {
    const vm = await open({ record_id: '13612', homework_id: '0' })
    // The query gave "0", so this id was taken from the record itself; without it there would be
    // no homework whose list could be shown after the save.
    expect(vm.homeworkId).toBe(4202)
    await vm.save(true)
    await flushPromises()
    expect([vm.recordId, rows()]).toEqual([0, ['李思雨']])
  })

  it('"修改批改" opens the form with the record\'s values and the resend switch', async () => {
    await open({ record_id: '13601', homework_id: '4202' })
    // The second button opens the form for changing the marks; the first one is the way back.
    await wrapper!.findAll('.cor-bar__btn')[1].trigger('click')
    expect(wrapper!.findAll('.cor-input--score').map((s) => (s.element as HTMLInputElement).value)).toEqual(['9', '12'])
    expect(wrapper!.text()).toContain('再次发送批改通知')
  })

  it('answer files open from the web only', async () => {
    const vm = await open({ record_id: '13631', homework_id: '4203' })
    await vm.openAnswerFile('file:///sdcard/zuowen.pdf')
    // The page goes through the same address check as openAnswerFile: a device path ends in the
    // failure toast and never reaches the viewer, so the single call counted below belongs to the
    // web address.
    expect(toasts()).toEqual(['文件打开失败'])
    await vm.openAnswerFile(vm.answers[1].answer)
    expect(vi.mocked(openDocument)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(openDocument).mock.calls[0][0]).toMatchObject({ fileType: 'pdf' })
  })
})

describe('AI pre-grading', () => {
  // Both helpers use question q2, so a result and an answer match unless a test gives one of them
  // another id.
  const result = (fields: Record<string, unknown>) => ({ id: 1, question_id: 'q2', suggested_score: 8, ...fields })
  const answer = (fields: Partial<WorkingAnswer>): WorkingAnswer => ({ question_id: 'q2', score: '', comment: '', annotation_images: [], ...fields })

  // A published or reviewed record hides what its task says, even running or failed. The last row
  // has a status without a text and gives an empty string.
  it.each([
    [{ grading_status: 'published' }, { status: 'running' }, '已复核发布'],
    [{ grading_status: 'reviewed' }, { status: 'failed' }, '已复核发布'],
    [{}, { status: 'pending' }, '等待处理'],
    [{}, { status: 'running' }, '正在评分'],
    [{}, { status: 'retrying' }, '正在重试'],
    [{ grading_status: 'ai_reviewing' }, { status: 'succeeded' }, '等待老师复核'],
    [{}, { status: 'failed' }, '评分失败'],
    [{}, { status: 'partial' }, '部分需人工处理'],
    [{}, { status: 'queued' }, ''],
  ])('record %j with task %j reads %j', (record, task, text) => {
    expect(aiStatusText(rec(record), task)).toBe(text)
  })

  // Rounded to whole percents with halves going up: 0.005 is 0.5 percent and reads 1%. A missing
  // confidence reads 0%, not NaN%.
  it.each([
    [0.856, '86%'],
    [0.845, '85%'],
    [0.005, '1%'],
    [undefined, '0%'],
    [1, '100%'],
  ])('confidence %s reads %s', (value, text) => {
    expect(confidenceText(value)).toBe(text)
  })

  // The student comment is tried first, then the reason why grading was not possible, then the
  // fixed text; broken JSON counts as having no comment.
  it.each([
    [{ feedback_json: { student_comment: '思路清楚' } }, '思路清楚'],
    [{ feedback_json: '{"student_comment":"单位漏写"}' }, '单位漏写'],
    [{ feedback_json: '{not json', ungradable_reason: '图片模糊' }, '图片模糊'],
    [{ feedback_json: '' }, '等待老师判断'],
  ])('comment line of %j', (fields, line) => {
    expect(commentLine(result(fields))).toBe(line)
  })

  it('applying fills the matching answers, empties the comment of broken feedback and skips the rest', () => {
    // The number 2 must match the result's "2". Its old comment is replaced by an empty one
    // because "oops" cannot be parsed. q9 has no result and stays as it is, and the result for q3
    // adds no answer.
    const answers = [answer({ question_id: 2, score: '3', comment: '旧评语' }), answer({ question_id: 'q9', score: '1' })]
    const applied = applySuggestions(answers, [
      result({ question_id: '2', suggested_score: 7, feedback_json: 'oops' }),
      result({ question_id: 'q3', suggested_score: 5 }),
    ])
    expect(applied.map((a) => [a.score, a.comment])).toEqual([
      ['7', ''],
      ['1', ''],
    ])
  })

  // A blank score counts as 0, so it is a change against a suggestion of 8 but an adoption against
  // 0 or none. In the first row "adopt" in the score column means the suggested 8 is expected.
  it.each([
    ['8', 8, 'adopt', 'adopt'],
    ['', 8, 0, 'modify'],
    ['', 0, 0, 'adopt'],
    ['', undefined, 0, 'adopt'],
    ['6.5', 8, 6.5, 'modify'],
  ])('score %j against suggestion %s sends %s (%s)', (typed, suggested, score, action) => {
    const reviews = reviewsOf([answer({ score: typed, comment: '好' })], [result({ suggested_score: suggested })])
    expect(reviews).toEqual([{ result_id: 1, action, score: score === 'adopt' ? 8 : score, comment: '好' }])
  })

  it.each([['-1'], ['abc']])('score %j blocks publishing', (typed) => {
    expect(reviewsOf([answer({ score: typed })], [result({})])).toBeNull()
  })

  // There is no score to send for such a result, so the whole list is refused; the other results
  // are not published without it.
  it('a result without a working answer blocks publishing', () => {
    expect(reviewsOf([answer({ question_id: 'q1', score: '8' })], [result({})])).toBeNull()
  })
})

describe('AI pre-grading on the page', () => {
  // Leaves out the other POSTs, such as ordinary marks, so the order of the AI requests can be
  // compared exactly.
  const aiSent = () => sent.filter((s) => s.path.includes('ai-grade'))
  // Later tests wait in real time, so the faked timers must not outlast the test that set them.
  afterEach(() => vi.useRealTimers())

  it('polls a running task every 3000 ms until it succeeds, then applies and publishes', async () => {
    // Set before the page opens, so that the first poll is already on the faked clock. Only these
    // two functions are replaced; promises and the mock server run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const vm = await open({ record_id: '13611', homework_id: '4202' })
    expect(wrapper!.find('.ai-panel__status').text()).toBe('等待处理')
    // The first poll finds the task running, which is still a polling status, so a second one
    // follows after another 3000 ms.
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(vm.ai.task.status).toBe('running')
    expect(wrapper!.text()).not.toContain('填入 AI 建议')
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(wrapper!.find('.ai-panel__status').text()).toBe('等待老师复核')
    expect(wrapper!.findAll('.ai-result__confidence').map((c) => c.text())).toEqual(['置信度 86%', '置信度 42%'])
    expect(wrapper!.findAll('.ai-result__comment')[1].text()).toBe('图片第二步字迹模糊，建议老师判断')
    // Succeeded is not a polling status, so no further fetch may be waiting.
    expect(vm.ai.timer).toBeUndefined()
    await wrapper!.findAll('.ai-panel__btn')[0].trigger('click')
    // Only two questions have a result, yet all 20 answers stay. q1 keeps its own 5, while q18 and
    // q20 take over the suggested scores.
    expect(vm.answers).toHaveLength(20)
    expect(['q1', 'q18', 'q20'].map((id) => answerOf(vm, id)).map((a) => [a.score, a.comment])).toEqual([
      ['5', ''],
      ['8', '通项公式使用正确，最后一步计算需再检查'],
      ['10', ''],
    ])
    // The suggestion was 10, so 12 must go out as "modify", while the untouched 8 of q18 goes out
    // as "adopt".
    answerOf(vm, 'q20').score = '12'
    await wrapper!.findAll('.ai-panel__btn')[1].trigger('click')
    await flushPromises()
    // The order matters: the scores are sent first, and only then is the record published. The
    // page's comment is blank, so the publish request carries the fixed one.
    expect(aiSent()).toEqual([
      {
        path: 'homework/teacher/record/13611/ai-grade/review',
        body: {
          reviews: [
            { result_id: 99101, action: 'adopt', score: 8, comment: '通项公式使用正确，最后一步计算需再检查' },
            { result_id: 99102, action: 'modify', score: 12, comment: '' },
          ],
        },
      },
      { path: 'homework/teacher/record/13611/ai-grade/publish', body: { grading_version: 1, comment: 'AI预批改，老师已复核' } },
    ])
    expect(toasts()).toEqual(['已填入AI建议', '复核成绩已发布'])
    expect(wrapper!.text()).toContain('批改结果')
  })

  it('a task that succeeded while the record is not under review lists results but offers nothing', async () => {
    homeworkState.aiTasks['13611'].steps = ['succeeded']
    homeworkState.aiTasks['13611'].status = 'succeeded'
    // The task alone would allow publishing; this record status is what blocks it, since both must
    // fit.
    homeworkState.records.find((r) => r.id === 13611)!.grading_status = 'ai_pending'
    // Replies with the task exactly as set above, so the page sees a succeeded task on its first
    // fetch.
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/record/13611/ai-grade`, () =>
        HttpResponse.json({ code: 200, status: 200, data: { ...homeworkState.aiTasks['13611'], steps: undefined } }),
      ),
    )
    await open({ record_id: '13611', homework_id: '4202' })
    expect(wrapper!.findAll('.ai-result')).toHaveLength(2)
    expect(wrapper!.findAll('.ai-panel__btn')).toHaveLength(0)
  })

  it('leaving the record or the page cancels the poll', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const vm = await open({ record_id: '13611', homework_id: '4202' })
    expect(vm.ai.timer).toBeDefined()
    vm.leaveRecord()
    expect(vm.ai.timer).toBeUndefined()
    // Opens the record again by hand, so that a new poll is waiting when the page itself is
    // unloaded.
    vm.recordId = 13611
    await vm.loadRecord()
    expect(vm.ai.timer).toBeDefined()
    ;(Page as any).onUnload.call(vm)
    expect(vm.ai.timer).toBeUndefined()
  })

  it('a poll scheduled for one record does not fetch for the next', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const vm = await open({ record_id: '13611', homework_id: '4202' })
    const fetched: string[] = []
    const onFetch = ({ request }: { request: Request }) => {
      if (request.method === 'GET' && request.url.includes('ai-grade')) fetched.push(new URL(request.url).pathname)
    }
    server.events.on('request:start', onFetch)
    // The timer remembers the record open at this moment, 13611.
    vm.ai.schedule(3000)
    // Set directly and not by leaving the record, so the timer is not cancelled. It fires after
    // 3000 ms, and only its comparison of the two ids keeps it from fetching.
    vm.recordId = 13612
    await vi.advanceTimersByTimeAsync(3000)
    server.events.removeListener('request:start', onFetch)
    expect(fetched).toEqual([])
  })

  it('starting shows the task and fetches it 2000 ms later; a refused start keeps the button', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const vm = await open({ record_id: '13612', homework_id: '4202' })
    expect(wrapper!.find('.ai-panel__btn').text()).toBe('开始预批改')
    // Refuses only the first start; `once` lets the second one reach the regular handler.
    server.use(
      mock.post(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade`, () => HttpResponse.json({ code: 429, status: 429, msg: 'AI额度已用完', data: null }), {
        once: true,
      }),
    )
    await vm.ai.start()
    expect(toasts()).toEqual(['AI额度已用完'])
    // A refused start leaves the task empty, so the teacher can try again with the same button.
    expect(wrapper!.find('.ai-panel__btn').text()).toBe('开始预批改')
    await vm.ai.start()
    await flushPromises()
    expect(vm.ai.task.status).toBe('pending')
    expect(toasts()).toEqual(['AI额度已用完', '已提交AI预批改'])
    // The first fetch after a start comes after 2000 ms and still finds the task pending, so the
    // usual 3000 ms step follows and finds it running.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(vm.ai.task.status).toBe('pending')
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(vm.ai.task.status).toBe('running')
  })

  it('a failed fetch empties the task silently; a failed publish keeps the fields', async () => {
    homeworkState.aiTasks['13611'].steps = ['succeeded']
    homeworkState.aiTasks['13611'].status = 'succeeded'
    const vm = await open({ record_id: '13611', homework_id: '4202' })
    vm.takeAiSuggestions()
    // Moves the record on at the server only. The page still sends the version it loaded, so
    // publishing is refused instead of overwriting newer grading.
    homeworkState.records.find((r) => r.id === 13611)!.grading_version = 5
    await vm.ai.publish()
    expect(toasts()).toEqual(['已填入AI建议', '批改已被更新，请刷新后再试'])
    // The suggestions filled in before the refused publish are still on the form.
    expect(answerOf(vm, 'q18').score).toBe('8')
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/record/:id/ai-grade`, () => HttpResponse.json({ code: 500, status: 500, msg: '服务繁忙', data: null })),
    )
    await vm.ai.load()
    // Still two toasts: a failed fetch empties the task without telling the teacher, as it may be
    // just one poll among several.
    expect([vm.ai.task, toasts().length]).toEqual([{}, 2])
  })

  it('file homework and homework without AI show no panel', async () => {
    await open({ record_id: '13631', homework_id: '4203' })
    expect(wrapper!.find('.ai-panel').exists()).toBe(false)
  })
})

describe('file homework images', () => {
  // Changes places with the neighbour at index + delta. Index 0 by -1 and index 2 by 1 point
  // outside the list of three and give null, so the caller can tell that nothing moved.
  it.each([
    [['a', 'b', 'c'], 0, -1, null],
    [['a', 'b', 'c'], 2, 1, null],
    [['a', 'b', 'c'], 0, 1, ['b', 'a', 'c']],
    [['a', 'b', 'c'], 2, -1, ['a', 'c', 'b']],
  ])('moving %j[%d] by %d gives %j', (list, index, delta, want) => {
    expect(moveAnnotationImage(list, index, delta)).toEqual(want)
  })

  // Nine images are the limit, so 3 leave room for 6. The result never falls below 1, even at 9 or
  // 12, so it is only the size of a pick and not a check that there is room.
  it.each([
    [0, 9],
    [3, 6],
    [8, 1],
    [9, 1],
    [12, 1],
  ])('with %d supplementary images a pick takes %d', (count, pick) => {
    expect(supplementalPickCount(count)).toBe(pick)
  })
})

describe('file homework on the page', () => {
  const marks = () => sent.filter((s) => s.path.endsWith('/mark')).map((s) => s.body as Record<string, any>)
  // Serves a single call of chooseImage, so a test has to queue one pick for each time it presses
  // the button.
  const pick = (...paths: string[]) => vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: paths, tempFiles: [] })
  const section = () => wrapper!.findComponent({ name: 'FileHomeworkSection' })
  const editor = () => wrapper!.findComponent({ name: 'ImageAnnotationEditor' })
  /** Draws on the first attachment and waits for the draft save it makes, the `saves`th of the test. */
  const annotate = async (url: string, saves: number) => {
    await wrapper!.find('.fhs-action--annotate').trigger('click')
    // The editor's save event is raised directly, so nothing is drawn; the page receives the
    // address as if a drawing had been uploaded.
    editor().vm.$emit('save', url)
    // The save follows several asynchronous steps, hence the wait. `saves` is the total so far in
    // the test, not the number made by this call.
    await vi.waitFor(() => expect(marks()).toHaveLength(saves))
    await flushPromises()
  }
  const removeSupplemental = async (saves: number) => {
    // Takes away the first supplementary image; as above, `saves` counts all mark requests of the
    // test.
    await wrapper!.find('.fhs-grid__remove').trigger('click')
    await vi.waitFor(() => expect(marks()).toHaveLength(saves))
    await flushPromises()
  }
  beforeEach(() => {
    vi.mocked(chooseImage).mockReset()
    vi.mocked(uploadFile).mockReset()
    vi.mocked(uploadFile).mockImplementation(async (path: string) => ({ code: 200, data: { url: `https://f.test/${path}.jpg` } }))
  })

  it('shows the attachments: a photo offers annotating and adding, a PDF only its file', async () => {
    await open({ record_id: '13631', homework_id: '4203' })
    await flushPromises()
    expect(wrapper!.find('.cor__sub').text()).toBe('整份提交 · 2 个附件')
    const items = wrapper!.findAll('.fhs-item')
    expect(items[0].find('.fhs-action--annotate').exists()).toBe(true)
    expect(items[1].find('.fhs-action').exists()).toBe(false)
    expect(items[1].text()).toContain('查看答题文件')
    // The switch shows before anything is annotated because this record already comes with a
    // supplementary image.
    expect(wrapper!.find('.cor-switch--group').exists()).toBe(true)
  })

  it("annotating twice opens the second pass on the first pass's image; each pass adds an image and saves", async () => {
    const vm = await open({ record_id: '13631', homework_id: '4203' })
    await annotate('https://f.test/pass1.jpg', 1)
    await wrapper!.find('.fhs-action--annotate').trigger('click')
    // The newest correction image is the base of the next pass, so the second drawing keeps the
    // strokes of the first.
    expect(editor().props()).toMatchObject({ visible: true, imageUrl: 'https://f.test/pass1.jpg' })
    await annotate('https://f.test/pass2.jpg', 2)
    expect(editor().props('visible')).toBe(false)
    // Each save carries the full list for the attachment: one image after the first pass, two
    // after the second, with the older one first.
    expect(marks().map((b) => b.annotations[0].annotation_images)).toEqual([
      ['https://f.test/pass1.jpg'],
      ['https://f.test/pass1.jpg', 'https://f.test/pass2.jpg'],
    ])
    // An interim save also sends the supplementary image that came with the record, although the
    // test never touched it; the blank overall score goes out as 0.
    expect(marks()[0]).toMatchObject({ question_marks: [], complete: false, overall_score: 0, supplemental_images: [vm.images.supplementalImages[0]] })
    expect(vm.images.supplementalImages[0]).toMatch(/zuowen-jiangjie\.jpg$/)
  })

  it('the editor opens on the handed-in photo', async () => {
    const vm = await open({ record_id: '13631', homework_id: '4203' })
    await wrapper!.find('.fhs-action--annotate').trigger('click')
    // Without a correction image the editor starts from the student's own photo.
    expect(editor().props()).toMatchObject({ visible: true, imageUrl: vm.answers[0].answer })
  })

  it('a picked image is added to the attachment and saved', async () => {
    await open({ record_id: '13631', homework_id: '4203' })
    pick('p1')
    await wrapper!.find('.fhs-action--add').trigger('click')
    await vi.waitFor(() => expect(marks()).toHaveLength(1))
    expect(marks()[0].annotations[0].annotation_images).toEqual(['https://f.test/p1.jpg'])
  })

  it('removing the last correction image shows the photo again and hides the choice', async () => {
    const vm = await open({ record_id: '13631', homework_id: '4203' })
    await flushPromises()
    // The choice between the photo and its correction makes sense only once there is a correction
    // image.
    expect(wrapper!.find('.fhs-switch').exists()).toBe(false)
    await annotate('https://f.test/pass1.jpg', 1)
    expect(wrapper!.find('.fhs-switch').exists()).toBe(true)
    await wrapper!.find('.fhs-edit__remove').trigger('click')
    await vi.waitFor(() => expect(marks()).toHaveLength(2))
    await flushPromises()
    // The shown version must go back to the original along with the last image; otherwise the
    // attachment would point at a correction that is gone.
    expect([section().props('attachmentVersions').attachment_1, wrapper!.find('.fhs-switch').exists()]).toEqual(['original', false])
    expect(wrapper!.find('.fhs-photo').attributes('src')).toBe(vm.answers[0].answer)
  })

  it('the group switch goes with interim and complete saves; focus on a zero score empties it', async () => {
    const vm = await open({ record_id: '13631', homework_id: '4203' })
    vm.sendAnnotationsToGroup = true
    vm.overallScore = '0'
    // Focusing the field clears a plain 0, so the teacher types the new score without deleting it
    // first.
    vm.handleOverallScoreFocus()
    expect(vm.overallScore).toBe('')
    // Used here as a way to trigger an interim save; it goes out with the switch on and the blank
    // score as 0.
    await removeSupplemental(1)
    vm.overallScore = '88'
    await vm.save(true)
    expect(marks().map((b) => [b.send_annotations_to_group, b.overall_score, b.complete])).toEqual([
      [true, 0, false],
      [true, 88, true],
    ])
  })

  it('without correction or supplementary images the group switch is hidden', async () => {
    await open({ record_id: '13631', homework_id: '4203' })
    // This was the record's only supplementary image and nothing is annotated, so there is nothing
    // left to send to the group.
    await removeSupplemental(1)
    expect(wrapper!.find('.cor-switch--group').exists()).toBe(false)
  })

  it('a record load resets versions, images and score from the record', async () => {
    const vm = await open({ record_id: '13602', homework_id: '4203' })
    // The switch is on without the test touching it, so its value came from the record.
    expect(vm.sendAnnotationsToGroup).toBe(true)
    await wrapper!.findAll('.cor-bar__btn')[1].trigger('click')
    await flushPromises()
    // Score and correction image are the record's own, and the empty versions mean that no choice
    // has been carried over for an attachment.
    expect([vm.overallScore, vm.answers[0].annotation_images.length, section().props('attachmentVersions')]).toEqual(['42.5', 1, {}])
  })
})
