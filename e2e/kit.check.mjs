// The shared UI kit rendered in the real browser on one test page, at a phone's width.
import assert from 'node:assert/strict'

export const checks = [
  {
    name: 'every kit component renders without overflowing 375 px',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      const errors = []
      page.on('pageerror', (err) => errors.push(err.message))
      await page.goto(`${baseUrl}?demo_login=1#/__e2e__/kit`)
      await page.waitForFunction(() => location.hash.startsWith('#/__e2e__/kit'))
      await page.locator('.kit-demo').waitFor()
      await page.waitForTimeout(500)
      const overflow = await page.evaluate(() => {
        const body = document.querySelector('[data-kv-page] .kit-demo')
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
