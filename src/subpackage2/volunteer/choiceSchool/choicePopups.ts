// The filter popups of the choose-school page: each confirmed choice goes into the page's filter state, the
// labels the student picked are tracked, and the list starts again from page 1.
import { filterEmpty } from '@/utils/common'
import { trackPreference } from '@/utils/tracker'
import { enrollSelectOf, filtrateOutcome, flattenSports, regionName, sectionOutcome, splitRegion, switchFreeNormal } from '../filters'
import { clearFilterTag, copy, type FilterTag, type TagHost } from './choiceTags'
import { isRecord, recordOf } from '@/utils/looseValues'

type Rec = Record<string, any>

const listOf = (v: unknown) => (Array.isArray(v) ? v : [])

/** The page's filter state and popup flags, and its reload from page 1. */
export interface PopupHost extends TagHost {
  info: Rec
  batch_info: Rec
  sortItem: Rec
  sortTitle: string
  enrollSelect: Rec
  sectionSelected: Rec | Rec[]
  third_sports_id_arr: Rec[]
  filterIndex: number
  provinceShow: boolean
  restrictionShow: boolean
  libraryShow: boolean
  isFreeNormalActive: boolean
  opts: { moreBatchType: Rec[]; freeNormalLabels: Rec[] }
  getInit(): void
}

// The confirms are fields bound to the engine: the template hands them to the popups as they are.
export class ChoicePopups {
  /** The host is read when a popup answers, after the page exists. */
  constructor(private readonly page: () => PopupHost) {}

  private track(dimension: string, labels: string[]) {
    if (labels.length) trackPreference({ action: 'filter', dimension, labels: labels.join(','), application: this.page().userOp })
  }

  provinceConfirm = (e: Rec) => {
    const p = this.page()
    const lists = splitRegion(e)
    p.regionSelect = { ...lists, __includeExclude: true }
    Object.assign(p.query, copy(lists))
    this.track('region', [...lists.province_select, ...lists.city_select].map(regionName).filter(Boolean))
    p.provinceShow = false
    p.getInit()
  }

  sortChange = (item: Rec, title: string) => {
    const p = this.page()
    p.sortItem = isRecord(item) ? { ...item } : {}
    p.sortTitle = title ?? ''
    p.getInit()
  }

  libraryConfirm = (lib: unknown, inc: unknown, notLib: unknown, exc: unknown, regional: unknown, notRegional: unknown, single: unknown, most: unknown) => {
    const p = this.page()
    p.query.library_select = listOf(lib)
    p.include_match_subject_select = listOf(inc)
    p.query.not_library_select = listOf(notLib)
    p.exclude_match_subject_select = listOf(exc)
    p.query.regional_list = listOf(regional)
    p.query.not_regional_list = listOf(notRegional)
    p.query.only_single_subject = single ? '1' : ''
    p.query.max_subject_per_group = Number(most) > 0 ? String(most) : ''
    p.libraryShow = false
    p.getInit()
  }

  restrictionConfirm = (e: Rec) => {
    const p = this.page()
    p.restrictionSelected = recordOf(e)
    p.restrictionShow = false
    p.getInit()
  }

  schoolAttrConfirm = (e: Rec) => {
    const p = this.page()
    p.schoolAttrSelected = filterEmpty(recordOf(e)) as Rec
    p.getInit()
  }

  filtrateConfirm = (e: Rec) => {
    const p = this.page()
    const out = filtrateOutcome(e, p.userOp, p.info, p.batch_info)
    p.filtrateSelected = out.selected
    if (out.attr) p.schoolAttrSelected = out.attr
    Object.assign(p.query, out.fields)
    if (out.moreBatchType !== undefined) p.query.more_batch_type = out.moreBatchType
    this.track('filter', out.labels)
    p.getInit()
  }

  sectionConfirm = (e: Rec) => {
    const p = this.page()
    const out = sectionOutcome(e, p.userOp)
    p.sectionSelected = out.selected
    Object.assign(p.query, out.fields)
    p.query.scoreI = 0
    p.getInit()
  }

  enrollConfirm = (e: Rec) => {
    const p = this.page()
    p.enrollSelect = enrollSelectOf(e)
    p.query.scoreI = 0
    p.getInit()
  }

  sportsConfirm = (payload: unknown) => {
    const p = this.page()
    p.third_sports_id_arr = flattenSports(payload)
    p.getInit()
  }

  subsection = (index: number) => {
    const p = this.page()
    p.filterIndex = index
    p.query.more_batch_type = p.opts.moreBatchType[index]?.key ?? ''
    p.getInit()
  }

  toggleFreeNormal = () => {
    const p = this.page()
    if (!p.opts.freeNormalLabels.length) return
    const on = !p.isFreeNormalActive
    p.include_match_subject_select = switchFreeNormal(p.opts.freeNormalLabels, p.include_match_subject_select, on)
    const next = { ...p.filtrateSelected }
    if (on) {
      next.is_free_normal = { key: 'free_normal', value: '公费师范' }
      p.query.library_select = []
    } else delete next.is_free_normal
    p.filtrateSelected = next
    p.getInit()
  }

  clearTag = (tag: FilterTag) => {
    const p = this.page()
    clearFilterTag(p, tag)
    p.getInit()
  }
}
