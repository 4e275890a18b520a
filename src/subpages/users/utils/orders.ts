// Rules of the enrolment and institution order lists.

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The order's number: the first present of its number fields, else its id, else empty. */
export function feedbackSn(row: { ordersn?: unknown; order_sn?: unknown; order_no?: unknown; id?: unknown }): string {
  for (const key of ['ordersn', 'order_sn', 'order_no', 'id'] as const) if (present(row[key])) return String(row[key])
  return ''
}

/** A status present and 0 as a number. */
export const isUnpaid = (status: unknown): boolean => present(status) && Number(status) === 0

const LABELS: Record<number, [string, string]> = {
  0: ['未支付', 'grey'],
  1: ['已支付', 'red'],
  2: ['已完成', 'green'],
  3: ['售后中', 'yellow'],
  4: ['已退款', 'yellow'],
  6: ['部分退款', 'yellow'],
}

/** The institution order's status label and colour; only a numeric status has one. */
export function statusLabel(status: unknown): { text: string; colour: string } | null {
  if (typeof status !== 'number') return null
  const found = LABELS[status]
  return found ? { text: found[0], colour: found[1] } : null
}
