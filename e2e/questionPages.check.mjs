// The question bank's smaller pages in a real browser: statistics with a day's summary, the chapters,
// the wrong book into review, the answer sheet and the staff view of an error report.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

/**
 * Common start of the routes below; they are written without the leading # that goto needs.
 */
const EX = '/subpages/exercise/pages'

export const checks = [
  {
    name: "question pages: statistics shows the week and a past day's summary",
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      // Listening starts before goto, because a response that came earlier would be missed and the
      // wait would run into its timeout. That is why this check makes its own page instead of
      // calling open, which hands the page back only after sending it to its address.
      const records = page.waitForResponse((r) => r.url().includes('/v2/question/daily_records')).then((r) => r.json())
      await page.goto(`${baseUrl}?demo_login=1#${EX}/statistics/statistics`)
      await waitForRoute(page, `${EX}/statistics/statistics`)
      // allTextContents does not wait, so the seven bars must exist before their numbers are read.
      await page.waitForFunction(() => document.querySelectorAll('.stats__bar-count').length === 7)
      const bars = (await page.locator('.stats__bar-count').allTextContents()).map(Number)
      // The first tile must equal the week's sum: bars of 2, 0, 5, 1, 0, 3 and 4 need a tile of
      // 15. With exact, a tile of 150 would not do.
      await page
        .locator('.stats__tile-num')
        .first()
        .getByText(String(bars.reduce((a, b) => a + b, 0)), { exact: true })
        .waitFor()
      // on the 1st of a month no earlier day of it has answers yet: today's cell tells its own
      const practised = (await records).data.records.length > 0
      // The same flag picks the cell here and the text expected after the click, so the two must
      // change together.
      const day = page.locator(practised ? '.stats__day--record' : '.stats__day--today').first()
      await day.waitFor()
      await page.screenshot({ path: 'test-results/statistics.png', fullPage: true })
      await day.click()
      await page
        .getByText(practised ? '做题数量：' : '该日暂无学习记录')
        .first()
        .waitFor()
      await page.screenshot({ path: 'test-results/statistics-day.png' })
      await page.getByRole('button', { name: '知道了' }).click()
      // Passes when some day is marked selected, or when today itself has a record, as today's
      // cell may be the one clicked. Without records there is no such cell to ask for.
      if (practised)
        assert.equal((await page.locator('.stats__day--selected').count()) + (await page.locator('.stats__day--today.stats__day--record').count()) >= 1, true)
    },
  },
  {
    name: 'question pages: the chapters of 数学 open order practice; the wrong book opens its review',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${EX}/chapter/chapter?subject=math`)
      await page.locator('.chapter__card').first().waitFor()
      await page.screenshot({ path: 'test-results/chapter.png' })
      await page.locator('.chapter__card').first().click()
      await waitForRoute(page, `${EX}/practice/practice`)
      // 101 is the id of the first chapter card, so the order of the chapters in the server's data
      // matters here.
      assert.match(await page.evaluate(() => location.hash), /category_id=101/)

      // A second page in the same context: it shares cookies and storage with the first, which
      // stays open.
      const wrong = await open(context, baseUrl, `${EX}/wrong/wrong?subject=math`)
      await wrong.getByText('共 2 道错题待复习').waitFor()
      await wrong.screenshot({ path: 'test-results/wrong.png' })
      await wrong.getByText('查看错题').click()
      await waitForRoute(wrong, `${EX}/practice/practice`)
      // The pattern needs mode directly after type, so a change in the order of the parameters
      // fails it.
      assert.match(await wrong.evaluate(() => location.hash), /type=wrong&mode=view/)
    },
  },
  {
    name: 'question pages: the answer sheet and a staff feedback link',
    async run({ context, baseUrl }) {
      const sheet = await open(context, baseUrl, `${EX}/answer/answer?subject=math&category=101`)
      // A cell marked right appears only when the sheet has its answers, so the screenshot does
      // not catch an empty one.
      await sheet.locator('.sheet__cell--right').first().waitFor()
      await sheet.screenshot({ path: 'test-results/answer-sheet.png' })

      const page = await open(context, baseUrl, `${EX}/correction/feedback-detail?token=RPT-7f3a`)
      await page.locator('.feedback__title').getByText('答案有误').waitFor()
      // Read at once, which is sound only because the title was awaited first. Two options must
      // carry the current mark.
      assert.equal(await page.locator('.feedback__option--current').count(), 2)
      // The phone number must reach the page with its middle four digits masked.
      assert.ok((await page.textContent('body')).includes('138****5678'))
      await page.screenshot({ path: 'test-results/feedback-detail.png', fullPage: true })
    },
  },
  {
    name: 'question pages: the completion home sets up an English drill',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${EX}/completion/index`)
      await page.locator('.completion-home__subject-name').getByText('英语').click()
      await page.locator('.completion-home__mode-name').getByText('整句填写').click()
      // The line joins the subject and the mode just clicked with a group count; nothing here sets
      // the 10, so it is the page's starting value.
      await page.locator('.completion-home__summary-text').getByText('英语 · 整句填写 · 10 组').waitFor()
      // The number in the button's name is the count of wrong answers waiting, 1 in the server's
      // data.
      await page.getByRole('button', { name: '错题重练 · 1' }).waitFor()
      await page.screenshot({ path: 'test-results/completion-home.png', fullPage: true })
      await page.getByRole('button', { name: '开始练习' }).click()
      await waitForRoute(page, `${EX}/completion/english`)
    },
  },
]
