// The lottery in a real browser with the demo data: a goods prize drawn and claimed with an address.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

/**
 * The locator is lazy: each use looks up the last visible match again, so text is sought in that
 * one page element and not in others still in the DOM.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

/**
 * Shared by both checks. It waits for the form itself and stops before submitting, so the caller
 * presses the confirm button.
 */
async function fillAddress(page) {
  const form = page.locator('.user-address')
  await form.waitFor()
  await form.getByPlaceholder('请输入姓名').fill('李明')
  await form.getByPlaceholder('请输入联系电话').fill('13803716621')
  await form.locator('.my-cascader__field').click()
  // Clicks run one at a time, province, city, then district, each waiting for its option to
  // appear. hasText matches substrings, so first() settles several hits.
  for (const name of ['河南', '郑州', '金水区']) await page.locator('.my-cascader__option', { hasText: name }).first().click()
  await form.getByPlaceholder('请填写具体地址').fill('文化路 97 号')
}

export const checks = [
  {
    name: 'a goods prize is drawn on the grid and claimed with an address',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/goods/lottery/grids/index?id=1')
      await waitForRoute(page, '/pages/goods/lottery/grids/index')
      const grid = top(page)
      await grid.getByText('恭喜您，获得 3 次').waitFor()
      await grid.getByText('活动规则').waitFor()
      // count() does not wait, so this is meaningful only after the rules heading has appeared
      // above.
      assert.equal(await grid.locator('.show-box__html script').count(), 0)
      await page.screenshot({ path: 'test-results/lottery-grid.png', fullPage: true })
      await grid.getByText('立即抽奖').click()
      await page.locator('.lottery-aleart').waitFor()
      // One draw uses one chance: 3 before the click, 2 after.
      await grid.getByText('恭喜您，获得 2 次').waitFor()
      await page.screenshot({ path: 'test-results/lottery-alert.png' })
      await page.getByRole('button', { name: '去领取' }).click()
      const form = page.locator('.user-address')
      await form.waitFor()
      await fillAddress(page)
      await page.screenshot({ path: 'test-results/lottery-address.png' })
      await form.getByRole('button', { name: '确认领取' }).click()
      await page.getByText('领取成功').waitFor()
      // Detached means removed from the DOM, not merely hidden.
      await form.waitFor({ state: 'detached' })
    },
  },
  {
    name: 'an unclaimed goods prize is claimed from the records; a shipped one shows its courier',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/goods/lottery/grids/record')
      await waitForRoute(page, '/pages/goods/lottery/grids/record')
      const first = top(page).locator('.lottery-record__card').first()
      await top(page).getByText('快递公司：中通快递').waitFor()
      await page.screenshot({ path: 'test-results/lottery-records.png' })
      await first.getByRole('button', { name: '立即兑换' }).click()
      await fillAddress(page)
      await page.locator('.user-address').getByRole('button', { name: '确认领取' }).click()
      await page.getByText('领取成功').waitFor()
      // Waiting for the redemption time first matters because the count below reads the card at
      // once, without retrying.
      await first.getByText(/兑换时间：\d{4}-/).waitFor()
      assert.equal(await first.getByRole('button', { name: '立即兑换' }).count(), 0)
    },
  },
]
