// What the student's correction result shows: the subtitle, the accuracy and each answer as text.
import { formatRate } from '../../../shared/homework'
import { isRecord } from '@/utils/looseValues'
import type { HomeworkRecordDetail } from '@/api/question'

/**
 * A detail without a homework record is simply not a count result; the record check has to come
 * before the field is read.
 */
export const isCountRecord = (detail: HomeworkRecordDetail) => isRecord(detail.homework) && detail.homework.homework_type === 'count'

export function heroSub(detail: HomeworkRecordDetail): string {
  if (isCountRecord(detail)) return '老师登记的题数'
  return Array.isArray(detail.answers_detail) && detail.answers_detail.length ? '每题得分和评语' : '老师批改结果'
}

export const accuracyText = (detail: HomeworkRecordDetail) => formatRate(detail.correct_count, detail.wrong_count, detail.accuracy_rate)

export function formatAnswer(value: unknown): string {
  // The number 0 and false count as unanswered, but the text "0" is kept as an answer.
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '未作答'
  // String would turn a nested object into [object Object], so nested values become JSON; ['A',
  // 'C'] reads A、C.
  if (Array.isArray(value)) return value.map((v) => (isRecord(v) || Array.isArray(v) ? JSON.stringify(v) : String(v))).join('、')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}
