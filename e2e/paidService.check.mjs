// Paid study services in a real browser against the fake server: daily practice to its plans and the
// mall's order confirmation, the order result unpaid and granted, and a staff member handling a ticket.
import { beijingIso, noOverflow, open, openAs, waitForRoute } from './pages.mjs'

/**
 * Ends in a slash, so a page name and its query can follow directly, in the addresses opened and
 * in the routes waited for.
 */
const PAID = '/subpages/exercise/pages/paid-service/'
// The demo's daily set is today's.
const today = () => beijingIso()

/**
 * The waits are the assertions here: waitFor and waitForRoute throw on time-out, which fails the
 * check. The screenshots are only written to disk and compared with nothing.
 */
export const checks = [
  {
    name: 'paid service: daily practice without the right: plans, renewal by Alipay, the order confirmation with quiz_paid=1',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PAID}daily?subject=chinese`)
      await page.getByText(`DAILY ${today()}`).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/paid-daily.png', fullPage: true })
      await page.getByRole('button', { name: '开通每日一练' }).click()
      await waitForRoute(page, `${PAID}daily-plans`)
      await page.getByText('每天少花 41%').waitFor()
      // The text may be found more than once on the page, and a click on several matches throws,
      // hence the first.
      await page.getByText('到期自动续').first().click()
      // Shows that the renewing plan is the one chosen before the agreement is ticked and the
      // order is made.
      await page.getByText('每 30 天按 ¥49.90 续一次，扣款前会提醒。').waitFor()
      await page.getByText('我已阅读并同意付费服务说明及自动续费协议').click()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/paid-daily-plans.png', fullPage: true })
      await page.getByRole('button', { name: '开通后开始今日练习' }).click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      // waitForRoute compares only the start of the hash, so the query has to be read and tested
      // separately.
      const hash = await page.evaluate(() => location.hash)
      // Wants the three parameters side by side in this order, with any number as the cart id:
      // "?new=1&cartId=57&quiz_paid=1" passes, while an address without quiz_paid=1 throws.
      if (!/[?&]new=1&cartId=\d+&quiz_paid=1/.test(hash)) throw new Error(`unexpected confirmation address ${hash}`)
      await page.getByText('每日一练会员').first().waitFor()
    },
  },
  {
    name: 'paid service: the order result unpaid, then granted with its service group, on to daily practice',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PAID}result?order_no=KV2026122609120001`)
      await page.getByText('订单尚未支付').waitFor()
      await page.getByText('待支付', { exact: true }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/paid-result-unpaid.png', fullPage: true })
      // The unpaid tab is done with; the granted order is opened in a new tab of the same context.
      await page.close()
      const granted = await open(context, baseUrl, `${PAID}result?order_no=KV2026122608300003`)
      await granted.getByText('每日一练已开通').waitFor()
      await granted.getByText('加入每日一练服务群', { exact: true }).waitFor()
      // The picture's element can exist before its data does, and a broken picture has a natural
      // width of 0, so only a loaded code ends the wait. A missing element gives undefined, which
      // is not above 0 either.
      await granted.waitForFunction(() => document.querySelector('.result__qr img')?.naturalWidth > 0, null)
      await noOverflow(granted)
      await granted.screenshot({ path: 'test-results/paid-result-granted.png', fullPage: true })
      await granted.getByRole('button', { name: '开始今日练习' }).click()
      await waitForRoute(granted, `${PAID}daily`)
    },
  },
  {
    name: 'paid service: staff adds the student, schedules the explanation and completes it',
    async run({ context, baseUrl }) {
      // The type is pasted after "demo_login=", so this value adds a second parameter and gives
      // "?demo_login=1&demo_user=3", the same sign-in that openStaff makes.
      const page = await openAs(context, baseUrl, '1&demo_user=3', `${PAID}staff-handle?token=rcpt-explain-2b7d`)
      await page.getByText('李明轩 等你加微信').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/paid-staff-paid.png', fullPage: true })
      await page.getByRole('button', { name: '我已加上' }).click()
      await page.getByText('微信已加上，约个时间').waitFor()
      await page.locator('.staff__tile').click()
      // Positions count from 0: this is the second day, and the next line takes the third period.
      // The slot is then found by its text.
      await page.locator('.staff__day').nth(1).click()
      await page.locator('.staff__period').nth(2).click()
      await page.locator('.staff__slot').filter({ hasText: '19:30' }).click()
      await page.screenshot({ path: 'test-results/paid-staff-sheet.png' })
      await page.getByRole('button', { name: '就这个时间' }).click()
      // The tile must show the picked time before the length is chosen and the schedule saved.
      await page.locator('.staff__tile-time').getByText('19:30').waitFor()
      await page.locator('.staff__chip').filter({ hasText: '45 分钟' }).click()
      await page.getByRole('button', { name: '保存排期' }).click()
      await page.getByText('到点讲完后点完成').waitFor()
      // The saved length has to come back as the one picked on the chip, not just any schedule.
      await page.getByText('预计时长 45 分钟').waitFor()
      // Filled in after the schedule is saved and before the explanation is completed, the order
      // in which the page is worked through.
      await page.locator('.staff__summary').fill('已按题讲完配方法，附同类题两道')
      await page.screenshot({ path: 'test-results/paid-staff-scheduled.png', fullPage: true })
      await page.getByRole('button', { name: '完成精讲' }).click()
      await page.getByText('这单精讲已经完成。').waitFor()
    },
  },
  {
    name: 'paid service: another account opening a reception link gets the failure state',
    async run({ context, baseUrl }) {
      // The same token as in the staff check, but open signs in without demo_user=3, so the
      // account is the demo student's and the page must refuse it.
      const page = await open(context, baseUrl, `${PAID}staff-handle?token=rcpt-explain-2b7d`)
      await page.getByText('无权接待该服务单').waitFor()
      await page.getByText('打不开这张单').waitFor()
    },
  },
  {
    name: 'paid service: one-to-one explanation plans ask for a phone and go to the order confirmation',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PAID}explain-plans?question_id=2201&answer_record_id=7001&source=daily_practice`)
      await page.locator('.explain__plan-name').getByText('单题快讲 20 分钟').waitFor()
      // Looks for part of the question's text inside the element that mixes words and formulas,
      // since the whole text is longer than this.
      await page.locator('.latex-mixed__content').getByText('单调递增', { exact: false }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/paid-explain-plans.png', fullPage: true })
      // Paying does not go straight to the order: it first asks for a phone number, and the route
      // changes only after "继续支付".
      await page.getByRole('button', { name: '支付 ¥29.90' }).click()
      await page.getByPlaceholder('11 位手机号').fill('13800138000')
      await page.screenshot({ path: 'test-results/paid-explain-phone.png' })
      await page.getByRole('button', { name: '继续支付' }).click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
      await page.getByText('真人一对一精讲').first().waitFor()
    },
  },
  {
    name: 'paid service: the explanation contact form is checked, saved and leads to the order confirmation',
    async run({ context, baseUrl }) {
      const page = await open(
        context,
        baseUrl,
        `${PAID}contact?draft_id=5000&product_id=802&unique=explain-45&price=59.90&plan=${encodeURIComponent('深度精讲 45 分钟')}`,
      )
      await page.getByText('深度精讲 45 分钟').waitFor()
      // Pressed on purpose with the phone still empty: the toast shows that the form is checked
      // first. The same button is pressed again below once the form is complete. Its ¥59.90
      // matches the price in the address.
      await page.getByRole('button', { name: '确认支付 ¥59.90' }).click()
      await page.locator('.van-toast').getByText('请输入有效的手机号').waitFor()
      await page.getByPlaceholder('老师添加你和异常通知会用到').fill('13800138000')
      await page.getByText('今天 19:00-21:00').click()
      await page.getByText('我已阅读并同意服务与退款说明').click()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/paid-contact.png', fullPage: true })
      await page.getByRole('button', { name: '确认支付 ¥59.90' }).click()
      await waitForRoute(page, '/pages/goods/order_confirm/index')
    },
  },
  {
    name: 'paid service: my paid services list their states and open a result',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PAID}orders`)
      await page.getByText('12项').waitFor()
      // Pins the state to the first badge of the list; "待付款" further down would not satisfy it.
      await page.locator('.orders__badge').first().getByText('待付款').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/paid-orders.png', fullPage: true })
      // The tab is chosen first, so that the button taken next is looked for under daily practice.
      await page.locator('.orders__tab').filter({ hasText: '每日一练' }).click()
      await page.locator('.orders__btn--main').filter({ hasText: '进入每日一练' }).first().click()
      // Only the start is compared, so whichever order number follows in the query is accepted;
      // the granted text below tells that it is an opened one.
      await waitForRoute(page, `${PAID}result`)
      await page.getByText('每日一练已开通').waitFor()
    },
  },
]
