// Image upload to the main API host, with the session's credentials.
import { newHost } from '@/config'
import { chooseImage } from '@/platform/media'
import { uploadFile } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { joinUrl } from '@/utils/request/MinRequest'

export interface UploadReply {
  code?: number | string
  status?: number | string
  msg?: string
  data?: { url?: string; [field: string]: unknown }
}

/** Lets the user pick one image and uploads it to a server path such as "upload/image". */
export async function uploadImageOne(path: string): Promise<UploadReply | undefined> {
  let chosen
  try {
    chosen = await chooseImage({ count: 1 })
  } catch {
    return undefined
  }
  const token = getStorageText('token')
  const res = await uploadFile({
    url: joinUrl(newHost, path),
    file: chosen.tempFiles[0].file,
    name: 'file',
    header: { 'xx-token': token, 'authori-zation': `Bearer ${token}` },
  })
  let reply: UploadReply
  try {
    reply = JSON.parse(String(res.data)) as UploadReply
  } catch {
    reply = {}
  }
  const ok = [1, 200].includes(Number(reply.code ?? reply.status))
  if (!ok || !reply.data?.url) {
    showToast({ title: reply.msg || '上传失败', icon: 'none' })
    return undefined
  }
  return reply
}
