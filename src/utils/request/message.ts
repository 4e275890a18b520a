// The loading helper: the top page's own overlay when it has one, else the system indicator.
// Each request closes the overlay it opened, which need not be the top page's one by the time it
// ends (the user moved on, or the page's own overlay mounted after the registry's); an overlay
// shared by several requests stays up until the last of them ends.
import { getCurrentPages } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'

interface Overlay {
  showLoading?: (ms?: number) => void
  hideLoading?: () => void
}

const SYSTEM: Overlay = {
  showLoading: () => showLoading({ title: '请稍等...', mask: true }),
  hideLoading: () => hideLoading(),
}

/** Requests under way per overlay. */
const users = new Map<Overlay, number>()

function pageOverlay(): Overlay | undefined {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1] as { $refs?: Record<string, unknown> } | undefined
  const overlay = top?.$refs?.loadingRef as Overlay | undefined
  return overlay && typeof overlay.showLoading === 'function' ? overlay : undefined
}

export const $message = {
  /** Shows the overlay; the returned function ends this caller's share of it (once). */
  loading(): () => void {
    const overlay = pageOverlay() ?? SYSTEM
    const count = (users.get(overlay) ?? 0) + 1
    users.set(overlay, count)
    if (count === 1) overlay.showLoading?.()
    let open = true
    return () => {
      if (!open) return
      open = false
      const left = (users.get(overlay) ?? 1) - 1
      if (left > 0) return void users.set(overlay, left)
      users.delete(overlay)
      overlay.hideLoading?.()
    }
  },
  /** Closes the system indicator and the top page's overlay now, whoever opened them. */
  hide(): void {
    const overlay = pageOverlay()
    users.delete(SYSTEM)
    hideLoading()
    if (overlay) {
      users.delete(overlay)
      overlay.hideLoading?.()
    }
  },
}

export default $message
