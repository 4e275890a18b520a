// The tile game in a real browser: the board at 375 px, a covered tile, and a tutorial played to the win.
import assert from 'node:assert/strict'

const ROUTE = '/subpages/sheep/pages/index/index'

async function open(context, baseUrl, query) {
  // The difficulty travels in the query behind the hash route, while demo_login sits before the
  // hash. Waiting for the first tile means that callers get a board that is already laid out.
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=1#${ROUTE}${query}`)
  await page.locator('.sheep__tile').first().waitFor()
  return page
}

/** Takes open tiles, preferring words already waiting in the tray. */
async function playGreedy(page, maxMoves = 60) {
  // The limit keeps a board that cannot be finished from looping on. A tutorial of 33 tiles takes
  // at most 33 taps, well under 60. Nothing is returned about the outcome, so the caller checks
  // for the win itself.
  for (let i = 0; i < maxMoves; i++) {
    if (await page.locator('.sheep__panel').count()) return
    const tray = await page.locator('.sheep__tray-tile').allTextContents()
    const open = page.locator('.sheep__tile:not(.sheep__tile--locked)')
    const words = await open.allTextContents()
    if (!words.length) return
    const counts = new Map()
    // Counts how many copies of a word already wait in the tray.
    for (const w of tray.map((t) => t.trim())) counts.set(w, (counts.get(w) ?? 0) + 1)
    let best = 0
    // The strict comparison keeps the earlier tile on a tie, and an empty tray leaves index 0.
    // With a, a, b in the tray and c, b, a open, the counts are 0, 1, 2 and best moves from 0 to 1
    // to 2.
    for (let k = 1; k < words.length; k++) if ((counts.get(words[k].trim()) ?? 0) > (counts.get(words[best].trim()) ?? 0)) best = k
    const tile = open.nth(best)
    // Read before the tap, because the tile is gone from the board afterwards and the wait below
    // needs its id.
    const id = await tile.getAttribute('data-tile')
    await tile.click()
    // Read the next move once the tile has left the board and a triple it made has left the tray.
    await page.waitForFunction((t) => !document.querySelector(`.sheep__tile[data-tile="${t}"]`) && !document.querySelector('.sheep__tray-tile--clearing'), id)
  }
}

export const checks = [
  {
    name: 'the tile game lays its board inside 375 px and refuses a covered tile',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?difficulty=normal')
      await page.getByText('第 2 关 · 日常挑战').waitFor()
      await page.getByText('剩余 90 / 90').waitFor()
      assert.equal(await page.locator('.sheep__tile').count(), 90)
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      assert.equal(await page.locator('.sheep__cell').count(), 7)
      await page.screenshot({ path: 'test-results/sheep-normal.png' })
      // Playwright would otherwise hold the click until nothing covers the tile, so force sends it
      // regardless and lets the game do the refusing.
      await page.locator('.sheep__tile--locked').first().click({ force: true })
      await page.getByText('这张牌被压住了').waitFor()
      assert.equal(await page.locator('.sheep__tray-tile').count(), 0)
      await page.locator('.sheep__tile:not(.sheep__tile--locked)').first().click()
      await page.locator('.sheep__tray-tile').first().waitFor()
    },
  },
  {
    name: 'a tutorial level is played to "通关成功" and "下一关" opens the daily level',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?difficulty=tutorial')
      const reports = []
      // Both listeners are set before the first move, since the result can be sent as soon as the
      // last tile is cleared.
      page.on('request', (req) => {
        if (req.url().includes('/game/sheep/result')) reports.push(req.postDataJSON())
      })
      const answered = page.waitForResponse((res) => res.url().includes('/game/sheep/result'))
      await playGreedy(page)
      await page.getByText('通关成功').waitFor()
      await page.getByText('消除 11 组').waitFor()
      await page.screenshot({ path: 'test-results/sheep-win.png' })
      await answered
      assert.equal(reports.length, 1)
      assert.equal(reports[0].win, 1)
      // The total counts tiles, not groups: 11 groups of three make 33.
      assert.equal(reports[0].total, 33)
      await page.getByRole('button', { name: '下一关' }).click()
      await page.getByText('第 2 关 · 日常挑战').waitFor()
    },
  },
]
