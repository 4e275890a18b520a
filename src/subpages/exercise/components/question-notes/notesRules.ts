// Rules of the notes list: paging through every note, the orders shown and the author line.
import { readTime } from '@/utils/beijingTime'
import { recordsOf } from '@/utils/looseValues'

export interface QuestionNote {
  id?: string | number
  content?: string
  is_mine?: boolean | number
  is_public?: number | string
  create_time?: string
  update_time?: string
  author?: { nickname?: string; avatar?: string } | null
  [field: string]: unknown
}

export type SortMode = 'default' | 'latest'

export const NOTE_PAGE_SIZE = 50

type PageReply = { data?: { list?: unknown; count?: unknown } | null } | null | undefined

/**
 * Asks page after page until an empty page or until the collected notes reach the total; `stale` is
 * asked after each reply, and a stale load ends with null so that it touches nothing.
 */
export async function collectNotes(fetchPage: (page: number) => Promise<PageReply>, stale: () => boolean): Promise<QuestionNote[] | null> {
  const notes: QuestionNote[] = []
  for (let page = 1; ; page++) {
    const res = await fetchPage(page)
    if (stale()) return null
    const data = res?.data && typeof res.data === 'object' ? res.data : {}
    const list = recordsOf(data.list) as QuestionNote[]
    if (!list.length) break
    notes.push(...list)
    const total = Number(data.count)
    const expected = Number.isFinite(total) && data.count !== undefined && data.count !== null ? total : list.length
    if (notes.length >= expected) break
  }
  return notes
}

const isMine = (note: QuestionNote) => note.is_mine === true || Number(note.is_mine) === 1

function noteTime(note: QuestionNote): number {
  const raw = note.create_time || note.update_time
  if (!raw) return Number.NEGATIVE_INFINITY
  return readTime(raw)?.getTime() ?? Number.NEGATIVE_INFINITY
}

/** "default": the user's own notes first, else server order; "latest": newest first, unreadable times last. */
export function sortNotes(notes: QuestionNote[], mode: SortMode): QuestionNote[] {
  const indexed = notes.map((note, at) => ({ note, at }))
  if (mode === 'latest') {
    indexed.sort((a, b) => {
      const ta = noteTime(a.note)
      const tb = noteTime(b.note)
      if (ta === tb) return a.at - b.at
      return tb > ta ? 1 : -1
    })
  } else {
    indexed.sort((a, b) => Number(isMine(b.note)) - Number(isMine(a.note)) || a.at - b.at)
  }
  return indexed.map((x) => x.note)
}

export function authorName(note: QuestionNote): string {
  const nickname = note.author?.nickname
  if (nickname) return String(nickname)
  return isMine(note) ? '我' : '学习用户'
}

export const noteIsMine = isMine
export const noteIsPrivate = (note: QuestionNote) => isMine(note) && Number(note.is_public) === 0
export const noteTimeText = (note: QuestionNote) => String(note.update_time || note.create_time || '')

/** The count beside the title: " (3)" in the practice look, "（3）" elsewhere. */
export const noteCountText = (count: number, variant: string) => (variant === 'practice' ? ` (${count})` : `（${count}）`)
