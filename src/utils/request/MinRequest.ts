import * as transport from '@/platform/http'
import { getNetworkType } from '@/platform/network'
import { showToast } from '@/platform/ui'
import { $message } from './message'

export interface RequestConfig {
  baseURL: string
  header: Record<string, string>
  method: transport.Method
  dataType: string
  responseType: 'text' | 'arraybuffer'
  timeout: number
}

export interface RequestOptions {
  url: string
  data?: unknown
  method?: transport.Method
  header?: Record<string, string>
  baseURL?: string
  dataType?: string
  timeout?: number
  [extra: string]: unknown
}

/** The reply envelope every API call resolves with. */
export interface ApiResponse<T = any> {
  code?: number | string
  status?: number | string
  msg?: string
  data: T
  [field: string]: unknown
}

/** What a failed call rejects with. */
export interface RejectRecord {
  code: number | string
  msg: string
  data: unknown
}

/** Per-call extras: `loading` shows the page's overlay; `noAuth` is accepted and changes nothing. */
export interface ExtraOptions {
  loading?: boolean
  noAuth?: boolean
  /** The reply's data is a text (a file's address), not a record. */
  text?: boolean
  /** The call serves no page's content (a membership check): its failure is no failed load of the page on top. */
  aside?: boolean
}

/** What the response hook receives for a reply; a transport failure arrives as `{ errMsg }` alone. */
export interface ResponseObject extends transport.TransportResponse {
  requestData: RequestOptions & { url: string; method: transport.Method; header: Record<string, string> }
}

export type RequestHook = (options: RequestOptions) => Partial<RequestOptions> | void
export type ResponseHook = (response: ResponseObject | transport.TransportFailure) => unknown

// One hook of each kind serves every instance; registering again replaces it.
const hooks: { request?: RequestHook; response?: ResponseHook } = {}

/** A URL is complete only when it starts with http:// or https://; anything else is joined to the base. */
export function isCompleteUrl(url: string): boolean {
  return /^https?:\/\/[\w.]/i.test(url)
}

/**
 * Stands in a URL for a path id that would change which endpoint is reached ("", ".", "..");
 * a URL holding it is refused before anything is sent.
 */
export const REFUSED_SEGMENT = '\u0000refused\u0000'

/** What a call rejects with when its URL was refused. */
export const refusedRecord = (): RejectRecord => ({ code: 400, msg: '参数错误', data: null })

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/$/, '')}/${path.replace(/^\//, '')}`
}

export class MinRequest {
  config: RequestConfig = {
    baseURL: '',
    header: { 'content-type': 'application/json' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    timeout: 15000,
  }

  static readonly interceptors = {
    request: (hook: RequestHook) => {
      hooks.request = hook
    },
    response: (hook: ResponseHook) => {
      hooks.response = hook
    },
  }

  get interceptors() {
    return MinRequest.interceptors
  }

  setConfig(update: (config: RequestConfig) => RequestConfig): void {
    this.config = update(this.config)
  }

  joinUrl(base: string, path: string): string {
    return joinUrl(base, path)
  }

  request<T = unknown>(options: RequestOptions, extra: ExtraOptions = {}): Promise<ApiResponse<T>> {
    if (String(options.url ?? '').includes(REFUSED_SEGMENT)) return Promise.reject(refusedRecord())
    getNetworkType().then(
      ({ networkType }) => {
        if (networkType === 'none') showToast({ title: '当前无网络连接，请检查您的网络设置。', icon: 'none' })
      },
      () => showToast({ title: '无法获取网络状态，请稍后再试。', icon: 'none' }),
    )

    let sent = { ...options } as ResponseObject['requestData']
    try {
      sent.baseURL = options.baseURL ?? this.config.baseURL
      sent.dataType = options.dataType ?? this.config.dataType
      sent.timeout = options.timeout ?? this.config.timeout ?? 15000
      sent.method = (options.method ?? this.config.method) as transport.Method
      if (extra.text) sent.textReply = true
      sent.url = isCompleteUrl(options.url) ? options.url : joinUrl(sent.baseURL, options.url)
      // Header names are case-insensitive: a call's "Content-Type" must not survive beside ours.
      const own = Object.keys(this.config.header).map((k) => k.toLowerCase())
      const callHeaders = Object.entries(options.header ?? {}).filter(([k]) => !own.includes(k.toLowerCase()))
      sent.header = { ...Object.fromEntries(callHeaders), ...this.config.header }
      const merged = hooks.request?.(sent)
      if (merged) sent = { ...sent, ...merged } as ResponseObject['requestData']
    } catch (err) {
      console.warn('[request] options incomplete', err)
    }

    // The overlay this call opened ends with it, whichever page is on top by then.
    const endLoading = extra.loading === true ? $message.loading() : () => undefined
    const respond = hooks.response ?? ((r: unknown) => r)
    return transport.request({ ...sent, responseType: this.config.responseType }).then(
      (res) => {
        endLoading()
        return respond({ ...res, requestData: sent })
      },
      (failure: transport.TransportFailure) => {
        console.error('[request] transport failed', sent.url, failure?.errMsg)
        endLoading()
        return Promise.resolve(respond(failure)).then((result) => Promise.reject(result))
      },
    ) as Promise<ApiResponse<T>>
  }

  /** Without extras the page's loading overlay shows; any extras object replaces that default. */
  get<T = unknown>(url: string, data?: unknown, extra: ExtraOptions = { loading: true }) {
    return this.request<T>({ url, data, method: 'GET' }, extra)
  }

  post<T = unknown>(url: string, data?: unknown, extra: ExtraOptions = { loading: true }) {
    return this.request<T>({ url, data, method: 'POST' }, extra)
  }

  put<T = unknown>(url: string, data?: unknown, extra: ExtraOptions = {}) {
    return this.request<T>({ url, data, method: 'PUT' }, extra)
  }

  delete<T = unknown>(url: string, data?: unknown, extra: ExtraOptions = {}) {
    return this.request<T>({ url, data, method: 'DELETE' }, extra)
  }
}
