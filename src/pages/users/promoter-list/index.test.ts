/*
 * Opens the promoter list page through the app's navigator against mocked replies, then checks
 * both the rendered elements and the request bodies collected in `asked`. Most cases open the
 * page, act on it, wait with `settle` and only then read the screen or the log. A handler added
 * with `server.use` takes precedence over the standard mock reply, which otherwise answers. Cases
 * about loading or late replies start with an unawaited `launch`, because they hold a reply back
 * and release it themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { promoterSession } from '../utils/page.testing'
import { replyGate, untilIdle } from '~mock/idle'

const { asked, el, open, launch } = promoterSession()
const page = () => stack.at(-1)!.vm as any
/**
 * Matches on contained text, so a label still matches when its element holds more than the label.
 * The `!` only quiets the compiler: a label that is not found fails at the `click()` that follows.
 */
const sortItem = (name: string) => [...el().querySelectorAll<HTMLElement>('.promoter-list__sort')].find((n) => n.textContent?.includes(name))!

describe('promoter list', () => {
  it('shows the count, the level bar and masked names; the bottom asks for page 2 of 20', async () => {
    await open('/pages/users/promoter-list/index')
    expect(asked[0].body).toEqual({ page: 1, limit: 20, keyword: '', grade: 0, sort: '' })
    expect(el().querySelector('.promoter-list__count')!.textContent).toBe('23人')
    expect(el().querySelector('.promoter-list__level')!.textContent).toBe('一级(23)')
    expect(el().querySelector('.promoter-list__nick')!.textContent).toBe('高****赵')
    expect(el().querySelectorAll('.promoter-list__row')).toHaveLength(20)
    callHook(page(), 'onReachBottom')
    await settle()
    expect(asked.at(-1)!.body.page).toBe(2)
    // The 3 rows of page 2 are appended to the 20 of page 1, which gives the 23 that the count
    // promised.
    expect(el().querySelectorAll('.promoter-list__row')).toHaveLength(23)
  })

  it('"金额排序" three times cycles DESC, ASC, server order, each from page 1; "团队排序" then starts at DESC', async () => {
    await open('/pages/users/promoter-list/index')
    for (let i = 0; i < 3; i++) {
      sortItem('金额排序').click()
      await settle()
    }
    // Two more taps leave this sort at ASC. Moving to another sort from there shows that the
    // direction is not carried over.
    sortItem('金额排序').click()
    await settle()
    sortItem('金额排序').click()
    await settle()
    sortItem('团队排序').click()
    await settle()
    // `slice(1)` drops the request made on opening, so the six entries match the six taps.
    expect(asked.slice(1).map((a) => [a.body.sort, a.body.page])).toEqual([
      ['numberCount DESC', 1],
      ['numberCount ASC', 1],
      ['', 1],
      ['numberCount DESC', 1],
      ['numberCount ASC', 1],
      ['childCount DESC', 1],
    ])
  })

  it('a search reloads from page 1 with the typed text and keeps the sort', async () => {
    await open('/pages/users/promoter-list/index')
    sortItem('订单排序').click()
    await settle()
    page().keywordInput = '小'
    // `requestSubmit` fires the form's submit event as a tap on the button would; a plain
    // `submit()` would bypass the page's handler.
    el().querySelector<HTMLFormElement>('.promoter-list__search')!.requestSubmit()
    await settle()
    expect(asked.at(-1)!.body).toMatchObject({ page: 1, keyword: '小', sort: 'orderCount DESC' })
    expect(page().recordList.every((p: { nickname: string }) => p.nickname.includes('小'))).toBe(true)
  })

  it('with 20 promoters all shown the bottom asks nothing; level 1 shows no level bar', async () => {
    // The page is full and the count is 20 as well. The number of rows alone would suggest a
    // second page, so this tells "full" apart from "more to come".
    server.use(
      mock.post(`${NEW_HOST}/spread/people`, () =>
        ok({ list: Array.from({ length: 20 }, (_, i) => ({ nickname: `学员${i}`, time: '2026-12-01' })), count: 20, total: 20, brokerage_level: 1 }),
      ),
    )
    await open('/pages/users/promoter-list/index')
    expect(el().querySelector('.promoter-list__levels')).toBeNull()
    callHook(page(), 'onReachBottom')
    await settle()
    expect(asked).toHaveLength(1)
  })

  it.each([
    ['23 promoters', undefined, '23人', false],
    ['none', { list: [], count: 0, total: 0, brokerage_level: 1 }, '0人', true],
  ])('with %s the count and the empty state wait for the first page', async (_, reply, count, empty) => {
    const gate = replyGate()
    // The comma expression waits for the gate, then yields the reply or undefined. On undefined
    // msw passes the request to the next matching handler, so the first row gets the standard 23
    // promoters.
    server.use(mock.post(`${NEW_HOST}/spread/people`, async () => (await gate.held, reply && ok(reply))))
    void launch('/pages/users/promoter-list/index')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    await untilIdle({ holding: 1 })
    // Until the reply is in, the count is a dash and not 0, so an unknown number cannot be read as
    // "no promoters".
    expect(el().querySelector('.promoter-list__count')!.textContent).toBe('—人')
    expect(el().querySelector('.list-state--loading')).not.toBeNull()
    expect(el().querySelector('.list-state--empty')).toBeNull()
    gate.release()
    await untilIdle()
    await settle()
    expect(el().querySelector('.promoter-list__count')!.textContent).toBe(count)
    expect(!!el().querySelector('.list-state--empty')).toBe(empty)
  })

  it('a refused first page shows its failure without a count, and the retry brings the list', async () => {
    // `once` limits the refusal to the opening request; the retry reaches the standard handler
    // again.
    server.use(mock.post(`${NEW_HOST}/spread/people`, () => HttpResponse.json({ code: 400, msg: '推广数据维护中' }), { once: true }))
    await open('/pages/users/promoter-list/index')
    expect(el().querySelector('.promoter-list__count')).toBeNull()
    expect(el().querySelector('.list-state--error')!.textContent).toContain('推广数据维护中')
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await settle()
    expect(el().querySelector('.promoter-list__count')!.textContent).toBe('23人')
    expect(el().querySelectorAll('.promoter-list__row')).toHaveLength(20)
  })

  it('a sort tapped while a page is under way drops the old reply', async () => {
    // Starts as a no-op so that it can be called at any time; the handler replaces it once the
    // unsorted request is waiting.
    let release: () => void = () => undefined
    server.use(
      mock.post(`${NEW_HOST}/spread/people`, async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>
        // Only the opening request, with its empty sort, waits here. The sorted one is answered at
        // once, so the replies arrive in the reverse order of the requests.
        if (b.sort === '') await new Promise<void>((r) => (release = r))
        return ok({ list: [{ nickname: b.sort ? '排序后' : '旧的回复', time: '' }], count: 1, total: 1, brokerage_level: 2 })
      }),
    )
    void launch('/pages/users/promoter-list/index')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    page().setSort('childCount')
    await settle()
    // The old reply arrives last. If the page applied replies simply as they came, "旧的回复" would
    // end up in the list.
    release()
    await settle()
    expect(page().recordList.map((p: { nickname: string }) => p.nickname)).toEqual(['排序后'])
  })

  it('a failed page 2 is asked again at the next bottom, and the rows shown stay', async () => {
    await open('/pages/users/promoter-list/index')
    // A network error, unlike the refusal with code 400 above, and for one request only.
    server.use(mock.post(`${NEW_HOST}/spread/people`, () => HttpResponse.error(), { once: true }))
    callHook(page(), 'onReachBottom')
    await settle()
    expect(el().querySelectorAll('.promoter-list__row')).toHaveLength(20)
    callHook(page(), 'onReachBottom')
    await settle()
    // Both requests name page 2: a failure must not advance the page number, or the last 3 rows
    // would be skipped.
    expect(asked.slice(1).map((a) => a.body.page)).toEqual([2, 2])
    expect(el().querySelectorAll('.promoter-list__row')).toHaveLength(23)
  })
})
