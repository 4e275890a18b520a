/*
 * Opens the camp's today page through the navigator against mocked HTTP replies and checks what it
 * shows, requests and opens. Each test picks a camp by the period_id in the query, and where
 * needed changes campState or overrides a handler first, since the page decides from the board it
 * loads. Results are read from the page text, the toasts, the page stack and the list of sent
 * requests. The second group takes the page's windowLock ref and drives the teacher popup
 * directly.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { campState } from '~mock/checkinCamp'
import { ROOT, campPages } from './camp.testing'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'

vi.mock('@/platform/ui')
// Set once for the whole file: code that awaits the modal goes on as if the user had confirmed.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

// Loading the page module ahead, with its own 60-second limit, keeps the slow first import out of
// the first test's timeout. Later imports reuse the cached module.
beforeAll(async () => {
  await import('./today.vue')
}, 60000)

const camp = campPages()
const { toasts, page, route, text } = camp
const sent = camp.sent

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the resolved value set above, so calls[0] in a
  // test is that test's own first modal.
  vi.mocked(showModal).mockClear()
})

/**
 * Waits until loading has ended or the page has already given way to another. The route is tested
 * first, so a camp that redirects at once, such as period 15, ends the wait without reading
 * loading from a different page.
 */
const openToday = (query: string) =>
  camp.open(`${ROOT}today?${query}`, () => expect(route() !== 'subpages/exercise/pages/checkin-camp/today' || !page().loading).toBe(true))

const posts = (path: string) => sent.filter((s) => s.method === 'POST' && s.url.pathname.endsWith(path))

describe('today page', () => {
  it('shows camp 12 with its tasks, the choose-one hint, the calendar and the make-up card', async () => {
    await openToday('period_id=12&subject=math')
    expect(text()).toContain('21天数学刷题营 · 累计打卡 · 第 10 天')
    expect(text()).toContain('刷题和错题订正二选一')
    expect(text()).toContain('请先完成当日任务')
    expect(text()).toContain('本营补签卡 2 张')
    expect(camp.el().querySelectorAll('.camp-today__cell--missed').length).toBe(2)
    expect(text()).toContain('补卡')
    expect(posts('/checkin')).toHaveLength(0)
  })

  it('checks a board whose tasks are done in by itself, with a toast and no poster', async () => {
    const qa = campState.boards[12].tasks.find((t) => t.type === 'custom_qa')!
    // Has to happen before openToday: the automatic check-in is decided from the loaded board, not
    // from later changes to it.
    qa.done = 2
    await openToday('period_id=12&subject=math')
    await vi.waitFor(() => expect(toasts()).toContain('打卡成功'))
    // Exactly one POST shows that the automatic check-in neither repeats nor waits for a tap.
    expect(posts('/checkin')).toHaveLength(1)
    expect(route()).toBe('subpages/exercise/pages/checkin-camp/today')
    expect(text()).toContain('今日已完成')
  })

  it('a camp without tasks waits for the tap, which replaces the page by the poster without a toast', async () => {
    await openToday('period_id=13')
    expect(text()).toContain('无任务，打开打卡页即可完成')
    expect(posts('/checkin')).toHaveLength(0)
    page().doCheckin()
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/checkin-camp/poster'))
    expect(stack.at(-1)!.options).toEqual({ period_id: '13' })
    // A length of 1 tells a replacement from a push: going back from the poster cannot return to
    // the today page.
    expect(stack).toHaveLength(1)
    expect(toasts()).not.toContain('打卡成功')
  })

  it('replaces itself by the unfinished page for a failed period', async () => {
    await openToday('period_id=15&subject=chinese')
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/checkin-camp/incomplete'))
    expect(stack.at(-1)!.options).toEqual({ period_id: '15', subject: 'chinese' })
  })

  it('shows only the lock message and opens the teacher popup when the window has ended', async () => {
    await openToday('period_id=14')
    await vi.waitFor(() => expect(text()).toContain('我已添加'))
    expect(camp.el().querySelector('.camp-today__dock')).toBeNull()
    expect(text()).toContain('15天窗口期已结束，需要添加助理老师解锁')
  })

  // The exact array comparison matters here: a second load() of the same page must not add another
  // toast, although the query still says from=vocab.
  it('coming back from the vocabulary session to a checked day says so once', async () => {
    campState.boards[13].today_checked = 1
    await openToday('period_id=13&from=vocab')
    expect(toasts()).toEqual(['打卡成功'])
    await page().load()
    expect(toasts()).toEqual(['打卡成功'])
  })

  it('a failed load keeps the page and toasts the message', async () => {
    // Overrides the board request for this test, so the failure comes from the reply and not from
    // the page's own checks.
    server.use(mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/today`, () => fail(400, '服务繁忙')))
    await openToday('period_id=12')
    expect(toasts()).toEqual(['服务繁忙'])
  })

  // Each row gives a task, then either the URL it must open or the toast it must cause, with null
  // for the other. The tasks go straight to openTask, so they need not exist on the board of camp
  // 13. D in a URL stands for the board's date.
  it.each([
    [{ type: 'custom_qa', questions_ready: 0, blocked_text: '老师还在出题' }, null, '老师还在出题'],
    [{ type: 'practice', done: 1, count: 3, subject: '' }, null, '该任务未配置科目'],
    [{ type: 'practice', done: 1, count: 3, subject: 'math' }, '/subpages/exercise/pages/checkin-camp/practice?period_id=13&date=D&subject=math', null],
    [{ type: 'correct_wrong', done: 0, count: 3, subject: 'math' }, '/subpages/exercise/pages/checkin-camp/correct?period_id=13&date=D&subject=math', null],
    [{ type: 'custom_qa', questions_ready: 1, done: 0, count: 2 }, '/subpages/exercise/pages/checkin-camp/qa?period_id=13&date=D', null],
    [{ type: 'recite_word', finished: 0, subject: 'english' }, '/subpages/word/pages/vocabulary/study?task=new&period_id=13&subject=', null],
  ])('a tap on %j opens %s', async (task, url, toast) => {
    await openToday('period_id=13')
    // Read before the tap, while the today page is still the one on top.
    const today = page().board.today
    page().openTask(task)
    if (toast) {
      expect(toasts()).toContain(toast)
      // A refused task must leave the today page alone on the stack.
      expect(stack).toHaveLength(1)
      return
    }
    await vi.waitFor(() => expect(stack).toHaveLength(2))
    const top = stack.at(-1)!
    expect(`/${top.route}?${new URLSearchParams(top.options).toString()}`.replace(/=$/, '=')).toBe(url!.replace('D', today))
  })

  // Both days are made by hand. The missed one stops at the toast because camp 13 has no make-ups.
  // The checked one opens the history because it carries review: 1, and that flag is passed on in
  // the options.
  it('a missed day without make-ups toasts, a reviewable checked day opens the history', async () => {
    await openToday('period_id=13')
    page().openDay({ date: '2026-01-02', state: 'missed' })
    expect(toasts()).toContain('本营未开启补卡')
    page().openDay({ date: '2026-01-03', state: 'checked', review: 1 })
    await vi.waitFor(() => expect(stack).toHaveLength(2))
    expect(stack.at(-1)!.options).toEqual({ period_id: '13', date: '2026-01-03', review: '1' })
  })
})

describe('window lock', () => {
  it('sends one request for two quick opens and posts the chosen teacher', async () => {
    await openToday('period_id=13')
    const lock = page().$refs.windowLock
    // Empties the shared array in place, since posts and camp hold the same one. The requests made
    // while opening the page then don't count below.
    sent.length = 0
    // Both calls start before a reply can arrive, so a single request proves that the second open
    // does not fetch again.
    await Promise.all([lock.open(), lock.open()])
    expect(sent.filter((s) => s.url.pathname.endsWith('/window-teachers'))).toHaveLength(1)
    expect(lock.teachers.map((t: any) => t.id)).toEqual([1, 2])
    // The index picks from the loaded list [1, 2]: index 1 gives teacher 2. An index that is no
    // number ('x') or lies past the end (7) falls back to the first teacher, 1.
    await lock.onAdded({ index: 1, name: '李老师' })
    await lock.onAdded({ index: 'x' })
    await lock.onAdded({ index: 7 })
    expect(campState.notices).toEqual([{ teacher_id: 2 }, { teacher_id: 1 }, { teacher_id: 1 }])
    expect(toasts()).toContain('已通知老师')
  })

  // Neither entry of the list counts as usable, so open() must end in the plain modal and leave
  // visible false.
  it('a list without usable teachers shows the lock modal and no popup', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/window-teachers`, () =>
        ok({
          list: [
            { id: 0, img: 'a.png' },
            { id: 4, img: '' },
          ],
        }),
      ),
    )
    await openToday('period_id=13')
    const lock = page().$refs.windowLock
    await lock.open()
    expect(lock.visible).toBe(false)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '15天窗口期已结束，需要添加助理老师解锁', showCancel: false })
  })

  it('"我已添加" closes the popup before the notice toast', async () => {
    await openToday('period_id=13')
    const lock = page().$refs.windowLock
    await lock.open()
    await settle()
    // Searches the whole document, so the button is found even when the popup is rendered outside
    // the page's own element.
    const button = [...camp.el().ownerDocument.querySelectorAll('button')].find((b) => b.textContent?.includes('我已添加'))!
    button.click()
    await settle()
    expect(lock.visible).toBe(false)
    await vi.waitFor(() => expect(toasts()).toContain('已通知老师'))
  })
})
