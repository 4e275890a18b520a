/*
 * Exercises two ways of reaching support against a mock HTTP server: one opens a WeChat Work chat,
 * the other picks a chat page, a phone call or a web address by the customer type. Both depend on
 * the same settings endpoint, so a test that needs another reply overrides that handler and then
 * looks at which platform call was made. The WeChat and UI modules are replaced for the whole
 * file, while navigation, phone and window calls are spied on inside single tests. The timing
 * cases install fake timers before the call and restore real ones before asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail, ok } from '~mock/http'
import { customerTypeData } from '~mock/common'
import { replyGate, untilIdle } from '~mock/idle'
import * as nav from '@/platform/navigator'
import * as browser from '@/platform/browser'
import { KEFU_CORP_ID, KEFU_LINK_PREFIX, KEFU_URL, getCustomer, openCustomerService } from './customerService'
import { getWechatServices, openCustomerServiceChat } from '@/platform/wechat'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/wechat', () => ({
  getWechatServices: vi.fn(() => Promise.resolve(['weixin'])),
  openCustomerServiceChat: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/ui')

/**
 * Title and icon are kept as a pair because the failures differ in both: a missing service shows
 * the 'error' icon, a chat that fails to open shows 'none'.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])
const settings = (data: Record<string, unknown>) =>
  server.use(mock.get(`${NEW_HOST}/get_customer_type`, () => HttpResponse.json({ code: 200, msg: 'ok', data })))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  // A reset, not just a clear, since some cases make these two mocks reject or resolve to an empty
  // list; that behaviour would otherwise carry over into the next test.
  vi.mocked(openCustomerServiceChat).mockReset().mockResolvedValue(undefined)
  vi.mocked(getWechatServices).mockReset().mockResolvedValue(['weixin'])
})

describe('openCustomerService', () => {
  it('asks "v2/contact" and opens the server\'s WeChat Work service', async () => {
    const contacted: string[] = []
    // The comma expression records the request, drops the count that push returns and answers with
    // the response.
    server.use(mock.get(`${HOST}/v2/contact`, ({ request }) => (contacted.push(request.url), HttpResponse.json({ code: 200, data: null }))))
    await openCustomerService()
    expect(contacted).toHaveLength(1)
    expect(openCustomerServiceChat).toHaveBeenCalledWith({ corpId: 'ww5f3c9a1d27be8e04', url: 'https://work.weixin.qq.com/kfid/kfc8d2e6a41b0937f5' })
    expect(toasts()).toStrictEqual([])
  })

  it("prefers the server's own enterprise id and service link to the configured ones", async () => {
    // The id is padded with spaces here and expected without them below, so the value must be
    // trimmed before use.
    settings({ app_kefu_corp_id: ' ww0a1b2c3d4e5f6071 ', app_kefu_url: 'https://work.weixin.qq.com/kfid/kfc0123456789abcdef' })
    await openCustomerService()
    expect(openCustomerServiceChat).toHaveBeenCalledWith({ corpId: 'ww0a1b2c3d4e5f6071', url: 'https://work.weixin.qq.com/kfid/kfc0123456789abcdef' })
  })

  // Each row spoils one half of the pair and leaves the other plausible. The configured id and
  // link must then be used together: 'ww1' may not be combined with the configured link.
  it.each([
    ['a link that is not a WeChat Work service link', { app_kefu_corp_id: 'ww1', app_kefu_url: 'https://kefu.korvane.example/chat' }],
    ['no enterprise id', { app_kefu_corp_id: '', app_kefu_url: 'https://work.weixin.qq.com/kfid/kfc1' }],
  ])('falls back to the configured service for %s', async (_case, data) => {
    settings(data)
    await openCustomerService()
    expect(openCustomerServiceChat).toHaveBeenCalledWith({ corpId: KEFU_CORP_ID, url: KEFU_URL })
  })

  it('waits at most 4 s for the settings', async () => {
    // Nothing releases this gate, so only the time limit can end the wait.
    const never = replyGate()
    server.use(mock.get(`${NEW_HOST}/get_customer_type`, async () => (await never.held, HttpResponse.json({}))))
    // Just these two timer functions are faked, leaving other scheduling real. They must be in
    // place before the call, or its timeout would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = openCustomerService()
    await vi.advanceTimersByTimeAsync(4000)
    await done
    vi.useRealTimers()
    expect(openCustomerServiceChat).toHaveBeenCalledWith({ corpId: KEFU_CORP_ID, url: KEFU_URL })
  })

  it('a settings reply after 4.5 s leaves the configured service; the late reply changes nothing', async () => {
    const late = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/get_customer_type`, async () => {
        await late.held
        return HttpResponse.json({ code: 200, msg: 'ok', data: { app_kefu_corp_id: 'ww9late', app_kefu_url: 'https://work.weixin.qq.com/kfid/kfclate' } })
      }),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = openCustomerService()
    await vi.advanceTimersByTimeAsync(4500)
    await done
    // Released only after the call has finished at 4,500 ms, past the 4,000 ms limit, so the reply
    // is certain to be late.
    late.release()
    // Gives the late reply time to be handled; without this the count below could be taken before
    // a second chat had any chance to open.
    await untilIdle()
    vi.useRealTimers()
    expect(openCustomerServiceChat).toHaveBeenCalledTimes(1)
    expect(openCustomerServiceChat).toHaveBeenCalledWith({ corpId: KEFU_CORP_ID, url: KEFU_URL })
  })

  // Ties the two constants together, so changing one without the other fails here.
  it('the configured service link begins with the configured link prefix', () => {
    expect(KEFU_URL.startsWith(KEFU_LINK_PREFIX)).toBe(true)
    expect(KEFU_LINK_PREFIX.endsWith('/kfid/')).toBe(true)
  })

  // The arrangements are functions because the table is built while tests are collected; run then,
  // they would be undone by the reset before each test.
  it.each([
    ['no WeChat service', () => vi.mocked(getWechatServices).mockResolvedValue([]), ['当前环境不支持', 'error']],
    ['services that cannot be listed', () => vi.mocked(getWechatServices).mockRejectedValue({ errMsg: 'getProvider:fail' }), ['当前环境不支持', 'error']],
    ['a chat that does not open', () => vi.mocked(openCustomerServiceChat).mockRejectedValue({ errMsg: 'fail' }), ['客服暂时打不开', 'none']],
  ])('reports %s itself and never rejects', async (_case, arrange, toast) => {
    arrange()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(openCustomerService()).resolves.toBeUndefined()
    expect(toasts()).toStrictEqual([toast])
  })

  it('in a browser, without a WeChat service, says "当前环境不支持"', async () => {
    // Bypasses the module mock to get the real lookup, which then runs in the test environment
    // instead of answering 'weixin'.
    const real = await vi.importActual<typeof import('@/platform/wechat')>('@/platform/wechat')
    vi.mocked(getWechatServices).mockImplementation(real.getWechatServices)
    await openCustomerService()
    expect(toasts()).toStrictEqual([['当前环境不支持', 'error']])
  })
})

describe('getCustomer', () => {
  // Spreads the case over the shared fixture, so a test names only the fields it changes.
  function serve(mode: Partial<typeof customerTypeData>) {
    server.use(mock.get(`${NEW_HOST}/get_customer_type`, () => ok({ ...customerTypeData, ...mode })))
  }

  // The fixture types the field as a string, hence the cast; JSON still delivers a number, so both
  // '0' and 0 must lead to the chat page.
  it.each([
    ['"0" without a page', { customer_type: '0' }, undefined, '/pages/extension/customer_list/chat'],
    ['0 as a number', { customer_type: 0 as unknown as string }, undefined, '/pages/extension/customer_list/chat'],
    ['"0" with a page', { customer_type: '0' }, '/pages/extension/customer_list/chat?to_uid=8', '/pages/extension/customer_list/chat?to_uid=8'],
  ])('type %s opens the chat page', async (_case, mode, url, want) => {
    serve(mode)
    const navigateTo = vi.spyOn(nav, 'navigateTo').mockResolvedValue({ errMsg: 'ok' })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await getCustomer(url)
    expect(navigateTo).toHaveBeenCalledWith({ url: want })
    expect(open).not.toHaveBeenCalled()
  })

  it('type "1" calls the customer-service phone', async () => {
    serve({ customer_type: '1' })
    const call = vi.spyOn(browser, 'makePhoneCall').mockReturnValue(true)
    const navigateTo = vi.spyOn(nav, 'navigateTo').mockResolvedValue({ errMsg: 'ok' })
    await getCustomer()
    expect(call).toHaveBeenCalledWith('400-861-2035')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('any other type opens the web address in the browser', async () => {
    serve({ customer_type: '2' })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await getCustomer()
    // With 'noopener' the opened page gets no handle on the app's window.
    expect(open).toHaveBeenCalledWith('https://kefu.korvane.example/chat?channel=app', '_blank', 'noopener')
  })

  // An address without a scheme would be resolved by the browser relative to the current page, so
  // it is refused along with the script and file schemes.
  it.each([['javascript:alert(document.cookie)'], ['file:///etc/passwd'], ['kefu.korvane.example'], ['']])(
    'refuses to open the address %j',
    async (address) => {
      serve({ customer_type: '2', customer_url: address })
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      await getCustomer()
      expect(open).not.toHaveBeenCalled()
      expect(warn).toHaveBeenCalled()
    },
  )

  it('opens nothing when the request fails', async () => {
    server.use(mock.get(`${NEW_HOST}/get_customer_type`, () => fail(400, '系统繁忙')))
    const navigateTo = vi.spyOn(nav, 'navigateTo').mockResolvedValue({ errMsg: 'ok' })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // The failure is swallowed inside the call, so callers need no catch of their own.
    await expect(getCustomer()).resolves.toBeUndefined()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })
})
