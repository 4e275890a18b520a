// Art admission results: how a score cell reads.
import type { ArtDataRow } from '@/api/artAdmissionData'

/** A missing, empty or zero score reads "-"; anything else as the server gives it. */
export function scoreText(value: unknown): string {
  if (value === undefined || value === null) return '-'
  const text = String(value).trim()
  if (text === '' || Number(text) === 0) return '-'
  return text
}

export const DETAIL_FIELDS: [label: string, key: keyof ArtDataRow][] = [
  ['文化总分', 'score_culture'],
  ['语数之和', 'chinese_math_sum'],
  ['语数最高', 'chinese_math_max'],
  ['外语', 'foreign_lang'],
  ['首选科目', 'preferred_subject'],
  ['再选最高', 'elective_max'],
]
