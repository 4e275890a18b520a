import { two } from '@/utils/beijingTime'
/** A balance as its whole part and the part after the point ("0" when there is none). */
export function payPrice(balance: unknown): [string, string] {
  const text = balance === undefined || balance === null || balance === '' ? '0' : String(balance)
  const [whole, frac] = text.split('.')
  return [whole || '0', frac || '0']
}

/** A picked day as year-month-day. */
export function dayText(value: unknown): string {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(value ?? ''))
  return m ? `${m[1]}-${two(m[2])}-${two(m[3])}` : ''
}
