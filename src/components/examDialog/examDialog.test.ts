/*
 * Mounts the exam dialog and reads it through its rendered text and emitted events. One case gives
 * every text, one gives the bare minimum, and one separates taps on the backdrop from taps inside
 * the box.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ExamDialog from './examDialog.vue'

describe('examDialog', () => {
  it('shows its icon, title and text, and the two buttons answer cancel and confirm', async () => {
    const dialog = mount(ExamDialog, {
      props: { icon: '⚠️', title: '是否退出本次考试？', text: '退出后进度将保存。', cancelText: '继续答题', confirmText: '确认退出' },
    })
    expect(dialog.find('.exam-dialog__icon').text()).toBe('⚠️')
    expect(dialog.find('.exam-dialog__title').text()).toBe('是否退出本次考试？')
    expect(dialog.find('.exam-dialog__text').text()).toBe('退出后进度将保存。')
    // findAll returns the buttons in document order, so this also fixes cancel before confirm.
    const [cancel, confirm] = dialog.findAll('button')
    expect([cancel.text(), confirm.text()]).toEqual(['继续答题', '确认退出'])
    await cancel.trigger('click')
    await confirm.trigger('click')
    expect(dialog.emitted('cancel')).toHaveLength(1)
    expect(dialog.emitted('confirm')).toHaveLength(1)
  })

  it('has the one button without a cancel text and no icon or text lines when none are given', () => {
    const dialog = mount(ExamDialog, { props: { title: '交卷成功', confirmText: '我知道了' } })
    // Comparing the whole list proves that no blank cancel button is left behind.
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(['我知道了'])
    expect(dialog.find('.exam-dialog__icon').exists()).toBe(false)
    expect(dialog.find('.exam-dialog__text').exists()).toBe(false)
  })

  it('reports a tap on the backdrop as "mask", and a tap inside the box as nothing', async () => {
    const dialog = mount(ExamDialog, { props: { title: '提示' }, slots: { default: '<p class="body">正文</p>' } })
    await dialog.find('.body').trigger('click')
    // A triggered click bubbles, so taps on the body and the box also reach the backdrop element
    // around them and must not count as its own.
    await dialog.find('.exam-dialog__box').trigger('click')
    // emitted() gives undefined for an event that was never sent.
    expect(dialog.emitted('mask')).toBeUndefined()
    await dialog.find('.exam-dialog').trigger('click')
    expect(dialog.emitted('mask')).toHaveLength(1)
  })
})
