import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { giveHint, type HintHost } from './hintFlow'

vi.mock('@/platform/ui')

// A two-box word whose missing letters are "b" and "d".
function wordHost(over: Partial<HintHost> = {}): HintHost {
  const host: HintHost = {
    submitted: false, submitting: false, question: { id: 1, stem: 'a_an_on' }, isSentence: false, blanks: [], answers: {},
    hintLetters: ['b', 'd'], englishSlotAnswers: [], slotCount: 2, focusedEnglishSlotIndex: -1, hintShown: false,
    englishHintFinished: false,
    setPrimaryFromSlots: (slots) => (host.englishSlotAnswers = slots),
    submit: vi.fn(() => Promise.resolve()),
    $nextTick: (fn) => Promise.resolve().then(fn),
    ...over,
  }
  return host
}

describe('the English hint', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('gives the first missing letter and moves the focus past it', () => {
    const host = wordHost()
    giveHint(host)
    expect(host).toMatchObject({ englishSlotAnswers: ['b'], focusedEnglishSlotIndex: 1, hintShown: true, englishHintFinished: false })
    expect(host.submit).not.toHaveBeenCalled()
  })

  it('the hint that completes the word gives it up and sends the check after the render', async () => {
    const host = wordHost({ englishSlotAnswers: ['b', ''] })
    giveHint(host)
    expect(host.englishHintFinished).toBe(true)
    expect(host.submit).not.toHaveBeenCalled()
    await Promise.resolve()
    expect(host.submit).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a word without hint letters', { hintLetters: [] }, '这道题暂时没有提示'],
    ['a word already spelt by the hints', { englishSlotAnswers: ['b', 'd'] }, '没有更多提示了'],
  ])('%s only says so', (_, over, toast) => {
    const host = wordHost(over)
    giveHint(host)
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(host.hintShown).toBe(false)
  })

  it.each([
    ['judged', { submitted: true }],
    ['being checked', { submitting: true }],
    ['missing', { question: null }],
  ])('a question %s gets no hint', (_, over) => {
    const host = wordHost(over)
    giveHint(host)
    expect(host.englishSlotAnswers).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })
})
