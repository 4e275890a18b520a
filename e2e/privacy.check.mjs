// The first-run privacy prompt in an Android phone's browser, which refuses to close the tab.
import assert from 'node:assert/strict'

/**
 * Passed as the context's user agent below, so the page takes the browser for Chrome on an Android
 * phone.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

export const checks = [
  {
    name: 'refusing the privacy prompt twice shows why the app cannot start, and its button asks again',
    async run({ baseUrl, newContext }) {
      // Playwright fixes the user agent and mobile emulation when a context is created, so the
      // check makes its own and closes it in the finally, even after a failed step.
      const phone = await newContext({ userAgent: ANDROID, viewport: { width: 375, height: 740 }, isMobile: true, locale: 'zh-CN' })
      try {
        const page = await phone.newPage()
        await page.goto(`${baseUrl}?demo_login=1`)
        await page.getByText('隐私政策和用户协议').waitFor()
        await page.locator('.kv-privacy__refuse').click()
        // Both refusals use the same selector, so waiting for 确认提示 keeps the second click from
        // landing on the first prompt.
        await page.getByText('确认提示').waitFor()
        await page.locator('.kv-privacy__refuse').click()
        const refused = page.locator('.kv-privacy-refused')
        await refused.waitFor()
        assert.match(await refused.textContent(), /需要您同意《用户协议》和《隐私政策》/)
        await page.screenshot({ path: 'test-results/privacy-refused.png' })
        await page.getByText('重新查看协议').click()
        await page.getByText('隐私政策和用户协议').waitFor()
        await page.locator('.kv-privacy__accept').click()
        await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), null)
        // count() does not retry, so it is read only after the home route is reached.
        assert.equal(await refused.count(), 0)
      } finally {
        await phone.close()
      }
    },
  },
]
