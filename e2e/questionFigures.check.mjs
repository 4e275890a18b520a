// The question bank's figures in a real browser, as the single-recruitment student meets them: answers move
// the statistics and the quiz home alike, each account has its own, a card offers what its practice holds,
// every wrong answer reaches the wrong book, exams and favourites keep to their subject and limits, and a day
// answered on is a day checked in.
import assert from 'node:assert/strict'
import { mockPaper, openAs, waitForRoute } from './pages.mjs'
import { smsSignIn } from './account.check.mjs'

const EX = '/subpages/exercise/pages'
const PRACTICE = `${EX}/practice/practice`
const STATS = `${EX}/statistics/statistics`
const HOME = `${EX}/index/index`
/**
 * Returns the wait itself, so callers must await it. first() keeps Playwright's strict mode from
 * throwing when several toasts carry the text.
 */
const toast = (page, text) => page.locator('.van-toast').getByText(text).first().waitFor()
/**
 * Drops everything but digits, so "1,234题" gives 1234 and a text without digits gives 0. Digits of
 * separate numbers run together ("3 / 10" gives 310), so callers cut the text down to one number
 * first.
 */
const numberOf = (text) => Number(String(text).replace(/[^\d]/g, ''))

/** The pager's "n/total" of a practice, once it shows. */
async function pagerOf(page) {
  const pager = page.locator('.practice__pager').first()
  await pager.waitFor()
  // With whitespace gone, "1 / 6" becomes "1/6"; slice(1) drops the whole match and leaves the two
  // captures, giving at 1 and total 6. A pager that does not start with this form yields null and
  // throws.
  const [at, total] = (await pager.textContent())
    .replace(/\s/g, '')
    .match(/^(\d+)\/(\d+)/)
    .slice(1)
    .map(Number)
  return { at, total }
}

/** The statistics page's week total, its seven bars and the count today's calendar cell tells. */
async function statistics(context, baseUrl, query = '') {
  // The query is appended to the sign-in value, so '&demo_user=4' gives "2&demo_user=4"; quizHome
  // builds the same string in its own URL.
  const page = await openAs(context, baseUrl, `2${query}`, STATS)
  await waitForRoute(page, STATS)
  // The dash stands in the tile until the figures arrive. Read too early, numberOf would turn it
  // into a believable 0, so the wait lasts until the dash has gone.
  await page.locator('.stats__tile-num').first().filter({ hasNotText: '-' }).waitFor()
  // allTextContents does not wait, and would return a shorter list if it ran before all seven bars
  // were drawn.
  await page.waitForFunction(() => document.querySelectorAll('.stats__bar-count').length === 7)
  const week = numberOf(await page.locator('.stats__tile-num').first().textContent())
  const bars = (await page.locator('.stats__bar-count').allTextContents()).map(Number)
  await page.locator('.stats__day--today').click()
  // Tapping the cell gives one of two texts, depending on whether the day has answers, so the
  // pattern accepts both and the return below tells them apart.
  const dialog = await page
    .getByText(/做题数量：\d+ 题|该日暂无学习记录/)
    .first()
    .textContent()
  await page.getByRole('button', { name: '知道了' }).click()
  await page.close()
  // Only the first line is parsed, because numberOf would join digits from later lines: 5 followed
  // by a line with 80 would read 580. A day without a record counts as 0.
  return { week, bars, today: dialog.includes('做题数量') ? numberOf(dialog.split('\n')[0]) : 0 }
}

/**
 * Contexts in which quizHome has already closed the popup. Pages of one context share
 * localStorage, so the context is the right key, and the weak set does not keep finished contexts
 * alive.
 */
const popupClosed = new WeakSet()

/** The quiz home of 数学 once its figures and week are in: its solved count, today's bar, and the page itself. */
async function quizHome(context, baseUrl, query = '') {
  // The tab is opened blank and the three response waits are registered before goto; a reply that
  // came in before its wait existed would be lost and the wait would time out.
  const page = await context.newPage()
  const replied = (part) => page.waitForResponse((r) => r.url().includes(part)).then((r) => r.json())
  const [popup, stats, week] = [
    replied('/question_index_alert_image'),
    replied('/v2/question/get_statistics?subject=math'),
    replied('/v2/question/weekly_trend'),
  ]
  await page.goto(`${baseUrl}?demo_login=2${query}#${HOME}`)
  // the app keeps a popup closed once in the browser's storage, while the server offers it on
  if ((await popup).data?.list?.data?.length && !popupClosed.has(context)) {
    await page.locator('.qb-home__popup-close').click()
    popupClosed.add(context)
  }
  // The solved count comes from the server's reply, and the wait below proves that the page shows
  // it with a thousands separator: 1234 must appear as "1,234题".
  const total = Number((await stats).data.total_count)
  await page
    .locator('.qb-home__figure-value')
    .first()
    .filter({ hasText: `${total.toLocaleString('en')}题` })
    .waitFor()
  // The trend's last entry is today. Its bar is awaited only when that count is not zero; without
  // a count element the return reads 0 instead of waiting for one.
  const todayCount = (await week).data.trend.at(-1).count
  const todayBar = page.locator('.qb-home__day--today .qb-home__count')
  if (todayCount) await todayBar.waitFor()
  // Callers read this count straight away, so the page is handed over only once it is there. The
  // page stays open, and closing it is up to the caller.
  await page.locator('.qb-home__featured-count').waitFor()
  return { page, solved: total, today: (await todayBar.count()) ? Number(await todayBar.textContent()) : 0 }
}

/** On to the second question of a 数学 chapter, a multiple choice, answered right. */
async function answerSecondRight(page) {
  // Expects the chapter's first question on screen. The wait for 多选题 makes sure the option clicks
  // land on the second question and not on the one being left.
  await page.locator('.practice__edge--right').click()
  await page.getByText('多选题').waitFor()
  await page.locator('.question-card__option').nth(0).click()
  await page.locator('.question-card__option').nth(2).click()
  // A multiple choice is judged only on submission, unlike the single choice before it, which a
  // click on an option answers. The first and third options together are the right answer.
  await page.getByRole('button', { name: '提交答案' }).click()
  await toast(page, '回答正确')
}

/** The first two questions of a 数学 chapter answered right, as the student would. */
async function answerTwoRight(context, baseUrl) {
  const page = await openAs(context, baseUrl, 2, `${PRACTICE}?subject=math&mode=2&type=normal&category_id=102`)
  // Pins the chapter to its six questions, so that a change in the data fails here and not in the
  // option clicks that rely on their order.
  assert.equal((await pagerOf(page)).total, 6)
  await page.locator('.question-card__option').first().click()
  // The verdict must show before moving on; it confirms that the first answer was judged, and
  // judged right, which the callers' "plus two" depends on.
  await page.locator('#answer-summary-anchor').getByText('答对了').waitFor()
  await answerSecondRight(page)
  await page.close()
}

/** The rank preview at the foot of the quiz home: the student's place and points. */
async function homeStanding(context, baseUrl) {
  const { page } = await quizHome(context, baseUrl)
  const mine = page.locator('.rank-preview__mine')
  // the card's figures, not its loading state
  await mine.locator('.rank-preview__figures').waitFor()
  // The spans are read by position: the first holds the points and the third the total. numberOf
  // strips the words around the digits.
  const figures = await mine.locator('.rank-preview__figures span').allTextContents()
  const standing = { rank: numberOf(await mine.locator('.rank-preview__rank').textContent()), points: numberOf(figures[0]), total: numberOf(figures[2]) }
  await page.close()
  return standing
}

/** The leaderboard's rank card and total board: the card's place and points, and every row's place and points. */
async function boardStanding(context, baseUrl) {
  const page = await openAs(context, baseUrl, 2, `${EX}/leaderboard/leaderboard`)
  const card = page.locator('.my-rank')
  // The card shows a long dash until its figures are in, and the rows load separately, so both are
  // awaited before anything is read.
  await card.locator('.my-rank__figures b').first().filter({ hasNotText: '—' }).waitFor()
  await page.locator('.rank-list__mine').first().waitFor()
  // The second of the three figures is skipped; the first and third match the ones homeStanding
  // takes.
  const [points, , total] = (await card.locator('.my-rank__figures b').allTextContents()).map(numberOf)
  // All rows are read in one call and in page order, so the ranking test compares a single
  // snapshot and can rely on the array's order.
  const rows = await page.locator('.rank-list__row').evaluateAll((els) =>
    els.map((el) => ({
      place: Number(el.querySelector('.rank-list__no').textContent),
      points: Number(el.querySelector('.rank-list__points b').textContent),
      mine: el.classList.contains('rank-list__mine'),
    })),
  )
  const standing = { rank: numberOf(await card.locator('.my-rank__place').textContent()), points, total, rows }
  await page.close()
  return standing
}

const CHECK_IN = `${EX}/quiz-check-in/index`

/** The check-in page's streak, today's state and today's cell, once its status is in. */
async function checkIn(page) {
  const streak = page.locator('.quiz-checkin__streak b')
  // Until the status arrives the streak is a long dash, which Number would turn into NaN.
  await streak.filter({ hasNotText: '—' }).waitFor()
  // Matches either state's wording; checkedIn then depends on which one was found. The cell's
  // class is read separately, so callers can see whether the heading and the calendar agree.
  const head = await page.getByText(/今日(已|待)打卡/).textContent()
  const today = page.locator('.quiz-checkin__day--today')
  return {
    streak: Number(await streak.textContent()),
    checkedIn: head.includes('已打卡'),
    todayOn: await today.evaluate((el) => el.classList.contains('quiz-checkin__day--on')),
  }
}

/** The first persistence medal on the medals page: its progress text ("1/3") or its unlock date. */
async function firstPersistMedal(page) {
  await page.locator('.medals__medal').first().waitFor()
  await page.locator('.medals__cat').filter({ hasText: '坚持' }).click()
  // The numeral Ⅰ is a single character, so this substring does not also match a medal ending in
  // Ⅱ.
  return (await page.locator('.medals__medal', { hasText: '日日不辍Ⅰ' }).locator('.medals__date').textContent()).trim()
}

/** A tab of a number signed up by SMS just now: the first of its context, whose storage it empties. */
async function signUp(context, baseUrl, phone) {
  const page = await context.newPage()
  // Runs before the page's own scripts on each load. sessionStorage survives reloads within the
  // tab, so the mark lets localStorage be emptied once, on the first load; without it a later load
  // would wipe the new sign-in. The script belongs to this page alone, so tabs opened afterwards
  // keep the storage.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('signup-fresh')) return
    localStorage.clear()
    sessionStorage.setItem('signup-fresh', '1')
  })
  await page.goto(baseUrl)
  await waitForRoute(page, '/subpackage/pages/auth/login/login')
  await smsSignIn(page, phone)
  await waitForRoute(page, '/pages/index/index')
  await page.close()
  /** A route opened in a new tab of the signed-up account. */
  return async (route) => {
    // The address carries no demo_login, unlike quizHome's, so the tab relies on the sign-in kept
    // in the context's storage.
    const tab = await context.newPage()
    await tab.goto(`${baseUrl}#${route}`)
    return tab
  }
}

export const checks = [
  {
    name: 'question figures: two answers in chapter practice move the statistics, its calendar and the quiz home by two',
    async run({ context, baseUrl }) {
      const before = await statistics(context, baseUrl)
      // The total and the bars are read from separate elements, so the sum is a real comparison:
      // bars 0, 3, 4, 0, 2, 1, 5 require a week of 15.
      assert.equal(
        before.week,
        before.bars.reduce((a, b) => a + b, 0),
        'the week is its bars',
      )
      // Three displays of today's count must agree before anything is answered, or the increases
      // measured below would start from different figures.
      assert.equal(before.today, before.bars.at(-1), "today's cell is today's bar")
      const homeBefore = await quizHome(context, baseUrl)
      assert.equal(homeBefore.today, before.today, "the quiz home's today is the statistics' today")
      await homeBefore.page.close()

      await answerTwoRight(context, baseUrl)

      // The statistics are opened afresh in a new tab, so the figures come from a new load and not
      // from a page that was open during the answers.
      const after = await statistics(context, baseUrl)
      assert.equal(after.week, before.week + 2, 'the week counts the two answers')
      assert.equal(after.bars.at(-1), before.bars.at(-1) + 2, "today's bar counts them")
      assert.equal(after.today, before.today + 2, "today's cell counts them")
      const homeAfter = await quizHome(context, baseUrl)
      assert.equal(homeAfter.today, after.today, "the quiz home's week shows today's answers")
      assert.equal(homeAfter.solved, homeBefore.solved + 2, 'the solved count grows by the two')
    },
  },
  {
    name: "question figures: each account has its own figures: the teacher's are not the student's, staff start at zero",
    async run({ context, baseUrl }) {
      const student = await statistics(context, baseUrl)
      const teacher = await statistics(context, baseUrl, '&demo_user=4')
      const staff = await statistics(context, baseUrl, '&demo_user=3')
      assert.equal(
        teacher.week,
        teacher.bars.reduce((a, b) => a + b, 0),
      )
      assert.notEqual(teacher.week, student.week, "the teacher's week is the teacher's own")
      // Eight zeros: the week's total followed by its seven bars.
      assert.deepEqual([staff.week, ...staff.bars], [0, 0, 0, 0, 0, 0, 0, 0], 'an account that never answered has no figures')
      const home = await quizHome(context, baseUrl, '&demo_user=3')
      assert.equal(home.solved, 0, 'nor any on the quiz home')
      // isVisible answers at once without waiting, which is sound here because quizHome has
      // already waited for the page's figures.
      assert.equal(await home.page.getByText('道待复习').isVisible(), false, 'nor anything to review')
    },
  },
  {
    name: 'question figures: 智能推荐, 每日一练 and random 数学 hold what their cards and chapters offer',
    async run({ context, baseUrl }) {
      const { page: home } = await quizHome(context, baseUrl)
      // Read before the click, since the card navigates this same tab to the practice whose pager
      // is compared with it.
      const offered = numberOf(await home.locator('.qb-home__featured-count').textContent())
      await home.locator('.qb-home__featured').click()
      await waitForRoute(home, PRACTICE)
      assert.equal((await pagerOf(home)).total, offered, '智能推荐 holds what its card says')
      await home.close()

      const card = await openAs(context, baseUrl, 2, `${EX}/paid-service/daily?subject=math`)
      const line = await card
        .getByText(/\d+ 题 · 约 \d+ 分钟/)
        .first()
        .textContent()
      await card.close()
      const daily = await openAs(context, baseUrl, 2, `${PRACTICE}?subject=math&type=daily&mode=daily`)
      // Cutting at 题 leaves only the question count: "10 题 · 约 5 分钟" gives 10, where the whole
      // line would give 105.
      assert.equal((await pagerOf(daily)).total, numberOf(line.split('题')[0]), '每日一练 holds what its card offers')
      await daily.close()

      const chapters = await openAs(context, baseUrl, 2, `${EX}/chapter/chapter?subject=math`)
      await chapters.locator('.chapter__count').first().waitFor()
      // Adds up the counts of the chapter cards. The wait above is for the first count only,
      // because allTextContents would return an empty list, and so a sum of 0, on a page not yet
      // drawn.
      const inChapters = (await chapters.locator('.chapter__card .chapter__count').allTextContents()).reduce((s, t) => s + numberOf(t), 0)
      await chapters.close()
      const random = await openAs(context, baseUrl, 2, `${PRACTICE}?subject=math&mode=1`)
      assert.equal((await pagerOf(random)).total, inChapters, 'random 数学 draws from its chapters')
    },
  },
  {
    name: 'question figures: a wrong answer in 每日一练 reaches the wrong book, whose pager keeps its count to the end',
    async run({ context, baseUrl }) {
      const book = await openAs(context, baseUrl, 2, `${EX}/wrong/wrong?subject=math`)
      // A function, because the text must be read anew each time. It waits for the sentence to
      // hold a number, and the count before the mistake has to be taken before the practice is
      // opened.
      const count = async () => numberOf(await book.getByText(/共 \d+ 道错题待复习/).textContent())
      const before = await count()

      const daily = await openAs(context, baseUrl, 2, `${PRACTICE}?subject=math&type=daily&mode=daily`)
      // No option is clicked here: this practice opens with its first question already answered,
      // so the new answer has to be given on the second.
      await daily.locator('#answer-summary-anchor').getByText('答对了').waitFor()
      await daily.locator('.practice__edge--right').click()
      await daily.getByText('多选题').waitFor()
      await daily.locator('.question-card__option').nth(1).click()
      await daily.getByRole('button', { name: '提交答案' }).click()
      await toast(daily, '回答错误')
      await daily.close()

      // The book's tab was loaded before the mistake, so it is reloaded. Waiting for exactly one
      // more also catches an answer recorded twice.
      await book.reload()
      await book.getByText(`共 ${before + 1} 道错题待复习`).waitFor()
      const review = await openAs(context, baseUrl, 2, `${PRACTICE}?subject=math&type=wrong&mode=view`)
      const first = await pagerOf(review)
      assert.equal(first.total, before + 1, 'the pager counts what the book counts')
      // Steps through to the last question: with a total of 3 it moves to 2/3 and then to 3/3, and
      // stops.
      for (let at = 1; at < first.total; at++) {
        await review.locator('.practice__edge--right').click()
        // The slash in the prefix keeps "1/" from matching "10/". The number is passed as an
        // argument because the function runs in the browser and cannot see the loop variable.
        // Without this wait the pager could still be the previous question's.
        await review.waitForFunction((n) => document.querySelector('.practice__pager')?.textContent?.replace(/\s/g, '').startsWith(`${n}/`), at + 1)
        assert.equal((await pagerOf(review)).total, first.total, `the count holds at question ${at + 1}`)
      }
    },
  },
  {
    name: 'question figures: exams and favourites keep to their subject; an exam at its limit offers no start',
    async run({ context, baseUrl }) {
      const math = await openAs(context, baseUrl, 2, `${EX}/paper/paper?subject=math`)
      // The empty-list text is awaited first; otherwise count() could find no 语文 paper merely
      // because the list had not loaded.
      await math.getByText('暂无待考考试').waitFor()
      assert.equal(await math.getByText('语文').count(), 0, 'no 语文 paper under 数学')
      await math.close()
      const favourites = await openAs(context, baseUrl, 2, `${PRACTICE}?subject=math&type=favorite`)
      await favourites.getByText('暂无收藏').waitFor()
      await favourites.close()

      const list = await openAs(context, baseUrl, 2, `${EX}/paper/paper?subject=chinese`)
      const card = list
        .locator('.exam-card')
        .filter({ hasText: mockPaper('语文') })
        .first()
      // The check depends on two of three attempts being used at the start: it spends the third,
      // and only then can the limit be seen.
      await card.getByText('2/3次').waitFor()
      await card.locator('.exam-card__btn').click()
      await list.getByText('第 3 / 3 次').waitFor()
      await list.getByRole('button', { name: '开始答题' }).click()
      await waitForRoute(list, `${EX}/paper/detail/detail`)
      await list.locator('.question-card__option').first().click()
      await list.getByRole('button', { name: /答题卡/ }).click()
      await list.locator('.paper-card__btn--primary').click()
      await list.locator('.submit-confirm__dialog').getByRole('button', { name: '确认交卷' }).click()
      // Submission must be confirmed before the list is opened again, or the second tab could load
      // the old number of attempts.
      await list.getByText('交卷成功').waitFor()

      const again = await openAs(context, baseUrl, 2, `${EX}/paper/paper?subject=chinese`)
      const full = again
        .locator('.exam-card')
        .filter({ hasText: mockPaper('语文') })
        .first()
      await full.getByText('3/3次').waitFor()
      assert.equal((await full.locator('.exam-card__btn').textContent()).trim(), '次数已满')
      // The label alone does not stop a start, so the button's disabled state is checked as well.
      assert.equal(await full.locator('.exam-card__btn').isDisabled(), true, 'no start past the limit')
    },
  },
  {
    name: 'question figures: an exam started and left reads 进行中 in the list, and 继续考试 continues that attempt',
    async run({ context, baseUrl }) {
      const LIST = `${EX}/paper/paper?subject=chinese`
      const examCard = (page) =>
        page
          .locator('.exam-card')
          .filter({ hasText: mockPaper('语文') })
          .first()
      // The route and its query live in the hash, where the URL's own searchParams does not look,
      // so the part after the hash's question mark is parsed by hand.
      const recordOf = (page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('recordId')

      const list = await openAs(context, baseUrl, 2, LIST)
      const card = examCard(list)
      await card.getByText('2/3次').waitFor()
      assert.equal((await card.locator('.exam-card__badge').last().textContent()).trim(), '可参加')
      // Noted while the exam is merely open to take, to show later that leaving it half done does
      // not remove it from the count.
      const attendable = numberOf(await list.locator('.exams__count').textContent())
      await card.locator('.exam-card__btn').click()
      await list.getByText('第 3 / 3 次').waitFor()
      await list.getByRole('button', { name: '开始答题' }).click()
      await waitForRoute(list, `${EX}/paper/detail/detail`)
      // The tab is closed only after a question has appeared, so the exam has really been opened,
      // and its record id is read while the address still holds it.
      await list.locator('.question-card__option').first().waitFor()
      const started = recordOf(list)
      await list.close()

      const again = await openAs(context, baseUrl, 2, LIST)
      const left = examCard(again)
      // An attempt that was started but not handed in leaves the used count at 2/3, though the
      // dialog below still calls it the third.
      await left.getByText('2/3次').waitFor()
      assert.equal((await left.locator('.exam-card__badge').last().textContent()).trim(), '进行中', 'the started exam is in progress')
      assert.equal((await left.locator('.exam-card__btn').textContent()).trim(), '继续考试')
      assert.equal(numberOf(await again.locator('.exams__count').textContent()), attendable, 'an exam in progress is still one to take part in')
      await left.locator('.exam-card__btn').click()
      await again.getByText('第 3 / 3 次').waitFor()
      await again.getByRole('button', { name: '继续答题' }).click()
      await waitForRoute(again, `${EX}/paper/detail/detail`)
      // The same record id on both visits shows that the earlier attempt was resumed and no new
      // one created.
      assert.equal(recordOf(again), started, 'the attempt started is the one continued')
    },
  },
  {
    name: "question figures: the weak points and chapters are the account's answers: none at first, a wrong answer makes its chapter one",
    async run({ context, baseUrl }) {
      /** The statistics page's weak-point tile, the weak points and the chapters it lists. */
      const chapters = async (who) => {
        const page = await openAs(context, baseUrl, who, STATS)
        await page.locator('.stats__tile-num').last().filter({ hasNotText: '-' }).waitFor()
        // Collapses runs of whitespace, so that a row spread over several elements compares as one
        // line. A card without rows gives an empty list, which is what an account without answers
        // must show.
        const rows = async (card) =>
          (await page.locator('.stats__card').filter({ hasText: card }).locator('.stats__row').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim())
        const figures = {
          tile: Number(await page.locator('.stats__tile-num').last().textContent()),
          weak: await rows('薄弱点'),
          known: await rows('知识点分析'),
        }
        await page.close()
        return figures
      }
      const student = await chapters(2)
      assert.equal(student.tile, student.weak.length, 'the tile counts the weak points listed')
      // The listed chapters must be at least as many as the weak ones, and there must be at least
      // one weak point, or the comparison with the tile would prove nothing.
      assert.ok(student.weak.length > 0 && student.known.length >= student.weak.length, "the student's history has weak chapters among those answered")

      const staff = '2&demo_user=3'
      assert.deepEqual(await chapters(staff), { tile: 0, weak: [], known: [] }, 'an account that never answered has no weak point nor chapter')
      const page = await openAs(context, baseUrl, staff, `${PRACTICE}?subject=math&mode=2&type=normal&category_id=102`)
      // The second option is wrong for this question; answerTwoRight gets the same one right with
      // the first.
      await page.locator('.question-card__option').nth(1).click()
      await page.locator('#answer-summary-anchor').getByText('答错了').waitFor()
      await page.close()
      const after = await chapters(staff)
      // One answer, none of them right: the chapter shows 1题 and 0% in both lists, and the tile
      // goes from 0 to 1.
      assert.deepEqual(after, { tile: 1, weak: ['函数的单调性1题 · 正确率0%'], known: ['函数的单调性1题 · 0%'] }, 'the wrong answer counts in its chapter')
    },
  },
  {
    name: "question figures: the quiz home's rank and points are the leaderboard's, a point a right answer, and move with the student's answers",
    async run({ context, baseUrl }) {
      const agree = (home, board, when) => {
        assert.deepEqual([home.rank, home.points, home.total], [board.rank, board.points, board.total], `${when}: the quiz home reads the rank card`)
        // Finds the student's own row by its mark. If there were none, the index would be -1 and
        // reading its place would throw, so a missing row fails the check too.
        const at = board.rows.findIndex((r) => r.mine)
        const own = board.rows[at]
        assert.deepEqual([own.place, own.points], [board.rank, board.points], `${when}: the own row is the card's place and points`)
        // ranked by points: everyone above has at least as many, everyone below fewer
        assert.ok(
          board.rows.slice(0, at).every((r) => r.points >= own.points) && board.rows.slice(at + 1).every((r) => r.points < own.points),
          `${when}: the board is ranked by points`,
        )
      }
      // Nothing is answered between reading the quiz home and reading the board, so the two must
      // match exactly.
      const home = await homeStanding(context, baseUrl)
      agree(home, await boardStanding(context, baseUrl), 'before')

      await answerTwoRight(context, baseUrl)

      const after = await homeStanding(context, baseUrl)
      // answerTwoRight gives two right answers, so both the points and the total must rise by
      // exactly two.
      assert.equal(after.points, home.points + 2, 'a point a right answer')
      assert.equal(after.total, home.total + 2)
      agree(after, await boardStanding(context, baseUrl), 'after')
    },
  },
  {
    name: "question figures: the quiz check-in is the account's answer days: a new sign-up's first answer checks it in, the student's streak is its run",
    async run({ context, baseUrl }) {
      const openNew = await signUp(context, baseUrl, '13512340079')
      let page = await openNew(CHECK_IN)
      assert.deepEqual(await checkIn(page), { streak: 0, checkedIn: false, todayOn: false }, 'a new sign-up has not checked in')
      await page.close()
      page = await openNew(`${EX}/achievement/index`)
      assert.equal(await firstPersistMedal(page), '0/3', 'nor begun a persistence medal')
      await page.close()

      page = await openNew(`${PRACTICE}?subject=math&mode=2&type=normal&category_id=102`)
      await page.locator('.question-card__option').first().click()
      await page
        .locator('#answer-summary-anchor')
        .getByText(/答(对|错)了/)
        .waitFor()
      await page.close()

      page = await openNew(CHECK_IN)
      assert.deepEqual(await checkIn(page), { streak: 1, checkedIn: true, todayOn: true }, 'the answer checked today in')
      assert.equal((await page.getByRole('button', { name: /继续刷题|立即打卡/ }).textContent()).trim(), '继续刷题')
      await page.close()
      page = await openNew(`${EX}/achievement/index`)
      assert.equal(await firstPersistMedal(page), '1/3', 'the persistence medal counts the day')
      await page.close()

      // the student's run of answer days, back from today or, before its first answer, from yesterday
      const { bars } = await statistics(context, baseUrl)
      // A day without answers so far does not break the streak, so a zero for today is left out
      // and the count starts from yesterday.
      const back = bars.at(-1) ? bars : bars.slice(0, -1)
      // Counts the days after the last zero. For 0, 2, 0, 1, 3, 2, 4 the last zero is at index 2,
      // so 7 - 1 - 2 gives 4; with today at 0 the list has six days and 6 - 1 - 2 gives 3.
      const run = back.length - 1 - back.findLastIndex((n) => !n)
      // Without a zero in view, findLastIndex gives -1 and the run fills the list, so the true
      // streak might reach further back than the week shows. The comparison needs a run that
      // visibly begins within it.
      assert.ok(run > 0 && run < back.length, `the week shows the whole run (${bars})`)
      const student = await openAs(context, baseUrl, 2, CHECK_IN)
      const shown = await checkIn(student)
      assert.equal(shown.streak, run, "the student's streak is its run of answer days")
      assert.equal(shown.checkedIn, bars.at(-1) > 0, 'checked in today when it answered today')
    },
  },
  {
    name: "question figures: medals and growth are the account's own: a new sign-up has none, its first right answer unlocks 初出茅庐Ⅰ today",
    async run({ context, baseUrl }) {
      const openNew = await signUp(context, baseUrl, '13512340080')
      const medals = async () => {
        const page = await openNew(`${EX}/achievement/index`)
        await page.locator('.medals__medal').first().waitFor()
        const count = (await page.locator('.medals__count').textContent()).trim()
        const first = (await page.locator('.medals__medal', { hasText: '初出茅庐Ⅰ' }).locator('.medals__date').textContent()).trim()
        await page.close()
        return { count, first }
      }
      assert.deepEqual(await medals(), { count: '0/30', first: '0/1' }, 'a new sign-up has no medal')
      const growth = await openNew(`${EX}/quiz-growth-value/index`)
      // The empty-list text shows that the ledger has loaded, so the 0 read next is its answer.
      await growth.getByText('暂无题库成长值记录').waitFor()
      assert.equal((await growth.locator('.growth__balance').textContent()).trim(), '0', 'nor any 成长值')
      await growth.close()

      const page = await openNew(`${PRACTICE}?subject=math&mode=2&type=normal&category_id=102`)
      await page.locator('.question-card__option').first().click()
      await page.locator('#answer-summary-anchor').getByText('答对了').waitFor()
      // the medal it unlocks is announced once, with the growth its ledger books
      const popup = page.locator('.achievement-popup')
      await popup.locator('.achievement-popup__name').getByText('初出茅庐Ⅰ').waitFor()
      assert.equal((await popup.locator('.achievement-popup__reward').textContent()).trim(), '题库成长值 +10')
      await popup.getByText('知道了').click()
      // Waits for the popup to leave the DOM, not just to be hidden, because the count below would
      // include a hidden one.
      await popup.waitFor({ state: 'detached' })
      await answerSecondRight(page)
      // answerSecondRight returns after the 回答正确 toast, so the second answer has been judged by
      // the time this looks for a popup.
      assert.equal(await popup.count(), 0, 'the next right answer announces nothing')
      await page.close()
      const ledger = await openNew(`${EX}/quiz-growth-value/index`)
      await ledger.locator('.growth__row', { hasText: '解锁勋章「初出茅庐Ⅰ」' }).waitFor()
      assert.equal((await ledger.locator('.growth__balance').textContent()).trim(), '10', 'the ledger books the growth announced')
      await ledger.close()
      // The en-CA format gives year-month-day, such as 2024-01-05, and the Shanghai zone sets the
      // day: at 17:00 UTC it is already the next date there.
      const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
      const after = await medals()
      assert.equal(after.count, '1/30', 'the first right answer brings one medal')
      assert.ok(after.first.startsWith(today), `初出茅庐Ⅰ is unlocked today (${after.first})`)
    },
  },
]
