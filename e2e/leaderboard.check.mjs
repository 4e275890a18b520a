// The points leaderboard in a real browser: the total board with the own row, a week back, and the own
// row opening the score records.
import { open } from './pages.mjs'

const BOARD = '/subpages/exercise/pages/leaderboard/leaderboard'

export const checks = [
  {
    name: "leaderboard: tabs, a week back to last week's board with the own row, the own row to the score records",
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, BOARD)
      await page.getByText('总积分排行榜').waitFor()
      await page.locator('.rank-list__mine').first().waitFor()
      await page.screenshot({ path: 'test-results/leaderboard-total.png' })
      await page.locator('.lb-tabs__tab').filter({ hasText: '周榜' }).click()
      await page.getByText('本周期').waitFor()
      await page.getByRole('button', { name: '上一周期' }).click()
      await page.getByText('历史榜单', { exact: true }).waitFor()
      // the student answered last week: its points of that week place it on that week's board
      await page.locator('.rank-list__mine').first().waitFor()
      await page.screenshot({ path: 'test-results/leaderboard-week-back.png' })
      await page.getByRole('button', { name: '下一周期' }).click()
      await page.locator('.rank-list__mine').first().click()
      await page.getByText('记录每一次成长').waitFor()
      await page.locator('.score-records__row').nth(19).waitFor()
      await page.screenshot({ path: 'test-results/leaderboard-records.png' })
    },
  },
  {
    name: 'leaderboard: the battle-report poster is drawn, and sharing without WeChat saves it',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, BOARD)
      await page.locator('.rank-list__mine').first().waitFor()
      await page.getByRole('button', { name: '分享战报' }).click()
      await page.locator('.my-rank__poster').waitFor()
      await page.screenshot({ path: 'test-results/leaderboard-poster.png' })
      const download = page.waitForEvent('download')
      await page.getByRole('button', { name: '分享微信' }).click()
      await (await download).saveAs('test-results/leaderboard-poster-saved.png')
      await page.locator('.van-toast').getByText('已保存到相册').waitFor()
    },
  },
]
