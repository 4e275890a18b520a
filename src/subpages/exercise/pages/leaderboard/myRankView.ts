// What the my-rank card derives from the user's entry.
import type { LeaderboardEntry } from '@/api/questionTypes'

type Entry = LeaderboardEntry

const LABELS: Record<string, string> = { total: '当前积分', weekly: '本周积分', monthly: '本月积分' }
export const scoreLabel = (type: string) => LABELS[type] ?? '当前积分'

/**
 * The key's presence decides, not its value: a total_exp of null still wins over exp and reads 0.
 */
export const allTimePoints = (e: Entry) => Number('total_exp' in (e ?? {}) ? e.total_exp : (e?.exp ?? 0)) || 0

export const safeProgress = (e: Entry) => Math.min(100, Math.max(0, Number(e?.level_progress) || 0))

export function progressText(e: Entry): string {
  const points = allTimePoints(e)
  // Tested before the distance, so from 10000 points on no remaining points are shown, even with a
  // larger next_level_exp.
  if (e?.level_key === 'legend' || points >= 10000) return '已达最高段位'
  const next = Number(e?.next_level_exp) || 0
  if (next > points) return `距下一段位还差 ${next - points} 积分`
  return `${safeProgress(e)}% 升级进度`
}

export const rankText = (e: Entry) => (Number(e?.rank) ? String(e.rank) : '-')
