// The shared UI kit rendered in the real browser on one test page, at a phone's width.
import assert from 'node:assert/strict'
import { still } from './pages.mjs'

/**
 * Opens the kit's demo page and measures what the browser really laid out. One run looks for
 * anything wider than the screen and for script errors; the other scrolls a long windowed list and
 * compares the rows present in the DOM at its start and end.
 */
export const checks = [
  {
    name: 'every kit component renders without overflowing 375 px',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      const errors = []
      // Attached before `goto`, so errors thrown while the page starts are collected too.
      page.on('pageerror', (err) => errors.push(err.message))
      await page.goto(`${baseUrl}?demo_login=1#/__e2e__/kit`)
      await page.waitForFunction(() => location.hash.startsWith('#/__e2e__/kit'))
      await page.locator('.kit-demo').waitFor()
      await still(page)
      const overflow = await page.evaluate(() => {
        const body = document.querySelector('[data-kv-page] .kit-demo')
        // Looks at each element because one clipped by its parent does not widen the page's scroll
        // width. The half pixel allows for fractional layout: 375.3 passes, 376 fails.
        const wide = [...(body?.querySelectorAll('*') ?? [])].filter((el) => el.getBoundingClientRect().right > 375.5)
        return { width: document.documentElement.scrollWidth, wide: wide.slice(0, 5).map((el) => el.className || el.tagName) }
      })
      await page.screenshot({ path: 'test-results/kit.png', fullPage: true })
      assert.ok(overflow.width <= 375, `page scroll width ${overflow.width}`)
      assert.deepEqual(overflow.wide, [], 'elements past the right edge')
      assert.deepEqual(errors, [])
    },
  },
]

checks.push({
  name: 'a 1,000-row window list draws only the rows near its screen and follows the scroll',
  async run({ context, baseUrl }) {
    const page = await context.newPage()
    await page.goto(`${baseUrl}?demo_login=1#/__e2e__/kit`)
    const box = page.locator('.kit-demo__window')
    await box.locator('.window-list__row').first().waitFor()
    // Returns the rows in the DOM at the moment of the call, so it is called again after
    // scrolling.
    const drawn = () => box.locator('.window-list__row').evaluateAll((rows) => rows.map((r) => r.textContent.trim()))
    const first = await drawn()
    assert.equal(first[0], '第1所 院校')
    assert.ok(first.length < 40, `${first.length} rows drawn`)
    // Scrolled to the end, the last row is drawn and the first ones are gone; the list keeps its full height.
    const height = await box.evaluate((el) => el.scrollHeight)
    // At 44 px a row, 1,000 rows need 44,000 px, although fewer than 40 are drawn.
    assert.ok(height >= 1000 * 44, `list height ${height}`)
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
    // While no row matches, the optional chain yields undefined and the wait simply polls again.
    await page.waitForFunction(() => document.querySelector('.kit-demo__window .window-list__row:last-child')?.textContent.includes('第1000所'))
    const last = await drawn()
    assert.ok(last.length < 40, `${last.length} rows drawn at the end`)
    assert.ok(!last.includes('第1所 院校'))
    // `elementFromPoint` takes window coordinates and finds nothing outside the window, so the box
    // must be in view first.
    await box.scrollIntoViewIfNeeded()
    const shown = await box.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const mid = document.elementFromPoint(r.left + 20, r.top + r.height / 2)
      return mid?.textContent ?? ''
    })
    // A row numbered 900 to 999 at the box's middle proves that the drawn rows lie where the user
    // looks, not merely that they exist.
    assert.match(shown, /第9\d\d所/)
  },
})
