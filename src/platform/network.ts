// Network type and its changes, from the browser's online state and Network Information API.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

interface ConnectionLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): ConnectionLike | undefined {
  return (globalThis.navigator as (Navigator & { connection?: ConnectionLike }) | undefined)?.connection
}

function currentType(): NetworkType {
  if (globalThis.navigator && globalThis.navigator.onLine === false) return 'none'
  const conn = connection()
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  if (conn?.type === 'none') return 'none'
  const effective = conn?.effectiveType
  if (effective === '4g' || effective === '3g' || effective === '2g') return effective
  if (effective === 'slow-2g') return '2g'
  return conn ? 'unknown' : 'wifi'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentType() })
}

type Listener = (status: NetworkStatus) => void
const listeners = new Set<Listener>()
let bound = false

function notify(): void {
  const networkType = currentType()
  const status = { isConnected: networkType !== 'none', networkType }
  for (const listener of [...listeners]) listener(status)
}

export function onNetworkStatusChange(listener: Listener): void {
  listeners.add(listener)
  if (bound || typeof window === 'undefined') return
  bound = true
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  connection()?.addEventListener('change', notify)
}

export function offNetworkStatusChange(listener?: Listener): void {
  if (listener) listeners.delete(listener)
  else listeners.clear()
}

/**
 * Calls `fn` each time the network comes back after a drop (not on every change of its type); returns
 * the stop. What failed while offline can be asked again then.
 */
export function onNetworkReturn(fn: () => void): () => void {
  let connected = currentType() !== 'none'
  const listener: Listener = ({ isConnected }) => {
    const back = !connected && isConnected
    connected = isConnected
    if (back) fn()
  }
  onNetworkStatusChange(listener)
  return () => offNetworkStatusChange(listener)
}
