// The exercise tree's study runs in a real browser: a camp make-up day and the noon challenge.
import assert from 'node:assert/strict'
import { open, pickLetters, waitForRoute } from './pages.mjs'

const pad = (n) => String(n).padStart(2, '0')
const missedDay = () => {
  const d = new Date(Date.now() - 2 * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Skips the first two stages through their cards. */
async function skipToFillBlank(page) {
  for (const stage of ['英选汉', '汉选音']) {
    await page.locator('.vstudy__row', { hasText: stage }).getByRole('button', { name: '跳过' }).click()
    await page.locator('.sswitch__ticket').click()
  }
}

const CAMP_BLANKS = { 'v. 放弃；抛弃': 'an', 'n. 益处；好处': 'ef', 'n. 勇气；胆量': 'ag' }

export const checks = [
  {
    name: 'a camp make-up day is learned to the end and returns to the make-up page',
    async run({ context, baseUrl }) {
      const day = missedDay()
      const page = await open(context, baseUrl, `/subpages/exercise/pages/vocabulary/study?task=new&period_id=12&subject=${encodeURIComponent('英语')}&date=${day}`)
      await page.locator('.cmode__word').waitFor({ timeout: 15000 })
      await page.waitForTimeout(600)
      await page.screenshot({ path: 'test-results/vocabulary-camp-makeup.png' })
      await skipToFillBlank(page)
      for (let i = 0; i < 3; i++) {
        await page.locator('.fb__word').waitFor()
        const meaning = (await page.locator('.fb__meaning').textContent()).trim()
        assert.ok(CAMP_BLANKS[meaning], `a camp word: ${meaning}`)
        await pickLetters(page, CAMP_BLANKS[meaning].split(''))
        await page.waitForTimeout(1000)
      }
      await waitForRoute(page, `/subpages/exercise/pages/checkin-camp/makeup?period_id=12&subject=${encodeURIComponent('英语')}&date=${day}`)
      await page.getByText('中断补签').first().waitFor()
    },
  },
]
