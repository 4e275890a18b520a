import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { downloadFile } from '@/platform/http'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  downloadFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:poster', size: 1 })),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const shell = stackPerTest({ 'pages/index/index': defineComponent({ render: () => h('div', 'home') }) })
const { el, text } = shell
let asked: Record<string, string>[] = []
const ROUTE = 'subpackage/pages/rankingShow/rankingShow'
const page = () => getCurrentPages().find((p) => p.route === ROUTE) as Record<string, any>

async function open(query = '?user_op=2&idcrd=26410101123456') {
  await shell.launch(`/${ROUTE}${query}`, '/pages/index/index')
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  asked = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/danzhao_rank/list')) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  vi.useRealTimers()
})

describe('ranking result', () => {
  it('asks for the first choice in the sport ranking and tags the admitted rows', async () => {
    await open()
    expect(asked[0]).toStrictEqual({ volunteer: '1', rank_mode: 'major', page: '1', idcrd: '26410101123456' })
    const rows = [...el().querySelectorAll('.ranking-show__row:not(.is-head)')]
    expect(rows.map((r) => !!r.querySelector('.ranking-show__admit'))).toStrictEqual([true, false, true, false])
    expect(rows[2].textContent).toContain('估分')
  })

  it('congratulates the own admitted row once, not again after switching tabs and back', async () => {
    await open()
    expect(page().congratulateShow).toBe(true)
    expect(page().congratulateRank).toBe(1)
    expect(text()).toContain('录取概率大，加油哦~')
    page().congratulateShow = false
    page().upType(2)
    await vi.waitFor(() => expect(page().loading).toBe(false))
    page().upType(1)
    await vi.waitFor(() => expect(page().loading).toBe(false))
    expect(page().congratulateShow).toBe(false)
  })

  it.each([
    ['2', `${NEW_HOST}/danzhao_rank/list`],
    ['3', `${HOST}/user/index/get_high_ranking`],
  ])('user_op %s: a first load that fails says the scores and the rank could not be had, with no dash in their place', async (op, url) => {
    server.use(mock.get(url, () => HttpResponse.error(), { once: true }))
    await shell.launch(`/${ROUTE}?user_op=${op}`, '/pages/index/index')
    await vi.waitFor(() => expect(el().querySelector('.ranking-show__list .list-state--error')).not.toBeNull())
    await settle()
    expect([...el().querySelectorAll('.ranking-show__scores b, .ranking-show__figure-num b')]).toHaveLength(0)
    expect(text()).toContain('成绩未能获取')
    expect(text()).toContain('排名未能获取')
  })

  it('mode 1 gives the top three their badges and admits nobody', async () => {
    await open()
    page().upType2(1)
    await vi.waitFor(() => expect(page().loading).toBe(false))
    await settle()
    expect(asked.at(-1)).toMatchObject({ rank_mode: 'school', page: '1' })
    expect(el().querySelectorAll('.ranking-show__badge')).toHaveLength(3)
    expect(el().querySelectorAll('.ranking-show__admit')).toHaveLength(0)
  })

  it.each([
    ['2', `${NEW_HOST}/danzhao_rank/list`],
    ['3', `${HOST}/user/index/get_high_ranking`],
  ])('user_op %s: dashes for the scores and the rank, no total and no empty list until the reply is in', async (op, url) => {
    const gate = replyGate()
    server.use(mock.get(url, async () => void (await gate.held)))
    await shell.launch(`/${ROUTE}?user_op=${op}`, '/pages/index/index')
    await untilIdle({ holding: 1 })
    await settle()
    const scores = () => [...el().querySelectorAll('.ranking-show__scores b, .ranking-show__figure-num b')].map((b) => b.textContent)
    expect(scores()).toStrictEqual(['—', '—', '—', '—'])
    expect([el().querySelector('.ranking-show__figure-total'), el().querySelector('.ranking-show__none')]).toStrictEqual([null, null])
    expect(el().querySelector('.ranking-show__list .list-state--loading')).not.toBeNull()
    gate.release()
    await untilIdle()
    await settle()
    expect(scores()).not.toContain('—')
    expect(el().querySelector('.ranking-show__figure-total')?.textContent).toMatch(/共\d+人/)
  })

  it.each([
    ['the sport ranking', (p: Record<string, any>) => p.upType2(1)],
    ['the second choice', (p: Record<string, any>) => p.upType(2)],
  ])('a switch to %s shows no rank or total of its own until its reply, and says when it fails', async (_name, to) => {
    await open()
    const figure = () => [
      el().querySelector('.ranking-show__figure-num b')?.textContent,
      el().querySelector('.ranking-show__figure-total')?.textContent ?? null,
    ]
    expect(figure()[1]).toMatch(/共\d+人/)
    server.use(mock.get(`${NEW_HOST}/danzhao_rank/list`, () => HttpResponse.error()))
    to(page())
    await vi.waitFor(() => expect(page().loading).toBe(false))
    await settle()
    expect(figure()).toStrictEqual([undefined, null])
    expect(el().querySelector('.ranking-show__figure-failed')?.textContent).toBe('排名未能获取')
  })

  it('shows the placeholders and asks nothing for another type', async () => {
    await open('?user_op=5')
    expect(asked).toStrictEqual([])
    expect(text()).toContain('?未知未选择专项')
    expect(text()).toContain('暂无排名数据')
  })

  it('a new tab during a load drops the old reply', async () => {
    let release!: () => void
    server.use(
      mock.get(`${NEW_HOST}/danzhao_rank/list`, async ({ request }) => {
        const volunteer = new URL(request.url).searchParams.get('volunteer')
        if (volunteer === '1') await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 200, data: { user: { id: 1 }, list: [{ id: Number(volunteer), name: `志愿${volunteer}` }] } })
      }),
    )
    await shell.launch(`/${ROUTE}?user_op=2`, '/pages/index/index')
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    page().upType(2)
    await vi.waitFor(() => expect(page().list.map((e: { name: string }) => e.name)).toStrictEqual(['志愿2']))
    release()
    await settle()
    expect(page().list.map((e: { name: string }) => e.name)).toStrictEqual(['志愿2'])
  })

  it('shows the poster from the downloaded copy, and says "暂无海报" without one', async () => {
    await open()
    page().showPoster()
    await vi.waitFor(() => expect(page().tempPosterUrl).toBe('blob:poster'))
    expect(vi.mocked(downloadFile).mock.calls[0][0]).toMatchObject({ url: 'https://file.korvane.example/ranking/poster-501.png' })
    page().posterShow = false
    page().posterImageUrl = ''
    page().showPoster()
    expect(toasts()).toContain('暂无海报')
    expect(page().posterShow).toBe(false)
  })

  it('copies the contact of the entry, or the fallback', async () => {
    await open()
    await page().copyWechat()
    page().user = { ...page().user, qq: '' }
    await page().copyWechat()
    expect(vi.mocked(setClipboardData).mock.calls.map(([t]) => t)).toStrictEqual(['korvane_rank01', 'korvane_kf01'])
    expect(toasts()).toContain('微信号 korvane_rank01 已复制')
  })

  it("the high-level ranking takes the user's schools and its ready counts", async () => {
    await open('?user_op=3')
    expect(page().highSchoolColumns).toStrictEqual(['北京体育大学', '上海体育大学'])
    expect(page().figure).toStrictEqual({ rank: 1, total: 6 })
  })

  it("another school whose ranking fails says so, and shows none of the school before's rows as its own", async () => {
    await open('?user_op=3')
    const rows = () => el().querySelectorAll('.ranking-show__row:not(.is-head)')
    expect(rows().length).toBeGreaterThan(0)
    server.use(mock.get(`${HOST}/user/index/get_high_ranking`, () => HttpResponse.json({ code: 500, status: 500, msg: '排名服务繁忙' }), { once: true }))
    page().pickSchool({ value: 1, label: '上海体育大学' })
    await vi.waitFor(() => expect(el().querySelector('.ranking-show__list .list-state--error')?.textContent).toContain('排名服务繁忙'))
    expect([page().list.length, rows().length, el().querySelector('.ranking-show__none')]).toEqual([0, 0, null])
  })

  describe('paging', () => {
    const entries = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, name: `考生${page}-${i}` }))
    /** Pages of the given sizes; a size of -1 fails once, then answers with 3 rows. */
    function serve(sizes: Record<number, number>) {
      const failed = new Set<number>()
      server.use(
        mock.get(`${NEW_HOST}/danzhao_rank/list`, ({ request }) => {
          const p = Number(new URL(request.url).searchParams.get('page'))
          const size = sizes[p] ?? 0
          if (size === -1 && !failed.has(p)) {
            failed.add(p)
            return HttpResponse.json({ code: 500, msg: '排名服务繁忙' })
          }
          return HttpResponse.json({ code: 200, data: { user: { id: 1 }, list: entries(p, size === -1 ? 3 : size) } })
        }),
      )
    }
    const bottom = async () => {
      callHook(page() as never, 'onReachBottom')
      await vi.waitFor(() => expect(page().loading).toBe(false))
      await settle()
    }
    const pagesAsked = () => asked.map((q) => Number(q.page))

    // Fault: the page number went up before the request, so a failed page was never asked again.
    it('asks a failed page again on the next reach of the bottom', async () => {
      serve({ 1: 3, 2: -1, 3: 3 })
      await open()
      await bottom()
      expect(toasts()).toContain('排名服务繁忙')
      expect(page().list).toHaveLength(3)
      await bottom()
      expect(pagesAsked()).toStrictEqual([1, 2, 2])
      expect(
        page()
          .list.map((e: { name: string }) => e.name)
          .slice(3),
      ).toStrictEqual(['考生2-0', '考生2-1', '考生2-2'])
    })

    // Fault: every reach of the bottom asked for one more page, without end.
    it.each([
      ['an empty page', { 1: 3, 2: 3, 3: 0 }, [1, 2, 3], 6],
      ['a page shorter than the first', { 1: 3, 2: 2 }, [1, 2], 5],
      ['an empty first page', { 1: 0 }, [1], 0],
    ])('stops asking after %s', async (_, sizes, want, rows) => {
      serve(sizes)
      await open()
      for (let i = 0; i < 4; i++) await bottom()
      expect(pagesAsked()).toStrictEqual(want)
      expect(page().list).toHaveLength(rows)
    })
  })
})
