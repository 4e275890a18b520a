// One page request of a list where only the latest request counts: an older reply or failure is dropped
// without a toast, and the loading flags clear when the latest one ends.
import { showToast } from '@/platform/ui'
import type { Latest } from '@/utils/requestSeq'

export interface PagedState {
  pageLoad: Pick<Latest, 'begin'>
  loading: boolean
  loadingMore: boolean
}

export async function loadLatest<T>(state: PagedState, first: boolean, request: () => Promise<T>, apply: (reply: T) => void, failText: string): Promise<void> {
  const isLatest = state.pageLoad.begin()
  if (first) state.loading = true
  else state.loadingMore = true
  try {
    const reply = await request()
    if (isLatest()) apply(reply)
  } catch {
    if (isLatest()) showToast({ title: failText, icon: 'none' })
  } finally {
    if (isLatest()) {
      state.loading = false
      state.loadingMore = false
    }
  }
}
