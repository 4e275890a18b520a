// The points challenge in a real browser: opened on its ranking, then the main path from the campaign home
// through tasks, streak and the ledger, the subject sheet and the invitation poster.
import { dismissHomeOffers, noOverflow, open } from './pages.mjs'

/**
 * The challenge's route. The first check appends a screen query to it, and the second opens it
 * bare to start on the campaign home.
 */
const PAGE = '/subpages/exercise/pages/quenlo-quiz/index'

/** The app's start-up requests show a loading toast; screenshots wait until none is on screen. */
async function settled(page) {
  // A toast can stay in the DOM while hidden, so its computed display is tested rather than its
  // presence. With no loading toast at all, some() is false and the wait ends at once.
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast--loading')].some((el) => getComputedStyle(el).display !== 'none'))
}

export const checks = [
  {
    name: 'quenlo-quiz: opened on the rank screen, with the gap row and the ledger behind it',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PAGE}?screen=rank`)
      await page.getByText('活动分排行').waitFor()
      await page.getByText('中间略过').waitFor()
      await page.locator('.quenlo__line.is-self').waitFor()
      await settled(page)
      // The title is polled, since nothing above guarantees that it is already set once the rows
      // are on screen.
      await page.waitForFunction(() => document.title.includes('奖品排行'), null)
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/quenlo-rank.png', fullPage: true })
      await page.getByRole('button', { name: '查看活动分明细' }).click()
      await page.getByText('活动分构成').waitFor()
      await page.getByText('每日入账').waitFor()
      await page.screenshot({ path: 'test-results/quenlo-detail.png', fullPage: true })
      await page.getByRole('button', { name: '返回排行' }).click()
      // The same text as on arrival proves that the button brings the ranking back.
      await page.getByText('活动分排行').waitFor()
    },
  },
  {
    name: 'quenlo-quiz: home to tasks and streak, a subject chosen, the poster drawn and saved',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, PAGE)
      await page.locator('.quenlo__title').waitFor()
      await page.getByText('当前积分').waitFor()
      await settled(page)
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/quenlo-home.png', fullPage: true })
      // The actions share one class, so the text picks the one wanted; 开始刷题 is found the same way
      // at the end.
      await page.locator('.quenlo__action').filter({ hasText: '积分任务' }).click()
      await page.getByText('分享并刷题').waitFor()
      await page.getByText('第2天').waitFor()
      await page.screenshot({ path: 'test-results/quenlo-tasks.png', fullPage: true })
      await page.getByText('去看打卡').click()
      await page.getByText('当前连续').waitFor()
      await page.screenshot({ path: 'test-results/quenlo-streak.png' })
      // The dock's link leads to the subject chips. Choosing 数学 is confirmed with 就用这个, and the
      // wait after it proves that the dock took the choice over.
      await page.locator('.quenlo__dock .quenlo__link').click()
      await page.locator('.quenlo__chip').filter({ hasText: '数学' }).click()
      await page.getByRole('button', { name: '就用这个' }).click()
      await page.locator('.quenlo__dock .quenlo__subject b').filter({ hasText: '数学' }).waitFor()
      await page.getByRole('button', { name: '返回活动' }).click()
      await page.locator('.quenlo__share-strip').click()
      await page.locator('.poster-sheet__image').waitFor()
      await page.getByText('长按图片也能保存').waitFor()
      await page.screenshot({ path: 'test-results/quenlo-poster.png' })
      // The wait for the download is set up before the click, because an event fired before anyone
      // listens would be missed. It is awaited only after the click, or the check would block
      // here.
      const download = page.waitForEvent('download')
      await page.getByRole('button', { name: '保存海报' }).click()
      await (await download).saveAs('test-results/quenlo-poster-saved.png')
      await page.locator('.van-toast').getByText('已保存到相册').waitFor()
      await page.getByRole('button', { name: '关闭' }).click()
      await page.locator('.quenlo__action').filter({ hasText: '开始刷题' }).click()
      // The hash must carry both the campaign and the subject: math is there because 数学 was chosen
      // in the dock, so this ties that earlier choice to the practice it starts.
      await page.waitForFunction(() => location.hash.includes('campaign=quenlo') && location.hash.includes('subject=math'), null)
    },
  },
  {
    name: 'quenlo-quiz: the entry card on the home tab and the question-bank home opens the challenge',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/index/index')
      await page.locator('.quenlo-entry').waitFor()
      await page.locator('.quenlo-entry').screenshot({ path: 'test-results/quenlo-entry-home.png' })
      // What home offers by itself is answered here, so that it does not follow the user.
      await dismissHomeOffers(page)
      // The card is checked on a second page, the question-bank home, and this is the one clicked;
      // on the home tab it is only waited for and photographed.
      await page.goto(`${baseUrl}?demo_login=1#/subpages/exercise/pages/index/index`)
      const card = page.locator('.quenlo-entry')
      await card.waitFor()
      await card.getByText('刷题积分挑战赛').waitFor()
      await noOverflow(page)
      await card.click()
      // Only the presence of a subject parameter is required, not its value.
      await page.waitForFunction(() => location.hash.includes('quenlo-quiz/index?subject='), null)
      await page.getByText('当前积分').waitFor()
    },
  },
]
