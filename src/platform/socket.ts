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
