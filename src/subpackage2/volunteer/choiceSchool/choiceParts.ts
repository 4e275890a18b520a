// The choose-school page's parts that are not in its first frame, and the order they come in.
import { defineAsyncComponent } from 'vue'

/** How many sheets there are, built in the order of the template's `sheetsBuilt > i`. */
export const SHEETS = 14
// What opens on a tap comes after the list: its code is fetched and its sheets built (closed) once the
// list is on screen. The popups that ask the server for their options as they are made stay with the page.
export const sheets = {
  tipPopup: defineAsyncComponent(() => import('@/components/tipPopup/tipPopup.vue')),
  richText: defineAsyncComponent(() => import('@/components/richText/richText.vue')),
  agreesurePay: defineAsyncComponent(() => import('@/components/agreesurePay/agreesurePay.vue')),
  preview: defineAsyncComponent(() => import('./components/preview.vue')),
  checkboxGroupPopup: defineAsyncComponent(() => import('@/components/checkboxGroupPopup/checkboxGroupPopup.vue')),
  majorCheckbox: defineAsyncComponent(() => import('../../components/majorCheckbox/majorCheckbox.vue')),
  scorePopup: defineAsyncComponent(() => import('./components/scorePopup/scorePopup.vue')),
  restrictionPopup: defineAsyncComponent(() => import('./components/restrictionPopup/restrictionPopup.vue')),
  filtrate: defineAsyncComponent(() => import('./components/filtrate/filtrate.vue')),
  sort: defineAsyncComponent(() => import('./components/sort/sort.vue')),
  tabsPopup: defineAsyncComponent(() => import('./components/tabsPopup/tabsPopup.vue')),
  remarkPopup: defineAsyncComponent(() => import('./components/remarkPopup/remarkPopup.vue')),
  retryBox: defineAsyncComponent(() => import('./components/retryBox/retryBox.vue')),
  dispensePopup: defineAsyncComponent(() => import('./components/dispensePopup/dispensePopup.vue')),
  methodPopup: defineAsyncComponent(() => import('./components/methodPopup/methodPopup.vue')),
}

/** The sheets' open flags, all closed. */
export const closedSheets = () => ({
  provinceShow: false,
  schoolAttrShow: false,
  filtrateShow: false,
  restrictionShow: false,
  libraryShow: false,
  sectionShow: false,
  sportsShow: false,
  sortShow: false,
  methodShow: false,
  tabsShow: false,
  dispenseShow: false,
  remarkShow: false,
  previewShow: false,
  tipShow: false,
})

// A row's card, the not-member box and the parts of one application type are not in the page's first frame:
// the card of the user's type is asked for as the page loads, beside its first list request, and the list
// shows its rows once it is in.
const tongCard = () => import('../../components/table-tong/school-tong.vue')
const danCard = () => import('../../components/table-dan/school-dan.vue')
const highCard = () => import('../../components/table-high/school-high.vue')
const smartLayout = () => import('./components/smartSchoolMode/smartSchoolMode.vue')
const CARDS: Record<number, () => Promise<unknown>> = {
  1: tongCard,
  2: () => Promise.all([danCard(), smartLayout()]),
  3: highCard,
}
/** Fetches what a type's list draws its rows with (single recruitment also in its other two layouts). */
export const loadCard = (userOp: number) => (CARDS[userOp] ?? tongCard)()

/**
 * About how tall a card of each type is on a phone until it is measured. A first page of six is three to six
 * screens tall, so it is windowed too: drawn all at once, its first frame laid out every card.
 */
const ROW_HEIGHTS: Record<number, number> = { 1: 450, 2: 420, 3: 250 }
export const rowHeightOf = (userOp: number) => ROW_HEIGHTS[userOp] ?? 250

export const cards = {
  schoolTong: defineAsyncComponent(tongCard),
  schoolDan: defineAsyncComponent(danCard),
  schoolHigh: defineAsyncComponent(highCard),
}

export const later = {
  smartSchoolMode: defineAsyncComponent(smartLayout),
  notVip: defineAsyncComponent(() => import('@/components/notVip/notVip.vue')),
  enrollPopup: defineAsyncComponent(() => import('./components/enrollPopup/enrollPopup.vue')),
  sportsChecked: defineAsyncComponent(() => import('./components/sportsChecked/sportsChecked.vue')),
}

/** The single-recruitment list's layouts and the keys that pick them. */
export const MODES = ['full', 'feed', 'grid']
export const LAYOUT_KEYS = [
  { mode: 'full', glyph: '▤' },
  { mode: 'feed', glyph: '❐' },
  { mode: 'grid', glyph: '⠿' },
]
