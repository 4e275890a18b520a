/*
 * Checks when the tooltip shows its text, a link in its place or the text for an empty value, and
 * when a tap opens the dialog. The dialog is mocked, so the cases look only at the calls made to
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import myTooltip from './myTooltip.vue'
import { showModal } from '@/platform/ui'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

describe('myTooltip', () => {
  // Clearing forgets the calls but keeps the resolved answer set above.
  beforeEach(() => vi.mocked(showModal).mockClear())

  // The limit is inclusive: six characters fit a maxNum of 6 and eight do not. Zero, as number or
  // string, turns a text into the link, and -1 lifts the limit.
  it.each([
    [6, '限男生报考', '限男生报考'],
    [6, '限男生或女生', '限男生或女生'],
    [6, '要求身高一米七五', '查看'],
    [0, '单科', '查看'],
    ['0', '单科', '查看'],
    [-1, '要求身高一米七五以上', '要求身高一米七五以上'],
  ])('with maxNum %s shows %s as "%s"', (maxNum, text, shown) => {
    expect(mount(myTooltip, { props: { maxNum, text } }).text()).toBe(shown)
  })

  it('shows emptyText for an empty text', () => {
    expect(mount(myTooltip, { props: { text: '', emptyText: '--' } }).text()).toBe('--')
    expect(mount(myTooltip, { props: { text: '' } }).text()).toBe('')
  })

  it('the link opens the whole text in a dialog with one button', async () => {
    const wrapper = mount(myTooltip, { props: { text: '体育专业成绩不低于80分', title: '报考条件' } })
    await wrapper.trigger('click')
    expect(showModal).toHaveBeenCalledWith({ title: '报考条件', content: '体育专业成绩不低于80分', showCancel: false })
  })

  // A short text is shown whole, so there is nothing more to open unless canclick asks for it.
  it('a whole text opens the dialog only with canclick', async () => {
    const plain = mount(myTooltip, { props: { text: '无', maxNum: 4 } })
    await plain.trigger('click')
    expect(showModal).not.toHaveBeenCalled()
    const clickable = mount(myTooltip, { props: { text: '无', maxNum: 4, canclick: true } })
    await clickable.trigger('click')
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})
