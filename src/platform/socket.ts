// WebSocket connections: open an address, send text, close; open, message, error and close events.
// Tests put their own factory in place of the browser's WebSocket.

export interface SocketHandlers {
  onOpen?: () => void
  onMessage?: (text: string) => void
  onError?: () => void
  onClose?: () => void
}

export interface SocketTask {
  /** True while the connection is open. */
  readonly isOpen: boolean
  send(text: string): void
  close(): void
}

export type SocketFactory = (url: string, handlers: SocketHandlers) => SocketTask

const browserFactory: SocketFactory = (url, handlers) => {
  const ws = new WebSocket(url)
  ws.onopen = () => handlers.onOpen?.()
  ws.onmessage = (event) => handlers.onMessage?.(typeof event.data === 'string' ? event.data : '')
  ws.onerror = () => handlers.onError?.()
  ws.onclose = () => handlers.onClose?.()
  return {
    get isOpen() {
      return ws.readyState === WebSocket.OPEN
    },
    send: (text) => ws.send(text),
    close: () => ws.close(),
  }
}

/** The token goes only to a secure socket, or to a plain one on this machine (the fake server, tests). */
export function socketAllowed(url: string): boolean {
  try {
    const parsed = new URL(url)
    if (parsed.protocol === 'wss:') return true
    return parsed.protocol === 'ws:' && ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname)
  } catch {
    return false
  }
}

/** A JSON text frame as type and data (an empty object when it has none); null for anything else. */
export function parseFrame(text: string): { type: string; data: Record<string, any> } | null {
  let frame: any
  try {
    frame = JSON.parse(text)
  } catch {
    return null
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return null
  const data = frame.data && typeof frame.data === 'object' ? frame.data : {}
  return { type: String(frame.type ?? ''), data }
}

let factory: SocketFactory = browserFactory

/** Opens a connection; a bad address reports an error and a close instead of throwing. */
export function openSocket(url: string, handlers: SocketHandlers): SocketTask {
  try {
    return factory(url, handlers)
  } catch {
    setTimeout(() => {
      handlers.onError?.()
      handlers.onClose?.()
    }, 0)
    return { isOpen: false, send: () => undefined, close: () => undefined }
  }
}

/** Replaces the connection maker (tests); none puts the browser's back. */
export function setSocketFactory(next?: SocketFactory): void {
  factory = next ?? browserFactory
}

/** How long an open connection must stay up to count as good when nothing answered its login. */
export const LIVED_MS = 5000

export interface FailedConnections {
  /** Connections in a row that closed before they counted as good. */
  readonly count: number
  /** The connection opened: it counts as good once it has stayed up for the lived time. */
  opened(): void
  /** The connection proved itself (its login was answered): the count starts again. */
  lived(): void
  /** The connection closed: one more in the count (which started again if the connection lived). */
  closed(): number
  reset(): void
}

/**
 * The count that limits reconnecting and grows its wait. An open alone does not clear it: a server that
 * accepts and closes at once would otherwise get a new connection, and the token, at every retry.
 */
export function failedConnections(livedMs = LIVED_MS): FailedConnections {
  let count = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const stopTimer = () => {
    if (timer) clearTimeout(timer)
    timer = undefined
  }
  return {
    get count() {
      return count
    },
    opened() {
      stopTimer()
      timer = setTimeout(() => {
        timer = undefined
        count = 0
      }, livedMs)
    },
    lived() {
      stopTimer()
      count = 0
    },
    closed() {
      stopTimer()
      count += 1
      return count
    },
    reset() {
      stopTimer()
      count = 0
    },
  }
}
