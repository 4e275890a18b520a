/*
 * Checks self-grading in two layers: first the pure rules on plain values, then the same rules
 * through an opened practice page with mocked HTTP. In the rule tests an entry goes through a
 * verdict and then becomes the payload that is sent. The page tests start from `essayPending`,
 * which submits an answer and waits until the page holds a pending entry. They then change that
 * entry, send it and read back the requests, toasts and counters. Request counts include the first
 * submission of the answer, so the grade is the second call.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { applyVerdict, buildSelfGradePayload, clampScore, getQuestionMaxScore, type PendingSelfGrade } from './logic/selfGrade'
import { practiceSession, openPractice, until, toasts } from './practice.testing'

vi.mock('@/platform/navigator', async () => (await import('./standIns.testing')).navigatorStandIn())
vi.mock('@/platform/ui')

const sent = practiceSession()
/**
 * A function, not a constant: requests are added while a test runs, so the filter has to run at
 * the moment of the check.
 */
const answers = () => sent.filter((r) => r.path.endsWith('/answer_question'))

/**
 * Starts at full marks with `needs_score` set, so the number entered by the user matters as well
 * as the verdict.
 */
const essay: PendingSelfGrade = { is_correct: true, score: 10, max_score: 10, needs_score: true }
/**
 * Without `needs_score` the score follows the verdict: 0 for wrong, the full 1 for right.
 */
const fill: PendingSelfGrade = { is_correct: true, score: 1, max_score: 1, needs_score: false }

describe('self-grade rules', () => {
  // Full marks fall back to 1 for zero, missing or non-numeric scores, so there is always a
  // positive range to grade in. Numeric text is accepted: "4.5" gives 4.5.
  it.each([
    ['score 10', { score: 10 }, 10],
    ['score "4.5"', { score: '4.5' }, 4.5],
    ['score 0', { score: 0 }, 1],
    ['no score', {}, 1],
    ['score "abc"', { score: 'abc' }, 1],
  ])('a question with %s has full marks %s', (_name, record, max) => {
    expect(getQuestionMaxScore(record as any)).toBe(max)
  })

  // Input that is not a number becomes 0 rather than an error, and numbers are held between 0 and
  // the given maximum of 10. Fractions pass unrounded.
  it.each([
    ['12 in a 10-point box', 12, 10],
    ['an empty box', '', 0],
    ['text', 'x', 0],
    ['a negative value', -3, 0],
    ['a fraction', '7.5', 7.5],
  ])('%s stores %s', (_name, value, stored) => {
    expect(clampScore(value, 10)).toBe(stored)
  })

  // A wrong verdict zeroes an essay only while it still has full marks: 10 drops to 0, but a 6
  // already entered stays 6. A right verdict always resets to full marks, 3 to 10 here, so a
  // partial score has to be entered after choosing "right".
  it.each([
    ['an essay at full marks marked wrong drops to 0', essay, false, { is_correct: false, score: 0 }],
    ['an essay with a lower score marked wrong keeps it', { ...essay, score: 6 }, false, { is_correct: false, score: 6 }],
    ['an essay marked right again is back at full marks', { ...essay, is_correct: false, score: 3 }, true, { is_correct: true, score: 10 }],
    ['a fill-in marked wrong sends 0', fill, false, { is_correct: false, score: 0 }],
    ['a fill-in marked right sends its full score', { ...fill, is_correct: false, score: 0 }, true, { is_correct: true, score: 1 }],
  ])('%s', (_name, entry, passed, payload) => {
    // `toEqual` on the whole payload also shows that `max_score` and `needs_score` stay on the
    // page and are not sent.
    expect(buildSelfGradePayload(applyVerdict(entry, passed))).toEqual(payload)
  })

  it('a payload never leaves 0 to full marks, whatever the entry holds', () => {
    // The payload step clamps again by itself, so an entry that bypassed the input handlers still
    // sends at most its maximum: 99 becomes 10.
    expect(buildSelfGradePayload({ ...essay, score: 99 })).toEqual({ is_correct: true, score: 10 })
    // NaN has to become a real 0 here, because JSON would turn it into null.
    expect(buildSelfGradePayload({ ...essay, score: Number.NaN })).toEqual({ is_correct: true, score: 0 })
  })
})

async function essayPending(id = 'e07') {
  const { vm } = openPractice({ subject: 'english', mode: '1', questionId: id })
  // The record must be loaded before typing. `handleAnswerInput` takes no id and writes to the
  // current question, which is the one named in the query.
  await until(() => expect(vm.questionDataMap[id]).toBeTruthy())
  vm.handleAnswerInput('家乡的小河')
  await vm.submitCurrentQuestion(id)
  await until(() => expect(vm.pendingSelfGradeMap[id]).toBeTruthy())
  return vm
}

describe('grading oneself on the page', () => {
  it('an essay worth 10 opens the panel at 10 with the answer revealed and locked, nothing counted', async () => {
    const vm = await essayPending()
    expect(vm.pendingSelfGradeMap.e07).toEqual(essay)
    // Locked but not submitted is the in-between state: the answer is frozen, yet it does not
    // count as finished until the grade is accepted.
    expect(vm.userAnswersMap.e07).toMatchObject({ locked: true, pendingSelfGrade: true, submitted: false })
    expect(vm.questionDataMap.e07.analysis).toContain('家乡')
    expect(vm.finishedCount).toBe(0)
    expect(vm.showInlineSelfGrade).toBe(true)
    expect(toasts()).toContain('请填写自评分数')
    expect(vm.floatingSubmitLabel).toBe('提交自评')
    expect(vm.showSubmitButton).toBe(false)
  })

  it('a subjective question without a score asks only for the verdict', async () => {
    const vm = await essayPending('e11')
    expect(vm.pendingSelfGradeMap.e11).toMatchObject({ max_score: 1, score: 1, needs_score: true })
    // The score starts at 1, so the first step down reaches 0 and the second has to stay there
    // instead of giving -1.
    vm.adjustInlineSelfGradeScore('e11', -1)
    vm.adjustInlineSelfGradeScore('e11', -1)
    expect(vm.pendingSelfGradeMap.e11.score).toBe(0)
  })

  it('typed and stepped scores are clamped; the sent grade is the one shown', async () => {
    const vm = await essayPending()
    vm.onInlineSelfGradeScoreInput('e07', { target: { value: '12' } })
    expect(vm.pendingSelfGradeMap.e07.score).toBe(10)
    vm.onInlineSelfGradeScoreInput('e07', { target: { value: '' } })
    expect(vm.pendingSelfGradeMap.e07.score).toBe(0)
    vm.adjustInlineSelfGradeScore('e07', -1)
    expect(vm.pendingSelfGradeMap.e07.score).toBe(0)
    vm.adjustInlineSelfGradeScore('e07', 1)
    vm.onInlineSelfGradeScoreInput('e07', { target: { value: '7.5' } })
    // The score passed through 0 on the way to 7.5 and the verdict is still "right": typing or
    // stepping a score does not change the verdict.
    expect(vm.pendingSelfGradeMap.e07.is_correct).toBe(true)
    await vm.submitPendingSelfGrade('e07')
    // Index 0 is the original submission and index 1 the graded one, which carries the answer text
    // again together with the grade.
    expect(answers()[1].body).toMatchObject({ question_id: 'e07', answer: '家乡的小河', self_grade: { is_correct: true, score: 7.5 } })
    expect(vm.pendingSelfGradeMap.e07).toBeUndefined()
    expect(vm.userAnswersMap.e07).toMatchObject({ submitted: true, pendingSelfGrade: false, isCorrect: true, score: 7.5 })
    expect(vm.finishedCount).toBe(1)
  })

  it('a second tap while the first runs sends one grade', async () => {
    const vm = await essayPending()
    // Both calls start before either has a reply. Two requests in all means one for the answer and
    // one for the grade; without the guard there would be three.
    await Promise.all([vm.submitPendingSelfGrade('e07'), vm.submitPendingSelfGrade('e07')])
    expect(answers()).toHaveLength(2)
  })

  // The refusal has `code` 200 and fails only through `status` 403. The last case succeeds in both
  // fields, but a reply that still requires a self-grade must not be taken as graded.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 200, status: 403, msg: '请稍后再试', data: null }), '请稍后再试'],
    ['a failed call', () => HttpResponse.error(), '提交失败，请重试'],
    ['a reply still asking', () => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: { feedback: { requires_self_grade: true } } }), '请先完成自评'],
  ])('%s keeps the entry and the panel, no count changes', async (_name, answer, message) => {
    const vm = await essayPending()
    vm.setInlineSelfGradePassed('e07', false)
    // Replaced only after `essayPending`, so the first submission gets its normal reply and only
    // the grade meets the failure.
    server.use(mock.post(`${NEW_HOST}/v2/question/answer_question`, answer))
    await vm.submitPendingSelfGrade('e07')
    expect(toasts()).toContain(message)
    // The entry keeps the 0 that the wrong verdict made out of 10, so the user can send again
    // without entering anything twice.
    expect(vm.pendingSelfGradeMap.e07).toMatchObject({ is_correct: false, score: 0 })
    expect(vm.finishedCount).toBe(0)
    expect(vm.loadingMap.e07).toBeUndefined()
  })

  it('leaving the question and coming back keeps the values entered', async () => {
    const vm = await essayPending()
    vm.onInlineSelfGradeScoreInput('e07', { target: { value: '4' } })
    const at = vm.currentIndex
    // Picks an index different from the current one wherever the question sits, so the page really
    // leaves it before coming back.
    vm.goToQuestion(at === 0 ? 1 : 0)
    vm.goToQuestion(at)
    expect(vm.currentSelfGrade.score).toBe(4)
  })
})
