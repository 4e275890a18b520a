/*
 * Drives the question moves against a plain object that stands in for the page. The functions
 * under test never change the view themselves: each returns a change, which go or Object.assign
 * writes onto the host before the next step reads it. Times are passed in as small numbers, so
 * request ids such as '2:5' can be predicted.
 */
import { describe, expect, it } from 'vitest'
import { freshState, type PracticeView } from './practiceState'
import { nextQuestion, previousQuestion, questionAt, swipeEnd, swipeStart, type Move } from './questionFlow'

type Practice = { -readonly [K in keyof PracticeView]: PracticeView[K] }

/** A practice of three English words, as the page would hold it, on the question at `index`. */
function practice(index = 0): Practice {
  // With wrong_practice set, rememberEnglishQuestion returns before it touches storage, so moving
  // forward in these cases writes no seen keys.
  const host = {
    config: { subject: 'english', wrong_practice: true },
    questions: [
      { id: 1, stem: 'a_ple' },
      { id: 2, stem: 'b_ok' },
      { id: 3, stem: 'c_t' },
    ],
    currentIndex: 0,
    // A getter, like isLast below, so that both follow currentIndex as soon as a move is applied;
    // a stored value would stay on the first question.
    get question() {
      return host.questions[host.currentIndex] ?? null
    },
    subject: 'english',
    isEnglish: true,
    isMath: false,
    isSentence: false,
    hasAnswer: false,
    blanks: [],
    primaryBlank: { blank_id: 'b1' },
    hintLetters: [],
    slotCount: 0,
    get isLast() {
      return host.currentIndex >= host.questions.length - 1
    },
    submitting: false,
    cardSerial: 0,
    startedAt: 0,
    focusedBlankId: '',
    focusedEnglishSlotIndex: -1,
    mathKeyboardVisible: false,
    favoriteLoading: false,
    touchStart: null,
    questionStates: {},
    ...freshState(false, ''),
  } as Practice
  // Opening at time 1 gives the starting question a fresh state and raises cardSerial from 0 to 1.
  // On the first question the request id is therefore '1:1', which a later case expects to get
  // back.
  go(host, questionAt(host, index, 1))
  return host
}

/** The page's part of a move: it sets what the move hands back. */
function go(host: Practice, move: Move | null) {
  if (move) Object.assign(host, move.change)
  return move
}

/**
 * swipeStart reads touches and swipeEnd reads changedTouches, so one event shape with both serves
 * either call.
 */
const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 0 }], changedTouches: [{ clientX: x, clientY: 0 }] }) as never

describe('moving between questions', () => {
  it("going back puts the left question's answers back; a fresh one starts empty", () => {
    const host = practice()
    host.answers = { '1': 'p' }
    host.submitted = true
    go(host, nextQuestion(host, 2))
    expect(host.answers).toStrictEqual({})
    host.answers = { '2': 'o' }
    go(host, previousQuestion(host, 3))
    expect([host.currentIndex, host.answers, host.submitted]).toStrictEqual([0, { '1': 'p' }, true])
    // Question 2 was kept with its answer when the practice went back, so this second visit
    // restores it instead of starting empty.
    go(host, nextQuestion(host, 2))
    expect(host.answers).toStrictEqual({ '2': 'o' })
  })

  it('a saved state is a copy: typing after going back does not change it', () => {
    const host = practice()
    host.answers = { '1': 'p' }
    go(host, nextQuestion(host, 2))
    go(host, previousQuestion(host, 3))
    host.answers['1'] = 'x'
    go(host, nextQuestion(host, 2))
    go(host, previousQuestion(host, 3))
    // The 'x' typed into the restored state is kept when the question is left again, so the second
    // return brings 'x' and not the earlier 'p'.
    expect(host.answers).toStrictEqual({ '1': 'x' })
  })

  it('next on the last question ends the practice instead of moving', () => {
    const host = practice(2)
    expect(go(host, nextQuestion(host, 2))).toMatchObject({ end: '已完成 3 道英语单词练习' })
    // An ending move carries the kept state but no currentIndex, so applying it leaves the
    // practice where it was.
    expect(host.currentIndex).toBe(2)
  })

  it('a question seen before comes back as kept; a new one is fresh and starts its own attempt', () => {
    const host = practice()
    const onward = go(host, nextQuestion(host, 5))
    expect(onward).toMatchObject({ fresh: true, change: { currentIndex: 1, startedAt: 5, requestId: '2:5', cardSerial: 2 } })
    expect(go(host, previousQuestion(host, 6))).toMatchObject({ fresh: false, change: { currentIndex: 0, requestId: '1:1' } })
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
    // An entry under the next question's id is all that swipeEnd needs to count it as seen.
    if (nextSeen) host.questionStates['2'] = freshState(false, '2:1')
    Object.assign(host, swipeStart(host, touch(200), 10))
    const swipe = swipeEnd(host, touch(200 + dx), 20)
    if (swipe) Object.assign(host, swipe.change)
    if (swipe?.go === 'previous') go(host, previousQuestion(host, 30))
    if (swipe?.go === 'next') go(host, nextQuestion(host, 30))
    expect(host.touchStart).toBeNull()
    expect(host.currentIndex).toBe(want)
  })
})
