// What a refused estimate shows: the one-time unlock offer, or a tip with the server's reasons.
import type { PayInfo } from '@/api/volunteer'

export type Rejection = { code?: unknown; msg?: string; data?: any }

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** What a refused estimate shows: the tip text for 220003 and 0, nothing for other codes. */
export function refusalTip(err: { code?: unknown; msg?: string; data?: unknown } | null | undefined): string {
  const code = Number(err?.code)
  if (code === 220003) return err?.msg ?? ''
  if (err && err.code !== undefined && err.code !== null && err.code !== '' && code === 0) {
    const lines = Array.isArray(err.data) ? err.data.filter((l) => isSet(l)).map(String) : []
    return lines.length ? lines.join('\n') : (err.msg ?? '')
  }
  return ''
}

/** The offer of a refusal with code 620003, the tip of 220003 and 0, or nothing to show. */
export function readRefusal(err: Rejection | null | undefined): { pay: PayInfo } | { tip: string } | null {
  if (Number(err?.code) === 620003) return { pay: (err?.data?.pay_info ?? {}) as PayInfo }
  const tip = refusalTip(err)
  return tip ? { tip } : null
}
