import { describe, expect, it } from 'vitest'
import { mathKeys, type MathKeysHost } from './mathKeyboard'

function host(over: Partial<MathKeysHost> = {}): MathKeysHost {
  return { submitted: false, focusedBlankId: '', mathKeyboardVisible: false, answers: {}, mathAnswerCompleteness: {}, $refs: {}, ...over }
}

describe('the maths keyboard', () => {
  it('a focused blank brings the keyboard up and close puts it away', () => {
    const h = host()
    const keys = mathKeys(h)
    keys.focus('b2')
    expect(h).toMatchObject({ focusedBlankId: 'b2', mathKeyboardVisible: true })
    keys.close()
    expect(h).toMatchObject({ focusedBlankId: '', mathKeyboardVisible: false })
  })

  it('a checked question keeps the keyboard down', () => {
    const h = host({ submitted: true })
    mathKeys(h).focus('b1')
    expect(h).toMatchObject({ focusedBlankId: '', mathKeyboardVisible: false })
  })

  it.each([
    [{ blankId: 'b1', latex: '\\frac{1}{2}', complete: true }, { b1: '\\frac{1}{2}' }, { b1: true }],
    [{ blankId: 3, latex: undefined, complete: 0 }, { 3: '' }, { 3: false }],
    [{ latex: 'x', complete: true }, {}, {}],
    [{ blankId: '', latex: 'x' }, {}, {}],
    [null, {}, {}],
  ])('the state %j is kept as %j', (state, answers, completeness) => {
    const h = host()
    mathKeys(h).update(state)
    expect(h.answers).toEqual(answers)
    expect(h.mathAnswerCompleteness).toEqual(completeness)
  })

  it('keys go to the formula card\'s focused input, and nowhere without a card', () => {
    const input = { applyKey: () => undefined, move: () => undefined, backspace: () => undefined }
    expect(mathKeys(host()).input()).toBeUndefined()
    expect(mathKeys(host({ $refs: { math: { active: () => input } } })).input()).toBe(input)
  })
})
