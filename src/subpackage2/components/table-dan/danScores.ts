// The score statistics of single-recruitment admission rows and the tip a member gets on a score.

export const SCORE_KEYS = [
  { key: 'min', label: '最低', title: '年最低分' },
  { key: 'middle', label: '中位', title: '年中位分' },
  { key: 'average', label: '平均', title: '年平均分' },
  { key: 'max', label: '最高', title: '年最高分' },
] as const

/** One statistic of a row: the composite score and the culture and special scores behind it. */
export interface ScoreEntry {
  score_c_limit?: unknown
  score_w_limit?: unknown
  score_z_limit?: unknown
  [field: string]: unknown
}

/** A row's statistics entry for a key; empty when missing. */
export function all_score(row: { all_score_arr?: unknown } | undefined, key: string): ScoreEntry {
  const all = row?.all_score_arr
  const entry = all && typeof all === 'object' ? (all as Record<string, unknown>)[key] : undefined
  return entry && typeof entry === 'object' ? (entry as ScoreEntry) : {}
}

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The tip text of a score entry, or empty when it holds nothing beyond the composite score. */
export function scoreTip(entry: ScoreEntry): string {
  if (!has(entry.score_w_limit) && !has(entry.score_z_limit)) return ''
  let text = `综合分：${entry.score_c_limit ?? ''}`
  if (has(entry.score_w_limit)) text += `\n文化分：${entry.score_w_limit}`
  if (has(entry.score_z_limit)) text += `\n专项分：${entry.score_z_limit}`
  return text
}
