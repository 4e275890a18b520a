/*
 * Mounts the answer card in its two looks over one shared fixture and checks what it draws and
 * emits. The look name doubles as the class prefix, so one set of selectors serves both looks. The
 * cases only read the fixture, which lets them share it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import answerCard from './answerCard.vue'

/**
 * Cells follow their groups, not the paper: the screen reads 1, 3, 2. Here index is num less one.
 */
const groups = [
  {
    key: 'single',
    title: '单选题',
    note: '1-3',
    color: '#f00',
    cells: [
      { index: 0, num: 1, done: true },
      { index: 2, num: 3, done: false },
    ],
  },
  { key: 'fill', title: '填空题', note: '2-2', cells: [{ index: 1, num: 2, done: true }] },
]

describe('answerCard', () => {
  it.each(['exam-card', 'paper-card'] as const)('%s: a tapped cell hands back its place in the paper, the current one marked', async (look) => {
    const card = mount(answerCard, { props: { look, visible: true, current: 2, groups } })
    const cells = card.findAll(`.${look}__cell`)
    expect(cells.map((c) => c.text())).toEqual(['1', '3', '2'])
    expect(cells[1].classes()).toContain(`${look}__cell--current`)
    expect(cells.filter((c) => c.classes().includes(`${look}__cell--done`))).toHaveLength(2)
    await cells[2].trigger('click')
    // The third cell drawn is question 2, so the payload is its index 1, not its screen position
    // 2.
    expect(card.emitted('pick')).toEqual([[1]])
  })

  it('the sliding card counts answered, open and all questions across the groups', () => {
    const card = mount(answerCard, { props: { look: 'exam-card', visible: true, groups } })
    expect(card.findAll('.exam-card__figures b').map((b) => b.text())).toEqual(['2', '1', '3'])
  })

  it.each([
    ['exam-card', true],
    ['paper-card', false],
  ] as const)('%s closed: drawn to slide = %s', (look, drawn) => {
    const card = mount(answerCard, { props: { look, visible: false, groups } })
    expect(card.find(`.${look}__sheet`).exists()).toBe(drawn)
    expect(card.find(`.${look}--shown`).exists()).toBe(false)
  })
})
