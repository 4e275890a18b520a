/*
 * Tests two small chooser popups side by side: one picks a tab by its index, the other a method by
 * its name. In both, a row tap picks and a help icon opens a modal with the row's description. The
 * modal function is mocked, so the tests can read the text it was given and check that opening
 * help emits no pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import tabsPopup from './tabsPopup.vue'
import methodPopup from '../methodPopup/methodPopup.vue'

// Vitest hoists this call above the imports, so the popups already receive the mocked module when
// they load.
vi.mock('@/platform/ui')
const { showModal } = await import('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
// mockClear forgets the recorded calls but keeps the resolved value set above, so later tests
// still get a confirmed modal.
afterEach(() => vi.mocked(showModal).mockClear())

const tabs = [
  { name: '冲', itemStyle: { color: '#ff4d4f' }, title: '冲一冲', description: '录取概率较低，可以尝试' },
  { name: '稳', itemStyle: { color: '#1890ff' } },
]

describe('tabsPopup', () => {
  const open = () => mount(tabsPopup, { props: { show: true, list: tabs } })

  // The help icon sits inside the row, so its tap must not reach the row's own handler; otherwise
  // reading the help would also pick the tab.
  it('shows help only for a tab with a description and opens it without picking', async () => {
    const w = open()
    const rows = w.findAll('.tabs-popup__row')
    expect(rows.map((r) => r.find('.tabs-popup__help').exists())).toEqual([true, false])
    expect(rows[0].find('.tabs-popup__name').attributes('style')).toContain('color')
    await rows[0].find('.tabs-popup__help').trigger('click')
    expect(showModal).toHaveBeenCalledWith({ title: '冲一冲', content: '录取概率较低，可以尝试', showCancel: false })
    expect(w.emitted('tabChange')).toBeUndefined()
  })

  // The event carries the position in the list, here 1, and not the tab object or its name.
  it('picks a row without description and closes', async () => {
    const w = open()
    await w.findAll('.tabs-popup__row')[1].trigger('click')
    expect(w.emitted('tabChange')).toEqual([[1]])
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('methodPopup', () => {
  const methods = [
    { name: 'school', cn: '院校优先', desc: '先选院校再选专业' },
    { name: 'major', cn: '专业优先', desc: '' },
  ]
  const open = (props = {}) => mount(methodPopup, { props: { show: true, value: 'major', options: methods, ...props } })

  // emitted() gains a key when an event first fires, so the key order is the firing order. The
  // filter leaves out native events such as click.
  it('emits input, update:show and change in that order', async () => {
    const w = open()
    expect(w.find('.method-popup__row--active').text()).toBe('专业优先')
    await w.findAll('.method-popup__row')[0].trigger('click')
    const order = Object.keys(w.emitted())
    expect(order.filter((e) => ['input', 'update:show', 'change'].includes(e))).toEqual(['input', 'update:show', 'change'])
    expect(w.emitted('input')).toEqual([['school']])
    expect(w.emitted('change')).toEqual([[methods[0]]])
  })

  // Closing is only a request to the parent through update:show; the value must stay as it was.
  it('closes on the mask with nothing picked', async () => {
    const w = open()
    await w.find('.method-popup__mask').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('input')).toBeUndefined()
  })

  it.each([
    [{ show: false }, 0],
    [{ options: [] }, 0],
  ])('draws no rows with %o', (props, rows) => {
    expect(open(props).findAll('.method-popup__row')).toHaveLength(rows)
  })

  it('opens the help of a method without picking it', async () => {
    const w = open()
    await w.find('.method-popup__help').trigger('click')
    expect(showModal).toHaveBeenCalledWith({ title: '院校优先', content: '先选院校再选专业', showCancel: false })
    expect(w.emitted('input')).toBeUndefined()
  })
})
