// The training-camp road in a real browser: the tab, a course, its booking, payment and sign-up details.
import assert from 'node:assert/strict'

async function open(context, baseUrl, route) {
  const page = await context.newPage()
  page.on('pageerror', (err) => console.log('    page error:', err.message))
  await page.goto(`${baseUrl}?demo_login=1#${route}`)
  return page
}

async function waitForRoute(page, route) {
  await page.waitForFunction((r) => location.hash.startsWith(`#${r}`), route, { timeout: 15000 })
}

export const checks = [
  {
    name: 'the camp tab lists institutions and opens a course of the training tab',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/camp/camp')
      await page.getByText('北辰体育培训中心').waitFor({ timeout: 15000 })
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
]
