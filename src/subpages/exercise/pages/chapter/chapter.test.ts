/*
 * Tests the chapter rules as plain functions and then the chapter page that shows their results.
 * The page tests open the page by its query, override single endpoints where the normal replies do
 * not fit, and wait for the rendered cards or texts. Clicks go through real DOM elements, so a tap
 * is followed from the card to a toast or to the practice page on the stack. The loading tests
 * hold a reply back to look at the page before its data arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { replyGate, untilIdle } from '~mock/idle'
import { NEW_HOST } from '~mock/http'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { exercisePages, until } from '../../shared/exercisePage.testing'
import { showToast } from '@/platform/ui'
import { chapterCount, chapterList, chapterPracticeUrl, chapterTitle, subjectIndex } from './chapterRules'

vi.mock('@/platform/ui')

describe('chapter entries', () => {
  // Fields are tried in a fixed order: total_count, count, question_count, num, total, and then
  // total_count of info. A text is skipped without being converted, so count "8" with num 5 gives
  // 5.
  it.each([
    ['total_count', { total_count: 12 }, 12],
    ['count before question_count', { count: 3, question_count: 9 }, 3],
    ['a count as text is passed over', { count: '8' }, 0],
    ['a text count falls through to a later number', { count: '8', num: 5 }, 5],
    ['total_count of info', { info: { total_count: 7 } }, 7],
    ['nothing', {}, 0],
  ])('%s', (_name, entry, count) => {
    expect(chapterCount(entry)).toBe(count)
  })

  it('keeps the server fields and adds the id and subject; the list comes from `list` or the data itself', () => {
    const [first] = chapterList({ list: [{ label: '函数与导数', value: 101, total_count: 12 }] }, 'math')
    expect(first).toMatchObject({ label: '函数与导数', value: 101, _count: 12, _categoryId: 101, _subject: 'math' })
    // The data is the array itself here, and without a value the id 7 becomes the category.
    expect(chapterList([{ id: 7, title: '数列' }], 'math')[0]._categoryId).toBe(7)
    expect(chapterList({ msg: 'x' }, 'math')).toEqual([])
    expect(chapterTitle({ label: '', name: '', title: '数列' })).toBe('数列')
    // The fallback subject "x" stays unused because the entry already carries "math".
    expect(chapterPracticeUrl(first, 'x')).toBe('/subpages/exercise/pages/practice/practice?subject=math&category_id=101&type=normal&mode=2')
  })

  // Values are compared as text, so "2" finds the number 2 at position 1. An unlisted subject
  // gives -1 from the search and is turned into 0.
  it.each([
    ['a listed subject', [{ value: 'math' }, { value: 'english' }], 'english', 1],
    ['a number and its text', [{ value: 1 }, { value: 2 }], '2', 1],
    ['an unlisted subject falls back to the first', [{ value: 'math' }], 'physics', 0],
  ])('%s', (_name, options, subject, at) => {
    expect(subjectIndex(options, subject)).toBe(at)
  })
})

const pages = exercisePages()
const el = pages.el
const openChapters = (query: string) => pages.open(`/subpages/exercise/pages/chapter/chapter?${query}`)

// The test of an empty chapter reads the first recorded toast, so calls from earlier tests must be
// gone.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('the chapter page', () => {
  it('lists the chapters of 数学 with the counts of their questions', async () => {
    await openChapters('subject=math')
    await until(() => expect(el().querySelectorAll('.chapter__card')).toHaveLength(2))
    expect([...el().querySelectorAll('.chapter__count')].map((n) => n.textContent)).toEqual(['12 题', '8 题'])
  })

  it('a chapter whose count is text shows 0 题 and does not open; one with questions opens order practice', async () => {
    // Replaces the chapter reply with one whose second count is the text "8", which the page must
    // show as 0.
    server.use(
      mock.get(`${NEW_HOST}/v2/question/get_category/:subject`, () =>
        HttpResponse.json({
          code: 200,
          msg: 'success',
          data: {
            list: [
              { label: '函数与导数', value: 101, total_count: 12 },
              { label: '综合练习', value: 104, count: '8' },
            ],
          },
        }),
      ),
    )
    await openChapters('subject=math')
    await until(() => expect(el().querySelectorAll('.chapter__card')).toHaveLength(2))
    expect([...el().querySelectorAll('.chapter__count')].map((n) => n.textContent)).toEqual(['12 题', '0 题'])
    ;(el().querySelectorAll('.chapter__card')[1] as HTMLElement).click()
    // The toast check below does not wait by itself, so the effects of the click have to be
    // finished here.
    await settle()
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('该章节暂无题目')
    ;(el().querySelector('.chapter__card') as HTMLElement).click()
    await until(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/practice/practice'))
    // The options are texts, since they have been through the URL: the category 101 comes back as
    // "101".
    expect(stack.at(-1)!.options).toMatchObject({ subject: 'math', category_id: '101', type: 'normal', mode: '2' })
  })

  it.each([
    ['a subject without chapters', 'subject=english', () => undefined],
    ['a failed subject list', 'subject=math', () => server.use(mock.get(`${NEW_HOST}/v2/question/get_subject`, () => HttpResponse.error()))],
  ])('%s shows "暂无章节"', async (_name, query, arrange) => {
    // The override is registered while the test runs and not when the table is built, so it
    // applies to this case alone.
    arrange()
    await openChapters(query)
    await until(() => expect(el().textContent).toContain('暂无章节'))
    expect(el().textContent).toContain('该科目下暂无章节练习内容')
  })
  it.each([
    // the home beneath asks the subjects too
    ['subjects', '/v2/question/get_subject', 2],
    ['chapters', '/v2/question/get_category/:subject', 1],
  ])('while the %s are on their way it shows the loading view, not "暂无章节"', async (_name, path, asks) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}${path}`, async () => {
        held += 1
        // The handler returns nothing once the gate opens, so msw passes the request on to the
        // next matching handler, whose normal reply fills the two cards.
        await gate.held
      }),
    )
    // Declared below the handler that raises it, which works because the handler first runs after
    // the page is opened. A request before this line would throw.
    let held = 0
    await openChapters('subject=math')
    await until(() => expect(held).toBe(asks))
    // The held requests cannot finish until the gate opens, so their number is passed on while the
    // rest is waited for.
    await untilIdle({ holding: held })
    expect(el().textContent).toContain('正在加载章节...')
    expect(el().textContent).not.toContain('暂无章节')
    gate.release()
    await until(() => expect(el().querySelectorAll('.chapter__card')).toHaveLength(2))
  })
})
