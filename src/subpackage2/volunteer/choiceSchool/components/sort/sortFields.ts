// Sort options of the school list per application type.
import type { SortOption } from '@/subpackage2/components/sortView/sortRecord'

/**
 * The name is the text of the row, while the title is what the popup reports along with the chosen
 * sort.
 */
const opt = (name: string, field: string, title: string): SortOption => ({ name, field, title })

/**
 * Number() lets a type stored as text, such as '2', match as well. A type outside 1 to 3 gets an
 * empty list, so the popup has no rows to draw.
 */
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
