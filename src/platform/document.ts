// The document viewer: a downloaded copy (or a web address) opens in a new tab.
import { isWebUrl } from './browser'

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
