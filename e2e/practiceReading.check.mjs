// Reading sub-questions on the practice page in a real browser: two picked, sent together, graded one by one.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

const PRACTICE = '/subpages/exercise/pages/practice/practice'

export const checks = [
  {
    name: 'practice reading: two sub-questions picked go with "提交已作答题目" and come back graded one by one',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PRACTICE}?subject=english&mode=1`)
      await waitForRoute(page, PRACTICE)
      await page.locator('.practice__pager').first().waitFor()
      await page.locator('.practice__toolbar').getByText('答题卡').click()
      await page.locator('.answer-card--shown').waitFor()
      // Question 8 is the reading one in this session; the answer card jumps there without
      // answering the seven before it.
      await page.locator('.answer-card__jump-input').fill('8')
      await page.getByRole('button', { name: '跳转' }).click()
      const subs = page.locator('.question-card__sub')
      await subs.first().waitFor()
      // Checked once the sub-questions are drawn, as count() does not wait and would give 0 on a
      // page still loading.
      assert.equal(await page.getByRole('button', { name: '提交已作答题目' }).count(), 0, 'no button before an answer')
      await subs.nth(0).locator('.question-card__option').nth(0).click()
      await subs.nth(1).locator('.question-card__option').nth(0).click()
      await page.getByRole('button', { name: '提交已作答题目' }).click()
      // Two were sent and one was right, hence 1/2: the total is the number sent in this round,
      // not the three sub-questions of the text.
      await page.locator('.van-toast').getByText('提交成功！正确 1/2').waitFor()
      await page.locator('#sub-answer-0').waitFor()
      await page.screenshot({ path: 'test-results/practice-reading.png' })
      // The two graded answers are not offered for sending again, so the button stays away until
      // something new is picked.
      assert.equal(await page.getByRole('button', { name: '提交已作答题目' }).count(), 0, 'the button waits for the third answer')
      // The third sub-question is still open after the others were graded. Its answer brings the
      // button back, and the test ends there without sending it.
      await subs.nth(2).locator('.question-card__option').nth(1).click()
      await page.getByRole('button', { name: '提交已作答题目' }).waitFor()
    },
  },
]
