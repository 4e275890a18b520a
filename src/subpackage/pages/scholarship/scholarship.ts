// The scholarship application shared by the certification pages: review states, the checks of the three
// forms in their order, and the bodies they send.
import { isRecord } from '@/utils/looseValues'
import type { Scores, ScholarshipApplication } from '@/api/scholarship'

export type { Scores, ScholarshipApplication }

export const ROUTES = {
  entry: '/subpackage/pages/scholarship/index/index',
  identity: '/subpackage/pages/scholarship/scholarship',
  application: '/subpackage/pages/scholarship/scholarship2',
  result: '/subpackage/pages/scholarship/result/result',
  scores: '/subpackage/pages/scholarship/auto-scores/auto-scores',
}

export type StepState = { text: string; color: 'red' | 'green'; opens: boolean; check?: boolean } | null

/** The state line of a certification step: 0 under review, 1 passed, 2 or none open to send. */
export function stepState(status: unknown): StepState {
  if (status === undefined || status === null || status === '' || Number(status) === 2) return { text: '【开始认证】', color: 'red', opens: true }
  if (Number(status) === 0) return { text: '【审核中】', color: 'red', opens: false }
  if (Number(status) === 1) return { text: '【认证通过】', color: 'green', opens: false, check: true }
  return null
}

export const payoutState = (status: unknown) => (Number(status) === 1 ? { text: '【已发放】', color: 'green' } : { text: '【未发放】', color: 'red' })

/** Where "申请" leads: the score form once step 1 passed, nowhere while it is reviewed, else the identity form. */
export function applyTarget(examineStatus: unknown): 'scores' | 'identity' | null {
  if (examineStatus !== undefined && examineStatus !== null && examineStatus !== '' && Number(examineStatus) === 1) return 'scores'
  if (examineStatus !== undefined && examineStatus !== null && examineStatus !== '' && Number(examineStatus) === 0) return null
  return 'identity'
}

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

export const IDENTITY_FIELDS = ['admission_ticket', 'name', 'gender', 'admission_ticket_img', 'sports_id'] as const
const IDENTITY_MESSAGES = ['请输入准考证号', '请输入姓名', '请选择性别', '请上传准考证截图', '请选择专项']

/** The message of the first empty identity field, in the form's order; empty when all are given. */
export function identityMessage(form: ScholarshipApplication): string {
  const i = IDENTITY_FIELDS.findIndex((k) => empty(form[k]))
  return i < 0 ? '' : IDENTITY_MESSAGES[i]
}

/** The identity form sends only its five fields, with the application's id when it updates one. */
export function identityBody(form: ScholarshipApplication, id: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(IDENTITY_FIELDS.map((k) => [k, form[k]]))
  if (!empty(id)) body.id = id
  return body
}

export const LEVELS = [
  { label: '健将', value: 1 },
  { label: '一级', value: 2 },
  { label: '二级', value: 3 },
]
export const HIGH_LEVELS = ['健将', '一级']
export const MAX_HIGH_CHOICES = 10

export function applicationMessage(form: ScholarshipApplication): string {
  if (empty(form.sports_level)) return '请选择运动员等级'
  if (empty(form.single_sports_school?.schoolOne)) return '请选择一志愿'
  if (empty(form.single_sports_school?.schoolTwo)) return '请选择二志愿'
  return ''
}

/** The whole record, with the high-level names that are not empty and the screenshots in upload order. */
export function applicationBody(form: ScholarshipApplication, entries: { name: string }[], shots: string[]): ScholarshipApplication {
  return {
    ...form,
    high_sports_school: entries.map((e) => String(e.name ?? '')).filter((n) => n !== ''),
    single_sports_school_volunteer_img: [...shots],
  }
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const record = (v: unknown) => (isRecord(v) ? (v as Record<string, unknown>) : null)

/** The application form's state from a loaded record (the reply's list fields under their reply names). */
export function applicationFromRecord(rec: ScholarshipApplication) {
  const names = list<string>(rec.high_sports_school_arr)
  const single = record(rec.single_sports_school_arr)
  return {
    form: {
      ...rec,
      single_sports_school: { schoolOne: String(single?.schoolOne ?? ''), schoolTwo: String(single?.schoolTwo ?? '') },
    } as ScholarshipApplication,
    entries: names.length ? names.map((name) => ({ name: String(name ?? '') })) : [{ name: '' }],
    shots: list<string>(rec.single_sports_school_volunteer_img_arr).slice(0, 2),
  }
}

/** The loaded record with its three list fields copied to the names a request writes them under. */
export function withRequestLists(rec: ScholarshipApplication): ScholarshipApplication {
  const out: ScholarshipApplication = { ...rec }
  for (const key of ['high_sports_school', 'single_sports_school', 'single_sports_school_volunteer_img'] as const) {
    const v = rec[`${key}_arr`]
    if (v !== undefined && v !== null) out[key] = v as never
  }
  return out
}

const SCORE_KEYS = ['yu', 'shu', 'ying', 'zheng'] as const

export function scoresMessage(score: Scores, transcriptUrl: string): string {
  if (SCORE_KEYS.some((k) => empty(score[k]))) return '成绩不能为空'
  if (empty(transcriptUrl)) return '请上传Ostrel录制视频'
  return ''
}

export function scoresBody(loaded: ScholarshipApplication, id: unknown, score: Scores, transcriptUrl: string): ScholarshipApplication {
  return { ...withRequestLists(loaded), id: id as string, score: { ...score }, transcript_url: transcriptUrl }
}
