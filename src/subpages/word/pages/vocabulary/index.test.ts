/*
 * Runs the vocabulary home page in a mounted navigator with mocked overview replies and checks
 * what it shows and where its actions lead. A typical case patches the sample overview, opens the
 * page, calls a handler on its view model and then reads the text or the top of the stack. Replies
 * set after opening take effect with the next load, so a case can take the page through several
 * states of one day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { MOCK_VOCABULARY_KEY, overview } from '~mock/vocabulary'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { setStorage } from '@/platform/storage'

// Page chunks load through the navigator; a busy machine needs more than the default second.
const SLOW = { timeout: 5000 }

vi.mock('@/platform/ui')

const URL_OVERVIEW = `${NEW_HOST}/v2/vocabulary/overview`
let shell: Shell | undefined

// The mocked showToast is shared by the whole module, so its calls are cleared before each case.
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  setStorage(MOCK_VOCABULARY_KEY, '')
  shell?.unmount()
  shell = undefined
})

async function open(query = '') {
  shell = mountShell()
  await reLaunch({ url: `/subpages/word/pages/vocabulary/index${query}` })
  await settle()
  await vi.waitFor(() => expect(page().loading).toBe(false), SLOW)
}
/**
 * Found by route and not taken from the top, as the home page stays in the stack below study once
 * an action has navigated.
 */
const page = () => stack.find((r) => r.route === 'subpages/word/pages/vocabulary/index')!.vm as any
const top = () => `${stack.at(-1)!.route}?${new URLSearchParams(stack.at(-1)!.options as Record<string, string>)}`
/**
 * The sample is built and patched per request. A later call is matched before an earlier one, so
 * it replaces the reply for loads still to come.
 */
const withOverview = (patch: (o: ReturnType<typeof overview>) => void) =>
  server.use(
    mock.get(URL_OVERVIEW, () => {
      const o = overview()
      patch(o)
      return ok(o)
    }),
  )

describe('vocabulary home', () => {
  it.each([
    ['the whole book open', '', '已掌握 128 / 3500', '约 169 天完成'],
    ['a plan inside its free window', 'window', '已掌握 128 / 450', '免费窗口15天'],
  ])('shows the plan, the deck and the tools from the overview: %s', async (_, state, mastered, days) => {
    setStorage(MOCK_VOCABULARY_KEY, state)
    await open()
    const text = shell!.el.textContent
    expect(text).toContain('高考英语核心词汇')
    expect(text).toContain('今日任务10个单词')
    expect(text).toContain(mastered)
    expect(text).toContain(days)
    expect(text).toContain('2 个错词')
    expect(text).toContain('0 个收藏')
  })

  it('opens study for new words with the primary button', async () => {
    await open()
    await page().handlePrimaryAction()
    await vi.waitFor(() => expect(top()).toBe('subpages/word/pages/vocabulary/study?task=new'), SLOW)
  })

  // All 20 new words are done, so the button offers one more batch and marks it with continue=1.
  // Once the server reports continue_used, the same action shows a toast instead.
  it('offers the second batch, then says it was used', async () => {
    withOverview((o) => Object.assign(o.today, { new_remaining: 0, new_completed: 20, new_total: 20 }))
    await open()
    expect(shell!.el.textContent).toContain('再学20词')
    await page().handlePrimaryAction()
    await vi.waitFor(() => expect(top()).toBe('subpages/word/pages/vocabulary/study?task=new&continue=1'), SLOW)
    withOverview((o) => Object.assign(o.today, { new_remaining: 0, new_completed: 20, new_total: 20, continue_used: 1 }))
    await page().loadOverview(true)
    await page().handlePrimaryAction()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '今日已经继续学习过一次' }))
  })

  it('reloads first and opens the teacher popup while the window stays expired', async () => {
    let calls = 0
    server.use(
      mock.get(URL_OVERVIEW, () => {
        calls++
        const o = overview()
        o.teacher_popup.window_expired = 1
        o.word_limit = { locked: 1, limit: 450, remaining: 0 }
        return ok(o)
      }),
    )
    await open()
    const before = calls
    await page().handlePrimaryAction()
    // Exactly one more request: the action reloads the overview before it acts, and the window is
    // still expired in that reply, so the popup opens and no navigation follows.
    expect(calls).toBe(before + 1)
    expect(page().teacherShow).toBe(true)
    expect(page().teacherInfo).toMatchObject({ layout: 'expired', name: '陈老师' })
    expect(stack.at(-1)!.route).toBe('subpages/word/pages/vocabulary/index')
  })

  it('applies only the newest of two overlapping replies', async () => {
    await open()
    let n = 0
    const older = replyGate()
    server.use(
      mock.get(URL_OVERVIEW, async () => {
        // The number is taken before the wait, since n has moved on to 2 by the time the first
        // request is answered.
        const mine = ++n
        if (mine === 1) await older.held
        const o = overview()
        o.plan.name = mine === 1 ? '旧的' : '新的'
        return ok(o)
      }),
    )
    const first = page().loadOverview(true)
    const second = page().loadOverview(true)
    // the newer reply lands first, the older one after it
    await untilIdle({ holding: 1 })
    older.release()
    await Promise.all([first, second])
    expect(page().values.plan.name).toBe('新的')
  })

  // With words in just one scope there is nothing to choose, so the picker is passed over.
  it.each([
    ['history only', { review_remaining: 5, new_completed: 0 }, 'subpages/word/pages/vocabulary/review?scope=history'],
    ['today only', { review_remaining: 0, new_completed: 4 }, 'subpages/word/pages/vocabulary/review?scope=today'],
  ])('goes straight to review for %s', async (_, today, route) => {
    withOverview((o) => Object.assign(o.today, today))
    await open()
    page().startReview()
    await vi.waitFor(() => expect(top()).toBe(route), SLOW)
  })

  it('shows the picker for both review scopes and the hint for none', async () => {
    withOverview((o) => Object.assign(o.today, { review_remaining: 5, new_completed: 4 }))
    await open()
    page().startReview()
    await settle()
    expect(shell!.el.textContent).toContain('选择复习范围')
    withOverview((o) => Object.assign(o.today, { review_remaining: 0, new_completed: 0, review_total: 4 }))
    await page().loadOverview(true)
    // The picker from the first half is still open and is closed by hand before the next attempt.
    page().reviewPickerShow = false
    page().startReview()
    await settle()
    expect(shell!.el.textContent).toContain('今日复习已完成')
  })

  // Its cards drawn over an unread overview read as a student with nothing studied.
  it('shows a failed first load as such, and the retry brings the overview', async () => {
    // once limits the 502 to the first request; the retry falls through to the default mock.
    server.use(mock.get(URL_OVERVIEW, () => new Response(null, { status: 502 }), { once: true }))
    shell = mountShell()
    await reLaunch({ url: '/subpages/word/pages/vocabulary/index' })
    await vi.waitFor(() => expect(shell!.el.querySelector('.kv-load-failed')?.textContent).toContain('加载失败'), SLOW)
    expect(shell!.el.textContent).not.toContain('已掌握')
    ;[...shell!.el.querySelectorAll('button')].find((b) => b.textContent === '重试')!.click()
    await vi.waitFor(() => expect(shell!.el.textContent).toContain('已掌握'), SLOW)
    expect(shell!.el.querySelector('.kv-load-failed')).toBeNull()
  })

  // The start flag is used up here: the study route carries the task and not start.
  it('opens study at once for a start query, before any overview', async () => {
    await open('?start=1&task=review')
    await vi.waitFor(() => expect(top()).toBe('subpages/word/pages/vocabulary/study?task=review'), SLOW)
  })
})
