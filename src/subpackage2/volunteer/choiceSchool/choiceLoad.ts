// The choose-school list's pages: the request its filters make, what a reply tells the page, and the retry
// box a failed page opens. View-free: it reads the filters it is handed and returns what the page shows.
import { choiceSchool } from '@/api/volunteer'
import { store } from '@/store'
import type { LoadOutcome, PagedList } from '@/utils/pagedList'
import { hasValue as has } from '../../components/table-tong/tableRules'
import { buildListBody } from '../choiceRules'
import { firstPageOf, replyHead, rowsOf } from './choiceReply'
import { copy } from './choiceTags'
import { emptyFilterQuery, idFields } from '../filters'
import type { ChoiceOptions } from './choiceOptions'
import type { FillMethod } from './components/methodPopup/methodPopup.vue'
import { arrayOf, recordOf } from '@/utils/looseValues'
import type { SchoolEntry, SchoolListQuery, SchoolListReply } from '@/api/volunteerChoice'
import type { Choices, OptionRecord } from './choiceTags'
type Rejection = { msg?: string }

/** The page's filters a list request is made of. */
export type ListFilters = Readonly<{
  userOp: number
  query: SchoolListQuery
  tagSource: Choices
  restrictionSelected: Choices
  third_sports_id_arr: OptionRecord[]
  filtrateSelected: Choices
  sortItem: Choices
  schoolAttrSelected: Choices
  enrollSelect: Choices
  estimate_method: string
}>

/** The list's query before any filter is chosen: page 1 of six, every risk tab. */
export const firstQuery = (): SchoolListQuery => ({
  page: 1,
  page_size: 6,
  firstI: 0,
  scoreI: 0,
  keyword: '',
  batch_type: '',
  more_batch_type: '',
  ...emptyFilterQuery(),
})

/** The query fields a page's request sets before it is made: the page and the ids the filters stand for. */
export function requestQuery(f: ListFilters, page: number): Partial<SchoolListQuery> {
  const q: Partial<SchoolListQuery> = { page }
  if (f.userOp === 1) Object.assign(q, idFields(f.tagSource, f.restrictionSelected))
  if (f.userOp === 3) q.third_sports_id_arr = copy(f.third_sports_id_arr)
  return q
}

/** One page of schools under the filters; the rows are keyed after the `offset` already listed. */
export async function fetchSchools(f: ListFilters, offset: number) {
  const body = buildListBody([f.filtrateSelected, f.sortItem, f.schoolAttrSelected, f.enrollSelect], f.query, f.userOp, f.estimate_method)
  const res = await choiceSchool(body)
  const data = recordOf<SchoolListReply>(res?.data)
  return { ...data, list: rowsOf(data, offset) }
}

/** One page of schools as the list receives it. */
export type SchoolPage = Awaited<ReturnType<typeof fetchSchools>>

/** The page's methods the list calls: the request for a page, and the reading of its reply. */
export interface SchoolPages {
  loadSchools(page: number): Promise<SchoolPage>
  takeSchools(data: SchoolPage, page: number): void
}

type Head = Omit<ReturnType<typeof replyHead>, 'isVip' | 'batch_type'>
type First = Omit<ReturnType<typeof firstPageOf>, 'total' | 'pageSize'>

/** The option lists a first page fills in. */
type ReplyOptions = Pick<ChoiceOptions, 'computeScore' | 'loadRankSection' | 'takeTong' | 'takeDan'>

/** The figures a reply gives the page. */
export type ReplyFields = Head & Partial<First> & { school_num?: number; estimate_method?: string; methodList?: FillMethod[] }

/** The figures before the first reply: what a reply without any of them reads as. */
export function emptyFields(): Head & First & { school_num: number } {
  const { isVip: _vip, batch_type: _type, ...head } = replyHead({})
  const { total, pageSize: _size, ...first } = firstPageOf({})
  return { ...head, ...first, school_num: total }
}

/**
 * Every page brings the member flag and the estimate; the first also the counts, tabs and the options of
 * its kind, which go to the store and to `opts`. Returns the page's figures and the query fields to set.
 */
export function takeReply(data: SchoolListReply, page: number, userOp: number, opts: ReplyOptions): { fields: ReplyFields; query: Partial<SchoolListQuery> } {
  const { isVip, batch_type, ...head } = replyHead(data)
  store.commit('user/SET_IS_VIP', isVip)
  const query: Partial<SchoolListQuery> = { batch_type }
  if (page !== 1) return { fields: head, query }
  const { total, pageSize, ...first } = firstPageOf(data)
  if (pageSize !== undefined) query.page_size = pageSize
  const fields: ReplyFields = { ...head, school_num: total, ...first }
  store.commit('indexData/setCWBStatusList', first.scoreList)
  if (userOp === 1) {
    const { info, batch_info: batch } = head
    void opts.computeScore(info, batch)
    void opts.loadRankSection(info.province, has(batch.batch_type) ? batch.batch_type : batch_type, first.class_name, first.dispense_info?.dispense_type)
    opts.takeTong(data)
    if (has(info.method)) fields.estimate_method = info.method
    fields.methodList = arrayOf<FillMethod>(info.method_list)
  } else if (userOp === 2) {
    opts.takeDan(data)
  }
  return { fields, query }
}

/** Where a settled load leaves the query's page, and the retry box a failed one opens. */
export interface Settled {
  page: number
  retry?: { title: string; content: string }
}

/** The query's page follows the list; a failed page opens the retry box with the server's message. */
export async function settleList(list: Pick<PagedList<SchoolEntry>, 'page' | 'failure'>, run: Promise<LoadOutcome>): Promise<Settled | null> {
  const outcome = await run
  if (outcome === 'stale' || outcome === 'busy') return null
  const page = Math.max(1, list.page)
  if (outcome !== 'failed') return { page }
  return { page, retry: { title: '加载失败', content: (list.failure as Rejection | undefined)?.msg || '网络请求失败，请稍后重试' } }
}
