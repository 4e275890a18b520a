// Records of the entrance assessment shared by its home, exam and report.
export type { AssessmentPaper, AssessmentStatusReply } from '@/api/question'

export const SUBJECTS = [
  // kit glyph names: a pen, bars, a letter, a flag
  { key: 'chinese', name: '语文', icon: 'edit' },
  { key: 'math', name: '数学', icon: 'bar-chart-o' },
  { key: 'english', name: '英语', icon: 'font-o' },
  { key: 'politics', name: '政治', icon: 'flag-o' },
] as const

/** A subject's name for its key ("chinese" → "语文"); a text that is no key is shown as it is. */
export function subjectName(key: string): string {
  return SUBJECTS.find((s) => s.key === key)?.name ?? key
}

export interface AssessmentAnswer {
  answer: unknown
  time_spent: number
  question_type: string
  module_id: unknown
  module_name: unknown
}

export interface AssessmentDraft {
  session_id: string
  subject: string
  user_answers: Record<string, unknown>
  answer_times: Record<string, number>
  current_index: number
  remaining_time: number
  pending_submit: boolean
  updated_at: number
}

export const DRAFT_PREFIX = 'assessment_exam_draft_'
