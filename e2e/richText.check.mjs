// Server HTML stays inside its rich-text box in the real browser.
import assert from 'node:assert/strict'

/**
 * The selectors compare the whole href, so this one does not also pick up the link below, whose
 * address begins the same.
 */
const COVER = 'a[href="https://login.korvane-account.example/"]'
const RELOGIN = 'a[href="https://login.korvane-account.example/relogin"]'

/**
 * Scrolling is part of the set-up: elementFromPoint finds nothing outside the window, so with the
 * box off screen the probes inside it would fail.
 */
async function openKit(context, baseUrl) {
  const page = await context.newPage()
  page.on('pageerror', (err) => console.log('    page error:', err.message))
  await page.goto(`${baseUrl}?demo_login=1#/__e2e__/kit`)
  const box = page.locator('[data-kv-page] .kit-demo__rich')
  await box.locator(COVER).waitFor()
  await box.scrollIntoViewIfNeeded()
  return box
}

export const checks = [
  {
    name: 'rich text: an introduction styled to cover the page stays inside its box',
    async run({ context, baseUrl }) {
      const box = await openKit(context, baseUrl)
      // The callback runs in the browser, so the selector is passed in and only plain values come
      // back.
      const seen = await box.evaluate((el, selector) => {
        const cover = el.querySelector(selector)
        const rect = el.getBoundingClientRect()
        // True when the topmost element at the point is the box or lies in it; a point outside the
        // window gives null, which counts as false.
        const at = (x, y) => el.contains(document.elementFromPoint(x, y))
        // With the box's top at 120, the point above is probed at 115. A top of 10 or less leaves
        // no room for it, and aboveBox is false without a probe.
        return {
          cover: getComputedStyle(cover).position,
          zIndex: getComputedStyle(cover).zIndex,
          box: [getComputedStyle(el).position, getComputedStyle(el).overflow],
          // The bar, and a point just above the box where the pulled block would lie unclipped.
          overBar: at(40, 20),
          aboveBox: rect.top > 10 && at(rect.left + 20, rect.top - 5),
          inBox: at(rect.left + 20, rect.top + 10),
        }
      }, COVER)
      assert.deepEqual(seen, { cover: 'static', zIndex: 'auto', box: ['relative', 'hidden'], overBar: false, aboveBox: false, inBox: true })
    },
  },
  {
    name: "rich text: markup naming the app's own full-screen classes gets none of them and stays in its box",
    async run({ context, baseUrl }) {
      const box = await openKit(context, baseUrl)
      await box.locator(RELOGIN).waitFor()
      const seen = await box.evaluate((el, selector) => {
        const relogin = el.querySelector(selector)
        // Found by its exact text, since its classes are expected to be gone.
        const bar = [...el.querySelectorAll('div')].find((d) => d.textContent === '学员风采')
        const rect = el.getBoundingClientRect()
        // One pixel of slack absorbs fractional layout: with the box's top at 100, an element at
        // 99.5 is inside and one at 98 is out.
        const out = (r) => r.top < rect.top - 1 || r.bottom > rect.bottom + 1 || r.left < rect.left - 1 || r.right > rect.right + 1
        // Whatever is drawn at the nav bar, the window's bottom and beside the box is not the server's.
        const points = [
          [40, 20],
          [40, innerHeight - 10],
          [innerWidth - 5, innerHeight / 2],
        ]
        // A point is counted only where it falls outside the box. In a window 740 high the second
        // lies at 730; if the box reaches down to 735, finding its content there is right and the
        // point is skipped.
        return {
          classes: [relogin.className, bar.className],
          positions: [getComputedStyle(relogin).position, getComputedStyle(bar).position],
          outside: [out(relogin.getBoundingClientRect()), out(bar.getBoundingClientRect())],
          covers: points.filter(([x, y]) => (y < rect.top || y > rect.bottom || x > rect.right) && el.contains(document.elementFromPoint(x, y))).length,
        }
      }, RELOGIN)
      // Empty class names show that the markup's own classes were dropped; the static positions
      // and the zero covers show that no other styling lifts it out.
      assert.deepEqual(seen, { classes: ['', ''], positions: ['static', 'static'], outside: [false, false], covers: 0 })
    },
  },
]
