// The API client: the one MinRequest instance, with the credential headers and the central reply handling.
import { host, newHost, aesKey } from '@/config'
import { HEADER } from '@/config/mall'
import { getStorageText } from '@/platform/storage'
import { request as transportRequest } from '@/platform/http'
import { showModal } from '@/platform/ui'
import { trackPageRequest, type LoadFailure } from '@/platform/navigator/dataLoad'
import { getTraceId, trackEvent } from '@/utils/tracker'
import { sessionEndedOnTop, toLogin } from '@/utils/login'
import { MinRequest, joinUrl, type RejectRecord, type ResponseObject } from './MinRequest'
import { isRecord, recordOf } from '@/utils/looseValues'

export { MinRequest, joinUrl } from './MinRequest'
export type { ApiResponse, ExtraOptions, RejectRecord, RequestOptions } from './MinRequest'

const AUTH_CODES = [10401, 100001, 110002, 110003]
const LOGIN_TIMEOUT = 101100
const CREDENTIALS = ['xx-token', 'authori-zation']
/** A field of request data whose name holds one of these never leaves the phone in an error report. */
const SECRET_PARTS = ['password', 'pwd', 'token', 'captcha', 'secret', 'phone', 'mobile', 'idcard', 'id_card']
/** Names that are secret only as a whole name ("code" is the SMS code, not "zip_code"; "tel", not "hotel"). */
const SECRET_NAMES = ['code', 'idcrd', 'account', 'tel', 'contact_phone', 'check_code', 'cardnum', 'alipay_code', 'weixin', 'qrcode_url']

export const http = new MinRequest()
http.setConfig((config) => ({ ...config, baseURL: host }))

// Rejections that are not the server's answer: the network failed, or the reply could not be read.
const notAnswered = new WeakMap<object, LoadFailure>()

/** How a rejection failed, when it is no refusal of the server's: a page's first load then failed. */
export function loadFailureOf(rejection: unknown): LoadFailure | undefined {
  if (isTimedOut(rejection)) return 'timeout'
  return rejection && typeof rejection === 'object' ? notAnswered.get(rejection) : undefined
}

// Every call counts toward the first load of the page on top, so that a failed one is never shown as data.
const send = http.request.bind(http)
http.request = <T>(...args: Parameters<typeof send>) => {
  const done = args[1]?.aside ? () => undefined : trackPageRequest()
  return send<T>(...args).then(
    (reply) => {
      done()
      return reply
    },
    (rejection: unknown) => {
      done(loadFailureOf(rejection))
      return Promise.reject(rejection)
    },
  )
}

const apiOrigins = [host, newHost].map((h) => {
  try {
    return new URL(h).origin
  } catch {
    return ''
  }
})

/** The client's own headers go only to the app's two API hosts. */
function isApiUrl(url: string): boolean {
  try {
    return apiOrigins.includes(new URL(url).origin)
  } catch {
    return false
  }
}

MinRequest.interceptors.request((options) => {
  if (!isApiUrl(String(options.url))) return undefined
  const token = getStorageText('token')
  const header: Record<string, string> = { ...(options.header ?? {}), ...HEADER }
  header['xx-token'] = token
  header['authori-zation'] = `Bearer ${token}`
  header['x-client-trace-id'] = getTraceId()
  return { header }
})

/** Whether the session a reply speaks of is still the stored one: the user may have signed in again since. */
function sentWithStoredToken(res: Partial<ResponseObject>): boolean {
  const sent = Object.entries(res.requestData?.header ?? {}).find(([k]) => k.toLowerCase() === 'xx-token')
  return sent !== undefined && sent[1] === getStorageText('token')
}

let authDialogOpen = false

// The session store registers how an authorisation failure ends the session (it imports this client).
let endSession: () => void = () => undefined

export function onSessionEnd(fn: () => void): void {
  endSession = fn
}

function present(code: unknown): boolean {
  return code !== undefined && code !== null && code !== '' && code !== false
}

function typeName(body: unknown): string {
  if (body === null) return 'null'
  if (Array.isArray(body)) return 'array'
  return typeof body
}

function isSecretField(key: string): boolean {
  const name = key.toLowerCase()
  return SECRET_NAMES.includes(name) || SECRET_PARTS.some((part) => name.includes(part))
}

function maskFields(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(maskFields)
  if (!data || typeof data !== 'object') return data
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    out[key] = isSecretField(key) ? '***' : maskFields(value)
  }
  return out
}

/** Request data as an error report may carry it; a body sent as text cannot be looked into, so it goes whole. */
export function maskSecrets(data: unknown): unknown {
  return typeof data === 'string' ? '***' : maskFields(data)
}

function withoutCredentials(header: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(header ?? {}).filter(([k]) => !CREDENTIALS.includes(k.toLowerCase())))
}

function reportInvalid(res: Partial<ResponseObject>, body: unknown, why?: string): RejectRecord {
  const record = reportedInvalid(res, body, why)
  // A failure of the transport arrives with no reply at all.
  notAnswered.set(record, 'data' in res || !/:fail/.test(String((res as { errMsg?: unknown }).errMsg ?? '')) ? 'unreadable' : 'network')
  return record
}

function reportedInvalid(res: Partial<ResponseObject>, body: unknown, why?: string): RejectRecord {
  const kind = body === undefined ? 'undefined' : typeName(body)
  const keys = body && typeof body === 'object' ? Object.keys(body).slice(0, 20).join(',') : ''
  const reason =
    why ??
    (body === undefined || body === null ? '响应体为空' : kind !== 'object' ? `响应格式异常：${kind}` : `响应缺少 code/status${keys ? `，字段：${keys}` : ''}`)
  const sent = res.requestData
  const reported = sent ? { ...res, requestData: { ...sent, data: maskSecrets(sent.data), header: withoutCredentials(sent.header) } } : res
  transportRequest({
    url: joinUrl(host, '/v2/error_report'),
    method: 'POST',
    data: {
      content: '请求错误',
      url: sent?.url,
      data: sent ? maskSecrets(sent.data) : undefined,
      response_data: reported,
    },
  }).catch(() => undefined)
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  trackEvent('api_response_invalid', {
    api: sent?.url ?? '',
    method: sent?.method ?? '',
    response_code: present(b.code) ? b.code : (b.status ?? ''),
    response_msg: b.msg ?? '',
    reason,
    response_type: kind,
    response_keys: keys,
  })
  // A success code's message ("ok") says nothing of why its body was unusable.
  const succeeded = [1, 200].includes(Number(b.code)) || [1, 200].includes(Number(b.status))
  return { code: 500, msg: (!succeeded && (b.msg as string)) || '请求失败', data: null }
}

function eventFields(res: Partial<ResponseObject>, b: Record<string, any>) {
  return {
    api: res.requestData?.url ?? '',
    method: res.requestData?.method ?? '',
    response_code: b.code,
    response_msg: b.msg ?? '',
  }
}

function onAuthFailure(res: Partial<ResponseObject>, b: Record<string, any>): void {
  trackEvent('api_auth_error', eventFields(res, b), { force: true })
  if (!sentWithStoredToken(res)) return
  endSession()
  sessionEndedOnTop()
  if (authDialogOpen) return
  authDialogOpen = true
  void showModal({ title: '提示', content: String(b.msg ?? ''), confirmText: '去登录' }).then((answer) => {
    authDialogOpen = false
    if (answer.confirm) toLogin(false, '', 'api_auth_error')
  })
}

/** The call ran past its time limit, or the server answered HTTP 408. */
export function isTimedOut(rejection: unknown): boolean {
  return !!rejection && typeof rejection === 'object' && (rejection as { timeout?: unknown }).timeout === true
}

function ranOutOfTime(response: unknown): boolean {
  const r = (response ?? {}) as { statusCode?: unknown; errMsg?: unknown }
  return Number(r.statusCode) === 408 || /:fail timeout$/.test(String(r.errMsg ?? ''))
}

// Failures come out as one kind of rejection; a time-out is marked so that a page can offer another way.
MinRequest.interceptors.response((response) => {
  const judged = judge(response)
  if (!ranOutOfTime(response)) return judged
  return Promise.resolve(judged).catch((rejection: unknown) =>
    Promise.reject({ ...(rejection && typeof rejection === 'object' ? rejection : {}), timeout: true }),
  )
})

function judge(response: Parameters<Parameters<typeof MinRequest.interceptors.response>[0]>[0]): unknown {
  const res = response as Partial<ResponseObject>
  let body: unknown = 'data' in res ? res.data : undefined
  // An empty body is no body, not a text.
  if (typeof body === 'string' && body.trim() === '') body = undefined
  if (isRecord(body)) {
    const b = body as Record<string, any>
    // The cipher is loaded with the first encrypted reply, not with the launch.
    if (b.encryptData) {
      return import('./crypto').then(
        ({ decryptReply }) => {
          let data: unknown
          try {
            data = decryptReply(String(b.encryptData), aesKey)
          } catch {
            // An undecryptable reply fails like any other invalid reply.
            return Promise.reject({ ...reportInvalid(res, b, '响应解密失败'), msg: '请求失败' })
          }
          return judgeBody(res, { ...b, data })
        },
        () => Promise.reject({ ...reportInvalid(res, b, '响应解密失败'), msg: '请求失败' }),
      )
    }
  }
  return judgeBody(res, body)
}

function judgeBody(res: Partial<ResponseObject>, body: unknown): unknown {
  const b = recordOf(body) as Record<string, any>
  if ([1, 200].includes(Number(b.code)) || [1, 200].includes(Number(b.status))) {
    // A record's place holding a bare text is no record: only a call that asks for a text takes one.
    if (typeof b.data === 'string' && b.data.trim() !== '' && res.requestData?.textReply !== true) {
      return Promise.reject(reportInvalid(res, body, '响应数据格式异常：string'))
    }
    if (present(b.code) || present(b.status)) return body
  }
  if (isRecord(body) && present(b.code)) {
    const code = Number(b.code)
    if (AUTH_CODES.includes(code)) {
      onAuthFailure(res, b)
      return Promise.reject(body)
    }
    if (code === LOGIN_TIMEOUT) {
      trackEvent('api_login_timeout', eventFields(res, b), { force: true })
      if (sentWithStoredToken(res)) setTimeout(() => toLogin(false, '', 'api_login_timeout'), 1000)
      return Promise.reject(body)
    }
    if (b.code === 0) return Promise.reject({ code: 0, msg: b.msg || '操作失败', data: b.data ?? null })
    return Promise.reject({ code: b.code, msg: b.msg || '请求失败', data: b.data ?? null })
  }
  return Promise.reject(reportInvalid(res, body))
}

export default http
