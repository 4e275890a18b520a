/*
 * Runs the medals, check-in and growth-value pages inside the app's page stack, against a mock
 * server. Each test signs in as the demo student, overrides single replies where it needs a
 * failure or odd data, and opens its page by URL with open(). Replies can be held behind a gate,
 * which makes the moments before an answer visible: a button at work, a dash for a figure, a
 * loading list. Check-in requests are counted at the server, apart from what the page shows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { checkInToday, resetCheckIns } from '~mock/achievement'
import { DEMO_TOKEN } from '~mock/fixtures'
import { replyGate, untilIdle } from '~mock/idle'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { $on, $off } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

// Loads the three pages ahead under a limit of 60 seconds, so that the first test does not spend
// its own time limit on it.
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('../quiz-check-in/index.vue'), import('../quiz-growth-value/index.vue')])
}, 60000)

const BASE = `${NEW_HOST}/v2/achievement`
const ROOT = '/subpages/exercise/pages/'
const shell = stackPerTest()
const { el, text, page } = shell
let posts = 0
/**
 * The root is looked up on each call, and the result is a real array, so find() works on it.
 */
const qa = (sel: string) => [...el().querySelectorAll(sel)] as HTMLElement[]

beforeEach(() => {
  resetCheckIns()
  posts = 0
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Counts requests as they start, whichever handler answers them. afterEach removes the listener;
  // otherwise one would be added per test and a single check-in would count several times.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url.endsWith('/achievement/checkin')) posts += 1
  })
})

// Runs after a failed test too, so the faked date of the check-in test cannot leak into the next
// one.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Returns when the page has finished loading; a page without a `loading` field counts as loaded.
 */
async function open(url: string) {
  await shell.launch(url)
  await settle()
  await vi.waitFor(() => expect(page().loading ?? false).toBe(false))
  await settle()
}

describe('medals page', () => {
  it('shows the count, the built-in icon for a lost one, and filters by category', async () => {
    await open(`${ROOT}achievement/index`)
    await vi.waitFor(() => expect(qa('.medals__medal')).toHaveLength(30))
    expect(text()).toContain('18/30')
    // With 18 of 30 unlocked and the unlocked listed first, index 18 is the first locked medal.
    expect(qa('.medals__medal')[18].querySelector('.medals__icon')!.textContent).toBe('⚡')
    qa('.medals__cat')
      .find((c) => c.textContent?.trim() === '竞技')!
      .click()
    await settle()
    expect(qa('.medals__medal')).toHaveLength(5)
    // The category filter must keep locked medals too, not just the unlocked ones.
    expect(qa('.medals__medal--locked').length).toBeGreaterThan(0)
  })

  it('opens a medal without reward, and closes it with 知道了', async () => {
    await open(`${ROOT}achievement/index`)
    await vi.waitFor(() => expect(qa('.medals__medal')).toHaveLength(30))
    qa('.medals__medal')
      .find((m) => m.textContent?.includes('日日不辍Ⅰ'))!
      .click()
    await settle()
    expect(text()).toContain('连续 3 天完成题库打卡')
    expect(text()).not.toContain('解锁奖励')
    ;(el().querySelector('.medals__ok') as HTMLElement).click()
    await settle()
    expect(el().querySelector('.medals__popup')).toBeNull()
  })

  it('a reply without stats shows 0/0; a failure shows no message', async () => {
    server.use(mock.get(`${BASE}/list`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { unlocked: [], locked: [] } })))
    await open(`${ROOT}achievement/index`)
    expect(text()).toContain('0/0')
    expect(text()).toContain('暂无成就数据')
    server.use(mock.get(`${BASE}/list`, () => fail(500, '服务繁忙')))
    // Loads again on a page that already has its reply, so this covers a failed reload; the failed
    // first load has its own test.
    await page().load()
    expect(toasts()).toEqual([])
  })
})

describe('medals page failure', () => {
  it('a failed first load says why in place of "暂无成就数据", and its retry shows the medals', async () => {
    server.use(mock.get(`${BASE}/list`, () => fail(500, '勋章服务繁忙'), { once: true }))
    await open(`${ROOT}achievement/index`)
    expect(el().querySelector('.list-state--error')?.textContent).toContain('勋章服务繁忙')
    expect(text()).not.toContain('暂无成就数据')
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    // The failing handler was good for one request, so the retry gets the regular medals.
    await vi.waitFor(() => expect(page().locked.length + page().unlocked.length).toBeGreaterThan(0))
    await settle()
    expect(el().querySelector('.list-state--error')).toBeNull()
  })
})

describe('quiz check-in page', () => {
  it('checks in once for a double tap, tells the home to reload, then continues to the home', async () => {
    const heard = vi.fn()
    $on('refreshLearningStats', heard)
    // Holds the reply, so the "处理中..." state lasts long enough to be read.
    const checkin = replyGate()
    server.use(
      mock.post(`${BASE}/checkin`, async ({ request }) => {
        await checkin.held
        checkInToday(request)
        return HttpResponse.json({ code: 200, msg: 'ok', data: null })
      }),
    )
    // June 2026 begins on a Monday and fills five weeks
    vi.useFakeTimers({ toFake: ['Date'] })
    // Noon in Beijing, so the date is 10 June there as well as in UTC. Only Date is faked; real
    // timers keep the waiting helpers running.
    vi.setSystemTime(new Date('2026-06-10T04:00:00Z'))
    await open(`${ROOT}quiz-check-in/index`)
    await vi.waitFor(() => expect(qa('.quiz-checkin__day')).toHaveLength(35))
    expect(text()).toContain('今日待打卡')
    const btn = el().querySelector('.quiz-checkin__btn') as HTMLElement
    // Both clicks land before Vue redraws the button, so a disabled attribute alone could not stop
    // the second one.
    btn.click()
    btn.click()
    await settle()
    expect(btn.textContent?.trim()).toBe('处理中...')
    await untilIdle({ holding: 1 })
    checkin.release()
    await vi.waitFor(() => expect(btn.textContent?.trim()).toBe('继续刷题'))
    // One request and one event for two taps: the second did nothing at all.
    expect(posts).toBe(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('题库打卡成功')
    $off('refreshLearningStats', heard)
    btn.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/index/index'))
    // The home is the only page left on the stack, so going back cannot return to the check-in
    // page.
    expect(stack).toHaveLength(1)
  })

  it('a refused check-in shows the message and keeps 立即打卡; a 0 milestone shows "-"', async () => {
    server.use(
      mock.post(`${BASE}/checkin`, () => fail(400, '今日已达上限')),
      mock.get(`${BASE}/checkin/status`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { check_in_list: [], next_milestone_days: 0 } })),
    )
    await open(`${ROOT}quiz-check-in/index`)
    expect(el().querySelector('.quiz-checkin__band')!.textContent).toContain('-距下个坚持勋章')
    ;(el().querySelector('.quiz-checkin__btn') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain('今日已达上限'))
    expect(el().querySelector('.quiz-checkin__btn')!.textContent?.trim()).toBe('立即打卡')
  })
})

describe('growth-value page', () => {
  // a long ledger with losses and a change of 0, longer than the demo student's
  const records = Array.from({ length: 45 }, (_, i) => ({
    id: 900 + i,
    title: i % 6 === 5 ? '兑换练习券' : '完成每日一练',
    create_time_text: `05-${String(28 - (i % 28)).padStart(2, '0')} 20:15`,
    change_value: i % 6 === 5 ? -5 : i % 10 === 9 ? 0 : 5 + (i % 3) * 5,
    balance_after: 560 - i * 6,
  }))
  // Placed in front of the regular handler for this group only; a handler added later inside a
  // test comes before this one.
  beforeEach(() => {
    server.use(
      mock.get(`${BASE}/growth-value/records`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Page 3 slices 40 to 60 and gets the last 5 records, while count stays at 45 so the page
        // can tell when it has them all.
        return HttpResponse.json({ code: 200, msg: 'ok', data: { list: records.slice((page - 1) * 20, page * 20), count: records.length } })
      }),
    )
  })

  it('pages the 45 records 20 at a time and shows gains and losses', async () => {
    await open(`${ROOT}quiz-growth-value/index`)
    await vi.waitFor(() => expect(qa('.growth__row')).toHaveLength(20))
    expect(text()).toContain('上拉显示更多')
    const changes = qa('.growth__side b')
    // Index 5 gives 5 % 6 = 5, a loss of 5.
    expect(changes[5].textContent).toBe('-5')
    expect(changes[5].className).toBe('growth__down')
    // Index 9 gives 9 % 6 = 3 and 9 % 10 = 9, a change of 0, which is written with a plus and
    // styled as a gain.
    expect(changes[9].textContent).toBe('+0')
    expect(changes[9].className).toBe('growth__up')
    await page().loadMore()
    await page().loadMore()
    await settle()
    expect(qa('.growth__row')).toHaveLength(45)
    expect(text()).toContain('没有更多数据了')
    // With all 45 rows present, one more call must not move on to page 4.
    await page().loadMore()
    expect(page().page).toBe(3)
  })

  it('a failed load says why in place of the empty text, without a toast, and its retry lists the records', async () => {
    // This handler answers the first request only; the retry then falls to the 45 records set up
    // above, whose first page has 20 rows.
    server.use(mock.get(`${BASE}/growth-value/records`, () => fail(500, '服务繁忙'), { once: true }))
    await open(`${ROOT}quiz-growth-value/index`)
    expect(el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙')
    expect(text()).not.toContain('暂无题库成长值记录')
    expect(toasts()).toEqual([])
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(qa('.growth__row')).toHaveLength(20))
  })
})

// A figure read before its reply is in is a dash or not drawn, and a list shows its loading view: never
// the zeros or the empty words they start from.
describe('while the first replies are on their way', () => {
  // Each row holds back one address and lists the texts expected before the reply, those that must
  // be missing, and one that appears after it. Text is read without gaps between elements:
  // "300300累计获得0累计使用" is 300, 300 gained and 0 used, and before the reply the labels touch because
  // no figure is drawn.
  it.each([
    ['quiz check-in', 'quiz-check-in/index', `${BASE}/checkin/status`, ['—天连续', '—本月累计'], ['今日待打卡', '今日已打卡'], '2天连续'],
    ['growth value', 'quiz-growth-value/index', `${BASE}/growth-value`, ['题库成长值累计获得累计使用'], ['0累计', '—'], '300300累计获得0累计使用'],
    ['growth records', 'quiz-growth-value/index', `${BASE}/growth-value/records`, ['正在加载'], ['暂无题库成长值记录'], '余额 300'],
  ])('the %s page', async (_name, route, url, held, absent, after) => {
    const gate = replyGate()
    server.use(
      mock.get(url, async () => {
        // Returning nothing makes MSW pass the request on to the next matching handler, so the
        // regular reply arrives once the gate opens.
        await gate.held
      }),
    )
    // Launched directly, because open() waits for loading to end and a held reply can prevent
    // that.
    await shell.launch(`${ROOT}${route}`)
    await untilIdle({ holding: 1 })
    for (const part of held) expect(text()).toContain(part)
    for (const part of absent) expect(text()).not.toContain(part)
    gate.release()
    await vi.waitFor(() => expect(text()).toContain(after))
    // The dash is only a placeholder, so none may remain once the figures are in.
    expect(text()).not.toContain('—')
  })
})
