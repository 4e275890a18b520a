// The main picture of the screens an address may open first, asked for as the app starts.
import { LOGIN_HEADER_IMAGE } from './config/service'
import { fileUrl, preloadPicture, staticUrl } from './platform/assets'
import { getStorageText } from './platform/storage'
import { firstRoute } from './services/firstData'
import { SIGN_IN_ROUTE } from './platform/navigator/start'

/** Each address as its page writes it. */
export const firstPictures: Record<string, string> = {
  [SIGN_IN_ROUTE]: LOGIN_HEADER_IMAGE,
  'pages/user/mine': '/static/imgs/mine/vip-box-bg.png',
  'subpages/calculate/pages/result/result': staticUrl('/subpages/calculate/static/imgs/top-bg.webp'),
  // the title picture of the questions block, the largest the VIP page draws
  'subpackage/pages/vip/vip': fileUrl('/images/vip/wentidayi.png'),
}

export function preloadFirstPicture(hash: string): void {
  const picture = firstPictures[firstRoute(hash, !!getStorageText('token'))]
  if (picture) preloadPicture(picture)
}
