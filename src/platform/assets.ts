// Files of the app's own static folder, addressed the way the pages write them ("/static/...").
import { fileHost } from '@/config'

/** The served address of a static file path such as "/static/imgs/loading.gif". */
export function staticUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`
}

/** The file host holds images, audio, video and documents that the server names by path. */
export const FILE_HOST = fileHost

/** The address of a file-host path; complete addresses stay as they are. */
export function fileUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return `${FILE_HOST.replace(/\/$/, '')}/${path.replace(/^\//, '')}`
}

/**
 * Asks for a picture now, ahead of the code that will show it, at the priority of the first screen's main
 * picture (the browser would find it only once the page has drawn). `href` is written as the page writes
 * it, so that the page's own request finds the answer. Once per address.
 */
export function preloadPicture(href: string): void {
  if (typeof document === 'undefined' || !href) return
  if (document.head.querySelector(`link[rel="preload"][href="${CSS.escape(href)}"]`)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
