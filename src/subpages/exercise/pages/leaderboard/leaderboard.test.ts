import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { replyGate, untilIdle } from '~mock/idle'
import { stack, startPullDownRefresh } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

// Pictures never load in this DOM: the avatar is reported missing, so the initial is drawn.
vi.mock('@/platform/imageInfo', async (original) => ({
  ...(await original<typeof import('@/platform/imageInfo')>()),
  getImageInfo: vi.fn(async () => Promise.reject({ errMsg: 'getImageInfo:fail' })),
}))

beforeAll(async () => {
  await import('./leaderboard.vue')
}, 60000)

const GLOBAL = `${NEW_HOST}/v2/leaderboard/global`
const MY_RANK = `${NEW_HOST}/v2/leaderboard/my_rank`
const reply = (data: unknown) => HttpResponse.json({ code: 200, msg: 'success', data })
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ uid: 30000 + from + i, nickname: `用户${from + i}`, exp: 900 - i }))

const shell = stackPerTest()
const { el, text } = shell
let asked: URLSearchParams[] = []
const q = (sel: string) => el().querySelector(sel) as HTMLElement
const qa = (sel: string) => [...el().querySelectorAll(sel)] as HTMLElement[]
const list = () => (stack.at(-1)!.vm as any).$refs.content.$refs.list

beforeEach(() => {
  asked = []
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/leaderboard/global')) asked.push(url.searchParams)
  })
})

afterEach(() => {
  server.events.removeAllListeners()
})

async function open() {
  await shell.launch('/subpages/exercise/pages/leaderboard/leaderboard')
  await settle()
  await vi.waitFor(() => expect(qa('.rank-list__row, .rank-list__place, .rank-list__empty').length).toBeGreaterThan(0))
  await settle()
}

describe('points leaderboard', () => {
  it('shows the podium, the own row framed with its full name and the board tip', async () => {
    await open()
    expect(qa('.rank-list__place .rank-list__name').map((n) => n.textContent)).toEqual(['李*', '张*桐', '欧**月'])
    const mine = q('.rank-list__row.rank-list__mine')
    expect(mine.textContent).toContain('体考生小李')
    expect(mine.textContent).toContain('我')
    expect(text()).toContain('只显示前50名')
    expect(text()).toContain('TOP 50')
  })

  it('a tap on the own row opens the score records; a new total board opens afterwards', async () => {
    await open()
    q('.rank-list__row.rank-list__mine').click()
    await vi.waitFor(() => expect(text()).toContain('记录每一次成长'))
    await vi.waitFor(() => expect(qa('.score-records__row')).toHaveLength(20))
    // the history's days of right answers, one record a day and subject
    for (const held of [40, 60, 80, 100, 114]) {
      expect(text()).toContain('加载更多')
      q('.score-records__more').click()
      await vi.waitFor(() => expect(qa('.score-records__row')).toHaveLength(held))
    }
    expect(text()).toContain('没有更多了')
    qa('.lb-tabs__tab')[0].click()
    await vi.waitFor(() => expect(qa('.rank-list__row').length).toBeGreaterThan(0))
  })

  it.each([
    ['no records', () => reply({ list: [], count: 0 }), []],
    ['a failed load', () => HttpResponse.error(), ['积分明细加载失败']],
  ])('the score records with %s say there are none yet', async (_name, answer, said) => {
    server.use(mock.get(`${NEW_HOST}/v2/leaderboard/score_records`, answer))
    await open()
    q('.rank-list__row.rank-list__mine').click()
    await vi.waitFor(() => expect(text()).toContain('暂无积分记录'))
    expect(text()).toContain('开始刷题获取积分吧')
    expect(qa('.score-records__row')).toHaveLength(0)
    expect(toastTitles()).toEqual(said)
  })

  it("a week back shows the past week with the student's points of that week, and the next button returns to the present", async () => {
    await open()
    qa('.lb-tabs__tab')[1].click()
    await vi.waitFor(() => expect(text()).toContain('本周期'))
    await vi.waitFor(() => expect(qa('.rank-list__row').length).toBeGreaterThan(0))
    const next = q('[aria-label="下一周期"]') as HTMLButtonElement
    expect(next.disabled).toBe(true)
    q('[aria-label="上一周期"]').click()
    await vi.waitFor(() => expect(text()).toContain('历史榜单'))
    await vi.waitFor(() => expect(qa('.rank-list__row.rank-list__mine')).toHaveLength(1))
    expect(text()).toContain('只显示前50名，历史榜单可随时查询')
    const periods = asked.map((a) => a.get('period'))
    expect(new Set(periods.slice(-1)).size).toBe(1)
    expect(periods.at(-1)).not.toBe(periods.at(-2))
  })

  it("a week back whose board fails says so, and shows none of this week's rows as its own", async () => {
    await open()
    qa('.lb-tabs__tab')[1].click()
    await vi.waitFor(() => expect(qa('.rank-list__row').length).toBeGreaterThan(0))
    server.use(mock.get(GLOBAL, () => HttpResponse.error(), { once: true }))
    q('[aria-label="上一周期"]').click()
    await vi.waitFor(() => expect(toastTitles()).toEqual(['排行榜加载失败']))
    await settle()
    expect(qa('.rank-list__row, .rank-list__place')).toHaveLength(0)
    expect(text()).not.toContain('该周期还没有用户获得积分')
    q('.rank-list .list-state--error .list-state__retry').click()
    await vi.waitFor(() => expect(qa('.rank-list__row').length).toBeGreaterThan(0))
  })

  it('keeps 50 of a plain list of 60 and asks no more on reaching the bottom', async () => {
    server.use(mock.get(GLOBAL, () => reply(rows(60))))
    await open()
    expect(qa('.rank-list__row')).toHaveLength(47)
    expect(text()).toContain('没有更多数据了')
    const before = asked.length
    await list().loadMore()
    expect(asked.length).toBe(before)
  })

  it('with count 120 and pages of 20 loads on until 50 rows are held', async () => {
    server.use(
      mock.get(GLOBAL, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        return reply({ list: rows(20, (page - 1) * 20 + 1), count: 120 })
      }),
    )
    await open()
    expect(text()).toContain('上拉显示更多')
    await list().loadMore()
    await list().loadMore()
    await list().loadMore()
    expect(list().rows).toHaveLength(50)
    expect(asked.map((a) => a.get('page'))).toEqual(['1', '2', '3'])
    expect(text()).toContain('没有更多数据了')
  })

  it.each([
    [3, 3, 0, []],
    [2, 0, 2, ['1', '2']],
  ])('%i rows: %i on the podium, %i standard rows', async (n, podium, standard, places) => {
    server.use(mock.get(GLOBAL, () => reply({ list: rows(n), count: n })))
    await open()
    expect(qa('.rank-list__place')).toHaveLength(podium)
    expect(qa('.rank-list__row')).toHaveLength(standard)
    expect(qa('.rank-list__no').map((e) => e.textContent)).toEqual(places)
    if (!podium) expect(qa('.rank-list__row img')).toHaveLength(2)
  })

  it.each([
    ['a first load', async () => {}, () => server.use(mock.get(MY_RANK, () => HttpResponse.error(), { once: true }))],
    [
      'a week back',
      async () => {
        qa('.lb-tabs__tab')[1].click()
        await vi.waitFor(() => expect(q('.my-rank__figures').textContent).toMatch(/\d当前/))
        server.use(mock.get(MY_RANK, () => HttpResponse.error(), { once: true }))
        q('[aria-label="上一周期"]').click()
      },
      () => undefined,
    ],
  ])("the student's entry that fails on %s says so in place of its figures, and its retry brings them", async (_name, go, fail) => {
    fail()
    await open()
    await go()
    await vi.waitFor(() => expect(q('.my-rank .list-state--error')?.textContent).toContain('个人排名加载失败'))
    expect(qa('.my-rank__figures, .my-rank__place, .my-rank__share')).toHaveLength(0)
    q('.my-rank .list-state__retry').click()
    await vi.waitFor(() => expect(q('.my-rank__figures').textContent).toMatch(/\d+(当前|本周)积分/))
    expect(q('.my-rank .list-state--error')).toBeNull()
  })

  it.each([['.my-rank'], ['.rank-list']])('with the entry and the board both failed, the retry of %s brings both', async (part) => {
    server.use(
      mock.get(MY_RANK, () => HttpResponse.error(), { once: true }),
      mock.get(GLOBAL, () => HttpResponse.error(), { once: true }),
    )
    await shell.launch('/subpages/exercise/pages/leaderboard/leaderboard')
    await vi.waitFor(() => expect(qa('.list-state--error')).toHaveLength(2))
    q(`${part} .list-state__retry`).click()
    await vi.waitFor(() => expect(qa('.rank-list__row').length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(q('.my-rank__figures')).not.toBeNull())
    expect(qa('.list-state--error')).toHaveLength(0)
  })

  it('a reply without a list shows the empty state', async () => {
    server.use(mock.get(GLOBAL, () => reply({ total: 3 })))
    await open()
    expect(text()).toContain('该周期还没有用户获得积分')
  })

  it('drops a slow reply of an older request and a failure toasts', async () => {
    await open()
    let first = true
    const older = replyGate()
    server.use(
      mock.get(GLOBAL, async () => {
        if (first) {
          first = false
          await older.held
          return reply({ list: rows(5, 900), count: 5 })
        }
        return reply({ list: rows(4), count: 4 })
      }),
    )
    void list().refresh()
    const newer = list().refresh()
    await untilIdle({ holding: 1 })
    older.release()
    await newer
    await untilIdle()
    await settle()
    expect(list().rows.map((r: any) => r.uid)).toEqual(rows(4).map((r) => r.uid))
    server.use(mock.get(GLOBAL, () => HttpResponse.error()))
    await list().refresh()
    expect(toastTitles()).toEqual(['排行榜加载失败'])
    expect(list().rows).toHaveLength(4)
  })

  it('a pull-down refresh reloads the board and stops the indicator', async () => {
    await open()
    const before = asked.length
    startPullDownRefresh()
    expect(stack.at(-1)!.refreshing).toBe(true)
    await vi.waitFor(() => expect(stack.at(-1)!.refreshing).toBe(false))
    expect(asked.length).toBe(before + 1)
  })

  it('a poster that cannot be exported closes the panel with 战报生成失败', async () => {
    await open()
    const card = (stack.at(-1)!.vm as any).$refs.content.$refs.card
    q('.my-rank__share').click()
    await settle()
    await vi.waitFor(() => expect(card.panelVisible).toBe(false))
    expect(toastTitles()).toContain('战报生成失败')
  })

  it('the panel buttons do nothing while the poster is being drawn, and a card load closes the panel', async () => {
    await open()
    const card = (stack.at(-1)!.vm as any).$refs.content.$refs.card
    card.drawPoster = vi.fn(() => new Promise(() => undefined))
    q('.my-rank__share').click()
    await settle()
    expect(text()).toContain('战报生成中...')
    const buttons = qa('.my-rank__actions button') as HTMLButtonElement[]
    expect(buttons.map((b) => b.disabled)).toEqual([true, true])
    await card.refresh()
    await settle()
    expect(text()).not.toContain('战报生成中...')
  })
})

describe('while the first replies are on their way', () => {
  // The card's figures are dashes and the board shows its loading: zeros and "暂无排名数据" would read as the student's.
  it.each([
    ['own entry', `${NEW_HOST}/v2/leaderboard/my_rank`, ['—当前积分', '—正确率', '—累计积分'], '1797当前积分83.7%正确率1797累计积分'],
    ['board', GLOBAL, ['加载中...'], 'TOP 50'],
  ])('the %s reads as nothing yet, then as the reply', async (_name, url, held, after) => {
    const gate = replyGate()
    server.use(
      mock.get(url, async () => {
        await gate.held
      }),
    )
    await shell.launch('/subpages/exercise/pages/leaderboard/leaderboard')
    await untilIdle({ holding: 1 })
    for (const part of held) expect(text()).toContain(part)
    expect(text()).not.toMatch(/(^|[^\d.])0%|升级进度|暂无排名数据/)
    gate.release()
    await vi.waitFor(() => expect(text()).toContain(after))
  })
})
