/*
 * Drives the chat socket client against fake sockets on a fake clock, so login order, retries and
 * resends can be checked to the millisecond. The factory set before each test records the sockets
 * it hands out, and a test plays the server by calling their recorded handlers through open, drop
 * and receive, which aim at the newest socket unless given another. What the client passes to its
 * owner gathers in `frames`, in order. The last group covers the conversation key, the device id
 * and message ids, which need no socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSocketFactory, type SocketHandlers } from '@/platform/socket'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { DEVICE_KEY, conversationKey, createChatSocket, deviceId, makeMsgId } from './chatSocket'

interface FakeSocket {
  url: string
  handlers: SocketHandlers
  sent: any[]
  closed: boolean
  /**
   * Milliseconds from the start of the test to the moment the client asked for this socket.
   */
  at: number
}

/**
 * Has to be an address socketAllowed accepts; otherwise start would report "offline" and create no
 * socket at all.
 */
const URL_ = 'ws://127.0.0.1:5173/__mock__/chat-socket'
const LOGIN = { type: 'login', data: 'user-token', proto: 2, device_id: 'app12345678' }
let sockets: FakeSocket[] = []
let t0 = 0

beforeEach(() => {
  vi.useFakeTimers()
  // Read after the fake timers are on, so it comes from the same frozen clock as `at`; a socket
  // opened at once then gets exactly 0.
  t0 = Date.now()
  sockets = []
  setSocketFactory((url, handlers) => {
    const s: FakeSocket = { url, handlers, sent: [], closed: false, at: Date.now() - t0 }
    sockets.push(s)
    return {
      get isOpen() {
        return !s.closed
      },
      send: (text) => s.sent.push(JSON.parse(text)),
      // Closing from the client's side does not call onClose here. A close event reaches the
      // client through drop, or when a test calls the handler itself.
      close: () => {
        s.closed = true
      },
    }
  })
})

afterEach(() => {
  setSocketFactory()
  vi.useRealTimers()
})

function setUp() {
  const frames: [string, any][] = []
  const client = createChatSocket({ onFrame: (type, data) => frames.push([type, data]) })
  return { client, frames }
}

/** A client whose first socket has opened. */
function connected() {
  const made = setUp()
  made.client.start(URL_, LOGIN)
  open()
  return made
}

const last = () => sockets[sockets.length - 1]
const open = (s = last()) => s.handlers.onOpen?.()
/**
 * A socket already closed is left alone, so a loop may go on dropping after the client has given
 * up without feeding it extra closes.
 */
const drop = (s = last()) => {
  if (s.closed) return
  s.closed = true
  s.handlers.onClose?.()
}
/**
 * Strings go through untouched, which lets a test deliver malformed text; other values are
 * serialised first.
 */
const receive = (frame: unknown, s = last()) => s.handlers.onMessage?.(typeof frame === 'string' ? frame : JSON.stringify(frame))

describe('chat socket connection', () => {
  it('logs in first on every open and pings every 10 s', () => {
    const { client } = setUp()
    client.start(URL_, LOGIN)
    expect(sockets).toHaveLength(1)
    expect(sockets[0].url).toBe(URL_)
    open()
    expect(sockets[0].sent).toEqual([LOGIN])
    // Pings fall due at 10, 20 and 30 s, and the last is included because the clock stops exactly
    // on it.
    vi.advanceTimersByTime(30000)
    expect(sockets[0].sent.map((f) => f.type)).toEqual(['login', 'ping', 'ping', 'ping'])
    drop()
    vi.advanceTimersByTime(1500)
    open()
    expect(sockets[1].sent).toEqual([LOGIN])
    client.stop()
  })

  it('a server closing every connection gets 9 tries 1.5 s apart, then one "offline" and silence', () => {
    const { client, frames } = setUp()
    client.start(URL_, LOGIN)
    // Closes 1 to 8 each schedule a reconnect; the ninth exceeds MAX_CLOSES and reports "offline"
    // instead. The remaining rounds find the last socket closed and just let time pass.
    for (let i = 0; i < 20; i++) {
      drop()
      vi.advanceTimersByTime(1500)
    }
    expect(sockets.map((s) => s.at)).toEqual([0, 1500, 3000, 4500, 6000, 7500, 9000, 10500, 12000])
    expect(frames).toEqual([['offline', {}]])
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(9)
    expect(frames).toHaveLength(1)
  })

  // Fault: every open cleared the count, so a server that accepts and closes at once got a new
  // connection and login every 1.6 s without end.
  it.each([
    ['closes at once', () => open()],
    ['answers the login with an error and closes', () => (open(), receive({ type: 'err_tip', data: { msg: '登录已过期，请重新登录' } }))],
    ['closes 4.9 s after opening', () => (open(), vi.advanceTimersByTime(4900))],
  ])('a server that accepts and %s gets 9 connections, then one "offline" and silence', (_name, accept) => {
    const { client, frames } = setUp()
    client.start(URL_, LOGIN)
    for (let i = 0; i < 20; i++) {
      // The 4.9 s case stays just under the 5 s that count as a living connection, so its closes
      // still add up like the others.
      accept()
      drop()
      vi.advanceTimersByTime(1500)
    }
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(9)
    expect(sockets.every((s) => s.sent[0]?.type === 'login')).toBe(true)
    // Filtered by type because the case with the login error also hands its err_tip frame to the
    // owner.
    expect(frames.filter(([type]) => type === 'offline')).toEqual([['offline', {}]])
  })

  it.each([
    ['its login was answered', () => receive({ type: 'login_ok', data: { uid: 42 } })],
    ['it stayed open 5 s', () => vi.advanceTimersByTime(5000)],
  ])('a connection that lived between outages (%s) resets the count: each outage gets its own 9 tries', (_name, live) => {
    const { client, frames } = setUp()
    client.start(URL_, LOGIN)
    // Closes n sockets in a row without opening them, giving each reconnect its 1.5 s.
    const outage = (n: number) => {
      for (let i = 0; i < n; i++) {
        drop()
        vi.advanceTimersByTime(1500)
      }
    }
    const offline = () => frames.filter(([type]) => type === 'offline')
    // Eight closes leave a ninth socket, which opens and lives. The next eight closes bring the
    // total to 17 sockets with no "offline", as the count began again at zero; one more close is
    // the ninth in a row and ends it.
    outage(8)
    open()
    live()
    outage(8)
    expect(offline()).toEqual([])
    outage(1)
    expect(sockets).toHaveLength(17)
    expect(offline()).toEqual([['offline', {}]])
  })

  it('two starts in a row leave one live socket; the first one’s close and frames reach nobody', () => {
    const { client, frames } = setUp()
    client.start(URL_, LOGIN)
    const first = sockets[0]
    client.start(URL_, { ...LOGIN, data: 'second' })
    expect(first.closed).toBe(true)
    // The replaced socket's handlers are called by hand, as late events would arrive. Each
    // compares its own generation with the current one and returns, so no login, frame or
    // reconnect follows.
    first.handlers.onOpen?.()
    receive({ type: 'chat', data: { msn: 'old' } }, first)
    first.handlers.onClose?.()
    // Long enough for a ping or reconnect wrongly started by the old socket to show up.
    vi.advanceTimersByTime(20000)
    expect(sockets).toHaveLength(2)
    expect(first.sent).toEqual([])
    expect(frames).toEqual([])
    open()
    expect(sockets[1].sent).toEqual([{ ...LOGIN, data: 'second' }])
  })

  it.each([
    ['a plain socket to another host', 'ws://chat.example.com/socket'],
    ['an address that is no URL', 'not a url'],
    ['no address', ''],
  ])('%s is never opened and counts as offline', (_name, url) => {
    const { client, frames } = setUp()
    client.start(url, LOGIN)
    expect(sockets).toHaveLength(0)
    // Reported from within start itself, so no time has to pass and no reconnect is scheduled.
    expect(frames).toEqual([['offline', {}]])
  })

  it('a secure socket is opened', () => {
    const { client } = setUp()
    client.start('wss://chat.example.com/socket', LOGIN)
    expect(sockets).toHaveLength(1)
  })
})

describe('chat socket frames', () => {
  it.each([
    ['a tracked acknowledgement', { type: 'chat_ack', data: { client_msg_id: 'm1', id: 9, seq: 3 } }, ['chat_ack', { client_msg_id: 'm1', id: 9, seq: 3 }]],
    ['an acknowledgement of an untracked id', { type: 'chat_ack', data: { client_msg_id: 'zz' } }, ['chat_ack', { client_msg_id: 'zz' }]],
    ['a frame without data', { type: 'login_ok' }, ['login_ok', {}]],
    ['a server "offline"', { type: 'offline', data: {} }, ['offline', {}]],
  ])('%s is handed to the owner', (_name, frame, want) => {
    const { client, frames } = connected()
    // Makes "m1" a tracked id, so the first case acknowledges a pending chat and the second an
    // unknown one; both must still reach the owner.
    client.sendChat({ msn: 'hi', client_msg_id: 'm1' })
    receive(frame)
    expect(frames).toEqual([want])
  })

  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s is dropped silently', (_n, text) => {
    const { frames } = connected()
    receive(text)
    expect(frames).toEqual([])
  })

  it('send writes a frame unchanged and drops it while there is no socket', () => {
    const { client } = setUp()
    // There is no task yet, so the frame is lost rather than queued; the expected list below holds
    // a single "read", after the login.
    client.send({ type: 'read', data: { conversation_key: '7_42', seq: 3 } })
    client.start(URL_, LOGIN)
    open()
    client.send({ type: 'read', data: { conversation_key: '7_42', seq: 3 } })
    expect(last().sent).toEqual([LOGIN, { type: 'read', data: { conversation_key: '7_42', seq: 3 } }])
  })
})

describe('chat resend', () => {
  // Moves the clock to each of the ascending times, counted from the test's start, and returns
  // those at which more chat frames had gone out than at the time before. Listing 3999 next to
  // 4000 therefore pins a resend to the exact millisecond.
  const chatsAt = (s: FakeSocket, times: number[]) => {
    const out: number[] = []
    let seen = 0
    for (const t of times) {
      vi.advanceTimersByTime(t - (Date.now() - t0))
      const n = s.sent.filter((f) => f.type === 'chat').length
      if (n > seen) out.push(t)
      seen = n
    }
    return out
  }

  it('an unacknowledged chat goes out at 0, 4, 8 and 12 s and fails once at 16 s', () => {
    const { client, frames } = connected()
    client.sendChat({ msn: 'hi', type: 1, to_uid: 7, is_tourist: 0, client_msg_id: 'm1' })
    expect(last().sent[1]).toEqual({ type: 'chat', proto: 2, data: { msn: 'hi', type: 1, to_uid: 7, is_tourist: 0, client_msg_id: 'm1' } })
    // The timers at 4, 8 and 12 s raise the tries to 1, 2 and 3 and resend. At 16 s the tries
    // reach 4, above MAX_RESENDS, so the entry is removed and the failure reported.
    expect(chatsAt(last(), [0, 3999, 4000, 8000, 12000, 15999, 16000, 30000])).toEqual([0, 4000, 8000, 12000])
    expect(last().sent.filter((f) => f.type === 'chat')).toHaveLength(4)
    expect(frames).toEqual([['send_fail', { client_msg_id: 'm1' }]])
  })

  it('a chat acknowledged after 5 s went out twice and never fails', () => {
    const { client, frames } = connected()
    client.sendChat({ msn: 'hi', client_msg_id: 'm1' })
    vi.advanceTimersByTime(5000)
    // Arrives after the resend at 4 s and clears the timer due at 8 s, which leaves two sends in
    // all.
    receive({ type: 'chat_ack', data: { client_msg_id: 'm1', id: 5, seq: 1, conversation_key: '7_42' } })
    vi.advanceTimersByTime(30000)
    expect(last().sent.filter((f) => f.type === 'chat')).toHaveLength(2)
    expect(frames.map(([type]) => type)).toEqual(['chat_ack'])
  })

  it('resends during an outage still count; the failure comes at 16 s all the same', () => {
    const { client, frames } = connected()
    client.sendChat({ msn: 'hi', client_msg_id: 'm1' })
    // Drops every 1.5 s, and the last step is cut to 999 ms so that the clock stops at 15999, one
    // millisecond before the failure.
    for (let t = 0; t < 15999; t += 1500) {
      drop()
      vi.advanceTimersByTime(Math.min(1500, 15999 - t))
    }
    // The ninth drop, at 12 s, also reports "offline", so the failures are picked out by type.
    const fails = () => frames.filter(([type]) => type === 'send_fail')
    expect(fails()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fails()).toEqual([['send_fail', { client_msg_id: 'm1' }]])
  })

  it('a chat without a client id is sent once and not tracked', () => {
    const { client, frames } = connected()
    client.sendChat({ msn: 'hi' })
    // Without an id no entry or timer is made, so there is neither a resend nor a send_fail.
    vi.advanceTimersByTime(30000)
    expect(last().sent.filter((f) => f.type === 'chat')).toHaveLength(1)
    expect(frames).toEqual([])
  })

  it('sending the same id again restarts its tries', () => {
    const { client, frames } = connected()
    client.sendChat({ msn: 'hi', client_msg_id: 'm1' })
    vi.advanceTimersByTime(10000)
    // Replaces the entry and clears its timer due at 12 s. The failure moves to 16 s after this
    // second send; had the old tries gone on, it would have come after 6 s.
    client.sendChat({ msn: 'hi', client_msg_id: 'm1' })
    vi.advanceTimersByTime(15999)
    expect(frames).toEqual([])
    vi.advanceTimersByTime(1)
    expect(frames).toEqual([['send_fail', { client_msg_id: 'm1' }]])
  })
})

describe('chat socket stop', () => {
  it.each([
    ['a pending reconnect', () => drop()],
    ['a pending resend', () => undefined],
  ])('stop during %s sends nothing more and reports nothing', (_name, before) => {
    const { client, frames } = connected()
    client.sendChat({ msn: 'hi', client_msg_id: 'm1' })
    before()
    const count = sockets.length
    // Counted per socket before stop, so a later write to an old socket would be noticed as well
    // as a new connection.
    const sentBefore = sockets.map((s) => s.sent.length)
    client.stop()
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(count)
    expect(sockets.map((s) => s.sent.length)).toEqual(sentBefore)
    expect(sockets.every((s) => s.closed)).toBe(true)
    expect(frames).toEqual([])
  })

  it('a start after stop begins afresh', () => {
    const { client } = setUp()
    client.start(URL_, LOGIN)
    client.stop()
    client.start(URL_, LOGIN)
    open()
    expect(sockets).toHaveLength(2)
    expect(sockets[1].sent).toEqual([LOGIN])
  })
})

describe('wire names', () => {
  it.each([
    [7, 42, '7_42'],
    ['42', 7, '7_42'],
    [42, 42, ''],
    [0, 42, ''],
    [-3, 42, ''],
    ['abc', 42, ''],
    ['', 42, ''],
    [null, 42, ''],
    [undefined, 7, ''],
  ])('the conversation key of %j and %j is %j', (a, b, want) => {
    // Ids are compared as numbers and the smaller goes first, so both sides of a conversation get
    // the same key: "42" with 7 gives "7_42".
    expect(conversationKey(a, b)).toBe(want)
  })

  it.each([
    ['7 characters', 'abc1234'],
    ['a dot', 'abc.12345'],
    ['65 characters', 'a'.repeat(65)],
    ['a number', 123456789],
    ['nothing', undefined],
  ])('a stored device id of %s is replaced by a fresh one that stays', (_name, stored) => {
    // Storage is cleared for this case, so that "nothing" means no entry at all.
    if (stored === undefined) removeStorage(DEVICE_KEY)
    else setStorage(DEVICE_KEY, stored)
    const made = deviceId()
    expect(made).toMatch(/^app[a-z0-9]+$/)
    expect(made.length).toBeLessThanOrEqual(32)
    expect(getStorage(DEVICE_KEY)).toBe(made)
    // The second call must find the first id in storage and accept its form; otherwise the device
    // would change its id on each call.
    expect(deviceId()).toBe(made)
  })

  it('a well-formed stored device id is kept', () => {
    setStorage(DEVICE_KEY, 'web_device-0001')
    expect(deviceId()).toBe('web_device-0001')
  })

  it('client message ids are letters and digits, at most 32, and differ', () => {
    // The fake clock stands still here, so all 20 ids share their time part and differ through the
    // random digits alone.
    const ids = Array.from({ length: 20 }, () => makeMsgId())
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{1,32}$/)
    expect(new Set(ids).size).toBe(20)
  })
})
