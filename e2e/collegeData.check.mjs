// The college database's data pages in a real browser, on the fake server.
import { noOverflow, openAs } from './pages.mjs'

const SPRINT = '/subpackage2/college/placeQuery/placeDanzhao'

export const checks = [
  {
    name: 'sprint plan: a composite score shows its rank, chart, same-score colleges and calendar',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 2, SPRINT)
      await page.getByText('可查综合分区间：70-86').waitFor()
      await page.getByText('输入综合分后生成冲刺规划').waitFor()
      await page.locator('.danzhao__input').fill('80')
      await page.getByText('立即查询').click()
      await page.getByText('位次：63').waitFor()
      await page.locator('.mix-line-bar canvas').waitFor()
      await page.locator('.same-score__card', { hasText: '北方体育大学' }).waitFor()
      await page.getByText('📅 2027报考月历').waitFor()
      await page.getByText('展开位次列表').click()
      await page.locator('tr.is-mine', { hasText: '63 - 86' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-sprint.png', fullPage: true })
    },
  },
]
