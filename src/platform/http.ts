// HTTP transport: JSON requests with a time-out, multipart upload and download with progress.
import { withSwitches } from '../../mock/server/switches'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD' | 'PATCH'

export interface TransportRequest {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; the request is aborted after it. Default 60000. */
  timeout?: number
  /** "json" parses the reply body as JSON when it is JSON text. */
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
  [extra: string]: unknown
}

export interface TransportResponse {
  statusCode: number
  header: Record<string, string>
  data: unknown
  errMsg: string
}

export interface TransportFailure {
  errMsg: string
}

export const DEFAULT_TIMEOUT = 60000

/** The demo build hands the demo server the switches that steer it; other builds send nothing more. */
function demoHeaders(url: string, header: Record<string, string>): Record<string, string>
function demoHeaders(url: string, header?: Record<string, string>): Record<string, string> | undefined
function demoHeaders(url: string, header?: Record<string, string>): Record<string, string> | undefined {
  return __MOCK__ && import.meta.env.VITE_MOCK === 'node' ? withSwitches(url, header ?? {}) : header
}

/** Appends a record as query parameters; lists and objects travel as JSON text. */
export function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const parts: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  const [base, hash] = url.split('#', 2)
  const joined = base + (base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?') + parts.join('&')
  return hash === undefined ? joined : `${joined}#${hash}`
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

async function withTimeout<T>(timeout: number, name: string, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  // 0 sets no limit: a long upload is not cut off while its data is still moving.
  const timer = timeout > 0 ? setTimeout(() => controller.abort(), timeout) : undefined
  try {
    return await run(controller.signal)
  } catch (err) {
    const reason = controller.signal.aborted ? 'timeout' : (err as Error)?.message || 'network error'
    throw { errMsg: `${name}:fail ${reason}` } satisfies TransportFailure
  } finally {
    clearTimeout(timer)
  }
}

export function request(options: TransportRequest): Promise<TransportResponse> {
  const method = (options.method ?? 'GET').toUpperCase() as Method
  const hasBody = method !== 'GET' && method !== 'HEAD' && options.data !== undefined
  // A content type on a request without a body only costs a cross-origin preflight.
  const header = Object.fromEntries(Object.entries(options.header ?? {}).filter(([k]) => hasBody || k.toLowerCase() !== 'content-type'))
  const url = method === 'GET' || method === 'HEAD' ? withQuery(options.url, options.data) : options.url
  let body: BodyInit | undefined
  if (hasBody) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['content-type'] = 'application/json'
  }
  return withTimeout(options.timeout ?? DEFAULT_TIMEOUT, 'request', async (signal) => {
    const res = await fetch(url, { method, headers: demoHeaders(url, header), body, signal })
    let data: unknown
    if (options.responseType === 'arraybuffer') {
      data = await res.arrayBuffer()
    } else {
      const text = await res.text()
      data = text
      if ((options.dataType ?? 'json') === 'json' && text !== '') {
        try {
          data = JSON.parse(text)
        } catch {
          data = text
        }
      }
    }
    return { statusCode: res.status, header: headersOf(res), data, errMsg: 'request:ok' }
  })
}

export interface UploadRequest {
  url: string
  /** The file to send; a Blob or File, or an object URL made by this layer. */
  file?: Blob
  filePath?: string
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  /** Milliseconds; 0 for none. */
  timeout?: number
}

const files = new Map<string, Blob>()

/** Keeps a blob under an object URL so later calls can refer to it by path. */
export function registerFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export async function fileFromPath(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  return res.blob()
}

export function removeFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

export function uploadFile(options: UploadRequest): Promise<TransportResponse> {
  return withTimeout(options.timeout ?? DEFAULT_TIMEOUT, 'uploadFile', async (signal) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
    const blob = options.file ?? (options.filePath ? await fileFromPath(options.filePath) : undefined)
    if (!blob) throw new Error('no file')
    form.append(options.name, blob, (blob as File).name || 'file')
    const header = Object.fromEntries(Object.entries(options.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'))
    const res = await fetch(options.url, { method: 'POST', headers: demoHeaders(options.url, header), body: form, signal })
    const text = await res.text()
    return { statusCode: res.status, header: headersOf(res), data: text, errMsg: 'uploadFile:ok' }
  })
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  /** Milliseconds without data before the download is cut off. Default 60000. */
  timeout?: number
  onProgressUpdate?: (progress: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  size: number
}

/**
 * Aborts once `idle` ms pass without data: every chunk restarts the clock, so a slow transfer that keeps
 * moving runs as long as it needs and only a stalled one is cut off.
 */
function idleClock(idle: number) {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const stalled = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('timeout')))
  })
  stalled.catch(() => undefined)
  return {
    signal: controller.signal,
    stalled,
    kick() {
      clearTimeout(timer)
      timer = setTimeout(() => controller.abort(), idle)
    },
    stop() {
      clearTimeout(timer)
    },
  }
}

/** Downloads into a temporary file kept in memory and addressed by its object URL. */
export async function downloadFile(options: DownloadRequest): Promise<DownloadResult> {
  const clock = idleClock(options.timeout ?? DEFAULT_TIMEOUT)
  // A stream that ignores the abort must not hold the download: each wait also races the clock.
  const orStall = <T>(wait: Promise<T>) => Promise.race([wait, clock.stalled])
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined
  clock.kick()
  try {
    const res = await orStall(fetch(options.url, { headers: demoHeaders(options.url, options.header), signal: clock.signal }))
    clock.kick()
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let received = 0
    reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await orStall(reader.read())
        if (done) break
        if (!value?.byteLength) continue
        clock.kick()
        chunks.push(value)
        received += value.byteLength
        options.onProgressUpdate?.({
          progress: total ? Math.min(100, Math.floor((received / total) * 100)) : 0,
          totalBytesWritten: received,
          totalBytesExpectedToWrite: total,
        })
      }
    } else {
      const buf = new Uint8Array(await orStall(res.arrayBuffer()))
      chunks.push(buf)
      received = buf.byteLength
    }
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
    return { statusCode: res.status, tempFilePath: registerFile(blob), size: received }
  } catch (err) {
    const reason = clock.signal.aborted ? 'timeout' : (err as Error)?.message || 'network error'
    reader?.cancel().catch(() => undefined)
    throw { errMsg: `downloadFile:fail ${reason}` } satisfies TransportFailure
  } finally {
    clock.stop()
  }
}

export interface StreamRequest {
  url: string
  method?: Method
  header?: Record<string, string>
  /** Sent as JSON text unless it is text already. */
  data?: unknown
  /** Milliseconds for the whole exchange; the request is aborted after it. Default 60000. */
  timeout?: number
  /** Each piece of the body as it arrives. */
  onChunk?: (bytes: Uint8Array) => void
}

export interface StreamTask {
  /** Settles when the reply ended: a JSON reply comes whole in `data`, a streamed one leaves `data` "". */
  done: Promise<TransportResponse>
  abort(): void
}

/**
 * A request whose reply body is handed over in pieces as they arrive (server-sent events over fetch).
 * A reply that says it is JSON is an ordinary answer, not a stream: it is read whole and parsed instead.
 */
export function requestStream(options: StreamRequest): StreamTask {
  const controller = new AbortController()
  let why = ''
  const stop = (reason: string) => {
    if (controller.signal.aborted) return
    why = reason
    controller.abort()
  }
  const timer = setTimeout(() => stop('timeout'), options.timeout ?? DEFAULT_TIMEOUT)
  const method = (options.method ?? 'POST').toUpperCase() as Method
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const hasBody = method !== 'GET' && method !== 'HEAD' && options.data !== undefined
  const body = hasBody ? (typeof options.data === 'string' ? options.data : JSON.stringify(options.data)) : undefined
  const run = async (): Promise<TransportResponse> => {
    const res = await fetch(options.url, { method, headers: demoHeaders(options.url, header), body, signal: controller.signal })
    const meta = { statusCode: res.status, header: headersOf(res), errMsg: 'request:ok' }
    const reader = res.body?.getReader?.()
    if (/json/i.test(res.headers.get('content-type') ?? '') || !reader) {
      reader?.releaseLock()
      const text = await res.text()
      let data: unknown = text
      try {
        data = text === '' ? text : JSON.parse(text)
      } catch {
        data = text
      }
      return { ...meta, data }
    }
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        if (value?.byteLength) options.onChunk?.(value)
      }
    } finally {
      reader.releaseLock()
    }
    return { ...meta, data: '' }
  }
  const done = run()
    .catch((err) => {
      const reason = controller.signal.aborted ? why || 'abort' : (err as Error)?.message || 'network error'
      throw { errMsg: `request:fail ${reason}` } satisfies TransportFailure
    })
    .finally(() => clearTimeout(timer))
  return { done, abort: () => stop('abort') }
}
