// Timed exams in a real browser against the fake server: start, answer, save, hand in, the result; a deadline
// hand-in; a locked hand-in through the teacher sheet; records into the review; all papers into practice.
import assert from 'node:assert/strict'
import { mockPaper, movedOn, open, waitForRoute } from './pages.mjs'

/**
 * Kept without the leading "#"; the waits below that read location.hash add it themselves before
 * they compare.
 */
const EXAMS = '/subpages/exercise/pages/paper/paper'
const DETAIL = '/subpages/exercise/pages/paper/detail/detail'

/**
 * Goes from the exam list to the first question and returns that page, so a caller can tap an
 * option at once. The optional `before` runs inside the browser, after the list has opened but
 * before the card is tapped, so whatever it puts into localStorage is there when the exam starts.
 * Playwright sends the function over as source text, so it cannot use variables from this file.
 */
async function startExam(context, baseUrl, name, before) {
  const page = await open(context, baseUrl, `${EXAMS}?subject=chinese`)
  if (before) {
    await page.evaluate(before)
  }
  // hasText matches any part of the card's text, so `name` need not be the full title, and the
  // first matching card wins.
  const card = page.locator('.exam-card').filter({ hasText: name }).first()
  await card.waitFor()
  await card.locator('.exam-card__btn').click()
  await page.getByRole('button', { name: '开始答题' }).click()
  await waitForRoute(page, DETAIL)
  // The route can change before the questions are drawn, so the option is the real sign that the
  // paper is ready.
  await page.locator('.question-card__option').first().waitFor()
  return page
}

/**
 * Opens the answer card, hands in from there and confirms. It stops at the confirming click,
 * because what follows differs: an open paper shows the success message, a locked one the teacher
 * sheet. Each caller waits for its own outcome.
 */
async function handIn(page) {
  await page.getByRole('button', { name: /答题卡/ }).click()
  await page.locator('.paper-card__sheet').waitFor()
  await page.locator('.paper-card__btn--primary').click()
  await page.getByText('确认交卷').first().waitFor()
  // Looked up inside the dialog only: a Playwright click fails when its locator matches two
  // elements, and the same words may stand elsewhere on the page.
  await page.locator('.submit-confirm__dialog').getByRole('button', { name: '确认交卷' }).click()
}

/** The first three questions answered right, the multiple choice tapped the other way round: 3 + 6 + 3 of 150. */
async function answerTwelve(page) {
  // A locator is looked up again at each use, so this one constant serves whichever question is on
  // screen.
  const options = page.locator('.question-card__option')
  // The stem is read before the click, because the old text is what tells the two questions apart
  // afterwards. Without this wait the next tap could still hit the options of the question being
  // left.
  const next = async () => {
    const stem = (await page.locator('.question-card__stem-text').first().textContent()).trim()
    await page.getByRole('button', { name: /下一题/ }).click()
    await movedOn(page, '.question-card__stem-text', stem)
  }
  await options.first().click()
  await next()
  // nth counts from zero, so this taps the fourth option and then the second. The 12 marks the
  // callers expect include the full 6 for this question, whatever the order of the taps.
  await options.nth(3).click()
  await options.nth(1).click()
  await next()
  await page.locator('.question-card__judge-item', { hasText: '正确' }).click()
}

/** From the exams' 已考 tab: the Chinese mock paper's records. */
async function openRecords(page) {
  // Needs a page that already shows the 已考 tab; it does not switch tabs itself.
  await page
    .locator('.done-card')
    .filter({ hasText: mockPaper('语文') })
    .first()
    .click()
  await waitForRoute(page, '/subpages/exercise/pages/paper/records/records')
}

export const checks = [
  {
    name: 'papers: my exams → start → answer → saved 3 s later → hand in → result → 查看成绩',
    async run({ context, baseUrl }) {
      // The list gets a page of its own for the screenshot; startExam opens another one in the
      // same context.
      const list = await open(context, baseUrl, `${EXAMS}?subject=chinese`)
      await list.locator('.exam-card').first().waitFor()
      await list.screenshot({ path: 'test-results/paper-exams.png' })
      await list.close()
      const page = await startExam(context, baseUrl, mockPaper('语文'))
      await page.screenshot({ path: 'test-results/paper-detail.png' })
      // The wait is set up before the tap and awaited after it, since a request sent earlier than
      // the listener would be missed.
      const saved = page.waitForRequest((r) => r.url().includes('/v2/paper/exam/save'))
      // The clock starts before the click, so the time measured also holds the click itself and
      // can only be longer than the page's own delay. The limit of 2500 ms leaves half a second of
      // slack below the 3 s.
      const tapped = Date.now()
      await page.locator('.question-card__option').first().click()
      await saved
      assert.ok(Date.now() - tapped >= 2500, 'the save waits about 3 s after the answer')
      await handIn(page)
      await page.getByText('交卷成功').waitFor()
      await page.screenshot({ path: 'test-results/paper-submitted.png' })
      await page.getByRole('button', { name: '查看成绩' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/result/result')
      await page.getByText('答对：').waitFor()
      await page.locator('#circleCanvas').waitFor()
      await page.screenshot({ path: 'test-results/paper-result.png' })
    },
  },
  {
    name: 'papers: the result of a hand-in is worked out from the answers given',
    async run({ context, baseUrl }) {
      const page = await startExam(context, baseUrl, mockPaper('语文'))
      await answerTwelve(page)
      await handIn(page)
      await page.getByText('交卷成功').waitFor()
      await page.getByRole('button', { name: '查看成绩' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/result/result')
      // 3 + 6 + 3 = 12 marks. Three of the six questions were answered, all rightly, so the next
      // line reads 3/6: the untouched ones stay in the total but not among the right ones.
      await page.locator('.result__score', { hasText: '12/150' }).waitFor()
      await page.getByText('答对：3/6').waitFor()
      assert.equal(await page.locator('.result__cell--right').count(), 3)
    },
  },
  {
    name: 'papers: the review of a hand-in counts the questions answered, not those left untouched',
    async run({ context, baseUrl }) {
      // The first and the third answered; the multi-choice, the blank, the reading and the essay left.
      const page = await startExam(context, baseUrl, mockPaper('语文'))
      await page.locator('.question-card__option').first().click()
      // The multiple choice is passed over by pressing on twice. The judge item tapped next
      // belongs to the third question, so that click's own waiting covers both moves.
      await page.getByRole('button', { name: /下一题/ }).click()
      await page.getByRole('button', { name: /下一题/ }).click()
      await page.locator('.question-card__judge-item', { hasText: '正确' }).click()
      await handIn(page)
      await page.getByText('交卷成功').waitFor()
      await page.getByRole('button', { name: '去已考查看' }).click()
      // Both the route and the tab are checked, as the list has the same route whichever tab is
      // open. EXAMS goes in as an argument because the function runs in the browser, where this
      // file's constants do not exist.
      await page.waitForFunction((r) => location.hash.startsWith(`#${r}`) && location.hash.includes('tab=done'), EXAMS)
      await openRecords(page)
      // The latest attempt is listed first, so this opens the hand-in just made.
      await page.locator('.record-card').first().click()
      await waitForRoute(page, '/subpages/exercise/pages/paper/review/review')
      await page.locator('.review__figure', { hasText: '已作答' }).getByText('2/6').waitFor()
      await page.locator('.review__figure--link').click()
      await page.locator('.review__cell').first().waitFor()
      // Must agree with the 2/6 above: the figure and the cells are two views of the same answers.
      assert.equal(await page.locator('.review__cell--answered').count(), 2, 'two cells read answered')
      await page.screenshot({ path: 'test-results/paper-review-answered.png' })
    },
  },
  {
    name: 'papers: a deadline hand-in through the time-out dialog',
    async run({ context, baseUrl }) {
      // The value carries its own quotes, so it is JSON for a string and not a bare number. It is
      // stored before the exam starts, and the test never presses the hand-in itself: the dialog
      // has to come from the clock.
      const page = await startExam(context, baseUrl, mockPaper('语文'), () => localStorage.setItem('mock_exam_remaining', '"3"'))
      await page.getByText('考试时间已到').waitFor()
      await page.getByText('已自动交卷').waitFor()
      await page.screenshot({ path: 'test-results/paper-timeout.png' })
      await page.getByRole('button', { name: '我知道了' }).click()
      await page.getByText('时间到，已交卷').waitFor()
    },
  },
  {
    name: 'papers: a locked hand-in opens the teacher sheet and closing it lands on "已考"',
    async run({ context, baseUrl }) {
      // Another paper than in the tests above, handed in without a single answer; here the hand-in
      // ends in the teacher sheet and not in the success message.
      const page = await startExam(context, baseUrl, '语文限时训练')
      await handIn(page)
      await page.getByText('添加助理老师后才能批改试卷').waitFor()
      assert.equal(await page.locator('.teacher-info__chip').count(), 2, 'only the two teachers with id and picture')
      await page.screenshot({ path: 'test-results/paper-locked.png' })
      await page.locator('.teacher-info__close').click()
      // Nothing but the sheet's close button was pressed, so the move to the list and its tab is
      // the page's own doing.
      await page.waitForFunction((r) => location.hash.startsWith(`#${r}`) && location.hash.includes('tab=done'), EXAMS)
      await page.locator('.exams__tab--on').getByText('已考').waitFor()
    },
  },
  {
    name: "papers: a hand-in's record carries the score its result showed, of the paper's 150",
    async run({ context, baseUrl }) {
      const page = await startExam(context, baseUrl, mockPaper('语文'))
      await answerTwelve(page)
      // Listening starts before the hand-in, as the reply may arrive while handIn is still
      // running. The body is parsed in the same chain and awaited once the success message is up.
      const submitted = page.waitForResponse((r) => r.url().includes('/v2/paper/exam/submit')).then((r) => r.json())
      await handIn(page)
      await page.getByText('交卷成功').waitFor()
      const handed = (await submitted).data
      assert.deepEqual([handed.total_score, handed.paper_total_score], [12, 150])
      const answerId = handed.answer_id
      // Registered before the click that leads to the list; the page may fetch it straight after
      // the route change.
      const listed = page.waitForResponse((r) => r.url().includes('/v2/paper/exam/list')).then((r) => r.json())
      await page.getByRole('button', { name: '去已考查看' }).click()
      // Found by the answer_id from the submit reply and not by its place in the list, so records
      // left by other attempts cannot be taken for this one.
      const record = (await listed).data.done.find((d) => d.answer_id === answerId)
      assert.deepEqual([record.review_total_score, record.review_paper_total_score], [12, 150], 'the record scores what the result showed')
      // the essay waits for the teacher, so the record is not graded yet
      await openRecords(page)
      const newest = page.locator('.record-card').first()
      // Two attempts are on record before this one, which makes it the third.
      await newest.getByText('第 3 次考试').waitFor()
      await newest.getByText('批改中').waitFor()
    },
  },
  {
    name: "papers: a graded record reads its review's score of the paper's total, and passes from 60 % of it",
    async run({ context, baseUrl }) {
      // Each call opens a fresh page, because opening a review leaves the record list. It waits
      // for the second score, so both graded cards are drawn before anything is read from them.
      const records = async () => {
        const page = await open(context, baseUrl, `${EXAMS}?subject=chinese&tab=done`)
        await openRecords(page)
        await page.locator('.record-card__score').nth(1).waitFor()
        return page
      }
      const first = await records()
      // evaluateAll reads what is there at that moment without waiting, hence the wait inside
      // records(). A card without a score gives an empty string, which the filter below drops as
      // not graded.
      const shown = await first
        .locator('.record-card')
        .evaluateAll((cards) =>
          cards.map((c) => ({ score: c.querySelector('.record-card__score')?.textContent ?? '', chip: c.querySelector('.record-card__chip').textContent })),
        )
      await first.close()
      const graded = shown.filter((r) => r.score)
      assert.equal(graded.length, 2, `two graded attempts (${JSON.stringify(shown)})`)
      for (const [at, { score, chip }] of graded.entries()) {
        // The text "90/150" becomes the numbers 90 and 150.
        const [got, total] = score.split('/').map(Number)
        assert.equal(total, 150, `attempt ${at + 1} is out of the paper's 150, not ${total}`)
        // An equality and not a one-way test, so a wrong chip fails in either direction. With a
        // total of 150 the border is 90: 90/150 = 0.6 passes, 89/150 does not.
        assert.equal(chip.includes('已通过'), got / total >= 0.6, `attempt ${at + 1}: ${got}/${total} reads ${chip}`)
        const page = await records()
        await page.locator('.record-card').nth(at).click()
        await waitForRoute(page, '/subpages/exercise/pages/paper/review/review')
        const figure = page.locator('.review__figure').first()
        await figure.getByText(`得分/${total}分`).waitFor()
        // The review is compared with the figure read from the card earlier, so the two pages must
        // agree on the score.
        assert.equal(Number(await figure.locator('b').textContent()), got, `attempt ${at + 1}: the review's score is the record's`)
        await page.close()
      }
      // Guards the loop above: if both attempts had passed, the rule for a failed one would go
      // untested. Sorting puts false before true, so it does not matter which attempt passed.
      assert.deepEqual(graded.map((r) => r.chip.includes('已通过')).sort(), [false, true], 'one attempt passed, one did not')
    },
  },
  {
    name: 'papers: exam records → review of a graded attempt',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${EXAMS}?subject=chinese&tab=done`)
      await openRecords(page)
      await page.getByText('第 2 次考试').waitFor()
      await page.screenshot({ path: 'test-results/paper-records.png' })
      await page.locator('.record-card').first().click()
      await waitForRoute(page, '/subpages/exercise/pages/paper/review/review')
      await page.getByText('得分/150分').waitFor()
      await page.getByText('基础题掌握较好').waitFor()
      await page.screenshot({ path: 'test-results/paper-review.png' })
    },
  },
  {
    name: 'papers: all papers → paper practice',
    async run({ context, baseUrl }) {
      // The subjectName is 数学 in percent-encoding.
      const page = await open(context, baseUrl, '/subpages/exercise/pages/paper/all-papers/all-papers?subject=math&subjectName=%E6%95%B0%E5%AD%A6')
      await page.getByText('23 套试卷可练习').waitFor()
      await page.screenshot({ path: 'test-results/paper-all.png' })
      await page.locator('.paper-item').first().click()
      await waitForRoute(page, '/subpages/exercise/pages/practice/practice')
      // The practice route serves other kinds of session too, so the type in the query is what
      // shows that a paper was opened.
      assert.ok((await page.evaluate(() => location.hash)).includes('type=paper_practice'))
    },
  },
]
