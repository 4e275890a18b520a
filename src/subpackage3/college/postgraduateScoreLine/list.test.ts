/*
 * Drives the score-line page through a mounted app and a mocked server, then checks the requests
 * sent, the cells drawn and the state of the page. The helpers below split the recorded requests
 * by tab and read the trimmed cell texts. Tests that replace a server reply do so at a chosen
 * moment: before opening to shape the first load, or after it to touch later loads alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { toastTitles } from '@/platform/ui/ui.testing'
import { listHarness } from '../list.testing'

vi.mock('@/platform/ui')

const h = listHarness((p) => p.includes('/score-line/'))
/**
 * The exact path comparison leaves the options requests out, so the length of this list equals the
 * number of page loads for that tab.
 */
const lists = (kind: string) => h.sent.filter((r) => r.path === `/score-line/${kind}`).map((r) => r.query)
const cells = (sel: string) => [...h.shell().el.querySelectorAll(sel)].map((e) => e.textContent!.trim())
const open = () => h.open('/subpackage3/college/postgraduateScoreLine/list', (vm) => expect(vm.loading).toBe(false))
/**
 * Waits for the load to end and then for the page to settle, since the cells are read from the DOM
 * and not from the state.
 */
const idle = async (vm: any) => {
  await vi.waitFor(() => expect(vm.loading).toBe(false))
  await settle()
}

describe('postgraduate score lines', () => {
  it('merges each major by zone, counts records and sends every filter', async () => {
    await open()
    expect(lists('nation')[0]).toMatchObject({ page: '1', limit: '6', keyword: '', year: '', degree_type: '' })
    expect(h.sent.some((r) => r.path === '/score-line/nation/options')).toBe(true)
    // The count is of records, not table rows: the first page holds six records, which merge into
    // the four rows checked next.
    expect(h.text()).toContain('共 8 条国家线数据')
    expect(cells('.pg-line__name')).toStrictEqual(['体育学', '体育', '教育学', '哲学'])
    // zone "b" is B区; 体育 has no B line; 哲学 (only zone_text) shows "-" in both
    expect(cells('.js-total')).toStrictEqual(['340', '330', '345.5', '-', '350', '340', '-', '-'])
  })

  // Page 2 brings a newer A record for 体育学, so its total moves from 340 to 342 in the existing
  // row, while the minority total stays at the 250 of the record that opened the row. Merging
  // therefore has to run over the records of both pages together.
  it('a second page joins the rows of the first; the first record keeps the minority total', async () => {
    const vm = await open()
    callHook(vm, 'onReachBottom')
    await idle(vm)
    expect(lists('nation').map((q) => q.page)).toStrictEqual(['1', '2'])
    expect(cells('.pg-line__name')).toStrictEqual(['体育学', '体育', '教育学', '哲学', '心理学'])
    expect(cells('.js-total').slice(0, 2)).toStrictEqual(['342', '330'])
    expect(cells('.js-minority')[0]).toBe('250')
    // Eight records at six a page end on page 2, so a further pull must send nothing.
    callHook(vm, 'onReachBottom')
    await settle()
    expect(lists('nation')).toHaveLength(2)
  })

  it('the self-set tab shows an empty politics cell, "-" for an empty total, and opens only real remarks', async () => {
    const vm = await open()
    ;[...h.shell().el.querySelectorAll<HTMLElement>('.pg-line-tabs__tab')][1].click()
    await idle(vm)
    expect(h.sent.some((r) => r.path === '/score-line/self/options')).toBe(true)
    // The first cell of each row is skipped, which puts the total at index 0 and the politics
    // score at index 1.
    const rows = [...h.shell().el.querySelectorAll('.pg-line__row')].map((r) => [...r.querySelectorAll('td')].slice(1).map((td) => td.textContent!.trim()))
    expect(rows[1].slice(0, 2)).toStrictEqual(['355', ''])
    expect(rows[2][0]).toBe('-')
    expect(cells('.pg-line__tag')).toContain('一级学科 0403')
    expect(cells('.pg-line__tag')).toContain('学科门类 04')
    const remarks = h.shell().el.querySelectorAll<HTMLElement>('.pg-line__remark')
    // The second record has no remark to show, so its tap must leave the popup shut; the first
    // then opens the same headerTip that the header marks use.
    remarks[1].click()
    await settle()
    expect(vm.headerTip.visible).toBe(false)
    remarks[0].click()
    await settle()
    expect(h.text()).toContain('自划线备注')
    ;(h.shell().el.querySelector('.pg-line__popup-btn') as HTMLElement).click()
    await settle()
    expect(vm.headerTip.visible).toBe(false)
  })

  it('a header mark opens its tip; a tap outside closes it', async () => {
    const vm = await open()
    ;(h.shell().el.querySelector('.js-tip-zone') as HTMLElement).click()
    await settle()
    expect(h.text()).toContain('考生报考地区')
    ;(h.shell().el.querySelector('.pg-line__mask') as HTMLElement).click()
    await settle()
    expect(vm.headerTip.visible).toBe(false)
  })

  // Index -1 stands for 全部. The panel is toggled open again before the second choice because
  // choosing closes it, and a choice made with no panel open is ignored.
  it('"全部" in the year panel empties the year and reloads page 1', async () => {
    const vm = await open()
    vm.togglePanel('year')
    vm.selectOptionByIndex(0)
    await idle(vm)
    // Proves the year was really set first; otherwise the empty year at the end would pass even if
    // clearing did nothing.
    expect(lists('nation').at(-1)!.year).not.toBe('')
    vm.togglePanel('year')
    vm.selectOptionByIndex(-1)
    await idle(vm)
    expect(lists('nation').at(-1)).toMatchObject({ page: '1', year: '' })
  })

  it('a tab switch during a load ends with the records of the new tab', async () => {
    // The opening load must get through, so the gate applies from the moment the flag is raised.
    // The search request is then the one held back when the tab changes.
    let hold = false
    const old = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/postgraduate/score-line/nation`, async () => {
        if (hold) await old.held
        return ok({ list: [{ id: 1, major_name: '旧', zone: 'A' }], count: 1, page: 1, allpage: 1 })
      }),
    )
    const vm = await open()
    hold = true
    vm.search()
    vm.switchTab('self')
    await vi.waitFor(() => expect(lists('self')).toHaveLength(1))
    await untilIdle({ holding: 1 })
    // The old national reply is let go after the request of the new tab has gone out, so it
    // arrives late. If the page accepted it, the row named 旧 would replace the three colleges.
    old.release()
    await untilIdle()
    await idle(vm)
    expect(vm.list.map((r: { school_name?: string }) => r.school_name)).toStrictEqual(['北京体育大学', '上海体育大学', '武汉体育学院'])
  })

  it('a failed load toasts and keeps what it held', async () => {
    const vm = await open()
    // Installed after opening, so page 1 has loaded normally and the failure hits the request for
    // page 2. The six records and the total of 8 must survive it.
    server.use(mock.get(`${NEW_HOST}/postgraduate/score-line/nation`, () => fail(0, '')))
    callHook(vm, 'onReachBottom')
    await idle(vm)
    expect(toastTitles()).toContain('操作失败')
    expect(vm.list).toHaveLength(6)
    expect(vm.total).toBe(8)
  })
})
