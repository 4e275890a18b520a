/*
 * Checks the wrong book at two levels: first the pure readers and link builders on literal data,
 * then the page itself, mounted in the shell against the fake server. The page tests share the
 * harness and its current shell, so each one opens the page before it reads any text. Replies
 * arrive asynchronously, so results are awaited with until rather than asserted straight after a
 * click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { navigateBack, stack } from '@/platform/navigator'
import { exercisePages, until } from '../../shared/exercisePage.testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { redoUrl, reviewUrl, wrongCount, wrongEntries } from './wrongRules'

// Vitest hoists this call above the imports, so the page gets the same mocked module whose toasts
// are read below.
vi.mock('@/platform/ui')

describe('the wrong book reply', () => {
  // List and count are read independently: in the first row the list is empty while the count
  // stays 3. Times pair with ids by position, so id 6, without a second time, gets undefined.
  it.each([
    ['a list decides, even with a count', { count: 3, list: [] }, [], 3],
    [
      'ids under info with their times',
      { info: { all_id: [5, 6], wrong_time: ['t1'] } },
      [
        { id: 5, wrong_time: 't1' },
        { id: 6, wrong_time: undefined },
      ],
      0,
    ],
    ['ids at the top', { all_id: [9] }, [9], 0],
    ['nothing', null, [], 0],
  ])('%s', (_name, data, entries, count) => {
    expect(wrongEntries(data)).toEqual(entries)
    expect(wrongCount(data)).toBe(count)
  })

  it('both links carry the subject, empty when there is none', () => {
    expect(reviewUrl('math')).toBe('/subpages/exercise/pages/practice/practice?subject=math&type=wrong&mode=view')
    expect(redoUrl('')).toBe('/subpages/exercise/pages/practice/practice?subject=&type=wrong')
  })
})

const pages = exercisePages()
/**
 * A getter, not an element: every open mounts a new shell, so the root has to be looked up at each
 * use.
 */
const el = pages.el
const openWrong = (query: string) => pages.open(`/subpages/exercise/pages/wrong/wrong?${query}`)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('the wrong book page', () => {
  it('counts the wrong questions of 数学 the bank still holds (not the removed one) and opens them for review, then reloads on return', async () => {
    await openWrong('subject=math')
    await until(() => expect(el().textContent).toContain('共 2 道错题待复习'))
    ;(el().querySelector('.wrong__action') as HTMLElement).click()
    await until(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/practice/practice'))
    expect(stack.at(-1)!.options).toMatchObject({ subject: 'math', type: 'wrong', mode: 'view' })
    // Replaced only after the first load showed 2, so a count of 1 can come only from a second
    // request made on return.
    server.use(
      mock.get(`${NEW_HOST}/v2/question/wrong_book`, () => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: { list: [{ id: 1 }], count: 1 } })),
    )
    await navigateBack()
    await until(() => expect(el().textContent).toContain('共 1 道错题待复习'))
  })

  it('an empty wrong book says "暂无错题"; a failure says why in its place, and its retry loads the book', async () => {
    await openWrong('subject=english')
    await until(() => expect(el().textContent).toContain('继续保持，做题正确率更高哦~'))
    // The next open mounts another shell and overwrites the harness's reference, after which this
    // one could no longer be unmounted.
    pages.unmount()
    // With once, only the first request fails; the retry falls through to the regular handler and
    // finds the 2 questions.
    server.use(mock.get(`${NEW_HOST}/v2/question/wrong_book`, () => HttpResponse.error(), { once: true }))
    await openWrong('subject=math')
    await until(() => expect(toastTitles()).toContain('请求失败'))
    expect(el().querySelector('.list-state--error')?.textContent).toContain('请求失败')
    expect(el().textContent).not.toContain('暂无错题')
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await until(() => expect(el().textContent).toContain('共 2 道错题待复习'))
  })
})
