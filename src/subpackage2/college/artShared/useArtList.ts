// The province-gated art list: province popup, gated filters with a bottom picker, search and paging.
import { computed, reactive, ref, toRefs } from 'vue'
import type { Num } from '@/api/shared'
import { usePagedList } from '@/mixins/usePagedList'
import { navigateTo } from '@/platform/navigator'
import { onLoad } from '@/platform/navigator/setupHooks'
import { toast } from '@/utils/common'
import { buildListQuery, categoryName, provinceOptionsOf, type ArtFilters, type ArtPickerOption, type ArtProvinceOption } from './artOptions'

const FILTER_OF: Record<string, string> = { year: 'year', batch: 'batch', category: 'category_code' }

type Reply<D> = { data?: D | null } | null | undefined

/** The option lists of the pickers other than the province. */
export interface ArtPickerLists {
  yearOptions: ArtPickerOption[]
  batchOptions: ArtPickerOption[]
  categoryOptions: ArtPickerOption[]
}

/** What a page gives its list. */
export interface ArtListSource<R> {
  getList(query: Record<string, string | number>): Promise<Reply<{ list?: R[] | null; count?: Num }>>
  /** The provinces offered when the page loads; a page without them starts its list itself. */
  getProvinceOptions?(): Promise<Reply<unknown>>
  filters: ArtFilters
  /** The filters in the order the query carries them. */
  filterOrder?: string[]
  limit?: number
  /** The search parameters for a keyword. */
  searchFields?(keyword: string): Record<string, string>
  /** Parameters every list request carries beside page and limit. */
  extraParams?(): Record<string, string>
  /** The options of a chosen province ('' for none), loaded before the list; a list left out stays as held. */
  provinceOptions?(province: string): Promise<Partial<ArtPickerLists>>
  /** The filters a province change empties. */
  clearedByProvince?: string[]
  /** The other filters wait for a province (default). */
  provinceGate?: boolean
  /** The college a row stands for; plan and data rows name it in "school_id". */
  schoolIdOf?(row: R): unknown
}

/** Call in `setup()`: the list, its filters and pickers; the first page goes out once a province is chosen, or when the page says. */
export function useArtList<R>(source: ArtListSource<R>) {
  const filterOrder = source.filterOrder ?? ['year', 'province', 'batch', 'category_code']
  const provinceOptions = ref<ArtProvinceOption[]>([])
  const selectedProvince = ref<ArtProvinceOption | null>(null)
  const emptyData = ref(false)
  const optionsAnswered = ref(false)
  const showProvincePopup = ref(false)
  const filters = reactive<ArtFilters>({ ...source.filters })
  const lists = reactive<ArtPickerLists & { provincePickerOptions: ArtPickerOption[] }>({
    yearOptions: [],
    batchOptions: [],
    categoryOptions: [],
    provincePickerOptions: [],
  })
  const currentPicker = ref('')
  const pickerOptions = ref<ArtPickerOption[]>([])
  const searchKeyword = ref('')

  const { list: artList } = usePagedList(
    async (page, _query, limit) => {
      const search = searchKeyword.value && source.searchFields ? source.searchFields(searchKeyword.value) : {}
      const res = await source.getList({ ...buildListQuery(page, limit, filters, filterOrder, search), ...source.extraParams?.() })
      const data = res?.data && typeof res.data === 'object' ? res.data : {}
      // the list ends at the reply's "count"
      return { list: data.list, total: Number(data.count) || 0 }
    },
    { limit: source.limit ?? 20, end: 'total', failText: '获取数据失败', start: 'manual', errorToast: true },
  )

  const gated = computed(() => source.provinceGate !== false && !filters.province)
  const filterKey = () => FILTER_OF[currentPicker.value] ?? currentPicker.value
  const optionsFor = (kind: string): ArtPickerOption[] => {
    if (kind === 'province') return lists.provincePickerOptions
    if (kind === 'year') return lists.yearOptions
    if (kind === 'batch') return lists.batchOptions
    return kind === 'category' ? lists.categoryOptions : []
  }

  async function initOptions() {
    if (!source.getProvinceOptions) return
    try {
      const res = await source.getProvinceOptions()
      const options = provinceOptionsOf(res?.data)
      provinceOptions.value = options
      if (!options.length) emptyData.value = true
      else {
        selectedProvince.value = options[0]
        showProvincePopup.value = true
      }
    } catch (err) {
      console.log('[art list] province options failed', err)
      emptyData.value = true
    } finally {
      optionsAnswered.value = true
    }
  }
  if (source.getProvinceOptions) onLoad(() => void initOptions())

  /** Page 1 for the filters shown; a reply for the filters left behind is dropped. */
  function reload() {
    void artList.restart()
  }
  const getCategoryName = (code: string) => categoryName(lists.categoryOptions, code)
  const isSelected = (option: ArtPickerOption) => filters[filterKey()] === option.value

  const art = {
    artList,
    provinceOptions,
    selectedProvince,
    emptyData,
    optionsAnswered,
    showProvincePopup,
    filters,
    // each list by name, for the page to read and set
    ...toRefs(lists),
    currentPicker,
    pickerOptions,
    searchKeyword,
    rows: computed(() => artList.list),
    page: computed(() => Math.max(1, artList.page)),
    total: computed(() => artList.total ?? 0),
    hasMore: computed(() => !artList.finished),
    loading: computed(() => artList.loading),
    /** Why the list could not be loaded, while nothing of it is shown. */
    listFailure: computed(() => (artList.status === 'error' && !artList.list.length ? artList.error : '')),
    gated,
    initOptions,
    reload,
    getCategoryName,
    isSelected,
    openProvincePicker() {
      if (provinceOptions.value.length || emptyData.value) showProvincePopup.value = true
      else if (!optionsAnswered.value) void initOptions()
    },
    closeProvincePopup() {
      showProvincePopup.value = false
    },
    async selectProvince(option: ArtProvinceOption) {
      selectedProvince.value = option
      filters.province = option.province
      for (const key of source.clearedByProvince ?? []) filters[key] = ''
      showProvincePopup.value = false
      if (source.provinceOptions) Object.assign(lists, await source.provinceOptions(option.province))
      reload()
    },
    showPicker(kind: string) {
      if (gated.value && kind !== 'province') return
      currentPicker.value = kind
      pickerOptions.value = optionsFor(kind)
    },
    closePicker() {
      currentPicker.value = ''
    },
    selectOption(option: ArtPickerOption) {
      const key = filterKey()
      filters[key] = filters[key] === option.value ? '' : option.value
      currentPicker.value = ''
      reload()
    },
    chipLabel(kind: string): string {
      if (kind === 'year') return filters.year || '年份'
      if (kind === 'batch') return filters.batch || '批次'
      if (kind === 'province') return filters.province || '省份'
      return filters.category_code ? getCategoryName(filters.category_code) : '类别'
    },
    onSearch: reload,
    clearSearch() {
      searchKeyword.value = ''
      reload()
    },
    loadList(append: boolean) {
      return append ? artList.load() : artList.restart()
    },
    loadMore() {
      void artList.load()
    },
    goSchoolDetail(row: R) {
      const id = source.schoolIdOf ? source.schoolIdOf(row) : (row as { school_id?: unknown } | null)?.school_id
      if (id === undefined || id === null || id === '') return toast('学校ID不存在')
      void navigateTo({ url: `/subpackage2/college/collegeDetails/collegeDetails?id=${encodeURIComponent(String(id))}` }).catch(() => undefined)
    },
  }
  return {
    ...art,
    /** The state the filter bar shows; the page adds its kinds, labels and placeholder. */
    filterProps: computed(() => ({
      provinceLabel: filters.province || '省份',
      gated: gated.value,
      keyword: searchKeyword.value,
      provinceShow: showProvincePopup.value,
      provinces: provinceOptions.value,
      selected: selectedProvince.value,
      picker: currentPicker.value,
      options: pickerOptions.value,
      isSelected,
    })),
    filterEvents: {
      province: art.openProvincePicker,
      pick: art.showPicker,
      'update:keyword': (value: string) => (searchKeyword.value = value),
      search: art.onSearch,
      clear: art.clearSearch,
      'close-province': art.closeProvincePopup,
      'select-province': art.selectProvince,
      'close-picker': art.closePicker,
      'select-option': art.selectOption,
    },
  }
}
