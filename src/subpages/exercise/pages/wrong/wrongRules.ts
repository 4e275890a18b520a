// The wrong book's reply as its page reads it, and the two ways into the practice page.
import { recordOf } from '@/utils/looseValues'

/** The wrong-question list: `list`, else the ids under `info.all_id` (with `wrong_time` by position), else `all_id`. */
export function wrongEntries(data: unknown): unknown[] {
  const d = recordOf(data)
  if (Array.isArray(d.list)) return d.list
  const info = recordOf(d.info)
  if (Array.isArray(info.all_id)) {
    const times: unknown[] = Array.isArray(info.wrong_time) ? info.wrong_time : []
    return info.all_id.map((id: unknown, i: number) => ({ id, wrong_time: times[i] }))
  }
  return Array.isArray(d.all_id) ? d.all_id : []
}

export const wrongCount = (data: unknown) => {
  const n = Number(recordOf(data).count)
  return Number.isFinite(n) ? n : 0
}

const PRACTICE = '/subpages/exercise/pages/practice/practice'

export const reviewUrl = (subject: string) => `${PRACTICE}?subject=${encodeURIComponent(subject)}&type=wrong&mode=view`
export const redoUrl = (subject: string) => `${PRACTICE}?subject=${encodeURIComponent(subject)}&type=wrong`
