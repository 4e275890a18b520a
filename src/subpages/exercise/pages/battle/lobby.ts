// The lobby's rules: the chapter options of a tree and the marks of the history rows.
import type { BattleHistoryEntry } from '@/api/questionTypes'

export interface ChapterOption {
  name: string
  id: unknown
  listKey: string
}

export const ALL_CHAPTERS: ChapterOption = { name: '全部章节', id: '', listKey: 'all' }

const hasId = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Depth-first, pre-order; a node without id gets the key "missing-" + the options made so far. */
export function flattenCategories(list: unknown): ChapterOption[] {
  const out: ChapterOption[] = []
  const walk = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return
    for (const node of nodes as Record<string, any>[]) {
      if (!node || typeof node !== 'object') continue
      const id = hasId(node.value) ? node.value : node.id
      out.push({ name: String(node.label ?? node.title ?? ''), id: hasId(id) ? id : '', listKey: hasId(id) ? String(id) : `missing-${out.length}` })
      if (Array.isArray(node.children) && node.children.length) walk(node.children)
    }
  }
  walk(list)
  return out
}

export const RESULT_MARKS: Record<string, { text: string; tone: string }> = {
  win: { text: '胜', tone: 'green' },
  loss: { text: '负', tone: 'red' },
  draw: { text: '平', tone: 'blue' },
}

export const resultText = (result: unknown) => RESULT_MARKS[String(result)]?.text ?? '—'
export const resultTone = (result: unknown) => RESULT_MARKS[String(result)]?.tone ?? 'grey'

/** "7/10 正确": over the entry's own question count when the server sends one, else 10. */
export function historyLine(entry: BattleHistoryEntry): string {
  const count = Number(entry.question_count) > 0 ? Number(entry.question_count) : 10
  return `${entry.subject_name ?? ''} · ${Number(entry.correct_count) || 0}/${count} 正确`
}
