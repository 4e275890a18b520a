// The mall utilities ($util) that mall, mall user-centre and account pages call.
import { Tips } from './common'
import { openRoute } from './routes'
import { nanAsZero } from '@/utils/looseValues'

function decimals(n: number): number {
  const text = String(n)
  if (/e-/i.test(text)) return Number(text.split(/e-/i)[1]) + (text.split('.')[1]?.split(/e/i)[0].length ?? 0)
  return text.split('.')[1]?.length ?? 0
}

/** Shifts the decimal point by text, so 19.9 becomes exactly 199 and not 198.99999999999997. */
function toInt(n: number, places: number): number {
  const [mantissa, exp = '0'] = String(n).toLowerCase().split('e')
  return Math.round(Number(`${mantissa}e${Number(exp) + places}`))
}

/** Exact decimal arithmetic for money and counts. */
export const $h = {
  Add(a: number | string, b: number | string): number {
    const x = nanAsZero(a)
    const y = nanAsZero(b)
    const p = Math.max(decimals(x), decimals(y))
    return (toInt(x, p) + toInt(y, p)) / 10 ** p
  },
  Sub(a: number | string, b: number | string): number {
    return $h.Add(a, -nanAsZero(b))
  },
  Mul(a: number | string, b: number | string): number {
    const x = nanAsZero(a)
    const y = nanAsZero(b)
    const p = decimals(x) + decimals(y)
    return (toInt(x, decimals(x)) * toInt(y, decimals(y))) / 10 ** p
  },
  Div(a: number | string, b: number | string): number {
    const x = nanAsZero(a)
    const y = nanAsZero(b)
    const p = Math.max(decimals(x), decimals(y))
    return toInt(x, p) / toInt(y, p)
  },
}

/** The list shown so far with the new page of items appended. */
export function SplitArray<T>(list: T[], shown: T[] = []): T[] {
  return [...shown, ...(Array.isArray(list) ? list : [])]
}

/** Opens a menu link of the app; a link that is not a page of the app opens the home tab. */
export function JumpPath(url: string): void {
  void Promise.resolve(openRoute(url)).catch(() => undefined)
}

/** A money amount as staff type it: not negative, at most two decimals ("12", "12.5", "0.99"). */
export function isMoney(value: unknown): boolean {
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String(value ?? '').trim())
}

export const util = { Tips, SplitArray, $h, JumpPath, isMoney }

export default util
