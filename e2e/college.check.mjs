// College search and details in a real browser, on the fake server.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

const FIND = '/subpackage2/college/findUniversity/findUniversity'
const DETAILS = '/subpackage2/college/collegeDetails/collegeDetails'

const noOverflow = async (page) => {
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
}

/** A tab signed in as the demo user of an application type. */
async function openAs(context, baseUrl, op, route) {
  const page = await context.newPage()
  page.on('pageerror', (err) => console.log('    page error:', err.message))
  await page.goto(`${baseUrl}?demo_login=${op}#${route}`)
  return page
}

/** The fake server's view of the demo user: a member or not. */
const asMember = (context, vip) => context.addInitScript((v) => localStorage.setItem('mock_school_vip', JSON.stringify(v ? '1' : '0')), vip)

export const checks = [
  {
    name: 'find a college: confirm a group, search, open it',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, FIND)
      await page.getByText('选择您需要筛选的院校').waitFor()
      await page.getByText('体育院校 (11所)').click()
      await page.getByText('确认选项').click()
      await page.locator('.college-box').first().waitFor()
      await page.getByText('共11所').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-find.png' })
      await page.locator('.t-search input').fill('江南')
      await page.getByText('搜索', { exact: true }).click()
      await page.getByText('共1所').waitFor()
      await page.locator('.college-box', { hasText: '江南体育学院' }).click()
      await waitForRoute(page, `${DETAILS}?id=15`)
    },
  },
]
