// The list frame of the postgraduate data pages: filter chips and option panel, the subject filter,
// search, reset and paging, six rows a page with one request at a time.
import { defineComponent } from 'vue'
import { toast } from '@/utils/common'
import { buildSubjectFilterText, optionLabel, optionValue, type PostgraduateMajorSelection } from './idealMajor'
import { codesOf, loadStatusOf, schoolInitial, subjectStart, type LoadStatus } from './pgList'
import { latest } from '@/utils/requestSeq'

type Reply = { data?: any } | undefined

export const pgListMixin = defineComponent({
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
      list: [] as Record<string, any>[],
      page: 1,
      limit: 6,
      allpage: 1,
      total: 0,
      loading: false,
      // Which filters a reply was asked for; a change during a request loads again once it is back.
      listLoad: latest(),
      reloadAfter: false,
    }
  },
  computed: {
    hasFilter(): boolean {
      return !!this.keyword || Object.values(this.filters).some((v) => v !== '' && v !== undefined && v !== null)
    },
    panelOptions(): unknown[] {
      return this.panelSource(this.panel)
    },
    panelValue(): string | number {
      return this.panel ? (this.filters[this.panel] ?? '') : ''
    },
    loadStatus(): LoadStatus {
      return loadStatusOf(this.loading, this.page, this.allpage)
    },
  },
  created() {
    // The page's own filters first, the subject codes after them, every one sent even when empty.
    this.filters = { ...this.emptyFilters(), ...this.filters }
  },
  onReady() {
    void this.loadOptions()
    void this.loadList(false)
  },
  onReachBottom() {
    if (this.loading || this.page >= this.allpage) return
    this.page += 1
    void this.loadList(true)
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
    async loadList(append: boolean) {
      if (this.loading) return
      this.loading = true
      const isLatest = this.listLoad.since()
      const page = this.page
      try {
        const res = await this.fetchList({ page, limit: this.limit, keyword: this.keyword, ...this.filters })
        if (!isLatest()) return
        const data = res?.data ?? {}
        const rows = Array.isArray(data.list) ? data.list : []
        this.list = append ? [...this.list, ...rows] : rows
        this.total = Number(data.count) || 0
        if (data.page !== undefined && data.page !== null) this.page = Number(data.page)
        this.allpage = Number(data.allpage) || 1
      } catch (err) {
        if (!isLatest()) return
        // The next reach-bottom asks for the failed page again.
        if (append) this.page = Math.max(1, page - 1)
        toast((err as { msg?: string })?.msg || '数据加载失败')
      } finally {
        this.loading = false
        if (this.reloadAfter) {
          this.reloadAfter = false
          void this.loadList(false)
        }
      }
    },
    /** Back to page 1 with the rows cleared; a request in flight is answered, then this load runs. */
    restart() {
      this.page = 1
      this.list = []
      this.listLoad.reset()
      if (this.loading) this.reloadAfter = true
      else void this.loadList(false)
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
