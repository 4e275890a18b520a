// A row of the promoter and commission rankings, and the commission ranking's place caption.

export type { RankEntry } from '@/api/user'

export const positionText = (position: unknown) => (position && Number(position) !== 0 ? `您目前的排名${position}` : '您目前暂无排名')

/** The medal picture of the first three places, none below. */
export const medalOf = (index: number) => (index < 3 ? `/pages/users/static/medal0${index + 1}.png` : '')
