import { describe, expect, it, vi } from 'vitest'
import { englishAttempt, type AttemptHost } from './englishAttempt'

const wrong = { result_status: 'wrong', blank_results: [] }

// A word answered "bb" and checked wrong, with its hint used and its answer shown.
function checkedHost(over: Partial<AttemptHost> = {}): AttemptHost {
  return {
    question: { id: 1001, stem: 'a_an_on' }, blanks: [{ blank_id: 'b1' }], primaryBlank: { blank_id: 'b1' },
    answers: { b1: 'bb' }, englishSlotAnswers: ['b', 'b'], submitted: true, submitting: false, result: wrong,
    englishHintFinished: true, hintShown: true, answerRevealed: true, focusedBlankId: '', focusedEnglishSlotIndex: -1,
    startedAt: 0, requestId: '1001:0', blankInputs: {},
    submit: vi.fn(() => Promise.resolve()),
    $nextTick: (fn) => Promise.resolve().then(fn),
    ...over,
  }
}

describe('the English attempt', () => {
  it('a tapped letter of a wrong word reopens the word at that letter as a new attempt', async () => {
    const host = checkedHost()
    englishAttempt(host).focusSlot(1)
    expect(host).toMatchObject({ submitted: false, result: null, answerRevealed: false, focusedBlankId: 'b1', focusedEnglishSlotIndex: -1 })
    expect(host.requestId).not.toBe('1001:0')
    expect(host.requestId).toMatch(/^1001:\d+$/)
    // the typed letters stay, and the focus lands after the render
    expect(host.englishSlotAnswers).toEqual(['b', 'b'])
    await Promise.resolve()
    expect(host.focusedEnglishSlotIndex).toBe(1)
  })

  it.each([
    ['a word spelt right', { result: { result_status: 'correct' } }],
    ['a check on its way', { submitting: true }],
    ['a check without a verdict yet', { result: null }],
  ])('%s is not reopened by a tap', async (_case, over) => {
    const host = checkedHost(over)
    englishAttempt(host).focusSlot(1)
    await Promise.resolve()
    expect(host).toMatchObject({ submitted: true, answerRevealed: true, focusedEnglishSlotIndex: -1, requestId: '1001:0' })
  })

  it('before any check a tap only moves the focus', () => {
    const host = checkedHost({ submitted: false, result: null })
    englishAttempt(host).focusSlot(0)
    expect(host).toMatchObject({ focusedEnglishSlotIndex: 0, focusedBlankId: 'b1', requestId: '1001:0' })
  })

  it('a retry starts the question over: no letters, no hints, no verdict', () => {
    const host = checkedHost()
    englishAttempt(host).retry()
    expect(host).toMatchObject({
      answers: {}, englishSlotAnswers: [], submitted: false, result: null, englishHintFinished: false, hintShown: false,
      answerRevealed: false, focusedBlankId: 'b1', focusedEnglishSlotIndex: 0,
    })
    expect(host.requestId).not.toBe('1001:0')
  })

  it('no retry while a check is on its way', () => {
    const host = checkedHost({ submitting: true })
    englishAttempt(host).retry()
    expect(host).toMatchObject({ answers: { b1: 'bb' }, submitted: true, englishHintFinished: true })
  })

  it("a sentence's done key moves to the next blank, and the last blank's checks", async () => {
    const focus = vi.fn()
    const host = checkedHost({ submitted: false, result: null, blanks: [{ blank_id: 's1' }, { blank_id: 's2' }], blankInputs: { s2: { focus } } })
    const attempt = englishAttempt(host)
    attempt.confirmSentenceBlank({ blank_id: 's1' })
    expect(host.focusedBlankId).toBe('s2')
    await Promise.resolve()
    expect(focus).toHaveBeenCalledTimes(1)
    expect(host.submit).not.toHaveBeenCalled()
    attempt.confirmSentenceBlank({ blank_id: 's2' })
    expect(host.submit).toHaveBeenCalledTimes(1)
  })
})
