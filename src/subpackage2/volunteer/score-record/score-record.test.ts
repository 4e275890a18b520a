import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { callHook } from '@/platform/navigator/hooks'
import { pageOf, recordRequests, signedInPages, toastTitles, until, wait } from '@/services/pageTest.testing'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const RECORD = 'subpackage2/volunteer/score-record/score-record'
const pages = signedInPages(1)
const open = pages.open
const shell = { get el() { return pages.el() } }

describe('score records', () => {
  it('pages to the last page, then says "到底了" without a request', async () => {
    await open(RECORD)
    const p = pageOf(RECORD)
    await until(() => p.list.length === 2)
    expect(shell.el.querySelector('.score-record__row')!.textContent).toContain('"id":9001')
    callHook(p, 'onReachBottom')
    await until(() => p.list.length === 3)
    const rec = recordRequests()
    callHook(p, 'onReachBottom')
    await wait(50)
    rec.stop()
    expect(toastTitles()).toContain('到底了')
    expect(rec.sent).toHaveLength(0)
  })

  it('a failed second page keeps the first and stays at page 2', async () => {
    await open(RECORD)
    const p = pageOf(RECORD)
    await until(() => p.list.length === 2)
    server.use(http.get(`${HOST}/v2/estimate/estimate_record`, () => fail(500, '')))
    callHook(p, 'onReachBottom')
    await wait(100)
    expect(p.list).toHaveLength(2)
    expect(p.query.page).toBe(2)
  })
})
