// The filter popups of the choose-school page: each confirmed choice is turned into the change it makes to
// the page's filter state, with the labels the student picked for tracking. The page applies the change and
// starts the list again from page 1.
import { filterEmpty } from '@/utils/common'
import { trackPreference } from '@/utils/tracker'
import { enrollSelectOf, filtrateOutcome, flattenSports, regionName, sectionOutcome, splitRegion, switchFreeNormal } from '../filters'
import { clearFilterTag, copy, type Choices, type FilterChange, type FilterTag, type OptionRecord, type TagState } from './choiceTags'
import type { ChoiceEstimate } from '@/api/volunteerChoice'
import type { EstimateBatch } from './choiceReply'
import { isRecord, recordOf } from '@/utils/looseValues'

const listOf = (v: unknown) => (Array.isArray(v) ? v : [])

/** What the popups read of the page. */
export type PopupState = TagState &
  Readonly<{
    info: ChoiceEstimate
    batch_info: NonNullable<EstimateBatch['batch']>
    isFreeNormalActive: boolean
    opts: { readonly moreBatchType: OptionRecord[]; readonly freeNormalLabels: OptionRecord[] }
  }>

/** A sheet that a confirm closes itself. */
export type ClosedSheet = 'provinceShow' | 'restrictionShow' | 'libraryShow'

export interface PopupChange extends FilterChange {
  close?: ClosedSheet
  /** The labels picked, tracked as a preference of this dimension. */
  track?: { dimension: string; labels: string[] }
}

/** Each popup's answer as the change it makes; null where it changes nothing. */
const changes = {
  provinceConfirm(_s: PopupState, e: Choices): PopupChange {
    const lists = splitRegion(e)
    return {
      set: { regionSelect: { ...lists, __includeExclude: true } },
      query: { ...copy(lists) },
      track: { dimension: 'region', labels: [...lists.province_select, ...lists.city_select].map(regionName).filter(Boolean) },
      close: 'provinceShow',
    }
  },

  sortChange(_s: PopupState, item: Choices, title: string): PopupChange {
    return { set: { sortItem: isRecord(item) ? { ...item } : {}, sortTitle: title ?? '' } }
  },

  libraryConfirm(
    _s: PopupState,
    lib: unknown,
    inc: unknown,
    notLib: unknown,
    exc: unknown,
    regional: unknown,
    notRegional: unknown,
    single: unknown,
    most: unknown,
  ): PopupChange {
    return {
      query: {
        library_select: listOf(lib),
        not_library_select: listOf(notLib),
        regional_list: listOf(regional),
        not_regional_list: listOf(notRegional),
        only_single_subject: single ? '1' : '',
        max_subject_per_group: Number(most) > 0 ? String(most) : '',
      },
      set: { include_match_subject_select: listOf(inc), exclude_match_subject_select: listOf(exc) },
      close: 'libraryShow',
    }
  },

  restrictionConfirm(_s: PopupState, e: Choices): PopupChange {
    return { set: { restrictionSelected: recordOf<Choices>(e) }, close: 'restrictionShow' }
  },

  schoolAttrConfirm(_s: PopupState, e: Choices): PopupChange {
    return { set: { schoolAttrSelected: filterEmpty(recordOf<Choices>(e)) } }
  },

  filtrateConfirm(s: PopupState, e: Choices): PopupChange {
    const out = filtrateOutcome(e, s.userOp, s.info, s.batch_info)
    const query: Choices = { ...out.fields }
    if (out.moreBatchType !== undefined) query.more_batch_type = out.moreBatchType
    return {
      set: out.attr ? { filtrateSelected: out.selected, schoolAttrSelected: out.attr } : { filtrateSelected: out.selected },
      query,
      track: { dimension: 'filter', labels: out.labels },
    }
  },

  sectionConfirm(s: PopupState, e: Choices): PopupChange {
    const out = sectionOutcome(e, s.userOp)
    return { set: { sectionSelected: out.selected }, query: { ...out.fields, scoreI: 0 } }
  },

  enrollConfirm(_s: PopupState, e: Choices): PopupChange {
    return { set: { enrollSelect: enrollSelectOf(e) }, query: { scoreI: 0 } }
  },

  sportsConfirm(_s: PopupState, payload: unknown): PopupChange {
    return { set: { third_sports_id_arr: flattenSports(payload) } }
  },

  subsection(s: PopupState, index: number): PopupChange {
    return { set: { filterIndex: index }, query: { more_batch_type: s.opts.moreBatchType[index]?.key ?? '' } }
  },

  toggleFreeNormal(s: PopupState): PopupChange | null {
    if (!s.opts.freeNormalLabels.length) return null
    const on = !s.isFreeNormalActive
    const next = { ...s.filtrateSelected }
    if (on) next.is_free_normal = { key: 'free_normal', value: '公费师范' }
    else delete next.is_free_normal
    return {
      set: { include_match_subject_select: switchFreeNormal(s.opts.freeNormalLabels, s.include_match_subject_select, on), filtrateSelected: next },
      query: on ? { library_select: [] } : undefined,
    }
  },

  clearTag(s: PopupState, tag: FilterTag): PopupChange {
    return clearFilterTag(s, tag)
  },
}

type Changes = typeof changes
type Tail<F> = F extends (s: PopupState, ...args: infer A) => unknown ? A : never
/** The popups' answers as the template hands them on: each a plain function, called unbound. */
export type ChoicePopups = { readonly [K in keyof Changes]: (...args: Tail<Changes[K]>) => void }

/** Binds each popup's answer to the page: `read` gives the state it reads, `apply` takes the change it makes. */
export function choicePopups(read: () => PopupState, apply: (change: PopupChange) => void): ChoicePopups {
  const bound: Record<string, (...args: unknown[]) => void> = {}
  for (const [name, change] of Object.entries(changes) as [string, (s: PopupState, ...args: unknown[]) => PopupChange | null][]) {
    bound[name] = (...args) => {
      const state = read()
      const out = change(state, ...args)
      if (!out) return
      if (out.track?.labels.length)
        trackPreference({ action: 'filter', dimension: out.track.dimension, labels: out.track.labels.join(','), application: state.userOp })
      apply(out)
    }
  }
  return bound as ChoicePopups
}
