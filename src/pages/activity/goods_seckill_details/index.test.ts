/*
 * Checks the seckill details page: the foot button for each state of an offer, the purchase
 * through the picker, the way to the ordinary goods, and collecting. `serve` replaces the detail
 * reply to set status and quota freely, while the other tests use the demo offers 21 and 22.
 * Requests are recorded in arrays local to a test, and `settle` comes before checks that nothing
 * was sent or changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetActivityMock } from '~mock/activity'
import { resetStoreMock } from '~mock/store'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { store } from '@/store'
import { activityStack } from '../utils/page.testing'

vi.mock('@/platform/qrcode', () => ({ qrImage: vi.fn(async () => 'data:image/png;base64,qr') }))

const shell = activityStack()
const { el } = shell
const labels = () => [...el().querySelectorAll('.detail-foot__btn')].map((b) => b.textContent)
const button = (label: string) => [...el().querySelectorAll<HTMLElement>('.detail-foot__btn')].find((b) => b.textContent === label)

async function open(id: string) {
  await shell.open(`/pages/activity/goods_seckill_details/index?id=${id}`)
  await vi.waitFor(() => expect(el().querySelector('.seckill__title')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

/**
 * The quota goes into both the offer and its only SKU, while the stock stays at 120, so a sold-out
 * label can come only from quota or status. With `product_is_show` 0 the foot holds one label;
 * demo offer 21 also shows 单独购买.
 */
function serve(status: number, quota: number) {
  server.use(
    mock.get(`${NEW_HOST}/seckill/detail/:id`, () =>
      ok({
        storeInfo: { id: 60, product_id: 2, title: '单招英语词汇手册', price: '19.90', ot_price: '39.90', quota, product_is_show: 0, images: [] },
        status,
        datatime: 600,
        productAttr: [{ attr_name: '规格', attr_values: ['默认'] }],
        productValue: { 默认: { suk: '默认', price: '19.90', quota, product_stock: 120, stock: 120, unique: 'kv-book-2' } },
      }),
    ),
  )
}

beforeEach(() => {
  resetActivityMock()
  resetStoreMock()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

describe('seckill details', () => {
  // Status is decisive before quota: status 3 reads 已售罄 although 5 are left, and statuses 2 and 0
  // ignore the quota too. Only under status 1 does the quota choose between 立即购买 and 已售罄.
  it.each([
    ['on with quota', 1, 5, ['立即购买']],
    ['on with its quota gone', 1, 0, ['已售罄']],
    ['sold out though quota is left', 3, 5, ['已售罄']],
    ['not started', 2, 5, ['未开始']],
    ['ended', 0, 5, ['已结束']],
  ])('an offer %s shows %j', async (_case, status, quota, want) => {
    serve(status, quota)
    await open('60')
    expect(labels()).toEqual(want)
    // The countdown depends on the status alone, so the row with status 1 and quota 0 still shows
    // it.
    expect(!!el().querySelector('.seckill__ends')).toBe(status === 1)
  })

  it('立即购买 opens the picker first, then buys one with the seckill id', async () => {
    const added: Record<string, unknown>[] = []
    server.use(
      mock.post(`${NEW_HOST}/cart/add`, async ({ request }) => {
        added.push((await request.json()) as Record<string, unknown>)
        return ok({ cartId: '91' })
      }),
    )
    await open('21')
    expect(labels()).toEqual(['单独购买', '立即购买'])
    button('立即购买')!.click()
    await settle()
    expect(added).toHaveLength(0)
    ;(document.querySelector('.product-window__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(added).toHaveLength(1))
    // The activity id goes out as the string '21' and the other two activity ids as 0. No chip was
    // tapped, so the SKU is the one already selected.
    expect(added[0]).toEqual({ productId: 1, secKillId: '21', bargainId: 0, combinationId: 0, cartNum: 1, uniqueId: 'kv-math-l6', is_new: 1 })
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_confirm/index'))
  })

  it('单独购买 opens the ordinary goods', async () => {
    await open('21')
    button('单独购买')!.click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/goods_details/index'))
    // This is the id of the product, the same 1 as in the cart request, and not the activity id
    // 21.
    expect(stack.at(-1)?.options).toEqual({ id: '1' })
  })

  it('收藏 adds the product and then removes it with a list of its id; a failure keeps the mark', async () => {
    const sent: [string, unknown][] = []
    // Each handler records the body and then answers, joined by a comma expression. Both push to
    // one array, which also fixes the order of add and remove.
    server.use(
      mock.post(`${NEW_HOST}/collect/add`, async ({ request }) => (sent.push(['add', await request.json()]), ok(null))),
      mock.post(`${NEW_HOST}/collect/del`, async ({ request }) => (sent.push(['del', await request.json()]), ok(null))),
    )
    await open('22')
    // Looked up anew on each call, as rendering may replace the icon. Comparing its whole markup
    // avoids depending on how the mark is drawn.
    const heart = () => el().querySelector<HTMLElement>('.seckill__collect .my-icons')!
    const outline = heart().outerHTML
    ;(el().querySelector('.seckill__collect') as HTMLElement).click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // `sent` grows when the request arrives, before the page has the reply, so the icon may not
    // have changed yet.
    await settle()
    expect(heart().outerHTML).not.toBe(outline)
    ;(el().querySelector('.seckill__collect') as HTMLElement).click()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Both requests carry product id 2, not activity id 22. Adding sends a plain id, removing
    // sends a list, and the kind is named by a different key in each.
    expect(sent).toEqual([
      ['add', { id: 2, product: 'product' }],
      ['del', { id: [2], category: 'product' }],
    ])
    await settle()
    expect(heart().outerHTML).toBe(outline)
    // msw tries the handlers added last first, so this failure takes over from the recording one
    // above.
    server.use(mock.post(`${NEW_HOST}/collect/add`, () => fail(400, '收藏失败')))
    ;(el().querySelector('.seckill__collect') as HTMLElement).click()
    // A failure changes nothing on screen that could be waited for, so the test lets the page
    // settle before comparing.
    await settle()
    await settle()
    expect(heart().outerHTML).toBe(outline)
  })
})
