// Rules of the adjustment table: the source colleges of a line and the count and score cells.

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A list keeps its non-empty entries; one text is cut at every run of , ， | ｜ and trimmed. */
export function normalizeSources(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v) => !blank(v)).map(String)
  if (blank(value)) return []
  return String(value)
    .split(/[,，|｜]+/)
    .map((piece) => piece.trim())
    .filter(Boolean)
}

export const hasSources = (value: unknown) => normalizeSources(value).length > 0

export function sourceSummary(value: unknown): string {
  const sources = normalizeSources(value)
  if (!sources.length) return '-'
  return sources.slice(0, 2).join('、') + (sources.length > 2 ? ' 等' : '')
}

export function sourcesTitle(row: { school_name?: unknown; major_name?: unknown }): string {
  return `${blank(row.school_name) ? '' : String(row.school_name)} ${blank(row.major_name) ? '' : String(row.major_name)} 调剂来源`
}

/** "-" when absent; 0 shows as 0. */
export function countText(value: unknown): string {
  if (blank(value)) return '-'
  const n = Number(value)
  return Number.isNaN(n) ? String(value) : String(n)
}

/** "-" when absent or 0; otherwise the number with all its digits. */
export function scoreText(value: unknown): string {
  if (blank(value) || Number(value) === 0) return '-'
  const n = Number(value)
  return Number.isNaN(n) ? String(value) : String(n)
}
