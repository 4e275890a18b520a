// Chapters of a subject as the chapter page lists them.
import type { QuestionChapter } from '@/api/question'

export interface ChapterEntry extends QuestionChapter {
  _count: number
  _categoryId: unknown
  _subject: string
}

const COUNT_FIELDS = ['total_count', 'count', 'question_count', 'num', 'total'] as const

/** The first count field that holds a number; a count sent as text does not count. */
export function chapterCount(entry: QuestionChapter): number {
  for (const field of COUNT_FIELDS) {
    const v = entry[field]
    if (typeof v === 'number' && Number.isFinite(v)) return v
  }
  const info = entry.info
  if (info && typeof info === 'object' && typeof info.total_count === 'number' && Number.isFinite(info.total_count)) return info.total_count
  return 0
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function toChapterEntry(entry: QuestionChapter, subject: string): ChapterEntry {
  return { ...entry, _count: chapterCount(entry), _categoryId: present(entry.value) ? entry.value : entry.id, _subject: subject }
}

/** The chapter list of a reply: `list` of its data, else the data itself. */
export function chapterList(data: unknown, subject: string): ChapterEntry[] {
  const d = data as { list?: unknown } | null | undefined
  const list: unknown[] = Array.isArray(d?.list) ? d.list : Array.isArray(d) ? d : []
  return list.filter((e): e is QuestionChapter => !!e && typeof e === 'object').map((e) => toChapterEntry(e, subject))
}

export const chapterTitle = (entry: QuestionChapter) => String([entry.label, entry.name, entry.title, entry.value].find(present) ?? '')

/** Where a chapter leads: order practice of that chapter. */
export function chapterPracticeUrl(entry: ChapterEntry, fallbackSubject: string): string {
  const subject = present(entry._subject) ? entry._subject : fallbackSubject
  const id = [entry._categoryId, entry.value, entry.id].find(present) ?? ''
  return `/subpages/exercise/pages/practice/practice?subject=${subject}&category_id=${id}&type=normal&mode=2`
}

/** The position of the query's subject in the list (a number and its text are equal), else 0. */
export function subjectIndex(options: { value?: unknown }[], subject: unknown): number {
  const at = options.findIndex((o) => present(o?.value) && String(o.value) === String(subject ?? ''))
  return at === -1 ? 0 : at
}
