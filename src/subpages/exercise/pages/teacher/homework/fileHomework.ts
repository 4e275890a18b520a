// Correction images of homework handed in as files: uploading a pick and ordering the images.
import { uploadPicked } from '@/utils/uploadPicked'
import { isRecord } from '@/utils/looseValues'

const urlOf = (data: unknown): string => {
  const item = Array.isArray(data) ? data[0] : data
  if (typeof item === 'string') return item
  if (!isRecord(item)) return ''
  for (const key of ['url', 'att_dir', 'file_url']) if (typeof item[key] === 'string' && item[key]) return item[key] as string
  return ''
}

/**
 * Uploads a pick through the shared upload; it counts only whole. A reply without an address fails it with
 * the server's word (else "上传失败"), a failed transfer with `failText`.
 */
export async function uploadWholePick(paths: string[], failText: string): Promise<{ urls: string[] } | { error: string }> {
  let refused = ''
  const noUrl = (reply: unknown) => {
    refused ||= (isRecord(reply) && typeof reply.msg === 'string' && reply.msg) || '上传失败'
    return undefined
  }
  const stored = await uploadPicked(
    paths.map((path) => ({ path })),
    { urlOf: (reply) => urlOf(reply?.data), noUrl },
  )
  if (stored.length === paths.length) return { urls: stored.map((f) => f.url) }
  return { error: refused || failText }
}

/** The list with the item at `index` moved one place up (-1) or down (+1); null when it would leave the list. */
export function moveAnnotationImage<T>(list: T[], index: number, delta: number): T[] | null {
  const to = index + delta
  if (index < 0 || index >= list.length || to < 0 || to >= list.length) return null
  const next = [...list]
  const [item] = next.splice(index, 1)
  next.splice(to, 0, item)
  return next
}

export const supplementalPickCount = (count: number) => Math.max(1, 9 - count)
