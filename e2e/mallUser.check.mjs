// The mall user centre in a real browser: a new address through the region picker used for an order, coupons
// claimed and used, the returns list.
import assert from 'node:assert/strict'
import { open, waitForRoute, seededOrder } from './pages.mjs'

/**
 * Resolved anew at each use, so a const made from it moves along with the page stack.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

export const checks = [
  {
    name: 'user centre: a new address added through the region picker is the order’s address',
    // This open takes a path without "#" and returns the page itself, not an object with an error
    // list.
    async run({ context, baseUrl }) {
      // The word book is sent by post, so its order asks for an address.
      const page = await open(context, baseUrl, '/pages/goods/goods_details/index?id=2')
      await top(page).getByRole('button', { name: '立即购买' }).click()
      const confirmButton = page.locator('.product-window__confirm')
      // A goods with options asks for them first; either way the next screen decides.
      await confirmButton.or(top(page).locator('.order-confirm__address')).first().waitFor()
      // isVisible answers at once without waiting, so it is right only after the wait above has
      // seen one of the two screens. That wait uses first() because a locator matching both would
      // be an error.
      if (await confirmButton.isVisible()) await confirmButton.click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      await top(page).locator('.order-confirm__address').click()
      await page.getByRole('button', { name: '选择其它地址' }).click()
      await waitForRoute(page, '/pages/users/user_address_list/index')
      await top(page).locator('.address-list__card').first().waitFor()
      await page.screenshot({ path: 'test-results/address-list.png' })
      await top(page).getByRole('button', { name: '添加新地址' }).click()
      await waitForRoute(page, '/pages/users/user_address/index')
      // After saving, this locator would point at the confirmation, so that page gets a name of
      // its own below.
      const form = top(page)
      await form.getByPlaceholder('请输入姓名').fill('王芳')
      await form.getByPlaceholder('请输入联系电话').fill('13700137000')
      await form.locator('.my-cascader__field').click()
      // The order is fixed, province, city, district, since each choice decides what the next
      // level offers; the click waits for its option to appear. hasText matches part of a text, so
      // first() settles the case of several hits.
      for (const name of ['河南', '郑州', '金水区']) await page.locator('.my-cascader__option', { hasText: name }).first().click()
      // The field joins the three names with a full-width comma, which shows that all three levels
      // were taken.
      await form.getByText('河南，郑州，金水区').waitFor()
      await form.getByPlaceholder('请填写具体地址').fill('花园路 39 号')
      await page.screenshot({ path: 'test-results/address-form.png' })
      await form.getByRole('button', { name: '立即保存' }).click()
      // Saving leads straight to the confirmation, past the address list that was opened on the
      // way.
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      const confirm = top(page)
      // Waiting for the new name first matters: the address text is read once below and could
      // still be that of the former address.
      await confirm.locator('.order-confirm__who', { hasText: '王芳' }).waitFor()
      assert.ok((await confirm.locator('.order-confirm__where').textContent()).includes('花园路 39 号'))
    },
  },
  {
    name: 'user centre: the returns list shows each refund step and opens one in refund mode',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/users/user_return_list/index')
      await top(page).locator('.return-orders__card').first().waitFor()
      // Six is the number of returns in the demo data, so a change to that data has to change this
      // too.
      assert.equal(await top(page).locator('.return-orders__card').count(), 6)
      await page.screenshot({ path: 'test-results/returns.png' })
      await top(page).getByText('已退款').first().click()
      // The tap narrows six cards to one. The count is polled in the browser because the old cards
      // may still be there right after it. Pages hidden by an inline display of none are left out,
      // so their cards do not count.
      await page.waitForFunction(() => document.querySelectorAll('[data-kv-page]:not([style*="none"]) .return-orders__card').length === 1)
      await top(page).locator('.return-orders__card').first().click()
      await waitForRoute(page, '/pages/goods/order_details/index')
      // The key is spelled this way in the app's address and must be matched letter for letter.
      assert.ok((await page.evaluate(() => location.hash)).includes('isReturen=1'))
    },
  },
  {
    name: 'user centre: an offered coupon is claimed once; a held goods coupon leads to its goods',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/users/user_get_coupon/index')
      await top(page).locator('.get-coupon__kind', { hasText: '商品券' }).click()
      const card = top(page).locator('.coupon-card', { hasText: '单招英语词汇手册专享券' })
      // Two quick taps stand for an impatient user; the coupon must still end up as claimed.
      await card.getByText('立即领取').dblclick()
      await card.getByText('已领取').waitFor()
      await page.screenshot({ path: 'test-results/coupon-claim.png' })

      // A reload starts the in-page fake server afresh, so the held page shows its seeded coupons.
      const held = await open(context, baseUrl, '/pages/users/user_coupon/index')
      const goods = top(held).locator('.coupon-card', { hasText: '真题卷专享券' })
      await goods.waitFor()
      await held.screenshot({ path: 'test-results/coupon-held.png' })
      await goods.click()
      await waitForRoute(held, '/pages/goods/goods_list/index')
      // The hash is decoded first because the comma between the two goods ids may be
      // percent-encoded in it.
      assert.ok((await held.evaluate(() => decodeURIComponent(location.hash))).includes('productId=12,13'))
    },
  },
  {
    name: 'user centre: a shipped-order message opens its detail and "查看物流" opens the order',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/users/message_center/index')
      const row = top(page).locator('.msg-center__row', { hasText: '订单已发货' })
      await row.waitFor()
      await page.screenshot({ path: 'test-results/messages.png' })
      await row.click()
      await waitForRoute(page, '/pages/users/message_center/messageDetail')
      await top(page).getByRole('button', { name: '查看物流' }).click()
      await waitForRoute(page, '/pages/goods/order_details/index')
      // The order opened must be the one the message is about, known by its seeded number in the
      // address.
      assert.ok((await page.evaluate(() => location.hash)).includes(seededOrder(4)))
    },
  },
  {
    name: 'user centre: the distribution centre leads to the poster, which is drawn and saved as a download',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/users/user_spread_user/index')
      await top(page).getByText('推广名片').waitFor()
      await page.screenshot({ path: 'test-results/spread-centre.png' })
      await top(page).getByText('推广名片').click()
      await waitForRoute(page, '/pages/users/user_spread_code/index')
      // The image in the active slide is awaited first, so there is a drawn poster to save.
      await top(page).locator('.spread-code__slide.active img').waitFor()
      await page.screenshot({ path: 'test-results/spread-poster.png' })
      // Set up before the tap, so that a download starting at once is not missed.
      const download = page.waitForEvent('download')
      await top(page).getByRole('button', { name: '保存海报' }).click()
      assert.equal((await download).suggestedFilename(), 'spread-poster-1.png')
    },
  },
  {
    name: 'user centre: the rankings show the server rows with the podium, medals and the own place',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/users/promoter_rank/index')
      await top(page).locator('.promoter-rank__place--1 img').waitFor()
      // Places 1 to 3 stand on the podium, so the first plain row must be 4. The text is trimmed
      // because markup may put spaces around the number.
      assert.equal((await top(page).locator('.promoter-rank__no').first().textContent()).trim(), '4')
      await page.screenshot({ path: 'test-results/promoter-rank.png' })
      const other = await open(context, baseUrl, '/pages/users/commission_rank/index')
      await top(other).getByText('您目前的排名5').waitFor()
      await top(other).getByText('月排行').click()
      // The own place differs between the two rankings, 5 at first and 19 by month, so the new
      // number proves that the tab loaded its own rows.
      await top(other).getByText('您目前的排名19').waitFor()
      await other.screenshot({ path: 'test-results/commission-rank.png' })
    },
  },
]
