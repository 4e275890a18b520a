/*
 * Drives the plan editor and the current-plan page as mounted pages against a mocked HTTP server.
 * A case sets its replies first, because the overview is requested on opening, then acts on the
 * view model through page() and reads the result from the model, the rendered text, the toasts,
 * the stack or storage. Saves are observed as recorded POST bodies. Cases that look at the editor
 * in mid-load call openPage directly, as open() waits for both loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { nextTick } from 'vue'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { resetBooksMock } from '~mock/vocabulary'
import { stack } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { closePage, openPage, page, pageEl, pageText as text, toasts } from './vocabulary.testing'

vi.mock('@/platform/ui')

const V = `${NEW_HOST}/v2/vocabulary`
beforeEach(() => resetBooksMock())
afterEach(closePage)

/**
 * The fields of plan are spread last and override the defaults, so a case can replace the book id
 * or total as well as add an amount. An omitted today is sent as an empty record.
 */
function overviewWith(plan: Record<string, unknown>, today: Record<string, unknown> = {}) {
  server.use(mock.get(`${V}/overview`, () => ok({ plan: { book_id: 7, book_name: '高考英语核心词汇', total_count: 3500, ...plan }, today })))
}

/**
 * The waits follow the page's own order, overview first and books after it. The last nextTick lets
 * the template render what the replies set, without which text() could read the state before them.
 */
async function open(route = '/subpages/word/pages/vocabulary/edit-book?bookId=7') {
  await openPage(route)
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await vi.waitFor(() => expect(page().booksLoading).toBe(false))
  await nextTick()
}

/**
 * The body is recorded before the reply is made, so a held or failing save is counted too. The
 * returned array is live and fills while the test runs, which is why callers wait on its length.
 */
function recordSaves(reply?: () => Response | Promise<Response>) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    mock.post(`${V}/plan`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return reply ? reply() : ok(null)
    }),
  )
  return bodies
}

/**
 * Goes through the typed entry, so the number is matched to the offered steps: 24 can end as 23 or
 * 25.
 */
const chooseAmount = (n: number) => {
  page().dailyInputText = String(n)
  page().commitDailyInput()
}

describe('plan editor', () => {
  // The cap applies to the loaded amount too: 80 opens as 60, and this alone is no change to save.
  it('shows 80 as 60 and recommends 60 when the plan names no recommendation', async () => {
    overviewWith({ daily_new_count: 80 })
    await open()
    expect(page().selectedDaily).toBe(60)
    expect(page().recommendedDaily).toBe(60)
    expect(page().hasChanges).toBe(false)
  })

  // A plan amount off the steps of five is inserted in ascending order, here between 20 and 25.
  // The badge text belongs to the selected amount, so it appears once 30 is chosen.
  it('offers 23 between the steps, opens on it and marks 推荐 only on 30', async () => {
    overviewWith({ daily_new_count: 23, daily_new_count_default: 30 })
    await open()
    expect(page().dailyOptions.slice(0, 7)).toEqual([5, 10, 15, 20, 23, 25, 30])
    expect(page().selectedDaily).toBe(23)
    expect(text()).not.toContain('推荐')
    chooseAmount(30)
    await nextTick()
    expect(text()).toContain('推荐')
  })

  // Digits alone count, so "4.5" reads as 45. The number then goes to the nearest step, 12 being 2
  // from 10 and 3 from 15, and stays within 5 to 60.
  it.each([
    ['12', 10],
    ['17', 15],
    ['37', 35],
    ['4.5', 45],
    ['0', 5],
    ['75', 60],
  ])('a typed "%s" selects %i', async (typed, want) => {
    await open()
    page().dailyInputText = typed
    page().commitDailyInput()
    expect(page().selectedDaily).toBe(want)
    expect(page().dailyInputText).toBe(String(want))
  })

  it('puts the chosen amount back for an entry without digits', async () => {
    await open()
    chooseAmount(30)
    page().dailyInputText = 'abc'
    page().commitDailyInput()
    expect(page().dailyInputText).toBe('30')
  })

  // 24 is equally far from 23 and 25, and the tie leaves the current choice in place: 23 as
  // loaded, then 25 once that was picked.
  it('keeps 25 for a typed 24 when 25 was chosen, else takes 23', async () => {
    overviewWith({ daily_new_count: 23 })
    await open()
    chooseAmount(24)
    expect(page().selectedDaily).toBe(23)
    chooseAmount(25)
    chooseAmount(24)
    expect(page().selectedDaily).toBe(25)
  })

  // 30 words are done today. A target of 20 is below that, so saving needs a confirmation; 30
  // meets it exactly and is sent at once; 40 leaves 10 to learn.
  it('asks before a save that ends today’s task, not before one that just reaches it', async () => {
    overviewWith({ daily_new_count: 45 }, { new_completed: 30 })
    await open()
    const bodies = recordSaves()
    chooseAmount(20)
    await nextTick()
    expect(text()).toContain('今天已学 30 词，今日任务将完成')
    expect(pageEl().querySelector('.pedit__impact--warn')).not.toBeNull()
    page().savePlan()
    await nextTick()
    expect(page().confirmVisible).toBe(true)
    expect(text()).toContain('确认修改')
    // With the dialog open, going back closes it and stays in the editor.
    page().goBack()
    expect(page().confirmVisible).toBe(false)
    chooseAmount(30)
    await nextTick()
    expect(text()).toContain('刚好完成')
    await page().savePlan()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(page().confirmVisible).toBe(false)
    chooseAmount(40)
    await nextTick()
    expect(text()).toContain('还需再学 10 词')
  })

  it('clears the book change when the current book is chosen again', async () => {
    await open()
    const [, other] = page().books
    page().selectBook(other)
    await nextTick()
    expect(text()).toContain('今天将按新词书重新开始')
    page().selectBook(page().books[0])
    await nextTick()
    expect(page().hasChanges).toBe(false)
    expect((pageEl().querySelector('.pedit__save-btn') as HTMLButtonElement).disabled).toBe(true)
    chooseAmount(30)
    await nextTick()
    expect(page().saveLabel).toBe('保存计划')
  })

  // With no book in the plan there is nothing to change from, so a pick is not a book change and
  // savePlan sends without a dialog; the picked id still goes into the body.
  it('sends the selected id for a plan without a book, without a book change', async () => {
    server.use(mock.get(`${V}/overview`, () => ok({ plan: { daily_new_count: 20 } })))
    await open('/subpages/word/pages/vocabulary/edit-book')
    const bodies = recordSaves()
    page().selectBook(page().books[1])
    expect(page().hasBookChanges).toBe(false)
    chooseAmount(30)
    await page().savePlan()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0]).toEqual({ book_id: 8, plan_name: '大学英语四级词汇', daily_new_count: 30, update_daily_count: 1 })
  })

  // Zero is a real count here and must not be taken for a missing one, which shows as a dash.
  it('shows 0 days for a book of 0 words and a plan total of 0', async () => {
    overviewWith({ total_count: 0 })
    server.use(mock.get(`${V}/books`, () => ok([{ id: 7, name: '高考英语核心词汇', word_count: 0 }])))
    await open()
    expect(text()).toContain('0 天完成 · 每天约 ')
  })

  it('marks no card when the plan’s book is not offered', async () => {
    overviewWith({ book_id: 99 })
    await open()
    expect(pageEl().querySelectorAll('.pedit__current')).toHaveLength(0)
    expect(pageEl().querySelectorAll('.pedit__book')).toHaveLength(3)
  })

  it('asks for the books only after the overview, loading with dashes for its figures until then', async () => {
    let booksAsked = 0
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      mock.get(`${V}/overview`, async () => {
        await held
        return ok({ plan: { book_id: 7 } })
      }),
      mock.get(`${V}/books`, () => {
        booksAsked += 1
        return ok([])
      }),
    )
    // open() would time out here, since loading cannot end while the overview is held.
    await openPage('/subpages/word/pages/vocabulary/edit-book')
    expect(page().loading).toBe(true)
    expect(booksAsked).toBe(0)
    expect(text()).toContain('正在加载词书...')
    expect(text()).toContain('— 天完成 · 每天约 — 分钟')
    expect(text()).not.toMatch(/暂无可选词书|推荐/)
    release()
    await vi.waitFor(() => expect(booksAsked).toBe(1))
    // an empty list that did come reads as empty
    await vi.waitFor(() => expect(text()).toContain('暂无可选词书'))
  })

  it('keeps 45 and 雅思词汇 after a failed overview and still lists the books', async () => {
    server.use(mock.get(`${V}/overview`, () => fail(500, '服务繁忙')))
    await open()
    expect(toasts()).toContain('服务繁忙')
    expect(page().selectedDaily).toBe(45)
    expect(page().book.name).toBe('雅思词汇')
    expect(page().books).toHaveLength(3)
  })

  it('shows the book list error with a retry', async () => {
    server.use(mock.get(`${V}/books`, () => fail(500, '词书服务维护中')))
    await open()
    expect(text()).toContain('词书服务维护中')
    // Drops the failing handler added above, so the retry is answered by the default mock.
    server.resetHandlers()
    ;(pageEl().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page().books).toHaveLength(3))
  })

  it('saves a new book after the confirmation, clears the day’s records and goes back', async () => {
    setStorage('vocabulary-study-progress', { day: 'x' })
    setStorage('vocabulary-spelling-task', { taskDate: 'x' })
    await open()
    const save = replyGate()
    const bodies = recordSaves(async () => {
      await save.held
      return ok(null)
    })
    page().selectBook(page().books[2])
    chooseAmount(30)
    page().savePlan()
    await nextTick()
    expect(text()).toContain('每天学习量改为 30 词。')
    // Three ways to save are tried while the first reply is held. The single body checked below
    // shows that a save in progress turns the others away.
    page().confirmSave()
    page().commitSave()
    page().savePlan()
    await untilIdle({ holding: 1 })
    save.release()
    await vi.waitFor(() => expect(page().saving).toBe(false))
    expect(bodies).toEqual([{ book_id: 9, plan_name: '考研英语词汇', daily_new_count: 30, update_daily_count: 1 }])
    expect(getStorage('vocabulary-study-progress')).toBeUndefined()
    expect(getStorage('vocabulary-spelling-task')).toBeUndefined()
    expect(toasts()).toContain('已保存')
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/index/index'))
  })

  it('keeps everything after a failed save', async () => {
    setStorage('vocabulary-study-progress', { day: 'x' })
    await open()
    recordSaves(() => fail(400, '词书不存在'))
    chooseAmount(30)
    await page().commitSave()
    expect(toasts()).toContain('词书不存在')
    expect(getStorage('vocabulary-study-progress')).toEqual({ day: 'x' })
    expect(page().selectedDaily).toBe(30)
  })
})

describe('current plan', () => {
  const openPlan = () => openPage('/subpages/word/pages/vocabulary/edit')

  it('shows "—" and no sample plan before the overview arrives', async () => {
    server.use(mock.get(`${V}/overview`, () => new Promise<never>(() => {})))
    await openPlan()
    expect(page().loading).toBe(true)
    for (const sample of ['IELTS', '雅思词汇', '45', '118', '7046']) expect(text()).not.toContain(sample)
    expect(text()).toContain('每日 — 词，剩余 — 天')
  })

  it('toasts the failure and keeps "—"', async () => {
    server.use(mock.get(`${V}/overview`, () => fail(500, '计划服务维护中')))
    await openPlan()
    await vi.waitFor(() => expect(page().loading).toBe(false))
    expect(toasts()).toEqual(['计划服务维护中'])
    expect(text()).toContain('预计 — 完成')
    expect(text()).not.toContain('雅思词汇')
  })

  // A missing figure is not worked out from the others: 3500 words at 20 a day would be 175 days,
  // yet the page shows a dash.
  it('shows the server’s figures, and "—" for what it leaves out', async () => {
    server.use(mock.get(`${V}/overview`, () => ok({ plan: { book_name: '高考英语核心词汇', daily_new_count: 20, total_count: 3500 } })))
    await openPlan()
    await vi.waitFor(() => expect(page().loading).toBe(false))
    expect(text()).toContain('高考英语核心词汇')
    expect(text()).toContain('每日 20 词，剩余 — 天')
    expect(text()).toContain('已学 — / 3500 词')
    expect(text()).toContain('— 天完成 · 每天约 8 分钟')
  })
})
