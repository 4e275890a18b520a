// The list frame of the postgraduate data pages: filter chips and option panel, the subject filter,
// search, reset and paging, six rows a page with one request at a time.
import { computed, provide, reactive, ref, type InjectionKey } from 'vue'
import type { PgPage } from '@/api/postgraduate'
import type { Params } from '@/api/shared'
import { navigateTo } from '@/platform/navigator'
import { onReady } from '@/platform/navigator/setupHooks'
import { usePagedList } from '@/mixins/usePagedList'
import { buildSubjectFilterText, optionValue, type PostgraduateMajorSelection } from '@/services/idealMajor'
import { arrayOf, recordOf } from '@/utils/looseValues'
import { footerKey } from '@/utils/pagedList'
import { codesOf, collegeDetailUrl, joinMeta, subjectStart, type SchoolGroup } from './pgList'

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

/** The key under which a list page provides its filters to its filter bar. */
export const PG_FILTER_BAR: InjectionKey<PgFilterBar> = Symbol('pgFilterBar')

type PgOptions = Record<string, unknown>

/** What a page gives its list: the bindings and its own filters. */
export interface PgListSource<T> {
  /** One page of rows for the filters shown. */
  fetchList(params: Params): Promise<{ data?: PgPage<T> | null } | undefined>
  fetchOptions(): Promise<{ data?: object | null } | undefined>
  /** The page's own filters, each sent even when empty; the subject codes follow them. */
  emptyFilters: Record<string, string>
  /** The choices offered when the options cannot be loaded. */
  fallbackOptions?: Record<string, unknown[]>
  /** A panel's choices; by default the options' entry named as the panel with an "s". */
  panelSource?(panel: string, options: PgOptions): unknown[]
}

/** The college detail page in postgraduate mode; nothing when the row names neither id nor code. */
export function openCollege(id: unknown, code: unknown) {
  const url = collegeDetailUrl(id, code)
  if (url) void navigateTo({ url }).catch(() => undefined)
}

/** The card of a college group; the admission list, one card a row, has its own. */
export function groupCard(group: SchoolGroup) {
  return { logo: group.logo, name: group.name, sub: group.code, meta: [joinMeta([group.school_type, group.nature, group.school_attr])], labels: group.labels }
}

export function openGroup(group: Pick<SchoolGroup, 'id' | 'code' | 'key'>) {
  openCollege(group.id, group.code || group.key)
}

/** Call in `setup()`: the list and its filters, provided to the page's filter bar; the first page goes out once the page is drawn. */
export function usePgList<T>(source: PgListSource<T>) {
  const subjectDefaults = subjectStart()
  const keyword = ref('')
  // The page's own filters first, the subject codes after them.
  const filters = reactive<Record<string, unknown>>({ ...source.emptyFilters, ...subjectDefaults.codes })
  const options = ref<PgOptions>({})
  const panel = ref('')
  const subjectPickerShow = ref(false)
  const subjectPickerValue = ref<Partial<PostgraduateMajorSelection>>(subjectDefaults.value)
  const subjectFilterText = ref(subjectDefaults.text)

  const { list: pgList } = usePagedList(
    async (page, _query, limit) => {
      const data = (await source.fetchList({ page, limit, keyword: keyword.value, ...filters }))?.data ?? {}
      return { ...data, total: Number(data.count) || 0 }
    },
    { limit: 6, end: 'pages', failText: '数据加载失败', start: 'manual', errorToast: true },
  )

  // The first page goes out once the page is drawn: until a page has come (or failed) the list is loading,
  // not empty, so the page shows no "暂无符合条件的数据" while its reply is on the way.
  const waiting = computed(() => pgList.waiting)

  const panelSource = (name: string) => (source.panelSource ? source.panelSource(name, options.value) : arrayOf(options.value[`${name}s`]))
  const panelOptions = computed(() => panelSource(panel.value))

  async function loadOptions() {
    try {
      const res = await source.fetchOptions()
      if (res?.data) options.value = recordOf(res.data)
    } catch {
      if (source.fallbackOptions) options.value = { ...source.fallbackOptions }
    }
  }

  /** Back to page 1 with the rows cleared; a reply for the filters left behind is dropped. */
  function restart() {
    void pgList.restart()
  }

  function selectOption(option: unknown) {
    if (!panel.value) return
    filters[panel.value] = option === undefined ? '' : optionValue(option)
    panel.value = ''
    restart()
  }

  const frame = {
    keyword,
    filters,
    options,
    panel,
    subjectPickerShow,
    subjectPickerValue,
    subjectFilterText,
    pgList,
    list: computed(() => pgList.list),
    page: computed(() => Math.max(1, pgList.page)),
    allpage: computed(() => pgList.allpage ?? 1),
    loading: waiting,
    total: computed(() => pgList.total ?? 0),
    // A first page that failed says so, with its retry, instead of reading as an empty list.
    loadStatus: computed(() => (waiting.value ? 'loading' : pgList.status === 'error' && !pgList.list.length ? 'error' : footerKey(pgList.status))),
    hasFilter: computed(() => !!keyword.value || Object.values(filters).some((v) => v !== '' && v !== undefined && v !== null)),
    panelOptions,
    panelValue: computed(() => (panel.value ? ((filters[panel.value] as string | number | undefined) ?? '') : '')),
    loadOptions,
    restart,
    selectOption,
    setKeyword(value: string) {
      keyword.value = value
    },
    /** A panel's chip: the chosen value, or its label while none is chosen. */
    panelChip(name: string, label: string): PgChip {
      return { panel: name, text: String(filters[name] || label), set: !!filters[name] }
    },
    /** The subject chip; set while the picker is open unless the page says otherwise. */
    subjectChip(set?: boolean): PgChip {
      return { panel: '', text: subjectFilterText.value || '学科分类', set: set ?? subjectPickerShow.value }
    },
    search: restart,
    togglePanel(name: string) {
      panel.value = panel.value === name ? '' : name
    },
    selectOptionByIndex(index: number) {
      selectOption(index < 0 ? undefined : panelOptions.value[index])
    },
    openSubjectPicker() {
      subjectPickerShow.value = true
    },
    closeSubjectPicker() {
      subjectPickerShow.value = false
    },
    onSubjectPickerConfirm(selection: PostgraduateMajorSelection) {
      Object.assign(filters, codesOf(selection))
      subjectPickerValue.value = selection
      subjectFilterText.value = buildSubjectFilterText(selection)
      subjectPickerShow.value = false
      restart()
    },
    resetFilters() {
      keyword.value = ''
      Object.assign(filters, source.emptyFilters, subjectDefaults.codes)
      subjectPickerValue.value = { ...subjectDefaults.value }
      subjectFilterText.value = subjectDefaults.text
      panel.value = ''
      restart()
    },
  }
  provide(PG_FILTER_BAR, reactive(frame) satisfies PgFilterBar)

  onReady(() => {
    void loadOptions()
    restart()
  })
  return frame
}
