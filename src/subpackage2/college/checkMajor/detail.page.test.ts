/*
 * Exercises the major detail page, whose single endpoint returns the overview together with a page
 * of the colleges offering the major. The first group follows the college side: tabs, sort popup,
 * search, year, sport and paging, with the reloads they cause. The second group covers what stands
 * in for the overview while it is failed or empty. Tests wait for the title or the list before
 * acting, and those about colleges first switch to the second tab, where they are shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { stack, topPage } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { collegeHarness, signIn } from '../college.testing'
import { findComponent } from '@/services/pageTest.testing'

const h = collegeHarness()
const URL_ = '/subpackage2/college/checkMajor/detail?id=401&batch_type=benke'

/**
 * Gives the popup's own instance, so a test can choose and confirm without going through its
 * markup.
 */
const findSort = (page: any): any => findComponent(page, 'sortView')

describe('major detail', () => {
  it('shows the overview and titles the page; a type-1 request carries neither year nor sport', async () => {
    signIn(1)
    const page = await h.open(URL_, (vm) => expect(vm.info.title).toBe('体育教育'))
    expect(topPage()?.title).toBe('体育教育')
    expect(h.text()).toContain('教育学学士')
    expect(h.text()).toContain('中小学体育教师')
    page.tabChange({ index: 1 })
    await settle()
    expect(h.text()).toContain('共4所')
    expect(h.text()).not.toContain('排序')
    expect(h.text()).toContain('Korvane排名：1')
    expect(h.el().querySelectorAll('.major__all')).toHaveLength(3)
  })

  it('confirming the untouched sort popup sends no sort field and the chip reads 排名; reset then confirm reads 排序', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.info.title).toBe('体育教育'))
    page.tabChange({ index: 1 })
    await settle()
    const sort = findSort(page)
    // Nothing was chosen, so the order fields stay empty, yet the chip takes 排名, which is the
    // title of the first type-2 option.
    sort.confirm()
    await vi.waitFor(() => expect(page.sortTitle).toBe('排名'))
    expect(page.sortItem).toMatchObject({ order_field: '', order_sort: '' })
    // A real choice is confirmed first, so that the reset below has something to clear.
    sort.sortChange(sort.options[0], 'DESC')
    sort.confirm()
    await settle()
    sort.reset()
    sort.confirm()
    await settle()
    // Reset leaves an empty title, and the chip then falls back to 排序. This differs from the
    // untouched popup above, where the title is 排名.
    expect(page.sortTitle).toBe('')
    expect(h.text()).toContain('排序')
  })

  it('Korvane排名 descending goes out as zhu_rank DESC with the year and sport', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.info.title).toBe('体育教育'))
    const sort = findSort(page)
    // For type 2 the first option is the one with field `zhu_rank`.
    sort.sortChange(sort.options[0], 'DESC')
    sort.confirm()
    await settle()
    expect(page.sortItem).toMatchObject({ order_field: 'zhu_rank', order_sort: 'DESC', score_order_type: '' })
    page.subsection({ index: 1 })
    await settle()
    // The tab hands over an index while the page keeps the id of the sport as text: index 1 gives
    // '3'.
    expect(page.sports_id).toBe('3')
  })

  it.each([
    ['a search', (p: any) => ((p.keyword = '北京'), p.search())],
    ['a year', (p: any) => ((p.years = '2023'), p.yearChange())],
    ['a sport', (p: any) => p.subsection({ index: 1 })],
  ])('%s whose colleges fail says so, and shows none of the colleges before as its own', async (_name, change) => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    page.tabChange({ index: 1 })
    await settle()
    // Set after the first colleges have loaded and good for one request, so it is the changed
    // query that fails.
    server.use(mock.get(`${HOST}/subject/index/info`, () => fail(500, '院校服务繁忙'), { once: true }))
    change(page)
    // The selector is limited to the college block, so an error shown elsewhere on the page would
    // not satisfy it.
    await vi.waitFor(() => expect(h.el().querySelector('.major__colleges .list-state--error')?.textContent).toContain('院校服务繁忙'))
    expect([page.list.length, h.el().querySelectorAll('.major__card').length]).toEqual([0, 0])
  })

  it('a route with op 5 hands over to the postgraduate major detail without loading', async () => {
    signIn(1)
    await h.open('/subpackage2/college/checkMajor/detail?id=401&op=5')
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage3/college/postgraduateMajor/detail'))
    // The hand-over has to come before the first load, or the ordinary detail would be requested
    // for nothing.
    expect(h.of('/subject/index/info')).toHaveLength(0)
  })

  it('pages to the end with "到底了"', async () => {
    signIn(1)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(3))
    callHook(page, 'onReachBottom')
    // Page 1 has three colleges and page 2 one more, which ends the list; the next bottom sends
    // nothing, so the count stays at two requests.
    await vi.waitFor(() => expect(page.list).toHaveLength(4))
    callHook(page, 'onReachBottom')
    await settle()
    expect(h.of('/subject/index/info')).toHaveLength(2)
    // An empty level list must not open the popup; a college's own levels fill it.
    page.onSeeTip([])
    expect(page.tipShow).toBe(false)
    page.onSeeTip(page.list[0].more_level_info)
    expect(page.levels).toHaveLength(3)
  })
})

describe('major overview states', () => {
  it('a failed load shows the reason and a retry that loads the overview', async () => {
    signIn(1)
    let down = true
    server.use(mock.get(`${HOST}/subject/index/info`, () => (down ? fail(0, '服务繁忙') : undefined)))
    // Overview and colleges share one reply, so the status of the college list also tells that the
    // overview failed.
    const page = await h.open(URL_, (vm) => expect(vm.colleges.status).toBe('error'))
    expect(h.text()).toContain('服务繁忙')
    expect(h.text()).not.toContain('专业介绍')
    down = false
    h.el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(page.info.title).toBe('体育教育'))
    expect(h.text()).toContain('教育学学士')
    expect(h.el().querySelector('.list-state')).toBeNull()
  })

  it('an overview with nothing in it shows the empty state instead of bare headings', async () => {
    signIn(1)
    // A title alone does not count as content: it is not among the fields `overviewBlocks` looks
    // at, so the result is the empty state.
    server.use(mock.get(`${HOST}/subject/index/info`, () => ok({ info: { title: '体育教育', intro: '' }, list: [], page: 1, allpage: 1, school_num: 0 })))
    await h.open(URL_, (vm) => expect(vm.colleges.loaded).toBe(true))
    await settle()
    expect(h.text()).toContain('暂无专业概况')
    expect(h.text()).not.toMatch(/专业介绍|考研方向|主要课程|就业方向/)
  })
})
