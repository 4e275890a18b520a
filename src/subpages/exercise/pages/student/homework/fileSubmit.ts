// The answer files of a file homework: read from the record's `answers`, sent back in the same form.
import { isRecord } from '@/utils/looseValues'

export type AnswerFile = {
  url: string
  name: string
  extension: string
}

export const ACCEPTED = ['jpg', 'jpeg', 'png', 'pdf']
export const MAX_FILES = 9
/** Record states after a hand-in: handed in, graded, handed in late. */
const HANDED_IN = [2, 3, 5]

/** "pdf" for "…/a.PDF?x=1"; empty when the text has none. */
export function extensionOf(text: unknown): string {
  const path = String(text ?? '').split(/[?#]/)[0]
  const m = /\.([a-z0-9]+)$/i.exec(path)
  return m ? m[1].toLowerCase() : ''
}

const baseName = (url: string) => decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() || '') || '答题文件'

/** The files of a record's answers: entries whose `answer` is a non-empty address. */
export function filesOf(answers: unknown): AnswerFile[] {
  return (Array.isArray(answers) ? answers : [])
    .filter((a): a is Record<string, unknown> => isRecord(a) && typeof a.answer === 'string' && a.answer !== '')
    .map((a) => {
      const url = String(a.answer)
      const name = typeof a.file_name === 'string' && a.file_name ? a.file_name : baseName(url)
      return { url, name, extension: extensionOf(name) || extensionOf(url) }
    })
}

export const answersOf = (files: AnswerFile[]) => files.map((f) => ({ answer: f.url, file_name: f.name, file_type: f.extension === 'pdf' ? 'pdf' : 'image' }))

export const isHandedIn = (status: unknown) => HANDED_IN.includes(Number(status))

export function handedInText(status: unknown): string {
  const n = Number(status)
  if (n === 3) return '老师已批改，文件不能再修改'
  if (n === 5) return '已补交，等待老师批改'
  return '已提交，等待老师批改'
}
