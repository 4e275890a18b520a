/*
 * Checks the answer card at two levels: the pure grouping function first, then the mounted
 * component that draws the cells. The grouping cases feed entries in paper order and compare group
 * order, titles and cell numbers. The component cases pass props, tap elements found by class name
 * and read the emitted events. No state is shared between cases, as each mounts its own card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PaperAnswerCard from './paper-answer-card.vue'
import { buildQuestionGroups } from './groups'

/**
 * Reduces each group to its title and cell numbers, so one comparison covers both group order and
 * cell order.
 */
const titles = (groups: ReturnType<typeof buildQuestionGroups>) => groups.map((g) => [g.typeName, g.items.map((i) => i.displayNum)])

describe('answer card groups', () => {
  it('orders groups by the fixed type order and numbers cells by their place in the paper', () => {
    const list = ['single', 'essay', 'single', 'reading'].map((type, i) => ({ type, globalIndex: i, displayNum: i + 1, isAnswered: false }))
    expect(titles(buildQuestionGroups(list))).toEqual([
      ['单选题', [1, 3]],
      ['阅读理解', [4]],
      ['作文题', [2]],
    ])
  })

  it('puts untyped questions in "其他题型" and unknown types after it under the page’s name', () => {
    // 'oral' and 'draw' are both unlisted and tie at rank 12, so they stay in order of appearance.
    // 'draw' has displayNum 0 at position 3 and is therefore shown as 4, and with no typeName its
    // type serves as title.
    const groupList = [
      { type: 'oral', typeName: '口语题', globalIndex: 0, displayNum: 1 },
      { globalIndex: 1, displayNum: 2 },
      { type: 'single', globalIndex: 2, displayNum: 3 },
      { type: 'draw', globalIndex: 3, displayNum: 0 },
    ]
    expect(titles(buildQuestionGroups(groupList))).toEqual([
      ['单选题', [3]],
      ['其他题型', [2]],
      ['口语题', [1]],
      ['draw', [4]],
    ])
  })

  it('falls back to the plain list with positions as numbers', () => {
    // The empty first argument makes the second one count, and the entry without a type lands in
    // 'other'.
    const groups = buildQuestionGroups([], [{ type: 'judge', isAnswered: true }, { isAnswered: false }])
    expect(groups.map((g) => [g.type, g.items.map((i) => [i.globalIndex, i.displayNum])])).toEqual([
      ['judge', [[0, 1]]],
      ['other', [[1, 2]]],
    ])
  })
})

describe('PaperAnswerCard', () => {
  const list = [
    { type: 'single', globalIndex: 0, displayNum: 1, isAnswered: true },
    { type: 'single', globalIndex: 1, displayNum: 2, isAnswered: false },
  ]

  it('marks answered and current cells and emits the tapped position, also for the current one', async () => {
    const card = mount(PaperAnswerCard, { props: { visible: true, current: 0, groupList: list } })
    const cells = card.findAll('.paper-card__cell')
    expect(cells[0].classes()).toEqual(expect.arrayContaining(['paper-card__cell--done', 'paper-card__cell--current']))
    expect(cells[1].classes()).not.toContain('paper-card__cell--done')
    expect(card.text()).toContain('共 2 题')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    expect(card.emitted('change')).toEqual([[0], [1]])
    // Picking a cell does not close the card by itself, so closing is left to whoever handles
    // 'change'.
    expect(card.emitted('close')).toBeUndefined()
  })

  it.each([
    ['.paper-card', 'close'],
    ['.paper-card__close', 'close'],
    ['.paper-card__btn', 'close'],
    ['.paper-card__btn--primary', 'submit'],
  ])('a tap on %s emits %s', async (selector, event) => {
    const card = mount(PaperAnswerCard, { props: { visible: true, groupList: list } })
    await card.find(selector).trigger('click')
    // Exactly one event is demanded, so a tap that bubbled into a second handler emitting the same
    // event would fail here.
    expect(card.emitted(event)).toHaveLength(1)
  })

  it('with empty lists shows only the header, legend and buttons; hidden it draws nothing', () => {
    const card = mount(PaperAnswerCard, { props: { visible: true } })
    expect(card.findAll('.paper-card__group')).toHaveLength(0)
    expect(card.text()).toContain('答题卡')
    expect(card.text()).toContain('继续做题')
    // Mounted without props, so this also pins that the card is hidden by default.
    expect(mount(PaperAnswerCard).html()).not.toContain('paper-card__sheet')
  })
})
