// How the paper page reads its opening query and the paper's reply; pure, so the cases sit in one table.
import { type QuestionRecord } from '../../../shared/records'
import { preprocessQuestions } from '../paperRules'
import { isRecord, recordOf } from '@/utils/looseValues'
import type { PaperWithQuestions } from '@/api/question'

export interface PaperInfo {
  paper_name: string
  total_score: number
  duration: number
}

export interface PaperOpening {
  mode: 'exam' | 'homework'
  recordId: string
  homeworkRecordId: string
  homeworkId: string
  snapshotId: string
  paperInfo: PaperInfo
  paperTotalReady: boolean
  hasServerRemaining: boolean
  remainingTime: number
  timeLimitMinutes: number
  examDeadlineAt: number
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const wholeAtLeast0 = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0)

/** Whole seconds left until a deadline, never below 0. */
export const secondsUntil = (deadlineAt: number, now: number) => Math.max(0, Math.ceil((deadlineAt - now) / 1000))

/** The page's starting state from its query (values arrive decoded from the navigator). */
export function readPaperQuery(query: Record<string, string | undefined>, paperInfo: PaperInfo, now: number): PaperOpening {
  const info = { ...paperInfo }
  if (query.paperName) info.paper_name = query.paperName
  const total = Math.floor(Number(query.totalScore)) || 0
  if (total > 0) info.total_score = total
  const mode = query.mode === 'homework' ? 'homework' : 'exam'
  const hasServerRemaining = present(query.remainingSeconds)
  const remainingTime = hasServerRemaining ? wholeAtLeast0(query.remainingSeconds) : 0
  const timeLimitMinutes = present(query.timeLimit) ? wholeAtLeast0(query.timeLimit) : 0
  if (timeLimitMinutes > 0) info.duration = timeLimitMinutes
  return {
    mode,
    recordId: query.recordId ?? '',
    homeworkRecordId: query.homeworkRecordId ?? '',
    homeworkId: query.homeworkId ?? '',
    snapshotId: query.snapshotId ?? '',
    paperInfo: info,
    paperTotalReady: total > 0,
    hasServerRemaining,
    remainingTime,
    timeLimitMinutes,
    // The deadline is fixed on opening, so time spent loading the paper counts.
    examDeadlineAt: mode === 'exam' && hasServerRemaining && timeLimitMinutes > 0 && remainingTime > 0 ? now + remainingTime * 1000 : 0,
  }
}

export type PaperReply = { ok: false; message: string } | { ok: true; paperInfo: PaperInfo; totalKnown: boolean; questions: QuestionRecord[] }

/** The paper's reply read against what the query already gave. */
export function readPaperDetail(res: unknown, current: PaperInfo): PaperReply {
  if (!(isRecord(res) && Number(res.status) === 200 && Number(res.code) === 200)) {
    return { ok: false, message: (isRecord(res) && res.msg ? String(res.msg) : '') || '加载失败' }
  }
  const data = recordOf<PaperWithQuestions>(res.data)
  const info = recordOf<NonNullable<PaperWithQuestions['paper_info']>>(data.paper_info)
  return {
    ok: true,
    totalKnown: present(info.total_score) && Number(info.total_score) > 0,
    paperInfo: {
      paper_name: info.paper_name ? String(info.paper_name) : current.paper_name,
      total_score: present(info.total_score) ? Number(info.total_score) : 100,
      duration: Number(info.duration) || current.duration || 60,
    },
    questions: preprocessQuestions(data.questions),
  }
}
