// The recommended-admission zone's category tiles, coloured from each category's own colour.
import { hexToRgb, mixColors } from '@/utils/color'
import { recordsOf } from '@/utils/looseValues'

export interface ZoneCategory {
  id?: number | string
  name?: string
  color?: string
  icon?: string
}

export interface ZoneTile {
  id: string
  name: string
  icon: string
  url: string
  style: Record<string, string>
}

/** A colour that cannot be read greys that one tile instead of stopping the rest. */
export function tileColor(color: unknown): string {
  return typeof color === 'string' && hexToRgb(color) ? color : '#999'
}

export function buildTiles(list: unknown): ZoneTile[] {
  return (recordsOf(list) as ZoneCategory[]).map((c) => {
    const color = tileColor(c.color)
    const id = String(c.id ?? '')
    return {
      id,
      name: c.name ?? '',
      icon: c.icon ?? '',
      url: `/subpages/article/pages/list/list?c_id=${encodeURIComponent(id)}`,
      style: {
        background: `linear-gradient(135deg, ${color} 0%, ${mixColors(color, '#ffffff', 50)} 100%)`,
        boxShadow: `0 0.8vw 1.6vw 0.2667vw ${mixColors(color, '#ffffff', 20)}`,
      },
    }
  })
}
