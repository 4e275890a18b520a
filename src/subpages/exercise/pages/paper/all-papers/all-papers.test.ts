/*
 * Mounts the paper list page against the mock server and checks paging, opening a paper, the empty
 * state and recovery from failures. Navigation and toasts are mocked, so their effects are read
 * from recorded calls. A request listener notes the page number of each list request in a shared
 * array, which is how the tests prove what was asked for and in which order. Each test starts
 * through open(), which has to run the page's load hook by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import Page from './all-papers.vue'

// The factory replaces the whole module, so the page finds only the functions listed here.
// navigateTo resolves as a success, and no real page stack is involved.
vi.mock('@/platform/navigator', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  stopPullDownRefresh: vi.fn(),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')

/**
 * Page numbers in the order requested, repeats included. The array is emptied in place before each
 * test because onStart holds on to this same one.
 */
const pages: string[] = []
const onStart = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Requests to other paths are ignored, so the array holds list requests alone.
  if (url.pathname.endsWith('/practice_list')) pages.push(url.searchParams.get('page')!)
}
let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  pages.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  // Removed by reference, which leaves listeners registered elsewhere in place.
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mounting a component does not run onLoad, a page hook, so it is called here with the query. The
 * wait covers the first request whether it succeeds or fails; the flush then lets the DOM catch up
 * before text is read.
 */
async function open(query: Record<string, string> = { subject: 'math', subjectName: '数学' }) {
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm, query)
  await vi.waitFor(() => expect(wrapper!.vm.initialLoadFinished).toBe(true))
  await flushPromises()
  return wrapper.vm
}

describe('all papers', () => {
  it('loads 20 at a time and the rest on "点击加载更多"', async () => {
    const vm = await open()
    expect(wrapper!.text()).toContain('数学 · 试卷练习')
    expect(wrapper!.text()).toContain('23 套试卷可练习')
    expect(vm.paperList).toHaveLength(20)
    await wrapper!.find('.papers__more').trigger('click')
    // 23 papers in all: the second page adds the last 3 to the first 20.
    await vi.waitFor(() => expect(vm.paperList).toHaveLength(23))
    await flushPromises()
    expect(wrapper!.text()).toContain('— 已经到底了 —')
    expect(pages).toEqual(['1', '2'])
  })

  it('exactly 20 papers: one more tap returns none and the footer reads the end', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ snapshot_id: i + 1, paper_name: `卷${i + 1}` }))
    server.use(
      mock.get(`${NEW_HOST}/v2/paper/practice_list`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        return HttpResponse.json({ code: 200, status: 200, data: { list: page === '1' ? twenty : [] } })
      }),
    )
    const vm = await open()
    // A full first page leaves hasMore true although nothing follows. It takes the empty second
    // page to clear it.
    expect(vm.hasMore).toBe(true)
    expect(vm.totalCount).toBe(20)
    vm.loadMore()
    await vi.waitFor(() => expect(vm.pageLoading).toBe(false))
    expect(vm.hasMore).toBe(false)
    expect(vm.totalCount).toBe(0)
    // The empty reply adds nothing and must not wipe the rows already shown.
    expect(vm.paperList).toHaveLength(20)
  })

  it('opens paper practice with encoded values; a paper without any id is "试卷信息不完整"', async () => {
    const vm = await open()
    vm.goPractice(0)
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      `/subpages/exercise/pages/practice/practice?type=paper_practice&subject=math&paper_name=${encodeURIComponent(vm.paperList[0].paper_name)}&snapshot_id=9100`,
    )
    // Swaps one row for a paper that has only a name, keeping the other indexes as they were.
    vm.paperList.splice(5, 1, { paper_name: '无编号试卷' })
    vm.goPractice(5)
    expect(toasts()).toContain('试卷信息不完整')
  })

  it('without a subject name reads "全部"; an empty subject shows the empty state', async () => {
    await open({ subject: 'history' })
    expect(wrapper!.text()).toContain('全部 · 试卷练习')
    expect(wrapper!.text()).toContain('该科目暂无可练习试卷')
  })

  it.each([
    ['a refusal', HttpResponse.json({ code: 500, status: 500, msg: '试卷服务繁忙' }), '试卷服务繁忙'],
    ['a reply without rows', HttpResponse.json({ code: 403, status: 200, data: null }), '试卷加载失败'],
  ])('%s on the first page shows the failure and a retry, not the empty state', async (_name, reply, reason) => {
    // The override answers one request only. The retry further down reaches the default handler
    // again and gets papers.
    server.use(mock.get(`${NEW_HOST}/v2/paper/practice_list`, () => reply, { once: true }))
    await open()
    expect(wrapper!.find('.list-state--error').text()).toContain(reason)
    expect(wrapper!.text()).not.toContain('该科目暂无可练习试卷')
    await wrapper!.find('.list-state__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper!.vm.paperList.length).toBeGreaterThan(0))
  })

  it('after a failed "点击加载更多" the next tap asks for the same page', async () => {
    const vm = await open()
    // A network-level failure, not an HTTP reply, so there is no server message to show and the
    // generic toast appears.
    server.use(mock.get(`${NEW_HOST}/v2/paper/practice_list`, () => HttpResponse.error(), { once: true }))
    vm.loadMore()
    await vi.waitFor(() => expect(toasts()).toContain('请求失败'))
    await vi.waitFor(() => expect(vm.pageLoading).toBe(false))
    vm.loadMore()
    await vi.waitFor(() => expect(vm.paperList).toHaveLength(23))
    // The page number must not advance on failure: page 2 is asked for twice. Had it moved on, the
    // last 3 papers would be skipped.
    expect(pages).toEqual(['1', '2', '2'])
  })

  // open() never calls onShow, so the single request before this point comes from onLoad, and the
  // second "1" can be credited to the show hook.
  it('reloads from page 1 on every show after the first load', async () => {
    const vm = await open()
    ;(Page as any).onShow.call(vm)
    await vi.waitFor(() => expect(pages).toEqual(['1', '1']))
  })
})
