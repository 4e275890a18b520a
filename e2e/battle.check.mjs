// Friend battles in two browsers on the fake battle server: A creates, B opens the room link and accepts, both
// play to the result; in a second battle B quits through the prompt.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

const BATTLE = '/subpages/exercise/pages/battle/'

/** The second student in a browser of their own. */
async function openSecond(newContext, baseUrl, route) {
  // A context of its own keeps this student's login apart from the first one's storage. The
  // returned close() ends the whole context, page included, and callers run it in a finally block.
  const other = await newContext()
  const page = await other.newPage()
  await page.goto(`${baseUrl}?demo_login=1&demo_user=2#${route}`)
  return { page, close: () => other.close() }
}

/**
 * The query sits behind the hash, so location.search would not contain it. An address without a
 * code gives an empty string, which the length assertion in the first check rejects.
 */
const codeOf = (page) => page.evaluate(() => decodeURIComponent(new URLSearchParams(location.hash.split('?')[1]).get('code') ?? ''))

async function createBattle(page) {
  const create = page.getByRole('button', { name: '创建对战并邀请好友' })
  await create.waitFor()
  // Waits until a subject is marked as chosen, so that the battle is not created before the lobby
  // has settled on one.
  await page.locator('.battle-lobby__subject--on').waitFor()
  await create.click()
  await waitForRoute(page, `${BATTLE}room`)
  await page.getByText('等待好友加入').waitFor()
  return codeOf(page)
}

/** Answers the question on screen, right or wrong. */
async function answer(page, right) {
  // The right answers are fixed here and must match the questions of the fake server. Single
  // choice takes option index 1, multiple choice 0 and 2, true or false index 0. Single choice and
  // true or false are answered by the tap alone, while the other types need the confirm button.
  const card = page.locator('.battle-question')
  const type = (await card.locator('.battle-question__type').textContent()).trim()
  const options = card.locator('.battle-question__option')
  const confirm = page.getByRole('button', { name: '确认答案' })
  if (type === '单选题') await options.nth(right ? 1 : 0).click()
  else if (type === '多选题') {
    await options.nth(0).click()
    await options.nth(right ? 2 : 1).click()
    await confirm.click()
  } else if (type === '判断题') await options.nth(right ? 0 : 1).click()
  else {
    const title = await card.textContent()
    // The key is picked by words in the question: a blank with 1 + 2 takes 55, other blanks 9, and
    // the remaining type math or football. A wrong answer is the key with an x added, such as 55x.
    const key = type === '填空题' ? (title.includes('1 + 2') ? '55' : '9') : title.includes('数学') ? 'math' : 'football'
    await card.locator('textarea').fill(right ? key : `${key}x`)
    await confirm.click()
  }
}

/** As many questions as the lobby's rule tile promises. */
const QUESTIONS = 10

/**
 * The slash after the number keeps 第 1/10 题 from matching 第 10/10 题. The numbers are passed as an
 * argument because the function runs in the page and cannot see this module's variables.
 */
const onQuestion = (page, n) =>
  page.waitForFunction(([i, all]) => document.querySelector('.battle-play__line span')?.textContent?.includes(`第 ${i}/${all} 题`), [n, QUESTIONS])

async function playAll(page, right) {
  for (let i = 1; i <= QUESTIONS; i++) {
    await page.locator('.battle-question').waitFor()
    await onQuestion(page, i)
    await answer(page, right)
    // Without this wait the next round could find the answered card still on screen. The last
    // question has none after it, so the wait is skipped there.
    if (i < QUESTIONS)
      await page.waitForFunction(([n, all]) => !document.querySelector('.battle-play__line span')?.textContent?.includes(`第 ${n}/${all} 题`), [i, QUESTIONS])
  }
}

/** Waits out the start countdown on a play page. */
async function waitStart(page) {
  await waitForRoute(page, `${BATTLE}play`)
  await page.getByText('对战即将开始').waitFor()
  await page.locator('.battle-question').waitFor()
}

export const checks = [
  {
    name: 'two browsers play one battle over the live socket to VICTORY! and DEFEAT',
    async run({ context, baseUrl, newContext }) {
      // While A's 5 s state poll is held, only the socket can move A's view of the opponent.
      await context.addInitScript(() => {
        // Wraps setInterval before the app's own scripts run. Ticks of 5000 ms intervals are
        // dropped, not queued, while __holdPoll is set, and other intervals run as usual. The real
        // timer id is returned, so clearInterval still works. B has another context and is not
        // affected.
        const every = window.setInterval
        window.setInterval = (fn, ms, ...args) => every(() => (ms === 5000 && window.__holdPoll) || fn(...args), ms)
      })
      const a = await open(context, baseUrl, `${BATTLE}create?subject=math`)
      await a.getByText('近期战绩').waitFor()
      await a.locator('.battle-lobby__mark').first().waitFor()
      await a.screenshot({ path: 'test-results/battle-lobby.png' })
      const progress = []
      // Registered before the battle is created, because Playwright reports a socket only at the
      // moment it opens.
      a.on('websocket', (ws) => ws.on('framereceived', ({ payload }) => String(payload).includes('battle_progress') && progress.push(Date.now())))
      const code = await createBattle(a)
      assert.ok(code.length >= 4, 'the room shows a battle code in its address')
      await a.screenshot({ path: 'test-results/battle-room.png' })

      const b = await openSecond(newContext, baseUrl, `${BATTLE}room?code=${encodeURIComponent(code)}`)
      // B's context is closed even when a step inside fails.
      try {
        await b.page.getByText('好友向你发起挑战').waitFor()
        await b.page.getByRole('button', { name: '接受挑战' }).click()
        // Both pages are awaited together, since the countdown is short-lived and could be over on
        // the second page if they were checked in turn.
        await Promise.all([waitStart(a), waitStart(b.page)])
        await a.screenshot({ path: 'test-results/battle-play.png' })

        // B answers first; A learns of it over the socket, with its poll held.
        await b.page.locator('.battle-question').waitFor()
        // The poll is held before B answers. A rival bar wider than zero can then not come from a
        // poll tick.
        await a.evaluate(() => (window.__holdPoll = true))
        await answer(b.page, false)
        await a.waitForFunction(() => {
          const bar = document.querySelector('.battle-play__bar-rival')
          return bar && parseFloat(bar.style.width) > 0
        })
        await a.evaluate(() => (window.__holdPoll = false))
        // The bar shows that A's view changed; the recorded frames show that a progress message
        // did arrive over the socket.
        assert.ok(progress.length > 0, 'A got a battle_progress frame')

        await Promise.all([
          playAll(a, true),
          (async () => {
            // B starts at question 2 because the first was answered above, while A has answered
            // none yet. Waiting for the question number at the start of each round keeps B from
            // answering the same card twice.
            for (let i = 2; i <= QUESTIONS; i++) {
              await onQuestion(b.page, i)
              await answer(b.page, false)
            }
          })(),
        ])
        await Promise.all([waitForRoute(a, `${BATTLE}result`), waitForRoute(b.page, `${BATTLE}result`)])
        await a.getByText('VICTORY!').waitFor()
        await b.page.getByText('DEFEAT').waitFor()
        await a.locator('.battle-result__summary').first().click()
        await a.getByText('正确答案').first().waitFor()
        await a.screenshot({ path: 'test-results/battle-result.png', fullPage: true })
      } finally {
        await b.close()
      }
    },
  },
  {
    name: 'a second battle where B quits through "退出对战？" ends both on the result',
    async run({ context, baseUrl, newContext }) {
      const a = await open(context, baseUrl, `${BATTLE}create?subject=english`)
      const code = await createBattle(a)
      const b = await openSecond(newContext, baseUrl, `${BATTLE}room?code=${encodeURIComponent(code)}`)
      try {
        await b.page.getByRole('button', { name: '接受挑战' }).click()
        await Promise.all([waitStart(a), waitStart(b.page)])
        // Leaving by the back button must first ask. After the confirmation both pages go to the
        // result, where B loses and A wins without having answered a question.
        await b.page.locator('.kv-navbar__back').click()
        await b.page.getByText('退出对战？').waitFor()
        await b.page.getByRole('button', { name: '确认退出' }).click()
        await Promise.all([waitForRoute(a, `${BATTLE}result`), waitForRoute(b.page, `${BATTLE}result`)])
        await b.page.getByText('DEFEAT').waitFor()
        await a.getByText('VICTORY!').waitFor()
      } finally {
        await b.close()
      }
    },
  },
]
