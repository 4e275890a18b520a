// The paper page's server reads beside the paper itself: the saved attempt and the favourite flags.
import { getFavoriteStatusApi, getMyExamRecordsApi, startHomeworkApi, toggleFavoriteApi } from '@/api/question'
import { type QuestionRecord } from '../../../shared/records'
import { restoreAnswers, resumePosition, type PaperSubAnswerState } from './payload'
import { isRecord } from '@/utils/looseValues'

const accepted = (res: unknown) => isRecord(res) && Number(res.code) === 200

export interface SavedAttempt {
  answers: unknown[]
  subAnswers: Record<string, PaperSubAnswerState>
  /** The homework record the server opened, when it names one. */
  homeworkRecordId?: string
  /** Where an exam attempt left off. */
  resumeIndex?: number
}

/** The saved answers of the attempt, laid over the blank ones; a homework opening also starts its record. */
export async function fetchSavedAttempt(
  questions: QuestionRecord[],
  blank: unknown[],
  ids: { homework: boolean; homeworkId: string; snapshotId: string; recordId: string },
): Promise<SavedAttempt> {
  const saved: SavedAttempt = { answers: [...blank], subAnswers: {} }
  if (ids.homework && ids.homeworkId) {
    const res = await startHomeworkApi({ homework_id: ids.homeworkId })
    const record = accepted(res) && isRecord(res.data) && isRecord(res.data.record) ? res.data.record : null
    if (record && record.id !== undefined && record.id !== null && record.id !== '') saved.homeworkRecordId = String(record.id)
    if (record && Array.isArray(record.answers) && record.answers.length) restoreAnswers(questions, record.answers, saved.answers, saved.subAnswers)
  } else {
    const res = await getMyExamRecordsApi({ snapshot_id: ids.snapshotId, status: 1 })
    const list = accepted(res) && Array.isArray(res.data) ? res.data : []
    const record = list.find((r: unknown) => isRecord(r) && String(r.id) === String(ids.recordId))
    if (record) {
      restoreAnswers(questions, record.answers, saved.answers, saved.subAnswers)
      saved.resumeIndex = resumePosition(questions, record.resume_question_id)
    }
  }
  return saved
}

/** The favourite flags of the questions by id; null when there is nothing to read or the reply holds none. */
export async function fetchFavoriteFlags(questions: QuestionRecord[]): Promise<Record<string, boolean> | null> {
  const ids = questions.map((q) => q.id_string).filter((id): id is string => !!id)
  if (!ids.length) return null
  const res = await getFavoriteStatusApi({ question_id: ids.join(',') })
  if (!(accepted(res) && isRecord(res.data) && isRecord(res.data.is_favorite))) return null
  const flags: Record<string, boolean> = {}
  for (const [id, flag] of Object.entries(res.data.is_favorite)) flags[id] = !!flag
  return flags
}

/** Flips a favourite on the server: '' when it took, else the message to show. */
export async function flipFavorite(id: string): Promise<string> {
  try {
    const res = await toggleFavoriteApi({ question_id: id })
    return accepted(res) ? '' : (isRecord(res) && res.msg ? String(res.msg) : '') || '操作失败'
  } catch {
    return '收藏操作失败'
  }
}
