/*
 * Covers the pure rules of the comparison choice, where a record of id to boolean is the state and
 * the count is derived from it. No mocks are needed; results are new objects handed back to the
 * caller.
 */
import { describe, expect, it } from 'vitest'
import { afterToggle, chosenIds, countChosen, selectAll } from './contrastRules'

const nine = Array.from({ length: 9 }, (_, i) => ({ id: [12, 15, 21, 26, 40, 41, 42, 43, 44][i] }))

describe('selectAll', () => {
  it('chooses the first six of nine and reports the cap; pressed again it clears all', () => {
    // 44 is the ninth id, so its earlier tick is lost: the choice is rebuilt from the first six.
    const first = selectAll(nine, { 44: true })
    expect(first).toEqual({ check_list: { 12: true, 15: true, 21: true, 26: true, 40: true, 41: true }, num: 6, capped: true })
    const three = nine.slice(0, 3)
    const all = selectAll(three, {})
    expect(all).toMatchObject({ num: 3, capped: false })
    expect(selectAll(three, all.check_list)).toEqual({ check_list: {}, num: 0, capped: false })
  })
})

describe('chosenIds', () => {
  it('lists only true choices in ascending numeric order', () => {
    // As text '100' would sort before '40' and '9'; the order must be numeric.
    expect(chosenIds({ 40: true, 9: true, 15: false, 100: true })).toEqual(['9', '40', '100'])
    expect(countChosen({ 1: true, 2: false })).toBe(1)
  })
})

describe('afterToggle', () => {
  const five = { check_list: { 1: true, 2: true, 3: true, 4: true, 5: true }, num: 5 }
  const six = { check_list: { ...five.check_list, 6: true }, num: 6 }
  // An unticked id is absent from the record, hence undefined and not false.
  it.each([
    ['added while five are chosen is ticked', five, 7, true, 6, true],
    ['added while six are chosen stays unticked', six, 7, true, 6, undefined],
    ['removed loses its tick', six, 3, false, 5, undefined],
  ])('a college %s', (_, state, id, added, num, tick) => {
    const next = afterToggle(state, id, added)
    expect(next.num).toBe(num)
    expect(next.check_list[String(id)]).toBe(tick)
  })
})
