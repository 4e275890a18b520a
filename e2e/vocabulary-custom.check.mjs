// A custom word book in a real browser: a source book, words and a letter group, then a name, in three steps.
import assert from 'node:assert/strict'
import { open } from './pages.mjs'

export const checks = [
  {
    name: 'a custom word book saved in three steps',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/custom-book')
      await page.locator('.cbook__book', { hasText: '高考英语核心词汇' }).waitFor()
      await page.screenshot({ path: 'test-results/vocabulary-custom-books.png' })
      await page.locator('.cbook__book', { hasText: '高考英语核心词汇' }).click()
      await page.getByText('点击单词查看释义，勾选加入词库').waitFor()
      // The accessible name joins the word and its meaning, and exact matching keeps other entries
      // containing that text out.
      await page.getByRole('checkbox', { name: 'abandon v. 放弃', exact: true }).click()
      await page.getByText('已选 1 词').first().waitFor()
      // Button names repeat across letter groups, so the group is picked by a word it contains.
      await page.locator('.cbook__group', { hasText: 'benefit' }).getByRole('button', { name: '全选本组' }).click()
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/vocabulary-custom-words.png' })
      const count = await page.locator('.cbook__count').textContent()
      // Only the form of the counter is checked: "已选 1 词" would pass as well, so this does not
      // prove that the group was added.
      assert.match(count, /已选 \d+ 词/)
      await page.getByRole('button', { name: '下一步' }).click()
      await page.getByText('给词库起个名字').waitFor()
      // The name field starts out as the source book's name followed by 自定义词库. The fill below
      // replaces that text instead of adding to it.
      assert.equal(await page.getByLabel('词库名称').inputValue(), '高考英语核心词汇自定义词库')
      await page.getByLabel('词库名称').fill('考研高频词')
      await page.screenshot({ path: 'test-results/vocabulary-custom-name.png' })
      await page.getByRole('button', { name: '保存词库' }).click()
      await page.getByText('词库已创建').waitFor()
    },
  },
]
