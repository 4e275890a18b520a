/*
 * Opens the result page with a handed-over record and checks what it draws, what it sends and
 * where it leads. A user of province 410000 is signed in before each case, and open() uses the
 * same province by default, so the page counts as the user's own unless a case says otherwise.
 * Fake timers are switched on only around the step that needs them, and afterEach restores the
 * real ones. The last group holds back a reply to look at the page before its data is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, getCurrentPages } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { recordRequests, signIn, signOut, until } from '../../../../subpackage2/volunteer/page.testing'

vi.mock('@/platform/ui')

const PAGE = '/subpages/calculate/pages/result/result'
let shell: Shell | undefined
const $ = (sel: string) => shell!.el.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(shell!.el.querySelectorAll<HTMLElement>(sel))
const top = () => getCurrentPages().at(-1)
/**
 * Finds the result page by route, so it works even when another page has been opened on top.
 */
const page = () => getCurrentPages().find((p) => p.route === PAGE.slice(1))

/**
 * The sports total is 24.33 + 20.5 + 13 + 10 × 0.5 + 20 = 82.83. The merged entry is taken as it
 * is, while the single subjective one is weighted.
 */
const record = {
  items: [
    { text: '100米', value: '11.35', score: 24.33, type: 1 },
    { text: '立定跳远', value: '270', score: 20.5, type: 21 },
  ],
  fzjsItems: [],
  zx: [{ text: '往返运球投篮', value: '27', score: 13, type: 1 }],
  subjectiveItems: [
    { text: '比赛', value: 10, score: 10, percentScore: 0.5 },
    { text: '规定成套动作 + 全场综合技术评分', value: 20, score: '20.00', isMerged: true },
  ],
}

/**
 * null leaves `values` out of the query, and a string goes in unchanged so that broken JSON can
 * reach the page; anything else is turned into JSON.
 */
async function open(values: unknown = record, province = '410000') {
  shell = mountShell()
  const query =
    values === null
      ? `?province=${province}`
      : `?values=${encodeURIComponent(typeof values === 'string' ? values : JSON.stringify(values))}&province=${province}`
  await reLaunch({ url: PAGE + query })
  await until(() => !!page() && page().loaded, 10000)
  await settle()
}

/**
 * Returns the field so that a case can read the value the page left in it.
 */
function type(text: string) {
  const input = $('.calc-result__culture') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  return input
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  signIn(1, { prov_id: '410000', province: '河南' })
})

// The optional call covers a case that failed before it mounted a shell.
afterEach(() => {
  shell?.unmount()
  shell = undefined
  signOut()
  vi.useRealTimers()
})

describe('calculator result', () => {
  it('adds the items up, weights subjective points and draws a merged entry as one row per project', { timeout: 15000 }, async () => {
    // The batch lines are those of the last admissions before today.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 29 December 2026 at noon. Only Date is faked, which leaves
    // timers running for the waits in open().
    vi.setSystemTime(new Date(2026, 11, 29, 12))
    await open()
    expect($('.calc-result__sport')!.textContent).toBe('82.83')
    // The composite needs a culture score, and none has been typed yet.
    expect($('.calc-result__total')!.textContent).toBe('--')
    const subjective = $$('.calc-result__card').find((c) => c.textContent!.includes('主观项目'))!
    const rows = Array.from(subjective.querySelectorAll('.calc-result__tr')).map((r) =>
      Array.from(r.children)
        .map((c) => c.textContent!.trim())
        .join('|'),
    )
    // The merged entry gives two rows that both show 20.00, though it enters the total once. Its
    // 主观 label stands only on the first of them.
    expect(rows).toStrictEqual(['主观比赛|10分|5.00', '主观规定成套动作|20分|20.00', '全场综合技术评分|20分|20.00'])
    expect($('.calc-result__none')).toBeNull()
    expect($$('.calc-result__year-title').map((t) => t.textContent)).toStrictEqual(['2026 河南省', '2025 河南省'])
  })

  it('a culture score above the maximum becomes the maximum, and the composite is asked for a second after typing', { timeout: 15000 }, async () => {
    await open()
    const rec = recordRequests()
    // Faked after open(), so the page loads on real timers and only the delay after typing is
    // under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(type('8').value).toBe('8')
    // Follows the 8 before its delay is over, so one request in total shows that new input
    // restarts the wait.
    type('800')
    await settle()
    expect(($('.calc-result__culture') as HTMLInputElement).value).toBe('750')
    await vi.advanceTimersByTimeAsync(900)
    expect(rec.sent.filter((r) => r.path.endsWith('/computetotal'))).toHaveLength(0)
    // 900 + 150 = 1050 ms, just past the one-second delay.
    await vi.advanceTimersByTimeAsync(150)
    // Real timers must be back before the wait for the reply.
    vi.useRealTimers()
    await until(() => page().totalScore !== 0)
    rec.stop()
    const sent = rec.sent.filter((r) => r.path.endsWith('/computetotal'))
    expect(sent).toHaveLength(1)
    // The capped 750 is sent, not the typed 800.
    expect(sent[0].body).toMatchObject({ culturePoints: '750', dispense_id: 7, specialPoints: 82.83, op: 1, cultural_class: [] })
  })

  it('clearing the culture field says so a second later and sends nothing', { timeout: 15000 }, async () => {
    await open()
    const rec = recordRequests()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    type('')
    await vi.advanceTimersByTimeAsync(900)
    expect(toasts()).not.toContain('请输入文化分')
    // The toast appears between 900 and 1100 ms after the field was cleared.
    await vi.advanceTimersByTimeAsync(200)
    await untilIdle()
    rec.stop()
    expect(toasts()).toContain('请输入文化分')
    expect(rec.sent.filter((r) => r.path.endsWith('/computetotal'))).toStrictEqual([])
  })

  it('查看志愿信息 opens score entry with the scores and the province', { timeout: 15000 }, async () => {
    await open()
    type('520')
    $('.calc-result__go')!.click()
    await until(() => top().route === 'subpackage2/volunteer/score-info/score-info')
    // The values passed through a query, so the numbers arrive as text; the strict comparison also
    // rules out further options.
    expect(top().options).toStrictEqual({ specialPoints: '82.83', province: '410000', culturePoints: '520' })
  })

  it("a province that is not the user's offers no way on", { timeout: 15000 }, async () => {
    // The user belongs to 410000, so 630000 is someone else's province and the button is not
    // drawn.
    await open(record, '630000')
    expect($('.calc-result__go')).toBeNull()
  })

  it.each([
    ['absent', null],
    ['unreadable', '{oops'],
  ])('%s values show empty tables and "--", no error', { timeout: 15000 }, async (_, values) => {
    await open(values)
    expect($('.calc-result__sport')!.textContent).toBe('0')
    expect($('.calc-result__total')!.textContent).toBe('--')
    expect($$('.calc-result__card').some((c) => c.textContent!.includes('项目成绩分数'))).toBe(false)
  })

  it('a user without a province is asked for one', { timeout: 15000 }, async () => {
    // Signs in again over the user from beforeEach, this time with both province fields empty.
    signIn(1, { prov_id: '', province: '' })
    server.use(http.post(`${HOST}/home/batch_line/index`, () => ok({ list: [] })))
    await open(record, '')
    expect(page().provinceShow).toBe(true)
    // The flag is set before the sheet is in the document, so its text is waited for, and in the
    // whole body instead of the shell.
    await until(() => !!document.body.textContent?.includes('请选择您的省份'), 5000)
    page().provinceConfirm({ code: '630000', short_name: '青海', name: '青海省' })
    await settle()
    // The toast shows the short name, while the page keeps the code.
    expect(toasts()).toContain('已选择：青海')
    expect(page().province).toBe('630000')
  })
})

describe('calculator result while its answers arrive', () => {
  it('lays out the cards under the picture hidden until the batch lines have answered', async () => {
    const gate = replyGate()
    server.use(
      http.post(`${HOST}/home/batch_line/index`, async () => {
        // Holds the reply until gate.release() is called, which freezes the page in its waiting
        // state.
        await gate.held
        return ok({ list: [] })
      }),
    )
    shell = mountShell()
    // Launched by hand because open() waits for `loaded`, and this case has to look at the page
    // earlier.
    await reLaunch({ url: `${PAGE}?values=${encodeURIComponent(JSON.stringify(record))}&province=410000` })
    await until(() => !!page(), 10000)
    await settle()
    expect($('.calc-result')!.classList.contains('calc-result--held')).toBe(true)
    // The cards are already in the DOM; the held class hides them without delaying their layout.
    expect($$('.calc-result__card').length).toBeGreaterThan(0)
    // Nor is the province sheet built yet: its code would compete with the first answers.
    expect(page().provinceBuilt).toBe(false)
    gate.release()
    await until(() => !$('.calc-result')!.classList.contains('calc-result--held'), 10000)
    await until(() => page().provinceBuilt, 5000)
  })
})
