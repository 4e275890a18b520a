// Chip labels of the add-colleges filters.
type Rec = Record<string, any>

export const joinValues = (list: Rec[], field: string) =>
  list.map((o) => (o?.[field] === undefined || o?.[field] === null ? '' : String(o[field]))).filter(Boolean).join(',')

/** The features chosen, else the levels, else the natures. */
export function attributeLabel(q: { feature_select?: Rec[]; levels_select?: Rec[]; nature_select?: Rec[] }): string {
  for (const list of [q.feature_select, q.levels_select, q.nature_select]) {
    const label = joinValues(Array.isArray(list) ? list : [], 'value')
    if (label) return label
  }
  return ''
}
