// The trial-lesson test page: where each button goes and how a raw reply is printed.

const PAGES = '/subpages/demoTeacher/pages'

export const SUBJECT_BUTTONS = [
  { label: '语文试听', subject: 'chinese' },
  { label: '数学试听', subject: 'math' },
  { label: '英语试听', subject: 'english' },
  { label: '政治试听', subject: 'politics' },
]

/** The teacher list, for a subject or (without one) its default. */
export const listUrl = (subject?: string) => `${PAGES}/teacherList/teacherList${subject ? `?subject=${encodeURIComponent(subject)}` : ''}`

// Ids go in as typed (spaces count), only escaped.
export const teacherUrl = (id: string) => `${PAGES}/teacherDetail/teacherDetail?id=${encodeURIComponent(id)}`
export const videoUrl = (id: string) => `${PAGES}/videoPlayer/videoPlayer?video_id=${encodeURIComponent(id)}`

export interface Printed {
  text: string
  toast: string
  success: boolean
}

/** A reply printed whole, two spaces a level; only the number 200 counts as "获取成功". */
export function printReply(reply: unknown): Printed {
  const r = (reply && typeof reply === 'object' ? reply : {}) as { code?: unknown; msg?: unknown }
  const success = r.code === 200
  const msg = typeof r.msg === 'string' ? r.msg : ''
  return { text: JSON.stringify(reply, null, 2) ?? String(reply), toast: success ? '获取成功' : msg || '获取失败', success }
}

/** A failure's line in the result box. */
export function printFailure(err: unknown): string {
  const msg = err && typeof err === 'object' ? (err as { msg?: unknown }).msg : undefined
  return `错误: ${msg ?? ''}`
}
