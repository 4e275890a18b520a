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
