// One page request of a list where only the latest request counts: an older reply or failure is dropped
// without a toast, and the loading flags clear when the latest one ends.
import { showToast } from '@/platform/ui'

export interface PagedState {
  seq: number
  loading: boolean
  loadingMore: boolean
}

export async function loadLatest<T>(state: PagedState, first: boolean, request: () => Promise<T>, apply: (reply: T) => void, failText: string): Promise<void> {
  const seq = ++state.seq
  if (first) state.loading = true
  else state.loadingMore = true
  try {
    const reply = await request()
    if (seq === state.seq) apply(reply)
  } catch {
    if (seq === state.seq) showToast({ title: failText, icon: 'none' })
  } finally {
    if (seq === state.seq) {
      state.loading = false
      state.loadingMore = false
    }
  }
}
