/*
 * Fills in and submits the return shipment form of a seeded order inside a mounted shell, then
 * checks the request body, the toasts and the page returned to. The setup opens the order details
 * before the form, which gives the form a page to go back to, and waits until the form has
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { demoOrderNo, resetOrderMock } from '~mock/order'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
// The setup hook navigates three times and one of its waits alone may take 8 s, so the default
// hook limit could cut it off.
vi.setConfig({ hookTimeout: 20000 })

let shell: Shell | undefined
const el = () => shell!.el
/**
 * Reads the top of the stack on each call, so it is the form only while the form is the current
 * page.
 */
const page = () => stack.at(-1)!.vm as any
let sent: Record<string, unknown>[] = []

beforeEach(async () => {
  sent = []
  resetOrderMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Records the body and returns undefined, which makes msw go on to the next matching handler for
  // the real reply. The clone is read because a request body can be consumed only once.
  server.use(
    mock.post(`${NEW_HOST}/order/refund/express`, async ({ request }) => (sent.push((await request.clone().json()) as Record<string, unknown>), undefined)),
  )
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/order_details/index?order_id=${demoOrderNo(7)}` })
  await navigateTo({ url: `/pages/goods/order_refund_goods/index?orderId=${demoOrderNo(7)}` })
  await vi.waitFor(() => expect(el().querySelector('.after-sale__submit')).not.toBeNull(), { timeout: 8000 })
  await vi.waitFor(() => expect(el().textContent).toContain('快递公司'))
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('return shipment', () => {
  it('without a tracking number stops with "请填写快递单号"', async () => {
    ;(el().querySelector('.after-sale__submit') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('请填写快递单号')
    // The empty list proves that the check stops the submission before any request goes out.
    expect(sent).toEqual([])
  })

  it('sends the company, number, phone, remark and pictures, then goes back', async () => {
    expect(el().querySelector('.after-sale__line')?.textContent).toContain('单招英语词汇手册')
    // Index 1 selects the second company, which is sent as express_id 2.
    page().seIndex = 1
    page().refundInfo = { refund_express: ' 78312640999 ', refund_phone: '13803716621', refund_explain: '已用原包装寄回' }
    page().refund_reason_wap_img = ['a.png', 'b.png']
    ;(el().querySelector('.after-sale__submit') as HTMLElement).click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The spaces around the tracking number are trimmed and the two pictures are joined with a
    // comma into one string.
    expect(sent[0]).toEqual({
      id: demoOrderNo(7),
      express_id: 2,
      refund_express: '78312640999',
      refund_phone: '13803716621',
      refund_explain: '已用原包装寄回',
      refund_img: 'a.png,b.png',
    })
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'))
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_details/index'), { timeout: 5000 })
  })
})
