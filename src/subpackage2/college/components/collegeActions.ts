// The compare tap and the followed-colleges strip of the college lists: one server answer, one way to read it.
import { AddSchoolPost, MySchool, type College } from '@/api/school'
import type { ReplyOf } from '@/api/shared'
import { toast } from '@/utils/common'
import { errorText } from '@/utils/errorText'

const dataOf = <T>(res: { data?: T } | null | undefined): T | null => {
  const data = res?.data
  return data && typeof data === 'object' ? data : null
}

/** 1 → compared, 2 → not; anything else leaves it unset. */
export function contrastOf(isAdd: unknown): boolean | undefined {
  if (Number(isAdd) === 1) return true
  if (Number(isAdd) === 2) return false
  return undefined
}

/**
 * Adds the college to the comparison list or takes it off, shows the server's message and marks
 * the row: is_add 1 compared, 2 not; any other answer leaves the mark. Gives the code (0 when the
 * request failed, its error shown) and the reply's data.
 */
export async function toggleContrast(item: { id?: unknown; is_contrast?: unknown }): Promise<{ add: number; data: ReplyOf<typeof AddSchoolPost> | null }> {
  try {
    const res = await AddSchoolPost(item.id as string | number)
    toast(res?.msg)
    const data = dataOf(res)
    const mark = contrastOf(data?.is_add)
    if (mark !== undefined) item.is_contrast = mark
    return { add: Number(data?.is_add) || 0, data }
  } catch (err) {
    toast(errorText(err))
    return { add: 0, data: null }
  }
}

/** The user's followed colleges; null when they could not be read (the error is shown). */
export async function followedColleges(): Promise<College[] | null> {
  try {
    const list = dataOf(await MySchool())?.list
    return Array.isArray(list) ? list : []
  } catch (err) {
    toast(errorText(err))
    return null
  }
}
