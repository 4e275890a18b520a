// Display rules of the points leaderboard: levels from points, masked names, avatars and accuracy.

import type { LeaderboardEntry } from '@/api/questionTypes'
import { LEVELS, type LevelDef } from '@/utils/leaderboardLevels'

export { LEVELS, type LevelDef }

type Entry = LeaderboardEntry

export const DEFAULT_AVATAR = '/static/images/def_avatar.png'

const numberOf = (value: unknown) => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

const lacks = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0'

/** A copy of the entry with the level fields the server left out filled from its points. */
export function normalizeLevel(entry?: Entry | null): Entry {
  const out: Entry = { ...(entry ?? {}) }
  const points = 'total_exp' in out ? numberOf(out.total_exp) : numberOf(out.exp)
  let def = LEVELS[0]
  for (const level of LEVELS) if (level.start <= points) def = level
  if (lacks(out.level_name)) out.level_name = def.name
  if (lacks(out.level_key)) out.level_key = def.key
  if (lacks(out.level)) out.level = def.level
  if (!('level_progress' in out)) {
    out.level_progress = def.end === null ? 100 : Math.round(((points - def.start) / (def.end - def.start)) * 100)
  }
  if (!('next_level_exp' in out)) out.next_level_exp = def.end ?? def.start
  return out
}

/** First and last character around one star per inner character; one character is a single star. */
export function maskNickname(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name.trim() : '')
  if (!chars.length) return '用户'
  if (chars.length === 1) return '*'
  if (chars.length === 2) return `${chars[0]}*`
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

export function displayName(entry?: Entry | null, full = false): string {
  const nickname = typeof entry?.nickname === 'string' && entry.nickname ? entry.nickname : '用户'
  return full ? nickname : maskNickname(nickname)
}

export function avatarOf(entry?: Entry | null): string {
  return typeof entry?.avatar === 'string' && entry.avatar ? entry.avatar : DEFAULT_AVATAR
}

/** A whole number as it is, anything else with one decimal rounded half up; the caller adds "%". */
export function formatAccuracy(value: unknown): number | string {
  const n = numberOf(value)
  if (Number.isInteger(n)) return n
  const tenths = Math.round(Number((n * 10).toFixed(6))) / 10
  return Number.isInteger(tenths) ? tenths : tenths.toFixed(1)
}

export function levelClass(entry?: Entry | null): string {
  const key = typeof entry?.level_key === 'string' && entry.level_key ? entry.level_key : 'novice'
  return `level-${key}`
}
