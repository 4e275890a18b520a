// The province-gated art list: province popup, gated filters with a bottom picker, search and paging.
// A page supplies its bindings, loadProvinceOptions, searchFields and, where it differs, filterOrder, pageLimit and schoolIdOf.
import { defineComponent } from 'vue'
import { pagedListPage } from '@/mixins/pagedList'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/utils/common'
import { buildListQuery, categoryName, provinceOptionsOf, type ArtFilters, type ArtPickerOption, type ArtProvinceOption } from './artOptions'

export const PICKER_TITLES: Record<string, string> = { year: '年份', batch: '批次', category: '专业类别', province: '省份' }
/**
 * Maps a picker kind to its key in filters. Only category differs, as category_code; a kind not
 * listed here is used as the key itself.
 */
const FILTER_OF: Record<string, string> = { year: 'year', batch: 'batch', category: 'category_code' }

type Reply = { data?: unknown } | null | undefined

export interface ArtListBindings {
  getProvinceOptions(): Promise<Reply>
  getList(query: Record<string, string | number>): Promise<Reply>
}

// Stands for the page's methods in the loader, which runs on the page.
interface ArtListPage {
  pageLimit(): number
  filterOrder(): string[]
  searchFields(keyword: string): Record<string, string>
  extraParams(): Record<string, string>
  bindings(): ArtListBindings
  filters: ArtFilters
  searchKeyword: string
}

/**
 * Fetches one page for the paged list, with the page component as this. The filters and keyword
 * are read at call time, so each request carries their current values. extraParams is spread last
 * and wins over a query key of the same name.
 */
async function artPage(this: ArtListPage, page: number) {
  const query = {
    ...buildListQuery(page, this.pageLimit(), this.filters, this.filterOrder(), this.searchKeyword ? this.searchFields(this.searchKeyword) : {}),
    ...this.extraParams(),
  }
  const res = await this.bindings().getList(query)
  // A missing reply or non-object data becomes an empty object, which yields an undefined list and
  // a total of 0 instead of throwing.
  const data = (res?.data && typeof res.data === 'object' ? res.data : {}) as { list?: unknown; count?: unknown }
  // the list ends at the reply's "count"
  return { list: data.list, total: Number(data.count) || 0 }
}

export default defineComponent({
  mixins: [
    pagedListPage<Record<string, any>, 'artList'>('artList', artPage, {
      end: 'total',
      failText: '获取数据失败',
      start: 'manual',
      bottom: false,
      errorToast: true,
    }),
  ],
  data() {
    // filters starts without a batch key; reading it gives undefined, which the query and the chip
    // label treat like an empty string. optionsAnswered says the province request has ended either
    // way, emptyData that it brought no provinces.
    return {
      provinceOptions: [] as ArtProvinceOption[],
      selectedProvince: null as ArtProvinceOption | null,
      emptyData: false,
      optionsAnswered: false,
      showProvincePopup: false,
      filters: { year: '', province: '', category_code: '' } as ArtFilters,
      yearOptions: [] as ArtPickerOption[],
      categoryOptions: [] as ArtPickerOption[],
      batchOptions: [] as ArtPickerOption[],
      currentPicker: '',
      pickerOptions: [] as ArtPickerOption[],
      searchKeyword: '',
    }
  },
  computed: {
    rows(): Record<string, any>[] {
      return this.artList.list
    },
    page(): number {
      return Math.max(1, this.artList.page)
    },
    total(): number {
      return this.artList.total ?? 0
    },
    hasMore(): boolean {
      return !this.artList.finished
    },
    loading(): boolean {
      return this.artList.loading
    },
    /** Why the list could not be loaded, while nothing of it is shown. */
    listFailure(): string {
      return this.artList.status === 'error' && !this.artList.list.length ? this.artList.error : ''
    },
    provinceLabel(): string {
      return this.filters.province || '省份'
    },
    // Until a province is set, showPicker refuses every other kind.
    gated(): boolean {
      return !this.filters.province
    },
    /** The state the filter bar shows; the page adds its kinds, labels and placeholder. */
    filterProps(): Record<string, unknown> {
      return {
        provinceLabel: this.provinceLabel,
        gated: this.gated,
        keyword: this.searchKeyword,
        provinceShow: this.showProvincePopup,
        provinces: this.provinceOptions,
        selected: this.selectedProvince,
        picker: this.currentPicker,
        options: this.pickerOptions,
        isSelected: this.isSelected,
      }
    },
    // Typing only stores the keyword; the list is asked again on search or clear.
    filterEvents(): Record<string, (arg: any) => unknown> {
      return {
        province: this.openProvincePicker,
        pick: this.showPicker,
        'update:keyword': (value: string) => (this.searchKeyword = value),
        search: this.onSearch,
        clear: this.clearSearch,
        'close-province': this.closeProvincePopup,
        'select-province': this.selectProvince,
        'close-picker': this.closePicker,
        'select-option': this.selectOption,
      }
    },
  },
  // The page's entry point: startPage fetches the provinces and opens the popup, and
  // selectProvince then sends the first list request. A page that overrides startPage takes over
  // this sequence.
  onLoad(query: Record<string, string | undefined>) {
    void this.startPage(query ?? {})
  },
  methods: {
    // Supplied by the page.
    bindings(): ArtListBindings {
      // A page's own methods take precedence over a mixin's, so these defaults apply only where
      // the page defines none. With this one the province list is empty and emptyData is set.
      return { getProvinceOptions: () => Promise.resolve({ data: [] }), getList: () => Promise.resolve({ data: {} }) }
    },
    async loadProvinceOptions(_province: string): Promise<void> {},
    searchFields(_keyword: string): Record<string, string> {
      return {}
    },
    /** Parameters every list request carries beside page and limit. */
    extraParams(): Record<string, string> {
      return {}
    },
    async startPage(_query: Record<string, string | undefined>) {
      await this.initOptions()
    },
    // Also decides what is sent at all: buildListQuery walks these keys, so a filter left out here
    // never reaches the request.
    filterOrder(): string[] {
      return ['year', 'province', 'batch', 'category_code']
    },
    pageLimit(): number {
      return 20
    },
    optionsFor(kind: string): ArtPickerOption[] {
      if (kind === 'year') return this.yearOptions
      if (kind === 'batch') return this.batchOptions
      if (kind === 'category') return this.categoryOptions
      return []
    },
    // The first province is only preselected in the popup. filters.province stays empty, so the
    // other filters remain gated until the user picks one.
    async initOptions() {
      try {
        const res = await this.bindings().getProvinceOptions()
        const list = provinceOptionsOf(res?.data)
        this.provinceOptions = list
        if (!list.length) this.emptyData = true
        else {
          this.selectedProvince = list[0]
          this.showProvincePopup = true
        }
      } catch (err) {
        console.log('[art list] province options failed', err)
        this.emptyData = true
      } finally {
        this.optionsAnswered = true
      }
    },
    // emptyData covers both an empty and a failed reply, and the popup opens for it too. Before
    // any answer, a tap sends the request instead, and the popup opens if provinces arrive.
    openProvincePicker() {
      if (this.provinceOptions.length || this.emptyData) this.showProvincePopup = true
      else if (!this.optionsAnswered) void this.initOptions()
    },
    closeProvincePopup() {
      this.showProvincePopup = false
    },
    // A hook for the page, for instance to empty filters that depend on the province. Despite its
    // name, it runs when filters.province already holds the new value, but before the options and
    // the list are requested.
    beforeProvinceChange() {},
    // The reload waits for loadProvinceOptions, so filters set there go out with page 1. An
    // override has to resolve, or the list is not reloaded.
    async selectProvince(option: ArtProvinceOption) {
      this.selectedProvince = option
      this.filters.province = option.province
      this.beforeProvinceChange()
      this.showProvincePopup = false
      await this.loadProvinceOptions(option.province)
      this.reload()
    },
    showPicker(kind: string) {
      if (this.gated && kind !== 'province') return
      this.currentPicker = kind
      // Holds the list as it is when the picker opens; if the page later assigns a new array, an
      // open picker keeps showing the old one.
      this.pickerOptions = this.optionsFor(kind)
    },
    closePicker() {
      this.currentPicker = ''
    },
    filterKey(): string {
      return FILTER_OF[this.currentPicker] ?? this.currentPicker
    },
    isSelected(option: ArtPickerOption): boolean {
      return this.filters[this.filterKey()] === option.value
    },
    // Choosing the selected option again clears it: with year at '2024', tapping '2024' sets ''.
    // The key has to be read before currentPicker is emptied, since filterKey depends on it.
    selectOption(option: ArtPickerOption) {
      const key = this.filterKey()
      this.filters[key] = this.filters[key] === option.value ? '' : option.value
      this.currentPicker = ''
      this.reload()
    },
    getCategoryName(code: string): string {
      return categoryName(this.categoryOptions, code)
    },
    // Any kind other than year, batch and province is labelled as the category. A code with no
    // matching option gives an empty label, because categoryName then returns ''.
    chipLabel(kind: string): string {
      if (kind === 'year') return this.filters.year || '年份'
      if (kind === 'batch') return this.filters.batch || '批次'
      if (kind === 'province') return this.filters.province || '省份'
      return this.filters.category_code ? this.getCategoryName(this.filters.category_code) : '类别'
    },
    /** Page 1 for the filters shown; a reply for the filters left behind is dropped. */
    reload() {
      void this.artList.restart()
    },
    onSearch() {
      this.reload()
    },
    clearSearch() {
      this.searchKeyword = ''
      this.reload()
    },
    // Appending asks for more of the current list, anything else starts over. The result is handed
    // back to the caller, whereas loadMore and reload discard it.
    loadList(append: boolean) {
      return append ? this.artList.load() : this.artList.restart()
    },
    loadMore() {
      void this.artList.load()
    },
    /** The college a row stands for: plan and data rows name it in "school_id"; a page whose rows differ says so. */
    schoolIdOf(row: Record<string, any>): unknown {
      return row?.school_id
    },
    goSchoolDetail(row: Record<string, any>) {
      const id = this.schoolIdOf(row)
      // Only a missing or empty id is stopped with a toast; a numeric 0 passes and opens the
      // details page.
      if (id === undefined || id === null || id === '') return toast('学校ID不存在')
      void navigateTo({ url: `/subpackage2/college/collegeDetails/collegeDetails?id=${encodeURIComponent(String(id))}` }).catch(() => undefined)
    },
  },
})
