// The mall's activities in a real browser with the demo data: group-buy, a group's status, seckill and bargain.
import assert from 'node:assert/strict'
import { beijingDate, open, waitForRoute } from './pages.mjs'

/**
 * The last visible page element, taken as the page in front. A locator is looked up again at each
 * use, so a stored `list` or `details` means whatever page is in front at that moment, not the one
 * it was made on; after a move to another route it points at the new page.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

export const checks = [
  {
    name: 'group-buy list → details → 立即开团 twice → the order confirmation at the group price',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/activity/goods_combination/index')
      await top(page).locator('.combination-list__row').first().waitFor()
      await page.screenshot({ path: 'test-results/activity-combination-list.png' })
      await top(page).locator('.combination-list__row', { hasText: '体育单招数学冲刺班' }).click()
      await waitForRoute(page, '/pages/activity/goods_combination_details/index')
      const details = top(page)
      await details.locator('.combination__title', { hasText: '体育单招数学冲刺班' }).waitFor()
      // A count is read at once, without waiting, so the title above has to be there first.
      assert.equal(await details.locator('.combination__group').count(), 3)
      await page.screenshot({ path: 'test-results/activity-combination-details.png' })
      await details.getByRole('button', { name: '立即开团' }).click()
      // The first press of 立即开团 opens a window for choosing the class, and its confirm button is
      // the second press. The window is searched for from the whole page, so it is found even if
      // it is mounted outside the page element.
      await page.locator('.product-window__chip', { hasText: '录播班' }).click()
      // The price must follow the chosen chip before the order is confirmed. From 780.00 the 20.00
      // discount leaves the 760.00 checked at the end.
      await page.locator('.product-window__price', { hasText: '780.00' }).waitFor()
      await page.locator('.product-window__confirm').click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      await top(page).getByText('体育单招数学冲刺班').waitFor()
      await top(page).locator('.order-confirm__total').waitFor()
      // The group price of 录播班, less the demo's card discount of 20.00.
      assert.equal(await top(page).locator('.order-confirm__total').textContent(), '￥760.00')
    },
  },
  {
    name: "a group's status: a stranger joins with pinkId, the leader sees invite and cancel",
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/activity/goods_combination_status/index?id=201')
      const status = top(page)
      await status.getByText('拼团中，还差1人拼团成功').waitFor()
      await page.screenshot({ path: 'test-results/activity-group-status.png' })
      await status.getByRole('button', { name: '我要参团' }).click()
      await page.locator('.product-window__confirm').click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      // The group's id travels on in the address, so the order joins group 201, the one opened
      // above.
      assert.match(page.url(), /pinkId=201/)
      await top(page).locator('.order-confirm__total').waitFor()

      // Group 202 is one the viewer leads, so the same route offers inviting and cancelling where
      // group 201 offered joining.
      const own = await open(context, baseUrl, '/pages/activity/goods_combination_status/index?id=202')
      await top(own).getByRole('button', { name: '邀请好友参团' }).waitFor()
      await top(own).getByRole('button', { name: '取消开团' }).click()
      // Cancelling asks first. After the answer the same page turns to the failed state and offers
      // a new group, with no route change to wait for.
      await own.getByRole('button', { name: '确定' }).click()
      await top(own).getByText('还差2人，拼团失败').waitFor()
      await top(own).getByRole('button', { name: '再次开团' }).waitFor()
    },
  },
  {
    name: "seckill: the slot switch shows each slot's goods, and 立即购买 twice reaches the order confirmation",
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/activity/goods_seckill/index')
      const list = top(page)
      // The eighth row, counted from 0: the starting slot's list must be filled before the slots
      // are switched.
      await list.locator('.seckill-list__row').nth(7).waitFor()
      // The slots sit around the demo server's hour: picked by the state they show, not by an hour worked out here.
      await list.locator('.seckill-list__slot', { hasText: '即将开始' }).click()
      await list.locator('.seckill-list__title', { hasText: '田径专项训练营（跳远组）' }).waitFor()
      // Read at once, so it relies on the wait for the title above; without that it could count
      // the rows of the slot just left, at least eight, instead of these two.
      assert.equal(await list.locator('.seckill-list__row').count(), 2)
      assert.equal(await list.locator('.seckill-list__btn').first().textContent(), '未开始')
      await list.locator('.seckill-list__slot', { hasText: '抢购中' }).click()
      // Waits for a row's button, not just the slot, so that the click further down cannot hit a
      // row of the coming slot.
      await list.locator('.seckill-list__btn', { hasText: '抢购中' }).first().waitFor()
      await page.screenshot({ path: 'test-results/activity-seckill-list.png' })
      await list.locator('.seckill-list__row').first().click()
      await waitForRoute(page, '/pages/activity/goods_seckill_details/index')
      const details = top(page)
      await details.locator('.seckill__title', { hasText: '体育单招数学冲刺班' }).waitFor()
      await details.getByText('距秒杀结束仅剩').waitFor()
      await page.screenshot({ path: 'test-results/activity-seckill-details.png' })
      await details.getByRole('button', { name: '立即购买' }).click()
      // The chip is waited for but not clicked, so the confirm goes through with the choice the
      // window opens with.
      await page.locator('.product-window__chip', { hasText: '直播班' }).waitFor()
      await page.locator('.product-window__confirm').click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      // The total is drawn after the route changes. It works back to a seckill price of 880.00:
      // less 20.00, that gives the 860.00 expected.
      await top(page).locator('.order-confirm__total').waitFor()
      // The seckill price, less the demo's card discount of 20.00 on an order of 100.00 or more.
      assert.equal(await top(page).locator('.order-confirm__total').textContent(), '￥860.00')
    },
  },
  {
    name: 'bargain: started from the list, a friend helped with one cut, and a succeeded one paid',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/activity/goods_bargain/index')
      await top(page).locator('.bargain-list__row').first().waitFor()
      await page.screenshot({ path: 'test-results/activity-bargain-list.png' })
      // The text is matched as a substring, so a longer title such as 田径专项训练营（跳远组） would match
      // too; the first row is taken.
      await top(page).locator('.bargain-list__row', { hasText: '田径专项训练营' }).first().click()
      await waitForRoute(page, '/pages/activity/goods_bargain_details/index')
      await top(page).getByRole('button', { name: '立即参与砍价' }).click()
      // The join button gives way to the invite button once the bargain has been started, so this
      // is the proof that it was.
      await top(page).getByRole('button', { name: '邀请好友帮砍价' }).waitFor()
      await top(page).getByText('倒计时').waitFor()

      // `id` names the goods and `bargain` a bargain already running, here somebody else's, so the
      // page asks for help instead of offering a start.
      const friend = await open(context, baseUrl, '/pages/activity/goods_bargain_details/index?id=31&bargain=20002')
      await top(friend).getByText('邀请您帮忙砍价').waitFor()
      await top(friend).getByRole('button', { name: '帮好友砍一刀' }).click()
      await friend.locator('.bargain__popup-price').waitFor()
      // Only the form of the amount is checked, not its value: ￥3.20 passes, ￥3.2 does not.
      assert.match(await friend.locator('.bargain__popup-price').textContent(), /^成功帮砍￥\d+\.\d\d$/)
      await friend.screenshot({ path: 'test-results/activity-bargain-helped.png' })
      // Clicked near the corner, since a popup lying over the mask's centre would catch the
      // default click. The helped state on the page below is checked after the popup is dismissed.
      await friend.locator('.bargain__mask').click({ position: { x: 10, y: 10 } })
      await top(friend).getByText('已成功帮助好友砍价').waitFor()

      const records = await open(context, baseUrl, '/pages/activity/bargain/index')
      await top(records).locator('.bargain-record__card').first().waitFor()
      await records.screenshot({ path: 'test-results/activity-bargain-records.png' })
      // A bargain that has reached its end offers payment straight away.
      const paid = await open(context, baseUrl, '/pages/activity/goods_bargain_details/index?id=32&bargain=10086')
      await top(paid).getByText('恭喜您砍价成功，快去支付').waitFor()
      await top(paid).getByRole('button', { name: '立即支付' }).click()
      await waitForRoute(paid, '/pages/goods/order_confirm/index')
      await top(paid).getByText('单招英语词汇手册').waitFor()
      // 14.90 is below the 100.00 from which the card discount applies, so nothing is taken off
      // here, unlike in the group-buy and seckill orders.
      assert.equal(await top(paid).locator('.order-confirm__total').textContent(), '￥14.90')
    },
  },
  {
    name: "bargain: opened without a starter, the viewer's own bargain shows as theirs",
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/activity/goods_bargain_details/index?id=31')
      await top(page).getByRole('button', { name: '立即参与砍价' }).waitFor()
      await top(page).getByText('倒计时').waitFor()
      // An absence is true of an empty page as well, so this check means something only after the
      // two waits above have shown the page drawn.
      assert.equal(await top(page).getByText('邀请您帮忙砍价').count(), 0)
      await page.screenshot({ path: 'test-results/activity-bargain-own.png' })
    },
  },
  {
    name: 'the bargain poster page draws the poster of its link',
    async run({ context, baseUrl }) {
      const poster = await open(context, baseUrl, '/pages/activity/poster-poster/index?id=31&bargain=10086')
      // The poster is shown as an image element, so its presence is the sign that drawing has
      // finished.
      await top(poster).locator('.bargain-poster__img').waitFor()
      await top(poster).getByText('提示：点击图片即可保存至手机相册').waitFor()
      await poster.screenshot({ path: 'test-results/activity-bargain-poster.png' })
    },
  },
  {
    name: 'presale tabs: 即将开售 with start times, then 预售中 with 立即预定',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/activity/presell/index')
      const list = top(page)
      await list.locator('.presell__start').first().waitFor()
      // the first coming presale opens eight days from today at 09:05
      const opens = beijingDate(8)
      // For month 11 and day 20 the text would be 开售时间11/20 09: 05; the space after the colon is
      // part of what is compared. The date is reckoned in Beijing time, so the machine's own time
      // zone does not shift the day.
      assert.equal(await list.locator('.presell__start').first().textContent(), `开售时间${opens.month}/${opens.day} 09: 05`)
      await list.locator('.presell__tab', { hasText: '预售中' }).click()
      await list.locator('.presell__btn', { hasText: '立即预定' }).first().waitFor()
      // Counted after a 立即预定 button has appeared, or the rows of the tab just left might be
      // counted.
      assert.equal(await list.locator('.presell__row').count(), 3)
      await page.screenshot({ path: 'test-results/activity-presell.png' })
    },
  },
]
