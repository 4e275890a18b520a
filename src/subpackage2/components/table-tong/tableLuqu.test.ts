/*
 * Drives the history table through its props, a fake resize observer, scroll and visibility
 * events, and a fake clock, since the test page has no real layout. The first groups follow the
 * scroll hint: when it shows, when it pulses, and how it starts again for another school. The
 * later ones cover drawing a frame after the card, reusing cells, and what cells show and do when
 * tapped. Cases that make the viewer a member change the shared store and must set it back,
 * because the locked-figure case counts on a non-member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import tableLuqu, { tableOverflows } from './table-luqu.vue'
import { frameDrawn, stubResizeObserver, type FakeResizeObserver } from '@/platform/view.testing'
import { showModal } from '@/platform/ui'
import { store } from '@/store'

vi.mock('@/platform/ui')
// Gives the mocked dialog a confirmed answer, so a tap that opens one can be checked by the
// arguments of the call.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

/**
 * One row that fills no rank, rounds, scheme or text column: 44 + 64 + 52 = 160 px, well inside
 * the 343 px area used below.
 */
const record = [{ id: 1, years: 2025, min_score: 512, plan_num: 18 }]
// Three lowest scores, a rank, rounds and a remark: 44 + 64 + 156 + 64 + 60 + 48 = 436 px of columns.
const wide = [
  {
    id: 1,
    years: 2025,
    people_num: 12,
    w_min_score: 420,
    z_min_score: 78,
    total_min_score: 520.5,
    rank: 18200,
    is_recruit_record: 2,
    remark: '限男生报考专项',
  },
  { id: 2, years: 2024, people_num: 10, w_min_score: 417, z_min_score: 79, total_min_score: 516.5, remark: '单科80' },
  { id: 3, years: 2023, w_min_score: 414, z_min_score: 80, total_min_score: 512.5, remark: '' },
]

describe('tableLuqu scroll hint', () => {
  let observers: FakeResizeObserver[]
  beforeEach(() => {
    // Installed before the table is mounted, so the observer it creates is the fake one and
    // `observers[0]` belongs to the case's first table.
    observers = stubResizeObserver()
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [420, 343, true],
    [343.4, 343, false],
    [343, 343, false],
  ])('a table %s px wide in a %s px area shows the hint: %s', (table, box, shown) => {
    // An excess of 0.4 px is no overflow, while 77 px is.
    expect(tableOverflows(table, box)).toBe(shown)
  })

  it('shows the hint once layout reports a table wider than its area, without measuring on mount', async () => {
    // Spying on the prototype catches a measurement of any element, and the second that passes
    // below gives delayed work the time to make one.
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    vi.useFakeTimers()
    const w = mount(tableLuqu, { props: { record } })
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(rects).not.toHaveBeenCalled()
    expect(w.find('.luqu-tz__hint').exists()).toBe(false)
    // Reports 480 px for the table and 343 px for everything else observed, which is the overflow
    // that brings the hint.
    observers[0].report((el) => (el.classList.contains('luqu-tz__table') ? 480 : 343))
    await w.vm.$nextTick()
    expect(w.find('.luqu-tz__hint').exists()).toBe(true)
    w.unmount()
    expect(observers[0].disconnected).toBe(true)
    // The spy sits on a prototype shared by the whole page, so it would stay in force for later
    // cases.
    rects.mockRestore()
  })

  /** A table that layout reports wider than its area, and whether its hint pulses. */
  async function overflowing() {
    const w = mount(tableLuqu, { props: { record } })
    observers[0].report((el) => (el.classList.contains('luqu-tz__table') ? 480 : 343))
    await w.vm.$nextTick()
    // Looks the hint up afresh on each call. `classes()` throws on a missing element, so a false
    // also says that the hint is there, only still.
    return { w, pulsing: () => w.find('.luqu-tz__hint').classes('luqu-tz__hint--pulse') }
  }

  it('pulses the hint only once it has stayed two seconds, and stops with the table', async () => {
    // The clock is faked before mounting; a countdown started on the real one would not move with
    // the advances below. The two checks, at 1900 and 2100 ms, stand on either side of the two
    // seconds.
    vi.useFakeTimers()
    const { w, pulsing } = await overflowing()
    await vi.advanceTimersByTimeAsync(1900)
    expect(pulsing()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(pulsing()).toBe(true)
    w.unmount()
    // Nothing may stay scheduled for a table that is gone.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })

  it('pulses no hint while the browser skips its table as off screen, and again two seconds after it comes back', async () => {
    vi.useFakeTimers()
    const { w, pulsing } = await overflowing()
    const skip = async (skipped: boolean) => {
      // The browser fires this event when `content-visibility: auto` starts or stops skipping an
      // element. Here it is made by hand, with `skipped` added to a plain event.
      w.find('.luqu-tz__scroll').element.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }))
      await w.vm.$nextTick()
    }
    await vi.advanceTimersByTimeAsync(2100)
    expect(pulsing()).toBe(true)
    await skip(true)
    expect(pulsing()).toBe(false)
    // lent to another school while off screen
    await w.setProps({ record: wide })
    // Far more than two seconds with the hint in place: the new rows must not start a countdown
    // while the table is skipped.
    await vi.advanceTimersByTimeAsync(5000)
    expect(pulsing()).toBe(false)
    expect(w.find('.luqu-tz__hint').exists()).toBe(true)
    await skip(false)
    // The count starts at the return, not at the change of rows: 5000 ms have gone by since then,
    // and 1900 more still give no pulse.
    await vi.advanceTimersByTimeAsync(1900)
    expect(pulsing()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(pulsing()).toBe(true)
    w.unmount()
    vi.useRealTimers()
  })

  it.each([
    ['wider', wide, true],
    ['narrower', record, false],
  ])('a table %s than an area of the list already laid out knows its hint before layout reports', async (_what, rows, shown) => {
    const first = mount(tableLuqu, { props: { record } })
    // Only this first table gets a report, an area of 343 px, and it is gone before the next one
    // mounts. The second has to set its own column width against that known area: 436 px
    // overflows, 160 px does not.
    observers[0].report(() => 343)
    first.unmount()
    const w = mount(tableLuqu, { props: { record: rows } })
    await w.vm.$nextTick()
    expect(w.find('.luqu-tz__hint').exists()).toBe(shown)
    w.unmount()
  })
})

// A list hands the card of a row that scrolled away to the row that comes: its table starts again as a new one.
describe('tableLuqu given the rows of another school', () => {
  let observers: FakeResizeObserver[]
  beforeEach(() => {
    observers = stubResizeObserver()
  })
  // The case below leaves the fake clock running, so it is turned off here, even after a failed
  // check.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('scrolls back to its left edge, shows the hint again and pulses it only after two seconds', async () => {
    vi.useFakeTimers()
    const w = mount(tableLuqu, { props: { record: wide }, attachTo: document.body })
    observers[0].report((el) => (el.classList.contains('luqu-tz__table') ? 480 : 343))
    await vi.advanceTimersByTimeAsync(2100)
    const area = w.find('.luqu-tz__scroll').element as HTMLElement
    // 480 - 343 = 137, the furthest the table can scroll. The two mocks below supply the same
    // widths for the code that measures on scroll.
    area.scrollLeft = 137
    // Scrolled to its end: the hint goes.
    vi.spyOn(area, 'scrollWidth', 'get').mockReturnValue(480)
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ width: 343 } as DOMRect)
    await w.find('.luqu-tz__scroll').trigger('scroll')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.luqu-tz__hint').exists()).toBe(false)

    await w.setProps({ record: wide.slice(1) })
    await vi.advanceTimersByTimeAsync(0)
    expect(area.scrollLeft).toBe(0)
    // Also proves that the hint is back, since `classes()` would throw without it; the old pulse
    // must not carry over.
    expect(w.find('.luqu-tz__hint').classes()).not.toContain('luqu-tz__hint--pulse')
    await vi.advanceTimersByTimeAsync(2100)
    expect(w.find('.luqu-tz__hint').classes()).toContain('luqu-tz__hint--pulse')
    w.unmount()
  })
})

describe('tableLuqu drawn a frame after its card', () => {
  it('keeps the place of the table with a row a year, then draws the table in it', async () => {
    const w = mount(tableLuqu, { props: { record: wide, drawn: false } })
    // One head and three years make four rows, the same count as the real table below, so the card
    // keeps its place when the table comes in.
    expect(w.findAll('.luqu-tz__space .luqu-tz__row')).toHaveLength(1 + wide.length)
    expect(w.text()).not.toContain('历年')
    await w.setProps({ drawn: true })
    expect(w.find('.luqu-tz__space').exists()).toBe(false)
    expect(w.findAll('.luqu-tz__row')).toHaveLength(1 + wide.length)
    expect(w.text()).toContain('历年')
    w.unmount()
  })

  it.each([
    ['made drawn', true],
    ['drawn after its card', false],
  ])('%s, may be skipped off screen only from the frame after it is first drawn', async (_, drawnFirst) => {
    const w = mount(tableLuqu, { props: { record: wide, drawn: drawnFirst } })
    if (!drawnFirst) {
      // A frame that passes with only the placeholder on show does not count; the wait begins with
      // the first real drawing.
      await frameDrawn()
      expect(w.find('.luqu-tz__space').classes()).not.toContain('luqu-tz__scroll--skippable')
      await w.setProps({ drawn: true })
    }
    const area = () => w.find('.luqu-tz__scroll').classes()
    expect(area()).not.toContain('luqu-tz__scroll--skippable')
    await frameDrawn()
    expect(area()).toContain('luqu-tz__scroll--skippable')
    // lent to another school and drawn again, it stays skippable
    await w.setProps({ record, drawn: false })
    // No frame is awaited this time: once earned, the class must survive a change of school and a
    // second drawing.
    await w.setProps({ drawn: true })
    expect(area()).toContain('luqu-tz__scroll--skippable')
    w.unmount()
  })

  it("given another school's rows to draw later, hides the cells it has where they are, then shows the rows in them", async () => {
    // As a member the table prints figures instead of identical lock links, so the two schools'
    // markup differs in them.
    store.commit('user/SET_IS_VIP', true)
    const w = mount(tableLuqu, { props: { record: wide } })
    const cell = w.find('.luqu-tz__row:not(.luqu-tz__head) .u-td').element
    const shown = w.find('.luqu-tz__table').html()
    await w.setProps({ record: record, drawn: false })
    // nothing stands in beside them: the hidden cells keep the place, unchanged meanwhile
    expect(w.find('.luqu-tz__space').exists()).toBe(false)
    expect(w.find('.luqu-tz__scroll').classes()).toContain('luqu-tz__scroll--waiting')
    expect(w.find('.luqu-tz__table').html()).toBe(shown)
    await w.setProps({ drawn: true })
    expect(w.find('.luqu-tz__scroll').classes()).not.toContain('luqu-tz__scroll--waiting')
    expect(w.find('.luqu-tz__space').exists()).toBe(false)
    const fresh = mount(tableLuqu, { props: { record } })
    expect(w.find('.luqu-tz__table').html()).toBe(fresh.find('.luqu-tz__table').html())
    // The very same node, not an equal one: the cell took its new text in place, where replacing
    // the block of markup would have made another element.
    expect(w.find('.luqu-tz__row:not(.luqu-tz__head) .u-td').element).toBe(cell)
    fresh.unmount()
    store.commit('user/SET_IS_VIP', false)
    w.unmount()
  })
})

describe('tableLuqu cells', () => {
  // The store outlives each table, and the last case needs a viewer who is not a member.
  afterEach(() => store.commit('user/SET_IS_VIP', false))

  it('shows a member the figures and "--" for none; a remark over four characters as 查看, which opens it whole', async () => {
    store.commit('user/SET_IS_VIP', true)
    const w = mount(tableLuqu, { props: { record: wide } })
    const rows = w
      .findAll('.luqu-tz__row')
      .slice(1)
      .map((r) => r.findAll('.u-td').map((c) => c.text()))
    // Each kind of cell has its own form of nothing: a missing head count reads 未公布, a missing
    // rank or remark "--", a missing round count stays blank. 单科80 is exactly four characters and
    // shows whole; the seven of 限男生报考专项 turn into the link.
    expect(rows).toEqual([
      ['2025', '12人', '420', '78', '520.5', '18200', '2', '查看'],
      ['2024', '10人', '417', '79', '516.5', '--', '', '单科80'],
      ['2023', '未公布', '414', '80', '512.5', '--', '', '--'],
    ])
    await w.find('.my-tooltip__link').trigger('click')
    expect(showModal).toHaveBeenCalledWith({ title: '备注', content: '限男生报考专项', showCancel: false })
    w.unmount()
  })

  it('shows server texts as text, never as markup', () => {
    // For a non-member the lock link would take the place of the score, and its text would go
    // unchecked.
    store.commit('user/SET_IS_VIP', true)
    const rows = [
      {
        id: 1,
        years: '<b>2025</b>',
        w_min_score: '<i>',
        sports_direction: '<u>',
        dispense_type: '<s>x</s>',
        dispense_info: { formula: 'f', dispense_type: '<s>x</s>' },
      },
    ]
    const w = mount(tableLuqu, { props: { record: rows } })
    expect(w.find('.luqu-tz__table b, .luqu-tz__table i, .luqu-tz__table u, .luqu-tz__table s').exists()).toBe(false)
    // The absence of elements is not enough, as stripped tags would pass too; the texts must come
    // out character for character, tags included.
    expect(
      w
        .findAll('.luqu-tz__row')[1]
        .findAll('.u-td')
        .map((c) => c.text()),
    ).toEqual(['<b>2025</b>', '未公布', '<i>', '<s>x</s>', '<u>'])
    w.unmount()
  })

  it('a tap on a round count asks for its rounds and one on a scheme opens its formula, neither reaching the card', async () => {
    store.commit('user/SET_IS_VIP', true)
    const rows = [
      { id: 7, years: 2025, is_recruit_record: 2, dispense_type: '综合分投档', dispense_info: { formula: '文化分×0.5', dispense_type: '综合分投档' } },
    ]
    const w = mount(tableLuqu, { props: { record: rows }, attachTo: document.body })
    const outside = vi.fn()
    w.element.addEventListener('click', outside)
    // Links come in column order, so the round count precedes the scheme.
    const [recruit, formula] = w.findAll('.luqu-tz__link')
    await recruit.trigger('click')
    // The event carries the row's id, 7, and not the count of 2 that the cell shows.
    expect(w.emitted('recruit')).toEqual([[7]])
    await formula.trigger('click')
    expect(showModal).toHaveBeenCalledWith({ title: '投档方式', content: '按照“文化分×0.5”从高到低排序，投档录取', showCancel: false })
    // The listener sits on the table's root, where a click would bubble to on its way to the card,
    // so silence here means both taps were stopped below it.
    expect(outside).not.toHaveBeenCalled()
    w.unmount()
  })

  it('locks the published figures for a non-member; a tap on one goes no further', async () => {
    const w = mount(tableLuqu, { props: { record: wide }, attachTo: document.body })
    // Index 0 is the head, so this is the 2023 row. Its three scores are locked, but its rank is
    // missing and there is nothing to lock: three links, not four.
    expect(w.findAll('.luqu-tz__row')[3].findAll('.score-lock--locked')).toHaveLength(3)
    const outside = vi.fn()
    w.element.addEventListener('click', outside)
    await w.find('.score-lock--locked').trigger('click')
    expect(outside).not.toHaveBeenCalled()
    w.unmount()
  })
})
