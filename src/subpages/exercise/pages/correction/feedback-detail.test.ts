// @vitest-environment jsdom
// jsdom: the question texts pass through DOMPurify, which happy-dom's NodeIterator breaks.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { untilIdle } from '~mock/idle'
import { reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { setClipboardData } from '@/platform/clipboard'
import { decodeToken, isCurrentOption, reportOptions, statusName } from './feedbackRules'

// Without a factory, vitest takes a `__mocks__` file beside the module if there is one, else mocks
// its exports automatically. These calls are hoisted above the imports, so the page gets the mocks
// too.
vi.mock('@/platform/ui')
// Resolves to true so that the copy counts as done and the success toast can follow.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))

describe('report rules', () => {
  // The rule is a substring test on upper-cased text: label B is found in answer "b". The empty
  // label needs its own row because every string includes "", so without the guard it would match.
  it.each([
    ['A', 'AC', true],
    ['C', 'AC', true],
    ['B', 'AC', false],
    ['B', 'b', true],
    ['', 'AC', false],
  ])('option %s with the answer %s is current: %s', (label, answer, current) => {
    expect(isCurrentOption({ label }, answer)).toBe(current)
  })

  // A status without a name in the table is shown as it came, and a missing one as a dash.
  it.each([
    ['pending', '待处理'],
    ['resolved', '已处理'],
    ['rejected', '已驳回'],
    ['closed', 'closed'],
    [undefined, '-'],
  ])('status %s reads %s', (status, name) => {
    expect(statusName(status)).toBe(name)
  })

  it('takes options only from a list, and a malformed token as written', () => {
    expect(reportOptions({ question_options: 'A,B' })).toEqual([])
    expect(reportOptions({})).toEqual([])
    expect(decodeToken('RPT%2D7f3a')).toBe('RPT-7f3a')
    // The last escape is cut short, so `decodeURIComponent` throws and the text comes back
    // undecoded.
    expect(decodeToken('%E0%A4%A')).toBe('%E0%A4%A')
  })
})

let shell: Shell | undefined
/**
 * Read at each call, because every page test mounts a shell of its own.
 */
const el = () => shell!.el
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 })

// Idle is awaited while the shell is still mounted. Clearing the recorded toasts keeps a title
// from one test from satisfying the check of another.
afterEach(async () => {
  await untilIdle()
  shell?.unmount()
  shell = undefined
  vi.mocked(showToast).mockClear()
})

/**
 * `query` carries its own question mark, so an empty string opens the page with no token at all.
 */
async function openReport(query: string) {
  shell = mountShell()
  await reLaunch({ url: `/subpages/exercise/pages/correction/feedback-detail${query}` })
  await settle()
}

describe('the feedback page', () => {
  it('shows the report with the phone masked, A and C marked, and copies the back-office address', async () => {
    await openReport('?token=RPT-7f3a')
    await until(() => expect(el().querySelector('.feedback__title')!.textContent).toBe('答案有误'))
    expect(el().textContent).toContain('刘同学')
    expect(el().textContent).toContain('138****5678')
    // The masked number alone would not prove that the full one is absent elsewhere on the page.
    expect(el().textContent).not.toContain('13812345678')
    expect(el().querySelector('.feedback__status')!.textContent).toBe('待处理')
    expect([...el().querySelectorAll('.feedback__option--current .feedback__option-label')].map((n) => n.textContent)).toEqual(['A', 'C'])
    ;(el().querySelector('.feedback__btn') as HTMLElement).click()
    await until(() => expect(toastTitles()).toContain('后台地址已复制'))
    expect(setClipboardData).toHaveBeenCalledWith('https://admin.korvane.example/question/edit/m02')
  })

  // Both failures end in the error state; the missing card shows that no part of a report is drawn
  // beside it.
  it.each([
    ['no token', '', '反馈链接无效'],
    ['an expired token', '?token=RPT-old', '反馈链接已失效'],
  ])('%s shows only "%s"', async (_name, query, text) => {
    await openReport(query)
    await until(() => expect(el().querySelector('.list-state--error')?.textContent).toBe(text))
    expect(el().querySelector('.feedback__card')).toBeNull()
  })
})
