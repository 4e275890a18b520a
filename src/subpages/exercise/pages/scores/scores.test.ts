/*
 * Mounts the score log and the add-score page in a test shell and drives them through clicks and
 * page methods against mock server handlers. A test signs in through open(), waits for the first
 * load, acts, then reads the list, the toasts, the recorded requests or the page stack. The score
 * data, the toast calls and the shell are shared between tests, so the hooks reset them around
 * every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { resetScores } from '~mock/scores'
import { getCurrentPages, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setStorage } from '@/platform/storage'
import { recordRequests, signIn, signOut, until } from '../../../../subpackage2/volunteer/page.testing'
import { dayText } from '~mock/world/student'
import { untilIdle } from '~mock/idle'

// The toast functions become mocks, which lets the tests read messages from their calls.
vi.mock('@/platform/ui')

const LOG = 'subpages/exercise/pages/scores/scores'
const ADD = 'subpages/exercise/pages/scores/scores-add'
let shell: Shell | undefined
const pageOf = (route: string) => getCurrentPages().find((p) => p.route === route)
const top = () => getCurrentPages().at(-1)
const $$ = (sel: string) => [...shell!.el.querySelectorAll(sel)] as HTMLElement[]

/**
 * Storage and sign-in come before the launch, so the page already finds the account when it first
 * loads. The second argument opens the add page directly, without a log beneath it.
 */
async function open(op: number, route = LOG) {
  setStorage('user_op', op)
  signIn(op)
  shell = mountShell()
  await reLaunch({ url: `/${route}` })
  await until(() => !!pageOf(route))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  resetScores()
})
// Real timers are restored first, because one test below fakes them and would otherwise leave them
// faked for the next.
afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
  signOut()
})

describe('score log', () => {
  it('lists chapter tests, switches to mock exams with the subject row, deletes without asking', async () => {
    await open(1)
    await until(() => pageOf(LOG).list.length === 1)
    expect($$('.my-card__title')[0].textContent).toBe(`考试时间：${dayText(-40)}`)
    expect($$('.scores__row')[0].textContent).toContain('科目：数学')
    pageOf(LOG).onTab({ id: 2 })
    await until(() => pageOf(LOG).score_type === 2 && pageOf(LOG).list[0]?.id === 2)
    await settle()
    expect($$('.scores__row--line .scores__cell').map((c) => c.textContent)).toEqual(['语文105', '数学98', '英语110'])
    $$('.scores__del')[0].click()
    await until(() => pageOf(LOG).list.length === 0)
  })

  // The failing handler is installed after the first load has put one record in the list. Both
  // failures must leave that record in place, so a failed delete may not remove it from view.
  it.each([
    ['load', `${HOST}/stu/student_score/scoreList`, 'get'],
    ['delete', `${HOST}/stu/student_score/rmScore`, 'post'],
  ] as const)('a failed %s toasts its msg', async (_, url, method) => {
    await open(1)
    await until(() => pageOf(LOG).list.length === 1)
    server.use(http[method](url, () => fail(0, '服务繁忙')))
    if (method === 'get') await pageOf(LOG).getList()
    else await pageOf(LOG).del({ id: 1 })
    expect(toasts()).toContain('服务繁忙')
    expect(pageOf(LOG).list).toHaveLength(1)
  })
})

describe('score log failure', () => {
  it('a failed first load says why in place of "暂无成绩记录", and its retry lists the scores', async () => {
    // The failure answers one request and then steps aside, so the click on retry reaches the
    // normal handler and finds the record.
    server.use(http.get(`${HOST}/stu/student_score/scoreList`, () => fail(500, '成绩服务繁忙'), { once: true }))
    await open(1)
    await until(() => pageOf(LOG).loaded)
    await settle()
    expect(shell!.el.querySelector('.list-state--error')?.textContent).toContain('成绩服务繁忙')
    expect(shell!.el.textContent).not.toContain('暂无成绩记录')
    ;(shell!.el.querySelector('.list-state__retry') as HTMLElement).click()
    await until(() => pageOf(LOG).list.length === 1)
  })
})

describe('add score', () => {
  it('a mock exam: composite after both scores, preloaded choices, sum checked, and the log reloads', async () => {
    await open(1)
    await until(() => pageOf(LOG).list.length === 1)
    pageOf(LOG).add()
    await until(() => top()?.route === ADD)
    const p = pageOf(ADD)
    // The choices arrive after the page opens. Waiting for them keeps a late preload from
    // overwriting the values the test sets below.
    await until(() => p.dispenseOption.length > 0 && p.inform.first_subject.length === 1)
    expect(p.inform.second_subject).toEqual([5, 6])
    const rec = recordRequests()
    p.onKind(2)
    await until(() => p.first_list.length > 0)
    p.inform.culture_score = '300.3'
    // With the culture score alone, compute() must send nothing; the composite is requested once
    // the sports score is there too.
    await p.compute()
    expect(rec.sent.filter((r) => r.path.endsWith('computetotal'))).toHaveLength(0)
    p.inform.sports_score = '80'
    await p.compute()
    expect(p.inform.complex_score).not.toBe('')
    p.inform.exam_date = '2025-05-20'
    // Key 1 is dropped because the ticked first subject is 4, leaving 100.1 + 200.2, which equals
    // the culture score of 300.3. Had the 99 stayed, the form would have been refused.
    p.inform.culture_score_detail = { 101: '100.1', 102: '200.2', 1: '99' }
    p.inform.first_subject = [4]
    p.inform.second_subject = []
    await p.submit()
    await until(() => toasts().includes('添加成功'))
    const sent = rec.sent.find((r) => r.path.endsWith('createScore'))!.body
    expect(sent).toMatchObject({ score_type: 2, with_culture_score_detail: 1, culture_score_detail: { 101: '100.1', 102: '200.2' } })
    expect(sent).not.toHaveProperty('subject_id')
    // The page returns to the log some time after the toast, hence the longer limit for this wait.
    await until(() => top()?.route === LOG, 4000)
    rec.stop()
  })

  it('refuses a missing date and a sum that does not match', async () => {
    await open(1, ADD)
    const p = pageOf(ADD)
    await p.submit()
    // An exact list: the refusal shows its own message and nothing else.
    expect(toasts()).toEqual(['选择考试时间'])
    p.onKind(2)
    Object.assign(p.inform, { exam_date: '2025-05-20', culture_score: '579', culture_score_detail: { 101: 580 } })
    await p.submit()
    expect(toasts().at(-1)).toBe('各科文化总分580不等于文化分，请确认各科成绩无误')
  })

  // The delayed return has to notice that its page is no longer on top. If it went back blindly,
  // it would close the page opened in the meantime.
  it('a page opened during the second after "添加成功" is not closed by the delayed return', async () => {
    await open(2)
    await navigateTo({ url: `/${ADD}` })
    const p = pageOf(ADD)
    await until(() => p.list.length > 0)
    // The next page's code is loaded beforehand, so a busy machine cannot push its opening past the return.
    await import('@/subpackage/pages/about/about.vue')
    p.inform.exam_date = '2025-05-20'
    // Faking starts after the pages have loaded and covers just these two functions, so the
    // return's delay is under the test's control while the rest runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.submit()
    await until(() => toasts().includes('添加成功'))
    await navigateTo({ url: '/subpackage/pages/about/about' })
    // 1300 ms carries the clock past the one-second delay, so the return has had its chance to
    // fire before the stack is read.
    await vi.advanceTimersByTimeAsync(1300)
    expect(stack.map((r) => r.route)).toEqual([LOG, ADD, 'subpackage/pages/about/about'])
  })

  it('single recruitment does not preload the chosen subjects; a chapter test without a subject sends an empty id', async () => {
    await open(2, ADD)
    const p = pageOf(ADD)
    await until(() => p.list.length > 0)
    // That nothing was preloaded can be checked only once the page's requests have settled;
    // earlier, an empty list would prove nothing.
    await untilIdle()
    expect(p.inform.first_subject).toEqual([])
    const rec = recordRequests()
    p.inform.exam_date = '2025-05-20'
    await p.submit()
    await until(() => rec.sent.some((r) => r.path.endsWith('createScore')))
    rec.stop()
    expect(rec.sent.find((r) => r.path.endsWith('createScore'))!.body).toMatchObject({ subject_id: '', culture_score_detail: {} })
  })
})
