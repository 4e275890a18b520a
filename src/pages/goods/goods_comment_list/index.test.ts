/*
 * Runs the goods review page on a navigator stack against mocked summary and list endpoints,
 * covering paging, tabs, loading, failure and the look of single reviews. `serve` registers the
 * replies and records each list query in the shared `asked` array, which lets the tests compare
 * exactly which tab and page were requested. `open` then launches the page and waits for its tabs,
 * so the replies must be registered first. Tests that hold or refuse requests add another handler
 * after `serve`, which is tried before the earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { replyGate, untilIdle } from '~mock/idle'

vi.mock('@/platform/ui')

const shell = stackPerTest()
const { el } = shell
let asked: Record<string, string>[] = []
/**
 * Builds a plain review without pictures or answer; `n` makes its name and text distinct, and
 * `extra` overrides any field.
 */
const review = (n: number, extra = {}) => ({
  nickname: `用户${n}`,
  star: 4,
  add_time: '2025-06-01',
  suk: '默认',
  comment: `评论${n}`,
  pics: [],
  merchant_reply_content: '',
  ...extra,
})

/**
 * `pages` gets the query of each list request, so a test can answer by page or tab; `star` goes
 * into the summary reply.
 */
function serve(pages: (q: Record<string, string>) => unknown[], star = 4) {
  server.use(
    mock.get(`${NEW_HOST}/reply/config/:id`, () => ok({ reply_star: star, reply_chance: 80, sum_count: 21, good_count: 20, in_count: 1, poor_count: 0 })),
    mock.get(`${NEW_HOST}/reply/list/:id`, ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      return ok(pages(q))
    }),
  )
}

async function open(query: string) {
  await shell.launch(`/pages/goods/goods_comment_list/index${query}`, '/pages/index/index')
  await vi.waitFor(() => expect(el().querySelector('.reviews__tabs')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  asked = []
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('goods reviews', () => {
  it('without product_id says "缺少参数" and goes back', async () => {
    // The clock is faked before `open` because the tip's timer starts while the page opens.
    serve(() => [])
    // The tip's two seconds run on a held clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('')
    expect(toastTitles()).toContain('缺少参数')
    // After 1900 ms the page must still be there; the next 100 ms complete the two seconds and
    // trigger the way back.
    await vi.advanceTimersByTimeAsync(1900)
    expect(stack.at(-1)?.route).toBe('pages/goods/goods_comment_list/index')
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
    expect(asked).toHaveLength(0)
  })

  it('a tab of 20 stays open; the next page of 0 closes it', async () => {
    // Twenty rows equal the requested limit, so the page cannot tell yet that the list has ended;
    // the empty second page settles it.
    serve((q) => (q.page === '1' ? Array.from({ length: 20 }, (_, i) => review(i)) : []))
    await open('?product_id=1')
    expect(el().querySelector('.reviews__loadmore')?.textContent).toBe('加载更多')
    // The reach-bottom hook is called directly, since the test DOM does no layout and cannot be
    // scrolled to its end.
    callHook(getCurrentPages().at(-1), 'onReachBottom')
    await vi.waitFor(() => expect(el().querySelector('.reviews__loadmore')?.textContent).toBe('没有更多了'))
    expect(asked.map((q) => `${q.type}:${q.page}:${q.limit}`)).toEqual(['0:1:20', '0:2:20'])
  })

  it('tapping the tab already shown sends nothing; another tab starts at page 1', async () => {
    serve(() => [review(1)])
    await open('?product_id=1')
    const tab = (label: string) => [...el().querySelectorAll<HTMLElement>('.reviews__tab')].find((t) => t.textContent?.startsWith(label))!
    expect(tab('好评').textContent).toBe('好评(20)')
    tab('好评').click()
    await settle()
    // The second tap on the same tab must add no request, so `asked` ends with one entry for each
    // of the two tabs.
    tab('好评').click()
    await settle()
    expect(asked.map((q) => `${q.type}:${q.page}`)).toEqual(['0:1', '1:1'])
  })

  it.each([
    ['with reviews', [review(1)]],
    ['without reviews', []],
  ])('%s: tabs and rate wait for the summary, the list shows its loading, not "暂无评论"', async (_, rows) => {
    const gate = replyGate()
    serve(() => rows)
    // Tried before the handlers of `serve`. It waits at the gate and then returns undefined, which
    // makes msw fall through to them, so the real answers arrive only after the release.
    server.use(mock.all(`${NEW_HOST}/reply/*`, async () => void (await gate.held)))
    await shell.launch('/pages/goods/goods_comment_list/index?product_id=1', '/pages/index/index')
    await vi.waitFor(() => expect(el().querySelector('.reviews__tabs')).not.toBeNull(), { timeout: 8000 })
    // Two requests are held at this point, the summary and the first list page.
    await untilIdle({ holding: 2 })
    const shown = () => ({
      tabs: el().querySelector('.reviews__tabs')!.textContent!.replace(/\s/g, ''),
      rate: el().querySelector('.reviews__summary b')!.textContent,
    })
    expect(shown()).toStrictEqual({ tabs: '全部好评中评差评', rate: '—' })
    expect(el().textContent).not.toContain('暂无评论')
    expect(el().querySelector('.list-state--loading')).not.toBeNull()
    gate.release()
    await untilIdle()
    await settle()
    expect(shown()).toStrictEqual({ tabs: '全部(21)好评(20)中评(1)差评(0)', rate: '80%' })
    // The empty text may appear only once the list is known to be empty, so it is expected just
    // for the case without rows.
    expect(el().textContent!.includes('暂无评论')).toBe(!rows.length)
  })

  it('a summary and a first page that failed leave out the rate and counts; the retry brings both', async () => {
    serve(() => [review(1)])
    // The summary and the first page are refused once each.
    let refusals = 2
    // The counter goes from 2 to 0 over the first two requests, which are refused; later ones
    // return undefined and fall through to `serve`.
    server.use(mock.all(`${NEW_HOST}/reply/*`, () => (refusals-- > 0 ? HttpResponse.json({ code: 400, msg: '评论服务繁忙' }) : undefined)))
    await open('?product_id=1')
    const summary = () => el().querySelector('.reviews__summary')!.textContent!.replace(/\s/g, '')
    expect(summary()).toBe('评分★★★★★好评率')
    expect(el().querySelector('.reviews__tabs')!.textContent!.replace(/\s/g, '')).toBe('全部好评中评差评')
    // One tap has to repeat both failed requests, as the rate comes from the summary and the item
    // from the list.
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await untilIdle()
    await settle()
    expect(summary()).toBe('评分★★★★★好评率80%')
    expect(el().querySelectorAll('.user-eval__item')).toHaveLength(1)
  })

  it('a review without pictures or answer shows neither; one with both shows "店小二"; stars 0 show empty', async () => {
    // The last argument sets the summary's star to 0, which must light no star instead of falling
    // back to a full rating.
    serve(() => [review(1), review(2, { pics: ['a.png'], merchant_reply_content: '感谢支持' })], 0)
    await open('?product_id=1')
    const items = el().querySelectorAll('.user-eval__item')
    expect(items[0].querySelector('.user-eval__pics')).toBeNull()
    expect(items[0].querySelector('.user-eval__answer')).toBeNull()
    expect(items[1].querySelector('.user-eval__answer')?.textContent).toBe('店小二：感谢支持')
    expect(el().querySelectorAll('.reviews__star.on')).toHaveLength(0)
  })
})
