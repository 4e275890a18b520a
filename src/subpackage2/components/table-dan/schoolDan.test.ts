/*
 * Mounts the card for one school and then swaps its props to another, as a list does when it
 * reuses a row. `step` and `settled` pace the change: the header follows at once, the facts at
 * step 1, the history table when the row settles. A settled card must equal one newly mounted for
 * the same school. Membership lives in the shared store, so it is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { store } from '@/store'
import schoolDan from './school-dan.vue'
import danTable from './table-luqu.vue'
import schoolInfo from '../table-tong/school-info.vue'

vi.mock('@/platform/ui')

// A list hands the card of a row that scrolled away to the row that comes, and draws its plan's facts a frame later.
describe('single-recruitment card in a list row', () => {
  // Both schools get the same control lines, 150 and 85, real values that lock for a non-member;
  // name, year, plan count and history are what tell them apart.
  const school = (id: number, name: string, years: number, plan: string) => ({
    s_id: id,
    j_id: id * 10,
    school_info: { id, name },
    school_student_info: { years, jh_num_cn: plan, level_limit: '二级', score_w_min_limit: 150, score_z_min_limit: 85 },
    record: [{ years, number: 12 }],
  })
  const beijing = school(1, '北方体育大学', 2025, '30人')
  const chengdu = school(2, '西川体育学院', 2026, '18人')
  const mountCard = (info: Record<string, unknown>) => mount(schoolDan, { attachTo: document.body, props: { info }, global: { plugins: [store] } })
  const facts = (w: ReturnType<typeof mountCard>) => w.find('.school-dan__facts').text()
  afterEach(() => store.commit('user/SET_IS_VIP', false))

  it("keeps the facts of the school it showed, hidden, until the row's second frame, and its table until the row settles", async () => {
    const lent = mountCard(beijing)
    const before = facts(lent)
    const table = lent.findComponent(danTable)
    await lent.setProps({ info: chengdu, step: 0, settled: false })
    expect(lent.find('.school-info__name').text()).toBe('西川体育学院')
    expect(facts(lent)).toBe(before)
    expect(lent.find('.school-dan__held .school-dan__facts').exists()).toBe(true)
    // The table is handed nothing new till its frame: it draws nothing meanwhile.
    expect(table.props('record')).toBe(beijing.record)
    expect(lent.find('.school-dan__held .luqu-dan').exists()).toBe(true)
    await lent.setProps({ step: 1 })
    expect(facts(lent)).toContain('2026招生计划：18人')
    expect(lent.find('.school-dan__held .school-dan__facts').exists()).toBe(false)
    expect(table.props('record')).toBe(beijing.record)
    await lent.setProps({ step: 2, settled: true })
    // Identity rather than equality: the table must now hold the new school's own array, where it
    // held the old one's through steps 0 and 1.
    expect(table.props('record')).toBe(chengdu.record)
    expect(lent.find('.school-dan__held').exists()).toBe(false)
    const fresh = mountCard(chengdu)
    // Comparing the whole markup catches any leftover text, class or wrapper of the first school,
    // without naming each.
    expect(lent.html()).toBe(fresh.html())
    lent.unmount()
    fresh.unmount()
  })

  it('holds no table for a school without history, and takes one in when the row settles', async () => {
    // With an empty record there is no old table to keep hidden, so none may appear while the row
    // waits, although the new school has history.
    const lent = mountCard({ ...beijing, record: [] })
    await lent.setProps({ info: chengdu, step: 0, settled: false })
    expect(lent.find('.luqu-dan').exists()).toBe(false)
    await lent.setProps({ step: 2, settled: true })
    expect(lent.find('.luqu-dan').text()).toContain('2026')
    lent.unmount()
  })

  it('draws its header once for the school it comes with, and again only when what the header shows changes', async () => {
    const lent = mount(schoolDan, { attachTo: document.body, props: { info: beijing, showRecruitLink: true }, global: { plugins: [store] } })
    // Vue calls the instance's `update` when a parent hands down changed props, so wrapping it
    // counts redraws. It is wrapped after mounting, which leaves the first draw out of the count.
    const header = lent.findComponent(schoolInfo).vm.$
    const update = header.update
    let draws = 0
    header.update = () => {
      draws += 1
      update()
    }
    // The number is a running total: it stays at 1 through the second frame and the settling, then
    // a changed risk and a hidden link add one each.
    const steps: [string, Record<string, unknown>, number, string][] = [
      ['another school', { info: chengdu, step: 0, settled: false }, 1, '西川体育学院'],
      ["the row's second frame", { step: 1 }, 1, '西川体育学院'],
      ['the row settling', { step: 2, settled: true }, 1, '西川体育学院'],
      ['the same school with another risk', { info: { ...chengdu, chong_wen_bao: 3 } }, 2, '西川体育学院'],
      ['no recruit link', { showRecruitLink: false }, 3, '西川体育学院'],
    ]
    for (const [what, props, drawn, name] of steps) {
      await lent.setProps(props)
      expect(draws, what).toBe(drawn)
      expect(lent.find('.school-info__name').text(), what).toBe(name)
    }
    expect(lent.find('.school-dan__link').exists()).toBe(false)
    lent.unmount()
  })

  it('opens its locked control lines to a member while it holds its school', async () => {
    const w = mountCard(beijing)
    expect(facts(w)).toContain('点击查看完整数据')
    store.commit('user/SET_IS_VIP', true)
    // No prop changes here; the commit alone has to redraw the facts, a tick later.
    await w.vm.$nextTick()
    expect(facts(w)).toContain('文化/专项控制线：150/85')
    w.unmount()
  })
})
