// How a picked sort option and direction go out as the list request's sort fields.

export interface SortOption {
  name: string
  field: string
  title: string
}

export interface SortRecord {
  order_field: string
  order_sort: '' | 'ASC' | 'DESC'
  score_order_field: string
  score_order_type: string
  score_order_year: string
}

/** Score fields are sent as a score sort on the lowest admission score. */
const SCORE_FIELDS: Record<string, 'w' | 'z' | 'c'> = {
  score_zhuan: 'z',
  score_wen: 'w',
  score_zhong: 'c',
  score_zonghe: 'c',
  w_min_score: 'w',
  z_min_score: 'z',
  total_min_score: 'c',
}

export function sortRecordOf(field: string, order_sort: 'ASC' | 'DESC'): SortRecord {
  // Own keys only: a field named like an inherited property ("toString") is no score field.
  const score = Object.prototype.hasOwnProperty.call(SCORE_FIELDS, field) ? SCORE_FIELDS[field] : undefined
  return {
    order_field: score ? 'score_by_field' : field,
    order_sort,
    score_order_field: score ?? '',
    score_order_type: score ? 'min' : '',
    score_order_year: '',
  }
}
