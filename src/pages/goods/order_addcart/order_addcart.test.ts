/*
 * Runs the cart page against a small fake cart server: loading in pages, the empty state, ticking,
 * totals, changing quantities, deleting and choosing another SKU. Each test sets the cart's
 * contents before it opens the page, because loading starts at once and depends on the count
 * reply. The handlers record the page numbers and request bodies they receive, so a test can prove
 * that something was sent or that nothing was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetStoreMock } from '~mock/store'
import { getCurrentPages, reLaunch, navigateTo, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { replyGate, untilIdle } from '~mock/idle'

vi.mock('@/platform/ui')

let shell: Shell | undefined
const el = () => shell!.el
const lines = () => [...el().querySelectorAll('.cart__list .cart__line')]
/**
 * Holds page numbers of the valid list only; requests for the invalid list are not recorded.
 */
let pagesAsked: string[] = []
let sent: unknown[] = []

/**
 * The stock of 5 matches the limit in the quantity handler, which refuses any number above it.
 */
const item = (id: number, attrStatus = true, price = '19.90', num = 1) => ({
  id,
  product_id: 2,
  cart_num: num,
  truePrice: price,
  attrStatus,
  productInfo: { store_name: `商品${id}`, image: '', stock: 5, attrInfo: { suk: '默认', image: '', stock: 5 } },
})

/**
 * The count defaults to the number of valid lines but can be set apart from them, so a large count
 * needs no large cart.
 */
function serveCart(valid: ReturnType<typeof item>[], invalid: ReturnType<typeof item>[] = [], count = valid.length) {
  server.use(
    mock.get(`${NEW_HOST}/cart/count`, () => ok({ count, ids: valid.map((l) => l.id) })),
    mock.get(`${NEW_HOST}/cart/list`, ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      // Status 1 asks for the lines that can be bought; any other status gets the invalid ones.
      if (q.get('status') === '1') {
        pagesAsked.push(q.get('page')!)
        // Cuts pages of 20: with 45 lines, page 3 takes slice(40, 60) and returns the last 5.
        return ok({ valid: valid.slice((page - 1) * 20, page * 20), invalid: [] })
      }
      return ok({ valid: [], invalid: invalid.slice((page - 1) * 20, page * 20) })
    }),
    mock.get(`${NEW_HOST}/product/hot`, () => ok([])),
    mock.post(`${NEW_HOST}/cart/num`, async ({ request }) => {
      const body = (await request.json()) as { number: number }
      // Recorded before the stock check, so refused quantities show up in sent too.
      sent.push(body)
      return body.number > 5 ? HttpResponse.json({ code: 400, msg: '该规格库存不足' }) : ok(null)
    }),
    mock.post(`${NEW_HOST}/v2/reset_cart`, async ({ request }) => (sent.push(await request.json()), ok(null))),
    mock.post(`${NEW_HOST}/cart/del`, async ({ request }) => (sent.push(await request.json()), ok(null))),
  )
}

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/goods/order_addcart/order_addcart' })
  // The head can appear before the replies are in, so the wait after it looks for actual content
  // or the empty state.
  await vi.waitFor(() => expect(el().querySelector('.cart__head')).not.toBeNull(), { timeout: 8000 })
  await vi.waitFor(() => expect(el().querySelector('.cart__list, .cart__empty, .cart__invalid')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  pagesAsked = []
  sent = []
  resetStoreMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('cart', () => {
  it('an empty cart pages the hot goods by 10 at the bottom until a short page, asking nothing after it', async () => {
    serveCart([])
    const hotPages: string[] = []
    // Handlers added later are tried first, so this one replaces the empty hot list from
    // serveCart.
    server.use(
      mock.get(`${NEW_HOST}/product/hot`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')!
        hotPages.push(page)
        // Page 1 is full with 10 goods, which invites another request; page 2 is short with 3 and
        // ends the paging.
        const n = page === '1' ? 10 : 3
        return ok(Array.from({ length: n }, (_, i) => ({ id: Number(page) * 100 + i, store_name: `热门${page}-${i}`, image: '', price: '9.90' })))
      }),
    )
    await open()
    await vi.waitFor(() => expect(el().querySelectorAll('.recommend__card')).toHaveLength(10))
    const page = stack.at(-1)!.vm as any
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(el().querySelectorAll('.recommend__card')).toHaveLength(13))
    // The third reach must change nothing: hotPages still holds two entries afterwards.
    callHook(page, 'onReachBottom')
    await settle()
    expect(hotPages).toEqual(['1', '2'])
  })

  it('a cart of 45 lines loads pages of 20, 20 and 5 before it shows', async () => {
    serveCart(Array.from({ length: 45 }, (_, i) => item(i + 1)))
    await open()
    // All three pages have been asked for by the time open returns, so no scrolling is needed to
    // complete the cart.
    expect(pagesAsked).toEqual(['1', '2', '3'])
    expect(lines()).toHaveLength(45)
  })

  it('a cart without ids asks for no page and shows the empty state at once', async () => {
    serveCart([])
    await open()
    // With no ids in the count reply, the page skips the valid list altogether.
    expect(pagesAsked).toEqual([])
    expect(el().querySelector('.cart__empty')?.textContent).toContain('暂无商品')
  })

  it.each([
    ['only lines no longer sold', [], [1], true],
    ['a line to buy', [1], [2], false],
  ])('with %s the empty state shows: %s', async (_, valid, invalid, empty) => {
    serveCart(
      valid.map((id) => item(id)),
      invalid.map((id) => item(id)),
    )
    await open()
    // The empty state alone is enough for open to return, so the invalid lines are waited for
    // here.
    await vi.waitFor(() => expect(el().querySelector('.cart__list, .cart__invalid')).not.toBeNull())
    // Lines no longer sold do not count as contents: the empty state appears even with one of them
    // listed.
    expect(!!el().querySelector('.cart__empty')).toBe(empty)
  })

  it.each([
    ['an empty cart', 0],
    ['a cart of 3', 3],
  ])('%s: the count and the empty state wait for the replies', async (_, n) => {
    // Holds the count reply back until release, which makes the state before any reply observable.
    const gate = replyGate()
    serveCart(Array.from({ length: n }, (_, i) => item(i + 1)))
    // The resolver returns undefined once released, and msw then passes the request on to the next
    // matching handler, the count from serveCart.
    server.use(mock.get(`${NEW_HOST}/cart/count`, async () => void (await gate.held)))
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/goods/order_addcart/order_addcart' })
    await vi.waitFor(() => expect(el().querySelector('.cart__head')).not.toBeNull(), { timeout: 8000 })
    // Waits until the held count request is the one thing still pending, so the checks below do
    // not pass merely because the page was early.
    await untilIdle({ holding: 1 })
    // No digit may show yet, not even 0, since the count is still unknown.
    expect(el().querySelector('.cart__head')!.textContent).not.toMatch(/\d/)
    expect(el().querySelector('.cart__empty')).toBeNull()
    gate.release()
    await untilIdle()
    await settle()
    expect(el().querySelector('.cart__count')!.textContent).toBe(String(n))
    expect(!!el().querySelector('.cart__empty')).toBe(!n)
  })

  it('writes a count above 99 to the store as ".."', async () => {
    // One line but a reported count of 120: the store follows the server's count, not the number
    // of lines.
    serveCart([item(1)], [], 120)
    await open()
    expect(store.getters.cartNum).toBe('..')
  })

  it('a cart whose lines all lack a SKU ticks nothing and "立即下单" says "请选择产品"', async () => {
    serveCart([item(1, false), item(2, false)])
    await open()
    expect(el().querySelector('.cart__all')?.textContent).toContain('全选(0)')
    ;(el().querySelector('.cart__settle') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('请选择产品')
  })

  it('shows the exact total of the ticked lines with two decimals and settles them', async () => {
    serveCart([item(1, true, '19.90', 3), item(2, true, '0.10'), item(3, false, '5.00')])
    await open()
    // 19.90 × 3 + 0.10 = 59.80. The third line has no SKU and stays unticked, so its 5.00 is not
    // in the sum.
    expect(el().querySelector('.cart__total')?.textContent).toBe('￥59.80')
    ;(el().querySelector('.cart__settle') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_confirm/index'), { timeout: 8000 })
    expect(stack.at(-1)?.options).toEqual({ cartId: '1,2' })
  })

  it('in manage mode a line without a SKU can be ticked and deleted; the page stays in manage mode', async () => {
    serveCart([item(1), item(2, false)])
    await open()
    ;(el().querySelector('.cart__manage') as HTMLElement).click()
    await settle()
    const boxes = el().querySelectorAll<HTMLInputElement>('.cart__tick')
    // Without manage mode this line could not be ticked, as it has no SKU.
    expect(boxes[1].disabled).toBe(false)
    boxes[1].click()
    await settle()
    ;(el().querySelector('.cart__delete') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect(sent).toContainEqual({ ids: '1,2' }))
    await settle()
    // The button still offers to cancel, so deleting did not switch the page back to buying mode.
    expect(el().querySelector('.cart__manage')?.textContent).toBe('取消')
  })

  it('a refused quantity snaps back with the server message', async () => {
    // The line starts at the full stock of 5, so a single press on plus asks for 6 and is refused.
    serveCart([item(1, true, '19.90', 5)])
    await open()
    ;(el().querySelector('.my-number-box__plus') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect(toasts()).toContain('该规格库存不足'))
    // The input is back at the last accepted quantity, not the 6 that was asked for.
    expect(el().querySelector<HTMLInputElement>('.cart__num input')!.value).toBe('5')
    expect(sent).toEqual([{ id: 1, number: 6 }])
  })

  it('re-choosing goods whose every SKU is sold out says "产品库存不足，请选择其它" and sends nothing', async () => {
    serveCart([item(1, false)])
    // The one SKU of this product has stock 0, so there is no choice the page could accept.
    server.use(
      mock.get(`${NEW_HOST}/product/detail/:id`, () =>
        ok({
          storeInfo: { id: 2, store_name: '体育单招数学冲刺班', price: '1980.00', image: '' },
          productAttr: [{ attr_name: '班型', attr_values: ['直播班'] }],
          productValue: { 直播班: { suk: '直播班', stock: 0, unique: 'x' } },
        }),
      ),
    )
    await open()
    ;(el().querySelector('.cart__reset-btn') as HTMLElement).click()
    await vi.waitFor(() => expect(document.querySelector('.product-window__confirm')).not.toBeNull(), { timeout: 8000 })
    // The sheet greys its button; the page's own check stops a confirmation that reaches it anyway.
    expect(document.querySelector('.product-window__confirm--off')).not.toBeNull()
    const page = getCurrentPages().at(-1) as { ResetCart: () => Promise<void> }
    // Called directly, because a click on the greyed button would not reach the page's check.
    await page.ResetCart()
    expect(toasts()).toContain('产品库存不足，请选择其它')
    // The reset handler records each body it gets, so an empty list shows the check stopped the
    // request before it was sent.
    expect(sent).toEqual([])
  })
})
