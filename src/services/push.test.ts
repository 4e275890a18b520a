/*
 * Checks how a push message is turned into a title, content and payload, which page a tapped
 * notification opens, and when the device's client id is reported to the server. Navigation is
 * faked and can refuse chosen pages, which exercises the fallbacks from one page to the next.
 * Routing tests run on fake timers, because a tap is handled after a delay and may wait for the
 * first page; the reporting tests switch back to real timers for their requests. A new PushService
 * is made for each test, so its reporting state starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { PushService } from './push'
import { getCurrentPages, navigateTo, switchTab } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { $emit, $off } from '@/platform/events'

/**
 * Hoisted together with the mock below, whose factory closes over it. A test adds a page path here
 * to make opening that page fail.
 */
const nav = vi.hoisted(() => ({ refused: new Set<string>() }))

vi.mock('@/platform/navigator', () => {
  // Refusal is matched on the path before the question mark, so one entry covers a page whatever
  // its query: `/a?id=7` is refused when `/a` is in the set.
  const go = (name: string) =>
    vi.fn(({ url }: { url: string }) =>
      nav.refused.has(url.split('?')[0]) ? Promise.reject({ errMsg: `${name}:fail` }) : Promise.resolve({ errMsg: `${name}:ok` }),
    )
  return { navigateTo: go('navigateTo'), switchTab: go('switchTab'), getCurrentPages: vi.fn((): any[] => [{ route: 'pages/index/index' }]) }
})

/**
 * Lists page openings first and tab switches after them, whatever order they really happened in.
 * The `tab:` prefix tells the two apart.
 */
const opened = () => [...vi.mocked(navigateTo).mock.calls.map(([o]) => o.url), ...vi.mocked(switchTab).mock.calls.map(([o]) => `tab:${o.url}`)]

let push: PushService

beforeEach(() => {
  push = new PushService()
  nav.refused.clear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
  // The return value is set again because mockClear keeps it, and some tests leave an empty page
  // list behind.
  vi.mocked(getCurrentPages)
    .mockClear()
    .mockReturnValue([{ route: 'pages/index/index' }])
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // The event bus is shared between tests, so a listener left by bindUserEvents could make an
  // earlier service report during a later test.
  $off()
})

/** Taps the notification and lets the routing timers and the navigation promises run. */
async function tap(message: unknown) {
  push.handleClickMessage(message)
  // The async variant also lets promises settle between timers, so refused navigations and the
  // fallbacks they trigger finish before the test goes on.
  await vi.advanceTimersByTimeAsync(50)
}

describe('normalizePushData', () => {
  // Title and content may stand at the top level or inside the payload, and `body` can supply the
  // content. Text that is not JSON becomes the content itself, while an unreadable or null payload
  // becomes an empty object instead of an error.
  it.each([
    ['plain text that is not JSON', '明天开放志愿填报', { title: '', content: '明天开放志愿填报', payload: { content: '明天开放志愿填报' } }],
    [
      'JSON text',
      '{"title":"政策更新","body":"点击查看","payload":"{\\"policyId\\":12}"}',
      { title: '政策更新', content: '点击查看', payload: { policyId: 12 } },
    ],
    [
      'an object whose payload holds the texts',
      { payload: { title: 'T', content: 'C', message_id: 3 } },
      { title: 'T', content: 'C', payload: { title: 'T', content: 'C', message_id: 3 } },
    ],
    ['a payload that is not JSON', { title: 'T', payload: 'oops' }, { title: 'T', content: '', payload: {} }],
    ['a null payload', { title: 'T', payload: null }, { title: 'T', content: '', payload: {} }],
    ['no message at all', undefined, { title: '', content: '', payload: {} }],
  ])('%s', (_case, message, want) => {
    expect(push.normalizePushData(message)).toStrictEqual(want)
  })
})

describe('tapped notifications', () => {
  // A policy id takes precedence over a message id, both are accepted in two spellings, and a
  // message with neither opens the message centre. Ids are URL-encoded, so `a&b=c` arrives as
  // `a%26b%3Dc` and cannot split into extra query parameters.
  it.each([
    ['a plain text opens the message centre', '活动开始啦', ['/pages/users/message_center/index']],
    ['a JSON-text payload with policyId 12 opens that policy', { payload: '{"policyId":12}' }, ['/subpackage/pages/policy/detail?policyId=12']],
    ['policy_id wins over message_id', { payload: { policy_id: 'p 1', message_id: 9 } }, ['/subpackage/pages/policy/detail?policyId=p%201']],
    ['a message id opens the message, encoded', { payload: { messageId: 'a&b=c' } }, ['/pages/users/message_center/messageDetail?id=a%26b%3Dc']],
  ])('%s', async (_case, message, want) => {
    await tap(message)
    expect(opened()).toStrictEqual(want)
  })

  it('a message that cannot be opened falls back to the centre, and a closed centre to the mine tab', async () => {
    nav.refused.add('/pages/users/message_center/messageDetail')
    await tap({ payload: { message_id: 7 } })
    expect(opened()).toStrictEqual(['/pages/users/message_center/messageDetail?id=7', '/pages/users/message_center/index'])
    vi.mocked(navigateTo).mockClear()
    // The message page is still refused from the first half of the test, so now both pages fail
    // and the mine tab is the last resort.
    nav.refused.add('/pages/users/message_center/index')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await tap({ payload: { message_id: 7 } })
    expect(opened()).toStrictEqual(['/pages/users/message_center/messageDetail?id=7', '/pages/users/message_center/index', 'tab:/pages/user/mine'])
  })

  // An empty page list stands for an app that is still starting.
  it('waits for the first page, trying every 300 ms, and gives up after 6,050 ms', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([])
    push.handleClickMessage({ payload: { policy_id: 5 } })
    await vi.advanceTimersByTimeAsync(6050)
    // Twenty-one looks fit a first one within 50 ms and twenty more at 300 ms intervals: 50 + 20 ×
    // 300 = 6,050.
    expect(getCurrentPages).toHaveBeenCalledTimes(21)
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/index' }])
    // A page that appears after the waiting ended must not trigger a late jump, hence the extra
    // five seconds.
    await vi.advanceTimersByTimeAsync(5000)
    expect(opened()).toStrictEqual([])
  })

  it('routes once the first page is up', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([])
    push.handleClickMessage({ payload: { policy_id: 5 } })
    // The list stays empty through the looks up to 1,250 ms; the page then appears and the look
    // within the next 300 ms opens the policy.
    await vi.advanceTimersByTimeAsync(50 + 300 * 4)
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/index' }])
    await vi.advanceTimersByTimeAsync(300)
    expect(opened()).toStrictEqual(['/subpackage/pages/policy/detail?policyId=5'])
  })

  it('a message arriving while the app runs opens nothing', async () => {
    push.handleReceiveMessage({ payload: { policy_id: 5 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toStrictEqual([])
  })
})

describe('client id report', () => {
  // Answers the report request with success and returns the array that the handler keeps filling,
  // so a test can check the bodies as they arrive.
  function reports() {
    const bodies: unknown[] = []
    server.use(
      mock.post(`${NEW_HOST}/policy/report/client_id`, async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json({ code: 200, msg: 'ok', data: null })
      }),
    )
    return bodies
  }

  // Runs after the outer hook, which has just installed fake timers, so that the mocked requests
  // and waitFor run on a real clock.
  beforeEach(() => vi.useRealTimers())

  it('without a client id nothing is reported, as in this app', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The token is present so that the missing client id alone explains why nothing is reported.
    setStorage('token', 'tok-1')
    expect(await push.init()).toBe('')
    expect(await push.reportClientId()).toBe(false)
    expect(await push.reportCidIfLoggedIn()).toBe(false)
    expect(push.getStatus()).toStrictEqual({ isInitialized: false, clientId: '', hasReported: false })
  })

  it('reports once per id, again after logout, and not without a session', async () => {
    const bodies = reports()
    push.clientId = 'cid-8f2a'
    // Holds while storage has no token, so a token set by another test must not carry over into
    // this one.
    expect(await push.reportClientId()).toBe(false)
    setStorage('token', 'tok-1')
    expect(await push.reportClientId()).toBe(true)
    // The repeated call answers true from the remembered state: the single body on the next line
    // shows that no second request was sent.
    expect(await push.reportClientId()).toBe(true)
    expect(bodies).toStrictEqual([{ client_id: 'cid-8f2a' }])
    push.bindUserEvents()
    push.bindUserEvents()
    // Logout clears the memory of the report, so the same id is sent again. The event leaves the
    // stored token in place, which is why the next report still succeeds.
    $emit('app-user-logout')
    expect(await push.reportClientId()).toBe(true)
    expect(bodies).toHaveLength(2)
    $emit('app-user-login')
    // The login listener reports in the background and gives nothing to await, so the test polls
    // until the third body arrives.
    await vi.waitFor(() => expect(bodies).toHaveLength(3))
  })

  it('a refused report resolves false and leaves the state', async () => {
    // The refusal lies in `code: 0`; the HTTP status itself is a success.
    server.use(mock.post(`${NEW_HOST}/policy/report/client_id`, () => HttpResponse.json({ code: 0, msg: '未登录' })))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setStorage('token', 'tok-1')
    push.clientId = 'cid-8f2a'
    expect(await push.reportClientId()).toBe(false)
    // The report stays unmarked, so a refusal is not mistaken for an id the server already has.
    expect(push.getStatus().hasReported).toBe(false)
  })
})
