// How an unlocked achievement reads: its rarity, stars and the growth value it brings.
import type { UnlockedAchievement } from '@/api/questionRecords'

export function achievementRarity(record: UnlockedAchievement | null | undefined): number {
  const n = Number(record?.rarity)
  if (!Number.isFinite(n) || record?.rarity === undefined || record?.rarity === null || record?.rarity === '') return 1
  return Math.min(5, Math.max(1, Math.round(n)))
}

export const rarityStars = (rarity: number) => '★'.repeat(rarity) + '☆'.repeat(5 - rarity)

/** The growth value wins whenever it is present, even at 0; the score reward only stands in for a missing one. */
export function achievementReward(record: UnlockedAchievement | null | undefined): number {
  const growth = record?.growth_value_reward
  const raw = growth === undefined || growth === null ? record?.score_reward : growth
  const n = Number(raw)
  return Number.isFinite(n) ? n : 0
}

export const achievementIcon = (record: UnlockedAchievement | null | undefined) => (record?.icon ? String(record.icon) : '🏅')
