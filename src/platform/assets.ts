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
