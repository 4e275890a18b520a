// Check-in camps in a real browser against the fake server: a tapped check-in, the custom Q&A to the
// poster, the ended window with its teacher popup, and a missed day without cards to the assistant teacher.
import { open, waitForRoute } from './pages.mjs'

const CAMP = '/subpages/exercise/pages/checkin-camp/'

export const checks = [
  {
    name: 'camp 13 without tasks: "立即打卡" opens the poster',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}today?period_id=13`)
      await page.getByText('无任务，打开打卡页即可完成').waitFor({ timeout: 15000 })
      await page.screenshot({ path: 'test-results/camp-today-13.png' })
      await page.getByRole('button', { name: '立即打卡' }).click()
      await waitForRoute(page, `${CAMP}poster`)
    },
  },
  {
    name: 'camp 12: today shows its tasks, the Q&A is answered through its blanks to "查看打卡海报"',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}today?period_id=12&subject=math`)
      await page.getByText('刷题和错题订正二选一').waitFor({ timeout: 15000 })
      await page.screenshot({ path: 'test-results/camp-today-12.png', fullPage: true })
      await page.locator('.camp-today__task').filter({ hasText: '自定义问答' }).locator('.camp-today__go').click()
      await waitForRoute(page, `${CAMP}qa`)
      await page.getByText('第 1 / 2 题').waitFor({ timeout: 10000 })
      await page.locator('input[data-blank="1"]').fill('苦')
      await page.locator('input[data-blank="0"]').fill('勤')
      await page.screenshot({ path: 'test-results/camp-qa.png' })
      await page.getByRole('button', { name: '提交本题' }).click()
      await page.getByText('第 2 / 2 题').waitFor()
      await page.locator('.camp-qa__option').nth(1).click()
      await page.getByRole('button', { name: '提交本题' }).click()
      await page.getByText('答案与原文不一致').waitFor()
      await page.locator('.camp-qa__option').nth(0).click()
      await page.getByRole('button', { name: '提交本题' }).click()
      await page.getByRole('button', { name: '查看打卡海报' }).click()
      await waitForRoute(page, `${CAMP}poster`)
    },
  },
  {
    name: 'camp 14 behind the ended window shows the lock and the teacher popup',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}today?period_id=14`)
      await page.getByRole('button', { name: '我已添加' }).waitFor({ timeout: 15000 })
      await page.locator('.teacher-info__chip').nth(1).click()
      await page.screenshot({ path: 'test-results/camp-lock.png' })
      await page.getByRole('button', { name: '我已添加' }).click()
      await page.locator('.van-toast').getByText('已通知老师').waitFor({ timeout: 5000 })
      await page.locator('.camp-today__state').getByText('15天窗口期已结束，需要添加助理老师解锁').waitFor()
    },
  },
  {
    name: 'camp 18 without cards: today to the missed day, the assistant teacher and back to the make-up page',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}today?period_id=18`)
      await page.getByText('有缺卡日可补签').waitFor({ timeout: 15000 })
      await page.getByRole('button', { name: '补卡' }).click()
      await waitForRoute(page, `${CAMP}makeup`)
      await page.getByText('该营不绑定任务，可直接补签').waitFor({ timeout: 10000 })
      await page.screenshot({ path: 'test-results/camp-makeup.png', fullPage: true })
      await page.getByRole('button', { name: '去添加助理老师' }).click()
      await waitForRoute(page, `${CAMP}teacher`)
      await page.getByText('长按识别二维码，添加助理老师').waitFor({ timeout: 10000 })
      await page.screenshot({ path: 'test-results/camp-teacher.png', fullPage: true })
      await page.getByRole('button', { name: '已添加，去请老师发卡' }).click()
      await page.getByRole('button', { name: '正在通知老师...' }).waitFor()
      await waitForRoute(page, `${CAMP}makeup`)
      await page.getByRole('button', { name: '去添加助理老师' }).waitFor({ timeout: 10000 })
    },
  },
]
