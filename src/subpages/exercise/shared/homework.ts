// Readers shared by the homework and class pages.
import { isRecord, recordOf } from '@/utils/looseValues'

// The pages of this feature read failures through here.
export { failureText } from '@/utils/errorText'

/** The records of a reply's data, as its binding declares them: the data itself, else its `list`, `data` or `rows`. */
export function listOf<T extends object = Record<string, any>>(data: unknown): T[] {
  const records = (list: unknown[]) => list.filter(isRecord) as T[]
  if (Array.isArray(data)) return records(data)
  if (!isRecord(data)) return []
  for (const key of ['list', 'data', 'rows']) if (Array.isArray(data[key])) return records(data[key])
  return []
}

/** A number to two decimals, halves upward, without trailing zeros: 66.666… gives "66.67", 80 gives "80". */
export function twoDecimals(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return '0'
  return String(Math.round((n + Math.sign(n) * Number.EPSILON) * 100) / 100)
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

/** "66.67%": the server's rate when it gives a number, else correct ÷ (correct + wrong), else 0. */
export function formatRate(correct: unknown, wrong: unknown, rate?: unknown): string {
  if (given(rate)) return `${twoDecimals(rate)}%`
  const c = Number(correct) || 0
  const w = Number(wrong) || 0
  return `${twoDecimals(c + w > 0 ? (c / (c + w)) * 100 : 0)}%`
}

const fold = (text: unknown) =>
  String(text ?? '')
    .replace(/\s+/g, ' ')
    .trim()

export interface KnowledgePoint {
  name: string
  count: number
}

function pointsFrom(list: unknown): KnowledgePoint[] {
  const out: KnowledgePoint[] = []
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRecord(entry)) continue
    const name = fold(entry.name)
    const count = Number(entry.count)
    if (name && Number.isFinite(count) && count > 0) out.push({ name, count })
  }
  return out
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The knowledge points of a count homework: the list form first, else the older single field. */
export function knowledgePointsOf(item: unknown): KnowledgePoint[] {
  if (!isRecord(item)) return []
  const listed = pointsFrom(item.knowledge_points)
  if (listed.length) return listed
  const text = String(item.knowledge_point ?? '').trim()
  if (!text) return []
  if (text.startsWith('[') || text.startsWith('{')) {
    const parsed = parseJson(text)
    return pointsFrom(Array.isArray(parsed) ? parsed : isRecord(parsed) ? [parsed] : [])
  }
  const count = Number(item.question_count)
  return [{ name: fold(text), count: Number.isFinite(count) ? count : 0 }]
}

/** "函数 4题、数列" — one line for every page that names the points of a count homework. */
export function formatKnowledgePoint(item: unknown): string {
  return knowledgePointsOf(item)
    .filter((p) => p.name)
    .map((p) => (p.count > 0 ? `${p.name} ${p.count}题` : p.name))
    .join('、')
}

/** Per-point results of a registered count homework; JSON text is read, a broken one is empty. */
export interface KnowledgeCount {
  name: string
  count: number
  correct_count: number
  /** As the record holds it. */
  wrong_count?: unknown
}

export function knowledgeCounts(value: unknown): KnowledgeCount[] {
  const list = typeof value === 'string' ? parseJson(value) : value
  const out: KnowledgeCount[] = []
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRecord(entry)) continue
    const name = fold(entry.name)
    const count = Number(entry.count)
    const correct = entry.correct_count
    if (!name || !(count > 0) || correct === undefined || correct === null || correct === '') continue
    out.push({ name, count, correct_count: Number(correct) || 0, wrong_count: entry.wrong_count })
  }
  return out
}

/** The list's accuracy of registered counts: the server's rate whenever it carries the field, else correct ÷ all. */
export function accuracyText(record: unknown): string {
  const r = recordOf(record)
  if ('accuracy_rate' in r) return twoDecimals(r.accuracy_rate ?? 0)
  const c = Number(r.correct_count) || 0
  const w = Number(r.wrong_count) || 0
  return twoDecimals(c + w ? (c / (c + w)) * 100 : 0)
}
