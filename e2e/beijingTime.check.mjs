// Times in a browser set to another zone: what the demo writes and what the app shows are Beijing's.
import assert from 'node:assert/strict'
import { previewNewForm, waitForRoute } from './pages.mjs'

const DETAIL = '/subpackage2/volunteer/volunteerForm/volunteerForm'
const LISTING = '/subpackage2/volunteer/volunteerForm/listing'

const BEIJING_MS = 8 * 3600 * 1000
/** "YYYY-MM-DD HH:MM" of a moment in Beijing. */
const beijingMinute = (ms) => new Date(ms + BEIJING_MS).toISOString().slice(0, 16).replace('T', ' ')

export const checks = [
  {
    name: 'beijing time: a form saved in a browser on New York time lists the time of Beijing',
    async run({ baseUrl, newContext }) {
      const context = await newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'America/New_York' })
      const page = await context.newPage()
      await page.goto(`${baseUrl}?demo_login=1#${LISTING}`)
      assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), 'America/New_York')
      await page.locator('.vlist__row').first().waitFor()
      await previewNewForm(page)
      await page.locator('.preview-tz__group').first().waitFor()
      const from = Date.now()
      await page.locator('.preview__save').click()
      await waitForRoute(page, `${DETAIL}?id=`)
      const to = Date.now()

      const list = await context.newPage()
      await list.goto(`${baseUrl}#${LISTING}`)
      await list.locator('.vlist__row').first().waitFor()
      const times = await list.locator('.vlist__time').allTextContents()
      const allowed = new Set([beijingMinute(from), beijingMinute(to)])
      assert.ok(times.some((t) => allowed.has(t.trim())), `the saved form lists Beijing's ${[...allowed].join(' or ')}: ${times.join(', ')}`)
    },
  },
]
