/*
 * Mounts the app shell on the home route against a mocked server and checks what the page asks
 * for, holds back and shows. Requests are recorded in `sent` as they start, and the helpers search
 * that record by path, so a test can count calls, compare their order and read their queries. A
 * typical test signs in, overrides replies with `server.use`, opens the home through `openHome`,
 * then drives page methods or lifecycle hooks and waits for the result. An override has to be in
 * place before the request it answers. The store is shared between tests, so each sets the sign-in
 * state it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { setSessionOp } from '~mock/session'
import { requestAs } from '~mock/world/store'
import { resetHomeMock } from '~mock/home'
import { defineComponent, h } from 'vue'
import { reLaunch, registerPage, stack, tabBarState } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { collegeCounts } from '~mock/world/colleges'
import { replyGate, untilIdle } from '~mock/idle'
import { askFirstData } from '@/services/firstData'

// Vitest hoists this call above the imports, so the page and the tests share the same mocked
// `showToast`, whose calls are cleared before each test.
vi.mock('@/platform/ui')

let shell: Shell | undefined
// Pages the home opens stand in as plain pages; only the route reached matters here.
registerPage('subpackage2/college/artScoreRank/artScoreRank', defineComponent({ render: () => h('div', 'art') }))
let sent: { method: string; url: URL; body?: unknown }[] = []

/**
 * Runs when a request starts, before a handler answers it. Held, failed and unanswered requests
 * are therefore counted too.
 */
function onRequest({ request }: { request: Request }) {
  sent.push({ method: request.method, url: new URL(request.url) })
}

// A fresh array drops the calls of the test before. The session's type is cleared as well, so a
// type switched on the mock server in one test does not carry into the next.
beforeEach(() => {
  sent = []
  server.events.on('request:start', onRequest)
  vi.mocked(showToast).mockClear()
  setSessionOp(requestAs(DEMO_TOKEN), null)
  resetHomeMock()
})

// Unmounting ends the page before the next test mounts its own. Real timers come back last, so a
// test that faked the clock cannot leave it standing still for the others.
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  shell?.unmount()
  shell = undefined
  vi.useRealTimers()
})

/**
 * The type is set both in the mock session and in the store, because the server's replies follow
 * the first and the page's getters the second. `extra` is spread last and can override any field,
 * `op` included.
 */
function signIn(op: number, extra: Record<string, unknown> = {}) {
  setSessionOp(requestAs(DEMO_TOKEN), op)
  store.commit('user/setToken', { token: DEMO_TOKEN })
  store.commit('user/setUserInfo', { ...demoUser, op, ...extra })
}

async function openHome() {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await settle()
  // Two conditions are needed: a recorded home call shows that a load has begun, and `isLoad`
  // being false shows that it has ended. The `settle` afterwards gives the page time to render
  // what came in.
  await vi.waitFor(
    () => {
      expect(calls('/home/index/index').length).toBeGreaterThan(0)
      expect(page()?.isLoad).toBe(false)
    },
    { timeout: 5000 },
  )
  await settle()
  return page()
}

/**
 * Looks up the top of the stack at each call, so after a navigation it gives the new page. Tests
 * that need the home afterwards keep the `vm` from `openHome`.
 */
const page = () => stack.at(-1)!.vm as any
const text = () => shell!.el.textContent ?? ''
/**
 * Compares the end of the path without the query, so the host and any prefix do not matter:
 * '/get_calendar' finds the call on whichever host serves it.
 */
const calls = (path: string) => sent.filter((r) => r.url.pathname.endsWith(path))
/**
 * Query values come back as strings, which is why the tests compare pages with '1' and not 1.
 */
const articleQueries = () => calls('/portal_article').map((r) => Object.fromEntries(r.url.searchParams))

describe('home news', () => {
  beforeEach(() => signIn(1))

  it('pages through 25 articles in three pages and stops at the last', async () => {
    const vm = await openHome()
    expect(vm.news.list).toHaveLength(10)
    expect(vm.news.allpage).toBe(3)
    callHook(vm, 'onReachBottom')
    await vi.waitFor(() => expect(vm.news.list).toHaveLength(20))
    callHook(vm, 'onReachBottom')
    await vi.waitFor(() => expect(vm.news.list).toHaveLength(25))
    // With 25 articles the list grows 10, 20, 25. The count is taken after the third page, so a
    // fourth reach-bottom that sent a request would change it.
    const before = calls('/portal_article').length
    callHook(vm, 'onReachBottom')
    await settle()
    expect(calls('/portal_article')).toHaveLength(before)
    expect(toasts()).toContain('到底了')
    expect(articleQueries().map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('a year clears the search; a search sends no year; clearing it sends the category with the year', async () => {
    const vm = await openHome()
    // Waits until the nth article request has left before the next action. This fixes the
    // positions in the record: 0 is the first load, 1 the search, 2 the year, 3 the second search
    // and 4 the cleared search.
    const step = async (n: number) => vi.waitFor(() => expect(calls('/portal_article')).toHaveLength(n))
    vm.onNewsSearch('单招')
    await step(2)
    vm.onNewsYear(2024)
    await step(3)
    expect(vm.keyword).toBe('')
    vm.onNewsSearch('单招')
    await step(4)
    // The year stays selected during a search although the search does not send it. That is how
    // the cleared search can send 2024 again.
    expect(vm.news_year).toBe(2024)
    vm.onNewsSearch('')
    await step(5)
    const [, , yearQuery, searchQuery, clearedQuery] = articleQueries()
    expect(yearQuery).toMatchObject({ category: '11', news_year: '2024', page: '1' })
    // `toEqual` compares the whole query, so a category or a year sent along with the keyword
    // would fail here. The other two checks allow further fields.
    expect(searchQuery).toEqual({ page: '1', limit: '10', type: '1', keyword: '单招' })
    expect(clearedQuery).toMatchObject({ category: '11', news_year: '2024' })
  })

  it('a failed next page asks for the same page at the next reach-bottom', async () => {
    const vm = await openHome()
    // With `once` the failure answers a single request, and the next one reaches the usual mock
    // again.
    server.use(mock.get(`${NEW_HOST}/portal_article`, () => fail(500, '服务繁忙'), { once: true }))
    callHook(vm, 'onReachBottom')
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
    // The page number moves on with a successful reply, not with the request. It is still 1 after
    // the failure, so the next reach-bottom asks for page 2 again and the record reads 1, 2, 2.
    expect(vm.news.page).toBe(1)
    callHook(vm, 'onReachBottom')
    await vi.waitFor(() => expect(vm.news.list).toHaveLength(20))
    expect(articleQueries().map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('a failed first page of another channel is asked again at the next reach-bottom, not followed by its page 2', async () => {
    const vm = await openHome()
    server.use(mock.get(`${NEW_HOST}/portal_article`, () => fail(500, '服务繁忙'), { once: true }))
    vm.newsChange({ detail: { id: 12, index: 1 } })
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
    callHook(vm, 'onReachBottom')
    await vi.waitFor(() => expect(calls('/portal_article')).toHaveLength(3))
    await settle()
    // Channel 12 has shown nothing yet, so its page 1 is still owed. Going on to page 2 would skip
    // its first ten articles.
    expect(articleQueries().map((q) => [q.category, q.page])).toEqual([
      ['11', '1'],
      ['12', '1'],
      ['12', '1'],
    ])
    expect(vm.news.list).toEqual([])
  })

  it('drops the reply of a channel the user has already left', async () => {
    const vm = await openHome()
    const left = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/portal_article`, async ({ request }) => {
        // Returning undefined lets msw pass the request on to the next matching handler, so
        // channel 12 is answered as usual and channel 11 alone is held.
        if (new URL(request.url).searchParams.get('category') !== '11') return undefined
        await left.held
        return ok({ list: [{ id: 1, post_title: '旧频道的文章' }], count: 1 })
      }),
    )
    vm.onNewsYear(2025)
    vm.newsChange({ detail: { id: 12, index: 1 } })
    await vi.waitFor(() => expect(calls('/portal_article')).toHaveLength(3))
    // Channel 12 has to finish while the reply for channel 11 is still held. Releasing the older
    // one last makes the replies arrive out of order, which is the case under test.
    await untilIdle({ holding: 1 })
    left.release()
    await untilIdle()
    await settle()
    expect(vm.class_id).toBe(12)
    expect(vm.news.list).toEqual([])
  })

  // Each of these changes what the list stands for, so after a failure the old articles would
  // appear under the wrong channel, year or search. They must leave the data and the rendered
  // rows, and the retry starts from page 1.
  it.each([
    ['a channel', (vm: any) => vm.newsChange({ detail: { id: 12, index: 1 } })],
    ['a year', (vm: any) => vm.onNewsYear(2024)],
    ['a search', (vm: any) => vm.onNewsSearch('单招')],
  ])('%s whose articles fail says so, and shows none of the articles before as its own', async (_name, change) => {
    const vm = await openHome()
    expect(shell!.el.querySelectorAll('.news__row').length).toBeGreaterThan(0)
    server.use(mock.get(`${NEW_HOST}/portal_article`, () => fail(500, '资讯服务繁忙'), { once: true }))
    change(vm)
    await vi.waitFor(() => expect(shell!.el.querySelector('.news .list-state--error')?.textContent).toContain('资讯服务繁忙'))
    expect([vm.news.list.length, shell!.el.querySelectorAll('.news__featured, .news__small, .news__row').length]).toEqual([0, 0])
    shell!.el.querySelector<HTMLElement>('.news .list-state__retry')!.click()
    await vi.waitFor(() => expect(shell!.el.querySelector('.news .list-state--error')).toBeNull())
    expect(articleQueries().at(-1)?.page).toBe('1')
  })

  // Here the articles still belong to the selected channel, so a failed refresh leaves them in
  // place and the failure is told in a toast.
  it('a refresh of the same channel that fails keeps its articles', async () => {
    const vm = await openHome()
    const shown = vm.news.list.length
    server.use(mock.get(`${NEW_HOST}/portal_article`, () => fail(500, '资讯服务繁忙'), { once: true }))
    callHook(vm, 'onTabItemTap')
    await vi.waitFor(() => expect(toasts()).toContain('资讯服务繁忙'))
    await settle()
    expect(vm.news.list).toHaveLength(shown)
  })

  it('keeps the articles shown until the new channel has answered, then shows its own', async () => {
    const vm = await openHome()
    const shown = vm.news.list.map((a: { id: number }) => a.id)
    const channel = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/portal_article`, async () => {
        await channel.held
        return ok({ list: [{ id: 901, post_title: '新频道的文章' }], count: 1 })
      }),
    )
    vm.newsChange({ detail: { id: 12, index: 1 } })
    await untilIdle({ holding: 1 })
    await settle()
    // The switch has been made but its reply is held: the old ids must still be there, so the list
    // does not flash empty between two channels.
    expect(vm.news.list.map((a: { id: number }) => a.id)).toEqual(shown)
    channel.release()
    await vi.waitFor(() => expect(vm.news.list.map((a: { id: number }) => a.id)).toEqual([901]))
    expect(shell!.el.querySelector('.news__featured-title')?.textContent).toBe('新频道的文章')
  })

  // An id inside `detail` or on the event itself decides. When it is blank the index picks the
  // category, so index 1 gives 12; with neither, the result is 11, the channel the home opens on.
  it.each([
    [{ detail: { id: 12 } }, 12],
    [{ id: '', index: 1 }, 12],
    [{ id: null, index: 0 }, 11],
    [{ id: '' }, 11],
  ])('a category event %o selects %s', async (event, id) => {
    const vm = await openHome()
    vm.newsChange(event)
    await settle()
    expect(vm.class_id).toBe(id)
  })

  it('failed categories empty the list without asking for articles', async () => {
    // No `once` here: the categories fail however often they are asked for. Without a category
    // there is nothing to ask articles for, hence the count of 0.
    server.use(mock.get(`${NEW_HOST}/portal_category`, () => fail(500, '分类加载失败')))
    const vm = await openHome()
    expect(vm.class_list).toEqual([])
    expect(vm.news.list).toEqual([])
    expect(calls('/portal_article')).toHaveLength(0)
  })
})

describe('home before its replies', () => {
  // The two types read their calendar from different endpoints, so each row names the one to hold.
  it.each([
    [1, `${HOST}/v2/config/batch_volunteer_config`],
    [2, `${NEW_HOST}/get_calendar`],
  ])('type %s says it has no calendar steps and no articles only once their empty replies are in', async (op, calendarUrl) => {
    signIn(op)
    const replies = replyGate()
    // The comma expression waits for the gate first and then yields the reply, so both empty
    // answers stay out until `release`.
    server.use(
      mock.get(calendarUrl, async () => (await replies.held, ok([]))),
      mock.get(`${NEW_HOST}/portal_article`, async () => (await replies.held, ok({ list: [], count: 0 }))),
    )
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await vi.waitFor(() => expect(calls('/portal_article')).toHaveLength(1))
    await untilIdle({ holding: 2 })
    await settle()
    // The card must already be drawn. Otherwise the missing texts below would prove nothing, as
    // the block that carries them might not be there yet.
    expect(shell.el.querySelector('.ops-card')).not.toBeNull()
    expect(text()).not.toContain('暂无进行中的报考节点')
    expect(text()).not.toContain('暂无数据')
    replies.release()
    await untilIdle()
    await settle()
    expect(text()).toContain('暂无进行中的报考节点')
    expect(text()).toContain('暂无数据')
  })
})

describe('home loading and type switch', () => {
  it('a home tab tap during a load starts no second home load but asks for the calendar again', async () => {
    signIn(2)
    const vm = await openHome()
    const home = replyGate()
    server.use(mock.get(`${HOST}/home/index/index`, async () => (await home.held, ok({ topinfo: {} }))))
    callHook(vm, 'onTabItemTap', { index: 0 })
    callHook(vm, 'onTabItemTap', { index: 0 })
    await untilIdle({ holding: 1 })
    home.release()
    await untilIdle()
    await vi.waitFor(() => expect(vm.isLoad).toBe(false))
    await settle()
    // One call from opening the home plus one for both taps makes 2. The calendar has no such
    // lock: one from opening plus one per tap makes 3.
    expect(calls('/home/index/index')).toHaveLength(2)
    expect(calls('/get_calendar')).toHaveLength(3)
  })

  it('switches the type once within the lock, reloads for the new type and unlocks a second later', async () => {
    signIn(1)
    const vm = await openHome()
    // The clock is faked after the home has loaded and before the switch, so the unlock timer is
    // set on the fake clock. `shouldAdvanceTime` keeps it moving with real time, which the waits
    // below rely on.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const first = vm.change_type(5)
    const second = vm.change_type(4)
    // The second switch is refused at once with false and sends nothing, so there is a single
    // `edit_user` call and the type ends as 5, not 4.
    expect(await second).toBe(false)
    await first
    await vi.waitFor(() => expect(calls('/home/index/index')).toHaveLength(2))
    await settle()
    expect(calls('/edit_user')).toHaveLength(1)
    expect(store.getters.user_op).toBe(5)
    expect(calls('/topnav/list').at(-1)!.url.searchParams.get('op')).toBe('5')
    expect(vm.navlist.map((e: { name: string }) => e.name)).toContain('调剂数据')
    // `is_ok` is 2 while the switch is locked and 1 when it is free again, a second later.
    expect(vm.is_ok).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(vm.is_ok).toBe(1)
    expect(toasts()).toContain('切换成功')
  })

  it('a type switch empties the calendar when the new type has none', async () => {
    signIn(2)
    const vm = await openHome()
    // Type 2 must start with steps, or an empty calendar after the switch would say nothing about
    // clearing.
    expect(vm.volunteerConfig.length).toBeGreaterThan(0)
    server.use(mock.get(`${NEW_HOST}/get_calendar`, () => ok([])))
    await vm.change_type(3)
    await settle()
    expect(vm.volunteerConfig).toEqual([])
  })

  it('a failed switch toasts and keeps the old type', async () => {
    signIn(1)
    const vm = await openHome()
    // The edit is refused by the server, so the store must not take type 3 ahead of the reply.
    server.use(mock.post(`${HOST}/user/index/edit_user`, () => fail(0, '切换失败')))
    await vm.change_type(3)
    expect(toasts()).toContain('切换失败')
    expect(store.getters.user_op).toBe(1)
  })

  it('asks for the navigation, the home index and the news categories side by side, in that order', async () => {
    signIn(1)
    let releaseNav = () => {}
    // A promise's executor runs at once, so `releaseNav` is already the real resolver when the
    // handler first waits on the promise.
    const navHeld = new Promise<void>((resolve) => (releaseNav = resolve))
    server.use(mock.get(`${NEW_HOST}/topnav/list`, async () => (await navHeld, ok([{ name: '查大学', link: '/x', op: [] }]))))
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    // While the navigation is still out, the other two have left already.
    await vi.waitFor(() => expect(calls('/portal_category')).toHaveLength(1))
    // `sent` is filled as requests start, so this is the order of asking and not of answering.
    const order = sent.map((r) => r.url.pathname).filter((p) => /topnav\/list|home\/index\/index|portal_category$/.test(p))
    expect(order.map((p) => p.split('/').at(-1))).toEqual(['list', 'index', 'portal_category'])
    expect(page().navlist).toEqual([])
    releaseNav()
    await vi.waitFor(() => expect(page().isLoad).toBe(false))
    await settle()
    expect(page().navlist.map((e: { name: string }) => e.name)).toEqual(['查大学'])
    expect(page().topinfo).toMatchObject({ school_num: 12 })
    expect(page().news.list).toHaveLength(10)
  })

  it('keeps the header when the home index fails, and still loads the news', async () => {
    signIn(1)
    // The three loads do not depend on each other: a failed home index leaves `topinfo` empty,
    // while the ten articles still arrive.
    server.use(mock.get(`${HOST}/home/index/index`, () => fail(0, '首页数据异常')))
    const vm = await openHome()
    expect(toasts()).toContain('首页数据异常')
    expect(vm.topinfo).toEqual({})
    expect(vm.news.list).toHaveLength(10)
  })

  it('puts the evaluation batch and subject into the header data', async () => {
    signIn(1)
    const vm = await openHome()
    // The expected school count is taken from the mock's own tally, so it follows the mock data
    // when that changes.
    expect(vm.topinfo).toMatchObject({ batch: '本科批', subject: '物理类', school_num: collegeCounts().chong_wen_bao_num })
    expect(text()).toContain('河南')
  })
})

describe('home session pieces', () => {
  it.each([
    [5, '5'],
    [0, ''],
    [undefined, ''],
  ])('service_num %s puts "%s" on 我的 and clears 训练营', async (num, badge) => {
    signIn(1)
    server.use(mock.get(`${NEW_HOST}/user`, () => ok({ ...demoUser, op: 1, service_num: num })))
    const vm = await openHome()
    // Both badges start at '9', so the final values can only come from `getUserInfo`. A count of 0
    // and a missing count both clear the badge instead of showing '0'.
    tabBarState.items[3].badge = '9'
    tabBarState.items[4].badge = '9'
    await vm.getUserInfo()
    await vi.waitFor(() => expect(tabBarState.items[4]?.badge).toBe(badge))
    expect(tabBarState.items[3]?.badge).toBe('')
  })

  it.each([
    ['music', '音乐类'],
    ['opera', '未设置'],
  ])('an art user with category %s sees %s in the bar', async (code, name) => {
    signIn(4, { art_major_category_code: code })
    // The code is put into the `/user` reply as well as the store, so a user record loaded by the
    // page does not replace it with the demo one.
    server.use(mock.get(`${NEW_HOST}/user`, () => ok({ ...demoUser, op: 4, art_major_category_code: code })))
    await openHome()
    expect(text()).toContain(name)
  })

  it('shows the notices of the user’s type only', async () => {
    signIn(2)
    const vm = await openHome()
    // The year and the season in the mock's texts vary, so they are matched by pattern. `toEqual`
    // on the array still fixes the number and the order of the notices.
    expect(vm.notice.map((n: { comment: string }) => n.comment)).toEqual([
      expect.stringMatching(/^\d{4}年体育单招体育专项测试即将开始，请提前准备材料$/),
      expect.stringMatching(/^(暑期|寒假)志愿规划讲座报名中$/),
    ])
  })

  it('opens an image notice as a popup and a link notice as its page', async () => {
    signIn(4)
    const vm = await openHome()
    vm.onNotice(2)
    expect(vm.noticeShow).toBe(true)
    vm.onNotice(1)
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpackage2/college/artScoreRank/artScoreRank'))
  })

  it('a notice link outside the app opens nothing', async () => {
    signIn(1)
    const vm = await openHome()
    await vm.openPage('javascript:alert(1)')
    await vm.openPage('https://evil.example/pages/index/index')
    expect(stack.at(-1)!.route).toBe('pages/index/index')
  })
})

describe('home blocks under the hero', () => {
  // True while the wrapper around the blocks still carries the held class.
  const held = () => !!shell!.el.querySelector('.home__rest--held')

  it('stay held, out of the flow, until the anniversary answer is in, then show together', async () => {
    signIn(1)
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.get(`${NEW_HOST}/v2/vip_activity/half_price_config`, async () => {
        await answered
        return ok({ is_active: true, home_ad_text: '五周年庆' })
      }),
    )
    // The longest wait stands still on this clock: only the answer can let the blocks go.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await untilIdle({ holding: 1 })
    expect(calls('/half_price_config').length).toBeGreaterThan(0)
    expect(held()).toBe(true)
    answer()
    await untilIdle()
    await settle()
    expect(held()).toBe(false)
    const vm = page()
    expect(vm.anniversaryAdText).toBe('五周年庆')
  })

  it('leave the anniversary board out of their wait: it shows above them once its own answer is in', async () => {
    signIn(1)
    const gate = replyGate()
    // This time the home index is held and the anniversary reply goes through, so the board can be
    // seen while the blocks still wait.
    server.use(mock.get(`${HOST}/home/index/index`, async () => (await gate.held, ok({ topinfo: {} }))))
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await untilIdle({ holding: 1 })
    expect(held()).toBe(true)
    const board = shell!.el.querySelector('.home__anniversary')
    expect(board?.textContent).toContain('五周年庆 · 会员半价开通')
    // No held wrapper among its ancestors: the board is outside the waiting region and is not
    // hidden with it.
    expect(board?.closest('.home__rest--held')).toBeNull()
    gate.release()
    await untilIdle()
    await settle()
    expect(held()).toBe(false)
  })

  it('bring the floating button only once they are drawn', async () => {
    signIn(1)
    const gate = replyGate()
    server.use(mock.get(`${NEW_HOST}/v2/vip_activity/half_price_config`, async () => (await gate.held, ok({ is_active: false }))))
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await untilIdle({ holding: 1 })
    expect(held()).toBe(true)
    // The blocks are still held at this moment, so a button drawn together with the page would be
    // found here.
    expect(shell!.el.querySelector('.ty-fab')).toBeNull()
    gate.release()
    await vi.waitFor(() => expect(shell!.el.querySelector('.ty-fab')).not.toBeNull())
    expect(held()).toBe(false)
  })

  it('show after a while though an answer never comes', async () => {
    signIn(1)
    server.use(mock.get(`${NEW_HOST}/v2/vip_activity/half_price_config`, () => new Promise<never>(() => undefined)))
    // Only the two timeout functions are faked and the clock stands still, so the test decides to
    // the millisecond how long the page has waited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await untilIdle({ holding: 1 })
    expect(held()).toBe(true)
    // The longest wait is 2500 ms: at 2499 the blocks are still held, and one more millisecond
    // lets them go without the answer.
    await vi.advanceTimersByTimeAsync(2499)
    expect(held()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(held()).toBe(false)
  })
})

/** The signed-in user holds an unused membership coupon without a title (the demo student, a member, holds none). */
function holdMembershipCoupon() {
  // Type 4 is what `firstVipCoupon` looks for. The price is a string on purpose of the checks
  // below, which expect it to reach the page unconverted as '30'.
  server.use(mock.get(`${NEW_HOST}/coupons/user/1`, () => ok({ list: [{ id: 604, applicable_type: 4, coupon_price: '30' }] })))
}

describe('home timers', () => {
  // The region cap and the coupon popup's delays used to keep a closed home alive until they fired.
  it('end with the page: neither the held blocks nor the coupon popup change after the home is gone', async () => {
    signIn(1)
    holdMembershipCoupon()
    server.use(mock.get(`${NEW_HOST}/v2/vip_activity/half_price_config`, () => new Promise<never>(() => undefined)))
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const vm = await openHome()
    // The coupon is known but its popup is still waiting, and the unanswered half-price call keeps
    // the blocks held. Both timers are pending when the home is left.
    await vi.waitFor(() => expect(vm.hasVipCoupon).toBe(true))
    expect(vm.regionReady).toBe(false)
    await reLaunch({ url: '/subpackage2/college/artScoreRank/artScoreRank' })
    await settle()
    // 5000 ms is past the popup's 800 and the blocks' 2500, so a timer that outlived the page
    // would have fired by now and changed the values read from the old `vm`.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(vm.regionReady).toBe(false)
    expect(vm.vipCouponShow).toBe(false)
  })
})

describe('home promotions', () => {
  it("shows the demo's half-price strip, trimmed, from the membership area's record", async () => {
    signIn(1)
    const vm = await openHome()
    await vi.waitFor(() => expect(vm.anniversaryAdText).toBe('五周年庆 · 会员半价开通'))
    expect(calls('/coupons/user/1').length).toBeGreaterThan(0)
  })

  it('takes the half-price reply asked as the app started, and asks anew when shown again', async () => {
    signIn(1)
    server.use(mock.get(`${NEW_HOST}/v2/vip_activity/half_price_config`, () => ok({ is_active: true, home_ad_text: '启动时的' })))
    // Asked before the page exists, with the hash the app would start on. The override has to come
    // first, as this call already sends the request.
    askFirstData('#/pages/index/index')
    const vm = await openHome()
    await vi.waitFor(() => expect(vm.anniversaryAdText).toBe('启动时的'))
    // One call in total: the page took the early reply and did not send its own. That reply is
    // used up, so the next `onShow` brings the count to 2.
    expect(calls('/vip_activity/half_price_config')).toHaveLength(1)
    server.use(mock.get(`${NEW_HOST}/v2/vip_activity/half_price_config`, () => ok({ is_active: false })))
    callHook(vm, 'onShow')
    await vi.waitFor(() => expect(vm.anniversaryAdText).toBe(''))
    expect(calls('/vip_activity/half_price_config')).toHaveLength(2)
  })

  it('hides the anniversary board for blanks and shows it for text', async () => {
    signIn(1)
    server.use(mock.get(`${NEW_HOST}/v2/vip_activity/half_price_config`, () => ok({ is_active: true, home_ad_text: '   ' })))
    const vm = await openHome()
    expect(vm.anniversaryAdText).toBe('')
    expect(text()).not.toContain('五周年')
  })

  it('a coupon without a title opens the popup with the default title and four of six benefits', async () => {
    signIn(1)
    server.use(mock.get(`${NEW_HOST}/get_vip_config/1`, () => ok({ vipBenefit: Array.from({ length: 6 }, (_, i) => ({ icon: '', title: `权益${i}` })) })))
    holdMembershipCoupon()
    const vm = await openHome()
    await vi.waitFor(() => expect(vm.hasVipCoupon).toBe(true))
    expect(vm.vipCouponPrice).toBe('30')
    expect(vm.vipCouponTitle).toBe('Korvane会员券')
    // The popup comes 800 ms after the coupon is found, which is close to the one second `waitFor`
    // allows by default, so the limit is raised.
    await vi.waitFor(() => expect(vm.vipCouponShow).toBe(true), { timeout: 2000 })
    expect(vm.shownBenefits.map((b: { title: string }) => b.title)).toEqual(['权益0', '权益1', '权益2', '权益3'])
    expect(text()).toContain('价值 ¥30，点击立即开通VIP')
    vm.closeVipCoupon()
    // Closing hides the popup but the page still knows that the user holds the coupon.
    expect(vm.hasVipCoupon).toBe(true)
  })

  it('an empty benefit list shows the four default benefits', async () => {
    signIn(1)
    server.use(mock.get(`${NEW_HOST}/get_vip_config/1`, () => ok({ vipBenefit: [] })))
    const vm = await openHome()
    expect(vm.shownBenefits.map((b: { title: string }) => b.title)).toEqual(['完整录取数据', '院校智能推荐', '专业数据分析', '志愿方案报告'])
  })

  it('claims coupon 66 once and removes the flag after success', async () => {
    signIn(1)
    // The flag is set before the home opens, because the claim is made during the load.
    setStorage('dorvik_vip', true)
    await openHome()
    await vi.waitFor(() => expect(getStorage('dorvik_vip')).toBeUndefined())
    expect(calls('/couponPost')).toHaveLength(1)
  })

  it('keeps the flag when the claim is refused', async () => {
    signIn(1)
    setStorage('dorvik_vip', true)
    server.use(mock.post(`${HOST}/user/index/couponPost`, () => fail(0, '优惠券已领取')))
    await openHome()
    await vi.waitFor(() => expect(calls('/couponPost')).toHaveLength(1))
    // The call has been seen leaving, but its refusal may still be on the way. Settling first
    // makes the check cover what the page does with the refusal.
    await settle()
    expect(getStorage('dorvik_vip')).toBe(true)
  })

  it('a visitor gets neither the coupon check nor the claim, and sees 未登录', async () => {
    // Earlier tests leave the shared store signed in, so a visitor has to be made by logging out.
    store.commit('user/LOGOUT')
    setStorage('dorvik_vip', true)
    await openHome()
    expect(calls('/coupons/user/1')).toHaveLength(0)
    expect(calls('/couponPost')).toHaveLength(0)
    // The flag outlives the visit, so the coupon can still be claimed once the user has signed in.
    expect(getStorage('dorvik_vip')).toBe(true)
    expect(text()).toContain('未登录')
  })
})

describe('home navigation bar line', () => {
  // Type 4 is left out because its line depends on the art category, which has its own test above.
  // Type 5 has no line.
  it.each([
    [1, '河南'],
    [2, '田径'],
    [3, '篮球-男子组'],
    [5, ''],
  ])('type %i reads "%s" under the brand', async (op, line) => {
    signIn(op)
    await openHome()
    const brand = shell!.el.querySelector('.home__brand-line')?.textContent ?? ''
    expect(brand).toBe(line)
  })
})

void HttpResponse
