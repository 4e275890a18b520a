/*
 * Drives the option grid through taps and bound values and compares the events it reports with the
 * cells it marks. The grid() helper mounts it with five levels and one log for both events, so
 * payloads and their order can be checked together. The bound value is not fed back after an
 * event, so cases with several taps rely on the selection the component keeps itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import tCheck from './tCheck.vue'
import { showModal, showToast } from '@/platform/ui'
import { logEvents } from '../__kit-demo__/testing'

vi.mock('@/platform/ui')
// Set once for the whole run: mockClear in beforeEach forgets the calls but keeps this result.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const levels = [
  { key: 1, value: '985' },
  { key: 2, value: '211' },
  { key: 3, value: '双一流' },
  { key: 4, value: '省重点' },
  { key: 5, value: '普通本科' },
]

function grid(props: Record<string, unknown>) {
  const events = logEvents('input', 'change')
  const wrapper = mount(tCheck, { props: { list: levels, ...props }, attrs: events.attrs })
  // The fold button shares the item class; leaving it out keeps cell indexes equal to list
  // indexes.
  const cells = () => wrapper.findAll('.t-check__item:not(.t-check__fold)')
  const active = () =>
    cells()
      .map((c, i) => (c.classes().includes('t-check__item--active') ? i : -1))
      .filter((i) => i >= 0)
  return { wrapper, events, cells, active }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

describe('tCheck multiple choice', () => {
  it.each([3, '3'])('with max %j toasts the limit on a fourth tap and changes nothing', async (max) => {
    // Bound the way the component reports its choices, as copies with their list position.
    const chosen = levels.slice(0, 3).map((o, i) => ({ ...o, t_index: i }))
    const { cells, events, active } = grid({ type: 2, max, value: chosen })
    await cells()[3].trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '最多选择3项', icon: 'none', duration: 2000 })
    expect(events.log).toEqual([])
    expect(active()).toEqual([0, 1, 2])

    // Dropping key 1 brings the count from 3 to 2, so the fourth option now fits and the result is
    // 2, 3, 4.
    await cells()[0].trigger('click')
    await cells()[3].trigger('click')
    const last = events.log.at(-1)!
    expect(last[0]).toBe('change')
    expect((last[1] as { key: number }[]).map((r) => r.key)).toEqual([2, 3, 4])
  })

  it('reports copies with t_index, "input" before "change"', async () => {
    const { cells, events } = grid({ type: '2' })
    await cells()[4].trigger('click')
    expect(events.log).toEqual([
      ['input', [{ key: 5, value: '普通本科', t_index: 4 }]],
      ['change', [{ key: 5, value: '普通本科', t_index: 4 }]],
    ])
  })

  it('marks bound entries loosely: the text "3" is the key 3', () => {
    // A record is matched by its key and a bare value by itself: "3" is at index 2 and "5" at
    // index 4.
    expect(grid({ type: 2, value: [{ key: '3' }, '5'] }).active()).toEqual([2, 4])
  })
})

describe('tCheck single choice', () => {
  it('tapping the chosen option clears it with an empty record', async () => {
    const { cells, events } = grid({ value: { key: 2, value: '211' } })
    await cells()[1].trigger('click')
    expect(events.log).toEqual([
      ['input', {}],
      ['change', {}],
    ])
  })

  it('with clearable false the same tap does nothing', async () => {
    const { cells, events } = grid({ value: { key: 2 }, clearable: false })
    await cells()[1].trigger('click')
    expect(events.log).toEqual([])
  })

  it('a tap on another option makes it the selection', async () => {
    const { cells, events, active } = grid({ value: { key: 2 } })
    await cells()[0].trigger('click')
    expect(events.log[0]).toEqual(['input', { key: 1, value: '985', t_index: 0 }])
    expect(active()).toEqual([0])
  })
})

describe('tCheck disabled options', () => {
  // Each row disables the same option, key 4 at index 3, by another kind of entry.
  it.each([
    ['key', [4]],
    ['label', ['省重点']],
    ['record', [{ key: 4, value: '省重点' }]],
  ])('an option disabled by %s ignores taps and stays greyed when bound', async (_by, disabledItems) => {
    const { cells, events } = grid({ type: 2, disabledItems, value: [{ key: 4 }] })
    expect(cells()[3].classes()).toContain('t-check__item--disabled')
    await cells()[3].trigger('click')
    expect(events.log).toEqual([])
  })
})

describe('tCheck value-key mode', () => {
  it('multiple: choosing the keys 1 and 3 binds the list of 1 and 3, "change" still carries records', async () => {
    const { cells, events } = grid({ type: 2, rangeKey: true, value: [] })
    await cells()[0].trigger('click')
    await cells()[2].trigger('click')
    // Each tap logs "input" and then "change", so the last two entries belong to the second tap.
    expect(events.log.at(-2)).toEqual(['input', [1, 3]])
    expect(events.log.at(-1)).toEqual([
      'change',
      [
        { key: 1, value: '985', t_index: 0 },
        { key: 3, value: '双一流', t_index: 2 },
      ],
    ])
  })

  it('single: a bound value 2 marks the option with key 2, and a clear binds no value', async () => {
    const { cells, events, active } = grid({ rangeKey: true, value: 2 })
    expect(active()).toEqual([1])
    await cells()[1].trigger('click')
    // In this mode a cleared choice is undefined for "input", while "change" keeps the empty
    // record.
    expect(events.log).toEqual([
      ['input', undefined],
      ['change', {}],
    ])
  })
})

describe('tCheck folding and layout', () => {
  const many = Array.from({ length: 20 }, (_, i) => ({ key: i + 1, value: `选项${i + 1}` }))

  it('showNum 7 with 20 options folds behind "展开" and unfolds to "收起"', async () => {
    const { wrapper, cells } = grid({ list: many, showNum: 7 })
    // The fold button is not counted, so 7 means seven real options.
    expect(cells()).toHaveLength(7)
    expect(wrapper.find('.t-check__fold').text()).toBe('展开')
    await wrapper.find('.t-check__fold').trigger('click')
    expect(cells()).toHaveLength(20)
    expect(wrapper.find('.t-check__fold').text()).toBe('收起')
    await wrapper.find('.t-check__fold').trigger('click')
    expect(cells()).toHaveLength(7)
  })

  // With 20 options a limit of 20 hides none, so no fold button is needed; 0 and undefined mean no
  // limit.
  it.each([0, undefined, 20])('showNum %s folds nothing', (showNum) => {
    const { wrapper, cells } = grid({ list: many, showNum })
    expect(cells()).toHaveLength(20)
    expect(wrapper.find('.t-check__fold').exists()).toBe(false)
  })

  // A zero or unreadable column number falls back to 2.
  it.each([
    [0, 2],
    ['abc', 2],
    [3, 3],
  ])('columnsNum %j lays out %i per row', (columnsNum, n) => {
    const width = (grid({ columnsNum }).cells()[0].element as HTMLElement).style.width
    // The width is a calculation that divides by the number of columns, so its last divisor tells
    // the layout.
    expect(width).toContain(`/ ${n})`)
  })
})

describe('tCheck badges and operations', () => {
  const regions = [
    { key: 'hb', value: '华北', is_vip: 1, children: [{ name: '北京' }, { name: '天津' }] },
    { key: 'db', value: '东北' },
  ]

  it('the information icon lists the children without choosing the option', async () => {
    const { wrapper, events } = grid({ list: regions, iconShow: true })
    expect(wrapper.findAll('.t-check__vip')).toHaveLength(1)
    await wrapper.find('.t-check__info').trigger('click')
    expect(showModal).toHaveBeenCalledWith({ content: '北京,天津', showCancel: false })
    // The icon sits inside the option, so its tap must not also count as a choice.
    expect(events.log).toEqual([])
  })

  it('returnValue reports only chosen options still listed; reset emits only an empty "change"', async () => {
    // Key 99 is not among the five levels, so it is dropped, while key 1 is reported just as it
    // was bound, without t_index.
    const { wrapper, events } = grid({ type: 2, value: [{ key: 1 }, { key: 99 }] })
    ;(wrapper.vm as unknown as { returnValue: () => void }).returnValue()
    expect(events.log).toEqual([
      ['input', [{ key: 1 }]],
      ['change', [{ key: 1 }]],
    ])
    // Empties the same array the listeners write to; a new array would miss the later events.
    events.log.length = 0
    ;(wrapper.vm as unknown as { reset: () => void }).reset()
    // No "input" is sent, so a parent that binds the value has to clear it on its own.
    expect(events.log).toEqual([['change', []]])
  })
})
