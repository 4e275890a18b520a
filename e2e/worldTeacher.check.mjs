// The classes as one world, teacher and student each in a browser of their own: homework the teacher
// releases reaches the class's student, the student's hand-in reaches the teacher's count and records with
// its file, and the teacher's marks come back to the student's list.
import assert from 'node:assert/strict'
import { noOverflow, open, waitForRoute } from './pages.mjs'

const top = (page) => page.locator('[data-kv-page]:visible').last()
const TEACHER = '/subpages/exercise/pages/teacher/homework/'
const STUDENT = '/subpages/exercise/pages/student/'
const TITLE = '第四周语文作文（世界）'

/** The demo teacher (刘晓燕老师) in a browser of its own, sharing the check's world. */
async function openTeacher(newContext, baseUrl, route) {
  const other = await newContext()
  const page = await other.newPage()
  await page.goto(`${baseUrl}?demo_login=1&demo_user=4#${route}`)
  return page
}

/** The teacher's release wizard, through to "发布成功": a PDF without a paper, to the first class. */
async function release(page) {
  const wizard = top(page)
  await wizard.locator('.content-row', { hasText: '第三周语文作文.pdf' }).first().click()
  await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.locator('.class-row', { hasText: '届体育单招1班' }).click()
  await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.locator('.release__input').fill(TITLE)
  await noOverflow(page)
  await page.screenshot({ path: 'test-results/world-teacher-release.png' })
  await wizard.getByRole('button', { name: '确认发布' }).click()
  await waitForRoute(page, `${TEACHER}homework`)
}

/** The student joins the class by its code under the name the teacher knows. */
async function joinClass(page) {
  const hub = top(page)
  await hub.locator('.hub-row--join').click()
  await hub.locator('.hub-input--code').fill('B01')
  await hub.locator('.hub-input--name').fill('李明')
  await hub.getByRole('button', { name: '确认加入' }).click()
  await hub.locator('.hub-row--join').waitFor({ state: 'detached' })
}

export const checks = [
  {
    name: 'world of classes: a released homework reaches the class, the hand-in is counted and opened by the teacher, and the marks come back',
    async run({ context, baseUrl, newContext }) {
      const teacher = await openTeacher(newContext, baseUrl, `${TEACHER}release`)
      await release(teacher)
      const card = top(teacher).locator('.thw-card', { hasText: TITLE })
      await card.waitFor()
      await teacher.screenshot({ path: 'test-results/world-teacher-list.png' })

      const hub = await open(context, baseUrl, `${STUDENT}index`)
      await joinClass(hub)
      const student = await open(context, baseUrl, `${STUDENT}homework/homework`)
      const work = top(student).locator('.hw-card', { has: student.locator('.hw-card__title', { hasText: TITLE }) })
      await work.waitFor()
      await noOverflow(student)
      await student.screenshot({ path: 'test-results/world-student-list.png' })
      await work.getByRole('button', { name: '提交附件' }).click()
      await waitForRoute(student, `${STUDENT}homework/file-submit`)
      const form = top(student)
      const chooser = student.waitForEvent('filechooser')
      await form.locator('.upload-picker__add').click()
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#fffdf5"/><text x="20" y="60" font-size="24">第四周作文</text></svg>'
      await (await chooser).setFiles({ name: 'zuowen-li.png', mimeType: 'image/png', buffer: Buffer.from(svg) })
      await form.locator('.upload-picker__tile').first().waitFor()
      await student.screenshot({ path: 'test-results/world-student-file.png' })
      await form.getByRole('button', { name: '提交作业' }).click()
      await waitForRoute(student, `${STUDENT}homework/homework`)
      await work.getByText('已提交 1 份文件').waitFor()

      // The teacher's list counts the hand-in; its records hold the student's file.
      await teacher.reload()
      const counted = top(teacher).locator('.thw-card', { hasText: TITLE })
      await counted.getByText(/1 \/ 7/).waitFor()
      await counted.click()
      await waitForRoute(teacher, `${TEACHER}correction`)
      const records = top(teacher)
      await records.locator('.cor-row', { hasText: '李明' }).click()
      await records.locator('.fhs__muted', { hasText: '共 1 个附件' }).waitFor()
      await records.locator('.fhs-photo[src*="zuowen-li"]').waitFor({ state: 'attached' })
      await noOverflow(teacher)
      await teacher.screenshot({ path: 'test-results/world-teacher-record.png' })

      // The teacher's marks reach the student's list.
      await records.getByPlaceholder('不计分').fill('48')
      await records.getByPlaceholder('写下整体表现和改进建议').fill('结构清楚，结尾再扣题')
      await records.getByRole('button', { name: '完成批改' }).click()
      await teacher.getByText('批改完成').waitFor()
      await student.reload()
      const marked = top(student).locator('.hw-card', { has: student.locator('.hw-card__title', { hasText: TITLE }) })
      await marked.getByText('已批改').first().waitFor()
      assert.match(await marked.textContent(), /已完成批改/)
      // A file homework's result is its hand-in page, which shows the marked state.
      await marked.getByRole('button', { name: '查看结果' }).click()
      await waitForRoute(student, `${STUDENT}homework/file-submit`)
      await top(student).locator('.hwf__done').waitFor()
      await noOverflow(student)
      await student.screenshot({ path: 'test-results/world-student-marked.png' })
    },
  },
]
