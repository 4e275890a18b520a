import { describe, expect, it, vi } from 'vitest'
import { trackPreference } from '@/utils/tracker'
import { choicePopups, type ChoicePopups, type PopupChange, type PopupState } from './choicePopups'

vi.mock('@/utils/tracker', () => ({ trackPreference: vi.fn() }))

/**
 * Builds a new object on each call, so one case's writes can't reach another and an untouched
 * state can be compared with a fresh one. The free-normal labels start empty, which the last case
 * depends on.
 */
const host = () => ({
  userOp: 1,
  query: { scoreI: 2 } as Record<string, any>,
  schoolAttrSelected: {},
  filtrateSelected: {},
  restrictionSelected: {},
  regionSelect: {},
  include_match_subject_select: [],
  exclude_match_subject_select: [],
  info: {},
  batch_info: {},
  sortItem: {},
  sortTitle: '',
  enrollSelect: {},
  sectionSelected: {},
  third_sports_id_arr: [],
  filterIndex: 0,
  provinceShow: true,
  restrictionShow: true,
  libraryShow: true,
  isFreeNormalActive: false,
  opts: { moreBatchType: [{ key: 'all' }, { key: 'early' }], freeNormalLabels: [] },
})
type Host = ReturnType<typeof host> & Record<string, any>

/** Applies a change the way the page does, so that each case reads the filter state it leaves. */
function applyTo(h: Host, change: PopupChange) {
  Object.assign(h.query, change.query)
  Object.assign(h, change.set)
  // The change names the sheet's flag and the page turns it off; the handler itself closes
  // nothing.
  if (change.close) h[change.close] = false
}

describe('choose-school filter popups', () => {
  // The template hands each confirm to its popup unbound, the way a popup's event calls it.
  it.each<[string, (f: ChoicePopups) => (...a: any[]) => void, unknown[], (h: Host) => unknown, unknown]>([
    ['sort', (f) => f.sortChange, [{ order_field: 'rank' }, '按排名'], (h) => [h.sortItem, h.sortTitle], [{ order_field: 'rank' }, '按排名']],
    [
      'restriction',
      (f) => f.restrictionConfirm,
      [{ more_remark_value_arr: [1] }],
      (h) => [h.restrictionSelected, h.restrictionShow],
      [{ more_remark_value_arr: [1] }, false],
    ],
    ['batch', (f) => f.subsection, [1], (h) => [h.filterIndex, h.query.more_batch_type], [1, 'early']],
    [
      'library',
      (f) => f.libraryConfirm,
      [[{ id: 5 }], [], [], [], [], [], true, 3],
      (h) => [h.query.library_select, h.query.only_single_subject, h.query.max_subject_per_group, h.libraryShow],
      [[{ id: 5 }], '1', '3', false],
    ],
  ])('the %s popup confirmed unbound fills the filter state through one change', (_name, pick, args, read, want) => {
    const h: Host = host()
    const apply = vi.fn((change: PopupChange) => applyTo(h, change))
    const confirm = pick(choicePopups(() => h as PopupState, apply))
    confirm(...args)
    expect(read(h)).toEqual(want)
    expect(apply).toHaveBeenCalledTimes(1)
  })
})

describe('what the popups hand the page', () => {
  it('only the change: the state they read is left as it was, and the region labels are tracked', () => {
    const h = host()
    vi.mocked(trackPreference).mockClear()
    const apply = vi.fn()
    const popups = choicePopups(() => h as PopupState, apply)
    popups.provinceConfirm({ province_select: [{ code: '420000', name: '湖北' }] })
    popups.clearTag({ kind: 'all' })
    // The apply mock writes nothing, so any difference from a fresh host would come from a handler
    // changing the state it was given.
    expect(h).toEqual(host())
    expect(apply.mock.calls[0][0]).toMatchObject({ close: 'provinceShow', set: { regionSelect: { __includeExclude: true } } })
    expect(vi.mocked(trackPreference).mock.calls).toEqual([[{ action: 'filter', dimension: 'region', labels: '湖北', application: 1 }]])
  })

  it('公费师范 without its labels changes nothing and reloads nothing', () => {
    const apply = vi.fn()
    // With no labels the handler answers null, and the wrapper returns before it tracks or applies
    // anything.
    choicePopups(() => host() as PopupState, apply).toggleFreeNormal()
    expect(apply).not.toHaveBeenCalled()
  })
})
