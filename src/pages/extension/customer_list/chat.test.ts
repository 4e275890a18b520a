/*
 * Runs the chat page inside a mounted navigation shell against an in-process chat server and
 * mocked HTTP replies. A test calls open, which sets the token, mounts the shell and waits for the
 * boot, and then untilReady when it needs a logged-in socket. After that it drives the page
 * through its view model or hands frames to onFrame, and checks the page state, the visible text
 * and the recorded traffic. Sockets, requests and the paste handler are kept in module variables
 * that beforeEach and afterEach manage between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO2_TOKEN, DEMO_TOKEN, KEFU_TOKEN, STAFF_TOKEN } from '~mock/fixtures'
import { resetChat, chatSim } from '~mock/chat/testServer'
import { VISITOR_UID } from '~mock/chat/users'
import { reLaunch, stack, navigateTo, navigateBack, systemBack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { setSocketFactory } from '@/platform/socket'
import { setPasteBinder, type PasteHandler } from '@/platform/paste'
import { showLoading, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

// Vitest hoists this call above the imports, so the page and the test get the same mocked
// functions and the toasts and overlays can be checked as calls.
vi.mock('@/platform/ui')

/**
 * One socket the page asked for: the frames it sent, already parsed, and its state, kept here so
 * that tests can still read them after the socket has closed.
 */
interface Sock {
  url: string
  sent: any[]
  open: boolean
  closed: boolean
}

const sockets: Sock[] = []
const asked: { url: URL; headers: Headers }[] = []
let shell: Shell | undefined
let pasteHandler: PasteHandler | null = null

/**
 * Looked up on each call, because navigation changes which page is on top of the stack; a kept
 * reference could point at a covered page.
 */
const page = () => stack.at(-1)!.vm as any
const text = () => shell?.el.textContent ?? ''
/**
 * Joins the frames of all sockets in the order the sockets were made, so at(-1) is the latest
 * frame as long as the page uses one socket at a time.
 */
const frames = (type?: string) => sockets.flatMap((s) => s.sent).filter((f) => !type || f.type === type)
/**
 * Matches the end of the path: '/user/record' finds the desk's card requests but not
 * '/v2/user/service/record', which ends differently.
 */
const calls = (path: string) => asked.filter((a) => a.url.pathname.endsWith(path))

beforeEach(() => {
  resetChat()
  // The arrays are emptied in place, since the helpers and the fake socket below hold these same
  // arrays.
  sockets.length = 0
  asked.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  // Sockets reach the in-process chat server; frames travel a tick later, as on a network.
  setSocketFactory((url, handlers) => {
    const s: Sock = { url, sent: [], open: false, closed: false }
    sockets.push(s)
    let conn: ReturnType<typeof chatSim.connect> | undefined
    // Connecting waits for a microtask so that the caller already holds the returned socket when
    // onOpen runs. A socket closed before then never reaches the server.
    queueMicrotask(() => {
      if (s.closed) return
      // The first callback passes server frames on a microtask later and drops those still under
      // way when the socket closes. The second handles a close coming from the server's side.
      conn = chatSim.connect(
        (t) => queueMicrotask(() => !s.closed && handlers.onMessage?.(t)),
        () => {
          s.open = false
          s.closed = true
          handlers.onClose?.()
        },
      )
      s.open = true
      handlers.onOpen?.()
    })
    return {
      // A getter, so the page reads the current state; a plain property would stay at the false it
      // had when the object was made.
      get isOpen() {
        return s.open
      },
      // The frame is recorded even when there is no connection yet, so a recorded frame proves
      // that the page sent it, not that the server received it.
      send: (t: string) => {
        s.sent.push(JSON.parse(t))
        conn?.receive(t)
      },
      close: () => {
        s.closed = true
        s.open = false
        conn?.close()
      },
    }
  })
  // Keeps the page's handler so that tests can call it as a paste would. Unbinding clears it only
  // while it is still the bound one, so a late unbind cannot remove a newer page's handler.
  setPasteBinder((handler) => {
    pasteHandler = handler
    return () => {
      if (pasteHandler === handler) pasteHandler = null
    }
  })
  // Recorded when the request starts, before a handler answers, so failing replies are counted
  // too.
  server.events.on('request:start', ({ request }) => void asked.push({ url: new URL(request.url), headers: request.headers }))
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
  // The replaced socket factory and paste binder live at module level and would otherwise carry
  // over into the next test, as would fake timers.
  setSocketFactory()
  setPasteBinder()
  vi.useRealTimers()
})

/**
 * The token goes into the store before the shell mounts, because the page boots with it. Leaving
 * 'loading' means the boot is decided, not that the socket has logged in; untilReady waits for
 * that.
 */
async function open(query = '', token = DEMO_TOKEN) {
  store.commit('user/setToken', { token })
  shell = mountShell()
  await reLaunch({ url: `/pages/extension/customer_list/chat${query}` })
  await vi.waitFor(() => expect(page().mode).not.toBe('loading'), { timeout: 8000 })
  await settle()
}

const untilReady = async () => {
  await vi.waitFor(() => expect(page().ready).toBe(true))
  await settle()
}

describe('chat page: who logs in how', () => {
  // The second and third rows use the same staff account: the role in the query decides between
  // the desk token with 'kefu_login' and the app token with 'login'.
  it.each([
    ['a customer', '', DEMO_TOKEN, 'room', 'login', DEMO_TOKEN],
    ['staff at the desk', '?role=desk', STAFF_TOKEN, 'list', 'kefu_login', KEFU_TOKEN],
    ['staff opened as a customer', '?role=user', STAFF_TOKEN, 'room', 'login', STAFF_TOKEN],
  ])('%s sees the %s and logs in with %s', async (_who, query, token, mode, loginType, loginData) => {
    await open(query, token)
    await untilReady()
    expect(page().mode).toBe(mode)
    // The suffix catches both 'login' and 'kefu_login', so the row's expected type is really
    // compared instead of being used to pick the frame.
    const [login] = frames().filter((f) => f.type.endsWith('login'))
    expect(login).toMatchObject({ type: loginType, data: loginData, proto: 2 })
    expect(login.device_id).toMatch(/^app/)
  })

  it('a non-staff account at the desk is denied and opens no socket', async () => {
    await open('?role=desk', DEMO_TOKEN)
    expect(page().mode).toBe('denied')
    expect(text()).toContain('这个账号还不是客服')
    expect(sockets).toHaveLength(0)
  })

  it('a failed boot is denied with the failure message', async () => {
    // The handler added here comes before the default ones. The HTTP status is still 200; the
    // failure is the code 400 in the body.
    server.use(mock.get(`${NEW_HOST}/user/service/desk`, () => HttpResponse.json({ code: 400, msg: '客服系统维护中', data: null })))
    await open()
    expect(page().mode).toBe('denied')
    expect(toasts()).toContain('客服系统维护中')
  })

  it('staff without a staff token log in with the app token, get no staff history and page older messages as a customer', async () => {
    server.use(mock.get(`${NEW_HOST}/user/service/desk`, () => ok({ is_kefu: 1, token: '', chat: 'ws://127.0.0.1:9/__mock__/chat-socket', uid: 9001 })))
    await open(`?to_uid=${10087}`, STAFF_TOKEN)
    await untilReady()
    expect(frames('login')[0].data).toBe(STAFF_TOKEN)
    expect(calls('/kefuapi/service/list')).toHaveLength(0)
    // The id and seq differ on purpose: uidTo must come out as 1003, the oldest message's id, and
    // not as its seq 3.
    page().messages = [{ id: 1003, msn: '好的', uid: 10087, seq: 3 }]
    page().loadOlder()
    await settle()
    const older = calls('/v2/user/service/record').at(-1)!
    expect(older.url.searchParams.get('uidTo')).toBe('1003')
  })

  it('a boot reply without a socket address never logs in and every send asks to wait', async () => {
    server.use(mock.get(`${NEW_HOST}/user/service/desk`, () => ok({ is_kefu: 0, token: '', chat: '', uid: 10086 })))
    await open()
    await settle()
    expect(page().mode).toBe('room')
    expect(sockets).toHaveLength(0)
    page().text = '在吗'
    page().onSend()
    expect(toasts()).toContain('还没连上，稍等再发')
    // A refused send leaves the text in the input, so the customer can send it again once the
    // socket is up.
    expect(page().text).toBe('在吗')
  })
})

describe('chat page: the customer room', () => {
  it('shows the assigned staff account, its history, and an answer sent from the staff side', async () => {
    await open()
    await untilReady()
    expect(page().peer).toBe(9001)
    expect(text()).toContain('您好，这里是Korvane客服')
    page().text = '  请问怎么退款？ '
    page().onSend()
    // The id comes with the server's ack, so waiting for it shows the whole round trip and not
    // just the message added locally.
    await vi.waitFor(() => expect(page().messages.at(-1).id).toBeTruthy())
    expect(frames('chat')[0].data).toMatchObject({ msn: '请问怎么退款？', type: 1, to_uid: 9001, is_tourist: 0 })
    expect(page().text).toBe('')
    // 客服小周 answers from another socket.
    const replies: string[] = []
    // A second connection to the same chat server plays the staff side; it logs in before it
    // writes, and its message must reach the page through the server.
    const staff = chatSim.connect((t) => replies.push(t))
    staff.receive(JSON.stringify({ type: 'kefu_login', data: KEFU_TOKEN }))
    staff.receive(JSON.stringify({ type: 'chat', data: { msn: '订单详情里点申请退款', type: 1, to_uid: 10086, client_msg_id: 'k1' } }))
    await vi.waitFor(() => expect(text()).toContain('订单详情里点申请退款'))
  })

  it('an own message takes the server id and seq from its ack; an echo of it is dropped', async () => {
    await open()
    await untilReady()
    page().text = '你好'
    page().onSend()
    await vi.waitFor(() => expect(page().messages.at(-1).seq).toBeGreaterThan(0))
    const own = page().messages.at(-1)
    expect(typeof own.id).toBe('number')
    // Hands the page its own message back with the id it already holds, as another push of the
    // same message would; the list must still have one.
    page().onFrame('chat', { ...own, failed: undefined })
    expect(page().messages.filter((m: any) => m.msn === '你好')).toHaveLength(1)
  })

  it('a gap in seq asks for the missing messages, which come after the new one', async () => {
    await open()
    await untilReady()
    page().messages = [{ id: 7, msn: '七', uid: 9001, to_uid: 10086, seq: 7, conversation_key: '9001_10086' }]
    page().onFrame('push', { id: 10, msn: '十', uid: 9001, to_uid: 10086, seq: 10, conversation_key: '9001_10086' })
    // The held seq is 7 and the push has 10, so 8 and 9 are missing and the page asks for what
    // follows 7, not for what follows the new message.
    expect(frames('sync').at(-1).data).toEqual({ conversation_key: '9001_10086', after_seq: 7, limit: 50 })
    page().onFrame('sync_result', {
      messages: [8, 9, 10].map((n) => ({ id: n, msn: String(n), uid: 9001, to_uid: 10086, seq: n, conversation_key: '9001_10086' })),
    })
    // Message 10 is shown at once and dropped as a duplicate when the sync brings it again; 8 and
    // 9 are appended behind it, since the list is not sorted by seq.
    expect(page().messages.map((m: any) => m.seq)).toEqual([7, 10, 8, 9])
  })

  it('entering a room whose messages carry no seq sends only "to_chat"', async () => {
    // The one history message has an id but no seq, so there is no position to sync from or to
    // report as read.
    server.use(mock.get(`${NEW_HOST}/v2/user/service/record`, () => ok({ uid: 9001, nickname: '客服小周', serviceList: [{ id: 5, msn: '在的', uid: 9001 }] })))
    await open()
    await untilReady()
    expect(frames('to_chat')).toEqual([{ type: 'to_chat', data: { id: 9001, is_tourist: 0 } }])
    expect(frames('sync')).toHaveLength(0)
    expect(frames('read')).toHaveLength(0)
  })

  it('an unacknowledged message shows the resend line and a tap sends it again with its id', async () => {
    await open()
    await untilReady()
    // Set only after the login is done. The message then stays without an ack, and the failure is
    // handed in by the test.
    chatSim.holdAcks = true
    page().text = '收到吗'
    page().onSend()
    const id = page().messages.at(-1).client_msg_id
    page().onFrame('send_fail', { client_msg_id: id })
    await settle()
    expect(text()).toContain('没发出去，点此重发')
    page().resend(page().messages.at(-1))
    await settle()
    // Two frames with one client_msg_id: the resend reuses the id, so both sends can be recognised
    // as the same message.
    expect(frames('chat').filter((f) => f.data.client_msg_id === id)).toHaveLength(2)
    expect(text()).not.toContain('没发出去，点此重发')
  })

  it.each([
    ['err_tip', { msg: '对方已离线' }, '对方已离线'],
    ['err_tip', {}, '消息没发出去'],
    ['offline', {}, '连接断了，回到这个页面会再连'],
  ])('"%s" %j toasts %s', async (type, data, want) => {
    await open()
    page().onFrame(type, data)
    expect(toasts()).toContain(want)
  })
})

describe('chat page: images', () => {
  const png = (size = 10, name = 'a.png', type = 'image/png') => new File([new Uint8Array(size)], name, { type })

  it('an image with a caption goes as two messages: the address as kind 3, then the caption as kind 1', async () => {
    await open()
    await untilReady()
    pasteHandler!({ files: [png()], items: [], preventDefault: vi.fn() })
    expect(page().staged.preview).toBeTruthy()
    page().text = '这是截图'
    // Awaited because the picture must be uploaded before either message can go; the image message
    // carries the stored address.
    await page().onSend()
    await settle()
    const chats = frames('chat').map((f) => f.data)
    expect(chats.map((d) => d.type)).toEqual([3, 1])
    expect(chats[0].msn).toMatch(/^https?:\/\/.+a\.png$/)
    expect(chats[1].msn).toBe('这是截图')
    expect(page().staged.preview).toBe('')
    expect(showLoading).toHaveBeenCalledWith({ title: '正在发送', mask: true })
  })

  it('an upload reply of code 200 without an address puts the caption back and toasts its message', async () => {
    // A reply can report success and still bring no address. It counts as a failed send: no chat
    // frame goes out, and the sending flag is released so the next try is not blocked.
    server.use(mock.post(`${NEW_HOST}/upload/image`, () => HttpResponse.json({ code: 200, msg: '图片审核未通过', data: {} })))
    await open()
    await untilReady()
    page().stageFile(png())
    page().text = '看看'
    await page().onSend()
    expect(page().text).toBe('看看')
    expect(toasts()).toContain('图片审核未通过')
    expect(frames('chat')).toHaveLength(0)
    expect(page().sendingMedia).toBe(false)
  })

  it('a pasted image over 5 MB is refused; one outside a room is ignored', async () => {
    await open()
    const prevent = vi.fn()
    // 5 MB is 5 × 1024 × 1024 = 5242880 bytes, so this file is one byte over.
    pasteHandler!({ files: [png(5242881)], items: [], preventDefault: prevent })
    expect(toasts()).toContain('图片不能超过 5MB')
    expect(page().staged.preview).toBe('')
    // Switching the mode by hand closes the room for the paste check; the same small picture that
    // a room would stage is then ignored.
    page().mode = 'list'
    pasteHandler!({ files: [png()], items: [], preventDefault: prevent })
    expect(page().staged.preview).toBe('')
  })

  it('the paste binding goes while the page is hidden and comes back on show', async () => {
    await open()
    expect(pasteHandler).not.toBeNull()
    await navigateTo({ url: '/pages/extension/customer_list/help' })
    await settle()
    expect(pasteHandler).toBeNull()
    await navigateBack()
    await settle()
    expect(pasteHandler).not.toBeNull()
  })
})

describe('chat page: the staff desk', () => {
  it('lists the conversations with their unread counts and opens one with its history', async () => {
    await open('?role=desk', STAFF_TOKEN)
    await untilReady()
    expect(text()).toContain('点一个客户开始聊')
    expect(page().sessions.map((s: any) => s.to_uid)).toEqual([VISITOR_UID, 10087, 10086])
    const wang = page().sessions.find((s: any) => s.to_uid === 10087)
    expect(wang.mssage_num).toBe(1)
    // The arguments are the card's position, the customer's id and the visitor flag; 10087 is at
    // position 1 in the order checked above.
    page().openSession(1, 10087, 0)
    await vi.waitFor(() => expect(text()).toContain('好的，谢谢'))
    const history = calls('/kefuapi/service/list')[0]
    expect(history.headers.get('authori-zation')).toBe(`Bearer ${KEFU_TOKEN}`)
    expect(history.url.searchParams.get('uid')).toBe('10087')
    expect(text()).toContain('‹ 全部会话')
    expect(frames('to_chat').at(-1).data).toEqual({ id: 10087, is_tourist: 0 })
  })

  it('a customer message arrives as a card with its count, and the answer reaches the customer', async () => {
    await open('?role=desk', STAFF_TOKEN)
    await untilReady()
    const seen: any[] = []
    const li = chatSim.connect((t) => seen.push(JSON.parse(t)))
    li.receive(JSON.stringify({ type: 'login', data: DEMO_TOKEN }))
    li.receive(JSON.stringify({ type: 'chat', data: { msn: '我的快递到哪了', type: 1, to_uid: 9001, client_msg_id: 'c1' } }))
    // The customer starts as the last card, and the new message brings it to position 0, which is
    // why openSession is given 0 next.
    await vi.waitFor(() => expect(page().sessions[0]).toMatchObject({ to_uid: 10086, message: '我的快递到哪了', mssage_num: 1 }))
    page().openSession(0, 10086, 0)
    await vi.waitFor(() => expect(text()).toContain('我的快递到哪了'))
    await settle()
    page().text = '已经发货了'
    page().onSend()
    await vi.waitFor(() => expect(seen.some((f) => f.type === 'chat' && f.data.msn === '已经发货了')).toBe(true))
  })

  it('a push from a closed conversation bumps its card to the top; a visitor push adds no card', async () => {
    await open('?role=desk', STAFF_TOKEN)
    await untilReady()
    // The list is open, not this customer's room, so the count goes from 1 to 2 and the card shows
    // the picture summary instead of the raw address.
    page().onFrame('push', { id: 99, msn: 'https://img.example/a.png', msn_type: 3, uid: 10087, to_uid: 9001, seq: 9 })
    expect(page().sessions[0]).toMatchObject({ to_uid: 10087, message: '发了一张图片', mssage_num: 2 })
    const count = page().sessions.length
    page().onFrame('push', { id: 100, msn: '在吗', uid: 50002, to_uid: 9001, is_tourist: 1 })
    expect(page().sessions).toHaveLength(count)
  })

  it('a "session" frame with a count sets it; over 99 shows "99+"', async () => {
    await open('?role=desk', STAFF_TOKEN)
    await untilReady()
    page().onFrame('session', { to_uid: 10087, is_tourist: 0, message: '还在吗', mssage_num: 4 })
    expect(page().sessions[0].mssage_num).toBe(4)
    page().onFrame('session', { to_uid: 10087, is_tourist: 0, mssage_num: 100 })
    await settle()
    expect(shell!.el.querySelector('.chat__badge')?.textContent).toBe('99+')
  })

  it('the 3-second poll replaces pages loaded by scrolling with page 1, without the loading overlay', async () => {
    // Only the interval functions are faked, so other timers and promises still run. It must come
    // before open, or the page would start its poll on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open('?role=desk', STAFF_TOKEN)
    // Drops the overlay calls made while opening, so the check at the end sees the poll alone.
    vi.mocked(showLoading).mockClear()
    page().sessions = [...page().sessions, { to_uid: 77, is_tourist: 0, nickname: '第二页' }]
    const before = calls('/user/record').length
    vi.advanceTimersByTime(3000)
    await vi.waitFor(() => expect(calls('/user/record').length).toBe(before + 1))
    await settle()
    expect(page().sessions.some((s: any) => s.to_uid === 77)).toBe(false)
    // Page 2 is the next one to load: the poll put the list back to page 1, so scrolling continues
    // from there and not from the old depth.
    expect(page().page).toBe(2)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('the poll stops while the page is hidden and runs again after it shows', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open('?role=desk', STAFF_TOKEN)
    await navigateTo({ url: '/pages/extension/customer_list/help' })
    await settle()
    const hidden = calls('/user/record').length
    // Three poll periods pass while the page is covered, and the request count must not move.
    vi.advanceTimersByTime(9000)
    await settle()
    expect(calls('/user/record').length).toBe(hidden)
    await navigateBack()
    await settle()
    // Counted again after the return, so a request made by showing the page is not mistaken for
    // the poll's.
    const shown = calls('/user/record').length
    vi.advanceTimersByTime(3000)
    await vi.waitFor(() => expect(calls('/user/record').length).toBe(shown + 1))
  })

  it('back from a room returns to the list without leaving the page', async () => {
    await open('?role=desk', STAFF_TOKEN)
    await untilReady()
    page().openSession(0, VISITOR_UID, 1)
    await settle()
    // 'kept' means the page used the back step itself: it closed the room and stayed on the stack.
    expect(systemBack()).toBe('kept')
    expect(page().mode).toBe('list')
    expect(page().peer).toBe(0)
  })

  it('a second customer does not see another customer’s conversation', async () => {
    await open('', DEMO2_TOKEN)
    await untilReady()
    expect(text()).toContain('6月20日开课')
    expect(text()).not.toContain('有什么可以帮您')
  })
})
