import { markRaw, shallowRef, type Component } from 'vue'

/** The pull-to-refresh wrapper once fetched; pages that enable the gesture open only after it arrives. */
export const pullRefresh = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pullRefreshPart').then(
    ({ PullRefresh }) => {
      pullRefresh.value = markRaw(PullRefresh)
    },
    (err) => {
      loading = null
      throw err
    },
  )
  return loading
}
