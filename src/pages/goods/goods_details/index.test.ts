/*
 * Opens the goods page in a mounted app shell with mocked product replies and checks what it
 * shows, how it buys and how it reacts to failed loads. `serve` sets the product reply and must
 * come before `open`, which navigates and waits for the footer. The add-to-cart endpoint is mocked
 * for every test and records its bodies in `added`, so a test can compare the exact line sent.
 * Later handlers win over earlier ones, which is how a single test turns an addition or a load
 * into a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { mathCourse, resetStoreMock, wordBook } from '~mock/store'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
const el = () => shell!.el
const text = () => el().textContent ?? ''
let added: Record<string, unknown>[] = []

/**
 * Gives the product no reviews, coupons or activities unless `extra` says otherwise; `extra` is
 * spread last and so wins.
 */
function serve(product: object, extra: Record<string, unknown> = {}) {
  server.use(mock.get(`${NEW_HOST}/product/detail/:id`, () => ok({ ...product, replyCount: 0, coupons: [], activity: [], ...extra })))
}

async function open(id = '1') {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/goods_details/index?id=${id}` })
  // The footer is drawn for a failed load too, so `open` also serves the error tests.
  await vi.waitFor(() => expect(el().querySelector('.goods-details__footer')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

/**
 * Matches the whole label and returns undefined when no such button exists, which the retry test
 * relies on while waiting.
 */
const button = (label: string) => [...el().querySelectorAll<HTMLButtonElement>('.goods-details__btn')].find((b) => b.textContent === label)

beforeEach(() => {
  added = []
  resetStoreMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.use(
    mock.post(`${NEW_HOST}/cart/add`, async ({ request }) => {
      added.push((await request.json()) as Record<string, unknown>)
      // The confirmation page must later receive this cart id in its query.
      return ok({ cartId: '321' })
    }),
  )
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('goods details', () => {
  it('a video and three pictures make three slides, the first with the play button', async () => {
    serve(mathCourse)
    await open()
    // Four media items give three slides, so the video shares the first slide with a picture
    // instead of adding its own.
    expect(el().querySelectorAll('.con-swiper__slide')).toHaveLength(3)
    expect(el().querySelectorAll('.con-swiper__play')).toHaveLength(1)
  })

  it('the member price leads, the price is struck, limits and the paid-member offer show', async () => {
    // The figures fit together: 39.90 less 35.90 is the saving of 4.00, and 39.90 less the `diff`
    // of 7.90 is the 32.00 of the paid-member offer. Three coupons are sent, but only two chips
    // may show.
    serve(wordBook, {
      svip_price_open: 1,
      is_money_level: 0,
      diff: '7.90',
      coupons: [
        { use_min_price: '100', coupon_price: '20' },
        { use_min_price: '200', coupon_price: '30' },
        { use_min_price: '300', coupon_price: '50' },
      ],
    })
    await open('2')
    expect(el().querySelector('.goods-details__price')?.textContent).toBe('￥35.90')
    expect(el().querySelector('.goods-details__struck')?.textContent).toBe('￥39.90')
    expect(el().querySelector('.goods-details__member')?.textContent).toBe('会员9折，已省￥4.00')
    expect(el().querySelector('.goods-details__limit')?.textContent).toBe('单次限购2本')
    expect(el().querySelector('.goods-details__vip')?.textContent).toContain('￥32.00')
    expect(text()).toContain('开通“超级会员”立省7.90元')
    expect(el().querySelectorAll('.goods-details__chip')).toHaveLength(2)
  })

  it('absent price and list price show 0.00, stock and sales 0; reviews 0 hide the review block', async () => {
    // A product without price, list price, stock or sales fields, and without any variant to take
    // them from, so each figure has to fall back to zero.
    serve({
      storeInfo: { id: 5, store_name: '空白商品', slider_image: [], description: '<p>介绍</p><script>alert(1)</script>' },
      productAttr: [],
      productValue: {},
    })
    await open('5')
    expect(el().querySelector('.goods-details__price')?.textContent).toBe('￥0.00')
    expect(el().querySelector('.goods-details__figures')?.textContent?.replace(/\s+/g, '')).toBe('划线价:￥0.00库存:0销量:0')
    expect(el().querySelector('.goods-details__reviews')).toBeNull()
    // The description reaches the page only through the rich-text view (its sanitising is tested there).
    // It comes beside the reply, after the page.
    await vi.waitFor(() => expect(el().querySelector('.goods-details__intro .rich-text')?.textContent).toContain('介绍'), { timeout: 8000 })
  })

  it('"立即购买" opens the sheet, and confirming puts in a buy-now line and opens the confirmation', async () => {
    serve(mathCourse)
    await open()
    button('立即购买')!.click()
    // The sheet is looked up in the whole document instead of the page element.
    await vi.waitFor(() => expect(document.querySelector('.product-window__confirm')).not.toBeNull(), { timeout: 8000 })
    ;[...document.querySelectorAll<HTMLElement>('.product-window__chip')].find((c) => c.textContent === '录播班')!.click()
    await settle()
    document.querySelector<HTMLElement>('.product-window__confirm')!.click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_confirm/index'), { timeout: 8000 })
    // Picking the chip decides `uniqueId`, and `new: 1` marks the buy-now line. The three activity
    // ids stay 0 for a plain purchase.
    expect(added).toEqual([{ productId: 1, cartNum: 1, uniqueId: 'kv-math-r6', new: 1, secKillId: 0, bargainId: 0, combinationId: 0 }])
    expect(stack.at(-1)?.options).toEqual({ new: '1', cartId: '321' })
  })

  it('a refused addition shows the server message and stays', async () => {
    serve(wordBook)
    // Registered after the handler in `beforeEach`, so it is matched first and the addition is
    // refused.
    server.use(mock.post(`${NEW_HOST}/cart/add`, () => HttpResponse.json({ code: 400, msg: '该规格库存不足' })))
    await open('2')
    button('加入购物车')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('该规格库存不足'))
    expect(stack.at(-1)?.route).toBe('pages/goods/goods_details/index')
  })

  it('a goods that cannot be loaded shows the message, a retry and a grey "暂无产品"', async () => {
    // This refusal is a code inside a 200 reply and means that the goods are gone, so a
    // disabled-looking button remains. The next test fails with HTTP status 500, where no button
    // may show because the goods may still exist.
    server.use(mock.get(`${NEW_HOST}/product/detail/:id`, () => HttpResponse.json({ code: 400, msg: '商品不存在或已下架' })))
    await open('99')
    expect(text()).toContain('商品不存在或已下架')
    expect(button('暂无产品')?.className).toContain('grey')
    expect(el().querySelector('.list-state__retry')).not.toBeNull()
  })

  it('a load that fails on the way shows its reason and a retry, and no footer button, until the retry loads it', async () => {
    server.use(mock.get(`${NEW_HOST}/product/detail/:id`, () => HttpResponse.json({ code: 500, msg: '服务繁忙，请稍后再试' }, { status: 500 })))
    await open('99')
    expect(text()).toContain('服务繁忙，请稍后再试')
    expect(el().querySelectorAll('.goods-details__btn')).toHaveLength(0)
    // Drops the failing handler along with the add-to-cart mock from `beforeEach`, so the product
    // has to be served again before the retry is tapped.
    server.resetHandlers()
    serve(wordBook)
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(button('加入购物车')).toBeTruthy())
  })

  it('an activity whose switch is off shows no chip though its row shows', async () => {
    // The row's label depends on the activity list having an entry, while the chip also needs the
    // activity's switch, so the label stands alone here.
    serve(wordBook, { activity: [{ type: '9', id: 1 }] })
    await open('2')
    expect(text()).toContain('活动：')
    expect(el().querySelectorAll('.goods-details__act')).toHaveLength(0)
  })

  it('the share reward badge shows its amount, tucks aside and closes', async () => {
    serve(mathCourse, { sharePacket: { isState: false, priceName: '5.00' } })
    await open()
    // Looked up afresh on each call, so the check after closing sees the current page and not a
    // detached element.
    const badge = () => el().querySelector<HTMLElement>('.share-packets')
    // it comes once the goods are drawn
    await vi.waitFor(() => expect(badge()?.textContent).toContain('￥5.00'), { timeout: 8000 })
    badge()!.querySelector<HTMLElement>('.share-packets__close')!.click()
    await settle()
    expect(badge()).toBeNull()
  })

  it('without a share reward there is no badge', async () => {
    serve(wordBook)
    await open('2')
    expect(el().querySelector('.share-packets')).toBeNull()
  })
})
