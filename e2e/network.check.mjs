// Going offline and back in a real browser: a list that failed while offline loads when the network
// returns, and a failed list's retry works once the server answers.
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
]
