// Chip labels of the add-colleges filters.
import type { Choice } from '../components/academyGroups'

export const joinValues = (list: Choice[], field: string) =>
  list
    .map((o) => (o?.[field] === undefined || o?.[field] === null ? '' : String(o[field])))
    .filter(Boolean)
    .join(',')

/** The features chosen, else the levels, else the natures. */
export function attributeLabel(q: { feature_select?: Choice[]; levels_select?: Choice[]; nature_select?: Choice[] }): string {
  for (const list of [q.feature_select, q.levels_select, q.nature_select]) {
    const label = joinValues(Array.isArray(list) ? list : [], 'value')
    if (label) return label
  }
  return ''
}
