// A camp booking in a real browser reaches the 报名订单 list of the mine tab on its next load.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

const ORDERS = '/subpages/users/pages/enrollmentOrder/enrollmentOrder'

export const checks = [
  {
    name: 'booking orders: a course booked and paid by balance heads 报名订单 with what it charged',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/institution/pages/reservationInterface/reservationInterface?id=201')
      await page.getByText('张三').first().waitFor()
      await page.locator('.booking-cal__day').first().click()
      // One tap on a day is expected to select two days, so the check also covers how this course
      // counts its days.
      await page.getByText('已选 2 天').waitFor()
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // quick response.
      const created = page.waitForResponse((r) => r.url().includes('/organization/course_order/create'))
      await page.locator('.booking-cal__submit').click()
      const order = (await (await created).json()).data
      await page.locator('.pay-mode__row--yue').click()
      await page.locator('.pay-popup__btn').click()
      await page.locator('.teacher-info').first().waitFor()
      // Two close controls are possible in this popup, and the first one found is used. The
      // success text is looked for after it has been closed.
      await page.locator('.van-popup__close-icon, .teacher-info__close').first().click()
      await page.getByText('预约成功').waitFor()

      const list = await open(context, baseUrl, ORDERS)
      // The new order has to come first, so only the top card is read. Its price is compared with
      // pay_money from the create response, not with a fixed number.
      const first = list.locator('.enrol-orders__card').first()
      await first.waitFor()
      assert.equal((await first.locator('.enrol-orders__price').textContent()).trim(), `￥${order.pay_money}`)
      await first.locator('.enrol-orders__main').click()
      await waitForRoute(list, '/subpages/users/pages/signUp/details/details')
      await list.getByText('核销码').waitFor()
    },
  },
]
