/*
 * Checks the page hooks of a paged list in both forms, the pagedListPage mixin and usePagedList in
 * setup(), and the computed names made by listAliases. The two open helpers mount a page with a
 * fake loader of three pages, log each request and fire page hooks by name, so a test can compare
 * what was asked with what the list or the page then shows. The alias tests mount a bare component
 * and call `load` themselves, since no page hook is involved there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import * as common from '@/utils/common'
import type { PagedList } from '@/utils/pagedList'
import { listAliases, pagedListPage, type PagedPageOptions } from './pagedList'
import { usePagedList, type SetupPagedOptions } from './usePagedList'

const ROUTE = 'subpackage/pages/about/about'
const OTHER = 'pages/goods/goods_list/index'
let shell: Shell | undefined
// Restoring the mocks also puts back `navigator.onLine` and `toast`, so a test that goes offline
// does not affect the next one.
afterEach(() => {
  shell?.unmount()
  vi.restoreAllMocks()
})

/** A page of 2 rows a page, 3 pages; every ask is logged as "page:query". */
async function openList(options: PagedPageOptions<string> = {}, fail = () => false) {
  const asked: string[] = []
  const page = defineComponent({
    mixins: [
      pagedListPage<string>(
        'list',
        function (this: { grade: string }, page, query, limit) {
          // Logged before the loader can fail, so a failed request counts too. Reading
          // `this.grade` shows that the loader is called on the page, with the page's own data at
          // hand.
          asked.push(`${page}:${query.province}:${this.grade}`)
          if (fail()) return Promise.reject({ msg: '网络不给力' })
          return Promise.resolve({ list: Array.from({ length: limit }, (_, i) => `${page}-${i}`), page, allpage: 3 })
        },
        { limit: 2, ...options },
      ),
    ],
    data: () => ({ grade: '高三' }),
    render() {
      return h('div', { class: 'rows' }, (this.list as PagedList<string>).list.join(','))
    },
  })
  shell = mountShell({ [ROUTE]: page, [OTHER]: defineComponent({ render: () => h('div') }) })
  await reLaunch({ url: `/${ROUTE}?province=410000` })
  await settle()
  // Fires the hook as the platform would, then waits, so that the request it started has been
  // answered when the test goes on.
  const hook = async (name: string) => {
    callHook(stack[0].vm, name)
    await settle()
  }
  const list = () => (stack[0].vm as unknown as { list: PagedList<string> }).list
  return { asked, hook, list }
}

describe('pagedListPage', () => {
  it('loads page 1 with the page query and the page own fields, then one more page per reach-bottom', async () => {
    const { asked, hook, list } = await openList()
    expect(asked).toEqual(['1:410000:高三'])
    await hook('onReachBottom')
    await hook('onReachBottom')
    // The third reach-bottom comes after page 3 of 3, so it finds the list ended and sends no
    // request.
    await hook('onReachBottom')
    expect(asked).toEqual(['1:410000:高三', '2:410000:高三', '3:410000:高三'])
    expect(list().status).toBe('end')
    expect(shell!.el.querySelector('.rows')?.textContent).toBe('1-0,1-1,2-0,2-1,3-0,3-1')
  })

  it('asks page 1 again on pull-down and ends the refresh', async () => {
    const { asked, hook, list } = await openList()
    await hook('onReachBottom')
    // Set by hand in place of the pull gesture. It turns false only because onPullDownRefresh
    // calls stopPullDownRefresh once the reload is over.
    stack[0].refreshing = true
    await hook('onPullDownRefresh')
    expect(asked.at(-1)).toBe('1:410000:高三')
    expect(list().list).toEqual(['1-0', '1-1'])
    expect(stack[0].refreshing).toBe(false)
  })

  // flatMap runs each row once for the mixin and once for setup(), four cases in all. The end
  // toast needs three bottoms: two load pages 2 and 3, the third finds nothing more. Its text is
  // fixed, so `endText` must not turn up in it.
  it.each(
    [
      ['"到底了" at the bottom, whatever the footer says', { endToast: true, endText: '已显示全部内容' }, false, 3, '到底了'],
      ['a failed page', { errorToast: true }, true, 1, '网络不给力'],
    ].flatMap((row) => [
      ['the mixin', ...row],
      ['setup()', ...row],
    ]) as [string, string, SetupPagedOptions<string>, boolean, number, string][],
  )('%s toasts %s', async (face, _name, options, failing, bottoms, text) => {
    const toast = vi.spyOn(common, 'toast')
    let failNow = false
    const { hook } = await (face === 'setup()' ? openSetupList : openList)(options, () => failNow)
    // Switched on only after opening, so that page 1 loads and the failure falls on the page asked
    // for at the bottom.
    failNow = failing
    for (let i = 0; i < bottoms; i++) await hook('onReachBottom')
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('with start "show" loads on each show, keeping the rows until page 1 is back', async () => {
    const { asked, list } = await openList({ start: 'show' })
    // A first opening fires both onLoad and onShow; a single request shows that with `show` only
    // the latter starts the list.
    expect(asked).toEqual(['1:410000:高三'])
    await navigateTo({ url: `/${OTHER}` })
    await settle()
    await navigateBack()
    await settle()
    expect(asked).toEqual(['1:410000:高三', '1:410000:高三'])
    expect(list().status).toBe('more')
  })

  it('with bottom off leaves the next page to the page', async () => {
    const { asked, hook } = await openList({ bottom: false })
    await hook('onReachBottom')
    expect(asked).toEqual(['1:410000:高三'])
  })

  it('hands each page shown to received, called on the page', async () => {
    const seen: unknown[] = []
    const { hook } = await openList({
      // Declared with `this` to show that the callback runs on the page. It gets the whole reply,
      // so fields beside the rows, such as `allpage`, can be read from it.
      received(this: { grade: string }, data, page) {
        seen.push([page, (data as { allpage: number }).allpage, this.grade])
      },
    })
    await hook('onReachBottom')
    expect(seen).toEqual([
      [1, 3, '高三'],
      [2, 3, '高三'],
    ])
  })

  // The number is how many bottoms come before the failure: with 0, page 1 fails while opening;
  // with 1, page 1 loads and page 2 fails. The page asked again is therefore `bottoms + 1`.
  it.each([
    ['page 1', 0],
    ['a further page', 1],
  ])('asks %s that failed while offline again when the network returns, and nothing on other changes', async (_case, bottoms) => {
    let online = true
    // The getter reads `online` on each access, so `drop` can change the state and then send the
    // matching event.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
    let failNow = bottoms === 0
    const drop = async (to: boolean) => {
      online = to
      window.dispatchEvent(new Event(to ? 'online' : 'offline'))
      await settle()
    }
    await drop(false)
    const { asked, hook, list } = await openList({}, () => failNow)
    failNow = true
    for (let i = 0; i < bottoms; i++) await hook('onReachBottom')
    expect(list().status).toBe('error')
    const failedAt = asked.length
    failNow = false
    // Another offline event must not ask again; only the return of the network does, and only for
    // a list whose status is `error`. After the retry succeeds the status is `more`, so the second
    // round of offline and online adds no request.
    await drop(false)
    expect(asked).toHaveLength(failedAt)
    await drop(true)
    expect(asked).toHaveLength(failedAt + 1)
    expect(asked.at(-1)).toBe(`${bottoms + 1}:410000:高三`)
    expect(list().status).toBe('more')
    await drop(false)
    await drop(true)
    expect(asked).toHaveLength(failedAt + 1)
  })

  it('with start "manual" waits for the page', async () => {
    const { asked, list } = await openList({ start: 'manual' })
    expect(asked).toEqual([])
    expect(list().status).toBe('idle')
  })
})

describe('listAliases', () => {
  it('names the rows, page, loading flag and end under the page own names as the list moves on', async () => {
    // Holds the reply back: each load puts its own resolver here, and nothing arrives until the
    // test calls it. That makes the moment between request and reply visible, where `isLoad` is
    // true.
    let release = () => {}
    const page = defineComponent({
      mixins: [
        pagedListPage<string, 'ranks'>('ranks', (p) => new Promise((resolve) => (release = () => resolve({ list: [`第${p}名`], page: p, allpage: 2 }))), {
          start: 'manual',
        }),
        listAliases<string>()('ranks', { list: 'rankList', page: 'shown', loading: 'isLoad', finished: 'loadend' }),
      ],
      render: () => h('div'),
    })
    const vm = mount(page).vm
    // Reads the computed names anew on each call, so the checks follow the list as it changes
    // rather than a copy taken at the start.
    const seen = () => ({ rows: vm.rankList, page: vm.shown, loading: vm.isLoad, end: vm.loadend })
    expect(seen()).toStrictEqual({ rows: [], page: 0, loading: false, end: false })
    const first = vm.ranks.load()
    expect(seen()).toMatchObject({ loading: true })
    release()
    await first
    expect(seen()).toStrictEqual({ rows: ['第1名'], page: 1, loading: false, end: false })
    // The reply names 2 pages, so page 2 is the last: its row is added after the first one and
    // `loadend` turns true.
    const second = vm.ranks.load()
    release()
    await second
    expect(seen()).toStrictEqual({ rows: ['第1名', '第2名'], page: 2, loading: false, end: true })
  })

  it("shows page 1 of 1 before the first reply, then the reply's page and page count", async () => {
    const page = defineComponent({
      mixins: [
        pagedListPage<string, 'paged'>('paged', (p) => Promise.resolve({ list: ['一'], page: p, allpage: 3 }), { start: 'manual', end: 'pages' }),
        listAliases<string>()('paged', { pageNumber: 'page', pageCount: 'allpage' }),
      ],
      render: () => h('div'),
    })
    const vm = mount(page).vm
    // The list itself starts at page 0 with no page count; `pageNumber` lifts the 0 to 1 and
    // `pageCount` falls back to 1, so a pager never shows 0. After two loads they read 2 and 3.
    expect([vm.page, vm.allpage]).toStrictEqual([1, 1])
    await vm.paged.load()
    await vm.paged.load()
    expect([vm.page, vm.allpage]).toStrictEqual([2, 3])
  })
})

/** A setup() page of 2 rows a page, 3 pages; every ask is logged as "page:province". */
async function openSetupList(options: SetupPagedOptions<string> = {}, fail = () => false) {
  const asked: string[] = []
  const page = defineComponent({
    setup() {
      // The loader has no page as `this` here, so the log carries only the page number and the
      // query's province.
      const { list } = usePagedList(
        (page, query, limit) => {
          asked.push(`${page}:${query.province}`)
          if (fail()) return Promise.reject({ msg: '网络不给力' })
          return Promise.resolve({ list: Array.from({ length: limit }, (_, i) => `${page}-${i}`), page, allpage: 3 })
        },
        { limit: 2, ...options },
      )
      return () => h('div', { class: 'rows' }, list.list.join(','))
    },
  })
  shell = mountShell({ [ROUTE]: page })
  await reLaunch({ url: `/${ROUTE}?province=410000` })
  await settle()
  const hook = async (name: string) => {
    callHook(stack[0].vm, name)
    await settle()
  }
  // Read from the rendered text, so these tests also show that the list re-renders a setup() page
  // when its rows change.
  const rows = () => shell!.el.querySelector('.rows')!.textContent
  return { asked, hook, rows }
}

describe('usePagedList', () => {
  it('loads page 1 with the page query on load, one more page per reach-bottom, page 1 again on pull-down', async () => {
    const { asked, hook, rows } = await openSetupList()
    expect(rows()).toBe('1-0,1-1')
    await hook('onReachBottom')
    expect(rows()).toBe('1-0,1-1,2-0,2-1')
    stack[0].refreshing = true
    await hook('onPullDownRefresh')
    // The pull-down comes after page 2 was loaded, yet it asks for page 1, and its rows replace
    // all four instead of being added to them.
    expect(asked).toEqual(['1:410000', '2:410000', '1:410000'])
    expect(rows()).toBe('1-0,1-1')
    expect(stack[0].refreshing).toBe(false)
  })

  it('asks a page that failed while offline again when the network returns', async () => {
    let online = false
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
    // Sent before the page opens, so that its first request already belongs to the offline spell
    // and fails.
    window.dispatchEvent(new Event('offline'))
    let failNow = true
    const { asked, rows } = await openSetupList({}, () => failNow)
    expect(asked).toEqual(['1:410000'])
    // The loader has to work again before the online event goes out, as that event is what sends
    // the second request.
    failNow = false
    online = true
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(asked).toEqual(['1:410000', '1:410000'])
    expect(rows()).toBe('1-0,1-1')
  })

  it('with start "manual" sends nothing until the page asks', async () => {
    const { asked } = await openSetupList({ start: 'manual' })
    expect(asked).toEqual([])
  })

  it('with bottom off leaves reach-bottom to the page', async () => {
    // Page 1 still goes out on load: `bottom: false` turns off only the request at the bottom.
    const { asked, hook } = await openSetupList({ bottom: false })
    await hook('onReachBottom')
    expect(asked).toEqual(['1:410000'])
  })
})
