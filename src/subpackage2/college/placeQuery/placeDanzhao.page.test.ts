/*
 * Mounts the sprint plan page against mocked HTTP replies and drives it through its view model,
 * then checks text, elements, toasts, store and requests. A listener on the mock server copies the
 * parameters of score_position requests into rankQueries, which shows both what was asked and that
 * nothing was. Tests that need a loaded page wait for its two year options, the sign that the
 * first reply has landed, before they type a score and call getInit. Handlers added with
 * server.use take precedence over the default ones, also in the middle of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail, ok } from '~mock/http'
import { stack } from '@/platform/navigator'
import { $emit } from '@/platform/events'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { replyGate, untilIdle } from '~mock/idle'
import { collegeHarness, signIn } from '../college.testing'

// Vitest hoists this above the imports, so the page under test gets the mocked showToast as well.
vi.mock('@/platform/ui')

const h = collegeHarness()
const URL_ = '/subpackage2/college/placeQuery/placeDanzhao'
let rankQueries: Record<string, string>[] = []
/**
 * Kept as a named function because removeListener needs the same reference that was registered.
 * The path is matched by its ending, whatever the host.
 */
const onRank = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.endsWith('/score_position')) rankQueries.push(Object.fromEntries(url.searchParams))
}
// onRank looks the variable up when a request starts, so giving it a fresh array here is enough.
beforeEach(() => {
  rankQueries = []
  server.events.on('request:start', onRank)
  vi.mocked(showToast).mockClear()
})
// A listener left behind would record each request again in the next test, and the exact counts
// below would fail.
afterEach(() => {
  server.events.removeListener('request:start', onRank)
})

/**
 * Writes the score into the page's query without going through the input element. Callers run
 * getInit afterwards to query with it.
 */
async function typeScore(page: any, score: string) {
  page.query.score = score
  await settle()
}

describe('sprint plan', () => {
  it('asks with score 1 on load, so the years and the score range arrive before any input', async () => {
    signIn(2, { sports_id: 3, sports_name: '田径', sex: 1 })
    const page = await h.open(URL_, (vm) => expect(vm.yearsColumns.length).toBe(2))
    // Values are text because they are read back from the URL. toEqual also rejects a parameter
    // that is not listed, and sex 1 of the user record goes out as gender '1'.
    expect(rankQueries[0]).toEqual({ score: '1', years: '2026', gender: '1', sports_id: '3' })
    expect(h.text()).toContain('可查综合分区间：70-86')
    expect(h.text()).toContain('输入综合分后生成冲刺规划')
    // A reply has arrived by now, yet neither a rank nor a chart may show before the user enters a
    // score.
    expect(page.nowRank).toBe('')
    expect(h.el().querySelector('.mix-line-bar')).toBeNull()
  })

  it('shows the rank, the chart and the six first calendar entries once a score is typed', async () => {
    // Eight entries: the first has an unreadable time, the others start on 2 to 8 January 2020.
    // Six are shown, and the unreadable one does not count as passed, so five dots are marked:
    // entries 2 to 6.
    server.use(
      mock.get(`${NEW_HOST}/get_calendar`, () =>
        ok(Array.from({ length: 8 }, (_, i) => ({ project_name: `事项${i + 1}`, start_time: i === 0 ? '无效时间' : '2020-01-0' + (i + 1) }))),
      ),
    )
    signIn(2, { sports_id: 3, sports_name: '田径', sex: 1 })
    const page = await h.open(URL_, (vm) => expect(vm.yearsColumns.length).toBe(2))
    await typeScore(page, '80')
    page.getInit()
    await vi.waitFor(() => expect(page.nowRank).toBe(63))
    await settle()
    expect(h.text()).toContain('位次：63')
    expect(h.el().querySelector('.mix-line-bar')).not.toBeNull()
    await vi.waitFor(() => expect(h.el().querySelectorAll('.sprint-timeline__item')).toHaveLength(6))
    expect(h.el().querySelectorAll('.sprint-timeline__dot.is-passed')).toHaveLength(5)
    await vi.waitFor(() => expect(h.text()).toContain('北方体育大学'))
    expect(h.text()).toContain('2026年 田径 同分考生录取去向')
    page.rankListShow = true
    await settle()
    const mine = h.el().querySelector('tr.is-mine')
    expect(mine?.textContent).toContain('80')
    // The spaced dash is the form rankRange gives when both ends are known.
    expect(mine?.textContent).toContain('63 - 86')
  })

  it('hides the chart box when the reply has no rank for the score', async () => {
    signIn(2, { sports_id: 3, sports_name: '田径' })
    const page = await h.open(URL_, (vm) => expect(vm.yearsColumns.length).toBe(2))
    await typeScore(page, '40')
    page.getInit()
    // nowRank is '' before the reply too, so there is no change to poll for; settling twice gives
    // the reply time to land.
    await settle()
    await settle()
    expect(page.nowRank).toBe('')
    expect(h.el().querySelector('.danzhao__chart')).toBeNull()
  })

  it('without a sport says "请先选择专项", sends nothing and prompts for one', async () => {
    signIn(2, { sports_id: 0, sports_name: '' })
    const page = await h.open(URL_)
    await typeScore(page, '80')
    page.getInit()
    await settle()
    expect(toasts()).toContain('请先选择专项')
    // The list was emptied before the page opened, so this covers the load as well as the getInit
    // call.
    expect(rankQueries).toHaveLength(0)
    expect(h.text()).toContain('请先选择专项后查询位次')
  })

  it('a visitor sees no rank data, no same-score section, and the query button opens login', async () => {
    const page = await h.open(URL_)
    await typeScore(page, '80')
    expect(h.el().querySelector('.same-score')).toBeNull()
    page.getInit()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage/pages/auth/login/login'))
    expect(rankQueries).toHaveLength(0)
  })

  it('"刷新" before the chart registered its redraw runs the query again; after, it redraws', async () => {
    signIn(2, { sports_id: 3, sports_name: '田径' })
    const page = await h.open(URL_, (vm) => expect(vm.yearsColumns.length).toBe(2))
    // Puts the page in the state it has while no chart has registered a redraw.
    page.refreshChartFn = null
    page.refreshChart()
    // One query from the load and one from the refresh.
    await vi.waitFor(() => expect(rankQueries).toHaveLength(2))
    const redraw = vi.fn()
    page.registerChartRefresh(redraw)
    page.refreshChart()
    expect(redraw).toHaveBeenCalled()
    expect(toasts()).toContain('图表已刷新')
    // Still two: with a redraw registered, refreshing sends no query.
    expect(rankQueries).toHaveLength(2)
  })

  it('keeps the previous result and says so when a query fails', async () => {
    signIn(2, { sports_id: 3, sports_name: '田径' })
    const page = await h.open(URL_, (vm) => expect(vm.yearsColumns.length).toBe(2))
    await typeScore(page, '80')
    page.getInit()
    await vi.waitFor(() => expect(page.nowRank).toBe(63))
    // Installed only after the first query succeeded, so the failure meets a page that already
    // holds rank 63.
    server.use(mock.get(`${NEW_HOST}/score_position`, () => fail(0, '位次数据维护中')))
    await page.getInit()
    expect(toasts()).toContain('位次数据维护中')
    expect(page.nowRank).toBe(63)
  })

  it.each([
    [true, '已解锁全部规划内容', false],
    [false, undefined, true],
  ])('the full plan for a member (%s) toasts %s or opens the membership popup', async (vip, toastText, popup) => {
    signIn(2, { sports_id: 3 })
    const page = await h.open(URL_)
    // Membership changes after the page has opened, so onViewFullPlan must go by the store's
    // present value, not one read at load.
    store.commit('user/SET_IS_VIP', vip)
    page.onViewFullPlan()
    // The non-member case has no toast text, which skips this check; the popup is checked in both
    // cases.
    if (toastText) expect(toasts()).toContain(toastText)
    expect(page.showVipPopup).toBe(popup)
  })

  it('an estimate without colleges leaves the risk classes as they were; one with colleges replaces them', async () => {
    signIn(2, { sports_id: 3 })
    const before = [{ scoreI: 9, name: '旧' }]
    store.commit('indexData/setCWBStatusList', before)
    // The reply carries a scoreList but an empty list of colleges; the classes must not be
    // replaced on the strength of scoreList alone.
    server.use(mock.post(`${HOST}/v2/estimate/get_estimate`, () => ok({ list: [], scoreList: [{ scoreI: 1 }] })))
    const page = await h.open(URL_)
    await page.getEvaluateResult()
    expect(store.state.indexData.CWBStatusList).toEqual(before)
    // Drops the override, so the next call gets the default reply, which has colleges.
    server.resetHandlers()
    await page.getEvaluateResult()
    expect(store.state.indexData.CWBStatusList.map((c: any) => c.name)).toEqual(['冲刺', '稳妥', '保底'])
  })

  it('a picked sport is asked for and stays chosen until the user record carries it', async () => {
    signIn(2, { sports_id: 3, sports_name: '田径' })
    const page = await h.open(URL_, (vm) => expect(vm.yearsColumns.length).toBe(2))
    callHook(page, 'onShow')
    $emit('update', { sportsUpdate: true, sports: { id: 5, name: '篮球' } })
    await vi.waitFor(() => expect(rankQueries.at(-1)?.sports_id).toBe('5'))
    await settle()
    // The user record still says sport 3 here, so the name shown comes from the pick.
    expect(page.sportsName).toBe('篮球')
    store.commit('user/setUserInfo', { ...store.state.user.userInfo, sports_id: 5, sports_name: '篮球' })
    await page.loadSchoolRecommendations()
    // Once the record carries sport 5 itself, the pick is cleared to 0 and sportsId still reads 5.
    expect(page.pickedSportsId).toBe(0)
    expect(page.sportsId).toBe(5)
  })
})

describe('sprint plan: while the first rank query is on its way', () => {
  // The dash means not known yet, while 0-0 means the query ended without a range; the two must
  // not be confused.
  it.each([
    ["the server's range", () => undefined, '70-86'],
    ['a failed query: no range', () => fail(0, '位次数据维护中'), '0-0'],
  ])('the range reads a dash, then %s', async (_, reply, range) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/score_position`, async () => {
        await gate.held
        // An MSW handler that returns undefined passes the request on to the next matching one, so
        // the first case ends with the default reply.
        return reply()
      }),
    )
    signIn(2, { sports_id: 3, sports_name: '田径', sex: 1 })
    await h.open(URL_)
    await untilIdle({ holding: 1 })
    const line = () => h.el().querySelector('.danzhao__range')?.textContent
    expect(line()).toBe('可查综合分区间：—')
    gate.release()
    await vi.waitFor(() => expect(line()).toBe(`可查综合分区间：${range}`))
  })
})
