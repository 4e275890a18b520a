/*
 * Checks the functions behind the formula keyboard: focusing a blank, folding an input's report
 * into the answers, and finding the input that takes the keys. Each call gets just the few view
 * fields it reads and hands back a change object or null, so no component is mounted and no state
 * carries over between cases.
 */
import { describe, expect, it } from 'vitest'
import { MATH_CLOSED, mathFocus, mathInput, mathUpdate } from './mathKeyboard'

describe('the maths keyboard', () => {
  it('a focused blank brings the keyboard up and close puts it away', () => {
    expect(mathFocus({ submitted: false }, 'b2')).toStrictEqual({ focusedBlankId: 'b2', mathKeyboardVisible: true })
    expect(MATH_CLOSED).toStrictEqual({ focusedBlankId: '', mathKeyboardVisible: false })
  })

  it('a checked question keeps the keyboard down', () => {
    expect(mathFocus({ submitted: true }, 'b1')).toBeNull()
  })

  it.each([
    [{ blankId: 'b1', latex: '\\frac{1}{2}', complete: true }, { b1: '\\frac{1}{2}' }, { b1: true }],
    [{ blankId: 3, latex: undefined, complete: 0 }, { 3: '' }, { 3: false }],
    [{ latex: 'x', complete: true }, undefined, undefined],
    [{ blankId: '', latex: 'x' }, undefined, undefined],
    [null, undefined, undefined],
  ])('the state %j is kept as %j', (state, answers, completeness) => {
    // A rejected report makes mathUpdate return null, which optional chaining turns into the
    // undefined of both columns. In the accepted rows a numeric id 3 becomes the key '3', a
    // missing latex becomes '' and complete 0 becomes false.
    const change = mathUpdate({ answers: {}, mathAnswerCompleteness: {} }, state)
    expect(change?.answers).toEqual(answers)
    expect(change?.mathAnswerCompleteness).toEqual(completeness)
  })

  it('a new state keeps the other blanks', () => {
    const change = mathUpdate({ answers: { b1: 'x' }, mathAnswerCompleteness: { b1: true } }, { blankId: 'b2', latex: 'y', complete: false })
    expect(change).toStrictEqual({ answers: { b1: 'x', b2: 'y' }, mathAnswerCompleteness: { b1: true, b2: false } })
  })

  it("keys go to the formula card's focused input, and nowhere without a card", () => {
    const input = { applyKey: () => undefined, move: () => undefined, backspace: () => undefined }
    expect(mathInput({})).toBeUndefined()
    expect(mathInput({ math: { active: () => input } })).toBe(input)
  })
})
