// Vocabulary pages in a real browser: the word detail page by id and without one.
import assert from 'node:assert/strict'

async function open(context, baseUrl, hash) {
  const page = await context.newPage()
  page.on('pageerror', (err) => console.log('    page error:', err.message))
  await page.goto(`${baseUrl}?demo_login=1#${hash}`)
  return page
}

export const checks = [
  {
    name: 'the word detail page shows a word by id with its tabs and pronunciations',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/detail?id=101')
      await page.locator('.vdetail__word', { hasText: 'abandon' }).waitFor({ timeout: 15000 })
      await page.getByText('正确率 66.7%').waitFor()
      assert.equal(await page.locator('.vdetail__pron').count(), 2)
      await page.getByText('give up').waitFor()
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/vocabulary-detail.png' })
      await page.getByRole('tab', { name: '词组' }).click()
      await page.getByText('沉溺于').waitFor()
      await page.getByRole('button', { name: '收藏单词' }).click()
      await page.getByText('已加入收藏单词本').waitFor()
    },
  },
  {
    name: 'the word detail page without a word shows the sample entry',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/detail')
      await page.locator('.vdetail__word', { hasText: 'luxurious' }).waitFor({ timeout: 15000 })
      await page.getByText('暂无作答记录').waitFor()
      await page.getByText('The woman enjoys a').waitFor()
    },
  },
]

checks.push({
  name: 'the vocabulary home shows the plan and opens new-word study',
  async run({ context, baseUrl }) {
    const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/index')
    await page.getByText('高考英语核心词汇').waitFor({ timeout: 15000 })
    await page.getByText('已掌握 128 / 450').waitFor()
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
    await page.screenshot({ path: 'test-results/vocabulary-home.png' })
    await page.getByRole('button', { name: '新学' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/subpages/word/pages/vocabulary/study?task=new'))
  },
})
