// A VIP coupon spent in a real browser is not offered again at the next checkout.
import assert from 'node:assert/strict'
import { openVipCashier } from './pages.mjs'

async function cashier(context, baseUrl) {
  const page = await openVipCashier(context, baseUrl)
  await page.locator('.cashier__coupon').waitFor()
  // The coupon list comes after the page: wait until the cashier has it or says there is none.
  await page.waitForFunction(() => /已选1张|暂无可用/.test(document.querySelector('.cashier__coupon')?.textContent ?? ''), null)
  return page
}

export const checks = [
  {
    name: 'spent coupon: the ¥20 member coupon paid with at the cashier is not offered at the next one',
    async run({ context, baseUrl }) {
      const page = await cashier(context, baseUrl)
      assert.match(await page.locator('.cashier__coupon').textContent(), /已选1张[\s\S]*-￥20/)
      await page.getByRole('checkbox').click({ position: { x: 6, y: 8 } })
      await page.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('支付成功').waitFor()

      const again = await cashier(context, baseUrl)
      assert.equal((await again.locator('.cashier__coupon-title').textContent()).trim(), '暂无可用')
      assert.doesNotMatch(await again.locator('.cashier__coupon').textContent(), /-￥20/)
    },
  },
]
