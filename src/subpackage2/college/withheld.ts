// Stand-in rows while heat or same-score data is withheld or empty: the colleges only, no figures.
type Rec = Record<string, any>

export function placeholderRows(rows: unknown): Rec[] {
  if (!Array.isArray(rows)) return []
  return rows.filter((r) => r && typeof r === 'object' && r.school_info).map((r) => ({ school_info: r.school_info, total_degree: '-', user_numbers: '-', percent: '-' }))
}
