// The postgraduate tabs of a college: its summary, the filter options, and two lists (enrolment plans and
// admission records) of pages of 20 under each tab's own filters, the server's page count ending them.
import {
  getAdmissionDataList,
  getAdmissionDataOptions,
  getAdmissionPlanList,
  getSchoolDetail,
  type PgAdmissionPlan,
  type PgAdmissionRecord,
  type PgPage,
  type PgSchoolSummary,
} from '@/api/postgraduate'
import { toast } from '@/utils/common'
import { errorText } from '@/utils/errorText'
import { PagedList } from '@/utils/pagedList'
import { degreeTypeText, planListKey } from './details'

export type PgKind = 'plan' | 'admission'

/** A row of either list; a plan row carries its place in the whole list as its key. */
export type PgRow = (PgAdmissionPlan | PgAdmissionRecord) & { listKey?: string }

export interface PgFilters {
  keyword: string
  year: string
  degree_type: string
  study_mode: string
}

export const emptyPgFilters = (): PgFilters => ({ keyword: '', year: '', degree_type: '', study_mode: '' })

const FAIL_TEXT: Record<PgKind, string> = { plan: '考研招生计划加载失败', admission: '考研录取数据加载失败' }

/** One of the lists; `query` gives the college's code and the tab's filters at the time of each request. */
export function postgraduateList(kind: PgKind, query: () => { school_code: string } & PgFilters): PagedList<PgRow> {
  const list: PagedList<PgRow> = new PagedList<PgRow>({
    limit: 20,
    end: 'pages',
    fetch: async (page, limit) => {
      const params = { page, limit, ...query() }
      const res = kind === 'plan' ? await getAdmissionPlanList(params) : await getAdmissionDataList(params)
      const d: PgPage<PgRow> = res?.data ?? {}
      const rows: PgRow[] = Array.isArray(d.list) ? d.list : []
      // plan rows are keyed by their place in the whole list, so that equal ids of two pages stay apart
      const offset = page === 1 ? 0 : list.list.length
      const shown = kind === 'plan' ? rows.map((r, i) => ({ ...r, listKey: planListKey(r, i, offset + i) })) : rows
      return { list: shown, page: d.page, allpage: Number(d.allpage) || 1, total: Number(d.count) || 0 }
    },
    settled: (outcome, l) => {
      if (outcome === 'failed') toast(errorText(l.failure, FAIL_TEXT[kind]))
    },
  })
  return list
}

export interface PgOptions {
  years: unknown[]
  degree_types: unknown[]
  study_modes: unknown[]
}

/** The degree chips: the server's degree types (plain or as {value}), both kinds when it sends none. */
export function degreeOptionsOf(types: unknown[]): { value: string; label: string }[] {
  return (types.length ? types : ['1', '2']).map((t) => {
    const value = String(typeof t === 'object' && t !== null ? ((t as { value?: unknown }).value ?? '') : t)
    return { value, label: degreeTypeText(value) }
  })
}

export class PostgraduateTabs {
  school: PgSchoolSummary = {}
  options: PgOptions = { years: [], degree_types: [], study_modes: [] }
  filters: Record<PgKind, PgFilters> = { plan: emptyPgFilters(), admission: emptyPgFilters() }
  readonly lists: Record<PgKind, PagedList<PgRow>>
  /** The summary has been asked for once. */
  schoolAsked = false

  /**
   * `code` gives the college's code ('' when it has none, and then nothing is loaded); `open` whether the
   * tab shown is not behind the archive lock.
   */
  constructor(
    private readonly code: () => string,
    private readonly open: () => boolean,
  ) {
    const query = (kind: PgKind) => () => ({ school_code: code(), ...this.filters[kind] })
    this.lists = { plan: postgraduateList('plan', query('plan')), admission: postgraduateList('admission', query('admission')) }
  }

  async loadOptions(): Promise<void> {
    try {
      const res = await getAdmissionDataOptions()
      const d = res?.data ?? {}
      this.options = {
        years: Array.isArray(d.years) ? d.years : [],
        degree_types: Array.isArray(d.degree_types) ? d.degree_types : [],
        study_modes: Array.isArray(d.study_modes) ? d.study_modes : [],
      }
    } catch {
      this.options = { years: [], degree_types: ['1', '2'], study_modes: ['全日制', '非全日制'] }
    }
  }

  async loadSchool(): Promise<void> {
    const code = this.code()
    if (!code) return
    try {
      const res = await getSchoolDetail({ school_code: code, year: '' })
      this.school = res?.data ?? {}
    } catch (err) {
      toast(errorText(err, FAIL_TEXT.plan))
    }
  }

  /** The summary, the first time the page may show it. */
  loadSchoolOnce(): Promise<void> | void {
    if (this.schoolAsked) return
    this.schoolAsked = true
    return this.loadSchool()
  }

  /** One page of a list: page 1 supersedes a running load, a further page waits for it; whether it is now shown. */
  async load(kind: PgKind, page: number): Promise<boolean> {
    if (!this.open() || !this.code()) return false
    const list = this.lists[kind]
    return (await (page === 1 ? list.reload() : list.load())) === 'loaded'
  }

  /** The list again from page 1 under its changed filters. */
  apply(kind: PgKind): Promise<boolean> {
    this.lists[kind].reset()
    return this.load(kind, 1)
  }

  chip(kind: PgKind, field: 'year' | 'degree_type' | 'study_mode', value: unknown): Promise<boolean> {
    this.filters[kind][field] = value === undefined || value === null ? '' : String(value)
    return this.apply(kind)
  }
}
