/*
 * Mounts a page on the navigator's test shell and checks when usePagedList asks its loader and
 * what the list holds afterwards. openSetupList builds the page around a fake loader, opens it
 * with a province in the query and gives back the log of asks, a hook caller and views of the rows
 * and the list. The tests then fire page hooks, navigate or switch the network, and compare log,
 * rows and status. The mounted shell is module state that afterEach takes down, so a test has to
 * open its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import * as common from '@/utils/common'
import type { PagedList } from '@/utils/pagedList'
import { usePagedList, type SetupPagedOptions } from './usePagedList'

const ROUTE = 'subpackage/pages/about/about'
const OTHER = 'pages/goods/goods_list/index'
let shell: Shell | undefined
afterEach(() => {
  shell?.unmount()
  vi.restoreAllMocks()
})

type Reply = { list: string[]; page: number; allpage: number }

/** A setup() page of 2 rows a page, 3 pages; every ask is logged as "page:province". */
async function openSetupList(options: SetupPagedOptions<string, Reply> = {}, fail = () => false) {
  const asked: string[] = []
  let shown: PagedList<string, Reply> | undefined
  const page = defineComponent({
    setup() {
      const { list } = usePagedList(
        (page, query, limit): Promise<Reply> => {
          // Logged before the failure check, so a refused ask counts as well.
          asked.push(`${page}:${query.province}`)
          if (fail()) return Promise.reject({ msg: '网络不给力' })
          // With limit 2, page 2 gives "2-0" and "2-1"; allpage stays 3, so page 3 is the last.
          return Promise.resolve({ list: Array.from({ length: limit }, (_, i) => `${page}-${i}`), page, allpage: 3 })
        },
        { limit: 2, ...options },
      )
      // The list exists only inside setup(), so it is lifted out here for the tests to read its
      // status.
      shown = list
      return () => h('div', { class: 'rows' }, list.list.join(','))
    },
  })
  shell = mountShell({ [ROUTE]: page, [OTHER]: defineComponent({ render: () => h('div') }) })
  await reLaunch({ url: `/${ROUTE}?province=410000` })
  // Lets the reply of the first load land, so that a test starts from a finished page 1.
  await settle()
  const hook = async (name: string) => {
    callHook(stack[0].vm, name)
    await settle()
  }
  const rows = () => shell!.el.querySelector('.rows')!.textContent
  return { asked, hook, rows, list: () => shown! }
}

describe('usePagedList', () => {
  it('loads page 1 with the page query on load, one more page per reach-bottom, page 1 again on pull-down', async () => {
    const { asked, hook, rows } = await openSetupList()
    expect(rows()).toBe('1-0,1-1')
    await hook('onReachBottom')
    expect(rows()).toBe('1-0,1-1,2-0,2-1')
    // The hook is called directly, with no pull gesture, so the flag is raised by hand; the last
    // expect then proves that the refresh lowered it.
    stack[0].refreshing = true
    await hook('onPullDownRefresh')
    expect(asked).toEqual(['1:410000', '2:410000', '1:410000'])
    expect(rows()).toBe('1-0,1-1')
    expect(stack[0].refreshing).toBe(false)
  })

  it.each([
    ['"到底了" at the bottom, whatever the footer says', { endToast: true, endText: '已显示全部内容' }, false, 3, '到底了'],
    ['a failed page', { errorToast: true }, true, 1, '网络不给力'],
  ] as [string, SetupPagedOptions<string, Reply>, boolean, number, string][])('toasts %s', async (_name, options, failing, bottoms, text) => {
    const toast = vi.spyOn(common, 'toast')
    let failNow = false
    const { hook } = await openSetupList(options, () => failNow)
    // Page 1 has already loaded by now, so with failing set it is page 2 that is refused.
    failNow = failing
    // Three reaches: the first two load pages 2 and 3, the third finds nothing more and gives the
    // end toast.
    for (let i = 0; i < bottoms; i++) await hook('onReachBottom')
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('with start "show" loads on each show, keeping the rows until page 1 is back', async () => {
    const { asked, list } = await openSetupList({ start: 'show' })
    expect(asked).toEqual(['1:410000'])
    await navigateTo({ url: `/${OTHER}` })
    await settle()
    await navigateBack()
    await settle()
    // One ask for the opening show and one for the return; the load itself sends none with this
    // start.
    expect(asked).toEqual(['1:410000', '1:410000'])
    expect(list().status).toBe('more')
  })

  it('hands each page shown to received', async () => {
    const seen: unknown[] = []
    const { hook } = await openSetupList({ received: (data, page) => seen.push([page, data.allpage]) })
    await hook('onReachBottom')
    expect(seen).toEqual([
      [1, 3],
      [2, 3],
    ])
  })

  it.each([
    ['page 1', 0],
    ['a further page', 1],
  ])('asks %s that failed while offline again when the network returns, and nothing on other changes', async (_case, bottoms) => {
    let online = true
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
    // With 0 bottoms page 1 itself must fail; with 1 it succeeds and the reach-bottom below fails
    // on page 2.
    let failNow = bottoms === 0
    const drop = async (to: boolean) => {
      online = to
      window.dispatchEvent(new Event(to ? 'online' : 'offline'))
      await settle()
    }
    await drop(false)
    const { asked, hook, list } = await openSetupList({}, () => failNow)
    failNow = true
    for (let i = 0; i < bottoms; i++) await hook('onReachBottom')
    expect(list().status).toBe('error')
    const failedAt = asked.length
    failNow = false
    // A second offline event while the list is in error must not trigger an ask.
    await drop(false)
    expect(asked).toHaveLength(failedAt)
    await drop(true)
    expect(asked).toHaveLength(failedAt + 1)
    // The failed page is asked again, not the list from its start: 0 bottoms give "1:410000", 1
    // gives "2:410000".
    expect(asked.at(-1)).toBe(`${bottoms + 1}:410000`)
    expect(list().status).toBe('more')
    // The list is no longer in error, so another drop and return adds nothing to the log.
    await drop(false)
    await drop(true)
    expect(asked).toHaveLength(failedAt + 1)
  })

  it('with start "manual" sends nothing until the page asks', async () => {
    const { asked, list } = await openSetupList({ start: 'manual' })
    expect(asked).toEqual([])
    expect(list().status).toBe('idle')
  })

  it('with bottom off leaves reach-bottom to the page', async () => {
    const { asked, hook } = await openSetupList({ bottom: false })
    await hook('onReachBottom')
    expect(asked).toEqual(['1:410000'])
  })
})
