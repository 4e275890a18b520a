// The web view frames only what a page of the app opened, never an address that came with a link.
import assert from 'node:assert/strict'
import { noOverflow, open } from './pages.mjs'

/**
 * Several page elements can be in the document at once; the last visible one is taken as the page
 * on top, so text and buttons of pages beneath it are not matched.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()
const FOREIGN = 'https://login.korvane-account.example/signin'
/**
 * Encoding keeps the whole foreign address inside the url parameter, so its colon and slashes are
 * not read as part of the route.
 */
const launchLink = `/subpackage/pages/webview/webview?url=${encodeURIComponent(FOREIGN)}`

export const checks = [
  {
    name: 'web view: a launch link with a foreign address is refused, signed in or out, with a way home',
    async run({ context, baseUrl }) {
      // The empty search opens the link signed out, the other one signed in. Being falsy, it also
      // skips the screenshot below.
      for (const search of ['', '?demo_login=1']) {
        const page = await context.newPage()
        page.on('pageerror', (err) => console.log('    page error:', err.message))
        await page.goto(`${baseUrl}${search}#${launchLink}`)
        await top(page).getByText('无法打开此链接').waitFor({ timeout: 15000 })
        // Checked after the refusal text is up, so a count of 0 cannot just mean the page had not
        // rendered yet.
        assert.equal(await page.locator('iframe').count(), 0)
        await noOverflow(page)
        if (search) await page.screenshot({ path: 'test-results/webview-refused.png' })
        await top(page).getByRole('button', { name: '返回首页' }).click()
        await page.waitForFunction(() => !location.hash.includes('webview'), null, { timeout: 15000 })
        await page.close()
      }
    },
  },
  {
    name: 'web view: a reload of a web view the app opened frames it again',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage2/college/admissionLine/admissionLine')
      await page.locator('.score-card').first().click()
      // Read before the link is followed, while the detail is still on screen; the bare year is
      // needed to build the expected frame address.
      const year = (await page.locator('.line-detail__year').innerText()).replace('年', '')
      await page.locator('.line-detail__link').click()
      const frame = page.locator('iframe.web-view__frame')
      // Attached is enough: the check concerns the frame element and its src, not whether the
      // framed site loads.
      await frame.waitFor({ state: 'attached' })
      await page.waitForFunction(() => location.hash.includes('webview'))
      await page.reload()
      await frame.waitFor({ state: 'attached', timeout: 15000 })
      assert.equal(await frame.getAttribute('src'), `https://www.haeea.example/art/${year}/line.html`)
    },
  },
]
