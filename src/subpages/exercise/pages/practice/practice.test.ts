// @vitest-environment jsdom
// jsdom: the question texts pass through DOMPurify, which happy-dom's NodeIterator breaks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetQuestionMock } from '~mock/question'
import { untilIdle } from '~mock/idle'
import { navigateTo, reLaunch, stack, systemBack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'

// Replaces the toast with a mock, which lets beforeEach clear its calls and the tests read the
// titles shown. Vitest hoists this call above the imports.
vi.mock('@/platform/ui')

let shell: Shell | undefined
/**
 * Looks the shell up on each call, because every test mounts its own.
 */
const el = () => shell!.el
const has = (selector: string) => !!el().querySelector(selector)

/**
 * Opens the index page first and the practice page on top of it, so that a back request has a page
 * to return to. The read-only test checks that it lands there.
 */
async function open(query: string) {
  shell = mountShell()
  await reLaunch({ url: '/subpages/exercise/pages/index/index' })
  await navigateTo({ url: `/subpages/exercise/pages/practice/practice?${query}` })
  await settle()
}

/**
 * Polls every 10 ms for up to 4 s, since the screen changes only after replies from the mock
 * server.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 })

beforeEach(() => {
  resetQuestionMock()
  vi.mocked(showToast).mockClear()
})
afterEach(async () => {
  // Requests still running have to end before the page is unmounted, or their replies would reach
  // the next test's state.
  await untilIdle()
  shell?.unmount()
  shell = undefined
})

describe('the practice screen', () => {
  it('shows the card, the pager, the tool bar and both edge tabs for a loaded question', async () => {
    await open('subject=english&mode=1')
    await until(() => expect(has('.question-card')).toBe(true))
    // White space is removed first, so the check doesn't depend on how the template breaks the
    // pager's text.
    expect(el().querySelector('.practice__pager')!.textContent!.replace(/\s/g, '')).toContain('1/12')
    expect(has('.practice__toolbar')).toBe(true)
    // On the first question the left tab is still in the page but carries the off class; only the
    // right one leads somewhere.
    expect(el().querySelector('.practice__edge--left')!.classList.contains('practice__edge--off')).toBe(true)
    expect(el().querySelector('.practice__edge--right')!.classList.contains('practice__edge--off')).toBe(false)
  })

  it('shows an empty run without the tool bar, the pager and the edge tabs', async () => {
    await open('subject=chinese&type=wrong')
    await until(() => expect(el().textContent).toContain('暂无错题'))
    // All three are checked in one array, so a failure shows at once which part is present.
    expect([has('.practice__toolbar'), has('.practice__pager'), has('.practice__edge')]).toEqual([false, false, false])
    expect(el().querySelector('.practice__mark')!.textContent).toBe('OK')
  })

  it('keeps the edge tabs but no tool bar for a question that failed to load, and reloads it', async () => {
    // The refusal is in the body: the HTTP status itself is 200. The screen is expected to show
    // its own wording for it, which is longer than the msg sent here.
    server.use(mock.get(`${NEW_HOST}/v2/question/question_detail/:id`, () => HttpResponse.json({ code: 400, status: 400, msg: '题目不存在' })))
    await open('subject=english&mode=1')
    await until(() => expect(el().textContent).toContain('题目不存在或已失效'))
    expect(el().textContent).toContain('这道题可能已删除或暂时不可用，可以切换到下一题')
    expect([has('.practice__toolbar'), has('.practice__pager'), has('.practice__edge--left')]).toEqual([false, false, true])
    // Removes the failing handler before the click, so the reload gets the normal question.
    server.resetHandlers()
    ;[...el().querySelectorAll('button')].find((b) => b.textContent === '重新加载')!.click()
    await until(() => expect(has('.question-card')).toBe(true))
  })

  it('in read-only mode shows no submit button, keeps the pager icon, and leaves on back', async () => {
    await open('subject=english&mode=view&questionId=e04')
    await until(() => expect(has('.question-card')).toBe(true))
    expect(has('.practice__submit')).toBe(false)
    ;(el().querySelector('.practice__pager-submit') as HTMLElement).click()
    await settle()
    // The pager's submit icon stays clickable in this mode, and a tap on it brings only the hint
    // to answer first.
    expect(toasts()).toContain('请先作答')
    // 'back' means that the page let itself be closed. In a normal run the same call gives 'kept'
    // and opens the leave dialog.
    expect(systemBack()).toBe('back')
    await settle()
    expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/index/index')
  })

  it('shows "提交答案" once a typed answer is given, and sends it', async () => {
    await open('subject=english&mode=1&questionId=e04')
    await until(() => expect(has('.question-card textarea')).toBe(true))
    expect(has('.practice__submit')).toBe(false)
    const area = el().querySelector('textarea')!
    area.value = 'Paris'
    // Assigning value from a script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    area.dispatchEvent(new Event('input'))
    await settle()
    ;(el().querySelector('.practice__submit') as HTMLElement).click()
    // The user's first right answer unlocks achievements: their pop-up says it, with no verdict toast over it.
    await until(() => expect(has('.achievement-popup')).toBe(true))
    // Checked only once the pop-up is there: earlier, a missing toast would prove nothing, as the
    // reply might not have arrived.
    expect(toasts()).not.toContain('回答正确')
    expect(has('.practice__submit')).toBe(false)
  })

  it('opens the leave dialog on back and closes it from its backdrop', async () => {
    await open('subject=english&mode=1')
    await until(() => expect(has('.question-card')).toBe(true))
    // 'kept' means that the page held back the request and asks for confirmation first.
    expect(systemBack()).toBe('kept')
    await settle()
    expect(el().textContent).toContain('确认离开练习？')
    ;(el().querySelector('.practice__exit') as HTMLElement).click()
    await settle()
    expect(has('.practice__exit')).toBe(false)
  })

  it('opens the draft pad from "草稿" and closes it first on back', async () => {
    await open('subject=english&mode=1')
    await until(() => expect(has('.practice__toolbar')).toBe(true))
    ;[...el().querySelectorAll('.practice__tool')].find((t) => t.textContent!.includes('草稿'))!.dispatchEvent(new Event('click'))
    // Asked for before the first screen settled, the pad is built on the tap.
    await until(() => expect(has('#practiceDraftCanvas')).toBe(true))
    // One back request closes one layer: the pad goes, and the check at the end makes sure that
    // the leave dialog didn't open with it.
    expect(systemBack()).toBe('kept')
    await settle()
    expect(has('#practiceDraftCanvas')).toBe(false)
    expect(has('.practice__exit')).toBe(false)
  })

  it('an essay asks for a self-grade in a panel under the question and sends it from "提交自评"', async () => {
    await open('subject=english&mode=1&questionId=e07')
    await until(() => expect(has('.question-card textarea')).toBe(true))
    // Reads the label anew each time, because it changes from "提交" to "提交自评" during this test.
    const pagerSubmit = () => el().querySelector('.practice__pager-submit')!.textContent!.trim()
    expect(pagerSubmit()).toBe('提交')
    const area = el().querySelector('textarea')!
    area.value = '我的家乡有一条小河'
    area.dispatchEvent(new Event('input'))
    await settle()
    ;(el().querySelector('.practice__submit') as HTMLElement).click()
    await until(() => expect(has('#inline-self-grade-anchor')).toBe(true))
    // The panel opens with "正确" already chosen, so the test has to pick "错误" itself to send a
    // wrong verdict.
    expect(el().querySelector('.self-grade__verdict--on')!.textContent?.trim()).toBe('正确')
    expect(el().querySelector('.self-grade__max')!.textContent).toBe('满分 10')
    // The pager's submit names what it sends now.
    expect(pagerSubmit()).toBe('提交自评')
    ;[...el().querySelectorAll('.self-grade__verdict')].find((b) => b.textContent?.trim() === '错误')!.dispatchEvent(new Event('click'))
    await settle()
    // Choosing "错误" also sets the score to 0, without anything being typed.
    expect((el().querySelector('.self-grade__input') as HTMLInputElement).value).toBe('0')
    ;[...el().querySelectorAll('button')].find((b) => b.textContent === '提交自评')!.click()
    // The panel disappears once the self-grade has been accepted, and only then is the verdict
    // toast expected.
    await until(() => expect(has('#inline-self-grade-anchor')).toBe(false))
    expect(toasts()).toContain('回答错误')
  })
})
