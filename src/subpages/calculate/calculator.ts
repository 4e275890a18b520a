// Rules of the calculator: which table part is shown, subjective items, collecting the entered items into the
// result record, and the short history.
import { formatTime } from '@/utils/beijingTime'
import type { GenderStandard, ProvinceStandard, ScoreItem } from './static/js/standard'
import { isRecord } from '@/utils/looseValues'

/**
 * A standard's item together with what is entered on it. checked holds the confirmed picks of a
 * choice group, and its absence means the group has not been confirmed yet.
 */
export type Node = ScoreItem & { score?: number | string; checked?: Node[]; _fromItems?: boolean; isMerged?: boolean }

export interface ResultList {
  items: Node[]
  fzjsItems: Node[]
  zx: Node[]
  subjectiveItems: Node[]
}

/**
 * White space alone counts as blank here, while 0 does not.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/**
 * A list may be absent, but null or any other non-array is refused.
 */
const listOk = (v: unknown) => v === undefined || Array.isArray(v)

/**
 * Checks a node and everything below it, so code that walks an accepted part can descend through
 * children without testing each level again.
 */
function nodeOk(node: unknown): boolean {
  if (!isRecord(node)) return false
  if (node.data !== undefined && !isRecord(node.data)) return false
  if (!listOk(node.children)) return false
  return (node.children ?? []).every(nodeOk)
}

/** A gender part as the page can walk it, or an empty part when it is not of the expected shape. */
export function readGenderPart(table: unknown, gender: 'man' | 'women'): GenderStandard {
  if (!isRecord(table)) return {}
  const part = table[gender]
  if (part === undefined) return {}
  if (!isRecord(part)) return {}
  if (!listOk(part.items) || !listOk(part.zx) || !listOk(part.fzjsxm) || !listOk(part.radio)) return {}
  // When the part offers radio alternatives, the nodes to check are those in each alternative's
  // items and zx. One bad node rejects the whole part.
  if (Array.isArray(part.radio)) {
    const good = part.radio.every((r: unknown) => isRecord(r) && listOk(r.items) && listOk(r.zx) && [...(r.items ?? []), ...(r.zx ?? [])].every(nodeOk))
    return good ? (part as GenderStandard) : {}
  }
  const nodes = [...(part.items ?? []), ...(part.zx ?? []), ...(part.fzjsxm ?? [])]
  return nodes.every(nodeOk) ? (part as GenderStandard) : {}
}

/**
 * Also true for the empty object readGenderPart returns on a bad shape, so a missing standard and
 * an unusable one look the same to the caller.
 */
export const isEmptyPart = (part: GenderStandard) => !isRecord(part) || Object.keys(part).length === 0

/**
 * Subjective means a named item with a full mark but nothing to look points up in: no type, no
 * children and no table rows. An empty table counts as none, but a type of 0 is a type, so the
 * entries built by addSubjectiveItemsToResult are not recognised as subjective again.
 */
export function isSubjective(node: unknown): node is Node {
  if (!isRecord(node)) return false
  if (blank(node.text) || node.totalScore === undefined || node.totalScore === null || node.totalScore === '') return false
  if (node.type !== undefined && node.type !== null) return false
  if (Array.isArray(node.children) && node.children.length) return false
  if (isRecord(node.data) && Object.keys(node.data).length) return false
  return true
}

/**
 * Yields nothing for a plain node or an unconfirmed group, so callers can filter the answer
 * directly.
 */
const picks = (node: Node) => (node.select && Array.isArray(node.checked) ? node.checked : [])

/** The subjective items of the shown lists, in screen order, marked by their list. */
export function subjectiveItemsList(items: Node[], fzjs: Node[], special: Node | null | undefined): Node[] {
  const out: Node[] = []
  // Marks the nodes themselves and returns them, not copies; a value later written to a listed
  // item is therefore written to the node in the table as well.
  const fromList = (list: Node[], fromItems: boolean) => {
    for (const node of list) {
      const found = node.select ? picks(node).filter(isSubjective) : isSubjective(node) ? [node] : []
      for (const f of found) {
        f._fromItems = fromItems
        out.push(f)
      }
    }
  }
  fromList(items, true)
  fromList(fzjs, false)
  if (special) {
    const found: Node[] = special.select ? picks(special).filter(isSubjective) : isSubjective(special) ? [special] : []
    // The children of a choice specialty are mere options, and its picks were already taken above,
    // so only an ordinary specialty has its children walked. A child may itself be a choice group,
    // which again contributes only its picks.
    for (const child of Array.isArray(special.children) && !special.select ? special.children : []) {
      const c = child as Node
      found.push(...(c.select ? picks(c).filter(isSubjective) : isSubjective(c) ? [c] : []))
    }
    for (const f of found) {
      f._fromItems = false
      out.push(f)
    }
  }
  return out
}

/**
 * A weight that is missing, zero or not a number counts as 1.
 */
const weightOf = (node: Node) => Number(node.percentScore) || 1

/**
 * Each full mark is weighted before adding: 12 plus 14 at 0.5 gives 19. Rounding to two decimals
 * removes the noise of binary fractions.
 */
export function subjectiveMaxScore(list: Node[]): number {
  const total = list.reduce((acc, n) => acc + (Number(n.totalScore) || 0) * weightOf(n), 0)
  return Math.round((total + Number.EPSILON) * 100) / 100
}

/**
 * What a collected entry carries. The tree fields children, select and checked are left out, so
 * entries stay flat.
 */
const ENTRY_FIELDS = ['text', 'score', 'value', 'type', 'sort', 'unit', 'data', 'totalScore', 'percentScore'] as const

/**
 * Undefined fields are skipped instead of copied as undefined. The copy is shallow: data remains
 * the same object as in the node.
 */
export function entryOf(node: Node): Node {
  const out: Node = {}
  for (const key of ENTRY_FIELDS) if (node[key] !== undefined) (out as Record<string, unknown>)[key] = node[key]
  return out
}

/**
 * Stricter than blank about what is empty: only a missing value or the empty string, so 0 passes.
 */
const valueBlank = (v: unknown) => v === undefined || v === null || String(v) === ''

/**
 * Collects one node into `list`; the message of a failure, or empty on success. With `skipSubjective` the
 * subjective sub-items are passed over, since the subjective step takes them.
 */
export function recursionCalculate(list: Node[], node: Node, skipSubjective = false): string {
  if (node.select) {
    // An empty checked list passes this test and adds nothing, because confirming without a pick
    // is allowed.
    if (!Array.isArray(node.checked)) return '有未选择项'
    for (const pick of node.checked) {
      if (skipSubjective && isSubjective(pick)) continue
      if (valueBlank(pick.value)) return `${pick.text ?? ''}未输入分数`
      list.push(entryOf(pick))
    }
    return ''
  }
  // A node whose children list is empty falls through and is treated as a leaf that needs a value
  // of its own.
  if (Array.isArray(node.children) && node.children.length) {
    for (const child of node.children as Node[]) {
      if (skipSubjective && isSubjective(child)) continue
      // The first message ends the walk at every level. Entries pushed before it remain in the
      // list, so the list is complete only when the answer is empty.
      const failed = recursionCalculate(list, child, skipSubjective)
      if (failed) return failed
    }
    return ''
  }
  if (valueBlank(node.value)) return `${node.text ?? ''}未输入分数`
  list.push(entryOf(node))
  return ''
}

/**
 * A typed value of 0 counts as scored, whereas a score alone must be positive as a number, or
 * non-blank text other than '0'.
 */
const scoredByItem = (n: Node) =>
  !blank(n.value) || (typeof n.score === 'number' && n.score > 0) || (typeof n.score === 'string' && n.score.trim() !== '' && n.score !== '0')

/** The subjective entries: per item when any item was scored, else one merged entry of the total. */
export function addSubjectiveItemsToResult(result: ResultList, list: Node[], totalText: string): void {
  const entries: Node[] = []
  // The two ways exclude each other: once one item is scored, the typed total is not read. In the
  // per-item way the entered value serves as the score.
  if (list.some(scoredByItem)) {
    for (const n of list) {
      if (!scoredByItem(n)) continue
      const v = Number(n.value)
      if (blank(n.value) || !Number.isFinite(v)) continue
      entries.push({
        text: n.text,
        score: v,
        value: v,
        totalScore: n.totalScore,
        percentScore: Number(n.percentScore) || 1,
        _fromItems: n._fromItems ?? false,
        type: n.type ?? 0,
        sort: n.sort ?? 0,
        unit: n.unit ?? '分',
      })
    }
  } else {
    const total = Number(totalText)
    // A total of 0, a blank one or text that is no number adds no entry.
    if (!blank(totalText) && Number.isFinite(total) && total > 0) {
      entries.push({
        text: list.map((n) => n.text).join(' + '),
        score: total.toFixed(2),
        value: total,
        totalScore: list.reduce((acc, n) => acc + (Number(n.totalScore) || 0), 0),
        percentScore: 1,
        _fromItems: false,
        type: 0,
        sort: 0,
        unit: '分',
        isMerged: true,
      })
    }
  }
  result.subjectiveItems.push(...entries)
  // Runs after the new entries were pushed, because the name comparison relies on them: a
  // subjective entry whose text is already present is dropped from its old list, any other is
  // moved over. Each list is replaced by a new array holding the rest.
  for (const key of ['items', 'fzjsItems', 'zx'] as const) {
    const kept: Node[] = []
    for (const e of result[key]) {
      if (!isSubjective(e)) kept.push(e)
      else if (!result.subjectiveItems.some((s) => s.text === e.text)) result.subjectiveItems.push(e)
    }
    result[key] = kept
  }
}

/** The picks of a choice group; the first pick's table keys get their "_" read as a decimal point. */
export function confirmPicks(picked: Node[]): Node[] {
  // Each pick is copied first, so replacing the table of the first one leaves the caller's node
  // unchanged.
  const out = picked.map((p) => ({ ...p }))
  const first = out[0]
  if (first && isRecord(first.data)) {
    // Only the first underscore of a key is replaced: '1_28' becomes '1.28', which can be read as
    // a number.
    first.data = Object.fromEntries(Object.entries(first.data).map(([k, v]) => [k.replace('_', '.'), v]))
  }
  return out
}

export interface HistoryRecord {
  id: number
  timestamp: number
  time: string
  province: string
  province_id: string
  gender: 'man' | 'women'
  genderText: string
  special: string
  totalScore: string
  culturePoints: string
  totalScoreWithCulture: string
  resultList: ResultList
}

export const HISTORY_KEY = 'calculate_history'
export const HISTORY_SIZE = 3

/**
 * Adds the scores of all four lists as they stand, with no weights applied, and counts an
 * unreadable score as 0. The result is stored as a JSON copy, so later edits on the page do not
 * reach the record. The two culture fields start empty.
 */
export function historyRecord(
  result: ResultList,
  at: Date,
  ctx: { province: string; province_id: string; gender: 'man' | 'women'; special: string },
): HistoryRecord {
  const all = [...result.items, ...result.fzjsItems, ...result.zx, ...result.subjectiveItems]
  const total = all.reduce((acc, e) => acc + (Number(e.score) || 0), 0)
  return {
    id: at.getTime(),
    timestamp: at.getTime(),
    time: formatTime(at, '{y}/{M}/{D} {h}:{i}:{s}') as string,
    province: ctx.province,
    province_id: ctx.province_id,
    gender: ctx.gender,
    genderText: ctx.gender === 'man' ? '男' : '女',
    special: ctx.special || '无',
    totalScore: total.toFixed(2),
    culturePoints: '',
    totalScoreWithCulture: '',
    resultList: JSON.parse(JSON.stringify(result)),
  }
}

/**
 * Builds a new array with the record in front and cuts it to the size limit, so the oldest falls
 * off the end. Anything that is not an array counts as an empty history.
 */
export const pushHistory = (list: unknown, record: HistoryRecord): HistoryRecord[] => [record, ...(Array.isArray(list) ? list : [])].slice(0, HISTORY_SIZE)

/**
 * The type is asked before the item's own unit, so a unit text such as 米.厘米 on a type 2 item does
 * not appear; its value reads 8.5米.
 */
export function formatScoreValue(entry: Node): string {
  if (valueBlank(entry.value)) return ''
  if (entry.type === 1 || entry.type === 11) return `${entry.value}秒`
  if (entry.type === 2) return `${entry.value}米`
  if (entry.type === 21) return `${entry.value}厘米`
  return `${entry.value}${entry.unit || '分'}`
}

/** The result page's address; the record travels URI-encoded. */
export const resultUrl = (result: ResultList, provinceId: string) =>
  `/subpages/calculate/pages/result/result?values=${encodeURIComponent(JSON.stringify(result))}&province=${encodeURIComponent(provinceId)}`

/** A source mark's province: the part before the first "-", when there is a second part. */
export function comeFromProvince(mark: string): string {
  const parts = mark.split('-')
  return parts.length >= 2 ? parts[0] : ''
}

export type { GenderStandard, ProvinceStandard }
