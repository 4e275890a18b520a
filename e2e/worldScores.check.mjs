// One demo world in a real browser: the scores saved on the score page are the ones home, the estimate and a new
// form show, and the score page keeps them; a member's admission tables open; the mine tab and 我的vud agree.
import assert from 'node:assert/strict'
import { beijingIso, dismissHomeOffers, noOverflow, open, tapPastOffers, waitForRoute } from './pages.mjs'

/**
 * These routes serve both as addresses for reLaunch and, with a # in front, as the start of the
 * location hash, so they carry no # themselves.
 */
const HOME = '/pages/index/index'
const SCORE = '/subpackage2/volunteer/score-info/score-info'
const CHOOSE = '/subpackage2/volunteer/choiceSchool/choiceSchool'
const DETAIL = '/subpackage2/volunteer/volunteerForm/volunteerForm'

/** Types a score into the score page's pop-up and confirms it. */
async function enterScore(page, which, value) {
  // which completes the class name, so 'culture' selects the culture score.
  await page.locator(`.score-info__score--${which}`).click()
  const field = page.locator('.score-info__popup-input')
  await field.waitFor()
  await field.fill(value)
  await page.locator('.score-info__popup-ok').click()
  // The pop-up has to be gone before the caller goes on, or it could cover the next control to be
  // clicked.
  await page.locator('.score-info__popup-input').waitFor({ state: 'hidden' })
}

/** Opens a page in the same load, so the browser's fake server keeps its world. */
const go = (page, url) => page.evaluate((u) => window.__kv.reLaunch({ url: u }), url)

export const checks = [
  {
    name: 'world: scores saved on the score page are the ones home, the estimate and a new form show, and stay on the score page',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      // The single-recruitment student: scores 430 / 85, 田径, 二级.
      await page.goto(`${baseUrl}?demo_login=2&demo_user=2#${HOME}`)
      const line = page.locator('.top__line--score')
      await line.waitFor()
      // The line can be present before its figures are, so the wait is for the student's starting
      // score of 430.
      await page.waitForFunction(() => document.querySelector('.top__line--score')?.textContent.includes('文化: 430'))
      await dismissHomeOffers(page)

      await tapPastOffers(page, line)
      await waitForRoute(page, SCORE)
      await page.waitForFunction(() => document.querySelector('.score-info__score--culture')?.textContent.includes('430'))
      await page.locator('.score-info__sport', { hasText: '田径' }).waitFor()
      // The starting composite is 430 × 0.05 + 85 × 0.7 = 21.5 + 59.5 = 81. With 520 it becomes 26
      // + 59.5 = 85.5, so the wait below cannot be met by the old figure.
      await enterScore(page, 'culture', '520')
      // 520 × 0.05 + 85 × 0.7, the formula the pages print.
      await page.waitForFunction(() => document.querySelector('.score-info__total')?.textContent.includes('85.5'))
      await page.locator('.my-picker', { hasText: '国家二级运动员' }).click()
      await page.locator('.my-picker__popup .van-picker-column__item', { hasText: '国家一级运动员' }).last().click()
      await page.locator('.my-picker__popup .van-picker__confirm:visible').click()
      // The picker is found by the level it displays, so it needs a new locator after the change;
      // the one filtered on the former level no longer matches it.
      await page.locator('.my-picker', { hasText: '国家一级运动员' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/world-score.png', fullPage: true })
      await page.locator('.score-info__save').click()
      await page.getByText('保存成功').first().waitFor()
      // The app leaves the score page by itself after saving. Stepping back before that has
      // happened would start from the wrong history entry.
      await page.waitForFunction((r) => !location.hash.startsWith(`#${r}`), SCORE)

      // Home shows the saved scores, their composite and the level.
      await page.goBack()
      await waitForRoute(page, HOME)
      // All three figures must appear in one reading of the line, so a mix of old and new scores
      // does not pass. The empty fallback covers moments when the line is not rendered.
      await page.waitForFunction(() => /文化: 520 专项: 85 综合: 85\.5/.test(document.querySelector('.top__line--score')?.textContent ?? ''))
      assert.match(await line.textContent(), /一级运动员/)
      await page.screenshot({ path: 'test-results/world-home.png' })

      // The estimate of the school list, and a new form made from it.
      await go(page, CHOOSE)
      await waitForRoute(page, CHOOSE)
      // Culture, specialist and composite in one string: 520, 85 and 85.5, the same three figures
      // as on home.
      await page.waitForFunction(() => document.querySelector('.choice__estimate')?.textContent.includes('520/85/85.5'))
      await page.screenshot({ path: 'test-results/world-estimate.png' })
      const cards = page.locator('.school-dan')
      await cards.first().waitFor()
      await cards.nth(0).locator('.school-dan__btn', { hasText: '填报' }).click()
      const agree = page.locator('.tip-popup__btn--agree:visible')
      // The agreement pop-up is optional: it is accepted when present and passed over when not,
      // and the preview follows in both cases.
      if (await agree.count()) await agree.last().click()
      await page.locator('.choice__preview-btn').click()
      await page.locator('.preview__save').click()
      // The address ends at "id=" because the number given to the new form is not known
      // beforehand.
      await waitForRoute(page, `${DETAIL}?id=`)
      await page.waitForFunction(() => /520\/85/.test(document.body.textContent) && document.body.textContent.includes('85.5'))
      await page.screenshot({ path: 'test-results/world-form.png', fullPage: true })

      // Reopening the score page keeps the scores, the sport and the level.
      await go(page, SCORE)
      await waitForRoute(page, SCORE)
      // The score is awaited first as a sign that the stored data has arrived; the total is read
      // without a wait at the end.
      await page.waitForFunction(() => document.querySelector('.score-info__score--culture')?.textContent.includes('520'))
      await page.locator('.my-picker', { hasText: '国家一级运动员' }).waitFor()
      await page.locator('.score-info__sport', { hasText: '田径' }).waitFor()
      assert.match(await page.locator('.score-info__total').textContent(), /85\.5/)
    },
  },
  {
    name: "world: the demo student owns cards in force, so a college's admission tables open without a switch",
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `/subpackage2/college/collegeDetails/collegeDetails?id=15&tab=${encodeURIComponent('录取公告')}`)
      await page.locator('.t-card').first().getByText('批次').first().waitFor()
      // Both counts of 0 come after a table heading has appeared, so they describe a loaded page
      // and not an empty one.
      assert.equal(await page.locator('.t-vip').count(), 0)
      assert.equal(await page.getByText('开通VIP查看').count(), 0)
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/world-member-tables.png', fullPage: true })
    },
  },
  {
    name: 'world: the mine tab and 我的vud show one expiry',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/user/mine')
      await page.getByText('到期时间：').first().waitFor()
      // Each match yields only its captured date. The g flag is required, as matchAll throws on a
      // regular expression without it.
      const mine = [...(await page.locator('.mine__vip').textContent()).matchAll(/到期时间：(\d{4}-\d{2}-\d{2})/g)].map((m) => m[1])
      // every() is true for an empty list, so without this assertion the date check below would
      // pass when no expiry was found.
      assert.ok(mine.length > 0, 'the mine tab lists an expiry')
      // Dates written as year-month-day with leading zeros sort as text in calendar order, so a
      // plain string comparison will do. An expiry falling on today itself fails, because the
      // comparison is strict.
      const today = beijingIso()
      assert.ok(
        mine.every((d) => d > today),
        `expiries lie ahead: ${mine.join(', ')}`,
      )
      await page.screenshot({ path: 'test-results/world-mine.png' })
      await page.evaluate((u) => window.__kv.reLaunch({ url: u }), '/subpages/users/pages/ridodorVipCards/list')
      await page.getByText('现在能看的范围').waitFor()
      const cards = [...(await page.locator('body').textContent()).matchAll(/用到 (\d{4}-\d{2}-\d{2})/g)].map((m) => m[1])
      // Several cards may share an expiry and the two pages may list them in a different order, so
      // each side is reduced to its distinct dates and sorted. A date found on just one of the
      // pages still fails.
      assert.deepEqual([...new Set(cards)].sort(), [...new Set(mine)].sort())
      await page.screenshot({ path: 'test-results/world-vud.png', fullPage: true })
    },
  },
]
