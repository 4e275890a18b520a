// The full-screen picture viewer.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const urls = (options.urls ?? []).filter(Boolean)
  if (!urls.length) return
  const start = typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(String(options.current ?? '')))
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}
