import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { demoOrderNo, resetOrderMock } from '~mock/order'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseImage } from '@/platform/media'
import { picturesStoredAs } from '@/utils/uploadPicked.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

vi.setConfig({ hookTimeout: 20000 })

let shell: Shell | undefined
const el = () => shell!.el
const page = () => stack.at(-1)!.vm as any
let posts: { id: string; body: Record<string, any> }[] = []

async function open(query: string) {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/goods_return/index?${query}` })
  await vi.waitFor(() => expect(el().querySelector('.after-sale__submit')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

/** Counts the applications the server receives, then lets the fake server answer as it would. */
function recordPosts() {
  server.use(
    mock.post(`${NEW_HOST}/order/refund/apply/:id`, async ({ request, params }) => {
      posts.push({ id: String(params.id), body: (await request.clone().json()) as Record<string, any> })
      return undefined
    }),
  )
}

beforeEach(() => {
  posts = []
  resetOrderMock()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(chooseImage).mockReset()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  recordPosts()
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('refund application', () => {
  it('one line of three items offers 1 to 3, starts at 3, and choosing 2 sends cart_num 2 with 退货并退款', async () => {
    await open(`orderId=${demoOrderNo(13)}&id=13`)
    expect(page().refundNumData).toEqual([1, 2, 3])
    expect(el().querySelector('.after-sale__form .my-picker__label')?.textContent).toBe('3')
    expect(el().textContent).toContain('退款类型')
    page().refund_num_index = 1
    page().returnGoods = 1
    page().index = 2
    page().remark = '买多了'
    await settle()
    ;(el().querySelector('.after-sale__submit') as HTMLElement).click()
    await vi.waitFor(() => expect(posts).toHaveLength(1))
    const lineId = page().refundCartInfo[0].id
    expect(posts[0]).toEqual({
      id: '13',
      body: {
        text: '重复购买',
        refund_reason_wap_explain: '买多了',
        refund_reason_wap_img: '',
        refund_type: 2,
        uni: demoOrderNo(13),
        cart_ids: [{ cart_id: lineId, cart_num: 2 }],
      },
    })
    await vi.waitFor(() => expect(toasts()).toContain('申请成功'))
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/users/user_return_list/index'), { timeout: 5000 })
    expect(stack.at(-1)?.options).toEqual({ isT: '1' })
  })

  it('an order waiting for delivery shows no refund type and sends refund_type 1', async () => {
    const cartIds = encodeURIComponent(JSON.stringify([]))
    await open(`orderId=${demoOrderNo(14)}&id=14&cartIds=${cartIds}`)
    expect(el().textContent).not.toContain('退款类型')
    // Several lines: the count is fixed at the total.
    expect(el().querySelector('.goods-return__value')?.textContent).toBe('3')
    page().returnGoods = 1
    page().remark = '重复下单'
    ;(el().querySelector('.after-sale__submit') as HTMLElement).click()
    await vi.waitFor(() => expect(posts).toHaveLength(1))
    expect(posts[0].body.refund_type).toBe(1)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/users/user_return_list/index'), { timeout: 5000 })
  })

  it("a refund put back on the balance at once brings the session's balance up to the server's", async () => {
    store.commit('user/setUserInfo', { ...store.getters.userInfo, now_money: '1.00' })
    await open(`orderId=${demoOrderNo(14)}&id=14&cartIds=${encodeURIComponent('[]')}`)
    page().remark = '重复下单'
    ;(el().querySelector('.after-sale__submit') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain('申请成功'))
    const server = (await (await fetch(`${NEW_HOST}/user`, { headers: { 'xx-token': DEMO_TOKEN } })).json()).data.now_money
    expect(Number(server)).toBeGreaterThan(1)
    await vi.waitFor(() => expect(store.getters.userInfo.now_money).toBe(server))
  })

  it('an empty remark stops with "请输入备注" and leaves no indicator up', async () => {
    await open(`orderId=${demoOrderNo(13)}&id=13`)
    ;(el().querySelector('.after-sale__submit') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('请输入备注')
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o?.title)).not.toContain('申请中')
    expect(posts).toEqual([])
    expect(page().isRes).toBe(false)
  })

  it('a burst of taps sends one application', async () => {
    await open(`orderId=${demoOrderNo(13)}&id=13`)
    page().remark = '不想要了'
    const btn = el().querySelector('.after-sale__submit') as HTMLElement
    btn.click()
    btn.click()
    btn.click()
    await vi.waitFor(() => expect(toasts()).toContain('申请成功'))
    btn.click()
    await settle()
    expect(posts).toHaveLength(1)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/users/user_return_list/index'), { timeout: 5000 })
  })

  it('another user\'s order is refused with "订单不存在" and the form keeps its entries', async () => {
    // The lines load as if the order were the user's; the application itself is judged by the server.
    server.use(
      mock.post(`${NEW_HOST}/order/refund/cart_info`, () =>
        ok({ _status: { _type: 2, _is_back: 1 }, cartInfo: [{ id: 5, cart_num: 1, truePrice: '39.90', productInfo: { store_name: '单招英语词汇手册' } }] }),
      ),
    )
    picturesStoredAs(() => ({ code: 200, data: { url: 'https://file.korvane.example/a.png' } }))
    await open(`orderId=${demoOrderNo(99)}&id=99`)
    page().remark = '资料缺页'
    page().returnGoods = 1
    ;(el().querySelector('.pic-upload__add') as HTMLElement).click()
    await settle()
    ;(el().querySelector('.after-sale__submit') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain('订单不存在'))
    expect(hideLoading).toHaveBeenCalled()
    expect(page().remark).toBe('资料缺页')
    expect(page().returnGoods).toBe(1)
    expect(page().refund_reason_wap_img).toEqual(['https://file.korvane.example/a.png'])
    expect(stack.at(-1)?.route).toBe('pages/goods/goods_return/index')
    // The mark is cleared, so the user can send it again.
    ;(el().querySelector('.after-sale__submit') as HTMLElement).click()
    await vi.waitFor(() => expect(posts).toHaveLength(2))
  })

  it('three pictures hide the add tile; removing one brings it back', async () => {
    picturesStoredAs((n) => ({ code: 200, data: { url: `https://file.korvane.example/${n}.png` } }))
    await open(`orderId=${demoOrderNo(13)}&id=13`)
    for (let i = 0; i < 3; i++) {
      ;(el().querySelector('.pic-upload__add') as HTMLElement).click()
      await settle()
    }
    expect(el().querySelectorAll('.pic-upload__item')).toHaveLength(3)
    expect(el().querySelector('.pic-upload__add')).toBeNull()
    ;(el().querySelectorAll('.pic-upload__del')[1] as HTMLElement).click()
    await settle()
    expect(page().refund_reason_wap_img).toEqual(['https://file.korvane.example/1.png', 'https://file.korvane.example/3.png'])
    expect(el().querySelector('.pic-upload__add')).not.toBeNull()
  })

  it("a failed load shows the server's message with a retry", async () => {
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: `/pages/goods/goods_return/index?orderId=${demoOrderNo(99)}&id=99` })
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('订单不存在'), { timeout: 8000 })
    expect(el().querySelector('.list-state__retry')).not.toBeNull()
  })
})
