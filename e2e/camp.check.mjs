// The training-camp road in a real browser: the tab, a course, its booking, payment and sign-up details.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

/**
 * Each entry pairs a name with an async run, which passes by finishing and fails when an assert or
 * a locator wait throws. The steps within a run depend on one another, because each acts on the
 * page the previous one left open. The booking run goes furthest: calendar, payment, sign-up
 * details, insurance upload and back to the details.
 */
export const checks = [
  {
    name: 'the camp tab lists institutions and opens a course of the training tab',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/camp/camp')
      await page.getByText('北辰体育培训中心').waitFor()
      // The root's scrollWidth grows with content that sticks out sideways, so a 400 px wide row
      // on a 375 px screen would read 400 and fail the assert below.
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/camp-tab.png' })
      await page.locator('.camp__tab', { hasText: '考前适应训练' }).click()
      await page.getByText('郑州体育单招考前适应训练').click()
      await waitForRoute(page, '/subpages/institution/pages/course/course')
      await page.getByText('课程详情').first().waitFor()
      await page.screenshot({ path: 'test-results/camp-course.png' })
      await page.locator('.course__btn', { hasText: '立即预约' }).click()
      await waitForRoute(page, '/subpages/institution/pages/reservationInterface/reservationInterface')
    },
  },
  {
    name: 'a course is booked on two days with a service, paid by balance, and ends on its sign-up details',
    async run({ context, baseUrl }) {
      // The institution's ¥99 trial course: two days with insurance and lunch come to ¥218, within the demo balance.
      const page = await open(context, baseUrl, '/subpages/institution/pages/reservationInterface/reservationInterface?id=201')
      await page.getByText('张三').first().waitFor()
      // One click is expected to bring the count to 2, so this step relies on what the calendar
      // has selected by the time it is clicked.
      await page.locator('.booking-cal__day').first().click()
      await page.getByText('已选 2 天').waitFor()
      await page.locator('.booking-cal__service', { hasText: '午餐' }).click()
      // Submitting waits until this amount is on the page, so the order is not sent in the middle
      // of the price update.
      await page.getByText('-￥50.00').waitFor()
      await page.screenshot({ path: 'test-results/camp-booking.png', fullPage: true })
      await page.locator('.booking-cal__submit').click()
      await page.locator('.pay-mode__row--yue').click()
      await page.screenshot({ path: 'test-results/camp-pay.png' })
      await page.locator('.pay-popup__btn').click()
      await page.locator('.teacher-info').first().waitFor()
      // The comma makes one locator out of two possible close controls, and first() takes the
      // earlier one in the document, so the click stays unambiguous if both are there.
      await page.locator('.van-popup__close-icon, .teacher-info__close').first().click()
      await page.getByText('预约成功').waitFor()
      await page.locator('.kv-modal').getByText('前往邀请好友参团').last().click()
      await waitForRoute(page, '/subpages/users/pages/signUp/details/details')
      await page.getByText('核销码').waitFor()
      await page.getByText('人员列表（1人）').waitFor()
      // count() reads at once and does not wait. The two waits above make sure the details are
      // drawn; without them a page still loading would also count 0 and pass.
      assert.equal(await page.locator('.signup-details__join').count(), 0)
      await page.screenshot({ path: 'test-results/camp-signup.png', fullPage: true })
      // The insurance policy of the new order, uploaded from its details, shows there on return.
      await page.locator('.signup-details__upload').click()
      await waitForRoute(page, '/subpages/camp/baoxian/baoxian')
      await page.getByPlaceholder('输入身份证').fill('410105200801011234')
      // The listener has to exist before the tap that opens the chooser. The promise is kept and
      // not awaited here, since awaiting it before the click would wait for an event that nothing
      // has caused yet.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.bxn-photo').click()
      // The picture is built in memory, so the upload needs no fixture file on disk.
      const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
      await (await chooser).setFiles({ name: 'policy.png', mimeType: 'image/png', buffer: png })
      // The preview must be showing before the form is submitted, otherwise the submit could run
      // ahead of the picture.
      await page.locator('.bxn-photo__img').waitFor()
      await page.screenshot({ path: 'test-results/camp-insurance.png' })
      await page.getByRole('button', { name: '提交' }).click()
      await page.getByText('保险信息已提交').waitFor()
      await waitForRoute(page, '/subpages/users/pages/signUp/details/details')
      // The picture has to be on the details page after the return, which shows more than the
      // success message does: the details took up the new policy.
      await page.locator('.signup-details__policy-img').waitFor()
    },
  },
  {
    name: 'a friend joins a booking from its sign-up details; an order of their own above the balance is refused',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/signUp/details/details?id=5001')
      await page.locator('.signup-details__join').click()
      await waitForRoute(page, '/subpages/institution/pages/reservation/order')
      await page.locator('.team-order__course', { hasText: '郑州体育单招考前适应训练' }).waitFor()
      await page.locator('.team-order__user', { hasText: '张三' }).waitFor()
      await page.screenshot({ path: 'test-results/camp-join.png', fullPage: true })
      await page.locator('.team-order__join').click()
      // The friend's own order costs ¥1207, the demo balance is ¥500: the payment fails, the popup closes
      // without a word of its own and the page stays on the booking it joined.
      await page.locator('.pay-mode__row--yue').click()
      // The page's own clock: a paid order would move on 1.5 s after its reply, run past that at once.
      await page.clock.install()
      await page.locator('.pay-popup__btn').click()
      await page.locator('.pay-popup__btn').waitFor({ state: 'hidden' })
      // 2000 ms is 500 ms past the 1.5 s delay of a paid order, so a wrongly accepted payment
      // would have fired its timer by now.
      await page.clock.runFor(2000)
      // One animation frame and then one more task pass before the hash is read, which gives a
      // route change started by such a timer the chance to show.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
      // The hash must still carry the number of the joined booking; a move to a page without it
      // fails here.
      assert.ok(/ordersn=KV202612260001/.test(await page.evaluate(() => location.hash)))
    },
  },
  {
    name: 'a mock-test card opens its activity, whose map section opens',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/camp/camp')
      await page.locator('.camp__tab', { hasText: '模拟测试' }).click()
      await page.getByText('武汉体考模拟测试（免费场）').click()
      await waitForRoute(page, '/subpages/camp/activity/activity')
      await page.locator('.camp-activity__signup').waitFor()
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/camp-activity.png' })
      await page.locator('.camp-activity__tile', { hasText: '地图指引' }).click()
      // The map box is waited for only after the tile is tapped, so the screenshot shows the
      // opened section.
      await page.locator('.map-box').waitFor()
      await page.screenshot({ path: 'test-results/camp-activity-map.png' })
    },
  },
]
