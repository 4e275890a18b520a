/*
 * Opens the major detail page by url and checks its three states: waiting, loaded and failed.
 * Requests to the detail path are recorded as plain query objects, and the rendered cells are read
 * back as trimmed text. Replies are replaced per test before the page opens, and a gate holds one
 * back where the waiting state itself is under test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { pageShell } from '@/services/pageTest.testing'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { latestAdmissionYear } from '~mock/world/batchLines'

vi.mock('@/platform/ui')

let sent: Record<string, string>[] = []
const shell = pageShell(
  (url) => {
    if (url.pathname.endsWith('/majors/detail')) sent.push(Object.fromEntries(url.searchParams))
  },
  () => {
    sent = []
  },
)
const text = () => shell.el().textContent ?? ''
const cells = (sel: string) => [...shell.el().querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

/**
 * Does not wait for the major to arrive; tests that need its data wait for a text or toast of
 * their own.
 */
async function open(query: string) {
  shell.mount()
  await reLaunch({ url: `/subpackage3/college/postgraduateMajor/detail${query}` })
  await settle()
  await settle()
}

describe('postgraduate major detail', () => {
  it('shows the major with its parsed lists and the salary twice', async () => {
    await open('?id=301')
    await vi.waitFor(() => expect(text()).toContain('体育人文社会学'))
    await settle()
    expect(sent).toStrictEqual([{ id: '301' }])
    expect(cells('.pg-major__class')).toStrictEqual(['门类教育学（04）', '学科体育学（0403）'])
    expect(cells('.pg-major__line')).toStrictEqual(['101 思想政治理论', '201 英语一', '346 体育综合'])
    // Directions and regions share one tag class. A ratio of zero is still printed as 0%, and a
    // region may stand without a percentage.
    expect(cells('.pg-major__tag')).toStrictEqual(['体育社会学', '体育史', '体育管理学', '北京 0%', '河南 12.5%', '湖北'])
    // Splitting at a text gives one piece more than its occurrences, so three pieces mean the
    // salary appears twice.
    expect(text().split('8500元/月').length - 1).toBe(2)
    expect(cells('.pg-major__badge')).toStrictEqual(['学术学位'])
  })

  it('the plan figure opens the admission data of the major', async () => {
    await open('?id=301')
    await vi.waitFor(() => expect(text()).toContain('体育人文社会学'))
    ;(shell.el().querySelector('.js-plans') as HTMLElement).click()
    await vi.waitFor(
      () =>
        expect(stack.at(-1)?.fullPath).toBe(`/subpackage3/college/postgraduateAdmissionData/list?keyword=040301&year=${latestAdmissionYear()}&degree_type=2`),
      { timeout: 5000 },
    )
  })

  it('without an id nothing is asked and the placeholders show', async () => {
    await open('')
    expect(sent).toStrictEqual([])
    expect(cells('.pg-major__crumb')).toStrictEqual(['未分门类 › 未分学科'])
    expect(cells('.pg-major__class')).toStrictEqual(['门类-', '学科-'])
  })

  it('a failed load toasts and keeps the placeholders', async () => {
    server.use(mock.get(`${NEW_HOST}/postgraduate/majors/detail`, () => fail(0, '专业已下架')))
    await open('?id=301')
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['专业已下架']))
    await settle()
    // After a failure the counts fall back to 0 and the salary to a hyphen, which differ from the
    // long dashes shown while waiting.
    expect(cells('.pg-major__figure b')).toStrictEqual(['0', '0', '-'])
    expect(cells('.pg-major__badge')).toStrictEqual(['-'])
    expect(text()).toContain('暂无专业概况')
  })

  it.each([
    ["the major's figures", () => undefined, ['36', '128', '8500元/月']],
    ['a failed load: the placeholders', () => fail(0, '专业已下架'), ['0', '0', '-']],
  ])('while the major is on its way its figures are dashes and no overview is claimed; then %s', async (_, reply, figures) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/postgraduate/majors/detail`, async () => {
        await gate.held
        // When the row's reply gives undefined, msw passes the request on to the next matching
        // handler, so the standard mock supplies the major's figures.
        return reply()
      }),
    )
    shell.mount()
    await reLaunch({ url: '/subpackage3/college/postgraduateMajor/detail?id=301' })
    // The page must be caught with its request still held, otherwise the dashes below would
    // already be replaced.
    await untilIdle({ holding: 1 })
    await settle()
    expect(cells('.pg-major__figure b')).toStrictEqual(['—', '—', '—'])
    // The text saying there is no overview is a statement about a finished load, so it must not
    // show before the reply.
    expect(text()).not.toContain('暂无专业概况')
    gate.release()
    await vi.waitFor(() => expect(cells('.pg-major__figure b')).toStrictEqual(figures))
  })
})
