/*
 * Drives the mounted delivery and order statistics pages against mocked server replies and checks
 * three things: the text on screen, the toasts and the requests recorded in `asked`. The shipping
 * tests first open the staff list to take a real order number, then go to the delivery page, fill
 * in its state and save. `page` and `el` look up the top of the navigation stack at call time, so
 * they mean a different page after each navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { navigateTo, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { staffSession } from '../utils/page.testing'

// Vitest hoists this above the imports, so the pages and the tests share the replaced toast
// function.
vi.mock('@/platform/ui')

const staff = staffSession()
const { asked, open } = staff
const page = () => stack.at(-1)!.vm as any
const el = () => (stack.at(-1)!.vm as any).$el as HTMLElement

// Calls left from an earlier test would otherwise be found by `toasts()`.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

/**
 * Leaves the list page on the stack, which is where a successful shipment returns to.
 */
const firstToShip = async () => {
  await open('/pages/admin/orderList/index?types=1')
  return page().list[0].order_id as string
}

describe('delivery', () => {
  it('ships by express typed by hand: the company, the number, then back to a list without the order', async () => {
    const no = await firstToShip()
    await navigateTo({ url: `/pages/admin/delivery/index?id=${no}&comeType=1&virtualType=0` })
    await vi.waitFor(() => expect(el().textContent).toContain('刘洋 13803716621'))
    expect([...el().querySelectorAll('.delivery__radio')].map((r) => r.textContent)).toEqual(['快递', '送货', '无需发货', '手动填写', '电子面单'])
    // The company is checked before the number, so getting the number message shows that a company
    // is already chosen when the page has loaded.
    await page().saveInfo()
    expect(toasts().at(-1)).toBe('请填写快递单号')
    page().delivery_id = 'SF1409372856299'
    await page().saveInfo()
    await settle()
    expect(asked.find((a) => a.path.includes('/delivery/keep/'))).toMatchObject({
      path: expect.stringContaining(no),
      body: { delivery_type: 'express', express_record_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1409372856299' },
    })
    expect(toasts()).toContain('发货成功')
    // The page goes back on its own after the toast, and 3000 ms gives it more time than the 1000
    // ms `waitFor` allows by default.
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/admin/orderList/index'), { timeout: 3000 })
    await settle()
    expect(page().list.map((o: { order_id: string }) => o.order_id)).not.toContain(no)
  })

  it('virtual goods are offered only the no-shipment mode, whose note stops at 500 characters', async () => {
    await open('/pages/admin/delivery/index?id=cp1&virtualType=3')
    expect([...el().querySelectorAll('.delivery__radio')].map((r) => r.textContent)).toEqual(['无需发货'])
    expect(el().querySelector<HTMLTextAreaElement>('.delivery__note')!.maxLength).toBe(500)
  })

  it('without companies the express block is gone; without people the picker is; without waybills no way to choose', async () => {
    // The three empty replies must be in place before the page opens, since it asks for them while
    // loading.
    server.use(
      mock.get(`${NEW_HOST}/logistics`, () => ok([])),
      mock.get(`${NEW_HOST}/admin/order/delivery`, () => ok([])),
      mock.get(`${NEW_HOST}/admin/order/delivery/gain/:no`, () => ok({ nickname: '体考生小李', config_export_open: 0 })),
    )
    await open('/pages/admin/delivery/index?id=cp1')
    expect(el().querySelector('.delivery__select')).toBeNull()
    page().changeType({}, 2)
    await settle()
    expect(el().querySelector('.delivery__select')).toBeNull()
    // With nobody to pick, `person` has no name, so the form is refused instead of being sent with
    // an empty one.
    await page().saveInfo()
    expect(toasts().at(-1)).toBe('请选择送货人')
  })

  it('by a delivery person sends the person and their phone', async () => {
    const no = await firstToShip()
    await navigateTo({ url: `/pages/admin/delivery/index?id=${no}` })
    // Both people must have arrived before index 1 can stand for the second of them.
    await vi.waitFor(() => expect(page().postPeople).toHaveLength(2))
    page().changeType({}, 2)
    page().postIndex = 1
    await page().saveInfo()
    // The phone travels in `delivery_id`, the field that holds the tracking number for express.
    expect(asked.find((a) => a.path.includes('/delivery/keep/'))!.body).toEqual({
      delivery_type: 'send',
      delivery_name: '配送员小刘',
      delivery_id: '13700137002',
    })
  })
})

describe('order statistics', () => {
  it('shows the counters and the first 15 days; the bottom adds the 16th; the refund counter opens the refund tab', async () => {
    await open('/pages/admin/order/index')
    expect([...el().querySelectorAll('.admin-stats__counter')].map((c) => c.textContent)).toEqual(['2待付款', '4待发货', '2待收货', '1待评价', '6退款'])
    expect(el().textContent).toContain('本月成交额')
    expect(el().querySelectorAll('tbody tr')).toHaveLength(15)
    // Page 1 fills 15 rows and page 2 brings the one that is left, giving 16.
    callHook(page(), 'onReachBottom')
    await settle()
    expect(el().querySelectorAll('tbody tr')).toHaveLength(16)
    expect(asked.filter((a) => a.path.endsWith('/admin/order/data')).map((a) => a.query.page)).toEqual(['1', '2'])
    ;[...el().querySelectorAll<HTMLElement>('.admin-stats__counter')][4].click()
    // Index 4 is the fifth counter, "6退款", so the list that opens must read refunds and not
    // orders.
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/admin/orderList/index'))
    await settle()
    expect(asked.at(-1)!.path).toContain('/admin/refund_order/list')
  })

  it('showing again starts the table over from page 1', async () => {
    await open('/pages/admin/order/index')
    await navigateTo({ url: '/pages/admin/orderList/index?types=1' })
    await settle()
    const { navigateBack } = await import('@/platform/navigator')
    await navigateBack()
    await settle()
    // Page 1 is asked twice and the rows stay at 15; appending the second reply would give 30.
    expect(asked.filter((a) => a.path.endsWith('/admin/order/data')).map((a) => a.query.page)).toEqual(['1', '1'])
    expect(el().querySelectorAll('tbody tr')).toHaveLength(15)
  })
})
