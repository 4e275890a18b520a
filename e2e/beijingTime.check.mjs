// Times in a browser set to another zone: what the demo writes and what the app shows are Beijing's.
import assert from 'node:assert/strict'
import { previewNewForm, waitForRoute } from './pages.mjs'
import { fillQinghaiItems, signedInQinghai } from './calculate.check.mjs'

const DETAIL = '/subpackage2/volunteer/volunteerForm/volunteerForm'
const LISTING = '/subpackage2/volunteer/volunteerForm/listing'

/**
 * China keeps UTC+8 all year, so a fixed offset is enough. The helpers add it and then read the
 * date in UTC, which makes them independent of the zone of the machine running the checks.
 */
const BEIJING_MS = 8 * 3600 * 1000
/** "YYYY-MM-DD HH:MM" of a moment in Beijing. */
const beijingMinute = (ms) => new Date(ms + BEIJING_MS).toISOString().slice(0, 16).replace('T', ' ')
/** The calculator's "2026/12/29 12:52" of a moment in Beijing. */
const calculatorMinute = (ms) => {
  // Month and day stay without leading zeros here, and getUTCMonth() counts from 0. The time is
  // cut from beijingMinute: slice(11) of 2026-03-05 09:07 leaves 09:07, giving 2026/3/5 09:07.
  const d = new Date(ms + BEIJING_MS)
  return `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()} ${beijingMinute(ms).slice(11)}`
}
/**
 * New York is 12 or 13 hours behind Beijing, so a time written in the browser's own zone cannot
 * pass for the expected one.
 */
const NEW_YORK = { viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'America/New_York' }

export const checks = [
  {
    name: 'beijing time: a form saved in a browser on New York time lists the time of Beijing',
    async run({ baseUrl, newContext }) {
      const context = await newContext(NEW_YORK)
      const page = await context.newPage()
      await page.goto(`${baseUrl}?demo_login=1#${LISTING}`)
      // Makes sure the zone setting took effect; in a browser on Beijing time the rest would prove
      // nothing.
      assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), 'America/New_York')
      await page.locator('.vlist__row').first().waitFor()
      await previewNewForm(page)
      await page.locator('.preview-tz__group').first().waitFor()
      // The save falls between from and to. If it crosses a minute, say from 12:52:59 to 12:53:01,
      // either minute is accepted.
      const from = Date.now()
      await page.locator('.preview__save').click()
      await waitForRoute(page, `${DETAIL}?id=`)
      const to = Date.now()

      // The same context shares its storage with the first page, so this address needs no demo
      // login.
      const list = await context.newPage()
      await list.goto(`${baseUrl}#${LISTING}`)
      await list.locator('.vlist__row').first().waitFor()
      const times = await list.locator('.vlist__time').allTextContents()
      const allowed = new Set([beijingMinute(from), beijingMinute(to)])
      assert.ok(
        times.some((t) => allowed.has(t.trim())),
        `the saved form lists Beijing's ${[...allowed].join(' or ')}: ${times.join(', ')}`,
      )
    },
  },
  {
    name: 'beijing time: a score worked out in a browser on New York time keeps the record at the time of Beijing',
    async run({ baseUrl, newContext }) {
      const context = await newContext(NEW_YORK)
      // Must come before the page is opened, because it works through an init script that fills
      // the storage on load.
      await signedInQinghai(context)
      const page = await context.newPage()
      await page.goto(`${baseUrl}#/subpages/calculate/pages/index/index?province_id=630000`)
      await page.getByText('身体素质').waitFor()
      await fillQinghaiItems(page)
      const from = Date.now()
      await page.getByText('点击查分').click()
      await waitForRoute(page, '/subpages/calculate/pages/result/result')
      const to = Date.now()
      await page.goBack()
      await page.locator('.calc__record-top span').first().waitFor()
      const shown = (await page.locator('.calc__record-top span').first().textContent()).trim()
      const allowed = [calculatorMinute(from), calculatorMinute(to)]
      // The record also shows seconds, so only its start is compared. The added colon makes sure
      // the minute is matched in full.
      assert.ok(
        allowed.some((t) => shown.startsWith(`${t}:`)),
        `the record reads Beijing's ${allowed.join(' or ')}: ${shown}`,
      )
    },
  },
]
