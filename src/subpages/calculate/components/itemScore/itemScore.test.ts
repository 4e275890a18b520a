/*
 * Mounts the score card and checks what it shows and what it sends while a user types, leaves a
 * field or presses a quick button. The tests pass an item with its table as a prop, act on the
 * inputs, then read the latest 'input' event for the performance and the latest 'score' event for
 * the points. The page's side is played by the value prop, given at mounting or set afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import itemScore from './itemScore.vue'

/**
 * Gives the first argument of the latest event of that name, or undefined when none was sent.
 */
const last = (w: any, name: string) => w.emitted(name)?.at(-1)?.[0]

describe('itemScore', () => {
  // An absent table and an empty one differ: without data nothing is rendered, while an empty
  // object still gives a card, whose score is 0 even for a value of 30.
  it('shows nothing for an item without a table, a card that scores 0 for an empty table', () => {
    expect(
      mount(itemScore, { props: { item: { text: '比赛', totalScore: 12 } } })
        .find('.item-score')
        .exists(),
    ).toBe(false)
    const empty = mount(itemScore, { props: { item: { text: '投篮', data: {} }, value: 30 } })
    expect(empty.find('.item-score').exists()).toBe(true)
    expect(last(empty, 'score')).toBe(0)
  })

  // 4 × 60 + 20.5 = 260.5 seconds. That is slower than the 258 row, so the next row, 262, applies
  // and gives 96.
  it('a 1500 m table starting at 258 takes minutes and seconds: 4 and 20.5 send 260.5', async () => {
    const item = { text: '1500米', type: 11, sort: 1, data: { '258': 100, '262': 96, '270': 90 } }
    const w = mount(itemScore, { props: { item } })
    await w.find('.item-score__min').setValue('4')
    await w.find('.item-score__sec').setValue('20.5')
    expect(last(w, 'input')).toBe('260.5')
    expect(last(w, 'score')).toBe(96)
  })

  // The 8 after 米 counts as 8 centimetres, giving 108, which misses the 110 row and earns the 2
  // points of the 100 row. Passing the value back makes the field show the number instead of the
  // typed text.
  it('a typed 1米8 in a centimetre item reads 108 and the field then shows what was read', async () => {
    const item = { text: '立定跳远', type: 21, sort: 2, unit: '厘米', data: { '110': 5, '100': 2 } }
    const w = mount(itemScore, { props: { item } })
    await w.find('.item-score__field').setValue('1米8')
    expect(last(w, 'input')).toBe('108')
    expect(last(w, 'score')).toBe(2)
    await w.setProps({ value: '108' })
    expect((w.find('.item-score__field').element as HTMLInputElement).value).toBe('108')
  })

  // Counting the events before and after proves that nothing was sent, which looking at the last
  // value alone could not show.
  it('text with no number keeps the previous entry and sends nothing', async () => {
    const item = { text: '铅球', type: 2, sort: 2, unit: '米.厘米', data: { '10': 18, '8': 11 } }
    const w = mount(itemScore, { props: { item } })
    await w.find('.item-score__field').setValue('856')
    expect(last(w, 'input')).toBe('8.56')
    const sent = w.emitted('input')!.length
    await w.find('.item-score__field').setValue('米')
    expect(w.emitted('input')!.length).toBe(sent)
  })

  // 150.5 seconds split into 2 minutes and 30.5 seconds, and the seconds box shows three decimals.
  // The points are reported without any typing.
  it('a value from the page fills the boxes of a minutes item and reports its points', () => {
    const item = { text: '800米', type: 11, sort: 1, data: { '123': 25, '150.5': 12, '160': 8 } }
    const w = mount(itemScore, { props: { item, value: '150.5' } })
    expect((w.find('.item-score__min').element as HTMLInputElement).value).toBe('2')
    expect((w.find('.item-score__sec').element as HTMLInputElement).value).toBe('30.500')
    expect(last(w, 'score')).toBe(12)
  })

  // The second button stands for the 1.2 row: 15 points at a weight of 0.5 are 7.5. The full mark
  // is weighted likewise, 20 × 0.5 = 10.00.
  it('a quick button enters its row; leaving a metre field shows two decimals', async () => {
    const item = { text: '助跑摸高', type: 2, sort: 2, unit: '米.厘米', percentScore: 0.5, totalScore: 20, data: { '1.3': 20, '1.2': 15, '0.9': 0 } }
    const w = mount(itemScore, { props: { item } })
    expect(w.find('.item-score__full').text()).toContain('×0.5=10.00')
    await w.findAll('.item-score__btn')[1].trigger('click')
    expect(last(w, 'input')).toBe('1.2')
    expect(last(w, 'score')).toBe(7.5)
    await w.find('.item-score__field').setValue('8.5')
    await w.find('.item-score__field').trigger('blur')
    expect((w.find('.item-score__field').element as HTMLInputElement).value).toBe('8.50')
  })
})
