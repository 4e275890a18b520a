/*
 * Opens the make-up page and the assistant teacher page against a mocked camp server and checks
 * the drawn text, the sent requests and the place where the navigator ends. The mocked server
 * answers from `campState`, so tests change that state before they open a page. Single replies are
 * replaced with `server.use`, and `replyGate` holds one back to fix the order of arrival. The camp
 * is chosen for its case: 12 has tasks, 14 is locked and 18 binds none.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { campMissedDay, campState } from '~mock/checkinCamp'
import { replyGate, untilIdle } from '~mock/idle'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { ROOT, campPages } from './camp.testing'
import { showModal } from '@/platform/ui'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

beforeAll(async () => {
  await Promise.all([import('./makeup.vue'), import('./teacher.vue')])
}, 60000)

const MAKEUP = `${ROOT}makeup`
// One test below replaces the timers. Restoring them here also covers a failure halfway through
// it, which would otherwise leave the next tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})
const camp = campPages()
const { calls, page, route, text, toasts } = camp
const open = (url: string) => camp.open(url, () => expect(page().loading).toBe(false))

describe('make-up page', () => {
  it("opened without a day takes the server's day and asks for it on the next load", async () => {
    await open(`${MAKEUP}?period_id=12&subject=math`)
    // The address names no day, so this one can only come from the reply.
    expect(page().date).toBe(campMissedDay())
    expect(text()).toContain('本营补签卡 2 张')
    expect(text()).toContain('刷题和错题订正二选一')
    expect(text()).toContain('请先完成该日任务')
    await page().load()
    // The last request is the one made by `load()` just above. It must name the day explicitly,
    // since the first one had none to send.
    expect(calls('GET', '/makeup').at(-1)!.url.searchParams.get('date')).toBe(campMissedDay())
  })

  it('only the latest load counts: a slow older reply is dropped', async () => {
    const [late, first] = campState.boards[12].missing
    await open(`${MAKEUP}?period_id=12&subject=math&date=${first}`)
    // Holds just the next request for this day. Later ones, and those for other days, return
    // undefined, which lets msw pass them on to the standing handler.
    let slow = true
    const older = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/makeup`, async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date')
        if (slow && date === first) {
          slow = false
          await older.held
          return fail(400, '服务繁忙')
        }
        return undefined
      }),
    )
    // Both picks are made without waiting in between, so the request for the first day is still
    // open when the second one starts.
    page().pickDate(first)
    page().pickDate(late)
    await vi.waitFor(() => expect(page().info.date).toBe(late))
    older.release()
    // Waits until the released failure has been handled. Checking right after the release would
    // pass even if the page took the old reply.
    await untilIdle()
    expect(page().info.date).toBe(late)
    // A dropped reply must be silent as well: its error belongs to a day the user has already
    // left.
    expect(toasts()).not.toContain('服务繁忙')
  })

  it('tapping a non-missed week cell does nothing; a missed chip shows that day', async () => {
    await open(`${MAKEUP}?period_id=12&subject=math`)
    // Counts the loads made so far, so that the tap can be shown to add none.
    const before = calls('GET', '/makeup').length
    const checked = camp.el().querySelector('.camp-makeup__cell--checked') as HTMLElement
    checked.click()
    await settle()
    expect(calls('GET', '/makeup')).toHaveLength(before)
    // The chip shows the date without its year, so '2026-03-04' is looked up as '03-04'.
    const other = campState.boards[12].missing[1]
    ;[...camp.el().querySelectorAll<HTMLElement>('.camp-makeup__chip')].find((c) => c.textContent === other.slice(5))!.click()
    await vi.waitFor(() => expect(page().info.date).toBe(other))
  })

  it('a camp without tasks makes the day up with a card and stays on the new board', async () => {
    campState.boards[18].makeup_cards = 1
    await open(`${MAKEUP}?period_id=18`)
    expect(text()).toContain('该营不绑定任务，可直接补签')
    // The bottom button has one handler for two jobs. With a card left it makes the day up, and
    // with none it opens the teacher page, as a test below shows.
    page().onBottom()
    await vi.waitFor(() => expect(toasts()).toContain('补签成功'))
    expect(calls('POST', '/makeup')[0].body).toEqual({ period_id: 18, date: campMissedDay() })
    // The day stays chosen after the make-up, although the new board has nothing left to make up.
    expect(page().date).toBe(campMissedDay())
    expect(text()).toContain('没有可补的缺卡日')
  })

  it('a failed make-up keeps the board and the button usable', async () => {
    campState.boards[18].makeup_cards = 1
    await open(`${MAKEUP}?period_id=18`)
    server.use(mock.post(`${NEW_HOST}/v2/quiz/checkin-camp/makeup`, () => fail(400, '补签卡不足')))
    await page().confirm()
    // Compares the full list of toasts, so a success message beside the error would fail.
    expect(toasts()).toEqual(['补签卡不足'])
    expect(page().submitting).toBe(false)
    expect(page().info.date).toBe(campMissedDay())
  })

  it('with no card left the button opens the teacher page on top', async () => {
    await open(`${MAKEUP}?period_id=18&subject=english`)
    expect(text()).toContain('去添加助理老师')
    page().onBottom()
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/checkin-camp/teacher'))
    // The page was opened without a day, yet the link carries one: it is the day the board chose.
    expect(stack.at(-1)!.options).toEqual({ period_id: '18', subject: 'english', date: campMissedDay() })
  })

  // A null target means that the tap opens nothing, and `D` in a target stands for the missed day.
  // The second row is a finished task, which gives neither a page nor a toast. The third has no
  // subject of its own and the address has none either, so the toast asks for the setting.
  it.each([
    [{ type: 'custom_qa', questions_ready: 0 }, null, '该日题目还未更新，暂时不能补签'],
    [{ type: 'practice', done: 5, count: 5, subject: 'math' }, null, null],
    [{ type: 'practice', done: 0, count: 5 }, null, '该任务未配置科目'],
    [{ type: 'correct_wrong', done: 0, count: 3, subject: 'math' }, 'correct?period_id=12&date=D&subject=math', null],
    [{ type: 'recite_word', finished: 0 }, 'vocabulary/study', null],
  ])('a tap on %j opens %s', async (task, target, toast) => {
    await open(`${MAKEUP}?period_id=12`)
    page().openTask(task)
    await settle()
    if (toast) expect(toasts()).toContain(toast)
    if (!target) {
      expect(stack).toHaveLength(1)
      return
    }
    await vi.waitFor(() => expect(stack).toHaveLength(2))
    const top = stack.at(-1)!
    const url = `/${top.route}?${new URLSearchParams(top.options).toString()}`
    // The short target stands for the full vocabulary address, in which the subject is present but
    // empty because this page was opened without one.
    if (target === 'vocabulary/study') {
      expect(url).toBe(`/subpages/exercise/pages/vocabulary/study?task=new&period_id=12&subject=&date=${campMissedDay()}`)
    } else expect(url).toBe(`${ROOT}${target.replace('D', campMissedDay())}`)
  })

  it('the window lock replaces the body with the lock text', async () => {
    await open(`${MAKEUP}?period_id=14`)
    expect(text()).toContain('15天窗口期已结束，需要添加助理老师解锁')
    expect(camp.el().querySelector('.camp-makeup__dock')).toBeNull()
  })
})

describe('assistant teacher page', () => {
  it("asks for a card for the board's day and goes back to the make-up page after 700 ms", async () => {
    await open(`${MAKEUP}?period_id=18`)
    // Opened on top of the make-up page and without a date in the link, so the day in the text and
    // in the request cannot come from this address.
    await navigateTo({ url: `${ROOT}teacher?period_id=18` })
    await vi.waitFor(() => expect(page().loading).toBe(false))
    await settle()
    // `Number` drops the leading zeros: a missed day '2026-03-04' reads 3 月 4 日.
    expect(text()).toContain(`再回来补 ${Number(campMissedDay().slice(5, 7))} 月 ${Number(campMissedDay().slice(8))} 日。`)
    expect(text()).toContain('负责 10天英语听力营。')
    // The clock is replaced after the board has loaded, and just for timeouts, so loading runs in
    // real time while the pause before going back is held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().done()
    expect(calls('POST', '/makeup-card-ask')[0].body).toEqual({ period_id: 18, date: campMissedDay() })
    expect(toasts()).toContain('已通知老师发卡')
    await settle()
    expect(text()).toContain('正在通知老师...')
    // Stops one millisecond short of the pause to show that the page is still there; the next
    // millisecond completes the 700.
    await vi.advanceTimersByTimeAsync(699)
    expect(stack).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(stack).toHaveLength(1))
    expect(route()).toBe('subpages/exercise/pages/checkin-camp/makeup')
  })

  // With no make-up page below it there is nothing to go back to, so the page must build the
  // address itself and keep camp, subject and day.
  it('opened alone, it replaces itself by a make-up page for the same day', async () => {
    await open(`${ROOT}teacher?period_id=18&subject=english&date=${campMissedDay()}`)
    await page().done()
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/checkin-camp/makeup'))
    expect(stack).toHaveLength(1)
    expect(stack.at(-1)!.options).toEqual({ period_id: '18', subject: 'english', date: campMissedDay() })
  })

  it("pressed before the board arrives, it asks with the page's day", async () => {
    const board = replyGate()
    server.use(mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/makeup`, async () => (await board.held, ok({}))))
    camp.mount()
    // `open` would wait for `loading` to end, which cannot happen while the board is held, so the
    // page is launched directly.
    await reLaunch({ url: `${ROOT}teacher?period_id=18&date=2026-03-04` })
    await settle()
    expect(text()).toContain('已添加，去请老师发卡')
    await page().done()
    expect(calls('POST', '/makeup-card-ask')[0].body).toEqual({ period_id: 18, date: '2026-03-04' })
    // Lets the held request finish, so that it does not stay open after the test.
    board.release()
  })

  it('without any full day the hero reads "缺卡日"; a failed ask leaves the page usable', async () => {
    // The board reply has no date and an empty teacher, which brings out the fallbacks for the
    // day, the teacher's name and the code image together.
    server.use(
      mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/makeup`, () => ok({ assistant_teacher: {} })),
      mock.post(`${NEW_HOST}/v2/quiz/checkin-camp/makeup-card-ask`, () => fail(400, '老师暂时不在线')),
    )
    await open(`${ROOT}teacher?period_id=18`)
    expect(text()).toContain('再回来补 缺卡日。')
    expect(text()).toContain('本营助理老师')
    expect(text()).toContain('本营还没配置助理老师二维码')
    await page().done()
    expect(toasts()).toContain('老师暂时不在线')
    expect(page().asking).toBe(false)
    expect(stack).toHaveLength(1)
  })
})
