// Medals, the quiz check-in and the growth value in a real browser against the fake server.
import { open, waitForRoute } from './pages.mjs'

/**
 * Ends with a slash, so a page's path is added directly, both for opening a page and for waiting
 * on its route.
 */
const PAGES = '/subpages/exercise/pages/'

export const checks = [
  {
    name: 'quiz check-in: check in by hand, then continue to the question-bank home',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PAGES}quiz-check-in/index`)
      await page.getByText('今日待打卡').waitFor()
      await page.screenshot({ path: 'test-results/quiz-check-in.png', fullPage: true })
      await page.getByRole('button', { name: '立即打卡' }).click()
      // The check-in has to show as done before going on; the wait also proves that the state
      // changes without a reload.
      await page.getByText('今日已打卡').waitFor()
      await page.getByRole('button', { name: '继续刷题' }).click()
      await waitForRoute(page, `${PAGES}index/index`)
    },
  },
  {
    name: "medals: a category and a medal's detail; growth value pages its ledger",
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PAGES}achievement/index`)
      await page.getByText('18/30').waitFor()
      await page.screenshot({ path: 'test-results/medals.png', fullPage: true })
      await page.locator('.medals__cat').filter({ hasText: '坚持' }).click()
      await page.locator('.medals__medal').first().click()
      // The button belongs to the medal's detail, so this click also proves that the detail
      // opened.
      await page.getByRole('button', { name: '知道了' }).click()
      // A second page in the same context; the medals page stays open beside it.
      const growth = await open(context, baseUrl, `${PAGES}quiz-growth-value/index`)
      await growth.getByText('成长值明细').waitFor()
      // Counting starts at 0, so this waits for the eleventh row: a ledger that stopped at ten
      // would time out.
      await growth.locator('.growth__row').nth(10).waitFor()
      await growth.screenshot({ path: 'test-results/growth-value.png' })
    },
  },
]
