// File-host addresses of the home content's pictures.
const FILE_HOST = (import.meta.env.VITE_FILE_HOST || 'https://file.korvane.example').replace(/\/$/, '')

/** The picture of the floating commission button. */
export const COMMISSION_IMAGE = `${FILE_HOST}/static/imgs/commission.png`
