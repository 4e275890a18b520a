import { describe, expect, it, vi } from 'vitest'
import type { CompletionQuestionState } from './completionRules'
import { freshState } from './practiceState'
import { Celebration } from './celebration'
import { nextQuestion, previousQuestion, setQuestion, swipeEnd, swipeStart, type QuestionHost } from './questionFlow'
import { showModal } from '@/platform/ui'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

type Practice = QuestionHost & CompletionQuestionState

/** A practice of three English words, as the page would hold it, on the question at `index`. */
function practice(index = 0): Practice {
  const host = {
    config: { subject: 'english', wrong_practice: true },
    questions: [{ id: 1, stem: 'a_ple' }, { id: 2, stem: 'b_ok' }, { id: 3, stem: 'c_t' }],
    currentIndex: 0,
    get question() { const h = this as unknown as Practice; return h.questions[h.currentIndex] ?? null },
    subject: 'english',
    isEnglish: true,
    get isLast() { const h = this as unknown as Practice; return h.currentIndex >= h.questions.length - 1 },
    submitting: false,
    cardSerial: 0,
    startedAt: 0,
    focusedBlankId: '',
    focusedEnglishSlotIndex: -1,
    mathKeyboardVisible: false,
    favoriteLoading: false,
    touchStart: null,
    questionStates: {},
    blankInputs: {},
    celebration: new Celebration(),
    $el: null,
    ...freshState(false, ''),
    get $data() { return this as never },
    $nextTick: async (fn: () => void) => fn(),
    loadFavoriteStatus: vi.fn(async () => {}),
    goBack: vi.fn(),
  } as unknown as Practice
  setQuestion(host, index)
  return host
}

const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 0 }], changedTouches: [{ clientX: x, clientY: 0 }] }) as never

describe('moving between questions', () => {
  it('going back puts the left question\'s answers back; a fresh one starts empty', () => {
    const host = practice()
    host.answers = { '1': 'p' }
    host.submitted = true
    nextQuestion(host)
    expect(host.answers).toStrictEqual({})
    host.answers = { '2': 'o' }
    previousQuestion(host)
    expect([host.currentIndex, host.answers, host.submitted]).toStrictEqual([0, { '1': 'p' }, true])
    nextQuestion(host)
    expect(host.answers).toStrictEqual({ '2': 'o' })
  })

  it('a saved state is a copy: typing after going back does not change it', () => {
    const host = practice()
    host.answers = { '1': 'p' }
    nextQuestion(host)
    previousQuestion(host)
    host.answers['1'] = 'x'
    nextQuestion(host)
    previousQuestion(host)
    expect(host.answers).toStrictEqual({ '1': 'x' })
  })

  it('next on the last question ends the practice instead of moving', async () => {
    const host = practice(2)
    nextQuestion(host)
    expect(host.currentIndex).toBe(2)
    await vi.waitFor(() => expect(host.goBack).toHaveBeenCalled())
  })
})

describe('swipes', () => {
  it.each([
    ['rightward goes back', 1, false, false, 200, 0],
    ['leftward after the check goes on', 0, true, false, -200, 1],
    ['leftward on an unchecked question with an unseen next stays', 0, false, false, -200, 0],
    ['leftward to a question seen before goes on unchecked', 0, false, true, -200, 1],
    ['a short one does nothing', 1, true, false, 30, 1],
  ])('%s', (_, from, submitted, nextSeen, dx, want) => {
    const host = practice(from)
    host.submitted = submitted
    if (nextSeen) host.questionStates['2'] = freshState(false, '2:1')
    swipeStart(host, touch(200))
    swipeEnd(host, touch(200 + dx))
    expect(host.currentIndex).toBe(want)
  })
})
