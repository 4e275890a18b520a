// The practice page's tools in a real browser: a wrong answer holds the user on its analysis, a note is
// saved under the question, and the wrong-book question is marked mastered.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

const PRACTICE = '/subpages/exercise/pages/practice/practice'
/**
 * Resolves as soon as a toast with this text is visible, and fails when none appears before the
 * timeout.
 */
const toast = (page, text) => page.locator('.van-toast').getByText(text).first().waitFor()

export const checks = [
  {
    name: 'practice tools: a wrong answer\'s 3 s review, a note saved, then "已掌握" takes the question out',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PRACTICE}?subject=math&type=wrong`)
      await waitForRoute(page, PRACTICE)
      await page.locator('.practice__pager').first().waitFor()
      // The wrong book holds two questions. This is the figure the later steps are measured
      // against: it must not move during the review, and its total must drop at the end.
      assert.equal((await page.locator('.practice__pager').first().textContent()).replace(/\s/g, '').slice(0, 3), '1/2')
      await page.locator('.question-card__option').nth(1).click()
      await toast(page, '回答错误')
      await page.locator('.practice__review').getByText('秒后才能切换题目').waitFor()
      await page.screenshot({ path: 'test-results/practice-review.png' })
      // Pressed while the countdown is still running, so the move has to be refused with a message
      // and the position stay at 1/2.
      await page.locator('.practice__edge--right').click()
      await toast(page, '请先看答案和解析')
      assert.equal((await page.locator('.practice__pager').first().textContent()).replace(/\s/g, '').slice(0, 3), '1/2', 'the move was refused')
      // The review bar must be gone before the tools are used, so the rest of the test runs
      // without the countdown.
      await page.locator('.practice__review').waitFor({ state: 'detached' })

      await page.locator('.practice__toolbar').getByText('笔记').click()
      await page.locator('.question-notes__dialog').getByText('创建笔记').waitFor()
      await page.locator('.question-notes__field').fill('先求导，再代入 x 的值。')
      await page.getByRole('button', { name: '发布笔记' }).click()
      await toast(page, '笔记已保存')
      // The toast alone only reports the saving; this shows that the note has reached the list
      // under the question.
      await page.locator('.question-notes__content').getByText('先求导，再代入 x 的值。').waitFor()
      assert.equal(await page.locator('.question-notes__private').count(), 1, 'a new note is private')
      await page.screenshot({ path: 'test-results/practice-note.png' })

      await page.locator('.practice__toolbar').getByText('已掌握').click()
      await toast(page, '已掌握，已移出错题集')
      // Taking the question out lowers the total from 2 to 1, and the remaining question moves up
      // to the first place: 1/2 becomes 1/1.
      await page.waitForFunction(() => document.querySelector('.practice__pager')?.textContent.replace(/\s/g, '').startsWith('1/1'))
    },
  },
  {
    name: 'practice tools: "反馈" sends an error report',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PRACTICE}?subject=english&mode=1`)
      await waitForRoute(page, PRACTICE)
      await page.locator('.practice__toolbar').waitFor()
      await page.locator('.practice__toolbar').getByText('反馈').click()
      // Searched within the report's type buttons, so the same words elsewhere on the page cannot
      // be hit.
      await page.locator('.correction__type').getByText('答案有误').click()
      await page.locator('.correction__content').fill('答案应为 B')
      await page.screenshot({ path: 'test-results/practice-correction.png' })
      await page.locator('.correction').getByRole('button', { name: '提交' }).click()
      await toast(page, '提交成功，感谢您的反馈！')
      assert.equal(await page.locator('.correction').count(), 0)
    },
  },
  {
    name: 'practice tools: the achievements of one answer are announced one after another',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${PRACTICE}?subject=english&mode=1`)
      await waitForRoute(page, PRACTICE)
      // the demo student has the first medals already: the reply is made to bring two
      await page.route(/\/v2\/question\/answer_question/, async (route) => {
        const body = await (await route.fetch()).json()
        // The two differ on purpose in their reward fields: the first has growth_value_reward, the
        // second has null there and a score_reward of 20 instead.
        const achievements_unlocked = [
          { icon: '🎯', name: '初试锋芒', rarity: 1, growth_value_reward: 10 },
          { icon: '', name: '首战告捷', rarity: 3, growth_value_reward: null, score_reward: 20 },
        ]
        // The spreads keep the real verdict and the other fields; the list comes last in `data`,
        // so it replaces any that the server sent.
        await route.fulfill({ json: { ...body, data: { ...body.data, achievements_unlocked } } })
      })
      await page.locator('.question-card__option').first().click()
      await page.locator('.achievement-popup__name').getByText('初试锋芒').waitFor()
      await page.screenshot({ path: 'test-results/practice-achievement.png' })
      // The second achievement is awaited only after the first is dismissed, so the two must come
      // in the order of the reply.
      await page.getByRole('button', { name: '知道了' }).click()
      await page.locator('.achievement-popup__name').getByText('首战告捷').waitFor()
      // With growth_value_reward null, the popup has to fall back on score_reward, hence +20.
      assert.equal(await page.locator('.achievement-popup__reward').textContent(), '题库成长值 +20')
      // Nothing is pressed this time: the last popup has to go away by itself.
      await page.locator('.achievement-popup').waitFor({ state: 'detached' })
    },
  },
]
