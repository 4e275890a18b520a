/*
 * Walks through the staff order list, the order detail page and its read-only view on a mounted
 * navigator with mocked replies. Requests are collected in `asked`, and the tests compare their
 * order, query and body with what the screen and the toasts show. Most detail tests open the list
 * first and take an order from its rows. Several tests hold a reply back to look at the page while
 * it waits, covering late replies, loading views and repeated taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { replyGate, untilIdle } from '~mock/idle'
import { staffSession } from '../utils/page.testing'

vi.mock('@/platform/ui')

/**
 * Checks by position, such as `asked[0]` and `asked.at(-2)`, rely on requests outside "/admin/"
 * staying out of the record.
 */
const staff = staffSession((path) => path.includes('/admin/'))
const { asked, open } = staff
const page = () => stack.at(-1)!.vm as any
const el = () => staff.el()
/**
 * Takes all direct children and not only buttons, so plain texts standing among the actions are
 * compared as well.
 */
const buttons = (card: Element) => [...card.querySelectorAll('.admin-orders__actions > *')].map((b) => b.textContent)
const cards = () => [...el().querySelectorAll('.admin-orders__card')]

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('staff order list', () => {
  it('opens on the unpaid orders with "一键改价" on each and the offline one to confirm', async () => {
    await open('/pages/admin/orderList/index')
    // Query values are text, which is why page, limit and status are compared with strings.
    expect(asked[0]).toMatchObject({ path: expect.stringContaining('/admin/order/list'), query: { keywords: '', page: '1', limit: '10', status: '0' } })
    expect(el().querySelector('.my-tabs__item--active')!.textContent).toContain('待付款')
    expect(cards().map(buttons)).toEqual([
      ['一键改价', '订单备注', '确认付款'],
      ['一键改价', '订单备注'],
    ])
  })

  it('opened with types -3 reads the refund list; no refund at 0.00 nor for types 2 to 4; a remark goes to the refund remark', async () => {
    await open('/pages/admin/orderList/index?types=-3')
    expect(asked[0].path).toContain('/admin/refund_order/list')
    expect(el().querySelector('.my-tabs__item--active')!.textContent).toContain('退款')
    expect(cards().map(buttons)).toEqual([
      ['订单备注', '立即退款'],
      ['订单备注', '立即退款'],
      ['订单备注', '同意退货'],
      ['订单备注'],
      ['订单备注', '待用户发货'],
      ['订单备注'],
    ])
    // Only a refund that can be paid at once has the main style, so two of the six rows have it.
    expect([...el().querySelectorAll('.admin-orders__btn.main')].map((b) => b.textContent)).toEqual(['立即退款', '立即退款'])
    // The second argument is the mode of the popup: 0 changes the price, 1 writes a remark.
    page().modify(page().list[0], 1)
    await page().savePrice({ remark: '已联系买家', price: '', refund_price: '', type: 1 })
    // Another request follows the remark, so the remark is next to last. The expected number is
    // read after the save, and if the list is empty by then any text passes.
    expect(asked.at(-2)).toMatchObject({
      path: expect.stringContaining('/admin/refund_order/remark'),
      body: { order_id: page().list[0]?.order_id ?? expect.any(String), remark: '已联系买家' },
    })
  })

  it('"去发货" shows neither for an open group-buy nor for an order with a refund request, and carries the list facts', async () => {
    await open('/pages/admin/orderList/index?types=1')
    // The order of the rows matters below: index 2 is the one with a refund request and index 3
    // the one that is shipped.
    expect(cards().map(buttons)).toEqual([['订单备注', '去发货'], ['订单备注'], ['订单备注'], ['订单备注', '去发货']])
    expect(cards()[2].querySelector('.admin-orders__state')!.textContent).toBe('待发货部分退款中')
    ;[...cards()[3].querySelectorAll<HTMLElement>('.admin-orders__btn')].find((b) => b.textContent === '去发货')!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/admin/delivery/index'))
    // Options arrive as text. With virtualType "3" the delivery page offers only the mode without
    // shipment.
    expect(stack.at(-1)!.options).toMatchObject({ comeType: '1', virtualType: '3', totalNum: '1' })
  })

  // A price must be non-negative with few decimals: "12.5" passes, "-1" and "1.234" are refused.
  // In mode 1 an empty remark is refused.
  it.each([
    ['0', '12.5', '改价成功', true],
    ['0', '-1', '请输入正确的金额', false],
    ['0', '1.234', '请输入正确的金额', false],
    ['1', '', '请输入备注', false],
  ])('a save in mode %s with %j says %s', async (mode, value, message, sent) => {
    await open('/pages/admin/orderList/index')
    page().modify(page().list[1], Number(mode))
    await settle()
    // Marks where the save begins, so requests made while opening the page do not count.
    const before = asked.length
    // The same value goes into all three fields, so the mode alone decides which one is checked.
    await page().savePrice({ price: value, refund_price: value, remark: value, type: 1 })
    await settle()
    expect(toasts()).toContain(message)
    expect(asked.slice(before).some((a) => a.body)).toBe(sent)
    // `change` is the open state of the popup: refused input keeps it open for correction, a sent
    // one closes it.
    expect(page().change).toBe(!sent)
  })

  it('a refused price change says "改价失败" and closes the popup without reloading', async () => {
    // The refusal comes in the body under `code` 400, with HTTP status 200, so the page has to
    // read the body to notice it.
    server.use(mock.post(`${NEW_HOST}/admin/order/price`, () => Response.json({ code: 400, msg: '订单已支付，不能改价', data: null })))
    await open('/pages/admin/orderList/index')
    page().modify(page().list[0], 0)
    const before = asked.length
    await page().savePrice({ price: '10', refund_price: '', remark: '', type: 1 })
    expect(toasts()).toContain('改价失败')
    expect(page().change).toBe(false)
    // Nothing changed on the server, so the list must not be asked for again.
    expect(asked.slice(before).filter((a) => a.path.endsWith('/list'))).toHaveLength(0)
  })

  it('exactly 10 rows leave "加载更多"; page 2 of none ends the list; a search after the end still runs', async () => {
    // Ten equals the page limit, so the page cannot tell yet whether more follow; only the empty
    // page 2 settles it.
    const ten = Array.from({ length: 10 }, (_, i) => ({ order_id: `cp${i}`, _info: [], status_name: { status_name: '待付款' }, refund: [] }))
    server.use(mock.get(`${NEW_HOST}/admin/order/list`, ({ request }) => ok(new URL(request.url).searchParams.get('page') === '1' ? ten : [])))
    await open('/pages/admin/orderList/index')
    expect(el().querySelector('.admin-orders__loadmore')!.textContent).toBe('加载更多')
    callHook(page(), 'onReachBottom')
    await settle()
    expect(asked.at(-1)!.query.page).toBe('2')
    expect(el().querySelector('.admin-orders__loadmore')!.textContent).toBe('没有更多了')
    // The list has ended at this point. The search must clear that state as well as the page
    // number, or no request would go out.
    page().where.keywords = 'cp1'
    page().search()
    await settle()
    expect(asked.at(-1)!.query).toMatchObject({ page: '1', keywords: 'cp1' })
    // Ten rows and not twenty: the search replaces the list instead of adding to it.
    expect(page().list).toHaveLength(10)
  })

  it('a reply of the tab left behind is not appended to the new one', async () => {
    // Does nothing until the handler for status 0 runs and puts the resolver of its own promise
    // here.
    let release: () => void = () => undefined
    server.use(
      mock.get(`${NEW_HOST}/admin/order/list`, async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status')
        if (status === '0') await new Promise<void>((r) => (release = r))
        return ok([{ order_id: `row-of-${status}`, _info: [], refund: [] }])
      }),
    )
    // Not awaited, because the first reply is held until `release()` below and the tab has to
    // change in the meantime.
    void staff.launch('/pages/admin/orderList/index')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // The reply for status 2 comes in first and fills the list; the older one for status 0 arrives
    // after it and must be dropped.
    page().tabsChange(2)
    await settle()
    release()
    await settle()
    expect(page().list.map((r: { order_id: string }) => r.order_id)).toEqual(['row-of-2'])
  })

  it('another account is refused with the server message', async () => {
    // Set before the page opens, so its first request already goes out under the other account.
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open('/pages/admin/orderList/index')
    expect(toasts()).toContain('您没有商家管理权限')
    expect(el().textContent).toContain('暂无记录')
  })
})

describe('staff order detail', () => {
  it('shows the order, the goods total with the member saving and the discounts; copying joins the consignee', async () => {
    await open('/pages/admin/orderList/index')
    page().toDetail(page().list[0])
    await vi.waitFor(() => expect(el().textContent).toContain('商品总价：￥100.00'))
    expect(el().textContent).toContain('优惠券抵扣：-￥10.00')
    // This order has no such discount, and its line must be missing while the coupon line is
    // drawn.
    expect(el().textContent).not.toContain('用户等级优惠')
    expect(el().textContent).toContain('买家留言：周末前能发货吗')
    expect([...el().querySelectorAll('.admin-order-detail__footer > *')].map((b) => b.textContent)).toEqual(['一键改价', '订单备注', '确认付款'])
    expect(el().querySelector('.staff-order__delivery')).toBeNull()
  })

  it('a shipped express order shows its tracking number with "复制"; "looks" hides the remark row and the footer', async () => {
    await open('/pages/admin/orderList/index?types=2')
    const no = page().list[0].order_id
    await navigateTo({ url: `/pages/admin/orderDetail/index?id=${no}&types=2&goname=looks` })
    // The copy label follows the number directly in the text, so this also shows that it is
    // offered here.
    await vi.waitFor(() => expect(el().textContent).toContain('快递单号：SF1409372856211复制'))
    expect(el().querySelector('.admin-order-detail__remark')).toBeNull()
    expect(el().querySelector('.admin-order-detail__footer')).toBeNull()
  })

  it('an order with a refund request is not offered "去发货"; an order from the refund tab is read as a refund order', async () => {
    await open('/pages/admin/orderList/index?types=1')
    // Read before navigating, because afterwards `page()` is the detail page and has no such list.
    const refunding = page().list[2].order_id
    await navigateTo({ url: `/pages/admin/orderDetail/index?id=${refunding}&types=1` })
    await vi.waitFor(() => expect(el().querySelector('.admin-order-detail__footer')).not.toBeNull())
    expect(el().querySelector('.admin-order-detail__footer')!.textContent).not.toContain('去发货')
    await reLaunch({ url: '/pages/admin/orderList/index?types=-3' })
    await settle()
    // Index 2 is the refund waiting for "同意退货". The whole row is kept because the page is opened
    // by `order_id` while the agreement is sent with `id`.
    const agree = page().list[2]
    await navigateTo({ url: `/pages/admin/orderDetail/index?id=${agree.order_id}&types=-3` })
    await vi.waitFor(() => expect(el().querySelector('.admin-order-detail__footer')?.textContent).toContain('同意退货'))
    expect(asked.at(-1)!.path).toContain('/admin/refund_order/detail/')
    page().act('agreeExpress')
    // The footer changes only once the agreement has been answered and the order shows its new
    // state.
    await vi.waitFor(() => expect(el().querySelector('.admin-order-detail__footer')?.textContent).toContain('待用户发货'))
    expect(asked.find((a) => a.path.endsWith('/agreeExpress'))!.body).toEqual({ id: agree.id })
  })

  it('the read-only view shows the order without any action or copy', async () => {
    await open('/pages/admin/orderList/index?types=2')
    const no = page().list[0].order_id
    await navigateTo({ url: `/pages/goods/admin_order_detail/index?id=${no}` })
    await vi.waitFor(() => expect(el().textContent).toContain('快递单号：SF1409372856211'))
    // Searched inside the top page's own element, so the list still below it on the stack cannot
    // add matches.
    expect(((stack.at(-1)!.vm as any).$el as HTMLElement).querySelectorAll('.staff-order__copy')).toHaveLength(0)
    expect(((stack.at(-1)!.vm as any).$el as HTMLElement).querySelector('.admin-order-detail__footer')).toBeNull()
  })

  it('the read-only view draws no totals of ￥0 while its order is on the way', async () => {
    const gate = replyGate()
    // Returning undefined makes msw go on to the next matching handler, so after the gate opens
    // the normal order is served.
    server.use(mock.get(`${NEW_HOST}/admin/order/detail/:id`, async () => void (await gate.held)))
    await open('/pages/admin/orderList/index?types=2')
    const no = page().list[0].order_id
    await navigateTo({ url: `/pages/goods/admin_order_detail/index?id=${no}` })
    await untilIdle({ holding: 1 })
    const view = () => ((stack.at(-1)!.vm as any).$el as HTMLElement).textContent
    // An order not yet loaded would give sums of 0 and a count of 0, which could be taken for real
    // figures.
    expect(view()).not.toMatch(/￥0|共0件/)
    expect(view()).toContain('加载中')
    gate.release()
    await vi.waitFor(() => expect(view()).toContain('快递单号：SF1409372856211'))
    expect(view()).toMatch(/共\d+件商品，应支付/)
  })
})

describe('staff money actions send one request per action', () => {
  const top = () => (stack.at(-1)!.vm as any).$el as HTMLElement
  const button = (text: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.trim() === text)
  type Order = Record<string, unknown>
  const offline = (o: Order) => o.pay_type === 'offline'
  // `Number` accepts the type as 1 or as "1".
  const refundable = (o: Order) => Number(o.refund_type) === 1

  // The columns are the page, the first button, the button in the popup or an empty text when
  // there is none, the start address, the request path, and the test that picks the row. A null
  // test takes the first button with that text.
  it.each([
    ['list', '确认付款', '', '/pages/admin/orderList/index', '/admin/order/offline', offline],
    ['list', '立即退款', '确认退款', '/pages/admin/orderList/index?types=-3', '/admin/order/refund', refundable],
    ['list', '同意退货', '', '/pages/admin/orderList/index?types=-3', '/admin/order/agreeExpress', null],
    ['detail', '确认付款', '', '/pages/admin/orderList/index', '/admin/order/offline', offline],
    ['detail', '立即退款', '确认退款', '/pages/admin/orderList/index?types=-3', '/admin/order/refund', refundable],
    ['detail', '一键改价', '立即修改', '/pages/admin/orderList/index', '/admin/order/price', offline],
  ])('on the %s, a double tap on "%s" %s sends one request; the button says "处理中" until the reply', async (where, first, confirm, url, path, pick) => {
    let release: () => void = () => undefined
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // is made.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mock.post(`${NEW_HOST}${path}`, async () => {
        await held
        return ok(null, '操作成功')
      }),
    )
    await open(url)
    if (where === 'detail') {
      // The row comes from the list before navigation, and the tab's status goes along as `types`
      // so the detail page reads the right kind of order.
      const row = page().list.find(pick!)
      await navigateTo({ url: `/pages/admin/orderDetail/index?id=${row.order_id}&types=${page().where.status}` })
      await vi.waitFor(() => expect(button(first)).toBeTruthy())
    }
    // Several cards can carry the same button text. On the list the right one is found by matching
    // the card's position with the row's index, so cards and rows must be in the same order.
    const tapped = pick
      ? [...top().querySelectorAll<HTMLButtonElement>('button')].find(
          (b) => b.textContent === first && (where === 'detail' || b.closest('.admin-orders__card') === cards()[page().list.findIndex(pick)]),
        )!
      : button(first)!
    tapped.click()
    let target = tapped
    // With a popup the first tap only opens it, so the double tap moves to the confirming button
    // inside.
    if (confirm) {
      await settle()
      target = button(confirm)!
      target.click()
    }
    // No await stands between the two taps, so the second arrives before the button is redrawn as
    // disabled. The page must therefore remember the running request itself and not lean on the
    // disabled attribute.
    target.click()
    await vi.waitFor(() => expect(asked.filter((a) => a.path.endsWith(path))).toHaveLength(1))
    await settle()
    expect(target.textContent!.trim()).toBe('处理中')
    expect(target.disabled).toBe(true)
    // A third tap, this time on the disabled button with the reply still held.
    target.click()
    release()
    // The toast marks the point where the reply has been handled; counting earlier could miss a
    // late second request.
    await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(0))
    await settle()
    expect(asked.filter((a) => a.path.endsWith(path))).toHaveLength(1)
    // The label must go back after the reply, or the button would stay stuck.
    expect(top().textContent).not.toContain('处理中')
  })
})
