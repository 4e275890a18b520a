/*
 * Drives the battle socket client through fake sockets and fake timers, so logins, handovers,
 * pings and reconnect waits are checked without a network or real delays. A recording factory
 * keeps its sockets in `made`; a test opens, drops or feeds one by hand, then looks at the frames
 * sent and at how many sockets exist. Connection tests use a client of their own, except those on
 * user changes, which use the shared `battleSocket` because the event handlers close that one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSocketFactory, type SocketHandlers } from '@/platform/socket'
import { $emit } from '@/platform/events'
import { BattleSocketClient, battleSocket, socketAllowed } from './battleSocket'

interface FakeSocket {
  url: string
  handlers: SocketHandlers
  sent: any[]
  isOpen: boolean
  closed: boolean
  open(): void
  /**
   * Plays the connection ending from the other side: `onClose` fires, while `closed` stays false
   * because the client did not ask for it.
   */
  drop(): void
  receive(frame: unknown): void
}

// Every test gets its own client and a factory that keeps the sockets it makes.
let made: FakeSocket[]
let client: BattleSocketClient

beforeEach(() => {
  // Fake timers come first, so every interval and timeout the client sets runs on the fake clock.
  vi.useFakeTimers()
  made = []
  setSocketFactoryRecording(made)
  client = new BattleSocketClient()
})

afterEach(() => {
  client.close()
  battleSocket.close()
  setSocketFactory()
  vi.useRealTimers()
})

/**
 * A loopback address, because plain `ws:` to other hosts is refused and no socket would be made.
 */
const URL_ = 'ws://127.0.0.1:5173/__mock__/battle-socket'
const opts = (extra: Record<string, unknown> = {}) => ({ url: URL_, code: 'B1', token: 'tok', onEvent: vi.fn(), ...extra })
const types = (s: FakeSocket) => s.sent.map((f) => f.type)

describe('battle socket client', () => {
  it('hands the open connection over without a second login; the new listener replaces the old', () => {
    const client = new BattleSocketClient()
    const room = vi.fn()
    const play = vi.fn()
    client.connect(opts({ onEvent: room }))
    made[0].open()
    client.connect(opts({ onEvent: play }))
    expect(made).toHaveLength(1)
    expect(types(made[0])).toEqual(['battle_login'])
    made[0].receive({ type: 'battle_progress', data: { n: 1 } })
    expect(play).toHaveBeenCalledWith('battle_progress', { n: 1 })
    expect(room).not.toHaveBeenCalled()
    vi.advanceTimersByTime(40000)
    // Two pings in 40 s at one per 20 s: the heartbeat from the first opening goes on, and the
    // second connect has not added another.
    expect(types(made[0])).toEqual(['battle_login', 'ping', 'ping'])
  })

  it.each([
    ['the same battle while still opening', {}, false],
    ['another battle', { code: 'B2' }, true],
    ['another user', { token: 'tok2' }, true],
  ])('connecting for %s opens a new connection and the old one reaches nobody', (_name, change, openFirst) => {
    const first = vi.fn()
    client.connect(opts({ onEvent: first }))
    // The same battle counts as a handover only once the connection is open. While it is still
    // opening, `connect` closes it and starts over.
    if (openFirst) made[0].open()
    const second = vi.fn()
    client.connect(opts({ ...change, onEvent: second }))
    expect(made).toHaveLength(2)
    expect(made[0].closed).toBe(true)
    // The replaced socket still fires its handlers. Each compares its own task with the current
    // one and returns, so no listener hears it and no reconnect is scheduled, as the 10 s below
    // confirm.
    made[0].drop()
    made[0].receive({ type: 'battle_progress' })
    expect(first).not.toHaveBeenCalled()
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10000)
    expect(made).toHaveLength(2)
  })

  it('answers each server login with one subscribe and never passes it on; no data gives {}', () => {
    const listener = vi.fn()
    client.connect(opts({ onEvent: listener }))
    made[0].open()
    // Even a refused login is followed by a subscribe; the refusal only keeps the connection from
    // counting as one that lived.
    made[0].receive({ type: 'battle_login', data: { ok: false } })
    made[0].receive({ type: 'battle_login' })
    // Text that is no JSON and a JSON array are both dropped without reaching the listener.
    made[0].receive('not json')
    made[0].receive('[1,2]')
    made[0].receive({ type: 'battle_subscribed' })
    expect(made[0].sent.filter((f) => f.type === 'battle_subscribe')).toEqual([
      { type: 'battle_subscribe', data: { battle_code: 'B1' } },
      { type: 'battle_subscribe', data: { battle_code: 'B1' } },
    ])
    expect(listener.mock.calls).toEqual([['battle_subscribed', {}]])
  })

  /** How long the client waited before each of the next `n` connections, the last socket handled by `each`. */
  const waitsBetween = (made: FakeSocket[], n: number, each: (s: FakeSocket) => void) => {
    const waits: number[] = []
    for (let i = 0; i < n; i++) {
      // `each` has to end in a drop, or no reconnect is scheduled. Time it spends itself, such as
      // 4900 ms of staying open, is not part of the measured wait.
      each(made.at(-1)!)
      const before = made.length
      let waited = 0
      // Steps of 100 ms give the exact wait, as the expected values are multiples of 100. The 60 s
      // limit ends the loop when no new socket comes.
      while (made.length === before && waited < 60000) {
        vi.advanceTimersByTime(100)
        waited += 100
      }
      waits.push(waited)
    }
    return waits
  }

  it('waits 800, 1600, 3200 and 5000 ms over four drops', () => {
    const listener = vi.fn()
    client.connect(opts({ onEvent: listener }))
    // The wait doubles with each drop in a row: 800, 1600, 3200, then 6400 cut to the cap of 5000.
    expect(waitsBetween(made, 4, (s) => s.drop())).toEqual([800, 1600, 3200, 5000])
    expect(listener).toHaveBeenCalledWith('socket_close', {})
  })

  // Fault: every open started the wait again, so a server that accepts and closes at once was asked
  // with the token every 0.9 s.
  it.each([
    ['closes at once', (s: FakeSocket) => s.open()],
    ['refuses the login and closes', (s: FakeSocket) => (s.open(), s.receive({ type: 'battle_login', data: { ok: false } }))],
    ['closes 4.9 s after opening', (s: FakeSocket) => (s.open(), vi.advanceTimersByTime(4900))],
  ])('a server that accepts and %s makes the wait grow to its cap', (_name, accept) => {
    client.connect(opts())
    const waits = waitsBetween(made, 6, (s) => {
      accept(s)
      s.drop()
    })
    // Opening alone does not reset the count, so the six waits match those of a server that never
    // accepts.
    expect(waits).toEqual([800, 1600, 3200, 5000, 5000, 5000])
  })

  it.each([
    ['its login was answered', (s: FakeSocket) => (s.open(), s.receive({ type: 'battle_login', data: { ok: true } }))],
    ['it stayed open 5 s', (s: FakeSocket) => (s.open(), vi.advanceTimersByTime(5000))],
  ])('after a connection that lived (%s) the wait starts at 800 ms again', (_name, live) => {
    client.connect(opts())
    // Four drops bring the wait to its cap first, so the 800 below can only come from a reset.
    waitsBetween(made, 4, (s) => s.drop())
    expect(waitsBetween(made, 2, (s) => (live(s), s.drop()))).toEqual([800, 800])
  })

  it('after close no event of the old connection arrives and no reconnect starts', () => {
    const listener = vi.fn()
    client.connect(opts({ onEvent: listener }))
    made[0].open()
    client.close()
    // `close` has cleared both the task and the listener, so the late frame, error and drop all
    // end at the task comparison.
    made[0].receive({ type: 'battle_finished' })
    made[0].handlers.onError?.()
    made[0].drop()
    vi.advanceTimersByTime(20000)
    expect(listener).not.toHaveBeenCalled()
    expect(made).toHaveLength(1)
    // 20 s is one full ping interval; the login standing alone shows that the heartbeat stopped
    // too.
    expect(types(made[0])).toEqual(['battle_login'])
  })

  it('a client left without listener does not reconnect after a drop; the next connect opens afresh', () => {
    client.connect(opts())
    made[0].open()
    client.setListener(null)
    made[0].drop()
    vi.advanceTimersByTime(20000)
    expect(made).toHaveLength(1)
    // Address, battle and token are unchanged, but there is neither an open task nor a waiting
    // reconnect, so `connect` cannot hand anything over and opens a socket.
    client.connect(opts())
    expect(made).toHaveLength(2)
  })

  it('connecting to another battle cancels a pending reconnect', () => {
    client.connect(opts())
    made[0].drop()
    client.connect(opts({ code: 'B2' }))
    expect(made).toHaveLength(2)
    // The drop had scheduled a reconnect after 800 ms. Had it survived the switch, a third socket
    // would appear within these 10 s.
    vi.advanceTimersByTime(10000)
    expect(made).toHaveLength(2)
  })

  it('connecting again to the same battle while a reconnect waits keeps the wait (the room asks on every poll)', () => {
    const listener = vi.fn()
    client.connect(opts())
    waitsBetween(made, 3, (s) => s.drop())
    // Three drops have led to four sockets, and this fourth drop starts a wait of 5000 ms.
    made.at(-1)!.drop()
    vi.advanceTimersByTime(3000)
    client.connect(opts({ onEvent: listener }))
    // With 3000 ms gone, connecting again only swaps the listener: still four sockets. The
    // remaining 2000 ms bring the fifth, so the wait was neither cut short nor restarted.
    expect(made).toHaveLength(4)
    vi.advanceTimersByTime(2000)
    expect(made).toHaveLength(5)
    made[4].open()
    made[4].receive({ type: 'battle_progress' })
    expect(listener).toHaveBeenCalledWith('battle_progress', {})
  })

  it.each([[{ token: '' }], [{ url: '' }], [{ code: '' }], [{ url: 'ws://battle.example.com/socket' }], [{ url: 'http://127.0.0.1/socket' }]])(
    'opens nothing for %j',
    (change) => {
      const listener = vi.fn()
      client.connect(opts({ ...change, onEvent: listener }))
      vi.advanceTimersByTime(10000)
      // The checks in `open` return before a socket is made and schedule nothing, so time passing
      // changes nothing either.
      expect(made).toHaveLength(0)
      expect(listener).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['wss://battle.example.com/ws', true],
    ['ws://127.0.0.1:4173/__mock__/battle-socket', true],
    ['ws://localhost:5173/x', true],
    ['ws://10.0.0.2/x', false],
    ['ws://127.0.0.1.evil.example/x', false],
    ['not a url', false],
  ])('the token may go to %s: %s', (url, want) => {
    // The whole host name has to match: 127.0.0.1.evil.example merely begins with the loopback
    // address and is refused.
    expect(socketAllowed(url)).toBe(want)
  })

  it.each(['app-user-logout', 'app-user-login'])('closes the shared client on %s', (event) => {
    battleSocket.connect(opts())
    made[0].open()
    $emit(event)
    expect(made[0].closed).toBe(true)
    // The event closes the client as a manual close, which also drops the listener; a page must
    // connect again to hear anything.
    expect(battleSocket.listener).toBeNull()
    vi.advanceTimersByTime(10000)
    expect(made).toHaveLength(1)
  })

  it('drops a frame while not open', () => {
    client.connect(opts())
    client.send('ping')
    // The frame is not queued for later. The socket never opened, so not even the login has gone
    // out.
    expect(made[0].sent).toEqual([])
  })
})

/** Puts a factory in place that keeps every fake socket it makes. */
function setSocketFactoryRecording(made: FakeSocket[]) {
  setSocketFactory((url, handlers) => {
    const s = {
      url,
      handlers,
      sent: [] as any[],
      isOpen: false,
      closed: false,
      // Opening happens only when a test calls this, which lets it act while the connection is
      // still being made.
      open() {
        s.isOpen = true
        handlers.onOpen?.()
      },
      drop() {
        s.isOpen = false
        handlers.onClose?.()
      },
      receive(frame: unknown) {
        // Strings go through unchanged so a test can send malformed text; anything else is
        // serialised as a server frame would be.
        handlers.onMessage?.(typeof frame === 'string' ? frame : JSON.stringify(frame))
      },
    }
    made.push(s)
    return {
      get isOpen() {
        return s.isOpen
      },
      send: (text: string) => void s.sent.push(JSON.parse(text)),
      // Closing does not fire `onClose` here. A test calls `drop` afterwards when it wants the
      // late event.
      close: () => {
        s.closed = true
        s.isOpen = false
      },
    }
  })
}
