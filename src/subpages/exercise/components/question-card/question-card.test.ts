// @vitest-environment jsdom
// jsdom: every text of the card passes through DOMPurify, which happy-dom's NodeIterator breaks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { queryRects } from '@/platform/view'
import QuestionCard from './question-card.vue'
import { fetchTeacherInfo, pickAndUploadImage } from './photoAnswer'
import { normalizeAiGrading } from './aiGrading'

vi.mock('@/platform/ui')
// jsdom does no layout, so a fixed rectangle stands in and the tests look at which selector was
// measured.
vi.mock('@/platform/view', () => ({ queryRects: vi.fn(() => Promise.resolve([{ top: 10, left: 0, width: 1, height: 1 }])) }))
// Both functions are bare mocks that return undefined until a test gives them a reply, so no card
// here opens a picker or asks for a teacher by itself.
vi.mock('./photoAnswer', () => ({ pickAndUploadImage: vi.fn(), fetchTeacherInfo: vi.fn() }))

/**
 * The key B is the second option, "2", which is why the summary is expected to read "B. 2".
 */
const single = { id_string: 's1', type: 'single', title: '<p>一加一等于几？</p>', options: ['1', '2', '3'], answer: 'B', analysis: '<p>因为 1+1=2</p>' }
const multi = { id_string: 'm1', type: 'multi', options: ['甲', '乙', '丙'], answer: ['A', 'C'], title: '选出' }

/**
 * Mounts a card for question q1 unless the given props say otherwise, and waits before handing it
 * over. The second flush lets through work that was started by the first round of promises. The
 * teacher sheet is stubbed, so its presence and props can be checked without its content.
 */
async function card(props: Record<string, unknown>) {
  const wrapper = mount(QuestionCard, { props: { questionId: 'q1', analysisVariant: 'practice', ...props }, global: { stubs: { TeacherInfo: true } } })
  await flushPromises()
  await flushPromises()
  return wrapper
}
/**
 * The marks in row order. Calling text() on an element that was not found throws, so a row needs
 * its mark element even when the mark is empty.
 */
const marks = (w: Awaited<ReturnType<typeof card>>) => w.findAll('.question-card__option').map((o) => o.find('.question-card__mark').text())
/**
 * Reduces each row to the ending of its modifier class, such as "wrong", or "" for a plain row, so
 * the looks compare as a short list.
 */
const classes = (w: Awaited<ReturnType<typeof card>>) =>
  w
    .findAll('.question-card__option')
    .map((o) => (o.classes().find((c) => c.startsWith('question-card__option--')) ?? '').replace('question-card__option--', ''))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(queryRects).mockClear()
})
// Several tests store a height under the same key for q1, and the drag test expects that key to be
// unset when it begins.
afterEach(() => localStorage.clear())

describe('choice questions', () => {
  // The third case shows how looks and marks part: with A and B chosen against A and C, row C
  // looks correct but has no mark, because the student did not choose it.
  it.each([
    ['a wrong single answer', single, 'A', ['✗', '✓', ''], ['wrong', 'correct', '']],
    ['a right single answer', single, 'B', ['', '✓', ''], ['', 'correct', '']],
    ['a multiple answer of A and B against A and C', multi, ['A', 'B'], ['✓', '✗', ''], ['correct', 'wrong', 'correct']],
  ])('%s marks the rows', async (_name, question, answer, want, looks) => {
    const wrapper = await card({ question, userAnswer: { answer, locked: true } })
    expect(marks(wrapper)).toEqual(want)
    expect(classes(wrapper)).toEqual(looks)
  })

  // A single choice reports the tapped letter, a multiple choice the whole new list: tapping C on
  // "A,C" reports A alone. In the comparison the outer list holds the events and the next one the
  // arguments of an event; undefined means that nothing was emitted.
  it('reports taps as letters, toggles multiple choices, and ignores taps when locked or read-only', async () => {
    const s = await card({ question: single, userAnswer: {} })
    await s.findAll('.question-card__option')[2].trigger('click')
    const m = await card({ question: multi, userAnswer: { answer: 'A,C' } })
    await m.findAll('.question-card__option')[2].trigger('click')
    const locked = await card({ question: single, userAnswer: { answer: 'A', locked: true } })
    await locked.findAll('.question-card__option')[1].trigger('click')
    const read = await card({ question: single, userAnswer: {}, readOnly: true })
    await read.findAll('.question-card__option')[1].trigger('click')
    expect([s.emitted('selectOption'), m.emitted('selectOption'), locked.emitted('selectOption'), read.emitted('selectOption')]).toEqual([
      [['C']],
      [[['A']]],
      undefined,
      undefined,
    ])
  })

  it('shows the summary: the answer letter, "答对了" with the student answer and the site accuracy', async () => {
    // The accuracy comes in unrounded, so 66.7% shows that the card formats it.
    const wrapper = await card({ question: single, userAnswer: { answer: 'B', locked: true, isCorrect: true, questionStats: { accuracy: 66.666 } } })
    const summary = wrapper.find('#answer-summary-anchor').text()
    expect(summary).toContain('B. 2')
    expect(summary).toContain('答对了')
    expect(summary).toContain('66.7%')
    expect(wrapper.find('#practice-analysis-anchor').text()).toContain('因为 1+1=2')
    // A card given no number must not put one before the stem.
    expect(wrapper.text()).not.toContain('1.一加一')
  })

  // The question brings no options, so the card supplies the two rows itself, true before false. A
  // key of "1" has to match the row "true"; with "0" the chosen first row is wrong and the second
  // is the key.
  it.each([
    ['1', 'true', ['correct', '']],
    ['0', 'true', ['wrong', 'correct']],
  ])('marks a true/false answer against the standard answer %s, answered %s', async (answer, given, looks) => {
    const wrapper = await card({ question: { type: 'judge', answer, title: '对吗' }, userAnswer: { answer: given, locked: true } })
    expect(classes(wrapper)).toEqual(looks)
  })

  it('shows a true/false answer "true" as "正确" in the summary', async () => {
    const wrapper = await card({ question: { type: 'judge', answer: 'false', title: '对吗' }, userAnswer: { answer: 'true', locked: true } })
    expect(wrapper.find('#answer-summary-anchor').text()).toContain('正确')
  })

  // The event carries the state wanted and not the current one, so a favourite question reports
  // false. With an empty questionId the id comes from the record, here s1.
  it('reports the favourite asked for, and shows no star when the host keeps its own', async () => {
    const wrapper = await card({ question: single, isFavorite: true, showFavorite: true, questionId: '' })
    await wrapper.find('.question-card__favorite').trigger('click')
    expect(wrapper.emitted('toggleFavorite')).toEqual([[{ questionId: 's1', isFavorite: false }]])
    expect((await card({ question: single, showFavorite: false })).find('.question-card__favorite').exists()).toBe(false)
  })
})

describe('typed questions', () => {
  // The hint depends on the type, and with photos disallowed it mentions typing alone, in step
  // with the missing camera button.
  it.each([
    ['fill', '请打字输入答案'],
    ['calc', '📝 请在下方填写解答过程'],
    ['essay', '📝 作文题：请在下方打字作答'],
  ])('a %s question without photos reads "%s" and offers no camera', async (type, tip) => {
    const wrapper = await card({ question: { type, title: '题' }, allowImageAnswer: false })
    expect(wrapper.find('.question-card__tip').text()).toBe(tip)
    expect(wrapper.find('.question-card__camera').exists()).toBe(false)
  })

  // The shape of the report depends on the photos: a plain string without any, a record of text
  // and images once there is one. Sending the string in the second case would drop the photos
  // already uploaded.
  it('reports typed text alone, and with the photos once there are some', async () => {
    const wrapper = await card({ question: { type: 'fill', title: '填' }, userAnswer: { answer: '', images: ['https://f.test/1.jpg'] } })
    await wrapper.find('textarea').setValue('北京')
    const plain = await card({ question: { type: 'fill', title: '填' }, userAnswer: {} })
    await plain.find('textarea').setValue('上海')
    expect(wrapper.emitted('answerInput')![0]).toEqual([{ answer: '北京', images: ['https://f.test/1.jpg'] }])
    expect(plain.emitted('answerInput')![0]).toEqual(['上海'])
  })

  // The hint is for an answer that equals the key in value but was judged wrong: "1,000" reads as
  // 1000. A different value gets no hint, nor does an answer already judged right.
  it.each([
    ['1,000', false, true],
    ['999', false, false],
    ['1,000', true, false],
  ])('a fill answer %s judged right=%s shows the format hint: %s', async (answer, right, hint) => {
    const wrapper = await card({ question: { type: 'fill', title: '填', answer: '1000' }, userAnswer: { answer, locked: true, isCorrect: right } })
    expect(wrapper.text().includes('答案数值正确，可能因格式差异')).toBe(hint)
  })

  // The fold counts visible characters without the paragraph tags. Opening it must bring back all
  // 200, so the full text has to be kept beside the preview.
  it('folds a long model essay to 180 characters with "展开参考范文"', async () => {
    const wrapper = await card({
      question: { type: 'essay', title: '写作', answer: `<p>${'秋'.repeat(200)}</p>` },
      userAnswer: { answer: '我的文章', locked: true },
    })
    expect(wrapper.text()).toContain('参考范文：')
    expect(wrapper.find('.question-card__reference').text()).toBe(`${'秋'.repeat(180)}…`)
    await wrapper.find('.question-card__toggle').trigger('click')
    expect(wrapper.find('.question-card__toggle').text()).toBe('收起参考范文')
    expect(wrapper.find('.question-card__reference').text()).toBe('秋'.repeat(200))
  })

  // A calculation counts as a long summary by type, so even the one-character answer "1" is
  // replaced by a pointer to the analysis.
  it('shows "见下方解析" in the summary of a calculation whatever its answer', async () => {
    const wrapper = await card({ question: { type: 'calc', title: '求', answer: '1' }, userAnswer: { answer: '1', locked: true } })
    expect(wrapper.find('#answer-summary-anchor').text()).toContain('见下方解析')
  })

  // A video address of one space counts as none, and the flag is accepted as the text "1".
  it.each([
    [{ has_explain_video: 0, video_url: ' ' }, false],
    [{ has_explain_video: '1' }, true],
  ])('offers the one-to-one explanation for %j: %s', async (extra, offered) => {
    const wrapper = await card({ question: { ...single, ...extra }, userAnswer: { answer: 'B', locked: true } })
    expect(wrapper.find('.question-card__explain').exists()).toBe(offered)
    // The button exists in one of the two cases, and triggering a click on a missing element would
    // throw.
    if (offered) {
      await wrapper.find('.question-card__explain').trigger('click')
      expect(wrapper.emitted('explain-service')).toHaveLength(1)
    }
  })
})

describe('photos', () => {
  // Removing a photo reports the whole answer again, with the typed text untouched and the other
  // photos in their order.
  it('deletes the second of three photos and says "已删除"', async () => {
    const images = ['https://f.test/1.jpg', 'https://f.test/2.jpg', 'https://f.test/3.jpg']
    const wrapper = await card({ question: { type: 'short', title: '答' }, userAnswer: { answer: '文字', images } })
    await wrapper.findAll('.question-card__thumb-del')[1].trigger('click')
    expect(wrapper.emitted('answerInput')).toEqual([[{ answer: '文字', images: [images[0], images[2]] }]])
    expect(showToast).toHaveBeenCalledWith({ title: '已删除', icon: 'success' })
  })

  // The new address goes after the existing ones. An answer state without any fields is filled up
  // to an empty text, so the report has the same shape in both cases.
  it.each([
    [
      'an answer with text',
      { answer: '过程', images: ['https://f.test/1.jpg'] },
      { answer: '过程', images: ['https://f.test/1.jpg', 'https://f.test/new.jpg'] },
    ],
    ['an empty answer', {}, { answer: '', images: ['https://f.test/new.jpg'] }],
  ])('adds a photo to %s', async (_name, userAnswer, report) => {
    // The reply is queued for one call, so it cannot serve the following test.
    vi.mocked(pickAndUploadImage).mockResolvedValueOnce('https://f.test/new.jpg')
    const wrapper = await card({ question: { type: 'calc', title: '求' }, userAnswer })
    await wrapper.find('.question-card__camera').trigger('click')
    // The upload resolves after the click handler has returned, so the report is not there until
    // the promises are flushed.
    await flushPromises()
    expect(wrapper.emitted('answerInput')).toEqual([[report]])
  })

  // Locking removes the ways to change photos, both deleting and adding, but the thumbnails stay
  // so the student can look at what was handed in.
  it("shows a locked answer's photos without delete marks", async () => {
    const wrapper = await card({ question: { type: 'calc', title: '求' }, userAnswer: { answer: '', images: ['https://f.test/1.jpg'], locked: true } })
    expect(wrapper.findAll('.question-card__thumb')).toHaveLength(1)
    expect(wrapper.find('.question-card__thumb-del').exists()).toBe(false)
    expect(wrapper.find('.question-card__camera').exists()).toBe(false)
  })

  it('builds the teacher sheet only once a teacher is fetched, and fetches the teacher once for two openings', async () => {
    // The reply holds for repeated calls, so a second fetch would succeed unnoticed if the count
    // were not checked.
    vi.mocked(fetchTeacherInfo).mockResolvedValue({ name: '王老师' })
    const wrapper = await card({ question: single })
    // A function, because the sheet is absent at first and has to be looked up again after each
    // change.
    const sheet = () => wrapper.findComponent({ name: 'TeacherInfo' })
    // Its code is not fetched with the card's first paint.
    expect(sheet().exists()).toBe(false)
    await (wrapper.vm as any).openTeacherInfo()
    await flushPromises()
    // The stub renders its props as attributes, so the boolean arrives as the text "true".
    expect(sheet().attributes('show')).toBe('true')
    await (wrapper.vm as any).openTeacherInfo()
    // The second opening must reuse the teacher already held. The beforeEach above does not clear
    // this mock's count.
    expect(fetchTeacherInfo).toHaveBeenCalledTimes(1)
  })
})

describe('reading and cloze', () => {
  // The paragraphs sit two levels down in the passage, and the sub-questions are numbered from 1
  // while their positions start at 0.
  const reading = {
    type: 'reading',
    passage: { content: { paragraph: ['<p>第一段</p>', '<p>第二段</p>'] } },
    sub_questions: [
      { number: 1, title: '一', options: ['a', 'b'], answer: 'A' },
      { number: 2, title: '二', options: ['c', 'd'], answer: 'B' },
    ],
  }

  // Two countings meet here. The answer is found under the question id and the sub-question's own
  // number, q1_2, while the anchor uses the position among those shown, which is 0 when one is
  // shown alone. Mixing them up would lose the answer or the scroll target.
  it('shows only the sub-question at the active position, keyed by its own number, with its analysis as sub-answer-0', async () => {
    const wrapper = await card({ question: reading, activeSubQuestionIndex: 1, readingSubAnswers: { q1_2: { answer: 'A', locked: true } } })
    expect(wrapper.findAll('.question-card__sub')).toHaveLength(1)
    expect(wrapper.find('#sub-answer-0').text()).toContain('B. d')
    expect(wrapper.findAll('.question-card__paragraph')).toHaveLength(2)
  })

  // Without a number the position takes its place, and the event carries the same key, so the host
  // can store the answer where the card will look for it. An empty passage draws no passage block
  // at all.
  it('keys an unnumbered sub-question shown alone by 0 and reports its taps with that key', async () => {
    const wrapper = await card({ question: { type: 'cloze', passage: '', sub_questions: [{ title: 'x', options: ['a', 'b'] }] } })
    expect(wrapper.find('.question-card__passage').exists()).toBe(false)
    await wrapper.findAll('.question-card__option')[1].trigger('click')
    expect(wrapper.emitted('selectSubOption')).toEqual([[{ number: 0, answer: 'B' }]])
  })

  it('shows a cloze blank as "______"', async () => {
    const wrapper = await card({ question: { type: 'cloze', passage: 'I fill_blank_1 a pen.', sub_questions: [] } })
    expect(wrapper.find('.question-card__paragraph').text()).toBe('I ______ a pen.')
  })

  // The lower bound itself is not accepted: 120 falls back to 300, while 121 is restored as it is.
  // Text that is no number also gives the default.
  it.each([
    [120, 300],
    [121, 121],
    ['bad', 300],
  ])('restores a stored passage height of %s as %s', async (stored, height) => {
    // Stored before mounting, because the card reads the height while it is being set up.
    setStorage('passage_height_q1', stored)
    const wrapper = await card({ question: reading })
    expect((wrapper.vm as any).passageHeight).toBe(height)
  })

  // From the default 300, moving from y 100 to 600 asks for 800 and stops at 600. Moving on to
  // -900 asks for 300 - 1000 = -700 and stops at 120, measured from the start of the drag and not
  // from the bound reached in between.
  it('holds a drag between 120 and 600 and stores the height only when the finger lifts', async () => {
    const wrapper = await card({ question: reading })
    const handle = wrapper.find('.question-card__handle')
    await handle.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await handle.trigger('touchmove', { touches: [{ clientY: 600 }] })
    expect((wrapper.vm as any).passageHeight).toBe(600)
    // Nothing is written while the finger is still down.
    expect(getStorage('passage_height_q1')).toBeUndefined()
    await handle.trigger('touchmove', { touches: [{ clientY: -900 }] })
    await handle.trigger('touchend')
    expect(getStorage('passage_height_q1')).toBe(120)
    // The double tap stores the default as well as showing it, so the height of 120 does not
    // return at the next opening.
    await handle.trigger('dblclick')
    expect(getStorage('passage_height_q1')).toBe(300)
    expect(showToast).toHaveBeenCalledWith({ title: '已重置高度', icon: 'none', duration: 1500 })
  })
})

describe('the grading card and measuring', () => {
  // The two gradings are sparse on purpose: one has scores but no dimensions, the other a single
  // empty dimension. Missing parts must turn into a numbered name, a score of 0 and a dash for the
  // unknown maximum, and a section without content must leave out its heading.
  it('shows the score, the heading and both tags for an AI grading without details; an unnamed dimension reads "评分维度 1"', async () => {
    const bare = await card({
      question: single,
      userAnswer: { answer: 'B', locked: true },
      gradingFeedback: { score: 4, maxScore: 5, ai: normalizeAiGrading({ suggested_score: 4, full_score: 5 }) },
    })
    // The grading card can appear later than the flushes in the helper, so the check is repeated
    // until it passes or times out.
    await vi.waitFor(() => expect(bare.find('.grading-card').exists()).toBe(true))
    const text = bare.find('.grading-card').text()
    expect(text).toContain('本题得分 4/5分')
    expect(text).toContain('建议得分 4/5分')
    expect(text).toContain('老师已复核')
    expect(text).not.toContain('修改建议')
    const dims = await card({
      question: single,
      userAnswer: { answer: 'B', locked: true },
      gradingFeedback: { score: 1, maxScore: 5, ai: normalizeAiGrading({ dimensions: [{}] }) },
    })
    await vi.waitFor(() => expect(dims.find('.grading-card__dimension').text()).toBe('评分维度 1 0/-分'))
  })

  // The order of the choice matters: a reading question is measured at its first sub-answer even
  // while a self-grade is pending, and the summary is the fallback for the rest.
  it.each([
    ['a pending self-grade', single, { pendingSelfGrade: true }, '#inline-self-grade-anchor'],
    ['a reading question', { type: 'reading', sub_questions: [] }, { pendingSelfGrade: true }, '#sub-answer-0'],
    ['any other answer', single, { locked: true }, '#answer-summary-anchor'],
  ])('measures %s at %s by default', async (_name, question, userAnswer, selector) => {
    const wrapper = await card({ question, userAnswer })
    // The method hands its result to a callback, which the promise turns into something the test
    // can await.
    const rect = await new Promise((resolve) => (wrapper.vm as any).getAnswerTargetRect(resolve))
    // The selector is the second argument of the latest call.
    expect(vi.mocked(queryRects).mock.calls.at(-1)![1]).toBe(selector)
    expect(rect).toMatchObject({ top: 10 })
  })

  // The notes block is normally absent until there is an answer, yet the editor has to open from
  // outside before that. The missing head shows that the editor alone was built, without the list
  // around it.
  it('builds no notes before an answer, and the notes button opens their editor all the same', async () => {
    setStorage('token', 'T-CARD')
    const wrapper = await card({ question: single, userAnswer: {} })
    expect(wrapper.find('.question-notes').exists()).toBe(false)
    await (wrapper.vm as any).openNoteEditor()
    expect(wrapper.find('.question-notes__mask').exists()).toBe(true)
    expect(wrapper.find('.question-notes__head').exists()).toBe(false)
  })

  // The false tells the caller that there was nothing to close.
  it('has no notes editor to close', async () => {
    expect((await card({ question: single })).vm.closeNoteEditor()).toBe(false)
  })
})
