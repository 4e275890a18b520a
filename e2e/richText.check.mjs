// Server HTML stays inside its rich-text box in the real browser.
import assert from 'node:assert/strict'

export const checks = [
  {
    name: 'rich text: an introduction styled to cover the page stays inside its box',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      page.on('pageerror', (err) => console.log('    page error:', err.message))
      await page.goto(`${baseUrl}?demo_login=1#/__e2e__/kit`)
      const box = page.locator('[data-kv-page] .kit-demo__rich')
      await box.locator('.kit-demo__cover').waitFor()
      await box.scrollIntoViewIfNeeded()
      const seen = await box.evaluate((el) => {
        const cover = el.querySelector('.kit-demo__cover')
        const rect = el.getBoundingClientRect()
        const at = (x, y) => el.contains(document.elementFromPoint(x, y))
        return {
          cover: getComputedStyle(cover).position,
          zIndex: getComputedStyle(cover).zIndex,
          box: [getComputedStyle(el).position, getComputedStyle(el).overflow],
          // The bar, and a point just above the box where the pulled block would lie unclipped.
          overBar: at(40, 20),
          aboveBox: rect.top > 10 && at(rect.left + 20, rect.top - 5),
          inBox: at(rect.left + 20, rect.top + 10),
        }
      })
      assert.deepEqual(seen, { cover: 'static', zIndex: 'auto', box: ['relative', 'hidden'], overBar: false, aboveBox: false, inBox: true })
    },
  },
]
