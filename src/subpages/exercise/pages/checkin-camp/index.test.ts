/*
 * Drives the index, discover and join pages of the camp through the navigator, against mocked
 * endpoints that single tests replace. A test opens an address, clicks elements by CSS selector,
 * then reads page state, drawn text, toasts or the page stack. The window lock shows itself by its
 * request for teachers, which a listener counts in `lockAsks`, set back to zero before each test.
 * The stack length tells a replaced page (still 1) from one opened on top (2).
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { campState } from '~mock/checkinCamp'
import { replyGate } from '~mock/idle'
import { ROOT, campPages } from './camp.testing'
import { reLaunch, stack, startPullDownRefresh } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

// Loading the page modules up front keeps their first import out of the tests' own time limits;
// the hook itself gets 60 seconds.
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('./discover.vue'), import('./join.vue'), import('./today.vue')])
}, 60000)

const CAMP = `${NEW_HOST}/v2/quiz/checkin-camp`
const camp = campPages()
const { page, text, toasts } = camp
let lockAsks = 0

beforeEach(() => {
  lockAsks = 0
  // The window lock fetches its teachers when it opens.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/window-teachers')) lockAsks += 1
  })
})

/**
 * Hands `camp.open` the end of loading as its ready check, so the lines after it see the loaded
 * lists or the error.
 */
const open = (url: string) => camp.open(url, () => expect(page().loading).toBe(false))

/**
 * `n` counts the matches from zero in document order. With no match the click throws, so a renamed
 * class fails the test and does not pass unnoticed.
 */
const tap = async (selector: string, n = 0) => {
  ;(camp.el().querySelectorAll(selector)[n] as HTMLElement).click()
  await settle()
}

describe('camp index', () => {
  // The second and third rows hold the fallback: an unknown tab and an empty one both start on
  // discover.
  it.each([
    ['mine', 'mine', '我的打卡营'],
    ['other', 'discover', '发现打卡营'],
    ['', 'discover', '发现打卡营'],
  ])('tab %s starts on %s titled %s', async (tab, want, title) => {
    await open(`${ROOT}index?tab=${tab}`)
    expect(page().tab).toBe(want)
    expect(stack.at(-1)!.title).toBe(title)
  })

  it('lists only opened camps on the discover tab', async () => {
    await open(`${ROOT}index`)
    // The order matters as well as the ids: the row taps in the tests below count on it, row 0
    // being camp 12, row 2 camp 16 and row 3 camp 20.
    expect(page().discoverList.map((c: any) => c.id)).toEqual([12, 13, 16, 20])
    expect(text()).not.toContain('暑期化学预习营')
  })

  it('expands one card, collapses it from its head, and enables joining only an unjoined camp', async () => {
    await open(`${ROOT}index?subject=math`)
    expect(text()).toContain('请选择打卡营')
    await tap('.camp-index__camp .camp-index__row', 2)
    // `expandedId` holds the id of the camp and not its row: row 2 gives 16. Zero stands for no
    // open card.
    expect(page().expandedId).toBe(16)
    expect(text()).toContain('加入30天英语晨读营，开始打卡')
    expect(text()).toContain('1208 人已加入，正在坚持打卡')
    await tap('.camp-index__head')
    expect(page().expandedId).toBe(0)
    expect(text()).toContain('请选择打卡营')
    // Row 0 is a camp the user has already joined, so its card shows the check variant of the
    // button instead of an invitation to join.
    await tap('.camp-index__camp .camp-index__row', 0)
    expect(text()).toContain('已加入我的打卡')
    expect(camp.el().querySelector('.camp-index__btn--check')).not.toBeNull()
  })

  it('opens the join page of the expanded camp with the subject', async () => {
    await open(`${ROOT}index?subject=math`)
    await tap('.camp-index__camp .camp-index__row', 3)
    await tap('.camp-index__btn')
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/checkin-camp/join'))
    // Options come out of the address as text, hence '20' and not 20.
    expect(stack.at(-1)!.options).toMatchObject({ period_id: '20', subject: 'math' })
  })

  it('switching tabs collapses the expanded card, also after switching back', async () => {
    await open(`${ROOT}index`)
    await tap('.camp-index__camp .camp-index__row', 1)
    await tap('.camp-index__tab', 1)
    expect(stack.at(-1)!.title).toBe('我的打卡营')
    // Waits until the mine list is drawn before going back, so the second switch starts from a
    // settled tab.
    await vi.waitFor(() => expect(text()).toContain('进行中的营'))
    await tap('.camp-index__tab', 0)
    await vi.waitFor(() => expect(page().loading).toBe(false))
    expect(page().expandedId).toBe(0)
  })

  it('mine tab splits ongoing and ended camps with their tags', async () => {
    await open(`${ROOT}index?tab=mine`)
    expect(text()).toContain('点进某一营，只处理这一营的今日任务和打卡。')
    const tags = [...camp.el().querySelectorAll('.camp-index__tag')].map((t) => t.textContent?.trim())
    expect(tags).toEqual(['今日待打卡', '今日待打卡', '未打满', '已完成'])
  })

  it('a locked window opens the lock instead of the camp, while ended camps stay open', async () => {
    // The lock flag is sent as the text '1', so the page has to accept it as well as a number. One
    // ongoing and one ended camp in the same reply let a single load show both behaviours.
    server.use(
      mock.get(`${CAMP}/mine`, () =>
        ok({
          ongoing: [{ id: 12, name: '21天数学刷题营' }],
          finished: [{ id: 17, name: '10天物理公式营', complete_status: 'completed' }],
          access: { locked: '1' },
        }),
      ),
    )
    await open(`${ROOT}index?tab=mine`)
    await tap('.camp-index__mine', 0)
    // The request for teachers proves that the lock opened; the stack length after it proves that
    // the tap opened no camp page.
    await vi.waitFor(() => expect(lockAsks).toBe(1))
    expect(stack.length).toBe(1)
    await tap('.camp-index__mine', 1)
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/checkin-camp/result'))
  })

  it.each([
    ['discover', '暂无可加入的打卡营', '21天数学刷题营'],
    ['mine', '暂无已参加的打卡营', '进行中的营'],
  ])('a failed first load of the %s tab says why in place of %s, and its retry lists the camps', async (tab, empty, shown) => {
    // `once` spends the failure on the first request, so the retry reaches the standing handler
    // and gets the camps.
    server.use(mock.get(`${CAMP}/${tab}`, () => fail(500, '打卡营服务繁忙'), { once: true }))
    await open(`${ROOT}index?tab=${tab}`)
    expect(camp.el().querySelector('.list-state--error')?.textContent).toContain('打卡营服务繁忙')
    // The empty text must stay away: a failed load does not mean that there are no camps.
    expect(text()).not.toContain(empty)
    await tap('.list-state__retry')
    await vi.waitFor(() => expect(text()).toContain(shown))
    expect(camp.el().querySelector('.list-state--error')).toBeNull()
  })

  it('a pull-down refresh keeps the lists while it runs and stops the indicator on failure', async () => {
    await open(`${ROOT}index`)
    // The gate is set up after the first load, so just the refresh is held and its running state
    // can be looked at.
    const refreshed = replyGate()
    server.use(
      mock.get(`${CAMP}/discover`, async () => {
        await refreshed.held
        return fail(500, '服务繁忙')
      }),
    )
    startPullDownRefresh()
    await settle()
    // While the reply is held, the pull-down indicator runs but `loading` stays false, which is
    // why the old list is still drawn.
    expect(page().loading).toBe(false)
    expect(text()).toContain('21天数学刷题营')
    expect(stack.at(-1)!.refreshing).toBe(true)
    refreshed.release()
    await vi.waitFor(() => expect(stack.at(-1)!.refreshing).toBe(false))
    expect(toasts()).toContain('服务繁忙')
    // The failed reply leaves the four camps of the first load in place.
    expect(page().discoverList).toHaveLength(4)
  })

  // A subject must come through the redirect encoded once more, and an empty one must leave no
  // `subject=` behind in the address.
  it.each([
    ['高考 数学', `${ROOT}index?tab=discover&subject=${encodeURIComponent('高考 数学')}`],
    ['', `${ROOT}index?tab=discover`],
  ])('the discover route with subject "%s" replaces itself by the index', async (subject, want) => {
    camp.mount()
    await reLaunch({ url: `${ROOT}discover${subject ? `?subject=${encodeURIComponent(subject)}` : ''}` })
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/checkin-camp/index'))
    // One entry means that the index took the place of the discover route, so going back cannot
    // land on the redirect again.
    expect(stack).toHaveLength(1)
    expect(stack[0].fullPath).toBe(want)
    expect(stack[0].options.subject ?? '').toBe(subject)
  })
})

describe('joining a camp', () => {
  it('joins a free camp and replaces itself by today', async () => {
    await open(`${ROOT}join?period_id=20&subject=math`)
    expect(text()).toContain('免费营，没有分红')
    await tap('.camp-join__btn')
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/checkin-camp/today'))
    expect(stack).toHaveLength(1)
    expect(toasts()).toContain('加入成功')
    expect(campState.periods[20].joined).toBe(1)
  })

  it('a paid camp opens the pay page without a join request', async () => {
    const joins: string[] = []
    // Listens before the page opens, so a join request sent during loading would be caught too,
    // not just one sent by the tap.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/join')) joins.push(request.url)
    })

    await open(`${ROOT}join?period_id=16`)
    expect(text()).toContain('支付 ¥9.9，马上加入')
    expect(text()).toContain('额外奖励：英语晨读书签 x3')
    await tap('.camp-join__btn')
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/checkin-camp/pay'))
    // The pay page lies on top of the join page here, unlike the free join above, which leaves a
    // single page.
    expect(stack).toHaveLength(2)
    expect(joins).toEqual([])
  })

  it('opens the period named by a twice-encoded scene', async () => {
    // Encoded twice, `id=16` becomes `id%253D16`. One decoding leaves `id%3D16`, in which no
    // equals sign can be found yet, so the id is readable only after the second.
    await open(`${ROOT}join?scene=${encodeURIComponent(encodeURIComponent('id=16&from=poster'))}`)
    expect(page().periodId).toBe(16)
    expect(text()).toContain('30天英语晨读营')
  })

  // All three refusals carry the code 400. What opens the lock is `locked: 1` in the data or the
  // wording of the message; another refusal is just shown as a toast.
  it.each([
    ['the lock data', fail(400, '不可加入', { locked: 1 }), true, undefined],
    ['the lock message', fail(400, '15天窗口期已结束，请联系老师'), true, undefined],
    ['another refusal', fail(400, '名额已满'), false, '名额已满'],
  ])('a join refused with %s', async (_name, reply, lockOpened, toast) => {
    server.use(mock.post(`${CAMP}/join`, () => reply))
    await open(`${ROOT}join?period_id=20`)
    await tap('.camp-join__btn')
    await vi.waitFor(() => expect(page().submitting).toBe(false))
    // `submitting` may fall before the lock has asked for its teachers, so the count is read after
    // one more settling.
    await settle()
    expect(lockAsks > 0).toBe(lockOpened)
    if (toast) expect(toasts()).toContain(toast)
    expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/checkin-camp/join')
  })

  it('a failed load leaves only the disabled button', async () => {
    server.use(mock.get(`${CAMP}/period/:id`, () => fail(500, '网络开小差')))
    await open(`${ROOT}join?period_id=20`)
    expect(toasts()).toContain('网络开小差')
    // Compares the whole text of the page, so a leftover price, title or reward line would fail
    // here.
    expect(camp.el().querySelector('.camp-join')!.textContent!.trim()).toBe('暂不可加入')
    await tap('.camp-join__btn')
    expect(stack).toHaveLength(1)
  })
})
