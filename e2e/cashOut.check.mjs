// A promoter's cash-out and records, and the promoters with their orders, in a real browser.
import assert from 'node:assert/strict'
import { noOverflow, open, waitForRoute } from './pages.mjs'

/**
 * Takes the last visible page container as the page in front. It is resolved again at each use, so
 * it follows navigation.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

/**
 * The first run makes a cash-out and looks for it in the records; the second only reads, once a
 * sorted list and once a page of orders opened separately in the same context.
 */
export const checks = [
  {
    name: 'cash-out: 300 by Alipay arrives as 294 after the fee and leads back to the distribution centre',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/users/user_cash/index')
      const cash = top(page)
      await cash.locator('.user-cash__rules', { hasText: '单次最低提现¥200' }).waitFor()
      await cash.locator('.user-cash__method', { hasText: '支付宝' }).click()
      // The :visible filter keeps the locator on the form of the chosen method, even if the form
      // of another method is in the DOM.
      const form = cash.locator('.user-cash__form:visible')
      await form.getByPlaceholder('请填写您的支付宝账号').fill('xiaoli@example.com')
      // 300 satisfies both rules on the page, at least 200 and a multiple of 100. The arriving 294
      // means a fee of 6, which is 2% of 300.
      await form.getByPlaceholder('请输入100的整数倍').fill('300')
      await form.getByText('实际到账: ￥294').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/cash-out.png' })
      await form.getByRole('button', { name: '提现' }).click()
      await page.getByText('提现申请已提交，请等待审核').waitFor()
      await waitForRoute(page, '/pages/users/user_spread_user/index')
      await top(page).locator('.spread-user__pair > div').last().click()
      await waitForRoute(page, '/pages/users/user_spread_money/index')
      // The record shows the full 300 taken from the account, not the 294 that arrives.
      await top(page).getByText('-300.00').first().waitFor()
      await page.screenshot({ path: 'test-results/cash-records.png' })
    },
  },
  {
    name: 'promoters: sorted by amount, and their orders month by month with the children unfolded',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/users/promoter-list/index')
      const list = top(page)
      await list.locator('.promoter-list__count', { hasText: '23人' }).waitFor()
      await list.getByText('金额排序').click()
      // 20 rows are expected although the count says 23, so the list is compared as loaded so far
      // and not as a whole. Containers with "none" in their inline style are left out.
      await page.waitForFunction(() => document.querySelectorAll('[data-kv-page]:not([style*="none"]) .promoter-list__row').length === 20)
      const amounts = await list.locator('.promoter-list__nums > div:last-child').allTextContents()
      // parseFloat keeps the leading number and drops text after it, so "12.5元" would give 12.5.
      const values = amounts.map((t) => Number.parseFloat(t))
      // The sort works on a copy. Sorting the array itself would compare it with its own sorted
      // state and could never fail.
      assert.deepEqual(
        values,
        [...values].sort((a, b) => b - a),
      )
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/promoter-list.png' })
      const orders = await open(context, baseUrl, '/pages/users/promoter-order/index')
      const view = top(orders)
      await view.locator('.promoter-order__figures', { hasText: '会员12单' }).waitFor()
      await view.locator('.promoter-order__toggle').first().click()
      await view.getByText('单号：').first().waitFor()
      await orders.screenshot({ path: 'test-results/promoter-orders.png' })
    },
  },
]
