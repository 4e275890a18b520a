// The sprint plan's rank reply turned into what its screen shows.
import { chartPoints, type ChartPoint } from './components/chartOption'
import { recordsOf } from '@/utils/looseValues'
import type { ScorePositionReply, ScorePositionRow } from '@/api/placeQuery'

export type RankRow = ScorePositionRow

export interface RankState {
  description: string
  minScore: number | string
  maxScore: number | string
  nowRank: number | string
  rankList: RankRow[]
  data_list: number[]
  num_list: ChartPoint[]
}

const present = <T>(v: T): v is Exclude<NonNullable<T>, ''> => v !== undefined && v !== null && v !== ''

export function rankState(data: ScorePositionReply | null | undefined): RankState {
  const d: ScorePositionReply = data && typeof data === 'object' ? data : {}
  const rankList = recordsOf<RankRow>(d.rankList)
  return {
    description: present(d.description) ? String(d.description) : '',
    minScore: present(d.minScore) ? d.minScore : '',
    maxScore: present(d.maxScore) ? d.maxScore : '',
    nowRank: present(d.nowRank) ? d.nowRank : '',
    rankList,
    data_list: rankList.map((r) => Number(r.score)),
    num_list: chartPoints(rankList),
  }
}

/** Year options of the reply's year list, each year as key and label. */
export function yearOptions(list: unknown): { key: string; value: string }[] {
  return Array.isArray(list) ? list.filter(present).map((y) => ({ key: String(y), value: String(y) })) : []
}

/** "rank - all_num", the dash only when both ends are known. */
export function rankRange(row: RankRow): string {
  const a = present(row.rank) ? String(row.rank) : ''
  const b = present(row.all_num) ? String(row.all_num) : ''
  return a && b ? `${a} - ${b}` : a || b
}
