// Scoring-standard documents: what a tap on a province does, and opening its file.
import { openUrl } from '@/platform/browser'
import { toast } from '@/utils/common'
import type { ScoringDoc } from '@/api/sports'

export type { ScoringDoc }

/** A province with an explanation opens the dialog first; otherwise its file opens at once. */
export const docAction = (doc: ScoringDoc): 'explain' | 'open' => (doc.remark ? 'explain' : 'open')

/** Opens a document outside the app; only web addresses open. */
export function openword(url: unknown): void {
  const address = String(url ?? '').trim()
  if (!address) {
    toast('该省未公布相关评分标准文件')
    return
  }
  if (!openUrl(address)) toast('打开失败')
}
