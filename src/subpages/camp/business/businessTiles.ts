// Business cooperation tiles: a colour by place, its gradient and its shadow.
import { findRoute } from '@/routes'
import { isWebUrl, openUrl } from '@/platform/browser'
import { mixColors } from '@/utils/color'
import { openRoute } from '@/utils/routes'

export const TILE_COLOURS = ['#FFA721', '#A586FF', '#6690FF', '#4AC66F', '#FA6E45', '#4FA4BE']

/** The colour of the entry at this place (from 0); every entry past the sixth is grey. */
export const tileColour = (index: number) => TILE_COLOURS[index] ?? '#999'

export function tileLook(index: number): { bg: string; shadow: string } {
  const colour = tileColour(index)
  return {
    bg: `linear-gradient(135deg, ${colour} 0%, ${mixColors(colour, '#fff', 50)} 100%)`,
    shadow: `0px 6rpx 12rpx 2rpx ${mixColors(colour, '#fff', 20)}`,
  }
}

/** A server link: a page of the app or a web address; anything else opens nothing. */
export function openTileLink(link: unknown): boolean {
  const text: string = typeof link === 'string' ? link.trim() : ''
  if (isWebUrl(text as unknown)) return openUrl(text)
  const url = text.startsWith('/') ? text : `/${text}`
  if (!text || url.startsWith('//') || !findRoute(url)) return false
  void openRoute(url)
  return true
}
