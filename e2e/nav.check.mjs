// The page stack in a real browser: page files that fail to arrive.
import assert from 'node:assert/strict'

const KIT = '/__e2e__/kit'
const KIT_FILE = /\/assets\/KitDemo-[^/]*\.js(\?|$)/

/**
 * Lets the kit page's file through only after `failures` fetches have failed. The demo's fake
 * server runs in a service worker, whose fetches only the context's routes see.
 */
async function failKitFile(context, failures) {
  const state = { left: failures, fetched: 0 }
  await context.route(KIT_FILE, (route) => {
    state.fetched += 1
    if (state.left > 0) {
      state.left -= 1
      return route.abort('connectionreset')
    }
    return route.continue()
  })
  return state
}

export const checks = [
  {
    name: 'a page file that fails once loads on the retry',
    async run({ context, baseUrl }) {
      const state = await failKitFile(context, 1)
      const page = await context.newPage()
      let loads = 0
      page.on('load', () => (loads += 1))
      await page.goto(`${baseUrl}?demo_login=1#${KIT}`)
      await page.locator('.kit-demo').waitFor()
      assert.ok(state.fetched >= 2, `fetched ${state.fetched} times`)
      assert.equal(loads, 1, 'no reload of the document')
      assert.equal(await page.getByText('页面加载失败').count(), 0)
    },
  },
  {
    name: 'a page file that keeps failing shows its bar with "重新加载", which loads it once it arrives',
    async run({ context, baseUrl }) {
      const state = await failKitFile(context, Infinity)
      const page = await context.newPage()
      let loads = 0
      page.on('load', () => (loads += 1))
      await page.goto(`${baseUrl}?demo_login=1#${KIT}`)
      await page.getByText('页面加载失败').waitFor({ timeout: 15000 })
      // The document reloaded once for the missing file, at the page's address, and then stays.
      await page.waitForTimeout(1000)
      assert.equal(loads, 2, 'one reload')
      assert.ok((await page.evaluate(() => location.hash)).startsWith(`#${KIT}`))
      assert.ok(state.fetched >= 4, `fetched ${state.fetched} times`)
      assert.equal(await page.locator('.kv-navbar__title').last().textContent(), 'UI kit')
      await page.screenshot({ path: 'test-results/page-load-failed.png' })
      state.left = 0
      await page.getByRole('button', { name: '重新加载' }).click()
      await page.locator('.kit-demo').waitFor()
      assert.equal(await page.getByText('页面加载失败').count(), 0)
    },
  },
]
