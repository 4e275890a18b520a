/*
 * Checks the title, table rows and paging of the brochure summary page against the mock server.
 * The setup opens the page and lets page 1 load, so each test starts from a filled table. A
 * request listener collects the page numbers asked for, which the paging test compares with the
 * rows and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { getCurrentPages, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let pages: string[] = []
const page = () => getCurrentPages().at(-1) as Record<string, any>
/**
 * Leaves out the head row, so the length counts schools only.
 */
const rows = () => [...document.body.querySelectorAll('.summary-table__row:not(.summary-table__row--head)')]

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  pages = []
  // Has to listen before reLaunch, or the page 1 request sent while opening would be missing from
  // pages.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('single_enroll_article_summary')) pages.push(new URL(request.url).searchParams.get('page')!)
  })
  shell = mountShell()
  await reLaunch({ url: '/subpages/article/pages/gather/gather' })
  await settle()
  await settle()
})
afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
})

describe('brochure summary', () => {
  it("the server's title heads the page and names its bar", () => {
    expect(document.body.querySelector('.gather__title')!.textContent).toBe('2026年体育单招简章汇总')
    expect(stack.at(-1)!.title).toBe('2026年体育单招简章汇总')
  })

  it('links entries with an article, shows one without as red text, and a school without entries by name', async () => {
    // The first three schools cover the three shapes of a row: linked entries, plain text only,
    // and no entries at all.
    const [first, second, third] = rows()
    expect(first.querySelectorAll('.summary-table__link')).toHaveLength(2)
    expect(second.querySelector('.summary-table__link')).toBeNull()
    expect(second.querySelector('.summary-table__plain')!.textContent).toContain('（待发布）')
    expect(third.querySelector('.summary-table__line')).toBeNull()
    expect(third.querySelector('.summary-table__school')!.textContent).toBe('武汉体育学院')
  })

  it('appends pages up to the last and then says "到底了"', async () => {
    // Each settle lets a page arrive before the next call. Pages 2 and 3 bring the table to 45
    // rows; the third call sends nothing and shows the toast.
    callHook(page() as never, 'onReachBottom')
    await settle()
    callHook(page() as never, 'onReachBottom')
    await settle()
    callHook(page() as never, 'onReachBottom')
    await settle()
    expect(pages).toStrictEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(45)
    expect(toasts()).toStrictEqual(['到底了'])
  })
})
