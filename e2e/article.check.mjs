// Article pages in a real browser: a list, its paging and an article read signed out; the zone and the brochure summary.
import assert from 'node:assert/strict'
import { quiet, trackQuiet, waitForRoute } from './pages.mjs'

/**
 * Opens a route without any login parameter in the address. trackQuiet has to be added before
 * goto, because an init script runs only in documents loaded after it was added. The caller gets
 * the page as soon as it has loaded, so it must still wait for the content it needs.
 */
async function openSignedOut(context, baseUrl, route) {
  const page = await context.newPage()
  await page.addInitScript(trackQuiet)
  await page.goto(`${baseUrl}#${route}`)
  return page
}

/**
 * The pages are all opened through openSignedOut, so what these checks read must be available
 * without an account.
 */
export const checks = [
  {
    name: 'article list pages to its end; a signed-out reader sees the gate',
    async run({ context, baseUrl }) {
      const page = await openSignedOut(context, baseUrl, '/subpages/article/pages/list/list?c_id=11')
      await page.locator('.college-news').first().waitFor()
      assert.equal(await page.locator('.college-news').count(), 10)
      // The end reached before the first page has settled would ask nothing.
      await quiet(page)
      // The pointer is placed over the list first, since the wheel scrolls what lies under it.
      await page.mouse.move(187, 500)
      await page.mouse.wheel(0, 5000)
      // Ten cards from the first page and ten from the second. The match is exact, so a page
      // loaded twice, giving 30, would not pass unless 20 was seen on the way.
      await page.waitForFunction(() => document.querySelectorAll('.college-news').length === 20, null)
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/article-list.png' })
      await page.locator('.college-news').first().click()
      await waitForRoute(page, '/subpages/article/pages/detail/detail?id=1001')
      await page.locator('.article-detail__title').waitFor()
      // Article 1101 is the one expected to show the login gate. It is opened directly in a second
      // page, while the list page stays on article 1001.
      const rich = await openSignedOut(context, baseUrl, '/subpages/article/pages/detail/detail?id=1101')
      await rich.locator('.article-detail__login').waitFor()
      // boundingBox() gives null for an element that is not visible, so the gate is waited for
      // before the body is measured.
      const box = await rich.locator('.article-detail__body').boundingBox()
      // 740 * 1.4 is 1036, and one more pixel leaves room for fractional layout, so a body of up
      // to 1037 px counts as cut.
      assert.ok(box.height <= 740 * 1.4 + 1, `the gated body is cut (${box.height} px)`)
      await rich.screenshot({ path: 'test-results/article-detail.png' })
    },
  },
  {
    name: 'the zone shows its tiles and the fixed tile; the summary links its articles',
    async run({ context, baseUrl }) {
      const page = await openSignedOut(context, baseUrl, '/subpages/article/pages/menuList/menuList')
      await page.getByText('保送生').waitFor()
      // The count is read once, which is why the text of one tile is waited for first.
      assert.equal(await page.locator('.menu-zone__tile').count(), 4)
      await page.screenshot({ path: 'test-results/article-zone.png' })
      await page.close()
      const gather = await openSignedOut(context, baseUrl, '/subpages/article/pages/gather/gather')
      await gather.locator('.summary-table__link').first().waitFor()
      await gather.screenshot({ path: 'test-results/article-gather.png' })
      await gather.locator('.summary-table__link').first().click()
      await waitForRoute(gather, '/subpages/article/pages/detail/detail?id=1001')
    },
  },
  {
    name: 'provisional admission list: search a school, open its list signed out',
    async run({ context, baseUrl }) {
      const page = await openSignedOut(context, baseUrl, '/subpages/article/pages/admissionList/admissionList')
      await page.locator('.summary-table__link').first().waitFor()
      await page.locator('.adm-list__input').fill('上海体育大学')
      await page.locator('.adm-list__btn').click()
      // The rows of the previous result may stay until the search answers, so this waits until
      // each school cell after the first matches. The first cell is skipped by slice(1). every()
      // is true for an empty list, so it is the link click below that needs at least one row.
      await page.waitForFunction(() => [...document.querySelectorAll('.summary-table__school')].slice(1).every((e) => e.textContent === '上海体育大学'))
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/admission-list.png' })
      await page.locator('.summary-table__link').first().click()
      await page.locator('.article-detail__title').waitFor()
      // The id is left open here, because the check fixes the school searched for and not which of
      // its articles comes first.
      assert.ok(page.url().includes('/subpages/article/pages/detail/detail?id='))
    },
  },
]
