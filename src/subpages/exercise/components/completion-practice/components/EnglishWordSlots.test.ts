/*
 * Mounts the letter boxes on a stem with two gaps and drives them through the DOM, by typed values
 * and key presses, then reads the emitted events. Answers, focus and submit requests are asserted
 * as events, so the expected values are lists of payloads with one inner array per emission.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EnglishWordSlots from './EnglishWordSlots.vue'

// "a_an_on": two boxes among the given letters.
const open = (props: Record<string, unknown> = {}) => mount(EnglishWordSlots, { props: { stem: 'a_an_on', answers: ['', ''], count: 2, ...props } })

describe('english word slots', () => {
  it('shows the given letters between the boxes', () => {
    const w = open()
    expect(
      w
        .findAll('.cp__letter')
        .map((l) => l.text())
        .join(''),
    ).toBe('aanon')
    expect(w.findAll('.cp__slot-input')).toHaveLength(2)
  })

  it.each([
    ['the first box moves on to the next', 0, false, [['update:focused', 1]]],
    ['a full word asks for the check', 0, true, [['submit']]],
  ])('a typed letter: %s', async (_, k, complete, want) => {
    const w = open({ complete })
    await w.findAll('.cp__slot-input')[k].setValue('b')
    expect(w.emitted('change')).toEqual([[['b', '']]])
    // Puts the event name in front of its payload and joins both lists, so one comparison also
    // shows that the other event did not fire. Focus events come first here whatever order they
    // were emitted in.
    const asked = [...(w.emitted('update:focused') ?? []).map((e) => ['update:focused', ...e]), ...(w.emitted('submit') ?? []).map((e) => ['submit', ...e])]
    expect(asked).toEqual(want)
  })

  it.each([
    ['Enter on the last box checks', 1, 'Enter', ['b', 'd'], undefined, [[]]],
    ['Enter on an earlier box moves on', 0, 'Enter', ['b', ''], [[1]], undefined],
    ['Backspace on an empty box clears the one before and goes back', 1, 'Backspace', ['b', ''], [[-1], [0]], undefined],
    ['Backspace on a filled box leaves the rest to the field', 1, 'Backspace', ['b', 'd'], undefined, undefined],
  ])('%s', async (_, k, key, answers, focus, submit) => {
    const w = open({ answers })
    await w.findAll('.cp__slot-input')[k].trigger('keydown', { key })
    await w.vm.$nextTick()
    expect(w.emitted('update:focused')).toEqual(focus)
    expect(w.emitted('submit')).toEqual(submit)
    // Box 1 is already empty, so the letter taken away is the "b" in box 0.
    if (key === 'Backspace' && focus) expect(w.emitted('change')).toEqual([[['', '']]])
  })

  it('a judged word marks every box and no longer moves back on backspace', async () => {
    const w = open({ answers: ['p', ''], verdict: 'wrong', submitted: true })
    expect(w.findAll('.cp__slot').every((s) => s.classes('is-wrong'))).toBe(true)
    // An empty box after a filled one is the position that clears before a verdict, so the silence
    // here comes from the judged state.
    await w.findAll('.cp__slot-input')[1].trigger('keydown', { key: 'Backspace' })
    expect(w.emitted('change')).toBeUndefined()
  })
})
