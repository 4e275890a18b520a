/*
 * Drives the battle room through waiting, joining, cancelling, leaving and sharing, against a
 * simulated battle world and recorded sockets. A test puts a battle into the simulation, picks the
 * viewer through the store's token where it matters, opens the room, and then checks the text, the
 * requests sent, the sockets or the page stack. Time-dependent tests fake just the timer functions
 * they name, before the room opens, so that the page's timers are the ones they advance. Since the
 * battle socket outlives a single page, several tests look at its listener and its connection
 * separately.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getStorageText, setStorage } from '@/platform/storage'
import { addInterceptor, navigateBack, removeInterceptor, stack } from '@/platform/navigator'
import { callHook, hasHook } from '@/platform/navigator/hooks'
import { store } from '@/store'
import { battleSocket } from './battleSocket'
import { DEMO2_TOKEN, calls, makeBattle, openPage, page, setUpBattles, sim, sockets, tearDownBattles, text, top, until } from './battle.testing'

vi.mock('@/platform/ui')
// Answers each modal with a confirmation. Setting it once is enough, because the mockClear in the
// hook below drops recorded calls but keeps this answer.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

// The lobby is loaded as well as the room, since the cancel test ends there and the re-attach test
// starts there.
beforeAll(async () => {
  await import('./room.vue')
  await import('./create.vue')
}, 60000)

beforeEach(() => {
  setUpBattles()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(tearDownBattles)

const ROOM = '/subpages/exercise/pages/battle/room'

/**
 * Returns once the first load has ended, whether it succeeded, failed or had no code to ask for. A
 * test in which the page leaves during opening, such as the one for signed-out visitors, has to
 * use openPage instead.
 */
async function openRoom(query: string) {
  await openPage(`${ROOM}${query}`)
  await until(() => expect(page().loading).toBe(false))
}

describe('battle room', () => {
  it('opened without any code asks nothing and cannot open the invitation', async () => {
    await openRoom('')
    expect(calls('/state')).toHaveLength(0)
    expect(text()).toContain('对战邀请无法打开')
    expect(text()).toContain('返回好友 PK')
  })

  it('resumes the pending code and removes it after the load', async () => {
    const code = makeBattle()
    // Stored before the page opens, and the query stays empty, so the code in the state request
    // can only have come from storage.
    setStorage('battle_pending_code', code)
    await openRoom('')
    expect(calls(`/v2/battle/${code}/state`)).toHaveLength(1)
    expect(getStorageText('battle_pending_code')).toBe('')
    expect(text()).toContain('等待好友加入')
    expect(text()).toMatch(/邀请剩余\d\d:\d\d/)
  })

  it('a signed-out visitor is sent to login and the code waits under "battle_pending_code"', async () => {
    const code = makeBattle()
    store.commit('user/LOGOUT')
    await openPage(`${ROOM}?code=${code}`)
    // The replace turns "subpages/auth/login/login" into "subpackage/pages/auth/login/login",
    // which is the route expected here.
    await until(() => expect(top().route).toBe('subpages/auth/login/login'.replace('subpages', 'subpackage/pages')))
    expect(getStorageText('battle_pending_code')).toBe(code)
  })

  it('the creator waits with a falling countdown; a join hands over to play once, 250 ms after the load', async () => {
    // Date is faked along with the timers, so that a countdown measured against the clock moves
    // when the test advances time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] })
    const redirects: string[] = []
    // void makes the interceptor return undefined instead of the array length that push gives, so
    // it only records the URL.
    const count = { invoke: ({ url }: { url: string }) => void redirects.push(url) }
    const code = makeBattle()
    await openRoom(`?code=${code}`)
    // Added after the room has opened, so that only redirects made by the room itself are
    // recorded.
    addInterceptor('redirectTo', count)
    const first = page().inviteCountdown
    await vi.advanceTimersByTimeAsync(2000)
    expect(page().inviteCountdown < first).toBe(true)
    // The socket must exist before the join, because the event below is delivered through its
    // handlers.
    await until(() => expect(sockets).toHaveLength(1))
    sim().join(DEMO2_TOKEN, code)
    // The socket's join event and the next poll each load the state; only one hand-over happens.
    sockets[0].handlers.onMessage?.(JSON.stringify({ type: 'battle_joined' }))
    // 3 s let the next poll run, and the further 300 ms outlast the 250 ms hand-over delay.
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(300)
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/play'))
    // Gives a second hand-over time to show up; without this wait the count of one redirect would
    // prove little.
    await vi.advanceTimersByTimeAsync(1000)
    // Interceptors belong to the shared navigator and not to the page, so this one would go on
    // recording in later tests.
    removeInterceptor('redirectTo', count)
    expect(redirects).toEqual([`/subpages/exercise/pages/battle/play?code=${code}`])
    // A single page on the stack shows that play replaced the room and was not opened above it.
    expect(stack).toHaveLength(1)
    expect(battleSocket.listener).not.toBeNull()
  })

  it('a full battle shows the challenge to a visitor, who is never handed over; play still offers "进入对战"', async () => {
    const code = makeBattle(true)
    // The viewer becomes a third user, who is neither the creator nor the friend who joined.
    store.commit('user/setToken', { token: 'demo-token-new-3f8b21' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openRoom(`?code=${code}`)
    expect(text()).toContain('好友向你发起挑战')
    expect(text()).toContain('体考生小李 邀请你进行 数学 PK')
    expect(text()).toContain('进入对战')
    // Lets pending requests finish first, so that a hand-over caused by their replies would
    // already be scheduled when time advances.
    await untilIdle()
    // 400 ms exceed the 250 ms hand-over delay, so a route that is still the room means that no
    // hand-over was under way.
    await vi.advanceTimersByTimeAsync(400)
    expect(top().route).toBe('subpages/exercise/pages/battle/room')
    expect(sockets).toHaveLength(0)
  })

  it.each([
    ['cancelled', '邀请已取消'],
    ['expired', '邀请已失效'],
  ])('a %s battle stops the polling and offers a new battle', async (status, title) => {
    // Faked before the room opens; an interval started on the real timer would not respond to the
    // advance below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const code = makeBattle()
    ;(sim().battles.get(code) as any).status = status
    await openRoom(`?code=${code}`)
    expect(text()).toContain(title)
    expect(text()).toContain('重新创建对战')
    // 9 s would hold three polls at 3 s each, so the single state request is the one from the
    // first load.
    await vi.advanceTimersByTimeAsync(9000)
    expect(calls('/state')).toHaveLength(1)
  })

  it('a code that never loads toasts every 3 s while the page is shown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    server.use(mock.get(`${NEW_HOST}/v2/battle/:code/state`, () => fail(400, '对战不存在')))
    await openRoom('?code=NOPE')
    // The first load toasts once and the polls at 3 s and 6 s once each, which makes three.
    await vi.advanceTimersByTimeAsync(6000)
    expect(toasts().filter((t) => t === '对战不存在').length).toBe(3)
    // The hook is called by hand because no navigation hides the page here. The count must then
    // stay at three for two more polling periods.
    callHook(page(), 'onHide')
    await vi.advanceTimersByTimeAsync(6000)
    expect(toasts().filter((t) => t === '对战不存在').length).toBe(3)
  })

  it('the invitation clock rests while the page is hidden and shows the time that passed once it shows again', async () => {
    // With Date faked, the clock stands still between advances, which allows the exact comparison
    // with Date.now() after the page shows again.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await openRoom(`?code=${makeBattle()}`)
    const shownAt = page().now
    callHook(page(), 'onHide')
    await vi.advanceTimersByTimeAsync(5000)
    expect(page().now).toBe(shownAt)
    callHook(page(), 'onShow')
    expect(page().now).toBe(Date.now())
    expect(page().now - shownAt).toBeGreaterThanOrEqual(5000)
  })

  it('the visitor accepts, connects and enters at once', async () => {
    const code = makeBattle()
    // Switches the user after the battle was made, so that the room opens for the invited friend
    // and not for the creator.
    store.commit('user/setToken', { token: DEMO2_TOKEN })
    await openRoom(`?code=${code}`)
    expect(text()).toContain('加入后 5 秒倒计时，双方同时开赛')
    await page().joinBattle()
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/play'))
    expect(sockets.length).toBeGreaterThan(0)
  })

  it('cancel confirmed closes the socket and returns to the lobby with the subject', async () => {
    // A subject other than the default 数学 shows that the lobby receives the battle's own subject.
    const code = makeBattle(false, 'english')
    await openRoom(`?code=${code}`)
    // Cancelling before the socket exists would leave nothing for the closing check below.
    await until(() => expect(sockets).toHaveLength(1))
    await page().cancelBattle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '取消邀请', content: '取消后当前分享卡片将失效。' })
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/create'))
    expect(top().options).toEqual({ subject: 'english' })
    expect(sockets[0].closed).toBe(true)
    // Asks the simulation and not the page, which proves that the cancellation reached the server
    // side.
    expect(sim().state('demo-token-5d1c7a9e', code).status).toBe('cancelled')
  })

  it('leaving a waiting room keeps the socket without listener; opening it again re-attaches without a new login', async () => {
    const code = makeBattle()
    // The lobby lies beneath the room, so that navigateBack has a page to return to.
    await openPage('/subpages/exercise/pages/battle/create?subject=math')
    await import('@/platform/navigator').then(({ navigateTo }) => navigateTo({ url: `${ROOM}?code=${code}` }))
    await until(() => expect(sockets).toHaveLength(1))
    // Waits for the login before leaving; otherwise the final count of one could not tell a kept
    // login from a late one.
    await until(() => expect(sockets[0].sent.map((f) => f.type)).toEqual(['battle_login']))
    await navigateBack()
    await until(() => expect(stack).toHaveLength(1))
    // Leaving detaches the page but keeps the connection, which is what lets the next visit go
    // without a new socket and login.
    expect(battleSocket.listener).toBeNull()
    expect(sockets[0].closed).toBe(false)
    await import('@/platform/navigator').then(({ navigateTo }) => navigateTo({ url: `${ROOM}?code=${code}` }))
    await until(() => expect(battleSocket.listener).not.toBeNull())
    expect(sockets).toHaveLength(1)
    expect(sockets[0].sent.filter((f) => f.type === 'battle_login')).toHaveLength(1)
  })

  it('shares the room link through WeChat, which a browser refuses; the code stays on screen to pass on', async () => {
    const code = makeBattle()
    await openRoom(`?code=${code}`)
    await until(() => expect(text()).toContain(`房间号${code}`))
    expect(page().shareTitle).toBe('体考生小李邀你来一场数学刷题PK')
    await page().shareBattle()
    expect(toasts()).toContain('分享失败，请检查微信授权')
    // The room shares through its button only: the page offers no share card of its own.
    expect(hasHook(page(), 'onShareAppMessage')).toBe(false)
  })

  it('a code from a link reaches the server as one path segment', async () => {
    // The page query is decoded on opening, so the request has to encode the code again. With raw
    // slashes, URL parsing would resolve the dots and turn /v2/battle/x/../../user/state into
    // /v2/user/state.
    await openRoom(`?code=${encodeURIComponent('x/../../user')}`)
    expect(calls('/state').map((c) => c.url.pathname)).toEqual([expect.stringMatching(/\/v2\/battle\/x%2F..%2F..%2Fuser\/state$/)])
  })
})
