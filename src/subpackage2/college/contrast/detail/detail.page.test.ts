/*
 * Opens the comparison of colleges 12, 15 and 26 and checks the requests, the table text and the
 * filters. With type 2 the page has tabs, a year and a member box on some of them; with type 1 it
 * has one table and no tabs. The mock server's member state and type are set before the page
 * opens, because the first requests go out on opening. Row checks read textContent, which runs the
 * label and the cells together with no separator.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '@/platform/navigator/testing'
import { collegeHarness, signIn } from '../../college.testing'
import { latestAdmissionYear } from '~mock/world/batchLines'

const h = collegeHarness()
const DETAIL = '/subpackage2/college/contrast/detail/detail?ids=12,15,26'
const ready = (vm: any) => expect(vm.schoolList.length).toBe(3)
/**
 * Switches the tab by index and waits for the page to settle, so the checks that follow see the
 * new tab's content.
 */
const tab = async (page: any, i: number) => {
  page.tabI = i
  await settle()
}

describe('comparison detail for single recruitment', () => {
  it('sends the ids as texts and fills the basic facts, with counts for doctor and master', async () => {
    signIn(2)
    h.server({ vip: true, type: 2 })
    const page = await h.open(DETAIL, ready)
    // The address carries one comma-separated text; the ids are sent as strings, not numbers.
    expect(h.of('/school_compare/basic_info')[0].body).toEqual({ school_ids: ['12', '15', '26'] })
    expect(page.score_type).toBe('c')
    const rows = [...h.el().querySelectorAll('.cmp__table tr')].map((tr) => tr.textContent)
    expect(rows.find((r) => r?.startsWith('博士点'))).toBe('博士点50')
    // Read as the label followed by one cell per college: "双一流,211", "省属" and "-" for the one with
    // no feature.
    expect(rows.find((r) => r?.startsWith('院校特色'))).toBe('院校特色双一流,211省属-')
  })

  it('a member sees 未招生 for a college without a plan row, and a year kept per tab or moved to the first', async () => {
    signIn(2)
    h.server({ vip: true, type: 2 })
    const page = await h.open(DETAIL, ready)
    await tab(page, 1)
    const [latest, earlier] = [String(latestAdmissionYear()), String(latestAdmissionYear() - 1)]
    expect(page.year).toBe(latest)
    expect(h.text()).toContain('未招生')
    page.year = earlier
    await tab(page, 3)
    expect(page.year).toBe(earlier)
    // Takes the earlier year away from the ranking's choices. Tab 3 is already current, so the
    // case leaves for tab 0 and comes back to make the page choose the year again; the earlier one
    // is no longer offered and the latest takes its place.
    page.rank.years = [latest]
    await tab(page, 0)
    await tab(page, 3)
    expect(page.year).toBe(latest)
  })

  it('choosing 分数对比 hides the year picker on every tab and groups the admissions by header', async () => {
    signIn(2)
    h.server({ vip: true, type: 2 })
    const page = await h.open(DETAIL, ready)
    await tab(page, 2)
    expect(h.text()).toContain('年份')
    page.type = 'score_type_compare'
    await settle()
    // Two pickers remain on the admissions tab once the year is hidden, while the plans tab below
    // is left with none.
    expect(h.el().querySelectorAll('.cmp__filters .my-picker, .cmp__filters .cmp__picker')).toHaveLength(2)
    expect(h.el().querySelector('.cmp__group')?.textContent).toBe('录取人数')
    await tab(page, 1)
    expect(h.el().querySelectorAll('.cmp__filters .cmp__picker')).toHaveLength(0)
  })

  // Plans and admissions (tabs 1 and 2) are covered by the member box, but the rankings on tab 3
  // must stay readable without membership.
  it('a non-member gets the member box on plans and admissions but the full rankings', async () => {
    signIn(2)
    h.server({ vip: false, type: 2 })
    const page = await h.open(DETAIL, ready)
    expect(page.is_vip).toBe(false)
    await tab(page, 1)
    expect(h.el().querySelector('.cmp__vip')).not.toBeNull()
    await tab(page, 2)
    expect(h.el().querySelector('.cmp__vip')).not.toBeNull()
    await tab(page, 3)
    expect(h.el().querySelector('.cmp__vip')).toBeNull()
    expect(h.text()).toContain('软科排名')
    expect(h.text()).toContain('A+')
  })
})

describe('comparison detail for the other types', () => {
  it('shows no tabs and draws boolean cells as a tick or "-"', async () => {
    signIn(1)
    h.server({ type: 1 })
    const page = await h.open(DETAIL, (vm) => expect(vm.listData.length).toBe(3))
    // This type asks another endpoint and sends the ids as a record of ticks, not as a list.
    expect(h.of('/school/index/contrast_info')[0].body).toEqual({ check_list: { 12: true, 15: true, 26: true } })
    expect(h.el().querySelector('.cmp__tabs')).toBeNull()
    const row = [...h.el().querySelectorAll('.cmp__table tr')].find((tr) => tr.textContent?.startsWith('211'))
    expect(row?.querySelectorAll('.cmp__tick')).toHaveLength(1)
    // The label "211", a tick for the first college and "-" for the other two.
    expect(row?.textContent).toBe('211✓--')
    void page
  })

  it('sends nothing without ids', async () => {
    signIn(1)
    await h.open('/subpackage2/college/contrast/detail/detail')
    // Waits until the page exists before counting requests; a count taken earlier would be zero
    // whatever the page does.
    await vi.waitFor(() => expect(h.vm()).toBeTruthy())
    expect(h.of('/school/index/contrast_info')).toHaveLength(0)
  })
})
