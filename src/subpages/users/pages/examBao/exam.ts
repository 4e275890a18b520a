// Exam registration uploads: review states and which files may be sent.

import type { ExamImage, ExamRegistration } from '@/api/examRegistration'

export type { ExamImage, ExamRegistration }

export const REVIEW_STATES: Record<number, { label: string; colour: string }> = {
  0: { label: '未审核', colour: '#909399' },
  1: { label: '通过', colour: '#67c23a' },
  2: { label: '拒绝', colour: '#e43d33' },
}

/** A registration with any rejected picture counts as rejected. */
export function newStatus(reg: ExamRegistration): number {
  const images = Array.isArray(reg.images) ? reg.images : []
  if (images.some((i) => Number(i.status) === 2)) return 2
  return Number(reg.status) || 0
}

export const reviewState = (status: unknown) => REVIEW_STATES[Number(status)] ?? REVIEW_STATES[0]

export const EXAM_EXTENSIONS = ['png', 'jpg', 'pdf']
export const MAX_EXAM_BYTES = 20 * 1024 * 1024

/** Why a picked file may not be sent, or '' when it may. */
export function examFileError(file: { name?: string; size?: number }): string {
  const ext = /\.([a-z0-9]+)$/i.exec(String(file.name ?? ''))?.[1]?.toLowerCase() ?? ''
  const kind = ext === 'jpeg' ? 'jpg' : ext
  if (!EXAM_EXTENSIONS.includes(kind)) return '仅支持 PNG、JPG、PDF 文件'
  if (Number(file.size) > MAX_EXAM_BYTES) return '单个文件不超过20MB'
  return ''
}
