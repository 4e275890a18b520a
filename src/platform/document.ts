// The document viewer: a downloaded copy (or a web address) opens in a new tab.
import { isWebUrl } from './browser'
import { downloadFile } from './http'

export interface OpenDocumentOptions {
  filePath: string
  fileType?: string
}

/** Resolves once the tab was opened; rejects with errMsg when the path is neither a download nor a web address. */
export async function openDocument(options: OpenDocumentOptions): Promise<{ errMsg: string }> {
  const path = String(options.filePath ?? '').trim()
  if (!path.startsWith('blob:') && !isWebUrl(path)) throw { errMsg: 'openDocument:fail invalid file path' }
  window.open(path, '_blank', 'noopener')
  return { errMsg: 'openDocument:ok' }
}

export interface DocumentDownloadOptions {
  url: unknown
  /** The viewer's forward/save menu; a browser tab has its own, so this changes nothing here. */
  showMenu?: boolean
}

/**
 * Downloads a document the server names and opens it. Only http(s) addresses are fetched, and without
 * the session's headers: the file host is not ours to hand the token to. Anything but status 200 fails.
 * Resolves 'opened', or 'unopened' when the file came but the viewer refused it; rejects when the
 * download failed.
 */
export async function downloadDocument(options: DocumentDownloadOptions): Promise<'opened' | 'unopened'> {
  if (!isWebUrl(options.url)) throw { errMsg: 'downloadFile:fail invalid url' }
  const file = await downloadFile({ url: String(options.url).trim() })
  if (file.statusCode !== 200) throw { errMsg: `downloadFile:fail status ${file.statusCode}` }
  try {
    await openDocument({ filePath: file.tempFilePath })
    return 'opened'
  } catch {
    return 'unopened'
  }
}
