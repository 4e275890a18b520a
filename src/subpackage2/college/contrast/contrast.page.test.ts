/*
 * Drives the comparison list page and the add-colleges page through a harness with a mocked
 * server, checking page state, rendered text and the requests sent. Ticks live in check_list,
 * keyed by college id as text, and the count in num; cases that set the ticks by hand often set
 * the count too. The second group opens add-colleges on top of the list, because adding or
 * removing a college there must change the list page still below it on the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { navigateTo, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { collegeHarness, signIn } from '../college.testing'

vi.mock('@/platform/ui')
// The mocked dialog answers "confirm" by default, so deletions go through without a user.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const h = collegeHarness()
const LIST = '/subpackage2/college/contrast/contrast'
/**
 * Passed to h.open as the condition that the first load has ended; the cases read the list
 * straight afterwards.
 */
const loaded = (vm: any) => expect(vm.isLoad).toBe(false)

describe('comparison list', () => {
  it('opened with a listed college shows it chosen and the count 1', async () => {
    signIn(2)
    const page = await h.open(`${LIST}?id=12`, loaded)
    expect(h.of('/school/index/contrast_list')[0]).toBeTruthy()
    expect(page.list).toHaveLength(9)
    expect(page.check_list).toEqual({ 12: true })
    expect(h.text()).toContain('已选1/6')
    expect(page.id).toBe('')
  })

  it('select all chooses the first six of nine with a toast, and a second press clears every choice', async () => {
    signIn(2)
    const page = await h.open(LIST, loaded)
    expect(h.text()).toContain('全选')
    page.allSelect()
    expect(page.num).toBe(6)
    // Integer-like keys enumerate in ascending order whatever the order of ticking, so this
    // compares which ids were chosen, not when.
    expect(Object.keys(page.check_list).map(Number)).toEqual([12, 15, 21, 26, 40, 41])
    expect(toasts()).toContain('仅可以选6所院校')
    // Ticks all nine colleges directly, past the limit of six, so the second press starts from a
    // full selection.
    page.check_list = Object.fromEntries(page.list.map((c: any) => [String(c.id), true]))
    page.allSelect()
    expect(page.num).toBe(0)
    expect(page.check_list).toEqual({})
  })

  // One tick is too few to compare, so the page stays and shows a toast. In the second case 15 is
  // present but false and must be left out, and 26, though written first, comes last: "12,21,26".
  it.each([
    [{ 26: true }, 1, null],
    [{ 26: true, 12: true, 15: false, 21: true }, 3, '12,21,26'],
  ])('start with %o opens %s', async (check, num, query) => {
    signIn(2)
    const page = await h.open(LIST, loaded)
    page.check_list = check
    page.num = num
    page.start()
    await settle()
    if (query) await vi.waitFor(() => expect(stack.at(-1)).toMatchObject({ route: 'subpackage2/college/contrast/detail/detail', options: { ids: query } }))
    else {
      expect(toasts()).toContain('请至少选择两所学院')
      expect(stack).toHaveLength(1)
    }
  })

  // An empty choice is not stopped on the page: the dialog is shown and the request goes out with
  // an empty record.
  it('delete with nothing chosen still asks and sends the empty choice record', async () => {
    signIn(2)
    const page = await h.open(LIST, loaded)
    page.isEdit = true
    await settle()
    await page.del()
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toMatchObject({ title: '提示', content: '是否确认删除?' })
    expect(h.of('/school/index/delcontrast')[0].body).toEqual({ check_list: {} })
  })

  it('deleting chosen colleges reloads the list without them', async () => {
    signIn(2)
    const page = await h.open(`${LIST}?id=12`, loaded)
    // College 12 is already ticked from the address, so this makes two chosen and the nine listed
    // colleges drop to seven.
    page.collegeTap({ id: 15, checked: true, num: 2 })
    await page.delPost()
    await vi.waitFor(() => expect(page.list).toHaveLength(7))
    expect(page.num).toBe(0)
    expect(page.check_list).toEqual({})
  })

  it('shows "未添加院校" once an empty list has loaded', async () => {
    signIn(2)
    const page = await h.open(LIST, loaded)
    page.check_list = Object.fromEntries(page.list.map((c: any) => [String(c.id), true]))
    await page.delPost()
    await settle()
    expect(h.text()).toContain('未添加院校')
  })
})

describe('add-colleges rewrites the comparison list below it', () => {
  // Opens the list with the first `chosen` of six ids ticked, then add-colleges above it. The
  // list's instance is kept from before the navigation, since h.vm() afterwards gives the page on
  // top.
  async function openAdd(chosen: number) {
    signIn(2)
    const list = await h.open(LIST, loaded)
    const ids = [12, 15, 21, 26, 40, 41].slice(0, chosen)
    list.check_list = Object.fromEntries(ids.map((id) => [String(id), true]))
    list.num = chosen
    await navigateTo({ url: '/subpackage2/college/addInstitutions/addInstitutions' })
    await vi.waitFor(() => expect(h.vm()?.list?.length).toBeGreaterThan(0))
    return { list, add: h.vm() }
  }

  // College 45 joins the list in both cases, making ten, but is ticked only while there is room:
  // five chosen become six, and six stay six with 45 left unticked.
  it.each([
    [5, true, 6],
    [6, undefined, 6],
  ])('adding a college while %s are chosen ticks it: %s, count %s', async (chosen, tick, num) => {
    const { list, add } = await openAdd(chosen)
    await add.onContrast({ id: 45 })
    expect(list.list).toHaveLength(10)
    expect(list.check_list['45']).toBe(tick)
    expect(list.num).toBe(num)
  })

  // Starts with 12, 15 and 21 chosen. Removing 15 must also flip is_contrast on the very item
  // passed in, besides updating the list page below.
  it('removing a chosen college drops its tick and lowers the count', async () => {
    const { list, add } = await openAdd(3)
    const item = { id: 15, is_contrast: true }
    await add.onContrast(item)
    expect(item.is_contrast).toBe(false)
    expect(list.check_list['15']).toBeUndefined()
    expect(list.num).toBe(2)
    expect(list.list.map((c: any) => c.id)).not.toContain(15)
  })

  it('a failed list says why under its toast, and its retry lists the colleges', async () => {
    signIn(2)
    // The failure answers a single request, so the retry below reaches the ordinary mock and
    // succeeds.
    server.use(mock.post(`${HOST}/v2/school/find_school`, () => fail(500, '服务繁忙'), { once: true }))
    await h.open('/subpackage2/college/addInstitutions/addInstitutions', () =>
      expect(h.el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙'),
    )
    ;(h.el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(h.vm()?.list?.length).toBeGreaterThan(0))
    await settle()
    expect(h.el().querySelector('.list-state--error')).toBeNull()
  })

  it.each([
    ['a search', (p: any) => ((p.keyword = '体育'), p.search())],
    ['a college group', (p: any) => p.academyConfirm({ index: 1 })],
    ['a province', (p: any) => p.provinceConfirm([{ name: '北京市', short_name: '北京', code: '110000' }])],
    ['a school type', (p: any) => p.s_typeConfirm([{ value: '体育类' }])],
  ])('%s whose colleges fail says so, and shows none of the colleges before as its own', async (_name, change) => {
    const { add } = await openAdd(0)
    // Installed after openAdd, whose own load must succeed: the page then has rows to lose, and
    // the zero counts below mean something.
    server.use(mock.post(`${HOST}/v2/school/find_school`, () => fail(500, '院校服务繁忙'), { once: true }))
    change(add)
    await vi.waitFor(() => expect(h.el().querySelector('.list-state--error')?.textContent).toContain('院校服务繁忙'))
    expect([add.list.length, h.el().querySelectorAll('.add-inst__card').length]).toEqual([0, 0])
  })

  it('applies the first college group without a choice and shows its tab as current', async () => {
    const { add } = await openAdd(0)
    expect(add.filterIndex).toBe(0)
    expect(h.of('/v2/school/find_school')[0].body).toMatchObject({ page: 1, filter_type: 1 })
  })

  // An empty choice stays in the query as an empty array, but the request must leave the field out
  // altogether.
  it('a province confirm with nothing chosen clears the filter and the chip reads 省份', async () => {
    const { add } = await openAdd(0)
    add.provinceConfirm([{ name: '北京市', short_name: '北京', code: '110000' }])
    await settle()
    expect(add.provinceLabel).toBe('北京市')
    add.provinceConfirm([])
    await settle()
    expect(add.query.province_select).toEqual([])
    expect(h.el().querySelector('.add-inst__chips')?.textContent).toContain('省份')
    expect(h.of('/v2/school/find_school').at(-1)?.body).not.toHaveProperty('province_select')
  })
})
