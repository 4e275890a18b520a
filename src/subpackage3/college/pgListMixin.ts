// The list frame of the postgraduate data pages: filter chips and option panel, the subject filter,
// search, reset and paging, six rows a page with one request at a time.
import { defineComponent } from 'vue'
import { pagedListPage } from '@/mixins/pagedList'
import { buildSubjectFilterText, optionLabel, optionValue, type PostgraduateMajorSelection } from './idealMajor'
import { footerKey } from '@/utils/pagedList'
import { codesOf, schoolInitial, subjectStart } from './pgList'

type Reply = { data?: any } | undefined

interface PgListPage {
  fetchList(params: Record<string, unknown>): Promise<Reply>
  keyword: string
  filters: Record<string, any>
}

async function pgPage(this: PgListPage, page: number, _query: unknown, limit: number) {
  const data = (await this.fetchList({ page, limit, keyword: this.keyword, ...this.filters }))?.data ?? {}
  return { ...data, total: Number(data.count) || 0 }
}

export const pgListMixin = defineComponent({
  mixins: [pagedListPage<Record<string, any>, 'pgList'>('pgList', pgPage, { limit: 6, end: 'pages', failText: '数据加载失败', start: 'manual', errorToast: true })],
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
    list(): Record<string, any>[] {
      return this.pgList.list
    },
    page(): number {
      return Math.max(1, this.pgList.page)
    },
    allpage(): number {
      return this.pgList.allpage || 1
    },
    total(): number {
      return this.pgList.total ?? 0
    },
    loading(): boolean {
      return this.pgList.loading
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
