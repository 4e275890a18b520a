// The points leaderboard's levels: the page names a level by its points, and the demo server ranks by the same table.

export interface LevelDef {
  level: number
  key: string
  name: string
  start: number
  end: number | null
}

export const LEVELS: readonly LevelDef[] = [
  { level: 1, key: 'novice', name: '新手', start: 0, end: 500 },
  { level: 2, key: 'apprentice', name: '学徒', start: 500, end: 1500 },
  { level: 3, key: 'warrior', name: '战士', start: 1500, end: 3000 },
  { level: 4, key: 'elite', name: '精英', start: 3000, end: 6000 },
  { level: 5, key: 'master', name: '大师', start: 6000, end: 10000 },
  { level: 6, key: 'legend', name: '传说', start: 10000, end: null },
]
