// The exercise tree's study runs in a real browser: a camp make-up day and the noon challenge.
import assert from 'node:assert/strict'
import { beijingDate, beijingIso, movedOn, open, pickLetters, waitForRoute, still } from './pages.mjs'

/**
 * Worked out on each call, not at load: with today 2026-03-01 in Beijing it gives "2026-02-27",
 * whatever zone the machine is in.
 */
const missedDay = () => beijingIso(-2)

/** Skips the first two stages through their cards. */
async function skipToFillBlank(page) {
  // The order matters: each stage's skip opens a card whose ticket has to be taken before the next
  // row is pressed, and only after both does the fill-blank stage show.
  for (const stage of ['英选汉', '汉选音']) {
    await page.locator('.vstudy__row', { hasText: stage }).getByRole('button', { name: '跳过' }).click()
    await page.locator('.sswitch__ticket').click()
  }
}

/**
 * Keyed by the meaning on the card, since that is what the fill-blank stage shows of the word. The
 * value is the missing letters in the order to pick them, such as "ag" for courage. The keys must
 * equal the demo's texts to the character, the full-width semicolon included.
 */
const CAMP_BLANKS = { 'v. 放弃；抛弃': 'an', 'n. 益处；好处': 'ef', 'n. 勇气；胆量': 'ag' }

export const checks = [
  {
    name: 'a camp make-up day is learned to the end and returns to the make-up page',
    async run({ context, baseUrl }) {
      // Read once, so that the address opened and the route expected at the end name the same day
      // even if midnight passes during the run.
      const day = missedDay()
      const page = await open(
        context,
        baseUrl,
        `/subpages/exercise/pages/vocabulary/study?task=new&period_id=12&subject=${encodeURIComponent('英语')}&date=${day}`,
      )
      await page.locator('.cmode__word').waitFor()
      await still(page)
      await page.screenshot({ path: 'test-results/vocabulary-camp-makeup.png' })
      await skipToFillBlank(page)
      // Three words make up the day. Each turn looks its answer up by meaning, so the order in
      // which they come does not matter.
      for (let i = 0; i < 3; i++) {
        await page.locator('.fb__word').waitFor()
        const meaning = (await page.locator('.fb__meaning').textContent()).trim()
        // A meaning missing from the table fails here with its text, rather than on the split of
        // undefined below.
        assert.ok(CAMP_BLANKS[meaning], `a camp word: ${meaning}`)
        await pickLetters(page, CAMP_BLANKS[meaning].split(''))
        // This also resolves when the element is gone, which is what lets the last word pass:
        // after it the page leaves for the make-up page and shows no further meaning.
        await movedOn(page, '.fb__meaning', meaning)
      }
      // The route is compared with the raw hash from its start, so the subject has to be encoded
      // here just as in the address opened.
      await waitForRoute(page, `/subpages/exercise/pages/checkin-camp/makeup?period_id=12&subject=${encodeURIComponent('英语')}&date=${day}`)
      await page.getByText('中断补签').first().waitFor()
    },
  },
]

/**
 * Keyed by word, the other way round from the camp table: this one answers the English-to-Chinese
 * stage, where the word is shown and the meaning is the option to press.
 */
const NOON_MEANINGS = { ambition: 'n. 雄心；抱负', brilliant: 'adj. 灿烂的；杰出的', campus: 'n. 校园', diligent: 'adj. 勤奋的', delicious: 'adj. 美味的' }

/** Opens the noon home with the demo window put around the device's time. */
async function openNoonHome(context, baseUrl) {
  // Straight to the noon home: a stop on home first would meet home's coupon offer, which holds the page.
  await context.addInitScript(() => localStorage.setItem('mock_noon', JSON.stringify('open')))
  // Created after the init script is added, so the stored value is there before the app's first
  // script reads it.
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=1#/subpages/exercise/pages/noon-challenge/index`)
  await page.getByText('本周学习数量').waitFor()
  return page
}

/** Finishes every word of a noon batch with "已掌握" after skipping to the fill-blank stage. */
async function finishBatch(page) {
  await page.locator('.cmode__word').waitFor()
  await skipToFillBlank(page)
  // One turn for each word of a batch; the continue layer names the same number, "这组 5 个".
  for (let i = 0; i < 5; i++) {
    await page.locator('.fb__word').waitFor()
    // Kept from before the tap: both waits below compare against it to tell whether the page has
    // gone on to another word.
    const meaning = (await page.locator('.fb__meaning').textContent()).trim()
    await page.locator('.vstudy__tool', { hasText: '已掌握' }).click()
    // The first "已掌握" may ask to confirm; wait for the question or the next word, whichever comes.
    const confirm = page.getByRole('button', { name: '确认掌握' })
    // Either outcome ends the wait. The offsetParent test leaves out a confirm button that is in
    // the document but not displayed, which would otherwise end it too early.
    await page.waitForFunction(
      (text) =>
        document.querySelector('.fb__meaning')?.textContent.trim() !== text ||
        [...document.querySelectorAll('button')].some((b) => b.textContent.includes('确认掌握') && b.offsetParent),
      meaning,
    )
    // isVisible answers at once without waiting, so it is only meaningful after the wait above has
    // settled which of the two came.
    if (await confirm.isVisible()) await confirm.click()
    await movedOn(page, '.fb__meaning', meaning)
  }
  await page.getByText('是否继续挑战').waitFor()
}

checks.push({
  name: 'the noon home starts a batch, "确定" on the continue layer starts the next, "取消" goes back home',
  async run({ context, baseUrl }) {
    const page = await openNoonHome(context, baseUrl)
    await page.locator('.noon-line__label', { hasText: '进行中' }).waitFor()
    const today = beijingDate()
    // The week is counted in sevens from the first of the month: day 7 gives ceil(7/7) = 1, day 8
    // gives 2 and day 29 gives 5. The day is Beijing's, as in the demo.
    await page.getByText(`${today.month}月第${Math.ceil(today.day / 7)}周 · 126 个`).waitFor()
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
    await page.screenshot({ path: 'test-results/noon-home.png', fullPage: true })
    await page.getByRole('button', { name: '去记单词 记进今日榜' }).click()
    await waitForRoute(page, '/subpages/exercise/pages/vocabulary/study?task=new&source=noon')
    // A right pick is judged on the phone and opens this tree's detail page for the noon run.
    await page.locator('.cmode__word').waitFor()
    // The first word is read from the page and its meaning looked up, so the check does not depend
    // on which word the batch starts with.
    const word = (await page.locator('.cmode__word').textContent()).trim()
    await page.locator('.opt', { hasText: NOON_MEANINGS[word] }).click()
    await page.waitForFunction(() => location.hash.includes('/exercise/pages/vocabulary/detail') && location.hash.includes('source=noon'), null)
    // The computed size is a string such as "28px", which parseFloat turns into 28. Styles that
    // failed to load would leave the word at a smaller default size.
    const size = await page.locator('.vdetail__word:visible').evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    assert.ok(size >= 24, `the detail page keeps its styles (word at ${size} px)`)
    await page.getByRole('button', { name: '继续' }).click()
    await waitForRoute(page, '/subpages/exercise/pages/vocabulary/study?task=new&source=noon')
    await finishBatch(page)
    await page.getByText('这组 5 个').waitFor()
    await page.screenshot({ path: 'test-results/noon-continue.png' })
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.cmode__word').waitFor()
    // Counts elements, hidden ones included, so the layer has to be gone from the document and not
    // merely out of sight.
    assert.equal(await page.getByText('是否继续挑战').count(), 0)
    await page.locator('.vstudy__row', { hasText: '英选汉' }).getByText('0%').waitFor()
    // A second full batch brings the continue layer back, so that its other button can be tried.
    await finishBatch(page)
    await page.getByRole('button', { name: '取消' }).click()
    await waitForRoute(page, '/subpages/exercise/pages/noon-challenge/index')
    await page.getByText('本周学习数量').waitFor()
  },
})

checks.push({
  name: "the noon ranking steps back a day and the week's words list what counted",
  async run({ context, baseUrl }) {
    const page = await openNoonHome(context, baseUrl)
    await page.getByRole('button', { name: '看榜单 看我的名次' }).click()
    await waitForRoute(page, '/subpages/exercise/pages/noon-challenge/rank')
    await page.locator('.noon-rank__name', { hasText: '学霸小陈' }).waitFor()
    // Exact, because a loose match would also take "我今天 0 个 · 未上榜" and a locator that finds two
    // elements throws.
    await page.getByText('今天', { exact: true }).waitFor()
    await page.getByText('我今天 0 个 · 未上榜').waitFor()
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
    await page.screenshot({ path: 'test-results/noon-rank.png', fullPage: true })
    await page.getByRole('button', { name: '前一天' }).click()
    await page.getByText('我的名次', { exact: true }).waitFor()
    // With the step above this makes three days back. The date is read before each tap and must
    // change before the next, so no tap is made while the previous day still shows.
    for (let i = 0; i < 2; i++) {
      const day = (await page.locator('.noon-rank__date').textContent()).trim()
      await page.getByRole('button', { name: '前一天' }).click()
      await movedOn(page, '.noon-rank__date', day)
    }
    await page.getByText('这一天还没有人上榜').waitFor()
    await page.locator('.noon-frame__back:visible').click()
    await waitForRoute(page, '/subpages/exercise/pages/noon-challenge/index')
    await page.getByText('本周学习数量').click()
    await waitForRoute(page, '/subpages/exercise/pages/noon-challenge/words')
    await page.getByText('21个').waitFor()
    await page.getByText('单词暂不可用').waitFor()
    await page.screenshot({ path: 'test-results/noon-words.png' })
  },
})
