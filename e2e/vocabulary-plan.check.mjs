// Plan editing in a real browser: a new word book and amount saved from the vocabulary home, and the current plan.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

export const checks = [
  {
    name: 'a plan saved with a new word book shows on the vocabulary home',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/index')
      // Waiting for the old book's name confirms the plan has loaded before the click, and makes
      // the last wait of this check, for the new name in the same element, proof of a change.
      await page.locator('.vhome__plan').getByText('高考英语核心词汇').waitFor()
      await page.locator('.vhome__plan').click()
      await waitForRoute(page, '/subpages/word/pages/vocabulary/edit-book')
      await page.locator('.pedit__book', { hasText: '考研英语词汇' }).waitFor()
      // The root element's scrollWidth is never below the viewport width, so the assertion needs a
      // viewport of at most 375 px as well as content that fits it.
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/vocabulary-edit-book.png' })
      await page.locator('.pedit__book', { hasText: '考研英语词汇' }).click()
      await page.getByText('今天将按新词书重新开始；已学过的词仍保留在原词书进度里。').first().waitFor()
      await page.getByLabel('每日词数').fill('30')
      // fill sets the value without any key press, so Enter is sent separately. The recalculated
      // 30-word line is awaited before saving, so the dialog opens on the new amount.
      await page.getByLabel('每日词数').press('Enter')
      await page.getByText('改为每天 30 词后，今日任务调整为 30 词').waitFor()
      await page.getByRole('button', { name: '保存词书' }).click()
      await page.getByRole('dialog').getByText('每天学习量改为 30 词。', { exact: false }).waitFor()
      await page.screenshot({ path: 'test-results/vocabulary-edit-confirm.png' })
      await page.getByRole('button', { name: '确认更换' }).click()
      await page.getByText('已保存').waitFor()
      // The save itself leads back to the home; the check does not navigate, so a save that stays
      // on the edit page fails here.
      await waitForRoute(page, '/subpages/word/pages/vocabulary/index')
      await page.locator('.vhome__plan').getByText('考研英语词汇').waitFor()
    },
  },
  {
    name: 'the current plan shows the server figures',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/edit')
      await page.getByText('每日 20 词，剩余 169 天').waitFor()
      await page.getByText('由老师统一设置，无法自行修改').waitFor()
      await page.screenshot({ path: 'test-results/vocabulary-current-plan.png' })
    },
  },
]
