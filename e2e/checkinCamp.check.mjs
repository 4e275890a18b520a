// Check-in camps in a real browser against the fake server: a tapped check-in, the custom Q&A to the
// poster, the ended window with its teacher popup, a missed day without cards to the assistant teacher, the
// camp index to a free camp, and a paid camp paid by balance.
import { open, openVipCashier, waitForRoute, waitForText } from './pages.mjs'

/**
 * Ends in a slash, so a page name is simply appended for both the address to open and the route to
 * expect.
 */
const CAMP = '/subpages/exercise/pages/checkin-camp/'

/**
 * The runs each open a camp by its period id or through the index and are told apart by that
 * camp's state: no tasks, tasks, ended window, missed day, free, paid or finished. Most waits are
 * for texts and routes, and a wait that times out is what fails a run.
 */
export const checks = [
  {
    name: 'camp 13 without tasks: "立即打卡" opens the poster',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}today?period_id=13`)
      await page.getByText('无任务，打开打卡页即可完成').waitFor()
      await page.screenshot({ path: 'test-results/camp-today-13.png' })
      await page.getByRole('button', { name: '立即打卡' }).click()
      await waitForRoute(page, `${CAMP}poster`)
    },
  },
  {
    name: 'camp 12: today shows its tasks, the Q&A is answered through its blanks to "查看打卡海报"',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}today?period_id=12&subject=math`)
      await page.getByText('刷题和错题订正二选一').waitFor()
      await page.screenshot({ path: 'test-results/camp-today-12.png', fullPage: true })
      // The filter finds the task by its text first and then takes the button inside it, so the
      // order of the tasks does not matter.
      await page.locator('.camp-tasks__task').filter({ hasText: '自定义问答' }).locator('.camp-tasks__go').click()
      await waitForRoute(page, `${CAMP}qa`)
      await page.getByText('第 1 / 2 题').waitFor()
      // The blanks are filled in reverse, second before first. The answer must therefore be put
      // together by blank number and not by the order of typing.
      await page.locator('input[data-blank="1"]').fill('苦')
      await page.locator('input[data-blank="0"]').fill('勤')
      await page.screenshot({ path: 'test-results/camp-qa.png' })
      await page.getByRole('button', { name: '提交本题' }).click()
      await page.getByText('第 2 / 2 题').waitFor()
      // Option 1 is the wrong answer: the page has to say so and stay on question 2, where option
      // 0 is then accepted.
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
      await page.getByRole('button', { name: '我已添加' }).waitFor()
      // The second teacher is chosen before the confirmation, so the popup is also tried with
      // something other than its first entry.
      await page.locator('.teacher-info__chip').nth(1).click()
      await page.screenshot({ path: 'test-results/camp-lock.png' })
      await page.getByRole('button', { name: '我已添加' }).click()
      // Looking inside the toast keeps the same words elsewhere on the page from satisfying the
      // wait.
      await page.locator('.van-toast').getByText('已通知老师').waitFor()
      // Telling the teacher does not unlock the camp by itself: the page still shows the ended
      // 15-day window.
      await page.locator('.camp-today__state').getByText('15天窗口期已结束，需要添加助理老师解锁').waitFor()
    },
  },
  {
    name: 'camp 18 without cards: today to the missed day, the assistant teacher and back to the make-up page',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}today?period_id=18`)
      await page.getByText('有缺卡日可补签').waitFor()
      await page.getByRole('button', { name: '补卡' }).click()
      await waitForRoute(page, `${CAMP}makeup`)
      await page.getByText('该营不绑定任务，可直接补签').waitFor()
      await page.screenshot({ path: 'test-results/camp-makeup.png', fullPage: true })
      await page.getByRole('button', { name: '去添加助理老师' }).click()
      await waitForRoute(page, `${CAMP}teacher`)
      await page.getByText('长按识别二维码，添加助理老师').waitFor()
      await page.screenshot({ path: 'test-results/camp-teacher.png', fullPage: true })
      await page.getByRole('button', { name: '已添加，去请老师发卡' }).click()
      // This label shows only while the teacher is being notified, so it is awaited before the
      // route change that follows.
      await page.getByRole('button', { name: '正在通知老师...' }).waitFor()
      await waitForRoute(page, `${CAMP}makeup`)
      // The make-up page still offers the teacher button on return, so the request alone has not
      // replaced it.
      await page.getByRole('button', { name: '去添加助理老师' }).waitFor()
    },
  },
  {
    name: 'camp index: discover a free camp, join it and land on today',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}index?subject=chinese`)
      await page.getByText('请选择打卡营').waitFor()
      await page.locator('.camp-index__camp').filter({ hasText: '14天古诗词背诵营' }).click()
      await page.getByText('87 人已加入，正在坚持打卡').waitFor()
      await page.screenshot({ path: 'test-results/camp-index.png', fullPage: true })
      // The button's name contains the camp's name, which ties the join to the camp picked from
      // the list above.
      await page.getByRole('button', { name: '加入14天古诗词背诵营，开始打卡' }).click()
      await waitForRoute(page, `${CAMP}join`)
      // The note that a free camp pays no dividend is checked here, before joining, because the
      // next click leaves this page.
      await page.getByText('免费营没有分红。').waitFor()
      await page.screenshot({ path: 'test-results/checkin-camp-join.png', fullPage: true })
      await page.getByRole('button', { name: '免费加入，开始打卡' }).click()
      await waitForRoute(page, `${CAMP}today`)
      await page.getByText('14天古诗词背诵营 · 长期打卡').waitFor()
      await page.getByRole('button', { name: '立即打卡' }).waitFor()
    },
  },
  {
    name: "a paid camp paid by balance lands on today, its checkout showing the account's balance, not the stored record's",
    async run({ context, baseUrl }) {
      // A VIP card paid from the balance leaves 222 of 500; the next demo sign-in stores the record's 500 again.
      const cashier = await openVipCashier(context, baseUrl)
      // The click lands 6 px from the left and 8 px from the top of the element instead of its
      // centre, so it does not hit whatever lies in the middle.
      await cashier.getByRole('checkbox').click({ position: { x: 6, y: 8 } })
      await cashier.getByRole('button', { name: '确认支付' }).click()
      // The payment must be through before the camp page opens, or the balance read there could
      // still be the old one.
      await cashier.getByText('支付成功').waitFor()
      const page = await open(context, baseUrl, `${CAMP}join?period_id=16`)
      await page.getByRole('button', { name: '支付 ¥9.9，马上加入' }).click()
      await waitForRoute(page, `${CAMP}pay`)
      // The card took 500 - 222 = 278. A checkout that trusted the stored record would show
      // ￥500.00 here, so the exact amount tells the two sources apart.
      await waitForText(page.locator('.pay-mode__row--yue .pay-mode__title'), '可用余额￥222.00')
      await page.getByText('余额支付').click()
      await page.screenshot({ path: 'test-results/checkin-camp-pay.png', fullPage: true })
      await page.getByRole('button', { name: '确认支付' }).click()
      await waitForRoute(page, `${CAMP}today`)
      await page.getByText('30天英语晨读营 · 累计打卡').waitFor()
      await page.getByRole('button', { name: '立即打卡' }).waitFor()
    },
  },
  {
    name: 'camp 12 poster: the background poster is saved as a download',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}poster?period_id=12`)
      await page.getByText('天海报已生成').waitFor()
      await page.screenshot({ path: 'test-results/camp-poster.png' })
      // The download is listened for before the click that starts it, and awaited only afterwards.
      const download = page.waitForEvent('download')
      await page.getByRole('button', { name: '保存海报' }).click()
      const file = await download
      // The day number may differ from run to run, so the pattern accepts any digits but fixes the
      // rest of the name from start to end.
      if (!/^打卡海报-第\d+天\.png$/.test(file.suggestedFilename())) throw new Error(`download named ${file.suggestedFilename()}`)
      // saveAs waits for the download to finish, so a broken download fails here.
      await file.saveAs('test-results/camp-poster-saved.png')
      await page.locator('.van-toast').getByText('图片已下载').waitFor()
    },
  },
  {
    name: 'mine tab: an ended camp opens its unfinished summary and goes back',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${CAMP}index?tab=mine`)
      // Two ended camps from the same list are opened in turn: this one was not completed and
      // leads to the summary of missed days, the one below leads to the result page.
      await page.locator('.camp-index__mine').filter({ hasText: '14天语文冲刺营' }).click()
      await waitForRoute(page, `${CAMP}incomplete`)
      await page.getByText('3 天未打满').waitFor()
      await page.screenshot({ path: 'test-results/camp-incomplete.png', fullPage: true })
      await page.getByRole('button', { name: '返回我的打卡' }).click()
      // The list must be back before the second camp is picked from it.
      await waitForRoute(page, `${CAMP}index`)
      await page.locator('.camp-index__mine').filter({ hasText: '10天物理公式营' }).click()
      await waitForRoute(page, `${CAMP}result`)
      // The total follows from its own parts: 10 days at +10 each make +100.
      await page.getByText('成长值 +100 (每日 +10 × 10 天)').waitFor()
      await page.screenshot({ path: 'test-results/camp-result.png', fullPage: true })
    },
  },
]
