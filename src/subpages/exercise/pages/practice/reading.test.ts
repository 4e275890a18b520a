/*
 * Checks how answers to the sub-questions of a reading question are collected, sent and locked,
 * using the page's logic without its screen. The tests put answers in through the page's own
 * methods, submit, and then compare the recorded request with the state that the reply leaves
 * behind. A normal run may send a part of the set, recommend and daily practice want it whole, and
 * paper practice sends one sub-question per position. Request bodies are recorded asynchronously,
 * so tests wait for a body before they read it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { questionBank } from '~mock/question'
import { practiceSession, openPractice, until, toasts } from './practice.testing'

// The factory imports its module dynamically because Vitest moves vi.mock above the static
// imports, whose names aren't ready at that point.
vi.mock('@/platform/navigator', async () => (await import('./standIns.testing')).navigatorStandIn())
vi.mock('@/platform/ui')

/**
 * Registers the setup and cleanup hooks and returns one array that is emptied before each test,
 * never replaced, so this constant stays valid throughout.
 */
const sent = practiceSession()
/**
 * Filters on each call, so it also sees requests made since the last one.
 */
const answers = () => sent.filter((r) => r.path === '/v2/question/answer_question')
// the record as the detail reply gives it: no keys or analyses
const reading = { ...questionBank.e08, sub_questions: (questionBank.e08.sub_questions ?? []).map(({ answer: _x, analysis: _y, ...s }) => s) }

/**
 * Puts the reading question into whatever run was loaded: its record goes into the map, and its id
 * is added at the end if the run doesn't have it. Waiting for the run first keeps the load from
 * overwriting this.
 */
async function practiceWithReading(query: Record<string, any> = {}) {
  const { vm } = openPractice({ subject: 'english', mode: '1', ...query })
  await until(() => expect(vm.allQuestions.length).toBeGreaterThan(0))
  vm.questionDataMap = { ...vm.questionDataMap, e08: { ...reading } }
  if (!vm.allQuestions.includes('e08')) vm.allQuestions = [...vm.allQuestions, 'e08']
  return vm
}

describe('reading sub-questions', () => {
  it('two of three answered: two items go, one stays open, the question is not locked, the count unchanged', async () => {
    const vm = await practiceWithReading()
    // handleSelectSubOption takes no question id, and the submit button depends on the current
    // question, so e08 has to be the current one.
    vm.currentIndex = vm.allQuestions.indexOf('e08')
    vm.handleSelectSubOption({ number: 1, answer: 'A' })
    vm.selectSubOption('e08', 2, 'B')
    const before = vm.finishedCount
    await vm.submitReadingQuestion('e08')
    await until(() => expect(answers()[0]?.body).toBeTruthy())
    // A submission of the set carries index -1; the paper practice test below expects a real index
    // instead.
    expect(answers()[0].body).toMatchObject({
      question_id: 'e08',
      question_type: 'reading',
      answer: [
        { number: 1, answer: 'A' },
        { number: 2, answer: 'B' },
      ],
      sub_question_index: -1,
    })
    // Needs its own check, because toMatchObject ignores extra keys.
    expect(answers()[0].body).not.toHaveProperty('images')
    expect(vm.readingSubAnswersMap.e08_1).toMatchObject({ locked: true, isCorrect: true })
    expect(vm.readingSubAnswersMap.e08_2).toMatchObject({ locked: true, isCorrect: false })
    // Sub-question 3 is still unanswered, so the whole question stays open and isn't counted,
    // though 1 and 2 are locked already.
    expect(vm.isReadingQuestionLocked('e08')).toBe(false)
    expect(vm.userAnswersMap.e08.locked).toBe(false)
    expect(vm.finishedCount).toBe(before)
    expect(toasts()).toContain('提交成功！正确 1/2')
    // The answers given so far are all locked, so there is nothing to send until sub-question 3
    // gets one.
    expect(vm.showReadingSubmitButton).toBe(false)
    vm.selectSubOption('e08', 3, 'B')
    expect(vm.showReadingSubmitButton).toBe(true)
    await vm.submitReadingQuestion('e08')
    // Locked sub-questions aren't sent again: the second request holds only number 3.
    expect(answers()[1].body.answer).toEqual([{ number: 3, answer: 'B' }])
    // Sub-question 2 was wrong in the first round, which makes the whole question wrong once it is
    // complete.
    expect(vm.userAnswersMap.e08).toMatchObject({ locked: true, submitted: true, isCorrect: false })
    expect(vm.finishedCount).toBe(before + 1)
    // The record started without keys, so this answer can only have come in after submission.
    expect(vm.questionDataMap.e08.sub_questions[0].answer).toBe('A')
  })

  it.each([
    ['recommend', { type: 'recommend' }],
    ['daily', { type: 'daily', subject: 'math' }],
  ])('in %s practice a partial set is refused unsent', async (_name, query) => {
    const vm = await practiceWithReading(query)
    vm.selectSubOption('e08', 1, 'A')
    const sentBefore = sent.length
    await vm.submitReadingQuestion('e08')
    expect(toasts()).toContain('请完成全部小题后提交')
    // Compares only the number of POST requests, so question loads that go out meanwhile don't
    // disturb the result.
    expect(sent.filter((r) => r.method === 'POST').length).toBe(sent.slice(0, sentBefore).filter((r) => r.method === 'POST').length)
  })

  it('a sub-question with photos and no text goes with an empty answer and its images', async () => {
    const vm = await practiceWithReading()
    vm.selectSubOption('e08', 1, null, ['https://img.example.com/a.jpg'])
    await vm.submitReadingQuestion('e08')
    await until(() => expect(answers()[0]?.body).toBeTruthy())
    // The null text goes out as an empty string, and the images key appears because there is a
    // photo.
    expect(answers()[0].body.answer).toEqual([{ number: 1, answer: '', images: ['https://img.example.com/a.jpg'] }])
  })

  it('a text change keeps the stored photos when it brings none; anything not a list empties them', async () => {
    const vm = await practiceWithReading()
    vm.selectSubOption('e08', 1, 'x', ['https://img.example.com/a.jpg'])
    vm.selectSubOption('e08', 1, 'xy')
    // Leaving out the fourth argument means no change to the photos, whereas a value that is not a
    // list, as below, clears them.
    expect(vm.readingSubAnswersMap.e08_1.images).toEqual(['https://img.example.com/a.jpg'])
    vm.selectSubOption('e08', 1, 'xy', 'oops')
    expect(vm.readingSubAnswersMap.e08_1.images).toEqual([])
    vm.selectSubOption('e08', 1, '')
    expect(vm.canSubmitSubQuestion('e08', 1)).toBe(true)
  })

  it('a question without sub-questions offers no button, and a forced submission says "请先作答"', async () => {
    const vm = await practiceWithReading()
    vm.questionDataMap = { ...vm.questionDataMap, e08: { ...reading, sub_questions: [] } }
    vm.currentIndex = vm.allQuestions.indexOf('e08')
    expect(vm.showReadingSubmitButton).toBe(false)
    // Called directly, past the hidden button, to show that the method itself refuses an empty
    // set.
    await vm.submitReadingQuestion('e08')
    expect(toasts()).toContain('请先作答')
    expect(answers()).toHaveLength(0)
  })

  it('a reply grading fewer sub-questions still locks all sent, the ungraded as wrong; a refusal locks nothing', async () => {
    const vm = await practiceWithReading()
    vm.selectSubOption('e08', 1, 'A')
    vm.selectSubOption('e08', 2, 'C')
    // The code is 200 but the status is 500, and that is enough for a refusal: the answers stay
    // unlocked and can be sent again.
    server.use(mock.post(`${NEW_HOST}/v2/question/answer_question`, () => HttpResponse.json({ code: 200, status: 500, msg: '判分服务繁忙', data: null })))
    await vm.submitReadingQuestion('e08')
    expect(toasts()).toContain('判分服务繁忙')
    expect(vm.readingSubAnswersMap.e08_1.locked).toBe(false)
    // Handlers added later are tried first, so this one takes over from the refusal above.
    server.use(
      mock.post(`${NEW_HOST}/v2/question/answer_question`, () =>
        HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: { feedback: { sub_results: [{ number: 1, is_passed: true }] } } }),
      ),
    )
    await vm.submitReadingQuestion('e08')
    expect(vm.readingSubAnswersMap.e08_1).toMatchObject({ locked: true, isCorrect: true })
    // The reply says nothing about number 2, yet it was sent, so it is locked and counted as
    // wrong.
    expect(vm.readingSubAnswersMap.e08_2).toMatchObject({ locked: true, isCorrect: false })
  })

  it('in paper practice each position sends its one sub-question with its index and counts one', async () => {
    const { vm } = openPractice({ type: 'paper_practice', snapshot_id: 'S2024', subject: 'english' })
    await until(() => expect(vm.questionDataMap.e08).toBeTruthy())
    // Position 2 stands for sub-question 2 of e08, whose index from zero is 1. That is why the
    // request below carries number 2 with index 1.
    vm.currentIndex = 2
    vm.selectSubOption('e08', 1, 'A')
    vm.selectSubOption('e08', 2, 'C')
    const before = vm.finishedCount
    await vm.submitReadingQuestion('e08')
    await until(() => expect(answers()[0]?.body).toBeTruthy())
    expect(answers()[0].body).toMatchObject({ answer: [{ number: 2, answer: 'C' }], sub_question_index: 1 })
    expect(vm.finishedCount).toBe(before + 1)
    expect(vm.paperPracticeEntries[2].is_passed).toBe(true)
    // Sub-question 1 has an answer too, but it belongs to another position, so this submission
    // neither sends nor locks it.
    expect(vm.readingSubAnswersMap.e08_1.locked).toBe(false)
  })
})
