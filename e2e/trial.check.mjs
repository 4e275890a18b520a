// Trial lessons in a real browser: a teacher chosen from the list is booked, and a booked lesson is cancelled.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

/**
 * Each entry pairs a name with a run function that gets a browser context and the base address. A
 * run fails by throwing, either from an assertion or from a wait that times out. The walks look
 * for fixed records such as 刘洋, 张三, 1001 and #901, so they depend on the server holding that data.
 */
export const checks = [
  {
    name: 'a trial lesson is booked from the teacher list through to its detail',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/demoTeacher/pages/teacherList/teacherList?subject=math')
      await page.getByText('刘洋').waitFor()
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      // scrollWidth is never less than the viewport width, so the bound can hold only in a
      // viewport of at most 375 px. There, content 390 px wide would give 390 and fail.
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/trial-teachers.png' })
      // The text filter ties the button to the card of 刘洋. A bare button locator would match one
      // per card, and Playwright refuses to click when several elements match.
      await page.locator('.teacher-list__card', { hasText: '刘洋' }).locator('.teacher-list__view').click()
      await waitForRoute(page, '/subpages/demoTeacher/pages/teacherDetail/teacherDetail')
      await page.getByText('导数单调性秒杀技巧').waitFor()
      await page.screenshot({ path: 'test-results/trial-teacher.png' })
      await page.locator('.teacher-detail__book').click()
      await waitForRoute(page, '/subpages/demoTeacher/pages/booking/booking')
      await page.locator('.trial-booking__person', { hasText: '张三' }).click()
      await page.getByText('老师全部排班').waitFor()
      await page.locator('.teacher-info-step__day').first().waitFor()
      await page.screenshot({ path: 'test-results/trial-preview.png' })
      // nth counts from zero, so this opens the second entry, and the click waits until that one
      // exists.
      await page.locator('.teacher-info-step__open').nth(1).click()
      await page.getByText('选择预约时间段').waitFor()
      await page.screenshot({ path: 'test-results/trial-slots.png' })
      // Slots marked as started are skipped, so the walk takes the earliest listed slot without
      // that mark.
      await page.locator('.slot-picker__slot:not(.slot-picker__slot--started)').first().click()
      await page.getByText('确认预约信息').waitFor()
      await page.locator('.trial-booking__next').click()
      await page.getByText('预约试听课须知').waitFor()
      await page.locator('.trial-booking__submit').click()
      // getByText matches substrings by default; exact keeps longer texts that contain these words
      // from matching too.
      await page.getByText('预约成功', { exact: true }).waitFor()
      await page.screenshot({ path: 'test-results/trial-success.png' })
      await page.locator('.trial-booking__detail-btn').click()
      await page.getByText('预约编号：1001').waitFor()
      await page.locator('.trial-booking__detail').getByText('刘洋').waitFor()
    },
  },
  {
    name: 'the reservations list cancels a booked lesson that has not started',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/demoTeacher/pages/reservationList/reservationList')
      // A locator is resolved again at each use, so this one still finds the card after its state
      // changes.
      const card = page.locator('.trial-reservations__card', { hasText: '#901' })
      await card.waitFor()
      await page.screenshot({ path: 'test-results/trial-reservations.png' })
      await card.locator('.trial-reservations__cancel').click()
      await page.getByText('取消这次预约？').waitFor()
      await page.locator('.trial-reservations__do-cancel').click()
      await page.getByText('预约已取消').waitFor()
      // The wait for the 已取消 pill has to come before the count below, because count() reads the
      // page at once without retrying.
      await card.locator('.trial-reservations__pill', { hasText: '已取消' }).waitFor()
      assert.equal(await card.locator('.trial-reservations__cancel').count(), 0)
    },
  },
  {
    name: 'the trial-lesson test page prints a teacher-list reply and opens the list of a subject',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/demoTeacher/pages/test/test')
      // Several page containers can be in the document, so the last visible one is taken. The
      // locator follows whichever page is last, which is why the check after the route change uses
      // page instead.
      const view = page.locator('[data-kv-page]:visible').last()
      await view.getByRole('button', { name: '测试获取老师列表' }).click()
      await view.locator('.dtt-result__text', { hasText: '"code": 200' }).waitFor()
      await page.getByText('获取成功').waitFor()
      await page.screenshot({ path: 'test-results/trial-test-page.png' })
      await view.getByRole('button', { name: '数学试听' }).click()
      await waitForRoute(page, '/subpages/demoTeacher/pages/teacherList/teacherList?subject=math')
      await page.getByText('刘洋').waitFor()
    },
  },
]
