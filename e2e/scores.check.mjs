// The exam score log in a real browser with the fake server: a mock exam is added and joins the log.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

const LOG = '/subpages/exercise/pages/scores/scores'
const ADD = '/subpages/exercise/pages/scores/scores-add'

export const checks = [
  {
    name: 'score log: a mock exam with per-subject scores joins the log',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, LOG)
      await page.locator('.my-card').first().waitFor()
      await page.locator('.scores__add').click()
      await waitForRoute(page, ADD)
      // The exam type is picked before anything is typed, because the score fields are awaited as
      // a result of this choice.
      await page.locator('.scores-add .my-picker').nth(1).click()
      await page.locator('.my-picker__popup .van-picker-column__item', { hasText: '模拟考试' }).last().click()
      // Limited to the visible button, since the popup of a picker that is closed can stay in the
      // document with a confirm button of its own.
      await page.locator('.my-picker__popup .van-picker__confirm:visible').click()
      await page.locator('[data-field="culture_score"]').waitFor()
      await page.locator('.scores-add .my-picker').first().click()
      // Nothing is chosen in this picker, so the value it opens on is accepted.
      await page.locator('.my-picker__popup .van-picker__confirm:visible').click()
      await page.locator('[data-field="culture_score"]').fill('450')
      await page.locator('[data-field="sports_score"]').fill('82')
      // A tap on the other field takes the focus off the sports score, which ends the editing
      // there before the total is awaited.
      await page.locator('[data-field="culture_score"]').click()
      // No step types the total: the page has to fill it from the two scores.
      await page.waitForFunction(() => document.querySelector('[data-field="complex_score"]')?.value !== '')
      // The subject scores add up to the culture score typed above: 150 + 140 + 160 = 450.
      for (const [key, v] of [
        ['101', '150'],
        ['102', '140'],
        ['103', '160'],
      ])
        await page.locator(`[data-subject="${key}"]`).first().fill(v)
      await page.screenshot({ path: 'test-results/scores-add.png', fullPage: true })
      await page.locator('.scores-add__ok').click()
      await page.getByText('添加成功').first().waitFor()
      await waitForRoute(page, LOG)
      await page.locator('.my-tabs__item', { hasText: '模拟考试' }).click()
      // The tab's list arrives after the tap: a count read at once could still be the other tab's.
      await page.waitForFunction(() => document.querySelectorAll('.my-card').length >= 2 && /450/.test(document.querySelector('.my-card').textContent))
      assert.ok((await page.locator('.my-card').count()) >= 2)
      // The first card must carry the 450 typed on the form, so the added exam has to stand at the
      // head of its tab.
      assert.match(await page.locator('.my-card').first().textContent(), /450/)
      await page.screenshot({ path: 'test-results/scores-log.png' })
      await page.close()
    },
  },
]
