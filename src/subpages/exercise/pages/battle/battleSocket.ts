// The one battle socket of the run: logs in with the login token, subscribes to one battle, pings, and
// reconnects after drops nobody asked for. Events only cue the pages to reload the battle over HTTP.
import { failedConnections, openSocket, parseFrame, socketAllowed, type SocketTask } from '@/platform/socket'
import { $on } from '@/platform/events'

export type BattleListener = (type: string, data: Record<string, any>) => void

export interface ConnectOptions {
  url?: string
  code?: string
  token?: string
  onEvent?: BattleListener | null
}

export { socketAllowed }

export const PING_MS = 20000
export const RECONNECT_MS = 800
export const RECONNECT_MAX_MS = 5000

export class BattleSocketClient {
  task: SocketTask | null = null
  url = ''
  code = ''
  token = ''
  listener: BattleListener | null = null
  connected = false
  manualClose = false
  heartbeat: ReturnType<typeof setInterval> | null = null
  reconnectTimer: ReturnType<typeof setTimeout> | null = null
  /** Drops in a row; only a connection that lived starts the wait from the shortest again. */
  failures = failedConnections()

  connect({ url = '', code = '', token = '', onEvent = null }: ConnectOptions): void {
    const same = url === this.url && code === this.code && token === this.token
    this.url = url
    this.code = code
    this.token = token
    this.manualClose = false
    // The same battle again (the pages ask on every poll): an open connection is handed over, and a
    // reconnect that waits keeps its wait, so a server that keeps closing is not asked faster.
    if (same && ((this.task && this.connected) || this.reconnectTimer)) {
      this.listener = onEvent
      return
    }
    this.close(true)
    this.manualClose = false
    this.listener = onEvent
    this.open()
  }

  setListener(listener?: BattleListener | null): void {
    this.listener = listener ?? null
  }

  send(type: string, data?: Record<string, any>): void {
    if (!this.task || !this.connected) return
    try {
      this.task.send(JSON.stringify({ type, data: data ?? {} }))
    } catch {
      // A frame that cannot go is lost; the pages read the state again over HTTP.
    }
  }

  close(manual = true): void {
    this.manualClose = manual
    this.stopHeartbeat()
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    const task = this.task
    this.task = null
    try {
      task?.close()
    } catch {
      // Closing an already broken connection changes nothing.
    }
    this.connected = false
    if (manual) this.listener = null
  }

  private open(): void {
    if (!this.url || !this.code || !this.token || !socketAllowed(this.url)) return
    this.manualClose = false
    const task: SocketTask = openSocket(this.url, {
      onOpen: () => {
        if (this.task !== task) return
        this.connected = true
        this.failures.opened()
        this.send('battle_login', { token: this.token })
        this.startHeartbeat()
      },
      onMessage: (text) => {
        if (this.task === task) this.handleMessage(text)
      },
      onError: () => {
        if (this.task === task) this.emit('socket_error', {})
      },
      onClose: () => {
        if (this.task !== task) return
        this.task = null
        this.connected = false
        this.stopHeartbeat()
        this.failures.closed()
        this.emit('socket_close', {})
        if (!this.manualClose) this.scheduleReconnect()
      },
    })
    this.task = task
  }

  private handleMessage(text: string): void {
    const frame = parseFrame(text)
    if (!frame) return
    if (frame.type === 'battle_login') {
      if (frame.data.ok !== false) this.failures.lived()
      this.send('battle_subscribe', { battle_code: this.code })
      return
    }
    this.emit(frame.type, frame.data)
  }

  private emit(type: string, data: Record<string, any>): void {
    this.listener?.(type, data)
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    this.heartbeat = setInterval(() => this.send('ping', {}), PING_MS)
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat)
    this.heartbeat = null
  }

  private scheduleReconnect(): void {
    // Nobody listens any more (the room was left): the next connect opens afresh.
    if (this.reconnectTimer || this.manualClose || !this.listener) return
    const wait = Math.min(RECONNECT_MAX_MS, RECONNECT_MS * 2 ** Math.max(0, this.failures.count - 1))
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.open()
    }, wait)
  }
}

export const battleSocket = new BattleSocketClient()

// No socket stays signed in as an earlier user.
$on('app-user-logout', () => battleSocket.close())
$on('app-user-login', () => battleSocket.close())
