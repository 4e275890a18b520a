// @vitest-environment jsdom
// The card draws titles and options through the sanitiser, which happy-dom's NodeIterator breaks.
import { describe, expect, it, vi } from 'vitest'
import { untilIdle } from '~mock/idle'
import { mount, flushPromises } from '@vue/test-utils'
import BattleQuestion from './BattleQuestion.vue'

const card = (props: Record<string, unknown>) => mount(BattleQuestion, { props })
const rows = (w: ReturnType<typeof card>) => w.findAll('.battle-question__option')
/**
 * Vue Test Utils keeps one argument array per event, so this takes the first argument of each; an
 * event that never fired gives an empty list.
 */
const emitted = (w: ReturnType<typeof card>, name: string) => (w.emitted(name) ?? []).map(([v]) => v)

describe('battle question card', () => {
  it('shows keyed options in key order and sends the position letter', async () => {
    // B is written before A on purpose: insertion order would draw 乙 first, and only sorting by
    // key puts 甲 on top.
    const w = card({ question: { type: 'single', title: '题', options: { B: '乙', A: '甲' } } })
    await flushPromises()
    expect(rows(w).map((r) => r.text())).toEqual([expect.stringContaining('甲'), expect.stringContaining('乙')])
    await rows(w)[0].trigger('click')
    expect(emitted(w, 'input')).toEqual(['A'])
    // For a single choice one tap both changes the value and asks to submit it.
    expect(emitted(w, 'answer')).toEqual(['A'])
  })

  it('multi choice toggles letters in ascending order and never asks to submit', async () => {
    const w = card({ question: { type: 'multi', options: ['a', 'b', 'c'] }, value: '' })
    await rows(w)[2].trigger('click')
    // The test plays the parent and feeds each emitted value back before the next tap. C gives
    // ['C'], then A gives ['A', 'C'] although C was tapped first, and A again leaves ['C'].
    await w.setProps({ value: ['C'] })
    await rows(w)[0].trigger('click')
    await w.setProps({ value: ['A', 'C'] })
    await rows(w)[0].trigger('click')
    expect(emitted(w, 'input')).toEqual([['C'], ['A', 'C'], ['C']])
    expect(w.emitted('answer')).toBeUndefined()
  })

  it('judge sends "true" or "false" at once', async () => {
    const w = card({ question: { type: 'judge' } })
    // The question brings no options, so the two rows come from the card itself; the second one
    // stands for "false".
    await rows(w)[1].trigger('click')
    expect(emitted(w, 'answer')).toEqual(['false'])
    expect(w.text()).toContain('正确')
  })

  it('while disabled taps and typing change nothing and emit nothing', async () => {
    const w = card({ question: { type: 'single', options: ['a'] }, disabled: true })
    await rows(w)[0].trigger('click')
    const t = card({ question: { type: 'fill' }, disabled: true, value: 'x' })
    const area = t.find('textarea')
    area.element.value = 'xy'
    // A scripted input event fires even on a read-only textarea, so this tests the card's input
    // handler and not just the attribute checked below.
    await area.trigger('input')
    expect(w.emitted()).not.toHaveProperty('input')
    expect(t.emitted()).not.toHaveProperty('input')
    expect((area.element as HTMLTextAreaElement).readOnly).toBe(true)
  })

  it('marks follow the submitted answer while the value has moved on', async () => {
    // The value is already B while the verdict belongs to A. Row 0 must carry the mark, and row 1
    // must not look chosen.
    const w = card({ question: { type: 'single', options: ['a', 'b'] }, value: 'B', feedbackValue: 'A', feedbackCorrect: false })
    expect(rows(w)[0].classes()).toContain('battle-question__option--wrong')
    expect(rows(w)[0].text()).toContain('✕')
    expect(rows(w)[1].classes()).not.toContain('battle-question__option--on')
    await w.setProps({ feedbackCorrect: true })
    expect(rows(w)[0].classes()).toContain('battle-question__option--right')
  })

  it.each([
    [{ type: 'single' }, '单选题', 0, false],
    [{ type: 'essay' }, '客观题', 0, true],
    [{ type: 'spell' }, '拼写题', 0, true],
  ])('%j shows %s', (question, label, rowCount, textBox) => {
    const w = card({ question })
    // An unknown type such as essay falls back to the label 客观题 and a text box, while a single
    // choice without options shows neither rows nor a text box.
    expect(w.find('.battle-question__type').text()).toBe(label)
    expect(rows(w)).toHaveLength(rowCount)
    expect(w.find('textarea').exists()).toBe(textBox)
  })

  it('typing emits the whole text, untrimmed, up to 500 characters', async () => {
    const w = card({ question: { type: 'fill' } })
    const area = w.find('textarea')
    area.element.value = '  55 '
    await area.trigger('input')
    area.element.value = 'x'.repeat(600)
    await area.trigger('input')
    // The spaces around 55 survive, and of the 600 characters the first 500 are sent.
    expect(emitted(w, 'input')).toEqual(['  55 ', 'x'.repeat(500)])
  })

  it('draws server HTML through the sanitiser', async () => {
    const w = card({ question: { type: 'single', title: '<img src=x onerror="alert(1)"><b>粗</b>', options: ['<script>alert(1)</script>甲'] } })
    // The title appears only after a delay. Without this wait the negative checks below would pass
    // on a card that has drawn nothing yet.
    await vi.waitFor(() => expect(w.text()).toContain('粗'))
    await untilIdle()
    await flushPromises()
    // The markup is searched, because an attribute would never show up in the text.
    expect(w.html()).not.toContain('onerror')
    expect(w.html()).not.toContain('<script')
    expect(w.text()).toContain('粗')
  })
})
