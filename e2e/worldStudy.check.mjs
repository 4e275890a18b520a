// The question bank as one world, reached by taps from the tab bar: a chapter opens with the questions it
// counts, every paper under 所有试卷 opens with its questions, a battle plays as many questions as the lobby
// promises and shows its room code, and a student's 在线客服 is the customer chat.
import assert from 'node:assert/strict'
import { dismissHomeOffers, noOverflow, openAs, waitForRoute } from './pages.mjs'

/**
 * Begins and ends with a slash, so a page path is joined directly to it, and
 * `${EXERCISE}index/index` is the full route waitForRoute compares.
 */
const EXERCISE = '/subpages/exercise/pages/'

/** The single-recruitment student on home, past what it offers by itself. */
async function openHome(context, baseUrl) {
  // The 2 picks the demo user the page opens as. The offers are dismissed before the page is
  // handed on, so that callers' first taps land on the page itself.
  const page = await openAs(context, baseUrl, 2, '/pages/index/index')
  await dismissHomeOffers(page)
  return page
}

/** The question-bank home through the tab bar's 刷题 button, its picture popup closed. */
async function openQuizTab(context, baseUrl) {
  const page = await openHome(context, baseUrl)
  await page.locator('.app-tab-bar__item--quiz').click()
  await waitForRoute(page, `${EXERCISE}index/index`)
  // The click waits for the close button to appear, so this helper counts on the popup showing on
  // arrival. Without the popup the click would time out. The cells can be tapped once it is
  // closed.
  await page.locator('.qb-home__popup-close').click()
  return page
}

/**
 * hasText matches part of a cell's text, and a click fails when several cells match, so the name
 * has to belong to one cell alone.
 */
async function openCell(page, name, route) {
  await page.locator('.qb-home__cell', { hasText: name }).click()
  await waitForRoute(page, route)
}

/** The total of the practice pager ("3/12" gives 12), once the first question is on screen. */
async function pagerTotal(page) {
  // Takes the last pager in the document, the one of the page opened most recently, should an
  // earlier page still be in the DOM.
  const pager = page.locator('.practice__pager').last()
  await pager.waitFor()
  // The pager element may exist before its numbers do. Waiting for digits on both sides of the
  // slash keeps the match below from returning null.
  await page.waitForFunction(() => /\d+\/\d+/.test([...document.querySelectorAll('.practice__pager')].at(-1)?.textContent ?? ''))
  return Number((await pager.textContent()).match(/\/(\d+)/)[1])
}

/** Leaves a practice through its "确认离开练习？" prompt. */
async function leavePractice(page, route) {
  // Takes the last back button for the same reason as the last pager. The prompt has to come up
  // even though the checks answer nothing, since the next step waits for its confirm button.
  await page.locator('.kv-navbar__back').last().click()
  await page.getByRole('button', { name: '确认离开' }).click()
  await waitForRoute(page, route)
}

export const checks = [
  {
    name: 'world of study: every chapter opens its practice with the count the chapter list shows',
    async run({ context, baseUrl }) {
      const page = await openQuizTab(context, baseUrl)
      const CHAPTERS = `${EXERCISE}chapter/chapter`
      await openCell(page, '章节练习', CHAPTERS)
      const cards = page.locator('.chapter__card')
      await cards.first().waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/world-chapters.png' })
      const count = await cards.count()
      // One chapter would not show that a second one opens with its own questions, so at least two
      // are required.
      assert.ok(count >= 2, `chapters listed: ${count}`)
      for (let i = 0; i < count; i++) {
        // The count is read before the tap, while the list is on screen, and compared with the
        // practice afterwards. The first run of digits in the text is taken.
        const listed = Number((await cards.nth(i).locator('.chapter__count').textContent()).match(/\d+/)[0])
        assert.ok(listed > 0, `chapter ${i + 1} lists questions`)
        await cards.nth(i).click()
        await waitForRoute(page, `${EXERCISE}practice/practice`)
        // A chapter answered before asks whether to go on; either way the session is the chapter's.
        const resume = page.getByRole('button', { name: '继续', exact: true })
        // Waits for whichever shows first, the prompt or the pager. The slower wait may still time
        // out later, but the race has settled by then and ignores it.
        const opened = await Promise.race([
          resume.waitFor().then(() => 'prompt'),
          page
            .locator('.practice__pager')
            .last()
            .waitFor()
            .then(() => 'pager'),
        ])
        // The prompt has to be answered before the total is read, or the wait for the pager could
        // run out behind it.
        if (opened === 'prompt') await resume.click()
        assert.equal(await pagerTotal(page), listed, `chapter ${i + 1}: the practice holds as many questions as listed`)
        if (i === 0) await page.screenshot({ path: 'test-results/world-chapter-practice.png' })
        // Goes back to the list, because the next pass taps card i + 1 there.
        await leavePractice(page, CHAPTERS)
      }
    },
  },
  {
    name: 'world of study: every paper under 所有试卷 opens with the questions it lists',
    async run({ context, baseUrl }) {
      const page = await openQuizTab(context, baseUrl)
      const PAPERS = `${EXERCISE}paper/all-papers/all-papers`
      await openCell(page, '所有试卷', PAPERS)
      const papers = page.locator('.paper-item')
      await papers.first().waitFor()
      // The total comes from the subtitle and not from the rows, which hold just the pages loaded
      // so far.
      const total = Number((await page.locator('.papers__sub').textContent()).match(/\d+/)[0])
      assert.ok(total > 0, 'papers to practise')
      await page.screenshot({ path: 'test-results/world-papers.png' })
      for (let i = 0; i < total; i++) {
        // The list reloads its first page on every show: more pages come through "点击加载更多".
        await page.locator('.papers__more, .papers__end').first().waitFor()
        // Paper i needs i + 1 rows. With ten rows loaded, i = 9 taps at once, while i = 10 loads
        // another page first. The loop repeats because a later paper may need several pages after
        // the list has reloaded.
        while ((await papers.count()) <= i) {
          const shown = await papers.count()
          await page.locator('.papers__more').click()
          // The old row count goes in as an argument, since a function run in the browser cannot
          // see this file's variables. Waiting for more rows than that keeps the loop from tapping
          // again before the new page arrives.
          await page.waitForFunction((n) => document.querySelectorAll('.paper-item').length > n, shown)
        }
        const item = papers.nth(i)
        // The digits between the memo sign and 题 are the question count, so "📝 12题" gives 12.
        // Other numbers in the same line are passed over.
        const listed = Number((await item.locator('.paper-item__meta').textContent()).match(/📝 (\d+)题/)[1])
        await item.click()
        await waitForRoute(page, `${EXERCISE}practice/practice`)
        assert.equal(await pagerTotal(page), listed, `paper ${i + 1} opens with its ${listed} questions`)
        assert.equal(await page.getByText('试卷暂无题目').count(), 0)
        await leavePractice(page, PAPERS)
      }
    },
  },
  {
    name: "world of study: 好友 PK from the quiz tab, the room shows its code and plays the lobby's question count",
    async run({ context, baseUrl }) {
      const page = await openQuizTab(context, baseUrl)
      await openCell(page, '好友 PK', `${EXERCISE}battle/create`)
      const tile = page.locator('.battle-lobby__rules > div', { hasText: '题' }).first()
      await tile.waitFor()
      const promised = Number((await tile.textContent()).match(/\d+/)[0])
      // Waits until a subject is marked as chosen, so the battle is not created before the lobby
      // has its selection.
      await page.locator('.battle-lobby__subject--on').waitFor()
      await page.getByRole('button', { name: '创建对战并邀请好友' }).click()
      await waitForRoute(page, `${EXERCISE}battle/room`)
      await page.getByText('等待好友加入').waitFor()
      // The app routes by hash, so the query stands after the "?" inside location.hash and not in
      // location.search. A hash ending in "room?code=AB12" gives "AB12". A missing code gives an
      // empty text, which fails the length check.
      const code = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('code') ?? '')
      assert.ok(code.length >= 4, 'the room has a code')
      await page.locator('.battle-room__code', { hasText: code }).waitFor()
      const rules = await page.locator('.battle-room__info').textContent()
      // The promised count is put back into the room's own wording, so a lobby tile with 10 wants
      // "10题 · 10分钟" here.
      assert.ok(rules.includes(`${promised}题 · 10分钟`), `the room plays the lobby's ${promised} questions: ${rules}`)
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/world-battle-room.png' })
    },
  },
  {
    name: "world of study: a student's 在线客服 in the help centre is the customer chat, not the staff desk",
    async run({ context, baseUrl }) {
      const page = await openHome(context, baseUrl)
      await page.locator('.app-tab-bar__item', { hasText: '我的' }).click()
      await waitForRoute(page, '/pages/user/mine')
      await page.getByText('帮助中心').click()
      await waitForRoute(page, '/subpackage/pages/questions/more/more')
      await page.locator('.help__row', { hasText: '在线客服' }).click()
      await waitForRoute(page, '/pages/extension/customer_list/chat')
      await page.getByText('您好，这里是Korvane客服，有什么可以帮您？').waitFor()
      // count() does not wait, so it comes after the greeting has appeared. Asked earlier, it
      // could return 0 just because the page was still empty.
      assert.equal(await page.getByText('这个账号还不是客服').count(), 0)
      await page.screenshot({ path: 'test-results/world-customer-chat.png' })
    },
  },
]
