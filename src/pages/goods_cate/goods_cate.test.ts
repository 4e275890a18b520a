/*
 * Mounts the app shell on the category tab, answers its requests from mock handlers and drives it
 * by clicks, scrolling and navigation. Handlers must be installed with `serve`, and a stored
 * version set, before the page is opened, because the launch already sends requests. The stored
 * version decides whether the tree is fetched once or twice. What was asked is collected in
 * `calls`, and what is shown is read from the DOM. Late replies are staged with promises the test
 * releases itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { reLaunch, navigateTo, navigateBack, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'

let shell: Shell | undefined
const el = () => shell!.el
/**
 * Written by the handlers and emptied before each test. The handlers look up `calls.products` on
 * every request, so replacing the array is enough to reset it.
 */
const calls = { tree: 0, products: [] as Record<string, string>[] }
const card = (id: number) => ({ id, store_name: `商品${id}`, image: '', price: '10.00', sales: 1, stock: 1 })

/**
 * Defaults are version 3, no hot goods and a single card per page. `??` lets a version of 0
 * through, which one case depends on. `pages` may return a promise, which holds that reply back
 * until it resolves.
 */
function serve(opts: { version?: unknown; hot?: unknown[]; pages?: (q: Record<string, string>) => unknown[] | Promise<unknown[]> } = {}) {
  server.use(
    mock.get(`${NEW_HOST}/category_version`, () => ok({ version: opts.version ?? 3 })),
    mock.get(`${NEW_HOST}/category`, () => {
      calls.tree += 1
      return ok([
        {
          id: 1,
          cate_name: '文化课',
          children: [
            { id: 11, cate_name: '语文' },
            { id: 12, cate_name: '数学' },
            { id: 13, cate_name: '英语' },
          ],
        },
        { id: 3, cate_name: '资料教辅' },
      ])
    }),
    mock.get(`${NEW_HOST}/product/hot`, () => ok(opts.hot ?? [])),
    mock.get(`${NEW_HOST}/products`, async ({ request }) => {
      // Search parameters are text, so expectations compare with '1' and '0', not with numbers.
      const q = Object.fromEntries(new URL(request.url).searchParams)
      calls.products.push(q)
      return ok(opts.pages ? await opts.pages(q) : [card(1)])
    }),
    mock.get(`${NEW_HOST}/get_combination_data/:key`, () => ok([])),
  )
}

const navNames = () => [...el().querySelectorAll('.cate2__nav-item')].map((n) => n.textContent?.trim())
const goods = () => [...el().querySelectorAll('.cate-goods__name')].map((n) => n.textContent)
/**
 * Matches the whole trimmed label, and throws when no element carries it, so a missing entry fails
 * the test at the tap.
 */
const tap = async (selector: string, text: string) => {
  ;[...el().querySelectorAll<HTMLElement>(selector)].find((n) => n.textContent?.trim() === text)!.click()
  await settle()
}

/**
 * Waits for at least one navigation entry, so it cannot be used where the tree fails to load.
 */
async function open() {
  shell = mountShell()
  await reLaunch({ url: '/pages/goods_cate/goods_cate' })
  await vi.waitFor(() => expect(el().querySelector('.cate2')).not.toBeNull(), { timeout: 8000 })
  await vi.waitFor(() => expect(navNames().length).toBeGreaterThan(0), { timeout: 8000 })
  await settle()
}

/**
 * Opens another page over the tab and goes back, which shows the tab a second time without a new
 * launch.
 */
async function showAgain() {
  await navigateTo({ url: '/pages/goods/goods_search/index' })
  await settle()
  await navigateBack()
  await settle()
  await settle()
}

beforeEach(() => {
  calls.tree = 0
  calls.products = []
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('category tab', () => {
  // With no version stored the server's 3 counts as a change, so a second fetch follows the one
  // made on launch. The stored tree has two entries because there are no hot goods to put in
  // front.
  it('first launch stores the version, announces it and fetches the tree a second time', async () => {
    serve()
    await open()
    await vi.waitFor(() => expect(calls.tree).toBe(2), { timeout: 8000 })
    expect(getStorage('CAT_VERSION')).toBe(3)
    expect(getStorage('CAT2_DATA')).toHaveLength(2)
  })

  it('a later show with the same version fetches no tree but reloads the current goods', async () => {
    serve()
    await open()
    await vi.waitFor(() => expect(calls.tree).toBe(2), { timeout: 8000 })
    // Counted after the launch has made its second tree request, so the expected one more is the
    // reload caused by the show.
    const before = calls.products.length
    await showAgain()
    await vi.waitFor(() => expect(calls.products.length).toBe(before + 1), { timeout: 8000 })
    expect(calls.tree).toBe(2)
    expect(calls.products.at(-1)).toMatchObject({ page: '1', limit: '10', type: '1', cid: '1', sid: '0' })
  })

  // The last column is the number of tree fetches. "5" and 5 are equal when compared as text; 0
  // reloads although both sides are equal, because a stored 0 means no version.
  it.each([
    ['stored "5" and version 5: no reload', '5', 5, 1],
    ['stored 0 and version 0: counts as none, reloads', 0, 0, 2],
  ])('%s', async (_n, stored, version, trees) => {
    setStorage('CAT_VERSION', stored)
    serve({ version })
    await open()
    await settle()
    expect(calls.tree).toBe(trees)
  })

  it('hot goods come first, chosen at once, without a goods request', async () => {
    // Storing the version that `serve` answers with keeps the launch to a single tree fetch.
    setStorage('CAT_VERSION', 3)
    serve({ hot: [card(7), card(8)] })
    await open()
    expect(navNames()).toEqual(['热门推荐', '文化课', '资料教辅'])
    expect(goods()).toEqual(['商品7', '商品8'])
    expect(calls.products).toHaveLength(0)
    // The hot goods are never paged: chosen again, they say they have ended, not that more will come.
    await tap('.cate2__nav-item', '文化课')
    await tap('.cate2__nav-item', '热门推荐')
    expect(goods()).toEqual(['商品7', '商品8'])
    expect(el().querySelector('.cate2__loadmore')?.textContent).toBe('没有更多了')
  })

  it('"全部" lists the first-level category without a second-level filter; an entry without children hides the bar', async () => {
    setStorage('CAT_VERSION', 3)
    serve()
    await open()
    expect([...el().querySelectorAll('.cate2__sub-tab')].map((t) => t.textContent?.trim())).toEqual(['全部', '语文', '数学', '英语'])
    await tap('.cate2__sub-tab', '数学')
    expect(calls.products.at(-1)).toMatchObject({ cid: '1', sid: '12' })
    await tap('.cate2__sub-tab', '全部')
    // "全部" is the child with cid 0, so choosing it sends sid 0 and leaves the first-level cid in
    // place.
    expect(calls.products.at(-1)).toMatchObject({ cid: '1', sid: '0' })
    await tap('.cate2__nav-item', '资料教辅')
    expect(el().querySelector('.cate2__sub')).toBeNull()
    expect(calls.products.at(-1)).toMatchObject({ cid: '3', sid: '0' })
  })

  it('a page of exactly 10 leaves the list open; the next of 0 closes it with "没有更多了"', async () => {
    setStorage('CAT_VERSION', 3)
    // Ten rows fill the limit of 10, so the list cannot know yet that it has ended; only the empty
    // second page tells it.
    serve({ pages: (q) => (q.page === '1' ? Array.from({ length: 10 }, (_, i) => card(i + 1)) : []) })
    await open()
    expect(goods()).toHaveLength(10)
    expect(el().querySelector('.cate2__loadmore')?.textContent).toBe('上拉加载更多')
    el().querySelector('.cate2__goods')!.dispatchEvent(new Event('scroll'))
    await settle()
    await vi.waitFor(() => expect(el().querySelector('.cate2__loadmore')?.textContent).toBe('没有更多了'), { timeout: 8000 })
    expect(calls.products.map((q) => q.page).slice(-2)).toEqual(['1', '2'])
  })

  it('the tree fetched again on first launch keeps the category tapped meanwhile', async () => {
    // The card id is ten times the category, so 商品30 proves the goods belong to category 3.
    serve({ pages: (q) => [card(Number(q.cid) * 10)] })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const tree = [
      { id: 1, cate_name: '文化课' },
      { id: 3, cate_name: '资料教辅' },
    ]
    // Takes precedence over the handler from `serve`. The first tree request is answered at once;
    // the second is counted and then waits for `release`, which leaves time to tap another
    // category in between.
    server.use(mock.get(`${NEW_HOST}/category`, async () => (++calls.tree > 1 && (await held), ok(tree))))
    await open()
    await tap('.cate2__nav-item', '资料教辅')
    await vi.waitFor(() => expect(goods()).toEqual(['商品30']), { timeout: 8000 })
    release()
    await vi.waitFor(() => expect(calls.tree).toBe(2), { timeout: 8000 })
    await settle()
    await settle()
    expect(el().querySelector('.cate2__nav-item--on')?.textContent?.trim()).toBe('资料教辅')
    expect(goods()).toEqual(['商品30'])
  })

  it('a late reply for an entry no longer chosen is dropped', async () => {
    setStorage('CAT_VERSION', 3)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    serve({
      pages: async (q) => {
        if (q.sid === '11') await held
        // Goods are named after the child asked for: sid 11 gives 商品110 and sid 13 gives 商品130.
        // The text '0' is truthy, so "全部" gives 商品0 and does not fall back to cid.
        return [card(Number(q.sid || q.cid) * 10)]
      },
    })
    await open()
    await tap('.cate2__sub-tab', '语文')
    await tap('.cate2__sub-tab', '英语')
    await vi.waitFor(() => expect(goods()).toEqual(['商品130']), { timeout: 8000 })
    release()
    await settle()
    await settle()
    // Checked again after the release: the held 商品110 has answered by now and must not replace the
    // newer goods.
    expect(goods()).toEqual(['商品130'])
  })

  it("the hot goods asked again on show, answering after a tap on another entry, leave that entry's goods", async () => {
    setStorage('CAT_VERSION', 3)
    serve()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let hotAsked = 0
    // The first request for hot goods is answered at once so that the tree can be built; later
    // ones wait for `release`.
    server.use(mock.get(`${NEW_HOST}/product/hot`, async () => (++hotAsked > 1 && (await held), ok([card(7)]))))
    await open()
    // the tree's own hot goods, then the show's reload of the chosen entry
    await vi.waitFor(() => expect(hotAsked).toBe(2), { timeout: 8000 })
    await tap('.cate2__nav-item', '文化课')
    await vi.waitFor(() => expect(goods()).toEqual(['商品1']), { timeout: 8000 })
    release()
    await settle()
    await settle()
    expect(el().querySelector('.cate2__nav-item--on')?.textContent?.trim()).toBe('文化课')
    expect(goods()).toEqual(['商品1'])
  })

  it('a failed tree shows the server message and keeps the tree as it was', async () => {
    setStorage('CAT_VERSION', 1)
    serve()
    // The HTTP status is still 200; the refusal is carried by `code` in the body, with the message
    // to show.
    server.use(mock.get(`${NEW_HOST}/category`, () => HttpResponse.json({ code: 400, msg: '分类维护中' })))
    // Mounted by hand because `open` would wait for navigation entries that never come here.
    shell = mountShell()
    await reLaunch({ url: '/pages/goods_cate/goods_cate' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('分类维护中'), { timeout: 8000 })
    expect(navNames()).toEqual([])
    expect(stack.at(-1)?.route).toBe('pages/goods_cate/goods_cate')
  })
})
