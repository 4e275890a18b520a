/*
 * Checks the answer sheet at two levels: the helpers with plain objects, then the whole page
 * mounted in a shell. The page tests sign in by storing the demo token, open the sheet through the
 * navigator and judge the outcome by the page stack and the drawn cells. The modal is mocked to
 * cancel, and a test that wants a confirmed hand-in queues its own reply first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { DEMO_TOKEN } from '~mock/fixtures'
import { untilIdle } from '~mock/idle'
import { showModal } from '@/platform/ui'
import { cellState, handToPageBelow, sheetEntries } from './answerSheet'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })

describe('answer sheet cells', () => {
  it.each([
    [{ is_passed: true }, 'right'],
    [{ is_passed: false }, 'wrong'],
    [{ question_id: 'm01', answer: 'A' }, 'plain'],
    ['m01', 'plain'],
  ])('%o is %s', (entry, state) => {
    expect(cellState(entry)).toBe(state)
  })

  it('reads the entries under info.all_id only', () => {
    expect(sheetEntries({ info: { all_id: [1, 2] } })).toEqual([1, 2])
    expect(sheetEntries({ all_id: [1] })).toEqual([])
  })

  it.each([
    ['the only page', () => [{}], false],
    ['a page below without question loading', () => [{ currentIndex: 0 }, {}], false],
  ])('hands nothing to %s', (_name, pages, handed) => {
    // One page fails the length check. With two, the lower page has an index but no
    // `loadNeighborQuestions` function, so it is refused as well.
    expect(handToPageBelow(pages(), 3)).toBe(handed)
  })

  it('hands the index to a practice page below and asks it to load around it', () => {
    const below = { currentIndex: 0, loadNeighborQuestions: vi.fn(() => Promise.resolve()) }
    expect(handToPageBelow([below, {}], 4)).toBe(true)
    expect(below.currentIndex).toBe(4)
    expect(below.loadNeighborQuestions).toHaveBeenCalledTimes(1)
  })
})

let shell: Shell | undefined
const el = () => shell!.el
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 })

beforeEach(() => {
  setStorage('token', DEMO_TOKEN)
  // Only the recorded calls are dropped; the cancelling reply set at the top stays.
  // `mock.calls[0]` is therefore the first modal of the current test.
  vi.mocked(showModal).mockClear()
})
afterEach(async () => {
  removeStorage('token')
  // The wait comes before the unmount, so work still running ends while its page exists.
  await untilIdle()
  shell?.unmount()
  shell = undefined
})

describe('the answer sheet page', () => {
  it("colours the order practice's answered questions; a tap alone on the stack stays; a cancelled hand-in stays", async () => {
    shell = mountShell()
    await reLaunch({ url: '/subpages/exercise/pages/answer/answer?subject=math&category=101' })
    await settle()
    await until(() => expect(el().querySelectorAll('.sheet__cell')).toHaveLength(12))
    const cells = [...el().querySelectorAll('.sheet__cell')]
    expect(cells.slice(0, 3).map((c) => c.className.match(/sheet__cell--(right|wrong|plain)/)![1])).toEqual(['right', 'wrong', 'plain'])
    ;(cells[2] as HTMLElement).click()
    await settle()
    // The sheet is the only page here, so nothing below can take the position and the tap must not
    // leave the sheet.
    expect(stack).toHaveLength(1)
    ;(el().querySelector('.sheet__submit') as HTMLElement).click()
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '您尚有未完成的答题，交卷会影响您的结果和成绩' })
    expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/answer/answer')
  })

  it('a confirmed hand-in replaces the sheet by the result page', async () => {
    // This reply serves one call; after it the cancelling default applies again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false } as any)
    shell = mountShell()
    await reLaunch({ url: '/subpages/exercise/pages/index/index' })
    await navigateTo({ url: '/subpages/exercise/pages/answer/answer?subject=chinese' })
    await settle()
    // Without answered entries there are no cells, yet the hand-in button still has to work.
    expect(el().querySelectorAll('.sheet__cell')).toHaveLength(0)
    ;(el().querySelector('.sheet__submit') as HTMLElement).click()
    await until(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/result/result'))
    // The practice page and the sheet made two. Replacing the sheet keeps two, whereas pushing the
    // result page would give three.
    expect(stack).toHaveLength(2)
  })
})
