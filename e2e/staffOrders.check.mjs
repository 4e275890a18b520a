// The staff order tools in a real browser: statistics, the order list, delivery and a price change.
import assert from 'node:assert/strict'
import { noOverflow, waitForRoute, openStaff, still } from './pages.mjs'

/**
 * Pages opened earlier can remain in the document, and the last visible one is taken as the one on
 * top. A locator is looked up again at each use, so one kept in a variable follows whichever page
 * is on top then.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

export const checks = [
  {
    name: 'staff: statistics, the orders to ship, and an order shipped by express leaves the list',
    async run({ context, baseUrl }) {
      const page = await openStaff(context, baseUrl, '/pages/admin/order/index')
      const stats = top(page)
      // The fifteenth row stands for a loaded table, so the width is judged with real rows in it.
      await stats.locator('tbody tr').nth(14).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/admin-stats.png' })
      await stats.locator('.admin-stats__counter', { hasText: '待发货' }).click()
      await waitForRoute(page, '/pages/admin/orderList/index')
      const list = top(page)
      await list.locator('.admin-orders__card').first().waitFor()
      // The order number ends where 下单 begins, as the two are run together: 订单号：A17下单 gives A17.
      // Should the head read otherwise, there is no match and the check stops here.
      const first = (await list.locator('.admin-orders__head').first().textContent()).match(/订单号：(\S+?)下单/)[1]
      // The counter must have opened the list already set to the orders that wait for shipping.
      await list.locator('.my-tabs__item--active', { hasText: '待发货' }).waitFor()
      await still(page)
      await page.screenshot({ path: 'test-results/admin-orders.png' })
      await list.locator('.admin-orders__card').first().getByRole('button', { name: '去发货' }).click()
      await waitForRoute(page, '/pages/admin/delivery/index')
      const form = top(page)
      await form.getByPlaceholder('填写快递单号').fill('SF1409372856299')
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/admin-delivery.png' })
      await form.getByRole('button', { name: '确认提交' }).click()
      await page.getByText('发货成功').waitFor()
      await waitForRoute(page, '/pages/admin/orderList/index')
      await top(page).locator('.admin-orders__card').first().waitFor()
      // An order must be listed before the absence is checked, or a list still loading would pass.
      // This relies on at least one other order waiting to be shipped.
      assert.ok(!(await top(page).textContent()).includes(first))
    },
  },
  {
    name: 'staff: a price change of an unpaid order shows the new amount',
    async run({ context, baseUrl }) {
      const page = await openStaff(context, baseUrl, '/pages/admin/orderList/index')
      const list = top(page)
      // The card is chosen by its position, and the new amount is looked for at the same place
      // later, so the list must keep its order through the price change.
      const card = list.locator('.admin-orders__card').nth(1)
      await card.getByRole('button', { name: '一键改价' }).click()
      const popup = page.locator('.price-change')
      await popup.locator('input').fill('29.90')
      await page.screenshot({ path: 'test-results/admin-price.png' })
      await popup.getByRole('button', { name: '立即修改' }).click()
      await page.getByText('改价成功').waitFor()
      await list.locator('.admin-orders__card').nth(1).getByText('￥29.90').waitFor()
      // This opens the first order of the list, not the repriced second one, so the total expected
      // next is that order's own.
      await list.locator('.admin-orders__head').first().click()
      await waitForRoute(page, '/pages/admin/orderDetail/index')
      await top(page).getByText('商品总价：￥100.00').waitFor()
      await page.screenshot({ path: 'test-results/admin-detail.png', fullPage: true })
    },
  },
]
