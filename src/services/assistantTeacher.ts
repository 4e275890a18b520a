// The assistant teacher a student is referred to, as the question card and the floating button show it.
import { getAssistantTeacher } from '@/api/order'
import { showToast } from '@/platform/ui'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/looseValues'

const FAILED = '获取老师信息失败'

/** The assistant-teacher record (`data.data` of a 200 reply), or null after a toast saying why there is none. */
export async function fetchAssistantTeacher(params: Record<string, unknown> = {}): Promise<Record<string, any> | null> {
  try {
    const res = (await getAssistantTeacher(params)) as { code?: unknown; msg?: string; data?: { data?: unknown } } | undefined
    const record = res?.data?.data
    if (Number(res?.code) === 200 && isRecord(record)) return record as Record<string, any>
    showToast({ title: res?.msg || FAILED, icon: 'none' })
  } catch (err) {
    showToast({ title: errorText(err, FAILED), icon: 'none' })
  }
  return null
}
