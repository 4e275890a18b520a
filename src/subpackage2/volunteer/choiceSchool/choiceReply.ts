// Reading a choose-school list reply: a reply that lacks a part leaves that part empty, never throws.
import { markRaw } from 'vue'
import type { BatchLine } from '@/api/volunteer'
import type { ChoiceEstimate, PlanScheme, RiskTab, SchoolEntry, SchoolListReply } from '@/api/volunteerChoice'
import { hasValue as has } from '../../components/table-tong/tableRules'
import { listKey } from '../choiceRules'
import { arrayOf, isRecord, recordOf } from '@/utils/looseValues'

/** The estimate's batch record: the student's rank and the batch line (empty when the estimate has none). */
export interface EstimateBatch {
  batch?: Partial<BatchLine> & { years?: unknown }
  user_rank?: unknown
}

/**
 * The rows of one page, each told the score-section field of the reply and keyed by its place in the list.
 * A row is only ever read, so it stays a plain object in the page's state: made reactive, every part of a
 * thousand rows that a card draws would get a proxy and dependency records, kept while the list lives.
 */
export function rowsOf(data: unknown, offset: number): SchoolEntry[] {
  const d = recordOf<SchoolListReply>(data)
  const field = d.score_section_field ?? ''
  const text = d.score_section_text ?? ''
  return arrayOf<unknown>(d.list)
    .filter((entry): entry is SchoolEntry => isRecord(entry))
    .map((entry, i) => markRaw({ ...entry, score_section_field: field, score_section_text: text, listKey: listKey(entry, i, offset) }))
}

/** What every page of the reply tells: the member flag, the estimate and its batch. */
export function replyHead(data: unknown) {
  const d = recordOf<SchoolListReply>(data)
  const info = recordOf<ChoiceEstimate>(d.info)
  const batchInfoArr = recordOf<EstimateBatch>(info.batch_info_arr)
  return {
    isVip: Number(d.is_vip) === 1,
    info,
    batch_info_arr: batchInfoArr,
    batch_info: recordOf<NonNullable<EstimateBatch['batch']>>(batchInfoArr.batch),
    batch_type: info.batch_type ?? '',
    score_section_text: d.score_section_text ?? '',
    score_section_field: d.score_section_field ?? '',
  }
}

/** What only the first page tells: counts, risk tabs, the class, the fill rules and the admission schemes. */
export function firstPageOf(data: unknown) {
  const d = recordOf<SchoolListReply>(data)
  const list = arrayOf<unknown>(d.list)
  return {
    total: Number(d.total) || 0,
    pageSize: has(d.page_size) ? Number(d.page_size) : undefined,
    scoreList: arrayOf<RiskTab>(d.scoreList),
    class_name: String(d.subject || d.special_subject || ''),
    batch_volunteer_config: arrayOf<Record<string, unknown>>(d.batch_volunteer_config),
    max_record_years: d.max_record_years ?? '',
    max_enroll_years: d.max_enroll_years ?? '',
    years_text: recordOf<SchoolEntry>(list[0]).school_student_info?.years ?? '',
    dispense_info: recordOf<PlanScheme>(d.dispense_info),
    dispense_list: arrayOf<PlanScheme>(d.dispense_list),
  }
}

export interface EstimatePart {
  text: string
  red?: boolean
}

/**
 * The estimate line of the bottom bar. Single recruitment shows culture/special/total, high-level sports
 * culture/special; unified admission marks in red the score its admission scheme weighs, then the rank.
 */
export function estimateLineOf(info: ChoiceEstimate, userOp: number, dispenseKind: unknown, batchRank: unknown): EstimatePart[] {
  const i = recordOf<ChoiceEstimate>(info)
  if (!Object.keys(i).length) return []
  const d = (v: unknown) => (has(v) ? String(v) : '-')
  const t = (v: unknown) => String(v ?? '')
  const parts: EstimatePart[] = []
  if (userOp !== 1) parts.push({ text: `${Number(i.gender) === 1 ? '男' : Number(i.gender) === 2 ? '女' : ''}${i.sports_level_text ?? ''} ` })
  if (userOp === 2) parts.push({ text: `文/专/综：${d(i.cultural)}/${d(i.special)}/${d(i.comprehensive_num)}` })
  else if (userOp === 3) parts.push({ text: `文/专：${t(i.cultural)}/${t(i.special)}` })
  else {
    if (dispenseKind === 'zhuanye') parts.push({ text: '文/' }, { text: '体', red: true }, { text: `：${t(i.cultural)}/` }, { text: t(i.special), red: true })
    else if (dispenseKind === 'wenhua')
      parts.push({ text: '文', red: true }, { text: '/体：' }, { text: t(i.cultural), red: true }, { text: `/${t(i.special)}` })
    else if (dispenseKind === 'zonghe')
      parts.push({ text: '文/体/' }, { text: '综', red: true }, { text: `：${t(i.cultural)}/${t(i.special)}/ ` }, { text: t(i.comprehensive_num), red: true })
    else parts.push({ text: `文/体：${t(i.cultural)}/${t(i.special)}` })
    const rank = has(i.total_score_rank) && String(i.total_score_rank) !== '0' ? i.total_score_rank : batchRank
    if (has(rank)) parts.push({ text: ` 我的位次：${rank}` })
  }
  return parts
}
