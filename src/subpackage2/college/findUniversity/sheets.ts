// The filter sheets open only on a tap: their code stays out of the page's first load and comes in once
// the head has shown, or with the first tap that needs it.
import { markRaw, type Component } from 'vue'

export interface Sheets {
  ProvinceSheet: Component
  CheckboxGroupPopup: Component
  CheckboxPopup: Component
  SportPopup: Component
  PgSubjectPopup: Component
}

let loading: Promise<Sheets> | undefined

/** One load for every page; a failed one is tried again at the next call. */
export function loadSheets(): Promise<Sheets> {
  loading ??= Promise.all([
    import('../components/provinceSheet.vue'),
    import('@/components/checkboxGroupPopup/checkboxGroupPopup.vue'),
    import('@/components/checkboxPopup/checkboxPopup.vue'),
    import('./components/sportPopup.vue'),
    import('./components/pgSubjectPopup.vue'),
  ]).then(
    ([province, group, checkbox, sport, pgSubject]) =>
      markRaw({
        ProvinceSheet: province.default,
        CheckboxGroupPopup: group.default,
        CheckboxPopup: checkbox.default,
        SportPopup: sport.default,
        PgSubjectPopup: pgSubject.default,
      }),
    (err) => {
      loading = undefined
      throw err
    },
  )
  return loading
}
