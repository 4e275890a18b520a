// Rules of the work-phone page: which task is dialled, which numbers may be dialled, the request ids.
import type { OutboundTask } from '@/api/outbound'

export type { OutboundTask }

export const DEVICE_KEY = 'outbound_device_id'
export const dialedKey = (taskId: unknown) => `outbound_dialed_${taskId}`
export const CYCLE_MS = 8000

export const OUTCOMES = [
  { code: 'connected', text: '已接通' },
  { code: 'no_answer', text: '无人接听' },
  { code: 'rejected', text: '拒接' },
  { code: 'invalid', text: '号码无效' },
  { code: 'callback', text: '稍后回访' },
] as const

/** Only a plain mainland mobile number is dialled: 11 digits starting with 1, nothing around it. */
export const dialable = (phone: unknown) => /^1\d{10}$/.test(String(phone ?? ''))

/** The first released task this phone has not dealt with yet. */
export function taskToDial(tasks: OutboundTask[], marked: (id: OutboundTask['id']) => boolean): OutboundTask | undefined {
  return tasks.find((t) => t.status === 'notified' && !marked(t.id))
}

export const heartbeatId = (now: number) => `hb-${now}`
export const autoId = (taskId: unknown, now: number) => `auto-${taskId}-${now}`
export const completeId = (taskId: unknown, now: number) => `complete-${taskId}-${now}`
