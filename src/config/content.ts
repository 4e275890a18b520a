// File-host addresses of the home content's pictures.
import { fileHost } from './index'

const FILE_HOST = fileHost.replace(/\/$/, '')

/** The picture of the floating commission button. */
export const COMMISSION_IMAGE = `${FILE_HOST}/static/imgs/commission.png`
