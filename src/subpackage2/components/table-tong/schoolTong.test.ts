/*
 * Mounts the unified-admission card with a layer element outside it, opens its sheets, dialog and
 * remarks, then hands it another school group through its props. The lent card has to end with the
 * same markup as a fresh one, and replies still under way for the first group must open nothing.
 * With `step` and `settled` given, the plan block changes a frame later than the header. The
 * status list and the layer are set up anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { store } from '@/store'
import schoolTong from './school-tong.vue'
import { ROW_LAYER } from './rowLayer'
import { frameDrawn } from '@/platform/view.testing'

vi.mock('@/platform/ui')

// A list hands the card of a row that scrolled away to the row that comes: it must show what a new card shows.
describe('unified-admission card lent to another row', () => {
  // The ids derive from one number, so group 1 has plan id 10, school code 101 and admission row
  // id 100, the id the rounds case asks for.
  const group = (id: number, name: string, group: string) => ({
    s_id: id,
    school_info: { id, name, province: '湖北' },
    vocational_group: group,
    subject_nums: 3,
    chong_wen_bao: 2,
    school_student_info: {
      id: id * 10,
      school_code: `10${id}`,
      years: 2025,
      remark: '限男生',
      more_remark_arr: [{ name: '身高', value: '172cm' }],
      dispense_info: { dispense_type: '综合分投档', formula: '文化分×0.5+专业分' },
      is_recruit_record: 1,
    },
    record: [{ id: id * 100, years: 2025, people_num: 12, total_min_score: 520.5 }],
  })
  const wuhan = group(1, '武汉体育学院', '203')
  const shenyang = group(2, '沈阳体育学院', '105')
  let layer: HTMLElement
  beforeEach(() => {
    store.commit('indexData/setCWBStatusList', [{ scoreI: 2, name: '稳' }])
    layer = document.body.appendChild(document.createElement('div'))
  })
  afterEach(() => layer.remove())
  const mountCard = (info: Record<string, any>) =>
    mount(schoolTong, { attachTo: document.body, props: { info }, global: { plugins: [store], provide: { [ROW_LAYER as symbol]: () => layer } } })
  // A drawn table turns skippable after its first frame: a new card is compared with a lent one once drawn.
  const drawnCard = async (info: Record<string, any>) => {
    const card = mountCard(info)
    await frameDrawn()
    return card
  }

  it("shows none of the previous row's sheets, dialog, loaded majors or opened remarks", async () => {
    const lent = mountCard(wuhan)
    await lent.find('.school-tong__btn--fill').trigger('click')
    // the sheet's code comes with the tap
    await vi.dynamicImportSettled()
    // The import settling only makes the sheet's code available; what waits on it still has to run
    // before the sheet is in the page.
    await flushPromises()
    await lent.find('.zhaoshen__remark-head').trigger('click')
    await lent.find('.zhaoshen__dispense').trigger('click')
    await flushPromises()
    // Proves that the sheet and the remarks did open, without which their absence after the swap
    // would say nothing.
    expect(layer.querySelector('.popup-bottom')).not.toBeNull()
    expect(lent.find('.zhaoshen__remark-list').exists()).toBe(true)

    await lent.setProps({ info: shenyang })
    await flushPromises()
    const fresh = await drawnCard(shenyang)
    expect(lent.html()).toBe(fresh.html())
    // The layer lies outside the card's own element, so the markup compared above can't show a
    // sheet left in it; the search through the component tree can.
    expect(lent.findAllComponents({ name: 'popup-bottom' })).toHaveLength(0)
    expect(lent.findAllComponents({ name: 'popup-center' })).toHaveLength(0)
    expect((lent.vm as any).subject_list).toEqual([])
    lent.unmount()
    fresh.unmount()
  })

  it('in a list row, draws its plan block a frame after the rest, hidden over the previous school till then', async () => {
    // Year 2026 and 8人 are absent from the first group's plan, so the text tells whose plan is
    // drawn.
    const girls = { ...shenyang, school_student_info: { ...shenyang.school_student_info, years: 2026, jh_num_cn: '8人' } }
    const lent = mountCard(wuhan)
    const plan = () => lent.find('.zhaoshen__plan').text()
    const before = plan()
    await lent.setProps({ info: girls, step: 0, settled: false })
    expect(lent.find('.school-info__name').text()).toBe('沈阳体育学院')
    expect(plan()).toBe(before)
    expect(lent.find('.zhaoshen').element.parentElement!.classList).toContain('school-tong__held')
    await lent.setProps({ step: 1 })
    expect(plan()).toContain('2026年计划招生：8人')
    expect(lent.find('.school-tong__held').exists()).toBe(false)
    await lent.setProps({ step: 2, settled: true })
    await flushPromises()
    const fresh = await drawnCard(girls)
    expect(lent.html()).toBe(fresh.html())
    lent.unmount()
    fresh.unmount()
  })

  it.each([
    ['majors sheet', (w: ReturnType<typeof mountCard>) => w.find('.school-tong__btn--fill').trigger('click')],
    ['rounds sheet', (w: ReturnType<typeof mountCard>) => (w.vm as any).openRecruit(100, 'lq')],
  ])('opens no %s whose reply comes for the previous row', async (_sheet, open) => {
    const w = mountCard(wuhan)
    // Not awaited on purpose: the props must change while the sheet's code or reply is still
    // pending.
    void open(w)
    await w.setProps({ info: shenyang })
    // A late sheet could only turn up once these waits are over, so the checks have to follow
    // them.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.findAllComponents({ name: 'popup-bottom' })).toHaveLength(0)
    expect(layer.querySelector('.popup-bottom')).toBeNull()
    w.unmount()
  })
})
