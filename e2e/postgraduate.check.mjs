// The postgraduate data lists in a real browser.
import assert from 'node:assert/strict'

/**
 * `path` is glued to the base address, so it brings its own "?demo_login=…" before the "#" and the
 * route after it. Nothing is awaited beyond the page load; each test first waits for content of
 * its own.
 */
async function openPage(context, baseUrl, path) {
  const page = await context.newPage()
  await page.goto(baseUrl + path)
  return page
}

/**
 * The root element's scrollWidth is never smaller than the viewport, so this holds only in a
 * viewport of at most 375 px. Call it once the content is there, since an empty page would pass as
 * well.
 */
const noOverflow = async (page) => {
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
}

/**
 * Only the first two checks stand here; the rest are pushed further down while the module loads,
 * so an importer gets the full array.
 */
export const checks = [
  {
    name: 'a special plan opens its college in postgraduate mode',
    async run({ context, baseUrl }) {
      const page = await openPage(context, baseUrl, '?demo_login=5#/subpackage3/college/postgraduateSpecialPlan/list')
      await page.locator('.pg-school').first().waitFor()
      assert.equal((await page.locator('.pg-school__name').first().textContent()).trim().startsWith('北京体育大学'), true)
      // The address awaited next is part of the plan's details, which this toggle unfolds.
      await page.locator('.pg-plan__toggle').first().click()
      await page.getByText('北京市海淀区信息路48号').first().waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/pg-special-plan.png' })
      await page.locator('.pg-school').first().click()
      // A prefix match: id, school_code and op must come in this order, while further parameters
      // may follow.
      await page.waitForFunction(() => location.hash.startsWith('#/subpackage2/college/collegeDetails/collegeDetails?id=43&school_code=10043&op=5'))
    },
  },
  {
    name: 'admission data switches to past admissions with the province kept',
    async run({ context, baseUrl }) {
      const page = await openPage(context, baseUrl, '?demo_login=5#/subpackage3/college/postgraduateAdmissionData/list')
      await page.getByText('计划人数').first().waitFor()
      // The province is picked before the tab is switched, which is the point of the test: the
      // filter has to survive the change.
      await page.locator('.pg-chip', { hasText: '省份' }).click()
      await page.locator('.pg-panel__option', { hasText: '北京' }).click()
      await page.locator('.pg-tabs__tab', { hasText: '历年录取' }).click()
      // A figure from the past admissions. Waiting for it makes sure the chip below is read after
      // the switch and not before.
      await page.getByText('最低 345.50').first().waitFor()
      assert.ok((await page.locator('.pg-chip').nth(1).textContent()).includes('北京'))
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/pg-admission-data.png' })
    },
  },
]

/** Waits (5 s at most) until the canvas counts more than `least` painted pixels; returns the count. */
async function waitForDrawn(canvas, least = 2000, message = 'the chart drew nothing') {
  // The function runs inside the browser, so `least` is passed in as `n`. It returns a promise,
  // and evaluate waits until that settles.
  const count = await canvas.evaluate(
    (el, n) =>
      new Promise((resolve) => {
        const painted = () => {
          // Reads the canvas's own pixel buffer, whose size may differ from the size it is shown
          // at.
          const { data } = el.getContext('2d').getImageData(0, 0, el.width, el.height)
          let count = 0
          // Four bytes per pixel in the order red, green, blue, alpha, so the alphas sit at 3, 7,
          // 11 and so on. A canvas starts out transparent, so an alpha above 0 means that
          // something was drawn there.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++
          return count
        }
        const end = performance.now() + 5000
        // Looks again on each frame until there is enough or the time is up. Running out of time
        // also resolves, with the last count, so that the assertion below can fail with its own
        // message.
        const look = () => {
          const count = painted()
          if (count > n || performance.now() > end) resolve(count)
          else requestAnimationFrame(look)
        }
        look()
      }),
    least,
  )
  assert.ok(count > least, message)
  return count
}

checks.push({
  name: 'the art score-rank chart draws for 河南',
  async run({ context, baseUrl }) {
    const page = await openPage(context, baseUrl, '?demo_login=4#/subpackage2/college/artScoreRank/artScoreRank')
    await page.getByText('分数位次趋势图').waitFor()
    assert.ok((await page.locator('.art-rank__field').first().textContent()).includes('河南省'))
    const canvas = page.locator('.ty-charts canvas').first()
    await canvas.waitFor()
    const box = await canvas.boundingBox()
    // boundingBox gives null for an element that is not visible, so the box itself is tested
    // before its sides.
    assert.ok(box && box.width > 300 && box.height > 150, `chart canvas ${JSON.stringify(box)}`)
    // The line is drawn: the canvas is not left empty.
    await waitForDrawn(canvas)
    // This count is the bar the tooltip has to clear. Only pixels that were transparent before
    // raise it; drawing over the line changes nothing.
    const before = await waitForDrawn(canvas)
    // A tap shows the tooltip on the canvas itself.
    await canvas.evaluate((el) => {
      const r = el.getBoundingClientRect()
      // Touch coordinates are relative to the viewport, hence the canvas's own corner is added: 60
      // % across and half way down, inside the chart.
      const touch = new Touch({ identifier: 1, target: el, clientX: r.left + r.width * 0.6, clientY: r.top + r.height * 0.5 })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch], changedTouches: [touch], bubbles: true }))
      // On release no finger is left in touches; the lifted one is found in changedTouches only,
      // as with a real touch.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch], bubbles: true }))
    })
    await waitForDrawn(canvas, before, 'the tooltip is drawn over the chart')
    await noOverflow(page)
    await page.screenshot({ path: 'test-results/art-score-rank.png' })
  },
})

checks.push({
  name: 'score lines: national lines merged by zone, then the self-set lines with a remark',
  async run({ context, baseUrl }) {
    const page = await openPage(context, baseUrl, '?demo_login=5#/subpackage3/college/postgraduateScoreLine/list')
    await page.getByText('共 8 条国家线数据').waitFor()
    // The heading counts the lines before merging: 8 lines share 4 rows.
    assert.equal(await page.locator('.pg-line__row').count(), 4)
    await noOverflow(page)
    await page.screenshot({ path: 'test-results/pg-score-line-nation.png' })
    await page.locator('.pg-line-tabs__tab', { hasText: '自划线' }).click()
    await page.getByText('共 3 条自划线数据').waitFor()
    await page.locator('.pg-line__remark').first().click()
    await page.getByText('自划线备注').waitFor()
    await noOverflow(page)
    await page.screenshot({ path: 'test-results/pg-score-line-self.png' })
    await page.getByText('知道了').click()
    // The state "hidden" is met both by an element that is no longer visible and by one removed
    // from the page.
    await page.getByText('自划线备注').waitFor({ state: 'hidden' })
  },
})

checks.push({
  name: 'adjustment data: a line opens its source colleges',
  async run({ context, baseUrl }) {
    const page = await openPage(context, baseUrl, '?demo_login=5#/subpackage3/college/postgraduateAdjustmentData/list')
    await page.getByText('北京体育大学、上海体育大学 等').waitFor()
    await noOverflow(page)
    await page.screenshot({ path: 'test-results/pg-adjustment.png' })
    await page.getByText('北京体育大学、上海体育大学 等').click()
    await page.getByText('上海体育大学 体育教学 调剂来源').waitFor()
    // The line itself names two colleges and ends in 等; the popup lists all three.
    assert.equal(await page.locator('.pg-adj__popup-item').count(), 3)
    await page.screenshot({ path: 'test-results/pg-adjustment-sources.png' })
    await page.getByRole('button', { name: '关闭' }).click()
    await page.locator('.pg-adj__popup').waitFor({ state: 'hidden' })
  },
})

checks.push({
  name: 'major detail: the parsed lists, then its admission plans',
  async run({ context, baseUrl }) {
    const page = await openPage(context, baseUrl, '?demo_login=5#/subpackage3/college/postgraduateMajor/detail?id=301')
    await page.getByText('346 体育综合').waitFor()
    await noOverflow(page)
    await page.screenshot({ path: 'test-results/pg-major-detail.png' })
    await page.locator('.js-plans').click()
    // The major's code is handed to the admission list as its keyword, so the list opens already
    // narrowed to it.
    await page.waitForFunction(() => location.hash.startsWith('#/subpackage3/college/postgraduateAdmissionData/list?keyword=040301'))
  },
})
