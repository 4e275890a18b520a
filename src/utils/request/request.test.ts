/*
 * Drives the shared API client against msw handlers and checks what it sends, what its promises
 * settle to, and which reports, dialogs and overlays follow. The helpers replyWith, reports and
 * heldReplies install handlers that collect traffic, so a case calls them before it makes its
 * request. Error reports go out as a separate call that the client does not wait for, which is why
 * the cases poll for them with waitFor. Tracker state and open dialogs outlive a case, so they are
 * cleared before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import { http, isTimedOut, joinUrl, maskSecrets } from '@/utils/request'
import { encryptReply } from './crypto'
import { openDialogs } from '@/platform/ui/host'
import * as ui from '@/platform/ui'
import * as transport from '@/platform/http'
import * as login from '@/utils/login'
import { store } from '@/store'
import { setStorage, getStorage } from '@/platform/storage'
import { resetTrackerState, QUEUE_KEY } from '@/utils/tracker'
import { defineComponent, h, nextTick } from 'vue'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, type Shell } from '@/platform/navigator/testing'
import Loading from '@/components/loading/loading.vue'

type Sent = { url: string; headers: Headers; body: unknown }

/** Answers every request to the test path with the given body and records what was sent. */
function replyWith(body: unknown, path = `${NEW_HOST}/probe`) {
  const sent: Sent[] = []
  server.use(
    mock.all(path, async ({ request }) => {
      // Reading text first lets an empty body become undefined and a non-JSON body stay as it
      // came; request.json() would throw on both.
      const text = await request.text()
      let parsed: unknown = text || undefined
      try {
        parsed = text ? JSON.parse(text) : undefined
      } catch {
        // A body sent as text stays text.
      }
      sent.push({ url: request.url, headers: request.headers, body: parsed })
      // A string goes out as plain text, which is how the cases produce replies without an
      // envelope, such as "OK" or an empty body.
      return typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body as object)
    }),
  )
  // The array is filled as requests arrive, so its entries can be read only after the call has
  // reached the handler.
  return sent
}

function reports() {
  const bodies: any[] = []
  server.use(
    mock.post(`${HOST}/v2/error_report`, async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code: 200 })
    }),
  )
  return bodies
}

beforeEach(() => {
  resetTrackerState()
  // An authorisation dialog left unanswered would keep authDialogOpen true in the client, and no
  // later case could open one. The list is copied first so that the loop is not disturbed if
  // resolving a dialog takes it out of openDialogs.
  for (const dialog of [...openDialogs]) dialog.resolve({ index: -1, input: '' })
})

afterEach(() => {
  // Two of the cases below fake setTimeout; left in place, it would stall the timers of the cases
  // after them.
  vi.useRealTimers()
})

describe('reply handling', () => {
  // Either field is enough: a code or a status that converts to 1 or 200 resolves the call, so
  // code 400 with status 200 still counts as success. The body comes back unconverted, with code
  // "200" still a text.
  it.each([
    ['code 200', { code: 200, msg: 'ok', data: { a: 1 } }],
    ['code "200" as text', { code: '200', data: 1 }],
    ['status 1 without code', { status: 1, data: 2 }],
    ['code 400 with status 200', { code: 400, status: 200, data: 3 }],
  ])('resolves a reply with %s to its body', async (_case, body) => {
    replyWith(body)
    // The empty extras object replaces the default { loading: true }, which keeps the loading
    // overlay out of cases that are not about it.
    await expect(http.get(`${NEW_HOST}/probe`, {}, {})).resolves.toEqual(body)
  })

  // The number 0 and the text "0" part ways at the strict comparison b.code === 0: the first falls
  // back to "操作失败", the second to the general "请求失败". A reply with a status but no code is not a
  // refusal but an invalid reply, hence code 500 with its own msg kept.
  it.each([
    ['code 0 without msg', { code: 0 }, { code: 0, msg: '操作失败', data: null }],
    ['code 0 with msg and data', { code: 0, msg: '余额不足', data: { need: 3 } }, { code: 0, msg: '余额不足', data: { need: 3 } }],
    ['code 5001 without msg', { code: 5001 }, { code: 5001, msg: '请求失败', data: null }],
    ['code "0" as text', { code: '0', msg: '' }, { code: '0', msg: '请求失败', data: null }],
    ['status 400 with msg and no code', { status: 400, msg: '参数错误' }, { code: 500, msg: '参数错误', data: null }],
    ['the text "OK"', 'OK', { code: 500, msg: '请求失败', data: null }],
  ])('rejects a reply with %s', async (_case, body, want) => {
    // The last two rows also cause an error report, which this handler answers; replies with a
    // present code such as 0 or 5001 send none.
    reports()
    replyWith(body)
    await expect(http.get(`${NEW_HOST}/probe`, {}, {})).rejects.toEqual(want)
  })

  // The third column is the tracked response_code: the code if present, else the status, else an
  // empty text. The field list is added to the reason only for a record that has fields, so {}
  // gives the bare sentence.
  it.each([
    ['OK', '响应格式异常：string', ''],
    [[1, 2], '响应格式异常：array', ''],
    [{ status: 400, msg: 'x' }, '响应缺少 code/status，字段：status,msg', 400],
    // An empty code counts as no code: the status is reported in its place.
    [{ code: '', status: 400 }, '响应缺少 code/status，字段：code,status', 400],
    [{}, '响应缺少 code/status', ''],
    // An empty body is no body, whatever the transport handed over in its place.
    ['', '响应体为空', ''],
  ])('reports the invalid reply %j with reason %s and tracks it', async (body, reason, code) => {
    const sentReports = reports()
    replyWith(body)
    // The rejection itself is covered above; here it is swallowed so that the report and the
    // tracked event can be examined.
    await http.post(`${NEW_HOST}/probe`, { password: 'hunter2', page: 2 }, {}).catch(() => undefined)
    await vi.waitFor(() => expect(sentReports).toHaveLength(1))
    const report = sentReports[0]
    expect(report.content).toBe('请求错误')
    expect(report.url).toBe(`${NEW_HOST}/probe`)
    expect(report.data).toEqual({ password: '***', page: 2 })
    // The request data travels twice in a report, as data and inside response_data.requestData, so
    // the whole text is searched and not just the one field.
    expect(JSON.stringify(report)).not.toContain('hunter2')
    expect(report.response_data.requestData.header['xx-token']).toBeUndefined()
    expect(report.response_data.requestData.header['authori-zation']).toBeUndefined()
    const queued = getStorage<any[]>(QUEUE_KEY)!
    // The event is read from the stored queue, which spares the case from waiting for a batch to
    // be sent.
    expect(queued.at(-1)).toMatchObject({ event: 'api_response_invalid', reason, response_code: code, api: `${NEW_HOST}/probe`, method: 'POST' })
  })

  it('rejects a transport failure with code 500 and reports it without request fields', async () => {
    const sentReports = reports()
    server.use(mock.get(`${NEW_HOST}/probe`, () => HttpResponse.error()))
    await expect(http.get(`${NEW_HOST}/probe`, {}, {})).rejects.toEqual({ code: 500, msg: '请求失败', data: null })
    await vi.waitFor(() => expect(sentReports).toHaveLength(1))
    // After a transport failure the response hook gets no requestData, so url is undefined and
    // JSON drops it from the report.
    expect(sentReports[0].url).toBeUndefined()
  })

  // The mark depends on status 408 or on an errMsg ending in ":fail timeout", not on the body. In
  // the second row the server's refusal with code 400 is kept and only gains timeout: true, while
  // a dropped connection and a 504 stay unmarked.
  it.each([
    ['HTTP 408 without an envelope', () => new HttpResponse('timeout', { status: 408 }), true],
    ['HTTP 408 with a refusal', () => HttpResponse.json({ code: 400, msg: '忙' }, { status: 408 }), true],
    ['a dropped connection', () => HttpResponse.error(), false],
    ['HTTP 504', () => new HttpResponse('gateway', { status: 504 }), false],
  ])('marks a rejection after %s as timed out: %s', async (_case, answer, timedOut) => {
    reports()
    server.use(mock.get(`${NEW_HOST}/probe`, answer))
    const rejection = await http.get(`${NEW_HOST}/probe`, {}, {}).catch((r: unknown) => r)
    expect(isTimedOut(rejection)).toBe(timedOut)
    // Marking copies the rejection into a new object, so this makes sure that the message survives
    // the copy.
    expect(rejection).toMatchObject({ msg: expect.any(String) })
  })

  it('marks a call that runs past its time limit as timed out', async () => {
    reports()
    // The handler's promise stays pending, so only the client's own limit can end the call. The 30
    // milliseconds given in the options take precedence over the configured 15000.
    server.use(mock.get(`${NEW_HOST}/probe`, () => new Promise<never>(() => undefined)))
    const rejection = await http.request({ url: `${NEW_HOST}/probe`, method: 'GET', timeout: 30 }, {}).catch((r: unknown) => r)
    expect(isTimedOut(rejection)).toBe(true)
    expect(rejection).toMatchObject({ code: 500, msg: '请求失败' })
  })

  it('replaces data by the decrypted encryptData', async () => {
    // The key must equal the aesKey the client is configured with. The envelope carries data:
    // null, so a correct result can come only from the decrypted text replacing it.
    replyWith({ code: 200, data: null, encryptData: encryptReply({ score: 512, list: ['北京'] }, 'kv-test-key-0016') })
    const res = await http.get(`${NEW_HOST}/probe`, {}, {})
    expect(res.data).toEqual({ score: 512, list: ['北京'] })
  })

  // An error thrown by decryptReply has to come out as an ordinary invalid reply and not as a raw
  // exception. The second text is sixteen bytes, one whole AES block, so it fails on its content
  // and not on its length.
  it.each([
    ['not Base64 of the key', 'bm90IGVuY3J5cHRlZA=='],
    ['not JSON', encryptReply('x', 'kv-test-key-0016').slice(0, 0) + btoa('garbage-garbage!')],
  ])('rejects an encryptData that is %s as an invalid reply', async (_case, cipher) => {
    reports()
    replyWith({ code: 200, data: null, encryptData: cipher })
    await expect(http.get(`${NEW_HOST}/probe`, {}, {})).rejects.toEqual({ code: 500, msg: '请求失败', data: null })
  })
})

describe('error reports', () => {
  // Names are lower-cased before they are compared: IdCard turns into "idcard" and ID_CARD_NO into
  // "id_card_no", which match two separate entries of the parts list. Nested records and list
  // items are walked the same way, and a value under a secret name is replaced whole.
  it.each([
    ['password', { password: 'p' }, { password: '***' }],
    [
      'a name holding a secret word',
      { captchaVerification: 'c', newPwd: 'p', accessToken: 't', app_secret: 's' },
      { captchaVerification: '***', newPwd: '***', accessToken: '***', app_secret: '***' },
    ],
    ['any letter case', { PHONE: '1', userMobile: '2', IdCard: '3', ID_CARD_NO: '4' }, { PHONE: '***', userMobile: '***', IdCard: '***', ID_CARD_NO: '***' }],
    [
      'nested records and lists',
      { user: { bind_phone: '1', name: '李明' }, list: [{ sms_captcha: '9', page: 2 }] },
      { user: { bind_phone: '***', name: '李明' }, list: [{ sms_captcha: '***', page: 2 }] },
    ],
    ['the whole names kept from before', { code: '1234', account: 'li', zip_code: '100000' }, { code: '***', account: '***', zip_code: '100000' }],
    [
      'an attendee phone, a contact phone and a write-off code',
      { tel: '13812345678', contact_phone: '13900001111', check_code: '836512', hotel: '如家' },
      { tel: '***', contact_phone: '***', check_code: '***', hotel: '如家' },
    ],
    [
      'the payout account of a cash-out',
      { cardnum: '6222020202020202', alipay_code: 'li@example.com', weixin: 'li_wx', qrcode_url: 'https://f.example/c.png', money: '300' },
      { cardnum: '***', alipay_code: '***', weixin: '***', qrcode_url: '***', money: '300' },
    ],
    ['a body sent as text', 'mobile=13800000000&password=x', '***'],
    ['plain fields', { page: 2, province: '110000', ids: [1, 2] }, { page: 2, province: '110000', ids: [1, 2] }],
  ])('mask %s', (_case, data, want) => {
    expect(maskSecrets(data)).toEqual(want)
  })

  it('carries neither a secret field nor a text body in the clear', async () => {
    const sentReports = reports()
    // A status of 500 without a code is an invalid reply, which is what makes the client send a
    // report for each of the two calls.
    replyWith({ status: 500 })
    await http.post(`${NEW_HOST}/probe`, { captchaVerification: 'cap-9f2', phone: '13800138000' }, {}).catch(() => undefined)
    // A form-encoded text has no fields to mask one by one, so the report must hold "***" in place
    // of the whole body.
    await http.request({ url: `${NEW_HOST}/probe`, method: 'POST', data: 'password=hunter2' }).catch(() => undefined)
    await vi.waitFor(() => expect(sentReports).toHaveLength(2))
    expect(sentReports.map((r) => r.data)).toEqual([{ captchaVerification: '***', phone: '***' }, '***'])
    for (const secret of ['cap-9f2', '13800138000', 'hunter2']) expect(JSON.stringify(sentReports)).not.toContain(secret)
  })
})

describe('authorisation failures', () => {
  it('clears the session, shows one "去登录" dialog for three failures, and rejects each with its body', async () => {
    // The request hook reads the token from storage, and the reply is later compared with storage
    // as well; the commit puts the same token in the store, so that both can be seen to be
    // cleared.
    setStorage('token', 'old-token')
    store.commit('user/setToken', { token: 'old-token' })
    const body = { code: 110002, msg: '登录已过期', data: null }
    const logged: any[] = []
    server.use(
      mock.post(`${NEW_HOST}/user_log`, async ({ request }) => {
        logged.push(...((await request.json()) as { logs: any[] }).logs)
        return HttpResponse.json({ code: 200 })
      }),
    )
    replyWith(body)
    // All three calls are started before any reply arrives, so each of them carries "old-token".
    const calls = [1, 2, 3].map(() => http.get(`${NEW_HOST}/probe`, {}, {}))
    const results = await Promise.allSettled(calls)
    // Authorisation failures reject with the reply body itself, unlike other refusals, which are
    // rebuilt as a code, msg and data record.
    expect(results.map((r) => (r as PromiseRejectedResult).reason)).toEqual([body, body, body])
    // The first reply clears the stored token, so the other two no longer match it and return
    // before reaching the dialog. The authDialogOpen flag covers the remaining case, where a
    // matching failure arrives while the dialog is still up.
    expect(openDialogs).toHaveLength(1)
    expect(openDialogs[0].modal).toMatchObject({ title: '提示', content: '登录已过期', confirmText: '去登录' })
    expect(getStorage('token')).toBeUndefined()
    expect(store.state.user.token).toBe('')
    // Each failure tracks its own forced event; they go out in the batches that follow.
    await vi.waitFor(() => expect(logged.filter((e) => e.event === 'api_auth_error')).toHaveLength(3))
    expect(logged[0]).toMatchObject({ api: `${NEW_HOST}/probe`, method: 'GET', response_code: 110002, response_msg: '登录已过期' })
  })

  // The flag says whether the user signs in again while the reply is held back. If so, the reply
  // speaks of a session that is already replaced and must not touch the new one; the call is still
  // rejected with the body.
  it.each([
    ['110002 after signing in again', { code: 110002, msg: '登录已过期' }, true],
    ['10401 after signing in again', { code: 10401, msg: '请先登录' }, true],
    ['101100 after signing in again', { code: 101100, msg: '登录超时' }, true],
    ['110002 with the session unchanged', { code: 110002, msg: '登录已过期' }, false],
    ['101100 with the session unchanged', { code: 101100, msg: '登录超时' }, false],
  ])('a held reply %s ends the session only when it spoke of the stored token', async (_case, body, signsInAgain) => {
    // Only setTimeout is faked, as it carries the one-second delay before the login page opens.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const toLogin = vi.spyOn(login, 'toLogin').mockImplementation(() => undefined)
    store.commit('user/setToken', { token: 'old-token' })
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const carried: (string | null)[] = []
    server.use(
      mock.get(`${NEW_HOST}/probe`, async ({ request }) => {
        carried.push(request.headers.get('xx-token'))
        await held
        return HttpResponse.json(body)
      }),
    )
    const call = http.get(`${NEW_HOST}/probe`, {}, {})
    // The token may change only after the request has left with the old one; otherwise the call
    // would carry "new-token" and the reply would match the stored session.
    await vi.waitFor(() => expect(carried).toEqual(['old-token']))
    if (signsInAgain) store.commit('user/setToken', { token: 'new-token' })
    release()
    await expect(call).rejects.toEqual(body)
    vi.advanceTimersByTime(1000)
    const ends = !signsInAgain
    // With a new sign-in "new-token" stays. Without one, 110002 ends the session and leaves an
    // empty token, while 101100 keeps "old-token", because a login time-out does not end the
    // session.
    const token = signsInAgain ? 'new-token' : body.code === 101100 ? 'old-token' : ''
    expect(store.state.user.token).toBe(token)
    // An ended session removes the storage entry instead of storing an empty text, hence undefined
    // here against "" in the store.
    expect(getStorage('token')).toBe(token || undefined)
    // The two outcomes exclude each other: an authorisation code opens the dialog and waits for an
    // answer, a login time-out opens no dialog and goes to the login page by itself.
    expect(openDialogs.length).toBe(ends && body.code !== 101100 ? 1 : 0)
    expect(toLogin).toHaveBeenCalledTimes(ends && body.code === 101100 ? 1 : 0)
  })

  it('opens the login page with the reason when the dialog is confirmed', async () => {
    const toLogin = vi.spyOn(login, 'toLogin').mockImplementation(() => undefined)
    // No token is set here. The header carries whatever is stored, and that is unchanged when the
    // reply comes, so the failure still counts for the current session and the dialog opens.
    replyWith({ code: 10401, msg: '请先登录' })
    await http.get(`${NEW_HOST}/probe`, {}, {}).catch(() => undefined)
    // Index 1 is the confirm button; toLogin runs only for a confirmed answer.
    openDialogs[0].resolve({ index: 1, input: '' })
    await vi.waitFor(() => expect(toLogin).toHaveBeenCalledWith(false, '', 'api_auth_error'))
  })

  it('sends the user to login one second after a login time-out, keeping the session', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const toLogin = vi.spyOn(login, 'toLogin').mockImplementation(() => undefined)
    store.commit('user/setToken', { token: 'keep-me' })
    // The code is a text on purpose: it is converted to a number before it is compared with the
    // time-out code.
    replyWith({ code: '101100', msg: '登录超时' })
    await http.get(`${NEW_HOST}/probe`, {}, {}).catch(() => undefined)
    // The call has already been rejected at this point, so the redirect is shown to wait for the
    // timer and not for the reply.
    expect(toLogin).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(toLogin).toHaveBeenCalledWith(false, '', 'api_login_timeout')
    expect(store.state.user.token).toBe('keep-me')
    expect(openDialogs).toHaveLength(0)
  })
})

describe('requests', () => {
  it.each([
    ['user/index/index', `${HOST}/user/index/index`],
    ['/user/index/index', `${HOST}/user/index/index`],
    [`${NEW_HOST}/probe`, `${NEW_HOST}/probe`],
  ])('sends %s to %s', async (url, want) => {
    const sent = replyWith({ code: 200 }, want)
    await http.get(url, {}, {})
    expect(sent[0].url).toBe(want)
  })

  it('joins a relative path whose query holds an address to the base host', async () => {
    const sent = replyWith({ code: 200 }, `${HOST}/v2/share`)
    // The address in the query must not make the path count as a complete URL: the check looks at
    // the start of the text only.
    await http.get('v2/share?back=https://evil.example/x', undefined, {})
    expect(new URL(sent[0].url).origin).toBe(new URL(HOST).origin)
  })

  it.each([
    ['', 'Bearer '],
    ['tok-1', 'Bearer tok-1'],
  ])('sends the stored token %j in both credential headers and a trace id', async (token, bearer) => {
    // The empty row stores nothing, so it covers a user without a session: both headers are still
    // sent, with an empty token and a bare "Bearer ".
    if (token) setStorage('token', token)
    const sent = replyWith({ code: 200 })
    await http.post(`${NEW_HOST}/probe`, { a: 1 }, {})
    expect(sent[0].headers.get('xx-token')).toBe(token)
    expect(sent[0].headers.get('authori-zation')).toBe(bearer)
    expect(sent[0].headers.get('x-client-trace-id')).toMatch(/^evt_[0-9a-z]+_[0-9a-z]{1,8}$/)
    expect(sent[0].headers.get('content-type')).toBe('application/json')
  })

  it('keeps credentials away from other origins', async () => {
    setStorage('token', 'secret-token')
    const sent = replyWith({ code: 200 }, 'https://cdn.other.example/config.json')
    await http.get('https://cdn.other.example/config.json', {}, {})
    // The request hook compares the origin of the URL with those of the two API hosts and adds
    // nothing for any other.
    expect(sent[0].headers.get('xx-token')).toBeNull()
    expect(sent[0].headers.get('authori-zation')).toBeNull()
  })

  // The order matters: the carried names are filtered from this same list and compared as an
  // array.
  const CLIENT = ['xx-token', 'authori-zation', 'x-client-trace-id', 'x-client-type']
  // MinRequest sets content-type on each call, yet the rows expect it only where a POST has a
  // body. The data of a GET is not a body, so the fourth row expects no header at all.
  it.each([
    ['a GET to the main API host', 'GET', `${NEW_HOST}/probe`, undefined, CLIENT],
    ['a POST with a body to the base API host', 'POST', `${HOST}/probe`, { a: 1 }, [...CLIENT, 'content-type']],
    ['a POST without a body to the main API host', 'POST', `${NEW_HOST}/probe`, undefined, CLIENT],
    ['a GET to another origin', 'GET', 'https://cdn.other.example/config.json', { v: 2 }, []],
    ['a POST with a body to another origin', 'POST', 'https://stats.other.example/hit', { a: 1 }, ['content-type']],
  ])('%s carries only its own headers', async (_case, method, url, data, want) => {
    setStorage('token', 'tok-9')
    const sent = replyWith({ code: 200 }, url.split('?')[0])
    await http.request({ url, method: method as 'GET' | 'POST', data })
    const carried = [...CLIENT, 'content-type'].filter((name) => sent[0].headers.has(name))
    expect(carried).toEqual(want)
  })

  it.each(['content-type', 'Content-Type'])("replaces a call's own %s by application/json", async (name) => {
    // The Headers object that the handler sees ignores letter case and would hide a second
    // spelling, so the raw header record handed to the transport is captured too.
    const send = vi.spyOn(transport, 'request')
    const sent = replyWith({ code: 200 })
    await http.request({ url: `${NEW_HOST}/probe`, method: 'POST', data: {}, header: { [name]: 'text/plain' } })
    expect(sent[0].headers.get('content-type')).toBe('application/json')
    // A second spelling of the name would travel as a combined value in a browser.
    const header = send.mock.calls[0][0].header ?? {}
    expect(Object.entries(header).filter(([k]) => k.toLowerCase() === 'content-type')).toEqual([['content-type', 'application/json']])
  })

  // GET and POST default to { loading: true }, PUT and DELETE to {}. Passing { noAuth: true }
  // replaces the default as a whole instead of adding to it, so the overlay is gone.
  it.each([
    ['GET without extras', true, () => http.get(`${NEW_HOST}/probe`)],
    ['POST without extras', true, () => http.post(`${NEW_HOST}/probe`)],
    ['GET with noAuth alone', false, () => http.get(`${NEW_HOST}/probe`, {}, { noAuth: true })],
    ['PUT without extras', false, () => http.put(`${NEW_HOST}/probe`)],
    ['PUT with loading', true, () => http.put(`${NEW_HOST}/probe`, {}, { loading: true })],
    ['DELETE without extras', false, () => http.delete(`${NEW_HOST}/probe`)],
  ])('%s shows the overlay: %s', async (_case, overlay, call) => {
    // These cases mount no page, so $message falls back to the system indicator and this spy sees
    // it.
    const show = vi.spyOn(ui, 'showLoading')
    replyWith({ code: 200 })
    // Waiting for the end of the call also returns the indicator's count to 0; with a share still
    // open, the next row's call would not show it again.
    await call()
    expect(show).toHaveBeenCalledTimes(overlay ? 1 : 0)
  })

  it('warns without waiting when the phone is offline, and still sends', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    // This changes only what the network check reports; the mock server still answers, so the case
    // can show that the warning does not hold the request back.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const sent = replyWith({ code: 200 })
    await http.get(`${NEW_HOST}/probe`, {}, {})
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '当前无网络连接，请检查您的网络设置。' }))
    expect(sent).toHaveLength(1)
  })

  // One slash is removed from the end of the base and one from the start of the path before they
  // are joined.
  it.each([
    ['https://a.test/api/', '/user', 'https://a.test/api/user'],
    ['https://a.test/api', 'user', 'https://a.test/api/user'],
    ['https://a.test/api/', 'user', 'https://a.test/api/user'],
  ])('joins %s and %s with one slash', (base, path, want) => {
    expect(joinUrl(base, path)).toBe(want)
  })
})

describe('loading overlay of a request', () => {
  const DETAILS = 'subpackage2/college/collegeDetails/collegeDetails'
  let shell: Shell | undefined
  afterEach(() => shell?.unmount())

  /** A page with the registry's overlay whose own overlay mounts later, as a page's refs do. */
  async function pageWithLateOverlay() {
    const page = defineComponent({
      data: () => ({ own: false }),
      render() {
        return this.own ? h(Loading, { ref: 'loadingRef' }) : h('div')
      },
    })
    shell = mountShell({ [DETAILS]: page })
    await reLaunch({ url: `/${DETAILS}` })
    // Taken before the page's own overlay exists, so this is the one the registry inserted and the
    // one a call made now would pick.
    const registry = stack[0].loadingRef as any
    return {
      registry,
      mountOwn: async () => {
        ;(stack[0].vm as any).own = true
        // The ref is filled only after Vue has rendered again, so reading it without this wait
        // would give undefined.
        await nextTick()
        return (stack[0].vm as any).$refs.loadingRef
      },
    }
  }

  /** Replies to the probe path only when released; `fail` answers with a network error. */
  function heldReplies() {
    // One entry for each held request, in the order in which they reached the handler.
    const releases: (() => void)[] = []
    server.use(
      mock.get(`${NEW_HOST}/probe`, async ({ request }) => {
        await new Promise<void>((resolve) => releases.push(resolve))
        return new URL(request.url).searchParams.has('fail') ? HttpResponse.error() : HttpResponse.json({ code: 200, data: 1 })
      }),
    )
    // A case has to wait until count() has reached the number it needs, since release(i) has no
    // function to call before that request has arrived.
    return { release: (i: number) => releases[i](), count: () => releases.length }
  }

  // A reply and a transport failure close the overlay in separate branches of the request, so both
  // are tried.
  it.each([
    ['answered', ''],
    ['failed', '?fail=1'],
  ])("closes the overlay it opened when the call has %s, though the page's own overlay mounted meanwhile", async (_case, query) => {
    const { registry, mountOwn } = await pageWithLateOverlay()
    const held = heldReplies()
    const shown = vi.spyOn(registry, 'showLoading')
    const hidden = vi.spyOn(registry, 'hideLoading')
    const call = http.get(`${NEW_HOST}/probe${query}`).catch(() => 'failed')
    // No await comes before this line: the overlay is chosen and shown while http.get is still
    // running, before the request is answered.
    expect(shown).toHaveBeenCalledTimes(1)
    const own = await mountOwn()
    const ownHidden = vi.spyOn(own, 'hideLoading')
    await vi.waitFor(() => expect(held.count()).toBe(1))
    held.release(0)
    await call
    expect(hidden).toHaveBeenCalledTimes(1)
    // From the moment the own overlay mounts, a fresh lookup may find it instead. The call closes
    // the overlay it kept from its start, so this one stays untouched.
    expect(ownHidden).not.toHaveBeenCalled()
  })

  it('keeps an overlay two calls share up until the later one ends', async () => {
    const { registry } = await pageWithLateOverlay()
    const held = heldReplies()
    const shown = vi.spyOn(registry, 'showLoading')
    const hidden = vi.spyOn(registry, 'hideLoading')
    const first = http.get(`${NEW_HOST}/probe`)
    // The second call fails on purpose, which shows that a failed call gives back its share of the
    // overlay just as an answered one does.
    const second = http.get(`${NEW_HOST}/probe?fail=1`).catch(() => 'failed')
    await vi.waitFor(() => expect(held.count()).toBe(2))
    held.release(0)
    await first
    // The count went from 1 to 2 and is now back at 1, so the overlay must stay. It is shown only
    // when the count becomes 1 from nothing and hidden only when no share is left.
    expect(hidden).not.toHaveBeenCalled()
    held.release(1)
    await second
    expect(shown).toHaveBeenCalledTimes(1)
    expect(hidden).toHaveBeenCalledTimes(1)
  })

  it('closes the system indicator it opened, not the overlay of the page the user moved to', async () => {
    // The first page has no overlay of its own, so the call made there uses the system indicator;
    // the second page does have one.
    shell = mountShell({ 'subpackage/pages/about/about': defineComponent({ render: () => h('div') }), [DETAILS]: defineComponent({ render: () => h('div') }) })
    await reLaunch({ url: '/subpackage/pages/about/about' })
    const held = heldReplies()
    const systemHidden = vi.spyOn(ui, 'hideLoading')
    const call = http.get(`${NEW_HOST}/probe`)
    // The request is still held while the user moves, so by the time it ends the top page is a
    // different one.
    await navigateTo({ url: `/${DETAILS}` })
    const theirs = vi.spyOn(stack[1].loadingRef as any, 'hideLoading')
    await vi.waitFor(() => expect(held.count()).toBe(1))
    held.release(0)
    await call
    expect(systemHidden).toHaveBeenCalledTimes(1)
    // Looking up the top page again at the end would have closed this overlay and left the system
    // indicator showing.
    expect(theirs).not.toHaveBeenCalled()
  })
})
