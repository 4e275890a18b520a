// Money in the demo world, in a real browser: one price from the list to the order, a balance that a
// payment debits and a refund restores, a payment above it refused, and a coupon spent once.
import assert from 'node:assert/strict'
import { noOverflow, open, waitForRoute } from './pages.mjs'

const top = (page) => page.locator('[data-kv-page]:visible').last()
const GOODS = '单招语文阅读与写作'

/** The balance the user centre shows on opening. */
async function centreBalance(context, baseUrl) {
  const page = await open(context, baseUrl, '/pages/user/index')
  const counter = page.locator('.user-centre__counter', { hasText: '余额' }).locator('.user-centre__counter-num')
  await page.waitForFunction((el) => el && el.textContent.trim() !== '0', await counter.elementHandle())
  const text = (await counter.textContent()).trim()
  await page.close()
  return text
}

/** Back through the app's history to the goods details. */
async function backToDetails(page) {
  while (!(await page.evaluate(() => location.hash)).startsWith('#/pages/goods/goods_details/index')) {
    const before = await page.evaluate(() => location.hash)
    await page.goBack()
    await page.waitForFunction((h) => location.hash !== h, before)
  }
  await top(page).getByRole('button', { name: '立即购买' }).waitFor()
}

/** From the category tab to the confirmation of the goods, returning the prices list and detail show. */
async function toConfirm(page) {
  await waitForRoute(page, '/pages/goods_cate/goods_cate')
  await top(page).getByText('文化课', { exact: true }).click()
  const card = top(page).locator('.cate-goods__card', { hasText: GOODS })
  const listPrice = (await card.locator('.cate-goods__price').textContent()).trim()
  await card.click()
  await waitForRoute(page, '/pages/goods/goods_details/index')
  const detail = top(page)
  await detail.locator('.goods-details__name', { hasText: GOODS }).waitFor()
  const detailPrice = (await detail.locator('.goods-details__price b').textContent()).trim()
  await buyFromDetails(page)
  return { listPrice, detailPrice }
}

/** 立即购买 on the goods details: the goods has one kind only, so the confirmation opens at once. */
async function buyFromDetails(page) {
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await waitForRoute(page, '/pages/goods/order_confirm/index')
  await top(page).locator('.order-confirm__total').waitFor()
  await top(page).getByPlaceholder('请填写考生姓名').fill('李明')
}

/** Submits the confirmation and pays by balance at the cashier; returns the balance the cashier was sent. */
async function payByBalance(page) {
  const cashierReply = page.waitForResponse((r) => r.url().includes('/order/cashier/'))
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await waitForRoute(page, '/pages/goods/cashier/index')
  const shown = (await (await cashierReply).json()).data.now_money
  const cashier = top(page)
  await cashier.getByText('支付剩余时间').waitFor()
  const row = cashier.locator('.pay-mode__row--yue')
  // the balance row tells the balance the server holds, the one the payment is checked against
  await row.getByText(`￥${shown}`).waitFor()
  await row.click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  return shown
}

async function paidOrder(page) {
  await waitForRoute(page, '/pages/goods/order_pay_status/index')
  await top(page).getByText('订单支付成功').waitFor()
  const teacher = page.locator('.teacher-info .van-popup__close-icon')
  if (await teacher.isVisible().catch(() => false)) await teacher.click()
}

export const checks = [
  {
    name: 'world money: one price from list to order; a balance payment debits the balance, one above it says 余额不足; a used coupon is gone',
    async run({ context, baseUrl }) {
      assert.equal(await centreBalance(context, baseUrl), '500.00')
      const page = await open(context, baseUrl, '/pages/goods_cate/goods_cate')
      const { listPrice, detailPrice } = await toConfirm(page)
      assert.equal(listPrice, '399.00')
      assert.equal(detailPrice, listPrice)
      const confirm = top(page)
      await confirm.getByText(`￥${listPrice}`).first().waitFor()
      // 399 less the member card's 20, then the 5 of the coupon.
      await confirm.locator('.order-confirm__total', { hasText: '￥379.00' }).waitFor()
      await confirm.locator('.order-confirm__row', { hasText: '优惠券' }).click()
      await page.locator('.coupon-window__item', { hasText: '资料通用券' }).click()
      await confirm.locator('.order-confirm__total', { hasText: '￥374.00' }).waitFor()
      await page.screenshot({ path: 'test-results/world-money-confirm.png' })
      await noOverflow(page)
      assert.equal(await payByBalance(page), '500.00')
      await paidOrder(page)

      await backToDetails(page)
      await buyFromDetails(page)
      await top(page).locator('.order-confirm__row', { hasText: '优惠券' }).click()
      await page.locator('.coupon-window__item').first().waitFor()
      assert.equal(await page.locator('.coupon-window__item', { hasText: '资料通用券' }).count(), 0)
      await page.locator('.coupon-window__item', { hasText: '新人无门槛券' }).click()
      // 374 again, which the 500 the demo started with would have paid.
      await top(page).locator('.order-confirm__row', { hasText: '新人无门槛券' }).waitFor()
      await top(page).locator('.order-confirm__total', { hasText: '￥374.00' }).waitFor()
      assert.equal(await payByBalance(page), '126.00')
      await page.getByText('余额不足').waitFor()
      await page.screenshot({ path: 'test-results/world-money-short.png' })
      assert.ok((await page.evaluate(() => location.hash)).startsWith('#/pages/goods/cashier/index'))
    },
  },
  {
    name: 'world money: a refund of a paid, unshipped order puts the money back on the balance',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/goods_cate/goods_cate')
      await toConfirm(page)
      assert.equal(await payByBalance(page), '500.00')
      await paidOrder(page)
      await top(page).getByRole('button', { name: '查看订单' }).click()
      await waitForRoute(page, '/pages/goods/order_details/index')
      await top(page).locator('.order-goods__btn', { hasText: '申请退款' }).first().click()
      await waitForRoute(page, '/pages/goods/goods_return/index')
      const form = top(page)
      await form.getByPlaceholder('填写备注信息，100字以内').fill('买错了课程')
      await page.screenshot({ path: 'test-results/world-money-refund.png' })
      await form.getByRole('button', { name: '申请退款' }).click()
      await page.getByText('申请成功').waitFor()
      await waitForRoute(page, '/pages/users/user_return_list/index')
      await top(page).getByText('已退款').first().waitFor()
      await page.screenshot({ path: 'test-results/world-money-returns.png' })
      // One item: its row shows what the order charged, the refund's sum, not the list price.
      const refund = top(page).locator('.return-orders__card').first()
      const sum = (await refund.locator('.return-orders__sum b').textContent()).trim()
      assert.equal((await refund.locator('.return-orders__sku span').last().textContent()).trim(), sum)
      // Bought once more, the cashier shows the whole balance back.
      await backToDetails(page)
      await buyFromDetails(page)
      assert.equal(await payByBalance(page), '500.00')
      await paidOrder(page)
    },
  },
]
