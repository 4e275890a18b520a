/*
 * Exercises the art score-rank page in two parts. The first mounts the page, records each request
 * under /art_score_rank/ and checks how province, year, category and score turn into table
 * requests and rank lookups, and what happens to the shown rows and result when one fails. The
 * second leaves the page unmounted and draws its chart options with ECharts directly. Tests set
 * fields on the view model's query and then call the page's own handlers, since setting a field is
 * not the same as choosing it in the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { reLaunch, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { pageShell } from '@/services/pageTest.testing'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'

vi.mock('@/platform/ui')

const ART = `${NEW_HOST}/art_score_rank`
let sent: { path: string; query: Record<string, string> }[] = []
const shell = pageShell(
  (url) => {
    if (url.pathname.includes('/art_score_rank/'))
      sent.push({ path: url.pathname.replace(/.*\/art_score_rank/, ''), query: Object.fromEntries(url.searchParams) })
  },
  () => {
    sent = []
  },
)

/**
 * Signs a user in only when a province is given; without an argument the page is opened as a
 * visitor. It returns after the first table has loaded, so it can't serve a test in which no table
 * is requested.
 */
async function open(province?: string) {
  if (province !== undefined) {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    store.commit('user/setUserInfo', { ...demoUser, op: 4, province })
  }
  shell.mount()
  await reLaunch({ url: '/subpackage2/college/artScoreRank/artScoreRank' })
  await vi.waitFor(() => expect(sent.some((r) => r.path === '/list')).toBe(true), { timeout: 5000 })
  await vi.waitFor(() => expect(vm().loading).toBe(false))
  await settle()
  return vm()
}
const vm = () => stack.at(-1)?.vm as any
const lists = () => sent.filter((r) => r.path === '/list').map((r) => r.query)

describe('art score-rank page', () => {
  // A visitor has no province of their own, so the first option, 410000, is taken. The strict
  // query shows that no year or category is sent, and limit is the text "all", so there is no
  // paging.
  it('a visitor gets the first province and the whole table without a year', async () => {
    const page = await open()
    expect(page.query.province).toBe('410000')
    expect(lists()[0]).toEqual({ page: '1', limit: 'all', province: '410000' })
    expect(page.chartData[0].score).toBe(180)
    expect(page.totalCount).toBeGreaterThan(10000)
    expect(shell.el().textContent).toContain('登录同步省份')
    expect(shell.el().textContent).toContain('分数位次趋势图')
  })

  // The profile holds the label 河北省, while the query needs the option's value, so the page must
  // translate one to the other.
  it('a user whose province equals an option’s label gets that province', async () => {
    const page = await open('河北省')
    expect(page.query.province).toBe('130000')
    expect(shell.el().textContent).toContain('用户省份：河北省')
  })

  // The cases also fix the order of the checks: province, year, category, score. With an empty
  // province the year is empty too, yet the message is about the province; with only the year set,
  // the category is named before the missing score.
  it.each([
    [{}, '请选择年份'],
    [{ year: '2025' }, '请选择专业类别'],
    [{ year: '2025', category_code: 'art_mechanics' }, '请输入分数'],
    [{ province: '' }, '请先选择省份'],
  ])('a lookup with %o says %s and sends nothing', async (query, message) => {
    const page = await open()
    Object.assign(page.query, query)
    await page.queryRankByScore()
    expect(toasts()).toContain(message)
    expect(sent.some((r) => r.path === '/rank_by_score')).toBe(false)
  })

  it('a lookup sends the whole-number score and shows the result; reset keeps the province and drops it', async () => {
    const page = await open()
    // The assignment inside the call is evaluated first, so the year is already in the query when
    // yearChange runs. The category follows without waiting, so the last table request must carry
    // both choices.
    page.yearChange((page.query.year = '2025'))
    page.selectCategory({ label: '美术与设计类', value: 'art_mechanics' })
    await vi.waitFor(() => expect(page.loading).toBe(false))
    expect(lists().at(-1)).toMatchObject({ year: '2025', category_code: 'art_mechanics', major_type: '美术与设计类' })
    // The fraction is cut, not rounded: 251.8 is sent as 251, where rounding would give 252. The
    // lookup sends only these four fields; the category's label goes with the table request alone.
    page.query.score = '251.8'
    await page.queryRankByScore()
    expect(sent.find((r) => r.path === '/rank_by_score')!.query).toEqual({ year: '2025', province: '410000', category_code: 'art_mechanics', score: '251' })
    await settle()
    expect(page.rankResult).toMatchObject({ score: 251 })
    expect(page.options.series).toHaveLength(2)
    expect(shell.el().textContent).toContain('段内人数')
    page.resetFilters()
    expect(page.query).toMatchObject({ province: '410000', year: '', category_code: '', score: '' })
    expect(page.rankResult).toBeNull()
  })

  it('a failed lookup toasts and removes the result card', async () => {
    const page = await open()
    // A result is planted by hand so that the null check below proves the failed lookup removed
    // it, and not that there never was one.
    page.rankResult = { score: 1, cumulative_num: 1, segment_num: 1 }
    Object.assign(page.query, { year: '2025', category_code: 'music', score: '10' })
    await page.queryRankByScore()
    expect(toasts()).toContain('该分数暂无位次数据')
    expect(page.rankResult).toBeNull()
  })

  // The second province is chosen while the first one's table is still loading. Three requests are
  // expected: one from opening and one for each choice. The last must be for 410000, and the rows
  // must be that province's, starting with 292 people in the top segment.
  it('a province chosen during a table request gets its own table afterwards', async () => {
    const page = await open()
    page.selectProvince({ label: '河北省', value: '130000' })
    page.selectProvince({ label: '河南省', value: '410000' })
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    await vi.waitFor(() => expect(page.loading).toBe(false))
    expect(lists().at(-1)!.province).toBe('410000')
    expect(page.list[0].segment_num).toBe(292)
  })

  it('a failed table keeps the rows shown', async () => {
    const page = await open()
    const before = page.list.length
    // No once option here, so every further table request in this test fails as well.
    server.use(mock.get(`${ART}/list`, () => fail(500, '')))
    page.yearChange()
    await vi.waitFor(() => expect(toasts()).toContain('请求失败'))
    expect(page.list).toHaveLength(before)
  })

  // Mounts by hand because open() would wait for a table that must never be requested. The page
  // still sends its three other requests; waiting for those and then settling gives a mistaken
  // table request the chance to appear.
  it('without province options stays at 请先选择省份', async () => {
    server.use(mock.get(`${ART}/provinces`, () => ok([])))
    shell.mount()
    await reLaunch({ url: '/subpackage2/college/artScoreRank/artScoreRank' })
    await vi.waitFor(() => expect(sent.filter((r) => r.path !== '/list')).toHaveLength(3))
    await settle()
    expect(shell.el().textContent).toContain('请先选择省份')
    expect(lists()).toHaveLength(0)
  })
})

describe('score-rank chart parts', () => {
  it('the page registers every part its chart uses: ECharts draws it, the rank line included, without a complaint', async () => {
    // Loaded for its side effect of registering the ECharts parts. It has to come before drawing,
    // or the chart would lack the parts this test is about.
    await import('./artScoreRank.vue')
    const { chartOptions } = await import('./scoreRank')
    const { drawChart } = await import('@/components/tyCharts/testing')
    const rows = [
      { score: 240, segment_num: 50, cumulative_num: 12345 },
      { score: 250, segment_num: 30, cumulative_num: 800 },
      { score: 260, segment_num: 20, cumulative_num: 500 },
    ]
    // The looked-up result matches the middle row, score 250 with rank 800, so the options include
    // the rank line.
    const chart = drawChart(chartOptions(rows, { score: 250, cumulative_num: 800, segment_num: 30 }))
    // Pointing into the chart before reading the complaints also brings in what is drawn only on
    // hover.
    chart.pointAt(200, 120)
    expect(chart.complaints).toEqual([])
    chart.dispose()
  })
})
