// Invitation and cash-out in a real browser, against the fake server.
import { noOverflow as fits, open } from './pages.mjs'

/**
 * Walks the invitation page and the cash-out page through their messages. The cash-out run depends
 * on its order: it reads the opening balance, has a wrong amount refused, then withdraws a valid
 * one and waits for the reduced balance.
 */
export const checks = [
  {
    name: 'promotions: the invitation page shows its steps and rules and opens the share sheet',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/invite/invite')
      await page.getByText('分销规则').waitFor()
      // `complete` is also true for a picture that failed, so this waits for loading to end, not
      // for success.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete))
      await page.screenshot({ path: 'test-results/invite.png', fullPage: true })
      await fits(page)
      await page.getByRole('button', { name: '立即邀请' }).click()
      await page.getByText('微信好友').click()
      await page.getByText('当前环境不支持微信分享').waitFor()
    },
  },
  {
    name: 'promotions: the cash-out page withdraws 200 of 350.50 and follows the new balance',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/getMoney/getMoney')
      // Only whole hundreds can be withdrawn: of 350.50, 300 is available and 50.50 stays.
      await page.getByText('剩余 50.50 元暂不可提').waitFor()
      await page.screenshot({ path: 'test-results/get-money.png', fullPage: true })
      await fits(page)
      // 250 is below the 300 available but no multiple of 100, so only the multiple rule can
      // refuse it.
      await page.getByPlaceholder('请输入100的整数倍').fill('250')
      await page.getByRole('button', { name: '申请提现' }).click()
      await page.locator('.get-money__warn', { hasText: '提现金额须为 100 元的整数倍，且不超过可提现余额' }).waitFor()
      await page.locator('.get-money__chip', { hasText: '200' }).click()
      await page.getByRole('button', { name: '申请提现' }).click()
      await page.getByText('提现申请已提交，预计3个工作日内审核').waitFor()
      // 350.50 less the 200 withdrawn leaves 150.50.
      await page.locator('.get-money__all', { hasText: '150.50' }).waitFor()
      await page.screenshot({ path: 'test-results/get-money-done.png', fullPage: true })
    },
  },
]
