/*
 * Feeds plain practice views to the attempt functions and compares the steps they return: `change`
 * for the fields to set, `later` for what follows the render, `check` to ask for a check, or null
 * when the action is refused. No component is mounted and no state is kept between cases.
 */
import { describe, expect, it } from 'vitest'
import { confirmSentenceBlank, focusSlot, retry } from './englishAttempt'

const wrong = { result_status: 'wrong', blank_results: [] }
type View = Parameters<typeof focusSlot>[0]

// A word checked wrong.
function checked(over: Partial<View> = {}): View {
  return {
    question: { id: 1001, stem: 'a_an_on' },
    blanks: [{ blank_id: 'b1' }],
    primaryBlank: { blank_id: 'b1' },
    submitted: true,
    submitting: false,
    result: wrong,
    ...over,
  }
}

describe('the English attempt', () => {
  it('a tapped letter of a wrong word reopens the word at that letter as a new attempt', () => {
    const step = focusSlot(checked(), 1)
    expect(step?.change).toMatchObject({ submitted: false, result: null, answerRevealed: false, focusedBlankId: 'b1', focusedEnglishSlotIndex: -1 })
    // Matched by pattern because the id is made from the current time as well as the question.
    expect(step?.change?.requestId).toMatch(/^1001:\d+$/)
    // the typed letters stay, and the focus lands after the render
    expect(step?.change).not.toHaveProperty('englishSlotAnswers')
    expect(step?.later).toStrictEqual({ focusedEnglishSlotIndex: 1 })
  })

  // Each row differs from the wrong word in one field. The right word and the missing verdict are
  // stopped because `submitted` is still true; the check on its way does count as wrong and is
  // stopped by `submitting` instead.
  it.each([
    ['a word spelt right', { result: { result_status: 'correct' } }],
    ['a check on its way', { submitting: true }],
    ['a check without a verdict yet', { result: null }],
  ])('%s is not reopened by a tap', (_case, over) => {
    expect(focusSlot(checked(over), 1)).toBeNull()
  })

  it('before any check a tap only moves the focus', () => {
    // Strict equality shows that a plain move starts no new attempt: no request id and no `later`.
    expect(focusSlot(checked({ submitted: false, result: null }), 0)).toStrictEqual({ change: { focusedEnglishSlotIndex: 0, focusedBlankId: 'b1' } })
  })

  it('a retry starts the question over: no letters, no hints, no verdict', () => {
    const step = retry(checked())
    expect(step?.change).toMatchObject({
      answers: {},
      englishSlotAnswers: [],
      submitted: false,
      result: null,
      englishHintFinished: false,
      hintShown: false,
      answerRevealed: false,
      focusedBlankId: 'b1',
      focusedEnglishSlotIndex: 0,
    })
    expect(step?.change?.requestId).toMatch(/^1001:\d+$/)
  })

  it('no retry while a check is on its way', () => {
    expect(retry(checked({ submitting: true }))).toBeNull()
  })

  it("a sentence's done key moves to the next blank, and the last blank's checks", () => {
    // s1 sits at index 0, so index 1 gives s2 as the next blank; nothing follows s2, so its step
    // is a check.
    const view = checked({ submitted: false, result: null, blanks: [{ blank_id: 's1' }, { blank_id: 's2' }] })
    expect(confirmSentenceBlank(view, { blank_id: 's1' })).toStrictEqual({ change: { focusedBlankId: 's2' }, focusBlank: 's2' })
    expect(confirmSentenceBlank(view, { blank_id: 's2' })).toStrictEqual({ check: 'now' })
  })
})
