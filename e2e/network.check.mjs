// Going offline and back in a real browser: a list that failed while offline loads when the network
// returns, and a failed list's retry works once the server answers. Client events keep reaching the server
// through a long run.
import assert from 'node:assert/strict'
import { waitForRoute } from './pages.mjs'

const NEWS = '/subpages/users/pages/news/news'
const MAIL = /user\/usermail\/index/

/** The news page with its mail list cut off until `restore` is called. */
async function newsWithoutMail(context, baseUrl) {
  let cut = true
  const page = await context.newPage()
  await page.route(MAIL, (route) => (cut ? route.abort('internetdisconnected') : route.continue()))
  await page.goto(`${baseUrl}?demo_login=1#${NEWS}`)
  await waitForRoute(page, NEWS)
  await page.locator('.list-state--error').waitFor()
  return { page, restore: () => (cut = false) }
}

export const checks = [
  {
    name: 'network: a list that failed offline loads by itself when the network returns',
    async run({ context, baseUrl }) {
      const { page, restore } = await newsWithoutMail(context, baseUrl)
      await context.setOffline(true)
      restore()
      await context.setOffline(false)
      await page.locator('.user-news__item').first().waitFor()
      assert.equal(await page.locator('.list-state--error').count(), 0)
    },
  },
  {
    name: 'network: the retry of a failed list loads it once the server answers',
    async run({ context, baseUrl }) {
      const { page, restore } = await newsWithoutMail(context, baseUrl)
      restore()
      await page.locator('.list-state__retry').click()
      await page.locator('.user-news__item').first().waitFor()
      assert.equal(await page.locator('.list-state--error').count(), 0)
    },
  },
  {
    name: 'network: client events still reach the server after well over 64 KiB of them in one run',
    async run({ context, baseUrl }) {
      const failed = []
      const page = await context.newPage()
      page.on('requestfailed', (r) => r.url().includes('/user_log') && failed.push(r.failure()?.errorText))
      await page.goto(`${baseUrl}?demo_login=1#${NEWS}`)
      await waitForRoute(page, NEWS)
      // The address is the one asked for before the app is up.
      await page.waitForFunction(() => window.__kv?.reLaunch)
      // Each stay reports its page's address: a long one makes each send some 7 KB, so that sixteen rounds send
      // more than a browser lets keepalive posts hold at once.
      const long = `${NEWS}?pad=${'x'.repeat(3000)}`
      for (let i = 0; i < 16; i++) {
        for (const url of [long, NEWS]) {
          await page.evaluate((u) => window.__kv.reLaunch({ url: u }), url)
          await page.waitForFunction((u) => location.hash === `#${u}`, url)
          await page.locator('.user-news__item').first().waitFor()
        }
      }
      // What is left is at most the last page's show, which waits for a batch or a hide.
      await page.waitForFunction(() => (JSON.parse(localStorage.getItem('CLIENT_EVENT_LOG_QUEUE') ?? '[]')?.length ?? 0) <= 1, null, { timeout: 5000 })
      assert.deepEqual(failed, [])
    },
  },
]
