/*
 * Checks the answer card at three levels: the grid arithmetic, the mounted card and its behaviour
 * as a dialog. The arithmetic tests pass row heights in directly, while the card tests run against
 * a mocked window of 375 × 740 px. `mountCard` supplies a default set of props that each test
 * overrides where needed, and results are read from the markup, the emitted events or the mocked
 * toast. Positions are counted from 0 in props and events, but from 1 in what the user sees and
 * types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import { dialogTrip } from '@/components/dialogLayer/heldDialog.testing'
import Answer from './answer.vue'
import { CELLS_PER_ROW, buildRows, cappedStep, jumpTarget, offsetForCurrent } from './grid'

vi.mock('@/platform/ui')
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 740 }) }))

// a row of 114 rpx on a 375 px wide screen
const ROW = 57

// Without this, a toast from an earlier test could satisfy a later `toHaveBeenCalledWith`.
afterEach(() => vi.mocked(showToast).mockClear())

describe('the grid', () => {
  it('puts 1,000 questions in 167 rows of 6, the last holding 4', () => {
    // 166 full rows hold 996 cells, which leaves 997 to 1000 for the last one.
    const rows = buildRows(1000, [], ROW)
    expect(CELLS_PER_ROW).toBe(6)
    expect(rows).toHaveLength(167)
    expect(rows.at(-1)!.cells.map((c) => c.displayNum)).toEqual([997, 998, 999, 1000])
    expect(rows[1].top).toBe(ROW)
  })

  it('places the row of cell 700 three rows below the top when the current index is 699', () => {
    const rows = buildRows(1000, [], ROW)
    // cell 700 sits in row 116, whose top is 116 × 57 px; three rows of 57 px above it
    expect(offsetForCurrent(rows, 699, ROW)).toBe(6441)
    // An index that no row holds gives 0, the top of the grid.
    expect(offsetForCurrent(rows, 5000, ROW)).toBe(0)
  })

  // The cap is the larger of six rows and 360 px: rows of 57 px make 342, so 360 applies, while
  // rows of 70 px make 420.
  it.each([
    ['down, capped at 360 px while six rows are shorter', 0, 10000, ROW, 360],
    ['up, capped at 360 px', 1000, 0, ROW, 640],
    ['within the cap, to the target', 100, 200, ROW, 200],
    ['down, capped at six rows once they exceed 360 px', 0, 10000, 70, 420],
  ])('a scroll %s', (_case, from, to, rowHeight, want) => {
    expect(cappedStep(from, to, rowHeight)).toBe(want)
  })

  // A number outside 1 to the total gives null, so with a total of 0 even '1' is refused; an
  // accepted one is lowered by 1.
  it.each([
    ['0', 10, null],
    ['abc', 10, null],
    ['11', 10, null],
    ['1', 0, null],
    ['3', 10, 2],
    ['10', 10, 9],
  ])('the jump number %s of %s gives %s', (value, total, target) => {
    expect(jumpTarget(value, total)).toBe(target)
  })
})

describe('the answer card', () => {
  const mountCard = async (props: Record<string, unknown> = {}) => {
    // The finished count is deliberately below the correct count: 3 - 5 would be -2, which the
    // card must show as 0 wrong.
    const wrapper = mount(Answer, {
      props: { visible: true, totalCount: 20, currentIndex: 0, finishedCount: 3, correctCount: 5, correctRate: 60, showSubmitBtn: false, ...props },
    })
    await flushPromises()
    return wrapper
  }

  it('shows its figures, with the wrong count never below 0, and only "继续刷题" without the hand-in', async () => {
    const wrapper = await mountCard()
    expect(wrapper.text()).toContain('总题数')
    expect(wrapper.findAll('.answer-card__figure b').map((b) => b.text())).toEqual(['20', '3', '5', '0', '60%'])
    expect(wrapper.findAll('.answer-card__footer button').map((b) => b.text())).toEqual(['继续刷题'])
  })

  it('colours cells by their entry and rings the current one', async () => {
    const wrapper = await mountCard({
      list: [
        { isAnswered: true, isCorrect: true },
        { isAnswered: true, isCorrect: false },
      ],
      currentIndex: 2,
    })
    const cells = wrapper.findAll('.answer-card__cell')
    expect(cells[0].classes()).toContain('answer-card__cell--right')
    expect(cells[1].classes()).toContain('answer-card__cell--wrong')
    // The list has only two entries, so cell 2 has none; the exact class list shows that it gets
    // the ring but no verdict colour.
    expect(cells[2].classes()).toEqual(['answer-card__cell', 'answer-card__cell--current'])
  })

  it('reports a tapped cell and a typed number counted from 0', async () => {
    const wrapper = await mountCard()
    await wrapper.findAll('.answer-card__cell')[4].trigger('click')
    await wrapper.find('.answer-card__jump-input').setValue('12')
    await wrapper.find('form').trigger('submit')
    // The fifth cell has index 4 and the typed 12 becomes 11, so both ways in report the same kind
    // of position.
    expect(wrapper.emitted('change')).toEqual([[4], [11]])
  })

  it.each([['0'], ['abc'], ['21']])('refuses the jump number "%s" with a toast', async (value) => {
    const wrapper = await mountCard()
    await wrapper.find('.answer-card__jump-input').setValue(value)
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入 1-20', icon: 'none' })
  })

  it('with no questions asks for "1-0" and has no rows', async () => {
    const wrapper = await mountCard({ totalCount: 0 })
    expect(wrapper.find('.answer-card__jump-input').attributes('placeholder')).toBe('输入题号 1-0')
    expect(wrapper.findAll('.answer-card__row')).toHaveLength(0)
    // The input is still empty here, which is not a number and so is refused like any value
    // outside the range.
    await wrapper.find('form').trigger('submit')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入 1-0', icon: 'none' })
  })

  it('draws only the rows near view for a thousand questions', async () => {
    const rows = (await mountCard({ totalCount: 1000, currentIndex: 699 })).findAll('.answer-card__row')
    // Eight spare rows are kept on either side of the view. Even if the view took the full 740 px,
    // that makes about 30 rows out of 167.
    expect(rows.length).toBeLessThan(40)
    expect(rows.some((r) => r.text().includes('700'))).toBe(true)
  })

  it('closes from its mask, its cross and "继续刷题"', async () => {
    const wrapper = await mountCard()
    await wrapper.find('.answer-card__mask').trigger('click')
    await wrapper.find('.answer-card__close').trigger('click')
    await wrapper.find('.answer-card__footer button').trigger('click')
    // The test never changes `visible`, so the card stays in place after each `close` and one
    // wrapper can count all three.
    expect(wrapper.emitted('close')).toHaveLength(3)
  })
})

describe('the card as a dialog', () => {
  it('opens named 答题卡, keeps Tab inside and hands the focus back as it shuts', async () => {
    const list = [{ isAnswered: true, isCorrect: true }, {}, {}]
    // The card is attached to the document because an element outside it cannot take the focus.
    const trip = await dialogTrip((visible) => mount(Answer, { props: { visible, list, totalCount: 3 }, attachTo: document.body }), 'visible')
    expect(trip).toMatchObject({ modal: true, name: '答题卡', backToOpener: true })
    expect(trip.wrapsTo).not.toMatch(/^(frame|outside)$/)
  })
})
