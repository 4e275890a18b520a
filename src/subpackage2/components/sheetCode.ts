// What a school card opens on a tap (its sheets, its dialog) is fetched with the tap, beside the tap's own
// request: a list's first rows wait for the card's code, and these parts are never in them.
export { FAIL_TEXT as CODE_FAILED } from '@/utils/pagedList'

export const popupBottomCode = () => import('@/components/popupBottom/popupBottom.vue')
export const popupCenterCode = () => import('@/components/popupCenter/popupCenter.vue')

/** Whether the parts' code came: false, not a rejection, when it cannot (offline after a deploy). */
export const codeArrives = (...parts: (() => Promise<unknown>)[]): Promise<boolean> =>
  Promise.all(parts.map((load) => load())).then(
    () => true,
    () => false,
  )
