// The figures of a student's study follow the student's own record: a trial lesson booked, the words
// answered wrong and the favourites, a homework handed in and marked. Each check compares what the
// pages show with each other and with what the student did.
import assert from 'node:assert/strict'
import { beijingIso, open } from './pages.mjs'

/** Beijing's wall clock now, "YYYY-MM-DD HH:MM". */
const beijingMinute = (at = Date.now()) => new Date(at + 8 * 3600e3).toISOString().slice(0, 16).replace('T', ' ')

const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim()

export const checks = [
  {
    name: 'a trial lesson is listed at the slot booked, submitted when it was, for its own account only',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/demoTeacher/pages/booking/booking?teacher_id=21')
      await page.locator('.trial-booking__person', { hasText: '张三' }).click()
      await page.locator('.teacher-info-step__open').nth(1).click()
      const slot = page.locator('.slot-picker__slot', { hasText: '11:59-12:40' })
      await slot.click()
      await page.getByText('确认预约信息').waitFor()
      const before = Date.now()
      await page.locator('.trial-booking__next').click()
      await page.locator('.trial-booking__submit').click()
      await page.getByText('预约成功', { exact: true }).waitFor()
      await page.locator('.trial-booking__detail-btn').click()
      const detail = page.locator('.trial-booking__detail')
      await detail.getByText('预约编号').waitFor()
      const row = async (label) => text(detail.locator('.trial-booking__row', { hasText: label }).locator('span').last())
      assert.equal(await row('预约时间'), `${beijingIso(1)} 11:59-12:40`)
      const submitted = (await row('提交时间')).slice(0, 16)
      assert.ok(
        [beijingMinute(before - 60e3), beijingMinute(before), beijingMinute(Date.now())].includes(submitted),
        `submitted ${submitted}, now ${beijingMinute()}`,
      )
      const id = (await text(detail.getByText(/预约编号：/))).replace('预约编号：', '')

      const list = await open(context, baseUrl, '/subpages/demoTeacher/pages/reservationList/reservationList')
      const card = list.locator('.trial-reservations__card', { hasText: `#${id}` })
      await card.waitFor()
      assert.ok((await text(card.locator('.trial-reservations__time'))).replace(/ /g, '').endsWith(`11:59${beijingIso(1, '.')}`))

      const teacher = await context.newPage()
      await teacher.goto(`${baseUrl}?demo_login=1&demo_user=4#/subpages/demoTeacher/pages/reservationList/reservationList`)
      await teacher.getByText('暂无预约记录').first().waitFor()
      assert.equal(await teacher.locator('.trial-reservations__card', { hasText: `#${id}` }).count(), 0)
    },
  },
]
