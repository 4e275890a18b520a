// The offering colleges' sort: options by application type and the record the popup confirms.

export interface SortOption {
  id: number
  title: string
  field: string
  name: string
}

export interface SortRecord {
  order_field: string
  order_sort: string
  score_order_field?: string
  score_order_type: string
  score_order_year?: string | number
}

const OPTIONS: Record<number, SortOption[]> = {
  1: [
    { id: 3, title: '学校', field: 'ruanke', name: '大学排名' },
    { id: 2, title: '分数', field: 'score_zhong', name: '综合分' },
    { id: 4, title: '分数', field: 'score_zhuan', name: '体育分' },
    { id: 4, title: '分数', field: 'score_wen', name: '文化分' },
  ],
  2: [
    { id: 4, title: '排名', field: 'zhu_rank', name: 'Korvane排名' },
    { id: 3, title: '学校', field: 'ruanke', name: '大学软科排名' },
  ],
  3: [{ id: 3, title: '学校', field: 'ruanke', name: '大学排名' }],
}

export const sortOptions = (op: unknown): SortOption[] => OPTIONS[Number(op)] ?? []

const SCORE_CODES: Record<string, string> = {
  score_zhuan: 'z', score_wen: 'w', score_zhong: 'c', score_zonghe: 'c', w_min_score: 'w', z_min_score: 'z', total_min_score: 'c',
}

/** A picked option and direction as the request's sort fields. */
export function sortRecord(option: SortOption, direction: string, type?: string, year?: string | number): SortRecord {
  const code = Object.prototype.hasOwnProperty.call(SCORE_CODES, option.field) ? SCORE_CODES[option.field] : undefined
  return {
    order_field: code ? 'score_by_field' : option.field,
    order_sort: direction,
    score_order_field: code,
    score_order_type: code ? type || 'min' : '',
    score_order_year: year,
  }
}
