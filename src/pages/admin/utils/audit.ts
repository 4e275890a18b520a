// Texts of a ranking submission under review, in the list and on the detail page.
import { $h } from '@/utils/util'

export const AUDIT_TABS = [
  { name: '待审核', dd: 0 },
  { name: '已通过', dd: 1 },
  { name: '已驳回', dd: 2 },
  { name: '全部', dd: -1 },
]

const APPLICATIONS: Record<string, string> = { '1': '统招', '2': '单招', '3': '高水平' }
export const applicationText = (v: unknown) => APPLICATIONS[String(v)] ?? '未知'

/** The state of a list row; the list calls a rejection "已拒绝". */
export const listStateText = (dd: unknown) => ({ '0': '待审核', '1': '已通过', '2': '已拒绝' })[String(dd)] ?? '未知'

/** The state of a detail record; the detail calls a rejection "已驳回". */
export const detailStateText = (status: unknown) => ({ '0': '待审核', '1': '已通过', '2': '已驳回' })[String(status)] ?? '未知'

/** "pending", "passed" or "rejected", for the state's colour. */
export const stateTone = (v: unknown) => ({ '0': 'pending', '1': 'passed', '2': 'rejected' })[String(v)] ?? ''

const score = (v: unknown) => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/** The detail's total: sports plus culture score, each 0 when it is not a number. */
export const totalScore = (special: unknown, culture: unknown) => $h.Add(score(special), score(culture))

/** A list row offers the decision while pending, whether the state comes as 0 or "0". */
export const rowPending = (dd: unknown) => String(dd) === '0'

/** The detail offers it only for the number 0, as the server sends a pending record. */
export const detailPending = (status: unknown) => status === 0
