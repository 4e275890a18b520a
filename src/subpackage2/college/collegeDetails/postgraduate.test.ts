/*
 * Checks the degree chips and the paging of the postgraduate plan list against a mocked plans
 * endpoint. Requests go through the real API module to an msw handler that records their query
 * strings, so a test can compare what was asked with what the list then holds. serve() must run
 * before the first load, since it installs the handler and empties the record. Pages are loaded in
 * sequence because the list keeps its own position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { PostgraduateTabs, degreeOptionsOf } from './postgraduate'

vi.mock('@/platform/ui')

const PLANS = `${NEW_HOST}/postgraduate/admission-data/plans`

describe('degreeOptionsOf', () => {
  // A record's value is turned into text before its label is looked up, so 1 reads as '1'. An
  // empty value stays a chip, labelled "-".
  it.each([
    ['both kinds when the server sends none', [], ['1:专业学位', '2:学术学位']],
    ['plain values', ['2'], ['2:学术学位']],
    ['records by their value', [{ value: 1 }, { value: '' }], ['1:专业学位', ':-']],
  ])('gives %s', (_name, types, want) => {
    expect(degreeOptionsOf(types).map((o) => `${o.value}:${o.label}`)).toStrictEqual(want)
  })
})

describe('the postgraduate plan list', () => {
  let asked: URLSearchParams[] = []
  /** Two pages of plans whose rows share ids; page 2 fails once when `flaky`. */
  function serve(flaky = false) {
    // The handler pushes to this outer variable, so a fresh array drops what earlier tests asked.
    asked = []
    let failed = false
    server.use(
      mock.get(PLANS, ({ request }) => {
        const q = new URL(request.url).searchParams
        asked.push(q)
        const page = Number(q.get('page'))
        // The failure is a code of 500 inside an ordinary JSON reply. The request was recorded
        // just above, so a failed page still counts in `asked`.
        if (flaky && page === 2 && !failed) {
          failed = true
          return HttpResponse.json({ code: 500, msg: '服务繁忙' })
        }
        // Both pages return ids 7 and 8, so keys built from the id alone would collide.
        return HttpResponse.json({ code: 200, data: { list: [{ id: 7 }, { id: 8 }], page, allpage: 2, count: 4 } })
      }),
    )
  }
  const tabs = (code = '10043', open = true) =>
    new PostgraduateTabs(
      () => code,
      () => open,
    )

  // The mock's calls outlive a test, and the toast check below compares the whole list.
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('keys the rows by their place across pages, sends the filters, and ends at the page count', async () => {
    serve()
    const pg = tabs()
    pg.filters.plan.year = '2025'
    await pg.load('plan', 1)
    await pg.load('plan', 2)
    // load() tells page 1 from the rest and leaves the actual number to the list. After allpage 2
    // nothing further is requested, hence false and just two recorded queries.
    expect(await pg.load('plan', 3)).toBe(false)
    expect(pg.lists.plan.list.map((r) => r.listKey)).toStrictEqual(['7-0', '8-1', '7-2', '8-3'])
    expect(asked.map((q) => [q.get('page'), q.get('limit'), q.get('school_code'), q.get('year')])).toStrictEqual([
      ['1', '20', '10043', '2025'],
      ['2', '20', '10043', '2025'],
    ])
    expect(pg.lists.plan.total).toBe(4)
  })

  it('asks a failed page again, after saying so', async () => {
    serve(true)
    const pg = tabs()
    await pg.load('plan', 1)
    expect(await pg.load('plan', 2)).toBe(false)
    expect(toasts()).toStrictEqual(['服务繁忙'])
    // The failed load did not advance the list, so the same call asks for page 2 again.
    expect(await pg.load('plan', 2)).toBe(true)
    expect(asked.map((q) => q.get('page'))).toStrictEqual(['1', '2', '2'])
  })

  // Either condition makes load() return false before the list is touched.
  it.each([
    ['without a college code', '', true],
    ['behind the archive lock', '10043', false],
  ])('loads nothing %s', async (_name, code, open) => {
    serve()
    expect(await tabs(code, open).load('plan', 1)).toBe(false)
    expect(asked).toHaveLength(0)
  })
})
