// Client events: queued persistently and posted to the server ten at a time, one request at a time.
import { getStorage, removeStorage, setStorage, trySetStorage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { postKeepalive } from '@/platform/beacon'
import { getCurrentPages } from '@/platform/navigator'
import { newHost } from '@/config'

export const QUEUE_KEY = 'CLIENT_EVENT_LOG_QUEUE'
export const TRACE_KEY = 'CLIENT_EVENT_TRACE_ID'
export const BATCH_SIZE = 10
/** While sends keep failing the queue keeps only the newest events. */
export const QUEUE_CAP = 200

export type ClientEvent = Record<string, unknown> & { event: string }

function random36(length: number): string {
  let out = ''
  while (out.length < length) out += Math.random().toString(36).slice(2)
  return out.slice(0, length)
}

function safeGet<T>(key: string): T | undefined {
  try {
    return getStorage<T>(key)
  } catch {
    return undefined
  }
}

function safeSet(key: string, value: unknown): void {
  try {
    setStorage(key, value)
  } catch {
    // A failed write never fails the tracker.
  }
}

export function resetTraceId(): string {
  const id = `evt_${Date.now().toString(36)}_${random36(8)}`
  safeSet(TRACE_KEY, id)
  return id
}

export function getTraceId(): string {
  const stored = safeGet<unknown>(TRACE_KEY)
  return typeof stored === 'string' && stored ? stored : resetTraceId()
}

interface PageLike {
  route?: string
  $page?: { fullPath?: string }
}

function pagePath(page: PageLike | undefined): string {
  return page?.$page?.fullPath || page?.route || ''
}

export function getCurrentPagePath(): string {
  try {
    const pages = getCurrentPages() as PageLike[]
    return pagePath(pages[pages.length - 1])
  } catch {
    return ''
  }
}

function storedUser(): Record<string, any> {
  const user = safeGet<Record<string, any>>('userInfo')
  return user && typeof user === 'object' ? user : {}
}

function baseRecord(event: string): ClientEvent {
  const info = (() => {
    try {
      return getSystemInfoSync()
    } catch {
      return undefined
    }
  })()
  const userID = storedUser().id || 0
  const token = safeGet<unknown>('token')
  return {
    log_type: 'client_event',
    event,
    trace_id: getTraceId(),
    userID,
    uid: userID,
    page: getCurrentPagePath(),
    token_exists: typeof token === 'string' ? token !== '' : !!token,
    client_time: Date.now(),
    platform: info?.platform || info?.osName || '',
    app_version: info?.appVersion || '',
    device: {
      brand: info?.brand || '',
      model: info?.model || '',
      system: info?.system || '',
      platform: info?.osName || '',
    },
  }
}

function readQueue(): ClientEvent[] {
  const queue = safeGet<ClientEvent[]>(QUEUE_KEY)
  return Array.isArray(queue) ? queue : []
}

/**
 * This run's queue: read from storage at first use and stored after every change, for the next start.
 * The run keeps its own copy, so a store that refuses writes cannot hand a sent batch back to be resent.
 */
let queue: ClientEvent[] | null = null
/** The batch handed to the server and not yet answered; it is in no queue meanwhile. */
let inFlight: ClientEvent[] | null = null
let pendingForce = false
let storeRefused = false
/** Replies to a send of an earlier run (see resetTrackerState) are ignored. */
let run = 0

function waiting(): ClientEvent[] {
  if (!queue) queue = readQueue()
  return queue
}

/** Stores the queue, keeping only the newest events beyond the cap. */
function saveQueue(): void {
  if (waiting().length > QUEUE_CAP) queue = waiting().slice(waiting().length - QUEUE_CAP)
  storeRefused = !trySetStorage(QUEUE_KEY, waiting())
  // A stale stored copy would send this run's events again at the next start.
  if (storeRefused) {
    try {
      removeStorage(QUEUE_KEY)
    } catch {
      // Nothing more to do: the run still holds its queue.
    }
  }
}

export function trackEvent(event: string, fields: Record<string, unknown> = {}, options: { force?: boolean } = {}): void {
  if (!event) return
  waiting().push({ ...baseRecord(event), ...fields })
  saveQueue()
  if (options.force || waiting().length >= BATCH_SIZE) flushEvents(true)
}

export function flushEvents(force = false): void {
  if (inFlight) {
    if (force) pendingForce = true
    return
  }
  const queued = waiting()
  if (!queued.length || (queued.length < BATCH_SIZE && !force)) return
  const batch = queued.splice(0, BATCH_SIZE)
  inFlight = batch
  saveQueue()
  const sentIn = run
  // Keepalive: a flush as the app hides or exits still arrives, so no unload turns it into a failure
  // that would queue the same events again.
  postKeepalive(`${newHost}/user_log`, { logs: batch }).then(
    () => {
      if (sentIn !== run) return
      inFlight = null
      // A store that refused the queue gets no chained send: the next trigger carries on.
      const again = !storeRefused && (pendingForce || waiting().length >= BATCH_SIZE)
      pendingForce = false
      if (again) flushEvents(true)
    },
    () => {
      // The batch goes back in front of what was queued meanwhile; the next trigger retries it,
      // so a phone that stays offline does not send in a loop.
      if (sentIn !== run) return
      inFlight = null
      queue = [...batch, ...waiting()]
      saveQueue()
      pendingForce = false
    },
  )
}

export interface PreferenceSignal {
  action?: string
  dimension?: string
  target_id?: string | number
  target_name?: string
  province?: string
  level?: string
  nature?: string
  application?: string | number
  duration?: number
  labels?: string[] | string
}

export function trackPreference(signal: PreferenceSignal = {}): void {
  const labels = Array.isArray(signal.labels)
    ? signal.labels.filter((l) => l !== '' && l !== null && l !== undefined).join(',')
    : typeof signal.labels === 'string'
      ? signal.labels
      : ''
  const action = signal.action || 'view'
  if (action === 'filter' && !labels) return
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  trackEvent('preference_signal', {
    action,
    dimension: text(signal.dimension),
    target_id: signal.target_id ? String(signal.target_id) : '',
    target_name: text(signal.target_name),
    province: text(signal.province),
    level: text(signal.level),
    nature: text(signal.nature),
    application: text(signal.application),
    duration: Number(signal.duration) || 0,
    labels,
  })
}

/** Test hook: start a new run (the queue is read from storage again, nothing is in flight). */
export function resetTrackerState(): void {
  run += 1
  queue = null
  inFlight = null
  pendingForce = false
  storeRefused = false
}
