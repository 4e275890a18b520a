// The AI grading record of an answered question, in the form the card reads without further tests.
import type { AiGradingRecord } from '../../shared/records'
import { isRecord, recordOf } from '@/utils/looseValues'

/** The normalised record, or null for anything that is not an object (after parsing a text). */
export function normalizeAiGrading(value: unknown): AiGradingRecord | null {
  if (value === undefined || value === null || value === '') return null
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!isRecord(parsed)) return null
  const feedback = recordOf(parsed.feedback)
  return {
    ...parsed,
    dimensions: Array.isArray(parsed.dimensions) ? parsed.dimensions : [],
    evidence_spans: Array.isArray(parsed.evidence_spans) ? parsed.evidence_spans : [],
    feedback: { ...feedback, revision_advice: Array.isArray(feedback.revision_advice) ? feedback.revision_advice : [] },
  }
}
