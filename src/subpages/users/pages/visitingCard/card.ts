import { FILE_HOST } from '@/platform/assets'

export const DEFAULT_AVATAR = `${FILE_HOST}/static/imgs/default-avatar.png`

/** The poster as the server sent it, its avatar element (index 2) drawn with the default picture when it has none. */
export function withAvatar(desc: unknown): unknown {
  if (!desc || typeof desc !== 'object') return desc
  const avatar = (desc as Record<number, unknown>)[2]
  if (!avatar || typeof avatar !== 'object') return desc
  const src = String((avatar as { src?: unknown }).src || '') || DEFAULT_AVATAR
  const copy = Array.isArray(desc) ? [...desc] : { ...(desc as Record<string, unknown>) }
  ;(copy as Record<number, unknown>)[2] = { ...avatar, src }
  return copy
}
