// The main picture of the screens an address may open first, asked for as the app starts.
import { LOGIN_HEADER_IMAGE } from './config/service'
import { routeOf } from './routes'
import { fileUrl, preloadPicture, staticUrl } from './platform/assets'
import { getStorageText } from './platform/storage'
import { hashRoute } from './platform/navigator/url'

const SIGN_IN = 'subpackage/pages/auth/login/login'

/** Each address as its page writes it. */
export const firstPictures: Record<string, string> = {
  [SIGN_IN]: LOGIN_HEADER_IMAGE,
  'pages/user/mine': '/static/imgs/mine/vip-box-bg.png',
  'subpages/calculate/pages/result/result': staticUrl('/subpages/calculate/static/imgs/top-bg.webp'),
  // the title picture of the questions block, the largest the VIP page draws
  'subpackage/pages/vip/vip': fileUrl('/images/vip/wentidayi.png'),
}

/** The route an address opens first: the one it names, or the sign-in page a signed-out launch leads to. */
export function firstRoute(hash: string, signedIn: boolean): string {
  const named = routeOf(hashRoute(hash))
  return named || (signedIn ? '' : SIGN_IN)
}

export function preloadFirstPicture(hash: string): void {
  const picture = firstPictures[firstRoute(hash, !!getStorageText('token'))]
  if (picture) preloadPicture(picture)
}
