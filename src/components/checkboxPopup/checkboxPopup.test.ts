/*
 * Drives the mounted pop-up as a parent page would: `sheet` mounts it, shows it by a prop change
 * and returns helpers that tap, close and read it. What is chosen is read from the active class of
 * the cells, and what is reported from the event log. The tests turn on the difference between a
 * tapped choice and a confirmed one, which alone survives closing and reopening.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import checkboxPopup from './checkboxPopup.vue'
import { showToast } from '@/platform/ui'
import { logEvents } from '../__kit-demo__/testing'

// Vitest hoists this above the imports, so the `showToast` imported above is already the mock that
// the toast assertion inspects.
vi.mock('@/platform/ui')

const provinces = [
  { id: '110000', name: '北京' },
  { id: '410000', name: '河南' },
  { id: '370000', name: '山东' },
  { id: '510000', name: '四川' },
  { id: '440000', name: '广东' },
]

async function sheet(props: Record<string, unknown> = {}) {
  const events = logEvents('confirm', 'close', 'reset')
  const wrapper = mount(checkboxPopup, {
    props: { title: '选择省份', options: provinces, ...props },
    attrs: events.attrs,
    attachTo: document.body,
  })
  // Shown by a prop change after mounting, so the first opening takes the same route as the
  // reopenings in the tests below.
  await wrapper.setProps({ show: true })
  // A function rather than a stored list, so each call queries the cells as they are after the
  // latest render.
  const cells = () => wrapper.findAll('.t-check__item')
  // Gives the positions of the active cells in list order, whatever the order of the taps: with
  // the second and fourth cells active it returns [1, 3].
  const active = () =>
    cells()
      .map((c, i) => (c.classes().includes('t-check__item--active') ? i : -1))
      .filter((i) => i >= 0)
  // The test plays the parent here: after the tap on × it sets `show` to false itself, so that a
  // later change to true is a real reopening.
  const close = async () => {
    await wrapper.find('.popup-bottom__close').trigger('click')
    await wrapper.setProps({ show: false })
  }
  return { wrapper, events, cells, active, close }
}

describe('checkboxPopup', () => {
  it('with max 3 toasts "最多选择3项" on a fourth tap and changes nothing', async () => {
    const { cells, active, wrapper } = await sheet({ max: 3 })
    for (const i of [0, 1, 2, 3]) await cells()[i].trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '最多选择3项', icon: 'none', duration: 2000 })
    expect(active()).toEqual([0, 1, 2])
    wrapper.unmount()
  })

  it('single choice with nothing chosen confirms the empty text, then closes', async () => {
    const { wrapper, events } = await sheet({ type: 1 })
    await wrapper.find('.checkbox-popup__btn--confirm').trigger('click')
    // Single choice reports an empty string rather than an empty list when nothing is chosen, and
    // "confirm" has to come before "close".
    expect(events.log).toEqual([
      ['confirm', ''],
      ['close', undefined],
    ])
    wrapper.unmount()
  })

  it('confirms copies of the chosen records with their positions', async () => {
    const { wrapper, events, cells } = await sheet()
    await cells()[4].trigger('click')
    await wrapper.find('.checkbox-popup__btn--confirm').trigger('click')
    // `t_index` is the record's position in `options`, here 4 for the fifth province.
    expect(events.log[0]).toEqual(['confirm', [{ id: '440000', name: '广东', t_index: 4 }]])
    wrapper.unmount()
  })

  it('drops unconfirmed choices on close and reopens with the last confirmed one', async () => {
    const { wrapper, cells, active, close } = await sheet()
    await cells()[1].trigger('click')
    await wrapper.find('.checkbox-popup__btn--confirm').trigger('click')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // This second tap is never confirmed, so it shows now as [1, 3] but is gone after the
    // reopening, which gives [1].
    await cells()[3].trigger('click')
    expect(active()).toEqual([1, 3])
    await close()
    await wrapper.setProps({ show: true })
    expect(active()).toEqual([1])
    wrapper.unmount()
  })

  it('"重置" empties the choice and emits "reset"; × afterwards restores the confirmed one', async () => {
    const { wrapper, cells, active, events, close } = await sheet()
    await cells()[0].trigger('click')
    await wrapper.find('.checkbox-popup__btn--confirm').trigger('click')
    // Resetting empties only the choice on screen; the record confirmed one step earlier is kept
    // and comes back at position 0 on reopening.
    await wrapper.find('.checkbox-popup__btn--reset').trigger('click')
    expect(active()).toEqual([])
    expect(events.names()).toContain('reset')
    await close()
    await wrapper.setProps({ show: true })
    expect(active()).toEqual([0])
    wrapper.unmount()
  })

  it('opens on `selected`, taking one record as a one-entry list and adding its position', async () => {
    // The id is a number here and a string in the options, so the match has to bridge the two
    // types. The confirmed record keeps the caller's numeric id.
    const selected = { id: 370000, name: '山东' }
    const { wrapper, active, events } = await sheet({ selected })
    expect(active()).toEqual([2])
    await wrapper.find('.checkbox-popup__btn--confirm').trigger('click')
    expect(events.log[0]).toEqual(['confirm', [{ id: 370000, name: '山东', t_index: 2 }]])
    // The position is added to a copy; the caller's own record must stay without `t_index`.
    expect(selected).toEqual({ id: 370000, name: '山东' })
    wrapper.unmount()
  })

  it('an empty `selected` opens with nothing chosen', async () => {
    const { wrapper, cells, active } = await sheet()
    await cells()[0].trigger('click')
    await wrapper.find('.checkbox-popup__btn--confirm').trigger('click')
    // Passing an empty list while the pop-up is hidden overrides the choice confirmed just before,
    // so position 0 must not come back.
    await wrapper.setProps({ show: false, selected: [] })
    await wrapper.setProps({ show: true })
    await nextTick()
    expect(active()).toEqual([])
    wrapper.unmount()
  })

  it('shows only "确定" for another btnType', async () => {
    const { wrapper } = await sheet({ btnType: 1 })
    expect(wrapper.find('.checkbox-popup__btn--reset').exists()).toBe(false)
    wrapper.unmount()
  })
})
