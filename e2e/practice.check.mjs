// The practice page in a real browser against the fake server: random practice from the first answer to the
// finish page, the resume prompt of order practice, empty and failed sessions, and the leave dialog.
import assert from 'node:assert/strict'

/**
 * Holds the "#" already, unlike the paths given to the shared helpers in the other checks, so it
 * can be compared with location.hash as it is.
 */
const PRACTICE = '#/subpages/exercise/pages/practice/practice'

/**
 * The address has two question marks: the one before the "#" carries the demo login to the page,
 * the one after it belongs to the route and carries the session's parameters. It returns once the
 * route is right, which may be before a question is drawn.
 */
async function open(context, baseUrl, query) {
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=1${PRACTICE}?${query}`)
  await page.waitForFunction((h) => location.hash.startsWith(h), PRACTICE)
  return page
}

const pager = (page) => page.locator('.practice__pager').first()
/**
 * Only waits for a message to appear. A toast still up from the step before would satisfy it at
 * once, so equal messages in a row need a wait for the first to vanish.
 */
const toast = (page, text) => page.locator('.van-toast').getByText(text).first().waitFor()

export const checks = [
  {
    name: 'random practice: a single choice submits on tap, a multiple choice through "提交答案", the card jump and the finish page',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, 'subject=english&mode=1')
      const formula = page.locator('.question-card__stem img.latex-inline').first()
      await formula.waitFor()
      const box = await formula.boundingBox()
      // A picture that failed to load can still be in the page, so its size is checked too; the
      // box is null when it is not visible.
      assert.ok(box && box.width > 10 && box.height > 10, 'the formula shows as a sized picture')
      // White space is taken out first, then only the four characters of "1/12" are kept, so any
      // text after the position does not matter.
      assert.equal((await pager(page).textContent()).replace(/\s/g, '').slice(0, 4), '1/12')
      await page.screenshot({ path: 'test-results/practice-single.png' })

      await page.locator('.question-card__option').first().click()
      await page.locator('#answer-summary-anchor').getByText('答对了').waitFor()
      // the demo student met the first medals' goals long ago: its right answer announces none
      await toast(page, '回答正确')
      // count() does not wait. It comes after the verdict, since before the reply there would be
      // no popup in any case.
      assert.equal(await page.locator('.achievement-popup').count(), 0)
      await page.screenshot({ path: 'test-results/practice-answered.png' })
      // the next verdict is told apart from this one only once this one is gone
      await page.locator('.van-toast').filter({ hasText: '回答正确' }).waitFor({ state: 'hidden' })

      await page.locator('.practice__edge--right').click()
      await page.getByText('多选题').waitFor()
      const options = page.locator('.question-card__option')
      await options.nth(0).click()
      await options.nth(2).click()
      // Two picks alone must not send anything. isVisible answers at once, so a verdict left over
      // from the first question would be seen here; that is why its toast was waited away.
      assert.equal(
        await page
          .locator('.van-toast')
          .filter({ hasText: '回答' })
          .isVisible()
          .catch(() => false),
        false,
      )
      await page.getByRole('button', { name: '提交答案' }).click()
      await toast(page, '回答正确')

      await page.locator('.practice__toolbar').getByText('答题卡').click()
      await page.locator('.answer-card--shown').waitFor()
      await page.locator('.answer-card__cell--right').first().waitFor()
      await page.screenshot({ path: 'test-results/practice-answer-card.png' })
      await page.locator('.answer-card__jump-input').fill('12')
      await page.getByRole('button', { name: '跳转' }).click()
      // From question 2 straight to the last. While the pager is missing the expression is
      // undefined, which counts as "not yet", so the polling goes on instead of failing.
      await page.waitForFunction(() => document.querySelector('.practice__pager')?.textContent?.includes('12/12'), null)
      assert.equal(await page.locator('.answer-card--shown').count(), 0, 'the card closes after the jump')

      // On question 12 of 12 the same edge that led to the next question now ends the session.
      await page.locator('.practice__edge--right').click()
      await page.getByText('练习建议').waitFor()
      assert.ok((await page.evaluate(() => location.hash)).startsWith('#/subpages/exercise/pages/finish/finish'))
      await page.getByText('答对题数').waitFor()
      await page.screenshot({ path: 'test-results/practice-finish.png' })
      await page.getByRole('button', { name: '返回练习' }).click()
      await page.waitForFunction((h) => location.hash.startsWith(h), PRACTICE)
      // The way back leads to the same route, so the continue=1 in the query is what tells a
      // continued session from a new one.
      assert.ok((await page.evaluate(() => location.hash)).includes('continue=1'))
      await pager(page).waitFor()
    },
  },
  {
    name: 'order practice asks about resuming: "继续" resumes at the third question',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, 'subject=math&mode=2&type=normal&category_id=101')
      await page.getByText('是否继续上次答题?').waitFor()
      await page.screenshot({ path: 'test-results/practice-resume.png' })
      // Names are matched by substring unless `exact` is set, and "继续" is also the beginning of
      // longer labels such as "继续练习".
      await page.getByRole('button', { name: '继续', exact: true }).click()
      await page.waitForFunction(() => document.querySelector('.practice__pager')?.textContent?.includes('3/12'), null)
    },
  },
  {
    name: 'order practice asks about resuming: "重新开始" starts at the first question',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, 'subject=math&mode=2&type=normal&category_id=101')
      await page.getByText('是否继续上次答题?').waitFor()
      await page.getByRole('button', { name: '重新开始' }).click()
      // The same saved progress as in the test before, which would lead to 3/12; starting over has
      // to ignore it.
      await page.waitForFunction(() => document.querySelector('.practice__pager')?.textContent?.includes('1/12'), null)
      assert.equal(await page.getByText('是否继续上次答题?').count(), 0)
    },
  },
  {
    name: 'an empty wrong book says so without a retry',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, 'subject=chinese&type=wrong')
      await page.getByText('暂无错题').waitFor()
      await page.getByText('可以返回选择其他练习内容').waitFor()
      // Both counts are taken after the texts have shown, so a page still loading cannot pass for
      // one without buttons. An empty book is no failure, hence there is nothing to retry.
      assert.equal(await page.getByRole('button', { name: '重试' }).count(), 0)
      assert.equal(await page.locator('.practice__toolbar').count(), 0)
    },
  },
  {
    name: 'a failed load offers "重试", which loads the session again',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, 'subject=history&mode=1')
      // The message can stand in the page more than once, and waiting on a locator with several
      // matches fails, so one is picked.
      await page.getByText('服务繁忙，请稍后重试').last().waitFor()
      await page.getByText('请检查网络后重新加载').waitFor()
      await page.screenshot({ path: 'test-results/practice-failed.png' })
      await page.getByRole('button', { name: '重试' }).click()
      // The second load ends differently from the first: the session comes back without questions.
      // That change of text shows that the button really asked the server again.
      await page.getByText('暂无题目').waitFor()
    },
  },
  {
    name: 'the back button asks before leaving; "继续练习" stays and "确认离开" leaves',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, 'subject=english&mode=1')
      await pager(page).waitFor()
      await page.locator('.kv-navbar__back').click()
      await page.getByText('确认离开练习？').waitFor()
      await page.screenshot({ path: 'test-results/practice-leave.png' })
      // The first round stays and the second leaves, so the dialog is also shown to open again
      // after it was turned down.
      await page.getByRole('button', { name: '继续练习' }).click()
      assert.equal(await page.getByText('确认离开练习？').count(), 0)
      assert.ok((await page.evaluate(() => location.hash)).startsWith(PRACTICE))
      await page.locator('.kv-navbar__back').click()
      await page.getByRole('button', { name: '确认离开' }).click()
      // Any other route will do; the test does not say where leaving leads.
      await page.waitForFunction((h) => !location.hash.startsWith(h), PRACTICE)
    },
  },
  {
    name: 'daily practice opens on the answered question with its result, and a paper shows its reading question one sub-question at a time',
    async run({ context, baseUrl }) {
      const daily = await open(context, baseUrl, 'subject=math&type=daily&mode=daily')
      // No option was tapped here: the verdict has to come with the loaded session.
      await daily.locator('#answer-summary-anchor').getByText('答对了').waitFor()
      assert.equal((await pager(daily).textContent()).replace(/\s/g, '').slice(0, 4), '1/12')
      const paper = await open(
        context,
        baseUrl,
        `subject=english&type=paper_practice&snapshot_id=S2024&paper_name=${encodeURIComponent('2024年高考英语模拟卷（一）')}&index=2`,
      )
      await paper.locator('.question-card__sub').first().waitFor()
      // The single sub-question is counted after the first has appeared. In a paper each one takes
      // a position of its own, so index=2 lands on one of them and not on the whole reading.
      assert.equal(await paper.locator('.question-card__sub').count(), 1, 'one sub-question per position')
      assert.ok((await paper.locator('.question-card__sub').textContent()).includes('Where did Tom go?'))
      await paper.screenshot({ path: 'test-results/practice-paper.png' })
    },
  },
]
