// Deployment addresses of the content pages' pictures and the tutorial video (kept apart from the
// home's settings so the launch does not carry them).
import { fileHost } from './index'

const FILE_HOST = fileHost.replace(/\/$/, '')
// The demo's file host draws real QR codes for the outside QR host's pictures.
const QR_HOST = __MOCK__ ? `${FILE_HOST}/qr` : 'https://qr.korvane.example'
const WEB_HOST = 'https://www.korvane.example'

/** The assistant teacher's WeChat QR code of the library's share explanation. */
export const ASSISTANT_QR_IMAGE = `${FILE_HOST}/static/imgs/assistant-qrcode.png`
/** The QR code an expert without one of their own shows. */
export const EXPERT_DEFAULT_QR_IMAGE = `${FILE_HOST}/static/imgs/expert-qrcode.png`
/** The community QR code of the join-us page, on the outside QR host. */
export const COMMUNITY_QR_IMAGE = `${QR_HOST}/community/sichuan.png`
/** The service qualification certificate. */
export const CREDENTIALS_IMAGE = `${FILE_HOST}/static/imgs/credentials.png`
// The demo has no maker's web host: its file host serves a clip and a poster at the same paths.
const VIDEO_HOST = __MOCK__ ? FILE_HOST : WEB_HOST
/** The tutorial video and its poster, on the maker's web host. */
export const TUTORIAL_VIDEO = `${VIDEO_HOST}/static/video/tutorial.mp4`
export const TUTORIAL_POSTER = `${VIDEO_HOST}/static/video/tutorial-poster.jpg`
/** The tips page's entry pictures. */
export const TIPS_IMAGES = {
  library: { bg: `${FILE_HOST}/static/imgs/tips/library-bg.png`, icon: `${FILE_HOST}/static/imgs/tips/library-icon.png` },
  purchase: { bg: `${FILE_HOST}/static/imgs/tips/purchase-bg.png`, icon: `${FILE_HOST}/static/imgs/tips/purchase-icon.png` },
  group: { bg: `${FILE_HOST}/static/imgs/tips/group-bg.png`, icon: `${FILE_HOST}/static/imgs/tips/group-icon.png` },
}
