// The historical admission data page's requests and replies: the request body per type and tab, the sport
// chain a reply names, the filter groups, the popups' confirm values and the rows shown to signed-out visitors.
import type { OptionGroup } from '@/components/checkboxGroupPopup/checkboxGroupPopup.vue'
import { syncLibrarySelectIds, type MajorFilterQuery, type MajorFilterState, type MajorItem } from './routeOptions'
import { arrayOf, isRecord, recordOf } from '@/utils/looseValues'
import type { Num, Params } from '@/api/shared'
import type { DataRow, SportNode } from '@/api/school'
import type { TableFilter } from '@/api/schoolRecord'

/** A batch segment of the unified-admission filter; its key goes out with the request. */
export type BatchSegment = { key?: unknown; name?: string; value?: string }
/** A picked option of a popup, read by its fields. */
type Picked = Record<string, unknown>
export type Tab = 'plan' | 'luqu'

export const TABS = [
  { name: '招生计划', key: 'plan' },
  { name: '历年录取', key: 'luqu' },
]
export const ORDER_FIELD = [
  { label: '文化分', value: 'w' },
  { label: '专项分', value: 'z' },
  { label: '综合分', value: 'c' },
]
export const ORDER_TYPE = [
  { label: '最低分', value: 'min' },
  { label: '中位分', value: 'middle' },
  { label: '平均分', value: 'average' },
  { label: '最高分', value: 'max' },
]
// The check row binds by `id`.
export const ORDER_SORT = [
  { name: '正序', value: 'ASC', id: 'ASC' },
  { name: '倒序', value: 'DESC', id: 'DESC' },
]
export const SEX_COLUMNS = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
]
export const LOGIN_CODES = [10401, 100001, 110002, 110003]

/** The list filters as the page holds them; what is set goes out with each request. */
export interface ScoreLineQuery extends MajorFilterQuery {
  op: number
  page: number
  page_size: number
  keyword: string
  years: string
  sex: unknown
  direct: string
  batch_type: string
  school_subject_id: string
}

/** The filters of a first visit: page 1, nothing picked. */
export function initialQuery(): ScoreLineQuery {
  return {
    op: 2,
    page: 1,
    page_size: 10,
    keyword: '',
    years: '',
    sex: '',
    direct: '',
    batch_type: '',
    school_subject_id: '',
    only_single_subject: '',
    max_subject_per_group: '',
    library_select: [],
    not_library_select: [],
    library_select_id: [],
    not_library_select_id: [],
    match_subject_label: [],
    not_match_subject_label: [],
    exclude_match_subject_label: [],
    exclude_not_match_subject_label: [],
  }
}

/** The sex filter a reply names ('male', 'female' or a code); the records' filter keeps only 1 or 2. */
export function replySex(gender: unknown, tab: Tab): unknown {
  const sex = gender === 'male' ? 1 : gender === 'female' ? 2 : gender
  return tab === 'plan' || sex === 1 || sex === 2 ? sex : ''
}

/** What a first page's filter block offers; a reply without a subject library keeps the one shown. */
export function readFilters(
  f: TableFilter | undefined,
  tab: Tab,
): {
  libraryOptions?: unknown[]
  moreSubjectFilter: unknown[]
  subjectColumns: unknown[]
  more_batch_type: BatchSegment[]
  schoolSubject?: { key: unknown; value: unknown }[]
} | null {
  if (!f || typeof f !== 'object') return null
  const lib = f.school_subject_list
  const hasLibrary = Array.isArray(lib) ? lib.length > 0 : isRecord(lib) && Object.keys(lib).length > 0
  const regional = Array.isArray(f.regional) ? f.regional : isRecord(f.regional) ? [f.regional] : []
  return {
    ...(hasLibrary ? { libraryOptions: lib as unknown[] } : {}),
    moreSubjectFilter: [...arrayOf(f.more_subject_filter), ...regional],
    subjectColumns: arrayOf(f.subject_condition_cn),
    more_batch_type: arrayOf(f.more_batch_type),
    ...(tab === 'plan'
      ? { schoolSubject: arrayOf<NonNullable<TableFilter['school_subject']>[number] | null>(f.school_subject).map((s) => ({ key: s?.id, value: s?.title })) }
      : {}),
  }
}

export interface ListState extends MajorFilterState {
  provinceSelect: Picked[] | null
  school_type: unknown
  school_feature: unknown
  school_level: unknown
  school_nature: unknown
  score_sports_level: unknown
  only_wish_two: unknown
  filtrateSelected: Picked
  high_sports_group: (number | string)[]
  high_sports_id: unknown
  more_batch_type: BatchSegment[]
  current: number
  score_order_field: string
  score_order_type: string
  order_sort: string
}

const blank = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length) || (isRecord(v) && !Object.keys(v).length)

/** The `key` of a picked option, whether the popup gives the option or a list holding it. */
export function pickedKey(v: unknown): unknown {
  const o = Array.isArray(v) ? v[0] : v
  return isRecord(o) && o.key !== undefined ? o.key : null
}

/** The request of one page: the set fields of `query`, then the fields always sent. */
export function buildListRequest(s: ListState, type: number, tab: Tab): Params {
  syncLibrarySelectIds(s)
  const body: Params = {}
  for (const [k, v] of Object.entries(s.query)) if (!blank(v)) body[k] = v
  Object.assign(body, {
    province_select: s.provinceSelect,
    type_select: s.school_type,
    feature_select: s.school_feature,
    levels_select: s.school_level,
    nature_select: s.school_nature,
    limit_gender: 1,
  })
  if (tab === 'luqu')
    Object.assign(body, {
      only_wish_two: s.only_wish_two ?? null,
      order_sort: s.order_sort,
      order_field: 'score_by_field',
      score_order_field: s.score_order_field,
      score_order_type: s.score_order_type,
    })
  const chain = s.high_sports_group ?? []
  if (type === 1) {
    body.subject_condition_cn = s.subject_condition_cn
    const batch = s.more_batch_type?.[s.current]
    if (batch) body.more_batch_type = batch.key ?? ''
  } else if (type === 2) {
    body[tab === 'plan' ? 'sports_level' : 'score_sports_level'] = s.score_sports_level
    body.sports_id = chain.join(',')
    if (tab === 'plan') body.school_subject = pickedKey(s.filtrateSelected?.school_subject) ?? ''
  } else if (type === 3) {
    body[tab === 'plan' ? 'high_sports_level' : 'score_high_sports_level'] = s.score_sports_level
    body.high_sports_id = s.high_sports_id ?? ''
    body.high_sports_group = chain[0] ?? ''
    body.third_sports_id = chain[1] ?? ''
    body.item_id = chain.length ? chain[chain.length - 1] : ''
  }
  return body
}

/** The chain of ids a reply's `sports_item` names: the item, then each only child. */
export function chainFromSportsItem(item: SportNode | null | undefined): Num[] {
  const out: Num[] = []
  let node = item
  let first = true
  while (isRecord(node)) {
    if (!first) {
      const kids = arrayOf<SportNode>(node.children)
      if (kids.length !== 1) break
      node = kids[0]
      if (!isRecord(node)) break
    }
    first = false
    if (node.id !== undefined && !blank(node.id)) out.push(node.id)
  }
  return out
}

/** A rejection that means the session is gone: the client has already signed the user out. */
export function isLoginError(err: unknown): boolean {
  let rec: unknown = err
  if (typeof err === 'string') {
    try {
      rec = JSON.parse(err)
    } catch {
      return false
    }
  }
  return isRecord(rec) && LOGIN_CODES.includes(Number(rec.code))
}

const MOCK_SCHOOLS: [string, string][] = [
  ['清华大学', '北京'],
  ['北京大学', '北京'],
  ['浙江大学', '浙江'],
  ['复旦大学', '上海'],
  ['上海交通大学', '上海'],
  ['武汉大学', '湖北'],
]
const LABELS = ['双一流', '985', '211']
const NONE = '--'

/** A placeholder row: a named college, and the dash for each figure. */
type ShownRow = DataRow & { school_info: { name: string; labels_list: string[] } }

// The rows a signed-out visitor sees under the login offer carry colleges only; every figure reads "--".
export function mockPlanList(): ShownRow[] {
  return MOCK_SCHOOLS.map(([name, province], i) => {
    const n = i + 1
    return {
      school_info: {
        id: n,
        s_id: n,
        name,
        logo: '',
        province,
        city: '',
        area: '',
        nature_text: '公办',
        s_type_text: '本科',
        labels_list: LABELS.slice(0, (n % 3) + 1),
      },
      years: NONE,
      more_batch_type: '',
      more_remark_arr: [],
      jh_num_cn: NONE,
      price: NONE,
      subject_info: { title: NONE },
      remark: '',
    }
  })
}

export function mockLuquList(): ShownRow[] {
  return MOCK_SCHOOLS.map(([name, province], i) => {
    const n = i + 1
    return {
      school_info: { id: n, s_id: n, name, logo: '', province, nature_text: '公办', s_type_text: '本科', labels_list: ['双一流'] },
      years: NONE,
      batch_type: '',
      people_num: NONE,
      score_rank_decode: NONE,
      w_min_score: NONE,
      z_min_score: NONE,
      total_min_score: NONE,
      w_avg_score: NONE,
      z_avg_score: NONE,
      total_avg_score: NONE,
      subject_condition_text: NONE,
      policy: '',
      remark: '',
      record: [],
    }
  })
}

const group = (title: string, field: string, list: unknown, type: 1 | 2 = 2): OptionGroup => ({ title, field, type, list: Array.isArray(list) ? list : [] })

/** The school filter's groups from the common enums, and the 志愿 group held apart for type 2. */
export function enumGroups(enums: unknown, type: number): { optionsData: OptionGroup[]; onlyWishTwo: OptionGroup | null } {
  const e = recordOf(enums)
  const groups: OptionGroup[] = []
  if (type === 2 || type === 3) groups.push(group('等级限制', 'score_sports_level', e.sports_level))
  groups.push(
    group('院校特色', 'feature_select', e.feature_arr),
    group('院校类型', 'type_select', e.school_type),
    group('办学层次', 'levels_select', e.levels_arr),
    group('办学性质', 'nature_select', e.nature_arr),
  )
  return { optionsData: groups, onlyWishTwo: type === 2 ? group('志愿', 'only_wish_two', e.only_wish_two, 1) : null }
}

export function filtrateOptions(
  optionsData: OptionGroup[],
  onlyWishTwo: OptionGroup | null,
  schoolSubject: { key?: unknown; value?: unknown }[],
  tabI: number,
): OptionGroup[] {
  const out = optionsData.filter((g) => g.list.length)
  if (tabI === 1 && onlyWishTwo?.list.length) out.push(onlyWishTwo)
  if (tabI === 0) out.push(group('入学专业', 'school_subject', schoolSubject, 1))
  return out
}

/** The school filter's confirmed selection: its non-empty groups, and each group's picks (null when absent). */
export function filtrateConfirmValues(selection: unknown): Picked {
  const sel = recordOf<Picked>(selection)
  const kept: Picked = {}
  for (const [k, v] of Object.entries(sel)) if (!blank(v)) kept[k] = v
  const take = (k: string) => (k in sel ? sel[k] : null)
  return {
    filtrateSelected: kept,
    school_type: take('type_select'),
    school_feature: take('feature_select'),
    school_level: take('levels_select'),
    school_nature: take('nature_select'),
    score_sports_level: take('score_sports_level'),
    only_wish_two: pickedKey(sel.only_wish_two),
  }
}

const idsOf = (list: MajorItem[]) => list.map((l) => l?.id).filter((id): id is number | string => id !== undefined && id !== null && id !== '')

/** The major popup's eight confirm values written into the filter; regional picks are not used here. */
export function applyLibraryConfirm(s: MajorFilterState, args: unknown[]): void {
  const [majors, labels, notMajors, notLabels, , , single, limit] = args
  const inc = arrayOf<MajorItem>(labels)
  const exc = arrayOf<MajorItem>(notLabels)
  const match = (l: MajorItem) => Number(l?.is_match) === 1
  s.query.library_select = arrayOf<MajorItem>(majors)
  s.query.not_library_select = arrayOf<MajorItem>(notMajors)
  s.include_match_subject_select = inc
  s.exclude_match_subject_select = exc
  s.query.match_subject_label = idsOf(inc.filter(match))
  s.query.not_match_subject_label = idsOf(inc.filter((l) => !match(l)))
  s.query.exclude_match_subject_label = idsOf(exc.filter(match))
  s.query.exclude_not_match_subject_label = idsOf(exc.filter((l) => !match(l)))
  s.query.only_single_subject = Number(single) > 0 ? String(single) : ''
  s.query.max_subject_per_group = Number(limit) > 0 ? String(limit) : ''
  syncLibrarySelectIds(s)
}

/** The scroll step: the header's offset and whether a non-member's popup shows now. */
export function scrollStep(o: { scrollTop: number; next: number; isVip: boolean; vipPopupShown: boolean }): {
  positionTop?: string
  scrollTop?: number
  popup: boolean
} {
  const out: { positionTop?: string; scrollTop?: number; popup: boolean } = { popup: false }
  if (Math.abs(o.next - o.scrollTop) > 100) {
    out.positionTop = o.next < o.scrollTop ? '0' : '-50'
    out.scrollTop = o.next
  }
  if (!o.isVip && o.next > 600 && !o.vipPopupShown) out.popup = true
  return out
}
