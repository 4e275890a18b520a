// The scholarship services of the pages: the current application (the first of the list, loaded in full;
// failures leave it unknown) and the upload of evidence.
import { scholarship } from '@/api/scholarship'
import { uploadPicked } from '@/utils/uploadPicked'
import type { ScholarshipApplication } from './scholarship'

export async function loadCurrentApplication(): Promise<ScholarshipApplication | null> {
  try {
    const res = await scholarship.get_list()
    const list = res?.data?.data
    const first: ScholarshipApplication | undefined = Array.isArray(list) ? list[0] : undefined
    if (!first || first.id === undefined || first.id === null || first.id === '') return null
    const info = await scholarship.get_info({ id: first.id })
    return info?.data && typeof info.data === 'object' ? info.data : null
  } catch {
    return null
  }
}

/** Uploads a picked file of evidence; the stored address, or null after the reason was shown. */
export async function uploadEvidence(path: string): Promise<string | null> {
  const [stored] = await uploadPicked({ path }, { noUrl: (reply) => String(reply?.msg || '上传失败') })
  return stored?.url ?? null
}
