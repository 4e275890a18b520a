// The personality test in a real browser: answered page by page, its result, and a retest.
import assert from 'node:assert/strict'

/**
 * A single run covers the whole loop of start, three pages of questions, result and retest, and
 * each part needs the one before it.
 */
export const checks = [
  {
    name: 'the personality test is answered to its result and "重新测试" starts again',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      await page.goto(`${baseUrl}?demo_login=1#/subpages/character/index/index`)
      await page.getByText('立即测试').click()
      // The null fills the argument slot of waitForFunction. Comparing only the start of the hash
      // leaves room for a query after the route.
      await page.waitForFunction(() => location.hash.startsWith('#/subpages/character/test/test'), null)
      await page.getByText('1/3').waitFor()
      await page.screenshot({ path: 'test-results/character-test.png' })
      // Pages are picked by index, 0 to 2, and the last round's click on the next button is the
      // one that leads to the result.
      for (let p = 0; p < 3; p++) {
        const questions = page.locator('.character-test__page').nth(p).locator('.character-test__question')
        const n = await questions.count()
        // The choice alternates: question 0 takes option 0, question 1 option 1, question 2 option
        // 0 again. The answers are therefore the same in each run, and the result can be checked
        // against fixed texts.
        for (let i = 0; i < n; i++)
          await questions
            .nth(i)
            .locator('.character-test__option')
            .nth(i % 2)
            .click()
        await page.locator('.character-test__next').click()
      }
      await page.waitForFunction(() => location.hash.startsWith('#/subpages/character/result/result'), null)
      await page.getByText('ESFJ').waitFor()
      await page.getByText('88%外向').waitFor()
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/character-result.png', fullPage: true })
      await page.locator('.character-result__retest').click()
      await page.waitForFunction(() => location.hash.startsWith('#/subpages/character/test/test'), null)
      // The counter back at 1/3 shows that the retest begins at the first page, not where the last
      // one ended.
      await page.getByText('1/3').waitFor()
    },
  },
]
