// The question-bank home in a real browser: a menu cell with the subject, random practice through the
// resume dialog, and a class link through the join form.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

/**
 * This one path serves both as the address to open and as the route to wait for; a query is
 * appended for opening only.
 */
const HOME = '/subpages/exercise/pages/index/index'

/**
 * Resolves only once the review figures are on screen, so a caller can act on a loaded home. The
 * two counts of 2 come from the server's data: if they change, the checks here stop at this wait.
 */
async function openHome(context, baseUrl, query = '') {
  const page = await open(context, baseUrl, `${HOME}${query}`)
  await waitForRoute(page, HOME)
  await page.getByText('复习 2 题 · 薄弱强化 2 题').waitFor()
  return page
}

/**
 * Each check calls this before it touches the page beneath the popup.
 */
async function closePopup(page) {
  const close = page.locator('.qb-home__popup-close')
  await close.waitFor()
  await close.click()
}

export const checks = [
  {
    name: 'question-bank home: the figures, then a server menu cell opens its page with the subject',
    async run({ context, baseUrl }) {
      const page = await openHome(context, baseUrl)
      await page.screenshot({ path: 'test-results/question-home-popup.png' })
      await closePopup(page)
      await page.getByText('1,286').waitFor()
      await page.locator('.rank-preview__row').first().waitFor()
      // Measured after the figures and the first ranking row are in, so that loaded content counts
      // too. The runner's viewport is 375 px wide, hence a larger scroll width means something
      // sticks out sideways.
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/question-home.png', fullPage: true })
      await page.locator('.qb-home__cell', { hasText: '我的错题本' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/wrong/wrong')
      // The route wait is given the path alone, so the query is checked separately. It sits in the
      // hash because the app routes there. No subject was tapped, so math is the one the home
      // starts with.
      assert.ok((await page.evaluate(() => location.hash)).includes('subject=math'))
    },
  },
  {
    name: 'question-bank home: random practice of 英语 asks to resume, "继续" opens it with continue 1',
    async run({ context, baseUrl }) {
      const page = await openHome(context, baseUrl)
      await closePopup(page)
      // The subject has to be chosen before the cell, since the address asserted below must carry
      // english.
      await page.locator('.qb-home__subject', { hasText: '英语' }).click()
      await page.locator('.qb-home__cell', { hasText: '随机练习' }).click()
      await page.getByText('是否继续上次答题?').waitFor()
      // Without exact, a name matches by substring, and any longer button name holding 继续 would
      // match as well.
      await page.getByRole('button', { name: '继续', exact: true }).click()
      await waitForRoute(page, '/subpages/exercise/pages/practice/practice')
      const hash = await page.evaluate(() => location.hash)
      assert.ok(hash.includes('subject=english') && hash.includes('mode=1') && hash.includes('continue=1'), hash)
      await page.locator('.practice__pager').first().waitFor()
    },
  },
  {
    name: 'question-bank home: a class link shows the join form and a real name joins 高三1班',
    async run({ context, baseUrl }) {
      // The link gives the code in lower case while the form is expected to show B07, so this
      // covers the change of case too.
      const page = await openHome(context, baseUrl, '?c=b07')
      await closePopup(page)
      await page.getByText('班级码 B07').waitFor()
      await page.screenshot({ path: 'test-results/question-home-join.png' })
      await page.getByPlaceholder('请输入真实姓名').fill('王芳')
      await page.getByRole('button', { name: '确认加入' }).click()
      await page.getByText('加入成功').waitFor()
      await page.getByText('已加入 高三1班').waitFor()
      await page.getByRole('button', { name: '知道了' }).click()
      // count() reads the page at once, without waiting, and includes hidden elements: the message
      // has to be out of the document, not just out of sight.
      assert.equal(await page.getByText('加入成功').count(), 0)
    },
  },
]
