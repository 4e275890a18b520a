// Opening a library document: download, the viewer, then one counted view.
import { ViewAdd } from '@/api/dataLibrary'
import { downloadDocument } from '@/platform/document'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/utils/common'
import { bumpViewCount, type LibraryDocument } from './libraryRules'

/** Downloads the row's file and opens it; a view is counted only once the viewer opened it. */
export async function lookDocument(row: LibraryDocument, showMenu: boolean): Promise<void> {
  showLoading({ title: '加载中' })
  let opened: 'opened' | 'unopened'
  try {
    opened = await downloadDocument({ url: row.pdf, showMenu })
  } catch {
    hideLoading()
    toast('打开失败')
    return
  }
  setTimeout(hideLoading, 2000)
  if (opened !== 'opened') return
  try {
    await ViewAdd({ id: row.id, op: 1 })
    row.view = bumpViewCount(row.view)
  } catch {
    // an uncounted view is not the user's concern
  }
}
