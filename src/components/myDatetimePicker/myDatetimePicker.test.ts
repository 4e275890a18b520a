/*
 * Mounts the date-time picker and follows a value from its prop to the field text, and from
 * calendar taps back out as events. A test usually opens the sheet, taps days by their data-date,
 * confirms, and then reads the event log, in which order matters as much as the values. Ranges add
 * the rules for start and end limits, and the field tests cover clearing, disabling and the mask
 * tap. The clock is fixed, so a missing time gives a known text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import myDatetimePicker from './myDatetimePicker.vue'
import { logEvents } from '../__kit-demo__/testing'

/**
 * Confirming and clearing emit the same events in a different order, so the log records them by
 * name in one sequence.
 */
const NAMES = ['update:modelValue', 'input', 'change', 'maskClick']

/**
 * Bundles a mounted picker with the steps the tests repeat. Listeners are passed as attrs so that
 * events land in the shared log from mounting on, and the promises are flushed before the first
 * read of the field.
 */
async function picker(props: Record<string, unknown>) {
  const events = logEvents(...NAMES)
  const wrapper = mount(myDatetimePicker, { props, attrs: events.attrs })
  await flushPromises()
  const open = async () => {
    await wrapper.find('.my-datetime-picker__face').trigger('click')
    // Advancing by 0 ms runs timers that are already due, so the sheet is ready for taps when
    // open() resolves.
    await vi.advanceTimersByTimeAsync(0)
  }
  const day = (date: string) => wrapper.find(`[data-date="${date}"]`).trigger('click')
  const confirm = () => wrapper.find('.dt-calendar__confirm').trigger('click')
  // Reads the calendar's own visible state and not the DOM, so a closing animation can't blur the
  // answer.
  const sheetShown = () => wrapper.findComponent({ name: 'dt-calendar' }).vm.$data.visible as boolean
  const text = () => wrapper.find('.my-datetime-picker__field').text()
  return { wrapper, events, open, day, confirm, sheetShown, text }
}

// Months count from 0, so this is 20 May 2024, 09:30 local time. Only the named functions are
// faked; others such as setImmediate stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2024, 4, 20, 9, 30, 0) }))
afterEach(() => vi.useRealTimers())

describe('myDatetimePicker reading the value', () => {
  it('an empty text without a default clears the field after the next render and emits nothing', async () => {
    const p = await picker({ mode: 'date', value: '2024-05-01' })
    expect(p.text()).toBe('2024-05-01')
    await p.wrapper.setProps({ value: '' })
    await flushPromises()
    expect(p.text()).toBe('选择日期')
    expect(p.events.log).toEqual([])
  })

  it.each([
    ['date', '', '选择日期'],
    ['datetime', '', '选择日期时间'],
    ['date', '未设置', '未设置'],
  ])('mode %s with placeholder %j shows %s while empty', async (mode, placeholder, shown) => {
    expect((await picker({ mode, placeholder })).text()).toBe(shown)
  })

  it('shows a week value as its text', async () => {
    expect((await picker({ mode: 'week', value: '2024年18周' })).text()).toBe('2024年18周')
  })
})

describe('myDatetimePicker single modes', () => {
  it('mode "date" confirmed on a day emits its date text in the order of the events', async () => {
    const p = await picker({ mode: 'date', value: '2024-05-01' })
    await p.open()
    await p.day('2024-05-10')
    await p.confirm()
    expect(p.events.log).toEqual([
      ['update:modelValue', '2024-05-10'],
      ['input', '2024-05-10'],
      ['change', '2024-05-10'],
    ])
    expect(p.sheetShown()).toBe(false)
    expect(p.text()).toBe('2024-05-10')
  })

  // Without a chosen time the day takes the current time (09:30 here) rather than a bare trailing space.
  it.each([
    ['2024-05-01 08:15:00', '2024-05-03 08:15:00'],
    ['', '2024-05-03 09:30:00'],
  ])('mode "datetime" bound to %j emits the date, a space and the time: %s', async (value, emitted) => {
    const p = await picker({ mode: 'datetime', value })
    await p.open()
    await p.day('2024-05-03')
    await p.confirm()
    expect(p.events.log[0]).toEqual(['update:modelValue', emitted])
  })

  it('returnType "timestamp" emits the milliseconds of the Beijing wall time', async () => {
    const p = await picker({ mode: 'date', value: '2024-05-01', returnType: 'timestamp' })
    await p.open()
    await p.day('2024-05-02')
    await p.confirm()
    // Entry 1 is "input", after "update:modelValue". The expected number is local midnight, which
    // equals Beijing's midnight when the tests run in a zone at UTC+8.
    expect(p.events.log[1]).toEqual(['input', new Date(2024, 4, 2).getTime()])
  })

  it('a week is emitted as year + "年" + week + "周"', async () => {
    const p = await picker({ mode: 'week', value: '' })
    await p.open()
    await p.day('2024-05-22')
    await p.confirm()
    // 1 January 2024 was a Monday, so week 1 starts there; 22 May is day 143 of the year and falls
    // in week 21.
    expect(p.events.log[1]).toEqual(['input', '2024年21周'])
  })

  it('a year from the panel is emitted as its text', async () => {
    const p = await picker({ mode: 'year', value: '2023', placeholder: '年份' })
    expect(p.text()).toBe('2023')
    await p.open()
    // The year panel's confirm is emitted directly, in place of scrolling its wheel. The selected
    // values are texts, and the picker passes on the single one without turning it into a number.
    p.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2021'] })
    await flushPromises()
    expect(p.events.log.map(([n, v]) => `${n}:${v}`)).toEqual(['update:modelValue:2021', 'input:2021', 'change:2021'])
    expect(p.text()).toBe('2021')
  })
})

describe('myDatetimePicker ranges', () => {
  it('confirming with one end picked emits nothing and leaves the sheet open', async () => {
    const p = await picker({ mode: 'daterange', value: ['2024-05-01', '2024-05-03'] })
    await p.open()
    // The first tap starts a new range in place of the bound one, so the picker holds a start
    // without an end and confirming has nothing complete to emit.
    await p.day('2024-05-08')
    await p.confirm()
    expect(p.events.log).toEqual([])
    expect(p.sheetShown()).toBe(true)
  })

  it('picking the end first and the start second emits the pair in date order', async () => {
    const p = await picker({ mode: 'daterange', value: [] })
    await p.open()
    await p.day('2024-05-25')
    await p.day('2024-05-12')
    await p.confirm()
    expect(p.events.log[0]).toEqual(['update:modelValue', ['2024-05-12', '2024-05-25']])
    // The field joins the two ends with a plain "-", the same character that separates the parts
    // of a date.
    expect(p.text()).toBe('2024-05-12-2024-05-25')
  })

  it('an end before the start limit comes back on the limit, with its time in a mode with a time', async () => {
    const p = await picker({ mode: 'datetimerange', value: [], start: '2024-05-10 08:30:00' })
    await p.open()
    // Days before the limit are greyed and take no taps.
    await p.day('2024-05-05')
    expect(p.wrapper.find('.dt-calendar__cell--picked').exists()).toBe(false)
    await p.day('2024-05-10')
    await p.day('2024-05-12')
    await p.confirm()
    // Neither day was given a time. 10 May is compared at the default time, comes before 08:30 and
    // so takes the limit's time; 12 May isn't moved and takes the clock's 09:30.
    expect(p.events.log[0]).toEqual(['update:modelValue', ['2024-05-10 08:30:00', '2024-05-12 09:30:00']])
  })

  it("a start moved up to the start limit keeps that limit's time when the end limit moves it again", async () => {
    const p = await picker({
      mode: 'datetimerange',
      value: ['2024-05-09 20:00:00', '2024-05-10 10:00:00'],
      start: '2024-05-10 08:00:00',
      end: '2024-05-10 18:00:00',
    })
    await p.open()
    await p.confirm()
    // The start moves from 9 to 10 May but is compared with the end limit at its own 20:00, which
    // is past 18:00, so it moves a second time. The first move decides the time, hence 08:00. The
    // end at 10:00 lies inside both limits and stays.
    expect(p.events.log[0]).toEqual(['update:modelValue', ['2024-05-10 08:00:00', '2024-05-10 10:00:00']])
  })

  it('reads a start limit given as a number as a timestamp in milliseconds', async () => {
    const p = await picker({ mode: 'daterange', value: [], start: new Date(2024, 4, 15).getTime() })
    await p.open()
    // The limit day itself stays selectable; disabling begins with the day before it.
    expect(p.wrapper.find('[data-date="2024-05-14"]').classes()).toContain('dt-calendar__cell--disabled')
    expect(p.wrapper.find('[data-date="2024-05-15"]').classes()).not.toContain('dt-calendar__cell--disabled')
  })

  it('clearing a range emits an empty list: "input", "update:modelValue", "change"', async () => {
    const p = await picker({ mode: 'daterange', value: ['2024-05-01', '2024-05-03'] })
    await p.wrapper.find('.my-datetime-picker__clear').trigger('click')
    // Clearing puts "input" before "update:modelValue", the reverse of confirming.
    expect(p.events.log).toEqual([
      ['input', []],
      ['update:modelValue', []],
      ['change', []],
    ])
  })
})

describe('myDatetimePicker field', () => {
  it('a disabled field opens nothing', async () => {
    const p = await picker({ mode: 'date', value: '2024-05-01', disabled: true })
    await p.open()
    expect(p.sheetShown()).toBe(false)
    expect(p.wrapper.find('.my-datetime-picker__clear').exists()).toBe(false)
  })

  // A range offers the control once both ends are filled; one empty end is treated like no value.
  // Setting clearIcon to false hides it even with a value.
  it.each([
    [{ mode: 'date', value: '2024-05-01' }, true],
    [{ mode: 'date', value: '2024-05-01', clearIcon: false }, false],
    [{ mode: 'date', value: '' }, false],
    [{ mode: 'daterange', value: ['2024-05-01', ''] }, false],
    [{ mode: 'daterange', value: ['2024-05-01', '2024-05-02'] }, true],
  ])('%j offers the clear control: %s', async (props, offered) => {
    const p = await picker(props)
    expect(p.wrapper.find('.my-datetime-picker__clear').exists()).toBe(offered)
  })

  it('shows the right icon beside the clear control', async () => {
    const p = await picker({ mode: 'date', value: '2024-05-01', rightIcon: 'right' })
    expect(p.wrapper.find('.my-datetime-picker__clear').exists()).toBe(true)
    expect(p.wrapper.find('.my-datetime-picker__icon').exists()).toBe(true)
  })

  it('clearing a single value emits the empty text in the clearing order', async () => {
    const p = await picker({ mode: 'date', value: '2024-05-01' })
    await p.wrapper.find('.my-datetime-picker__clear').trigger('click')
    // The names are checked first, which also proves the log isn't empty; the every() below would
    // pass on an empty one.
    expect(p.events.names()).toEqual(['input', 'update:modelValue', 'change'])
    expect(p.events.log.every(([, v]) => v === '')).toBe(true)
  })

  it('a mask tap reports "maskClick" with the bound value 20 ms later and closes', async () => {
    const p = await picker({ mode: 'date', value: '2024-05-01' })
    await p.open()
    p.wrapper.findComponent({ name: 'dt-calendar' }).vm.$emit('maskClose')
    // The two advances pin the delay from both sides: nothing at 19 ms, the event at 20 ms.
    await vi.advanceTimersByTimeAsync(19)
    expect(p.events.log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.events.log).toEqual([['maskClick', '2024-05-01']])
    expect(p.sheetShown()).toBe(false)
  })

  it('the page writing back its emitted value changes nothing; a later change is still read', async () => {
    const p = await picker({ mode: 'date', value: '2024-05-01' })
    await p.open()
    await p.day('2024-05-01')
    // Confirming the bound day emits the text the prop already holds, so no prop change comes
    // back. The picker must not take the next real change for that missing echo.
    await p.confirm()
    // The page keeps the same text (no change reaches the picker), then resets the field.
    await p.wrapper.setProps({ value: '' })
    await flushPromises()
    expect(p.text()).toBe('选择日期')
  })
})
