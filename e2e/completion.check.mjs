// The completion drills in a real browser: a poem line checked right from the home page, an English
// word given up by its hints into the wrong book.
import assert from 'node:assert/strict'
import { noOverflow, open, waitForRoute } from './pages.mjs'

const EX = '/subpages/exercise/pages'

export const checks = [
  {
    name: 'completion: the chinese drill from the home page, a poem line checked right, then the next line',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${EX}/completion/index`)
      await page.getByRole('button', { name: '开始练习' }).click()
      await waitForRoute(page, `${EX}/completion/chinese`)
      await page.locator('.cp__title').getByText('语文古诗词').waitFor()
      await page.getByText('1 / 4').waitFor()
      const check = page.getByRole('button', { name: '检查答案' })
      // Nothing is typed yet, so the answer cannot be submitted. The later click on this button
      // waits until the filled blank has enabled it.
      assert.equal(await check.isDisabled(), true)
      await page.locator('.cp__hint').click()
      await page.getByText('提示：刘禹锡').waitFor()
      await page.locator('.cp__input--inline').fill('沉舟侧畔千帆过')
      // Measured with the hint open and the blank filled, when the page holds more than at its
      // start.
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/completion-chinese.png' })
      await check.click()
      await page.locator('#completion-result-heading').getByText('回答正确').waitFor()
      await page.screenshot({ path: 'test-results/completion-chinese-verdict.png' })
      await page.getByRole('button', { name: '下一题' }).click()
      await page.getByText('2 / 4').waitFor()
      // The second line has two blanks, which also shows that the question itself changed and not
      // just its counter.
      assert.equal(await page.locator('.cp__input--inline').count(), 2)
      await page.getByText('上一题').click()
      await page.getByText('1 / 4').waitFor()
      // Going back must bring the verdict again without a new check: an answered line keeps its
      // result.
      await page.locator('#completion-result-heading').getByText('回答正确').waitFor()
    },
  },
  {
    name: 'completion: an English word given up by its hints reads 已记入错题 and lands in the wrong book',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${EX}/completion/index`)
      await page.locator('.completion-home__subject-name').getByText('英语').click()
      await page.locator('.completion-home__mode-name').getByText('整词拼写').click()
      // The exact match matters: a loose one would also accept "错题重练 · 1". It shows that the wrong
      // book starts empty, so the count at the end comes from this word.
      await page.getByRole('button', { name: '错题重练', exact: true }).waitFor()
      await page.getByRole('button', { name: '开始练习' }).click()
      await waitForRoute(page, `${EX}/completion/english`)
      await page.locator('.cp__label').getByText('WORD 01').waitFor()
      await page.getByText('v. 放弃；抛弃').waitFor()
      // One letter is typed by hand, which leaves six of the seven letters of "abandon" to the
      // hints.
      await page.locator('.cp__slot-input').first().fill('a')
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/completion-english.png' })
      const hint = page.getByRole('button', { name: '提示字母' })
      // Six presses use up the word. The verdict then comes by itself; the check button is not
      // pressed in this drill.
      for (let n = 0; n < 6; n++) await hint.click()
      await page.locator('#completion-result-heading').getByText('已记入错题').waitFor()
      await page.locator('#completion-answer-reveal').getByText('abandon').waitFor()
      // All seven letters are listed as missing, the typed first one included.
      await page.getByText('缺少字母：a · b · a · n · d · o · n').waitFor()
      await page.screenshot({ path: 'test-results/completion-english-given-up.png' })
      // back on the home page the given-up word counts in the wrong book of its mode
      await page.locator('.cp__back').click()
      await waitForRoute(page, `${EX}/completion/index`)
      // The label carried no count before the drill, so the 1 is the word just given up.
      await page.getByRole('button', { name: '错题重练 · 1' }).waitFor()
    },
  },
  {
    name: 'completion: a fraction typed on the maths keyboard reads 回答正确',
    async run({ context, baseUrl }) {
      // The settings travel in the address as JSON, encoded because its quotes and braces are not
      // plain query text. The drill opens directly, without the home page.
      const config = { subject: 'math', limit: 10, type: 1, wrong_practice: false }
      const page = await open(context, baseUrl, `${EX}/completion/math?config=${encodeURIComponent(JSON.stringify(config))}`)
      await page.locator('.cp__title').getByText('数学计算').waitFor()
      await page.locator('.math-input[data-blank="b1"], [data-blank="b1"]').first().click()
      const keyboard = page.locator('.math-keyboard')
      await keyboard.waitFor()
      // While the keyboard is open the page's own action bar is not in the document, so the answer
      // is sent with the keyboard's submit key.
      assert.equal(await page.locator('.cp__actions').count(), 0)
      const submit = keyboard.locator('.math-keyboard__submit')
      await keyboard.locator('.math-keyboard__tab', { hasText: '公式' }).click()
      await keyboard.locator('[data-key="fraction"]').click()
      // An empty fraction does not count as an answer, so submit stays disabled until its parts
      // are filled.
      assert.equal(await submit.isDisabled(), true)
      await keyboard.locator('.math-keyboard__tab', { hasText: '基础' }).click()
      // The pattern is anchored because a plain hasText matches any key whose text contains a 1.
      await keyboard.locator('.math-keyboard__key', { hasText: /^\s*1\s*$/ }).click()
      // Moves the cursor from the numerator to the denominator, so that the keys make 1/3. Without
      // it the 3 would be typed next to the 1.
      await keyboard.getByRole('button', { name: '右移' }).click()
      await keyboard.locator('.math-keyboard__key', { hasText: /^\s*3\s*$/ }).click()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/completion-math-keyboard.png' })
      await submit.click()
      await page.locator('#completion-result-heading').getByText('回答正确').waitFor()
      // count() does not wait, so it is read only after the verdict has shown that the submit went
      // through.
      assert.equal(await keyboard.count(), 0)
      await page.screenshot({ path: 'test-results/completion-math-verdict.png' })
    },
  },
]
