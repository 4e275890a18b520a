// The choose-school list's pages: the request its filters make, what a reply sets on the page, and the
// retry box a failed page opens. View-free: the page is reached through `LoadHost`.
import { choiceSchool } from '@/api/volunteer'
import { store } from '@/store'
import type { LoadOutcome, PagedList } from '@/utils/pagedList'
import { hasValue as has } from '../../components/table-tong/tableRules'
import { buildListBody } from '../choiceRules'
import { firstPageOf, replyHead, rowsOf } from './choiceReply'
import { copy } from './choiceTags'
import { idFields } from '../filters'
import type { ChoiceOptions } from './choiceOptions'
import { recordOf } from '@/utils/looseValues'

type Rec = Record<string, any>
type Rejection = { msg?: string }


/** The page's filters, the figures a reply fills in and the retry box. */
export interface LoadHost {
  userOp: number
  list: PagedList<Rec>
  query: Rec
  tagSource: Rec
  restrictionSelected: Rec
  third_sports_id_arr: Rec[]
  filtrateSelected: Rec
  sortItem: Rec
  schoolAttrSelected: Rec
  enrollSelect: Rec
  estimate_method: string
  methodList: Rec[]
  school_num: number
  info: Rec
  batch_info: Rec
  class_name: string
  dispense_info: Rec
  scoreList: Rec[]
  opts: ChoiceOptions
  draft: { count(): void }
  retryShow: boolean
  retryTitle: string
  retryContent: string
}

/** One page of schools under the page's filters; the rows are keyed after those already listed. */
export async function fetchSchools(host: LoadHost, page: number) {
  const q = host.query
  q.page = page
  if (host.userOp === 1) Object.assign(q, idFields(host.tagSource, host.restrictionSelected))
  if (host.userOp === 3) q.third_sports_id_arr = copy(host.third_sports_id_arr)
  const body = buildListBody([host.filtrateSelected, host.sortItem, host.schoolAttrSelected, host.enrollSelect], q, host.userOp, host.estimate_method)
  const res = await choiceSchool(body)
  const data = recordOf(res?.data)
  return { ...data, list: rowsOf(data, page === 1 ? 0 : host.list.list.length) }
}

/** Every page brings the member flag and the estimate; the first also the counts, tabs and the options of its kind. */
export function takeReply(host: LoadHost, data: Rec, page: number) {
  const { isVip, batch_type, ...head } = replyHead(data)
  store.commit('user/SET_IS_VIP', isVip)
  Object.assign(host, head)
  host.query.batch_type = batch_type
  if (page !== 1) return
  const { total, pageSize, ...first } = firstPageOf(data)
  host.school_num = total
  if (pageSize !== undefined) host.query.page_size = pageSize
  Object.assign(host, first)
  store.commit('indexData/setCWBStatusList', host.scoreList)
  if (host.userOp === 1) {
    const { info, batch_info: batch } = host
    void host.opts.computeScore(info, batch)
    void host.opts.loadRankSection(info.province, has(batch.batch_type) ? batch.batch_type : host.query.batch_type, host.class_name, host.dispense_info?.dispense_type)
    host.opts.takeTong(data)
    if (has(info.method)) host.estimate_method = info.method
    host.methodList = Array.isArray(info.method_list) ? info.method_list : []
  } else if (host.userOp === 2) {
    host.opts.takeDan(data)
  }
  host.draft.count()
}

/** The query's page follows the list; a failed page opens the retry box with the server's message. */
export async function settleList(host: LoadHost, run: Promise<LoadOutcome>) {
  const outcome = await run
  if (outcome === 'stale' || outcome === 'busy') return
  host.query.page = Math.max(1, host.list.page)
  if (outcome !== 'failed') return
  host.retryTitle = '加载失败'
  host.retryContent = (host.list.failure as Rejection | undefined)?.msg || '网络请求失败，请稍后重试'
  host.retryShow = true
}
