// The calculations kept on the phone, shared by the calculator and its result page.
import { getStorage, removeStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { toast } from '@/utils/common'
import { HISTORY_KEY, type HistoryRecord } from './calculator'

/** The stored records; a failed read counts as none. */
export function loadHistory(): HistoryRecord[] {
  try {
    const list = getStorage(HISTORY_KEY)
    return Array.isArray(list) ? (list as HistoryRecord[]) : []
  } catch {
    return []
  }
}

/** Asks, then removes every record; true when they are gone. */
export async function clearHistoryAsked(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '确定要清除所有历史记录吗？' })
  if (!confirm) return false
  removeStorage(HISTORY_KEY)
  toast('已清除历史记录')
  return true
}
