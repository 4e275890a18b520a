// The exam calendar in a real browser: from the home card to the calendar and its reminder sheet, and a reminder link.
import assert from 'node:assert/strict'
import { dismissHomeOffers, open, waitForRoute } from './pages.mjs'

export const checks = [
  {
    name: 'home calendar card → exam calendar → the reminder sheet opens and closes for the day',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/index/index')
      await waitForRoute(page, '/pages/index/index')
      // Whatever home offers by itself is answered first.
      await dismissHomeOffers(page)
      await page.locator('.ops-card__block').first().click()
      await waitForRoute(page, '/subpackage/pages/date-steps/date-steps')
      await page.locator('.date-steps__hero-name').waitFor()
      assert.equal((await page.locator('.date-steps__kicker').textContent()).trim(), '正在进行')
      // The sheet is expected to open by itself, since nothing is tapped between arriving on the
      // page and this wait.
      await page.locator('.routine-remind__sheet').waitFor()
      assert.equal((await page.locator('.popup-bottom__title').textContent()).trim(), '填报时间通知')
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/date-steps-sheet.png' })
      await page.locator('.popup-bottom__close').click()
      // The sheet has to be gone before the fold is tapped, because Playwright will not click an
      // element that something else covers.
      await page.locator('.routine-remind__sheet').waitFor({ state: 'hidden' })
      // The ended dates are waited for only after this tap, which unfolds them.
      await page.locator('.date-steps__fold').click()
      await page.locator('.date-steps__row.is-ended').first().waitFor()
      await page.screenshot({ path: 'test-results/date-steps.png', fullPage: true })
      // Closing the sheet should leave a date under this key. Only the shape is tested, anywhere
      // in the value, so 2026-06-25 inside a longer text passes too. A missing key gives null and
      // fails.
      const stored = await page.evaluate(() => localStorage.getItem('routine_remind_sheet_timeline'))
      assert.ok(stored && /\d{4}-\d{2}-\d{2}/.test(stored), `closing stores the day (${stored})`)
    },
  },
  {
    name: 'a reminder link opens its notice with the assistant teacher',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/subscribe-remind/index?mid=42')
      await page.locator('.remind-landing__title').waitFor()
      await page.locator('.teacher-info__added').waitFor()
      await page.screenshot({ path: 'test-results/subscribe-remind.png' })
      // The button that says the teacher was added must also dismiss the teacher's card, which is
      // seen by the button itself disappearing.
      await page.locator('.teacher-info__added').click()
      await page.locator('.teacher-info__added').waitFor({ state: 'hidden' })
    },
  },
]
