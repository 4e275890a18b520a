/*
 * Runs the points-challenge page in a mounted navigation shell against mocked HTTP replies and
 * checks what a student sees, which requests go out and where taps lead. Each test shapes the
 * replies first, then mounts the shell, relaunches to the page and waits for its status to turn
 * ready before acting. Visible text, toast titles, the navigation stack, stored values and the
 * marks collected by the mock server serve as evidence. The shell and the share counter are shared
 * between tests, so they are set and cleared around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { campaignHome, quenloQuizState, QUENLO_LINK } from '~mock/quenloQuiz'
import { DEMO_TOKEN } from '~mock/fixtures'
import { replyGate, untilIdle } from '~mock/idle'
import { navigateBack, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

// Toasts and the clipboard are replaced, so a message or a copy is checked through recorded calls.
// The clipboard mock resolves to true, which lets the copy path go on to its success toast.
vi.mock('@/platform/ui')
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

beforeAll(async () => {
  // Loading the component here charges its first transform to this hook's 60 seconds rather than
  // to the time limit of whichever test runs first.
  await import('./index.vue')
}, 60000)

const BASE = `${NEW_HOST}/v2/quenlo/quiz`
const PAGE = '/subpages/exercise/pages/quenlo-quiz/index'
/**
 * Written without a leading slash because it is compared with `route` on the stack and used as the
 * shell's page key. Navigation URLs add the slash.
 */
const PRACTICE = 'subpages/exercise/pages/practice/practice'
let shell: Shell | undefined
let shareCalls = 0
const text = () => shell!.el.textContent ?? ''
/**
 * Looks the page up by route instead of taking the top of the stack, so it still finds it while
 * practice lies above.
 */
const page = () => stack.find((r) => r.route.includes('quenlo-quiz'))!.vm as any
const marks = () => quenloQuizState.events.map((e) => e.target)
const button = (label: string) => [...shell!.el.querySelectorAll('button')].find((b) => b.textContent?.includes(label)) as HTMLButtonElement

/** A home reply that waits until released, so the loading gate can be seen however slow the machine is. */
function heldHome() {
  // A promise executor runs synchronously, so `release` is assigned before the function returns.
  // The handler has to be installed before the page asks for its home record.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(mock.get(`${BASE}/home`, async () => (await held, ok(campaignHome('open')))))
  return () => release()
}

function serveHome(over: Record<string, unknown> = {}) {
  // `over` is spread last and replaces default fields. A key given as undefined disappears in
  // JSON, which is how a test imitates a field the server left out.
  server.use(mock.get(`${BASE}/home`, () => ok({ ...campaignHome('open'), ...over })))
}

beforeEach(() => {
  quenloQuizState.reset()
  shareCalls = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(setClipboardData).mockClear()
  removeStorage('exercise_last_selected_subject')
  removeStorage('spread')
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Counts share requests as they start, whether or not they are answered. The listener is added
  // for every test, so without the removal in `afterEach` a later test would count each request
  // more than once.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/quenlo/quiz/share')) shareCalls += 1
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

async function open(query = '') {
  // Practice is a plain stub: these tests check only that navigation arrives there and with which
  // options.
  shell = mountShell({ [PRACTICE]: defineComponent({ render: () => h('div', { class: 'practice-stub' }, 'practice') }) })
  await reLaunch({ url: `${PAGE}${query}` })
  await settle()
}

/**
 * `page()` throws while the page is not yet on the stack. `waitFor` retries on that too, so this
 * may be called early.
 */
const ready = () => vi.waitFor(() => expect(page().status).toBe('ready'))

describe('points-challenge page', () => {
  it('opened on the rank screen: the loading gate first, then the ranking titled 奖品排行', async () => {
    const release = heldHome()
    await open('?screen=rank')
    expect(text()).toContain('成绩还在路上')
    release()
    await ready()
    await settle()
    expect(text()).toContain('活动分排行')
    expect(text()).toContain('中间略过')
    expect(stack.at(-1)!.title).toBe('奖品排行')
  })

  it('ignores an unknown screen key', async () => {
    // A key that is no screen must fall back to home rather than leave an empty page.
    await open('?screen=prizes')
    await ready()
    await settle()
    expect(page().screen).toBe('home')
    expect(text()).toContain('当前积分')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 400, msg: '活动不存在', data: null })],
    ['a record without days', () => ok({ name: '十月挑战' })],
    ['no data', () => ok(null)],
  ])('shows the error gate on %s, and the retry loads again behind the loading gate', async (_what, reply) => {
    server.use(mock.get(`${BASE}/home`, reply))
    await open()
    await vi.waitFor(() => expect(text()).toContain('这次没读出来'))
    // With no record the figures read as dashes, so a failed load cannot be mistaken for a score
    // of zero.
    expect(text()).toContain('活动分 —\u3000连续 —')
    server.resetHandlers()
    // The second load is held as well; otherwise the loading gate could be gone before the text is
    // read.
    const release = heldHome()
    button('重新加载').click()
    await settle()
    expect(text()).toContain('成绩还在路上')
    release()
    await ready()
  })

  it('drops a late reply of an earlier load', async () => {
    let n = 0
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      mock.get(`${BASE}/home`, async () => {
        // The first request waits and would bring 111, the second answers at once with 999.
        // Releasing the first afterwards makes the older reply arrive last, and the total must
        // stay 999.
        const first = ++n === 1
        if (first) await held
        return ok({ ...campaignHome('open'), total: first ? 111 : 999 })
      }),
    )
    await open()
    void page().loadHome(false)
    await vi.waitFor(() => expect(page().home?.total).toBe(999))
    release()
    // Waiting for the late reply to be fully handled gives it the chance to overwrite the total.
    // Asserting straight after the release would prove nothing.
    await untilIdle()
    await settle()
    expect(page().home.total).toBe(999)
  })

  it('without a subject, 开始刷题 asks for one and opens the sheet; a chosen subject starts campaign practice', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/question/get_subject`, () =>
        ok([
          { name: '数学', value: 'math' },
          { name: '英语', value: 'english' },
        ]),
      ),
    )
    await open()
    await ready()
    await settle()
    expect(text()).toContain('先选科目')
    ;(shell!.el.querySelector('.quenlo__action--start') as HTMLElement).click()
    await settle()
    expect(toasts()).toEqual(['先选一个科目'])
    expect(text()).toContain('修改科目')
    // Confirming with nothing chosen repeats the request. The toast list accumulates within a
    // test, hence two equal titles.
    button('就用这个').click()
    expect(toasts()).toEqual(['先选一个科目', '先选一个科目'])
    ;[...shell!.el.querySelectorAll('.quenlo__chip')].find((c) => c.textContent?.includes('英语'))!.dispatchEvent(new Event('click'))
    await settle()
    // The choice is already stored when the chip is tapped, before the sheet is confirmed.
    expect(getStorage('exercise_last_selected_subject')).toBe('english')
    button('就用这个').click()
    await settle()
    expect(text()).not.toContain('修改科目')
    ;(shell!.el.querySelector('.quenlo__action--start') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe(PRACTICE))
    expect(stack.at(-1)!.options).toMatchObject({ mode: '1', continue: '1', campaign: 'quenlo', subject: 'english' })
    // The mark travels in its own request, so it may land after the navigation and is waited for.
    await vi.waitFor(() => expect(marks()).toEqual(['quiz']))
  })

  it('takes the stored subject when the query has none, and a query subject is stored at once', async () => {
    setStorage('exercise_last_selected_subject', 'math')
    await open()
    await ready()
    expect(page().subject).toBe('math')
    // The first shell must go before a second is opened, because `open` overwrites `shell` and
    // `afterEach` unmounts only the last one.
    shell!.unmount()
    await open('?subject=physics')
    expect(getStorage('exercise_last_selected_subject')).toBe('physics')
  })

  it('a locked campaign explains itself by toast', async () => {
    serveHome({ can_act: 0, gate: 'before', lock_text: '' })
    // With a subject stored, the toast cannot be the one asking for a subject. The empty
    // `lock_text` brings out the general message.
    setStorage('exercise_last_selected_subject', 'math')
    await open()
    await ready()
    await settle()
    expect(text()).toContain('还没开赛')
    ;(shell!.el.querySelector('.quenlo__action--start') as HTMLElement).click()
    expect(toasts()).toEqual(['现在不能刷'])
    // A stack of one shows that the refused tap opened no practice page.
    expect(stack).toHaveLength(1)
  })

  it('shows dashes, not invented figures, for dates, days and bonuses the server left out', async () => {
    serveHome({
      gate: 'before',
      can_act: 0,
      open_day: undefined,
      today_date: undefined,
      end_day: undefined,
      start_label: undefined,
      streaks: undefined,
      focus_index: undefined,
    })
    await open()
    await ready()
    await settle()
    expect(text()).toContain('—日再进')
    expect(text()).toContain('—天后')
    expect(text()).toContain('时间：—开赛')
    page().go('tasks')
    await settle()
    expect(text()).toContain('这场还没添加连续奖励。')
    expect(text()).toContain('—日做对')
    page().go('rank')
    await settle()
    expect(text()).toContain('—日截止后发奖')
  })

  it('returning from practice reloads silently and shows the new points without the loading gate', async () => {
    setStorage('exercise_last_selected_subject', 'math')
    await open()
    await ready()
    await navigateTo({ url: `/${PRACTICE}` })
    await settle()
    let gateSeen = false
    // The new reply is installed while practice is on top, so 1234 can only come from a load made
    // after the return.
    serveHome({ total: 1234 })
    await navigateBack()
    // Samples the status every millisecond while the new total is awaited. Any value but ready
    // would mean that the student sees a gate again.
    const watch = setInterval(() => {
      if (page().status !== 'ready') gateSeen = true
    }, 1)
    await vi.waitFor(() => expect(page().home.total).toBe(1234))
    clearInterval(watch)
    expect(gateSeen).toBe(false)
  })

  it('posts a mark for each screen change away from home, never for home itself', async () => {
    await open()
    await ready()
    await settle()
    page().go('rank')
    // Going to the screen already shown is no change. Five calls therefore leave three marks: the
    // repeated rank and the return to home add none.
    page().go('rank')
    page().go('detail')
    page().go('rank')
    page().go('home')
    await vi.waitFor(() => expect(marks()).toEqual(['rank', 'detail', 'rank']))
    expect(stack.at(-1)!.title).toBe('刷题积分挑战赛')
  })

  it('binds the inviter from the query into the cache and the referrer binding', async () => {
    // An inviter id that is not a number is not cached, and `pid` does not take its place.
    await open('?spid=abc&pid=77')
    expect(getStorage('spread')).toBeUndefined()
    shell!.unmount()
    // The scene is encoded twice, so one decoding still leaves `spid%3D41`. The id must come out
    // as the number 41, not as text.
    await open(`?scene=${encodeURIComponent(encodeURIComponent('spid=41'))}`)
    expect(getStorage('spread')).toBe(41)
  })
})

describe('invite sharing', () => {
  it('two quick taps on 复制链接 make one share request and copy the link twice', async () => {
    // The reply is held so that both taps fall within one request. The second has to join it: one
    // request, yet two copies, two toasts and two marks.
    const share = replyGate()
    server.use(mock.get(`${BASE}/share`, async () => (await share.held, ok({ link: QUENLO_LINK }))))
    await open('?screen=tasks')
    await ready()
    await settle()
    button('复制链接').click()
    button('复制链接').click()
    await untilIdle({ holding: 1 })
    share.release()
    await vi.waitFor(() => expect(toasts()).toEqual(['分享链接已复制', '分享链接已复制']))
    expect(shareCalls).toBe(1)
    expect(setClipboardData).toHaveBeenCalledWith(QUENLO_LINK)
    expect(marks()).toEqual(['share', 'share'])
  })

  it('a share record without a link is asked for again on the next tap', async () => {
    let n = 0
    // The first record carries only an empty code. It must not count as a held link, so the second
    // tap sends a second request.
    server.use(mock.get(`${BASE}/share`, () => ok(++n === 1 ? { qrcode: '' } : { link: QUENLO_LINK })))
    await open('?screen=tasks')
    await ready()
    await settle()
    button('复制链接').click()
    await vi.waitFor(() => expect(toasts()).toEqual(['小程序链接还没生成']))
    button('复制链接').click()
    await vi.waitFor(() => expect(toasts()).toEqual(['小程序链接还没生成', '分享链接已复制']))
    expect(shareCalls).toBe(2)
  })

  it('a failed share request says the link is missing', async () => {
    // A network failure ends in the same message as a record without a link, not in an unhandled
    // rejection.
    server.use(mock.get(`${BASE}/share`, () => HttpResponse.error()))
    await open('?screen=tasks')
    await ready()
    await settle()
    button('复制链接').click()
    await vi.waitFor(() => expect(toasts()).toEqual(['小程序链接还没生成']))
  })

  it.each([
    ['sharing is off', { can_share: 0 }, '现在不能分享'],
    ['there is no invite code', { can_share: 1, invite_code: '' }, '还不能生成分享'],
  ])('every sharing control refuses when %s and posts no mark', async (_what, over, message) => {
    serveHome(over)
    await open('?screen=tasks')
    await ready()
    await settle()
    button('转发').click()
    button('分享海报').click()
    button('复制链接').click()
    await settle()
    expect(toasts()).toEqual([message, message, message])
    // The refusal comes before any side effect: neither a mark nor a share request may leave the
    // page.
    expect(marks()).toEqual([])
    expect(shareCalls).toBe(0)
  })

  it('a campaign without poster art says so after the poster mark', async () => {
    serveHome({ poster: { image: '' } })
    await open()
    await ready()
    await settle()
    ;(shell!.el.querySelector('.quenlo__share-strip') as HTMLElement).click()
    await settle()
    expect(toasts()).toEqual(['这场还没添加海报'])
    // The mark records the tap, so it is posted even though no sheet opens.
    await vi.waitFor(() => expect(marks()).toEqual(['poster']))
    expect(page().posterOpen).toBe(false)
  })

  it('a share record without a code leaves the sheet on 请截图保存 and says the code is missing', async () => {
    server.use(mock.get(`${BASE}/share`, () => ok({ link: QUENLO_LINK })))
    await open()
    await ready()
    await settle()
    ;(shell!.el.querySelector('.quenlo__share-strip') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toEqual(['小程序码还没生成']))
    await settle()
    expect(text()).toContain('请截图保存')
    expect(text()).toContain('分享码已加上，请截图保存')
    // With no finished picture to save, the button only repeats the advice to take a screenshot.
    button('请截图保存').click()
    expect(toasts()).toEqual(['小程序码还没生成', '请截图保存'])
  })

  it('saving while the poster is still being made says so; closing drops the poster', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(mock.get(`${BASE}/share`, async () => (await held, ok({ link: QUENLO_LINK, qrcode: 'https://img.test/qr.png' }))))
    await open()
    await ready()
    await settle()
    ;(shell!.el.querySelector('.quenlo__share-strip') as HTMLElement).click()
    await settle()
    expect(text()).toContain('正在生成')
    button('正在生成').click()
    expect(toasts()).toEqual(['海报还在生成'])
    // The sheet is closed before the share reply arrives. The late reply must not reopen it, leave
    // it busy or fill in a picture.
    button('关闭').click()
    await settle()
    release()
    await untilIdle()
    await settle()
    expect(page().posterOpen).toBe(false)
    expect(page().posterBusy).toBe(false)
    expect(page().posterImage).toBe('')
  })

  it('offers the share message with the invite code', async () => {
    await open()
    await ready()
    // The path carries the inviter under `spid`, the query key the page reads when someone opens
    // the shared link.
    expect(callHook(page(), 'onShareAppMessage')).toEqual([{ title: '五周年刷题积分挑战赛', path: `${PAGE}?spid=10086` }])
  })
})
