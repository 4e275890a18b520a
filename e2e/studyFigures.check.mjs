// The figures of a student's study follow the student's own record: a trial lesson booked, the words
// answered wrong and the favourites, a homework handed in and marked. Each check compares what the
// pages show with each other and with what the student did.
import assert from 'node:assert/strict'
import { WORD_DEFINITIONS, beijingIso, mockPaper, open, waitForRoute } from './pages.mjs'

/** Beijing's wall clock now, "YYYY-MM-DD HH:MM". */
const beijingMinute = (at = Date.now()) => new Date(at + 8 * 3600e3).toISOString().slice(0, 16).replace('T', ' ')

/** A number a page shows inside a text, e.g. 5 of "5 个错词". */
const numberIn = async (locator, pattern) => {
  // The helper text is declared further down as a constant. That works because this body runs when
  // a check calls it, after the whole module has been evaluated.
  const found = (await text(locator)).match(pattern)
  // A text without the pattern fails with both in the message, instead of passing NaN on to a
  // comparison.
  assert.ok(found, `${pattern} in ${await text(locator)}`)
  return Number(found[1])
}

/** Answers `count` words of the study page's first stage wrong, then right (the detail page opens, and goes on); returns the words. */
async function answerWrong(page, count) {
  const missed = []
  while (missed.length < count) {
    // The word on screen is the key to its right answer, so each word of the stage that comes up
    // here needs an entry in WORD_DEFINITIONS.
    const word = await text(page.locator('.cmode__word').first())
    // The wait is set up before the tap and finished before the next one, so the server has judged
    // the wrong answer before the right one is given.
    const judged = page.waitForResponse((r) => r.url().includes('/vocabulary/check'))
    // The first option that does not contain the word's own definition is a wrong one, wherever
    // the right one stands.
    await page.locator('.opt').filter({ hasNotText: WORD_DEFINITIONS[word] }).first().click()
    await judged
    await page.locator('.opt', { hasText: WORD_DEFINITIONS[word] }).click()
    await waitForRoute(page, '/subpages/word/pages/vocabulary/detail')
    await page.getByRole('button', { name: '继续' }).click()
    // The address alone is not enough, as the word just answered may still be shown: the next pass
    // must not read it twice. The word is handed in as an argument, because the function runs in
    // the browser and cannot see this scope.
    await page.waitForFunction((w) => location.hash.includes('/vocabulary/study') && document.querySelector('.cmode__word')?.textContent.trim() !== w, word)
    missed.push(word)
  }
  return missed
}

/**
 * Line breaks and runs of spaces in the markup become one space, so patterns can be written as the
 * text reads on screen.
 */
const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim()

export const checks = [
  {
    name: 'a trial lesson is listed at the slot booked, submitted when it was, for its own account only',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/demoTeacher/pages/booking/booking?teacher_id=21')
      await page.locator('.trial-booking__person', { hasText: '张三' }).click()
      // Today's slots may all have started: tomorrow is found by its date, not by its place in the week.
      await page
        .locator('.teacher-info-step__day', { hasText: beijingIso(1) })
        .locator('.teacher-info-step__open')
        .click()
      const slot = page.locator('.slot-picker__slot', { hasText: '11:59-12:40' })
      await slot.click()
      await page.getByText('确认预约信息').waitFor()
      // Taken just before the booking, as the lower bound for the submission time shown later.
      const before = Date.now()
      await page.locator('.trial-booking__next').click()
      await page.locator('.trial-booking__submit').click()
      await page.getByText('预约成功', { exact: true }).waitFor()
      await page.locator('.trial-booking__detail-btn').click()
      const detail = page.locator('.trial-booking__detail')
      await detail.getByText('预约编号').waitFor()
      // The last span of a row holds its value, and the label is used to find the row.
      const row = async (label) => text(detail.locator('.trial-booking__row', { hasText: label }).locator('span').last())
      assert.equal(await row('预约时间'), `${beijingIso(1)} 11:59-12:40`)
      // Sixteen characters reach to the minute, the shape beijingMinute gives.
      const submitted = (await row('提交时间')).slice(0, 16)
      // The booking may cross a minute, so three are accepted. Begun at 09:59:58 and read at
      // 10:00:03, it allows 09:58, 09:59 and 10:00.
      assert.ok(
        [beijingMinute(before - 60e3), beijingMinute(before), beijingMinute(Date.now())].includes(submitted),
        `submitted ${submitted}, now ${beijingMinute()}`,
      )
      // With the label removed, the bare number identifies this booking on the other pages, where
      // it is shown after a #.
      const id = (await text(detail.getByText(/预约编号：/))).replace('预约编号：', '')

      const list = await open(context, baseUrl, '/subpages/demoTeacher/pages/reservationList/reservationList')
      const card = list.locator('.trial-reservations__card', { hasText: `#${id}` })
      await card.waitFor()
      // The cell runs the start time and the dotted date together, so with the spaces removed it
      // has to end in 11:59 followed by tomorrow's date.
      assert.ok((await text(card.locator('.trial-reservations__time'))).replace(/ /g, '').endsWith(`11:59${beijingIso(1, '.')}`))

      const teacher = await context.newPage()
      await teacher.goto(`${baseUrl}?demo_login=1&demo_user=4#/subpages/demoTeacher/pages/reservationList/reservationList`)
      // The empty notice is awaited first: a count of zero read earlier could come from a list
      // that is still loading.
      await teacher.getByText('暂无预约记录').first().waitFor()
      assert.equal(await teacher.locator('.trial-reservations__card', { hasText: `#${id}` }).count(), 0)
    },
  },
  {
    name: 'the words answered wrong fill the wrong-word book, counted alike on the home and the self-check',
    async run({ context, baseUrl }) {
      const study = await open(context, baseUrl, '/subpages/word/pages/vocabulary/study?task=new')
      await study.locator('.cmode__word').first().waitFor()
      // Three words are missed here, and the later figures are derived from the returned words
      // rather than from a fixed number.
      const missed = await answerWrong(study, 3)

      const wrong = await open(context, baseUrl, '/subpages/word/pages/vocabulary/wrong-book')
      const todayTab = wrong.getByRole('tab', { name: /今日错词/ })
      // The filter is retried until the tab carries the right figure, so a count that arrives late
      // does no harm.
      await todayTab.filter({ hasText: `今日错词 ${missed.length}` }).waitFor()
      const listed = await wrong.locator('.vbook__word').allTextContents()
      // The book may list the words in another order, so both sides are sorted. The missed words
      // are copied first, because sort changes its array in place.
      assert.deepEqual(listed.map((w) => w.trim()).sort(), [...missed].sort())
      // Words missed earlier are read from the page, not assumed. With 3 today and 5 in the
      // history, the home and the self-check must both say 8.
      const history = await numberIn(wrong.getByRole('tab', { name: /历史错词/ }), /历史错词 (\d+)/)

      const home = await open(context, baseUrl, '/subpages/word/pages/vocabulary/index')
      // The digits in the pattern make the wait hold until the tile shows a figure.
      const tool = home.locator('.vhome__tool-meta', { hasText: /\d+ 个错词/ })
      await tool.waitFor()
      assert.equal(await numberIn(tool, /(\d+) 个错词/), missed.length + history)

      const check = await open(context, baseUrl, '/subpages/word/pages/vocabulary/self-check')
      await check.getByText(`待过：${missed.length + history}`).waitFor()
    },
  },
  {
    name: 'a favourite word is counted once, on the home and in the word book',
    async run({ context, baseUrl }) {
      const detail = await open(context, baseUrl, '/subpages/word/pages/vocabulary/detail?id=103')
      await detail.locator('.vdetail__word', { hasText: 'courage' }).waitFor()
      await detail.getByRole('button', { name: '收藏单词' }).click()
      // The confirmation is awaited before the other pages are opened, so they load a record that
      // has the favourite in it.
      await detail.getByText('已加入收藏单词本').waitFor()

      const home = await open(context, baseUrl, '/subpages/word/pages/vocabulary/index')
      const tool = home.locator('.vhome__tool-meta', { hasText: /\d+ 个收藏/ })
      await tool.waitFor()
      const count = await numberIn(tool, /(\d+) 个收藏/)
      const book = await open(context, baseUrl, '/subpages/word/pages/vocabulary/word-book')
      await book.getByText(`单词数：${count}`).waitFor()
      const words = (await book.locator('.vbook__word').allTextContents()).map((w) => w.trim())
      // The exact list requires that the account had no favourites before this check.
      assert.deepEqual(words, ['courage'])
      // The home and the word book could agree on a wrong number, so the count is also held
      // against the one word added.
      assert.equal(count, 1)
    },
  },
  {
    name: 'the home and the plan page give the book one size, and the custom-book groups hold real words',
    async run({ context, baseUrl }) {
      const home = await open(context, baseUrl, '/subpages/word/pages/vocabulary/index')
      const mastered = home.locator('.vhome__mastered', { hasText: /\/ \d+/ })
      await mastered.waitFor()
      // The number after the slash is the size of the book: 12 / 300 gives 300, whatever has been
      // mastered.
      const size = await numberIn(mastered, /\/ (\d+)/)
      await home.locator('.vhome__plan-edit').click()
      await waitForRoute(home, '/subpages/word/pages/vocabulary/edit-book')
      const current = home.locator('.pedit__book', { hasText: '高考英语核心词汇' }).locator('.pedit__book-count')
      await current.waitFor()
      assert.equal(await numberIn(current, /共 (\d+) 词/), size)

      const custom = await open(context, baseUrl, '/subpages/word/pages/vocabulary/custom-book')
      await custom.locator('.cbook__book', { hasText: '高考英语核心词汇' }).click()
      await custom.locator('.cbook__word').first().waitFor()
      // The words come in batches, and the button is there as long as more can be loaded. Each
      // pass waits for the rows to grow, so the next look at the button comes after the new batch
      // has arrived.
      while (await custom.locator('.cbook__more').count()) {
        const before = await custom.locator('.cbook__word').count()
        await custom.locator('.cbook__more').click()
        await custom.waitForFunction((n) => document.querySelectorAll('.cbook__word').length > n, before)
      }
      // The rows are read in one go inside the browser, which spares a round trip for each cell of
      // a long list.
      const rows = await custom
        .locator('.cbook__word')
        .evaluateAll((els) =>
          els.map((e) => [e.querySelector('.cbook__word-text').textContent.trim(), e.querySelector('.cbook__definition').textContent.trim()]),
        )
      // A row counts as odd when its word is not made of plain letters alone or its meaning is the
      // placeholder. courage passes, while word12 does not, and neither would an entry with a
      // space or a hyphen.
      const odd = rows.filter(([word, meaning]) => !/^[a-z]+$/i.test(word) || meaning === '暂无释义')
      // Five examples keep a failure readable, and the message gives the full number.
      assert.deepEqual(odd.slice(0, 5), [], `${odd.length} of ${rows.length} words are placeholders`)
    },
  },
  {
    name: "the teacher's class counts one size on the workbench, its own page and its student's page, which shows its code",
    async run({ context, baseUrl, newContext }) {
      // A second context has storage of its own, so the teacher and the student stay signed in
      // side by side without replacing each other's session.
      const other = await newContext()
      const teacher = await other.newPage()
      await teacher.goto(`${baseUrl}?demo_login=1&demo_user=4#/subpages/exercise/pages/teacher/index`)
      const card = teacher.locator('.twb-class', { hasText: '届体育单招1班' })
      await card.waitFor()
      // The size on the workbench is the reference that the class page and the student's page are
      // compared with.
      const size = await numberIn(card.locator('.twb-class__count'), /(\d+)人/)
      await card.click()
      await waitForRoute(teacher, '/subpages/exercise/pages/teacher/class/class')
      const roster = teacher.locator('[data-kv-page]:visible').last()
      await roster
        .getByText(/名学员/)
        .first()
        .waitFor()
      assert.equal(await numberIn(roster.getByText(/名学员/).first(), /(\d+) 名学员/), size)
      // The headline figure and the number of cards are checked apart, since a right total could
      // stand over an incomplete list.
      assert.equal(await roster.locator('.cls-student__card').count(), size)
      await roster.locator('.cls-student__card', { hasText: '王小明' }).waitFor()

      // 练习生小王 is that student
      const student = await context.newPage()
      await student.goto(`${baseUrl}?demo_login=1&demo_user=2#/subpages/exercise/pages/student/class/index`)
      const mine = student.locator('[data-kv-page]:visible').last()
      await mine.locator('.scl__code', { hasText: 'B01' }).first().waitFor()
      // The label and the figure may share an element or sit in separate ones, so either form ends
      // the wait.
      await mine
        .getByText(`班级人数${size} 人`)
        .or(mine.getByText(`${size} 人`))
        .first()
        .waitFor()
      // Read over the whole page without spaces, the label must be directly followed by the
      // figure, however the markup divides them.
      assert.match((await text(mine)).replace(/ /g, ''), new RegExp(`班级人数${size}人`))
    },
  },
  {
    name: "a paper homework handed in reaches the teacher's marking with its objective score, and the marking reaches the student",
    async run({ context, baseUrl, newContext }) {
      const top = (page) => page.locator('[data-kv-page]:visible').last()
      const other = await newContext()
      const teacher = await other.newPage()
      await teacher.goto(`${baseUrl}?demo_login=1&demo_user=4#/subpages/exercise/pages/teacher/homework/release`)
      const wizard = top(teacher)
      await wizard
        .locator('.content-row', { hasText: mockPaper('数学') })
        .first()
        .click()
      await wizard.getByRole('button', { name: '下一步' }).click()
      await wizard.locator('.class-row', { hasText: '届体育单招1班' }).click()
      await wizard.getByRole('button', { name: '下一步' }).click()
      // This title is how the homework is found on the teacher's and the student's pages from here
      // on, so it must differ from those of the other homework.
      await wizard.locator('.release__input').fill('数学周测（跟随）')
      await wizard.getByRole('button', { name: '确认发布' }).click()
      await waitForRoute(teacher, '/subpages/exercise/pages/teacher/homework/homework')
      await top(teacher).locator('.thw-card', { hasText: '数学周测（跟随）' }).waitFor()

      // 练习生小王 answers the first question and hands the paper in
      const student = await context.newPage()
      await student.goto(`${baseUrl}?demo_login=1&demo_user=2#/subpages/exercise/pages/student/homework/homework`)
      const card = () => top(student).locator('.hw-card', { hasText: '数学周测（跟随）' })
      await card().getByRole('button', { name: /答题/ }).click()
      await waitForRoute(student, '/subpages/exercise/pages/paper/detail/detail')
      // One answer is enough for this check, and the remaining questions are handed in blank.
      await student.locator('.question-card__option').first().click()
      await student.getByRole('button', { name: /答题卡/ }).click()
      await student.locator('.paper-card__sheet').waitFor()
      await student.locator('.paper-card__btn--primary').click()
      // The wait starts before the confirming tap, and the message in the answer proves that the
      // server accepted the paper.
      const handed = student.waitForResponse((r) => r.url().includes('/v2/homework/submit'))
      await student.locator('.submit-confirm__dialog').getByRole('button', { name: '确认交卷' }).click()
      assert.equal((await (await handed).json()).msg, '提交成功')

      // This list was loaded before the paper was handed in, so it is fetched again.
      await teacher.reload()
      await top(teacher).locator('.thw-card', { hasText: '数学周测（跟随）' }).click()
      await waitForRoute(teacher, '/subpages/exercise/pages/teacher/homework/correction')
      const marking = top(teacher)
      await marking.locator('.cor-row', { hasText: '王小明' }).click()
      // the figures read 0 until the record loads: wait for its open questions
      const figures = marking.getByText(/客观分 .* · 主观题 [1-9]\d* 道/)
      await figures.waitFor({ timeout: 10000 })
      // The whole match becomes NaN and is skipped by the empty first place: 客观分 6 · 主观题 4 道 gives
      // 6 and 4. The name open hides the imported helper throughout this run, which is why its
      // pages are opened with newPage and goto.
      const [, objective, open] = (await text(figures)).match(/客观分 ([\d.]+) · 主观题 (\d+) 道/).map(Number)
      assert.ok(open > 0, `open questions: ${await text(figures)}`)
      await marking.getByPlaceholder('写下整体表现和改进建议').fill('步骤清楚，继续保持')
      // The method is part of the condition, so a request that merely reads from a similar address
      // does not end the wait.
      const marked = teacher.waitForResponse((r) => r.url().includes('/mark') && r.request().method() === 'POST')
      await marking.getByRole('button', { name: '完成批改' }).click()
      // The student's page is opened after this answer, so it can show the finished marking.
      await marked

      // a new tab: the app undoes address changes it did not make
      const result = await context.newPage()
      await result.goto(`${baseUrl}?demo_login=1&demo_user=2#/subpages/exercise/pages/student/homework/homework`)
      await top(result).locator('.hw-card', { hasText: '数学周测（跟随）' }).locator('.hw-card__title').click()
      await waitForRoute(result, '/subpages/exercise/pages/paper/review/review')
      const review = top(result)
      await review.getByText('步骤清楚，继续保持').waitFor()
      // This count is read at once, which is sound because the teacher's comment has just appeared
      // on the page.
      assert.equal(await review.getByText('本试卷尚未批改', { exact: false }).count(), 0)
      // As a number the score loses trailing zeros, so 6.0 becomes 6, which is still found in a
      // page that prints 6.0.
      assert.ok((await text(review)).includes(String(objective)), `the score ${objective} on the result page`)
    },
  },
  {
    name: "the seeded homework counts its classes' students alike on the workbench, the teacher's list, its marking and the student's list",
    async run({ context, baseUrl, newContext }) {
      const top = (page) => page.locator('[data-kv-page]:visible').last()
      const other = await newContext()
      const teacher = await other.newPage()
      await teacher.goto(`${baseUrl}?demo_login=1&demo_user=4#/subpages/exercise/pages/teacher/index`)
      const bench = top(teacher)
      const classSize = (name) => numberIn(bench.locator('.twb-class', { hasText: name }).locator('.twb-class__count'), /(\d+)人/)
      await bench.locator('.twb-class').first().waitFor()
      // The two sizes are the base for the totals expected of the homework below.
      const [one, sprint] = [await classSize('届体育单招1班'), await classSize('届冲刺班')]
      // The figure must consist of digits before it is read: a blank or a dash shown while loading
      // would not give a usable number.
      await bench
        .locator('.twb-figures__value')
        .nth(1)
        .filter({ hasText: /^\s*\d+\s*$/ })
        .waitFor()
      const benchPending = Number(await text(bench.locator('.twb-figures__value').nth(1)))

      // a new tab: the app undoes address changes it did not make
      const lists = await other.newPage()
      await lists.goto(`${baseUrl}?demo_login=1&demo_user=4#/subpages/exercise/pages/teacher/homework/homework`)
      const list = top(lists)
      await list.locator('.thw__sub').waitFor()
      // Both pages must arrive at the same number of papers to mark, though each shows it in a
      // place of its own.
      assert.equal(await numberIn(list.locator('.thw__sub'), /(\d+) 份待批改/), benchPending, 'pending on the list and the workbench')
      // Splits a card's progress into the papers handed in and the students it was set for: 12 /
      // 30 gives a count of 12 and a total of 30.
      const progress = async (title) => {
        const [, count, total] = (await text(list.locator('.thw-card', { hasText: title }).locator('.thw-card__progress'))).match(/(\d+) \/ (\d+)/).map(Number)
        return { count, total }
      }
      const paper = await progress(mockPaper('数学'))
      // The first two pieces of homework are set for one class, the essay for both. With classes
      // of 30 and 20 the totals must be 30, 30 and 50.
      assert.deepEqual([(await progress('6月2日数学作业')).total, paper.total, (await progress('第三周语文作文')).total], [one, one, one + sprint])
      // Kept before the tap, because the marking page replaces the list and its own pending figure
      // is compared with this text.
      const footer = await text(list.locator('.thw-card', { hasText: mockPaper('数学') }).locator('.thw-card__state'))

      await list.locator('.thw-card', { hasText: mockPaper('数学') }).click()
      await waitForRoute(lists, '/subpages/exercise/pages/teacher/homework/correction')
      const marking = top(lists)
      await marking.locator('.cor__sub').first().waitFor()
      const [, handedIn, pending] = (await text(marking.locator('.cor__sub').first())).match(/(\d+) 人已提交 · (\d+) 份待批改/).map(Number)
      // A card and its marking page must agree on the papers handed in, and the next line asks the
      // same of those still pending.
      assert.equal(handedIn, paper.count, 'handed in on the marking and the card')
      assert.equal(footer, `${pending} 份待批改`)
      // Takes the first number in each tab's label. A tab without one would stop the check here.
      const tabs = (await marking.locator('.cor__tab').allTextContents()).map((t) => Number(t.match(/\d+/)[0]))
      // The tabs divide the class between them, so their counts must add up to its size: 4 + 6 +
      // 20 for 30 students. A student missing or listed twice would change the sum.
      assert.equal(
        tabs.reduce((a, b) => a + b, 0),
        one,
        `the marking's tabs ${tabs} hold one record for each of the ${one} students`,
      )

      // 王小明 of that class sees its open homework
      const student = await context.newPage()
      // The list is requested while the page loads, so the wait has to be in place before the
      // address is opened.
      const listed = student.waitForResponse((r) => r.url().includes('/v2/homework/list'))
      await student.goto(`${baseUrl}?demo_login=1&demo_user=2#/subpages/exercise/pages/student/homework/homework`)
      // The range of ids leaves out homework numbered elsewhere, which would upset the exact
      // comparison. An answer without a list becomes an empty one and fails there with a readable
      // message.
      const classWork = ((await (await listed).json()).data.list ?? []).filter((h) => h.id > 4200 && h.id < 4300)
      assert.deepEqual(
        classWork.map((h) => h.id),
        [4201, 4202],
        "class 301's open homework on 王小明's list",
      )
      // The answer alone does not prove the display, so the card has to appear on the page as
      // well.
      await top(student)
        .locator('.hw-card', { hasText: mockPaper('数学') })
        .waitFor()
    },
  },
]
