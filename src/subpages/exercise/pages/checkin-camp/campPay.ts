// Paying a camp fee: the payment parameters of the pay reply, the order checks after a payment, and
// which failures mean the ended window.
import { windowLocked } from './campRules'
import { errorText } from '@/utils/errorText'

export const ORDER_CHECKS = 8
export const ORDER_CHECK_PAUSE = 600

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The payment parameters: result.jsConfig, else result itself, else an empty record. */
export function payParams(reply: Record<string, any> | null | undefined): unknown {
  const result = reply?.result
  return result?.jsConfig ?? result ?? {}
}

const truthy = (v: unknown) => !(v === undefined || v === null || v === false || v === '' || v === 0 || Number.isNaN(v))

/**
 * Asks up to eight times whether the order is paid, pausing 600 ms after each unanswered check; a failed
 * check counts as unanswered. Resolves either way.
 */
export async function waitForOrder(orderNo: string, check: (orderNo: string) => Promise<Record<string, any>>): Promise<boolean> {
  if (!orderNo) return false
  for (let i = 0; i < ORDER_CHECKS; i++) {
    try {
      const r = await check(orderNo)
      if (truthy(r?.paid) || truthy(r?.joined)) return true
    } catch {
      // not answered
    }
    await sleep(ORDER_CHECK_PAUSE)
  }
  return false
}

/** A refusal that names the ended 15-day window. */
export const windowRefusal = (err: any) => windowLocked(err?.data) || errorText(err).includes('15天窗口期已结束')
