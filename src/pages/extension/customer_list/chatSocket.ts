// The customer-service socket: logs in on every open, pings, reconnects after closes up to a limit and
// resends an unacknowledged chat frame. It holds no messages; every frame goes to the owner's onFrame.
import { failedConnections, openSocket, parseFrame, socketAllowed, type SocketTask } from '@/platform/socket'
import { getStorage, setStorage } from '@/platform/storage'
import type { ChatRecordMessage, ChatSession } from '@/api/user'

export type ChatFrameHandler = (type: string, data: Record<string, any>) => void

/** A message as the chat holds it: the server's record, marked when its sending failed. */
export interface ChatMessage extends ChatRecordMessage {
  failed?: boolean
}

export type { ChatSession }

export interface ChatSocketClient {
  start(url: string, loginFrame: Record<string, any>): void
  send(frame: Record<string, any>): void
  sendChat(data: Record<string, any>): void
  stop(): void
}

export const PING_MS = 10000
export const RECONNECT_MS = 1500
export const RESEND_MS = 4000
/** Closes in a row (without a connection that lived between) after which reconnecting stops. */
export const MAX_CLOSES = 8
export const MAX_RESENDS = 3

export const DEVICE_KEY = 'kefu_device_id'
const DEVICE_ID_RE = /^[A-Za-z0-9_-]{8,64}$/

interface Pending {
  frame: Record<string, any>
  tries: number
  timer: ReturnType<typeof setTimeout>
}

export function createChatSocket({ onFrame }: { onFrame: ChatFrameHandler }): ChatSocketClient {
  let task: SocketTask | null = null
  let ping: ReturnType<typeof setInterval> | null = null
  let stopped = true
  const failures = failedConnections()
  let generation = 0
  let url = ''
  let login: Record<string, any> | null = null
  const pending = new Map<string, Pending>()

  const report = (type: string, data: Record<string, any>) => {
    try {
      onFrame(type, data)
    } catch {
      // A failing owner must not take the connection down with it.
    }
  }

  const write = (frame: Record<string, any>) => {
    if (!task) return
    try {
      task.send(JSON.stringify(frame))
    } catch {
      // A frame that cannot go is lost; tracked chat frames keep counting their tries.
    }
  }

  const stopPing = () => {
    if (ping) clearInterval(ping)
    ping = null
  }

  const closeTask = () => {
    const old = task
    task = null
    try {
      old?.close()
    } catch {
      // Closing a broken connection changes nothing.
    }
  }

  const connect = (g: number) => {
    if (stopped || !url || g !== generation) return
    task = openSocket(url, {
      onOpen: () => {
        if (g !== generation) return
        failures.opened()
        if (login) write(login)
        stopPing()
        ping = setInterval(() => write({ type: 'ping' }), PING_MS)
      },
      onMessage: (text) => {
        if (g !== generation) return
        const frame = parseFrame(text)
        if (!frame) return
        const { type, data } = frame
        if (type === 'login_ok') failures.lived()
        if (type === 'chat_ack' && data.client_msg_id != null) {
          const id = String(data.client_msg_id)
          const entry = pending.get(id)
          if (entry) clearTimeout(entry.timer)
          pending.delete(id)
        }
        report(type, data)
      },
      onClose: () => {
        if (g !== generation) return
        stopPing()
        task = null
        if (stopped) return
        if (failures.closed() > MAX_CLOSES) {
          report('offline', {})
          return
        }
        setTimeout(() => connect(g), RECONNECT_MS)
      },
    })
  }

  const arm = (id: string) => {
    const entry = pending.get(id)
    if (!entry) return
    entry.timer = setTimeout(() => {
      if (pending.get(id) !== entry || stopped) return
      entry.tries += 1
      if (entry.tries > MAX_RESENDS) {
        pending.delete(id)
        report('send_fail', { client_msg_id: id })
        return
      }
      write(entry.frame)
      arm(id)
    }, RESEND_MS)
  }

  return {
    start(nextUrl, loginFrame) {
      generation += 1
      const g = generation
      stopped = false
      failures.reset()
      // Tokens go only to a secure socket (or the local fake server); any other address counts as down.
      url = socketAllowed(nextUrl) ? nextUrl : ''
      login = loginFrame
      stopPing()
      closeTask()
      if (!url) {
        report('offline', {})
        return
      }
      connect(g)
    },
    send(frame) {
      write(frame)
    },
    sendChat(data) {
      const frame = { type: 'chat', proto: 2, data }
      write(frame)
      const id = data?.client_msg_id
      if (id == null || id === '') return
      const key = String(id)
      const old = pending.get(key)
      if (old) clearTimeout(old.timer)
      pending.set(key, { frame, tries: 0, timer: undefined as never })
      arm(key)
    },
    stop() {
      generation += 1
      stopped = true
      failures.reset()
      stopPing()
      for (const entry of pending.values()) clearTimeout(entry.timer)
      pending.clear()
      closeTask()
    },
  }
}

/** "small_large" of two positive, different user ids; empty otherwise. */
export function conversationKey(a: unknown, b: unknown): string {
  const x = Number(a)
  const y = Number(b)
  const ok = (n: number) => Number.isFinite(n) && n > 0
  if (a === '' || b === '' || a == null || b == null || !ok(x) || !ok(y) || x === y) return ''
  return `${Math.min(x, y)}_${Math.max(x, y)}`
}

const base36Fraction = (digits?: number) => {
  const text = Math.random().toString(36).split('.')[1] ?? ''
  return digits == null ? text : text.slice(0, digits)
}

/** The stored device id when it is well formed, else a fresh one that is stored. */
export function deviceId(): string {
  const stored = getStorage<unknown>(DEVICE_KEY)
  if (typeof stored === 'string' && DEVICE_ID_RE.test(stored)) return stored
  const made = `app${Date.now().toString(36)}${base36Fraction(10)}`.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 32)
  setStorage(DEVICE_KEY, made)
  return made
}

export function makeMsgId(): string {
  return `${Date.now().toString(36)}${base36Fraction()}${base36Fraction()}`.replace(/[^A-Za-z0-9]/g, '').slice(0, 32)
}

/** The socket's first frame: staff sign in with the desk token, customers with the session token; none without either. */
export function loginFrame(kefuToken: string, token: string): Record<string, unknown> | null {
  const base = { proto: 2, device_id: deviceId() }
  if (kefuToken) return { type: 'kefu_login', data: kefuToken, ...base }
  return token ? { type: 'login', data: token, ...base } : null
}
