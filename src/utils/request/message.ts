// The loading helper: the top page's own overlay when it has one, else the system indicator.
import { getCurrentPages } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'

interface Overlay {
  showLoading?: (ms?: number) => void
  hideLoading?: () => void
}

function pageOverlay(): Overlay | undefined {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1] as { $refs?: Record<string, unknown> } | undefined
  return top?.$refs?.loadingRef as Overlay | undefined
}

export const $message = {
  loading(): void {
    const overlay = pageOverlay()
    if (overlay && typeof overlay.showLoading === 'function') overlay.showLoading()
    else showLoading({ title: '请稍等...', mask: true })
  },
  hide(): void {
    hideLoading()
    const overlay = pageOverlay()
    if (overlay && typeof overlay.hideLoading === 'function') overlay.hideLoading()
  },
}

export default $message
