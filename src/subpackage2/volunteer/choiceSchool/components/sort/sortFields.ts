// Sort options per application type and how a picked option becomes the list's sort record.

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

const opt = (name: string, field: string, title: string): SortOption => ({ name, field, title })

export function sortOptions(userOp: unknown): SortOption[] {
  switch (Number(userOp)) {
    case 1:
      return [opt('大学排名', 'ruanke', '学校'), opt('综合分', 'score_zhong', '分数'), opt('体育分', 'score_zhuan', '分数'), opt('文化分', 'score_wen', '分数')]
    case 2:
      return [
        opt('Korvane排名', 'zhu_rank', '排名'),
        opt('大学软科排名', 'ruanke', '学校'),
        opt('最低综合分', 'score_zhong', '分数'),
        opt('招生人数', 'jh_num', '人数'),
        opt('混招项目数量', 'enroll_num', '项目数量'),
      ]
    case 3:
      return [opt('大学排名', 'ruanke', '学校')]
    default:
      return []
  }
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
  const score = SCORE_FIELDS[field]
  return {
    order_field: score ? 'score_by_field' : field,
    order_sort,
    score_order_field: score ?? '',
    score_order_type: score ? 'min' : '',
    score_order_year: '',
  }
}
