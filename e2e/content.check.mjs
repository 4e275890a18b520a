// Home content in a real browser: the alert popup and its coupon.
import assert from 'node:assert/strict'
import { still } from './pages.mjs'

export const checks = [
  {
    name: 'home alerts: step through the alerts, receive the coupon and see it',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      await page.goto(`${baseUrl}?demo_login=1&demo_alerts=1#/pages/index/index`)
      const pic = page.locator('.home-activity__pic')
      await pic.waitFor()
      await page.screenshot({ path: 'test-results/home-alert.png' })
      for (let i = 0; i < 3; i++) {
        await page.locator('.popup-center', { has: pic }).locator('.popup-center__close').click()
        // The next alert is in and done coming in, the one closed gone.
        await still(page)
      }
      await pic.click()
      await page.locator('.home-coupon__min', { hasText: '满100可用' }).waitFor()
      assert.equal((await page.locator('.home-coupon__price b').textContent()).trim(), '30')
      await page.screenshot({ path: 'test-results/home-coupon.png' })
    },
  },
]
