// The work-phone page in a real browser.
import assert from 'node:assert/strict'
import { noOverflow } from './pages.mjs'

/**
 * Evaluated anew at each use, so it follows the page stack: the last visible page is taken as the
 * one on top.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

export const checks = [
  {
    name: 'work phone: a released "+86" task is reported as 号码不可用 and not dialled again',
    async run({ context, baseUrl }) {
      // A phone bound earlier: the device id is in storage.
      await context.addInitScript(() => localStorage.setItem('outbound_device_id', JSON.stringify('wp-3001')))
      // Collects the body of each failure report, so the check can count them as well as read
      // them.
      const failed = []
      const page = await context.newPage()
      // Shared by the listener and the response wait, so both mean the same request.
      const isFail = (request) => request.method() === 'POST' && request.url().includes('/outbound_call/task/9101/fail')
      page.on('request', (request) => {
        if (isFail(request)) failed.push(JSON.parse(request.postData() ?? '{}'))
      })
      // Started before the page is opened and awaited later; a wait begun after the notice shows
      // could miss a reply that had already arrived.
      const reported = page.waitForResponse((response) => isFail(response.request()))
      await page.goto(`${baseUrl}?demo_login=1&demo_user=3#/pages/outbound-call/index`)
      await top(page).getByText('值守中 · 设备 wp-3001').waitFor()
      await page.getByText('没能拨出，已停止，不会重拨').first().waitFor()
      await reported
      assert.equal(failed.length, 1)
      assert.equal(failed[0].result_code, 'dial_failed')
      assert.equal(failed[0].result_remark, '号码不可用')
      // The id carries the task number and then digits, as in "auto-9101-1".
      assert.match(failed[0].request_id, /^auto-9101-\d+$/)
      assert.equal(await page.evaluate(() => localStorage.getItem('outbound_dialed_9101')), '1')
      await top(page).getByText('王女士').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/outbound.png' })
    },
  },
]
