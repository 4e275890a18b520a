import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { addCartLine, resetStoreMock } from '~mock/store'
import { resetOrderMock } from '~mock/order'
import { untilIdle } from '~mock/idle'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseImage } from '@/platform/media'
import { picturesStoredAs } from '@/utils/uploadPicked.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

let shell: Shell | undefined
// The demo account's cart, as the app's requests reach it.
const asDemo = new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } })
const el = () => shell!.el
let creates: Record<string, unknown>[] = []

async function open(cartId: string) {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/order_confirm/index?new=1&cartId=${cartId}` })
  await vi.waitFor(() => expect(el().querySelector('.order-confirm__total')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  creates = []
  resetStoreMock()
  resetOrderMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.use(
    mock.post(`${NEW_HOST}/order/create/:key`, async ({ request }) => {
      creates.push((await request.json()) as Record<string, unknown>)
      return ok({ order_id: 'KV2025061015300001' })
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

describe('order confirmation', () => {
  it('a picture field takes uploaded pictures up to 8, skips a refused one and sends them with the form', async () => {
    picturesStoredAs((n) => (n === 2 ? { code: 400, msg: '图片格式不支持' } : { code: 200, data: { url: `https://file.korvane.example/zkz-${n}.png` } }))
    const line = addCartLine(asDemo, 2, 'kv-book-2', 1, true)
    await open(String(line.id))
    const page = stack.at(-1)!.vm as any
    page.confirm.push({ title: '准考证照片', label: 'img', value: [], status: 0 })
    page.confirm[0].value = '李明'
    await settle()
    for (let i = 0; i < 9; i++) {
      ;(el().querySelector('.order-confirm__upload') as HTMLElement).click()
      await vi.waitFor(() => expect(vi.mocked(chooseImage).mock.calls).toHaveLength(i + 1))
      await settle()
    }
    expect(toasts()).toContain('图片格式不支持')
    const want = [1, 3, 4, 5, 6, 7, 8, 9].map((n) => `https://file.korvane.example/zkz-${n}.png`)
    expect([...el().querySelectorAll('.order-confirm__img img')].map((img) => img.getAttribute('src'))).toEqual(want)
    expect(el().querySelector('.order-confirm__upload')).toBeNull()
    el().querySelector<HTMLButtonElement>('.order-confirm__submit')!.click()
    await vi.waitFor(() => expect(creates).toHaveLength(1), { timeout: 8000 })
    expect(creates[0].custom_form).toContainEqual(expect.objectContaining({ title: '准考证照片', value: want }))
  })

  it('shows the server rows: freight 5 + 3 as 8.00 and the member postage -3.00', async () => {
    const line = addCartLine(asDemo, 2, 'kv-book-2', 1, true)
    await open(String(line.id))
    const money = el().querySelector('.order-confirm__money')!.textContent!.replace(/\s+/g, '')
    expect(money).toContain('配送运费：￥8.00')
    expect(money).toContain('会员运费优惠：-￥3.00')
    expect(el().querySelector('.order-confirm__total')?.textContent).toBe('￥40.90')
  })

  it('coupons that fail to load say so on their row, which asks again instead of opening an empty sheet', async () => {
    server.use(mock.get(`${NEW_HOST}/coupons/order/:price`, () => Response.json({ code: 500, status: 500, msg: '优惠券服务繁忙' }), { once: true }))
    const line = addCartLine(asDemo, 2, 'kv-book-2', 1, true)
    await open(String(line.id))
    const row = () => [...el().querySelectorAll('.order-confirm__row')].find((r) => r.textContent!.trim().startsWith('优惠券')) as HTMLElement
    await vi.waitFor(() => expect(row().textContent).toContain('加载失败，点击重试'))
    row().click()
    await vi.waitFor(() => expect(row().textContent).not.toContain('加载失败'))
    expect((stack.at(-1)!.vm as any).couponOpen).toBe(false)
    expect(el().textContent).not.toContain('暂无可用优惠券')
  })

  it('a burst of taps on "提交订单" creates one order and opens the cashier for it', async () => {
    const line = addCartLine(asDemo, 2, 'kv-book-2', 1, true)
    await open(String(line.id))
    ;(el().querySelector('input[placeholder="请填写考生姓名"]') as HTMLInputElement).value = '李明'
    el().querySelector('input[placeholder="请填写考生姓名"]')!.dispatchEvent(new Event('input'))
    const submit = el().querySelector<HTMLButtonElement>('.order-confirm__submit')!
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit.click()
    submit.click()
    submit.click()
    await vi.advanceTimersByTimeAsync(500)
    await untilIdle()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/cashier/index'), { timeout: 8000 })
    expect(creates).toHaveLength(1)
    expect(creates[0]).toMatchObject({
      addressId: 1,
      shipping_type: 1,
      custom_form: [
        { title: '考生姓名', value: '李明' },
        { title: '报考省份', value: '河南省' },
      ],
    })
    expect(stack.at(-1)?.options).toEqual({ order_id: 'KV2025061015300001', from_type: 'order' })
  })

  it('a required form field left empty stops the order with its name', async () => {
    const line = addCartLine(asDemo, 2, 'kv-book-2', 1, true)
    await open(String(line.id))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    el().querySelector<HTMLButtonElement>('.order-confirm__submit')!.click()
    await vi.advanceTimersByTimeAsync(500)
    await untilIdle()
    expect(toasts()).toContain('请填写考生姓名')
    expect(creates).toHaveLength(0)
  })

  it('the remark keeps at most 150 characters', async () => {
    const line = addCartLine(asDemo, 2, 'kv-book-2', 1, true)
    await open(String(line.id))
    el().querySelector<HTMLElement>('.order-confirm__remark-line')!.click()
    await settle()
    const area = el().querySelector<HTMLTextAreaElement>('.order-confirm__textarea')!
    expect(area.maxLength).toBe(150)
    area.value = '备'.repeat(160)
    area.dispatchEvent(new Event('input'))
    await settle()
    expect(area.value).toHaveLength(150)
  })

  it('without valid lines the button is greyed and does nothing', async () => {
    server.use(mock.post(`${NEW_HOST}/order/confirm`, () => ok({ orderKey: 'k1', cartInfo: [{ id: 1, cart_num: 1 }], valid_count: 0, priceGroup: {} })))
    await open('1')
    const submit = el().querySelector<HTMLButtonElement>('.order-confirm__submit')!
    expect(submit.classList.contains('order-confirm__submit--off')).toBe(true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit.click()
    await vi.advanceTimersByTimeAsync(500)
    await untilIdle()
    expect(creates).toHaveLength(0)
  })
})
