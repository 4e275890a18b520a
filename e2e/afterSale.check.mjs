// After-sale in a real browser with the demo data: a refund from the order details, the batch picker and the return shipment.
import assert from 'node:assert/strict'
import { open, waitForRoute, seededOrder } from './pages.mjs'

/**
 * Looked up afresh at each use, so `form`, `list` or `view` below stand for the page in front at
 * the time and stop meaning their own page once the route changes.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

/** From the order details of an agreed return through the return shipment and back. */
async function shipment(page) {
  // Expects the order details to be in front already, of an order whose return has been agreed;
  // otherwise the button is not there and the click times out.
  await top(page).getByRole('button', { name: '填写退货信息' }).click()
  await waitForRoute(page, '/pages/goods/order_refund_goods/index')
  const ship = top(page)
  await ship.getByText('快递公司').waitFor()
  await ship.getByPlaceholder('填写快递单号').fill('SF1409372856211')
  await ship.getByPlaceholder('请输入手机号').fill('13803716621')
  await page.screenshot({ path: 'test-results/after-shipment.png' })
  await ship.getByRole('button', { name: '提交' }).click()
  await page.getByText('提交成功').waitFor()
  // Sending the form leads back to the order details by itself, with no step back taken here.
  await waitForRoute(page, '/pages/goods/order_details/index')
}

export const checks = [
  {
    name: 'a refund applied from the order details lands on the returns list',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `/pages/goods/order_details/index?order_id=${seededOrder(13)}`)
      await waitForRoute(page, '/pages/goods/order_details/index')
      await top(page).locator('.order-goods__btn', { hasText: '申请退款' }).click()
      await waitForRoute(page, '/pages/goods/goods_return/index')
      const form = top(page)
      await form.getByText('退货件数').waitFor()
      // The first picker label is the number of pieces, which starts at the full 3 of the order.
      assert.equal(await form.locator('.after-sale__form .my-picker__label').first().textContent(), '3')
      // Exact, so that a price or date containing a 3 is not clicked. This opens the picker, whose
      // items are then searched for from the whole page.
      await form.getByText('3', { exact: true }).click()
      await page.locator('.van-picker-column__item', { hasText: '2' }).click()
      await page.getByRole('button', { name: '确认' }).click()
      // The form has to take over the 2 before it is sent, or the refund could go out for all
      // three pieces.
      await form.locator('.after-sale__form .my-picker__label', { hasText: '2' }).first().waitFor()
      // Pressed on purpose with the remark still empty: the form must refuse, ask for it and stay
      // open, so the same button can be pressed again once the remark is filled in.
      await form.getByRole('button', { name: '申请退款' }).click()
      await page.getByText('请输入备注').waitFor()
      await form.getByPlaceholder('填写备注信息，100字以内').fill('买重复了，退两本')
      await page.screenshot({ path: 'test-results/after-refund.png' })
      await form.getByRole('button', { name: '申请退款' }).click()
      await page.getByText('申请成功').waitFor()
      await waitForRoute(page, '/pages/users/user_return_list/index')
    },
  },
  {
    name: 'the batch picker hands the chosen line on; the return shipment is sent',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `/pages/goods/order_details/index?order_id=${seededOrder(14)}`)
      await waitForRoute(page, '/pages/goods/order_details/index')
      await top(page).getByRole('button', { name: '批量退款' }).click()
      await waitForRoute(page, '/pages/goods/goods_return_list/index')
      const list = top(page)
      await list.locator('.split-order__row').first().waitFor()
      // Ticks the second row, counted from 0, and leaves the others alone.
      await list.locator('.split-order__row input[type=checkbox]').nth(1).check()
      await page.screenshot({ path: 'test-results/after-batch.png' })
      await list.getByRole('button', { name: '申请退款' }).click()
      await waitForRoute(page, '/pages/goods/goods_return/index')
      await top(page).getByText('单招数学真题卷（近五年）').waitFor()
      // Together with the title above, this proves that the ticked line alone was handed on: a
      // picker passing on the whole order would show more than one.
      assert.equal(await top(page).locator('.after-sale__line').count(), 1)

      // The shipment needs an order in another state, so it starts on a page of its own with order
      // 7.
      const page2 = await open(context, baseUrl, `/pages/goods/order_details/index?order_id=${seededOrder(7)}`)
      await shipment(page2)
    },
  },
  {
    name: 'logistics of a shipped order, newest entry first, and the hot goods',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `/pages/goods/order_details/index?order_id=${seededOrder(4)}`)
      await waitForRoute(page, '/pages/goods/order_details/index')
      await top(page).getByRole('button', { name: '查看物流' }).click()
      await waitForRoute(page, '/pages/goods/goods_logistics/index')
      const view = top(page)
      await view.getByText('快递公司：顺丰速运').waitFor()
      // Reading text from a locator fails if it matches more than one element, so this also proves
      // that a single entry is marked as the current one.
      assert.match(await view.locator('.logistics__entry--on').textContent(), /快递员正在派送/)
      assert.equal(await view.locator('.logistics__entry').count(), 4)
      // The hot goods are waited for so that the full-page picture includes them.
      await view.locator('.recommend__card').first().waitFor()
      await page.screenshot({ path: 'test-results/after-logistics.png', fullPage: true })
    },
  },
]
