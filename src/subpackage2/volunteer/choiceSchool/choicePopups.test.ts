import { describe, expect, it, vi } from 'vitest'
import { ChoicePopups, type PopupHost } from './choicePopups'

vi.mock('@/utils/tracker', () => ({ trackPreference: vi.fn() }))

const host = (): PopupHost => ({
  userOp: 1,
  query: { scoreI: 2 },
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
  getInit: vi.fn(),
})

describe('choose-school filter popups', () => {
  // The template hands each confirm to its popup unbound, the way a popup's event calls it.
  it.each<[string, (f: ChoicePopups) => (...a: any[]) => void, unknown[], (h: PopupHost) => unknown, unknown]>([
    ['sort', (f) => f.sortChange, [{ order_field: 'rank' }, '按排名'], (h) => [h.sortItem, h.sortTitle], [{ order_field: 'rank' }, '按排名']],
    ['restriction', (f) => f.restrictionConfirm, [{ more_remark_value_arr: [1] }], (h) => [h.restrictionSelected, h.restrictionShow], [{ more_remark_value_arr: [1] }, false]],
    ['batch', (f) => f.subsection, [1], (h) => [h.filterIndex, h.query.more_batch_type], [1, 'early']],
    ['library', (f) => f.libraryConfirm, [[{ id: 5 }], [], [], [], [], [], true, 3], (h) => [h.query.library_select, h.query.only_single_subject, h.query.max_subject_per_group, h.libraryShow], [[{ id: 5 }], '1', '3', false]],
  ])('the %s popup confirmed unbound fills the filter state and reloads once', (_name, pick, args, read, want) => {
    const h = host()
    const confirm = pick(new ChoicePopups(() => h))
    confirm(...args)
    expect(read(h)).toEqual(want)
    expect(h.getInit).toHaveBeenCalledTimes(1)
  })
})
