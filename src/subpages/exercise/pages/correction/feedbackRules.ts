// The staff view of an error report: status names and the options matching the current answer.
import { recordsOf } from '@/utils/looseValues'
import type { CorrectionReport, QuestionOption } from '@/api/question'

const STATUS_NAMES: Record<string, string> = { pending: '待处理', resolved: '已处理', rejected: '已驳回' }

export function statusName(status: unknown): string {
  if (status === undefined || status === null || status === '') return '-'
  return STATUS_NAMES[String(status)] ?? String(status)
}

/** An option is current when its label occurs in the answer, both upper-cased. */
export function isCurrentOption(option: QuestionOption | null | undefined, answer: unknown): boolean {
  const label = String(option?.label ?? '').toUpperCase()
  return (
    !!label &&
    String(answer ?? '')
      .toUpperCase()
      .includes(label)
  )
}

export const reportOptions = (detail: CorrectionReport | null | undefined): QuestionOption[] => recordsOf<QuestionOption>(detail?.question_options)

/** The token of the link, decoded; a malformed escape is taken as written. */
export function decodeToken(raw: unknown): string {
  const text = raw === undefined || raw === null ? '' : String(raw)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
