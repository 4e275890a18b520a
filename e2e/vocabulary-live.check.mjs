// The live word room in a real browser: the lobby, a room answered by tap and by chat, leaving and coming back.
import assert from 'node:assert/strict'
import { open } from './pages.mjs'

export const checks = [
  {
    name: 'the live word room: lobby, answers by tap and chat, and 再进一次',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/live')
      await page.getByText('先看到有人的那场。下面还能换一本。').waitFor()
      await page.locator('.live__hero-name', { hasText: '高考英语核心词汇' }).waitFor()
      assert.equal(await page.locator('.live__room').count(), 2)
      await page.screenshot({ path: 'test-results/vocabulary-live-lobby.png' })

      await page.getByRole('button', { name: '进入这场' }).click()
      await page.locator('.live__word').filter({ hasText: /\w+/ }).waitFor()
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.locator('#live-me').waitFor()
      await page.screenshot({ path: 'test-results/vocabulary-live-room.png' })

      // Tap an option while the round plays; the own chip comes back from the server.
      await page.waitForFunction(() => document.querySelector('.live__count')?.textContent !== '♪', null)
      await page.locator('.opt').first().click()
      await page.locator('.live__chip').filter({ hasText: '我' }).first().waitFor()
      await page.screenshot({ path: 'test-results/vocabulary-live-answered.png' })

      // The next round is answered from the chat.
      const round = await page.locator('.live__word').textContent()
      await page.waitForFunction((w) => {
        const word = document.querySelector('.live__word')?.textContent
        return word !== w && document.querySelector('.live__count')?.textContent !== '♪'
      }, round)
      await page.locator('.live__input').fill('b')
      await page.getByRole('button', { name: '发送' }).click()
      assert.equal(await page.locator('.live__input').inputValue(), '')
      await page.locator('.opt.picked, .opt.wrong, .opt.right').first().waitFor()

      await page.getByRole('button', { name: '离开' }).click()
      await page.getByText('已离开直播间').waitFor()
      await page.getByRole('button', { name: '再进一次' }).click()
      await page.getByText('已离开直播间').waitFor({ state: 'detached' })
      await page.locator('.live__word').filter({ hasText: /\w+/ }).waitFor()
    },
  },
]
