// Making an honour-roll poster and exporting it.
import { FILE_HOST } from '@/platform/assets'
import { drawPoster, getImage } from '@/platform/poster'
import { rpx2px } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/utils/common'
import { POSTER_RPX, POSTER_TEMPLATE, honourRecipe, type PosterTexts } from './honour'

export const posterSize = () => ({ width: Math.round(rpx2px(POSTER_RPX.width)), height: Math.round(rpx2px(POSTER_RPX.height)) })

/** Draws and exports the poster; resolves with the image file, or '' after telling the user what failed. */
export async function makePoster(texts: PosterTexts, fill: boolean): Promise<string> {
  showLoading({ title: '海报生成中...', mask: true })
  const file = await getImage(`${FILE_HOST}${POSTER_TEMPLATE}`)
  if (!file) {
    hideLoading()
    toast('生成海报图片下载失败,请稍后再试')
    return ''
  }
  const { width, height } = posterSize()
  const path = await drawPoster(honourRecipe(width, height, rpx2px, file, texts, fill)).catch(() => '')
  hideLoading()
  if (!path) toast('生成海报失败,请稍后再试')
  return path
}
