// A student's handed-in answer file, opened in the device's PDF viewer.
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { downloadFile } from '@/platform/http'
import { isWebUrl } from '@/platform/browser'
import { openDocument } from '@/platform/document'

const failed = () => showToast({ title: '文件打开失败', icon: 'none' })

export async function openAnswerFile(url: unknown) {
  const address = String(url ?? '')
  // Addresses handed in by students are fetched only from the web.
  if (!isWebUrl(address)) return failed()
  showLoading({ title: '打开中', mask: true })
  let path = ''
  try {
    const res = await downloadFile({ url: address })
    if (res.statusCode === 200) path = res.tempFilePath
  } catch {
    path = ''
  } finally {
    hideLoading()
  }
  if (!path) return failed()
  await openDocument({ filePath: path, fileType: 'pdf' }).catch(failed)
}
