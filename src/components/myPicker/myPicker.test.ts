/*
 * Tests the picker field together with the Vant sheet it opens. The sheet is loaded and built on
 * the first tap, so the helpers wait for it before a test reads its props or emits its events.
 * Choices are made by emitting Vant's own confirm and cancel events, which avoids scrolling wheels
 * in a DOM without layout. One log records the order of what the page receives, and the value prop
 * stays as mounted unless a test changes it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { DatePicker, Picker, Popup } from 'vant'
import myPicker from './myPicker.vue'
import { logEvents } from '../__kit-demo__/testing'

const batches = [
  { label: '本科批', value: 1 },
  { label: '专科批', value: 2 },
  { label: '提前批', value: 3 },
]

/** Taps the field and waits for its sheet, whose code comes with the first open. */
async function open(wrapper: ReturnType<typeof mount>, part: typeof Popup | typeof Picker | typeof DatePicker = Popup) {
  // The tap resolves before the sheet's code has loaded, so a single tick wouldn't be enough and
  // the check is repeated until the wanted part exists. Pass Picker or DatePicker when the test
  // goes on to use the wheel inside the popup.
  await wrapper.trigger('click')
  await vi.waitFor(() => expect(wrapper.findComponent(part).exists()).toBe(true))
}

/** Whether the sheet is up: it is not built before the first open. */
const sheetUp = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(Popup).exists() && wrapper.findComponent(Popup).props('show')

function picker(props: Record<string, unknown>, names: string[] = ['input', 'change', 'clear', 'cancel']) {
  const events = logEvents(...names)
  // The props are spread after the default options, so a test can bring its own list.
  const wrapper = mount(myPicker, { props: { options: batches, ...props }, attrs: events.attrs })
  return { wrapper, events }
}

describe('myPicker selection', () => {
  // Values are matched across types: the text '2' finds the option whose value is the number 2, as
  // happens with values from a URL or a form.
  it('shows the label of the option whose numeric value equals a value given as text', () => {
    const { wrapper } = picker({ value: '2' })
    expect(wrapper.find('.my-picker__label').text()).toBe('专科批')
    expect(wrapper.findComponent(Picker).exists()).toBe(false)
  })

  it.each([
    [undefined, '请选择', '请选择'],
    [9, '请选择', '请选择'],
    [9, '选择批次', '选择批次'],
  ])('value %s matching no option shows "%s"', async (value, placeholder, shown) => {
    const { wrapper } = picker({ value, placeholder })
    expect(wrapper.find('.my-picker__placeholder').text()).toBe(shown)
    await open(wrapper, Picker)
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
    // An empty selection means that no wheel row is passed as chosen, so an unknown value isn't
    // silently turned into the first option.
    expect(wrapper.findComponent(Picker).props('modelValue')).toEqual([])
  })

  it('its sheet, built on the first tap, is a named modal dialog while up', async () => {
    const { wrapper } = picker({ value: 1 }, [])
    expect(wrapper.findComponent(Popup).exists()).toBe(false)
    await open(wrapper, Picker)
    // Looked up in the document and not in the wrapper, because the wrapper isn't attached to the
    // page while the popup is moved out into it. The attribute may follow the popup's appearance,
    // hence the wait.
    await vi.waitFor(() => expect(document.querySelector('.my-picker__popup')?.getAttribute('aria-modal')).toBe('true'))
    expect(document.querySelector('.my-picker__popup')?.getAttribute('aria-label')).toBe('弹窗')
    // Removes the sheet from the shared document, where a later lookup by class could find it.
    wrapper.unmount()
  })

  it('follows a value change from the page', async () => {
    const { wrapper } = picker({ value: 1 })
    await wrapper.setProps({ value: 3 })
    expect(wrapper.find('.my-picker__label').text()).toBe('提前批')
  })

  it('uses the option itself with empty label and value keys', () => {
    const { wrapper } = picker({ options: ['男', '女'], labelKey: '', valueKey: '', value: '女' })
    expect(wrapper.find('.my-picker__label').text()).toBe('女')
  })
})

describe('myPicker choice', () => {
  async function choose(wrapper: ReturnType<typeof picker>['wrapper'], index: number) {
    await open(wrapper, Picker)
    // The wheel's values are positions in the options, not the options' own values: index 2 stands
    // for batches[2], whose value is 3.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [index], selectedIndexes: [index] })
    await nextTick()
  }

  it('emits nothing when the chosen option is picked again', async () => {
    const { wrapper, events } = picker({ value: 2 })
    // Index 1 is the option with value 2, the one already held, so confirming it closes without an
    // event.
    await choose(wrapper, 1)
    expect(events.log).toEqual([])
  })

  it('emits "input" with the value and "change" with the option, and shows its label at once', async () => {
    const { wrapper, events } = picker({ value: 2 })
    await choose(wrapper, 2)
    expect(events.log).toEqual([
      ['input', 3],
      ['change', batches[2]],
    ])
    // The prop still holds 2, so the new label comes from the picker's own state and doesn't wait
    // for the page.
    expect(wrapper.find('.my-picker__label').text()).toBe('提前批')
  })

  // Date mode has no option objects, so "change" carries the same text as "input".
  it('emits the picked year as text in date mode with fields "year"', async () => {
    const { wrapper, events } = picker({ mode: 'date', fields: 'year', value: '2023' })
    await open(wrapper, DatePicker)
    expect(wrapper.findComponent(DatePicker).props('columnsType')).toEqual(['year'])
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024'] })
    expect(events.log).toEqual([
      ['input', '2024'],
      ['change', '2024'],
    ])
  })

  it('offers no date after its end date', async () => {
    const { wrapper } = picker({ mode: 'date', value: '2026-12-20', end: '2026-12-26' })
    await open(wrapper, DatePicker)
    const last = wrapper.findComponent(DatePicker).props('maxDate') as Date
    // Months count from 0 in Date, so 11 is December and the limit is the end date itself.
    expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2026, 11, 26])
  })

  it('reports a dismissal as "cancel" with the empty text', async () => {
    const { wrapper, events } = picker({ value: 1 })
    await open(wrapper, Picker)
    wrapper.findComponent(Picker).vm.$emit('cancel')
    // Lets the popup receive its new show value before it is read.
    await nextTick()
    expect(events.log).toEqual([['cancel', '']])
    expect(sheetUp(wrapper)).toBe(false)
    // The sheet stays built: a second tap opens it again at once.
    await wrapper.trigger('click')
    expect(sheetUp(wrapper)).toBe(true)
  })

  it('does not open while disabled', async () => {
    // The sheet's code loaded first: a sheet opened by mistake would be up after the tap's promises.
    await import('./pickerLayer.vue')
    const { wrapper } = picker({ value: 1, disabled: true })
    await wrapper.trigger('click')
    await flushPromises()
    expect(sheetUp(wrapper)).toBe(false)
  })
})

describe('myPicker icons', () => {
  // 0 is a real choice here: a plain truthiness test would take it for empty and show the arrow.
  it('a clearable picker holding 0 shows the clear icon and no arrow', () => {
    const { wrapper } = picker({ options: [{ label: '不限', value: 0 }], value: 0, clearable: true, rightIcon: 'down' })
    expect(wrapper.find('.my-picker__clear').exists()).toBe(true)
    expect(wrapper.find('.my-picker__arrow').exists()).toBe(false)
  })

  // Being clearable isn't enough for the clear icon; something must be chosen. The second picker
  // has a value but no rightIcon, so its arrow is absent for lack of an icon name.
  it('shows the arrow while nothing is chosen, and nothing without rightIcon', () => {
    expect(picker({ clearable: true, rightIcon: 'down' }).wrapper.find('.my-picker__arrow').exists()).toBe(true)
    expect(picker({ value: 1 }).wrapper.find('.my-picker__arrow').exists()).toBe(false)
  })

  it('clearing emits "clear", "input" and "change" with the empty text and keeps the picker closed', async () => {
    const { wrapper, events } = picker({ value: 1, clearable: true, rightIcon: 'down' })
    await wrapper.find('.my-picker__clear').trigger('click')
    expect(events.log).toEqual([
      ['clear', ''],
      ['input', ''],
      ['change', ''],
    ])
    // The clear icon sits inside the tappable field, so its tap must not reach the field, or
    // clearing would open the sheet.
    expect(sheetUp(wrapper)).toBe(false)
  })
})
