// The store list in a real browser: the phone's position, distances, and a shop picked for "门店自提".
import assert from 'node:assert/strict'
import { open, waitForRoute, still } from './pages.mjs'

/**
 * Looked up anew at each use, so a variable made from it points to the page on top at that moment.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

export const checks = [
  {
    name: 'a shop picked on the store list becomes the pickup shop of the confirmation',
    async run({ context, baseUrl }) {
      // Permission and position are given to the context before a page opens, so the page finds
      // both ready when it asks. The distance text checked below depends on them.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 34.7466, longitude: 113.6253 })
      const page = await open(context, baseUrl, '/pages/goods/goods_details/index?id=2')
      await top(page).locator('.goods-details__name', { hasText: '单招英语词汇手册' }).waitFor()
      await top(page).getByRole('button', { name: '立即购买' }).click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      await top(page).getByText('到店自提').click()
      await top(page).locator('.order-confirm__address').click()
      await waitForRoute(page, '/pages/goods/goods_details_store/index')
      const list = top(page)
      // The twentieth card shows that the list is filled, not just begun.
      await list.locator('.store-list__card').nth(19).waitFor()
      assert.match(await list.locator('.store-list__map').first().textContent(), /千米距离/)
      await still(page)
      await page.screenshot({ path: 'test-results/after-stores.png' })
      const card = list.locator('.store-list__card').nth(2)
      // The name is read before the tap, because the tap leaves the list, and it is then what the
      // confirmation has to show.
      const name = (await card.locator('.store-list__name').textContent()).trim()
      await card.click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      await top(page).locator('.order-confirm__who', { hasText: name }).waitFor()
    },
  },
]
