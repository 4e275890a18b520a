/*
 * Mounts the noon challenge pages in the app shell and drives them through the navigator, with
 * HTTP answered by msw handlers. Each test sets its replies first, then opens a route, waits for
 * the loaded state and checks the page's instance, its text, the toasts or the navigation stack. A
 * request listener logs the noon calls in a shared array, which lets tests prove that an action
 * sent a request or sent none. The hooks clear that log and the mocks before a test and unmount
 * the shell after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { resetNoonMock } from '~mock/noonChallenge'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setClipboardData } from '@/platform/clipboard'

vi.mock('@/platform/ui')
// Copying succeeds by default; a test that needs a refusal overrides single calls.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const N = `${NEW_HOST}/v2/quiz/noon-challenge`
// Page chunks load through the navigator; a busy machine needs more than the default second.
const SLOW = { timeout: 5000 }
// 2026-12-26 03:59:59 UTC is 11:59:59 in Beijing.
const BEFORE_NOON = Date.UTC(2026, 11, 26, 3, 59, 59) / 1000
let shell: Shell | undefined
/**
 * Shared by all tests and filled by onStart. It is emptied in place, because the listener and the
 * helpers hold this same array.
 */
const asked: { path: string; query: Record<string, string> }[] = []
/**
 * Logs a request when it starts, so failed replies are counted too. The prefix is cut off, which
 * leaves paths such as /home or /rank.
 */
const onStart = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.includes('/noon-challenge/'))
    asked.push({ path: url.pathname.replace(/^.*\/noon-challenge/, ''), query: Object.fromEntries(url.searchParams) })
}
/**
 * Looks up the top of the stack on each call, so after a navigation it returns the new page and
 * not the one opened first.
 */
const page = () => stack.at(-1)!.vm as any
const text = () => shell!.el.textContent ?? ''
/**
 * Counts the /home requests sent so far. The default argument is evaluated anew on every call, so
 * two calls can be compared to detect a reload.
 */
const homeReplies = (n = asked.filter((r) => r.path === '/home').length) => n

beforeEach(() => {
  resetNoonMock()
  asked.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(showToast).mockClear()
  vi.mocked(setClipboardData).mockClear()
})
afterEach(() => {
  // Needs the same function reference that was registered, or listeners would pile up and log each
  // request several times.
  server.events.removeListener('request:start', onStart)
  shell?.unmount()
  shell = undefined
  // Some tests fake the timers; without this, later tests would inherit a fake clock.
  vi.useRealTimers()
})

/**
 * With a page below, the stack holds two entries and going back can pop. Without one, the opened
 * page is the only entry.
 */
async function open(url: string, below = '') {
  shell = mountShell()
  if (below) {
    await reLaunch({ url: below })
    await navigateTo({ url })
  } else await reLaunch({ url })
  await settle()
}

/**
 * A handler added at run time takes precedence over the default one, so it must be set before the
 * page opens and sends its first request.
 */
const homeWith = (data: Record<string, unknown>) => server.use(mock.get(`${N}/home`, () => ok(data)))

describe('noon challenge home', () => {
  it('shows "未开始" at 11:59:59 and reloads once the window opens', async () => {
    // The fake clock also advances with real time, so the page load and the polling in waitFor do
    // not hang. It is installed before opening, so that timers started by the page are fake as
    // well.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let replies = 0
    // The first reply says 11:59:59 and every later one 12:00:01, so the label can turn active for
    // good after the reload.
    server.use(mock.get(`${N}/home`, () => ok({ server_now: BEFORE_NOON + (replies++ ? 2 : 0), enabled: 1, week_count: 8 })))
    await open('/subpages/exercise/pages/noon-challenge/index')
    await vi.waitFor(() => expect(page().loaded).toBe(true), SLOW)
    expect(page().clockLabel).toBe('未开始')
    // Taken after the first load, so the expected one extra request can only come from the window
    // opening.
    const before = homeReplies()
    // The clock counts whole seconds since the reply, so the tick after the first full second opens it.
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(homeReplies()).toBe(before + 1))
    await vi.waitFor(() => expect(page().clockLabel).toBe('进行中 12:00'))
  })

  it('without server time keeps the bar empty and never reloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // A reply without server_now normalizes to 0, for which currentServerSeconds returns null. The
    // page then has no time that could reach the start.
    homeWith({ enabled: 1 })
    await open('/subpages/exercise/pages/noon-challenge/index')
    await vi.waitFor(() => expect(page().loaded).toBe(true), SLOW)
    await vi.advanceTimersByTimeAsync(3000)
    // The single request is the initial load; three seconds of ticking must add none.
    expect([page().clockLabel, page().fillWidth, homeReplies()]).toEqual(['未开始', 0, 1])
  })

  // Adding 3601 seconds to 11:59:59 gives exactly 13:00:00, which is already outside the window.
  // Adding 60 gives 12:00:59, inside it, yet the exhausted list still refuses.
  it.each([
    [{ enabled: 0, can_start: 0 }, '单词挑战未开放'],
    [{ enabled: 1, server_now: BEFORE_NOON, can_start: 0 }, '12:00 开始'],
    [{ enabled: 1, server_now: BEFORE_NOON + 3601, can_start: 0 }, '今日挑战已结束'],
    [{ enabled: 1, server_now: BEFORE_NOON + 60, can_start: 1, exhausted: 1 }, '本周词库已经学完'],
  ])('a start with %o toasts %s and opens no run', async (data, toast) => {
    homeWith(data)
    await open('/subpages/exercise/pages/noon-challenge/index')
    await vi.waitFor(() => expect(page().loaded).toBe(true), SLOW)
    await page().startChallenge()
    expect(toasts()).toEqual([toast])
    expect(stack).toHaveLength(1)
    // A start refused by can_start also fetches the home record again, hence two requests: the
    // load and this one. The exhausted row has can_start set and is left out of this check.
    if (!data.can_start) expect(homeReplies()).toBe(2)
  })

  it('starts a run when the server allows it', async () => {
    homeWith({ enabled: 1, server_now: BEFORE_NOON + 60, can_start: 1 })
    await open('/subpages/exercise/pages/noon-challenge/index')
    await vi.waitFor(() => expect(page().loaded).toBe(true), SLOW)
    await page().startChallenge()
    await settle()
    expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/vocabulary/study')
    // These are the query parameters of NOON_START_ROUTE, read back from the opened page.
    expect(stack.at(-1)!.options).toEqual({ task: 'new', source: 'noon' })
  })

  it('shows the award as text and copies it; a refused clipboard says so; an empty text copies nothing', async () => {
    homeWith({ enabled: 1, award: { title: '词汇手册', text: '<b>加微信</b> 领奖', week_label: '3月第1周', count: 126 } })
    await open('/subpages/exercise/pages/noon-challenge/index')
    await vi.waitFor(() => expect(page().loaded).toBe(true), SLOW)
    // If the award were rendered as HTML, the tags would be parsed and vanish from the text
    // content. Finding them literally shows that the text is escaped.
    expect(text()).toContain('<b>加微信</b> 领奖')
    expect(text()).toContain('3月第1周 · 126 个')
    await page().copyAward()
    // Applies to the next call only. The three copies therefore meet success, a false result and a
    // rejection in turn, and the last two must give the same toast.
    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    await page().copyAward()
    vi.mocked(setClipboardData).mockRejectedValueOnce(new Error('denied'))
    await page().copyAward()
    expect(toasts()).toEqual(['已复制', '复制失败', '复制失败'])
    // Replaces the record with a copy that has an empty text. The fourth copy must stop before the
    // clipboard, so the call count remains 3.
    page().home = { ...page().home, award: { ...page().home.award, text: '' } }
    await page().copyAward()
    expect(vi.mocked(setClipboardData)).toHaveBeenCalledTimes(3)
  })

  it('keeps what it showed when a reload fails, and offers a retry when the first load fails', async () => {
    server.use(mock.get(`${N}/home`, () => fail(500, '服务繁忙')))
    await open('/subpages/exercise/pages/noon-challenge/index')
    await vi.waitFor(() => expect(text()).toContain('重新加载'), SLOW)
    expect(toasts()).toEqual(['服务繁忙'])
    // Drops the failing handler, so the retry is answered by the default mock.
    server.resetHandlers()
    await page().loadHome()
    await settle()
    expect(text()).toContain('本周学习数量')
  })

  // Both rows end on the same route by different ways: with nothing below, the page is replaced by
  // the exercise home; with a page below, it is popped. A single stack entry is right in both
  // cases.
  it.each([
    ['', '/subpages/exercise/pages/index/index'],
    ['/subpages/exercise/pages/index/index', '/subpages/exercise/pages/index/index'],
  ])('goes back below %j, else to the exercise home', async (below, want) => {
    await open('/subpages/exercise/pages/noon-challenge/index', below)
    await page().goBack()
    await vi.waitFor(() => expect(`/${stack[0].route}`).toBe(want), SLOW)
    expect(stack).toHaveLength(1)
  })
})

describe('noon ranking', () => {
  const RANK = '/subpages/exercise/pages/noon-challenge/rank'

  it('asks for today without a date, then moves by the arrows only where a date is given', async () => {
    server.use(
      mock.get(`${N}/rank`, ({ request }) => {
        // Echoes the asked date and takes the fixed day when none is given, so the reply shows
        // which request the page made.
        const date = new URL(request.url).searchParams.get('date') ?? '2026-12-26'
        const today = date === '2026-12-26'
        return ok({ date, today: '2026-12-26', is_today: today ? 1 : 0, prev_date: '2026-12-25', next_date: today ? '' : '2026-12-26', list: [] })
      }),
    )
    await open(RANK)
    await vi.waitFor(() => expect(page().day.date).toBe('2026-12-26'), SLOW)
    expect(asked.at(-1)!.query).toEqual({})
    expect(text()).toContain('今天还没有人上榜')
    expect(text()).toContain('我今天 0 个 · 未上榜')
    // Today's reply has an empty next_date, so the arrow forward has no target and the log must
    // not grow.
    const n = asked.length
    page().loadNext()
    expect(asked).toHaveLength(n)
    await page().loadDate('2026-12-25')
    expect(asked.at(-1)!.query).toEqual({ date: '2026-12-25' })
    await settle()
    expect(text()).toContain('这一天还没有人上榜')
    expect(text()).toContain('我这天 0 个 · 未上榜')
  })

  it('refuses a picked day after today and keeps the date', async () => {
    await open(RANK)
    // The day starts with an empty date, so a filled one proves that the reply has arrived.
    await vi.waitFor(() => expect(page().day.date).not.toBe(''), SLOW)
    const shown = page().day.date
    const n = asked.length
    // Two picks but one toast: the far day is refused with a message, while picking the shown day
    // does nothing. Neither sends a request.
    page().onPickDate('2999-01-01')
    page().onPickDate(shown)
    expect(toasts()).toEqual(['还没有这一天的榜单'])
    expect([asked.length, page().day.date]).toEqual([n, shown])
  })

  it('highlights the first row and the own row, and shows the own row apart only with a uid', async () => {
    // The own row in the list is marked by is_me, while mine_row has no uid and normalizes to
    // null. The separate block with the own place must therefore stay away although a rank was
    // sent.
    server.use(
      mock.get(`${N}/rank`, () =>
        ok({
          date: '2026-12-26',
          today: '2026-12-26',
          is_today: 1,
          list: [
            { uid: 1, rank: 1, name: '林同学', count: 9 },
            { uid: 9, rank: 2, name: '体考生', is_me: 1, count: 5 },
          ],
          mine_row: { rank: 2 },
        }),
      ),
    )
    await open(RANK)
    await vi.waitFor(() => expect(text()).toContain('林同学'), SLOW)
    const rows = shell!.el.querySelectorAll('.noon-rank__row')
    expect([...rows].map((r) => r.className)).toEqual(['noon-rank__row noon-rank__row--first', 'noon-rank__row noon-rank__row--me'])
    expect(text()).not.toContain('我的名次')
    expect(rows[1].textContent).toContain('我')
  })
})

describe('noon word detail', () => {
  it('counts the rows when the week count is missing', async () => {
    // Without week_count the total comes from the twelve rows.
    server.use(mock.get(`${N}/words`, () => ok({ list: Array.from({ length: 12 }, (_, i) => ({ word: `word${i}`, definition: '释义' })) })))
    await open('/subpages/exercise/pages/noon-challenge/words')
    await vi.waitFor(() => expect(text()).toContain('12个'), SLOW)
  })

  it('says when nothing counted yet and toasts a failure', async () => {
    server.use(mock.get(`${N}/words`, () => ok({ list: [] })))
    await open('/subpages/exercise/pages/noon-challenge/words')
    await vi.waitFor(() => expect(text()).toContain('本周还没有计入的单词'), SLOW)
    // Placed on top of the empty-list handler, so the next load fails while the page is already
    // open.
    server.use(mock.get(`${N}/words`, () => fail(500, '')))
    await page().loadWords()
    // The failure carries an empty message, and the user still has to see some text.
    expect(toasts()).toEqual(['请求失败'])
  })
})

describe('noon study forward', () => {
  it('replaces itself by the noon study run', async () => {
    await open('/subpages/exercise/pages/noon-challenge/study')
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/vocabulary/study'), SLOW)
    // One entry means that the forwarding page was replaced and not covered, so going back cannot
    // land on it and forward again.
    expect(stack).toHaveLength(1)
    expect(stack[0].options).toEqual({ task: 'new', source: 'noon' })
  })
})
