// Photo answers: one picked image uploaded at once, its address or nothing; and the assistant-teacher record.
// The picker, the upload and the teacher lookup are fetched at their first tap: every question card carries
// this file, and most students never use them.
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { errorText } from '@/utils/errorText'
import type { UploadReply } from '@/utils/upload'
import { isRecord } from '@/utils/looseValues'

const toast = (title: string, icon: 'none' | 'success' = 'none') => showToast({ title, icon })

// A picker or upload failure names itself in errMsg (or an Error's message); "cancel" there is the user's own choice.
const PICKER_FIELDS = ['errMsg', 'message'] as const

/** A picker reply: a pair of error and result, an error by its message, or the result. */
export function parseChooseResult(reply: unknown): { error: unknown; result: any } {
  if (Array.isArray(reply) && reply.length === 2) return { error: reply[0], result: reply[1] }
  const r = reply as { errMsg?: string; tempFilePaths?: unknown } | undefined
  if (r && /fail/i.test(String(r.errMsg ?? '')) && !Array.isArray(r.tempFilePaths)) return { error: r, result: null }
  return { error: null, result: reply }
}

export interface PhotoDeps {
  pick: () => Promise<unknown>
}

const replyOk = (reply: UploadReply) => [200, 1].includes(Number(reply?.code)) || Number(reply?.status) === 200

/** The stored photo's address: `data` itself when it is text, else its `url`. */
function photoUrl(reply: UploadReply): string | undefined {
  if (!replyOk(reply)) return undefined
  const data: unknown = reply?.data
  if (typeof data === 'string') return data
  return isRecord(data) ? String((data as { url?: unknown }).url ?? '') : ''
}

const defaultDeps: PhotoDeps = {
  pick: () =>
    import('@/platform/media').then(({ chooseImage }) =>
      chooseImage({ count: 1, sourceType: ['album', 'camera'] }).then(
        (result) => result,
        (err) => [err, null],
      ),
    ),
}

/** Picks one image and uploads it; resolves with its address, or "" when anything went wrong. */
export async function pickAndUploadImage(allowed: boolean, deps: PhotoDeps = defaultDeps): Promise<string> {
  if (!allowed) return ''
  let loading = false
  try {
    const { error, result } = parseChooseResult(await deps.pick())
    if (error) {
      const msg = errorText(error, '', PICKER_FIELDS)
      if (msg && !msg.includes('cancel')) toast('选择图片失败')
      return ''
    }
    const path = result?.tempFilePaths?.[0]
    if (!Array.isArray(result?.tempFilePaths) || !path) {
      toast('未选择图片')
      return ''
    }
    showLoading({ title: '上传中...' })
    loading = true
    const { uploadPicked } = await import('@/utils/uploadPicked')
    const [stored] = await uploadPicked(
      { path },
      {
        urlOf: photoUrl,
        noUrl: (reply) => (replyOk(reply) ? '上传失败：未返回图片地址' : reply?.msg || '上传失败'),
        failText: '上传失败，请重试',
      },
    )
    hideLoading()
    loading = false
    if (!stored) return ''
    toast('上传成功', 'success')
    return stored.url
  } catch (err) {
    if (loading) hideLoading()
    if (!errorText(err, '', PICKER_FIELDS).includes('cancel')) toast('上传失败，请重试')
    return ''
  }
}

/** The assistant-teacher record, or null after showing why there is none. */
export const fetchTeacherInfo = () => import('@/services/assistantTeacher').then(({ fetchAssistantTeacher }) => fetchAssistantTeacher({ is_find_teacher: 1 }))
