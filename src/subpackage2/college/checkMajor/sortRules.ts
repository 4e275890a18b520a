// The offering colleges' sort options by application type.
import type { SortOption as SheetOption } from '@/subpackage2/components/sortView/sortRecord'

export interface SortOption extends SheetOption {
  id: number
}

/**
 * Keyed by application type. Two options of type 1 share id 4 and the title 分数, so `field` is what
 * tells them apart.
 */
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

/**
 * '2' and 2 find the same list; undefined becomes NaN, matches no key and gives an empty list.
 */
export const sortOptions = (op: unknown): SortOption[] => OPTIONS[Number(op)] ?? []
