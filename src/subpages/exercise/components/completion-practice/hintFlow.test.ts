/*
 * Calls giveHint on plain views and checks the step it returns: the fields to change and, once the
 * hints have completed the answer, a check to send. A press that gives nothing returns null, with
 * a toast in some cases and silently in others.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { giveHint } from './hintFlow'

// Automocked, so showToast just records its calls.
vi.mock('@/platform/ui')

type View = Parameters<typeof giveHint>[0]

// A two-box word whose missing letters are "b" and "d".
function word(over: Partial<View> = {}): View {
  return {
    submitted: false,
    submitting: false,
    question: { id: 1, stem: 'a_an_on' },
    isSentence: false,
    blanks: [],
    answers: {},
    primaryBlank: { blank_id: 'b1' },
    hintLetters: ['b', 'd'],
    englishSlotAnswers: [],
    slotCount: 2,
    ...over,
  }
}

describe('the English hint', () => {
  // Recorded calls outlive a test, and the silent cases below need a count of zero.
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('gives the first missing letter and moves the focus past it', () => {
    const step = giveHint(word())
    // Slot 0 gets "b" and the focus goes to 0 + 1. Strict equality also rules out a check or a
    // finished flag while "d" is missing.
    expect(step).toStrictEqual({ change: { englishSlotAnswers: ['b'], answers: { b1: 'b' }, focusedEnglishSlotIndex: 1, hintShown: true } })
  })

  it('the hint that completes the word gives it up and has the check sent after the render', () => {
    const step = giveHint(word({ englishSlotAnswers: ['b', ''] }))
    expect(step?.change).toMatchObject({ englishSlotAnswers: ['b', 'd'], englishHintFinished: true })
    expect(step?.check).toBe('after-render')
  })

  it('a sentence gets its next step; the step that finishes it gives it up', () => {
    const blanks = [{ blank_id: 's1', hint_word: 'go' }]
    // The empty blank first gets the "g" of "go"; the second press starts from that "g" and writes
    // the whole word, which finishes the sentence.
    expect(giveHint(word({ isSentence: true, blanks, answers: {} }))).toStrictEqual({ change: { answers: { s1: 'g' }, hintShown: true } })
    expect(giveHint(word({ isSentence: true, blanks, answers: { s1: 'g' } }))).toStrictEqual({
      change: { answers: { s1: 'go' }, hintShown: true, englishHintFinished: true },
      check: 'after-render',
    })
  })

  it.each([
    ['a word without hint letters', { hintLetters: [] }, '这道题暂时没有提示'],
    ['a word already spelt by the hints', { englishSlotAnswers: ['b', 'd'] }, '没有更多提示了'],
  ])('%s only says so', (_, over, toast) => {
    expect(giveHint(word(over))).toBeNull()
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it.each([
    ['judged', { submitted: true }],
    ['being checked', { submitting: true }],
    ['missing', { question: null }],
  ])('a question %s gets no hint', (_, over) => {
    expect(giveHint(word(over))).toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })
})
