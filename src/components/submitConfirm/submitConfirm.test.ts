/*
 * Mounts the hand-in dialog with different counts and checks its note, its figures and which taps
 * close or confirm.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitConfirm from './submitConfirm.vue'

describe('SubmitConfirm', () => {
  it.each([
    [3, 5, '还有 2 道题目未作答，确定要交卷吗？', '2'],
    [5, 5, '太棒了！所有题目已完成。', '0'],
  ])('%i of %i answered reads %s', (answered, total, note, unanswered) => {
    const dialog = mount(SubmitConfirm, { props: { answered, total, timeText: '00:45', timeColor: '#e74c3c' } })
    expect(dialog.text().replace(/\s+/g, ' ')).toContain(note)
    // The order is answered, unanswered, total, time; the second is derived, so 3 of 5 gives 2.
    expect(dialog.findAll('.submit-confirm__stats b').map((b) => b.text())).toEqual([String(answered), unanswered, String(total), '00:45'])
    expect(dialog.findAll('.submit-confirm__stats b')[3].attributes('style')).toContain('color')
  })

  it('closes on the background and "再检查一下", confirms on "确认交卷", and a tap inside does nothing', async () => {
    const dialog = mount(SubmitConfirm, { props: { answered: 1, total: 2 } })
    await dialog.find('.submit-confirm__dialog').trigger('click')
    // A click inside bubbles up to the background element, which must not take it for a tap of its
    // own.
    expect(dialog.emitted('close')).toBeUndefined()
    await dialog.find('.submit-confirm').trigger('click')
    await dialog.findAll('button')[0].trigger('click')
    await dialog.findAll('button')[1].trigger('click')
    // One from the background and one from the first button.
    expect(dialog.emitted('close')).toHaveLength(2)
    expect(dialog.emitted('confirm')).toHaveLength(1)
  })
})
