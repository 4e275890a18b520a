/*
 * Mounts the training-camp page over mock HTTP handlers and checks both what it draws and what it
 * requests. Each test goes through open(), which launches the page and waits for its first load,
 * then acts on the page instance, a page hook or a card and lets things settle before asserting. A
 * handler given to server.use answers only requests sent after it, so it stands before open() to
 * shape the first load and after it to shape a later one. Requests to the two list endpoints
 * collect in sentLists, which tests read for keyword, path, page or count.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail, ok } from '~mock/http'
import { campState } from '~mock/camps'
import { artUrl } from '~mock/files'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'

// Vitest hoists this above the imports, so the page and this test share one replaced showToast;
// the mockClear in beforeEach needs it to be a mock.
vi.mock('@/platform/ui')

// The pages compile on first use; doing it here keeps that out of the first test's time.
beforeAll(async () => {
  await import('./camp.vue')
  await import('@/subpages/institution/pages/mechanism/mechanism.vue')
  await import('@/platform/navigator/PlaceholderPage.vue')
}, 60000)

const shell = stackPerTest()
const { el, text, page } = shell
const sentLists: URL[] = []

beforeEach(() => {
  campState.reset()
  sentLists.length = 0
  vi.mocked(showToast).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The event fires when a request starts, so requests that later fail or are held back are
  // recorded too. The slash after "simulation" keeps the category request,
  // /organization/simulation_cate, out of the list.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('organization/index/index') || request.url.includes('/organization/simulation/')) sentLists.push(new URL(request.url))
  })
})

// beforeEach adds a listener for every test; if the old ones stayed, a single request would be
// recorded several times and the exact comparisons of sentLists would fail.
afterEach(() => {
  server.events.removeAllListeners()
})

async function open() {
  await shell.launch('/pages/camp/camp')
  await settle()
  // The list load may outlast the first settle, so this polls isLoad for up to three seconds; the
  // second settle lets the cards be drawn from the reply.
  await vi.waitFor(() => expect(page().isLoad).toBe(false), { timeout: 3000 })
  await settle()
}

describe('training-camp tab', () => {
  it('opens on the institution list with the enabled types as tabs and flat filter options', async () => {
    await open()
    expect(page().tabsList.map((t: any) => t.name)).toStrictEqual(['机构列表', '模拟测试', '考前适应训练'])
    expect(text()).toContain('北辰体育培训中心')
    expect(page().provinceColumns).toStrictEqual([{ label: '河南' }, { label: '湖北' }])
    expect(page().labelsColumns).toStrictEqual([
      { id: 1, label: '田径' },
      { id: 2, label: '篮球' },
    ])
  })

  it('still lists institutions when the application types fail', async () => {
    // Must come before open(), because the tabs are built during the first load. The failure may
    // cost the extra tabs, but not the institution tab or its cards.
    server.use(mock.post(`${NEW_HOST}/get_data_by_mark`, () => fail(500, '服务繁忙')))
    await open()
    expect(page().tabsList).toStrictEqual([{ name: '机构列表', key: 1 }])
    expect(page().tabkey).toBe(1)
    expect(text()).toContain('北辰体育培训中心')
  })

  it('sends a typed but unconfirmed keyword with the next load, and shows no status line for it', async () => {
    await open()
    // Sets the field without calling search(), so the keyword is typed but not confirmed: the
    // request carries it, while the status line must stay away.
    page().keyword = '江城'
    await page().getInit()
    await settle()
    expect(sentLists.at(-1)!.searchParams.get('keyword')).toBe('江城')
    expect(el().querySelector('.camp__status')).toBeNull()
  })

  it('a search of blanks sends the blanks and shows no status line', async () => {
    await open()
    // statusLine treats only '' as no keyword, so two blanks handed to it would produce a line;
    // the request still has to carry them untrimmed.
    page().keyword = '  '
    page().search()
    await settle()
    expect(sentLists.at(-1)!.searchParams.get('keyword')).toBe('  ')
    expect(el().querySelector('.camp__status')).toBeNull()
  })

  it('a confirmed search shows the count of loaded cards; a tab change empties it', async () => {
    await open()
    page().keyword = '北辰'
    page().search()
    await settle()
    expect(text()).toContain('已搜索“北辰”，共 1 条结果')
    await page().changeTab({ name: '模拟测试', key: 6 })
    await settle()
    expect(page().keyword).toBe('')
    expect(el().querySelector('.camp__status')).toBeNull()
  })

  it('a course tab sends its first category; an empty category list shows no 专项 field and sends 0', async () => {
    server.use(mock.get(`${NEW_HOST}/organization/simulation_cate`, () => ok({ cate_list: [] })))
    await open()
    await page().changeTab({ name: '模拟测试', key: 6 })
    await settle()
    // The last path segment is the category, and the anchored pattern accepts exactly 0 there:
    // /6/0 matches, /6/10 does not.
    expect(sentLists.at(-1)!.pathname).toMatch(/\/organization\/simulation\/6\/0$/)
    expect(el().querySelector('.camp__filter--cate')).toBeNull()
  })

  it('hides the prices "0.00" and shows "399"; a card without main_image shows its logo', async () => {
    await open()
    await page().changeTab({ name: '模拟测试', key: 6 })
    await settle()
    const cards = [...el().querySelectorAll('.camp-box')]
    const free = cards.find((c) => c.textContent!.includes('免费场'))!
    // The price element has to be missing altogether, not merely empty.
    expect(free.querySelector('.camp-box__price')).toBeNull()
    expect(free.querySelector('img')!.getAttribute('src')).toBe(artUrl('emblem', '武汉体考'))
    await page().changeTab({ name: '考前适应训练', key: 7 })
    await settle()
    expect(el().querySelector('.camp-box__price')!.textContent).toBe('￥399')
  })

  it('a course count of 0 says "到底了" at the first bottom reach and asks for nothing', async () => {
    server.use(mock.get(`${NEW_HOST}/organization/simulation/:t/:c`, () => ok({ list: [], count: 0 })))
    await open()
    await page().changeTab({ name: '模拟测试', key: 6 })
    await settle()
    // Counted after the tab's own load, so any difference below comes from the bottom reach alone.
    // With a count of 0 there are 0 pages, and page 1 is already past the end.
    const sent = sentLists.length
    expect(page().allpage).toBe(0)
    callHook(page(), 'onReachBottom')
    await settle()
    expect(toasts()).toContain('到底了')
    expect(sentLists.length).toBe(sent)
  })

  it('advances the page only when its reply arrives', async () => {
    await open()
    // Installed after open(), so page 1 loads normally and only the request for page 2 fails. The
    // number must stay 1 and the loaded cards must remain; had it risen on sending, it would read
    // 2 here.
    server.use(mock.get(`${HOST}/organization/index/index`, () => fail(0, '网络繁忙')))
    callHook(page(), 'onReachBottom')
    await settle()
    expect(page().page).toBe(1)
    expect(toasts()).toContain('网络繁忙')
    expect(text()).toContain('北辰体育培训中心')
  })

  // Each tab has a list of its own: the hidden one must neither answer the page's hooks nor land late.
  it.each([
    [1, 'institutions'],
    [6, 'courses'],
  ])('on tab %i the bottom asks page 2 and the pull-down page 1 of the %s only', async (key, kind) => {
    // A count of 20 at ten a page makes two pages, so the bottom reach has a page 2 to ask for.
    server.use(mock.get(`${NEW_HOST}/organization/simulation/:t/:c`, () => ok({ list: [{ id: 1, name: '第一场' }], count: 20 })))
    await open()
    if (key !== 1) await page().changeTab({ name: '', key })
    await settle()
    const sent = sentLists.length
    callHook(page(), 'onReachBottom')
    // Waits for page 2 to land before pulling down, so the two loads don't overlap and their order
    // in sentLists is fixed.
    await vi.waitFor(() => expect(page().page).toBe(2))
    callHook(page(), 'onPullDownRefresh')
    await vi.waitFor(() => expect(page().page).toBe(1))
    const asked = sentLists.slice(sent).map((u) => `${u.pathname.includes('/simulation/') ? 'courses' : 'institutions'} ${u.searchParams.get('page')}`)
    // The exact list also fails if the hidden tab's list answers a hook, since that would add a
    // third entry.
    expect(asked).toStrictEqual([`${kind} 2`, `${kind} 1`])
  })

  it('a tab change drops the institutions’ reply under way: neither its cards nor its filter choices land later', async () => {
    await open()
    let answer!: () => void
    // The promise executor runs at once, so answer is set before anything uses it; the
    // institutions' reply then waits until the test calls it.
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.get(`${HOST}/organization/index/index`, async () => {
        await held
        return ok({ list: [{ id: 999, name: '迟到的机构' }], page: 1, allpage: 1, pro_list: [{ label: '迟到' }] })
      }),
    )
    // Not awaited here: the reply is held until answer() runs, so awaiting now would hang. The
    // settle after it lets the request get under way before the tab changes.
    const late = page().getInit()
    await settle()
    await page().changeTab({ name: '模拟测试', key: 6 })
    await settle()
    answer()
    // The overtaken load still resolves, with 'stale', and the lines below check that neither its
    // filter choices nor its card 999 were stored.
    expect(await late).toBe('stale')
    await settle()
    expect(page().provinceColumns).toStrictEqual([{ label: '河南' }, { label: '湖北' }])
    expect(page().institutions.list.some((o: any) => o.id === 999)).toBe(false)
    expect(el().querySelectorAll('.camp-box').length).toBeGreaterThan(0)
  })

  it.each([
    ['a search', (p: any) => ((p.keyword = '江城'), p.search())],
    ['a province', (p: any) => p.provinceConfirm({ label: '湖北' })],
    ['a reset', (p: any) => p.reset()],
  ])('%s whose institutions fail says so, and shows none of the cards before as its own', async (_name, change) => {
    await open()
    expect(el().querySelectorAll('.camp-institution').length).toBeGreaterThan(0)
    // With once, only the request caused by the change fails; it is installed after open() so that
    // there are earlier cards which could wrongly remain.
    server.use(mock.get(`${HOST}/organization/index/index`, () => fail(500, '机构服务繁忙'), { once: true }))
    change(page())
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('机构服务繁忙'))
    // Checks the data and the drawing together, as old cards could survive in either.
    expect([page().list.length, el().querySelectorAll('.camp-institution').length]).toEqual([0, 0])
  })

  it('a failed course list toasts its message', async () => {
    server.use(mock.get(`${NEW_HOST}/organization/simulation/:t/:c`, () => fail(0, '课程加载失败')))
    await open()
    await page().changeTab({ name: '模拟测试', key: 6 })
    await settle()
    expect(toasts()).toContain('课程加载失败')
  })

  // The expected ids are strings because they come back out of the opened page's URL query. Keys 1
  // and 7 have detail pages of their own in cardUrl; 6 takes its fallback.
  it.each([
    [1, '.camp-institution', 'subpages/institution/pages/mechanism/mechanism', { id: '101' }],
    [7, '.camp-box', 'subpages/institution/pages/course/course', { id: '301' }],
    [6, '.camp-box', 'subpages/camp/activity/activity', { id: '302' }],
  ])('a card on tab %i opens %s', async (key, selector, route, query) => {
    await open()
    if (key !== 1) await page().changeTab({ name: '', key })
    await settle()
    el().querySelector<HTMLElement>(selector)!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe(route), { timeout: 3000 })
    expect(stack.at(-1)!.options).toStrictEqual(query)
  })
})
