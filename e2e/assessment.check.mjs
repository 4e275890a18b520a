// The entrance assessment in a real browser against the fake server: home → exam → exit → reopen restores the
// answers, position and time → submit → report → study advice streamed in chunk by chunk, kept over a reload.
import assert from 'node:assert/strict'
import { movedOn, open, waitForRoute } from './pages.mjs'

const HOME = '/subpages/assessment/index'
const EXAM = '/subpages/assessment/exam'
const REPORT = '/subpages/assessment/report'

/**
 * One long check instead of several, because each stage builds on what the one before left behind:
 * the answers kept on exit, the submitted exam, then the generated advice.
 */
export const checks = [
  {
    name: 'assessment: home → exam → exit → reopen restores → submit → report → AI advice streams in and survives a reload',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, HOME)
      await page.getByText('继续语文测评').waitFor()
      await page.screenshot({ path: 'test-results/assessment-home.png' })
      await page.locator('.a-card').filter({ hasText: '语文' }).first().click()
      await waitForRoute(page, EXAM)
      await page.locator('.exam-question__option').first().waitFor()
      await page.screenshot({ path: 'test-results/assessment-exam.png' })
      // The second option is chosen for question 1 and the third for question 2. The exam is then
      // left on question 2, so a reopened exam that starts at question 1 would be noticed.
      await page.locator('.exam-question__option').nth(1).click()
      await page.getByRole('button', { name: '下一题' }).click()
      await page.getByText('第 2 题').waitFor()
      await page.locator('.exam-question__option').nth(2).click()
      // The clock has run, so that a reopened exam showing the full limit again would show.
      await movedOn(page, '.a-exam__time', (await page.locator('.a-exam__time').textContent()).trim())
      // Read after the clock has moved, so it is already below the full limit and can be compared
      // with the time after reopening.
      const before = await page.locator('.a-exam__time').textContent()
      // Going back must bring up the prompt and not leave the exam; the route changes to home only
      // after the confirmation.
      await page.goBack()
      await page.getByText('是否退出本次考试？').waitFor()
      await page.getByRole('button', { name: '确认退出' }).click()
      await waitForRoute(page, HOME)

      await page.locator('.a-card').filter({ hasText: '语文' }).first().click()
      await waitForRoute(page, EXAM)
      await page.getByText('第 2 题').waitFor()
      // Counts the marked options, so it shows that question 2 has one answer again, but not which
      // option it is.
      assert.equal(await page.locator('.exam-question__option--on').count(), 1, 'the answer of question 2 is back')
      const after = await page.locator('.a-exam__time').textContent()
      // The times are compared as text, which orders them correctly while both have the same
      // width: 59:57 sorts before 59:58, but 9:59 would sort after 10:00.
      assert.ok(after.trim() <= before.trim(), `the time left continues (${before} → ${after})`)
      assert.ok(!after.includes('60:00'), 'the time left is not the full limit again')

      await page.getByRole('button', { name: '答题卡' }).click()
      // The answer card is looked up in its shown state, so the click waits until the card has
      // opened. Its main button leads to a confirmation dialog, and only that one submits.
      await page.locator('.exam-card--shown .exam-card__btn--primary').click()
      await page.locator('.submit-confirm__dialog').getByRole('button', { name: '确认交卷' }).click()
      await waitForRoute(page, REPORT)
      await page.locator('.a-report__rank b', { hasText: '12' }).waitFor()
      await page.getByText('核心能力分析').waitFor()
      await page.screenshot({ path: 'test-results/assessment-report.png', fullPage: true })

      // The page records every text the advice shows, so that its pieces are seen however fast they come.
      await page.evaluate(() => {
        // The list lives on window so that a later evaluate can read it. The observer watches the
        // whole body because the advice element may not exist yet, and characterData catches text
        // that grows inside an existing node. A text equal to the last one recorded is not added
        // again. All this must be in place before the button is clicked.
        const seen = (window.__adviceTexts = [])
        new MutationObserver(() => {
          const text = document.querySelector('.a-report__advice-text')?.textContent ?? ''
          if (text && seen.at(-1) !== text) seen.push(text)
        }).observe(document.body, { subtree: true, childList: true, characterData: true })
      })
      const button = page.getByRole('button', { name: 'AI 生成学习报告' })
      await button.click()
      // The button is found by its name, and the name changes with the state, so each state needs
      // a new locator.
      await page.getByRole('button', { name: '正在生成学习报告...' }).waitFor()
      await page.getByRole('button', { name: '学习报告已生成' }).waitFor()
      const texts = await page.evaluate(() => window.__adviceTexts)
      // One recorded text must have the opening words but not yet the closing advice. If the
      // advice were shown in one go, no such text would exist.
      assert.ok(
        texts.some((t) => t.includes('本次语文测评得分') && !t.includes('加强基础知识')),
        'the advice arrives piece by piece',
      )
      const whole = await page.locator('.a-report__advice').textContent()
      assert.ok(whole.includes('总体评价') && whole.includes('加强基础知识与综合运用的练习'), 'the whole advice, the cut character intact')
      // U+FFFD is what a UTF-8 decoder puts in place of bytes it cannot read, for instance when a
      // character split over two chunks is decoded in halves.
      assert.ok(!whole.includes('\uFFFD'), 'no broken characters')
      await page.screenshot({ path: 'test-results/assessment-advice.png', fullPage: true })

      // A reload drops everything the page held in memory, so advice that shows again must have
      // been kept elsewhere.
      await page.reload()
      await page.getByRole('button', { name: '学习报告已生成' }).waitFor()
      assert.ok((await page.locator('.a-report__advice').textContent()).includes('提升建议'), 'the advice survives a reload')
    },
  },
]
