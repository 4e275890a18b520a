// The promoter's poster: a background with the avatar, nickname and the promotion code on a light band.
import type { PosterRecipe } from '@/platform/poster'

export const POSTER_W = 600
export const POSTER_H = 960

export interface SpreadUser {
  nickname?: string
  avatar?: string
}

/** A background that cannot be drawn fails the poster; a missing avatar or code leaves its place empty. */
export function spreadRecipe(background: string, user: SpreadUser, code: string): PosterRecipe {
  return {
    width: POSTER_W,
    height: POSTER_H,
    items: [
      { kind: 'image', src: background, x: 0, y: 0, width: POSTER_W, height: POSTER_H, required: true },
      { kind: 'rect', x: 0, y: POSTER_H - 200, width: POSTER_W, height: 200, fill: 'rgba(255,255,255,0.92)' },
      { kind: 'image', src: user.avatar || '/static/images/def_avatar.png', x: 40, y: POSTER_H - 160, width: 80, height: 80 },
      { kind: 'text', text: user.nickname ?? '', x: 140, y: POSTER_H - 120, size: 28, color: '#282828' },
      { kind: 'text', text: '邀请您一起加入', x: 140, y: POSTER_H - 84, size: 22, color: '#999' },
      !!code && { kind: 'image', src: code, x: POSTER_W - 190, y: POSTER_H - 185, width: 150, height: 150 },
    ],
  }
}
