// The list frame of the postgraduate data pages: filter chips and option panel, the subject filter,
// search, reset and paging, six rows a page with one request at a time.
import { defineComponent, type InjectionKey } from 'vue'
import { navigateTo } from '@/platform/navigator'
import { listAliases, pagedListPage } from '@/mixins/pagedList'
import { buildSubjectFilterText, optionLabel, optionValue, type PostgraduateMajorSelection } from '@/services/idealMajor'
import { footerKey } from '@/utils/pagedList'
import { codesOf, collegeDetailUrl, joinMeta, schoolInitial, subjectStart, type SchoolGroup } from './pgList'

type Reply = { data?: any } | undefined

interface PgListPage {
  fetchList(params: Record<string, unknown>): Promise<Reply>
  keyword: string
  filters: Record<string, any>
}

/** A filter chip: a panel's chip, or the subject picker's where `panel` is ''. */
export interface PgChip {
  panel: string
  text: string
  set: boolean
}

/** What the filter bar reads and calls on its list page. */
export interface PgFilterBar {
  keyword: string
  hasFilter: boolean
  panel: string
  panelOptions: unknown[]
  panelValue: string | number
  subjectPickerShow: boolean
  subjectPickerValue: Partial<PostgraduateMajorSelection>
  setKeyword(keyword: string): void
  search(): void
  togglePanel(panel: string): void
  openSubjectPicker(): void
  closeSubjectPicker(): void
  resetFilters(): void
  selectOptionByIndex(index: number): void
  onSubjectPickerConfirm(selection: PostgraduateMajorSelection): void
}

/** The key under which a list page provides itself to its filter bar. */
export const PG_FILTER_BAR: InjectionKey<PgFilterBar> = Symbol('pgFilterBar')

async function pgPage(this: PgListPage, page: number, _query: unknown, limit: number) {
  const data = (await this.fetchList({ page, limit, keyword: this.keyword, ...this.filters }))?.data ?? {}
  return { ...data, total: Number(data.count) || 0 }
}

export const pgListMixin = defineComponent({
  mixins: [
    pagedListPage<Record<string, any>, 'pgList'>('pgList', pgPage, { limit: 6, end: 'pages', failText: '数据加载失败', start: 'manual', errorToast: true }),
    listAliases<Record<string, any>>()('pgList', { list: 'list', pageNumber: 'page', pageCount: 'allpage', loading: 'loading' }),
  ],
  data() {
    const start = subjectStart()
    return {
      subjectDefaults: start,
      keyword: '',
      filters: { ...start.codes } as Record<string, any>,
      options: {} as Record<string, unknown[]>,
      panel: '',
      subjectPickerShow: false,
      subjectPickerValue: start.value as Partial<PostgraduateMajorSelection>,
      subjectFilterText: start.text,
    }
  },
  computed: {
    total(): number {
      return this.pgList.total ?? 0
    },
    hasFilter(): boolean {
      return !!this.keyword || Object.values(this.filters).some((v) => v !== '' && v !== undefined && v !== null)
    },
    panelOptions(): unknown[] {
      return this.panelSource(this.panel)
    },
    panelValue(): string | number {
      return this.panel ? (this.filters[this.panel] ?? '') : ''
    },
    loadStatus(): ReturnType<typeof footerKey> {
      return footerKey(this.pgList.status)
    },
  },
  provide() {
    // the list frame is what the bar reads and calls
    return { [PG_FILTER_BAR as symbol]: this satisfies PgFilterBar }
  },
  created() {
    // The page's own filters first, the subject codes after them, every one sent even when empty.
    this.filters = { ...this.emptyFilters(), ...this.filters }
  },
  onReady() {
    void this.loadOptions()
    void this.pgList.restart()
  },
  methods: {
    optionValue,
    optionLabel,
    schoolInitial,
    buildSubjectFilterText,
    // ---- what each page gives ----
    fetchList(_params: Record<string, unknown>): Promise<Reply> {
      return Promise.resolve(undefined)
    },
    fetchOptions(): Promise<Reply> {
      return Promise.resolve(undefined)
    },
    fallbackOptions(): Record<string, unknown[]> | null {
      return null
    },
    panelSource(panel: string): unknown[] {
      return (this.options[`${panel}s`] as unknown[]) ?? []
    },
    emptyFilters(): Record<string, unknown> {
      return {}
    },
    // ---- shared ----
    setKeyword(keyword: string) {
      this.keyword = keyword
    },
    /** A panel's chip: the chosen value, or its label while none is chosen. */
    panelChip(panel: string, label: string): PgChip {
      return { panel, text: String(this.filters[panel] || label), set: !!this.filters[panel] }
    },
    /** The subject chip; set while the picker is open unless the page says otherwise. */
    subjectChip(set?: boolean): PgChip {
      return { panel: '', text: this.subjectFilterText || '学科分类', set: set ?? this.subjectPickerShow }
    },
    /** The college's detail page; nothing when the row names neither id nor code. */
    openCollege(id: unknown, code: unknown) {
      const url = collegeDetailUrl(id, code)
      if (url) void navigateTo({ url }).catch(() => undefined)
    },
    // a college group's card; the admission list, one card a row, has its own
    schoolMeta(group: SchoolGroup): string {
      return joinMeta([group.school_type, group.nature, group.school_attr])
    },
    /** The card of a college group. */
    groupCard(group: SchoolGroup) {
      return { logo: group.logo, name: group.name, sub: group.code, meta: [this.schoolMeta(group)], labels: group.labels }
    },
    goToSchoolDetail(group: SchoolGroup) {
      this.openCollege(group.id, group.code || group.key)
    },
    displayOption(option: unknown) {
      return optionLabel(option)
    },
    async loadOptions() {
      try {
        const res = await this.fetchOptions()
        if (res?.data) this.options = res.data
      } catch {
        const fallback = this.fallbackOptions()
        if (fallback) this.options = fallback
      }
    },
    /** Back to page 1 with the rows cleared; a reply for the filters left behind is dropped. */
    restart() {
      void this.pgList.restart()
    },
    search() {
      this.restart()
    },
    togglePanel(panel: string) {
      this.panel = this.panel === panel ? '' : panel
    },
    selectOption(option: unknown) {
      if (!this.panel) return
      this.filters[this.panel] = option === undefined ? '' : optionValue(option)
      this.panel = ''
      this.restart()
    },
    selectOptionByIndex(index: number) {
      this.selectOption(index < 0 ? undefined : this.panelOptions[index])
    },
    openSubjectPicker() {
      this.subjectPickerShow = true
    },
    closeSubjectPicker() {
      this.subjectPickerShow = false
    },
    onSubjectPickerConfirm(selection: PostgraduateMajorSelection) {
      Object.assign(this.filters, codesOf(selection))
      this.subjectPickerValue = selection
      this.subjectFilterText = buildSubjectFilterText(selection)
      this.subjectPickerShow = false
      this.restart()
    },
    resetFilters() {
      this.keyword = ''
      Object.assign(this.filters, this.emptyFilters(), { ...this.subjectDefaults.codes })
      this.subjectPickerValue = { ...this.subjectDefaults.value }
      this.subjectFilterText = this.subjectDefaults.text
      this.panel = ''
      this.restart()
    },
  },
})
