// Homework in a real browser, on the fake server's demo teacher.
import assert from 'node:assert/strict'
import { mockPaper, open, waitForRoute, still } from './pages.mjs'

/**
 * Pages further down the stack can remain in the document, so the last visible one is taken. The
 * locator is resolved at each use: a variable made before a navigation points at whatever page is
 * on top afterwards.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()
const RELEASE = '/subpages/exercise/pages/teacher/homework/release'
/** The fake server lets the demo user head its classes. */
const asTeacher = (context) => context.addInitScript(() => localStorage.setItem('mock_homework_role', '"teacher"'))

export const checks = [
  {
    name: 'a teacher releases a count homework for two subjects and upholds a re-check on the homework list',
    async run({ context, baseUrl }) {
      // The role is stored by an init script, which runs ahead of the page's own scripts but only
      // on later loads, so this has to come before open().
      await asTeacher(context)
      const page = await open(context, baseUrl, RELEASE)
      const wizard = top(page)
      await wizard.locator('.content-row', { hasText: mockPaper('数学') }).waitFor()
      await page.screenshot({ path: 'test-results/homework-release-pdf.png' })
      // Without exact, getByText also accepts elements that merely contain the words.
      await wizard.getByText('数量记录', { exact: true }).click()
      // A fixed date makes the titles predictable: 2025-06-03 turns into 6月3日 in front of the
      // subject on the confirm step and in the list.
      await wizard.locator('.release__date').first().fill('2025-06-03')
      await wizard.locator('.release__chip', { hasText: '语文' }).click()
      await wizard.locator('.release__chip', { hasText: '数学' }).click()
      const fields = wizard.locator('.count-row__input')
      // The field keeps digits only and drops leading zeros, so "0012a" becomes "12".
      await fields.nth(0).fill('0012a')
      assert.equal(await fields.nth(0).inputValue(), '12')
      await fields.nth(1).fill('30')
      assert.equal(await wizard.locator('.release__hint').textContent(), '已选择 2 个科目')
      await page.screenshot({ path: 'test-results/homework-release-count.png' })
      await wizard.getByRole('button', { name: '下一步' }).click()
      // hasText matches part of the text, so the class is found without spelling out what stands
      // before 届.
      await wizard.locator('.class-row', { hasText: '届体育单招1班' }).click()
      // A loose match for 6 would also accept any number that contains the digit, such as 16. The
      // same six students return below as the total of the progress.
      await wizard.getByText('6', { exact: true }).waitFor()
      await wizard.getByRole('button', { name: '下一步' }).click()
      await wizard.getByText('6月3日数学作业').waitFor()
      await wizard.getByText('6月3日语文作业').waitFor()
      await page.screenshot({ path: 'test-results/homework-release-confirm.png' })
      await wizard.getByRole('button', { name: '确认发布' }).click()
      // One homework is made for each chosen subject, so two subjects give two.
      await page.getByText('已发布 2 份作业').waitFor()
      await waitForRoute(page, '/subpages/exercise/pages/teacher/homework/homework')
      const list = top(page)
      await list.locator('.thw-card', { hasText: '6月3日语文作业' }).waitFor()
      // Nobody is registered yet, hence 0 of 6. The label and the figures stand in the text
      // without a space between them, and the pattern follows that.
      assert.match(await list.locator('.thw-card', { hasText: '6月3日数学作业' }).textContent(), /登记进度0 \/ 6/)
      await still(page)
      await page.screenshot({ path: 'test-results/homework-teacher-list.png' })
      // The locator is tied to the record's text and not to a position, so the wait for "detached"
      // further down is about this request even when the list moves up.
      const request = list.locator('.thw-req', { hasText: '作业记录 #13601' })
      await request.getByRole('button', { name: '维持成绩' }).click()
      await page.locator('.kv-modal').getByRole('button', { name: '确定' }).click()
      await page.getByText('复核处理完成').waitFor()
      await request.waitFor({ state: 'detached' })
      // count() does not wait, so it is read after the handled request has gone; the other request
      // has to be left alone.
      assert.equal(await list.locator('.thw-req').count(), 1)
    },
  },
  {
    name: 'a student starts a paper homework, asks for a re-check and opens a count result',
    async run({ context, baseUrl }) {
      const LIST = '/subpages/exercise/pages/student/homework/homework'
      const page = await open(context, baseUrl, LIST)
      const list = top(page)
      // The title is matched in its own element, so a card that mentions the words elsewhere is
      // not taken. The inner locator starts at page, but Playwright searches for it inside each
      // card.
      const card = (title) => list.locator('.hw-card', { has: page.locator('.hw-card__title', { hasText: title }) })
      await card('语文基础知识小测（作业）').waitFor()
      // The rate follows from the two topics: 3 of 4 and 5 of 6 make 8 of 10, which is 80%.
      assert.match(await card('6月2日数学作业').textContent(), /正确率 80%。函数 正确3\/4，数列 正确5\/6/)
      await still(page)
      await page.screenshot({ path: 'test-results/homework-student-list.png' })
      await card(mockPaper('语文')).getByRole('button', { name: '申请老师复核' }).click()
      await page.locator('.kv-modal__input').fill('作文立意部分请再看一下')
      await page.getByRole('button', { name: '提交申请' }).click()
      // The button of the same card changes its wording once the request is in, which shows that
      // the request reached the right homework.
      await card(mockPaper('语文')).getByRole('button', { name: '复核处理中' }).waitFor()
      await card('6月2日数学作业').click()
      await waitForRoute(page, '/subpages/exercise/pages/student/homework/correction')
      const result = top(page)
      await result.getByText('老师登记的题数').waitFor()
      assert.match(await result.locator('.shc-figures').textContent(), /80%/)
      assert.equal(await result.locator('.shc-count').count(), 2)
      await page.screenshot({ path: 'test-results/homework-student-correction.png' })
      // Covered pages may have a back button of their own, so the last visible one is clicked.
      await page.locator('.kv-navbar__back:visible').last().click()
      await waitForRoute(page, LIST)
      await top(page).locator('.hw-card', { hasText: '语文基础知识小测（作业）' }).getByRole('button', { name: '开始答题' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/paper/detail/detail?mode=homework&homeworkId=4001')
    },
  },
  {
    name: 'a teacher registers a student of a count homework and sees the result',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/exercise/pages/teacher/homework/homework')
      await top(page).locator('.thw-card', { hasText: '6月2日数学作业' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/teacher/homework/correction')
      const view = top(page)
      // The three figures add up to the six students of the class. Registering one of them moves a
      // student from the first figure to the second, which the last line of this check relies on.
      await view.getByText('4 人待登记 · 1 人已登记 · 1 人未交').waitFor()
      await page.screenshot({ path: 'test-results/homework-correction-list.png' })
      await view.locator('.cor-row', { hasText: '张晓明' }).click()
      await view.getByText('本次共 20 题。', { exact: false }).waitFor()
      // Typing the correct answers is enough: with 20 questions and 12 correct, the page fills in
      // 20 - 12 = 8 wrong ones and a rate of 12 / 20 = 60%.
      await view.locator('.cor-input--correct').fill('12')
      // The figures follow the typed count once the page has taken it: wait for them, then read them.
      const lines = view.locator('.cor-lines')
      // The filter asks for a digit behind the label, so a rate that is still blank does not
      // satisfy it.
      await lines.filter({ hasText: /正确率\s*\d/ }).waitFor()
      assert.equal(await view.locator('.cor-input--wrong').inputValue(), '8')
      // All white space is removed first, so the comparison does not depend on how the lines are
      // laid out.
      assert.equal((await lines.textContent()).replace(/\s+/g, ''), '合计20正确率60%')
      await page.screenshot({ path: 'test-results/homework-correction-count.png' })
      await view.getByRole('button', { name: '完成登记' }).click()
      await page.getByText('登记完成').waitFor()
      await view.getByText('批改结果').waitFor()
      assert.match(await view.locator('.cor-figures').textContent(), /60%/)
      await view.getByRole('button', { name: '返回' }).click()
      // Compared with the start, one student has moved: 4 waiting became 3 and 1 registered became
      // 2, while the one who handed in nothing stays as before.
      await view.getByText('3 人待登记 · 2 人已登记 · 1 人未交').waitFor()
    },
  },
  {
    name: 'a teacher applies and publishes an AI pre-grading',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/exercise/pages/teacher/homework/homework')
      await top(page)
        .locator('.thw-card', { hasText: mockPaper('数学') })
        .click()
      await waitForRoute(page, '/subpages/exercise/pages/teacher/homework/correction')
      const view = top(page)
      await view.locator('.cor-row', { hasText: '李思雨' }).click()
      // The panel has to show both states in this order: first queued, then ready for the teacher.
      // The suggestions are read after the second one.
      await view.locator('.ai-panel__status', { hasText: '等待处理' }).waitFor()
      await view.locator('.ai-panel__status', { hasText: '等待老师复核' }).waitFor()
      assert.match(await view.locator('.ai-result').first().textContent(), /置信度 86%/)
      await view.getByRole('button', { name: '填入 AI 建议' }).click()
      // The suggested score lands in the teacher's own input, so it can still be changed before
      // publishing.
      assert.equal(await view.locator('.cor-input--score').first().inputValue(), '8')
      await still(page)
      await page.screenshot({ path: 'test-results/homework-correction-ai.png' })
      await view.getByRole('button', { name: '确认复核并发布' }).click()
      await page.getByText('复核成绩已发布').waitFor()
      await view.getByText('批改结果').waitFor()
      // The total is read from the result view, which appears after publishing, and not from the
      // inputs.
      assert.match(await view.locator('.cor-total').textContent(), /108\s*分/)
    },
  },
  {
    name: 'a teacher draws on a handed-in photo and keeps it as a correction image',
    async run({ context, baseUrl }) {
      // The page is opened straight by its address, with the homework's id, title and type in the
      // query instead of a tap on the list.
      const page = await open(context, baseUrl, '/subpages/exercise/pages/teacher/homework/correction?homework_id=4203&title=第三周语文作文&homework_type=pdf')
      const view = top(page)
      await view.locator('.cor-row', { hasText: '钱多多' }).click()
      await view.getByText('整份提交 · 2 个附件').waitFor()
      await view.locator('.fhs-action--annotate').click()
      const canvas = page.locator('#homeworkAnnotationCanvas')
      await canvas.waitFor()
      // Strokes count once the photo is drawn: a canvas the photo tainted was drawn on too.
      await canvas.evaluate(
        (el) =>
          new Promise((resolve) => {
            // Pixel data comes as four bytes a pixel, and the fourth (i % 4 === 3) is the opacity.
            // A fresh canvas is fully transparent, so one value above 0 means something was
            // painted. The width is tested first because getImageData throws for a width of 0, and
            // the catch would take that for a drawn photo.
            const drawn = () => {
              try {
                return (
                  el.width > 0 &&
                  el
                    .getContext('2d')
                    .getImageData(0, 0, el.width, el.height)
                    .data.some((v, i) => i % 4 === 3 && v > 0)
                )
              } catch {
                // Reading a canvas throws once an image from another origin was painted on it
                // without permission, so the failure itself shows that the photo is there.
                return true
              }
            }
            // Looks once per frame and resolves as soon as something is painted; evaluate() waits
            // for that promise.
            const look = () => (drawn() ? resolve() : requestAnimationFrame(look))
            look()
          }),
      )
      await canvas.evaluate((el) => {
        // Touches are given in viewport coordinates, so the canvas's own offset is added to each
        // point. With the canvas at left 10, x = 60 becomes 70.
        const box = el.getBoundingClientRect()
        const fire = (type, x, y) => {
          // The identifier stays the same through the whole stroke, so the events read as one
          // finger.
          const touch = new Touch({ identifier: 1, target: el, clientX: box.left + x, clientY: box.top + y })
          // A lifted finger is no longer among the active touches, so touchend has an empty list
          // and names the finger in changedTouches alone.
          const list = type === 'touchend' ? [] : [touch]
          el.dispatchEvent(new TouchEvent(type, { touches: list, changedTouches: [touch], bubbles: true, cancelable: true }))
        }
        fire('touchstart', 60, 120)
        // Ten steps of 15 and 8 px lead from (60, 120) to (60 + 150, 120 + 80) = (210, 200), which
        // is where the touchend below lifts the finger.
        for (let i = 1; i <= 10; i++) fire('touchmove', 60 + i * 15, 120 + i * 8)
        fire('touchend', 210, 200)
      })
      await page.screenshot({ path: 'test-results/homework-annotation.png' })
      await page.locator('.iae__btn--save').click()
      await page.getByText('已暂存').waitFor()
      // The editor has to be gone before the page beneath it is read and clicked.
      await canvas.waitFor({ state: 'detached' })
      await view.getByText('批改图片 1 张').waitFor()
      // The switch carries the number of correction images, so this label exists once the drawing
      // has been kept.
      await view.locator('.fhs-switch__item', { hasText: '批改图片（1）' }).click()
      await view.locator('.fhs-edit img').waitFor()
      await still(page)
      await page.screenshot({ path: 'test-results/homework-file-section.png' })
    },
  },
  {
    name: 'a student joins a class from the hub with a typed code and a real name',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/exercise/pages/student/index')
      const hub = top(page)
      await hub.locator('.hub-row--join').click()
      // The code is typed in lower case, and joining has to work with it as it is.
      await hub.locator('.hub-input--code').fill('b07')
      await hub.locator('.hub-input--name').fill('王芳')
      await page.screenshot({ path: 'test-results/homework-hub-join.png' })
      await hub.getByRole('button', { name: '确认加入' }).click()
      await page.getByText('已加入高三1班').waitFor()
      // The message can show while the dialog is still closing, so the mask is awaited before the
      // join row is counted and the page is photographed.
      await hub.locator('.hub-mask').waitFor({ state: 'detached' })
      assert.equal(await hub.locator('.hub-row--join').count(), 0)
      await still(page)
      await page.screenshot({ path: 'test-results/homework-hub.png' })
      await hub.locator('.hub-row', { hasText: '我的班级' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/student/class/index')
      const klass = top(page)
      await klass.locator('.scl__name', { hasText: '高三1班' }).waitFor()
      assert.equal(await klass.locator('.scl__chip').textContent(), '班级启用中')
      // The dot does not match a line break, so the name and the class size have to stand on one
      // line of the card's text.
      assert.match(await klass.locator('.scl__card').textContent(), /真实姓名王芳.*班级人数32 人/)
      await page.screenshot({ path: 'test-results/homework-student-class.png' })
    },
  },
  {
    name: "a head teacher's class page switches classes and unfolds a student's homework",
    async run({ context, baseUrl }) {
      // With the teacher role set, the route that shows a student a single class card shows class
      // tabs and a list of students instead.
      await asTeacher(context)
      const page = await open(context, baseUrl, '/subpages/exercise/pages/student/class/index')
      const view = top(page)
      await view.locator('.scl-tabs__tab', { hasText: '届体育单招1班' }).waitFor()
      await view.locator('.cls-student__card', { hasText: '张晓明' }).click()
      // The homework is awaited before the arrow is read, since the arrow's text is compared once,
      // without a retry.
      await view.locator('.cls-item', { hasText: '96 分' }).waitFor()
      assert.equal(await view.locator('.cls-student__card', { hasText: '张晓明' }).locator('.cls-student__arrow').textContent(), '收起')
      await page.screenshot({ path: 'test-results/homework-class-page.png' })
      await view.locator('.scl-tabs__tab', { hasText: '届冲刺班' }).click()
      await view.locator('.cls-student__card', { hasText: '钱多多' }).waitFor()
      // The year is matched as any four digits, so the check does not depend on when it runs.
      assert.match(await view.locator('.scl__meta').textContent(), /\d{4} 考试年 · 冲刺班 · 1 名学员/)
    },
  },
  {
    name: 'the class members sample: a name edited in the popup shows in its row; the add page searches',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/exercise/pages/teacher/member/member')
      const view = top(page)
      await view.locator('.mbr', { hasText: '学员乙' }).click()
      const popup = page.locator('.mbs-form')
      await popup.waitFor()
      // Nothing is saved here: the row in the list has to follow the typing while the popup is
      // still open.
      await popup.locator('.mbs-form__input').fill('王小雨')
      await view.locator('.mbr', { hasText: '王小雨' }).waitFor()
      await page.screenshot({ path: 'test-results/class-members-popup.png' })
      await page.locator('.popup-bottom__close').click()
      // "hidden" is met both by an element that is out of sight and by one that was removed, so it
      // does not matter which the popup does.
      await popup.waitFor({ state: 'hidden' })
      await view.locator('.mbs-card__add--student').click()
      await waitForRoute(page, '/subpages/exercise/pages/teacher/member/member-add')
      const add = top(page)
      await add.getByRole('button', { name: '查询' }).click()
      assert.equal(await add.locator('.mbr').count(), 2)
      await page.screenshot({ path: 'test-results/class-member-add.png' })
    },
  },
  {
    name: 'a student uploads an answer file for a file homework, hands it in and sees it counted on the list and in the summary',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/exercise/pages/student/homework/homework')
      // The card is found by its title and looked up again at each call, so the same helper serves
      // before the upload and after the return to the list.
      const card = () => top(page).locator('.hw-card', { has: page.locator('.hw-card__title', { hasText: '第三周语文作文' }) })
      await card().getByRole('button', { name: '继续上传' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/student/homework/file-submit?homework_id=4008')
      const form = top(page)
      // Two files are there from the start. Waiting for the second tile ensures that the third one
      // below is the new upload.
      await form.locator('.upload-picker__tile').nth(1).waitFor()
      // The file chooser event may fire as soon as the tile is clicked, so the wait for it is
      // begun beforehand.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('.upload-picker__add').click()
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#fffdf5"/><text x="20" y="60" font-size="24">作文第3页</text></svg>'
      // The file is handed over from memory, so the check needs no picture on disk.
      await (await chooser).setFiles({ name: 'zuowen-3.png', mimeType: 'image/png', buffer: Buffer.from(svg) })
      await form.locator('.upload-picker__tile').nth(2).waitFor()
      // Two earlier files and the new one make 3, and the list repeats that number after handing
      // in.
      assert.equal(await form.locator('.hwf-card__head .hwf__muted').textContent(), '已上传 3 份')
      await page.screenshot({ path: 'test-results/homework-file-submit.png' })
      await form.getByRole('button', { name: '提交作业' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/student/homework/homework')
      await card().getByText('已提交 3 份文件').waitFor()
      await top(page).locator('.hw__summary').click()
      await waitForRoute(page, '/subpages/exercise/pages/student/homework/summary')
      await top(page).locator('.hws-day').first().waitFor()
      // The day counts homework handed in and not files, so it reads 1 although three files went
      // up.
      assert.match(await top(page).locator('.hws-day').first().textContent(), /提交 1 份/)
      await page.screenshot({ path: 'test-results/homework-summary.png' })
    },
  },
  {
    name: 'a photographed question is uploaded and solved',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/exercise/pages/photo-answer/photo-answer')
      const view = top(page)
      // As with the answer file, the wait for the chooser begins before the click that opens it.
      const chooser = page.waitForEvent('filechooser')
      await view.getByRole('button', { name: '拍照/上传图片' }).click()
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#fffdf5"/>
<text x="30" y="80" font-size="30" fill="#222">已知等差数列 {aₙ} 中 a₃ = 7，a₇ = 15，</text>
<text x="30" y="140" font-size="30" fill="#222">求 a₁₀ 的值。</text></svg>`
      await (await chooser).setFiles({ name: 'question.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) })
      await view.locator('.pha-photo__img').waitFor()
      // The comparison covers the order of the three labels as well as their wording.
      assert.deepEqual(await view.locator('.pha-row__label').allTextContents(), ['年级', '学段', '科目'])
      await still(page)
      await page.screenshot({ path: 'test-results/photo-answer-picture.png' })
      await view.getByRole('button', { name: '开始解题' }).click()
      // The expected line follows from the pictured question: from a₃ = 7 to a₇ = 15 is 8 in four
      // steps, so the difference is 2 and a₁ = 7 - 4 = 3, which gives a₁₀ = 3 + 9 × 2 = 21.
      await view.locator('.pha-result__body', { hasText: 'a₁₀ = 3 + 9 × 2 = 21' }).waitFor()
      await still(page)
      await page.screenshot({ path: 'test-results/photo-answer-result.png', fullPage: true })
    },
  },
  {
    name: "a head teacher goes from the workbench through a class to a student's graded record",
    async run({ context, baseUrl }) {
      // Set before the page opens, because the workbench figures below are those of a teacher who
      // heads classes.
      await asTeacher(context)
      const page = await open(context, baseUrl, '/subpages/exercise/pages/teacher/index')
      const bench = top(page)
      // The seven students are the six of the 单招 class and the one of the 冲刺 class.
      await bench.getByText('管理 2 个班级，共 7 名学员').waitFor()
      await still(page)
      await page.screenshot({ path: 'test-results/homework-workbench.png' })
      await bench.locator('.twb-class', { hasText: '届体育单招1班' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/teacher/class/class?id=301')
      const overview = top(page)
      await overview.locator('.cls-student__card', { hasText: '张晓明' }).click()
      await overview.locator('.cls-item', { hasText: '96 分' }).waitFor()
      await page.screenshot({ path: 'test-results/homework-class.png' })
      // The student's card was unfolded above, which is what brings this record into view; a tap
      // on it leads to the graded result and not to an empty form.
      await overview.locator('.cls-item', { hasText: '96 分' }).click()
      await waitForRoute(page, '/subpages/exercise/pages/teacher/homework/correction')
      await top(page).getByText('批改结果').waitFor()
      await top(page).getByRole('button', { name: '返回' }).click()
      // Going back leads to the class the teacher came from, with its id still in the route, and
      // not to the homework list.
      await waitForRoute(page, '/subpages/exercise/pages/teacher/class/class?id=301')
    },
  },
]
