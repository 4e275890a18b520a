// The scholarship services of the pages: the current application (the first of the list, loaded in full;
// failures leave it unknown) and the upload of evidence.
import api from '@/api'
import { toast } from '@/utils/common'
import { uploadFile } from '@/utils/upload'
import { uploadedUrl, type ScholarshipApplication } from './scholarship'

export async function loadCurrentApplication(): Promise<ScholarshipApplication | null> {
  try {
    const res = (await api.scholarship.get_list()) as { data?: { data?: unknown } } | null
    const list = res?.data?.data
    const first = Array.isArray(list) ? (list[0] as ScholarshipApplication | undefined) : undefined
    if (!first || first.id === undefined || first.id === null || first.id === '') return null
    const info = (await api.scholarship.get_info({ id: first.id })) as { data?: ScholarshipApplication } | null
    return info?.data && typeof info.data === 'object' ? info.data : null
  } catch {
    return null
  }
}

/** Uploads a picked file of evidence; the stored address, or null after the reason was shown. */
export async function uploadEvidence(path: string): Promise<string | null> {
  let reply: unknown
  try {
    reply = await uploadFile(path)
  } catch {
    // the upload utility has said "上传失败"
    return null
  }
  const got = uploadedUrl(reply)
  if ('message' in got) {
    toast(got.message)
    return null
  }
  return got.url
}
