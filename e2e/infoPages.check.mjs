// The home content's information pages in a real browser: policies, the library, help and experts.
import assert from 'node:assert/strict'
import { noOverflow, open } from './pages.mjs'

export const checks = [
  {
    name: 'info: policy detail opens its attachment; a missing file says so',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/policy/detail?policyId=7')
      await page.locator('.policy-detail__title').waitFor()
      assert.equal(await page.locator('.policy-detail__tag').count(), 5)
      assert.equal(await page.locator('.policy-detail__content br').count(), 3)
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/policy-detail.png', fullPage: true })
      const tab = context.waitForEvent('page')
      await page.locator('.policy-detail__file').first().click()
      assert.match((await tab).url(), /^blob:/)
      await page.locator('.policy-detail__file').nth(1).click()
      await page.getByText('下载失败').waitFor()
    },
  },
  {
    name: 'info: policy subscription loads, toggles and saves',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/policy/subscribe')
      await page.locator('.policy-sub__tag--on', { hasText: '上海' }).waitFor()
      await page.locator('.policy-sub__tag', { hasText: '河南' }).click()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/policy-subscribe.png', fullPage: true })
      await page.locator('.policy-sub__save').click()
      await page.getByText('保存成功').waitFor()
    },
  },
]
