/*
 * Runs the goods list and goods search pages in a test shell against a mock server, checking both
 * the queries they send and what they draw. `serve` installs the answers and records each query in
 * `products` or `hot`; `open` launches a page and waits until it is drawn. The tests then click or
 * fire page hooks and read the DOM. `serve` has to come before `open`, because a page may send its
 * first request while it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

const shell = stackPerTest()
const { el } = shell
const text = () => el().textContent ?? ''
let products: Record<string, string>[] = []
let hot: Record<string, string>[] = []
/**
 * `extra` is spread last, so a test can override a default or add a field: `card(2, { unit_name:
 * '本' })` keeps the price and sales but changes the unit.
 */
const card = (id: number, extra = {}) => ({ id, store_name: `商品${id}`, image: '', price: '10.00', sales: 3, stock: 1, ...extra })
/**
 * Fires the hook on the top page of the stack directly, so no real scrolling or layout is needed.
 */
const bottom = () => callHook(getCurrentPages().at(-1), 'onReachBottom')

/**
 * Each callback gets the query, so one handler can answer by page or keyword. The keyword and
 * history replies each hold one usable entry and one without text, which should leave two chips on
 * the search page.
 */
function serve(pages: (q: Record<string, string>) => unknown[], hotPages: (q: Record<string, string>) => unknown[] = () => []) {
  server.use(
    mock.get(`${NEW_HOST}/products`, ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      // Recorded before the answer is built, and as text: a page number reads '1', not 1.
      products.push(q)
      return ok(pages(q))
    }),
    mock.get(`${NEW_HOST}/product/hot`, ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      hot.push(q)
      return ok(hotPages(q))
    }),
    mock.get(`${NEW_HOST}/search/keyword`, () => ok([{ val: '数学' }, { val: '' }])),
    mock.get(`${NEW_HOST}/v2/user/search_list`, () => ok([{ keyword: '英语' }, {}])),
  )
}

/**
 * `ready` is a selector that proves the page is drawn. The wait for it is long, and the settle
 * after it lets the remaining updates finish before the test looks.
 */
async function open(url: string, ready: string) {
  await shell.launch(url, '/pages/index/index')
  await vi.waitFor(() => expect(el().querySelector(ready)).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  // The handlers push to the variables, not to a captured array, so fresh arrays here keep one
  // test's queries out of the next.
  products = []
  hot = []
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

describe('goods list', () => {
  // The two sides of the page size: with a limit of 20, 19 goods are a short page and close the
  // list, while 20 are a full one and leave it open.
  it.each([
    [19, '没有更多了'],
    [20, '加载更多'],
  ])('a first page of %s shows "%s"', async (n, footer) => {
    serve(() => Array.from({ length: n }, (_, i) => card(i + 1)))
    await open('/pages/goods/goods_list/index?cid=1', '.goods-list__sort')
    await vi.waitFor(() => expect(el().querySelector('.goods-list__loadmore')?.textContent).toBe(footer))
    expect(products[0]).toMatchObject({ cid: '1', sid: '0', page: '1', limit: '20', priceOrder: '', salesOrder: '', news: '0' })
  })

  it.each([
    ['a member price', { has_member_discount: 1, member_price: 8, member_discount_text: '会员8折' }, '￥8.00￥10.00', '会员8折', ''],
    ['a VIP price', { vip_price: 9.5 }, '￥10.00', null, '￥9.50VIP'],
    ['neither', { vip_price: 0 }, '￥10.00', null, ''],
  ])('a tile with %s shows its prices', async (_, extra, money, member, vip) => {
    // The base price is 10.00 in each row, so a member price of 8 puts ￥8.00 in front of it, a VIP
    // price of 9.5 adds its own text, and a VIP price of 0 counts as none.
    serve(() => [card(1, extra)])
    await open('/pages/goods/goods_list/index?cid=1', '.good-list__item')
    const tile = el().querySelector('.good-list__item')!
    expect(tile.querySelector('.good-list__money')?.textContent?.replace(/\s/g, '')).toBe(money)
    // A missing element becomes null here, so a null in the table means that the tag is not drawn
    // at all.
    expect(tile.querySelector('.good-list__member')?.textContent ?? null).toBe(member)
    expect(tile.querySelector('.good-list__vip')?.textContent ?? '').toBe(vip)
    expect(tile.querySelector('.good-list__sold')?.textContent).toBe('已售 3件')
  })
  it('an empty first page shows the empty state and hot goods; the lower end loads hot page 2, and a short page ends them', async () => {
    // Hot page 1 holds 10 goods, equal to the limit, so more may follow; page 2 holds one, which
    // ends the list.
    serve(
      () => [],
      (q) => (q.page === '1' ? Array.from({ length: 10 }, (_, i) => card(100 + i)) : [card(200)]),
    )
    await open('/pages/goods/goods_list/index?cid=9', '.goods-list__sort')
    await vi.waitFor(() => expect(text()).toContain('暂无商品，去看点别的吧'))
    await vi.waitFor(() => expect(hot).toHaveLength(1))
    expect(hot[0]).toEqual({ page: '1', limit: '10' })
    bottom()
    await settle()
    // This second reach comes after the short page and must send nothing, so the recorded pages
    // stay at 1 and 2.
    bottom()
    await settle()
    expect(hot.map((q) => q.page)).toEqual(['1', '2'])
  })

  it('a failed first page says why, not "暂无商品", and its retry lists the goods', async () => {
    let down = true
    serve(() => [card(1)])
    // Added after `serve`, so msw tries it first. The failure is in the body, not in the HTTP
    // status, and `down` is read on each request, so clearing it lets the retry succeed. These
    // requests are not recorded in `products`.
    server.use(mock.get(`${NEW_HOST}/products`, () => (down ? HttpResponse.json({ status: 500, msg: '商品服务繁忙' }) : ok([card(1)]))))
    await open('/pages/goods/goods_list/index?cid=9', '.goods-list__sort')
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('商品服务繁忙'))
    expect(text()).not.toContain('暂无商品')
    down = false
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(text()).toContain('商品1'))
    expect(el().querySelector('.list-state--error')).toBeNull()
  })

  it('sorting restarts at page 1 with the sort fields; "新品" stays on across sorts', async () => {
    serve(() => [card(1)])
    await open('/pages/goods/goods_list/index', '.goods-list__sort')
    const item = (label: string) => [...el().querySelectorAll<HTMLElement>('.goods-list__sort span')].find((s) => s.textContent?.startsWith(label))!
    item('新品').click()
    await settle()
    item('价格').click()
    await settle()
    item('销量').click()
    await settle()
    expect(products.slice(1).map((q) => `${q.page}:${q.priceOrder}/${q.salesOrder}/${q.news}`)).toEqual(['1://1', '1:asc//1', '1:/asc/1'])
  })

  it('opened with products and title "默认" shows it highlighted; a tap goes back', async () => {
    serve(() => [card(1), card(2, { unit_name: '本' })])
    await open('/pages/goods/goods_list/index?productId=1,2&title=默认', '.goods-list__sort')
    expect(products[0]).toMatchObject({ productId: '1,2' })
    expect(el().querySelector('.goods-list__title')?.textContent).toBe('默认')
    expect([...el().querySelectorAll('.good-list__sold')].map((s) => s.textContent)).toEqual(['已售 3件', '已售 3本'])
    ;(el().querySelector('.goods-list__title') as HTMLElement).click()
    // The home page was put under the list by `open`, so going back lands there.
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
  })
})

describe('goods search', () => {
  it('skips history entries without a keyword and hot keywords without a value; a hot keyword searches', async () => {
    // Only the exact keyword finds goods, so one tile proves that the chip's text was sent.
    serve((q) => (q.keyword === '数学' ? [card(1)] : []))
    await open('/pages/goods/goods_search/index', '.goods-search__bar')
    // 数学 comes from the hot keywords and 英语 from the history; the entries without text add no
    // chip.
    await vi.waitFor(() => expect(el().querySelectorAll('.goods-search__chip')).toHaveLength(2))
    ;[...el().querySelectorAll<HTMLElement>('.goods-search__chip')].find((c) => c.textContent === '数学')!.click()
    await vi.waitFor(() => expect(el().querySelectorAll('.good-list__item')).toHaveLength(1))
    expect(products.at(-1)).toMatchObject({ keyword: '数学', page: '1' })
  })

  it('a failed search says why instead of the no-result picture, and its retry finds the goods', async () => {
    let down = true
    serve(() => [card(1)])
    server.use(mock.get(`${NEW_HOST}/products`, () => (down ? HttpResponse.json({ status: 500, msg: '商品服务繁忙' }) : ok([card(1)]))))
    await open('/pages/goods/goods_search/index', '.goods-search__bar')
    await vi.waitFor(() => expect(el().querySelectorAll('.goods-search__chip')).toHaveLength(2))
    ;[...el().querySelectorAll<HTMLElement>('.goods-search__chip')].find((c) => c.textContent === '数学')!.click()
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('商品服务繁忙'))
    expect(el().querySelector('.goods-search__empty')).toBeNull()
    down = false
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(el().querySelectorAll('.good-list__item')).toHaveLength(1))
  })

  it('an empty text asks for one and sends nothing', async () => {
    serve(() => [])
    await open('/pages/goods/goods_search/index', '.goods-search__bar')
    ;(el().querySelector('.goods-search__btn') as HTMLElement).click()
    await settle()
    expect(toastTitles()).toContain('请输入要搜索的商品')
    // This also shows that opening the search page requests no goods by itself.
    expect(products).toHaveLength(0)
  })
})

describe('back to top', () => {
  it.each([
    ['/pages/goods/goods_list/index', '.goods-list__sort', 150],
    ['/pages/goods/goods_search/index', '.goods-search__bar', 200],
  ])('%s shows the button past %s px and jumps to the top when it is tapped', async (url, ready, threshold) => {
    serve(() => [])
    await open(url, ready)
    const page = getCurrentPages().at(-1)
    const button = () => el().querySelector<HTMLElement>('.back-top')
    // The button's code comes after the goods: on a busy machine, later than a settle.
    callHook(page, 'onPageScroll', { scrollTop: threshold + 1 })
    await vi.waitFor(() => expect(button()).not.toBeNull(), { timeout: 8000 })
    // The limit itself does not count as past it: at 150 the list's button goes away, at 151 it
    // shows.
    callHook(page, 'onPageScroll', { scrollTop: threshold })
    await settle()
    expect(button()).toBeNull()
    callHook(page, 'onPageScroll', { scrollTop: threshold + 1 })
    await settle()
    // Looked up by page id, because the home page under this one can have a scroller too.
    const scroller = el().querySelector<HTMLElement>(`[data-kv-page="${stack.at(-1)!.id}"]`)!
    const scrollTo = vi.spyOn(scroller, 'scrollTo')
    button()!.click()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'auto' })
  })
})

describe('the service button', () => {
  // The home under the list has one of its own.
  const fab = () => el().querySelector('.goods-list .ty-fab')

  it('comes once the first goods picture is in and drawn, not with the list', async () => {
    serve(() => [card(1, { image: '/p1.png' }), card(2, { image: '/p2.png' })])
    await open('/pages/goods/goods_list/index', '.good-list__pic')
    // The back-to-top button, which comes with the list drawn, is there; the service button is not yet.
    callHook(getCurrentPages().at(-1), 'onPageScroll', { scrollTop: 151 })
    await vi.waitFor(() => expect(el().querySelector('.goods-list .back-top')).not.toBeNull())
    // The back-to-top button has already arrived, so this absence is not just a page that is still
    // loading.
    expect(fab()).toBeNull()
    // The load event is sent by hand, and for the first picture only; the second never reports,
    // yet the button comes.
    el().querySelector('.goods-list .good-list__pic')!.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(fab()).not.toBeNull())
  })

  it('comes after a while when no picture answers', async () => {
    serve(() => [card(1)])
    await open('/pages/goods/goods_list/index', '.good-list__pic')
    expect(fab()).toBeNull()
    // No load event is sent in this test, so only the page's own delay can bring the button,
    // within 4 seconds.
    await vi.waitFor(() => expect(fab()).not.toBeNull(), { timeout: 4000 })
  })
})
